import React, { useEffect, useState } from 'react';
import { Keyboard, Platform, View } from 'react-native';

/**
 * Blank room at the end of a scrolling form, as high as the iOS keyboard while
 * it shows. Android resizes its window for the keyboard, so it needs none.
 */
export function KeyboardOffset({ testID }: { testID?: string }) {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    if (Platform.OS !== 'ios') {
      return undefined;
    }
    const shown = Keyboard.addListener('keyboardWillShow', event =>
      setHeight(event.endCoordinates.height),
    );
    const hidden = Keyboard.addListener('keyboardWillHide', () => setHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return <View testID={testID} style={{ height }} />;
}
