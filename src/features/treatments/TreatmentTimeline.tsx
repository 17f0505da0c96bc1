/*
 * Turns a treatment's sections into timeline rows and renders them as a titled list, one
 * SectionItem per row.
 */
import React, { useMemo } from 'react';
import { appStrings } from '@/app/strings';
import { buildTimelineItems, timelineItemKey } from './buildTimelineItems';
import type { TreatmentSection } from './mapTreatment';
import { SectionItem } from './SectionItem';
import { SetionItemList } from './SetionItemList';

/** "Treatment Timeline": a treatment's sections as rows, groups paired. */
export function TreatmentTimeline({
  sections,
}: {
  sections: readonly TreatmentSection[] | null | undefined;
}) {
  // Rows are rebuilt only when the sections reference changes; null or undefined goes to
  // buildTimelineItems as it is.
  const items = useMemo(() => buildTimelineItems(sections), [sections]);
  return (
    <SetionItemList
      title={{ title: appStrings.treatments.treatmentTimeline }}
      data={items}
      keyExtractor={timelineItemKey}
      renderItem={({ item }) => <SectionItem item={item} />}
    />
  );
}
