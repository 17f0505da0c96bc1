import * as RNFS from './nativeFileSystem';
import { FilePrefix, StoryDirectory } from '../constants';
import { appPlatform } from '@/appkit';

export type DownloadBeginReport = RNFS.DownloadBeginCallbackResultT;
export type DownloadProgressReport = RNFS.DownloadProgressCallbackResultT;

export type DownloadOptions = {
  onBegin?: (report: DownloadBeginReport) => void;
  onProgress?: (report: DownloadProgressReport) => void;
  /** Hears the job id when an interrupted download can be resumed. */
  resumable?: (jobId: number) => void;
};

export type DirectoryEntry = { name: string; path: string; size: number };

export type FileEncoding = RNFS.EncodingT;

/** What the server answered to an upload, whatever its status. */
export type UploadAnswer = { status: number; body: string };

/** A failed upload; its message never carries the address (it is signed). */
export class UploadFailedError extends Error {
  constructor() {
    super('The file could not be uploaded');
    this.name = 'UploadFailedError';
  }
}

/** Bytes to megabytes, unrounded. */
export function convertToMB(bytes: number): number {
  return bytes / 1048576;
}

/** The folder of a user's story photos, relative to the documents folder. */
export function getUserStoryDirectory(userId: string | number): string {
  const id = String(userId);
  // The id becomes a folder name: it must not reach outside the story folder.
  if (id === '' || id === '.' || id === '..' || /[/\\\0]/.test(id)) {
    throw new Error('Invalid user id for a story folder');
  }
  return `${StoryDirectory}/${id}`;
}

function plainPath(path: string): string {
  return path.startsWith(FilePrefix) ? path.slice(FilePrefix.length) : path;
}

function below(base: string, name: string): string {
  // An empty or climbing name would make deletes and moves hit the base itself.
  const segments = name.split('/');
  if (name === '' || segments.some(part => part === '.' || part === '..')) {
    throw new Error('Invalid relative path');
  }
  return `${plainPath(base)}/${name}`;
}

/** Moves or copies a file below `base`; null when the source is missing. */
async function transfer(
  operation: (from: string, into: string) => Promise<void>,
  from: string,
  toName: string,
  base: string,
): Promise<string | null> {
  const source = plainPath(from);
  if (!(await RNFS.exists(source))) {
    return null;
  }
  const target = below(base, toName);
  await operation(source, target);
  return target;
}

const isIOS = () => appPlatform() === 'ios';

/** The one access path to the phone's file system. */
export const FileSystemManager = {
  get cachesDirectoryPath(): string {
    return RNFS.CachesDirectoryPath;
  },
  get documentDirectoryPath(): string {
    return RNFS.DocumentDirectoryPath;
  },

  /** Downloads into the caches folder; resolves with the file's full path. */
  async downloadFile(
    fromUrl: string,
    fileName: string,
    options: DownloadOptions = {},
  ): Promise<string> {
    const target = `${RNFS.CachesDirectoryPath}/${fileName}`;
    const { jobId, promise } = RNFS.downloadFile({
      fromUrl,
      toFile: target,
      progressInterval: 500,
      progressDivider: 1000,
      background: true,
      backgroundTimeout: 30000,
      begin: report => options.onBegin?.(report),
      progress: report => options.onProgress?.(report),
      resumable: report => options.resumable?.(report.jobId),
    });
    let result: RNFS.DownloadResultT;
    try {
      result = await promise;
    } finally {
      if (isIOS()) {
        RNFS.completeHandlerIOS(jobId);
      }
    }
    // An error page must not be kept as if it were the file.
    if (result.statusCode < 200 || result.statusCode >= 300) {
      await FileSystemManager.deleteFile(target);
      throw new Error(`Download failed with status ${result.statusCode}`);
    }
    return target;
  },

  /** Resumes an interrupted download; only iOS can resume. */
  resumeDownload(jobId: number): void {
    if (!isIOS()) {
      return;
    }
    RNFS.isResumable(jobId)
      .then(resumable => {
        if (resumable) {
          RNFS.resumeDownload(jobId);
        }
      })
      .catch(error => console.warn('Download could not be resumed', error));
  },

  /**
   * Sends the file's bytes alone as the body of an HTTP PUT with the single
   * header "Content-Type" "image/*": no form framing, no time limit. Resolves
   * with any status the server answered; rejects only when none arrived.
   */
  async uploadFile(url: string, path: string): Promise<UploadAnswer> {
    const filepath = plainPath(path);
    const filename = filepath.slice(filepath.lastIndexOf('/') + 1);
    try {
      const { promise } = RNFS.uploadFiles({
        toUrl: url,
        method: 'PUT',
        binaryStreamOnly: true,
        headers: { 'Content-Type': 'image/*' },
        files: [{ name: filename, filename, filepath }],
      });
      const result = await promise;
      return { status: result.statusCode, body: result.body };
    } catch (error) {
      // The library rejects statuses from 400 with the answer attached.
      const answer = (error as { result?: RNFS.UploadResultT } | null)?.result;
      if (answer && typeof answer.statusCode === 'number') {
        return { status: answer.statusCode, body: answer.body ?? '' };
      }
      throw new UploadFailedError();
    }
  },

  abortDownload(jobId: number): void {
    RNFS.stopDownload(jobId);
  },

  /** Full path of a file in the caches folder, or null when it is missing. */
  async getFile(fileName: string): Promise<string | null> {
    const path = `${RNFS.CachesDirectoryPath}/${fileName}`;
    return (await RNFS.exists(path)) ? path : null;
  },

  /** Size in megabytes of a file in the caches folder. */
  async getFileSize(fileName: string): Promise<number> {
    const info = await RNFS.stat(`${RNFS.CachesDirectoryPath}/${fileName}`);
    return convertToMB(info.size);
  },

  async readDir(
    folder: string = RNFS.CachesDirectoryPath,
  ): Promise<DirectoryEntry[]> {
    const entries = await RNFS.readDir(plainPath(folder));
    return entries.map(({ name, path, size }) => ({ name, path, size }));
  },

  checkIfFileExists(path: string): Promise<boolean> {
    return RNFS.exists(plainPath(path));
  },

  async deleteFile(path: string): Promise<void> {
    const plain = plainPath(path);
    if (await RNFS.exists(plain)) {
      await RNFS.unlink(plain);
    }
  },

  writeFile(
    path: string,
    contents: string,
    encoding: FileEncoding = 'base64',
  ): Promise<void> {
    return RNFS.writeFile(plainPath(path), contents, encoding);
  },

  async deleteDirectory(
    name: string,
    base: string = RNFS.DocumentDirectoryPath,
  ): Promise<void> {
    const folder = below(base, name);
    if (await RNFS.exists(folder)) {
      await RNFS.unlink(folder);
    }
  },

  moveFile(
    from: string,
    toName: string,
    base: string = RNFS.DocumentDirectoryPath,
  ): Promise<string | null> {
    return transfer(RNFS.moveFile, from, toName, base);
  },

  copyFile(
    from: string,
    toName: string,
    base: string = RNFS.DocumentDirectoryPath,
  ): Promise<string | null> {
    return transfer(RNFS.copyFile, from, toName, base);
  },

  /** Creates the folder and any missing parents; an existing folder is kept. */
  async makeDirectory(
    name: string,
    NSURLIsExcludedFromBackupKey = false,
    base: string = RNFS.DocumentDirectoryPath,
  ): Promise<void> {
    const folder = below(base, name);
    if (await RNFS.exists(folder)) {
      return;
    }
    await RNFS.mkdir(folder, { NSURLIsExcludedFromBackupKey });
  },
};

/** A file's path in a folder, the caches folder by default. */
export function formatFileToDirectoryPath(
  name: string,
  folder: string = FileSystemManager.cachesDirectoryPath,
): string {
  return `${folder}/${name}`;
}
