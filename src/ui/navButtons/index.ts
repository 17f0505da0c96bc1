export { BackButton, type BackButtonProps } from './BackButton';
export {
  ModalCloseButton,
  type ModalCloseButtonProps,
} from './ModalCloseButton';
