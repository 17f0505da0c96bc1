/*
 * Draws the forced-update page: a heading, an explanation and one button that opens the store
 * page. The hook call takes over the hardware back button for as long as the page is mounted, and
 * `options` gives the navigator its name and title.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import {
  PageName,
  useAndroidBackButton,
  type PageOptions,
} from '../navigation';
import { appStrings } from '../strings';
import { Button } from '@/ui/buttons';
import { Root, VBox, VSeparator } from '@/ui/layout';
import { SafeAreaView } from '@/ui/shared';
import { Body, HDisplay } from '@/ui/typography';
import { openStorePage } from './openStorePage';

/** Blocks the app until it is updated: the back button does nothing here. */
export function ForceUpdatePage() {
  useAndroidBackButton({ disableBackButton: true });
  const strings = appStrings.forceUpdate;
  return (
    <SafeAreaView style={styles.page}>
      <Root>
        <VBox>
          <VSeparator />
          <HDisplay>{strings.heading}</HDisplay>
          <VSeparator />
          <Body>{strings.description}</Body>
          <VSeparator />
          <Button.Primary
            text={strings.buttonText}
            onTap={() => openStorePage()}
          />
        </VBox>
      </Root>
    </SafeAreaView>
  );
}

// Evaluated once, when the module loads, so the title keeps the language in force at that moment.
ForceUpdatePage.options = {
  name: PageName.FORCE_UPDATE,
  topBar: { title: { text: appStrings.forceUpdate.title } },
} satisfies PageOptions;

const styles = StyleSheet.create({ page: { flex: 1 } });
