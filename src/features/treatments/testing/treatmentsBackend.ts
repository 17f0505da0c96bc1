import { act } from '@testing-library/react-native';
import { Container } from '@/appkit';
import type { Reply } from '@/data/rest/testing/httpTestServer';
import type { TreatmentFragment } from '@/data/graphql/documents';
import {
  startGraphqlBackend,
  type GraphqlBackend,
} from '@/data/graphql/testing/graphqlBackend';

export function treatmentsReply(treatments: TreatmentFragment[]): Reply {
  return { body: { data: { treatments } } };
}

/** Lets pending answers and re-renders settle, in real time. */
export async function settle(milliseconds = 50): Promise<void> {
  await act(
    () => new Promise<void>(resolve => setTimeout(resolve, milliseconds)),
  );
}

/**
 * Starts the own backend's stand-in before each test of the file (after
 * `before`) and stops it after each, restoring spies, timers and the
 * container.
 */
export function withGraphqlBackend(before?: () => void): {
  readonly current: GraphqlBackend;
} {
  const holder = {} as { current: GraphqlBackend };
  let saved: ReturnType<typeof Container.snapshot>;
  beforeEach(async () => {
    saved = Container.snapshot();
    before?.();
    holder.current = await startGraphqlBackend();
  });
  afterEach(async () => {
    jest.restoreAllMocks();
    jest.useRealTimers();
    await holder.current.client.clearStore();
    holder.current.client.stop();
    await holder.current.server.close();
    Container.restore(saved);
  });
  return holder;
}
