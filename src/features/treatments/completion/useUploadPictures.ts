/*
 * Runs the upload of several photos as one mutation and tells the caller only whether it succeeded
 * or failed; the bodies of the answers are not passed on.
 */
import { useRef } from 'react';
import type { AppError } from '@/appkit';
import { MutationName } from '@/data/rest/MutationName';
import { useMutationHttpRequest } from '@/data/rest/useMutationHttpRequest';
import { uploadPicturesMutation, type PictureUpload } from './uploadPictures';

export type UseUploadPicturesOptions = {
  onCompleted?: () => void;
  onError?: (error: AppError) => void;
};

/** The photo PUTs as a REST mutation: a failure shows as a flash error. */
export function useUploadPictures(options: UseUploadPicturesOptions = {}) {
  // The request's callbacks read this ref, so they call the options of the newest render and not
  // those of the render that started the upload.
  const latest = useRef(options);
  latest.current = options;
  const { mutate, loading } = useMutationHttpRequest<string[], PictureUpload[]>(
    {
      mutationName: MutationName.UploadPicture,
      mutationToPerform: uploadPicturesMutation,
      onSuccess: () => latest.current.onCompleted?.(),
      onError: error => latest.current.onError?.(error),
    },
  );
  return { mutate, loading };
}
