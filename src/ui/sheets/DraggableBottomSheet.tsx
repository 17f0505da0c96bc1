/*
 * Renders, through a portal, a bottom sheet whose place is one animated vertical offset: 0 is full
 * screen and the window height is out of view. Layout events feed measured heights into state, and
 * an effect docks the sheet whenever they change. Taps, drag releases, the ref handle, the back
 * button and the owner's flag lead to the dock or open routine, which computes a target from those
 * heights and springs to it. Refs carry the live values that gestures and callbacks read, while
 * React state drives what is drawn.
 */
import React, {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  Animated,
  LayoutAnimation,
  PanResponder,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Portal } from '@gorhom/portal';
import styled from 'styled-components/native';
import { LinkButton } from '../buttons';
import { ArrowUpCircleIcon } from '../icons';
import { BottomSafeArea } from '../layout';
import { Divider, Platform, Pressable, useSafeAreaInsets } from '../shared';
import { BOTTOM_SHEET_HOST_NAME } from './bottomSheetHost';
import { SheetContainer, SheetStyled, WINDOW_HEIGHT } from './SheetContainer';
import { useConsumedBackPress } from './useConsumedBackPress';
import { useSlideOutFollowUp } from './useSlideOutFollowUp';

/**
 * The frozen object supplies the values at run time and the type of the same name restricts
 * variables to them.
 */
export const DraggableBottomSheetMode = Object.freeze({
  FULL_SCREEN: 0,
  CONTENT_SIZE: 1,
  CLOSED: 2,
} as const);
export type DraggableBottomSheetMode =
  (typeof DraggableBottomSheetMode)[keyof typeof DraggableBottomSheetMode];

/** Room kept above the sheet when it opens, and below the header when it docks. */
const OPEN_ALLOWANCE = 70;
const DOCK_ALLOWANCE = 80;
/**
 * Movement of up to 2 px is not claimed as a drag, so a slightly unsteady tap still reaches the
 * buttons.
 */
const DRAG_START = 2;
/** A release beyond this travel opens or docks; scroll offsets up to it count as the top. */
const SNAP_TRAVEL = 60;
/**
 * Minimum gap in milliseconds between scroll events, which bounds how far the record of the
 * content's position can lag behind.
 */
const SCROLL_THROTTLE = 32;
const LAYOUT_ANIMATION_DURATION = 200;

const toggleLayoutAnimation = {
  duration: LAYOUT_ANIMATION_DURATION,
  create: {
    type: LayoutAnimation.Types.easeIn,
    property: LayoutAnimation.Properties.opacity,
  },
  update: {
    type: LayoutAnimation.Types.linear,
    property: LayoutAnimation.Properties.scaleY,
  },
  delete: {
    type: LayoutAnimation.Types.easeOut,
    property: LayoutAnimation.Properties.opacity,
  },
};

const HandleStyled = styled(Pressable)`
  align-self: stretch;
  align-items: center;
  padding: ${({ theme }) => theme.spacing.small}px;
`;

const HandleBarStyled = styled.View`
  width: 40px;
  height: 6px;
  border-radius: ${({ theme }) => theme.border.radius};
  background-color: ${({ theme }) => theme.color.grayLight};
`;

export interface DraggableBottomSheetProps {
  title?: string;
  /** The docked content. */
  header?: React.ReactNode;
  /** Shown instead of `header` while open. */
  openHeader?: React.ReactNode;
  children?: React.ReactNode;
  /**
   * Runs whenever the sheet is sent to an open position, including when a short drag springs back
   * and when the open header is first measured, so it may fire repeatedly without a close between.
   */
  onBottomSheetOpen?: () => void;
  /**
   * Runs on each docking, including the first one after measuring and a short drag that springs
   * back. Dismissal does not run it.
   */
  onBottomSheetClose?: () => void;
  /** Receives the docked height. */
  onLayout?: (dockedHeight: number) => void;
  /** Raised by the owner when the user acts elsewhere on the screen: an open sheet docks. */
  outsideActivity?: boolean;
  /** Native id of the sheet view. */
  animationId?: string;
  testID?: string;
}

export interface DraggableBottomSheetHandle {
  /** Slides the sheet out and runs `callback` 200 ms later. */
  dismiss: (callback: () => void) => void;
  /** Docks the sheet, if open. */
  close: () => void;
  /** Opens the sheet, if docked. */
  open: () => void;
}

/**
 * Heights only grow: 100 followed by 60 stays 100. A smaller later layout therefore neither
 * changes state nor docks the sheet again.
 */
const grow = (previous: number, event: LayoutChangeEvent) =>
  Math.max(previous, Math.round(event.nativeEvent.layout.height));

/** A sheet docked at the bottom that the user drags or taps open. */
export const DraggableBottomSheet = forwardRef<
  DraggableBottomSheetHandle,
  DraggableBottomSheetProps
>(function DraggableBottomSheetView(
  {
    title,
    header,
    openHeader,
    children,
    onBottomSheetOpen,
    onBottomSheetClose,
    onLayout,
    outsideActivity = false,
    animationId,
    testID,
  },
  ref,
) {
  // The inset is also the sheet's top margin, which is why the offsets below subtract it. With an
  // inset of 47, a docked offset of 573 puts the top edge at 620, leaving 180 of 800 px in view.
  const { top: topInset } = useSafeAreaInsets();
  // Starts at the window height, so the sheet stays out of sight until the first measurement docks
  // it.
  const position = useRef(new Animated.Value(WINDOW_HEIGHT)).current;
  const scrollRef = useRef<ScrollView>(null);
  const [windowHeight, setWindowHeight] = useState(WINDOW_HEIGHT);
  const [headerHeight, setHeaderHeight] = useState(0);
  const [contentHeight, setContentHeight] = useState(0);
  // Zero means not yet measured; until then opening falls back on the docked header's height.
  const [openHeaderHeight, setOpenHeaderHeight] = useState(0);
  const [mode, setMode] = useState<DraggableBottomSheetMode>(
    DraggableBottomSheetMode.CLOSED,
  );
  const [scrollEnabled, setScrollEnabled] = useState(false);

  // Mutable state read by gestures and the ref handle. It changes at once rather than on the next
  // render, so a second open call in the same tick already sees the sheet as open.
  const sheet = useRef({
    mode: DraggableBottomSheetMode.CLOSED as DraggableBottomSheetMode,
    isOpen: false,
    targetOffset: WINDOW_HEIGHT,
    contentAtTop: true,
  }).current;
  const layout = useRef({
    windowHeight,
    headerHeight,
    contentHeight,
    openHeaderHeight,
    topInset,
  });
  // Refreshed on each render so that dock and open can read current heights while keeping a stable
  // identity. If they depended on the heights directly, the docking effect and the pan responder
  // would be rebuilt with them.
  layout.current = {
    windowHeight,
    headerHeight,
    contentHeight,
    openHeaderHeight,
    topInset,
  };
  const callbacks = useRef({ onBottomSheetOpen, onBottomSheetClose, onLayout });
  // Owners may pass new functions on each render; reading them through a ref keeps that from
  // triggering the docking effect.
  callbacks.current = { onBottomSheetOpen, onBottomSheetClose, onLayout };

  const changeMode = useCallback(
    (next: DraggableBottomSheetMode) => {
      sheet.mode = next;
      setMode(next);
    },
    [sheet],
  );

  const moveTo = useCallback(
    (y: number, open: boolean) => {
      // Compared before the flag is overwritten. Springing back to the same state, or docking
      // again after a measurement, thus skips the layout animation.
      if (open !== sheet.isOpen) {
        LayoutAnimation.configureNext(toggleLayoutAnimation);
      }
      sheet.isOpen = open;
      setScrollEnabled(open);
      // Stores the destination, not the animated value of the moment, as the base to which a drag
      // adds its travel.
      sheet.targetOffset = y;
      Animated.spring(position, { toValue: y, useNativeDriver: true }).start();
    },
    [sheet, position],
  );

  // Docks without checking whether the sheet is open, because first placement and short drags need
  // it too. A header of 100 and inset of 47 in an 800 window give 800 - (100 + 47 + 80) = 573.
  const dock = useCallback(() => {
    const {
      windowHeight: h,
      headerHeight: docked,
      topInset: top,
    } = layout.current;
    // Returns the content to its start without animation, so the next opening begins at the top.
    scrollRef.current?.scrollTo({ y: 0, animated: false });
    changeMode(DraggableBottomSheetMode.CLOSED);
    moveTo(h - (docked + top + DOCK_ALLOWANCE), false);
    callbacks.current.onBottomSheetClose?.();
  }, [changeMode, moveTo]);

  const open = useCallback(() => {
    const {
      windowHeight: h,
      headerHeight: docked,
      contentHeight: content,
      openHeaderHeight: openHeaderH,
      topInset: top,
    } = layout.current;
    const total = content + (openHeaderH || docked) + top + OPEN_ALLOWANCE;
    // In an 800 window the limit is 730. Content of 300 with a header of 100 and inset of 47
    // totals 517 and opens at 283; content of 513 totals exactly 730 and goes full screen.
    if (total < h - OPEN_ALLOWANCE) {
      changeMode(DraggableBottomSheetMode.CONTENT_SIZE);
      moveTo(h - total, true);
    } else {
      changeMode(DraggableBottomSheetMode.FULL_SCREEN);
      // At offset 0 a downward drag is accepted only with this flag set, and an earlier scroll or
      // release may have cleared it.
      sheet.contentAtTop = true;
      moveTo(0, true);
    }
    callbacks.current.onBottomSheetOpen?.();
  }, [sheet, changeMode, moveTo]);

  const scheduleFollowUp = useSlideOutFollowUp();
  const dismiss = useCallback(
    (callback: () => void) => {
      // A refused follow-up drops the whole dismissal: the sheet is not moved again and the second
      // callback does not run.
      if (!scheduleFollowUp(callback)) {
        return;
      }
      changeMode(DraggableBottomSheetMode.CLOSED);
      moveTo(layout.current.windowHeight, false);
    },
    [changeMode, moveTo, scheduleFollowUp],
  );

  // The open and closed checks sit here because the inner routines act unconditionally and would
  // run the owner's callbacks again.
  useImperativeHandle(
    ref,
    () => ({
      dismiss,
      close: () => {
        if (sheet.isOpen) {
          dock();
        }
      },
      open: () => {
        if (!sheet.isOpen) {
          open();
        }
      },
    }),
    [sheet, dismiss, dock, open],
  );

  // Both heights start at 0, and docking waits until one is known. Afterwards a change in header,
  // content or window height reports the docked height and docks, even if the sheet is open then.
  useEffect(() => {
    if (headerHeight === 0 && contentHeight === 0) {
      return;
    }
    callbacks.current.onLayout?.(headerHeight + DOCK_ALLOWANCE);
    dock();
  }, [headerHeight, contentHeight, windowHeight, dock]);

  useConsumedBackPress(dock);

  // Reacts to the flag being raised, not to its staying up: the open state is read from a ref, so
  // a sheet opened while the flag is already true is not docked by it.
  useEffect(() => {
    if (outsideActivity && sheet.isOpen) {
      dock();
    }
  }, [outsideActivity, sheet, dock]);

  // Dock and open read the heights live, so the handlers never see stale ones.
  const panResponder = useMemo(() => {
    // Away from full screen, travel beyond 2 px in either direction moves the sheet. At offset 0
    // upward drags, and downward ones while the content is scrolled, are left to the scroll view.
    const takesOver = (dy: number) =>
      sheet.targetOffset !== 0
        ? Math.abs(dy) > DRAG_START
        : sheet.contentAtTop && dy > DRAG_START;
    return PanResponder.create({
      // The capture phase asks the sheet before its children, so a drag that begins on the scroll
      // view or a button can still move it.
      onMoveShouldSetPanResponderCapture: (_, { dy }) => takesOver(dy),
      onMoveShouldSetPanResponder: (_, { dy }) => takesOver(dy),
      onPanResponderMove: (_, { dy }) => {
        position.setValue(sheet.targetOffset + dy);
      },
      // Exactly 60 px counts as short and springs back. Beyond it, a docked sheet opens upwards
      // and an open one docks downwards; an open sheet pulled further up gets no spring and stays
      // where it was let go.
      onPanResponderRelease: (_, { dy }) => {
        if (sheet.isOpen) {
          if (dy < -SNAP_TRAVEL) {
            sheet.contentAtTop = false;
          } else if (dy > SNAP_TRAVEL) {
            dock();
          } else {
            open();
          }
        } else if (dy < -SNAP_TRAVEL) {
          open();
        } else {
          dock();
        }
      },
    });
  }, [sheet, position, dock, open]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      sheet.contentAtTop = event.nativeEvent.contentOffset.y <= SNAP_TRAVEL;
    },
    [sheet],
  );

  // Momentum can carry the content on after the sheet has docked, so it is brought back to the top
  // once it comes to rest.
  const onScrollRest = useCallback(() => {
    if (!sheet.isOpen) {
      scrollRef.current?.scrollTo({ y: 0, animated: true });
    }
  }, [sheet]);

  const onOpenHeaderLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const height = Math.round(event.nativeEvent.layout.height);
      // Just the first height above zero counts; later layouts of the open header change nothing.
      if (layout.current.openHeaderHeight === 0 && height > 0) {
        // Written straight into the ref because open reads it on the spot, before the state update
        // has rendered. With content of 300, inset 47 and an open header of 150, the target
        // becomes 800 - 567 = 233.
        layout.current.openHeaderHeight = height;
        setOpenHeaderHeight(height);
        open();
      }
    },
    [open],
  );

  const isOpen = mode !== DraggableBottomSheetMode.CLOSED;
  // Dragging sets the raw value without limits; clamping keeps the drawn sheet between full screen
  // and just out of view.
  const translateY = position.interpolate({
    inputRange: [0, windowHeight],
    outputRange: [0, windowHeight],
    extrapolate: 'clamp',
  });

  return (
    <Portal hostName={BOTTOM_SHEET_HOST_NAME}>
      <SheetContainer>
        {Platform.isAndroid() ? (
          <View
            testID="draggable-sheet-measure"
            pointerEvents="none"
            style={[StyleSheet.absoluteFill, styles.invisible]}
            onLayout={event =>
              setWindowHeight(Math.round(event.nativeEvent.layout.height))
            }
          />
        ) : null}
        <SheetStyled
          testID={testID}
          nativeID={animationId}
          style={{ marginTop: topInset, transform: [{ translateY }] }}
          {...panResponder.panHandlers}
        >
          <HandleStyled
            testID="draggable-sheet-handle"
            accessibilityRole="button"
            onPress={isOpen ? dock : open}
          >
            {title && !isOpen ? (
              <LinkButton
                text={title}
                renderIcon={ArrowUpCircleIcon}
                solid
                onTap={open}
              />
            ) : (
              <HandleBarStyled />
            )}
          </HandleStyled>
          <Divider />
          {isOpen && openHeader ? (
            <View
              testID="draggable-sheet-open-header"
              onLayout={onOpenHeaderLayout}
            >
              {openHeader}
            </View>
          ) : (
            <Pressable
              testID="draggable-sheet-header"
              disabled={isOpen}
              onPress={open}
              onLayout={event => setHeaderHeight(h => grow(h, event))}
            >
              {header}
            </Pressable>
          )}
          <ScrollView
            testID="draggable-sheet-scroll"
            ref={scrollRef}
            scrollEnabled={scrollEnabled}
            scrollEventThrottle={SCROLL_THROTTLE}
            onScroll={onScroll}
            onMomentumScrollEnd={onScrollRest}
            onScrollEndDrag={onScrollRest}
          >
            <View
              testID="draggable-sheet-content"
              onLayout={event => setContentHeight(h => grow(h, event))}
            >
              {children}
              <BottomSafeArea />
            </View>
          </ScrollView>
        </SheetStyled>
      </SheetContainer>
    </Portal>
  );
});

const styles = StyleSheet.create({ invisible: { opacity: 0 } });
