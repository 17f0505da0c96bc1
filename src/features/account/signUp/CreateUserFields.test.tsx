/*
 * Exercises the sign-up fields inside a working form and navigator, with a local GraphQL backend
 * supplying the places of purchase. A small host page collects each submission, and the tests
 * type, tap and submit, then read the latest result's data and errors. The country list and the
 * agreement text are separate pages, so those tests also follow the path there and back. Stores,
 * key-value storage, query client and backend are set up anew for each test, because state left
 * behind would leak into the next one.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { QueryClient } from '@tanstack/react-query';
import { fakeKeyValueStore } from '../../../../jest/fakes/fakeKeyValueStore';
import { PageName, type PageOptions } from '@/app/navigation';
import { navigationRef } from '@/app/navigationRef';
import { appStrings } from '@/app/strings';
import { Container } from '@/appkit';
import { StoresMap } from '@/data/stores';
import {
  startGraphqlBackend,
  type GraphqlBackend,
} from '@/data/graphql/testing/graphqlBackend';
import { Form, type FormResult } from '@/ui';
import { renderFormPage, shownPath } from '../testing/formPageTree';
import { CreateUserFields } from './CreateUserFields';

// Whole navigator trees over real servers: slow on a fully loaded machine.
jest.setTimeout(60_000);

/**
 * Filled by the host page's onSubmit and emptied before each test, so the last entry belongs to
 * the latest submission.
 */
let results: FormResult[];
function SignUpFormPage() {
  return (
    <Form requirement="markOptional" onSubmit={result => results.push(result)}>
      <Form.Scroll>
        <CreateUserFields loading={false} />
      </Form.Scroll>
    </Form>
  );
}
// The host page takes the sign-up page's own name, which the tests expect to find at the end of
// the path once the country list or the agreement closes.
SignUpFormPage.options = { name: PageName.CREATE_USER } satisfies PageOptions;

let backend: GraphqlBackend;
let saved: ReturnType<typeof Container.snapshot>;
let queryClient: QueryClient;
const places = [
  { __typename: 'PurchasePlace', id: 'p1', name: 'Online store' },
  { __typename: 'PurchasePlace', id: 'p2', name: 'Department store' },
];

// The snapshot has to come before the stores are replaced, or the teardown would restore the
// test's own map. The backend gets its answer here, before a page can ask for the places.
beforeEach(async () => {
  saved = Container.snapshot();
  Container.set(StoresMap, new Map());
  fakeKeyValueStore.reset();
  queryClient = new QueryClient();
  backend = await startGraphqlBackend();
  backend.answer(() => ({ body: { data: { purchasePlaces: places } } }));
  results = [];
});
// The real clock comes back first, ahead of the awaited steps. The client is cleared and stopped
// before its server closes, and the container is restored last.
afterEach(async () => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  queryClient.clear();
  await backend.client.clearStore();
  backend.client.stop();
  await backend.server.close();
  Container.restore(saved);
});

/**
 * Waits 50 ms of real time inside act, so that replies and page changes arriving meanwhile are
 * rendered before the next check.
 */
const settle = () => act(() => new Promise<void>(r => setTimeout(r, 50)));
const start = async () => {
  await renderFormPage(SignUpFormPage, queryClient);
  await settle();
};
type Host = ReturnType<typeof screen.getByText>;

/** The input of the field whose floating label reads `label`. */
function inputOf(label: string): Host {
  // Relies on the label and its input sharing the label's direct parent, and takes the first text
  // input found there.
  const fieldView = screen.getByText(label).parent as Host;
  const [input] = fieldView.queryAll(node => node.type === 'TextInput');
  return input as Host;
}

const typeInto = (label: string, text: string) =>
  act(async () => fireEvent.changeText(inputOf(label), text));

/**
 * The form calls onSubmit for invalid entries as well, which is how the tests can read the errors
 * of a failed submission.
 */
async function submit() {
  await act(async () =>
    fireEvent.press(screen.getByText(appStrings.createUser.createUserButton)),
  );
  return results[results.length - 1];
}

/**
 * Reduces the errors to a list of messages per field. A field without an entry reads as undefined,
 * which the tests use to mean that it passed.
 */
const messages = (result: FormResult) =>
  Object.fromEntries(
    Object.entries(result.error).map(([name, errors]) => [
      name,
      (errors as { message?: string }[]).map(error => error.message),
    ]),
  );

it('shows what the empty form lacks and sends nothing', async () => {
  await start();
  const result = await submit();
  expect(result.hasError()).toBe(true);
  // An empty birthday breaks two rules and lists both, while an empty password reports just that
  // it is required and not its length or character rules.
  expect(messages(result)).toEqual({
    firstName: ['Required field'],
    lastName: ['Required field'],
    email: ['Required field'],
    password: ['Required field'],
    birthday: ['Required field', 'Must be 18 years old'],
    country: ['Required field'],
    termsAndCondition: ['Required field'],
    policyAndPrivacy: ['Required field'],
  });
});

// 'abc' is too short and lacks an uppercase letter and a number. 'ABCDE1' has the length, the
// uppercase and the number, so the lowercase rule alone fails. 'Abc1' plus 27 letters makes 31
// characters, one over the limit, and 'Abcde1' passes at exactly the minimum of 6.
it.each([
  [
    'abc',
    [
      'Must be 6 or more characters',
      'Must contain at least 1 uppercase letter',
      'Must contain at least 1 number',
    ],
  ],
  ['ABCDE1', ['Must contain at least 1 lowercase letter and 1 number']],
  [`Abc1${'x'.repeat(27)}`, ['Must be 30 or less characters']],
  ['Abcde1', undefined],
])('the password %j fails with %j', async (password, shown) => {
  await start();
  await typeInto('Password', password);
  const result = await submit();
  expect(messages(result).password).toEqual(shown);
  if (shown) {
    // One caption under the field, a line per failing rule.
    expect(screen.getByText(shown.join('\n'))).toBeTruthy();
  }
});

it('refuses a birthday whose owner turns 18 tomorrow', async () => {
  // A fixed day whose clock still runs: the screen's work keeps its time.
  jest.useFakeTimers({
    now: new Date('2026-06-15T12:00:00'),
    advanceTimers: true,
    doNotFake: [
      'nextTick',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
      'setTimeout',
      'clearTimeout',
    ],
  });
  await start();
  // Typed as month, day, year. Against the fixed 15 June 2026, someone born on 16 June 2008 is 17
  // for one more day, while 15 June 2008 gives exactly 18 and passes.
  await typeInto('Birthday', '06162008');
  expect(messages(await submit()).birthday).toEqual(['Must be 18 years old']);
  await typeInto('Birthday', '06152008');
  expect(messages(await submit()).birthday).toBeUndefined();
});

describe('the country field', () => {
  const searchFor = (text: string) =>
    act(async () => {
      // The search bar belongs to the navigator's header, so the text is handed straight to the
      // handler in the current page's options.
      const options = navigationRef.getCurrentOptions() as {
        headerSearchBarOptions: {
          onChangeText: (event: { nativeEvent: { text: string } }) => void;
        };
      };
      options.headerSearchBarOptions.onChangeText({ nativeEvent: { text } });
    });
  // The rows drawn so far; the list draws its first ten at once.
  const listed = () =>
    screen
      .queryAllByText(/^[\u{1F1E6}-\u{1F1FF}]{2} /u)
      .map(row => row.props.children as string);

  it('opens the list, searches it and fills the chosen country in', async () => {
    await start();
    await act(async () =>
      fireEvent.press(screen.getByTestId('create-user-country')),
    );
    expect(shownPath()).toEqual([PageName.COUNTRIES]);
    expect(navigationRef.getCurrentOptions()).toMatchObject({
      title: 'Select Country',
      headerSearchBarOptions: {
        placeholder: 'Search Country',
        hideWhenScrolling: false,
      },
    });
    // Kept to show later that clearing the search brings back the same rows in the same order.
    const whole = listed();

    expect(whole[0]).toBe('🇦🇫 Afghanistan');

    await searchFor('BRA');
    // The search ignores case and matches inside a name, so 'BRA' finds Gibraltar as well as
    // Brazil.
    expect(listed()).toEqual(['🇧🇷 Brazil', '🇬🇮 Gibraltar']);
    expect(screen.getByText('+55')).toBeTruthy();
    expect(screen.getByText('+350')).toBeTruthy();
    await searchFor('');
    expect(listed()).toEqual(whole);

    await searchFor('bra');
    await act(async () => fireEvent.press(screen.getByText('🇧🇷 Brazil')));
    await settle();
    expect(shownPath()).toEqual(['InitialRoute', PageName.CREATE_USER]);
    expect(inputOf('Country').props.value).toBe('Brazil');

    // One choice fills three values. The phone code is stored as '55', without the plus sign the
    // list shows.
    const { data } = await submit();
    expect(data).toMatchObject({
      country: 'Brazil',
      countryCode: 'BR',
      countryPhone: '55',
    });
    // Submitting leaves the user on the form: the country chosen earlier must not open the list
    // again.
    await settle();
    expect(shownPath()).toEqual(['InitialRoute', PageName.CREATE_USER]);
  });

  // The name is typed before the trip to the country list, so it would be lost if coming back
  // reset the form.
  it('keeps the other entries when a country comes back', async () => {
    await start();
    await typeInto('First Name', 'Ana');
    await act(async () =>
      fireEvent.press(screen.getByTestId('create-user-country')),
    );
    await searchFor('Portugal');
    await act(async () => fireEvent.press(screen.getByText('🇵🇹 Portugal')));
    await settle();
    expect(inputOf('First Name').props.value).toBe('Ana');
    expect((await submit()).data).toMatchObject({
      firstName: 'Ana',
      country: 'Portugal',
      countryCode: 'PT',
      countryPhone: '351',
    });
  });
});

describe('the agreement boxes', () => {
  const box = (type: 'terms' | 'privacy') =>
    screen.getByTestId(`agreement-${type}`);
  // The double negation turns a missing selected state into false, so an untouched box compares as
  // unticked.
  const ticked = (type: 'terms' | 'privacy') =>
    !!box(type).props.accessibilityState.selected;

  it('opens the text to agree to instead of ticking the box', async () => {
    await start();
    await act(async () => fireEvent.press(box('terms')));
    expect(shownPath()).toEqual([PageName.AGREEMENT]);
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({
      url: appStrings.settings.supportMenu.supportUrls.termAndConditions,
      type: 'terms',
      redirection: 'signup',
    });

    // Leaving the page without agreeing must not count as consent.
    await act(async () => navigationRef.goBack());
    expect(ticked('terms')).toBe(false);

    // The param says 'privacyPolicy' although the box's test id ends in 'privacy'.
    await act(async () => fireEvent.press(box('privacy')));
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({
      url: appStrings.settings.supportMenu.supportUrls.privacyPolicy,
      type: 'privacyPolicy',
    });
  });

  it('"Agree" ticks only its own box, once', async () => {
    await start();
    await act(async () => fireEvent.press(box('terms')));
    await act(async () => fireEvent.press(screen.getByText('Agree')));
    await settle();
    expect(shownPath()).toEqual(['InitialRoute', PageName.CREATE_USER]);
    expect([ticked('terms'), ticked('privacy')]).toEqual([true, false]);
    // Once the box is ticked the answer is spent: the params keep the type, but the value is back
    // to false, so they cannot tick the box a second time.
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({
      type: 'terms',
      value: false,
    });

    // Unticking opens nothing, and the same answer does not tick it again.
    await act(async () => fireEvent.press(box('terms')));
    expect(shownPath()).toEqual(['InitialRoute', PageName.CREATE_USER]);
    // New params with the same type make the page look at the answer again, and the unticked box
    // has to stay that way.
    await act(async () =>
      navigationRef.setParams({ type: 'terms', value: false }),
    );
    expect(ticked('terms')).toBe(false);
  });

  it('lets the form pass once both boxes are agreed to', async () => {
    await start();
    // The second round opens another page and comes back, so the first tick has to survive it.
    for (const type of ['terms', 'privacy'] as const) {
      await act(async () => fireEvent.press(box(type)));
      await act(async () => fireEvent.press(screen.getByText('Agree')));
      await settle();
    }
    const { data, error } = await submit();
    expect(data).toMatchObject({
      termsAndCondition: true,
      policyAndPrivacy: true,
    });
    // The other fields are still empty and fail, so the check covers the two boxes and not the
    // whole form.
    expect(error).not.toHaveProperty('termsAndCondition');
    expect(error).not.toHaveProperty('policyAndPrivacy');
  });
});

describe('the place of purchase', () => {
  const pickerItems = () =>
    screen
      .queryAllByTestId('picker-item')
      .map(item => [item.props.label, item.props.value]);

  it('lists the places by name and hands the picked name to the form', async () => {
    await start();
    // The wheel's sheet opens on a tap.
    await act(async () =>
      fireEvent.press(screen.getByTestId('where-purchased')),
    );
    // The places come from the backend, so the items may appear some time after the sheet opens.
    await waitFor(() => expect(pickerItems()).toHaveLength(2));
    // Label and value are both the name, so the form receives 'Department store' and not the id
    // 'p2'.
    expect(pickerItems()).toEqual([
      ['Online store', 'Online store'],
      ['Department store', 'Department store'],
    ]);
    await act(async () =>
      fireEvent(
        screen.getAllByTestId('picker')[0],
        'valueChange',
        'Department store',
        1,
      ),
    );
    expect((await submit()).data.wherePurchased).toBe('Department store');
  });

  it('stays empty and optional when the places cannot be fetched', async () => {
    // Both spies end in the teardown, where all mocks are restored.
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // Replaces the usual answer before the page starts, so its first request already fails.
    backend.answer(() => ({
      status: 500,
      body: { errors: [{ message: 'down' }] },
    }));
    await start();
    await settle();
    await act(async () =>
      fireEvent.press(screen.getByTestId('where-purchased')),
    );
    expect(pickerItems()).toEqual([]);
    const result = await submit();
    expect(result.error).not.toHaveProperty('wherePurchased');
    // The server's own message must not reach the screen.
    expect(screen.queryByText('down')).toBeNull();
  });
});

// An untouched box leaves the value undefined, not an empty list. Ticked, it gives [1], a list
// even though it holds a single id.
it('sends the opt-in box as the list of its id', async () => {
  await start();
  expect((await submit()).data.optInTipsAndMarketing).toBeUndefined();
  await act(async () =>
    fireEvent.press(
      screen.getByText(appStrings.createUser.form.optinSales.text),
    ),
  );
  expect((await submit()).data.optInTipsAndMarketing).toEqual([1]);
});
