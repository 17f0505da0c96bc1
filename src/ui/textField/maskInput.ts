/** The one importer of the mask component: the text field and its table reach it here. */
export {
  default as MaskInput,
  Masks,
  type Mask,
  type MaskArray,
} from 'react-native-mask-input';
