/*
 * Drives the two pages that end a treatment run through the treatment app harness: the
 * congratulation page with its streak animation, and the progress page that can follow it. The
 * shared opener starts the app, then fills the run store, and opens the run's stack last, so the
 * page finds a run when it mounts. Tests then press buttons or finish the animation and check the
 * screen, the navigation path, the sent events or the store.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ModalStackName } from '@/app/navigation';
import type { Device } from '@/data/stores';
import { animatableProps } from '@/ui/testing/animatable';
import { mapTreatmentDetail } from '../mapTreatmentDetail';
import { keepAwakeMock } from '../testing/guidedRunHarness';
import {
  probe,
  sentEvents,
  settle,
  treatmentApp,
} from '../testing/treatmentApp';
import { treatmentFixture } from '../testing/treatmentFixtures';

jest.setTimeout(30_000);

const app = treatmentApp();
const library: Device = {
  id: 'd1',
  name: 'My X2',
  supportsBluetooth: true,
  modelId: 'X2',
  modelName: 'Quvela X2',
};
const activator = (id: string, name: string) => ({
  __typename: 'Activator' as const,
  id,
  name,
  imageUrl: `https://img.example.invalid/${id}.png`,
  purchaseUrl: null,
  shopifyProdId: `gid://shopify/Product/${id}`,
});
/**
 * The whole requirements object is replaced so that only the activators vary; the default empty
 * list gives a run without a carousel.
 */
const runTreatment = (activators: ReturnType<typeof activator>[] = []) =>
  treatmentFixture({
    id: 'treatment-1',
    title: 'Lift and Contour',
    requirements: {
      __typename: 'TreatmentRequirements',
      deviceModels: [],
      attachments: [],
      activators,
      countries: [],
    } as never,
  });

const top = () => app.path().at(-1);
/**
 * Throws when the text is missing or appears twice, so a press also asserts that the button is
 * there exactly once.
 */
const press = async (text: string) => {
  await act(async () => fireEvent.press(screen.getByText(text)));
  await settle();
  await settle();
};

/** The run's stack opened on `page`, a run in the store. */
async function openRunPage(
  page: string,
  params: object,
  {
    userName,
    activators,
  }: { userName?: string; activators?: ReturnType<typeof activator>[] } = {},
) {
  await app.start({ devices: [library], selectedDevice: library, userName });
  await act(async () => {
    const [, actions] = probe.run;
    actions.setTreatment(
      mapTreatmentDetail(runTreatment(activators), library)!,
    );
    actions.setTreatmentDevice({ deviceModelId: 'X2' });
  });
  // The run is already stored at this point, so the page's first render sees the treatment.
  await app.open(
    ModalStackName.PREP_STEPS as never,
    {
      screen: page,
      params,
    } as never,
  );
}

/** The views that fade in now, with their delays. */
const fades = () =>
  ['streak-line', 'streak-continue'].flatMap(testID => {
    // A view that is absent or carries no animation props is left out, so an empty list means
    // nothing is fading in. The order is that of the ids above, not of the delays.
    const node = screen.queryByTestId(testID);
    const props = node ? animatableProps(node) : undefined;
    return props ? [[testID, props.delay]] : [];
  });

const animation = () => screen.queryByTestId('bolt-streak-animation');
const finishAnimation = async (isCancelled: boolean) => {
  // The argument is the cancelled flag. The animation must be on screen, which takes a streak
  // above zero.
  await act(async () => animation()!.props.onAnimationFinish(isCancelled));
};

describe('StreakCongratulationsPage', () => {
  // Zero and a missing streak both mean no line; 1 takes the singular and 2 is the first plural.
  it.each([
    { newStreak: 0, line: null },
    { newStreak: undefined, line: null },
    { newStreak: 1, line: '1 Day Streak' },
    { newStreak: 2, line: '2 Days Streak' },
    { newStreak: 30, line: '30 Days Streak' },
  ])('a new streak of $newStreak shows $line', async ({ newStreak, line }) => {
    // The store holds a run titled Lift and Contour, so finding Neck Lift in the text shows that
    // the title came from the page parameter.
    await openRunPage('StreakCongratulationsPage', {
      newStreak,
      treatmentName: 'Neck Lift',
    });
    expect(screen.getByText('Congratulations, Ana')).toBeTruthy();
    expect(
      screen.getByText("You've just completed the Neck Lift treatment."),
    ).toBeTruthy();
    if (line) {
      expect(screen.getByText(line)).toBeTruthy();
      expect(animation()?.props).toEqual(
        expect.objectContaining({
          loop: false,
          autoPlay: true,
          renderMode: 'SOFTWARE',
        }),
      );
      // Nothing fades in before the animation has played.
      expect(fades()).toEqual([]);
    } else {
      expect(animation()).toBeNull();
      expect(screen.queryByText(/Streak/)).toBeNull();
      expect(fades()).toEqual([['streak-continue', 0]]);
    }
  });

  it('names the recorded treatment, not the one a closed run left in the store; a one-word name shows whole', async () => {
    await openRunPage(
      'StreakCongratulationsPage',
      { newStreak: 0, markAsComplete: true, treatmentName: 'Manual Glow' },
      { userName: 'Ana' },
    );
    // Guards the premise: the store still names another treatment, so the next check can tell the
    // two sources apart.
    expect(probe.run[0].treatment?.title).toBe('Lift and Contour');
    expect(
      screen.getByText("You've just completed the Manual Glow treatment."),
    ).toBeTruthy();
    expect(screen.getByText('Congratulations, Ana')).toBeTruthy();
  });

  // A full playback starts the line at 0 and the button 100 later; a cancelled one starts neither.
  it.each([
    {
      cancelled: false,
      expected: [
        ['streak-line', 0],
        ['streak-continue', 100],
      ],
    },
    { cancelled: true, expected: [] },
  ])(
    'an animation finished with cancelled $cancelled fades in $expected',
    async ({ cancelled, expected }) => {
      await openRunPage('StreakCongratulationsPage', { newStreak: 3 });
      await finishAnimation(cancelled);
      expect(fades()).toEqual(expected);
    },
  );

  // With markAsComplete true the flow ends and the page leaves the path; with false it goes on to
  // the progress page.
  it.each([
    { markAsComplete: true, next: undefined },
    { markAsComplete: false, next: 'TrackYourProgressPage' },
  ])(
    '"Continue" releases keep-awake first, then with markAsComplete $markAsComplete opens $next',
    async ({ markAsComplete, next }) => {
      await openRunPage('StreakCongratulationsPage', {
        newStreak: 0,
        markAsComplete,
      });
      // Drops calls made while the page opened, so the count of one belongs to the press alone.
      keepAwakeMock.deactivateKeepAwake.mockClear();
      await press('Continue');
      expect(keepAwakeMock.deactivateKeepAwake).toHaveBeenCalledTimes(1);
      if (next) {
        expect(top()).toBe(next);
      } else {
        expect(app.path()).not.toContain('StreakCongratulationsPage');
      }
    },
  );
});

describe('TrackYourProgressPage', () => {
  it('"See My Journey" reports the run, clears it and shows the journey tab', async () => {
    await openRunPage('TrackYourProgressPage', {});
    expect(screen.getByText('Track Your Progress')).toBeTruthy();
    expect(
      screen.getByText("Stay with it! You'll love your long lasting results."),
    ).toBeTruthy();
    await press('See My Journey');
    const event = sentEvents().find(
      sent => sent.firebase?.name === 'treatment_see_results',
    );
    expect(event?.firebase?.params).toEqual(
      expect.objectContaining({
        treatment_id: 'treatment-1',
        treatment_name: 'Lift and Contour',
        device_model: 'Quvela X2',
      }),
    );
    // The event above still has its treatment id although the run is gone here, which holds
    // because the page reports before it clears.
    expect(probe.run[0].treatment).toBeUndefined();
    expect(app.path()).toContain('BottomTabMyJourney');
    expect(app.path()).not.toContain('TrackYourProgressPage');
  });

  it('shows the activators; one opens its product; after "Set Reminder" the run is cleared and the carousel gone', async () => {
    await openRunPage(
      'TrackYourProgressPage',
      {},
      {
        activators: [activator('a1', 'Gel'), activator('a2', 'Serum')],
      },
    );
    expect(
      screen.getByText('Stay prepped for your next treatments'),
    ).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByLabelText('Serum')));
    await settle();
    expect(top()).toBe('ProductDetailPage');
    // The product id is the activator's shopifyProdId, which the fixture builds from a2, not the
    // plain id.
    expect(app.params()).toEqual(
      expect.objectContaining({ productId: 'gid://shopify/Product/a2' }),
    );
    await act(async () => app.ref.goBack());
    await settle();

    // Opening the product blurred the page, which cleared the run; coming back does not restore
    // it.
    expect(probe.run[0].treatment).toBeUndefined();
    expect(
      screen.queryByText('Stay prepped for your next treatments'),
    ).toBeNull();
    await press('Set Reminder');
    expect(top()).toBe('AddRemindersPage');
    const event = sentEvents().find(
      sent => sent.firebase?.name === 'treatment_set_reminder',
    );
    // The run was already cleared when the button was pressed, so the event is still sent but with
    // the fallback id.
    expect(event?.firebase?.params?.treatment_id).toBe('');
  });

  it('a treatment without activators shows no label; the close button closes the stack and clears the run', async () => {
    await openRunPage('TrackYourProgressPage', {});
    expect(
      screen.queryByText('Stay prepped for your next treatments'),
    ).toBeNull();
    await act(async () => fireEvent.press(screen.getByLabelText('Close')));
    await settle();
    expect(app.path()).not.toContain('TrackYourProgressPage');
    expect(probe.run[0].treatment).toBeUndefined();
  });
});
