/*
 * Sends treatment photos in two steps: one request fetches a signed address for each file name,
 * then useUploadPictures PUTs the photos and reports back through its callbacks. Failures of
 * either step go through fail, which clears loading and sets error. A ref holds the newest call's
 * picture list, so the answer to an earlier address request is dropped.
 */
import { useCallback, useRef, useState } from 'react';
import { AppError } from '@/appkit';
import { mapApolloError, queryRaw } from '@/data/graphql';
import { FileUploadUrlsDocument } from '@/data/graphql/documents';
import { findUploadUrl, type PictureFile } from './uploadPictures';
import { useUploadPictures } from './useUploadPictures';

export type UseUploadTreatmentPictureOptions = {
  onCompleted?: () => void;
  /** The mapped error when the addresses failed; nothing when a PUT failed. */
  onError?: (error?: AppError) => void;
};

const isPicture = (
  picture: PictureFile | null | undefined | false,
): picture is PictureFile => !!picture && !!picture.uri && !!picture.fileName;

/**
 * Uploads a treatment's photos: one signed address per file name, then one
 * PUT per photo, all at once.
 */
export function useUploadTreatmentPicture(
  options: UseUploadTreatmentPictureOptions = {},
) {
  const latest = useRef(options);
  // Refreshed on each render, so the memoised callbacks reach the caller's newest options without
  // listing them as dependencies.
  latest.current = options;
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState<boolean>();
  const held = useRef<PictureFile[]>([]);

  const fail = useCallback((appError?: AppError) => {
    held.current = [];
    setLoading(false);
    setError(true);
    if (appError) {
      latest.current.onError?.(appError);
    } else {
      latest.current.onError?.();
    }
  }, []);

  const { mutate } = useUploadPictures({
    onCompleted: () => {
      setLoading(false);
      setError(false);
      latest.current.onCompleted?.();
    },
    onError: () => fail(),
  });

  const uploadTreatmentPicture = useCallback(
    async (pictures: readonly (PictureFile | null | undefined | false)[]) => {
      setLoading(true);
      const kept = pictures.filter(isPicture);
      // filter returns a new array on each call, even for the same photos, so comparing this
      // reference tells whether the call is still the newest.
      held.current = kept;
      let uploadUrls: string[];
      try {
        // Signed addresses expire: never answered from the cache.
        const result = await queryRaw(
          FileUploadUrlsDocument,
          { fileNames: kept.map(picture => picture.fileName) },
          { fetchPolicy: 'no-cache' },
        );
        // Thrown inside the try, so a reply without data is reported by the catch below just like
        // a failed request.
        if (!result.data) {
          throw mapApolloError({ graphQLErrors: result.errors ?? [] });
        }
        uploadUrls = result.data.fileUploadUrls.map(entry => entry.uploadUrl);
      } catch (failure) {
        if (held.current === kept) {
          fail(failure instanceof AppError ? failure : mapApolloError(failure));
        }
        return;
      }
      // A later call has taken over.
      if (held.current !== kept) {
        return;
      }
      mutate(
        kept.map(picture => ({
          picture,
          uploadUrl: findUploadUrl(picture.fileName, uploadUrls),
        })),
      );
    },
    [fail, mutate],
  );

  return { uploadTreatmentPicture, loading, error };
}
