/**
 * In-memory stand-in for the file system library: folders and files by full
 * path, with downloads a test finishes or fails by hand. `useRealFolder()`
 * switches it to a real temporary folder, for tests whose files a real
 * program (FFmpeg) reads and writes.
 */
import fs from 'fs';
import http from 'http';
import os from 'os';
import nodePath from 'path';

type Node = { kind: 'file'; contents: string } | { kind: 'folder' };

type DownloadOptions = {
  fromUrl: string;
  toFile: string;
  begin?: (report: {
    jobId: number;
    statusCode: number;
    contentLength: number;
    headers: Record<string, string>;
  }) => void;
  progress?: (report: {
    jobId: number;
    contentLength: number;
    bytesWritten: number;
  }) => void;
  resumable?: (report: { jobId: number }) => void;
  [option: string]: unknown;
};

type UploadOptions = {
  toUrl: string;
  method?: string;
  binaryStreamOnly?: boolean;
  headers?: Record<string, string>;
  files: { name?: string; filename: string; filepath: string }[];
};

type UploadResult = {
  jobId: number;
  statusCode: number;
  headers: Record<string, string>;
  body: string;
};

export type FakeDownload = {
  jobId: number;
  options: DownloadOptions;
  /** Writes `body` to the target and ends the job with `statusCode`. */
  finish(statusCode: number, body?: string): void;
  /** Ends the job with `error`, leaving `partial` in the target when given (a cut-off transfer). */
  fail(error: Error, partial?: string): void;
};

const MEMORY_CACHES = '/caches';
const MEMORY_DOCUMENTS = '/documents';

/** The real folder while in real mode, else null. */
let realRoot: string | null = null;
const cachesPath = () =>
  realRoot ? nodePath.join(realRoot, 'caches') : MEMORY_CACHES;
const documentsPath = () =>
  realRoot ? nodePath.join(realRoot, 'documents') : MEMORY_DOCUMENTS;

const nodes = new Map<string, Node>();
const downloads: FakeDownload[] = [];
let lastJobId = 0;

function parentOf(path: string): string {
  return path.slice(0, path.lastIndexOf('/')) || '/';
}

function missing(path: string): Error {
  return new Error(`ENOENT: no such file or directory, '${path}'`);
}

function putFile(path: string, contents: string): void {
  if (nodes.get(parentOf(path))?.kind !== 'folder') {
    throw missing(parentOf(path));
  }
  nodes.set(path, { kind: 'file', contents });
}

function fileAt(path: string): { kind: 'file'; contents: string } {
  const node = nodes.get(path);
  if (node?.kind !== 'file') {
    throw missing(path);
  }
  return node;
}

function makeFolders(path: string): void {
  const parts = path.split('/').filter(Boolean);
  parts.forEach((_part, index) => {
    const folder = `/${parts.slice(0, index + 1).join('/')}`;
    if (!nodes.has(folder)) {
      nodes.set(folder, { kind: 'folder' });
    }
  });
}

function reset(): void {
  if (realRoot) {
    fs.rmSync(realRoot, { recursive: true, force: true });
    realRoot = null;
  }
  nodes.clear();
  downloads.length = 0;
  nodes.set('/', { kind: 'folder' });
  makeFolders(MEMORY_CACHES);
  makeFolders(MEMORY_DOCUMENTS);
}
reset();

/** The same operations on the real disk, for real mode. */
const disk = {
  exists: (path: string) => fs.existsSync(path),
  unlink: (path: string) => fs.rmSync(path, { recursive: true }),
  mkdir: (path: string) => fs.mkdirSync(path, { recursive: true }),
  writeFile: (path: string, contents: string) =>
    fs.writeFileSync(path, contents),
  moveFile: (from: string, to: string) => fs.renameSync(from, to),
  copyFile: (from: string, to: string) => fs.copyFileSync(from, to),
};

export const fakeFileSystem = {
  get CachesDirectoryPath() {
    return cachesPath();
  },
  get DocumentDirectoryPath() {
    return documentsPath();
  },
  exists: jest.fn(async (path: string) =>
    realRoot ? disk.exists(path) : nodes.has(path),
  ),
  unlink: jest.fn(async (path: string) => {
    if (realRoot) {
      disk.unlink(path);
      return;
    }
    if (!nodes.has(path)) {
      throw missing(path);
    }
    [...nodes.keys()]
      .filter(key => key === path || key.startsWith(`${path}/`))
      .forEach(key => nodes.delete(key));
  }),
  mkdir: jest.fn(async (path: string, _options?: unknown) => {
    if (realRoot) {
      disk.mkdir(path);
      return;
    }
    makeFolders(path);
  }),
  writeFile: jest.fn(
    async (path: string, contents: string, _encoding?: unknown) => {
      if (realRoot) {
        disk.writeFile(path, contents);
        return;
      }
      putFile(path, contents);
    },
  ),
  moveFile: jest.fn(async (from: string, to: string) => {
    if (realRoot) {
      disk.moveFile(from, to);
      return;
    }
    putFile(to, fileAt(from).contents);
    nodes.delete(from);
  }),
  copyFile: jest.fn(async (from: string, to: string) => {
    if (realRoot) {
      disk.copyFile(from, to);
      return;
    }
    putFile(to, fileAt(from).contents);
  }),
  stat: jest.fn(async (path: string) => ({
    path,
    size: fileAt(path).contents.length,
  })),
  readDir: jest.fn(async (folder: string) => {
    if (nodes.get(folder)?.kind !== 'folder') {
      throw missing(folder);
    }
    return [...nodes.entries()]
      .filter(([path]) => path !== folder && parentOf(path) === folder)
      .map(([path, node]) => ({
        name: path.slice(folder.length + 1),
        path,
        size: node.kind === 'file' ? node.contents.length : 0,
        isFile: () => node.kind === 'file',
        isDirectory: () => node.kind === 'folder',
        mtime: null,
        ctime: null,
      }));
  }),
  downloadFile: jest.fn((options: DownloadOptions) => {
    lastJobId += 1;
    const jobId = lastJobId;
    let settle: (result: unknown) => void = () => {};
    let fail: (error: Error) => void = () => {};
    const promise = new Promise((resolve, reject) => {
      settle = resolve;
      fail = reject;
    });
    downloads.push({
      jobId,
      options,
      finish(statusCode, body = '') {
        putFile(options.toFile, body);
        settle({ jobId, statusCode, bytesWritten: body.length });
      },
      fail(error, partial) {
        if (partial !== undefined) {
          putFile(options.toFile, partial);
        }
        fail(error);
      },
    });
    return { jobId, promise };
  }),
  /**
   * Sends the files over real HTTP as the library does: the bytes alone with
   * `binaryStreamOnly`, else in multipart form framing; a status from 400
   * rejects with the answer as `result`, as the library's promise does.
   */
  uploadFiles: jest.fn((options: UploadOptions) => {
    lastJobId += 1;
    const jobId = lastJobId;
    const promise = new Promise<UploadResult>((resolve, reject) => {
      const contents = options.files.map(file =>
        realRoot
          ? fs.readFileSync(file.filepath)
          : Buffer.from(fileAt(file.filepath).contents),
      );
      const boundary = 'fake-boundary';
      let body: Buffer;
      const headers: Record<string, string> = {};
      if (options.binaryStreamOnly) {
        body = Buffer.concat(contents);
      } else {
        headers['Content-Type'] = `multipart/form-data;boundary=${boundary}`;
        body = Buffer.concat([
          ...options.files.flatMap((file, index) => [
            Buffer.from(
              `--${boundary}\r\nContent-Disposition: form-data; name="${
                file.name ?? file.filename
              }"; filename="${file.filename}"\r\n\r\n`,
            ),
            contents[index],
            Buffer.from('\r\n'),
          ]),
          Buffer.from(`--${boundary}--\r\n`),
        ]);
      }
      Object.assign(headers, options.headers);
      const request = http.request(
        options.toUrl,
        {
          method: options.method ?? 'POST',
          headers: { ...headers, 'Content-Length': String(body.length) },
        },
        response => {
          let text = '';
          response.setEncoding('utf8');
          response.on('data', chunk => (text += chunk));
          response.on('end', () => {
            const result: UploadResult = {
              jobId,
              statusCode: response.statusCode ?? 0,
              headers: response.headers as Record<string, string>,
              body: text,
            };
            if (result.statusCode >= 400) {
              reject(Object.assign(new Error('Upload failed'), { result }));
            } else {
              resolve(result);
            }
          });
        },
      );
      request.on('error', reject);
      request.end(body);
    });
    return { jobId, promise };
  }),
  stopDownload: jest.fn((_jobId: number) => {}),
  isResumable: jest.fn(async (_jobId: number) => true),
  resumeDownload: jest.fn((_jobId: number) => {}),
  completeHandlerIOS: jest.fn((_jobId: number) => {}),

  /** The download jobs started so far, oldest first. */
  downloads(): readonly FakeDownload[] {
    return downloads;
  },
  /** Contents of a file, or undefined when there is none. */
  peek(path: string): string | undefined {
    const node = nodes.get(path);
    return node?.kind === 'file' ? node.contents : undefined;
  },
  isFolder(path: string): boolean {
    return nodes.get(path)?.kind === 'folder';
  },
  /** Puts a file in place, with its folders. */
  seed(path: string, contents: string): void {
    makeFolders(parentOf(path));
    nodes.set(path, { kind: 'file', contents });
  },
  /**
   * From now until `reset`, works on a new real temporary folder holding the
   * caches and documents folders; returns the folder.
   */
  useRealFolder(): string {
    reset();
    realRoot = fs.mkdtempSync(nodePath.join(os.tmpdir(), 'quvela-files-'));
    fs.mkdirSync(cachesPath(), { recursive: true });
    fs.mkdirSync(documentsPath(), { recursive: true });
    return realRoot;
  },
  /** Leaves only the empty caches and documents folders (in memory); call before each test. */
  reset,
};
