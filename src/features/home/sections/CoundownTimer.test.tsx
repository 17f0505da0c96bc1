/*
 * Covers the countdown in two parts: countdownParts as plain arithmetic with a given clock, and
 * the component with fake timers. Advancing those timers moves both Date.now() and the interval,
 * so minutes and hours pass at once.
 */
import React from 'react';
import { act, screen, within } from '@testing-library/react-native';
import { renderWithProviders } from '../../../../jest/render';
import { CoundownTimer, countdownParts } from './CoundownTimer';

const NOW = new Date('2026-03-04T13:00:00.000Z').getTime();
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

/**
 * Gives the three numbers in the order days, hours, minutes. The digit pattern skips the unit
 * label that shares the card.
 */
const cards = () =>
  ['DAYS', 'HRS', 'MINS'].map(
    label =>
      within(screen.getByTestId(`countdown-${label}`)).queryAllByText(
        /^\d+$/,
      )[0]?.props.children,
  );

describe('countdownParts', () => {
  // An extra 59,999 ms changes nothing because seconds are dropped, and a target an hour in the
  // past gives zeros, not negative parts.
  it.each([
    [DAY + 2 * HOUR + 5 * MINUTE, { days: 1, hours: 2, minutes: 5 }],
    [DAY + 2 * HOUR + 5 * MINUTE + 59_999, { days: 1, hours: 2, minutes: 5 }],
    [125 * DAY, { days: 125, hours: 0, minutes: 0 }],
    [59_999, { days: 0, hours: 0, minutes: 0 }],
    [-HOUR, { days: 0, hours: 0, minutes: 0 }],
  ])('%i ms ahead gives %p', (ahead, parts) => {
    expect(countdownParts(NOW + ahead, NOW)).toEqual(parts);
  });
});

describe('CoundownTimer', () => {
  it('draws the time left with two digits at least, under its units', async () => {
    await renderWithProviders(
      <CoundownTimer
        startDate={new Date(NOW + DAY + 2 * HOUR + 5 * MINUTE)}
        onTimerFinished={jest.fn()}
      />,
    );
    expect(cards()).toEqual(['01', '02', '05']);
    expect(screen.getAllByText(':')).toHaveLength(2);
  });

  it('counts down each minute, stops at zero keeping its cards and reports the end once', async () => {
    const finished = jest.fn();
    // Two and a half minutes are drawn as 02; one minute later 90 seconds are left, drawn as 01.
    await renderWithProviders(
      <CoundownTimer
        startDate={new Date(NOW + 2 * MINUTE + 30_000)}
        onTimerFinished={finished}
      />,
    );
    expect(cards()).toEqual(['00', '00', '02']);

    await act(async () => jest.advanceTimersByTime(MINUTE));
    expect(cards()).toEqual(['00', '00', '01']);

    // This reaches the target exactly. The last redraw came a second earlier, with less than a
    // minute left, so the cards already read 00.
    await act(async () => jest.advanceTimersByTime(MINUTE + 30_000));
    expect(finished).toHaveBeenCalledTimes(1);
    // The last drawn values stay; nothing ticks any more.
    expect(cards()).toEqual(['00', '00', '00']);
    await act(async () => jest.advanceTimersByTime(10 * MINUTE));
    expect(finished).toHaveBeenCalledTimes(1);
  });

  it('ticks again for a new target after it stopped', async () => {
    const finished = jest.fn();
    const { rerender } = await renderWithProviders(
      <CoundownTimer
        startDate={new Date(NOW + 1000)}
        onTimerFinished={finished}
      />,
    );
    // The first tick, after 1000 ms, already ends this countdown and clears its interval.
    await act(async () => jest.advanceTimersByTime(2000));
    expect(finished).toHaveBeenCalledTimes(1);

    await rerender(
      <CoundownTimer
        startDate={new Date(NOW + 3 * HOUR)}
        onTimerFinished={finished}
      />,
    );
    await act(async () => jest.advanceTimersByTime(1000));
    // The clock is now 3 seconds past NOW, so 2 hours, 59 minutes and 57 seconds remain and the
    // seconds are dropped.
    expect(cards()).toEqual(['00', '02', '59']);
    await act(async () => jest.advanceTimersByTime(3 * HOUR));
    expect(finished).toHaveBeenCalledTimes(2);
  });
});
