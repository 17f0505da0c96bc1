/*
 * Checks what remains on the phone after an account is deleted, using fakes for storage, keychain,
 * files and notifications. Two users' data is seeded side by side; the tests then delete the
 * signed-in user's account through the screens and compare a summary of the leftovers with the
 * expected one. They cover a full deletion, a failure in each local cleanup step, a refusal by the
 * server, and a plain sign-out. The other user's data is the control that must survive the
 * cleanup.
 */
import { fakeFileSystem } from '../../../../jest/fakes/fakeFileSystem';
import { fakeKeyValueStore } from '../../../../jest/fakes/fakeKeyValueStore';
import { fakeKeychain } from '../../../../jest/fakes/fakeKeychain';
import { fakeNotifee } from '../../../../jest/fakes/fakeNotifee';
import { LocalNotificationsService } from '@/app/notifications';
import { AuthenticationDataSource } from '@/data/local';
import { jwtExpiringIn } from '@/data/rest/testing/jwt';
import { userRecordKeys } from '@/data/stores';
import type { Reply } from '@/data/rest/testing/httpTestServer';
import {
  USER_ID,
  probe,
  settingsApp,
  settle,
  signedInUser,
} from '../testing/settingsApp';
import { watchTokenOutlets } from '../testing/tokenOutlets';

const app = settingsApp();

const OTHER_ID = 'user-2';
const DOCUMENTS = fakeFileSystem.DocumentDirectoryPath;
/**
 * One record holds the stories of both users, so the cleanup has to filter its entries by userId;
 * removing the whole key would take the other user's stories along.
 */
const STORY_KEY = 'sessionStore-storyData';

const storyPath = (userId: string, name: string) => `story/${userId}/${name}`;
/**
 * The other user's story sits between the two of the deleted user, so a removal that went by
 * position instead of by owner would show.
 */
const stories = [
  {
    userId: USER_ID,
    date: '2026-03-01T10:00:00.000Z',
    path: storyPath(USER_ID, '1-a.jpg'),
  },
  {
    userId: OTHER_ID,
    date: '2026-03-02T10:00:00.000Z',
    path: storyPath(OTHER_ID, '2-b.jpg'),
  },
  {
    userId: USER_ID,
    date: '2026-03-03T10:00:00.000Z',
    path: storyPath(USER_ID, '3-c.jpg'),
  },
];
/**
 * The order matters, because the failure cases slice this list: 0 and 1 are the story photos, 2
 * and 3 the share images, and 4 the share video.
 */
const ownFiles = [
  `${DOCUMENTS}/${stories[0].path}`,
  `${DOCUMENTS}/${stories[2].path}`,
  `${DOCUMENTS}/share-stories/0.png`,
  `${DOCUMENTS}/share-stories/1.png`,
  `${DOCUMENTS}/share-stories-result/MyJourney.mp4`,
];
const otherFile = `${DOCUMENTS}/${stories[1].path}`;

/**
 * Keys are prefixes that get the user id appended, as in 'sessionStore-rateData-user-2'. Their
 * order has to match that of userRecordKeys, since expectOtherUserKept compares the values by
 * position.
 */
const recordValues: Record<string, unknown> = {
  'sessionStore-devicesData-': { devices: [], attachments: [] },
  'sessionStore-remindersData-': [
    {
      id: 'reminder-1',
      remindMeTo: 'Lift and Contour',
      weekdays: ['Monday'],
      time: '2026-03-01T09:00:00.000Z',
    },
  ],
  'sessionStore-routinesData-': [{ routineId: 'r-1', index: 2 }],
  'sessionStore-rateData-': { treatmentsCompleted: 4 },
  'sessionStore-inboxData-': [{ id: 'inbox-1', title: 'Hello' }],
};

function seedRecords(userId: string) {
  Object.entries(recordValues).forEach(([prefix, value]) =>
    fakeKeyValueStore.seed(`${prefix}${userId}`, JSON.stringify(value)),
  );
}

/**
 * Schedules one reminder on two weekdays, which makes two triggers and is why the full summary
 * counts 2. The date lies 86,400,000 ms, or one day, ahead.
 */
async function scheduleReminders() {
  for (const day of ['Monday', 'Thursday']) {
    await LocalNotificationsService.createWeekly({
      id: `reminder-1 - ${day}`,
      title: 'Reminder',
      body: 'Lift and Contour',
      date: new Date(Date.now() + 86_400_000),
      androidChannelId: 'reminders',
      androidChannelName: 'Treatment reminders',
    });
  }
}

const session = {
  token: jwtExpiringIn(3600, { sub: USER_ID }),
  refreshToken: 'refresh-of-user-1',
};

/** What the phone still holds of the deleted user, by kind. */
function leftovers() {
  // A missing record is read as an empty list, so a removed key and a filtered one both count as
  // no stories.
  const storedStories: { userId: string }[] = JSON.parse(
    fakeKeyValueStore.peek(STORY_KEY) ?? '{"stories":[]}',
  ).stories;
  // Keys and files are listed rather than counted, so a failed comparison names what was left
  // behind. Reminders are counted for the whole phone, as only this user's are scheduled here.
  return {
    keys: userRecordKeys(USER_ID).filter(
      key => fakeKeyValueStore.peek(key) !== undefined,
    ),
    stories: storedStories.filter(story => story.userId === USER_ID).length,
    files: ownFiles.filter(path => fakeFileSystem.peek(path) !== undefined),
    reminders: fakeNotifee.triggers().length,
  };
}

type Leftovers = ReturnType<typeof leftovers>;
const everything: Leftovers = {
  keys: userRecordKeys(USER_ID),
  stories: 2,
  files: ownFiles,
  reminders: 2,
};
const nothingLeft: Leftovers = {
  keys: [],
  stories: 0,
  files: [],
  reminders: 0,
};

/** What another user of the phone keeps, whatever happened to this one. */
function expectOtherUserKept() {
  // Compares the stored text itself, so a record that was emptied or rewritten with other content
  // fails as well as a missing one.
  expect(
    userRecordKeys(OTHER_ID).map(key => fakeKeyValueStore.peek(key)),
  ).toEqual(Object.values(recordValues).map(value => JSON.stringify(value)));
  expect(JSON.parse(fakeKeyValueStore.peek(STORY_KEY)!).stories).toContainEqual(
    stories[1],
  );
  expect(fakeFileSystem.peek(otherFile)).toBeDefined();
}

/**
 * Both deletions succeed by default, and a test overrides just the one it wants to fail. The
 * profile is answered too, because the account page shows its delete cell only once the profile
 * has loaded.
 */
const answerDeletion = ({
  history = () => ({
    body: { data: { deleteUserHistory: { userAuthId: '7' } } },
  }),
  account = () => ({ body: { message: 'Deleted' } }),
}: {
  history?: () => Reply;
  account?: () => Reply;
} = {}) =>
  app.answer({
    'GET /user/info': () => ({
      body: {
        id: 7,
        firstName: 'Ana',
        lastName: 'Lima',
        email: 'ana@example.com',
        display_name: 'Ana Lima',
      },
    }),
    DeleteUserHistory: history,
    'DELETE /user/info': account,
  });

beforeEach(async () => {
  fakeKeychain.reset();
  fakeNotifee.reset();
  fakeFileSystem.reset();
  seedRecords(OTHER_ID);
  fakeKeyValueStore.seed(STORY_KEY, JSON.stringify({ stories }));
  // Only the presence of these files is checked, so they can all share the same content.
  [...ownFiles, otherFile].forEach(path => fakeFileSystem.seed(path, 'aGk='));
  await scheduleReminders();
  await AuthenticationDataSource.setToken(session.token, session.refreshToken);
});

// The app seeds this user's devices record over the one seeded here.
async function startSignedIn() {
  seedRecords(USER_ID);
  await app.start();
}

/**
 * Takes the user's own path: the name on the settings page, the delete cell, then the alert. It
 * settles twice at the end because the server requests, the local cleanup and the sign-out follow
 * one another.
 */
async function deleteAccount() {
  await app.tap('Ana Lima');
  await settle();
  await app.tap('Delete Account');
  await app.pressAlertButton('Delete');
  await settle();
  await settle();
}

it("leaves nothing of the deleted user on the phone, keeps another user's records, and signs out", async () => {
  // Watching starts before the app does, so tokens that get out during the start are caught as
  // well as those during the deletion.
  const outlets = watchTokenOutlets();
  answerDeletion();
  await startSignedIn();
  // Proves that the seeding worked. Without it, data that was never there would pass as data that
  // was removed.
  expect(leftovers()).toEqual(everything);

  await deleteAccount();

  expect(leftovers()).toEqual(nothingLeft);
  // The user's story folder itself has to go, since its name carries the user id even when it is
  // empty.
  expect(fakeFileSystem.isFolder(`${DOCUMENTS}/story/${USER_ID}`)).toBe(false);
  expectOtherUserKept();
  expect(probe.user[0].user).toBeUndefined();
  expect(fakeKeychain.peek('auth-tokens')).toBeUndefined();
  expect(outlets.leaked([session.token, session.refreshToken])).toEqual([]);
});

/**
 * The last element lists only what survives the failure; the test lays it over the empty summary.
 */
type Failure = [step: string, fail: () => void, left: Partial<Leftovers>];

let restores: (() => void)[] = [];
// The recorded functions give the fakes their working implementations back, while restoreAllMocks
// undoes spies such as the one on console.warn.
afterEach(() => {
  restores.forEach(restore => restore());
  restores = [];
  jest.restoreAllMocks();
});

/** Makes the fake's calls that `matches` picks fail, until the test ends. */
const failFor =
  <A extends unknown[]>(
    target: jest.Mock<Promise<unknown>, A>,
    matches: (...args: A) => boolean,
  ) =>
  () => {
    // Read when the failure is switched on, not when the table is built. Calls that don't match
    // still go to this implementation, so the other cleanup steps work as usual.
    const real = target.getMockImplementation()!;
    restores.push(() => target.mockImplementation(real));
    target.mockImplementation((...args: A) =>
      matches(...args)
        ? Promise.reject(new Error('device busy'))
        : real(...args),
    );
  };
/**
 * The leading slash and the match at the end keep the folders apart: '/share-stories' doesn't
 * match a path ending in '/share-stories-result', so each can fail alone.
 */
const unlinkOf = (folder: string) =>
  failFor(fakeFileSystem.unlink, (path: string) => path.endsWith(`/${folder}`));

// Each row names a cleanup step, breaks it and gives what then stays behind. Rows with
// mockRejectedValueOnce fail a single call, so a later call of the same function succeeds; rows
// built by failFor keep failing for the matching arguments until the test ends. The stored records
// go in one removeMany call, so its failure leaves all of them.
it.each<Failure>([
  [
    'scheduled reminders',
    () =>
      fakeNotifee.api.cancelAllNotifications.mockRejectedValueOnce(
        new Error('busy'),
      ),
    // The sign-out's own reminder reset clears them after all.
    {},
  ],
  [
    'story records',
    failFor(fakeKeyValueStore.setItem, (key, _value) => key === STORY_KEY),
    { stories: 2 },
  ],
  [
    'story photos',
    unlinkOf(`story/${USER_ID}`),
    { files: ownFiles.slice(0, 2) },
  ],
  ['share images', unlinkOf('share-stories'), { files: ownFiles.slice(2, 4) }],
  [
    'share video',
    unlinkOf('share-stories-result'),
    { files: ownFiles.slice(4) },
  ],
  [
    'stored records',
    () => fakeKeyValueStore.removeMany.mockRejectedValueOnce(new Error('busy')),
    { keys: userRecordKeys(USER_ID) },
  ],
])(
  'with "%s" failing, removes the rest and signs out',
  async (step, fail, left) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    answerDeletion();
    await startSignedIn();
    // Switched on only after the start, so the app comes up on working fakes and the failure meets
    // the deletion alone.
    fail();

    await deleteAccount();

    // The row's fields replace those of the empty summary. For the share images this expects the
    // two PNG files and no keys, stories or reminders.
    expect(leftovers()).toEqual({ ...nothingLeft, ...left });
    expect(warn).toHaveBeenCalledWith(
      expect.stringContaining(`Account data step "${step}" failed`),
    );
    expectOtherUserKept();
    expect(probe.user[0].user).toBeUndefined();
  },
);

// Each row overrides one server answer and leaves the other successful. The history counts as
// failed through the errors list in its body, the account through its status 500.
it.each<[string, Parameters<typeof answerDeletion>[0]]>([
  [
    'the history',
    {
      history: () => ({
        body: { data: null, errors: [{ message: 'Locked' }] },
      }),
    },
  ],
  [
    'the account',
    { account: () => ({ status: 500, body: { message: 'Not now' } }) },
  ],
])('removes nothing when deleting %s fails', async (_, answers) => {
  answerDeletion(answers);
  await startSignedIn();

  await deleteAccount();

  // The local cleanup may begin only after both server deletions have succeeded, so a refusal of
  // either leaves the full summary and the signed-in user untouched.
  expect(leftovers()).toEqual(everything);
  expect(probe.user[0].user).toEqual(signedInUser);
});

it('keeps the records and files of a user who only signs out, for their return', async () => {
  answerDeletion();
  await startSignedIn();

  await app.tap('Log Out');
  await app.pressAlertButton('Log Out');

  expect(probe.user[0].user).toBeUndefined();
  // Reminders are left out of this comparison because signing out resets them, whereas records,
  // stories and files wait for the user's return.
  expect(leftovers()).toMatchObject({
    keys: userRecordKeys(USER_ID),
    stories: 2,
    files: ownFiles,
  });
});
