/*
 * Selects a routine with its difficulty, tags and the full treatments in it. The nested shapes
 * come from `Treatment.ts`, so a change there alters this result too.
 */
import { gql, TypedDocumentNode } from '@apollo/client';

import {
  LevelOfDifficultyFragment,
  LevelOfDifficultyFragmentDoc,
  TreatmentFragment,
  TreatmentFragmentDoc,
  TreatmentTagsFragment,
  TreatmentTagsFragmentDoc,
} from './Treatment';

export type RoutineFragment = {
  __typename?: 'Routine';
  contentURL: string | null;
  date: string | null;
  fullDescription: string | null;
  id: string;
  quickDescription: string | null;
  title: string;
  levelOfDifficulty: LevelOfDifficultyFragment | null;
  tags: TreatmentTagsFragment[];
  treatments: TreatmentFragment[];
};

/**
 * The first two interpolated documents are also contained in the third; `gql` merges the identical
 * copies, so naming each fragment spread here does no harm.
 */
export const RoutineFragmentDoc: TypedDocumentNode<RoutineFragment> = gql`
  fragment Routine on Routine {
    contentURL
    date
    fullDescription
    id
    quickDescription
    title
    levelOfDifficulty {
      ...LevelOfDifficulty
    }
    tags {
      ...TreatmentTags
    }
    treatments {
      ...Treatment
    }
  }
  ${LevelOfDifficultyFragmentDoc}
  ${TreatmentTagsFragmentDoc}
  ${TreatmentFragmentDoc}
`;
