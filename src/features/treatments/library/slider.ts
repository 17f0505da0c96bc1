// The one importer of the slider library; the browser build swaps this file.
export { default as Slider } from '@react-native-community/slider';
