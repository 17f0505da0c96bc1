// The one importer of the blur library; the browser build swaps this file.
export { BlurView, type BlurViewProps } from '@sbaiahmed1/react-native-blur';
