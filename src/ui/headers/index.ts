export {
  ButtonSectionHeader,
  MainHeader,
  SectionHeader,
  type ButtonSectionHeaderProps,
  type MainHeaderProps,
  type SectionHeaderProps,
} from './headers';
export {
  SimpleButton,
  SimpleButtonFace,
  type SimpleButtonProps,
} from './SimpleButton';
