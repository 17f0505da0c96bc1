import React from 'react';
import { StyleSheet, View } from 'react-native';
import { NavButton, type NavButtonProps } from '@/ui/navButtons';

/** One button at the right of a page's header. */
export type HeaderButton = Pick<
  NavButtonProps,
  | 'title'
  | 'renderIcon'
  | 'onTap'
  | 'accessibilityLabel'
  | 'variant'
  | 'badgeNumber'
>;

/** The header's right part: the buttons side by side, in list order. */
export function rightButtons(buttons: readonly HeaderButton[]) {
  return function HeaderRight() {
    return (
      <View style={styles.row}>
        {buttons.map((button, index) => (
          <NavButton
            key={button.accessibilityLabel ?? button.title ?? index}
            {...button}
            right
          />
        ))}
      </View>
    );
  };
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
