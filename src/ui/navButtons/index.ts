export { BackButton, type BackButtonProps } from './BackButton';
export { CloseButton, type CloseButtonProps } from './CloseButton';
export {
  ModalCloseButton,
  type ModalCloseButtonProps,
} from './ModalCloseButton';
export { NavButton, type NavButtonProps } from './NavButton';
