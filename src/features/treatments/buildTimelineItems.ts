import type {
  TreatmentSection,
  TreatmentSectionGrouping,
} from './mapTreatment';

/** One timeline row: one section, or two of one group. */
export type TimelineItem = {
  id: string;
  /** The grouping of the row's first section; none for a section on its own. */
  grouping: TreatmentSectionGrouping | null;
  sections: TreatmentSection[];
};

const WHOLE_NUMBER = /^(0|[1-9]\d*)$/;
const ROW_SIZE = 2;

function groupIdentifier(section: TreatmentSection): string | null {
  const identifier = section.grouping?.identifier;
  return identifier && identifier.trim() !== '' ? identifier : null;
}

/**
 * The rows of a treatment's timeline: groups first (numbered identifiers in
 * numeric order, then the others as they first appear), two sections to a
 * row, then one row per section without a group.
 */
export function buildTimelineItems(
  sections: readonly TreatmentSection[] | null | undefined,
): TimelineItem[] {
  const groups = new Map<string, TreatmentSection[]>();
  const individual: TreatmentSection[] = [];
  for (const section of sections ?? []) {
    const identifier = groupIdentifier(section);
    if (identifier === null) {
      individual.push(section);
    } else {
      groups.set(identifier, [...(groups.get(identifier) ?? []), section]);
    }
  }
  const identifiers = [...groups.keys()];
  const numbered = identifiers
    .filter(identifier => WHOLE_NUMBER.test(identifier))
    .sort((a, b) => Number(a) - Number(b));
  const named = identifiers.filter(
    identifier => !WHOLE_NUMBER.test(identifier),
  );

  const rows: TimelineItem[] = [];
  for (const identifier of [...numbered, ...named]) {
    const members = groups.get(identifier) ?? [];
    for (let start = 0; start < members.length; start += ROW_SIZE) {
      const row = members.slice(start, start + ROW_SIZE);
      rows.push({
        id: `${identifier}-${start}`,
        grouping: row[0].grouping,
        sections: row,
      });
    }
  }
  individual.forEach((section, index) =>
    rows.push({
      id: `individual-${index}`,
      grouping: null,
      sections: [section],
    }),
  );
  return rows;
}

/** A row's list key: its id, then its grouping's title. */
export function timelineItemKey(item: TimelineItem): string {
  return `${item.id}${item.grouping?.title ?? ''}`;
}
