/*
 * Drives the stream page inside the running app: GraphQL answers are scripted, the page is opened
 * by navigation, and simulators stand in for the native video view, the Android event module and
 * the chat rooms. Many tests begin with startWith, then push events in through raise or roomEmit
 * and check the screen, the recorded video starts or the room's calls. The mocked rooms are shared
 * by all tests and reset before each one. Chat rows are read from a spy on FlatList, because the
 * screen may hold fewer rows than the list was given.
 */
import { DeviceEventEmitter, FlatList, Platform } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { MockChatRooms } from '../../../../jest/mocks/amazon-ivs-chat-messaging';
import { PageName } from '@/app/navigation';
import { LiveStreamParticipantTokenDocument } from '@/data/graphql/documents';
import type { Reply } from '@/data/rest/testing/httpTestServer';
import { ivsPreviewViewSimulator } from '@/native/IVSPreviewViewSimulator';
import { zoviVadePlayerSimulator } from '@/native/ZoviVadePlayerSimulator';
import {
  USER_NAME,
  liveEvent,
  liveEventApp,
  settle,
} from '../testing/liveEventApp';

jest.setTimeout(60_000);

const app = liveEventApp();
/**
 * The mocked module that the page's code also receives, so rooms created by the page can be
 * inspected here.
 */
const { mockChatRooms } = jest.requireMock('amazon-ivs-chat-messaging') as {
  mockChatRooms: MockChatRooms;
};
const rooms = () => mockChatRooms.rooms;
/**
 * Taken once at load, before a test changes it, so that afterEach can put the real value back.
 */
const os = Platform.OS;

beforeEach(() => mockChatRooms.reset());
afterEach(() => {
  Platform.OS = os;
});

/**
 * Serves as a backend reply and also as a direct cache entry, so it has the full shape of the
 * query's data, type name included.
 */
const tokens = (participantToken: string, chatToken: string) => ({
  liveStreamingParticipantToken: {
    __typename: 'LiveStreamingParticipantToken' as const,
    participantToken,
    chatToken,
  },
});

/**
 * By default both the id and the event are passed, as a full opening would; tests of partial
 * openings give their own params.
 */
async function openStream(
  params: { liveEventId: string; liveEvent?: ReturnType<typeof liveEvent> } = {
    liveEventId: 'live-1',
    liveEvent: liveEvent({ status: 'STREAMING' }),
  },
) {
  await app.open(PageName.LIVE_LIFT_STREAM_PAGE, params);
}

/**
 * The answers are registered before the app starts, so no query can run ahead of them. On return
 * the page has its tokens, and tests read rooms()[0] straight away.
 */
async function startWith(participantToken = 'p-1', chatToken = 'c-1') {
  app.answer({
    LiveStreamEvents: {
      liveStreamEvents: [liveEvent({ status: 'STREAMING' })],
    },
    LiveStreamParticipantToken: tokens(participantToken, chatToken),
  });
  await app.start();
  await openStream();
}

const raise = (event: 'added' | 'removed' | 'error') =>
  act(async () => ivsPreviewViewSimulator.emit(event));
/**
 * Speaks through the newest room, so after a reopening it reaches the current one. It throws if no
 * room was created.
 */
const roomEmit = (name: string, ...payload: unknown[]) =>
  act(async () =>
    rooms()
      .at(-1)!
      .emit(name, ...payload),
  );
const status = (text: string) => screen.queryByText(text);
type Row = { id: string; userName: string; messages: string };
// The list draws only its first rows at once: what it holds is read from
// the data it was last drawn with.
let listed: Row[] = [];
beforeEach(() => {
  listed = [];
  const render = FlatList.prototype.render;
  // The spy must be a plain function, not an arrow, because it reads the list instance from
  // `this`. It sees each FlatList drawn, so `listed` holds the data of whichever was drawn last.
  jest
    .spyOn(FlatList.prototype, 'render')
    .mockImplementation(function (this: FlatList<Row>) {
      // Copied, so a later change to the same array cannot alter what was recorded.
      listed = [...(this.props.data as Row[])];
      return render.call(this);
    });
});
/** The chat list's rows, drawn or not yet. */
const rows = () => listed;
const PRE_START = 'APP-EXCLUSIVE LIVE EVENT STARTS SOON';
const ENDED = 'LIVE EVENT ENDED';
const FAILED = 'Error connecting to live stream';

/**
 * `sender` is the name in the sender's attributes, `own` the one on the message itself. Keeping
 * them apart lets a test tell which of the two the page shows.
 */
function message(id: string, content: string, sender?: string, own?: string) {
  return {
    id,
    content,
    sendTime: new Date(),
    attributes: own ? { userName: own } : undefined,
    sender: {
      userId: `user-${id}`,
      attributes: sender ? { userName: sender } : undefined,
    },
  };
}

describe('starting the video', () => {
  it('never starts with a token answer cached by an earlier opening; starts once with the network answer', async () => {
    // A placeholder until the query reaches the backend; then it becomes the function that lets
    // the held reply go.
    let release: (reply: Reply) => void = () => {};
    app.answer({
      LiveStreamEvents: { liveStreamEvents: [] },
      LiveStreamParticipantToken: () =>
        new Promise<Reply>(done => (release = done)),
    });
    await app.start();
    // Written under the same variables the page will use and before it opens, so a page that
    // trusted the cache would find this entry and start with "stale-p".
    app.backend().client.writeQuery({
      query: LiveStreamParticipantTokenDocument,
      variables: { eventId: 'live-1' },
      data: tokens('stale-p', 'stale-c'),
    });
    await openStream();

    expect(ivsPreviewViewSimulator.starts).toEqual([]);
    expect(rooms()).toHaveLength(0);
    // Shows that the request did go out: nothing has started because the answer is still pending,
    // not because nobody asked.
    expect(app.variablesOf('LiveStreamParticipantToken')).toEqual([
      { eventId: 'live-1' },
    ]);

    release({ body: { data: tokens('fresh-p', 'fresh-c') } });
    await settle();
    expect(ivsPreviewViewSimulator.starts).toEqual(['fresh-p']);
    expect(rooms()).toHaveLength(1);
    const room = rooms()[0];
    expect(room.config.regionOrUrl).toBe('us-east-1');
    expect(room.logLevel).toBe('error');
    expect(room.connect).toHaveBeenCalledTimes(1);

    // Read just before the provider runs, so each expiry must lie at least one hour (3,600,000 ms)
    // later. The extra second allows for the time that passes between the two clock readings.
    const before = Date.now();
    const given = (await room.config.tokenProvider()) as {
      token: string;
      tokenExpirationTime: Date;
      sessionExpirationTime: Date;
    };
    expect(given.token).toBe('fresh-c');
    for (const moment of [
      given.tokenExpirationTime,
      given.sessionExpirationTime,
    ]) {
      expect(moment).toBeInstanceOf(Date);
      expect(moment.getTime() - before).toBeGreaterThanOrEqual(3_600_000);
      expect(moment.getTime() - before).toBeLessThan(3_600_000 + 1000);
    }
  });

  it('a failing token query starts nothing and keeps the banner and the pre-start text', async () => {
    // No answer is given for the token query, which is what makes it fail here.
    app.answer({ LiveStreamEvents: { liveStreamEvents: [] } });
    await app.start();
    await openStream();
    await settle();

    expect(ivsPreviewViewSimulator.starts).toEqual([]);
    expect(rooms()).toHaveLength(0);
    expect(status(PRE_START)).toBeTruthy();
    // The event query answers with an empty list, so this banner can come only from the event
    // passed by the route.
    expect(screen.getByTestId('live-banner').props.source).toEqual(
      expect.objectContaining({
        uri: 'https://images.example.invalid/banner-1.jpg',
      }),
    );
  });

  it('opened by id only, the banner comes from the event query', async () => {
    app.answer({
      LiveStreamEvents: {
        liveStreamEvents: [
          liveEvent({
            preloadingBanner: 'https://images.example.invalid/q.jpg',
          }),
        ],
      },
      LiveStreamParticipantToken: tokens('p-1', 'c-1'),
    });
    await app.start();
    await openStream({ liveEventId: 'live-1' });

    expect(screen.getByTestId('live-banner').props.source).toEqual(
      expect.objectContaining({ uri: 'https://images.example.invalid/q.jpg' }),
    );
    // The start depends on the tokens alone; the page does not look at the event's status.
    expect(ivsPreviewViewSimulator.starts).toEqual(['p-1']);
  });

  it("opened with only the event, it asks for the tokens by the event's id", async () => {
    app.answer({
      LiveStreamEvents: { liveStreamEvents: [] },
      LiveStreamParticipantToken: tokens('p-1', 'c-1'),
    });
    await app.start();
    // No liveEventId is passed, so the "live-7" asked for below must have been taken from the
    // event.
    await app.open(PageName.LIVE_LIFT_STREAM_PAGE, {
      liveEvent: liveEvent({ id: 'live-7', status: 'STREAMING' }),
    });

    expect(app.variablesOf('LiveStreamParticipantToken')).toEqual([
      { eventId: 'live-7' },
    ]);
    expect(ivsPreviewViewSimulator.starts).toEqual(['p-1']);
  });
});

describe('the chat room', () => {
  it('closing removes every listener and disconnects; reopening with a new answer makes a new room', async () => {
    // Set before the page opens, because the page subscribes to the event module once, when it
    // mounts.
    Platform.OS = 'android';
    await startWith('p-1', 'c-1');
    const first = rooms()[0];
    // The total and the names together prove one listener for each event: a doubled listener would
    // raise the count above five while leaving the names the same.
    expect(first.listenerCount()).toBe(5);
    expect([...first.listeners.keys()].sort()).toEqual([
      'connect',
      'connecting',
      'disconnect',
      'event',
      'message',
    ]);
    expect(zoviVadePlayerSimulator.listeners).toBe(2);

    // Leaving the page unmounts it, which runs the cleanups checked below.
    await app.goBack();
    expect(first.listenerCount()).toBe(0);
    expect(first.disconnect).toHaveBeenCalledTimes(1);
    expect(zoviVadePlayerSimulator.listeners).toBe(0);

    // New tokens make the two openings distinguishable: a reused earlier answer would show up as
    // "p-1" or "c-1" again.
    app.answer({ LiveStreamParticipantToken: tokens('p-2', 'c-2') });
    await openStream();
    expect(rooms()).toHaveLength(2);
    const second = rooms()[1];
    expect(second.listenerCount()).toBe(5);
    expect(second.connect).toHaveBeenCalledTimes(1);
    expect(
      ((await second.config.tokenProvider()) as { token: string }).token,
    ).toBe('c-2');
    // The simulator collects starts across both openings, so this shows one start for each, in
    // order.
    expect(ivsPreviewViewSimulator.starts).toEqual(['p-1', 'p-2']);
    expect(first.disconnect).toHaveBeenCalledTimes(1);
  });

  it('names a message by its token attributes, keeps event attributes, and shows absent ones empty', async () => {
    await startWith();
    await raise('added');

    // This message carries two names: "Ana" from the sender's token and "Host" on the message.
    // Only the first may appear, so a sender cannot pick another name message by message.
    await roomEmit('message', message('m1', 'Hello all', 'Ana', 'Host'));
    await roomEmit('message', message('m2', 'No name here'));
    await roomEmit('event', {
      id: 'e1',
      eventName: 'announce',
      sendTime: new Date(),
      attributes: { userName: 'Moderator', message: 'Welcome in' },
    });
    // Has no attributes object at all, so both the name and the text must fall back to empty.
    await roomEmit('event', {
      id: 'e2',
      eventName: 'bare',
      sendTime: new Date(),
    });

    const list = within(screen.getByTestId('chat-list'));
    expect(list.getByText('Ana')).toBeTruthy();
    expect(list.queryByText('Host')).toBeNull();
    expect(list.getByText('Hello all')).toBeTruthy();
    expect(list.getByText('Moderator')).toBeTruthy();
    expect(list.getByText('Welcome in')).toBeTruthy();
    // Rows in order; absent names and texts are empty.
    expect(rows()).toEqual([
      { id: 'm1', userName: 'Ana', messages: 'Hello all' },
      { id: 'm2', userName: '', messages: 'No name here' },
      { id: 'e1', userName: 'Moderator', messages: 'Welcome in' },
      { id: 'e2', userName: '', messages: '' },
    ]);
  });

  it('keeps all twenty messages of one burst, in order, and scrolls to the last, retrying once 500 ms after a failed scroll', async () => {
    await startWith();
    await raise('added');
    const scrolls = jest
      .spyOn(FlatList.prototype, 'scrollToIndex')
      .mockImplementation(function (this: FlatList, params: { index: number }) {
        // No row is laid out yet: every scroll fails.
        this.props.onScrollToIndexFailed?.({
          index: params.index,
          highestMeasuredFrameIndex: -1,
          averageItemLength: 0,
        });
      });
    // Faked only after the page is open, so that the opening itself runs on real time.
    jest.useFakeTimers();
    try {
      // All twenty arrive within one act, before the page is drawn again. Appending to a list
      // captured at the last drawing would keep only the last message.
      await act(async () => {
        for (let n = 1; n <= 20; n += 1) {
          rooms()[0].emit('message', message(`m${n}`, `Message ${n}`, 'Ana'));
        }
      });
      expect(rows().map(row => row.messages)).toEqual(
        Array.from({ length: 20 }, (_, i) => `Message ${i + 1}`),
      );
      // One scroll for the whole burst, to index 19, the last of twenty rows counted from 0.
      expect(scrolls.mock.calls).toEqual([[{ index: 19, animated: true }]]);

      // 499 ms is one short of the delay, so there is no retry yet; the single millisecond below
      // completes the 500.
      await act(async () => {
        jest.advanceTimersByTime(499);
      });
      expect(scrolls).toHaveBeenCalledTimes(1);
      await act(async () => {
        jest.advanceTimersByTime(1);
      });
      expect(scrolls.mock.calls).toEqual([
        [{ index: 19, animated: true }],
        [{ index: 19, animated: true }],
      ]);
      // The retry failed too, since the mock fails each time, yet no third attempt may follow.
      await act(async () => {
        jest.advanceTimersByTime(2000);
      });
      expect(scrolls).toHaveBeenCalledTimes(2);
    } finally {
      // Restored even when an expectation fails, or the following tests would hang on frozen
      // timers.
      jest.useRealTimers();
      scrolls.mockRestore();
    }
  });
});

describe('sending a message', () => {
  // Looked up at each use, because the field is created anew whenever the sheet reopens.
  const field = () => screen.getByTestId('chat-message-field');
  const send = () =>
    act(async () => fireEvent.press(screen.getByTestId('chat-send')));

  async function openSheet() {
    await act(async () => fireEvent.press(screen.getByTestId('chat-button')));
  }

  it('goes out only while connected and not empty; spaces are sent as typed, with the user name and role', async () => {
    await startWith();
    await raise('added');
    const room = rooms()[0];
    await openSheet();

    // The room has not reported "connect" yet, so the send is refused and the typed text must stay
    // in the field.
    await act(async () => fireEvent.changeText(field(), 'Too early'));
    await send();
    expect(room.sendMessage).not.toHaveBeenCalled();
    expect(field().props.value).toBe('Too early');

    await roomEmit('connect');
    await act(async () => fireEvent.changeText(field(), ''));
    await send();
    expect(room.sendMessage).not.toHaveBeenCalled();
    expect(screen.getByTestId('chat-bottom-sheet')).toBeTruthy();

    await act(async () => fireEvent.changeText(field(), '   '));
    await send();
    expect(room.sendMessage).toHaveBeenCalledTimes(1);
    // Matched in part, because a request also carries an id that differs each time.
    const [request] = room.sendMessage.mock.calls[0];
    expect(request).toEqual(
      expect.objectContaining({
        action: 'SEND_MESSAGE',
        content: '   ',
        attributes: { userName: USER_NAME, role: 'VIEWER' },
      }),
    );
    // A message handed to the room closes the sheet, unlike the two refused sends above.
    expect(screen.queryByTestId('chat-bottom-sheet')).toBeNull();
    // The row comes from the room's own "message" event, not from sending.
    expect(
      within(screen.getByTestId('chat-list')).queryByText('   '),
    ).toBeNull();

    await openSheet();
    expect(field().props.value).toBe('');
  });

  it('"connecting" after the connection keeps the room and refuses sends until "connect"', async () => {
    await startWith();
    await raise('added');
    const room = rooms()[0];
    await roomEmit('connect');
    // A reconnection under way: the earlier "connect" must no longer count.
    await roomEmit('connecting');
    await openSheet();
    await act(async () => fireEvent.changeText(field(), 'Hi'));

    await send();
    expect(room.sendMessage).not.toHaveBeenCalled();
    // The refused text is still in the field, so the second send needs no retyping.
    await roomEmit('connect');
    await send();
    expect(room.sendMessage).toHaveBeenCalledTimes(1);
    expect(rooms()).toHaveLength(1);
    expect(room.disconnect).not.toHaveBeenCalled();
  });

  it('a failing send shows nothing', async () => {
    await startWith();
    await raise('added');
    const room = rooms()[0];
    // Set before the press, so that the very first send is the one that fails.
    room.sendMessage.mockRejectedValueOnce(new Error('rate limited'));
    await roomEmit('connect');
    await openSheet();
    await act(async () => fireEvent.changeText(field(), 'Hi'));
    await send();
    await settle();
    expect(room.sendMessage).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('rate limited')).toBeNull();
  });

  it('the sheet leaves when the stream ends and comes back empty when it is added again', async () => {
    await startWith();
    await raise('added');
    await openSheet();
    await act(async () => fireEvent.changeText(field(), 'Half typed'));

    await raise('removed');
    expect(screen.queryByTestId('chat-bottom-sheet')).toBeNull();
    expect(screen.queryByTestId('chat-button')).toBeNull();

    // The page remembers that the sheet was open, so it returns without a tap. The draft lived in
    // the sheet itself and went with it.
    await raise('added');
    expect(screen.getByTestId('chat-bottom-sheet')).toBeTruthy();
    expect(field().props.value).toBe('');
  });

  // The last name in each row is the announcement of the other platform, which must have no
  // effect.
  it.each([
    ['ios', 'keyboardWillShow', 'keyboardWillHide', 'keyboardDidShow'],
    ['android', 'keyboardDidShow', 'keyboardDidHide', 'keyboardWillShow'],
  ] as const)(
    'on %s the row rides on the keyboard it announces with %s',
    async (platform, show, hide, other) => {
      // Set before the sheet opens, so the choice of keyboard events is made for this platform.
      Platform.OS = platform;
      await startWith();
      await raise('added');
      await openSheet();
      const spacer = () => screen.getByTestId('chat-keyboard-spacer');
      const height = () => spacer().props.style.height;

      // A height of 120 on the wrong event must leave the spacer at 0, while 336 on the right one
      // is taken as it is.
      await act(async () =>
        DeviceEventEmitter.emit(other, { endCoordinates: { height: 120 } }),
      );
      expect(height()).toBe(0);
      await act(async () =>
        DeviceEventEmitter.emit(show, { endCoordinates: { height: 336 } }),
      );
      expect(height()).toBe(336);
      await act(async () => DeviceEventEmitter.emit(hide, {}));
      expect(height()).toBe(0);
    },
  );
});

describe('the stream state', () => {
  it('follows the view: error, added, removed and added again, with the chat kept', async () => {
    await startWith();
    expect(status(PRE_START)).toBeTruthy();
    expect(screen.queryByTestId('chat-button')).toBeNull();

    await raise('error');
    expect(status(FAILED)).toBeTruthy();
    expect(status(PRE_START)).toBeNull();

    await raise('added');
    expect(status(FAILED)).toBeNull();
    expect(screen.queryByTestId('live-banner')).toBeNull();
    expect(screen.getByTestId('chat-button')).toBeTruthy();
    // Sent while the list is on screen; it must outlive the list's removal and be there again
    // after the second "added".
    await roomEmit('message', message('m1', 'First!', 'Ana'));

    // An error while streaming shows nothing; the end replaces it.
    await raise('error');
    expect(status(FAILED)).toBeNull();
    await raise('removed');
    expect(status(ENDED)).toBeTruthy();
    expect(status(FAILED)).toBeNull();
    expect(screen.getByTestId('live-banner')).toBeTruthy();
    expect(screen.queryByTestId('chat-list')).toBeNull();

    await raise('added');
    expect(
      within(screen.getByTestId('chat-list')).getByText('First!'),
    ).toBeTruthy();
  });

  it('on Android also follows the event module, and the same report from both counts once', async () => {
    Platform.OS = 'android';
    await startWith();

    await act(async () => zoviVadePlayerSimulator.emit('onStreamAdded'));
    expect(screen.getByTestId('chat-button')).toBeTruthy();
    // The second report of the same change, now from the view, must leave the page as it is.
    await raise('added');
    expect(screen.getByTestId('chat-button')).toBeTruthy();
    expect(status(PRE_START)).toBeNull();

    await act(async () => zoviVadePlayerSimulator.emit('onStreamRemoved'));
    await raise('removed');
    expect(status(ENDED)).toBeTruthy();
  });
});
