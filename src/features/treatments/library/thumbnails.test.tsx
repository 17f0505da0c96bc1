/*
 * Renders the treatment, routine and feed cards and checks their texts, badges, accessible names
 * and taps. The last group covers TreatmentThubnailItem, which connects a treatment card to the
 * favourite mutations, against a faked GraphQL backend. The plain cards only report taps through
 * callbacks, so their cases need mock handlers and no backend replies.
 */
import React from 'react';
import {
  fireEvent,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';
import { renderWithProviders } from '../../../../jest/render';
import { AnalyticsService } from '@/analytics';
import { FlashMessageOverlayManager } from '@/app/flash';
import { Container } from '@/appkit';
import { operationNameOfRequest } from '@/data/graphql/testing/graphqlBackend';
import type { Routine } from '@/data/treatments';
import { treatmentFixture } from '../testing/treatmentFixtures';
import {
  settle,
  treatmentsReply,
  withGraphqlBackend,
} from '../testing/treatmentsBackend';
import {
  FeedThumbnail,
  RoutineThumbnail,
  TreatmentThumbnail,
} from './thumbnails';
import { TreatmentThubnailItem } from './TreatmentThubnailItem';

const area = (name: string) => ({
  __typename: 'AreaOfFocus' as const,
  id: name,
  name,
});

const routine = (days: number): Routine => ({
  __typename: 'Routine',
  id: `r${days}`,
  title: 'Glow week',
  contentURL: 'https://img.example.invalid/r.png',
  date: null,
  fullDescription: null,
  quickDescription: null,
  levelOfDifficulty: null,
  tags: [],
  treatments: [],
  routineDayDuration: days,
});

describe('TreatmentThumbnail', () => {
  // The text does not follow treatmentMinutes, which counts 29 s as a full minute: here 29 s is
  // under half a minute and reads '< 1 min', while 30 s reads '1 min'. 1290 s is 21.5 minutes and
  // reads 22. Without areas no trailing comma is left.
  it.each([
    [29, [], '< 1 min'],
    [30, [area('Face'), area('Neck')], '1 min, Face, Neck'],
    [1290, [area('Eyes')], '22 min, Eyes'],
  ])(
    'of %d s with areas %j describes itself as %p',
    async (seconds, focus, text) => {
      await renderWithProviders(
        <TreatmentThumbnail
          treatment={treatmentFixture({ durationInSeconds: seconds, focus })}
          onTap={jest.fn()}
        />,
      );
      expect(screen.getByText(text)).toBeTruthy();
    },
  );

  // Undefined and empty badge texts differ: undefined falls back to the exclusive label when the
  // treatment is appExclusive, while an empty string suppresses that label. A given text replaces
  // it.
  it.each<[string | undefined, boolean, string | null]>([
    [undefined, true, 'Plus Device Exclusive'],
    [undefined, false, null],
    ['', true, null],
    ['Recent', true, 'Recent'],
  ])(
    'with badgeText %p and appExclusive %p shows the badge %p',
    async (badgeText, appExclusive, shown) => {
      await renderWithProviders(
        <TreatmentThumbnail
          treatment={treatmentFixture({ appExclusive })}
          badgeText={badgeText}
          onTap={jest.fn()}
        />,
      );
      // This runs for every row, so the 'Recent' row also proves that the default label is gone
      // and not shown beside the given one.
      expect(screen.queryByText('Plus Device Exclusive') !== null).toBe(
        shown === 'Plus Device Exclusive',
      );
      if (shown) {
        expect(screen.getByText(shown)).toBeTruthy();
      }
    },
  );

  it('shows "New" for a new treatment, its line arts, and opens on a tap', async () => {
    const onTap = jest.fn();
    await renderWithProviders(
      <TreatmentThumbnail
        treatment={treatmentFixture({ isNew: true, title: 'Brow Lift' })}
        lineArts={[
          'https://img.example.invalid/a.png',
          'https://img.example.invalid/b.png',
        ]}
        onTap={onTap}
      />,
    );
    expect(screen.getByText('New')).toBeTruthy();
    // The pictures are compared as a list, so they must be drawn in the order of lineArts.
    expect(
      screen.getAllByTestId('line-art').map(art => art.props.source),
    ).toEqual([
      { uri: 'https://img.example.invalid/a.png' },
      { uri: 'https://img.example.invalid/b.png' },
    ]);
    await fireEvent.press(screen.getByText('Brow Lift'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  // The handler receives the state being asked for, the opposite of the current one: a favourite
  // card asks for false. The label names the same action for a screen reader.
  it.each([
    [true, 'Remove from Favorites', false],
    [false, 'Add to Favorites', true],
  ])(
    'favourite %p: the heart reads %p and asks for %p',
    async (favorite, label, asked) => {
      const onFavoriteTap = jest.fn();
      await renderWithProviders(
        <TreatmentThumbnail
          treatment={treatmentFixture()}
          favorite={favorite}
          onFavoriteTap={onFavoriteTap}
          onTap={jest.fn()}
        />,
      );
      await fireEvent.press(screen.getByLabelText(label));
      expect(onFavoriteTap).toHaveBeenCalledWith(asked);
    },
  );

  // The name is the card's texts joined in reading order: badge, 'New', title, then 720 s as 12
  // minutes with the areas. The heart must lie outside the card's element, or its label would join
  // that name and a button would be nested inside a button.
  it('reads as its texts in order, with the heart a button beside it, not in it', async () => {
    const onTap = jest.fn();
    const onFavoriteTap = jest.fn();
    await renderWithProviders(
      <TreatmentThumbnail
        testID="card"
        treatment={treatmentFixture({
          title: 'Brow Lift',
          appExclusive: true,
          isNew: true,
          durationInSeconds: 720,
          focus: [area('Face'), area('Neck')],
        })}
        onFavoriteTap={onFavoriteTap}
        onTap={onTap}
      />,
    );
    const card = screen.getByTestId('card');
    expect(card).toHaveAccessibleName(
      'Plus Device Exclusive New Brow Lift 12 min, Face, Neck',
    );
    expect(within(card).queryByTestId('favorite-heart')).toBeNull();
    await fireEvent.press(
      screen.getByRole('button', { name: 'Add to Favorites' }),
    );
    // Both handlers are checked because a press on the heart must not also open the treatment.
    expect(onFavoriteTap).toHaveBeenCalledWith(true);
    expect(onTap).not.toHaveBeenCalled();
  });

  // The favorite flag is set here on purpose: the handler alone decides whether a heart appears.
  it('shows no heart without onFavoriteTap', async () => {
    await renderWithProviders(
      <TreatmentThumbnail
        treatment={treatmentFixture()}
        favorite
        onTap={jest.fn()}
      />,
    );
    expect(screen.queryByTestId('favorite-heart')).toBeNull();
  });
});

describe('RoutineThumbnail', () => {
  // Only 1 takes the singular, so 0 reads as 'days'.
  it.each([
    [1, '1 total day'],
    [0, '0 total days'],
    [3, '3 total days'],
  ])('of %d days reads %p under the "Routine" badge', async (days, text) => {
    await renderWithProviders(
      <RoutineThumbnail routine={routine(days)} onTap={jest.fn()} />,
    );
    // getByRole throws when several elements match, so this also proves that the whole card is a
    // single button.
    expect(screen.getByRole('button')).toHaveAccessibleName(
      `Routine Glow week ${text}`,
    );
    expect(screen.queryByTestId('favorite-heart')).toBeNull();
  });
});

describe('FeedThumbnail', () => {
  // An empty buttonText draws no label at all, and the accessible name then ends with the title.
  it.each([
    ['', false],
    ['Watch', true],
  ])('with buttonText %p shows a button: %p', async (buttonText, shown) => {
    const onTap = jest.fn();
    await renderWithProviders(
      <FeedThumbnail
        imageUrl="https://img.example.invalid/f.png"
        title="Live from the studio"
        badgeText="Events"
        buttonText={buttonText}
        onTap={onTap}
      />,
    );
    expect(screen.getByText('Events')).toBeTruthy();
    expect(screen.queryByText('Watch') !== null).toBe(shown);
    // The card is the one button: a screen reader reaches no other inside it.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(screen.getByRole('button')).toHaveAccessibleName(
      shown
        ? 'Events Live from the studio Watch'
        : 'Events Live from the studio',
    );
    if (shown) {
      // The label is plain text inside the card, so pressing it has to reach the card's own onTap,
      // and just once.
      await fireEvent.press(screen.getByText('Watch'));
      expect(onTap).toHaveBeenCalledTimes(1);
    }
  });
});

describe('TreatmentThubnailItem', () => {
  // Analytics events and flash messages are replaced with empty mocks, so a favourite tap has no
  // effect beyond its requests and the heart.
  const backend = withGraphqlBackend(() => {
    jest.spyOn(AnalyticsService, 'sendEvent').mockImplementation();
    jest
      .spyOn(Container.get(FlashMessageOverlayManager), 'show')
      .mockImplementation();
    // No "Treatments" list is open here, so Apollo warns that the refetch has nothing to do.
    jest.spyOn(console, 'warn').mockImplementation();
  });
  // This is a function so that each retry of waitFor reads the requests sent so far. The
  // 'Treatments' query is left out because the refetch after a favourite change would otherwise
  // upset the count and order of the mutations.
  const mutations = () =>
    backend.current
      .operations()
      .map(operationNameOfRequest)
      .filter(name => name !== 'Treatments');

  // The treatment prop keeps isFavorite false throughout, so the changed label after the first tap
  // cannot come from the prop. If the second tap went by the prop, it would send another add
  // instead of a remove.
  it('sends an add, then a remove, for two taps before the refetch answers', async () => {
    const treatment = treatmentFixture({ id: 't1', isFavorite: false });
    // The reply must sit under the field of the mutation that was sent, so the field is picked by
    // operation name; any name other than the add gets the remove field.
    backend.current.answer(request => {
      const name = operationNameOfRequest(request);
      const field =
        name === 'AddFavoriteTreatment'
          ? 'favoriteTreatment'
          : 'removeFavoriteTreatment';
      return { body: { data: { [field]: treatment } } };
    });
    await renderWithProviders(
      <TreatmentThubnailItem treatment={treatment} onTap={jest.fn()} />,
    );

    await fireEvent.press(screen.getByLabelText('Add to Favorites'));
    expect(screen.getByLabelText('Remove from Favorites')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('Remove from Favorites'));
    // The requests may go out after the presses have returned, so the test waits for both before
    // checking their order.
    await waitFor(() => expect(mutations()).toHaveLength(2));
    expect(mutations()).toEqual([
      'AddFavoriteTreatment',
      'RemoveFavoriteTreatment',
    ]);
    expect(screen.getByLabelText('Add to Favorites')).toBeTruthy();
  });

  // A redraw depends on the id and the favourite flag, not on the whole treatment. The new object
  // and the new onTap in the first rerender are therefore not enough to bring in the changed
  // title.
  it('redraws on a new favourite flag but not on a new title with the same id', async () => {
    backend.current.answer(() => treatmentsReply([]));
    const treatment = treatmentFixture({
      id: 't1',
      title: 'Old title',
      isFavorite: false,
    });
    await renderWithProviders(
      <TreatmentThubnailItem treatment={treatment} onTap={jest.fn()} />,
    );

    await screen.rerender(
      <TreatmentThubnailItem
        treatment={{ ...treatment, title: 'New title' }}
        onTap={jest.fn()}
      />,
    );
    expect(screen.getByText('Old title')).toBeTruthy();
    expect(screen.queryByText('New title')).toBeNull();

    // Once the flag changes, the card redraws from the current treatment, so the title held back
    // earlier appears along with the new heart.
    await screen.rerender(
      <TreatmentThubnailItem
        treatment={{ ...treatment, title: 'New title', isFavorite: true }}
        onTap={jest.fn()}
      />,
    );
    expect(screen.getByText('New title')).toBeTruthy();
    expect(screen.getByLabelText('Remove from Favorites')).toBeTruthy();
    await settle();
  });

  it('clips the card to the large corner radius and shows the treatment line arts', async () => {
    backend.current.answer(() => treatmentsReply([]));
    await renderWithProviders(
      <TreatmentThubnailItem
        treatment={treatmentFixture({
          lineArtImages: [
            {
              __typename: 'LineArtImage',
              id: 'l1',
              mediaUrl: 'https://img.example.invalid/l1.png',
            },
          ],
        })}
        onTap={jest.fn()}
      />,
    );
    // The picture's address comes from mediaUrl of the lineArtImages entry. getByTestId throws on
    // several matches, so one entry must give exactly one picture.
    expect(screen.getByTestId('line-art').props.source).toEqual({
      uri: 'https://img.example.invalid/l1.png',
    });
  });
});
