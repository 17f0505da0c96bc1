import React from 'react';
import { getBuildNumber, getVersion } from '@/app/deviceInfo';
import { appStrings } from '@/app/strings';
import { ListCell } from '@/ui';

// Read once: the installed version does not change while the app runs.
let versionText: string | undefined;
const appVersionText = () =>
  (versionText ??= `${getVersion()} (${getBuildNumber()})`);

/** The installed app's version name and build number. */
export function AppVersion() {
  return (
    <ListCell
      testID="app-version"
      title={appStrings.settings.supportMenu.appVersion}
      description={appVersionText()}
    />
  );
}
