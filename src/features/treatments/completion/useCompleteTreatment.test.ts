/*
 * Runs the completion hook against a test GraphQL backend and writes analytics events and
 * callbacks into one list, `steps`, so that their order can be checked. `renderScreen` mounts the
 * hook beside the treatment history query, because a new record must also refresh that history. A
 * test calls `answering` before it renders, since the history is fetched on mount.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { AnalyticsService } from '@/analytics';
import { AppError } from '@/appkit';
import { operationNameOfRequest } from '@/data/graphql/testing/graphqlBackend';
import { treatmentRecordsFixture } from '@/data/graphql/testing/recordFixtures';
import type { Reply } from '@/data/rest/testing/httpTestServer';
import {
  awardFixture,
  completionData,
  completionInput,
} from '../testing/completionBackend';
import { settle, withGraphqlBackend } from '../testing/treatmentsBackend';
import { useTreatmentRecords } from '@/data/treatments';
import { useCompleteTreatment } from './useCompleteTreatment';

/** Events and the caller's callbacks, in the order they happened. */
const steps: string[] = [];
/**
 * `steps` is shared by the tests, so the setup empties it in place; the spies keep warnings and
 * events from going out.
 */
const backend = withGraphqlBackend(() => {
  steps.length = 0;
  jest.spyOn(console, 'warn').mockImplementation();
  jest.spyOn(AnalyticsService, 'sendEvent').mockImplementation(event => {
    const params = event.firebase?.params ?? {};
    // An award is written as id, type, level and name, such as "unlock_achievement a1 HOLIDAY 3
    // Holiday". For other events `trim` removes the blank left when there is no level.
    steps.push(
      event.firebase?.name === 'unlock_achievement'
        ? `unlock_achievement ${params.achievement_id} ${params.achievement_type} ${params.stackable_level} ${params.achievement_name}`
        : `${event.firebase?.name} ${params.level ?? ''}`.trim(),
    );
  });
});

/**
 * Only the completion's answer varies between tests; the history query gets an empty list, so it
 * succeeds even in the failure test.
 */
function answering(completion: Reply) {
  backend.current.answer(request =>
    operationNameOfRequest(request) === 'TreatmentRecords'
      ? {
          body: {
            data: { treatmentRecords: treatmentRecordsFixture([]) },
          },
        }
      : completion,
  );
}

const requestsOf = (name: string) =>
  backend.current
    .operations()
    .filter(request => operationNameOfRequest(request) === name);

/** The completion hook beside an open treatment history. */
async function renderScreen() {
  const onCompleted = jest.fn(() => steps.push('onCompleted'));
  const onError = jest.fn(() => steps.push('onError'));
  const hook = await renderHook(() => ({
    records: useTreatmentRecords(),
    completion: useCompleteTreatment({ onCompleted, onError }),
  }));
  // Waits for the first history answer, so its request is already counted before a test sends
  // anything.
  await waitFor(() => expect(hook.result.current.records.data).toBeDefined());
  // No id is passed, so each send gets one of its own. The running time of 0 checks that zero is
  // sent and not dropped as if it were absent.
  const send = async () => {
    await act(async () =>
      hook.result.current.completion.mutate({
        treatmentId: 't1',
        treatmentTitle: 'Lift',
        totalRunningTime: 0,
        timezone: 0,
      }),
    );
    await settle();
  };
  return { hook, send, onCompleted, onError };
}

/**
 * The second award gives no type or stack size; the fixture's defaults appear in the expected
 * events as TREATMENTS_QUANTITY and 1.
 */
const awards = [
  awardFixture('a1', { type: 'HOLIDAY', stackSize: 3, title: 'Holiday' }),
  awardFixture('a2', { title: 'Ten' }),
];

describe('useCompleteTreatment', () => {
  it.each([
    {
      name: 'a new streak level sends "level_up" first, then one "unlock_achievement" per award in order',
      reply: { streak: 7, reachedStreak: true, awards },
      events: [
        'level_up 7',
        'unlock_achievement a1 HOLIDAY 3 Holiday',
        'unlock_achievement a2 TREATMENTS_QUANTITY 1 Ten',
      ],
    },
    {
      name: 'no new level sends no "level_up", still the awards',
      reply: { streak: 7, reachedStreak: false, awards },
      events: [
        'unlock_achievement a1 HOLIDAY 3 Holiday',
        'unlock_achievement a2 TREATMENTS_QUANTITY 1 Ten',
      ],
    },
    {
      name: 'nothing reached sends nothing',
      reply: { streak: 0, reachedStreak: false, awards: [] },
      events: [],
    },
  ])('$name, then hands over the reply', async ({ reply, events }) => {
    answering({ body: { data: completionData(reply) } });
    const { hook, send, onCompleted } = await renderScreen();
    await send();

    // Comparing the whole list catches a surplus event as well as a callback that runs before the
    // events.
    expect(steps).toEqual([...events, 'onCompleted']);
    expect(onCompleted).toHaveBeenCalledWith(
      expect.objectContaining({
        streak: reply.streak,
        reachedStreak: reply.reachedStreak,
      }),
    );
    expect(hook.result.current.completion.data?.streak).toBe(reply.streak);
    const [request] = requestsOf('CompleteTreatment');
    // The number 0 arrives as the text "0", and the flag that was never given arrives as false.
    expect(completionInput(request)).toEqual(
      expect.objectContaining({
        treatmentId: 't1',
        totalRunningTime: '0',
        markedAsCompleted: false,
      }),
    );
  });

  it('fetches the open "TreatmentRecords" again after the record is made', async () => {
    answering({ body: { data: completionData() } });
    const { send } = await renderScreen();
    // The baseline is one request from mounting, so the second one below comes from the refetch.
    expect(requestsOf('TreatmentRecords')).toHaveLength(1);
    await send();
    await waitFor(() => expect(requestsOf('TreatmentRecords')).toHaveLength(2));
  });

  it('a failure reaches onError as an AppError and sends none of the reply events; a second send carries a new id', async () => {
    answering({ body: { data: null, errors: [{ message: 'Try later' }] } });
    const { hook, send, onError, onCompleted } = await renderScreen();
    await send();
    await send();

    expect(onError).toHaveBeenCalledTimes(2);
    // The mock is declared without parameters, so its calls are typed as empty and need the cast
    // to read the error.
    const [error] = onError.mock.calls[0] as unknown as [AppError];
    expect(error).toBeInstanceOf(AppError);
    expect(error.message).toBe('Try later');
    expect(hook.result.current.completion.error?.message).toBe('Try later');
    expect(onCompleted).not.toHaveBeenCalled();
    // The list also holds "onError" here, so only the events that belong to a reply are picked
    // out.
    expect(steps.filter(step => /level_up|unlock/.test(step))).toEqual([]);
    const [first, second] = requestsOf('CompleteTreatment').map(
      request => completionInput(request).treatmentUid,
    );
    // The hook does not remember an id between sends; a caller that wants a retry recognised has
    // to pass the first id again.
    expect(first).not.toBe(second);
  });
});
