import React, { useCallback, useState } from 'react';
import { Linking, StyleSheet, View } from 'react-native';
import {
  OverlayLoading,
  Placeholders,
  WebView,
  type WebViewNavigation,
} from '@/ui';
import { isLoadableAddress, isSystemAddress } from './webAddress';

export interface AppWebViewProps {
  url: string;
  testID?: string;
}

// Any origin loads, but only over http(s): every navigation is decided here,
// so no other scheme (javascript:, file:, data:, intent:) reaches the view
// or the system; mail and phone links go to the phone's own apps.
const ANY_ORIGIN = ['*'];

function decideLoad({ url }: WebViewNavigation): boolean {
  if (isLoadableAddress(url)) {
    return true;
  }
  if (isSystemAddress(url)) {
    Linking.openURL(url).catch(error =>
      console.warn(`Could not open a link (${error?.name ?? typeof error})`),
    );
  }
  return false;
}

/**
 * The app's one web view: an http(s) address fills it, with the loading
 * overlay until the first load ends; any other address shows the error
 * placeholder. The page runs no script of the app's and sends it nothing.
 */
export function AppWebView({ url, testID }: AppWebViewProps) {
  const [loading, setLoading] = useState(true);
  const loaded = useCallback(() => setLoading(false), []);

  if (!isLoadableAddress(url)) {
    return <Placeholders.GenericError />;
  }
  return (
    <View style={styles.fill}>
      <WebView
        testID={testID}
        source={{ uri: url }}
        originWhitelist={ANY_ORIGIN}
        onShouldStartLoadWithRequest={decideLoad}
        onLoadEnd={loaded}
        allowFileAccess={false}
        allowFileAccessFromFileURLs={false}
        allowUniversalAccessFromFileURLs={false}
        javaScriptCanOpenWindowsAutomatically={false}
        style={styles.fill}
      />
      {loading ? <OverlayLoading testID="web-view-loading" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
