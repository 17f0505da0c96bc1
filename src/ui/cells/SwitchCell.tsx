import React from 'react';
import { HBox } from '../layout';
import { Switch } from '../shared';
import { H4 } from '../typography';
import { Cell } from './Cell';

export interface SwitchCellProps {
  title: string;
  value: boolean;
  onValueChange: (newValue: boolean) => void;
  testID?: string;
}

/**
 * A list row with a switch that always shows `value`: a flip only reports,
 * so a change the owner refuses puts the switch back.
 */
export function SwitchCell({
  title,
  value,
  onValueChange,
  testID,
}: SwitchCellProps) {
  return (
    <Cell>
      <HBox>
        <HBox.Item vAlign="center">
          <H4>{title}</H4>
        </HBox.Item>
        <HBox.Separator half />
        <HBox.Item wrap vAlign="center">
          <Switch
            testID={testID}
            accessibilityLabel={title}
            value={value}
            onValueChange={onValueChange}
          />
        </HBox.Item>
      </HBox>
    </Cell>
  );
}
