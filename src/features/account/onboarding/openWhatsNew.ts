/** Calls closer together than this open what's new once. */
export const WHATS_NEW_DELAY = 50;

let timer: ReturnType<typeof setTimeout> | undefined;

/** One trailing debounce for the whole run: the last call's `open` runs once the burst is over. */
export function openWhatsNew(open: () => void): void {
  if (timer !== undefined) {
    clearTimeout(timer);
  }
  timer = setTimeout(() => {
    timer = undefined;
    open();
  }, WHATS_NEW_DELAY);
}
