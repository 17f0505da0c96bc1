/*
 * Drives the favourite toggle together with an open treatments list against a local GraphQL
 * server. Taps go through the hook, and the tests read the order of operations at the server, the
 * analytics events and the flash messages. The spies and the event counter are shared by the tests
 * and set again before each one, ahead of the server's start. Tests choose their answers before
 * rendering, because the list queries the server on mount.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { AnalyticsService } from '@/analytics';
import { FlashMessageOverlayManager } from '@/app/flash';
import { Container } from '@/appkit';
import type {
  RecordedRequest,
  Reply,
} from '@/data/rest/testing/httpTestServer';
import { operationNameOfRequest } from '@/data/graphql/testing/graphqlBackend';
import { treatmentFixture } from './testing/treatmentFixtures';
import {
  settle,
  treatmentsReply,
  withGraphqlBackend,
} from './testing/treatmentsBackend';
import { useToggleFavoriteTreatment } from './useToggleFavoriteTreatment';
import { useTreatments } from './useTreatments';

let sendEvent: jest.SpyInstance;
let flash: jest.SpyInstance;
/** How many events had been sent when each request reached the server. */
let eventsAtRequest: Record<string, number>;

const treatment = treatmentFixture({ id: 't1', title: 'Lift and Contour' });

const backend = withGraphqlBackend(() => {
  eventsAtRequest = {};
  sendEvent = jest.spyOn(AnalyticsService, 'sendEvent').mockImplementation();
  flash = jest
    .spyOn(Container.get(FlashMessageOverlayManager), 'show')
    .mockImplementation();
  jest.spyOn(console, 'warn').mockImplementation();
});

/**
 * The event count is taken as the request arrives, which is what proves that the event came first.
 * A repeated operation overwrites its entry, so 'Treatments' ends up with the count at its latest
 * request.
 */
function backendAnswering(mutation: (request: RecordedRequest) => Reply) {
  backend.current.answer(request => {
    const name = operationNameOfRequest(request);
    eventsAtRequest[name] = sendEvent.mock.calls.length;
    return name === 'Treatments'
      ? treatmentsReply([treatment])
      : mutation(request);
  });
}

/**
 * The mutation's field name also decides the flag: 'favoriteTreatment' answers true, any other
 * field false.
 */
const favoriteReply = (field: string): Reply => ({
  body: {
    data: {
      [field]: { ...treatment, isFavorite: field === 'favoriteTreatment' },
    },
  },
});
/**
 * The failure is a GraphQL error in an ordinary reply body, not a broken connection, and its
 * message is the text the flash must show.
 */
const failure: Reply = {
  body: { data: null, errors: [{ message: 'Not now' }] },
};

/** A list of treatments and a heart on one screen. */
async function renderScreen(isFavorite: boolean) {
  // Both hooks live in one component so that the list query is still mounted when the mutation
  // asks for 'Treatments' to be fetched again.
  const screen = await renderHook(
    (props: { isFavorite: boolean }) => ({
      list: useTreatments(),
      heart: useToggleFavoriteTreatment({
        treatmentId: 't1',
        treatmentName: 'Lift and Contour',
        isFavorite: props.isFavorite,
      }),
    }),
    { initialProps: { isFavorite } },
  );
  await waitFor(() => expect(screen.result.current.list.data).toHaveLength(1));
  // Lets the first load finish completely, so a later 'Treatments' request can be put down to the
  // toggle.
  await settle();
  return screen;
}

const names = () => backend.current.operations().map(operationNameOfRequest);

describe('useToggleFavoriteTreatment', () => {
  it('adds: records the event before the request, then re-sends the open "Treatments" query', async () => {
    backendAnswering(() => favoriteReply('favoriteTreatment'));
    const screen = await renderScreen(false);

    await act(() => screen.result.current.heart.toggle());
    // The second 'Treatments' is the refetch, and it must follow the mutation for the list to see
    // the new flag.
    await waitFor(() =>
      expect(names()).toEqual([
        'Treatments',
        'AddFavoriteTreatment',
        'Treatments',
      ]),
    );

    expect(sendEvent).toHaveBeenCalledTimes(1);
    expect(sendEvent.mock.calls[0][0]).toMatchObject({
      firebase: {
        name: 'treatment_favorited',
        params: { treatment_id: 't1', treatment_name: 'Lift and Contour' },
      },
      klaviyo: {
        name: 'Treatment favorited',
        properties: { 'Treatment Id': 't1' },
      },
    });
    // A count of 0 here would mean that the request arrived before the event was recorded.
    expect(eventsAtRequest.AddFavoriteTreatment).toBe(1);
    // Index 1 is the mutation, since the list's first load takes index 0.
    expect(backend.current.operations()[1].body).toMatchObject({
      variables: { treatmentId: 't1' },
    });
    expect(flash).not.toHaveBeenCalled();
  });

  it('adds on a failing server: the event is still recorded first, one flash error, nothing re-sent', async () => {
    backendAnswering(() => failure);
    const screen = await renderScreen(false);

    await act(() => screen.result.current.heart.toggle());
    await waitFor(() => expect(flash).toHaveBeenCalledTimes(1));
    // The flash can appear before a wrongly triggered refetch reaches the server, so the test
    // waits longer before checking that none was sent.
    await settle(100);

    expect(flash).toHaveBeenCalledWith(expect.anything(), 'alert', 'Not now');
    // The event records the tap and not its success, so it is counted even though the server
    // refuses.
    expect(eventsAtRequest.AddFavoriteTreatment).toBe(1);
    expect(names()).toEqual(['Treatments', 'AddFavoriteTreatment']);
    expect(screen.result.current.heart.loading).toBe(false);
  });

  it('removes without an event, and re-sends the open "Treatments" query', async () => {
    backendAnswering(() => favoriteReply('removeFavoriteTreatment'));
    // Starting as a favourite sends the tap down the removal path, which records no event.
    const screen = await renderScreen(true);

    await act(() => screen.result.current.heart.toggle());
    await waitFor(() =>
      expect(names()).toEqual([
        'Treatments',
        'RemoveFavoriteTreatment',
        'Treatments',
      ]),
    );
    expect(sendEvent).not.toHaveBeenCalled();
  });

  it('acts on the favourite flag of the latest render, also through a toggle taken earlier', async () => {
    // Mutation answers are held back here, so the second tap happens while the first request is
    // still pending.
    const held: (() => void)[] = [];
    backend.current.answer(request => {
      const name = operationNameOfRequest(request);
      // The list is answered at once; holding it too would leave `renderScreen` waiting for data.
      if (name === 'Treatments') {
        return treatmentsReply([treatment]);
      }
      const field =
        name === 'AddFavoriteTreatment'
          ? 'favoriteTreatment'
          : 'removeFavoriteTreatment';
      return new Promise<Reply>(resolve =>
        held.push(() => resolve(favoriteReply(field))),
      );
    });
    const screen = await renderScreen(false);
    // This is the function from the first render, as a memoised child might keep it. It reads its
    // arguments from a ref when called, so it does not stay bound to `isFavorite: false`.
    const firstToggle = screen.result.current.heart.toggle;

    await act(() => firstToggle());
    await waitFor(() => expect(names()).toContain('AddFavoriteTreatment'));
    expect(screen.result.current.heart.loading).toBe(true);
    // The page shows the heart filled at once and the user taps again.
    await screen.rerender({ isFavorite: true });
    // The same function now sees `isFavorite: true` and sends the removal, though the add has not
    // been answered.
    await act(() => firstToggle());
    await waitFor(() => expect(names()).toContain('RemoveFavoriteTreatment'));

    // Two taps but one event, because just the add records one.
    expect(sendEvent).toHaveBeenCalledTimes(1);
    // Loading covers both mutations, so it ends after both held answers are released.
    held.forEach(answer => answer());
    await waitFor(() =>
      expect(screen.result.current.heart.loading).toBe(false),
    );
  });
});
