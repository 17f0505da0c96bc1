/*
 * Shows the app settings as a list of switches and rows. The photo and auto-lock switches take
 * their value from the user store and write back to it, and each change is reported to analytics
 * first. The remaining rows lead to the cache page and the intake form, and the notification
 * switch manages itself in its own component. The device store is read only to name the user's
 * devices in events.
 */
import React from 'react';
import {
  AnalyticsService,
  formatDevices,
  KlaviyoCustomEventAnalytics,
  SelectContentAnalytics,
} from '@/analytics';
import {
  ModalStackName,
  PageName,
  useAppNavigation,
  type PageOptions,
} from '@/app/navigation';
import { appStrings } from '@/app/strings';
import { DevicesStore, UserStore, useStore } from '@/data/stores';
import { ListCell, Root, Scroll, SwitchCell, VBox } from '@/ui';
import { pageRef } from '../pageRefs';
import { deviceModelNames } from './deviceModelNames';
import { NotificationSwitchCell } from './NotificationSwitchCell';

/** The user's app settings: photos, notifications, auto-lock, cache and the intake form. */
export function AppSettingsPage() {
  const navigation = useAppNavigation();
  const [{ user }, userActions] = useStore(UserStore);
  const [{ devices }] = useStore(DevicesStore);
  const texts = appStrings.settings.appSettingsMenu;

  // Shared by the two stored switches. The state goes out twice, as a boolean and as the text 'On'
  // or 'Off'.
  const reportSwitch = (contentType: string, enabled: boolean) =>
    AnalyticsService.sendEvent(
      SelectContentAnalytics({
        contentType,
        contentEnabled: enabled,
        klaviyoDevices: deviceModelNames(devices),
        klaviyoExtraParams: { Status: enabled ? 'On' : 'Off' },
      }),
    );

  const openIntakeForm = () => {
    // Reported before the modal opens. When formatDevices gives no text, Devices is sent as ''.
    AnalyticsService.sendEvent(
      KlaviyoCustomEventAnalytics({
        name: 'Client Intake form tapped',
        properties: { Devices: formatDevices(devices) ?? '' },
      }),
    );
    // Aims at a stack, not a page, because the intake form is a modal with several pages.
    navigation.navigate({ stackId: ModalStackName.INTAKE_FORM_HOME });
  };

  return (
    <Root>
      <Scroll>
        <VBox>
          <SwitchCell
            testID="app-settings-before-after"
            title={texts.beforeAndAfter}
            value={user?.beforeAndAfterImageEnabled ?? true}
            onValueChange={enabled => {
              // Reported before storing, so the event does not depend on the write. The switch
              // shows the stored value, or on when the user has none.
              reportSwitch('before_and_after_photo', enabled);
              // The handler does not wait for the write, and the catch keeps a failed one from
              // becoming an unhandled rejection.
              userActions
                .setBeforeAndAfterImageEnabled(enabled)
                .catch(() => undefined);
            }}
          />
          <NotificationSwitchCell />
          <SwitchCell
            testID="app-settings-keep-awake"
            title={texts.keepAwake}
            value={user?.keepAwakeDuringTreatmentEnabled ?? true}
            onValueChange={enabled => {
              // Same order as the photo switch: report, then store.
              reportSwitch('keep_awake_during_treatment', enabled);
              userActions
                .setKeepAwakeDuringTreatmentEnabled(enabled)
                .catch(() => undefined);
            }}
          />
          <ListCell
            testID="app-settings-cache"
            title={texts.cache}
            onTap={() =>
              navigation.navigate({ page: pageRef(PageName.CACHE_SETTINGS) })
            }
          />
          <ListCell
            testID="app-settings-intake-form"
            title={texts.client}
            onTap={openIntakeForm}
          />
        </VBox>
      </Scroll>
    </Root>
  );
}

// The name must match the one the settings page navigates to.
AppSettingsPage.options = {
  name: PageName.APP_SETTINGS,
  topBar: { title: { text: appStrings.settings.appSettingsMenu.title } },
} satisfies PageOptions;
