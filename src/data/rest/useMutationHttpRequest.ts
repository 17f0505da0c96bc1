import { useCallback } from 'react';
import { useMutation, type UseMutationOptions } from '@tanstack/react-query';
import type { AppError } from '@/appkit';
import { useFlashMessage } from '@/app/flash/useFlashMessage';
import { mapHttpError } from './mapHttpError';
import type { MutationName } from './MutationName';

type Options<TData, TVariables> = UseMutationOptions<
  TData,
  AppError,
  TVariables
>;

export type MutationHttpRequestOptions<TData, TVariables> = {
  mutationName: MutationName;
  /** Sends the request; resolves with the client's answer record. */
  mutationToPerform: (variables: TVariables) => Promise<{ data: TData }>;
  onSuccess?: Options<TData, TVariables>['onSuccess'];
  onError?: (error: AppError, variables: TVariables) => void;
  onSettled?: Options<TData, TVariables>['onSettled'];
};

/**
 * A REST mutation whose failure is shown as a flash error, reported and
 * handed to `onError` as an `AppError`, in that order. `send` starts it like
 * `mutate` and settles, never rejecting, once the answer and its callbacks
 * have been handled: a tap returns it so that the kit holds its control.
 */
export function useMutationHttpRequest<TData = unknown, TVariables = void>({
  mutationName,
  mutationToPerform,
  onSuccess,
  onError,
  onSettled,
}: MutationHttpRequestOptions<TData, TVariables>) {
  const { showError } = useFlashMessage();
  const mutation = useMutation<TData, AppError, TVariables>({
    mutationKey: [mutationName],
    mutationFn: async variables => {
      try {
        return (await mutationToPerform(variables)).data;
      } catch (error) {
        const appError = mapHttpError(error);
        showError(appError.message);
        throw appError;
      }
    },
    retry: false,
    onSuccess,
    onError: (error, variables) => onError?.(error, variables),
    onSettled,
  });
  const { mutateAsync } = mutation;
  const send = useCallback(
    (variables: TVariables) =>
      mutateAsync(variables).then(
        () => undefined,
        () => undefined,
      ),
    [mutateAsync],
  );
  return { ...mutation, send, loading: mutation.isPending };
}
