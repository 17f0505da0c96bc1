import type { StyleProp, ViewStyle } from 'react-native';

/** The colour slots of the support-chat view, each a "#RRGGBB" text or "transparent". */
export interface ZowieChatColors {
  incomingMessageBackgroundColor: string;
  incomingMessagePrimaryTextColor: string;
  incomingMessageSecondaryTextColor: string;
  incomingMessageLinksColor: string;
  userMessageTextColor: string;
  userMessageBackgroundColor: string;
  backgroundColor: string;
  newMessageTextColor: string;
  sendButtonColor: string;
  sendButtonDisabledColor: string;
  separatorColor: string;
  quickButtonBackgroundColor: string;
  quickButtonTextColor: string;
  logoButtonBackgroundColor: string;
  typingAnimationColor: string;
  typingAnimationBackgroundColor: string;
  linkTemplateButtonBackgroundColor: string;
  linkTemplateButtonTextColor: string;
  actionButtonTextColor: string;
  actionButtonBackgroundColor: string;
  placeholderTextColor: string;
  messageErrorColor: string;
  announcementTextColor: string;
  announcementBackgroundColor: string;
  announcementBorderColor: string;
}

/** How the chat signs its user in; the app only ever chats anonymously. */
export type ZowieAuthenticationType = 'anonymous';

/** The properties of the app's native support-chat view. */
export interface ZowieChatViewProps {
  authenticationType: ZowieAuthenticationType;
  instanceId: string;
  authorId: string;
  /** Host and base path of the chat service, without a scheme. */
  host: string;
  /** How far the chat lifts its input above the keyboard. */
  keyboardOffset: number;
  colors: ZowieChatColors;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
