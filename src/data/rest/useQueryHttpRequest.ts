import { useQuery, type QueryKey } from '@tanstack/react-query';
import type { AppError } from '@/appkit';
import { useFlashMessage } from '@/app/flash/useFlashMessage';
import { mapHttpError } from './mapHttpError';

export type QueryHttpRequestOptions<TData, TInput> = {
  queryName: QueryKey;
  /** Sends the request; resolves with the client's answer record. */
  queryToPerform: (data: TInput | undefined) => Promise<{ data: TData }>;
  options?: { data?: TInput; skip?: boolean };
};

/** A REST query whose failure is shown as a flash error and held as an `AppError`. */
export function useQueryHttpRequest<TData = unknown, TInput = undefined>({
  queryName,
  queryToPerform,
  options,
}: QueryHttpRequestOptions<TData, TInput>) {
  const { showError } = useFlashMessage();
  const query = useQuery<TData, AppError>({
    queryKey: queryName,
    queryFn: async () => {
      try {
        return (await queryToPerform(options?.data)).data;
      } catch (error) {
        const appError = mapHttpError(error);
        showError(appError.message);
        throw appError;
      }
    },
    enabled: !options?.skip,
    retry: false,
  });
  return { ...query, loading: query.isLoading };
}
