/*
 * Counts how often each home section commits during a first load and holds the counts under fixed
 * bounds. The section modules are mocked with their real components wrapped in a React `Profiler`,
 * which adds to `mockRenders` under the section's name. The test answers the page's queries, waits
 * for three of them to show, lets late updates settle and only then reads the counts. A section
 * that starts to draw for unrelated answers goes over its bound.
 */
import React from 'react';
import { Linking } from 'react-native';
import { act, screen, waitFor } from '@testing-library/react-native';
import { QueryClient } from '@tanstack/react-query';
import { navigationRef } from '@/app/navigationRef';
import { Container } from '@/appkit';
import type {
  BannerFragment,
  HomeFeedFragment,
} from '@/data/graphql/documents';
import {
  treatmentFixture,
  treatmentRecordFixture,
  treatmentRecordsFixture,
} from '@/data/graphql/testing/recordFixtures';
import { HomePage } from './HomePage';
import { data, feedBackendsPerTest } from './testing/feedBackends';
import { device, seedUser } from './testing/homeSectionFixtures';
import { renderHomeTree } from './testing/homeTree';

// The whole home page in the real navigators: slow on a loaded machine.
jest.setTimeout(60_000);

/** Commits of each section's tree, by section. */
const mockRenders = new Map<string, number>();

// Each section drawn inside a Profiler under its name; the page's own
// memoisation sits above these, as it does above the real sections.
function mockProfiled<P extends object>(
  id: string,
  Section: React.ComponentType<P>,
): React.ComponentType<P> {
  const { createElement, Profiler } = jest.requireActual('react');
  // `mockRenders` is touched only when a commit is reported, not when the wrapper is made. The
  // hoisted mocks run during the imports, before that constant has its value, so reading it any
  // earlier would throw.
  const count = () => mockRenders.set(id, (mockRenders.get(id) ?? 0) + 1);
  // React reports a commit when something inside the `Profiler` updates, so a section's own state
  // and query results count as well as new props. A render skipped by the page's `memo` adds
  // nothing.
  return (props: P) =>
    createElement(
      Profiler,
      { id, onRender: count },
      createElement(Section, props),
    );
}

/**
 * The name is both the export to replace and the key the commits are counted under, so it has to
 * match the entry in `BOUNDS`. Other exports of the module pass through unchanged. The `mock`
 * prefix is what lets hoisted `jest.mock` factories refer to this function.
 */
function mockSection(path: string, name: string) {
  const actual = jest.requireActual(path);
  return { ...actual, [name]: mockProfiled(name, actual[name]) };
}

jest.mock('./header/HomeHeader', () =>
  mockSection('./header/HomeHeader', 'HomeHeader'),
);
jest.mock('./sections/OnboardingTooltip', () =>
  mockSection('./sections/OnboardingTooltip', 'OnboardingTooltip'),
);
jest.mock('./sections/Banners', () =>
  mockSection('./sections/Banners', 'Banners'),
);
jest.mock('./sections/RecentLifts', () =>
  mockSection('./sections/RecentLifts', 'RecentLifts'),
);
jest.mock('./hubs/VideoHubs', () =>
  mockSection('./hubs/VideoHubs', 'VideoHubs'),
);
jest.mock('./sections/HomeFeed', () =>
  mockSection('./sections/HomeFeed', 'HomeFeed'),
);
jest.mock('./sections/ContinueRoutineSection', () =>
  mockSection('./sections/ContinueRoutineSection', 'ContinueRoutineSection'),
);

const backends = feedBackendsPerTest();
let saved: ReturnType<typeof Container.snapshot>;
let queryClient: QueryClient;

function banner(title: string): BannerFragment {
  return {
    __typename: 'Banner',
    title,
    subtitle: null,
    imageUrl: `https://img.example.invalid/${title}.png`,
    activeUntil: null,
    redirect: null,
  };
}

function article(id: string): HomeFeedFragment {
  return {
    __typename: 'HomeFeed',
    id,
    type: 'Article',
    title: `Article ${id}`,
    subtitle: null,
    imageUrl: `https://img.example.invalid/${id}.png`,
    redirect: null,
  };
}

const week = () => {
  const records = treatmentRecordsFixture([
    treatmentRecordFixture('r-1', {
      treatment: treatmentFixture({ id: 't-1', title: 'Jaw Contour' }),
    }),
  ]);
  // A total above zero is needed for the page to draw the recent lifts at all; with 0 that section
  // would have no commits and the test would fail. The 3 is independent of the single record in
  // the list.
  return { ...records, summary: { ...records.summary, totalTreatments: 3 } };
};

beforeEach(() => {
  saved = Container.snapshot();
  queryClient = new QueryClient();
  mockRenders.clear();
  jest.mocked(Linking.getInitialURL).mockResolvedValue(null);
  jest.spyOn(console, 'warn').mockImplementation();
  jest.spyOn(console, 'error').mockImplementation();
});
afterEach(() => {
  queryClient.clear();
  Container.restore(saved);
});

const settle = () => act(() => new Promise<void>(r => setTimeout(r, 50)));

// Commits per section on this first load, with every section memoised; each
// bound leaves one for a split commit. Unmemoised, the same load drew them 67
// times in all: 11, 9, 11, 12, 12, 9 and 3.
const BOUNDS: [section: string, drawn: number][] = [
  ['HomeHeader', 7],
  ['OnboardingTooltip', 4],
  ['Banners', 7],
  ['RecentLifts', 4],
  ['VideoHubs', 6],
  ['HomeFeed', 6],
  ['ContinueRoutineSection', 3],
];

it('a first load draws each section for its own props and data, not for every answer of the page', async () => {
  seedUser({ devices: [device('d-1', 'model-lift', 'Lift')] });
  backends().answerOwn({
    TreatmentRecords: () => data({ treatmentRecords: week() }),
    Sales: () => data({ sale: null }),
    Banners: () => data({ banners: [banner('Spring'), banner('Summer')] }),
    VideosHubs: () => data({ videosHubs: [] }),
    HomeFeed: () => data({ homeFeed: [article('a-1'), article('a-2')] }),
    HomeShop: () => data({ homeShop: [] }),
    LiveStreamEvents: () => data({ liveStreamEvents: [] }),
  });
  await renderHomeTree({ Body: HomePage, queryClient, ref: navigationRef });
  // The three texts come from three different queries: the feed, the week's records and the
  // banners. Waiting for all of them makes sure the counts cover the load with its data on screen.
  await waitFor(() => expect(screen.getByText('Article a-2')).toBeTruthy());
  await waitFor(() => expect(screen.getByText('Jaw Contour')).toBeTruthy());
  await waitFor(() => expect(screen.getByText('Spring')).toBeTruthy());
  // Late answers and effects settle before the count.
  for (let i = 0; i < 10; i += 1) {
    // Ten rounds of 50 ms give about half a second for updates that no text on screen would
    // reveal.
    await settle();
  }

  const drawn = (section: string) => mockRenders.get(section) ?? 0;
  // A section that never drew would pass any upper bound, so the empty case is ruled out first.
  expect(BOUNDS.filter(([section]) => drawn(section) === 0)).toEqual([]);
  // Compares a list of messages instead of single numbers, so a failure names every section over
  // its bound at once, for example `Banners: 9 > 7`.
  expect(
    BOUNDS.filter(([section, bound]) => drawn(section) > bound).map(
      ([section, bound]) => `${section}: ${drawn(section)} > ${bound}`,
    ),
  ).toEqual([]);
  // At most half the commits of the unmemoised page.
  const total = BOUNDS.reduce((sum, [section]) => sum + drawn(section), 0);
  // Half of 67 is 33.5, rounded down to 33. The bounds above add up to 37, so this is the tighter
  // limit: the sections cannot all reach their own bound together.
  expect(total).toBeLessThanOrEqual(33);
});
