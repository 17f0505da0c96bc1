/*
 * Runs VersionStore through its provider against a fake Firestore document and checks the two
 * answers as a mounted component shows them. The usual path is to set the document, mount the
 * banner through `start` and compare its single line of text. The container is snapshotted before
 * and restored after each test, so a store built in one does not reach the next.
 */
import React from 'react';
import { Platform, Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { Container } from '@/appkit';
import { fakeFirestore } from '../../../jest/fakes/fakeFirestore';
import * as deviceInfo from '@/app/deviceInfo';
import { GlobalStoreProvider } from './StoreProvider';
import { StoresMap } from './tokens';
import { useStore } from './useStore';
import { VersionStore } from './VersionStore';

const UPDATE = 'app-config/update';

/**
 * Both answers share one text, so each expectation also pins the answer that should not change.
 */
function UpdateBanner() {
  const [, { hasNewUpdate, isDeprecated }] = useStore(VersionStore);
  return <Text>{`new:${hasNewUpdate()} deprecated:${isDeprecated()}`}</Text>;
}

async function start() {
  await render(
    <GlobalStoreProvider stores={[VersionStore]}>
      <UpdateBanner />
    </GlobalStoreProvider>,
  );
  // The empty `act` flushes pending async work, so the first snapshot has reached the store before
  // a test looks.
  await act(async () => {});
}

let saved: ReturnType<typeof Container.snapshot>;
beforeEach(() => {
  saved = Container.snapshot();
  // An empty map makes the provider build a new store, not reuse one still holding the last test's
  // versions.
  Container.set(StoresMap, new Map());
  fakeFirestore.reset();
  jest.replaceProperty(Platform, 'OS', 'android');
  jest.spyOn(deviceInfo, 'getBuildNumber').mockReturnValue('120');
});
afterEach(() => {
  Container.restore(saved);
  jest.restoreAllMocks();
});

describe('VersionStore', () => {
  it('answers false to both until the first snapshot, and with no document', async () => {
    await render(
      <GlobalStoreProvider stores={[VersionStore]}>
        <UpdateBanner />
      </GlobalStoreProvider>,
    );
    expect(screen.getByText('new:false deprecated:false')).toBeTruthy();
    await act(async () => {});
    expect(screen.getByText('new:false deprecated:false')).toBeTruthy();
  });

  // The build must be strictly below a bound: 120 < 121 is true, 120 < 120 is false. The iOS row
  // runs as Android, so its 200s are ignored and the missing bounds give false.
  it.each([
    [{ androidLatestVersion: 121 }, 'new:true deprecated:false'],
    [{ androidLatestVersion: 120 }, 'new:false deprecated:false'],
    [
      { androidMinVersion: 121, androidLatestVersion: 125 },
      'new:true deprecated:true',
    ],
    [{ androidMinVersion: 120 }, 'new:false deprecated:false'],
    [
      { iosMinVersion: 200, iosLatestVersion: 200 },
      'new:false deprecated:false',
    ],
  ])('with build 120 and %j shows %s', async (document, text) => {
    fakeFirestore.setDocument(UPDATE, document);
    await start();
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('redraws a reader when the latest build is raised while the app runs', async () => {
    fakeFirestore.setDocument(UPDATE, { androidLatestVersion: 120 });
    await start();
    expect(screen.getByText('new:false deprecated:false')).toBeTruthy();
    await act(async () =>
      fakeFirestore.setDocument(UPDATE, { androidLatestVersion: 121 }),
    );
    expect(screen.getByText('new:true deprecated:false')).toBeTruthy();
  });

  it('keeps its last values when the listener fails', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    fakeFirestore.setDocument(UPDATE, {
      androidMinVersion: 121,
      androidLatestVersion: 125,
    });
    await start();
    await act(async () => fakeFirestore.fail(UPDATE, new Error('unavailable')));
    // Were the listener still live, this empty document would clear both bounds and turn both
    // answers to false.
    await act(async () => fakeFirestore.setDocument(UPDATE, {}));
    expect(screen.getByText('new:true deprecated:true')).toBeTruthy();
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('gives false with a build number that is not a number', async () => {
    // `isLower` answers false unless both values are finite numbers, so even a minimum of 121 does
    // not mark this build as deprecated.
    jest.mocked(deviceInfo.getBuildNumber).mockReturnValue('unknown');
    fakeFirestore.setDocument(UPDATE, { androidMinVersion: 121 });
    await start();
    expect(screen.getByText('new:false deprecated:false')).toBeTruthy();
  });
});
