// The one importer of the store rating library; the browser build swaps this file.
export { AndroidMarket, default as Rate } from 'react-native-rate';
