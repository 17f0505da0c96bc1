// react-native-svg's web typings leave out the prop types every platform
// shares; this augments them for the browser build's type check.
export {};

declare module 'react-native-svg' {
  export type { NumberProp } from 'react-native-svg/lib/typescript/lib/extract/types';
  export type { SvgProps } from 'react-native-svg/lib/typescript/elements/Svg';
}
