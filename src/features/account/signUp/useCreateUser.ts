import type { AppError } from '@/appkit';
import { MutationName, useMutationHttpRequest } from '@/data/rest';
import type { CreateUserInput } from './createUserMappers';
import { createUserMutation } from './createUserMutation';

export interface CreateUserOptions {
  onCompleted?: (data: CreateUserInput) => void;
  onError?: (error: AppError) => void;
}

/** The register request; a failure shows as a flash error. */
export function useCreateUser({
  onCompleted,
  onError,
}: CreateUserOptions = {}) {
  const { mutate, loading } = useMutationHttpRequest<
    CreateUserInput,
    CreateUserInput
  >({
    mutationName: MutationName.CreateUser,
    mutationToPerform: createUserMutation,
    onSuccess: data => onCompleted?.(data),
    onError: error => onError?.(error),
  });
  return { mutate, loading };
}
