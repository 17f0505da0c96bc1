/*
 * Runs the library page in a test app with prepared request answers and checks the selected
 * segment, the chips, the cards and the route parameters. A test sets the answers first, then
 * starts the page with optional parameters and devices, and then taps and waits for things to
 * settle. Some answers are held behind a promise that the test releases itself, which lets it look
 * at the page both before and after the data arrive. The small helpers at the top bind the shared
 * ones to this file's single app.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { Device } from '@/data/stores';
import {
  treatmentRecordFixture,
  treatmentRecordsFixture,
} from '@/data/graphql/testing/recordFixtures';
import { settle, treatmentApp } from '../testing/treatmentApp';
import {
  EYES,
  NECK,
  TREATMENTS,
  answerAll as answerAllOf,
  cards,
  chipNames,
  device,
  failing,
  held,
  inList,
  openLibrary as openLibraryOf,
  paramsOf,
  selectedChips,
  selectedSegment,
  startLibrary,
  tapSegment,
} from '../testing/libraryScreen';

// Raises Jest's default limit of five seconds to a minute for the tests in this file.
jest.setTimeout(60_000);

const app = treatmentApp();
const answerAll = (overrides?: Parameters<typeof answerAllOf>[1]) =>
  answerAllOf(app, overrides);
const openLibrary = (params?: object) => openLibraryOf(app, params);
const start = (params?: object, devices: Device[] = []) =>
  startLibrary(app, params, devices);
const libraryParams = () => paramsOf(app);

describe('TreatmentsPage', () => {
  // Each row holds the test's name, the route parameters, and then the expected segment, chips and
  // cards in order. In the last row the type falls back to the first category, which has no chips,
  // so the chip name has no effect either.
  it.each<[string, object | undefined, string, string[], string[]]>([
    [
      'no parameters: the first category',
      undefined,
      'All',
      [],
      ['treatment-card-neck', 'treatment-card-face', 'treatment-card-eyes'],
    ],
    [
      'type exact, chip in any letter case',
      { categoryType: 'BY_AREA', chipName: 'fACE' },
      'Areas',
      ['Face'],
      ['treatment-card-face', 'treatment-card-eyes'],
    ],
    [
      'a chip name matching no chip: the first chip',
      { categoryType: 'SKIN_GOALS', chipName: 'nothing' },
      'Goals',
      ['Firm'],
      ['treatment-card-neck', 'treatment-card-eyes'],
    ],
    [
      'a type in other letter case matches no category',
      { categoryType: 'by_area', chipName: 'Face' },
      'All',
      [],
      ['treatment-card-neck', 'treatment-card-face', 'treatment-card-eyes'],
    ],
  ])('%s', async (_, params, segment, chips, shown) => {
    answerAll();
    await start(params);
    expect(selectedSegment()).toEqual([segment]);
    expect(selectedChips()).toEqual(chips);
    expect(cards()).toEqual(shown);
    // The page clears both parameters once it has acted on them, even when they matched nothing.
    expect(libraryParams()?.categoryType).toBeUndefined();
    expect(libraryParams()?.chipName).toBeUndefined();
  });

  it("keeps the user's choice when the tab is shown again, and follows a link that arrives while showing", async () => {
    answerAll();
    await start({ categoryType: 'BY_AREA', chipName: 'neck' });
    await tapSegment('Routines');
    expect(cards()).toEqual(['routine-card-r1', 'routine-card-r2']);

    await act(async () => app.ref.navigate('BottomTabHome'));
    // Opened without a category type while one is already selected, the page leaves the selection
    // alone.
    await openLibrary();
    expect(selectedSegment()).toEqual(['Routines']);

    // The page is already showing, so this checks that new parameters are acted on after the first
    // ones were cleared.
    await openLibrary({ categoryType: 'BY_AREA', chipName: 'EYES' });
    expect(selectedSegment()).toEqual(['Areas']);
    expect(selectedChips()).toEqual(['Eyes']);
    expect(cards()).toEqual(['treatment-card-eyes']);
  });

  it('"See All" ends on "Recent" once the For-you requests have finished', async () => {
    // The promise's executor runs at once, so release is set before it is used; the exclamation
    // mark tells TypeScript so.
    let release!: () => void;
    const released = new Promise<void>(resolve => (release = resolve));
    answerAll({
      TreatmentRecords: held(released, {
        body: {
          data: {
            treatmentRecords: treatmentRecordsFixture([
              treatmentRecordFixture('a', { treatment: EYES }),
              treatmentRecordFixture('b', { treatment: NECK }),
              treatmentRecordFixture('c', { treatment: EYES }),
            ]),
          },
        },
      }),
    });
    await start({ categoryType: 'FOR_YOU', chipName: 'Recent' });
    expect(selectedSegment()).toEqual(['For You']);
    expect(screen.queryByTestId('category-chips')).toBeNull();
    // There are no chips to match yet, so the name has to stay in the parameters until they
    // arrive. Clearing it now would make the page settle on the first chip, "Favorites".
    expect(libraryParams()).toMatchObject({ chipName: 'Recent' });

    release();
    await settle(100);
    expect(chipNames()).toEqual(['Favorites', 'Recommended', 'Recent']);
    expect(selectedChips()).toEqual(['Recent']);
    // The records name eyes, neck and eyes again; the repeated treatment gives one card, at its
    // first place.
    expect(cards()).toEqual(['treatment-card-eyes', 'treatment-card-neck']);
    expect(libraryParams()).toMatchObject({ chipName: undefined });
  });

  it('offers no "Recent" without records and selects "Favorites"', async () => {
    answerAll({
      TreatmentRecords: { treatmentRecords: treatmentRecordsFixture([]) },
    });
    await start({ categoryType: 'FOR_YOU', chipName: 'Recent' });
    expect(chipNames()).toEqual(['Favorites', 'Recommended']);
    // "Recent" matches neither chip, so the first one is taken.
    expect(selectedChips()).toEqual(['Favorites']);
    expect(cards()).toEqual(['treatment-card-face']);

    await act(async () =>
      fireEvent.press(screen.getByLabelText('Recommended')),
    );
    await settle();
    expect(cards()).toEqual(['treatment-card-neck', 'routine-card-r1']);
  });

  it('For you tapped while its requests run shows the favourites once they answer', async () => {
    let release!: () => void;
    const released = new Promise<void>(resolve => (release = resolve));
    answerAll({
      FrontDoor: held(released, {
        body: {
          data: {
            frontDoor: { __typename: 'FrontDoor', userRecommendation: [] },
          },
        },
      }),
    });
    await start({ categoryType: 'BY_AREA' });
    expect(selectedChips()).toEqual(['Neck']);
    await tapSegment('For You');
    // The tap must drop "Neck" even though no new chip is ready. The page picks a late chip only
    // while none is selected, so a leftover one would keep "Favorites" from being chosen.
    expect(selectedChips()).toEqual([]);

    release();
    await settle(100);
    expect(selectedChips()).toEqual(['Favorites']);
    expect(cards()).toEqual(['treatment-card-face']);
  });

  it('an area tapped before the treatments arrive narrows by an area, never by another chip', async () => {
    let release!: () => void;
    const released = new Promise<void>(resolve => (release = resolve));
    answerAll({
      // Treatments are asked for both with and without a filter. The filtered request gets an
      // empty answer at once, and only the full list is held back.
      Treatments: request =>
        (request.body as { variables?: { filter?: object } }).variables?.filter
          ? { body: { data: { treatments: [] } } }
          : held(released, { body: { data: { treatments: TREATMENTS } } })(),
    });
    await start({ categoryType: 'BY_DEVICE' }, [
      device('d1', 'm1', 'Model One'),
    ]);
    // The device chip is there before the treatments are, while the area chips still have to wait
    // for them.
    expect(selectedChips()).toEqual(['Model One']);
    await tapSegment('Areas');
    release();
    await settle(100);
    // Had "Model One" stayed selected, the areas would be narrowed by a device chip.
    expect(selectedChips()).toEqual(['Neck']);
    expect(cards()).toEqual(['treatment-card-neck']);
  });

  it("makes one device chip per model, with the last device's name and picture", async () => {
    answerAll();
    await start({ categoryType: 'BY_DEVICE' }, [
      device('d1', 'm1', 'Model One'),
      device('d2', 'm2', 'Model Two'),
      device('d3', 'm1', 'Model One Plus'),
    ]);
    // The first and third devices share model m1, so they make one chip, which keeps the first
    // one's place and takes the later one's name.
    expect(chipNames()).toEqual(['Model One Plus', 'Model Two']);
    expect(cards()).toEqual(['treatment-card-neck']);
    await act(async () => fireEvent.press(screen.getByLabelText('Model Two')));
    await settle();
    expect(cards()).toEqual(['treatment-card-face']);
  });

  // Both rows open the same area and differ only in the devices. Face and eyes belong to it, and
  // owning just Model Two leaves face.
  it.each<[string, Device[], string[]]>([
    [
      'without devices every treatment of the area',
      [],
      ['treatment-card-face', 'treatment-card-eyes'],
    ],
    [
      'with devices only those a model of theirs runs',
      [device('d1', 'm2', 'Model Two')],
      ['treatment-card-face'],
    ],
  ])('"BY_AREA" lists %s', async (_, devices, shown) => {
    answerAll();
    await start({ categoryType: 'BY_AREA', chipName: 'Face' }, devices);
    expect(cards()).toEqual(shown);
  });

  it('"BY_DEVICE" without devices has no chips and lists every treatment', async () => {
    answerAll();
    await start({ categoryType: 'BY_DEVICE' });
    expect(screen.queryByTestId('category-chips')).toBeNull();
    // With no chip to narrow by, the page shows the full list and not an empty one.
    expect(cards()).toEqual([
      'treatment-card-neck',
      'treatment-card-face',
      'treatment-card-eyes',
    ]);
  });

  it('shows a routines failure while For you lists nothing, and no error beside cards', async () => {
    answerAll({
      // Routines fail while the records and recommendations come back empty, so no card hides the
      // error.
      Routines: () => failing,
      TreatmentRecords: { treatmentRecords: treatmentRecordsFixture([]) },
      FrontDoor: {
        frontDoor: { __typename: 'FrontDoor', userRecommendation: [] },
      },
      // Only the unfiltered request gets treatments, which gives "All" its three cards while "For
      // You" has none.
      Treatments: request =>
        (request.body as { variables?: { filter?: object } }).variables?.filter
          ? { body: { data: { treatments: [] } } }
          : { body: { data: { treatments: TREATMENTS } } },
    });
    await start({ categoryType: 'FOR_YOU' });
    expect(cards()).toEqual([]);
    expect(screen.getByText('Unexpected Error')).toBeTruthy();
    expect(screen.queryByText('Try again')).toBeNull();

    await tapSegment('All');
    expect(cards()).toHaveLength(3);
    // The routines failure still stands, but the error is part of the list's empty view, which
    // isn't drawn once there are cards.
    expect(screen.queryByText('Unexpected Error')).toBeNull();
  });

  it('shows the empty placeholder for an empty list without failures', async () => {
    // Both the filtered and the unfiltered request get this answer, so the list is empty without
    // any error.
    answerAll({ Treatments: { treatments: [] } });
    await start();
    expect(screen.getByText('Nothing Here Yet')).toBeTruthy();
    expect(screen.getByText('No items in this list.')).toBeTruthy();
  });

  it('shows the category and card placeholders while loading, only the title when categories fail', async () => {
    let release!: () => void;
    const released = new Promise<void>(resolve => (release = resolve));
    // Held first and failing afterwards, so one test sees the loading view and then the error
    // view.
    answerAll({ TreatmentCategories: held(released, failing) });
    await start();
    expect(screen.getByTestId('categories-shimmer')).toBeTruthy();
    expect(screen.getByTestId('library-shimmer')).toBeTruthy();

    release();
    await settle(100);
    expect(screen.queryByTestId('categories-shimmer')).toBeNull();
    expect(inList().getByText('Treatments')).toBeTruthy();
    // Without categories nothing can be selected, so the list stays empty and shows the error
    // although the treatments were answered.
    expect(inList().queryAllByRole('tab')).toHaveLength(0);
    expect(screen.getByText('Unexpected Error')).toBeTruthy();
  });

  it.each([
    [
      undefined,
      'treatment-card-face',
      'TreatmentDetailPage',
      { treatment: { id: 'face' } },
    ],
    [
      { categoryType: 'ROUTINES' },
      'routine-card-r2',
      'RoutineDetailPage',
      { routine: { id: 'r2', routineDayDuration: 1 } },
    ],
  ])('with %j a tap on %s opens %s', async (params, card, page, expected) => {
    answerAll({ DeviceModels: { deviceModels: [] } });
    await start(params);
    await act(async () => fireEvent.press(screen.getByTestId(card)));
    await settle();
    expect(app.path()).toContain(page);
    // After the tap the helper returns the opened page's parameters, so here it reads the detail
    // page and not the library.
    expect(libraryParams()).toMatchObject(expected);
  });

  it('asks every request once when it first shows, and none on switching', async () => {
    answerAll();
    await start();
    // Sorted on both sides because the order of the requests doesn't matter. Treatments appears
    // twice, once with a filter and once without.
    const asked = app.operations().sort();
    expect(asked).toEqual(
      [
        'FrontDoor',
        'Routines',
        'TreatmentCategories',
        'TreatmentRecords',
        'Treatments',
        'Treatments',
      ].sort(),
    );
    await tapSegment('Routines');
    await tapSegment('For You');
    await tapSegment('Goals');
    // The page's data hooks all run from its first render, whatever the category, so switching
    // only picks from data already asked for.
    expect(app.operations()).toHaveLength(asked.length);
  });
});
