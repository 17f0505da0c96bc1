/*
 * Renders shared interface components through renderWithProviders and checks what reaches the host
 * elements: styles, props, roles and callbacks. A test finds its element by role, text or test id,
 * or collects hosts of one type from the container, and flatStyle then gives a single style object
 * to compare. Expected colours and sizes are written as literals, so a change of theme values
 * makes tests here fail. The KeyboardOffset and Platform suites overwrite the runtime's OS, which
 * is state shared by the whole file, and the afterEach hook puts it back.
 */
import React, { createRef } from 'react';
import {
  Keyboard,
  Platform as RuntimePlatform,
  StyleSheet,
  Text,
} from 'react-native';
import { act, fireEvent } from '@testing-library/react-native';
import { renderWithProviders } from '../../../jest/render';
import { recordingGlyph } from '../testing/glyphs';
import { cornerRadii, flatStyle, hostsOfType } from '../testing/styles';
import { Accordion, AccordionHeader } from './Accordion';
import { Card } from './Card';
import { DefinitionListItem } from './DefinitionListItem';
import { DividerInsertion } from './Divider';
import { ImageIcon } from './ImageIcon';
import { KeyboardOffset } from './KeyboardOffset';
import { OverlayLoading } from './OverlayLoading';
import { Platform } from './Platform';
import { PressableIcon } from './PressableIcon';
import { SafeAreaView } from './safeArea';
import { Scroll, type ScrollHandle } from './Scroll';
import { Shimmer } from './Shimmer';
import { Thumbnail } from './Thumbnail';
import type { ThumbnailSize } from './thumbnailSize';

const picture = { uri: 'file:///picture.png' };

/**
 * Read at load time, before a test has written to it. RuntimePlatform is react-native's own
 * object, while the plain name Platform belongs to the shared module under test.
 */
const originalOS = RuntimePlatform.OS;
// Runs after a failed test too, so an 'android' left by one table row cannot change how the next
// component renders.
afterEach(() => {
  RuntimePlatform.OS = originalOS;
});

describe('PressableIcon', () => {
  it('runs onPress and exposes its label', async () => {
    const onPress = jest.fn();
    const { Recorder, calls } = recordingGlyph();
    const screen = await renderWithProviders(
      <PressableIcon
        renderIcon={Recorder}
        onPress={onPress}
        variant="white"
        size="large"
        accessibilityLabel="Share"
      />,
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The newest entry is compared because the glyph may be drawn more than once, and the final
    // look is what counts.
    expect(calls[calls.length - 1]).toMatchObject({
      size: 32,
      color: '#FFFFFF',
    });
  });

  it('disabled ignores presses and is drawn neutral', async () => {
    const onPress = jest.fn();
    const { Recorder, calls } = recordingGlyph();
    const screen = await renderWithProviders(
      <PressableIcon
        renderIcon={Recorder}
        onPress={onPress}
        variant="alert"
        disabled
        accessibilityLabel="Delete"
      />,
    );
    const button = screen.getByRole('button', { name: 'Delete' });
    await fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(button).toBeDisabled();
    // The alert variant is asked for, yet the expected colour is the one ImageIcon gives for
    // neutral: being disabled outranks the variant.
    expect(calls[calls.length - 1].color).toBe('#8696A2');
  });

  it('draws a picture source tinted by its variant', async () => {
    const screen = await renderWithProviders(
      <PressableIcon
        source={picture}
        onPress={jest.fn()}
        variant="callToAction"
      />,
    );
    const [image] = hostsOfType(screen.container, 'Image');
    // toBe compares identity, so the source object must be handed on as it is, not rebuilt.
    expect(image.props.source).toBe(picture);
    // No size is passed, so 24 by 24 is the default box.
    expect(flatStyle(image)).toMatchObject({
      width: 24,
      height: 24,
      tintColor: '#B86C7B',
    });
  });

  it('without onPress is not pressable', async () => {
    const screen = await renderWithProviders(
      <PressableIcon source={picture} accessibilityLabel="Static" />,
    );
    // The button role stays even without a handler; the disabled state is what tells a screen
    // reader that pressing does nothing.
    expect(screen.getByRole('button', { name: 'Static' })).toBeDisabled();
  });
});

describe('ImageIcon', () => {
  // Each row holds the props, the expected side and the expected tint. With no variant the tint
  // must be undefined, so the picture keeps its own colours. The const assertion keeps 'small' and
  // 'neutral' as literal types instead of widening them to string.
  it.each([
    [{}, 24, undefined],
    [{ size: 'small', variant: 'neutral' }, 16, '#8696A2'],
    [{ size: 'xLarge', variant: 'primary' }, 80, '#515F69'],
  ] as const)('with %j is %d wide, tint %s', async (props, side, tint) => {
    const screen = await renderWithProviders(
      <ImageIcon source={picture} {...props} />,
    );
    const [image] = hostsOfType(screen.container, 'Image');
    expect(flatStyle(image)).toMatchObject({ width: side, height: side });
    expect(flatStyle(image).tintColor).toBe(tint);
  });
});

describe('Card', () => {
  it.each([
    [{}, '#FFFFFF', { borderWidth: 1, ...cornerRadii(0) }],
    [{ bgColor: true, rounded: true }, '#F4F2EF', cornerRadii(8)],
    [{ noBorder: true, vGrow: true }, '#FFFFFF', { flexGrow: 1 }],
  ])('with %j paints %s and %j', async (flags, fill, look) => {
    const screen = await renderWithProviders(
      <Card testID="card" {...flags}>
        <Text>inside</Text>
      </Card>,
    );
    const style = flatStyle(screen.getByTestId('card'));
    expect(style).toMatchObject({ backgroundColor: fill, ...look });
    // Only the third row carries this key. The look objects list values that must be present, so a
    // missing border needs its own check.
    if ('noBorder' in flags) {
      expect(style.borderWidth).toBeUndefined();
    }
  });

  it('is pressable only with onTap', async () => {
    const onTap = jest.fn();
    const screen = await renderWithProviders(
      <>
        <Card onTap={onTap}>
          <Text>tap me</Text>
        </Card>
        <Card>
          <Text>plain</Text>
        </Card>
      </>,
    );
    // Both cards are on screen, so a count of one shows that the card without onTap takes no
    // button role.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    // The event is fired on the text and climbs to the nearest ancestor with a press handler,
    // which is the card.
    await fireEvent.press(screen.getByText('tap me'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('Thumbnail and its shimmer', () => {
  // The boxes repeat the numbers of the thumbnail size tables on purpose, so a change there has to
  // be made here as well. Five sizes fill their container's width and take their height from the
  // ratio: a rectangle 320 wide is 180 high. The other three are fixed squares.
  it.each<[ThumbnailSize, Record<string, unknown>]>([
    ['square', { width: '100%', aspectRatio: 1 }],
    ['rectangle', { width: '100%', aspectRatio: 16 / 9 }],
    ['full', { width: '100%', aspectRatio: 3 / 4 }],
    ['banner', { width: '100%', aspectRatio: 2 }],
    ['story', { width: '100%', aspectRatio: 9 / 16 }],
    ['small', { width: 48, height: 48 }],
    ['medium', { width: 80, height: 80 }],
    ['large', { width: 120, height: 120 }],
  ])('%s is drawn %j, the same for its shimmer', async (size, box) => {
    // Picture and skeleton are held to the same box, because a difference would make the layout
    // jump when the picture replaces its shimmer.
    const screen = await renderWithProviders(
      <>
        <Thumbnail source={picture} size={size} />
        <Shimmer.Thumbnail size={size} testID="shimmer" />
      </>,
    );
    const [image] = hostsOfType(screen.container, 'Image');
    expect(image.props.resizeMode).toBe('cover');
    expect(flatStyle(image)).toMatchObject(box);
    expect(flatStyle(screen.getByTestId('shimmer'))).toMatchObject(box);
  });

  // The phone's Image puts a bundled picture's own size beneath the style.
  it.each<ThumbnailSize>(['square', 'rectangle', 'full', 'banner', 'story'])(
    'a %s keeps its ratio over a bundled picture 750 by 1000',
    async size => {
      const bundled = { uri: 'asset:/whats_new.png', width: 750, height: 1000 };
      const screen = await renderWithProviders(
        <Thumbnail source={bundled} size={size} />,
      );
      const [image] = hostsOfType(screen.container, 'Image');
      // In a flattened list later entries win, so the picture's own size goes first and the
      // component's style second. Here '100%' replaces 750 and 'auto' replaces 1000. Without the
      // 'auto' the height of 1000 would survive and the aspect ratio would have no effect.
      const drawn = StyleSheet.flatten([
        { width: bundled.width, height: bundled.height },
        image.props.style,
      ]);
      expect(drawn).toMatchObject({ width: '100%', height: 'auto' });
    },
  );

  it('round, rounded and border change the frame', async () => {
    const screen = await renderWithProviders(
      <>
        <Thumbnail source={picture} size="small" round border testID="a" />
        <Thumbnail source={picture} size="small" rounded resizeMode="contain" />
      </>,
    );
    // Hosts are matched to the thumbnails by render order, so swapping the two elements above
    // would swap these names.
    const [round, rounded] = hostsOfType(screen.container, 'Image');
    // A radius of 9999 is far beyond half of the 48 point side, which makes the frame a circle.
    expect(flatStyle(round)).toMatchObject({
      ...cornerRadii(9999),
      borderWidth: 1,
      borderColor: '#E5E9EA',
    });
    expect(flatStyle(rounded)).toMatchObject(cornerRadii(8));
    expect(rounded.props.resizeMode).toBe('contain');
  });
});

describe('DividerInsertion', () => {
  it('puts one divider between every two rows, with margins on request', async () => {
    const screen = await renderWithProviders(
      <DividerInsertion mt testID="stack">
        <Text>a</Text>
        <Text>b</Text>
        <Text>c</Text>
      </DividerInsertion>,
    );
    const stack = screen.getByTestId('stack');
    const kinds = stack.children.map(child =>
      typeof child === 'string' ? child : child.type,
    );
    // Three rows give two dividers, with none before the first row or after the last.
    expect(kinds).toEqual(['Text', 'View', 'Text', 'View', 'Text']);
    // The mt flag adds the top margin alone; the bottom margin is expected as an explicit 0.
    expect(flatStyle(stack)).toMatchObject({ marginTop: 16, marginBottom: 0 });
  });
});

describe('DefinitionListItem', () => {
  it('shows the term and the value, right-aligned', async () => {
    const screen = await renderWithProviders(
      <DefinitionListItem title="Serial" description="QV-123" />,
    );
    expect(screen.getByText('Serial')).toBeTruthy();
    expect(flatStyle(screen.getByText('QV-123')).textAlign).toBe('right');
  });

  it('takes its children as the value', async () => {
    // Both a description and children are passed, so the test settles which wins: the children
    // replace the description.
    const screen = await renderWithProviders(
      <DefinitionListItem title="Colour" description="ignored">
        <Text>Rose</Text>
      </DefinitionListItem>,
    );
    expect(screen.getByText('Rose')).toBeTruthy();
    expect(screen.queryByText('ignored')).toBeNull();
  });
});

describe('Accordion', () => {
  it('opens and closes its body under the header', async () => {
    // AccordionHeader is called as a function with the title, and its result is passed as the
    // header; it is not used as a JSX element here.
    const screen = await renderWithProviders(
      <Accordion header={AccordionHeader('Ingredients')}>
        <Text>Water</Text>
      </Accordion>,
    );
    expect(screen.getByRole('header', { name: 'Ingredients' })).toBeTruthy();
    // The body starts closed. The query form returns null for a missing text, where the get form
    // would throw.
    expect(screen.queryByText('Water')).toBeNull();
    await fireEvent.press(screen.getByRole('button'));
    expect(screen.getByText('Water')).toBeTruthy();
    // The button is looked up afresh, so the second press acts on the tree as it stands after
    // opening.
    await fireEvent.press(screen.getByRole('button'));
    expect(screen.queryByText('Water')).toBeNull();
  });
});

describe('OverlayLoading', () => {
  it('covers its parent with a spinner', async () => {
    const screen = await renderWithProviders(
      <OverlayLoading testID="overlay" />,
    );
    // The last two hex digits are the alpha channel: b3 is 179 of 255, about 0.7, so the parent
    // still shows through the white.
    expect(flatStyle(screen.getByTestId('overlay'))).toMatchObject({
      position: 'absolute',
      backgroundColor: '#FFFFFFb3',
    });
    expect(hostsOfType(screen.container, 'ActivityIndicator')).toHaveLength(1);
  });
});

describe('Scroll', () => {
  it('handles taps while the keyboard is open and adjusts for it by default', async () => {
    const screen = await renderWithProviders(
      <Scroll testID="scroll" bgColor>
        <Text>x</Text>
      </Scroll>,
    );
    const scroll = screen.getByTestId('scroll');
    // With 'handled', a tap on a button inside the scroll view reaches that button while the
    // keyboard is open, instead of being spent on closing it.
    expect(scroll.props).toMatchObject({
      keyboardShouldPersistTaps: 'handled',
      automaticallyAdjustKeyboardInsets: true,
    });
    expect(flatStyle(scroll).backgroundColor).toBe('#F4F2EF');
  });

  it('scrollToComponent measures the view against the content and scrolls to it', async () => {
    const ref = createRef<ScrollHandle>();
    await renderWithProviders(
      <Scroll ref={ref}>
        <Text>x</Text>
      </Scroll>,
    );
    const scrollTo = jest.fn();
    // An empty object is enough, since the test compares it by identity and never calls into it.
    const inner = {};
    // Acts as a mounted view: it reports success at once, placing itself 300 below the top of
    // whatever it is measured against.
    const field = {
      measureLayout: jest.fn(
        (_relative: unknown, ok: (x: number, y: number) => void) => ok(0, 300),
      ),
    };
    // The runtime's scroll view is mocked: stand in for its content view and scrolling.
    const { ScrollView } = require('react-native');
    // Both spies sit on the prototype, so they also reach the instance that was rendered before
    // they were installed.
    const innerSpy = jest
      .spyOn(ScrollView.prototype, 'getInnerViewRef')
      .mockReturnValue(inner);
    const scrollSpy = jest
      .spyOn(ScrollView.prototype, 'scrollTo')
      .mockImplementation(scrollTo);
    ref.current!.scrollToComponent(field as never);
    expect(field.measureLayout.mock.calls[0][0]).toBe(inner);
    // The field lies at 300 and the scroll goes to 276, which leaves 24 points of room above it.
    expect(scrollTo).toHaveBeenCalledWith({ y: 276, animated: true });
    innerSpy.mockRestore();
    scrollSpy.mockRestore();
  });
});

describe('KeyboardOffset', () => {
  it.each([
    ['ios', 291],
    ['android', 0],
  ] as const)(
    'on %s is as high as %d while the keyboard shows',
    async (os, height) => {
      // Set before rendering, so the component meets the intended platform from its first render.
      RuntimePlatform.OS = os;
      // Keeps the handlers by event name, so the test can play keyboard events by hand. A second
      // handler for the same event would replace the first.
      const listeners: Record<string, (event: unknown) => void> = {};
      const addListener = jest
        .spyOn(Keyboard, 'addListener')
        .mockImplementation((name, listener) => {
          listeners[name] = listener as (event: unknown) => void;
          return { remove: jest.fn() } as never;
        });
      const screen = await renderWithProviders(
        <KeyboardOffset testID="room" />,
      );
      // The handler may change state, so it runs inside act and the new height is rendered before
      // it is read. The optional call lets a row go on when the component has not subscribed to
      // this event.
      await act(async () => {
        listeners.keyboardWillShow?.({ endCoordinates: { height: 291 } });
      });
      // On ios the height comes from the event's endCoordinates; on android the same steps must
      // leave it at 0.
      expect(flatStyle(screen.getByTestId('room')).height).toBe(height);
      await act(async () => {
        listeners.keyboardWillHide?.({});
      });
      expect(flatStyle(screen.getByTestId('room')).height).toBe(0);
      addListener.mockRestore();
    },
  );
});

describe('Platform', () => {
  it.each([
    ['ios', true, false],
    ['android', false, true],
  ] as const)('on %s: isIos %s, isAndroid %s', (os, ios, android) => {
    // Written after the shared Platform was imported, so its OS, isIos and isAndroid must look at
    // the runtime's value when used; a copy taken at import would fail one of the rows.
    RuntimePlatform.OS = os;
    expect(Platform.OS).toBe(os);
    expect(Platform.isIos()).toBe(ios);
    expect(Platform.isAndroid()).toBe(android);
  });
});

describe('SafeAreaView', () => {
  it('without children is a spacer as high as the top inset', async () => {
    const screen = await renderWithProviders(<SafeAreaView testID="top" />);
    // SafeAreaView takes this height from useSafeAreaInsets, so 47 is the top inset in force
    // during the test run, not a number of the component's own.
    expect(flatStyle(screen.getByTestId('top')).height).toBe(47);
  });
});
