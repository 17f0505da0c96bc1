import React from 'react';
import { act } from '@testing-library/react-native';
import type {
  NavigationContainerRefWithCurrent,
  ParamListBase,
} from '@react-navigation/native';
import { QueryClient } from '@tanstack/react-query';
import { fakeKeyValueStore } from '../../../jest/fakes/fakeKeyValueStore';
import { renderWithProviders } from '../../../jest/render';
import { FlashMessageOverlay } from '../flash';
import type { PageName, PageParams } from '../navigation';
import '../navigation/registerPages';
import { focusedPath } from '../navigation/testing/testTree';
import { navigationRef } from '../navigationRef';
import { RootNavigator } from '../RootNavigator';
import { Container } from '@/appkit';
import {
  graphqlBackendPerTest,
  operationNameOfRequest,
} from '@/data/graphql/testing/graphqlBackend';
import type {
  RecordedRequest,
  Reply,
} from '@/data/rest/testing/httpTestServer';
import { StoresMap, globalStores } from '@/data/stores';

// The real home page starts the app's services and queries; the pages tested
// through this tree only need the tabs.
jest.mock('@/features/home/HomePage', () =>
  jest.requireActual('@/features/home/testing/quietHomePage'),
);

export const USER_ID = 'user-1';

/** Answers of the own backend by operation name: data, or a whole reply. */
export type Answers = Partial<
  Record<
    string,
    object | ((request: RecordedRequest) => Reply | Promise<Reply>)
  >
>;

/** Lets requests, store writes and re-renders run, in real time. */
export const settle = (ms = 30) =>
  act(() => new Promise<void>(resolve => setTimeout(resolve, ms)));

/**
 * The app's whole navigator tree over every store, a signed-in user, and
 * the own backend as a local HTTP server answering by operation name (an
 * operation without an answer gets an error). Use once per test file.
 */
export function backendAppTree() {
  const backend = graphqlBackendPerTest();
  let saved: ReturnType<typeof Container.snapshot>;
  let queryClient: QueryClient;
  let answers: Answers = {};
  const ref =
    navigationRef as unknown as NavigationContainerRefWithCurrent<ParamListBase>;

  beforeEach(() => {
    saved = Container.snapshot();
    Container.set(StoresMap, new Map());
    queryClient = new QueryClient();
    fakeKeyValueStore.reset();
    answers = {};
  });
  afterEach(() => {
    queryClient.clear();
    Container.restore(saved);
  });

  return {
    backend,
    ref,
    /** Operation names the backend was asked, in order. */
    operations: () => backend().operations().map(operationNameOfRequest),
    /** Variables of each request of `operation`. */
    variablesOf: (operation: string) =>
      backend()
        .operations()
        .filter(request => operationNameOfRequest(request) === operation)
        .map(request => (request.body as { variables?: object }).variables),
    answer(more: Answers) {
      answers = { ...answers, ...more };
    },
    /** Signs `userName` in and draws the tree, with `beside` next to it. */
    async start({
      userName,
      beside,
    }: {
      userName: string;
      beside?: React.ReactNode;
    }) {
      fakeKeyValueStore.seed(
        'sessionStore-userData',
        JSON.stringify({ id: USER_ID, name: userName, email: 'a@x.invalid' }),
      );
      backend().answer(request => {
        const name = operationNameOfRequest(request);
        const answer = answers[name];
        if (typeof answer === 'function') {
          return answer(request);
        }
        return answer
          ? { body: { data: answer } }
          : { body: { data: null, errors: [{ message: `No ${name}` }] } };
      });
      await renderWithProviders(
        <>
          {beside}
          <RootNavigator />
          <FlashMessageOverlay />
        </>,
        { stores: globalStores, queryClient, navigation: { ref } },
      );
      await settle();
      await settle();
    },
    async open<Name extends PageName>(name: Name, params?: PageParams[Name]) {
      await act(async () => ref.navigate(name as string, params as object));
      await settle();
      await settle();
    },
    async goBack() {
      await act(async () => ref.goBack());
      await settle();
    },
    path: () => focusedPath(ref.getRootState()),
    /** The parameters of the page shown. */
    params: () => ref.getCurrentRoute()?.params,
  };
}
