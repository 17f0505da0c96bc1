/*
 * Drives the account page and its edit page through the whole app, with server answers set per
 * test and storage and keychain faked. The first group covers showing the profile, the second
 * saving, validation and the unsaved-data alert, and the third deleting the account. Assertions
 * look at the requests sent, the user in the store, the stored records, and the alerts and flash
 * messages shown. Several tests hold a server reply in a promise so that they can examine the page
 * while a request is running.
 */
import { DeviceEventEmitter } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { fakeKeyValueStore } from '../../../../jest/fakes/fakeKeyValueStore';
import { fakeKeychain } from '../../../../jest/fakes/fakeKeychain';
import { PageName } from '@/app/navigation';
import type { Reply } from '@/data/rest/testing/httpTestServer';
import {
  probe,
  settingsApp,
  settle,
  signedInUser,
} from '../testing/settingsApp';

/**
 * The profile in the server's form, with a year-first birthday and display_name in snake case. The
 * pages show the same birthday as 12/31/1990.
 */
const profile = {
  id: 7,
  firstName: 'Ana',
  lastName: 'Lima',
  email: 'ana@example.com',
  birthday: '1990-12-31',
  display_name: 'Ana Lima',
};

const app = settingsApp();

beforeEach(() => fakeKeychain.reset());

/** Answers GET "/user/info" with this profile. */
function serveProfile(body: object = profile) {
  app.answer({ 'GET /user/info': () => ({ body }) });
}

/**
 * Starts the app and enters through the user's name on the settings page. The settling afterwards
 * lets the profile request finish, unless a test is holding its reply.
 */
async function openAccount() {
  await app.start();
  await app.tap('Ana Lima');
  await settle();
}

/**
 * Gives the texts of a cell in order, title first and description second. The pattern needs at
 * least one character, so an empty description drops out and leaves the title alone.
 */
const cellText = (testID: string) =>
  within(screen.getByTestId(testID))
    .queryAllByText(/./)
    .map(node => node.props.children);

// Header text buttons are drawn in upper case.
const editButton = () => screen.queryByText('EDIT');

async function openEdit() {
  await act(async () => fireEvent.press(editButton()!));
  await settle(350);
}

async function typeInto(label: string, text: string) {
  await act(async () =>
    fireEvent.changeText(screen.getByLabelText(label), text),
  );
  await settle(350);
}

/**
 * Presses the button whether or not the form is valid, so a test can also check that an invalid
 * form sends nothing.
 */
const save = async () => {
  await act(async () =>
    fireEvent.press(screen.getByRole('button', { name: 'Save' })),
  );
  await settle(60);
};

describe('MyAccountPage', () => {
  it('shows the profile, with the server birthday as MM/DD/YYYY', async () => {
    serveProfile();
    await openAccount();
    expect(cellText('my-account-name')).toEqual(['Name', 'Ana Lima']);
    expect(cellText('my-account-email')).toEqual(['Email', 'ana@example.com']);
    expect(cellText('my-account-birthday')).toEqual(['Birthday', '12/31/1990']);
    expect(editButton()).toBeTruthy();
  });

  it('has no "Edit" while the profile loads, and none after a failed read', async () => {
    // Becomes the resolver of the pending reply once the request arrives; until it is called, the
    // page stays in its loading state.
    let answer: (reply: Reply) => void = () => {};
    app.answer({
      'GET /user/info': () => new Promise<Reply>(resolve => (answer = resolve)),
    });
    await openAccount();
    expect(screen.getByTestId('my-account-loading')).toBeTruthy();
    expect(editButton()).toBeNull();

    await act(async () =>
      answer({ status: 500, body: { message: 'Profile unavailable' } }),
    );
    await settle();
    // Once in the flash message, once in the placeholder.
    expect(screen.getAllByText('Profile unavailable')).toHaveLength(2);
    expect(app.flashes()).toEqual([['alert', 'Profile unavailable']]);
    expect(editButton()).toBeNull();
    // The placeholder offers no retry.
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });

  // A null birthday must reach the cell as no text at all, not as the word "null" or a broken
  // date.
  it('shows an empty birthday when the profile has none', async () => {
    serveProfile({ ...profile, birthday: null });
    await openAccount();
    expect(cellText('my-account-birthday')).toEqual(['Birthday']);
  });
});

describe('MyAccountEditPage', () => {
  // The birthday makes a round trip: 1990-12-31 from the server, 12/31/1990 on the page, 12311990
  // as the field's starting value, and 1990-12-31 again in the request. Day 31 can't be taken for
  // a month, so swapped parts would show. The two names travel joined as display_name.
  it('fills the birthday as eight digits and, saved unchanged, sends it back as the server wrote it', async () => {
    serveProfile();
    app.answer({
      'PATCH /user/info': () => ({
        body: { message: 'Updated', user: profile },
      }),
    });
    await openAccount();
    await openEdit();
    expect(app.focused()).toBe(PageName.MY_ACCOUNT_EDIT);
    expect(screen.getByLabelText('First Name').props.value).toBe('Ana');
    expect(screen.getByLabelText('Birthday').props.value).toBe('12/31/1990');
    await save();
    expect(app.bodyOf('PATCH /user/info')).toEqual([
      { dob: '1990-12-31', display_name: 'Ana Lima' },
    ]);
  });

  it('saves a one-word first name with a two-word last name: the typed names fill in what the answer lacks', async () => {
    serveProfile();
    // The answer carries only an id and an e-mail, so the success handler has to take both names
    // from what was typed and build the full name 'Ana de Souza' itself.
    app.answer({
      'PATCH /user/info': () => ({
        body: { message: 'Updated', user: { id: 7, email: 'ana@example.com' } },
      }),
    });
    await openAccount();
    await openEdit();
    await typeInto('Last Name', 'de Souza');
    await save();

    expect(app.bodyOf('PATCH /user/info')).toEqual([
      { dob: '1990-12-31', display_name: 'Ana de Souza' },
    ]);
    expect(probe.user[0].user).toMatchObject({
      firstName: 'Ana',
      lastName: 'de Souza',
      name: 'Ana de Souza',
    });
    // The new name must also be in the stored record, not only in the running store, or the old
    // one would be back after a restart.
    expect(
      JSON.parse(fakeKeyValueStore.peek('sessionStore-userData')!),
    ).toMatchObject({
      name: 'Ana de Souza',
    });
    // Back on the account page, which has asked for the profile again.
    expect(app.focused()).toBe(PageName.MY_ACCOUNT);
    expect(app.alerts()).toEqual([]);
    // One request comes from opening the account page and the other from the refetch after the
    // save.
    expect(app.requests().filter(key => key === 'GET /user/info')).toHaveLength(
      2,
    );

    // The settings page shows the stored user's name, so going back checks that the store update
    // reaches it without a reload.
    await act(async () => app.ref.goBack());
    await settle();
    expect(screen.getByText('Ana de Souza')).toBeTruthy();
  });

  // The form is saved unchanged with 'Ana' and 'Lima', while the answer spells both names
  // differently. The store must end up with the server's spelling, including its display name.
  it('keeps the names of the answer over the typed ones', async () => {
    serveProfile();
    app.answer({
      'PATCH /user/info': () => ({
        body: {
          message: 'Updated',
          user: {
            ...profile,
            firstName: 'Anna',
            lastName: 'Lyma',
            display_name: 'Anna Lyma',
          },
        },
      }),
    });
    await openAccount();
    await openEdit();
    await save();
    expect(probe.user[0].user).toMatchObject({
      firstName: 'Anna',
      lastName: 'Lyma',
      name: 'Anna Lyma',
    });
  });

  // The second case has no error status but lacks the user, and it must still count as a failure.
  // Its body holds no error text, so the general message is shown, whereas the first case shows
  // the server's own.
  it.each([
    [
      'a server failure',
      { status: 500, body: { message: 'Try later' } },
      'Try later',
    ],
    [
      'an answer without the user',
      { body: { message: 'Updated' } },
      'Oops! Something went wrong. Please try again later.',
    ],
  ])(
    'after %s stays open with the typed values and the stored user unchanged',
    async (_case, reply, message) => {
      serveProfile();
      app.answer({ 'PATCH /user/info': () => reply });
      await openAccount();
      await openEdit();
      await typeInto('First Name', 'Joana');
      await save();
      expect(app.flashes()).toEqual([['alert', message]]);
      expect(app.focused()).toBe(PageName.MY_ACCOUNT_EDIT);
      // A failed save must not reset the form, or the user would have to type the change again.
      expect(screen.getByLabelText('First Name').props.value).toBe('Joana');
      expect(probe.user[0].user).toEqual(signedInUser);
      // The typed change is still unsaved.
      await act(async () => fireEvent.press(screen.getByLabelText('Close')));
      expect(app.alerts().map(([title]) => title)).toEqual(['Unsaved Data']);
    },
  );

  // The edit page is opened twice. The first visit touches nothing and closes without an alert;
  // the second changes one field, which is enough to set the edited flag.
  it('closes at once while untouched and asks "Unsaved Data" after one keystroke', async () => {
    serveProfile();
    await openAccount();
    await openEdit();
    await act(async () => fireEvent.press(screen.getByLabelText('Close')));
    await settle();
    expect(app.alerts()).toEqual([]);
    expect(app.focused()).toBe(PageName.MY_ACCOUNT);

    await openEdit();
    await typeInto('First Name', 'An');
    await act(async () => fireEvent.press(screen.getByLabelText('Close')));
    // The list was empty before this visit, so its first entry is the alert raised by this press.
    const [title, message, buttons] = app.alerts()[0];
    expect([title, message, buttons.map(button => button.text)]).toEqual([
      'Unsaved Data',
      'You are about to lose all unsaved data. Proceed?',
      ['Cancel', 'Okay'],
    ]);
    await app.pressAlertButton('Okay');
    expect(app.focused()).toBe(PageName.MY_ACCOUNT);
  });

  // Three saves follow one another. The empty birthday is refused as required, 01012020 as too
  // young, and 01021985 goes out as 1985-01-02, which also shows that the month is typed before
  // the day.
  it('without a birthday sends nothing until one of an adult is typed', async () => {
    serveProfile({ ...profile, birthday: null });
    app.answer({
      'PATCH /user/info': () => ({
        body: { message: 'Updated', user: profile },
      }),
    });
    await openAccount();
    await openEdit();
    expect(screen.getByLabelText('Birthday').props.value).toBe('');
    await save();
    await typeInto('Birthday', '01012020');
    await save();
    // One check covers both refused saves, since either of them would have left a request here.
    expect(app.bodyOf('PATCH /user/info')).toEqual([]);
    expect(screen.getByText('Must be 18 years old')).toBeTruthy();
    await typeInto('Birthday', '01021985');
    await save();
    expect(app.bodyOf('PATCH /user/info')).toEqual([
      { dob: '1985-01-02', display_name: 'Ana Lima' },
    ]);
  });
});

describe('deleting the account', () => {
  const BIOMETRIC_FLAG = 'sessionStore-biometricData';

  // The flag has to exist beforehand; otherwise its absence after a deletion would prove nothing.
  beforeEach(() => {
    serveProfile();
    fakeKeyValueStore.seed(
      BIOMETRIC_FLAG,
      JSON.stringify({ hasBiometricLogin: true }),
    );
  });

  // Both deletions succeed unless overridden. A handler may also return a promise, which is how
  // the tests below keep a deletion running for as long as they need. Calling this again replaces
  // the earlier answers.
  const answerDeletion = ({
    history = () => ({
      body: { data: { deleteUserHistory: { userAuthId: '7' } } },
    }),
    account = () => ({ body: { message: 'Deleted' } }),
  }: {
    history?: () => Reply | Promise<Reply>;
    account?: () => Reply | Promise<Reply>;
  } = {}) =>
    app.answer({ DeleteUserHistory: history, 'DELETE /user/info': account });

  // Begins on the account page that is already open, so a test can call it twice to try a second
  // deletion.
  async function confirmDeletion() {
    await app.tap('Delete Account');
    await app.pressAlertButton('Delete');
    await settle();
  }

  // Drops the profile reads but keeps the order of the two deletion requests, so comparing the
  // list checks their sequence and their number at once.
  const deletionRequests = () =>
    app
      .requests()
      .filter(
        key => key === 'DeleteUserHistory' || key === 'DELETE /user/info',
      );

  it('asks first, dismissible, and "Cancel" sends nothing', async () => {
    answerDeletion();
    await openAccount();
    await app.tap('Delete Account');
    const [title, message, buttons, options] = app.alerts()[0];
    expect([title, message]).toEqual([
      'Are You Sure?',
      'Your account and all of its data will be deleted.',
    ]);
    // Cancel is the preferred button and Delete is marked destructive, so the platform's emphasis
    // falls on the harmless choice.
    expect(
      buttons.map(({ text, style, isPreferred }) => [text, style, isPreferred]),
    ).toEqual([
      ['Cancel', 'cancel', true],
      ['Delete', 'destructive', undefined],
    ]);
    expect(options).toEqual({ cancelable: true });
    await app.pressAlertButton('Cancel');
    // An empty list shows that opening the alert alone sends nothing either.
    expect(deletionRequests()).toEqual([]);
    expect(app.focused()).toBe(PageName.MY_ACCOUNT);
  });

  it('deletes the history, then the account, clears the biometric sign-in, then signs out', async () => {
    answerDeletion();
    await openAccount();
    await confirmDeletion();
    expect(deletionRequests()).toEqual([
      'DeleteUserHistory',
      'DELETE /user/info',
    ]);
    expect(fakeKeyValueStore.peek(BIOMETRIC_FLAG)).toBeUndefined();
    expect(fakeKeychain.resetGenericPassword).toHaveBeenCalledWith({
      service: 'biometric-login',
    });
    // The biometric entry goes before the user record does.
    const biometricCleared =
      fakeKeychain.resetGenericPassword.mock.invocationCallOrder[0];
    // Other keys are removed as well, so the call for the user record has to be searched for. Jest
    // numbers the calls of all mocks in one sequence, which makes the order of a keychain call and
    // a storage call comparable.
    const userRemoved = fakeKeyValueStore.removeItem.mock.calls.findIndex(
      ([key]) => key === 'sessionStore-userData',
    );
    // findIndex gives -1 when the record was never removed. Checking that first makes the failure
    // say so, instead of comparing with an undefined call number.
    expect(userRemoved).toBeGreaterThanOrEqual(0);
    expect(biometricCleared).toBeLessThan(
      fakeKeyValueStore.removeItem.mock.invocationCallOrder[userRemoved],
    );
    expect(probe.user[0].user).toBeUndefined();
    expect(app.path()).not.toContain(PageName.MY_ACCOUNT);
  });

  // The history goes first, so its failure must keep the account request from being sent. The
  // cover disappears, and both the user and the biometric flag stay, as nothing has been deleted.
  it('stops after a failed history deletion, showing its error', async () => {
    answerDeletion({
      history: () => ({
        body: { data: null, errors: [{ message: 'History locked' }] },
      }),
    });
    await openAccount();
    await confirmDeletion();
    expect(deletionRequests()).toEqual(['DeleteUserHistory']);
    expect(app.flashes()).toEqual([['alert', 'History locked']]);
    expect(screen.queryByTestId('my-account-deleting')).toBeNull();
    expect(probe.user[0].user).toEqual(signedInUser);
    expect(fakeKeyValueStore.peek(BIOMETRIC_FLAG)).toBeDefined();
  });

  // Here the history is already gone when the account request fails. A retry sends both requests
  // again, so it relies on the server accepting a second history deletion.
  it('keeps the user signed in after a failed account deletion, and lets them try again', async () => {
    answerDeletion({
      account: () => ({ status: 500, body: { message: 'Not now' } }),
    });
    await openAccount();
    await confirmDeletion();
    expect(deletionRequests()).toEqual([
      'DeleteUserHistory',
      'DELETE /user/info',
    ]);
    expect(app.flashes()).toEqual([['alert', 'Not now']]);
    expect(probe.user[0].user).toEqual(signedInUser);
    expect(app.focused()).toBe(PageName.MY_ACCOUNT);

    // Replaces the failing answer while the same page stays open, so the second attempt starts
    // from the state that the failure left behind.
    answerDeletion();
    await confirmDeletion();
    expect(probe.user[0].user).toBeUndefined();
  });

  it('covers the page while it runs and ignores a second deletion', async () => {
    let answerHistory: (reply: Reply) => void = () => {};
    answerDeletion({
      history: () => new Promise<Reply>(resolve => (answerHistory = resolve)),
    });
    await openAccount();
    await confirmDeletion();
    expect(screen.getByTestId('my-account-deleting')).toBeTruthy();
    // The first deletion still waits for its history answer. The alert opens and is confirmed
    // again, yet the list of requests must not grow.
    await confirmDeletion();
    expect(deletionRequests()).toEqual(['DeleteUserHistory']);

    // Releasing the held answer lets the first deletion go on to the account and the sign-out, so
    // the ignored second attempt has not disturbed it.
    await act(async () =>
      answerHistory({
        body: { data: { deleteUserHistory: { userAuthId: '7' } } },
      }),
    );
    await settle();
    expect(deletionRequests()).toEqual([
      'DeleteUserHistory',
      'DELETE /user/info',
    ]);
    expect(probe.user[0].user).toBeUndefined();
  });

  it('holds the back arrow and the back button while it runs, and lets them go after a failure', async () => {
    let answerHistory: (reply: Reply) => void = () => {};
    answerDeletion({
      history: () => new Promise<Reply>(resolve => (answerHistory = resolve)),
    });
    await openAccount();
    await confirmDeletion();
    // Pages lower in the stack can have a Back button too; the last one found belongs to the page
    // on top.
    const back = () =>
      act(async () =>
        fireEvent.press(screen.getAllByLabelText('Back').at(-1)!),
      );

    await back();
    // React Native delivers Android's back button as this device event, so emitting it takes the
    // same path as a real press. Both ways back have to be held.
    await act(async () => {
      DeviceEventEmitter.emit('hardwareBackPress');
    });
    await settle();
    expect(app.focused()).toBe(PageName.MY_ACCOUNT);

    await act(async () =>
      answerHistory({
        body: { data: null, errors: [{ message: 'History locked' }] },
      }),
    );
    await settle();
    // The same press that did nothing during the deletion must work after the failure, or the user
    // would be stuck on this page.
    await back();
    await settle();
    expect(app.focused()).toBe(PageName.SETTINGS);
  });

  // Whether a deletion is running has to be known outside the page's own component state, because
  // unmounting throws that state away while the request goes on.
  it('goes on once its page has gone: My Account opened again shows it and starts no second one', async () => {
    let answerHistory: (reply: Reply) => void = () => {};
    answerDeletion({
      history: () => new Promise<Reply>(resolve => (answerHistory = resolve)),
    });
    await openAccount();
    await confirmDeletion();

    // The app drawn anew, as the system may do: the page has gone, its
    // deletion goes on.
    screen.unmount();
    // The second start happens while the history request is still waiting, and the new page must
    // show the cover without having begun anything itself.
    await app.start();
    await app.tap('Ana Lima');
    expect(screen.getByTestId('my-account-deleting')).toBeTruthy();
    // Confirming on the new page must join or ignore the running deletion; a second history
    // request would appear in the list.
    await confirmDeletion();
    expect(deletionRequests()).toEqual(['DeleteUserHistory']);

    // Answers the request made by the page that is gone. The account deletion and the sign-out
    // still follow, so the sequence doesn't depend on the component that started it.
    await act(async () =>
      answerHistory({
        body: { data: { deleteUserHistory: { userAuthId: '7' } } },
      }),
    );
    await settle();
    expect(deletionRequests()).toEqual([
      'DeleteUserHistory',
      'DELETE /user/info',
    ]);
    expect(probe.user[0].user).toBeUndefined();
  });
});
