/*
 * Covers the header buttons at two levels. `NavButton` and the plain `CloseButton` are rendered
 * alone and checked for what they draw and which handler a press runs. The buttons whose outcome
 * depends on navigation are put in the header of a two-page native stack, where a test pushes the
 * second page, presses the button and reads the current route.
 */
import React from 'react';
import { Text } from 'react-native';
import {
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent } from '@testing-library/react-native';
import { renderWithProviders } from '../../../jest/render';
import { recordingGlyph } from '../testing/glyphs';
import { flatStyle } from '../testing/styles';
import { BackButton } from './BackButton';
import { CloseButton } from './CloseButton';
import { ModalCloseButton } from './ModalCloseButton';
import { NavButton } from './NavButton';

describe('NavButton', () => {
  // 0 must behave like an absent number: it is falsy, so no badge is drawn. 120 shows that the
  // count is neither capped nor shortened.
  it.each([
    [0, []],
    [undefined, []],
    [3, ['3']],
    [120, ['120']],
  ])('with badgeNumber %s shows badges %j', async (badgeNumber, badges) => {
    const { Recorder } = recordingGlyph();
    const screen = await renderWithProviders(
      <NavButton
        renderIcon={Recorder}
        accessibilityLabel="Cart"
        badgeNumber={badgeNumber}
        onTap={jest.fn()}
      />,
    );
    // `queryAllByText` returns an empty list where `getAllByText` would throw, which the rows
    // without a badge need.
    const shown = screen.queryAllByText(/\d+/);
    expect(shown.map(t => t.props.children)).toEqual(badges);
    // The comparison above has already failed if an expected badge is missing, so this condition
    // skips only the rows that expect none.
    if (shown.length) {
      // Badge text, badge body, then the holder at the icon's lower right corner.
      const holder = shown[0].parent!.parent!;
      expect(flatStyle(holder)).toMatchObject({
        position: 'absolute',
        right: -4,
        bottom: -4,
      });
      // The badge overlaps the corner of the icon; without `none` it could take the touches meant
      // for the button beneath.
      expect(holder.props.pointerEvents).toBe('none');
    }
  });

  it('draws a large icon in its variant that runs onTap', async () => {
    const onTap = jest.fn();
    const { Recorder, last } = recordingGlyph();
    const screen = await renderWithProviders(
      <NavButton
        renderIcon={Recorder}
        accessibilityLabel="Share"
        variant="white"
        onTap={onTap}
      />,
    );
    // A press on the icon must reach `onTap` once; the recorded glyph props then show that `large`
    // means 32 and `white` means #FFFFFF.
    await fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(last()).toMatchObject({ size: 32, color: '#FFFFFF' });
  });

  it('shows its title upper-cased as H4, and pressing it runs onTap', async () => {
    const onTap = jest.fn();
    const screen = await renderWithProviders(
      <NavButton title="Edit" onTap={onTap} />,
    );
    const text = screen.getByRole('header', { name: 'EDIT' });
    expect(flatStyle(text)).toMatchObject({
      fontFamily: 'ModernEra-Medium',
      fontSize: 16,
    });
    // The press is fired on the text and climbs to the `Pressable` around it, which holds the
    // handler.
    await fireEvent.press(screen.getByText('EDIT'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it.each([
    [true, { marginLeft: 16 }, 'marginRight'],
    [false, { marginRight: 16 }, 'marginLeft'],
  ])(
    'with right %s keeps 16 on its inner side',
    async (right, margin, absent) => {
      const screen = await renderWithProviders(
        <NavButton testID="nav" title="Edit" right={right} onTap={jest.fn()} />,
      );
      const style = flatStyle(screen.getByTestId('nav'));
      expect(style).toMatchObject(margin);
      // Checks that the opposite margin is not set at all, as `toMatchObject` alone would let both
      // through.
      expect(style[absent]).toBeUndefined();
    },
  );
});

describe('CloseButton', () => {
  it('draws the X white on request', async () => {
    const screen = await renderWithProviders(<CloseButton variant="white" />);
    // `CloseButton` chooses its own glyph, so no recorder can be passed in; the colour is read
    // from the rendered native SVG node instead.
    const [svg] = screen.container.queryAll(
      node => node.type === 'RNSVGSvgView',
    );
    expect(svg.props.color).toBe('#FFFFFF');
    expect(screen.getByRole('button', { name: 'Close' })).toBeTruthy();
  });

  it('runs onCloseTap', async () => {
    const onCloseTap = jest.fn();
    const screen = await renderWithProviders(
      <CloseButton onCloseTap={onCloseTap} />,
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onCloseTap).toHaveBeenCalledTimes(1);
  });
});

// A real navigator is needed because the header supplies `canGoBack` and `goBack()` has to change
// an actual route.
describe('header buttons in a real native stack', () => {
  const Stack = createNativeStackNavigator();

  function Page({ name }: { name: string }) {
    return <Text>{`page ${name}`}</Text>;
  }

  // `screenOptions` gives both pages the same `headerLeft`. The returned `ref` lets a test
  // navigate from outside the tree and ask which page is current.
  async function drawStack(
    headerLeft: (props: { canGoBack?: boolean }) => React.ReactNode,
  ) {
    const ref = createNavigationContainerRef<ParamListBase>();
    const screen = await renderWithProviders(
      <Stack.Navigator screenOptions={{ headerLeft }}>
        <Stack.Screen name="First">{() => <Page name="First" />}</Stack.Screen>
        <Stack.Screen name="Second">
          {() => <Page name="Second" />}
        </Stack.Screen>
      </Stack.Navigator>,
      { navigation: { ref } },
    );
    return { screen, ref };
  }

  it('BackButton draws nothing on the first page and goes back from a pushed one', async () => {
    const { screen, ref } = await drawStack(({ canGoBack }) => (
      <BackButton canGoBack={canGoBack} />
    ));
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    // `act` lets the navigation state and the new header settle before the next query.
    await act(async () => {
      ref.navigate('Second');
    });
    expect(ref.getCurrentRoute()?.name).toBe('Second');
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(ref.getCurrentRoute()?.name).toBe('First');
  });

  it('CloseButton without onCloseTap does nothing, even on a pushed page', async () => {
    const { screen, ref } = await drawStack(() => <CloseButton />);
    await act(async () => {
      ref.navigate('Second');
    });
    // The first page stays mounted beneath the pushed one and has a Close button too, so the last
    // match is taken. The `BackButton` case can use `getByRole`, since its first page draws no
    // button.
    await fireEvent.press(
      screen.getAllByRole('button', { name: 'Close' }).at(-1)!,
    );
    expect(ref.getCurrentRoute()?.name).toBe('Second');
  });

  it('ModalCloseButton without onCloseTap goes back; with it, only runs it', async () => {
    const onCloseTap = jest.fn();
    // Read each time `headerLeft` runs, so one stack serves both halves of the test. Changing it
    // redraws nothing by itself; it has to be set before the `navigate` that builds the next
    // header.
    let withHandler = false;
    const { screen, ref } = await drawStack(() => (
      <ModalCloseButton onCloseTap={withHandler ? onCloseTap : undefined} />
    ));
    await act(async () => {
      ref.navigate('Second');
    });
    await fireEvent.press(
      screen.getAllByRole('button', { name: 'Close' }).at(-1)!,
    );
    expect(ref.getCurrentRoute()?.name).toBe('First');

    withHandler = true;
    await act(async () => {
      ref.navigate('Second');
    });
    await fireEvent.press(
      screen.getAllByRole('button', { name: 'Close' }).at(-1)!,
    );
    expect(onCloseTap).toHaveBeenCalledTimes(1);
    // Staying on `Second` proves that a given handler replaces going back rather than running
    // before it.
    expect(ref.getCurrentRoute()?.name).toBe('Second');
  });
});
