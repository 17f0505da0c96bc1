/**
 * Files in the preview: kept in memory for the page's life. Downloads fetch
 * the address and keep the bytes; folders exist once something is in them or
 * they were made.
 */
import { recordCall } from '@/web/previewCalls';

export type EncodingT = 'utf8' | 'base64' | 'ascii';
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
type DownloadFileOptionsT = {
  fromUrl: string;
  toFile: string;
  begin?: (report: DownloadBeginCallbackResultT) => void;
  progress?: (report: DownloadProgressCallbackResultT) => void;
  resumable?: (report: { jobId: number }) => void;
  [option: string]: unknown;
};

export const DocumentDirectoryPath = '/preview/documents';
export const CachesDirectoryPath = '/preview/caches';

const files = new Map<string, string>();
const folders = new Set<string>([DocumentDirectoryPath, CachesDirectoryPath]);
const downloads = new Map<number, AbortController>();
let lastJobId = 0;

function missing(path: string): Error {
  return new Error(`ENOENT: no such file or directory, '${path}'`);
}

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

export async function unlink(path: string): Promise<void> {
  if (!(await exists(path))) {
    throw missing(path);
  }
  recordCall('FileSystem', 'unlink', path);
  files.delete(path);
  folders.delete(path);
  [...files.keys()]
    .filter(file => under(path, file))
    .forEach(file => files.delete(file));
  [...folders]
    .filter(folder => under(path, folder))
    .forEach(folder => folders.delete(folder));
}

export async function mkdir(path: string, _options?: object): Promise<void> {
  recordCall('FileSystem', 'mkdir', path);
  folders.add(path);
}

export async function moveFile(from: string, to: string): Promise<void> {
  await copyFile(from, to);
  files.delete(from);
}

export async function copyFile(from: string, to: string): Promise<void> {
  const contents = files.get(from);
  if (contents === undefined) {
    throw missing(from);
  }
  recordCall('FileSystem', 'copyFile', from, to);
  files.set(to, contents);
}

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

export function downloadFile(options: DownloadFileOptionsT): {
  jobId: number;
  promise: Promise<DownloadResultT>;
} {
  lastJobId += 1;
  const jobId = lastJobId;
  const controller = new AbortController();
  downloads.set(jobId, controller);
  recordCall('FileSystem', 'downloadFile', options.fromUrl, options.toFile);
  const promise = fetch(options.fromUrl, { signal: controller.signal })
    .then(async response => {
      const headers = Object.fromEntries(response.headers.entries());
      const body = await response.text();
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
      files.set(options.toFile, body);
      return { jobId, statusCode: response.status, bytesWritten: body.length };
    })
    .finally(() => downloads.delete(jobId));
  return { jobId, promise };
}

export function stopDownload(jobId: number): void {
  downloads.get(jobId)?.abort();
}

// Only iOS resumes or completes background downloads.
export async function isResumable(_jobId: number): Promise<boolean> {
  return false;
}

export function resumeDownload(_jobId: number): void {}

export function completeHandlerIOS(_jobId: number): void {}
