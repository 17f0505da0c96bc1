/*
 * Plays the photo comparison on a fake clock and checks its progress bars, its pauses, its way to
 * the share page and the one event sent on leaving. Time moves only through `advance`, and a photo
 * counts as loaded only when a test fires its load event through `loaded` or directly. Each photo
 * fills its bar in 3000 ms and stands for another 600 ms, so the tests think in rounds of 3600 ms.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AnalyticsService } from '@/analytics';
import { PageName } from '@/app/navigation';
import { testPage } from '@/app/navigation/testing/testPages';
import { Container } from '@/appkit';
import { StoresMap } from '@/data/stores';
import { fakeKeyValueStore } from '../../../../jest/fakes/fakeKeyValueStore';
import { renderJourneyTree } from '../testing/journeyTree';
import { TreatmentComparisonPage } from './TreatmentComparisonPage';

const BEFORE = 'https://img.example/before.jpg';
const HALFWAY = 'https://img.example/halfway.jpg';
const AFTER = 'https://img.example/after.jpg';

let saved: ReturnType<typeof Container.snapshot>;
let sendEvent: jest.SpyInstance;
beforeEach(() => {
  // The fixed start makes the durations in the events exact.
  jest.useFakeTimers({ now: new Date('2024-04-01T12:00:00.000Z') });
  // Saved before the stores are swapped for an empty map, and restored after each test.
  saved = Container.snapshot();
  Container.set(StoresMap, new Map());
  fakeKeyValueStore.reset();
  sendEvent = jest
    .spyOn(AnalyticsService, 'sendEvent')
    .mockImplementation(() => {});
});
afterEach(() => {
  Container.restore(saved);
  jest.useRealTimers();
});

/** Moves the clock in small steps, each drawn, as the steps chain through redraws. */
async function advance(ms: number) {
  // The second condition lets `advance(0)` run once, to draw pending work without moving the
  // clock. `advance(250)` takes steps of 100, 100 and 50.
  for (let passed = 0; passed < ms || passed === 0; passed += 100) {
    await act(async () => {
      jest.advanceTimersByTime(Math.min(100, ms - passed));
    });
  }
}

/** The route's parameters without the page name a stack adds. */
function shownParams(route: { params?: object } | undefined) {
  // Works on a copy, so that deleting the key leaves the navigator's own route untouched.
  const params: Record<string, unknown> = { ...route?.params };
  delete params.screen;
  return params;
}

/**
 * Leaving out the halfway photo gives a comparison of two photos instead of three.
 */
async function openComparison(halfwayImage?: string) {
  const tree = await renderJourneyTree({
    storyStack: {
      first: TreatmentComparisonPage,
      pages: [testPage(PageName.SHARE_STORIES)],
    },
  });
  // Addresses the modal stack and names the page inside it; the inner `params` are what the page
  // receives.
  await act(async () =>
    tree.ref.navigate('TreatmentComparisonPageStack', {
      screen: PageName.TREATMENT_COMPARISON,
      params: {
        beforeImage: BEFORE,
        afterImage: AFTER,
        halfwayImage,
        treatmentId: 't-lift',
        treatmentName: 'Lift and Contour',
      },
    }),
  );
  await advance(0);
  return tree;
}

/**
 * The bar's value for screen readers, which here is the played time in milliseconds.
 */
const bar = (index: number) =>
  screen.getByTestId(`comparison-bar-${index}`).props.accessibilityValue.now;
/**
 * Uses the query form, which gives zero instead of throwing when no bar is drawn.
 */
const bars = () => screen.queryAllByTestId(/^comparison-bar-/).length;
const photo = () => screen.getByTestId('comparison-photo');
const loaded = () => act(async () => fireEvent(photo(), 'load'));
/**
 * Narrowed to this one event, as other events may pass through the same spy.
 */
const comparisonEvents = () =>
  sendEvent.mock.calls
    .map(([event]) => event.firebase)
    .filter(event => event.name === 'journey_viewed_photo_comparison');

describe('TreatmentComparisonPage', () => {
  it('plays before then after, full at 3000 ms, the next photo at 3600 ms, and closes itself after the last', async () => {
    const tree = await openComparison();
    expect(bars()).toBe(2);
    expect(screen.getByText('Before')).toBeTruthy();
    expect(photo().props.source.uri).toBe(BEFORE);
    // One step runs on the first showing, even while the photo loads.
    await advance(300);
    expect(bar(0)).toBe(300);
    await advance(900);
    // Without a load event the bar stays at its first step, however long the wait.
    expect(bar(0)).toBe(300);

    await loaded();
    // The 300 ms already played plus 2700 make the full 3000.
    await advance(2700);
    expect(bar(0)).toBe(3000);
    // One millisecond short of the 600 ms pause, so the first photo still shows; the next step
    // completes it.
    await advance(599);
    expect(screen.getByText('Before')).toBeTruthy();
    await advance(1);
    expect(screen.getByText('After')).toBeTruthy();
    expect(photo().props.source.uri).toBe(AFTER);
    expect([bar(0), bar(1)]).toEqual([3000, 0]);
    await advance(3000);
    // The second photo gets no early step: its bar stays at 0 until it has loaded.
    expect(bar(1)).toBe(0);

    await loaded();
    await advance(3600);
    expect(tree.current()?.name).toBe(PageName.HOME);
    // All the steps add up to 11100 ms, including the waits for loading, which gives 11 whole
    // seconds.
    expect(comparisonEvents()).toEqual([
      expect.objectContaining({
        params: expect.objectContaining({
          treatment_id: 't-lift',
          treatment_name: 'Lift and Contour',
          duration_in_seconds: 11,
        }),
      }),
    ]);
  });

  it('with a halfway photo the middle reads "Half-Face Lift" over the centre line', async () => {
    await openComparison(HALFWAY);
    expect(bars()).toBe(3);
    await loaded();
    // A whole round, 3000 ms of filling and 600 ms of standing, brings up the middle photo.
    await advance(3600);
    expect(photo().props.source.uri).toBe(HALFWAY);
    expect(screen.getByText('Half-Face Lift')).toBeTruthy();
    expect(screen.getByTestId('half-line')).toBeTruthy();
    await loaded();
    await advance(3600);
    expect(screen.getByText('After')).toBeTruthy();
    // The line belongs to the middle photo alone and goes when the last one appears.
    expect(screen.queryByTestId('half-line')).toBeNull();
  });

  it('holding a finger on the photo stops the bar; lifting it resumes from there', async () => {
    await openComparison();
    await loaded();
    await advance(600);
    const area = screen.getByTestId('comparison-press-area');
    await act(async () => fireEvent(area, 'pressIn'));
    // Read after the press rather than written as a number, so the test compares against wherever
    // the bar really stopped.
    const held = bar(0);
    await advance(1500);
    expect(bar(0)).toBe(held);
    await act(async () => fireEvent(area, 'pressOut'));
    await advance(300);
    expect(bar(0)).toBe(held + 300);
  });

  it('without a halfway photo the share button pauses and opens the two-photo collage; the share page sends no event', async () => {
    const tree = await openComparison();
    await loaded();
    await advance(900);
    await fireEvent.press(screen.getByLabelText('Share'));
    await advance(0);
    expect(tree.current()?.name).toBe(PageName.SHARE_STORIES);
    // Just the two photos, in playing order, without the label and line that the half-face option
    // passes.
    expect(shownParams(tree.current())).toEqual({
      selectedStories: [{ fullPath: BEFORE }, { fullPath: AFTER }],
    });
    // The comparison is still open beneath the share page, so its viewing has not ended yet.
    expect(comparisonEvents()).toEqual([]);

    await act(async () => tree.ref.goBack());
    await advance(1500);
    expect(tree.current()?.name).toBe(PageName.TREATMENT_COMPARISON);
    // Coming back does not resume by itself here: 1500 ms later the bar is still where the share
    // button stopped it.
    expect(bar(0)).toBe(900);
  });

  it('a photo that loads under the share page plays only once the page is back in view, and its end closes the comparison alone', async () => {
    const tree = await openComparison();
    await fireEvent.press(screen.getByLabelText('Share'));
    await advance(0);
    expect(tree.current()?.name).toBe(PageName.SHARE_STORIES);
    await advance(300);
    // The comparison stays drawn beneath, hidden from the screen reader.
    const hidden = { includeHiddenElements: true };
    const coveredBar = () =>
      screen.getByTestId('comparison-bar-0', hidden).props.accessibilityValue
        .now;
    // Taken as it is, since the first step may or may not have run before the share page opened;
    // the sums below build on it.
    const stood = coveredBar();

    await act(async () =>
      fireEvent(screen.getByTestId('comparison-photo', hidden), 'load'),
    );
    // More than the 7200 ms both photos need, so a comparison playing unseen would have ended and
    // closed a page by now.
    await advance(9000);
    expect(tree.current()?.name).toBe(PageName.SHARE_STORIES);
    expect(coveredBar()).toBe(stood);

    await act(async () => tree.ref.goBack());
    await advance(300);
    expect(bar(0)).toBe(stood + 300);
    // Together with the 300 ms above this leaves `3600 - stood`, the rest of the first photo's
    // round: 3000 ms more if the bar stood at 300, 3300 if at 0.
    await advance(3300 - stood);
    await loaded();
    await advance(3600);
    expect(tree.current()?.name).toBe(PageName.HOME);
  });

  it('with a halfway photo the share button pauses and shows the options; a second tap hides them and plays', async () => {
    const tree = await openComparison(HALFWAY);
    await loaded();
    await advance(600);
    await fireEvent.press(screen.getByLabelText('Share'));
    expect(screen.getByText('Select an option below')).toBeTruthy();
    await advance(1200);
    // Still at 600 after another 1200 ms, so the options hold the playback.
    expect(bar(0)).toBe(600);

    await fireEvent.press(screen.getByLabelText('Share'));
    expect(screen.queryByText('Select an option below')).toBeNull();
    await advance(300);
    // The 600 ms from before the pause plus 300 after it.
    expect(bar(0)).toBe(900);

    await fireEvent.press(screen.getByLabelText('Share'));
    await fireEvent.press(screen.getByText('Half-Face Lift'));
    await advance(0);
    // One photo with its label, and `halfLine` asks for the centre line on the share page as well.
    expect(shownParams(tree.current())).toEqual({
      selectedStories: [{ fullPath: HALFWAY }],
      label: 'Half-Face Lift',
      halfLine: true,
    });
  });

  it('in share mode the left button leaves share mode and plays; otherwise it closes the page with one event', async () => {
    const tree = await openComparison(HALFWAY);
    await loaded();
    await fireEvent.press(screen.getByLabelText('Share'));
    // The same button has two meanings; in share mode it gives up the sharing and keeps the page.
    await fireEvent.press(screen.getByLabelText('Go back'));
    expect(screen.queryByText('Select an option below')).toBeNull();
    expect(tree.current()?.name).toBe(PageName.TREATMENT_COMPARISON);
    await advance(300);
    expect(bar(0)).toBe(300);

    // Brings the total to 5000 ms, hence the 5 seconds in the event. The middle photo is not
    // reported as loaded, so the page cannot play to its end first.
    await advance(4700);
    await fireEvent.press(screen.getByLabelText('Go back'));
    await advance(0);
    expect(tree.current()?.name).toBe(PageName.HOME);
    expect(comparisonEvents()).toEqual([
      expect.objectContaining({
        params: expect.objectContaining({ duration_in_seconds: 5 }),
      }),
    ]);
  });

  it('a system back also sends the event once', async () => {
    const tree = await openComparison();
    await advance(2000);
    // Goes past the page's own button, so the event has to come from leaving the page and not from
    // the tap.
    await act(async () => tree.ref.goBack());
    await advance(0);
    expect(comparisonEvents()).toHaveLength(1);
  });
});
