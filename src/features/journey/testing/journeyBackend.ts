import { act } from '@testing-library/react-native';
import type { TreatmentFragment } from '@/data/graphql/documents';
import {
  graphqlBackendPerTest,
  type GraphqlBackend,
} from '@/data/graphql/testing/graphqlBackend';
import type { Reply } from '@/data/rest/testing/httpTestServer';

export function treatmentsReply(treatments: TreatmentFragment[]): Reply {
  return { body: { data: { treatments } } };
}

/** Lets pending answers and re-renders settle, in real time. */
export async function settle(milliseconds = 50): Promise<void> {
  await act(
    () => new Promise<void>(resolve => setTimeout(resolve, milliseconds)),
  );
}

/** The own backend's stand-in, started before each test of the file. */
export function withGraphqlBackend(): { readonly current: GraphqlBackend } {
  const backend = graphqlBackendPerTest();
  return {
    get current() {
      return backend();
    },
  };
}
