/*
 * Mounts the real navigator, opens the invitation page and checks its greeting, its gradient and
 * its two ways out. Setup replaces the stores and the Apollo client in the container and seeds a
 * user for the greeting; teardown undoes this and removes the spies. Unlike a fake clock, the
 * settle helper waits in real time for the navigation to come to rest.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ApolloClient, ApolloLink, InMemoryCache } from '@apollo/client';
import { QueryClient } from '@tanstack/react-query';
import { fakeKeyValueStore } from '../../../../jest/fakes/fakeKeyValueStore';
import { renderWithProviders } from '../../../../jest/render';
import { AnalyticsService } from '@/analytics';
import { ModalStackName, PageName } from '@/app/navigation';
import '@/app/navigation/registerPages';
import { focusedPath } from '@/app/navigation/testing/testTree';
import { navigationRef } from '@/app/navigationRef';
import { RootNavigator } from '@/app/RootNavigator';
import { Container } from '@/appkit';
import { StoresMap, globalStores } from '@/data/stores';
import { commonTheme } from '@/ui/theme';
import { hostsOfType } from '@/ui/testing/styles';

// The real home page starts the app's services and queries; these tests only
// need the tabs.
jest.mock('@/features/home/HomePage', () =>
  jest.requireActual('@/features/home/testing/quietHomePage'),
);

// Whole navigator trees: slow on a fully loaded machine.
jest.setTimeout(60_000);

let saved: ReturnType<typeof Container.snapshot>;
let queryClient: QueryClient;

beforeEach(() => {
  saved = Container.snapshot();
  Container.set(StoresMap, new Map());
  Container.set(
    ApolloClient,
    new ApolloClient({ cache: new InMemoryCache(), link: ApolloLink.empty() }),
  );
  // Reset comes before the seed, so the stored user is the only entry left from setup and nothing
  // carries over from an earlier test.
  fakeKeyValueStore.reset();
  fakeKeyValueStore.seed(
    'sessionStore-userData',
    JSON.stringify({ id: 'u1', name: 'Ana Maria Lima', email: 'ana@x.co' }),
  );
  queryClient = new QueryClient();
});
afterEach(() => {
  queryClient.clear();
  Container.restore(saved);
  jest.restoreAllMocks();
});

const shown = () => focusedPath(navigationRef.getRootState());
/**
 * A real 30 ms wait inside act, so that promises and short timers finish and their renders are
 * applied before the test goes on.
 */
const settle = () => act(() => new Promise<void>(r => setTimeout(r, 30)));

async function openInvitation() {
  await renderWithProviders(<RootNavigator />, {
    stores: globalStores,
    queryClient,
    navigation: { ref: navigationRef },
  });
  await settle();
  await act(async () =>
    navigationRef.navigate(ModalStackName.INTAKE_FORM_HOME, {
      screen: PageName.INTAKE_FORM_HOME,
    }),
  );
  await settle();
}

it('greets the user by first name over the picture fading into the page', async () => {
  await openInvitation();
  expect(screen.getByText('Hi Ana!')).toBeTruthy();
  const gradient = hostsOfType(screen.container, 'RNSVGLinearGradient')[0]
    .props;
  expect(gradient).toMatchObject({ y1: '0%', y2: '80%' });
  // First stop: white, clear, at 0.2; last: the accessory colour, solid.
  const accessory = parseInt(commonTheme.color.accessory.slice(1), 16);
  // The list alternates offset and packed alpha-red-green-blue colour. Full alpha sets the top
  // bit, and as a signed 32-bit number that is negative, hence the subtraction of 2^32: a colour
  // of 0x000001 would give 0xff000001 - 0x100000000 = -16777215. The clear white has alpha 0 and
  // stays positive.
  expect(gradient.gradient).toEqual([
    0.2,
    0x00ffffff,
    1,
    0xff000000 + accessory - 0x100000000,
  ]);
});

it('"Take the Quiz" opens the questions', async () => {
  await openInvitation();
  await act(async () => fireEvent.press(screen.getByText('Take the Quiz')));
  await settle();
  expect(shown()).toEqual([
    ModalStackName.INTAKE_FORM_HOME,
    PageName.INTAKE_FORM,
  ]);
});

it('"Skip" reports the skip, then closes the questionnaire', async () => {
  // The spy is set before the page opens, so the count of one below also proves that opening sends
  // no event through it.
  const sendEvent = jest
    .spyOn(AnalyticsService, 'sendEvent')
    .mockImplementation(() => {});
  await openInvitation();
  await act(async () => fireEvent.press(screen.getByText('Skip')));
  await settle();
  expect(sendEvent).toHaveBeenCalledTimes(1);
  expect(sendEvent.mock.calls[0][0].firebase).toEqual({
    name: 'select_content',
    params: expect.objectContaining({ content_type: 'intake_form_skip' }),
  });
  // Only the root of the path is checked: the questionnaire's stack is gone, whichever tab has the
  // focus.
  expect(shown()[0]).toBe('InitialRoute');
});
