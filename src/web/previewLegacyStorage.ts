import type { LegacyStorageAnswers } from '@/native/bleBridgeTypes';

declare global {
  /**
   * What the legacy app left on the phone, set by a journey before the page
   * loads (the preview has no legacy app).
   */
  var __quvelaLegacyStorage: Partial<LegacyStorageAnswers> | undefined;
}

export function previewLegacyStorage():
  | Partial<LegacyStorageAnswers>
  | undefined {
  return globalThis.__quvelaLegacyStorage;
}
