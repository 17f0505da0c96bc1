/*
 * Draws the week row on a home page whose phone is mocked as Brazilian Portuguese, and checks that
 * the weekday labels still come out as English abbreviations.
 */
import React from 'react';
import { screen } from '@testing-library/react-native';
import { deviceLocaleTag } from '@/app/strings';
import { getCurrentWeekDays } from '@/data/treatments';
import { renderHomeTree } from '../testing/homeTree';
import { WeekTracking } from './WeekTracking';

// A phone set to Brazilian Portuguese, read when the string tables load.
jest.mock('@/app/strings/localize', () => ({
  getLocales: () => [
    {
      languageCode: 'pt',
      countryCode: 'BR',
      languageTag: 'pt-BR',
      isRTL: false,
    },
  ],
}));

it('writes the weekday labels in English whatever the phone language', async () => {
  // Proves that the mocked locale took effect; without this the labels could be English simply
  // because the phone was.
  expect(deviceLocaleTag()).toBe('pt-BR');
  const { allDays } = getCurrentWeekDays(new Date('2026-03-04T13:00:00.000Z'));
  function Body() {
    return <WeekTracking days={allDays} completedDays={[]} />;
  }
  await renderHomeTree({ Body });

  await screen.findByTestId('week-tracking');
  // queryByText gives null for a missing label, so one untranslated day is enough to fail.
  expect(
    ['MON', 'TUE', 'WED', 'THU', 'FRI', 'SAT', 'SUN'].map(label =>
      screen.queryByText(label),
    ),
  ).not.toContain(null);
});
