/**
 * The native web view, replaced by a plain view that keeps every prop, so a
 * test reads what the app set (`source`, the file-access flags) and calls the
 * handlers itself: `fireEvent(view, 'loadEnd')`, or
 * `view.props.onShouldStartLoadWithRequest({ url })`.
 */
import type MockReact from 'react';

jest.mock('react-native-webview', () => {
  const ReactActual: typeof MockReact = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');

  function WebView(props: Record<string, unknown>) {
    return ReactActual.createElement(View, {
      ...props,
      testID: props.testID ?? 'web-view',
    });
  }
  return { __esModule: true, WebView, default: WebView };
});
