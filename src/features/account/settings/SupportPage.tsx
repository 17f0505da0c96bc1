/*
 * Lists the help links and the app version, and opens a tapped link in the in-app web page viewer.
 * The link table sets the order and says which taps are reported, while titles and addresses are
 * looked up in the string table under the same key.
 */
import React from 'react';
import { AnalyticsService, SelectContentAnalytics } from '@/analytics';
import { PageName, useAppNavigation, type PageOptions } from '@/app/navigation';
import { appStrings } from '@/app/strings';
import { DevicesStore, useStore } from '@/data/stores';
import { ListCell, Root, Scroll, VBox } from '@/ui';
import { pageRef } from '../pageRefs';
import { AppVersion } from './AppVersion';
import { deviceModelNames } from './deviceModelNames';

/**
 * Taken from the address table, so a key in the link list that has no address does not compile.
 */
type SupportLinkKey = keyof typeof appStrings.settings.supportMenu.supportUrls;

/** The support rows in their order, with the content type each reports, if any. */
const supportLinks: readonly { key: SupportLinkKey; contentType?: string }[] = [
  { key: 'faq', contentType: 'faq' },
  { key: 'contactAndSupport', contentType: 'contact' },
  { key: 'termAndConditions' },
  { key: 'privacyPolicy' },
];

/** The maker's help pages, each in the in-app web page viewer, and the app version. */
export function SupportPage() {
  const navigation = useAppNavigation();
  const [{ devices }] = useStore(DevicesStore);
  const menu = appStrings.settings.supportMenu;

  // The event, if the link has a content type, goes out before the navigation. For 'faq' both
  // happen; 'privacyPolicy' has no content type and just navigates. The address and title share
  // one key, so the viewer's title matches the tapped row.
  const openLink = ({ key, contentType }: (typeof supportLinks)[number]) => {
    if (contentType) {
      AnalyticsService.sendEvent(
        SelectContentAnalytics({
          contentType,
          klaviyoDevices: deviceModelNames(devices),
        }),
      );
    }
    navigation.navigate({
      page: pageRef(PageName.WEBVIEW),
      pageParams: { url: menu.supportUrls[key], title: menu.linkable[key] },
    });
  };

  return (
    <Root>
      <Scroll>
        <VBox>
          {supportLinks.map(link => (
            <ListCell
              key={link.key}
              testID={`support-${link.key}`}
              title={menu.linkable[link.key]}
              onTap={() => openLink(link)}
            />
          ))}
          <AppVersion />
        </VBox>
      </Scroll>
    </Root>
  );
}

SupportPage.options = {
  name: PageName.SUPPORT,
  topBar: { title: { text: appStrings.settings.supportMenu.title } },
} satisfies PageOptions;
