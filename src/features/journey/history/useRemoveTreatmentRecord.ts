import { useCallback } from 'react';
import type { AppError } from '@/appkit';
import { useMutation } from '@/data/graphql';
import { RemoveTreatmentRecordDocument } from '@/data/graphql/documents';

export type UseRemoveTreatmentRecordOptions = {
  onCompleted?: () => void;
  onError?: (error: AppError) => void;
};

/** Removes a record on the backend, then asks every "TreatmentRecords" query again. */
export function useRemoveTreatmentRecord({
  onCompleted,
  onError,
}: UseRemoveTreatmentRecordOptions = {}): {
  /** Settles once the answer has been handled. */
  mutate: (variables: { treatmentRecordId: string }) => Promise<void>;
  loading: boolean;
} {
  const [remove, { loading }] = useMutation(RemoveTreatmentRecordDocument, {
    refetchQueries: ['TreatmentRecords'],
    onCompleted: () => onCompleted?.(),
    onError,
  });
  const mutate = useCallback(
    (variables: { treatmentRecordId: string }) => remove(variables),
    [remove],
  );
  return { mutate, loading };
}
