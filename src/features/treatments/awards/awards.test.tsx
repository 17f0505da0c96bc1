/*
 * Checks the award components at three levels: the avatar and the two cards rendered alone, then
 * the awards list and the new-awards page inside a whole test app. The page tests register backend
 * answers or route params, start the app, open the page, let it settle and then query the screen.
 * Each page suite makes its own app with treatmentApp, shared by the cases of that suite.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '../../../../jest/render';
import { ModalStackName, PageName } from '@/app/navigation';
import { treatmentRecordsFixture } from '@/data/graphql/testing/recordFixtures';
import { commonTheme } from '@/ui';
import { animatableProps } from '@/ui/testing/animatable';
import { flatStyle } from '@/ui/testing/styles';
import { awardFixture } from '../testing/completionBackend';
import { settle, treatmentApp, type Answers } from '../testing/treatmentApp';
import { AvatarIcon } from './AvatarIcon';
import { AwardCard } from './AwardCard';
import { AwardHorizontalCard } from './AwardHorizontalCard';

// Starting a whole app per case can take long, so each test gets 30 seconds.
jest.setTimeout(30_000);

describe('AvatarIcon', () => {
  // In both sizes the disc is 8 smaller than the ring: the 2-wide border takes 4 of the width, and
  // the other 4 remain as space between border and disc. Half the ring's width as corner radius
  // (24 for 48, 65 for 130) makes it a circle.
  it.each([
    { size: 'small' as const, ring: 48, disc: 40 },
    { size: 'large' as const, ring: 130, disc: 122 },
  ])(
    'a $size avatar is a $ring ring round a $disc disc',
    async ({ size, ring, disc }) => {
      await renderWithProviders(
        <AvatarIcon name="Ana Lima" size={size} bgColor testID="avatar" />,
      );
      expect(flatStyle(screen.getByTestId('avatar'))).toEqual(
        expect.objectContaining({
          width: ring,
          height: ring,
          borderTopLeftRadius: ring / 2,
          borderWidth: 2,
          borderColor: commonTheme.color.accessory,
        }),
      );
      expect(flatStyle(screen.getByTestId('avatar-disc'))).toEqual(
        expect.objectContaining({
          width: disc,
          height: disc,
          backgroundColor: commonTheme.color.accessory,
        }),
      );
      // A two-word name is shown as the first letters of both words.
      expect(screen.getByText('AL')).toBeTruthy();
    },
  );

  it('is white without the colour flag and pressable with onPress', async () => {
    const onPress = jest.fn();
    await renderWithProviders(
      <AvatarIcon name="Bo" onPress={onPress} testID="avatar" />,
    );
    expect(flatStyle(screen.getByTestId('avatar')).borderColor).toBe(
      commonTheme.color.white,
    );
    // The async act lets state updates caused by the press finish before the count is read.
    await act(async () => fireEvent.press(screen.getByRole('button')));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('award counts', () => {
  // The two cards follow different rules. AwardCard needs a stackable award and a stack above 1,
  // so 3 of a non-stackable award show no count. AwardHorizontalCard disregards isStackable: the
  // same 3 show "3x". A stack of 1 shows no count on either card.
  it.each([
    { card: 'AwardCard', isStackable: true, stackSize: 1, count: null },
    { card: 'AwardCard', isStackable: true, stackSize: 3, count: '3x' },
    { card: 'AwardCard', isStackable: false, stackSize: 3, count: null },
    {
      card: 'AwardHorizontalCard',
      isStackable: false,
      stackSize: 3,
      count: '3x',
    },
    {
      card: 'AwardHorizontalCard',
      isStackable: true,
      stackSize: 1,
      count: null,
    },
  ])(
    '$card of a stackable $isStackable award earned $stackSize times shows $count',
    async ({ card, isStackable, stackSize, count }) => {
      const award = awardFixture('a1', { isStackable, stackSize });
      const Card = card === 'AwardCard' ? AwardCard : AwardHorizontalCard;
      await renderWithProviders(<Card award={award} />);
      expect(screen.getByText('Award a1')).toBeTruthy();
      expect(screen.getByText('Earned a1')).toBeTruthy();
      // When no count is expected the query goes by test id, not text, so a wrongly shown "1x"
      // would fail too.
      if (count) {
        expect(screen.getByText(count)).toBeTruthy();
      } else {
        expect(screen.queryByTestId('award-count')).toBeNull();
      }
    },
  );
});

describe('AwardsPage', () => {
  const app = treatmentApp();

  // Opens the awards page with the given answer for the list. A null totalTreatments makes the
  // records query fail with a GraphQL error, while a number replaces only the total in the
  // fixture's summary. The answers are registered before the app starts, so its first queries
  // already find them.
  async function openAwards(
    awards: Answers[string],
    totalTreatments: number | null,
  ) {
    const records = treatmentRecordsFixture([]);
    app.answer({
      UserAwards: awards,
      TreatmentRecords:
        totalTreatments === null
          ? () => ({
              body: { data: null, errors: [{ message: 'No records' }] },
            })
          : {
              treatmentRecords: {
                ...records,
                summary: { ...records.summary, totalTreatments },
              },
            },
    });
    await app.start();
    await app.open(PageName.AWARDS);
    await settle();
  }

  // The line has a singular form for 1 and disappears for 0. The last row is a failed records
  // query, which must leave the name, initials and heading in place and only drop the line.
  it.each([
    [12, '12 treatments completed'],
    [1, '1 treatment completed'],
    [0, null],
    [null, null],
  ])('with %p treatments shows %p under the name', async (total, line) => {
    await openAwards({ userAwards: [] }, total);
    expect(screen.getByText('Ana Lima')).toBeTruthy();
    expect(screen.getByText('AL')).toBeTruthy();
    expect(screen.getByText('Awards')).toBeTruthy();
    if (line) {
      expect(screen.getByText(line)).toBeTruthy();
    } else {
      // The pattern matches both the singular and the plural wording, so "0 treatments completed"
      // would be caught as well.
      expect(screen.queryByText(/completed/)).toBeNull();
    }
  });

  it('lists the awards in the backend order, two to a row, skipping what is not an award', async () => {
    // The middle entry differs from its neighbours in __typename alone, so its absence shows that
    // the type name decides, and a3 shows that skipping it does not end the list.
    await openAwards(
      {
        userAwards: [
          awardFixture('a1'),
          awardFixture('a2', { __typename: 'Other' as never }),
          awardFixture('a3'),
        ],
      },
      3,
    );
    expect(screen.getByTestId('award-a1')).toBeTruthy();
    expect(screen.queryByTestId('award-a2')).toBeNull();
    expect(screen.getByTestId('award-a3')).toBeTruthy();
  });

  it('a failed list shows the error placeholder under the profile; "Try again" asks again', async () => {
    // The answer function reads this flag on each request, so flipping it later changes the next
    // reply without registering new answers.
    let fail = true;
    await openAwards(
      () =>
        fail
          ? { body: { data: null, errors: [{ message: 'Awards are away' }] } }
          : { body: { data: { userAwards: [awardFixture('a1')] } } },
      2,
    );
    expect(screen.getByText('Awards are away')).toBeTruthy();
    // The profile line comes from a different query, so a failed awards list must not take it
    // away.
    expect(screen.getByText('2 treatments completed')).toBeTruthy();
    fail = false;
    await act(async () => fireEvent.press(screen.getByText('Try again')));
    await settle();
    expect(screen.getByTestId('award-a1')).toBeTruthy();
  });

  it('an empty list shows the heading and nothing under it', async () => {
    await openAwards({ userAwards: [] }, 0);
    expect(screen.getByText('Awards')).toBeTruthy();
    // The pattern covers the test ids of all award cards, and the missing "Try again" tells an
    // empty list apart from a failed one.
    expect(screen.queryByTestId(/^award-/)).toBeNull();
    expect(screen.queryByText('Try again')).toBeNull();
  });
});

describe('NewAwardsPage', () => {
  const app = treatmentApp();

  // With markAsComplete the stack closes and no particular page is expected, hence undefined;
  // without it the progress page must be on top.
  it.each([
    { markAsComplete: true, next: undefined },
    { markAsComplete: false, next: 'TrackYourProgressPage' },
  ])(
    'fades the cards in 100 ms apart; "Continue" with markAsComplete $markAsComplete opens $next',
    async ({ markAsComplete, next }) => {
      await app.start();
      // The page is opened as a nested screen of its modal stack, so that closing the stack has
      // something to close. The casts bypass the typed arguments of open, which do not accept this
      // nested form.
      await app.open(
        ModalStackName.PREP_STEPS as never,
        {
          screen: 'NewAwardsPage',
          params: {
            newAwards: [
              awardFixture('a1'),
              awardFixture('a2'),
              awardFixture('a3'),
            ],
            markAsComplete,
          },
        } as never,
      );
      await settle();
      expect(screen.getByText("You've Received New Awards!")).toBeTruthy();
      // The delay is the index times 100, so the three cards give 0, 100 and 200. The first card
      // must start without waiting.
      expect(
        [0, 1, 2].map(
          index =>
            animatableProps(screen.getByTestId(`new-award-fade-${index}`))
              ?.delay,
        ),
      ).toEqual([0, 100, 200]);
      await act(async () => fireEvent.press(screen.getByText('Continue')));
      await settle();
      if (next) {
        expect(app.path().at(-1)).toBe(next);
      } else {
        // Closing removes the page from the path; after a push it may remain below the new top,
        // which is why the other branch looks at the last entry only.
        expect(app.path()).not.toContain('NewAwardsPage');
      }
    },
  );
});
