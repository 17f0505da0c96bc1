export {
  WebView,
  type WebViewMessageEvent,
  type WebViewNavigation,
} from './webViewLibrary';
