/**
 * Files in the preview: kept in memory for the page's life. Downloads fetch
 * the address and keep the bytes; folders exist once something is in them or
 * they were made.
 */
import { recordCall, reportUnavailable } from '@/web/previewCalls';
import { forgetMedia, keepMedia, mediaBlob } from '@/web/previewMedia';
import { previewFiles as files } from '@/web/previewFiles';

export { writePreviewBytes } from '@/web/previewFiles';

export type EncodingT = 'utf8' | 'base64' | 'ascii';
/**
 * `FileSystemManager` reads these report and result fields by name in both builds, so a renamed
 * field here would break it in the preview alone.
 */
export type DownloadBeginCallbackResultT = {
  jobId: number;
  statusCode: number;
  contentLength: number;
  headers: Record<string, string>;
};
export type DownloadProgressCallbackResultT = {
  jobId: number;
  contentLength: number;
  bytesWritten: number;
};
export type DownloadResultT = {
  jobId: number;
  statusCode: number;
  bytesWritten: number;
};
/**
 * The index signature lets the caller pass phone-only settings such as `background` and
 * `progressInterval`, which are ignored here.
 */
type DownloadFileOptionsT = {
  fromUrl: string;
  toFile: string;
  begin?: (report: DownloadBeginCallbackResultT) => void;
  progress?: (report: DownloadProgressCallbackResultT) => void;
  resumable?: (report: { jobId: number }) => void;
  [option: string]: unknown;
};

/**
 * Neither base path ends in a slash: callers and `under` add it themselves.
 */
export const DocumentDirectoryPath = '/preview/documents';
export const CachesDirectoryPath = '/preview/caches';

/**
 * Holds the two base folders and those made by `mkdir`; a folder that merely contains files is not
 * listed, but `exists` finds it through their paths.
 */
const folders = new Set<string>([DocumentDirectoryPath, CachesDirectoryPath]);
/**
 * Running downloads only: an entry goes when its download settles.
 */
const downloads = new Map<number, AbortController>();
/**
 * Shared by downloads and uploads, so no two jobs of either kind get the same id.
 */
let lastJobId = 0;

function missing(path: string): Error {
  return new Error(`ENOENT: no such file or directory, '${path}'`);
}

/**
 * The added slash keeps "story-2/a.jpg" from counting as part of "story". A folder is not under
 * itself.
 */
function under(folder: string, path: string): boolean {
  return path.startsWith(`${folder}/`);
}

export async function exists(path: string): Promise<boolean> {
  return (
    files.has(path) ||
    folders.has(path) ||
    [...files.keys()].some(file => under(path, file))
  );
}

export async function writeFile(
  path: string,
  contents: string,
  encoding?: EncodingT,
): Promise<void> {
  recordCall('FileSystem', 'writeFile', path, encoding);
  files.set(path, contents);
}

/**
 * Takes a file or a folder; a folder goes with all files and folders below it. A missing path
 * rejects, so callers check `exists` first.
 */
export async function unlink(path: string): Promise<void> {
  if (!(await exists(path))) {
    throw missing(path);
  }
  recordCall('FileSystem', 'unlink', path);
  forgetMedia(path);
  files.delete(path);
  folders.delete(path);
  [...files.keys()]
    .filter(file => under(path, file))
    .forEach(file => files.delete(file));
  [...folders]
    .filter(folder => under(path, folder))
    .forEach(folder => folders.delete(folder));
}

/**
 * The options are ignored, and making a folder twice changes nothing.
 */
export async function mkdir(path: string, _options?: object): Promise<void> {
  recordCall('FileSystem', 'mkdir', path);
  folders.add(path);
}

/**
 * Copying first means that a missing source rejects before anything is deleted, and that a video
 * is kept under its new name before the old one is forgotten.
 */
export async function moveFile(from: string, to: string): Promise<void> {
  await copyFile(from, to);
  files.delete(from);
  forgetMedia(from);
}

/**
 * Works on files only: a folder has no contents of its own and rejects as missing.
 */
export async function copyFile(from: string, to: string): Promise<void> {
  const contents = files.get(from);
  if (contents === undefined) {
    throw missing(from);
  }
  recordCall('FileSystem', 'copyFile', from, to);
  files.set(to, contents);
  // A downloaded video stays playable under its new name.
  const blob = mediaBlob(from);
  if (blob) {
    keepMedia(to, blob);
  } else {
    // The target may have held a video before; without this the old one would still play under
    // that name.
    forgetMedia(to);
  }
}

/**
 * The size is the length of the kept string. Folders reject as missing.
 */
export async function stat(path: string): Promise<{ size: number }> {
  const contents = files.get(path);
  if (contents === undefined) {
    throw missing(path);
  }
  return { size: contents.length };
}

export async function readDir(
  folder: string,
): Promise<{ name: string; path: string; size: number; isFile(): boolean }[]> {
  // A set, because many paths can share a first segment: "a/1" and "a/2" below the folder yield
  // one entry "a". An unknown folder gives an empty list instead of an error.
  const names = new Set<string>();
  [...files.keys(), ...folders].forEach(path => {
    if (under(folder, path)) {
      names.add(path.slice(folder.length + 1).split('/')[0]);
    }
  });
  return [...names].map(name => {
    const path = `${folder}/${name}`;
    return {
      name,
      path,
      size: files.get(path)?.length ?? 0,
      isFile: () => files.has(path),
    };
  });
}

/**
 * The page's own origin over https stands for the demo backend's, which the
 * phone reaches over TLS and the preview's server over plain http.
 */
function previewAddress(address: string): string {
  const origin = globalThis.location?.origin;
  // Without a location, or on a page already served over https, the address stays as it is.
  if (!origin?.startsWith('http:')) {
    return address;
  }
  const secure = origin.replace(/^http:/, 'https:');
  // The slash stops an origin on port 80 from matching an address on port 8080. The cut uses the
  // length of `secure`, which is one character longer than `origin`.
  return address === secure || address.startsWith(`${secure}/`)
    ? origin + address.slice(secure.length)
    : address;
}

export function downloadFile(options: DownloadFileOptionsT): {
  jobId: number;
  promise: Promise<DownloadResultT>;
} {
  lastJobId += 1;
  const jobId = lastJobId;
  const controller = new AbortController();
  // Registered before the fetch starts, so `stopDownload` works as soon as the caller has the id.
  downloads.set(jobId, controller);
  recordCall('FileSystem', 'downloadFile', options.fromUrl, options.toFile);
  const promise = fetch(previewAddress(options.fromUrl), {
    signal: controller.signal,
  })
    .then(async response => {
      const headers = Object.fromEntries(response.headers.entries());
      const blob = await response.blob();
      const body = await blob.text();
      // The whole body has been read by now, so `begin` and `progress` each fire once, in that
      // order, with progress already at its full length.
      options.begin?.({
        jobId,
        statusCode: response.status,
        contentLength: body.length,
        headers,
      });
      options.progress?.({
        jobId,
        contentLength: body.length,
        bytesWritten: body.length,
      });
      // Stored whatever the status; `FileSystemManager` deletes the target again when the status
      // is not 2xx. An aborted or failed fetch never gets here and stores nothing.
      files.set(options.toFile, body);
      // The blob keeps the exact bytes for playback, which decoding to text can lose.
      keepMedia(options.toFile, blob);
      return { jobId, statusCode: response.status, bytesWritten: body.length };
    })
    .finally(() => downloads.delete(jobId));
  return { jobId, promise };
}

export type UploadResultT = {
  jobId: number;
  statusCode: number;
  headers: Record<string, string>;
  body: string;
};

type UploadFileOptionsT = {
  toUrl: string;
  method?: string;
  binaryStreamOnly?: boolean;
  headers?: Record<string, string>;
  files: { name?: string; filename: string; filepath: string }[];
};

// Characters above 255 can only be text, sent as UTF-8; the rest are bytes.
function bytesOf(contents: string): Uint8Array {
  // One character above 255 switches the whole string to UTF-8: "é" (233) alone is sent as a
  // single byte, but next to "€" (8364) it takes two.
  if ([...contents].some(char => char.charCodeAt(0) > 255)) {
    return new TextEncoder().encode(contents);
  }
  return Uint8Array.from(contents, char => char.charCodeAt(0));
}

/**
 * Sends a kept file with fetch: only the raw form (`binaryStreamOnly`, one
 * file) exists here; a form upload is reported unavailable and fails.
 */
export function uploadFiles(options: UploadFileOptionsT): {
  jobId: number;
  promise: Promise<UploadResultT>;
} {
  lastJobId += 1;
  const jobId = lastJobId;
  const [file] = options.files;
  if (!options.binaryStreamOnly || options.files.length !== 1) {
    // The failure comes through the promise, not as a throw, so the caller still gets a job id and
    // handles it like any failed upload.
    reportUnavailable('FileSystem', 'uploadFiles', 'form upload');
    return {
      jobId,
      promise: Promise.reject(new Error('Only raw uploads in the preview')),
    };
  }
  // The address is signed: only the file's name is recorded.
  recordCall('FileSystem', 'uploadFiles', options.method, file.filename);
  // Compared with `undefined` below, so an empty file is still sent; a missing one rejects without
  // a request.
  const contents = files.get(file.filepath);
  const promise =
    contents === undefined
      ? Promise.reject(missing(file.filepath))
      : fetch(options.toUrl, {
          method: options.method ?? 'POST',
          headers: options.headers,
          body: bytesOf(contents).buffer as ArrayBuffer,
        }).then(async response => {
          const result = {
            jobId,
            statusCode: response.status,
            headers: Object.fromEntries(response.headers.entries()),
            body: await response.text(),
          };
          // Mirrors the phone library, which rejects from 400 on with the answer attached.
          // `uploadFile` reads `result` back from the error, so a 403 still reaches its caller as
          // a status.
          if (result.statusCode >= 400) {
            throw Object.assign(new Error(response.statusText), { result });
          }
          return result;
        });
  return { jobId, promise };
}

/**
 * Aborting makes the download's promise reject; an unknown or finished id does nothing.
 */
export function stopDownload(jobId: number): void {
  downloads.get(jobId)?.abort();
}

// Only iOS resumes or completes background downloads.
export async function isResumable(_jobId: number): Promise<boolean> {
  // With this answer `FileSystemManager.resumeDownload` never goes on to the empty function below.
  return false;
}

export function resumeDownload(_jobId: number): void {}

export function completeHandlerIOS(_jobId: number): void {}
