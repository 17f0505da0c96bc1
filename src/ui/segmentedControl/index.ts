export {
  SegmentFloatingStyled,
  type SegmentLayout,
} from './SegmentFloatingStyled';
export {
  SegmentedControl,
  type Segment,
  type SegmentedControlProps,
} from './SegmentedControl';
