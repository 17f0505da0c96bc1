/*
 * Works out the two parts of the chat's look that depend on the app around it: its colours and the
 * lift of its input. Both are pure functions of their arguments, with the platform and the
 * measurements passed in, so they can be checked without a device.
 */
import type { DefaultTheme } from 'styled-components/native';
import type { ZowieChatColors } from '@/native/ZowieChatView';

/** The chat's colours, taken from the app's theme slot by slot. */
export function chatColors({ color }: DefaultTheme): ZowieChatColors {
  // Several slots share one theme colour, so changing color.gray moves the secondary text, the
  // disabled send button, the typing dots and the placeholder together. Only the announcement
  // background is fixed.
  return {
    incomingMessageBackgroundColor: color.grayLight,
    incomingMessagePrimaryTextColor: color.grayDark,
    incomingMessageSecondaryTextColor: color.gray,
    incomingMessageLinksColor: color.blue,
    userMessageTextColor: color.white,
    userMessageBackgroundColor: color.primary.light,
    backgroundColor: color.white,
    newMessageTextColor: color.grayDark,
    sendButtonColor: color.primary.light,
    sendButtonDisabledColor: color.gray,
    separatorColor: color.grayLight,
    quickButtonBackgroundColor: color.callToAction.light,
    quickButtonTextColor: color.accessory,
    logoButtonBackgroundColor: color.white,
    typingAnimationColor: color.gray,
    typingAnimationBackgroundColor: color.grayLight,
    linkTemplateButtonBackgroundColor: color.white,
    linkTemplateButtonTextColor: color.accessory,
    actionButtonTextColor: color.accessory,
    actionButtonBackgroundColor: color.white,
    placeholderTextColor: color.gray,
    messageErrorColor: color.alert.medium,
    announcementTextColor: color.grayDark,
    announcementBackgroundColor: 'transparent',
    announcementBorderColor: color.grayLight,
  };
}

type Insets = { top: number; bottom: number };

/**
 * How far the chat lifts its input above the keyboard: on iOS past both
 * safe-area insets, elsewhere past the status bar.
 */
export function chatKeyboardOffset(
  platform: string,
  insets: Insets,
  statusBarHeight: number | undefined,
): number {
  // Insets of 47 and 34 give 121 on iOS. Any other platform name takes the second branch: a status
  // bar of 24 gives 54, an undefined one 30.
  return platform === 'ios'
    ? insets.top + insets.bottom + 40
    : (statusBarHeight ?? 0) + 30;
}
