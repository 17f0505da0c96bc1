/*
 * Registers a GraphQL backend and one test in the test file that calls it, then sends a single
 * completion through the real hook and compares the timezone in the request with the expected
 * offset.
 */
import { renderHook } from '@testing-library/react-native';
import { act } from '@testing-library/react-native';
import { operationNameOfRequest } from '@/data/graphql/testing/graphqlBackend';
import { completionData, completionInput } from './completionBackend';
import { settle, withGraphqlBackend } from './treatmentsBackend';
import { useCompleteTreatment } from '../completion/useCompleteTreatment';

/** Checks, in the zone of the file that calls it, the offset a record carries. */
export function itSendsTheOffsetOfNow(expected: number): void {
  const backend = withGraphqlBackend();
  it(`sends the phone's offset at sending as ${expected}`, async () => {
    backend.current.answer(() => ({ body: { data: completionData() } }));
    const hook = await renderHook(() => useCompleteTreatment());
    await act(async () => hook.result.current.mutate({ treatmentTitle: 'A' }));
    await settle();
    // Takes the first CompleteTreatment sent; if there was none, the lookup below throws and the
    // test fails.
    const [request] = backend.current
      .operations()
      .filter(sent => operationNameOfRequest(sent) === 'CompleteTreatment');
    expect(completionInput(request).timezone).toBe(expected);
  });
}
