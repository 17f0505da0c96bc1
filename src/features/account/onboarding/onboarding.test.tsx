/*
 * Runs the onboarding pages inside the signed-out app, with a fake key-value store, a mocked
 * carousel track and fake timers. Tests that need a returning user seed the store before the app
 * starts; the others begin with no record, which counts as a first run. Time moves only through
 * the timer helpers, so the delay before the tour can be checked to the millisecond. Swipes are
 * played by telling the mocked track where it settled.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Dimensions } from 'react-native';
import type { MockCarouselTrack } from '../../../../jest/mocks/react-native-reanimated-carousel';
import { fakeKeyValueStore } from '../../../../jest/fakes/fakeKeyValueStore';
import { PageName } from '@/app/navigation';
import { commonTheme } from '@/ui/theme';
import { flatStyle } from '@/ui/testing/styles';
import { press, signedOutApp } from '../testing/signedOutApp';
import { WHATS_NEW_DELAY, openWhatsNew } from './openWhatsNew';

/**
 * The handle comes from the mocked module itself, so it drives the same tracks that the pages
 * render.
 */
const { mockCarouselTrack: tracks } = jest.requireMock<{
  mockCarouselTrack: MockCarouselTrack;
}>('react-native-reanimated-carousel');

const app = signedOutApp();
const ONBOARDING_KEY = 'sessionStore-onboardingData';

beforeEach(async () => {
  // Set-up runs on real timers and the clock is faked after it; the clean-up goes the other way
  // round, with real timers back before the app is torn down.
  await app.setUp();
  // Storage and requests still run; the debounce and the animations wait.
  jest.useFakeTimers({
    doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'],
  });
});
afterEach(async () => {
  jest.useRealTimers();
  await app.tearDown();
});

/**
 * The async act also lets pending promises and state updates finish, so wait(0) is useful for
 * flushing work without moving the clock.
 */
const wait = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
const stored = () => fakeKeyValueStore.peek(ONBOARDING_KEY);

/**
 * Relies on an empty store: with a stored firstTime of false the tour would not open and the
 * expectation here would fail.
 */
async function openWhatsNewPage() {
  await app.start();
  await wait(WHATS_NEW_DELAY);
  expect(app.focused()).toBe(PageName.ONBOARDING_WHATS_NEW);
}

describe('the what-s-new opener', () => {
  // The first call would fire at 50 ms, but the second at 30 ms moves that to 80 ms. At 79 ms
  // nothing has run, at 80 ms it runs once, and the further 500 ms show that the first call was
  // dropped, not just delayed.
  it('collapses calls closer than 50 ms into one, 50 ms after the last', () => {
    const open = jest.fn();
    openWhatsNew(open);
    jest.advanceTimersByTime(30);
    openWhatsNew(open);
    jest.advanceTimersByTime(49);
    expect(open).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(open).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(500);
    expect(open).toHaveBeenCalledTimes(1);
  });
});

describe('a first run', () => {
  it('opens what is new 50 ms after the onboarding record has loaded', async () => {
    await app.start();
    expect(app.focused()).toBe(PageName.ONBOARDING);
    // One millisecond short of the delay, then the last one, so both an early and a late opening
    // fail.
    await wait(WHATS_NEW_DELAY - 1);
    expect(app.focused()).toBe(PageName.ONBOARDING);
    await wait(1);
    expect(app.path()).toEqual(['InitialRoute', PageName.ONBOARDING_WHATS_NEW]);
    expect(app.stack()).toEqual([
      PageName.ONBOARDING,
      PageName.ONBOARDING_WHATS_NEW,
    ]);
    expect(app.ref.getCurrentOptions()).toMatchObject({
      title: "What's Vyu",
      presentation: 'modal',
      headerTransparent: true,
    });
  });

  it('does not open it once it has been closed', async () => {
    fakeKeyValueStore.seed(
      ONBOARDING_KEY,
      JSON.stringify({ firstTime: false }),
    );
    await app.start();
    await wait(1000);
    expect(app.focused()).toBe(PageName.ONBOARDING);
  });
});

describe('what is new', () => {
  // Indexes count from zero while the label counts from one: settling on 4 shows "5 of 5".
  const settleOn = (index: number) =>
    act(async () => tracks.settleOn('carousel-track', index));

  it('moves with "Next" and offers "Get Started" on the fifth slide only', async () => {
    await openWhatsNewPage();
    expect(
      screen.getByText('Discover the Vyu and improved Quvela Smart App'),
    ).toBeTruthy();
    expect(screen.getByText('1 of 5')).toBeTruthy();
    // The carousel's own arrow is also named "Next"; this is the button below.
    await fireEvent.press(screen.getByText('Next'));
    // Checks the call on the track; the slide changes below are played by settleOn.
    expect(tracks.next).toHaveBeenCalledTimes(1);

    await settleOn(4);
    expect(screen.getByText('5 of 5')).toBeTruthy();
    expect(screen.queryByText('Next')).toBeNull();
    expect(screen.getByRole('button', { name: 'Get Started' })).toBeTruthy();

    // Going back from the last slide shows that the button follows the current index and does not
    // stay on "Get Started" once reached.
    await settleOn(3);
    expect(screen.getByText('Next')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Get Started' })).toBeNull();
  });

  it.each([
    [
      '"Get Started"',
      async () => {
        // The button exists on the last slide alone, so the track has to settle there before the
        // press.
        await act(async () => tracks.settleOn('carousel-track', 4));
        await press('Get Started');
      },
    ],
    ['the close button', () => press('Close')],
    [
      'the hardware back button',
      () => act(async () => DeviceEventEmitter.emit('hardwareBackPress')),
    ],
  ])('closed with %s, it is stored as shown', async (_, close) => {
    await openWhatsNewPage();
    // Nothing is stored while the tour is open, which ties the record found later to the closing.
    expect(stored()).toBeUndefined();

    await close();
    // Gives the disappear handler and its storage write time to finish before the store is read.
    await wait(0);

    expect(app.focused()).toBe(PageName.ONBOARDING);
    expect(stored()).toBe(JSON.stringify({ firstTime: false }));
    // Coming back to the onboarding page does not open it again.
    await wait(1000);
    expect(app.focused()).toBe(PageName.ONBOARDING);
  });

  it('does not open again on a new onboarding page once closed', async () => {
    await openWhatsNewPage();
    await press('Close');
    await wait(0);
    // Signing in and out again leaves a newly built onboarding page, whose effect runs afresh. It
    // stays put only if the flag set by closing the tour still holds.
    await app.signIn({
      id: '42',
      name: 'Ana',
      email: 'ana@example.com',
      beforeAndAfterImageEnabled: true,
      keepAwakeDuringTreatmentEnabled: true,
    });
    await app.logout();
    expect(app.stack()).toEqual([PageName.ONBOARDING]);

    await wait(1000);
    expect(app.focused()).toBe(PageName.ONBOARDING);
  });
});

describe('the onboarding page', () => {
  it('pages the four selling points one window wide, without wrapping', async () => {
    // Marks the tour as already shown, so it does not open over the page under test.
    fakeKeyValueStore.seed(
      ONBOARDING_KEY,
      JSON.stringify({ firstTime: false }),
    );
    await app.start();
    const track = tracks.byTestId['onboarding-carousel'];
    // 750 is the window width that React Native's Jest setup reports, and the page uses it as the
    // size of one slide.
    expect(track).toMatchObject({ loop: false, itemSize: 750 });
    expect(
      (track.data as { title: string }[]).map(slide => slide.title),
    ).toEqual([
      'Start Your Vyu Routine',
      'Track Your Progress',
      'Unlock App-Exclusive Treatments',
      'Step-by-Step Tutorials',
    ]);
    await press('Create Account');
    expect(app.focused()).toBe(PageName.CREATE_USER);
  });

  it('fits the wordmark inside the window', async () => {
    fakeKeyValueStore.seed(
      ONBOARDING_KEY,
      JSON.stringify({ firstTime: false }),
    );
    await app.start();
    const logo = screen.getByTestId('onboarding-logo');
    const { width, height } = flatStyle(logo);
    expect(logo.props.resizeMode).toBe('contain');
    // Both sizes must be plain numbers: a percentage such as "100%" could not be compared with the
    // window width below.
    expect(typeof width).toBe('number');
    expect(typeof height).toBe('number');
    // The limit leaves one gutter free on each side: the logo's 200 against 750 less two gutters.
    expect(width).toBeLessThanOrEqual(
      Dimensions.get('window').width - 2 * commonTheme.spacing.gutter,
    );
  });
});
