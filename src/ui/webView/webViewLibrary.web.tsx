import React, { createElement, useEffect, useMemo, useRef } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import type {
  WebViewMessageEvent,
  WebViewNavigation,
} from 'react-native-webview';
import { recordCall } from '@/web/previewCalls';

export type { WebViewMessageEvent, WebViewNavigation };

type Props = {
  source: { uri: string };
  onShouldStartLoadWithRequest?: (event: WebViewNavigation) => boolean;
  onLoadEnd?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  [prop: string]: unknown;
};

// Scripts and forms run as in the phone's view; the frame may neither
// navigate the app, open windows, nor reach the app's storage.
const SANDBOX = 'allow-scripts allow-forms';

const frameStyle = { border: 0, width: '100%', height: '100%' };

/**
 * The web view as a sandboxed frame. Its first address goes through the
 * app's load decision as on the phone; later navigations inside the frame
 * stay in the frame, where the browser gives the app no say.
 */
export function WebView({
  source,
  onShouldStartLoadWithRequest,
  onLoadEnd,
  style,
  testID,
}: Props) {
  const uri = source.uri;
  const decide = useRef(onShouldStartLoadWithRequest);
  decide.current = onShouldStartLoadWithRequest;
  const allowed = useMemo(
    () =>
      decide.current?.({
        url: uri,
        loading: true,
        title: '',
        canGoBack: false,
        canGoForward: false,
        lockIdentifier: 0,
        navigationType: 'other',
      }) ?? true,
    [uri],
  );

  useEffect(() => {
    recordCall('WebView', allowed ? 'load' : 'refuse', uri);
  }, [allowed, uri]);

  return (
    <View style={style} testID={testID}>
      {allowed
        ? createElement('iframe', {
            src: uri,
            title: uri,
            sandbox: SANDBOX,
            referrerPolicy: 'no-referrer',
            style: frameStyle,
            onLoad: onLoadEnd,
          })
        : null}
    </View>
  );
}
