/*
 * Binds the subscription request to the generic mutation hook, leaving the caller to react to the
 * outcome through two optional callbacks.
 */
import type { AppError } from '@/appkit';
import { MutationName, useMutationHttpRequest } from '@/data/rest';
import {
  outOfStockSubscriptionMutation,
  type OutOfStockSubscriptionInput,
} from './outOfStockSubscription';

/** The back-in-stock subscription; a failure is first shown with its own message. */
export function useOutOfStockSubscription({
  onCompleted,
  onError,
}: {
  onCompleted?: () => void;
  onError?: (error: AppError) => void;
}) {
  const { mutate, send, loading } = useMutationHttpRequest<
    object,
    OutOfStockSubscriptionInput
  >({
    mutationName: MutationName.OutOfStockSubscription,
    mutationToPerform: outOfStockSubscriptionMutation,
    // The result is dropped on purpose of the signature: `onCompleted` takes no argument, while
    // `onError` receives the error.
    onSuccess: () => onCompleted?.(),
    onError: error => onError?.(error),
  });
  return { mutate, send, loading };
}
