import { FileSystemManager } from '@/data/files/FileSystemManager';

/** One photo to upload: its local file and the name its address is found by. */
export type PictureFile = { uri: string; fileName: string };

/** A picture with the signed address it goes to, when one was returned. */
export type PictureUpload = { picture: PictureFile; uploadUrl?: string };

/**
 * A failed photo upload: the status and body of the answer, when one came.
 * It never carries the address, which is a credential.
 */
export class PictureUploadError extends Error {
  readonly status?: number;
  readonly body?: string;

  constructor(status?: number, body?: string) {
    super(
      status === undefined
        ? 'The photo could not be uploaded'
        : `The photo upload was answered with ${status}`,
    );
    this.name = 'PictureUploadError';
    this.status = status;
    this.body = body;
  }
}

function lastSegment(address: string): string {
  const path = address.split('?')[0];
  const segment = path.slice(path.lastIndexOf('/') + 1);
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/**
 * The address a file goes to: the first whose last path segment, decoded,
 * is the name; else the first that contains the name.
 */
export function findUploadUrl(
  fileName: string,
  uploadUrls: readonly string[],
): string | undefined {
  return (
    uploadUrls.find(url => lastSegment(url) === fileName) ??
    uploadUrls.find(url => url.includes(fileName))
  );
}

/** Sends one photo; only the status 200 counts. */
export async function uploadPictureMutation({
  picture,
  uploadUrl,
}: PictureUpload): Promise<{ data: string; status: number }> {
  if (!uploadUrl) {
    throw new PictureUploadError();
  }
  let answer;
  try {
    answer = await FileSystemManager.uploadFile(uploadUrl, picture.uri);
  } catch {
    throw new PictureUploadError();
  }
  if (answer.status !== 200) {
    throw new PictureUploadError(answer.status, answer.body);
  }
  return { data: answer.body, status: answer.status };
}

/**
 * Sends every photo at once; fails as soon as one fails (the others run on),
 * and before any is sent when one has no address.
 */
export async function uploadPicturesMutation(
  uploads: readonly PictureUpload[],
): Promise<{ data: string[]; status: number }> {
  if (uploads.some(upload => !upload.uploadUrl)) {
    throw new PictureUploadError();
  }
  const answers = await Promise.all(uploads.map(uploadPictureMutation));
  return { data: answers.map(answer => answer.data), status: 200 };
}
