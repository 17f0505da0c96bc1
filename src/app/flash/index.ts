export { FlashMessage, type FlashMessageProps } from './FlashMessage';
export {
  FlashMessageOverlay,
  type FlashMessageOverlayProps,
} from './FlashMessageOverlay';
export { FlashMessageOverlayManager } from './FlashMessageOverlayManager';
export type {
  FlashMessageHandle,
  FlashMessageHandleHolder,
  FlashMessageRecord,
  FlashMessageType,
} from './FlashMessageRecord';
export { useFlashMessage, type FlashMessageActions } from './useFlashMessage';
