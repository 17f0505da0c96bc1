import type { DeviceColorFragment } from './graphql/documents';

// Shared by the device pages and the shop, which must not import each other.
export const FALLBACK_COLOR = 'white';

/** A colour option of the shop's device colour list. */
export type ColorOption = {
  id: string;
  name: string;
  hexCode: string;
  isExclusive: boolean;
};

/** A colour code in the form the views accept ("#..."), or null for none. */
export function mapHexCode(text?: string | null): string | null {
  if (typeof text !== 'string' || text === '') {
    return null;
  }
  if (text.startsWith('#')) {
    return text;
  }
  if (text.startsWith('0x')) {
    return `#${text.slice(2)}`;
  }
  return `#${text}`;
}

/** A colour of the shop's device colour list. */
export function mapColor(color: DeviceColorFragment): ColorOption {
  return {
    id: color.id,
    name: color.name,
    hexCode: mapHexCode(color.hexCode) ?? FALLBACK_COLOR,
    isExclusive: color.isExclusive,
  };
}
