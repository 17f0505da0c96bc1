import { useCallback } from 'react';
import type { AppError } from '@/appkit';
import { useMutation } from '@/data/graphql';
import {
  RegisterDeviceInfoDocument,
  type RegisterDeviceInfoMutation,
  type RegisterDeviceInput,
} from '@/data/graphql/documents';

/** Every registration made from the app is a consumer's. */
export const BEST_DESCRIBE = 'Consumer';

export type RegisterDeviceFormInput = Omit<RegisterDeviceInput, 'bestDescribe'>;

export type UseRegisterDeviceOptions = {
  onCompleted?: (data: RegisterDeviceInfoMutation) => void;
  onError?: (error: AppError) => void;
};

/** Sends the warranty registration; the request layer maps and reports a failure. */
export function useRegisterDevice({
  onCompleted,
  onError,
}: UseRegisterDeviceOptions = {}) {
  const [send, { loading, error }] = useMutation(RegisterDeviceInfoDocument, {
    onCompleted,
    onError,
  });
  const mutate = useCallback(
    (input: RegisterDeviceFormInput) =>
      send({ data: { ...input, bestDescribe: BEST_DESCRIBE } }),
    [send],
  );
  return { mutate, loading, error };
}
