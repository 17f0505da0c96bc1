// The one importer of the web-view library; the browser build swaps this file.
export {
  WebView,
  type WebViewMessageEvent,
  type WebViewNavigation,
} from 'react-native-webview';
