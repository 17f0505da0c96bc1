/*
 * Runs the file manager against the fake file system and checks both what callers get back and
 * which native calls were made. Downloads are driven by hand: a test starts one, takes its job
 * from the fake, ends it with a status or an error, and only then awaits the manager's promise.
 * The other tests seed files, call the manager and look at what the fake holds afterwards. Where
 * iOS and Android differ, the platform is replaced before the call under test.
 */
import { Platform } from 'react-native';
import { fakeFileSystem } from '../../../jest/fakes/fakeFileSystem';
import {
  convertToMB,
  FileSystemManager,
  formatFileToDirectoryPath,
  getUserStoryDirectory,
} from './FileSystemManager';

const CACHES = fakeFileSystem.CachesDirectoryPath;
const DOCS = fakeFileSystem.DocumentDirectoryPath;

// Tests take the first entry of `downloads()` and expect folders to be absent, so nothing may
// carry over from the test before.
beforeEach(() => fakeFileSystem.reset());
// Also puts back the `Platform.OS` that `onPlatform` replaced.
afterEach(() => jest.restoreAllMocks());

/**
 * The manager asks for the platform at each call, not at load. A download asks only once its
 * transfer has settled, so the replacement must still stand when the promise is awaited.
 */
function onPlatform(os: 'ios' | 'android') {
  jest.replaceProperty(Platform, 'OS', os);
}

describe('downloadFile', () => {
  it.each(['ios', 'android'] as const)(
    'on %s resolves the caches path of a 200 answer and forwards the reports',
    async os => {
      onPlatform(os);
      const onBegin = jest.fn();
      const onProgress = jest.fn();
      const resumable = jest.fn();
      const done = FileSystemManager.downloadFile(
        'https://cdn/a.mp4',
        'a.mp4',
        {
          onBegin,
          onProgress,
          resumable,
        },
      );
      // `downloadFile` reaches the native call before its first `await`, so the job is there at
      // once. Awaiting `done` before `job.finish` would hang.
      const [job] = fakeFileSystem.downloads();
      // A partial match, because the manager wraps the callbacks in functions of its own that
      // could not be compared here.
      expect(job.options).toEqual(
        expect.objectContaining({
          fromUrl: 'https://cdn/a.mp4',
          toFile: `${CACHES}/a.mp4`,
          progressInterval: 500,
          progressDivider: 1000,
          background: true,
          backgroundTimeout: 30000,
        }),
      );
      const begin = {
        jobId: job.jobId,
        statusCode: 200,
        contentLength: 9,
        headers: {},
      };
      const progress = { jobId: job.jobId, contentLength: 9, bytesWritten: 4 };
      job.options.begin?.(begin);
      job.options.progress?.(progress);
      // The library reports an object; the manager passes on the bare job id, as the last
      // expectation on `resumable` shows.
      job.options.resumable?.({ jobId: job.jobId });
      job.finish(200, 'video');

      await expect(done).resolves.toBe(`${CACHES}/a.mp4`);
      expect(onBegin).toHaveBeenCalledWith(begin);
      expect(onProgress).toHaveBeenCalledWith(progress);
      expect(resumable).toHaveBeenCalledWith(job.jobId);
      // Exactly one completion on iOS and none on Android, where the manager skips the call.
      expect(fakeFileSystem.completeHandlerIOS.mock.calls).toEqual(
        os === 'ios' ? [[job.jobId]] : [],
      );
    },
  );

  it('rejects a 404 answer and leaves no file', async () => {
    onPlatform('ios');
    const done = FileSystemManager.downloadFile('https://cdn/a.mp4', 'a.mp4');
    const [job] = fakeFileSystem.downloads();
    // The transfer itself succeeds and brings an error page. The manager sees the status only
    // afterwards, so it has to delete the target before it throws.
    job.finish(404, 'Not Found');
    await expect(done).rejects.toThrow('404');
    expect(fakeFileSystem.peek(`${CACHES}/a.mp4`)).toBeUndefined();
    expect(fakeFileSystem.completeHandlerIOS).toHaveBeenCalledWith(job.jobId);
  });

  it('rejects a failed transfer and still ends the iOS background job', async () => {
    onPlatform('ios');
    const done = FileSystemManager.downloadFile('https://cdn/a.mp4', 'a.mp4');
    const [job] = fakeFileSystem.downloads();
    // The job's promise rejects, so no status is ever checked; the `finally` block ends the iOS
    // job and the original error passes through.
    job.fail(new Error('offline'));
    await expect(done).rejects.toThrow('offline');
    expect(fakeFileSystem.completeHandlerIOS).toHaveBeenCalledWith(job.jobId);
  });
});

describe('resumeDownload', () => {
  // Each row holds the platform, the answer of `isResumable` and the expected argument lists:
  // `[[7]]` is one call with job 7. Android returns before it asks, so a `true` there changes
  // nothing.
  it.each([
    ['ios', true, [[7]]],
    ['ios', false, []],
    ['android', true, []],
  ] as const)('on %s with resumable %s resumes %j', async (os, can, calls) => {
    onPlatform(os);
    fakeFileSystem.isResumable.mockResolvedValueOnce(can);
    FileSystemManager.resumeDownload(7);
    // `resumeDownload` returns nothing to await; this lets its promise chain run before the calls
    // are read.
    await new Promise(setImmediate);
    expect(fakeFileSystem.resumeDownload.mock.calls).toEqual(calls);
  });
});

describe('files and folders', () => {
  it('finds a file in the caches folder by name, or gives null', async () => {
    // 524288 one-byte characters divided by 1048576 give the 0.5 MB expected below.
    fakeFileSystem.seed(`${CACHES}/a.mp4`, 'x'.repeat(524288));
    await expect(FileSystemManager.getFile('a.mp4')).resolves.toBe(
      `${CACHES}/a.mp4`,
    );
    await expect(FileSystemManager.getFile('b.mp4')).resolves.toBeNull();
    await expect(FileSystemManager.getFileSize('a.mp4')).resolves.toBe(0.5);
  });

  it.each(['moveFile', 'copyFile'] as const)(
    '%s gives null and does nothing for a missing source',
    async op => {
      await expect(
        FileSystemManager[op]('/nowhere/a.jpg', 'story/42/a.jpg'),
      ).resolves.toBeNull();
      // The source is checked before the target path is even built, so no folder may appear as a
      // side effect.
      expect(fakeFileSystem.isFolder(`${DOCS}/story`)).toBe(false);
    },
  );

  it('moves and copies into the documents folder, reading "file://" paths plainly', async () => {
    fakeFileSystem.seed('/tmp/a.jpg', 'A');
    fakeFileSystem.seed('/tmp/b.jpg', 'B');
    // Moving and copying create no parent folders, so the target folder has to be made first.
    await FileSystemManager.makeDirectory('story/42');
    await expect(
      FileSystemManager.moveFile('file:///tmp/a.jpg', 'story/42/a.jpg'),
    ).resolves.toBe(`${DOCS}/story/42/a.jpg`);
    await expect(
      FileSystemManager.copyFile('file:///tmp/b.jpg', 'story/42/b.jpg'),
    ).resolves.toBe(`${DOCS}/story/42/b.jpg`);
    expect(fakeFileSystem.peek('/tmp/a.jpg')).toBeUndefined();
    expect(fakeFileSystem.peek('/tmp/b.jpg')).toBe('B');
    expect(fakeFileSystem.peek(`${DOCS}/story/42/a.jpg`)).toBe('A');
  });

  it('acts on "/x" when given "file:///x"', async () => {
    fakeFileSystem.seed('/x', 'data');
    await expect(
      FileSystemManager.checkIfFileExists('file:///x'),
    ).resolves.toBe(true);
    await FileSystemManager.deleteFile('file:///x');
    expect(fakeFileSystem.peek('/x')).toBeUndefined();
    // No encoding is given, so this also pins the "base64" default; the contents are handed on
    // untouched.
    await FileSystemManager.writeFile('file:///x', 'QUJD');
    expect(fakeFileSystem.writeFile).toHaveBeenLastCalledWith(
      '/x',
      'QUJD',
      'base64',
    );
  });

  it('does nothing when deleting a missing file or folder', async () => {
    await expect(
      FileSystemManager.deleteFile('/missing'),
    ).resolves.toBeUndefined();
    await expect(
      FileSystemManager.deleteDirectory('share-stories'),
    ).resolves.toBeUndefined();
    // The manager asks whether the path exists first, so `unlink` is not reached for a missing
    // one.
    expect(fakeFileSystem.unlink).not.toHaveBeenCalled();
  });

  it('deletes a folder below the documents folder with all it holds', async () => {
    fakeFileSystem.seed(`${DOCS}/share-stories/1.png`, 'p');
    fakeFileSystem.seed(`${DOCS}/story/42/a.jpg`, 'a');
    await FileSystemManager.deleteDirectory('share-stories');
    expect(fakeFileSystem.isFolder(`${DOCS}/share-stories`)).toBe(false);
    expect(fakeFileSystem.peek(`${DOCS}/share-stories/1.png`)).toBeUndefined();
    // A neighbouring folder must survive the delete.
    expect(fakeFileSystem.peek(`${DOCS}/story/42/a.jpg`)).toBe('a');
  });

  // Any "." or ".." segment is refused, wherever the path would end up, and an empty name would
  // mean the base folder itself. The check throws inside an async method, so callers see a
  // rejection.
  it.each(['', '.', '..', 'story/../..'])(
    'refuses to delete the base folder or above it through %j',
    async name => {
      fakeFileSystem.seed(`${DOCS}/story/42/a.jpg`, 'a');
      await expect(FileSystemManager.deleteDirectory(name)).rejects.toThrow();
      expect(fakeFileSystem.peek(`${DOCS}/story/42/a.jpg`)).toBe('a');
    },
  );

  it('creates missing parents, keeps an existing folder and passes the backup flag', async () => {
    await FileSystemManager.makeDirectory('story/42', true);
    expect(fakeFileSystem.isFolder(`${DOCS}/story/42`)).toBe(true);
    expect(fakeFileSystem.mkdir).toHaveBeenCalledWith(`${DOCS}/story/42`, {
      NSURLIsExcludedFromBackupKey: true,
    });
    fakeFileSystem.seed(`${DOCS}/story/42/a.jpg`, 'a');
    // The folder exists by now, so the manager returns before `mkdir`; the differing backup flag
    // of this call has no effect.
    await expect(
      FileSystemManager.makeDirectory('story/42'),
    ).resolves.toBeUndefined();
    expect(fakeFileSystem.peek(`${DOCS}/story/42/a.jpg`)).toBe('a');
  });

  // `writeFile` makes no folders and hides no errors: callers need `makeDirectory` first.
  it('passes a write into a missing folder on as a rejection', async () => {
    await expect(
      FileSystemManager.writeFile(`${DOCS}/nope/a.jpg`, 'QUJD'),
    ).rejects.toThrow('ENOENT');
  });

  it('lists the caches folder by default with name, full path and size', async () => {
    fakeFileSystem.seed(`${CACHES}/video-cache-1.mp4`, 'abc');
    // The manager copies just these three fields, so any further member of a native entry would
    // fail the comparison.
    await expect(FileSystemManager.readDir()).resolves.toEqual([
      {
        name: 'video-cache-1.mp4',
        path: `${CACHES}/video-cache-1.mp4`,
        size: 3,
      },
    ]);
  });
});

describe('convertToMB and getUserStoryDirectory', () => {
  it('divides by 1048576 without rounding', () => {
    expect(convertToMB(1572864)).toBe(1.5);
    expect(convertToMB(1)).toBe(1 / 1048576);
  });

  it('gives each user a folder of their own', () => {
    // A numeric id and its string form must lead to the same folder, or one user's photos would be
    // split.
    expect(getUserStoryDirectory('42')).toBe('story/42');
    expect(getUserStoryDirectory(42)).toBe('story/42');
    expect(getUserStoryDirectory('43')).not.toBe(getUserStoryDirectory('42'));
  });

  // The first three ids are refused as whole values, the others for holding a slash, a backslash
  // or a NUL character.
  it.each(['', '.', '..', 'a/b', 'a\\b', 'a\0b'])(
    'throws for the id %j',
    id => {
      expect(() => getUserStoryDirectory(id)).toThrow();
    },
  );
});

describe('formatFileToDirectoryPath', () => {
  it('puts the file in the folder given, else in the caches folder', () => {
    expect(formatFileToDirectoryPath('a.png', 'story/42')).toBe(
      'story/42/a.png',
    );
    // The default is a full path, while a folder passed in is used as it stands and may be
    // relative.
    expect(formatFileToDirectoryPath('a.png')).toBe(`${CACHES}/a.png`);
  });
});
