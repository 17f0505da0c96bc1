import { recordCall } from '@/web/previewCalls';

/** The preview has no remote values: the fetch is recorded, nothing is activated. */
export function configRemoteConfig(): void {
  recordCall('RemoteConfig', 'fetchAndActivate');
}

/** No remote "strings" value in the preview. */
export function readRemoteStrings(): string {
  recordCall('RemoteConfig', 'getString', 'strings');
  return '';
}
