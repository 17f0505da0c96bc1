/*
 * Mounts the tooltip in a home page tree through a small stateful host, then checks what it draws
 * and when it calls back. The host's two buttons drive the component from outside: one flips
 * visibility, the other redraws with nothing else changed, so effects can be told apart from plain
 * renders. Layout is not measured here, so heights are fed in as hand-made layout events and the
 * resulting offsets read back from flattened styles. Tests may overwrite the runtime platform and
 * the app container, and both are put back after each test.
 */
import React, { useState } from 'react';
import { Platform as RuntimePlatform, StyleSheet, Text } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Container } from '@/appkit';
import { Button } from '@/ui';
import { renderHomeTree } from '../testing/homeTree';
import {
  OnboardingTooltip,
  type OnboardingTooltipProps,
} from './OnboardingTooltip';

/**
 * Read once at load, before a test assigns another OS, so the restore below returns to the real
 * starting value.
 */
const originalOS = RuntimePlatform.OS;
let saved: ReturnType<typeof Container.snapshot>;
beforeEach(() => {
  saved = Container.snapshot();
});
afterEach(() => {
  RuntimePlatform.OS = originalOS;
  Container.restore(saved);
});

/**
 * Merges a style array into one object. A hidden tooltip passes no style at all, and the fallback
 * object lets a test read zIndex from it as undefined instead of throwing.
 */
const flat = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style) ?? {};

/**
 * Returns the two mocks for counting calls. The given props are spread last in the element, so
 * they win over the defaults, including `visible` and the callbacks.
 */
async function renderTooltip(
  props: Partial<OnboardingTooltipProps> = {},
  startVisible = true,
) {
  const calls = { close: jest.fn(), show: jest.fn() };
  function Body() {
    const [visible, setVisible] = useState(startVisible);
    // The count is never read; changing it just forces a render in which `visible` keeps its
    // value.
    const [, setRedraws] = useState(0);
    return (
      <>
        <Button.Primary
          text="Toggle"
          onTap={() => setVisible(shown => !shown)}
        />
        <Button.Primary
          text="Redraw"
          onTap={() => setRedraws(count => count + 1)}
        />
        <OnboardingTooltip
          visible={visible}
          title="Getting Started"
          description="Add your device"
          onCloseTap={calls.close}
          onShow={calls.show}
          {...props}
        >
          <Text>Highlighted section</Text>
        </OnboardingTooltip>
      </>
    );
  }
  await renderHomeTree({ Body });
  await screen.findByText('Highlighted section');
  return calls;
}

const press = async (name: string) =>
  fireEvent.press(screen.getByRole('button', { name }));

describe('OnboardingTooltip', () => {
  it('draws only the child while hidden', async () => {
    await renderTooltip({}, false);

    expect(screen.queryByTestId('onboarding-tooltip-backdrop')).toBeNull();
    expect(screen.queryByText('Getting Started')).toBeNull();
    expect(flat('onboarding-tooltip-child').zIndex).toBeUndefined();
  });

  // Android gets elevation as well as zIndex and a plain dim view; iOS gets zIndex alone and a
  // blur of strength 5.
  it.each([
    ['android', { zIndex: 3, elevation: 3 }, 'View', undefined],
    ['ios', { zIndex: 3 }, 'blur', 5],
  ] as const)(
    'on %s raises the child over the page backdrop and explains it in a card',
    async (os, raised, backdrop, blurAmount) => {
      // Has to be set before rendering, because the raised style and the backdrop are chosen by
      // platform while the component draws.
      RuntimePlatform.OS = os;
      const calls = await renderTooltip();

      const child = flat('onboarding-tooltip-child');
      expect(child).toMatchObject(raised);
      // toMatchObject ignores extra keys, so a stray elevation on iOS would pass the check above
      // unnoticed.
      if (os === 'ios') {
        expect(child.elevation).toBeUndefined();
      }
      const layer = screen.getByTestId('onboarding-tooltip-backdrop');
      const blur = within(layer).queryByTestId('blur-view');
      if (backdrop === 'blur') {
        expect(blur?.props.blurAmount).toBe(blurAmount);
      } else {
        expect(blur).toBeNull();
        expect(
          StyleSheet.flatten(
            within(layer).getByTestId('onboarding-tooltip-dim').props.style,
          ),
        ).toMatchObject({ backgroundColor: '#2C343Acc' });
      }
      expect(screen.getByText('Getting Started')).toBeOnTheScreen();
      expect(screen.getByText('Add your device')).toBeOnTheScreen();

      await press('Close');
      expect(calls.close).toHaveBeenCalledTimes(1);
    },
  );

  it('calls onShow each time it turns visible, its first drawing included', async () => {
    const calls = await renderTooltip();
    expect(calls.show).toHaveBeenCalledTimes(1);

    // The effect depends on `visible` alone, so this render does not run it again and the count
    // stays at 1.
    await press('Redraw');
    expect(calls.show).toHaveBeenCalledTimes(1);

    // Hiding does rerun the effect, but its `visible` test stops the call; the next toggle brings
    // the count to 2.
    await press('Toggle');
    expect(screen.queryByTestId('onboarding-tooltip-backdrop')).toBeNull();
    expect(calls.show).toHaveBeenCalledTimes(1);

    await press('Toggle');
    expect(calls.show).toHaveBeenCalledTimes(2);
  });

  // Below the child the top is its height plus the gap, 80 + 12 = 92. Above it, the top is minus
  // the card's height minus the gap, -50 - 12 = -62. The pointer sits on the card's edge nearest
  // the child.
  it.each([
    [false, 80 + 12, 'tooltip-pointer-up'],
    [true, -50 - 12, 'tooltip-pointer-down'],
  ])(
    'with isOnTop %s places the card at %i, its pointer towards the child',
    async (isOnTop, top, pointer) => {
      await renderTooltip({ isOnTop });
      const layout = (height: number) => ({
        nativeEvent: { layout: { x: 0, y: 0, width: 390, height } },
      });
      // Both heights are reported in both cases, though each placement uses one of them. The
      // card's test id has no layout handler of its own: fireEvent climbs to the wrapper around
      // it, whose handler stores the card height. Until these events arrive both heights are 0.
      await act(async () => {
        await fireEvent(
          screen.getByTestId('onboarding-tooltip-child'),
          'layout',
          layout(80),
        );
        // The card's own box reports its height.
        await fireEvent(
          screen.getByTestId('onboarding-tooltip-card'),
          'layout',
          layout(50),
        );
      });

      expect(flat('onboarding-tooltip-card-position').top).toBe(top);
      expect(screen.getByTestId(pointer)).toBeOnTheScreen();
    },
  );
});
