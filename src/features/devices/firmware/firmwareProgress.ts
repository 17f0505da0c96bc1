/**
 * The progress the page shows for a reported one: multiples of 5 and
 * anything above 95 are taken, other numbers leave the shown value as it was.
 */
export function nextShownProgress(shown: number, reported: number): number {
  if (reported % 5 === 0 || reported > 95) {
    return reported;
  }
  return shown;
}
