/*
 * Renders the settings tab's first page as one scrolling list, from the account and app pages down
 * to the devices and sign-out. The user and the devices come from their stores and decide the
 * account row's title and what the device section holds. A tap on a row navigates at once, except
 * on the sign-out row, where an alert stands between the tap and the logout.
 */
import React from 'react';
import { Alert } from 'react-native';
import {
  ModalStackName,
  PageName,
  useAppNavigation,
  type PageOptions,
} from '@/app/navigation';
import { useLogout } from '@/app/session';
import { appStrings } from '@/app/strings';
import { DevicesStore, UserStore, useStore } from '@/data/stores';
import {
  BottomSafeArea,
  Divider,
  ListCell,
  MainHeader,
  Root,
  SafeAreaView,
  Scroll,
  SectionHeader,
  VBox,
  VSeparator,
} from '@/ui';
import {
  ArrowRightStartOnRectangleIcon,
  ChatBubbleBottomCenterTextIcon,
  Cog6ToothIcon,
  HeartIcon,
  UserIcon,
} from '@/ui/icons';
import { pageRef } from '../pageRefs';

/** The Settings tab's first page: the account, the app's settings, the devices and sign-out. */
export function SettingsPage() {
  const navigation = useAppNavigation();
  const [{ user }] = useStore(UserStore);
  const [{ devices }] = useStore(DevicesStore);
  const logout = useLogout();
  const texts = appStrings.settings;

  // Serves the rows whose page needs no params. The device rows call navigate themselves because
  // they must also pass a device id.
  const open = (name: PageName) => navigation.navigate({ page: pageRef(name) });

  // Just the destructive button carries a handler, so "Cancel" closes the alert and leaves the
  // session as it is. With cancelable false, Android does not dismiss the alert on a tap outside
  // it, and the user has to choose one of the two buttons.
  const confirmLogout = () => {
    const alert = texts.logoutSection;
    Alert.alert(
      alert.alertTitle,
      alert.alert,
      [
        { text: alert.cancel, style: 'cancel' },
        {
          text: alert.title,
          style: 'destructive',
          // The braces drop whatever logout returns, so nothing here waits for the sign-out to
          // finish.
          onPress: () => {
            logout();
          },
        },
      ],
      { cancelable: false },
    );
  };

  // The account title uses || so that an empty name, like a missing user, falls back to "My Info".
  // The device section shows either the add row or the devices: an empty list gives the one add
  // row, and a list with ids 'a' and 'b' gives 'settings-device-a' and 'settings-device-b' and no
  // add row. A device without an image address passes undefined, not a source with an empty uri.
  return (
    <Root>
      <SafeAreaView />
      <Scroll>
        <VBox>
          <MainHeader title={texts.title} />
          <ListCell
            testID="settings-my-account"
            leftRenderIcon={UserIcon}
            title={user?.name || texts.appSettingsMenu.myInfo}
            onTap={() => open(PageName.MY_ACCOUNT)}
          />
          <ListCell
            testID="settings-favorites"
            leftRenderIcon={HeartIcon}
            title={texts.favoritesSection.title}
            onTap={() => open(PageName.FAVORITE_PRODUCTS)}
          />
          <ListCell
            testID="settings-app-settings"
            leftRenderIcon={Cog6ToothIcon}
            title={texts.settingsSections.appSettings}
            onTap={() => open(PageName.APP_SETTINGS)}
          />
          <ListCell
            testID="settings-support"
            leftRenderIcon={ChatBubbleBottomCenterTextIcon}
            title={texts.settingsSections.support}
            onTap={() => open(PageName.SUPPORT)}
          />
          <VSeparator half />
          <Divider />
          <VSeparator />
          <SectionHeader title={texts.devicesSection.title} />
          <VSeparator half />
          {devices.length === 0 ? (
            <ListCell
              testID="settings-add-device"
              title={texts.devicesSection.add}
              onTap={() =>
                navigation.navigate({ stackId: ModalStackName.ADD_DEVICE })
              }
            />
          ) : (
            devices.map(device => (
              <ListCell
                key={device.id}
                testID={`settings-device-${device.id}`}
                variant="original"
                leftIcon={
                  device.imageUrl ? { uri: device.imageUrl } : undefined
                }
                title={device.name}
                onTap={() =>
                  navigation.navigate({
                    page: pageRef(PageName.DEVICE_SETTINGS),
                    pageParams: { deviceId: device.id },
                  })
                }
              />
            ))
          )}
          <VSeparator half />
          <Divider />
          <VSeparator half />
          <ListCell
            testID="settings-logout"
            variant="alert"
            leftRenderIcon={ArrowRightStartOnRectangleIcon}
            title={texts.logoutSection.title}
            onTap={confirmLogout}
          />
        </VBox>
        <BottomSafeArea />
      </Scroll>
    </Root>
  );
}

// The navigator's bar is hidden because the page draws its own header inside the scroll area.
SettingsPage.options = {
  name: PageName.SETTINGS,
  topBar: { visible: false },
} satisfies PageOptions;
