import { appPlatform } from '@/appkit';
import { recordCall } from '@/web/previewCalls';
import type { AppConfig } from '../config';

/** Session replay is recorded, with the project id of the preview's platform. */
export function configClarity(config: AppConfig): void {
  recordCall(
    'Clarity',
    'initialize',
    appPlatform() === 'android'
      ? config.CLARITY_PROJECT_ID_ANDROID
      : config.CLARITY_PROJECT_ID_IOS,
  );
}
