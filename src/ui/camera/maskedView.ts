// The one importer of the masked-view library; the browser build swaps this file.
export { default as MaskedView } from '@react-native-masked-view/masked-view';
