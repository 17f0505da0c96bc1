/*
 * Fills the page with the native chat view and hands it the configured instance and host, the
 * theme's colours and a keyboard offset. The conversation itself stays inside that view; this page
 * holds no chat state.
 */
import React, { useMemo } from 'react';
import { Platform, StatusBar, StyleSheet } from 'react-native';
import { useTheme } from 'styled-components/native';
import { PageName, type PageOptions } from '@/app/navigation';
import { appConfig } from '@/app/config';
import { appStrings } from '@/app/strings';
import { ZowieChatView } from '@/native/ZowieChatView';
import { SafeAreaView } from '@/ui';
import { useSafeAreaInsets } from '@/ui/shared';
import { chatColors, chatKeyboardOffset } from './chatAppearance';

/** The support chat, an anonymous conversation kept by the chat service's own view. */
export function ContactUsPage() {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  // Keeps the same colours object until the theme changes, so other renders do not hand the native
  // view a new one.
  const colors = useMemo(() => chatColors(theme), [theme]);
  // StatusBar.currentHeight has a value on Android only, which is why the offset function accepts
  // undefined.
  return (
    <SafeAreaView style={styles.page}>
      <ZowieChatView
        testID="contact-us-chat"
        style={styles.page}
        authenticationType="anonymous"
        instanceId={appConfig.ZOWIE_INSTANCE_ID}
        authorId="chatbot"
        host={appConfig.ZOWIE_HOST}
        keyboardOffset={chatKeyboardOffset(
          Platform.OS,
          insets,
          StatusBar.currentHeight,
        )}
        colors={colors}
      />
    </SafeAreaView>
  );
}

ContactUsPage.options = {
  name: PageName.CONTACT_US,
  topBar: { title: { text: appStrings.contactUs.title } },
} satisfies PageOptions;

const styles = StyleSheet.create({ page: { flex: 1 } });
