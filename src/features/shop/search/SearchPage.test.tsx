/*
 * Drives the search page inside the started app. Text changes and the submit key go in through the
 * field, and the checks read the rendered cells, the recorded `PredictiveSearch` requests and the
 * current route. Before a test runs, the bed is signed in, given its suggestions and the app
 * opened on the search page, in that order. The cutting of a suggestion is checked directly on the
 * return value of `splitSuggestion`.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { browseTestBed } from '../testing/browseTestBed';
import { eventually, settle, shopApp } from '../testing/shopApp';
import { splitSuggestion } from './SuggestionCell';

const bed = browseTestBed();
const app = shopApp();

/**
 * Yields the whole variables objects, so a request that carries anything besides `query` fails the
 * equality checks below.
 */
const suggestionRequests = () =>
  bed()
    .requests()
    .filter(request => request.name === 'PredictiveSearch')
    .map(request => request.variables);
/** Lets real input and output run while the timers are fake. */
const ioTurns = async (count: number) => {
  // `setImmediate` is left out of the faking, so a turn really yields to the event loop, and `act`
  // applies the state updates that arrive meanwhile.
  for (let turn = 0; turn < count; turn++) {
    await act(() => new Promise<void>(resolve => setImmediate(resolve)));
  }
};
const field = () => screen.getByTestId('search-field');
const type = (text: string) => fireEvent.changeText(field(), text);
/**
 * The text travels in the event, apart from the field's own value, because the field's submit
 * handler reads `nativeEvent.text`.
 */
const submit = (text: string) =>
  fireEvent(field(), 'submitEditing', { nativeEvent: { text } });
/**
 * Gives undefined while another page is current, so a waiting expectation keeps failing until the
 * results page is on top.
 */
const resultsRoute = () => {
  const route = app.ref.getCurrentRoute();
  return route?.name === 'SearchResultsPage' ? route.params : undefined;
};

beforeEach(async () => {
  await bed().signIn();
  // The match is exact and case-sensitive: 'c', 'ca' and 'serum' get an empty list.
  bed().suggestions = query =>
    query === 'cap' ? ['Red Cap', 'Cap Sleeve'] : [];
  await app.start();
  await app.open('SearchPageStack');
});

afterEach(() => {
  // Runs after a failed test too, so fake timers left by an early failure don't reach the next
  // test.
  jest.useRealTimers();
});

describe('splitSuggestion', () => {
  // 'Capcap' pins that the first occurrence alone is marked, and the last row that an empty query
  // marks nothing.
  it.each([
    [
      'Red Cap',
      'Cap',
      [
        ['red ', false],
        ['cap', true],
      ],
    ],
    [
      'Cap Sleeve',
      'cap',
      [
        ['cap', true],
        [' sleeve', false],
      ],
    ],
    [
      'Capcap',
      'CAP',
      [
        ['cap', true],
        ['cap', false],
      ],
    ],
    ['Serum', 'cap', [['serum', false]]],
    ['Cap', 'cap', [['cap', true]]],
    ['Serum', '', [['serum', false]]],
  ])('cuts %j around %j', (suggestion, query, pieces) => {
    expect(
      splitSuggestion(suggestion, query).map(piece => [
        piece.text,
        piece.highlighted,
      ]),
    ).toEqual(pieces);
  });
});

describe('suggestions', () => {
  it('asks once, 750 ms after the last of three quick letters, with the text only as `query`', async () => {
    // These three stay real so that promises and input or output can still finish while the
    // debounce clock stands still.
    jest.useFakeTimers({
      doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'],
    });
    for (const text of ['c', 'ca', 'cap']) {
      await type(text);
      // A letter restarts the 750 ms wait, and 200 ms is too short for it to run out between
      // letters.
      await act(() => jest.advanceTimersByTimeAsync(200));
    }
    // The last letter is already 200 ms old, so 549 ms more brings the clock to 749, one short of
    // the debounce.
    await act(() => jest.advanceTimersByTimeAsync(750 - 201));
    // Gives a request sent too early the time to be recorded; without these turns the empty list
    // would prove little.
    await ioTurns(50);
    expect(suggestionRequests()).toEqual([]);

    await act(() => jest.advanceTimersByTimeAsync(1));
    // Stops at the first recorded request. The bound of 500 turns makes a missing request end in a
    // failed expectation instead of an endless loop.
    for (let turn = 0; turn < 500 && !suggestionRequests().length; turn++) {
      await ioTurns(1);
    }
    jest.useRealTimers();
    await eventually(() =>
      expect(screen.getByText('Suggestions')).toBeTruthy(),
    );
    expect(suggestionRequests()).toEqual([{ query: 'cap' }]);
    const first = screen.getAllByTestId('suggestion-cell')[0];
    // 'Red Cap' is cut into 'red ' and 'cap'; the marked piece is a text element of its own, while
    // the plain piece is a bare string in the heading.
    expect(within(first).getByText('cap').type).toBe('Text');
    expect(within(first).getByText(/^red /)).toBeTruthy();
  });

  it('drops the suggestions when the field is cleared, without asking again', async () => {
    await type('cap');
    await eventually(() =>
      expect(screen.getAllByTestId('suggestion-cell')).toHaveLength(2),
    );
    await fireEvent.press(
      screen.getByRole('button', { name: 'Clear search field' }),
    );
    expect(field().props.value).toBe('');
    expect(
      screen.queryByRole('button', { name: 'Clear search field' }),
    ).toBeNull();
    // Clearing passes through the same debounce, so the wait must outlast 750 ms before the
    // missing second request means anything.
    await settle(750 + 100);
    expect(screen.queryAllByTestId('suggestion-cell')).toHaveLength(0);
    expect(screen.queryByText('Suggestions')).toBeNull();
    expect(suggestionRequests()).toEqual([{ query: 'cap' }]);
  });

  it.each([
    ['an empty list', () => {}],
    ['a failing request', () => bed().fail('PredictiveSearch')],
  ])('shows nothing for %s', async (_, arrange) => {
    // The empty case arranges nothing, since the answer set before the test is already an empty
    // list for 'serum'.
    arrange();
    await type('serum');
    await eventually(() => expect(suggestionRequests()).toHaveLength(1));
    // The request is recorded before its answer is rendered, so this leaves time for suggestions
    // to appear wrongly.
    await settle(100);
    expect(screen.queryByText('Suggestions')).toBeNull();
    expect(screen.queryAllByTestId('suggestion-cell')).toHaveLength(0);
  });
});

describe('opening the results', () => {
  it('submits the field as a term, and does nothing for an empty field', async () => {
    // The field itself swallows an empty submit, so the page's handler is not reached.
    await submit('');
    await settle(50);
    expect(app.ref.getCurrentRoute()?.name).toBe('SearchPage');

    await type('cap');
    await submit('cap');
    await eventually(() =>
      expect(resultsRoute()).toEqual({ query: 'cap', queryType: 'term' }),
    );
  });

  it('opens a tapped suggestion as the store sent it', async () => {
    await type('cap');
    await eventually(() =>
      expect(screen.getAllByTestId('suggestion-cell')).toHaveLength(2),
    );
    // The cell displays 'cap sleeve', but the route must carry 'Cap Sleeve', with the capitals the
    // store sent.
    await fireEvent.press(screen.getAllByTestId('suggestion-cell')[1]);
    await eventually(() =>
      expect(resultsRoute()).toEqual({
        query: 'Cap Sleeve',
        queryType: 'suggestions',
      }),
    );
  });
});
