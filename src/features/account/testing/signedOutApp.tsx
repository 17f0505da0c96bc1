import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ApolloClient, ApolloLink, InMemoryCache } from '@apollo/client';
import type {
  NavigationContainerRefWithCurrent,
  NavigationState,
  ParamListBase,
  PartialState,
} from '@react-navigation/native';
import { QueryClient } from '@tanstack/react-query';
import { fakeKeyValueStore } from '../../../../jest/fakes/fakeKeyValueStore';
import { fakeKeychain } from '../../../../jest/fakes/fakeKeychain';
import { renderWithProviders } from '../../../../jest/render';
import { Container } from '@/appkit';
import { FlashMessageOverlay } from '@/app/flash';
import '@/app/navigation/registerPages';
import { navigationRef } from '@/app/navigationRef';
import { RootNavigator } from '@/app/RootNavigator';
import { useLogout } from '@/app/session';
import {
  StoresMap,
  UserStore,
  globalStores,
  useStore,
  type UserActions,
} from '@/data/stores';
import type { User } from '@/data/local';
import { registerAuthClient } from '@/data/rest/testing/authClient';
import {
  startHttpTestServer,
  type HttpTestServer,
} from '@/data/rest/testing/httpTestServer';

// The real home page starts the app's services and queries; the pages tested
// through this tree only need the tabs.
jest.mock('@/features/home/HomePage', () =>
  jest.requireActual('@/features/home/testing/quietHomePage'),
);

const probe: { logout?: () => Promise<void>; user?: UserActions } = {};
function SessionProbe() {
  probe.logout = useLogout();
  probe.user = useStore(UserStore)[1];
  return null;
}

// Each test draws the whole navigator tree and talks to a real server; on a
// fully loaded machine that takes longer than a unit test may.
jest.setTimeout(60_000);

type AnyState = NavigationState | PartialState<NavigationState>;

/** Route names of the shown branch, from the root down. */
export function focusedPath(state: AnyState | undefined): string[] {
  if (!state?.routes) {
    return [];
  }
  const route = state.routes[state.index ?? state.routes.length - 1];
  return [route.name, ...focusedPath(route.state)];
}

/** Route names of the stack that holds the shown page. */
export function shownStack(state: AnyState | undefined): string[] {
  const route = state?.routes?.[state.index ?? state.routes.length - 1];
  return route?.state
    ? shownStack(route.state)
    : state?.routes?.map(r => r.name) ?? [];
}

/** Lets pending storage steps, requests and continuations run. */
export const settle = () => act(() => new Promise<void>(r => setImmediate(r)));

// A floating label moves for 300 ms once its field holds text.
const LABEL_MOVE_MS = 350;

/** Lets floating labels finish moving. */
export const labelsMoved = () =>
  act(() => new Promise<void>(r => setTimeout(r, LABEL_MOVE_MS)));

/** Types into the field labelled `label`, letting its label finish moving. */
export async function typeInto(label: string, text: string) {
  await fireEvent.changeText(screen.getByLabelText(label), text);
  await labelsMoved();
}

/** Presses the button named `name`, as the user does. */
export const press = (name: string) =>
  fireEvent.press(screen.getByRole('button', { name }));

/** From the page shown, presses "Log In" and lets the sign-in page settle. */
export async function openLoginPage() {
  await press('Log In');
  await settle();
  await labelsMoved();
}

/**
 * The app's real navigator tree and flash overlay over every store, with the
 * auth client talking to a local HTTP server. Call `setUp` in `beforeEach`
 * and `tearDown` in `afterEach`.
 */
export function signedOutApp() {
  let saved: ReturnType<typeof Container.snapshot>;
  let queryClient: QueryClient;
  // The app's own reference: work that outlives a page navigates through it.
  const ref =
    navigationRef as unknown as NavigationContainerRefWithCurrent<ParamListBase>;
  const app = {
    ref,
    server: undefined as unknown as HttpTestServer,
    async setUp() {
      saved = Container.snapshot();
      Container.set(StoresMap, new Map());
      Container.set(
        ApolloClient,
        new ApolloClient({
          cache: new InMemoryCache(),
          link: ApolloLink.empty(),
        }),
      );
      queryClient = new QueryClient();
      fakeKeyValueStore.reset();
      fakeKeychain.reset();
      app.server = await startHttpTestServer();
      registerAuthClient(app.server.url);
    },
    async tearDown() {
      queryClient.clear();
      await app.server.close();
      Container.restore(saved);
    },
    async start() {
      await renderWithProviders(
        <>
          <RootNavigator />
          <SessionProbe />
          <FlashMessageOverlay checkHasCurrentPageBottomTab={() => false} />
        </>,
        { stores: globalStores, queryClient, navigation: { ref } },
      );
      await settle();
    },
    /** Stores a signed-in user, as every way of signing in does first. */
    signIn: async (user: User) => {
      await act(() => probe.user!.login(user));
      await settle();
    },
    /** Signs out as the settings page does. */
    logout: async () => {
      await act(() => probe.logout!());
      await settle();
    },
    path: () => focusedPath(ref.getRootState()),
    stack: () => shownStack(ref.getRootState()),
    focused: () => ref.getCurrentRoute()?.name,
  };
  return app;
}
