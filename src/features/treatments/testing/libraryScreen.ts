/*
 * Supplies the fixtures, backend answers and screen readers with which tests drive the treatment
 * library page. The three treatments overlap in area and goal, and the routines and records are
 * built from the same objects, so results can be traced back to them. A test sets its answers,
 * starts the app and opens the tab, then taps segments and reads the selected segments, chips and
 * cards back as plain values to compare.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type {
  RoutineFragment,
  TreatmentCategoryFragment,
  TreatmentFragment,
} from '@/data/graphql/documents';
import {
  treatmentRecordFixture,
  treatmentRecordsFixture,
} from '@/data/graphql/testing/recordFixtures';
import type {
  RecordedRequest,
  Reply,
} from '@/data/rest/testing/httpTestServer';
import type { Device } from '@/data/stores';
import { settle, type treatmentApp } from './treatmentApp';
import { deviceModelFixture, treatmentFixture } from './treatmentFixtures';

type App = ReturnType<typeof treatmentApp>;

const category = (type: string, title: string): TreatmentCategoryFragment => ({
  __typename: 'TreatmentCategory',
  id: `c-${type}`,
  title,
  type,
  imageUrl: `https://img.example.invalid/${type}.png`,
});
export const CATEGORIES = [
  category('ALL', 'All'),
  category('ROUTINES', 'Routines'),
  category('FOR_YOU', 'For You'),
  category('BY_AREA', 'Areas'),
  category('BY_DEVICE', 'Devices'),
  category('SKIN_GOALS', 'Goals'),
];

const named = <T extends string>(typename: T, id: string, name: string) => ({
  __typename: typename,
  id,
  name,
});

function treatment(
  id: string,
  areas: string[],
  models: string[],
  goals: string[] = [],
  seconds = 600,
): TreatmentFragment {
  // Area and goal ids are the lowercased names, so two treatments that both name Face share the
  // area id face.
  return treatmentFixture({
    id,
    title: `Lift ${id}`,
    durationInSeconds: seconds,
    focus: areas.map(name => named('AreaOfFocus', name.toLowerCase(), name)),
    skinGoals: goals.map(name => named('SkinGoal', name.toLowerCase(), name)),
    requirements: {
      __typename: 'TreatmentRequirements',
      id: `req-${id}`,
      activators: [],
      countries: [],
      attachments: [],
      deviceModels: models.map(model => deviceModelFixture(model)),
    },
  });
}

export const NECK = treatment('neck', ['Neck'], ['m1'], ['Firm'], 600);
export const FACE = treatment('face', ['Face'], ['m2'], ['Glow'], 1200);
/**
 * Shares the area Face with the treatment above and the goal Firm with the first one, and is the
 * shortest at 300 seconds against 1200 and 600.
 */
export const EYES = treatment('eyes', ['Eyes', 'Face'], ['m3'], ['Firm'], 300);
export const TREATMENTS = [NECK, FACE, EYES];

const routine = (
  id: string,
  treatments: TreatmentFragment[],
): RoutineFragment => ({
  __typename: 'Routine',
  id,
  title: `Routine ${id}`,
  contentURL: `https://img.example.invalid/${id}.png`,
  date: null,
  fullDescription: null,
  quickDescription: null,
  levelOfDifficulty: null,
  tags: [],
  treatments,
});
export const ROUTINES = [routine('r1', [NECK]), routine('r2', [FACE, EYES])];

export const device = (
  id: string,
  modelId: string,
  modelName: string,
): Device => ({
  id,
  name: `Mine ${id}`,
  supportsBluetooth: false,
  modelId,
  modelName,
  imageUrl: `https://img.example.invalid/${id}.png`,
});

/**
 * A plain object is the data of a successful answer; a function sees the request and gives the
 * whole reply.
 */
type Answer = object | ((request: RecordedRequest) => Reply | Promise<Reply>);

/** Answers every request of the page; `overrides` replace single operations. */
export function answerAll(app: App, overrides: Record<string, Answer> = {}) {
  // The records hold the eyes treatment twice and the neck one once. The overrides are spread
  // last, so a given operation replaces its default whole instead of merging with it.
  app.answer({
    TreatmentCategories: { treatmentCategories: CATEGORIES },
    // A request that carries a filter gets just the face treatment, marked as favorite; without
    // one all three come back.
    Treatments: request =>
      (request.body as { variables?: { filter?: object } }).variables?.filter
        ? { body: { data: { treatments: [{ ...FACE, isFavorite: true }] } } }
        : { body: { data: { treatments: TREATMENTS } } },
    Routines: { routines: ROUTINES },
    TreatmentRecords: {
      treatmentRecords: treatmentRecordsFixture([
        treatmentRecordFixture('a', { treatment: EYES }),
        treatmentRecordFixture('b', { treatment: NECK }),
        treatmentRecordFixture('c', { treatment: EYES }),
      ]),
    },
    FrontDoor: {
      frontDoor: {
        __typename: 'FrontDoor',
        userRecommendation: [NECK, ROUTINES[0]],
      },
    },
    ...overrides,
  });
}

export const failing: Reply = {
  body: { data: null, errors: [{ message: 'Down' }] },
};
/**
 * Withholds the reply until the promise resolves, so a test can look at the page while the request
 * is pending.
 */
export const held = (release: Promise<void>, reply: Reply) => async () => {
  await release;
  return reply;
};

export async function openLibrary(app: App, params?: object) {
  await act(async () =>
    app.ref.navigate('BottomTabTreatments', {
      screen: 'TreatmentsPage',
      params,
    }),
  );
  await settle(60);
  await settle(60);
}

export async function startLibrary(
  app: App,
  params?: object,
  devices: Device[] = [],
) {
  await app.start({ devices });
  await openLibrary(app, params);
}

export const inList = () => within(screen.getByTestId('library-list'));
/**
 * The pattern matches any non-empty text, so this relies on a tab having a single text; a second
 * one would make the lookup throw.
 */
export const selectedSegment = () =>
  inList()
    .getAllByRole('tab')
    .filter(tab => tab.props.accessibilityState?.selected)
    .map(tab => within(tab).getByText(/./).props.children);
export const chipNames = () =>
  within(screen.getByTestId('category-chips'))
    .getAllByRole('button')
    .map(chip => chip.props.accessibilityLabel);
/**
 * Unlike chipNames, this gives an empty list when the chip row is absent, because the outer query
 * does not throw.
 */
export const selectedChips = () =>
  screen.queryAllByTestId('category-chips').flatMap(list =>
    within(list)
      .getAllByRole('button')
      .filter(chip => chip.props.accessibilityState?.selected)
      .map(chip => chip.props.accessibilityLabel),
  );
/**
 * Searches the whole screen, not just the library list, and gives the ids in rendered order.
 */
export const cards = () =>
  screen
    .queryAllByTestId(/^(treatment|routine)-card-/)
    .map(card => card.props.testID);
export const paramsOf = (app: App) =>
  app.params() as Record<string, unknown> | undefined;

export async function tapSegment(title: string) {
  await act(async () => fireEvent.press(screen.getByText(title)));
  await settle();
}
