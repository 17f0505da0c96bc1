export { Carousel, type CarouselHandle, type CarouselProps } from './Carousel';
export {
  CarouselControls,
  type CarouselControlsProps,
} from './CarouselControls';
export {
  CarouselPagination,
  type CarouselPaginationProps,
  type CarouselPaginationType,
  type CarouselScrollTarget,
} from './CarouselPagination';
