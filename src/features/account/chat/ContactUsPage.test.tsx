/*
 * Opens the support chat inside the settings app and compares the props that reach the simulated
 * native chat view with the expected set, then checks the keyboard offset function by itself for
 * both platforms. The simulator records what the view was given, so no real chat service is
 * involved.
 */
import { act, screen } from '@testing-library/react-native';
import { PageName } from '@/app/navigation';
import { zowieChatViewSimulator } from '@/native/ZowieChatViewSimulator';
import { settingsApp, settle } from '../testing/settingsApp';
import { chatKeyboardOffset } from './chatAppearance';

const app = settingsApp();

// The simulator is shared by the tests in this module, so its record is emptied to keep last()
// from returning a view of an earlier test.
beforeEach(() => zowieChatViewSimulator.reset());

it('shows the anonymous support chat with the configured ids, the theme colours and the iOS offset', async () => {
  await app.start();
  // Navigates through the app's ref instead of tapping through the settings, so the test depends
  // on the page being registered and not on the menu leading to it.
  await act(async () => app.ref.navigate(PageName.CONTACT_US));
  await settle();
  expect(app.focused()).toBe(PageName.CONTACT_US);
  expect(screen.getByTestId('contact-us-chat')).toBeTruthy();
  expect(zowieChatViewSimulator.last()).toEqual({
    testID: 'contact-us-chat',
    authenticationType: 'anonymous',
    instanceId: 'support-chat-instance-id',
    authorId: 'chatbot',
    host: 'support-chat.example.invalid',
    // The test phone's insets: 47 at the top, 34 at the bottom.
    keyboardOffset: 121,
    colors: {
      incomingMessageBackgroundColor: '#E5E9EA',
      incomingMessagePrimaryTextColor: '#515F69',
      incomingMessageSecondaryTextColor: '#8696A2',
      incomingMessageLinksColor: '#1473E6',
      userMessageTextColor: '#FFFFFF',
      userMessageBackgroundColor: '#8696A2',
      backgroundColor: '#FFFFFF',
      newMessageTextColor: '#515F69',
      sendButtonColor: '#8696A2',
      sendButtonDisabledColor: '#8696A2',
      separatorColor: '#E5E9EA',
      quickButtonBackgroundColor: '#F8F0F2',
      quickButtonTextColor: '#DEF0FC',
      logoButtonBackgroundColor: '#FFFFFF',
      typingAnimationColor: '#8696A2',
      typingAnimationBackgroundColor: '#E5E9EA',
      linkTemplateButtonBackgroundColor: '#FFFFFF',
      linkTemplateButtonTextColor: '#DEF0FC',
      actionButtonTextColor: '#DEF0FC',
      actionButtonBackgroundColor: '#FFFFFF',
      placeholderTextColor: '#8696A2',
      messageErrorColor: '#EF9A9E',
      announcementTextColor: '#515F69',
      announcementBackgroundColor: 'transparent',
      announcementBorderColor: '#E5E9EA',
    },
  });
});

// On iOS 47 + 34 + 40 gives 121 and the status bar of 24 is ignored. On Android the insets are
// ignored: 24 + 30 gives 54, and a missing height counts as 0, leaving 30.
it.each([
  ['iOS with insets 47 and 34', 121, 'ios', 24],
  ['Android with a 24 point status bar', 54, 'android', 24],
  ['Android without a status bar height', 30, 'android', undefined],
])(
  'on %s the chat input is lifted by %s',
  (_case, offset, platform, statusBar) => {
    expect(
      chatKeyboardOffset(platform, { top: 47, bottom: 34 }, statusBar),
    ).toBe(offset);
  },
);
