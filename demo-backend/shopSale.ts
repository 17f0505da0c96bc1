import { sale } from './seed';

let running = false;

/**
 * The running sale: the preview opens with the seed's sale running; the
 * journeys' backends start without one, and a journey about the sale starts
 * it (PUT /__demo/sale).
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
