/*
 * Renders the home header with a fixed clock, a signed-in user and fixture records, and checks its
 * texts, badge, buttons and week marks. renderHeader mounts it and waits for the first inbox
 * listing, so a test that needs messages must seed the inbox before calling it. The records
 * builder makes one treatment per end date and lets a test override parts of the summary. Day
 * marks are read through test ids made from the weekday label.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import {
  seedInbox,
  startSignedIn,
  storedInbox,
} from '@/app/inbox/testing/inboxFixtures';
import {
  treatmentRecordFixture,
  treatmentRecordsFixture,
} from '@/data/graphql/testing/recordFixtures';
import { type TreatmentRecords, getCurrentWeekDays } from '@/data/treatments';
import { Container } from '@/appkit';
import { renderHomeTree } from '../testing/homeTree';
import { HomeHeader, type HomeHeaderProps } from './HomeHeader';
import { fakeClockOnly } from '../../../../jest/fakeClock';

// Wednesday 4 March 2026, 10:00 in São Paulo (the tests' zone, UTC-3).
const NOW = new Date('2026-03-04T13:00:00.000Z');
/**
 * The days from Monday 2 to Sunday 8 March, so Wednesday has past days before it and future days
 * after it.
 */
const WEEK = getCurrentWeekDays(NOW).allDays;

let saved: ReturnType<typeof Container.snapshot>;
// The clock is set first, so whatever the sign-in reads from it is already fixed. The snapshot
// comes last, and afterEach returns the container to that point.
beforeEach(() => {
  fakeClockOnly(NOW);
  startSignedIn();
  saved = Container.snapshot();
});
afterEach(() => {
  jest.useRealTimers();
  Container.restore(saved);
});

/**
 * Ids follow the position (r-0, r-1), so two records ending on the same day stay distinct. An
 * empty list still gives a summary, which is enough for the week's row to appear.
 */
function records(
  endDates: string[],
  summary: Partial<TreatmentRecords['summary']> = {},
): TreatmentRecords {
  const answer = treatmentRecordsFixture(
    endDates.map((endDate, index) =>
      treatmentRecordFixture(`r-${index}`, { endDate }),
    ),
  );
  return { ...answer, summary: { ...answer.summary, ...summary } };
}

/**
 * `props` is spread after the defaults, so passing an action as undefined removes it. The returned
 * `taps` are the default mocks, whatever `props` replaced.
 */
async function renderHeader(props: Partial<HomeHeaderProps> = {}) {
  const taps = {
    onUserTap: jest.fn(),
    onNotificationTap: jest.fn(),
    onChatTap: jest.fn(),
    onStreakTap: jest.fn(),
  };
  function Body() {
    return (
      <HomeHeader
        name="Ada Lovelace"
        currentWeekDays={WEEK}
        {...taps}
        {...props}
      />
    );
  }
  const tree = await renderHomeTree({ Body });
  await screen.findByTestId('home-header-user');
  // The bell's first inbox listing.
  await act(async () => {});
  return { ...tree, taps };
}

/**
 * Throws when the day is not drawn, so a missing day fails the test instead of passing as
 * unmarked.
 */
const circle = (label: string) =>
  screen.getByTestId(`week-day-${label}-circle`);
const checked = (label: string) =>
  within(screen.getByTestId(`week-day-${label}`)).queryByTestId(
    'week-day-check',
  ) !== null;

describe('HomeHeader', () => {
  // Absent records stand for both loading and failure; the name and initials must not wait for
  // them.
  it('shows only the user row until the week has an answer', async () => {
    await renderHeader({ treatmentRecords: undefined });

    expect(screen.getByText('Ada Lovelace')).toBeOnTheScreen();
    expect(screen.getByText('AL')).toBeOnTheScreen();
    expect(screen.queryByText(/lifts? completed/)).toBeNull();
    expect(screen.queryByTestId('week-tracking')).toBeNull();
    expect(screen.queryByTestId('home-header-streak')).toBeNull();
  });

  // Only exactly 1 takes the singular; 0 is worded as a plural.
  it.each([
    [0, '0 lifts completed'],
    [1, '1 lift completed'],
    [2, '2 lifts completed'],
  ])('counts %i treatments as "%s"', async (totalTreatments, line) => {
    await renderHeader({ treatmentRecords: records([], { totalTreatments }) });

    expect(screen.getByText(line)).toBeOnTheScreen();
  });

  // 99 and 100 sit on either side of the limit where the number turns into "99+".
  it.each([
    [0, null],
    [7, '7'],
    [99, '99'],
    [100, '99+'],
  ])(
    'shows %i unread messages as %p on the bell, leaving them unread',
    async (unread, badge) => {
      // One second before the fixed clock, so no message lies in the future.
      const sentTime = NOW.getTime() - 1000;
      seedInbox(
        Array.from({ length: unread }, (_, index) => ({
          id: `m-${index}`,
          body: 'Hello',
          sentTime,
          read: false,
        })),
      );
      await renderHeader();

      const shown = screen.queryByTestId('home-inbox-badge');
      if (badge === null) {
        expect(shown).toBeNull();
      } else {
        expect(within(shown!).getByText(badge)).toBeOnTheScreen();
        // The badge overlaps the bell, so it must let touches through to the button beneath.
        expect(shown).toHaveProp('pointerEvents', 'none');
      }
      // Drawing the header lists the inbox but must not mark anything as read. With no messages
      // the store may hold nothing, hence the fallback to an empty list.
      expect(
        (storedInbox() ?? []).filter(message => !message.read),
      ).toHaveLength(unread);
    },
  );

  it('calls each action from its control', async () => {
    const { taps } = await renderHeader({ treatmentRecords: records([]) });

    await fireEvent.press(screen.getByTestId('home-header-user'));
    await fireEvent.press(
      screen.getByRole('button', { name: 'Notifications' }),
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Contact Us' }));
    await fireEvent.press(screen.getByTestId('week-tracking'));
    await fireEvent.press(screen.getByTestId('home-header-streak'));

    expect(taps.onUserTap).toHaveBeenCalledTimes(1);
    expect(taps.onNotificationTap).toHaveBeenCalledTimes(1);
    expect(taps.onChatTap).toHaveBeenCalledTimes(1);
    // Twice, because the week and the streak count share one action.
    expect(taps.onStreakTap).toHaveBeenCalledTimes(2);
  });

  // The keys are passed explicitly as undefined; leaving them out would keep the default mocks.
  it('leaves out the bell and the chat button without their actions', async () => {
    await renderHeader({ onNotificationTap: undefined, onChatTap: undefined });

    expect(screen.getByText('Ada Lovelace')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Notifications' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Contact Us' })).toBeNull();
  });

  it('shows the current streak beside the week', async () => {
    await renderHeader({ treatmentRecords: records([], { currentStreak: 4 }) });
    expect(
      within(screen.getByTestId('home-header-streak')).getByText('4'),
    ).toBeOnTheScreen();
  });

  // Two records end on the same local Monday, which must still give a single mark. At UTC-3, 01:30
  // UTC on Tuesday is 22:30 on Monday, so comparing days in UTC would mark Tuesday instead.
  it('marks the days of the week from the records on a Wednesday', async () => {
    await renderHeader({
      treatmentRecords: records([
        // Monday 22:30 and 23:50 local time, though Tuesday in UTC.
        '2026-03-03T01:30:00.000Z',
        '2026-03-03T02:50:00.000Z',
        // The Sunday before this week.
        '2026-03-01T12:00:00.000Z',
      ]),
    });

    // The anchored pattern matches the day itself and not its circle, whose id continues with
    // "-circle".
    expect(
      screen.getAllByTestId(/^week-day-[A-Z]+$/).map(day => day.props.testID),
    ).toEqual([
      'week-day-MON',
      'week-day-TUE',
      'week-day-WED',
      'week-day-THU',
      'week-day-FRI',
      'week-day-SAT',
      'week-day-SUN',
    ]);
    // Sunday stays unmarked although a record ends on a Sunday: that was 1 March, and this week's
    // is 8 March. Matching by weekday name alone would fail here.
    expect(['MON', 'TUE', 'WED', 'THU', 'SUN'].map(checked)).toEqual([
      true,
      false,
      false,
      false,
      false,
    ]);
    // The style may be nested arrays, so it is flattened to the values that finally apply.
    const colours = (label: string) => {
      const { backgroundColor, borderColor } = StyleSheet.flatten(
        circle(label).props.style,
      );
      return [backgroundColor, borderColor];
    };
    // Four looks are told apart: a completed day, a past day without a treatment, today still
    // open, and days to come.
    expect(colours('MON')).toEqual(['#F8F0F2', '#F8F0F2']);
    expect(colours('TUE')).toEqual(['transparent', '#CCC9C4']);
    expect(colours('WED')).toEqual(['transparent', '#2C343A']);
    expect(colours('THU')).toEqual(['#F2F4F4', '#8696A2']);
    expect(colours('SUN')).toEqual(['#F2F4F4', '#8696A2']);
    // The labels keep their size whatever the system text size.
    expect(screen.getByText('MON')).toHaveProp('maxFontSizeMultiplier', 1);
  });

  // 12:30 UTC is 09:30 local time, half an hour before the fixed clock. Today then shares the
  // completed fill but keeps a ring of its own, unlike Monday above.
  it('fills today with the berry ring and a check once a treatment ends today', async () => {
    await renderHeader({
      treatmentRecords: records(['2026-03-04T12:30:00.000Z']),
    });

    expect(checked('WED')).toBe(true);
    expect(circle('WED')).toHaveStyle({
      backgroundColor: '#F8F0F2',
      borderColor: '#B86C7B',
    });
  });
});
