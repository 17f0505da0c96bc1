/*
 * Runs the questionnaire through the real navigator against a local GraphQL server, with analytics
 * events collected in an array instead of sent. The server answers from two variables, the
 * question list and the submit reply, which a test may change before the request that needs them.
 * Tests then act through taps and read three results: the focused path, the collected events and
 * the variables of the submissions that reached the server. Each test gets its own server, stores
 * and query client, all taken down afterwards.
 */
import React from 'react';
import { Alert, DeviceEventEmitter } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { QueryClient } from '@tanstack/react-query';
import { fakeKeyValueStore } from '../../../../jest/fakes/fakeKeyValueStore';
import { renderWithProviders } from '../../../../jest/render';
import { AnalyticsService, type AnalyticsEvent } from '@/analytics';
import { FlashMessageOverlay } from '@/app/flash';
import { ModalStackName, PageName, TabId } from '@/app/navigation';
import '@/app/navigation/registerPages';
import { navigationRef } from '@/app/navigationRef';
import { RootNavigator } from '@/app/RootNavigator';
import { Container } from '@/appkit';
import { SessionUuid } from '@/data/auth';
import {
  operationNameOfRequest,
  startGraphqlBackend,
  type GraphqlBackend,
} from '@/data/graphql/testing/graphqlBackend';
import type { Reply } from '@/data/rest/testing/httpTestServer';
import { StoresMap, globalStores } from '@/data/stores';
import { focusedPath } from '@/app/navigation/testing/testTree';
import { tapTogether } from '../../../../jest/taps';

// The real home page starts the app's services and queries; these tests only
// need the tabs.
jest.mock('@/features/home/HomePage', () =>
  jest.requireActual('@/features/home/testing/quietHomePage'),
);

// Whole navigator trees over real servers: slow on a fully loaded machine.
jest.setTimeout(60_000);

/**
 * The analytics key is derived from the id, so answer a1 is reported as key-a1 in events but
 * submitted as a1. That difference shows which of the two a payload used.
 */
const answer = (id: string, title: string, proficiency = 1) => ({
  __typename: 'IntakeFormAnswer',
  id,
  title,
  userProficiency: proficiency,
  analyticsKey: `key-${id}`,
});
const question = (id: string, title: string, answers: unknown[]) => ({
  __typename: 'IntakeFormQuestion',
  id,
  title,
  analyticsKey: `key-${id}`,
  answers,
});
/**
 * Three questions, so that there is a first, a middle and a last one. Proficiency is 1 except for
 * a3 with 2 and c1 with 3, which matter to the completion event.
 */
const skinType = question('q1', 'What is your skin type?', [
  answer('a1', 'Dry'),
  answer('a2', 'Oily'),
  answer('a3', 'Combination', 2),
]);
const concerns = question('q2', 'What are your concerns?', [
  answer('b1', 'Fine lines'),
  answer('b2', 'Puffiness'),
]);
const routine = question('q3', 'How often do you treat?', [
  answer('c1', 'Daily', 3),
  answer('c2', 'Weekly'),
]);

let backend: GraphqlBackend;
let saved: ReturnType<typeof Container.snapshot>;
let queryClient: QueryClient;
let events: AnalyticsEvent[];
let questions: unknown[];
/**
 * Called for each submission, so a test can let the first one fail and the next succeed by
 * assigning a new function in between.
 */
let submitReply: () => Reply | Promise<Reply>;

beforeEach(async () => {
  saved = Container.snapshot();
  Container.set(StoresMap, new Map());
  fakeKeyValueStore.reset();
  fakeKeyValueStore.seed(
    'sessionStore-userData',
    JSON.stringify({ id: 'u1', name: 'Ana Maria Lima', email: 'ana@x.co' }),
  );
  // The key ends in the seeded user's id, u1; the model name reappears as the Devices property of
  // the step events.
  fakeKeyValueStore.seed(
    'sessionStore-devicesData-u1',
    JSON.stringify({ devices: [{ id: 'd1', modelName: 'Lift Pro' }] }),
  );
  queryClient = new QueryClient();
  events = [];
  // Replaces the sender before anything is rendered, so the array holds the events in the order
  // they were sent.
  jest.spyOn(AnalyticsService, 'sendEvent').mockImplementation(event => {
    events.push(event);
  });
  questions = [skinType, concerns, routine];
  submitReply = () => ({
    body: {
      data: {
        submitIntakeForm: {
          __typename: 'IntakeFormSubmission',
          id: 's1',
          sessionId: 'x',
          answers: [],
        },
      },
    },
  });
  backend = await startGraphqlBackend();
  // Both variables are read inside the handler, when a request arrives, so assigning them after
  // this setup still takes effect. Any operation other than the submission gets the question list.
  backend.answer(request =>
    operationNameOfRequest(request) === 'SubmitIntakeForm'
      ? submitReply()
      : { body: { data: { intakeFormQuestions: questions } } },
  );
});
// Real timers and the original functions come back first. The client is cleared and stopped before
// its server closes, and the container is restored last.
afterEach(async () => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  queryClient.clear();
  await backend.client.clearStore();
  backend.client.stop();
  await backend.server.close();
  Container.restore(saved);
});

const settle = () => act(() => new Promise<void>(r => setTimeout(r, 30)));
const shown = () => focusedPath(navigationRef.getRootState());
const press = (text: string) =>
  act(async () => fireEvent.press(screen.getByText(text)));
const tap = (id: string) =>
  act(async () => fireEvent.press(screen.getByTestId(`intake-answer-${id}`)));
/**
 * Keeps the step events alone, so an index into this list counts steps sent, not questions: a
 * question answered twice appears twice.
 */
const stepEvents = () =>
  events
    .filter(event => event.klaviyo?.name === 'Intake Form Steps')
    .map(event => event.klaviyo!.properties);
/**
 * Reads what the server received, so a submission that was answered with an error counts as well.
 */
const submissions = () =>
  backend
    .operations()
    .filter(request => operationNameOfRequest(request) === 'SubmitIntakeForm')
    .map(request => (request.body as { variables: unknown }).variables);

/**
 * Opens the invitation first and the questions on top of it, so that going back from the first
 * question has a page to land on. It returns once the first question's title shows, which means
 * the list has loaded.
 */
async function openQuestions() {
  await renderWithProviders(
    <>
      <RootNavigator />
      <FlashMessageOverlay checkHasCurrentPageBottomTab={() => false} />
    </>,
    { stores: globalStores, queryClient, navigation: { ref: navigationRef } },
  );
  await settle();
  await act(async () =>
    navigationRef.navigate(ModalStackName.INTAKE_FORM_HOME, {
      screen: PageName.INTAKE_FORM_HOME,
    }),
  );
  await act(async () =>
    navigationRef.navigate(ModalStackName.INTAKE_FORM_HOME, {
      screen: PageName.INTAKE_FORM,
    }),
  );
  const [first] = questions as { title: string }[];
  await waitFor(() => expect(screen.getByText(first.title)).toBeTruthy());
}

// Taps a3, a1, a2, a2: the second tap on a2 removes it, leaving a3 then a1 in the order tapped,
// not the order of the list.
it('keeps answers in tapping order and takes a second tap back', async () => {
  await openQuestions();
  expect(screen.getByText('1 of 3')).toBeTruthy();
  await tap('a3');
  await tap('a1');
  await tap('a2');
  await tap('a2');
  await press('Continue');

  expect(stepEvents()).toEqual([
    {
      'Question ID': 'key-q1',
      Answers: ['key-a3', 'key-a1'],
      'Session ID': Container.get(SessionUuid).getUuid(),
      Devices: 'Lift Pro',
    },
  ]);
  expect(screen.getByText(concerns.title)).toBeTruthy();
  expect(screen.getByText('2 of 3')).toBeTruthy();
});

const back = () =>
  act(async () => fireEvent.press(screen.getByLabelText('Back')));
const answersOf = (index: number) => stepEvents()[index]?.Answers;

// Sent steps in order: 0 is a1 for the first question, 1 the skip, 2 the skipped question
// continued after going back, still empty although b2 had been tapped, and 3 the first question
// again with a1 kept.
it('clears a skipped question, and the back arrow keeps every other choice', async () => {
  await openQuestions();
  await tap('a1');
  await press('Continue');
  await tap('b2');
  await press('Skip');
  expect(answersOf(1)).toEqual([]);
  expect(screen.getByText(routine.title)).toBeTruthy();

  await back();
  expect(screen.getByText(concerns.title)).toBeTruthy();
  await press('Continue');
  expect(answersOf(2)).toEqual([]);
  await back();
  await back();
  expect(screen.getByText(skinType.title)).toBeTruthy();
  await press('Continue');
  expect(answersOf(3)).toEqual(['key-a1']);

  // Step 3 moved on to the second question, so one press returns to the first and the next one
  // leaves for the invitation.
  await back();
  await back();
  expect(shown()).toEqual([
    'IntakeFormHomePageStack',
    PageName.INTAKE_FORM_HOME,
  ]);
});

// The middle question is skipped, yet it is still submitted, with an empty list of answers.
it('submits every step with the run session id, then sends the completion and closes on a page of its own', async () => {
  await openQuestions();
  await tap('a3');
  await press('Continue');
  await press('Skip');
  await tap('c1');
  expect(screen.getByText('Finish')).toBeTruthy();
  expect(screen.queryByText('Continue')).toBeNull();
  await press('Finish');
  await waitFor(() =>
    expect(shown()).toEqual([
      'IntakeFormHomePageStack',
      PageName.INTAKE_FORM_FINAL,
    ]),
  );

  expect(submissions()).toEqual([
    {
      input: {
        answers: [
          { questionId: 'q1', answersIds: ['a3'] },
          { questionId: 'q2', answersIds: [] },
          { questionId: 'q3', answersIds: ['c1'] },
        ],
        sessionId: Container.get(SessionUuid).getUuid(),
      },
    },
  ]);
  expect(events.map(event => event.firebase?.name)).toEqual([
    'intake_form_step',
    'intake_form_step',
    'intake_form_step',
    'intake_form_completed',
  ]);
  // Questions and answers are named by their analytics keys here, and the skipped question reads
  // N/A. The level is Advanced with chosen answers of proficiency 2 and 3.
  expect(events[3].klaviyo?.properties).toEqual({
    'key-q1': 'key-a3',
    'key-q2': 'N/A',
    'key-q3': 'key-c1',
    'Skincare Level': 'Advanced',
  });
});

// Two presses of Continue with nothing chosen lead to the last question, where both buttons are on
// screen. Both are looked up before the taps, so the later taps hit the same elements as the
// first.
it('submits once for "Finish" tapped twice and "Skip" at the same moment', async () => {
  await openQuestions();
  await press('Continue');
  await press('Continue');
  const finish = screen.getByText('Finish');
  const skip = screen.getByText('Skip');

  // Taps a few milliseconds apart: the later ones before anything redraws.
  await tapTogether(finish, finish, skip);
  await waitFor(() =>
    expect(shown()).toEqual([
      'IntakeFormHomePageStack',
      PageName.INTAKE_FORM_FINAL,
    ]),
  );

  // One submission alone would not prove it: the events must also hold a single step for the last
  // question and a single completion.
  expect(submissions()).toHaveLength(1);
  expect(events.map(event => event.firebase?.name)).toEqual([
    'intake_form_step',
    'intake_form_step',
    'intake_form_step',
    'intake_form_completed',
  ]);
});

it('reads the session id when it sends, not when the page opens', async () => {
  const session = Container.get(SessionUuid);
  await openQuestions();
  // Replaced after the questions are on screen, so an id remembered at opening would fail the
  // expectation below.
  jest.spyOn(session, 'getUuid').mockReturnValue('later-session');
  await press('Continue');
  await press('Continue');
  await press('Finish');
  await waitFor(() => expect(submissions()).toHaveLength(1));
  expect(submissions()[0]).toMatchObject({
    input: { sessionId: 'later-session' },
  });
});

// With a single question the first is also the last, so Finish shows at once. Skip keeps c2 here,
// whereas on an earlier question it would clear the choice.
it('submits the last question\'s choices on "Skip" as "Finish" does', async () => {
  questions = [routine];
  await openQuestions();
  expect(screen.getByText('Finish')).toBeTruthy();
  await tap('c2');
  await press('Skip');
  await waitFor(() => expect(submissions()).toHaveLength(1));
  expect(submissions()[0]).toMatchObject({
    input: { answers: [{ questionId: 'q3', answersIds: ['c2'] }] },
  });
  expect(answersOf(0)).toEqual(['key-c2']);
});

it('shows a failed submission and stays with the choices kept', async () => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  // The request itself succeeds and the error comes in the GraphQL body; its message is the text
  // the user sees.
  submitReply = () => ({
    body: { errors: [{ message: 'The quiz is closed' }] },
  });
  questions = [routine];
  await openQuestions();
  await tap('c1');
  await press('Finish');
  await waitFor(() =>
    expect(screen.getByText('The quiz is closed')).toBeTruthy(),
  );
  expect(shown()).toEqual(['IntakeFormHomePageStack', PageName.INTAKE_FORM]);
  expect(events.map(event => event.firebase?.name)).not.toContain(
    'intake_form_completed',
  );

  submitReply = () => ({
    body: {
      data: {
        submitIntakeForm: {
          __typename: 'IntakeFormSubmission',
          id: 's2',
          sessionId: 'x',
          answers: [],
        },
      },
    },
  });
  // No answer is tapped again: c1 in the second submission proves that the choices outlived the
  // failure, and its arrival that Finish can be pressed again. The count of 2 includes the failed
  // one.
  await press('Finish');
  await waitFor(() => expect(submissions()).toHaveLength(2));
  expect(submissions()[1]).toMatchObject({
    input: { answers: [{ questionId: 'q3', answersIds: ['c1'] }] },
  });
});

it('asks before the Android back button leaves, and "Skip" closes the whole stack', async () => {
  // The mock shows no dialog, so the test reads the buttons from the call and presses one by hand.
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  await openQuestions();
  await press('Continue');
  await act(async () => DeviceEventEmitter.emit('hardwareBackPress'));

  expect(alert).toHaveBeenCalledTimes(1);
  const [title, text, buttons] = alert.mock.calls[0];
  expect([title, text]).toEqual([
    'Session in Progress',
    'Skipping will remove answers used to personalize your skincare routine.',
  ]);
  expect(
    buttons?.map(({ text: label, style, isPreferred }) => ({
      label,
      style,
      isPreferred,
    })),
  ).toEqual([
    { label: 'Cancel', style: 'cancel', isPreferred: true },
    { label: 'Skip', style: 'destructive', isPreferred: undefined },
  ]);
  expect(screen.getByText(concerns.title)).toBeTruthy();

  // The second button is the destructive Skip. It closes the stack without a step event, so the
  // one from Continue remains the only one.
  await act(async () => buttons![1].onPress!());
  expect(shown()[0]).toBe('InitialRoute');
  expect(screen.getByTestId(TabId.HOME)).toBeTruthy();
  expect(stepEvents()).toHaveLength(1);
});

// A server failure and a valid but empty list must look the same to the user, with a way to try
// again.
it.each([
  ['a failed question list', () => ({ status: 500, body: 'down' })],
  [
    'an empty question list',
    () => ({ body: { data: { intakeFormQuestions: [] } } }),
  ],
])('shows the error placeholder for %s', async (_, reply) => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  // Takes the place of the handler from setup, so every operation in this test gets the failing or
  // empty reply.
  backend.answer(reply as () => Reply);
  await renderWithProviders(<RootNavigator />, {
    stores: globalStores,
    queryClient,
    navigation: { ref: navigationRef },
  });
  await settle();
  await act(async () =>
    navigationRef.navigate(ModalStackName.INTAKE_FORM_HOME, {
      screen: PageName.INTAKE_FORM,
    }),
  );
  await waitFor(() =>
    expect(screen.getByText('Unexpected Error')).toBeTruthy(),
  );
  expect(screen.getByText('Try again')).toBeTruthy();
});
