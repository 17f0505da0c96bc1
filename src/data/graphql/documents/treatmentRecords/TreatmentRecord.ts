/*
 * Selects one treatment record: its dates, photo data, running time and, when there is one, its
 * treatment. That treatment uses the large shared `Treatment` fragment, so a list of records
 * brings the whole tree along for each of them.
 */
import { gql, TypedDocumentNode } from '@apollo/client';

import {
  TreatmentFragment,
  TreatmentFragmentDoc,
} from '../treatments/Treatment';

export type TreatmentRecordFragment = {
  __typename?: 'TreatmentRecord';
  id: string;
  treatmentTitle: string;
  deviceId: string;
  startDate: string;
  endDate: string;
  beforeImageData: string | null;
  halfwayImageData: string | null;
  afterImageData: string | null;
  /** Whole seconds, as a numeric text. */
  totalRunningTime: string;
  userAuthId: string;
  treatmentUid: string;
  /**
   * Can be null while `treatmentTitle` is still set, so a record can be named without it.
   */
  treatment: TreatmentFragment | null;
};

export const TreatmentRecordFragmentDoc: TypedDocumentNode<TreatmentRecordFragment> = gql`
  fragment TreatmentRecord on TreatmentRecord {
    id
    treatmentTitle
    deviceId
    startDate
    endDate
    beforeImageData
    halfwayImageData
    afterImageData
    totalRunningTime
    userAuthId
    treatmentUid
    treatment {
      ...Treatment
    }
  }
  ${TreatmentFragmentDoc}
`;
