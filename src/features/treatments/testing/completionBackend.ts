import type { UserAwardFragment } from '@/data/graphql/documents';
import { operationNameOfRequest } from '@/data/graphql/testing/graphqlBackend';
import type { RecordedRequest } from '@/data/rest/testing/httpTestServer';

export function awardFixture(
  id: string,
  overrides: Partial<UserAwardFragment> = {},
): UserAwardFragment {
  return {
    __typename: 'UserAward',
    id,
    type: 'TREATMENTS_QUANTITY',
    title: `Award ${id}`,
    description: `Earned ${id}`,
    badgeUrl: `https://img.example.invalid/${id}.png`,
    isStackable: false,
    stackSize: 1,
    ...overrides,
  };
}

/** The data of a `CompleteTreatment` answer. */
export function completionData({
  streak = 0,
  reachedStreak = false,
  awards = [] as UserAwardFragment[],
} = {}) {
  return {
    completeTreatment: {
      __typename: 'CompleteTreatmentResponse',
      streak,
      reachedStreak,
      treatments: [],
      awards,
    },
  };
}

/** The `input` a `CompleteTreatment` request carried. */
export const completionInput = (request: RecordedRequest) =>
  (request.body as { variables: { input: Record<string, unknown> } }).variables
    .input;

/** The `input` of each `CompleteTreatment` among the backend's requests. */
export const completionInputs = (requests: readonly RecordedRequest[]) =>
  requests
    .filter(request => operationNameOfRequest(request) === 'CompleteTreatment')
    .map(completionInput);

/**
 * A backend that records each `treatmentUid` once, as a real one keyed by
 * it would; `loseNextAnswer` records the next send and loses its answer.
 */
export function recordingCompletions() {
  const recorded = new Set<unknown>();
  let lose = 0;
  return {
    recorded,
    loseNextAnswer() {
      lose += 1;
    },
    answer(request: RecordedRequest) {
      recorded.add(completionInput(request).treatmentUid);
      if (lose > 0) {
        lose -= 1;
        return { status: 504, body: 'Gateway Timeout' };
      }
      return { body: { data: completionData() } };
    },
  };
}
