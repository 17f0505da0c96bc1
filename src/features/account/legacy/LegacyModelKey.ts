import { WhiteSpaceRegex } from '@/data/constants';
import { legacyText } from './legacyRecords';

/**
 * The legacy app's device-model ids with the backend's deviceModelId for
 * each, by product key.
 */
export const LegacyModelKey = {
  pellixPlus: { legacyId: '1', deviceModelId: '1' },
  varondPlus: { legacyId: '2', deviceModelId: '0' },
  varondPlus40: { legacyId: '3', deviceModelId: '0' },
  varondPlusPro: { legacyId: '4', deviceModelId: '2' },
  pellixPlus40: { legacyId: '5', deviceModelId: '1' },
  varondPlusPro40: { legacyId: '6', deviceModelId: '2' },
  varondPro: { legacyId: 'varondPro', deviceModelId: '8' },
  varond: { legacyId: 'varond', deviceModelId: '6' },
  pellix: { legacyId: 'pellix', deviceModelId: '3' },
  ostrel: { legacyId: 'ostrel', deviceModelId: '4' },
  halvek: { legacyId: 'halvek', deviceModelId: '5' },
} as const;

/** The backend's deviceModelId of a legacy model id, when the table has it. */
export function deviceModelIdOfLegacy(legacyId: unknown): string | undefined {
  const key = legacyText(legacyId) ?? '';
  return Object.values(LegacyModelKey).find(row => row.legacyId === key)
    ?.deviceModelId;
}

/** A model name for comparing: lower case, without any blank. */
export function sanitizeDeviceModelName(name: unknown): string {
  return typeof name === 'string'
    ? name.toLowerCase().replace(WhiteSpaceRegex, '')
    : '';
}
