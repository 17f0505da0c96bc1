/*
 * Wraps a full treatment with an optional tooltip. The wrapper selects no id of its own, so the
 * one to key on is `treatment.id`.
 */
import { gql, TypedDocumentNode } from '@apollo/client';

import { TreatmentFragment, TreatmentFragmentDoc } from './Treatment';

export type GettingStartedTreatmentFragment = {
  __typename?: 'GettingStartedTreatment';
  treatment: TreatmentFragment;
  tooltip: string | null;
};

export const GettingStartedTreatmentFragmentDoc: TypedDocumentNode<GettingStartedTreatmentFragment> = gql`
  fragment GettingStartedTreatment on GettingStartedTreatment {
    treatment {
      ...Treatment
    }
    tooltip
  }
  ${TreatmentFragmentDoc}
`;
