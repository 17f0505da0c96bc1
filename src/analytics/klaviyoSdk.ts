// The one importer of Klaviyo's SDK; the browser build swaps this file.
export { Klaviyo, type EventProperties } from 'klaviyo-react-native-sdk';
