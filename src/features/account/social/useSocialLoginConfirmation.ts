import {
  MutationName,
  useMutationHttpRequest,
  type LoginData,
} from '@/data/rest';
import {
  socialLoginCompletionMutation,
  type SocialLoginCompletionInput,
} from './socialLoginMutations';

export interface SocialLoginConfirmationOptions {
  /** May return the work it starts; `send` settles after it. */
  onCompleted?: (loginData: LoginData) => unknown;
}

/** The completion of a new social account; a failure shows as a flash error. */
export function useSocialLoginConfirmation({
  onCompleted,
}: SocialLoginConfirmationOptions = {}) {
  const { mutate, send, loading } = useMutationHttpRequest<
    LoginData,
    SocialLoginCompletionInput
  >({
    mutationName: MutationName.SocialLoginCompletion,
    mutationToPerform: socialLoginCompletionMutation,
    onSuccess: loginData => onCompleted?.(loginData),
  });
  return { mutate, send, loading };
}
