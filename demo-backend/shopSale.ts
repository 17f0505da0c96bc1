import { sale } from './seed';

let running = false;

/**
 * The running sale: none until a journey starts it (PUT /__demo/sale), so
 * the other journeys see the shop without one.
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
