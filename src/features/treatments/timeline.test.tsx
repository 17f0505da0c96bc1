/*
 * Renders the timeline from its generic list up to the whole component and checks what appears on
 * screen. Section fixtures go through `buildTimelineItems` to become rows, which are then drawn
 * one at a time or through the full timeline. The list itself is tested with plain rows, so its
 * header, empty state and scrolling are checked apart from treatment data.
 */
import React from 'react';
import { FlatList, Text } from 'react-native';
import { screen } from '@testing-library/react-native';
import { renderWithProviders } from '../../../jest/render';
import { buildTimelineItems, type TimelineItem } from './buildTimelineItems';
import { SectionItem } from './SectionItem';
import { SetionItemList } from './SetionItemList';
import { TreatmentTimeline } from './TreatmentTimeline';
import { sectionFixture } from './testing/treatmentFixtures';

type Row = { id: number; name: string };
const rows: Row[] = [
  { id: 1, name: 'First' },
  { id: 2, name: 'Second' },
  { id: 3, name: 'Third' },
];

/**
 * Leaving out `initialIndex` passes no scroll request at all, which differs from passing -1: that
 * hands over a request the list has to ignore.
 */
function List({
  data = rows,
  initialIndex,
}: {
  data?: Row[];
  initialIndex?: number;
}) {
  return (
    <SetionItemList
      title={{ title: 'Treatment Timeline' }}
      data={data}
      shouldScroll={initialIndex === undefined ? undefined : { initialIndex }}
      testID="rows"
      renderItem={({ item }) => <Text>{item.name}</Text>}
    />
  );
}

describe('SetionItemList', () => {
  it('draws the header, then every item in one column that does not scroll by itself', async () => {
    await renderWithProviders(<List />);
    expect(screen.getByText('Treatment Timeline')).toBeOnTheScreen();
    expect(screen.getByText('First')).toBeOnTheScreen();
    expect(screen.getByText('Third')).toBeOnTheScreen();
    // The rows are laid out in full, and scrolling is left to whatever contains the list.
    expect(screen.getByTestId('rows').props.scrollEnabled).toBe(false);
  });

  it('draws nothing, not even its header, without items', async () => {
    await renderWithProviders(<List data={[]} />);
    expect(screen.queryByText('Treatment Timeline')).toBeNull();
    expect(screen.queryByTestId('rows')).toBeNull();
  });

  it('jumps to the given item whenever its index changes, and not for -1', async () => {
    // FlatList is a class, so a spy on its prototype catches the call from the instance the list
    // creates internally. The empty mock also keeps the real scrolling code, which relies on
    // measured layout, from running.
    const scroll = jest
      .spyOn(FlatList.prototype, 'scrollToIndex')
      .mockImplementation();
    const view = await renderWithProviders(<List initialIndex={-1} />);
    expect(scroll).not.toHaveBeenCalled();

    // Index 1 is rendered twice but must scroll once, since each render passes a new
    // `shouldScroll` object holding the same index. Comparing the object instead of its index
    // would add a third call to the two expected below.
    await view.rerender(<List initialIndex={1} />);
    await view.rerender(<List initialIndex={1} />);
    await view.rerender(<List initialIndex={2} />);

    expect(scroll.mock.calls).toEqual([
      [{ index: 1, animated: false }],
      [{ index: 2, animated: false }],
    ]);
    scroll.mockRestore();
  });
});

/**
 * Returns just the first timeline item. Sections sharing a grouping identifier merge into that
 * item; without a grouping it holds section 's0' alone and the rest are dropped here.
 */
function row(
  durations: number[][],
  grouping?: { identifier: string | null; title?: string | null },
): TimelineItem {
  const [item] = buildTimelineItems(
    durations.map((steps, index) =>
      sectionFixture(`s${index}`, steps, grouping),
    ),
  );
  return item;
}

describe('SectionItem', () => {
  // Minutes are rounded down but never below one: 100 + 50 = 150 seconds shows 2 minutes, 3599
  // shows 59, and 0 or no steps still shows 1.
  it.each([
    [[[59]], '1 minute'],
    [[[0]], '1 minute'],
    [[[]], '1 minute'],
    [[[60]], '1 minute'],
    [[[100, 50]], '2 minutes'],
    [[[59], [61]], '2 minutes'],
    [[[3599]], '59 minutes'],
  ])('rows of steps %j show %p', async (durations, text) => {
    // Several sections need a common group for their times to add up: 59 + 61 = 120 seconds gives
    // 2 minutes, while the first section alone would give 1.
    const grouping = durations.length > 1 ? { identifier: 'g' } : undefined;
    await renderWithProviders(<SectionItem item={row(durations, grouping)} />);
    expect(screen.getByText(` ${text}`)).toBeOnTheScreen();
  });

  // An empty title counts as a title and leaves the heading blank, while null falls back to the
  // first section's title. The line naming the sections appears just for the group with a
  // non-empty title.
  it.each([
    [
      'a titled group',
      { identifier: 'g', title: 'Jawline' },
      'Jawline',
      'Section s0, Section s1',
    ],
    ['a group with an empty title', { identifier: 'g', title: '' }, '', null],
    [
      'a group without a title',
      { identifier: 'g', title: null },
      'Section s0',
      null,
    ],
    ['no group', undefined, 'Section s0', null],
  ])(
    'heads %s with %p, its sections under it: %p',
    async (_, grouping, heading, subline) => {
      const item = row([[60], [60]], grouping);
      await renderWithProviders(<SectionItem item={item} />);
      // The match has to be exact, because a substring match on '' would accept any heading.
      expect(screen.getByRole('header')).toHaveTextContent(heading, {
        exact: true,
      });
      if (subline === null) {
        // The pattern includes the comma, since 'Section s0' by itself may rightly be the heading.
        expect(screen.queryByText(/Section s0, /)).toBeNull();
      } else {
        expect(screen.getByText(subline)).toBeOnTheScreen();
      }
      // Every section merged into the row keeps its own picture, in section order, even when the
      // heading names just the first.
      expect(
        item.sections.map(
          section =>
            screen.getByTestId(`section-picture-${section.id}`).props.source,
        ),
      ).toEqual(
        item.sections.map(section => ({ uri: section.prepareForLiftImageUrl })),
      );
    },
  );
});

describe('TreatmentTimeline', () => {
  it('titles the rows of the sections "Treatment Timeline", and draws nothing without sections', async () => {
    const view = await renderWithProviders(
      <TreatmentTimeline
        sections={[
          sectionFixture('a', [30]),
          sectionFixture('b', [60], { identifier: '1', title: 'Cheeks' }),
        ]}
      />,
    );
    expect(screen.getByText('Treatment Timeline')).toBeOnTheScreen();
    // The grouped section comes out ahead of the ungrouped one, although it was passed second.
    expect(screen.getAllByRole('header').map(h => h.props.children)).toEqual([
      'Cheeks',
      'Section a',
    ]);

    // Rerendering the mounted timeline with no sections also shows that a header already drawn
    // goes away.
    await view.rerender(<TreatmentTimeline sections={[]} />);
    expect(screen.queryByText('Treatment Timeline')).toBeNull();
  });
});
