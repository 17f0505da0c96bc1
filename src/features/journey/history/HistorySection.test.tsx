/**
 * @jest-environment ./jest/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/New_York"}
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { fakeKeyValueStore } from '../../../../jest/fakes/fakeKeyValueStore';
import { FlashMessageOverlayManager } from '@/app/flash/FlashMessageOverlayManager';
import { Container } from '@/appkit';
import { commonTheme } from '@/ui';
import type { TreatmentRecordsQueryOptions } from '@/data/graphql/documents';
import { operationNameOfRequest } from '@/data/graphql/testing/graphqlBackend';
import {
  treatmentFixture,
  treatmentRecordFixture,
  treatmentRecordsFixture,
} from '@/data/graphql/testing/recordFixtures';
import type {
  RecordedRequest,
  Reply,
} from '@/data/rest/testing/httpTestServer';
import { StoresMap } from '@/data/stores';
import { storeUser } from '@/data/stores/testing/storeHarness';
import { bleBridgeSimulator } from '@/native/BLEBridgeSimulator';
import { testPage } from '@/app/navigation/testing/testPages';
import { PageName } from '@/app/navigation';
import { renderJourneyTree } from '../testing/journeyTree';
import { settle, withGraphqlBackend } from '../testing/journeyBackend';
import { fakeClockOnly } from '../../../../jest/fakeClock';
import { HistorySection } from './HistorySection';

/**
 * The options a request was sent with; undefined when its variables carry none.
 */
const options = (request: RecordedRequest) =>
  (request.body as { variables: { options?: TreatmentRecordsQueryOptions } })
    .variables.options;

/**
 * A month is told by the first day of its filter, such as "2023-01-01". A request without a date
 * filter gives '', which matches no month.
 */
const monthOf = (request: RecordedRequest) =>
  options(request)?.filter?.treatmentDate?.startDate ?? '';

type Summary = {
  longestStreak: number;
  totalRunningTime: number;
  totalTreatments: number;
};

/** January 2023 holds two records, one with all three photos. */
function janRecords() {
  // The halfway photo has a file address, which the row's preload filter drops. The second record
  // has a before photo alone, so its row gets no compare button.
  return [
    treatmentRecordFixture('jan-1', {
      treatmentTitle: 'Lift and Contour',
      endDate: '2023-01-10T15:00:00.000Z',
      totalRunningTime: '125',
      beforeImageData: 'https://img.example/before.jpg',
      halfwayImageData: 'file:///halfway.jpg',
      afterImageData: 'https://img.example/after.jpg',
      treatment: treatmentFixture({ id: 't-lift' }),
    }),
    treatmentRecordFixture('jan-2', {
      treatmentTitle: 'Eye Refresh',
      endDate: '2023-01-11T15:00:00.000Z',
      beforeImageData: 'https://img.example/only-before.jpg',
    }),
  ];
}

/**
 * The summary is the same whichever month is asked for, so the numbers on screen don't tell which
 * month was answered; the rows do.
 */
function answerMonths(
  summary: Summary = {
    longestStreak: 3,
    totalRunningTime: 3601,
    totalTreatments: 12,
  },
) {
  return (request: RecordedRequest): Reply => {
    const name = operationNameOfRequest(request);
    // Matched before the month is looked at: a removal carries no date filter and would otherwise
    // be answered with an empty list of records.
    if (name === 'RemoveTreatmentRecord') {
      return { body: { data: { removeTreatmentRecord: janRecords()[1] } } };
    }
    // January alone has rows; another month gets an empty list but still a full summary. The
    // records are built anew for each answer, so a removed one comes back.
    const nodes = monthOf(request) === '2023-01-01' ? janRecords() : [];
    const answer = treatmentRecordsFixture(nodes);
    // The spread order matters: the caller's summary comes last and wins over the fixture's
    // numbers.
    return {
      body: {
        data: {
          treatmentRecords: {
            ...answer,
            summary: { ...answer.summary, currentStreak: 0, ...summary },
          },
        },
      },
    };
  };
}

/**
 * `endDate` is in seconds, not milliseconds: 2022-11-30T15:00Z becomes 1669820400. `userId` may be
 * a number or a string, and the tests use both forms for the same user.
 */
const legacyRecord = (uid: number, userId: number | string, end: string) => ({
  uid,
  userId,
  treatmentTitle: `Legacy ${uid}`,
  treatmentServerId: 5,
  endDate: Date.parse(end) / 1000,
  totalRunningTime: '600',
  beforeImageData: null,
  halfwayImageData: null,
  afterImageData: null,
});

const backend = withGraphqlBackend();
let flash: jest.SpyInstance;

beforeEach(async () => {
  // Noon on 20 January 2023, local time (months count from 0). The section opens on the current
  // month, so a test that needs another one must move the clock before it renders.
  fakeClockOnly(new Date(2023, 0, 20, 12));
  // The stores are emptied before user 42 is stored, so nothing carries over from the previous
  // test and the user isn't wiped again. Legacy rows are matched against this id.
  Container.set(StoresMap, new Map());
  fakeKeyValueStore.reset();
  await storeUser('42');
  // Replaced by a recording stub, so no message is really shown and the removal test can read the
  // arguments.
  flash = jest
    .spyOn(Container.get(FlashMessageOverlayManager), 'show')
    .mockImplementation(() => {});
});

/** The section over the stack it opens: the comparison's unless told. */
async function renderHistory(
  stackPage: PageName = PageName.TREATMENT_COMPARISON,
) {
  const rendered = await renderJourneyTree({
    home: () => <HistorySection />,
    storyStack: { first: testPage(stackPage), pages: [] },
  });
  // Gives the first month's answer time to arrive, so that tests can read the screen right after
  // this returns.
  await settle(150);
  return rendered;
}

/**
 * Filtered from the backend's log on each call, so a count taken before a step can be compared
 * with one taken after it.
 */
const treatmentRequests = () =>
  backend.current
    .operations()
    .filter(request => operationNameOfRequest(request) === 'TreatmentRecords');

const legacyReads = () =>
  bleBridgeSimulator.callsOf('getlegacyStorageTreatmentRecords').length;

/** The text colour of a calendar day: marked days take the band's. */
function dayColour(day: string): unknown {
  const hidden = { includeHiddenElements: true };
  const cell = screen.getByTestId(`journey-calendar.day_${day}`, hidden);
  // The cell shows the day without a leading zero, so "2022-11-05" has to be looked up as "5": the
  // slice gives "05", and the number conversion drops the 0.
  const number = within(cell).getByText(String(Number(day.slice(8))), hidden);
  return StyleSheet.flatten(number.props.style).color;
}

const previousMonth = async () => {
  await fireEvent.press(
    screen.getByTestId('journey-calendar.header.leftArrow', {
      includeHiddenElements: true,
    }),
  );
  await settle(150);
};

describe('HistorySection', () => {
  it('shows the summary, the marked calendar and the month rows; only a row with before and after photos can be compared', async () => {
    backend.current.answer(answerMonths());
    await renderHistory();

    const summary = within(screen.getByTestId('history-summary'));
    expect(summary.getByText('3 days')).toBeTruthy();
    // 3601 seconds: one hour and no full minute, the odd second being dropped.
    expect(summary.getByText('1h 00min')).toBeTruthy();
    expect(summary.getByText('12')).toBeTruthy();
    expect(screen.getByText('Lift and Contour')).toBeTruthy();
    // The record runs 125 seconds, which is 2 minutes and 5 seconds, padded to two digits.
    expect(screen.getByText('Jan 10th | 2min 05s')).toBeTruthy();
    expect(screen.getAllByText('See My Results')).toHaveLength(1);
    expect(monthOf(treatmentRequests()[0])).toBe('2023-01-01');
    expect(
      options(treatmentRequests()[0])?.filter?.treatmentDate?.endDate,
    ).toBe('2023-01-31');
  });

  it('"See My Results" opens the comparison stack with the five parameters and preloads the web photos', async () => {
    backend.current.answer(answerMonths());
    // The mock that jest put in place of the image library; its `preload` records the sources it
    // was handed.
    const preload = jest.requireMock('@d11/react-native-fast-image').default
      .preload as jest.Mock;
    const { current } = await renderHistory();
    // Each call holds one argument, an array of sources, so flattening two levels leaves the plain
    // sources. The exact list also proves that no photo was preloaded twice and that the file
    // address was left out.
    expect(preload.mock.calls.flat(2)).toEqual([
      { uri: 'https://img.example/before.jpg', priority: 'normal' },
      { uri: 'https://img.example/after.jpg', priority: 'normal' },
    ]);
    await fireEvent.press(screen.getByText('See My Results'));
    await settle();
    expect(current()?.name).toBe(PageName.TREATMENT_COMPARISON);
    // `treatmentId` is the id of the nested treatment, not the record's own "jan-1".
    expect(current()?.params).toEqual({
      beforeImage: 'https://img.example/before.jpg',
      afterImage: 'https://img.example/after.jpg',
      halfwayImage: 'file:///halfway.jpg',
      treatmentId: 't-lift',
      treatmentName: 'Lift and Contour',
    });
  });

  it('"Add a Treatment" opens the manual record stack', async () => {
    backend.current.answer(answerMonths());
    // The button names a stack and no page, so the page reached is the first one registered here.
    const { current } = await renderHistory(
      PageName.MARK_TREATMENT_AS_COMPLETE,
    );
    await fireEvent.press(screen.getByText('Add a Treatment'));
    await settle();
    expect(current()?.name).toBe(PageName.MARK_TREATMENT_AS_COMPLETE);
  });

  it('reads legacy months from the phone once per mount, keeping the last backend summary and asking the backend nothing', async () => {
    backend.current.answer(answerMonths());
    // Records 1 and 2 belong to user 42, once as a number and once as a string, and both must show
    // up. Record 3 is another user's and must stay hidden although it falls in December too.
    bleBridgeSimulator.setLegacyStorage({
      getlegacyStorageTreatmentRecords: [
        legacyRecord(1, 42, '2022-11-30T15:00:00.000Z'),
        legacyRecord(2, '42', '2022-12-05T15:00:00.000Z'),
        legacyRecord(3, 7, '2022-12-06T15:00:00.000Z'),
      ],
    } as never);
    await renderHistory();
    // Counted once January has loaded; the legacy months below must not raise it.
    const asked = treatmentRequests().length;

    await previousMonth();
    expect(
      screen.getByText('December 2022', { includeHiddenElements: true }),
    ).toBeTruthy();
    expect(screen.getByText('Legacy 2')).toBeTruthy();
    // Legacy rows cannot be removed.
    await fireEvent.press(screen.getByText('Remove'));
    await settle();
    expect(screen.getByText('Legacy 2')).toBeTruthy();
    expect(screen.queryByText('Legacy 3')).toBeNull();
    // January's summary, still shown although December's rows came from the phone.
    expect(screen.getByText('3 days')).toBeTruthy();

    await previousMonth();
    expect(screen.getByText('Legacy 1')).toBeTruthy();
    expect(screen.queryByText('Legacy 2')).toBeNull();
    // 600 seconds. The record ends at 15:00 UTC, which is 10:00 in New York, so the day is the
    // 30th in both zones.
    expect(screen.getByText('Nov 30th | 10min 00s')).toBeTruthy();
    expect(dayColour('2022-11-30')).toBe(commonTheme.color.callToAction.medium);
    // The unmarked neighbour guards the check above, which would also pass if each day had the
    // marked colour.
    expect(dayColour('2022-11-29')).not.toBe(
      commonTheme.color.callToAction.medium,
    );
    expect(treatmentRequests()).toHaveLength(asked);
    expect(
      backend.current
        .operations()
        .filter(r => operationNameOfRequest(r) === 'RemoveTreatmentRecord'),
    ).toEqual([]);
    // December and November were both served from this one read.
    expect(legacyReads()).toBe(1);

    // October has no legacy record: an empty month is neither a reason to read the phone again nor
    // to ask the backend.
    await previousMonth();
    expect(screen.getByText('No treatments this month')).toBeTruthy();
    expect(legacyReads()).toBe(1);
  });

  it('a legacy month opened first still asks the backend once for its summary', async () => {
    // Month 10 is November, so the section opens on a legacy month with no backend summary loaded
    // before it.
    jest.setSystemTime(new Date(2022, 10, 15, 12));
    backend.current.answer(answerMonths());
    bleBridgeSimulator.setLegacyStorage({
      getlegacyStorageTreatmentRecords: [
        legacyRecord(1, 42, '2022-11-10T15:00:00.000Z'),
      ],
    } as never);
    await renderHistory();
    expect(screen.getByText('Legacy 1')).toBeTruthy();
    expect(screen.getByText('3 days')).toBeTruthy();
    // The rows come from the phone, yet this one request is needed for the summary. Going back to
    // October then adds none, as the summary is already there.
    expect(treatmentRequests().map(monthOf)).toEqual(['2022-11-01']);
    await previousMonth();
    expect(treatmentRequests()).toHaveLength(1);
  });

  it('a failed legacy read shows the month empty', async () => {
    jest.setSystemTime(new Date(2022, 10, 15, 12));
    backend.current.answer(answerMonths());
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    jest
      .spyOn(bleBridgeSimulator, 'getlegacyStorageTreatmentRecords')
      .mockImplementation(() => {
        // Thrown by the native call itself; the month has to come out empty rather than take the
        // section down.
        throw new Error('unreadable');
      });
    await renderHistory();
    expect(screen.getByText('No treatments this month')).toBeTruthy();
  });

  it('a summary total of 0 shows the empty placeholder even with rows', async () => {
    // January's two records are still in the answer, so the placeholder must follow from the total
    // alone.
    backend.current.answer(
      answerMonths({
        longestStreak: 0,
        totalRunningTime: 0,
        totalTreatments: 0,
      }),
    );
    await renderHistory();
    expect(screen.getByText('Nothing Here Yet')).toBeTruthy();
    expect(
      screen.getByText(
        'Add your device to begin lifting in the Quvela Smart App',
      ),
    ).toBeTruthy();
    expect(screen.queryByText('Lift and Contour')).toBeNull();
  });

  it('a backend failure shows the error placeholder whose "Try again" asks again', async () => {
    let fail = true;
    const months = answerMonths();
    // `fail` is read at each request, so flipping it later changes the answer without installing a
    // new one.
    backend.current.answer(request =>
      fail ? { status: 500, body: { message: 'down' } } : months(request),
    );
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    await renderHistory();
    expect(screen.getByText('Unexpected Error')).toBeTruthy();
    fail = false;
    await fireEvent.press(screen.getByText('Try again'));
    await settle(150);
    expect(screen.getByText('Lift and Contour')).toBeTruthy();
  });

  it('removing a row sends the mutation and asks for the month again; a failure shows its message', async () => {
    const months = answerMonths();
    // Read when the request arrives; reassigning it further down turns the next removal into a
    // failure.
    let removal: Reply = {
      body: { data: { removeTreatmentRecord: janRecords()[1] } },
    };
    backend.current.answer(request =>
      operationNameOfRequest(request) === 'RemoveTreatmentRecord'
        ? removal
        : months(request),
    );
    await renderHistory();
    const before = treatmentRequests().length;
    // Rows keep the order of the answer, so the second button belongs to "jan-2".
    await fireEvent.press(screen.getAllByText('Remove')[1]);
    await settle(200);
    const removals = backend.current
      .operations()
      .filter(r => operationNameOfRequest(r) === 'RemoveTreatmentRecord');
    expect((removals[0].body as { variables: unknown }).variables).toEqual({
      treatmentRecordId: 'jan-2',
    });
    // Exactly one more: the month is asked for again once, not per row or per render.
    expect(treatmentRequests().length).toBe(before + 1);

    // The failure comes as GraphQL errors in the body. The row can be pressed again because the
    // refetched month still contains it.
    removal = { body: { errors: [{ message: 'Record is locked' }] } };
    await fireEvent.press(screen.getAllByText('Remove')[1]);
    await settle(200);
    // The first argument is cut off and the kind and text compared. A single entry also shows that
    // the successful removal raised no message.
    expect(flash.mock.calls.map(call => call.slice(1))).toEqual([
      ['alert', 'Record is locked'],
    ]);
  });
});
