import { Dimensions } from 'react-native';

/** Pages are as wide as the window, read once when the kit loads. */
export const CAROUSEL_WIDTH = Dimensions.get('window').width;
