/** The first word of a display name; "" without one. */
export function firstName(displayName: string | undefined): string {
  return displayName?.trim().split(/\s+/)[0] ?? '';
}
