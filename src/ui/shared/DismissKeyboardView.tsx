/*
 * Wraps its children in a touch area that fills the available space and dismisses the keyboard
 * when pressed.
 */
import React from 'react';
import {
  Keyboard,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
} from 'react-native';

/** A tap outside a text field closes the keyboard. */
export function DismissKeyboardView({
  children,
  testID,
}: {
  children?: React.ReactNode;
  testID?: string;
}) {
  // `accessible={false}` keeps the wrapper from merging its children into one accessibility
  // element.
  return (
    <TouchableWithoutFeedback
      testID={testID}
      onPress={Keyboard.dismiss}
      accessible={false}
    >
      <View style={styles.fill}>{children}</View>
    </TouchableWithoutFeedback>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
