/*
 * Draws a battery row in which one percentage feeds two paths. An effect turns it into a fraction
 * and moves the animated value that drives the gauge, while `batteryText` picks the wording and
 * the alert look of the text beside it. The text changes at once, and the gauge follows over
 * `GAUGE_DURATION`.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, Easing } from 'react-native';
import styled, { useTheme } from 'styled-components/native';
import { appStrings } from '@/app/strings';
import { Asset, BodySecondary, VectorAnimation } from '@/ui';
import { CRITICAL_BATTERY_LEVEL, LOW_BATTERY_LEVEL } from './batteryLevels';

const GAUGE_DURATION = 1000;

const RowStyled = styled.View`
  flex-direction: row;
  align-items: center;
`;

/** The text after the number, and whether it is a warning. */
function batteryText(battery: number): { text: string; alert: boolean } {
  const labels = appStrings.component.batteryLevel;
  // The critical test comes first, so a level under both limits asks for charging instead of only
  // reporting a low battery.
  if (battery <= CRITICAL_BATTERY_LEVEL) {
    return { text: `${battery}% - ${labels.chargeNow}`, alert: true };
  }
  if (battery <= LOW_BATTERY_LEVEL) {
    return { text: `${battery}% - ${labels.lowBattery}`, alert: true };
  }
  return { text: `${battery}%`, alert: false };
}

export interface BatteryLevelProps {
  /** Percent; the text shows it as given, the gauge holds it to 0..100. */
  battery: number;
}

/** An animated battery gauge with the percentage and its warning. */
export function BatteryLevel({ battery }: BatteryLevelProps) {
  const theme = useTheme();
  const position = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    // Clamping comes before the division: 64 gives 0.64, 130 gives 1 and -5 gives 0.
    const fill = Math.min(Math.max(battery, 0), 100) / 100;
    const move = Animated.timing(position, {
      toValue: fill,
      duration: GAUGE_DURATION,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    move.start();
    // A new level or an unmount stops the running move. The value lives in a ref, so the next move
    // starts from where the gauge stands, not from 0.
    return () => move.stop();
  }, [battery, position]);

  const { text, alert } = batteryText(battery);
  const side = theme.iconSize.medium;
  return (
    <RowStyled testID="battery-level">
      <VectorAnimation
        testID="battery-level-gauge"
        source={Asset.Animation.DeviceBatteryLife}
        style={{ width: side, height: side }}
        progress={position}
      />
      <BodySecondary variant={alert ? 'alert' : undefined}>
        {` ${text}`}
      </BodySecondary>
    </RowStyled>
  );
}
