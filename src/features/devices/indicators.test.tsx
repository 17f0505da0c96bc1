/*
 * Renders the three device indicators on their own and checks the text, colours, icons and gauge
 * position that each combination of props gives. The components are driven through their props
 * alone, so these tests seed no device library and set up no Bluetooth peer. Fake timers surround
 * each test, and the gauge tests move them forward by hand to read the progress at chosen moments.
 */
import React from 'react';
import { act, screen } from '@testing-library/react-native';
import { renderWithProviders } from '../../../jest/render';
import { flatStyle } from '@/ui/testing/styles';
import { commonTheme } from '@/ui/theme';
import { BatteryLevel } from './BatteryLevel';
import { ConnectionBadge } from './ConnectionBadge';
import { ConnectionInfo } from './ConnectionInfo';

const { color } = commonTheme;

// The gauge animates on timers; fake ones keep its frames inside the test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Queries the screen again on every call, so a value read after a timer step belongs to the latest
 * render and not to a node kept from before.
 */
function gaugeProgress() {
  return screen.getByTestId('battery-level-gauge').props.progress as number;
}

describe('ConnectionBadge', () => {
  // Columns are connected, loading, text, test id of the sign, text colour and fill. The first two
  // rows differ only in loading and expect the same result: a connected badge ignores loading.
  // Loading tells "Connecting" from "Disconnected" only while there is no connection.
  it.each([
    [
      true,
      false,
      'Connected',
      'connection-badge-connected',
      color.primary.medium,
      color.accessory,
    ],
    [
      true,
      true,
      'Connected',
      'connection-badge-connected',
      color.primary.medium,
      color.accessory,
    ],
    [
      false,
      true,
      'Connecting',
      'connection-badge-spinner',
      color.disabled,
      color.grayXLight,
    ],
    [
      false,
      false,
      'Disconnected',
      'connection-badge-disconnected',
      color.disabled,
      color.grayXLight,
    ],
  ])(
    'connected %s, loading %s: "%s" with %s',
    async (connected, loading, text, sign, textColour, fill) => {
      await renderWithProviders(
        <ConnectionBadge connected={connected} loading={loading} />,
      );
      // The text is looked up in its mixed-case form because the capitals come from the
      // textTransform style and not from the string.
      const label = screen.getByText(text);
      expect(flatStyle(label)).toMatchObject({
        color: textColour,
        textTransform: 'uppercase',
      });
      expect(flatStyle(screen.getByTestId('connection-badge'))).toMatchObject({
        backgroundColor: fill,
      });
      expect(screen.getByTestId(sign)).toBeTruthy();
    },
  );

  it('tints the icons primary when connected and neutral when not', async () => {
    await renderWithProviders(<ConnectionBadge connected loading={false} />);
    expect(
      flatStyle(screen.getByTestId('connection-badge-connected')).tintColor,
    ).toBe(color.primary.medium);
    // The disconnected icon has a test id of its own, so the query after this second render cannot
    // pick up the connected icon from the first.
    await renderWithProviders(
      <ConnectionBadge connected={false} loading={false} />,
    );
    expect(
      flatStyle(screen.getByTestId('connection-badge-disconnected')).tintColor,
    ).toBe(color.neutral);
  });

  it('spins in the neutral colour while connecting', async () => {
    await renderWithProviders(<ConnectionBadge connected={false} loading />);
    expect(screen.getByTestId('connection-badge-spinner').props.color).toBe(
      color.neutral,
    );
  });
});

describe('BatteryLevel', () => {
  // The rows sit on both sides of each limit: 30 still says "Charge now", 31 is only "Low
  // battery", 49 is the last low level and 50 shows the bare figure in the primary colour. The row
  // with 120 shows that the text is not capped, although the gauge is.
  it.each([
    [30, '30% - Charge now', color.alert.dark],
    [31, '31% - Low battery', color.alert.dark],
    [49, '49% - Low battery', color.alert.dark],
    [50, '50%', color.primary.medium],
    [120, '120%', color.primary.medium],
  ])('at %s reads "%s"', async (battery, text, colour) => {
    await renderWithProviders(<BatteryLevel battery={battery} />);
    const label = screen.getByText(` ${text}`);
    expect(flatStyle(label).color).toBe(colour);
  });

  describe('gauge', () => {
    it('plays the battery document, driven from 0 and never looping', async () => {
      await renderWithProviders(<BatteryLevel battery={80} />);
      const gauge = screen.getByTestId('battery-level-gauge');
      expect(gauge.props.source.nm).toBe('heroicons-solid/battery-100');
      expect(gauge.props.loop).toBe(false);
      expect(flatStyle(gauge)).toMatchObject({ width: 24, height: 24 });
      // No time has been advanced yet, so the gauge must still stand at its start and not at 0.8.
      expect(gaugeProgress()).toBe(0);
    });

    it('moves from 0.8 to 0.4 over 1000 ms when the level falls from 80 to 40', async () => {
      await renderWithProviders(<BatteryLevel battery={80} />);
      // 1100 ms is longer than the 1000 ms run, so the gauge rests at 0.8 before the level
      // changes. A shorter wait would start the second run from a value in between.
      await act(async () => jest.advanceTimersByTime(1100));
      expect(gaugeProgress()).toBeCloseTo(0.8);

      // A rerender keeps the mounted component and changes its prop, which is what lets the gauge
      // go on from 0.8. A fresh render would begin at 0 again.
      await screen.rerender(<BatteryLevel battery={40} />);
      await act(async () => jest.advanceTimersByTime(500));
      // Half way between 0.8 and 0.4 is 0.6. The window from 0.5 to 0.7 allows for frame timing,
      // yet fails both a gauge that has not moved and one that jumped straight to 0.4.
      expect(gaugeProgress()).toBeLessThan(0.7);
      expect(gaugeProgress()).toBeGreaterThan(0.5);
      // Together with the 500 ms above this makes 1100 ms, past the end of the run.
      await act(async () => jest.advanceTimersByTime(600));
      expect(gaugeProgress()).toBeCloseTo(0.4);
    });

    it('holds the gauge full above 100 and empty below 0', async () => {
      await renderWithProviders(<BatteryLevel battery={120} />);
      await act(async () => jest.advanceTimersByTime(1100));
      // toBeCloseTo compares to two decimals, so an uncapped 1.2 here, or -0.05 for the level of
      // -5 below, would fail.
      expect(gaugeProgress()).toBeCloseTo(1);
      await screen.rerender(<BatteryLevel battery={-5} />);
      await act(async () => jest.advanceTimersByTime(1100));
      expect(gaugeProgress()).toBeCloseTo(0);
    });
  });
});

describe('ConnectionInfo', () => {
  // The first four rows are connected but have no level above 0; the last has a good level but no
  // connection. The battery line needs both.
  it.each([
    [true, 0],
    [true, undefined],
    [true, null],
    [true, -3],
    [false, 80],
  ])(
    'connected %s with battery %s shows the badge alone',
    async (connected, battery) => {
      await renderWithProviders(
        <ConnectionInfo
          connected={connected}
          loading={false}
          battery={battery}
        />,
      );
      expect(screen.getByTestId('connection-badge')).toBeTruthy();
      expect(screen.queryByTestId('battery-level')).toBeNull();
    },
  );

  it('shows "Connecting" and no battery while a disconnected device connects', async () => {
    await renderWithProviders(
      <ConnectionInfo connected={false} loading battery={80} />,
    );
    expect(screen.getByText('Connecting')).toBeTruthy();
    expect(screen.queryByTestId('battery-level')).toBeNull();
  });

  it('adds the battery under the badge of a connected device', async () => {
    await renderWithProviders(
      <ConnectionInfo connected loading={false} battery={80} center />,
    );
    expect(screen.getByText('Connected')).toBeTruthy();
    expect(screen.getByText(' 80%')).toBeTruthy();
  });
});
