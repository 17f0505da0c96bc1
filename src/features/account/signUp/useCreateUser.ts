import type { AppError } from '@/appkit';
import { MutationName, useMutationHttpRequest } from '@/data/rest';
import type { CreateUserInput } from './createUserMappers';
import { createUserMutation } from './createUserMutation';

export interface CreateUserOptions {
  /** May return the work it starts; `send` settles after it. */
  onCompleted?: (data: CreateUserInput) => unknown;
  onError?: (error: AppError) => void;
}

/** The register request; a failure shows as a flash error. */
export function useCreateUser({
  onCompleted,
  onError,
}: CreateUserOptions = {}) {
  const { mutate, send, loading } = useMutationHttpRequest<
    CreateUserInput,
    CreateUserInput
  >({
    mutationName: MutationName.CreateUser,
    mutationToPerform: createUserMutation,
    onSuccess: data => onCompleted?.(data),
    onError: error => onError?.(error),
  });
  return { mutate, send, loading };
}
