// The one importer of the device-locale library; the browser build swaps this file.
export { getLocales } from 'react-native-localize';
