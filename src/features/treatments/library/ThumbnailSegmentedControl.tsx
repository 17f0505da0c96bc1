/*
 * Shows a row of captioned pictures, one of which may be selected. Up to three segments share the
 * width and get an underline that slides to the selected caption; a longer list goes to the shared
 * SegmentedControl, which draws its items through ScrollingSegment. In the equal row, layout
 * events fill two maps keyed by segment index, and the underline's place is worked out from the
 * selected entry of both. The selection belongs to the caller: a tap only reports the index and
 * segment.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  Animated,
  type ImageSourcePropType,
  type LayoutChangeEvent,
  type LayoutRectangle,
} from 'react-native';
import styled from 'styled-components/native';
import {
  H4,
  Pressable,
  SegmentedControl,
  SegmentFloatingStyled,
  Thumbnail,
} from '@/ui';

export interface ThumbnailSegment {
  id: string;
  text: string;
  imageSrc?: (ImageSourcePropType & { uri?: string }) | null;
}

export interface ThumbnailSegmentedControlProps {
  segments: ThumbnailSegment[];
  /** -1 for none. */
  selectedIndex: number;
  onSegmentTap?: (index: number, segment: ThumbnailSegment) => void;
  /** Each segment's least width once they scroll (more than three). */
  minWidth?: number;
}

/** Up to this many segments share the width; more scroll. */
const EQUAL_ROW_MAX = 3;
const UNDERLINE_DURATION = 200;

const SegmentBodyStyled = styled.View`
  align-items: center;
  gap: ${({ theme }) => theme.spacing.xSmall}px;
`;

const RowStyled = styled.View`
  flex-direction: row;
  padding: 0 ${({ theme }) => theme.spacing.gutter}px;
`;

// The caption is a direct child, so its measured x is its offset in the segment.
const EqualSegmentStyled = styled(Pressable)`
  flex: 1;
  align-items: center;
  gap: ${({ theme }) => theme.spacing.xSmall}px;
  padding-bottom: ${({ theme }) => theme.spacing.halfGutter}px;
`;

const CaptionStyled = styled(H4).attrs({
  numberOfLines: 1,
  adjustsFontSizeToFit: true,
  center: true,
})``;

/**
 * A missing or null picture becomes an empty source object, so Thumbnail still gets an object.
 */
function SegmentPicture({ segment }: { segment: ThumbnailSegment }) {
  return (
    <Thumbnail
      source={segment.imageSrc ?? {}}
      size="medium"
      round
      border
      testID={`segment-picture-${segment.id}`}
    />
  );
}

function ScrollingSegment({ segment }: { segment: ThumbnailSegment }) {
  return (
    <SegmentBodyStyled>
      <SegmentPicture segment={segment} />
      <CaptionStyled>{segment.text}</CaptionStyled>
    </SegmentBodyStyled>
  );
}

type Measured = Record<number, LayoutRectangle | undefined>;

/**
 * Makes the layout handler for one index. It merges through the updater form because several
 * segments report close together; spreading a map captured at render time would drop the entries
 * that others had just set.
 */
function store(
  set: React.Dispatch<React.SetStateAction<Measured>>,
  index: number,
) {
  return ({ nativeEvent }: LayoutChangeEvent) =>
    set(previous => ({ ...previous, [index]: nativeEvent.layout }));
}

/** Segments sharing the width, with an underline under the selected caption. */
function EqualRow({
  segments,
  selectedIndex,
  onSegmentTap,
}: ThumbnailSegmentedControlProps) {
  const [segmentLayouts, setSegmentLayouts] = useState<Measured>({});
  const [captionLayouts, setCaptionLayouts] = useState<Measured>({});
  // Kept in a ref so that each slide starts from where the last one left the underline.
  const position = useRef(new Animated.Value(0)).current;

  const segment = segmentLayouts[selectedIndex];
  const caption = captionLayouts[selectedIndex];
  // The segment's x is measured in the row and the caption's x in the segment, so their sum is the
  // caption's left edge in the row: 120 and 15 give 135. It stays undefined for index -1 and until
  // both layouts are in, which also keeps the underline hidden.
  const target = segment && caption ? segment.x + caption.x : undefined;

  // Depends on the number, not on the layout objects, so a repeated layout event with the same
  // position doesn't restart the slide. The cleanup stops a running slide before the next one
  // starts.
  useEffect(() => {
    if (target === undefined) {
      return undefined;
    }
    const slide = Animated.timing(position, {
      toValue: target,
      duration: UNDERLINE_DURATION,
      useNativeDriver: true,
    });
    slide.start();
    return () => slide.stop();
  }, [target, position]);

  return (
    <RowStyled accessibilityRole="tablist">
      {segments.map((item, index) => (
        <EqualSegmentStyled
          key={item.id}
          testID={`segment-${index}`}
          accessibilityRole="tab"
          accessibilityState={{ selected: index === selectedIndex }}
          onLayout={store(setSegmentLayouts, index)}
          onPress={() => onSegmentTap?.(index, item)}
        >
          <SegmentPicture segment={item} />
          <CaptionStyled
            testID={`segment-caption-${index}`}
            onLayout={store(setCaptionLayouts, index)}
          >
            {item.text}
          </CaptionStyled>
        </EqualSegmentStyled>
      ))}
      {segment && caption ? (
        <SegmentFloatingStyled
          testID="segment-underline"
          pointerEvents="none"
          layout={{ width: caption.width, height: segment.height }}
          style={{ transform: [{ translateX: position }] }}
        />
      ) : null}
    </RowStyled>
  );
}

/** Picture segments: an equal row up to three, a scrolling strip beyond. */
export function ThumbnailSegmentedControl(
  props: ThumbnailSegmentedControlProps,
) {
  const { segments, selectedIndex, onSegmentTap, minWidth } = props;
  if (segments.length > EQUAL_ROW_MAX) {
    return (
      <SegmentedControl
        segments={segments}
        selectedIndex={selectedIndex}
        onSegmentTap={onSegmentTap}
        minWidth={minWidth}
        renderItem={segment => <ScrollingSegment segment={segment} />}
      />
    );
  }
  return <EqualRow {...props} />;
}
