/*
 * Shows the size of the treatment video cache in megabytes and a button that empties it. The hook
 * owns the measured size, the busy flag and the deletion, while the page adds an analytics event
 * in front of the clearing. The stored devices are read just to name their models in that event.
 */
import React from 'react';
import { AnalyticsService, SelectContentAnalytics } from '@/analytics';
import { PageName, type PageOptions } from '@/app/navigation';
import { appStrings } from '@/app/strings';
import { DevicesStore, useStore } from '@/data/stores';
import { Button, ListCell, Root, Scroll, VBox, VSeparator } from '@/ui';
import { deviceModelNames } from './deviceModelNames';
import { useClearVideoCache } from './useClearVideoCache';

/** The size of the treatment video cache and the button that empties it. */
export function CacheSettingsPage() {
  const [{ devices }] = useStore(DevicesStore);
  const { cacheSize, loading, clearCache } = useClearVideoCache();
  const texts = appStrings.settings.cacheSection;

  const onClear = () => {
    // Sent before the clearing starts, so a tap is reported even when the deletion then fails.
    AnalyticsService.sendEvent(
      SelectContentAnalytics({
        contentType: 'clear_cache',
        klaviyoDevices: deviceModelNames(devices),
      }),
    );
    // Held until the files and keys are gone.
    return clearCache();
  };

  // The size is rounded for display, so 0.4 MB of videos reads as 0, the same as an empty cache.
  return (
    <Root>
      <Scroll>
        <VBox>
          <ListCell
            testID="cache-size"
            title={appStrings.settings.appSettingsMenu.cache}
            description={`${Math.round(cacheSize)} ${texts.mb}`}
          />
          <VSeparator />
          <Button.AlertOutline
            testID="cache-clear"
            text={texts.clearCache}
            loading={loading}
            onTap={onClear}
          />
        </VBox>
      </Scroll>
    </Root>
  );
}

CacheSettingsPage.options = {
  name: PageName.CACHE_SETTINGS,
  topBar: { title: { text: appStrings.settings.cacheSection.title } },
} satisfies PageOptions;
