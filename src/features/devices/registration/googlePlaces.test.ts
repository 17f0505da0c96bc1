/*
 * Covers the path from a places request to the values the form uses. The two mappers are tested
 * first on plain objects, including arbitrary JSON, and the hook is then run against a local HTTP
 * server that records what it receives. The configured address and key are replaced by
 * `mockPlaces`, which each test can change before it calls the hook. Exact URLs, absent session
 * headers, silent failures and overtaken answers are checked there.
 */
import fc from 'fast-check';
import { renderHook, waitFor } from '@testing-library/react-native';
import { getLocales } from 'react-native-localize';
import { Container } from '@/appkit';
import { SessionUuid } from '@/data/auth';
import { registerAuthClient } from '@/data/rest/testing/authClient';
import {
  startHttpTestServer,
  unreachableUrl,
  type HttpTestServer,
  type Reply,
} from '@/data/rest/testing/httpTestServer';
import { mapGooglePlacesToPlace } from './mapGooglePlacesToPlace';
import { mapPlaceDetail } from './mapPlaceDetail';
import { useGooglePlaces } from './useGooglePlaces';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory refer to outer variables only if
 * their names start with "mock".
 */
const mockPlaces = { base: '', key: 'K' };
jest.mock('@/app/config', () => {
  const actual = jest.requireActual('@/app/config');
  return {
    ...actual,
    appConfig: {
      ...actual.appConfig,
      // A getter, so the value is read at each access; a plain property would freeze the address
      // before the server has started.
      get GOOGLE_PLACES_BASE_URL() {
        return mockPlaces.base;
      },
      get GOOGLE_PLACES_API_KEY() {
        return mockPlaces.key;
      },
    },
  };
});

/**
 * Already a mock function by the time this file runs; the cast only gives access to its mock
 * methods.
 */
const locales = getLocales as jest.Mock;
const brazil = {
  languageCode: 'pt',
  countryCode: 'BR',
  languageTag: 'pt-BR',
  isRTL: false,
};

/**
 * The short name is cut to two letters, so "Rua Augusta" has "Ru": a mapper reading the wrong name
 * would show up in the results.
 */
const component = (long_name: string, ...types: string[]) => ({
  long_name,
  short_name: long_name.slice(0, 2),
  types,
});
/**
 * Holds more than is read: the house number, the district and the town have no place in the
 * result. The town differs from the second-level area, which shows which of the two becomes the
 * city.
 */
const augusta = {
  result: {
    address_components: [
      component('1500', 'street_number'),
      component('Rua Augusta', 'route'),
      component('Consolação', 'sublocality', 'political'),
      component('Vila Madalena', 'locality', 'political'),
      component('São Paulo', 'administrative_area_level_2', 'political'),
      component('SP', 'administrative_area_level_1', 'political'),
      component('Brazil', 'country', 'political'),
      component('01304-001', 'postal_code'),
    ],
  },
};

describe('mapPlaceDetail', () => {
  it('takes the route, the second-level area, the first-level area, the country and the postal code; not the number or the town', () => {
    expect(mapPlaceDetail(augusta)).toEqual({
      street: 'Rua Augusta',
      city: 'São Paulo',
      state: 'SP',
      country: 'Brazil',
      postalCode: '01304-001',
    });
  });

  // In the last row the component lists "country" before "route", yet it becomes the street: the
  // mapper's own order of kinds decides, not the component's.
  it.each([
    [
      'a missing part is ""',
      [component('Main St', 'route')],
      { street: 'Main St', city: '', state: '', country: '', postalCode: '' },
    ],
    [
      'a later component of one kind overwrites an earlier one',
      [component('Old Rd', 'route'), component('New Rd', 'route')],
      { street: 'New Rd', city: '', state: '', country: '', postalCode: '' },
    ],
    [
      'the first listed kind decides a component with several',
      [component('Both', 'country', 'route')],
      { street: 'Both', city: '', state: '', country: '', postalCode: '' },
    ],
  ])('%s', (_case, components, expected) => {
    expect(
      mapPlaceDetail({ result: { address_components: components } }),
    ).toEqual(expected);
  });
});

describe('mapGooglePlacesToPlace', () => {
  it('keeps each prediction’s id and description in the answer’s order', () => {
    expect(
      mapGooglePlacesToPlace({
        status: 'OK',
        predictions: [
          { place_id: 'b', description: 'Rua B, São Paulo', types: [] },
          { place_id: 'a', description: 'Rua A, Santos' },
        ],
      }),
    ).toEqual({
      predictions: [
        { placeId: 'b', description: 'Rua B, São Paulo' },
        { placeId: 'a', description: 'Rua A, Santos' },
      ],
    });
  });
});

it('neither mapper throws on arbitrary JSON', () => {
  // Purely random JSON would rarely get past the outermost check, so two of the shapes have the
  // right outer keys and put the random values deeper inside.
  const answers = fc.oneof(
    fc.jsonValue(),
    fc.record({ predictions: fc.array(fc.jsonValue()) }),
    fc.record({
      result: fc.record({
        address_components: fc.array(
          fc.oneof(
            fc.jsonValue(),
            fc.record({ long_name: fc.jsonValue(), types: fc.jsonValue() }),
          ),
        ),
      }),
    }),
  );
  fc.assert(
    fc.property(answers, answer => {
      expect(Array.isArray(mapGooglePlacesToPlace(answer).predictions)).toBe(
        true,
      );
      // The five address parts must be there whatever the input, so callers can read each one
      // without checking for it.
      expect(Object.keys(mapPlaceDetail(answer))).toHaveLength(5);
    }),
  );
});

describe('useGooglePlaces against the service', () => {
  let server: HttpTestServer;
  let saved: ReturnType<typeof Container.snapshot>;
  let warn: jest.SpyInstance;

  beforeEach(async () => {
    // Taken before the client is registered, so that restoring it removes the registration again.
    saved = Container.snapshot();
    server = await startHttpTestServer();
    // The app's own client is set up, with a session: none of it may reach the service.
    registerAuthClient(server.url);
    Container.get(SessionUuid).getUuid();
    // Set for each test, as the server's address is known only once it has started.
    mockPlaces.base = `${server.url}/maps/api/place`;
    mockPlaces.key = 'K';
    // No preferred locale by default, which makes the hook ask in "en"; a test that needs another
    // language overrides this.
    locales.mockReturnValue([]);
    warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  });

  afterEach(async () => {
    warn.mockRestore();
    // Drops the return value as well, so the Brazilian locale of one test does not reach another.
    locales.mockReset();
    await server.close();
    Container.restore(saved);
  });

  it('asks autocomplete with "?&input=", the encoded text, then language and key', async () => {
    locales.mockReturnValue([brazil]);
    server.respond(() => ({
      body: { predictions: [{ place_id: 'p1', description: 'Rua Augusta' }] },
    }));
    const { result } = await renderHook(() => useGooglePlaces());
    const onResult = jest.fn();
    result.current.autocomplete('Rua Augusta', onResult);
    await waitFor(() => expect(onResult).toHaveBeenCalledTimes(1));
    expect(onResult).toHaveBeenCalledWith({
      predictions: [{ placeId: 'p1', description: 'Rua Augusta' }],
    });
    const [request] = server.requests;
    expect(request.method).toBe('GET');
    // The whole URL is compared, so the order of the parameters and the bare "&" before `input`
    // are fixed too.
    expect(`${server.url}${request.path}`).toBe(
      `${mockPlaces.base}/autocomplete/json?&input=Rua%20Augusta&language=pt&key=K`,
    );
    expect(request.headers).not.toHaveProperty('authorization');
    expect(request.headers).not.toHaveProperty('x-session-uuid');
  });

  it('asks details with language, key and placeid, in that order; "en" without a locale', async () => {
    server.respond(() => ({ body: augusta }));
    const { result } = await renderHook(() => useGooglePlaces());
    const onResult = jest.fn();
    result.current.getPlaceDetail('abc', onResult);
    await waitFor(() => expect(onResult).toHaveBeenCalledTimes(1));
    // The mapper serves as the expected value here; its own output for this answer is spelled out
    // in the tests above.
    expect(onResult).toHaveBeenCalledWith(mapPlaceDetail(augusta));
    const [request] = server.requests;
    expect(`${server.url}${request.path}`).toBe(
      `${mockPlaces.base}/details/json?language=en&key=K&placeid=abc`,
    );
    expect(request.headers).not.toHaveProperty('authorization');
    expect(request.headers).not.toHaveProperty('x-session-uuid');
  });

  it('form-encodes the pairs and percent-encodes the input', async () => {
    // A space and an ampersand tell the two encodings apart: in the key the space becomes "+", in
    // the input it becomes "%20", and "&" is "%26" in both.
    mockPlaces.key = 'a b&c';
    const { result } = await renderHook(() => useGooglePlaces());
    result.current.autocomplete('Av. 9 de Julho & Cia/SP', jest.fn());
    result.current.getPlaceDetail('id=1&x', jest.fn());
    await waitFor(() => expect(server.requests).toHaveLength(2));
    // The two requests may reach the server in either order; sorted, "autocomplete" comes before
    // "details".
    const paths = server.requests.map(request => request.path).sort();
    expect(paths).toEqual([
      '/maps/api/place/autocomplete/json?&input=Av.%209%20de%20Julho%20%26%20Cia%2FSP&language=en&key=a+b%26c',
      '/maps/api/place/details/json?language=en&key=a+b%26c&placeid=id%3D1%26x',
    ]);
  });

  it.each<[string, Reply]>([
    ['a 500', { status: 500, body: { error_message: 'down' } }],
    ['a body that is not JSON', { body: '<html>busy</html>' }],
    ['an answer without the fields read', { body: { status: 'ZERO_RESULTS' } }],
  ])('%s calls no handler and logs no address or key', async (_case, reply) => {
    // Distinctive enough to search for in the log; a single letter such as "K" could turn up in
    // ordinary words.
    mockPlaces.key = 'SECRET-KEY';
    server.respond(() => reply);
    const { result } = await renderHook(() => useGooglePlaces());
    const onPredictions = jest.fn();
    const onAddress = jest.fn();
    result.current.autocomplete('Rua', onPredictions);
    result.current.getPlaceDetail('abc', onAddress);
    await waitFor(() => expect(server.requests).toHaveLength(2));
    // The server records a request before its answer has been handled, so the hook gets a little
    // time in which a wrong call would show.
    await new Promise(resolve => setTimeout(resolve, 50));
    expect(onPredictions).not.toHaveBeenCalled();
    expect(onAddress).not.toHaveBeenCalled();
    const logged = JSON.stringify(warn.mock.calls);
    expect(logged).not.toContain('SECRET-KEY');
    expect(logged).not.toContain(server.url);
  });

  it('a refused connection calls no handler and logs only the kind', async () => {
    mockPlaces.base = await unreachableUrl();
    mockPlaces.key = 'SECRET-KEY';
    const { result } = await renderHook(() => useGooglePlaces());
    const onPredictions = jest.fn();
    result.current.autocomplete('Rua', onPredictions);
    await waitFor(() => expect(warn).toHaveBeenCalledTimes(1));
    expect(onPredictions).not.toHaveBeenCalled();
    // Allows a single word in the parentheses and nothing after it, so an address or a full error
    // message would not match.
    expect(warn.mock.calls[0][0]).toMatch(
      /^Places autocomplete failed \(\w+\)$/,
    );
  });

  it('drops an autocomplete answer that a newer request overtook, and of two detail requests keeps the last', async () => {
    // Collects one resolver per request, named by what was asked: "Ru" and "Rua" for the inputs,
    // "first" and "second" for the places. This lets the test answer in an order of its own.
    const held: Record<string, (reply: Reply) => void> = {};
    server.respond(
      request =>
        new Promise<Reply>(resolve => {
          // `placeid` is the last parameter, so everything after it is the id; `input` is followed
          // by others and has to be cut at the next "&".
          held[
            request.path.includes('placeid=')
              ? request.path.split('placeid=')[1]
              : request.path.split('input=')[1].split('&')[0]
          ] = resolve;
        }),
    );
    const { result } = await renderHook(() => useGooglePlaces());
    const onPredictions = jest.fn();
    const onAddress = jest.fn();
    result.current.autocomplete('Ru', onPredictions);
    result.current.autocomplete('Rua', onPredictions);
    result.current.getPlaceDetail('first', onAddress);
    result.current.getPlaceDetail('second', onAddress);
    // All four must be waiting before the first answer, otherwise an older request would not
    // really have been overtaken.
    await waitFor(() => expect(Object.keys(held)).toHaveLength(4));
    held.Rua({
      body: { predictions: [{ place_id: 'new', description: 'Rua' }] },
    });
    held.second({
      body: {
        result: { address_components: [component('Second St', 'route')] },
      },
    });
    // The newer answer has arrived by now, so the older ones released next are truly late.
    await waitFor(() => expect(onAddress).toHaveBeenCalledTimes(1));
    held.Ru({
      body: { predictions: [{ place_id: 'old', description: 'Ru' }] },
    });
    held.first({
      body: {
        result: { address_components: [component('First St', 'route')] },
      },
    });
    await new Promise(resolve => setTimeout(resolve, 50));
    // Comparing all calls proves both halves: the newest answer came through, and the older one
    // added no second call.
    expect(onPredictions.mock.calls).toEqual([
      [{ predictions: [{ placeId: 'new', description: 'Rua' }] }],
    ]);
    expect(onAddress.mock.calls).toEqual([
      [expect.objectContaining({ street: 'Second St' })],
    ]);
  });
});
