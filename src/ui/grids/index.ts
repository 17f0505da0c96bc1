export { Columns, type ColumnsProps } from './Columns';
export {
  HorizontalCarousel,
  type HorizontalCarouselProps,
} from './HorizontalCarousel';
export { useJumpToIndex } from './useJumpToIndex';
