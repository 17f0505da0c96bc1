/*
 * Carries treatment history to and from the service: it reads records page by page, reads awards,
 * asks for upload URLs, and completes or removes a treatment. The input types are tied to the
 * input objects in the documents by name only, so the compiler notices no mismatch between them.
 * Records and awards use shared fragments, so the reply to a completed treatment has the same
 * shapes as the two read queries.
 */
import { gql, TypedDocumentNode } from '@apollo/client';

import {
  TreatmentRecordFragment,
  TreatmentRecordFragmentDoc,
} from './TreatmentRecord';
import {
  TreatmentRecordsFragment,
  TreatmentRecordsFragmentDoc,
} from './TreatmentRecords';
import { UserAwardFragment, UserAwardFragmentDoc } from './UserAward';

/** Either ISO 8601 date-times or "yyyy-MM-dd" days. */
export type TreatmentDateRangeInput = { startDate: string; endDate: string };

/**
 * Either condition can be left out, alone or with the other; a key left undefined is dropped when
 * the variables become JSON.
 */
export type TreatmentRecordsFilterInput = {
  treatmentDate?: TreatmentDateRangeInput;
  deviceId?: string;
};

export type TreatmentRecordsPageInput = { limit: number; offset: number };

/** The optional `options` of `TreatmentRecords`. */
export type TreatmentRecordsQueryOptions = {
  filter?: TreatmentRecordsFilterInput;
  pageInfo?: TreatmentRecordsPageInput;
};

/** The `input` of `CompleteTreatment`; dates as ISO 8601 texts. */
export type CompleteTreatmentInput = {
  /** Absent for a title chosen by hand that no treatment has. */
  treatmentId?: string;
  treatmentTitle: string;
  deviceId: string;
  modelId: string;
  startDate: string;
  endDate: string;
  timezone: number;
  /** Seconds as a decimal text. */
  totalRunningTime?: string;
  beforeImageData?: string;
  afterImageData?: string;
  halfwayImageData?: string;
  markedAsCompleted: boolean;
  treatmentUid: string;
};

export type TreatmentRecordsQuery = {
  treatmentRecords: TreatmentRecordsFragment;
};
export type TreatmentRecordsQueryVariables = {
  /**
   * Optional here and nullable in the document, so the query can run with no variables.
   */
  options?: TreatmentRecordsQueryOptions;
};

export type UserAwardsQuery = { userAwards: UserAwardFragment[] };
export type UserAwardsQueryVariables = Record<string, never>;

export type FileUploadUrlsQuery = {
  /**
   * No file name comes back with a URL, so only its place in the list can link it to an entry of
   * `fileNames`.
   */
  fileUploadUrls: { __typename?: 'FileUploadUrl'; uploadUrl: string }[];
};
export type FileUploadUrlsQueryVariables = { fileNames: string[] };

export type CompleteTreatmentMutation = {
  /**
   * Records and awards both come back as lists although one treatment is sent, so callers must not
   * count on exactly one entry in either.
   */
  completeTreatment: {
    __typename?: 'CompleteTreatmentResponse';
    streak: number;
    reachedStreak: boolean;
    treatments: TreatmentRecordFragment[];
    awards: UserAwardFragment[];
  };
};
export type CompleteTreatmentMutationVariables = {
  input: CompleteTreatmentInput;
};

export type RemoveTreatmentRecordMutation = {
  removeTreatmentRecord: TreatmentRecordFragment;
};
export type RemoveTreatmentRecordMutationVariables = {
  treatmentRecordId: string;
};

/**
 * Apollo's default cache keys a field by its arguments, so each different `options` value, such as
 * one with offset 0 and one with offset 20, is stored as a separate result.
 */
export const TreatmentRecordsDocument: TypedDocumentNode<
  TreatmentRecordsQuery,
  TreatmentRecordsQueryVariables
> = gql`
  query TreatmentRecords($options: TreatmentRecordsQueryOptions) {
    treatmentRecords(options: $options) {
      ...TreatmentRecords
    }
  }
  ${TreatmentRecordsFragmentDoc}
`;

export const UserAwardsDocument: TypedDocumentNode<
  UserAwardsQuery,
  UserAwardsQueryVariables
> = gql`
  query UserAwards {
    userAwards {
      ...UserAward
    }
  }
  ${UserAwardFragmentDoc}
`;

export const FileUploadUrlsDocument: TypedDocumentNode<
  FileUploadUrlsQuery,
  FileUploadUrlsQueryVariables
> = gql`
  query FileUploadUrls($fileNames: [String!]!) {
    fileUploadUrls(fileNames: $fileNames) {
      uploadUrl
    }
  }
`;

export const CompleteTreatmentDocument: TypedDocumentNode<
  CompleteTreatmentMutation,
  CompleteTreatmentMutationVariables
> = gql`
  mutation CompleteTreatment($input: CompleteTreatmentInput!) {
    completeTreatment(input: $input) {
      streak
      reachedStreak
      treatments {
        ...TreatmentRecord
      }
      awards {
        ...UserAward
      }
    }
  }
  ${TreatmentRecordFragmentDoc}
  ${UserAwardFragmentDoc}
`;

/**
 * The reply is a single record without page info or summary, so the totals and streaks of a
 * `TreatmentRecords` result already fetched stay as they were.
 */
export const RemoveTreatmentRecordDocument: TypedDocumentNode<
  RemoveTreatmentRecordMutation,
  RemoveTreatmentRecordMutationVariables
> = gql`
  mutation RemoveTreatmentRecord($treatmentRecordId: ID!) {
    removeTreatmentRecord(treatmentRecordId: $treatmentRecordId) {
      ...TreatmentRecord
    }
  }
  ${TreatmentRecordFragmentDoc}
`;
