import { gql, TypedDocumentNode } from '@apollo/client';

import { RoutineFragment, RoutineFragmentDoc } from '../treatments/Routine';
import {
  TreatmentFragment,
  TreatmentFragmentDoc,
} from '../treatments/Treatment';

/** Told apart by `__typename`, which the client adds to every selection. */
export type FrontDoorRecommendation =
  | (TreatmentFragment & { __typename: 'Treatment' })
  | (RoutineFragment & { __typename: 'Routine' });

export type FrontDoorFragment = {
  __typename?: 'FrontDoor';
  userRecommendation: FrontDoorRecommendation[];
};

// Each member is selected on its own type, so the cache needs no
// possible-types record to match them.
export const FrontDoorFragmentDoc: TypedDocumentNode<FrontDoorFragment> = gql`
  fragment FrontDoor on FrontDoor {
    userRecommendation {
      ... on Treatment {
        ...Treatment
      }
      ... on Routine {
        ...Routine
      }
    }
  }
  ${TreatmentFragmentDoc}
  ${RoutineFragmentDoc}
`;
