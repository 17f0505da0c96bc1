/*
 * Runs the filter page inside the whole treatment app: answerAll sets up the replies, startLibrary
 * opens the library, and a press on the Filter chip leads to the page. The tests then change chips
 * or the slider, apply or leave, and read the result from the cards of the library. Because the
 * library stays mounted beneath, page queries go through filterPage, while header buttons are
 * looked up on the whole screen.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { hostsOfType } from '@/ui/testing/styles';
import { settle, treatmentApp } from '../testing/treatmentApp';
import {
  answerAll,
  cards,
  startLibrary,
  tapSegment,
} from '../testing/libraryScreen';

jest.setTimeout(60_000);

const app = treatmentApp();

const ALL_CARDS = [
  'treatment-card-neck',
  'treatment-card-face',
  'treatment-card-eyes',
];

/**
 * Settling after the press lets the navigation and state updates it sets off finish before the
 * next expectation.
 */
async function press(element: Parameters<typeof fireEvent.press>[0]) {
  await act(async () => fireEvent.press(element));
  await settle();
}

/** The filter page is the one shown; the library lies beneath it. */
const filterPage = () => within(screen.getByTestId('filter-page'));

async function openFilter(params?: object) {
  answerAll(app);
  await startLibrary(app, params);
  await press(screen.getByLabelText('Filter'));
  expect(app.path()).toContain('FilterPage');
}

const chipState = (name: string) =>
  filterPage().getByLabelText(name).props.accessibilityState?.selected;
// The header's buttons show their titles in capitals.
const headerReset = () => screen.queryByText('RESET');
/**
 * Every screen of the stack can have its own header config, so this yields a list and the tests
 * check that it contains a title.
 */
const headerTitles = () =>
  hostsOfType(screen.container, 'RNSScreenStackHeaderConfig').map(
    header => header.props.title,
  );

async function apply() {
  await press(filterPage().getByTestId('filter-apply'));
  await settle();
}

describe('FilterPage', () => {
  it('offers the groups the treatments hold, in order, with the length in minutes', async () => {
    await openFilter();
    const captions = ['By Device', 'By Area', 'By Length', 'By Level'].filter(
      caption => filterPage().queryByText(caption),
    );
    // No treatment of the seed has a level.
    expect(captions).toEqual(['By Device', 'By Area', 'By Length']);
    expect(filterPage().getByText('Neck')).toBeTruthy();
    expect(filterPage().getByTestId('filter-length')).toHaveTextContent(
      '05 - 20 min',
    );
    const slider = filterPage().getByTestId('filter-length-slider');
    // With no limit chosen the slider rests at the top of its range, 20.
    expect(slider.props).toMatchObject({
      minimumValue: 5,
      maximumValue: 20,
      step: 1,
      value: 20,
      minimumTrackTintColor: '#515F69',
    });
    expect(headerTitles()).toContain('Filter Treatments');
  });

  it('toggles chips, shows "Reset" only while the filter is not empty, and applies it to the list', async () => {
    await openFilter();
    expect(headerReset()).toBeNull();

    await press(filterPage().getByLabelText('Face'));
    expect(chipState('Face')).toBe(true);
    expect(headerReset()).not.toBeNull();
    await press(filterPage().getByLabelText('Face'));
    expect(chipState('Face')).toBe(false);
    expect(headerReset()).toBeNull();

    await press(filterPage().getByLabelText('Face'));
    // Reset empties the working filter but stays on the page; nothing reaches the library until
    // the filter is applied.
    await press(headerReset()!);
    expect(chipState('Face')).toBe(false);
    expect(app.path()).toContain('FilterPage');

    await press(filterPage().getByLabelText('Neck'));
    await apply();
    expect(app.path()).not.toContain('FilterPage');
    expect(cards()).toEqual(['treatment-card-neck']);
    expect(screen.getByTestId('filter-reset')).toBeTruthy();
  });

  it('limits the length with the slider and removes the limit at its top', async () => {
    await openFilter();
    const slider = () => filterPage().getByTestId('filter-length-slider');
    // A cap of 10 minutes turns the label into 05 - 10 and drops just the face card.
    await act(async () => fireEvent(slider(), 'valueChange', 10));
    expect(filterPage().getByTestId('filter-length')).toHaveTextContent(
      '05 - 10 min',
    );
    expect(headerReset()).not.toBeNull();
    await apply();
    expect(cards()).toEqual(['treatment-card-neck', 'treatment-card-eyes']);

    await press(screen.getByLabelText('Filter'));
    expect(slider().props.value).toBe(10);
    // 20 equals the top of the range, so the page stores -Infinity in place of 20 and the filter
    // counts as empty again.
    await act(async () => fireEvent(slider(), 'valueChange', 20));
    expect(headerReset()).toBeNull();
    await apply();
    // The limit-free filter keeps every item and shows no "Reset" link.
    expect(cards()).toEqual(ALL_CARDS);
    // The link stays mounted until its slide-out ends, so its absence can only be checked after
    // more time.
    await settle(400);
    expect(screen.queryByTestId('filter-reset')).toBeNull();
  });

  it('applies the same filter again after "Reset" in the row', async () => {
    await openFilter();
    await press(filterPage().getByLabelText('Eyes'));
    await apply();
    expect(cards()).toEqual(['treatment-card-eyes']);

    // This is the link in the library's row, found by its test id, not the header button of the
    // filter page.
    await press(within(screen.getByTestId('filter-reset')).getByText('Reset'));
    expect(cards()).toEqual(ALL_CARDS);

    await press(screen.getByLabelText('Filter'));
    expect(chipState('Eyes')).toBe(false);
    await press(filterPage().getByLabelText('Eyes'));
    await apply();
    expect(cards()).toEqual(['treatment-card-eyes']);
  });

  it('drops the working filter when left without "Apply Filters"', async () => {
    await openFilter();
    await press(filterPage().getByLabelText('Neck'));
    // Going back sends no params, so the library keeps its earlier filter, here none.
    await act(async () => app.ref.goBack());
    await settle();
    expect(app.path()).not.toContain('FilterPage');
    expect(cards()).toEqual(ALL_CARDS);

    await press(screen.getByLabelText('Filter'));
    expect(chipState('Neck')).toBe(false);
  });

  it('filters routines in days under "Filter Routines"', async () => {
    answerAll(app);
    await startLibrary(app, { categoryType: 'ROUTINES' });
    await press(screen.getByLabelText('Filter'));
    expect(headerTitles()).toContain('Filter Routines');
    // Shortest and longest are both 1 day; the group still shows, since its maximum is above zero.
    expect(filterPage().getByTestId('filter-length')).toHaveTextContent(
      '01 - 01 days',
    );
    await press(filterPage().getByLabelText('Eyes'));
    await apply();
    expect(cards()).toEqual(['routine-card-r2']);

    // The routine filter travels under its own param, so the Eyes choice leaves the treatments
    // unfiltered.
    await tapSegment('All');
    expect(cards()).toEqual(ALL_CARDS);
  });

  it('shows no group when the options had not arrived, and applies the filter as it came', async () => {
    answerAll(app, {
      // A promise that never settles holds the treatments back for the whole test.
      Treatments: () => new Promise(() => undefined),
    });
    await startLibrary(app);
    await press(screen.getByLabelText('Filter'));
    expect(filterPage().queryByText('By Area')).toBeNull();
    expect(filterPage().queryByText('By Length')).toBeNull();
    await apply();
    expect(app.path()).not.toContain('FilterPage');
  });
});
