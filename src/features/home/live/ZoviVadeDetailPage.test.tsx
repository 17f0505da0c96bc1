/*
 * Drives the live event page through the whole app against scripted server replies, with the clock
 * set to a known moment. The cases cover the button's wording by start time and status, where the
 * event's data comes from, the reservation, and the calendar sheet that follows it. Most tests
 * script the replies, start the app, open the page with an event or an id, then press buttons and
 * read the screen, the requests sent and the flashes. Replies held back by an unresolved promise
 * let a test look at the page while a request is still running.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlashMessageOverlayManager } from '@/app/flash';
import { PageName } from '@/app/navigation';
import { Container } from '@/appkit';
import type { LiveStreamEventFragment } from '@/data/graphql/documents';
import type { Reply } from '@/data/rest/testing/httpTestServer';
import { liveEvent, liveEventApp, settle } from '../testing/liveEventApp';
import { fakeClockOnly } from '../../../../jest/fakeClock';
import { tapTogether } from '../../../../jest/taps';

jest.setTimeout(60_000);

const app = liveEventApp();
const calendar = jest.requireMock('react-native-calendar-events').default as {
  requestPermissions?: jest.Mock;
  saveEvent: jest.Mock;
};
/**
 * Kept aside because one case below deletes the function from the shared mock; `afterEach` puts it
 * back for the next test.
 */
const requestPermissions = calendar.requestPermissions!;

// 04/03/2027 12:00 local time (UTC-3): the event starts at 12:30 PM.
const NOW = new Date('2027-03-04T15:00:00.000Z');
const minutes = (count: number) => count * 60_000;
/**
 * Counted from `NOW`, so a negative argument gives an event that has already started.
 */
const startingIn = (ms: number) => new Date(NOW.getTime() + ms).toISOString();

let flash: jest.SpyInstance;
beforeEach(() => {
  // Set before the app starts, so the page measures the time to an event from the same `NOW` as
  // `startingIn`.
  fakeClockOnly(NOW);
  flash = jest.spyOn(Container.get(FlashMessageOverlayManager), 'show');
});
afterEach(() => {
  jest.useRealTimers();
  calendar.requestPermissions = requestPermissions;
});

/**
 * Drops the first argument of each `show` call and keeps the type and text, in calling order.
 */
const flashes = () => flash.mock.calls.map(([, type, text]) => [type, text]);
const button = (name: string) => screen.getByRole('button', { name });
const busy = (name: string) => button(name).props.accessibilityState?.busy;

async function openWith(
  event: LiveStreamEventFragment,
  events: LiveStreamEventFragment[] = [event],
) {
  // The replies must be in place before the app starts. The event goes both into the list reply
  // and into the route, so the two sources agree unless a test passes its own `events`.
  app.answer({ LiveStreamEvents: { liveStreamEvents: events } });
  await app.start();
  await app.open(PageName.LIVE_LIFT_PAGE, { zoviVade: event });
}

describe('the button, at each drawing', () => {
  // The first two rows pin the limit: exactly 360 seconds ahead still reads "RSVP", 359 seconds
  // reads "Join". The later rows show that a near start wins over a reservation, and a running
  // stream over a distant date.
  it.each([
    ['starts in 6 minutes', { scheduledOn: startingIn(minutes(6)) }, 'RSVP'],
    [
      'starts in 5 minutes 59 seconds',
      { scheduledOn: startingIn(minutes(6) - 1000) },
      'Join',
    ],
    ['started an hour ago', { scheduledOn: startingIn(-minutes(60)) }, 'Join'],
    [
      'reserved, starts in 3 minutes',
      { scheduledOn: startingIn(minutes(3)), subscribed: true },
      'Join',
    ],
    [
      'reserved, starts tomorrow',
      { scheduledOn: startingIn(minutes(24 * 60)), subscribed: true },
      "You're In!",
    ],
    [
      'streams, scheduled for tomorrow',
      { scheduledOn: startingIn(minutes(24 * 60)), status: 'STREAMING' },
      'Join',
    ],
  ])('%s', async (_case, fields, text) => {
    await openWith(liveEvent(fields));
    expect(button(text)).toBeTruthy();
    // This text marks a finished reservation, the one state in the table where there is nothing
    // left to press.
    if (text === "You're In!") {
      expect(button(text)).toBeDisabled();
    } else {
      expect(button(text)).toBeEnabled();
    }
  });

  it('"Join" opens the stream page with the event', async () => {
    const event = liveEvent({ status: 'STREAMING' });
    // Scripted ahead of the press, so the stream page has its tokens when it asks for them.
    app.answer({
      LiveStreamParticipantToken: {
        liveStreamingParticipantToken: {
          participantToken: 'p',
          chatToken: 'c',
        },
      },
    });
    await openWith(event);
    await act(async () => fireEvent.press(button('Join')));
    await settle();
    expect(app.ref.getCurrentRoute()?.name).toBe(
      PageName.LIVE_LIFT_STREAM_PAGE,
    );
    expect(app.ref.getCurrentRoute()?.params).toEqual(
      expect.objectContaining({ liveEventId: 'live-1', liveEvent: event }),
    );
  });
});

describe('what the page shows', () => {
  it('the event passed in shows at once, while the event query still runs', async () => {
    // The promise's resolver is kept in `release`, so the query stays open until the test calls
    // it.
    let release: (reply: Reply) => void = () => {};
    app.answer({
      LiveStreamEvents: () => new Promise<Reply>(done => (release = done)),
    });
    await app.start();
    await app.open(PageName.LIVE_LIFT_PAGE, { zoviVade: liveEvent() });

    // `getByText` does not wait, so these lines pass only if the event is drawn from the route
    // while the query is still held.
    expect(screen.getByText('Morning glow live')).toBeTruthy();
    expect(screen.getByText('Lift along with our coach.')).toBeTruthy();
    // 15:30 UTC in the test zone, three hours west.
    expect(screen.getByText('03/04/2027 12:30 PM')).toBeTruthy();
    expect(screen.queryByTestId('live-event-loading')).toBeNull();
    // Lets the held query finish inside the test instead of leaving it pending.
    release({ body: { data: { liveStreamEvents: [] } } });
    await settle();
  });

  it('opened by id, it spins until the query answers, then shows that event', async () => {
    const other = liveEvent({ id: 'live-2', topic: 'Another event' });
    let release: (reply: Reply) => void = () => {};
    app.answer({
      LiveStreamEvents: () => new Promise<Reply>(done => (release = done)),
    });
    await app.start();
    await app.open(PageName.LIVE_LIFT_PAGE, { liveEventId: 'live-1' });
    expect(screen.getByTestId('live-event-loading')).toBeTruthy();

    // The wanted event comes second in the list, so a page that simply took the first one would
    // fail here.
    release({
      body: { data: { liveStreamEvents: [other, liveEvent()] } },
    });
    await screen.findByText('Morning glow live');
    expect(screen.queryByTestId('live-event-loading')).toBeNull();
    expect(screen.queryByText('Another event')).toBeNull();
    expect(app.variablesOf('LiveStreamEvents')).toEqual([
      { statuses: ['PENDING', 'STREAMING'] },
    ]);
  });

  it('opened by the id of an event that is not upcoming, it shows the error placeholder', async () => {
    app.answer({ LiveStreamEvents: { liveStreamEvents: [liveEvent()] } });
    await app.start();
    await app.open(PageName.LIVE_LIFT_PAGE, { liveEventId: 'gone' });

    await screen.findByText('Unexpected Error');
    // The error offers no retry.
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });
});

describe('the reservation', () => {
  // An hour ahead is well beyond the six-minute limit, so the button starts out as "RSVP".
  const future = () => liveEvent({ scheduledOn: startingIn(minutes(60)) });

  it('reserves once while it runs, then shows "You\'re In!" and the calendar sheet', async () => {
    let release: (reply: Reply) => void = () => {};
    await openWith(future());
    app.answer({
      LiveStreamingProcessRsvp: () =>
        new Promise<Reply>(done => (release = done)),
    });

    await act(async () => fireEvent.press(button('RSVP')));
    await settle();
    // The second press falls while the first request is still held, so the single entry below
    // shows that it sent nothing.
    await act(async () => fireEvent.press(button('RSVP')));
    await settle();
    expect(app.variablesOf('LiveStreamingProcessRsvp')).toEqual([
      { listId: 'list-1', subscribe: true },
    ]);
    expect(busy('RSVP')).toBe(true);

    release({
      body: {
        data: {
          liveStreamingProcessRsvp: {
            __typename: 'LiveStreamRSVPResponse',
            listId: 'list-1',
            userId: 'user-1',
            message: null,
          },
        },
      },
    });
    await screen.findByText('Reserve Your Spot');
    // One is the page's button, the other the sheet's heading.
    expect(screen.getAllByText("You're In!")).toHaveLength(2);
    expect(
      screen.getByText(
        'You’ll receive a notification shortly before your event starts.',
      ),
    ).toBeTruthy();
    expect(button("You're In!")).toBeDisabled();
  });

  it('reserves once for "RSVP" tapped twice in the same moment', async () => {
    await openWith(future());
    app.answer({ LiveStreamingProcessRsvp: () => ({ status: 500 }) });
    const rsvp = button('RSVP');

    // Both taps go to the element fetched before either of them.
    await tapTogether(rsvp, rsvp);
    await settle();

    expect(app.variablesOf('LiveStreamingProcessRsvp')).toHaveLength(1);
  });

  it('a failed reservation shows nothing and offers "RSVP" again', async () => {
    await openWith(future());
    app.answer({ LiveStreamingProcessRsvp: () => ({ status: 500 }) });

    await act(async () => fireEvent.press(button('RSVP')));
    // Waits for the request to end first; the checks after it would otherwise describe a button
    // still at work.
    await waitFor(() => expect(busy('RSVP')).toBe(false));
    await settle();
    expect(app.operations()).toContain('LiveStreamingProcessRsvp');
    expect(button('RSVP')).toBeEnabled();
    expect(screen.queryByText('Reserve Your Spot')).toBeNull();
    // A failed reservation is silent: no error flash either.
    expect(flashes()).toEqual([]);
  });
});

describe('adding the event to the calendar', () => {
  async function openSheet() {
    // This start is 165 minutes after `NOW`, so the page offers "RSVP" and the sheet can be
    // reached.
    await openWith(liveEvent({ scheduledOn: '2027-03-04T17:45:00.000Z' }));
    app.answer({
      LiveStreamingProcessRsvp: {
        liveStreamingProcessRsvp: {
          __typename: 'LiveStreamRSVPResponse',
          listId: 'list-1',
          userId: 'user-1',
          message: null,
        },
      },
    });
    await act(async () => fireEvent.press(button('RSVP')));
    await screen.findByText('Reserve Your Spot');
  }

  it.each([
    [
      'the calendar offers no permission request',
      () => {
        // Works even though the sheet is already open, since the sheet reads the function at the
        // moment of the tap.
        delete calendar.requestPermissions;
      },
    ],
    [
      'the permission is denied',
      () => requestPermissions.mockResolvedValueOnce('denied'),
    ],
    [
      'the permission request fails',
      () => requestPermissions.mockRejectedValueOnce(new Error('no calendar')),
    ],
    [
      'saving fails',
      () => calendar.saveEvent.mockRejectedValueOnce(new Error('read-only')),
    ],
  ])('when %s: an error flash, and the sheet stays', async (_case, script) => {
    await openSheet();
    // Runs after the sheet is open, so the failure hits only the calendar step; the `Once` mocks
    // are used up by the single tap.
    script();

    await act(async () => fireEvent.press(button('Add to Calendar')));
    // Longer than the 200 ms a successful save takes to close the sheet, so one closing by mistake
    // would be gone by the check below.
    await settle(300);
    expect(flashes()).toEqual([['alert', 'Error saving to calendar']]);
    expect(screen.getByText('Reserve Your Spot')).toBeTruthy();

    // "Done" still closes the sheet after a failure.
    await act(async () => fireEvent.press(button('Done')));
    expect(screen.queryByText('Reserve Your Spot')).toBeNull();
  });

  it('saves one entry for "Add to Calendar" tapped twice', async () => {
    await openSheet();
    const add = button('Add to Calendar');

    await tapTogether(add, add);
    await settle(250);

    expect(calendar.saveEvent).toHaveBeenCalledTimes(1);
    expect(flashes()).toEqual([['success', 'Event saved to calendar']]);
  });

  it('saves one 20-minute entry from the local start in UTC, then closes the sheet 200 ms later', async () => {
    await openSheet();

    await act(async () => fireEvent.press(button('Add to Calendar')));
    expect(calendar.saveEvent).toHaveBeenCalledTimes(1);
    // 17:45 plus 20 minutes is 18:05, both written in UTC.
    expect(calendar.saveEvent).toHaveBeenCalledWith('Morning glow live', {
      startDate: '2027-03-04T17:45:00.000Z',
      endDate: '2027-03-04T18:05:00.000Z',
    });
    expect(flashes()).toEqual([['success', 'Event saved to calendar']]);
    // The success flash is already out while the sheet is still on screen.
    expect(screen.getByText('Reserve Your Spot')).toBeTruthy();

    // Moves past the 200 ms of the closing.
    await settle(250);
    expect(screen.queryByText('Reserve Your Spot')).toBeNull();
    // Closing the sheet leaves the reservation standing on the page.
    expect(button("You're In!")).toBeDisabled();
  });
});
