export * from './badges';
export * from './buttons';
export { Asset } from '../assets';
export * from './theme';
export { Spinner, Touchable } from './shared';
export { replaceTemplateString } from '../appkit';
export * from './cells';
