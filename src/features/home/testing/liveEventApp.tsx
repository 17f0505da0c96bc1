import type { LiveStreamEventFragment } from '@/data/graphql/documents';
import { backendAppTree } from '@/app/testing/backendAppTree';

export { settle, type Answers } from '@/app/testing/backendAppTree';

export const USER_NAME = 'Ana Lima';

/** A live event as the backend sends it; `overrides` replace its fields. */
export function liveEvent(
  overrides: Partial<LiveStreamEventFragment> = {},
): LiveStreamEventFragment {
  return {
    __typename: 'LiveStreamEvent',
    id: 'live-1',
    topic: 'Morning glow live',
    description: 'Lift along with our coach.',
    scheduledOn: '2027-03-04T15:30:00.000Z',
    thumbnailImage: 'https://images.example.invalid/live-1.jpg',
    ivsStreamingUrl: null,
    liveEventRecordingUrl: null,
    status: 'PENDING',
    klaviyoListId: 'list-1',
    preloadingBanner: 'https://images.example.invalid/banner-1.jpg',
    subscribed: false,
    ...overrides,
  };
}

/**
 * The app's whole navigator tree over every store, a signed-in user, and
 * the own backend as a local HTTP server answering by operation name. Use
 * once per test file.
 */
export function liveEventApp() {
  const tree = backendAppTree();
  return { ...tree, start: () => tree.start({ userName: USER_NAME }) };
}
