/*
 * Draws a modal sheet that slides up to fit its content and leaves by a tap, a drag, the back
 * button or a call from its owner. The content's measured height goes into state, an effect turns
 * it into a resting offset and mode, and a spring moves the sheet there. Every exit goes through
 * `slideOut`, which accepts one follow-up at a time and starts the slide only if it was accepted.
 * Gesture and tap handlers outlive single renders, so they read current values from the refs
 * `sheet` and `props`.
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
  PanResponder,
  Pressable as NativePressable,
  ScrollView,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { Portal } from '@gorhom/portal';
import styled from 'styled-components/native';
import { LinkButton } from '../buttons';
import { XMarkIcon, type Glyph } from '../icons';
import { BottomSafeArea } from '../layout';
import { Platform, PressableIcon } from '../shared';
import { BottomSheetHeaderHeight } from '../theme';
import { H1Navbar } from '../typography';
import { BOTTOM_SHEET_HOST_NAME } from './bottomSheetHost';
import { BottomSheetContext } from './BottomSheetContext';
import { SheetContainer, SheetStyled, WINDOW_HEIGHT } from './SheetContainer';
import { useConsumedBackPress } from './useConsumedBackPress';
import { useNavigationConstants } from './useNavigationConstants';
import { useSlideOutFollowUp } from './useSlideOutFollowUp';
import type { TapResult } from '../shared/useHeldAction';

/**
 * FULL_CONTAINER is the sheet sized to its content, FULL_SCREEN the one whose place no longer
 * depends on it. The type below shares the name, so one import serves as value and type.
 */
export const BottomSheetMode = Object.freeze({
  FULL_CONTAINER: 'FULL_CONTAINER',
  FULL_SCREEN: 'FULL_SCREEN',
} as const);
export type BottomSheetMode =
  (typeof BottomSheetMode)[keyof typeof BottomSheetMode];

/** Content this close to the window's height turns the sheet full screen. */
const TOP_ALLOWANCE = 50;
/** The content-sized sheet shows this much more on Android. */
const ANDROID_EXTRA_LIFT = 30;
/** A move of more than this takes the touch from the content. */
const DRAG_START = 2;
/**
 * Limits an upward drag of the content-sized sheet.
 */
const MAX_LIFT = 30;
/**
 * The release must be more than this far down to dismiss; exactly 100 springs back.
 */
const DISMISS_DRAG = 100;

/**
 * `text` and `renderIcon` are independent: with both, two controls appear that share `onTap`. It
 * runs 200 ms after the slide out starts and `onDismiss` is not called, so the action itself must
 * see to it that the owner removes the sheet.
 */
export interface BottomSheetRightButton {
  text?: string;
  renderIcon?: Glyph;
  accessibilityLabel?: string;
  onTap: () => TapResult;
}

export interface BottomSheetProps {
  title?: string;
  children?: React.ReactNode;
  /** Runs 200 ms after the user starts a dismissal; the owner then removes the sheet. */
  onDismiss: () => void;
  /** Replaces the close button's own dismissal. */
  onLeftButtonTap?: () => void;
  rightButton?: BottomSheetRightButton;
  testID?: string;
}

export interface BottomSheetHandle {
  /** Slides the sheet out and runs `callback` 200 ms later, without `onDismiss`. */
  dismiss: (callback: () => void) => void;
}

/** Where a sheet of content height `contentHeight` rests, and in which mode. */
function bottomSheetFit(
  contentHeight: number,
  bottomTabsHeight: number,
): { mode: BottomSheetMode; restingOffset: number } {
  const visible = contentHeight + BottomSheetHeaderHeight;
  // Strictly less: in a window of 800 with a header of 56, content of 693 makes 749 and rests at
  // 51, while 694 makes 750 and goes full screen.
  if (visible < WINDOW_HEIGHT - TOP_ALLOWANCE) {
    const lift = Platform.isAndroid() ? ANDROID_EXTRA_LIFT : 0;
    return {
      mode: BottomSheetMode.FULL_CONTAINER,
      restingOffset: WINDOW_HEIGHT - visible - lift,
    };
  }
  // The scrolling body has a bottom margin of the same size as this offset, so the two have to
  // change together.
  return {
    mode: BottomSheetMode.FULL_SCREEN,
    restingOffset: bottomTabsHeight,
  };
}

const BackdropStyled = styled(NativePressable)`
  position: absolute;
  top: 0;
  left: 0;
  right: 0;
  bottom: 0;
  background-color: ${({ theme }) => theme.color.grayXDarkTransparent};
`;

/**
 * The title is centred across the whole width because both buttons are positioned absolutely and
 * take no room in the row.
 */
const HeaderStyled = styled.View`
  height: ${BottomSheetHeaderHeight}px;
  flex-direction: row;
  align-items: center;
  justify-content: center;
`;

const CloseButtonStyled = styled.View`
  position: absolute;
  left: ${({ theme }) => theme.spacing.large}px;
  top: ${({ theme }) => theme.spacing.medium}px;
`;

const RightButtonStyled = styled.View`
  position: absolute;
  right: ${({ theme }) => theme.spacing.medium}px;
  top: 20px;
  flex-direction: row;
  align-items: center;
`;

/**
 * The app's modal sheet, drawn in the bottom-sheet host over every page. It
 * fits its content, or takes the screen but a top strip when that is tall.
 */
export const BottomSheet = forwardRef<BottomSheetHandle, BottomSheetProps>(
  function BottomSheetView(
    { title, children, onDismiss, onLeftButtonTap, rightButton, testID },
    ref,
  ) {
    const { bottomTabsHeight } = useNavigationConstants();
    // Starts a full window height down, so the sheet stays out of sight until its content has been
    // measured.
    const position = useRef(new Animated.Value(WINDOW_HEIGHT)).current;
    const [isScrollEnabled, setIsScrollEnabled] = useState(true);
    const [contentHeight, setContentHeight] = useState(0);

    // A mutable record kept for the life of the component. Changing it causes no render, and
    // handlers created once still see its current values.
    const sheet = useRef({
      mode: undefined as BottomSheetMode | undefined,
      restingOffset: WINDOW_HEIGHT,
      dragAllowed: true,
      slidingOut: false,
      contentHeight: 0,
      bottomTabsHeight,
    }).current;
    // Copied during render, before effects run, so the `fit` called by the effect below works with
    // the height that triggered it.
    sheet.contentHeight = contentHeight;
    sheet.bottomTabsHeight = bottomTabsHeight;

    // The follow-up runs 200 ms after the tap, and through this ref it calls the `onDismiss` the
    // owner passed last.
    const props = useRef({ onDismiss, rightButton });
    props.current = { onDismiss, rightButton };

    // A new spring takes over a value that is still moving, so callers need not stop the previous
    // one.
    const springTo = useCallback(
      (toValue: number) => {
        Animated.spring(position, { toValue, useNativeDriver: true }).start();
      },
      [position],
    );

    // Recomputes the place from the latest measurements and springs to it. It serves new heights
    // and also abandoned drags, where the numbers are unchanged and the sheet simply returns.
    const fit = useCallback(() => {
      const { mode, restingOffset } = bottomSheetFit(
        sheet.contentHeight,
        sheet.bottomTabsHeight,
      );
      if (mode === BottomSheetMode.FULL_SCREEN) {
        // Once full screen, a later shrink still leaves the sheet undraggable.
        sheet.dragAllowed = false;
      }
      sheet.mode = mode;
      sheet.restingOffset = restingOffset;
      springTo(restingOffset);
    }, [sheet, springTo]);

    // A height of 0 means not measured yet; fitting then would raise a sheet showing only its
    // header. `fit` keeps its identity, so in practice only a changed height triggers this.
    useEffect(() => {
      if (contentHeight > 0) {
        fit();
      }
    }, [contentHeight, bottomTabsHeight, fit]);

    const scheduleFollowUp = useSlideOutFollowUp();
    const slideOut = useCallback(
      (then: () => void) => {
        // Refused while an earlier follow-up is still waiting: the first dismissal stands, and
        // `then` is dropped.
        if (!scheduleFollowUp(then)) {
          return;
        }
        sheet.slidingOut = true;
        springTo(WINDOW_HEIGHT);
      },
      [sheet, springTo, scheduleFollowUp],
    );

    const dismissAndNotify = useCallback(() => {
      slideOut(() => props.current.onDismiss());
    }, [slideOut]);

    // Owners get `slideOut` itself, so their callback runs instead of `onDismiss`.
    useImperativeHandle(ref, () => ({ dismiss: slideOut }), [slideOut]);

    useConsumedBackPress(dismissAndNotify);

    const onRightButtonTap = useCallback(() => {
      // The action may navigate: a second tap while the sheet leaves must not run it again.
      if (sheet.slidingOut) {
        return;
      }
      // Taken at the tap, so the action the user chose runs even if the owner passes another
      // button during the slide.
      const action = props.current.rightButton?.onTap;
      slideOut(() => action?.());
    }, [sheet, slideOut]);

    const panResponder = useMemo(() => {
      // A move of 2 px or less stays with the content, so an unsteady tap still presses a button;
      // from there on the sheet takes it.
      const takesOver = (dy: number) =>
        sheet.dragAllowed && Math.abs(dy) > DRAG_START;
      return PanResponder.create({
        // The capture question is put to the sheet before its children, so it can claim a vertical
        // move ahead of the scroll view inside it.
        onMoveShouldSetPanResponderCapture: (_, { dy }) => takesOver(dy),
        onMoveShouldSetPanResponder: (_, { dy }) => takesOver(dy),
        onPanResponderMove: (_, { dy }) => {
          // `dy` counts from the start of the touch and is added to the resting offset, not to the
          // current position. Resting at 344, a pull of 60 gives 404, and a lift of 80 is cut to
          // 30 and gives 314.
          const travel =
            sheet.mode === BottomSheetMode.FULL_CONTAINER
              ? Math.max(dy, -MAX_LIFT)
              : dy;
          position.setValue(sheet.restingOffset + travel);
        },
        onPanResponderRelease: (_, { dy }) => {
          if (dy > DISMISS_DRAG) {
            dismissAndNotify();
          } else {
            fit();
          }
        },
        // Another responder took the touch: the sheet must not stay mid-drag.
        onPanResponderTerminate: () => fit(),
      });
    }, [sheet, position, dismissAndNotify, fit]);

    // Rounding keeps fractional differences from causing another fit: 399.6 and 400 store the same
    // state. The measured view includes the bottom safe area but not the header, which
    // `bottomSheetFit` adds.
    const onContentLayout = useCallback((event: LayoutChangeEvent) => {
      setContentHeight(Math.round(event.nativeEvent.layout.height));
    }, []);

    // Kept stable between renders, so a new title or height does not redraw the context's readers.
    const context = useMemo(
      () => ({ isScrollEnabled, setIsScrollEnabled }),
      [isScrollEnabled],
    );

    // The backdrop comes before the sheet, so the sheet lies above it and touches on it do not
    // dismiss. The pan handlers sit on the whole sheet, which makes the header draggable as well
    // as the body.
    return (
      <Portal hostName={BOTTOM_SHEET_HOST_NAME}>
        <SheetContainer>
          <BackdropStyled
            testID="bottom-sheet-backdrop"
            accessible={false}
            onPress={dismissAndNotify}
          />
          <SheetStyled
            testID={testID}
            style={{ transform: [{ translateY: position }] }}
            {...panResponder.panHandlers}
          >
            <HeaderStyled>
              <H1Navbar numberOfLines={1}>{title ?? ''}</H1Navbar>
              <CloseButtonStyled>
                <PressableIcon
                  renderIcon={XMarkIcon}
                  variant="primary"
                  accessibilityLabel="Close"
                  onPress={onLeftButtonTap ?? dismissAndNotify}
                />
              </CloseButtonStyled>
              {rightButton ? (
                <RightButtonStyled>
                  {rightButton.text ? (
                    <LinkButton
                      text={rightButton.text}
                      onTap={onRightButtonTap}
                    />
                  ) : null}
                  {rightButton.renderIcon ? (
                    <PressableIcon
                      renderIcon={rightButton.renderIcon}
                      accessibilityLabel={rightButton.accessibilityLabel}
                      onPress={onRightButtonTap}
                    />
                  ) : null}
                </RightButtonStyled>
              ) : null}
            </HeaderStyled>
            <ScrollView
              style={{ marginBottom: bottomTabsHeight }}
              keyboardShouldPersistTaps="handled"
              scrollEnabled={isScrollEnabled}
            >
              <View testID="bottom-sheet-content" onLayout={onContentLayout}>
                <BottomSheetContext.Provider value={context}>
                  {children}
                </BottomSheetContext.Provider>
                <BottomSafeArea />
              </View>
            </ScrollView>
          </SheetStyled>
        </SheetContainer>
      </Portal>
    );
  },
);
