/*
 * Starts the signed-out app and inspects its navigation state: which pages are registered, which
 * one is open and what header options they get. Each test calls `app.start()` itself, after the
 * shared setup.
 */
import { fakeKeyValueStore } from '../../../jest/fakes/fakeKeyValueStore';
import { PageName } from '@/app/navigation';
import { openLoginPage, signedOutApp } from './testing/signedOutApp';

const app = signedOutApp();
beforeEach(async () => {
  await app.setUp();
  // Stored before the app starts, so the start already finds this onboarding state.
  fakeKeyValueStore.seed(
    'sessionStore-onboardingData',
    JSON.stringify({ firstTime: false }),
  );
});
afterEach(() => app.tearDown());

const signedOutStack = () => app.ref.getRootState()?.routes[0].state;

it('holds the six pushed pages in order, then what is new', async () => {
  await app.start();
  // `routeNames` lists every registered page, open or not; `app.stack()` below shows that only
  // onboarding is open.
  expect(signedOutStack()?.routeNames).toEqual([
    PageName.ONBOARDING,
    PageName.LOGIN,
    PageName.CREATE_USER,
    PageName.FORGOT_PASSWORD,
    PageName.RESET_PASSWORD,
    PageName.Social_TnC,
    PageName.ONBOARDING_WHATS_NEW,
  ]);
  expect(app.stack()).toEqual([PageName.ONBOARDING]);
});

it('draws the pushed pages under a transparent header without a title', async () => {
  await app.start();
  const header = {
    headerShown: true,
    title: '',
    headerTransparent: true,
    headerStyle: { backgroundColor: 'transparent' },
    headerShadowVisible: false,
    gestureEnabled: true,
  };
  expect(app.ref.getCurrentOptions()).toMatchObject(header);
  await openLoginPage();
  expect(app.ref.getCurrentOptions()).toMatchObject(header);
});
