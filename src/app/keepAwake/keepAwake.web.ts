import { recordCall } from '@/web/previewCalls';

// The browser tab has no screen lock to hold: the requests are recorded.
export function keepScreenAwake(): void {
  recordCall('KeepAwake', 'activate');
}

export function releaseScreenAwake(): void {
  recordCall('KeepAwake', 'deactivate');
}
