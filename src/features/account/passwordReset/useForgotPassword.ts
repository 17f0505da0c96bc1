/*
 * Wraps the two password reset requests as hooks for the pages. Each gives the shared mutation
 * hook a name and a request function, and returns its send function and loading flag. The pages
 * supply only what should follow an answer.
 */
import type { AppError } from '@/appkit';
import { MutationName, useMutationHttpRequest } from '@/data/rest';
import {
  forgotPasswordMutation,
  resetPasswordMutation,
  type ResetPasswordInput,
} from './passwordResetRequests';

/** The reset-code request; a failure shows as a flash error. */
export function useForgotPassword({
  onCompleted,
}: { onCompleted?: (data: unknown) => void } = {}) {
  const { mutate, send, loading } = useMutationHttpRequest<
    unknown,
    { email: string }
  >({
    mutationName: MutationName.ForgotPassword,
    mutationToPerform: forgotPasswordMutation,
    // Wrapped because the callback is optional: without one, a success simply has no follow-up.
    onSuccess: data => onCompleted?.(data),
  });
  return { mutate, send, loading };
}

/** The reset itself; `onError` gets the error the flash message showed. */
export function useResetPassword({
  onCompleted,
  onError,
}: {
  onCompleted?: (data: unknown) => void;
  onError?: (error: AppError) => void;
} = {}) {
  const { mutate, send, loading } = useMutationHttpRequest<
    unknown,
    ResetPasswordInput
  >({
    mutationName: MutationName.ResetPassword,
    mutationToPerform: resetPasswordMutation,
    onSuccess: data => onCompleted?.(data),
    // Only the reset passes errors on to its caller.
    onError: error => onError?.(error),
  });
  return { mutate, send, loading };
}
