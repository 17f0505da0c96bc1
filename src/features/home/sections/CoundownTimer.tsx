/*
 * Shows the time left until a given moment as three cards. The component keeps the current time in
 * state and refreshes it every second; each render works out the numbers from that state and the
 * target through countdownParts. Once the target is reached the interval is cleared and the caller
 * told, without another state update, so the last cards stay.
 */
import React, { useEffect, useState } from 'react';
import styled from 'styled-components/native';
import { Platform } from '@/ui';

const DAY = 86_400_000;
const HOUR = 3_600_000;
const MINUTE = 60_000;
const TICK = 1000;

export interface CountdownParts {
  days: number;
  hours: number;
  minutes: number;
}

/** Whole days, hours and minutes from `now` to `target`; seconds are dropped. */
export function countdownParts(target: number, now: number): CountdownParts {
  // A target in the past counts as zero. For 93,900,000 ms the division gives 1 day, the 7,500,000
  // ms left over give 2 hours, and the 300,000 ms beyond full hours give 5 minutes.
  const remaining = Math.max(0, target - now);
  return {
    days: Math.floor(remaining / DAY),
    hours: Math.floor((remaining % DAY) / HOUR),
    minutes: Math.floor((remaining % HOUR) / MINUTE),
  };
}

const CardStyled = styled.View`
  width: 30px;
  height: ${() => (Platform.isIos() ? 35 : 40)}px;
  align-items: center;
  justify-content: center;
  background-color: ${({ theme }) => theme.color.grayDark};
  border-radius: ${({ theme }) => theme.border.radius};
`;

const NumberStyled = styled.Text`
  font-family: ${({ theme }) => theme.fontFamily.primary.bold};
  font-size: ${({ theme }) => theme.fontSize.xSmall};
  color: ${({ theme }) => theme.color.white};
`;

const LabelStyled = styled.Text`
  font-family: ${({ theme }) => theme.fontFamily.primary.regular};
  font-size: 8px;
  color: ${({ theme }) => theme.color.white};
`;

const ColonStyled = styled.Text`
  font-family: ${({ theme }) => theme.fontFamily.primary.bold};
  font-size: 20px;
  color: ${({ theme }) => theme.color.white};
  margin: 0 ${({ theme }) => theme.spacing.xxSmall}px;
`;

const RowStyled = styled.View`
  flex-direction: row;
  align-items: center;
`;

/**
 * The label is also part of the card's test id, as in countdown-DAYS.
 */
export interface NumberCardProps {
  time: number;
  label: string;
}

/** A number of at least two digits above its unit. */
export function NumberCard({ time, label }: NumberCardProps) {
  return (
    <CardStyled testID={`countdown-${label}`}>
      <NumberStyled>{String(time).padStart(2, '0')}</NumberStyled>
      <LabelStyled>{label}</LabelStyled>
    </CardStyled>
  );
}

export interface CoundownTimerProps {
  /** The moment counted down to. */
  startDate: Date;
  /**
   * Called on the first tick at or after the target. Pass a stable function: a new one on each
   * render restarts the interval.
   */
  onTimerFinished: () => void;
}

/** Days, hours and minutes left; it stops, keeping its cards, at the end. */
export function CoundownTimer({
  startDate,
  onTimerFinished,
}: CoundownTimerProps) {
  // As a number, the target is compared by value in the effect below, so a new Date for the same
  // moment doesn't restart the interval.
  const target = startDate.getTime();
  const [now, setNow] = useState(() => Date.now());

  useEffect(() => {
    const timer = setInterval(() => {
      const clock = Date.now();
      // Clearing before the call makes this the interval's last tick, so the end is reported once
      // per run.
      if (target - clock <= 0) {
        clearInterval(timer);
        onTimerFinished();
      } else {
        setNow(clock);
      }
    }, TICK);
    // Stops the old interval on unmount or before a new target starts its own.
    return () => clearInterval(timer);
  }, [target, onTimerFinished]);

  const { days, hours, minutes } = countdownParts(target, now);
  return (
    <RowStyled testID="countdown">
      <NumberCard time={days} label="DAYS" />
      <ColonStyled>:</ColonStyled>
      <NumberCard time={hours} label="HRS" />
      <ColonStyled>:</ColonStyled>
      <NumberCard time={minutes} label="MINS" />
    </RowStyled>
  );
}
