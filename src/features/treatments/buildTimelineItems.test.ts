/*
 * Checks how sections become timeline rows: which group comes first, how a group is split into
 * pairs, and what falls back to a row of its own. The helpers turn short grouping lists into
 * sections and rows back into ids, so a table case reads as input order against output order.
 */
import { buildTimelineItems, timelineItemKey } from './buildTimelineItems';
import type { TreatmentSection } from './mapTreatment';
import { sectionFixture } from './testing/treatmentFixtures';

type Grouping = { identifier: string | null; title?: string | null };

/** Sections named s0, s1 ... in order, each grouped as given (null: none). */
function sections(groupings: (Grouping | null)[]): TreatmentSection[] {
  // The index gives the id, so s0 to s4 in the expectations are input positions. A null grouping
  // is passed on as undefined, the fixture's form for an omitted argument.
  return groupings.map((grouping, index) =>
    sectionFixture(`s${index}`, [60], grouping ?? undefined),
  );
}

/** Each row as its id and the ids of its sections. */
function rows(input: TreatmentSection[]) {
  return buildTimelineItems(input).map(item => [
    item.id,
    item.sections.map(section => section.id),
  ]);
}

describe('buildTimelineItems', () => {
  // The number in a row id is the offset of its first member within the group, not a row count:
  // three members of g give g-0 for the first two and g-2 for the third. For individual sections
  // it is the position among the individual ones, so s4 in the first case becomes individual-0.
  it.each([
    [
      'groups before individual sections, numbers first, then names as they come',
      [
        { identifier: 'b' },
        { identifier: 'a' },
        { identifier: 'b' },
        { identifier: '3' },
        null,
      ],
      [
        ['3-0', ['s3']],
        ['b-0', ['s0', 's2']],
        ['a-0', ['s1']],
        ['individual-0', ['s4']],
      ],
    ],
    [
      'three sections of one group in rows of two',
      [{ identifier: 'g' }, { identifier: 'g' }, { identifier: 'g' }],
      [
        ['g-0', ['s0', 's1']],
        ['g-2', ['s2']],
      ],
    ],
    [
      'a blank or missing identifier, even with a title, as individual sections',
      [
        { identifier: '   ', title: 'Cheeks' },
        { identifier: null, title: 'Neck' },
        { identifier: '' },
        null,
      ],
      [
        ['individual-0', ['s0']],
        ['individual-1', ['s1']],
        ['individual-2', ['s2']],
        ['individual-3', ['s3']],
      ],
    ],
    [
      'whole numbers in numeric order; leading zeros and fractions as names',
      [
        { identifier: '10' },
        { identifier: '007' },
        { identifier: '2' },
        { identifier: '1.5' },
        { identifier: '0' },
      ],
      [
        ['0-0', ['s4']],
        ['2-0', ['s2']],
        ['10-0', ['s0']],
        ['007-0', ['s1']],
        ['1.5-0', ['s3']],
      ],
    ],
    ['no sections', [], []],
  ])('puts %s', (_, groupings, expected) => {
    expect(rows(sections(groupings))).toEqual(expected);
  });

  it('gives a row the grouping of its first section, and none to a single section', () => {
    // The two titles differ on purpose: both sections share identifier g and so form one row, and
    // the row must carry the first one's grouping.
    const input = sections([
      { identifier: 'g', title: 'Jawline' },
      { identifier: 'g', title: 'Other title' },
      null,
    ]);
    const [group, single] = buildTimelineItems(input);
    // Identity is checked, not equality: the row hands on the section's own grouping object.
    expect(group.grouping).toBe(input[0].grouping);
    expect(single.grouping).toBeNull();
    expect(buildTimelineItems(null)).toEqual([]);
  });

  it('keys a row by its id and its grouping title', () => {
    const [group, untitled, single] = buildTimelineItems(
      sections([
        { identifier: '1', title: 'Jawline' },
        { identifier: '2' },
        null,
      ]),
    );
    // Id and title are joined without a separator: "1-0" and "Jawline" give "1-0Jawline". Without
    // a title the key is the id alone.
    expect(timelineItemKey(group)).toBe('1-0Jawline');
    expect(timelineItemKey(untitled)).toBe('2-0');
    expect(timelineItemKey(single)).toBe('individual-0');
  });
});
