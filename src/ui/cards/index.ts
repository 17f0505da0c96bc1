export { ImageCard, type ImageCardProps } from './ImageCard';
export { BannerItem, type BannerItemProps } from './BannerItem';
export {
  ButtonCard,
  type ButtonCardProps,
  type ButtonCardTopIcon,
} from './ButtonCard';
export {
  SelectableCard,
  type SelectableCardProps,
  type SelectableCardType,
} from './SelectableCard';
export {
  SIMPLE_PRODUCT_CARD_WIDTH,
  SimpleProductCard,
  type SimpleProductCardProps,
} from './SimpleProductCard';
