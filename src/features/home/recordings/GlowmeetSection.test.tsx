/**
 * @jest-environment ./jest/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Etc/GMT-2"}
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { MockVideo } from '../../../../jest/mocks/react-native-video';
import type { LiveStreamEventFragment } from '@/data/graphql/documents';
import {
  graphqlBackendPerTest,
  operationNameOfRequest,
} from '@/data/graphql/testing/graphqlBackend';
import { renderHomeTree } from '../testing/homeTree';
import { GlowmeetSection } from './GlowmeetSection';
import { GlowmeetVideoView } from './GlowmeetVideoView';

/**
 * Taken from the mocked module, so the last test can read the props the player handed to the
 * native video.
 */
const { mockVideo: video } = jest.requireMock<{ mockVideo: MockVideo }>(
  'react-native-video',
);

const backend = graphqlBackendPerTest();

/**
 * The image and recording addresses are built from the id, which lets the playback test tell whose
 * recording was opened. Passing an empty topic or time makes the cell leave out that line.
 */
function recording(
  id: string,
  scheduledOn: string,
  topic = `Glowmeet ${id}`,
): LiveStreamEventFragment {
  return {
    __typename: 'LiveStreamEvent',
    id,
    topic,
    description: null,
    scheduledOn,
    thumbnailImage: `https://img.example.invalid/${id}.jpg`,
    ivsStreamingUrl: null,
    liveEventRecordingUrl: `https://video.example.invalid/${id}.mp4`,
    status: 'COMPLETED',
    klaviyoListId: null,
    preloadingBanner: null,
    subscribed: false,
  };
}

/**
 * "fail" answers with HTTP 500 and no GraphQL body. Call this before rendering, because the
 * section sends its query as it mounts.
 */
function answerEvents(events: LiveStreamEventFragment[] | 'fail') {
  backend().answer(() =>
    events === 'fail'
      ? { status: 500 }
      : { body: { data: { liveStreamEvents: events } } },
  );
}

/**
 * The video page is registered as a modal beside the section, so that a tap has a page to open.
 */
const renderSection = () =>
  renderHomeTree({ Body: GlowmeetSection, modals: [GlowmeetVideoView] });

/**
 * Gives one array of texts per cell, in screen order, so a single comparison checks the sorting
 * and also catches a line that should be absent.
 */
const cellTexts = () =>
  screen.getAllByTestId(/^glowmeet-/).map(cell =>
    within(cell)
      .queryAllByText(/.+/)
      .map(text => text.props.children),
  );

describe('GlowmeetSection', () => {
  // The events are given as March, May, April and expected as May, April, March: neither the given
  // order nor its reverse would pass.
  it('asks for the completed events and lists them latest first, in local time', async () => {
    answerEvents([
      recording('a', '2024-03-01T09:00:00.000Z'),
      recording('b', '2024-05-01T23:30:00.000Z'),
      recording('c', '2024-04-10T12:15:00.000Z'),
    ]);
    await renderSection();

    // Waiting for one heading first matters: cellTexts looks only once and throws while no cell is
    // on screen.
    expect(await screen.findByText('Glowmeet b')).toBeOnTheScreen();
    expect(cellTexts()).toEqual([
      ['Glowmeet b', '05/02/2024 01:30 AM'],
      ['Glowmeet c', '04/10/2024 02:15 PM'],
      ['Glowmeet a', '03/01/2024 11:00 AM'],
    ]);
    const [request] = backend().operations();
    expect(operationNameOfRequest(request)).toBe('LiveStreamEvents');
    expect(request.body).toMatchObject({
      variables: { statuses: ['COMPLETED'] },
    });
  });

  // The undated event comes last because its unreadable time sorts as 0, the start of 1970.
  it('leaves out the heading or the date line an event does not have', async () => {
    answerEvents([
      recording('a', '2024-03-01T09:00:00.000Z', ''),
      recording('b', '', 'Undated'),
    ]);
    await renderSection();

    expect(await screen.findByText('Undated')).toBeOnTheScreen();
    expect(cellTexts()).toEqual([['03/01/2024 11:00 AM'], ['Undated']]);
  });

  // A failed request leaves the hook without data, which it turns into the same empty list as an
  // answer with no events.
  it.each([
    ['an empty list', [] as LiveStreamEventFragment[]],
    ['a failed request', 'fail' as const],
  ])('shows the empty placeholder for %s', async (_case, answer) => {
    answerEvents(answer);
    await renderSection();

    expect(await screen.findByText('Nothing Here Yet')).toBeOnTheScreen();
    expect(screen.getByText('Stay tuned for live glowmeets')).toBeOnTheScreen();
  });

  // The tapped event is the older one and so sits second in the list; opening the first row's
  // recording instead would fail the address check.
  it('plays the tapped recording on its own page', async () => {
    answerEvents([
      recording('a', '2024-03-01T09:00:00.000Z'),
      recording('b', '2024-05-01T23:30:00.000Z'),
    ]);
    const tree = await renderSection();

    await act(async () =>
      fireEvent.press(await screen.findByTestId('glowmeet-a')),
    );

    expect(tree.current()?.name).toBe('GlowmeetVideoView');
    expect(await screen.findByTestId('recording-player')).toBeOnTheScreen();
    expect(video.props?.source).toEqual({
      uri: 'https://video.example.invalid/a.mp4',
    });
    // Opening the page is enough to start playback; no second tap is needed.
    expect(video.props?.paused).toBe(false);
  });
});
