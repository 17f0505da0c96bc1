/*
 * Drives the social completion form inside the real navigator, where pressing an agreement box
 * opens the agreement page and "Agree" leads back to the form. Submits that pass validation land
 * in one shared array, so an empty array after "Continue" shows that the form held the submit
 * back.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ApolloClient, ApolloLink, InMemoryCache } from '@apollo/client';
import { QueryClient } from '@tanstack/react-query';
import { fakeKeyValueStore } from '../../../../jest/fakes/fakeKeyValueStore';
import { PageName, type PageOptions } from '@/app/navigation';
import { navigationRef } from '@/app/navigationRef';
import { appStrings } from '@/app/strings';
import { Container } from '@/appkit';
import { StoresMap } from '@/data/stores';
import type { FormResult } from '@/ui';
import { flatStyle } from '@/ui/testing/styles';
import { renderFormPage, shownPath } from '../testing/formPageTree';
import { SocialUserTnCFields } from './SocialUserTnCFields';

// Whole navigator trees over real servers: slow on a fully loaded machine.
jest.setTimeout(60_000);

const submitted: FormResult[] = [];
function CompletionFormPage() {
  return (
    <SocialUserTnCFields
      loading={false}
      onSubmit={result => submitted.push(result)}
    />
  );
}
CompletionFormPage.options = {
  name: PageName.Social_TnC,
} satisfies PageOptions;

let saved: ReturnType<typeof Container.snapshot>;
let queryClient: QueryClient;
beforeEach(() => {
  // Taken before the overrides below, so that `afterEach` puts back the container as it was.
  saved = Container.snapshot();
  Container.set(StoresMap, new Map());
  Container.set(
    ApolloClient,
    new ApolloClient({ cache: new InMemoryCache(), link: ApolloLink.empty() }),
  );
  fakeKeyValueStore.reset();
  queryClient = new QueryClient();
  // Emptied in place because the page pushes into this same array; results of an earlier test
  // would otherwise break the `toEqual([])` checks.
  submitted.length = 0;
});
afterEach(() => {
  queryClient.clear();
  Container.restore(saved);
});

/**
 * Waits 20 ms of real time inside `act`, so the way back from the agreement page and its state
 * updates are done before the next query.
 */
const settle = () => act(() => new Promise<void>(r => setTimeout(r, 20)));
const pressContinue = () =>
  act(async () => fireEvent.press(screen.getByText('Continue')));
const box = (type: 'terms' | 'privacy') =>
  screen.getByTestId(`agreement-${type}`);

/**
 * Must start with the form on screen and ends there again. The press alone does not accept
 * anything; the answer comes from the "Agree" button of the page it opens.
 */
async function agreeTo(type: 'terms' | 'privacy') {
  await act(async () => fireEvent.press(box(type)));
  // The route calls the second text `privacyPolicy` although its box is `privacy`; `social` is the
  // value the form gives to `useAgreementBoxes`.
  expect(navigationRef.getCurrentRoute()?.params).toMatchObject({
    type: type === 'terms' ? 'terms' : 'privacyPolicy',
    redirection: 'social',
  });
  await act(async () => fireEvent.press(screen.getByText('Agree')));
  await settle();
}

it('holds back the submit until both texts are agreed to', async () => {
  await renderFormPage(CompletionFormPage, queryClient);
  const input = screen
    .getByText(appStrings.createUser.form.email.label)
    .parent!.queryAll(node => node.type === 'TextInput')[0];
  await act(async () => fireEvent.changeText(input, 'new@example.com'));

  await pressContinue();
  expect(submitted).toEqual([]);
  // The e-mail is filled in and the opt-in has no validators, so the two messages belong to the
  // two agreements. Accepting one leaves one.
  expect(screen.getAllByText('Required field')).toHaveLength(2);

  await agreeTo('terms');
  expect(shownPath()).toEqual(['InitialRoute', PageName.Social_TnC]);
  await pressContinue();
  expect(submitted).toEqual([]);
  expect(screen.getAllByText('Required field')).toHaveLength(1);

  await agreeTo('privacy');
  await act(async () =>
    fireEvent.press(
      screen.getByText(appStrings.createUser.form.optinSales.text),
    ),
  );
  await pressContinue();
  // The e-mail was typed before both visits to the agreement page, so this also proves that the
  // form keeps its values meanwhile. The opt-in holds the ids of its ticked boxes, here `[1]`.
  expect(submitted.map(result => result.data)).toEqual([
    {
      email: 'new@example.com',
      optInTipsAndMarketing: [1],
      termsAndCondition: true,
      policyAndPrivacy: true,
    },
  ]);
});

it('shows the text in the web view with the scroll hint over "Agree"', async () => {
  await renderFormPage(CompletionFormPage, queryClient);
  await act(async () => fireEvent.press(box('privacy')));
  expect(screen.getByTestId('web-view').props.source).toEqual({
    uri: appStrings.settings.supportMenu.supportUrls.privacyPolicy,
  });
  // `left: '50%'` puts the hint's left edge on the middle line and the margin pulls it back by 24,
  // which centres a hint 48 wide.
  expect(flatStyle(screen.getByTestId('agreement-scroll-hint'))).toMatchObject({
    position: 'absolute',
    bottom: 120,
    left: '50%',
    marginLeft: -24,
  });
  // The hint lies over the page, so it must let touches through to what is beneath it.
  expect(screen.getByTestId('agreement-scroll-hint').props.pointerEvents).toBe(
    'none',
  );
});

it('refuses an e-mail without a domain', async () => {
  await renderFormPage(CompletionFormPage, queryClient);
  // With both agreements accepted, only the e-mail can still hold the submit back.
  await agreeTo('terms');
  await agreeTo('privacy');
  const input = screen
    .getByText(appStrings.createUser.form.email.label)
    .parent!.queryAll(node => node.type === 'TextInput')[0];
  // Not empty, so `Required` passes and the message has to come from `IsEmail`.
  await act(async () => fireEvent.changeText(input, 'new@'));
  await pressContinue();
  expect(submitted).toEqual([]);
  expect(screen.getByText('Invalid email')).toBeTruthy();
});
