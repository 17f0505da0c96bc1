// The one importer of the view-capture library; the browser build swaps this file.
export { captureRef } from 'react-native-view-shot';
