/*
 * Collects a chat message in a bottom sheet and passes it to the parent, which owns both the
 * sending and the sheet's visibility. Keyboard events set a height in state, and that height sizes
 * an empty view under the input row, which pushes the row up. The listeners live only while the
 * screen has focus.
 */
import React, { useEffect, useState } from 'react';
import { Keyboard, Platform, View } from 'react-native';
import { useIsFocused } from '@react-navigation/native';
import styled from 'styled-components/native';
import { appStrings } from '@/app/strings';
import { BottomSheet, PressableIcon, TextField } from '@/ui';
import { ArrowLongRightIcon } from '@/ui/icons';

const RowStyled = styled.View`
  flex-direction: row;
  align-items: center;
`;

const HalfGapStyled = styled.View`
  width: ${({ theme }) => theme.spacing.halfGutter}px;
`;

const FieldStyled = styled.View`
  flex: 1;
`;

export interface ChatBottomSheetProps {
  /** Called with false when the sheet is dismissed. */
  setShowChatSheet: (shown: boolean) => void;
  /** Sends the typed text. */
  sendButtonAction: (text: string) => void;
}

/**
 * The chat's text field and send button in a sheet that rides above the
 * keyboard: a spacer under the row takes the keyboard's height.
 */
export function ChatBottomSheet({
  setShowChatSheet,
  sendButtonAction,
}: ChatBottomSheetProps) {
  // Kept here until the send button passes it on exactly as typed, an empty text included; sending
  // alone neither clears it nor closes the sheet.
  const [text, setText] = useState('');
  const [keyboardHeight, setKeyboardHeight] = useState(0);
  const focused = useIsFocused();

  useEffect(() => {
    // Without focus no listener is added, so a keyboard opened on another screen does not resize
    // this sheet.
    if (!focused) {
      return undefined;
    }
    // iOS announces the keyboard before it moves, Android once it has.
    const ios = Platform.OS === 'ios';
    // A keyboard 300 points high makes the spacer 300 high; hiding it brings the spacer back to 0.
    const shown = Keyboard.addListener(
      ios ? 'keyboardWillShow' : 'keyboardDidShow',
      event => setKeyboardHeight(event.endCoordinates.height),
    );
    const hidden = Keyboard.addListener(
      ios ? 'keyboardWillHide' : 'keyboardDidHide',
      () => setKeyboardHeight(0),
    );
    // Runs when focus is lost and on unmount, so returning to the screen does not stack a second
    // pair of listeners.
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [focused]);

  return (
    <BottomSheet
      onDismiss={() => setShowChatSheet(false)}
      testID="chat-bottom-sheet"
    >
      <RowStyled>
        <HalfGapStyled />
        <FieldStyled>
          <TextField.Base
            testID="chat-message-field"
            value={text}
            onValueChange={setText}
            autoFocus
            multiline
            minHeight={60}
            textAlignVertical="auto"
          />
        </FieldStyled>
        <HalfGapStyled />
        <PressableIcon
          testID="chat-send"
          renderIcon={ArrowLongRightIcon}
          variant="primary"
          outlined
          accessibilityLabel={appStrings.zoviVade.sendMessage}
          onPress={() => sendButtonAction(text)}
        />
        <HalfGapStyled />
      </RowStyled>
      <View testID="chat-keyboard-spacer" style={{ height: keyboardHeight }} />
    </BottomSheet>
  );
}
