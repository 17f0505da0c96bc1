export * from './theme';
export { Spinner, Touchable } from './shared';
export { replaceTemplateString } from '../appkit';
