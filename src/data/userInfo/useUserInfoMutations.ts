/*
 * Offers the profile change, the account deletion and the history deletion as hooks with one
 * shared options shape. The first two run on the REST mutation hook, the third on the GraphQL one.
 * Each hook hands its answer or failure to the caller's optional callbacks and returns a trigger
 * with its loading state.
 */
import type { AppError } from '@/appkit';
import {
  DeleteUserHistoryDocument,
  type DeleteUserHistoryMutation,
} from '@/data/graphql/documents';
import { useMutation } from '@/data/graphql';
import { MutationName, useMutationHttpRequest } from '@/data/rest';
import type { UpdateUserInfoData, UserInfoInput } from './userInfoMappers';
import {
  deleteUserInfoMutation,
  updateUserInfoMutation,
} from './userInfoMutations';

/**
 * `TAnswer` differs by hook: the mapped message and user, the deletion's message text, or the
 * `deleteUserHistory` field.
 */
export interface UserInfoMutationOptions<TAnswer> {
  onCompleted?: (answer: TAnswer) => void;
  onError?: (error: AppError) => void;
}

/** The profile change; a failure shows as a flash error. */
export function useUpdateUserInfo({
  onCompleted,
  onError,
}: UserInfoMutationOptions<UpdateUserInfoData> = {}) {
  const { mutate, send, loading } = useMutationHttpRequest<
    UpdateUserInfoData,
    UserInfoInput
  >({
    mutationName: MutationName.UpdateUserInfo,
    mutationToPerform: updateUserInfoMutation,
    onSuccess: answer => onCompleted?.(answer),
    onError: error => onError?.(error),
  });
  return { mutate, send, loading };
}

/** The account's deletion; a failure shows as a flash error. */
export function useDeleteUserInfo({
  onCompleted,
  onError,
}: UserInfoMutationOptions<string> = {}) {
  const { mutate, loading } = useMutationHttpRequest<string, unknown>({
    mutationName: MutationName.DeleteUserInfo,
    mutationToPerform: deleteUserInfoMutation,
    onSuccess: message => onCompleted?.(message),
    onError: error => onError?.(error),
  });
  return { mutate, loading };
}

/** Deletes the user's records on the own backend; the caller shows a failure. */
export function useDeleteUserHistory({
  onCompleted,
  onError,
}: UserInfoMutationOptions<
  DeleteUserHistoryMutation['deleteUserHistory']
> = {}) {
  const [mutate, { loading, error }] = useMutation(DeleteUserHistoryDocument, {
    // Unwraps the single field, so callers never see the GraphQL data object around it.
    onCompleted: data => onCompleted?.(data.deleteUserHistory),
    onError: failure => onError?.(failure),
  });
  // The wrapper takes no arguments, so an event passed by a tap handler cannot reach `mutate` as
  // options.
  return { mutate: () => mutate(), loading, error };
}
