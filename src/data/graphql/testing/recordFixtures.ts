/*
 * Builds canned treatment, record and record-list answers in the shape of the GraphQL fragments,
 * so that a caller spells out just the fields it cares about. Each builder starts from fixed
 * defaults and spreads the given values last, so an override wins even when it is null.
 */
import type {
  TreatmentFragment,
  TreatmentRecordFragment,
  TreatmentRecordsFragment,
  TreatmentRecordsPageInfoFragment,
} from '../documents';

/** A treatment with every field its fragment asks, lists empty. */
export function treatmentFixture(
  overrides: Partial<TreatmentFragment> = {},
): TreatmentFragment {
  // The object and its lists are new on each call, so changing one fixture leaves the next one
  // untouched.
  return {
    __typename: 'Treatment',
    id: 'treatment-1',
    appExclusive: false,
    hasHalfwayPhoto: false,
    durationInSeconds: 600,
    imageURL: 'https://img.example.invalid/treatment.png',
    introVideoImageURL: null,
    introVideoURL: null,
    date: null,
    title: 'Lift and Contour',
    description: 'A short lift.',
    isFavorite: false,
    isNew: false,
    hasCompleted: false,
    enablePhoto: false,
    preparationSteps: [],
    levelOfDifficulty: null,
    requirements: null,
    focus: [],
    tags: [],
    sections: [],
    skinGoals: [],
    lineArtImages: [],
    preperationStepsData: [],
    ...overrides,
  };
}

/**
 * `treatmentUid` follows the `id` argument: 'r1' gives 'uid-r1'. An `id` passed in `overrides`
 * doesn't reach it.
 */
export function treatmentRecordFixture(
  id: string,
  overrides: Partial<TreatmentRecordFragment> = {},
): TreatmentRecordFragment {
  // The two dates lie ten minutes apart, in step with the running time of '600' seconds; override
  // them together.
  return {
    __typename: 'TreatmentRecord',
    id,
    treatmentTitle: 'Lift and Contour',
    deviceId: 'device-1',
    startDate: '2024-03-05T10:00:00.000Z',
    endDate: '2024-03-05T10:10:00.000Z',
    beforeImageData: null,
    halfwayImageData: null,
    afterImageData: null,
    totalRunningTime: '600',
    userAuthId: 'user-1',
    treatmentUid: `uid-${id}`,
    treatment: null,
    ...overrides,
  };
}

/** One answer of `treatmentRecords`. */
export function treatmentRecordsFixture(
  nodes: TreatmentRecordFragment[],
  pageInfo: Partial<TreatmentRecordsPageInfoFragment> = {},
): TreatmentRecordsFragment {
  // `total` is the number of nodes unless overridden, while the summary is fixed and not worked
  // out from the nodes.
  return {
    __typename: 'TreatmentRecords',
    nodes,
    pageInfo: {
      __typename: 'TreatmentRecordsPageInfo',
      hasNextPage: false,
      hasPreviousPage: false,
      limit: 10,
      offset: 0,
      total: nodes.length,
      ...pageInfo,
    },
    summary: {
      __typename: 'TreatmentRecordsSummary',
      currentStreak: 2,
      longestStreak: 5,
      totalRunningTime: 3600,
      totalTreatments: 12,
    },
  };
}
