/*
 * Tests the photo upload from the hook down to the requests, with two servers: the GraphQL backend
 * hands out upload addresses, and `storage` receives the PUTs sent to them. Photos come from a
 * fake file system, while spies on the flash message, analytics and console record what gets out.
 * A test usually sets the addresses with `answerAddresses`, calls `upload`, then compares the PUTs
 * and callbacks. Since `storage` is started anew before each test, addresses have to be built
 * while a test runs.
 */
import React from 'react';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import { fakeFileSystem } from '../../../../jest/fakes/fakeFileSystem';
import { AnalyticsService } from '@/analytics';
import { FlashMessageOverlayManager } from '@/app/flash';
import { AppError, Container } from '@/appkit';
import { operationNameOfRequest } from '@/data/graphql/testing/graphqlBackend';
import {
  startHttpTestServer,
  unreachableUrl,
  type HttpTestServer,
  type RecordedRequest,
  type Reply,
} from '@/data/rest/testing/httpTestServer';
import { settle, withGraphqlBackend } from '../testing/treatmentsBackend';
import type { PictureFile } from './uploadPictures';
import { useUploadTreatmentPicture } from './useUploadTreatmentPicture';

const CACHES = fakeFileSystem.CachesDirectoryPath;

let storage: HttpTestServer;
let flash: jest.SpyInstance;
let sendEvent: jest.SpyInstance;
let queryClient: QueryClient;
/**
 * Collects the arguments of every spied console call, which the last test searches for pieces of
 * an address.
 */
const consoleCalls: unknown[][] = [];

const backend = withGraphqlBackend(() => {
  fakeFileSystem.reset();
  // A new client for each setup keeps mutation state of one test out of the next.
  queryClient = new QueryClient();
  consoleCalls.length = 0;
  (['log', 'info', 'warn', 'error', 'debug'] as const).forEach(level =>
    jest
      .spyOn(console, level)
      .mockImplementation((...args) => consoleCalls.push(args)),
  );
  sendEvent = jest.spyOn(AnalyticsService, 'sendEvent').mockImplementation();
  flash = jest
    .spyOn(Container.get(FlashMessageOverlayManager), 'show')
    .mockImplementation();
});

beforeEach(async () => {
  storage = await startHttpTestServer();
});
afterEach(async () => {
  queryClient.clear();
  await storage.close();
});

/** The addresses the backend hands out, by the file names asked. */
function answerAddresses(addresses: (fileNames: string[]) => string[]) {
  // The answer is worked out from the names in each request, so a test can return the addresses in
  // another order, too few of them or none.
  backend.current.answer(request => {
    const fileNames = (request.body as { variables: { fileNames: string[] } })
      .variables.fileNames;
    return {
      body: {
        data: {
          fileUploadUrls: addresses(fileNames).map(uploadUrl => ({
            __typename: 'FileUploadUrl',
            uploadUrl,
          })),
        },
      },
    };
  });
}

/**
 * For "a b.jpg" the path ends in "a%20b.jpg" and a query follows, so finding the address takes
 * cutting off the query and decoding the segment.
 */
const signed = (fileName: string) =>
  `${storage.url}/bucket/${encodeURIComponent(fileName)}?signature=s3cr3t`;

/**
 * Stores the file at the path its address points to. The default contents carry the file name, so
 * the body of a PUT tells which photo it was.
 */
function photo(fileName: string, contents = `bytes of ${fileName}`) {
  const uri = `file://${CACHES}/${fileName}`;
  fakeFileSystem.seed(`${CACHES}/${fileName}`, contents);
  return { uri, fileName };
}

async function renderUpload() {
  const onCompleted = jest.fn();
  const onError = jest.fn();
  const hook = await renderHook(
    () => useUploadTreatmentPicture({ onCompleted, onError }),
    {
      // The hook needs a React Query client from context, which this provider supplies.
      wrapper: ({ children }: { children: React.ReactNode }) => (
        <QueryClientProvider client={queryClient}>
          {children}
        </QueryClientProvider>
      ),
    },
  );
  const upload = async (pictures: (PictureFile | null | undefined)[]) => {
    // Awaiting the whole upload inside `act` applies its state updates before the test looks at
    // the hook.
    await act(async () => {
      await hook.result.current.uploadTreatmentPicture(pictures);
    });
    await settle();
  };
  return { hook, upload, onCompleted, onError };
}

const puts = () => storage.requests.filter(request => request.method === 'PUT');
/**
 * Gives one list of names per query, so its length also tells how often the addresses were asked
 * for.
 */
const askedNames = () =>
  backend.current
    .operations()
    .filter(request => operationNameOfRequest(request) === 'FileUploadUrls')
    .map(
      request =>
        (request.body as { variables: { fileNames: string[] } }).variables
          .fileNames,
    );
/**
 * The text is the third argument of `show`; the first two are skipped.
 */
const flashTexts = () =>
  flash.mock.calls.map(([, , message]) => message as string);

describe('useUploadTreatmentPicture', () => {
  it('asks the addresses for the names in order, empty entries dropped, and PUTs each photo at once with its bytes and only "image/*"', async () => {
    answerAddresses(names => names.map(signed));
    // Both PUTs must be open together before either is answered.
    let release = () => {};
    const bothArrived = new Promise<void>(resolve => (release = resolve));
    // The first PUT waits on the promise, and the second brings the count to 2 and releases both.
    // Photos sent one after another would never reach 2, so the test would time out.
    storage.respond(async () => {
      if (puts().length === 2) {
        release();
      }
      await bothArrived;
      return { body: 'stored' };
    });
    const { hook, upload, onCompleted, onError } = await renderUpload();

    await upload([
      null,
      photo('before.jpg', 'BEFORE-BYTES'),
      undefined,
      photo('after.jpg', 'AFTER-BYTES'),
    ]);

    expect(askedNames()).toEqual([['before.jpg', 'after.jpg']]);
    // Indexed by path because PUTs sent together may arrive in either order.
    const sent = Object.fromEntries(
      puts().map(request => [request.path, request]),
    );
    expect(Object.keys(sent).sort()).toEqual([
      '/bucket/after.jpg?signature=s3cr3t',
      '/bucket/before.jpg?signature=s3cr3t',
    ]);
    const before = sent['/bucket/before.jpg?signature=s3cr3t'];
    expect(before.body).toBe('BEFORE-BYTES');
    expect(sent['/bucket/after.jpg?signature=s3cr3t'].body).toBe('AFTER-BYTES');
    expect(before.headers['content-type']).toBe('image/*');
    const contentTypes = before.headers['content-type']?.split(',') ?? [];
    expect(contentTypes).toHaveLength(1);
    expect(onCompleted).toHaveBeenCalledTimes(1);
    expect(onError).not.toHaveBeenCalled();
    expect(hook.result.current.loading).toBe(false);
    expect(hook.result.current.error).toBe(false);
  });

  it('with only empty entries asks with an empty list and succeeds without a PUT', async () => {
    answerAddresses(() => []);
    const { upload, onCompleted } = await renderUpload();
    await upload([null, undefined]);
    // One query with an empty list gives [[]]; no query at all would give [].
    expect(askedNames()).toEqual([[]]);
    expect(puts()).toHaveLength(0);
    expect(onCompleted).toHaveBeenCalledTimes(1);
  });

  // 201 and 204 are successes in HTTP, yet they count as failures here because only 200 is
  // accepted.
  it.each([201, 204, 500])(
    'a PUT answered %i shows one flash error and calls onError without an argument',
    async status => {
      answerAddresses(names => names.map(signed));
      // A 204 answer carries no body, hence the empty text.
      storage.respond(() => ({ status, body: status === 204 ? '' : 'nope' }));
      const { hook, upload, onCompleted, onError } = await renderUpload();
      await upload([photo('a.jpg')]);

      expect(puts()).toHaveLength(1);
      expect(flashTexts()).toEqual([
        'Oops! Something went wrong. Please try again later.',
      ]);
      expect(onError).toHaveBeenCalledTimes(1);
      // Without arguments this matcher demands an empty argument list, so passing even an
      // undefined error would fail.
      expect(onError).toHaveBeenCalledWith();
      expect(onCompleted).not.toHaveBeenCalled();
      expect(hook.result.current).toEqual(
        expect.objectContaining({ loading: false, error: true }),
      );
      // Other events may have been sent as well, so only the error events are compared.
      const errors = sendEvent.mock.calls
        .map(([event]) => event.firebase)
        .filter(event => event?.name === 'app_error');
      expect(errors).toEqual([
        expect.objectContaining({
          params: expect.objectContaining({
            type: 'api',
            message: 'Oops! Something went wrong. Please try again later.',
          }),
        }),
      ]);
      // The event carries neither a path nor an error code, although the storage did answer with a
      // status.
      expect(errors[0].params.path).toBeUndefined();
      expect(errors[0].params.error_code).toBeUndefined();
    },
  );

  it.each([
    {
      name: 'a name inside a longer one goes to its own address',
      files: ['1.jpg', '11.jpg'],
      // "11.jpg" contains "1.jpg" and comes first, so a search by containment alone would send
      // 1.jpg to the address of 11.jpg.
      addresses: () => [signed('11.jpg'), signed('1.jpg')],
      expected: {
        '1.jpg': '/bucket/1.jpg?signature=s3cr3t',
        '11.jpg': '/bucket/11.jpg?signature=s3cr3t',
      },
    },
    {
      name: 'an encoded blank matches the blank in the name',
      files: ['a b.jpg'],
      // The segment "a%20b.jpg" decodes to "a b.jpg", which equals the name.
      addresses: () => [signed('a b.jpg')],
      expected: { 'a b.jpg': '/bucket/a%20b.jpg?signature=s3cr3t' },
    },
    {
      name: 'without an exact segment the first address containing the name wins',
      files: ['c.jpg'],
      // The last segment is "c.jpg.part", not "c.jpg", so no exact match exists; both addresses
      // contain the name and the first is taken.
      addresses: () => [
        `${storage.url}/one/c.jpg.part?x`,
        `${storage.url}/two/c.jpg.part?y`,
      ],
      expected: { 'c.jpg': '/one/c.jpg.part?x' },
    },
  ])('$name', async ({ files, addresses, expected }) => {
    answerAddresses(addresses);
    storage.respond(
      (request: RecordedRequest): Reply => ({
        body: String(request.body),
      }),
    );
    const { upload, onCompleted } = await renderUpload();
    await upload(files.map(name => photo(name)));

    // Pairs each body with the path it arrived at, which shows where each photo went whatever the
    // order of arrival.
    const byBody = Object.fromEntries(
      puts().map(request => [String(request.body), request.path]),
    );
    expect(byBody).toEqual(
      Object.fromEntries(
        Object.entries(expected).map(([name, path]) => [
          `bytes of ${name}`,
          path,
        ]),
      ),
    );
    expect(onCompleted).toHaveBeenCalledTimes(1);
  });

  it('a photo without an address fails the upload before any PUT', async () => {
    // Only one address comes back for two photos. The photo that has an address is not sent
    // either, since all addresses are checked before the first PUT.
    answerAddresses(() => [signed('a.jpg')]);
    const { upload, onCompleted, onError } = await renderUpload();
    await upload([photo('a.jpg'), photo('b.jpg')]);
    expect(puts()).toHaveLength(0);
    expect(flashTexts()).toHaveLength(1);
    expect(onError).toHaveBeenCalledWith();
    expect(onCompleted).not.toHaveBeenCalled();
  });

  it('a failed address query hands the mapped error over and shows nothing; trying again asks the server again', async () => {
    backend.current.answer(() => ({
      body: { data: null, errors: [{ message: 'Storage is down' }] },
    }));
    const { hook, upload, onCompleted, onError } = await renderUpload();
    await upload([photo('a.jpg')]);

    expect(onError).toHaveBeenCalledTimes(1);
    // Unlike a failed PUT, a failed query passes its error to `onError` and shows no flash, so
    // showing it is left to the caller.
    expect(onError.mock.calls[0][0]).toBeInstanceOf(AppError);
    expect(onError.mock.calls[0][0].message).toBe('Storage is down');
    expect(flash).not.toHaveBeenCalled();
    expect(hook.result.current.error).toBe(true);

    answerAddresses(names => names.map(signed));
    await upload([photo('a.jpg')]);
    // Two entries mean that the second try asked for addresses anew.
    expect(askedNames()).toEqual([['a.jpg'], ['a.jpg']]);
    expect(puts()).toHaveLength(1);
    expect(onCompleted).toHaveBeenCalledTimes(1);
  });

  it('no signed address reaches the console or an event, also when the storage cannot be reached', async () => {
    // The first upload gets no answer at all and the second is answered with 500, so both kinds of
    // failure are covered.
    const nowhere = await unreachableUrl();
    answerAddresses(names => [
      `${nowhere}/bucket/${names[0]}?signature=s3cr3t`,
    ]);
    const { upload, onError } = await renderUpload();
    await upload([photo('a.jpg')]);
    expect(onError).toHaveBeenCalledWith();

    answerAddresses(names => names.map(signed));
    storage.respond(() => ({ status: 500, body: 'failed' }));
    await upload([photo('a.jpg')]);
    expect(onError).toHaveBeenCalledTimes(2);

    // `String` turns an Error into its name and message; `JSON.stringify` alone would write it as
    // {} and hide the text being searched.
    const seen = JSON.stringify([
      consoleCalls.map(args => args.map(String)),
      sendEvent.mock.calls,
      flash.mock.calls,
    ]);
    expect(seen).not.toContain('s3cr3t');
    // Checking the path too catches an address that was written out without its query.
    expect(seen).not.toContain('/bucket/');
  });
});
