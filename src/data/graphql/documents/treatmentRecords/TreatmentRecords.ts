/*
 * Describes a page of treatment records: the records themselves, the paging state and a summary.
 * The combined fragment spreads one fragment for each part, so the two declared here have to come
 * before it.
 */
import { gql, TypedDocumentNode } from '@apollo/client';

import {
  TreatmentRecordFragment,
  TreatmentRecordFragmentDoc,
} from './TreatmentRecord';

export type TreatmentRecordsPageInfoFragment = {
  __typename?: 'TreatmentRecordsPageInfo';
  hasNextPage: boolean;
  hasPreviousPage: boolean;
  limit: number;
  offset: number;
  total: number;
};

export type TreatmentRecordsSummaryFragment = {
  __typename?: 'TreatmentRecordsSummary';
  currentStreak: number;
  longestStreak: number;
  /**
   * A number, whereas the field of the same name on a single record is a numeric text. Convert
   * that one before adding: the texts "60" and "30" joined with `+` give "6030", not 90.
   */
  totalRunningTime: number;
  totalTreatments: number;
};

export type TreatmentRecordsFragment = {
  __typename?: 'TreatmentRecords';
  nodes: TreatmentRecordFragment[];
  pageInfo: TreatmentRecordsPageInfoFragment;
  summary: TreatmentRecordsSummaryFragment;
};

export const TreatmentRecordsPageInfoFragmentDoc: TypedDocumentNode<TreatmentRecordsPageInfoFragment> = gql`
  fragment TreatmentRecordsPageInfo on TreatmentRecordsPageInfo {
    hasNextPage
    hasPreviousPage
    limit
    offset
    total
  }
`;

export const TreatmentRecordsSummaryFragmentDoc: TypedDocumentNode<TreatmentRecordsSummaryFragment> = gql`
  fragment TreatmentRecordsSummary on TreatmentRecordsSummary {
    currentStreak
    longestStreak
    totalRunningTime
    totalTreatments
  }
`;

/**
 * `Treatment` is not interpolated here because `TreatmentRecordFragmentDoc` already carries it.
 */
export const TreatmentRecordsFragmentDoc: TypedDocumentNode<TreatmentRecordsFragment> = gql`
  fragment TreatmentRecords on TreatmentRecords {
    nodes {
      ...TreatmentRecord
    }
    pageInfo {
      ...TreatmentRecordsPageInfo
    }
    summary {
      ...TreatmentRecordsSummary
    }
  }
  ${TreatmentRecordFragmentDoc}
  ${TreatmentRecordsPageInfoFragmentDoc}
  ${TreatmentRecordsSummaryFragmentDoc}
`;
