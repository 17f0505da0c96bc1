import type { Glyph } from '@/ui/icons';

/** A chip under a category: an area, a skin goal, a device model or a For-you list. */
export type CategoryChip = {
  id: string;
  /** The text shown, also the key for selection by name. */
  name: string;
  /** Address of a small picture at the chip's left. */
  image?: string;
  icon?: Glyph;
};

export const ForYouChipId = {
  Favorites: 'Favorites',
  Recent: 'Recent',
  Recommended: 'Recommended',
} as const;
export type ForYouChipId = (typeof ForYouChipId)[keyof typeof ForYouChipId];

/**
 * The chip named `wanted`, letter case aside; else the first chip; none
 * when there are no chips.
 */
export function pickChip(
  chips: readonly CategoryChip[],
  wanted?: string,
): CategoryChip | undefined {
  if (chips.length === 0) {
    return undefined;
  }
  const name = wanted?.toLowerCase();
  return (
    (name !== undefined &&
      chips.find(chip => chip.name.toLowerCase() === name)) ||
    chips[0]
  );
}
