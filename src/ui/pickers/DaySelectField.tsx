import React from 'react';
import styled from 'styled-components/native';
import { HBox } from '../layout/boxes';
import { RoundCheckboxField } from '../shared/RoundCheckboxField';

/** Weekday ids in the order shown; each box is labelled by the id's first letter. */
export const Weekdays = Object.freeze([
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
  'Sunday',
] as const);

export type Weekday = (typeof Weekdays)[number];

const RowStyled = styled(HBox)`
  margin-bottom: ${({ theme }) => theme.spacing.xSmall}px;
`;

/** Seven round check boxes; inside a form field the value is the ticked ids in tick order. */
export function DaySelectField() {
  return (
    <RowStyled>
      {Weekdays.map(day => (
        <HBox.Item key={day}>
          <RoundCheckboxField id={day} label={day.charAt(0)} />
        </HBox.Item>
      ))}
    </RowStyled>
  );
}
