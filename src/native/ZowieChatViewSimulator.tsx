import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { ZowieChatViewProps } from './zowieChatViewTypes';

type RecordedProps = Omit<ZowieChatViewProps, 'style'>;

/** The properties of every drawing of the simulated chat view, oldest first. */
export const zowieChatViewSimulator = {
  renders: [] as RecordedProps[],
  /** The properties of the last drawing. */
  last(): RecordedProps | undefined {
    return this.renders.at(-1);
  },
  reset(): void {
    this.renders.length = 0;
  },
};

/**
 * Stands in for the native support-chat view where it is absent
 * (development builds without the native part, tests): it records what it
 * was given and draws a plain placeholder.
 */
export function ZowieChatViewSimulator({
  style,
  ...props
}: ZowieChatViewProps) {
  zowieChatViewSimulator.renders.push(props);
  return (
    <View
      testID={props.testID}
      style={[
        styles.frame,
        { backgroundColor: props.colors.backgroundColor },
        style,
      ]}
    >
      <Text style={{ color: props.colors.announcementTextColor }}>
        Support chat (simulated)
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
