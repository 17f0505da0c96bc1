/*
 * Wraps the multipass mutation in a function without arguments. The callbacks sit in a ref
 * refreshed on each render, so a late answer reaches the current ones.
 */
import { useCallback, useRef } from 'react';
import type { AppError } from '@/appkit';
import { MutationName, useMutationHttpRequest } from '@/data/rest';
import { multipassMutation, type MultipassAnswer } from './multipassMutation';

/** The multipass request; a failure shows as a flash error before `onError`. */
export function useMultipass({
  onSuccess,
  onError,
}: {
  onSuccess: (answer: MultipassAnswer) => void;
  onError: (error: AppError) => void;
}) {
  const callbacks = useRef({ onSuccess, onError });
  callbacks.current = { onSuccess, onError };
  const { mutate } = useMutationHttpRequest<MultipassAnswer, void>({
    mutationName: MutationName.Multipass,
    mutationToPerform: multipassMutation,
    onSuccess: answer => callbacks.current.onSuccess(answer),
    onError: error => callbacks.current.onError(error),
  });
  // Changes only when `mutate` does, so callers can list it as an effect dependency.
  return useCallback(() => mutate(), [mutate]);
}
