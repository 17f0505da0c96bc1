/*
 * Draws one row of a treatment's timeline, with texts on the left and a picture for each section
 * on the right. A row may stand for a group of sections, in which case the group's title is the
 * heading and the section titles follow below it. The minutes cover the steps of all its sections
 * together.
 */
import React from 'react';
import styled from 'styled-components/native';
import { appStrings } from '@/app/strings';
import { pluralize } from '@/data/formatters';
import { BodySecondary, H4, Thumbnail, IconWithText } from '@/ui';
import { ClockIcon } from '@/ui/icons';
import type { TimelineItem } from './buildTimelineItems';

const MIN_ROW_HEIGHT = 144;
const SECONDS_PER_MINUTE = 60;

const RowStyled = styled.View`
  flex-direction: row;
  width: 100%;
  min-height: ${MIN_ROW_HEIGHT}px;
  padding: ${({ theme }) => theme.spacing.medium}px;
  background-color: ${({ theme }) => theme.color.white};
`;

const TextsStyled = styled.View`
  flex: 1;
  justify-content: space-between;
  margin-right: ${({ theme }) => theme.spacing.small}px;
`;

const PicturesStyled = styled.View`
  flex-direction: row;
  align-items: center;
`;

/** Whole minutes of the row's steps, never below 1. */
export function timelineItemMinutes(item: TimelineItem): number {
  // Seconds are summed over all sections before rounding, so two sections of 90 s give 180 s and 3
  // minutes, not 1 + 1.
  const seconds = item.sections.reduce(
    (sum, section) =>
      sum +
      section.steps.reduce((steps, step) => steps + step.durationInSeconds, 0),
    0,
  );
  // Rounds down: 119 s gives 1. Anything under a minute, including a row without steps, gives 0
  // and is raised to 1.
  return Math.floor(seconds / SECONDS_PER_MINUTE) || 1;
}

/** One timeline row: its heading, its sections' titles, minutes and pictures. */
export function SectionItem({ item }: { item: TimelineItem }) {
  const [first] = item.sections;
  const groupTitle = item.grouping?.title;
  // Without a group title the first section names the row; with no sections either, the heading
  // stays empty.
  const heading = typeof groupTitle === 'string' ? groupTitle : first?.title;
  const minutes = timelineItemMinutes(item);
  return (
    <RowStyled>
      <TextsStyled>
        <H4>{heading}</H4>
        {groupTitle ? (
          <BodySecondary>
            {item.sections.map(section => section.title).join(', ')}
          </BodySecondary>
        ) : null}
        <IconWithText
          renderIcon={ClockIcon}
          text={`${minutes} ${pluralize({
            count: minutes,
            singular: appStrings.treatments.minute,
          })}`}
        />
      </TextsStyled>
      <PicturesStyled>
        {item.sections.map(section => (
          <Thumbnail
            key={section.id}
            testID={`section-picture-${section.id}`}
            size="large"
            resizeMode="contain"
            source={{ uri: section.prepareForLiftImageUrl ?? undefined }}
          />
        ))}
      </PicturesStyled>
    </RowStyled>
  );
}
