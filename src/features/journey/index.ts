export * from './camera';
export {
  ShareModeOptions,
  type ShareModeOptionsProps,
} from './viewer/ShareModeOptions';
