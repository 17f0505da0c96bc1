/*
 * Tests the address fields from typing to filled-in parts, with time and network both under
 * control. Fake timers step through the typing delay, and a fake `fetch` parks each request in
 * `held` until the test answers it by index. Typing a street and advancing 500 ms yields a
 * suggestions request; pressing a suggestion yields a details request, whose answer fills the
 * other parts. Holding the answers back lets a test choose their order.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '../../../../jest/render';
import { Form } from '@/ui';
import { DeviceRegisterFields } from './DeviceRegisterFields';

// The place picker reads the own backend; these tests are about the address.
jest.mock('./WherePurchasedField', () => ({ WherePurchasedField: () => null }));

/**
 * One request in flight: `answer` settles it as a 200 whose JSON is the given body.
 */
type Held = { url: string; answer(body: unknown): void };
/**
 * In the order the requests were sent, so index 0 is the first one of the test.
 */
let held: Held[];
const originalFetch = globalThis.fetch;

beforeEach(() => {
  jest.useFakeTimers();
  held = [];
  globalThis.fetch = jest.fn(
    (url: string) =>
      new Promise(resolve => {
        held.push({
          url,
          answer: body =>
            resolve({
              ok: true,
              status: 200,
              json: async () => body,
            } as Response),
        });
      }),
  ) as unknown as typeof fetch;
});
// Both are global, so leaving either replaced would affect whatever runs next in this environment.
afterEach(() => {
  globalThis.fetch = originalFetch;
  jest.useRealTimers();
});

/**
 * The async `act` also lets promises started by the timers settle before the test goes on.
 */
const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });
const type = (label: string, text: string) =>
  act(async () => fireEvent.changeText(screen.getByLabelText(label), text));
const value = (label: string) => screen.getByLabelText(label).props.value;
/**
 * Undoes the percent-encoding, so tests compare the text as typed; a URL without `input` gives an
 * empty string.
 */
const inputOf = (url: string) =>
  decodeURIComponent(/[?&]input=([^&]*)/.exec(url)?.[1] ?? '');
const answer = async (index: number, body: unknown) => {
  await act(async () => held[index].answer(body));
};
const predictions = (...names: string[]) => ({
  predictions: names.map(name => ({
    place_id: `id-${name}`,
    description: name,
  })),
});
/**
 * Takes pairs of kind and name, each becoming one address component; a kind left out is a part the
 * place lacks.
 */
const detail = (parts: [string, string][]) => ({
  result: {
    address_components: parts.map(([kind, name]) => ({
      long_name: name,
      types: [kind],
    })),
  },
});

async function renderFields() {
  const onValueChange = jest.fn();
  await renderWithProviders(
    <Form>
      <DeviceRegisterFields onValueChange={onValueChange} />
    </Form>,
  );
  return onValueChange;
}

/**
 * Pressing a suggestion must send exactly one request, at the index that was free before. The id
 * is form-encoded there, so "Rua Augusta" is looked for as `id-Rua+Augusta`.
 */
async function choose(description: string, body: unknown) {
  const before = held.length;
  await act(async () => fireEvent.press(screen.getByText(description)));
  expect(held).toHaveLength(before + 1);
  expect(held[before].url).toContain(
    `placeid=id-${description.replace(/ /g, '+')}`,
  );
  await answer(before, body);
}

const placeA = detail([
  ['route', 'Rua Augusta'],
  ['administrative_area_level_2', 'São Paulo'],
  ['administrative_area_level_1', 'SP'],
  ['country', 'Brazil'],
  ['postal_code', '01304-001'],
]);

it('keys 200 ms apart send one request 500 ms after the last, which also marks the form changed', async () => {
  const onValueChange = await renderFields();
  for (const text of ['R', 'Ru', 'Rua', 'Rua ', 'Rua A']) {
    await type('Street', text);
    // The last round already lets 200 ms pass after the final key, so 299 more make 499 and the
    // single millisecond after that reaches 500.
    await advance(200);
  }
  expect(globalThis.fetch).not.toHaveBeenCalled();
  expect(onValueChange).not.toHaveBeenCalled();
  await advance(299);
  expect(globalThis.fetch).not.toHaveBeenCalled();
  await advance(1);
  expect(held.map(request => inputOf(request.url))).toEqual(['Rua A']);
  // Checked on the raw URL, because `inputOf` would hide how the space was encoded.
  expect(held[0].url).toContain('input=Rua%20A&');
  expect(onValueChange).toHaveBeenCalledTimes(1);
  await answer(0, predictions('Rua Augusta, São Paulo', 'Rua Alagoas, Santos'));
  expect(
    screen.getAllByText(/^Rua A/).map(node => node.props.children),
  ).toEqual(['Rua Augusta, São Paulo', 'Rua Alagoas, Santos']);
});

it('answers arriving out of order leave the list of the latest text', async () => {
  await renderFields();
  await type('Street', 'Rua');
  await advance(500);
  await type('Street', 'Rua B');
  await advance(500);
  expect(held.map(request => inputOf(request.url))).toEqual(['Rua', 'Rua B']);
  // The newer request is answered first; the late answer for "Rua" must not replace its list.
  await answer(1, predictions('Rua Bahia'));
  await answer(0, predictions('Rua Augusta'));
  expect(screen.getByText('Rua Bahia')).toBeTruthy();
  expect(screen.queryByText('Rua Augusta')).toBeNull();
});

it('a choice fills the parts, hides the list and leaves the apartment alone; a later place without a postal code empties it', async () => {
  await renderFields();
  await type('Apt', '12B');
  await type('Street', 'Rua Aug');
  await advance(500);
  await answer(0, predictions('Rua Augusta'));
  await choose('Rua Augusta', placeA);
  expect(screen.queryByText('Rua Augusta')).toBeNull();
  expect(
    ['Street', 'City', 'State', 'Country', 'ZIP/Postal Code', 'Apt'].map(value),
  ).toEqual(['Rua Augusta', 'São Paulo', 'SP', 'Brazil', '01304-001', '12B']);

  await type('Street', 'Av Paulista');
  await advance(500);
  // The latest request is the one just typed for, whatever number of requests came before it.
  await answer(held.length - 1, predictions('Av Paulista'));
  await choose(
    'Av Paulista',
    detail([
      ['route', 'Avenida Paulista'],
      ['administrative_area_level_2', 'São Paulo'],
      ['administrative_area_level_1', 'SP'],
      ['country', 'Brazil'],
    ]),
  );
  // The second place has no postal code, so the 01304-001 of the first must go, or the address
  // would mix two places. "Apt" is not part of a place and keeps 12B.
  expect(
    ['Street', 'City', 'State', 'Country', 'ZIP/Postal Code', 'Apt'].map(value),
  ).toEqual(['Avenida Paulista', 'São Paulo', 'SP', 'Brazil', '', '12B']);
});

it('a part typed by hand stays when the next place gives that part the same value as the last', async () => {
  await renderFields();
  await type('Street', 'Rua Aug');
  await advance(500);
  await answer(0, predictions('Rua Augusta'));
  await choose('Rua Augusta', placeA);
  // Both edits differ from what the first place filled in. The next place repeats the city but
  // changes the state from SP to RJ, so "Sampa" survives while the typed state is overwritten.
  await type('City', 'Sampa');
  await type('State', 'São Paulo state');

  await type('Street', 'Rua Fr');
  await advance(500);
  await answer(held.length - 1, predictions('Rua Frei Caneca'));
  await choose(
    'Rua Frei Caneca',
    detail([
      ['route', 'Rua Frei Caneca'],
      ['administrative_area_level_2', 'São Paulo'],
      ['administrative_area_level_1', 'RJ'],
      ['country', 'Brazil'],
      ['postal_code', '01307-001'],
    ]),
  );
  expect(['Street', 'City', 'State', 'ZIP/Postal Code'].map(value)).toEqual([
    'Rua Frei Caneca',
    'Sampa',
    'RJ',
    '01307-001',
  ]);
});

it('a failed details request changes nothing', async () => {
  await renderFields();
  await type('Street', 'Rua Aug');
  await advance(500);
  await answer(0, predictions('Rua Augusta'));
  // The failure is expected to warn; silencing it keeps the test output readable.
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  await act(async () => fireEvent.press(screen.getByText('Rua Augusta')));
  // Index 1 is the details request, index 0 having been the suggestions. An undefined body has
  // none of the fields read, so it counts as a failure.
  await act(async () => held[1].answer(undefined));
  warn.mockRestore();
  expect(value('Street')).toBe('Rua Aug');
  expect(value('City')).toBe('');
});
