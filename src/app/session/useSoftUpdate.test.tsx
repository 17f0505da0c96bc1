/*
 * Checks when the soft update hook shows its alert and what the alert's buttons do. A page that
 * does nothing but call the hook is rendered with the version store; a fake Firestore document
 * supplies the latest build, and the device's own build is mocked as 120. The tests set that
 * document, render the page and read the calls caught by the `Alert.alert` spy, so no real alert
 * is drawn. The container and the mocks are put back after each test.
 */
import React from 'react';
import { Alert, Linking, Platform } from 'react-native';
import { act } from '@testing-library/react-native';
import { fakeFirestore } from '../../../jest/fakes/fakeFirestore';
import { renderWithProviders } from '../../../jest/render';
import { Container } from '@/appkit';
import { StoresMap, VersionStore } from '@/data/stores';
import { appConfig } from '../config';
import * as deviceInfo from '../deviceInfo';
import { useSoftUpdate } from './useSoftUpdate';

const UPDATE = 'app-config/update';

function TestPage() {
  useSoftUpdate();
  return null;
}

/**
 * In strict mode development React runs a mounted component's effects twice, which the double
 * effect test relies on.
 */
async function showPage(strict = false) {
  const page = strict ? (
    <React.StrictMode>
      <TestPage />
    </React.StrictMode>
  ) : (
    <TestPage />
  );
  const rendered = await renderWithProviders(page, { stores: [VersionStore] });
  // An empty `act` lets pending promises, and the renders they cause, settle before a test looks
  // at the alert.
  await act(async () => {});
  return rendered;
}

/**
 * Changes the document while the page is shown. Awaiting `act` finishes the render and its effect
 * before the next change; merged changes would hide a short return to "no update".
 */
const latest = (build: number) =>
  act(async () =>
    fakeFirestore.setDocument(UPDATE, { androidLatestVersion: build }),
  );

let alert: jest.SpyInstance;
let saved: ReturnType<typeof Container.snapshot>;
beforeEach(() => {
  // Taken before `StoresMap` is replaced, so `afterEach` brings back the map that was there before
  // the test.
  saved = Container.snapshot();
  Container.set(StoresMap, new Map());
  fakeFirestore.reset();
  jest.replaceProperty(Platform, 'OS', 'android');
  jest.spyOn(deviceInfo, 'getBuildNumber').mockReturnValue('120');
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
afterEach(() => {
  Container.restore(saved);
  jest.restoreAllMocks();
});

describe('useSoftUpdate', () => {
  it('offers the update on the first render when one exists, with its buttons in order', async () => {
    fakeFirestore.setDocument(UPDATE, { androidLatestVersion: 121 });
    await showPage();

    expect(alert).toHaveBeenCalledTimes(1);
    const [title, message, buttons, options] = alert.mock.calls[0];
    expect(title).toBe('Update Available');
    expect(message).toBe(
      'There is a new version of Quvela available. Update now?',
    );
    expect(buttons.map((button: { text: string }) => button.text)).toEqual([
      'Not Now',
      'Update',
    ]);
    expect(options).toEqual({ cancelable: false });
  });

  it('offers again at each change from false to true, not while it stays true', async () => {
    fakeFirestore.setDocument(UPDATE, { androidLatestVersion: 120 });
    await showPage();
    expect(alert).not.toHaveBeenCalled();

    // Build 121 against the installed 120 turns the flag true and alerts; 122 leaves it true, so
    // the effect has no reason to run again.
    await latest(121);
    await latest(122);
    expect(alert).toHaveBeenCalledTimes(1);

    // Build 120 turns the flag false, which also clears the hook's ref, so 123 counts as a new
    // change and brings the second alert.
    await latest(120);
    await latest(123);
    expect(alert).toHaveBeenCalledTimes(2);
  });

  it('offers once under the double effect of development', async () => {
    fakeFirestore.setDocument(UPDATE, { androidLatestVersion: 121 });
    await showPage(true);

    expect(alert).toHaveBeenCalledTimes(1);
  });

  it('offers again on a new page, as after signing out and in', async () => {
    fakeFirestore.setDocument(UPDATE, { androidLatestVersion: 121 });
    const first = await showPage();
    // Unmounting drops the hook's ref. The second page starts with a ref of false and offers the
    // same build 121 again.
    await first.unmount();
    await showPage();

    expect(alert).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['android', () => appConfig.GOOGLE_PLAY_LINK],
    ['ios', () => appConfig.APP_STORE_LINK],
  ] as const)(
    '"Update" opens the store page of %s; "Not Now" opens nothing',
    async (os, link) => {
      jest.replaceProperty(Platform, 'OS', os);
      jest.mocked(Linking.openURL).mockResolvedValue(true);
      // Both fields are above 120, so one document serves the Android and the iOS row.
      fakeFirestore.setDocument(UPDATE, {
        androidLatestVersion: 121,
        iosLatestVersion: 121,
      });
      await showPage();
      const [notNow, update] = alert.mock.calls[0][2];

      // The button carries no `onPress`, hence the optional call; the alert closes by itself.
      notNow.onPress?.();
      expect(Linking.openURL).not.toHaveBeenCalled();
      update.onPress();
      expect(jest.mocked(Linking.openURL).mock.calls).toEqual([[link()]]);
    },
  );
});
