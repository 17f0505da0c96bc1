import React, { useImperativeHandle, useRef } from 'react';
import { ScrollView, type ScrollViewProps, type View } from 'react-native';
import { useTheme } from 'styled-components/native';

export interface ScrollHandle {
  /** Scrolls so that the given view, inside the scrolled content, comes into sight. */
  scrollToComponent(view: View | null | undefined): void;
  scrollTo(options: { x?: number; y?: number; animated?: boolean }): void;
  scrollToEnd(options?: { animated?: boolean }): void;
}

export interface ScrollProps extends ScrollViewProps {
  /** Paints the warm page background. */
  bgColor?: boolean;
  /** Keeps focused fields above the keyboard; on by default. */
  keyboardAware?: boolean;
}

// The runtime has the content view's ref; its type declarations lag behind.
type ScrollWithContentRef = ScrollView & {
  getInnerViewRef(): React.ComponentRef<typeof View> | null;
};

/** Room left above a field brought into sight. */
const FIELD_TOP_MARGIN = 24;

/** The kit's vertical scroll column. Android keeps fields clear by resizing its window. */
export const Scroll = React.forwardRef<ScrollHandle, ScrollProps>(
  function ScrollColumn(
    {
      bgColor,
      keyboardAware = true,
      keyboardShouldPersistTaps = 'handled',
      style,
      children,
      ...rest
    },
    ref,
  ) {
    const theme = useTheme();
    const scrollRef = useRef<ScrollView>(null);
    useImperativeHandle(
      ref,
      () => ({
        scrollToComponent(view) {
          const scroll = scrollRef.current;
          const content = (
            scroll as ScrollWithContentRef | null
          )?.getInnerViewRef();
          if (!scroll || !content || !view) {
            return;
          }
          view.measureLayout(
            content,
            (_x, y) =>
              scroll.scrollTo({
                y: Math.max(0, y - FIELD_TOP_MARGIN),
                animated: true,
              }),
            () => undefined,
          );
        },
        scrollTo(options) {
          scrollRef.current?.scrollTo(options);
        },
        scrollToEnd(options) {
          scrollRef.current?.scrollToEnd(options);
        },
      }),
      [],
    );
    return (
      <ScrollView
        ref={scrollRef}
        keyboardShouldPersistTaps={keyboardShouldPersistTaps}
        automaticallyAdjustKeyboardInsets={keyboardAware}
        style={[
          bgColor ? { backgroundColor: theme.color.background } : null,
          style,
        ]}
        {...rest}
      >
        {children}
      </ScrollView>
    );
  },
);
