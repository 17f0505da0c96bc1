import { sale } from './seed';

// The preview opens with the seed's sale running.
let running = true;

/**
 * The running sale. Each journey ends it first (DELETE /__demo/sale) and
 * starts it again only when it is about the sale (PUT /__demo/sale).
 */
export const demoSale = {
  start(): void {
    running = true;
  },
  stop(): void {
    running = false;
  },
  answer: () => (running ? sale : null),
};
