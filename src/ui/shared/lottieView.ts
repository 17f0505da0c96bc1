// The one importer of the vector-animation library; the browser build swaps this file.
export {
  default as LottieView,
  type AnimationObject,
} from 'lottie-react-native';
