/** What the Android module emits, at the moments the live view reports them. */
export type ZoviVadePlayerEvent = 'onStreamAdded' | 'onStreamRemoved';

/** The `ZoviVadePlayer` native module as an event emitter reads it. */
export interface ZoviVadePlayerModule {
  addListener(eventName: string): void;
  removeListeners(count: number): void;
}
