import { reportUnavailable } from '@/web/previewCalls';
import { tikTokManagerSimulator } from './TikTokManagerSimulator';
import type { TikTokManagerModule } from './tikTokManagerTypes';

// Never thrown here. Exported because the module's entry passes it on.
export const TIKTOK_MANAGER_MISSING =
  'The native module "TikTokManager" is not linked into this build: TikTok sign-in cannot run.';

/**
 * A page has no TikTok app to sign in with: the preview says so and the
 * simulator ends the authorization as a cancel does.
 */
export function linkedTikTokManager(): TikTokManagerModule {
  return {
    authorize(redirectURI, scopes, callback) {
      reportUnavailable('TikTokManager', 'authorize', scopes);
      tikTokManagerSimulator.authorize(redirectURI, scopes, callback);
    },
  };
}
