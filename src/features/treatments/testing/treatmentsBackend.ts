import { act } from '@testing-library/react-native';
import type { Reply } from '@/data/rest/testing/httpTestServer';
import type { TreatmentFragment } from '@/data/graphql/documents';

export function treatmentsReply(treatments: TreatmentFragment[]): Reply {
  return { body: { data: { treatments } } };
}

/** Lets pending answers and re-renders settle, in real time. */
export async function settle(milliseconds = 50): Promise<void> {
  await act(
    () => new Promise<void>(resolve => setTimeout(resolve, milliseconds)),
  );
}
