/*
 * Draws one bottom-tab button from the props the tab navigator hands over and the tab's own
 * record. The selected flag drives everything that changes: the tint, which picture or glyph is
 * shown, and the state told to screen readers. A tab with an `icon` is drawn as an image, any
 * other tab through its `renderIcon`, and a missing selected variant falls back to the plain one.
 * Presses go straight to the given handler.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';
import type { BottomTabBarButtonProps } from '@react-navigation/bottom-tabs';
import { useTheme } from 'styled-components/native';
import { Icon } from '@/ui/icons';
import { Pressable } from '@/ui/shared';
import { MaxTextMultiplier, TabIconWrapper } from '@/ui/theme';
import type { BottomTab } from '../PageOptions';

const LABEL_FADE_OUT_MS = 30;

/**
 * The library supplies its button props when it draws the bar; `tab` is added by the renderer that
 * TabNavigator keeps for each record.
 */
export type TabBarProps = BottomTabBarButtonProps & { tab: BottomTab };

/** The button of one tab: its picture or glyph over its label. */
export function TabBar({ tab, onPress, testID, ...props }: TabBarProps) {
  const theme = useTheme();
  // A missing flag counts as unselected, because the comparison asks for a literal true. The
  // remaining `props`, children included, are not passed on to the Pressable.
  const selected = props['aria-selected'] === true;
  const tint = selected ? theme.color.primary.medium : theme.color.neutral;
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      style={styles.button}
    >
      <View style={styles.wrapper}>
        {tab.icon !== undefined ? (
          <Image
            testID={`${tab.id}-picture`}
            source={selected ? tab.selectedIcon ?? tab.icon : tab.icon}
            style={{ tintColor: tint }}
          />
        ) : (
          <Icon
            testID={`${tab.id}-glyph`}
            renderIcon={
              selected
                ? tab.renderSelectedIcon ?? tab.renderIcon
                : tab.renderIcon
            }
            solid={selected}
            variant={selected ? 'primary' : 'neutral'}
          />
        )}
        <Animated.Text
          entering={FadeIn}
          exiting={FadeOut.duration(LABEL_FADE_OUT_MS)}
          maxFontSizeMultiplier={MaxTextMultiplier.Large}
          accessible
          accessibilityLabel={tab.name}
          style={[
            styles.label,
            {
              fontFamily: theme.fontFamily.primary.medium,
              // The theme writes font sizes as CSS texts ("12px").
              fontSize: Number.parseFloat(theme.fontSize.xxSmall),
              color: tint,
            },
          ]}
        >
          {tab.name}
        </Animated.Text>
      </View>
    </Pressable>
  );
}

/**
 * A radius of half the height keeps the wrapper's ends fully round whatever value TabIconWrapper
 * has.
 */
const styles = StyleSheet.create({
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  wrapper: {
    height: TabIconWrapper,
    borderRadius: TabIconWrapper / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { textAlign: 'center' },
});
