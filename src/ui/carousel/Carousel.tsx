import React, {
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import {
  Carousel as Track,
  type CarouselLayout,
  type CarouselPanGesture,
  type CarouselRef,
} from 'react-native-reanimated-carousel';
import styled from 'styled-components/native';
import type { IconVariant } from '../icons/Icon';
import { VSeparator } from '../layout/boxes';
import { BodySecondary } from '../typography';
import { CarouselControls } from './CarouselControls';
import {
  CarouselPagination,
  type CarouselPaginationType,
} from './CarouselPagination';
import { CAROUSEL_WIDTH } from './carouselWidth';

export interface CarouselHandle {
  /** Moves to the next item, animated; at the last item nothing moves. */
  snapToNextItem(): void;
}

export interface CarouselProps<T> {
  data: T[];
  renderItem: (info: { item: T; index: number }) => React.ReactElement;
  withControls?: boolean;
  controlColor?: IconVariant;
  paginationType?: CarouselPaginationType;
  paginationOverContent?: boolean;
  showTotal?: boolean;
  /** The track takes the height of its tallest item. */
  isContentHeight?: boolean;
  withPreview?: boolean;
  onSnapToItem?: (index: number) => void;
  ref?: React.Ref<CarouselHandle>;
}

const PREVIEW_LAYOUT: CarouselLayout = {
  type: 'parallax',
  scale: 0.9,
  offset: 50,
};

// Only a clearly sideways drag pages, so the page around keeps scrolling vertically.
const configurePan = (gesture: CarouselPanGesture) => {
  gesture.activeOffsetX([-10, 10]);
};

// The track sizes each item from its wrapper's layout: a wrapper of a
// content-high track takes its content's height, any other fills the track.
const ItemWrapperStyled = styled.View<{ fill: boolean }>`
  min-height: 10px;
  ${({ fill }) => (fill ? 'flex: 1;' : '')}
`;

const PaginationStyled = styled.View<{ overContent?: boolean }>`
  align-items: center;
  ${({ theme, overContent }) =>
    overContent
      ? `position: absolute; left: 0; right: 0; bottom: ${theme.spacing.gutter}px;`
      : ''}
`;

/** Items one at a time, each as wide as the window, paged by a sideways swipe. */
export function Carousel<T>({
  data,
  renderItem,
  withControls,
  controlColor = 'white',
  paginationType = 'dots',
  paginationOverContent,
  showTotal,
  isContentHeight,
  withPreview,
  onSnapToItem,
  ref,
}: CarouselProps<T>) {
  const track = useRef<CarouselRef>(null);
  const [activeIndex, setActiveIndex] = useState(0);
  const [measuredHeight, setMeasuredHeight] = useState(0);
  const [settled, setSettled] = useState<{ index: number } | null>(null);

  // A list that shrank past the shown item leaves it on the new last one.
  const lastIndex = Math.max(0, data.length - 1);
  if (activeIndex > lastIndex) {
    setActiveIndex(lastIndex);
  }
  const index = Math.min(activeIndex, lastIndex);

  useImperativeHandle(
    ref,
    () => ({ snapToNextItem: () => track.current?.next() }),
    [],
  );

  const onTrackSnap = useCallback((snapped: number) => {
    setActiveIndex(snapped);
    setSettled({ index: snapped });
  }, []);

  // The caller hears of the rest once the count and indicators show it.
  const onSnapToItemRef = useRef(onSnapToItem);
  onSnapToItemRef.current = onSnapToItem;
  useEffect(() => {
    if (settled) {
      onSnapToItemRef.current?.(settled.index);
    }
  }, [settled]);

  const onItemLayout = useCallback(({ nativeEvent }: LayoutChangeEvent) => {
    const { height } = nativeEvent.layout;
    setMeasuredHeight(current => Math.max(current, height));
  }, []);

  const renderTrackItem = useCallback(
    (info: { item: T; index: number }) => (
      <ItemWrapperStyled
        fill={!isContentHeight}
        onLayout={isContentHeight ? onItemLayout : undefined}
      >
        {renderItem({ item: info.item, index: info.index })}
      </ItemWrapperStyled>
    ),
    [renderItem, isContentHeight, onItemLayout],
  );

  return (
    <GestureHandlerRootView>
      <Track
        // The track follows a new height in place: a rebuild would mount
        // (and fetch) its items again.
        ref={track}
        data={data}
        renderItem={renderTrackItem}
        itemSize={CAROUSEL_WIDTH}
        // Its items are drawn out of the flow: without a height of its own
        // the track fills the space it is given, else it collapses to 0.
        style={
          isContentHeight
            ? { width: CAROUSEL_WIDTH, height: measuredHeight }
            : { width: CAROUSEL_WIDTH, flex: 1 }
        }
        renderWindowSize={3}
        loop={false}
        defaultIndex={index}
        layout={withPreview ? PREVIEW_LAYOUT : undefined}
        onConfigurePanGesture={configurePan}
        onSnapToItem={onTrackSnap}
      />
      {withControls ? (
        <CarouselControls
          hidePrevious={index === 0}
          hideNext={index >= data.length - 1}
          variant={controlColor}
          onPreviousTap={() => track.current?.prev()}
          onNextTap={() => track.current?.next()}
        />
      ) : null}
      {withPreview || paginationOverContent ? null : <VSeparator />}
      <PaginationStyled overContent={paginationOverContent}>
        <CarouselPagination
          length={data.length}
          activeIndex={index}
          carouselRef={track}
          type={paginationType}
        />
        {showTotal && data.length > 0 ? (
          <>
            <VSeparator half />
            <BodySecondary center>{`${index + 1} of ${
              data.length
            }`}</BodySecondary>
          </>
        ) : null}
      </PaginationStyled>
    </GestureHandlerRootView>
  );
}
