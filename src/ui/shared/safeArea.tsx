import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import {
  SafeAreaProvider,
  SafeAreaView as NativeSafeAreaView,
  useSafeAreaInsets,
} from 'react-native-safe-area-context';

export { NativeSafeAreaView, SafeAreaProvider, useSafeAreaInsets };

export interface SafeAreaViewProps {
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  testID?: string;
}

/** Keeps its content inside the safe area; without children, a spacer as high as the top inset. */
export function SafeAreaView({ style, children, testID }: SafeAreaViewProps) {
  const insets = useSafeAreaInsets();
  if (children === undefined || children === null) {
    return <View testID={testID} style={[{ height: insets.top }, style]} />;
  }
  return (
    <NativeSafeAreaView testID={testID} style={style}>
      {children}
    </NativeSafeAreaView>
  );
}
