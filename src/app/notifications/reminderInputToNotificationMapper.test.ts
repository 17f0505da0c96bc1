/*
 * Checks how a reminder turns into weekly notifications: the first firing date, the order and
 * content per weekday, the optional destination and the refusal of unknown names. The mapper reads
 * the present moment itself, so tests that compare dates freeze the clock first. Dates are built
 * from local parts, matching the mapper's local hours and weekdays; months count from zero, and 12
 * January 2026 is a Monday.
 */
import {
  reminderInputToNotificationMapper,
  type ReminderInput,
} from './reminderInputToNotificationMapper';

/**
 * The date part, 1 June 2000, must not show up in any result: only 08:00 is taken from it.
 */
const input: ReminderInput = {
  reminderId: 'mk4f0a  abcdefghij',
  remindMeTo: 'Lift and contour',
  time: new Date(2000, 5, 1, 8, 0, 0, 0),
  weekdays: ['Monday'],
  treatmentId: 't-1',
};

afterEach(() => jest.useRealTimers());

describe('reminderInputToNotificationMapper', () => {
  // The edge is the exact minute. At 08:00:00.000 the candidate equals the present moment and
  // still counts as today; at 08:00:17.250 it lies 17.25 seconds back, so the date moves from the
  // 12th to the 19th.
  it.each([
    [
      'Monday 07:00:17 fires today',
      new Date(2026, 0, 12, 7, 0, 17, 250),
      new Date(2026, 0, 12, 8, 0, 0, 0),
    ],
    [
      'Monday at its very minute fires today',
      new Date(2026, 0, 12, 8, 0, 0, 0),
      new Date(2026, 0, 12, 8, 0, 0, 0),
    ],
    [
      'Monday seconds after its minute fires next Monday',
      new Date(2026, 0, 12, 8, 0, 17, 250),
      new Date(2026, 0, 19, 8, 0, 0, 0),
    ],
    [
      'Monday 09:00 fires next Monday',
      new Date(2026, 0, 12, 9, 0, 17, 250),
      new Date(2026, 0, 19, 8, 0, 0, 0),
    ],
    [
      'Tuesday fires the following Monday',
      new Date(2026, 0, 13, 7, 0, 17, 250),
      new Date(2026, 0, 19, 8, 0, 0, 0),
    ],
    [
      'Sunday 23:59 fires the next day',
      new Date(2026, 0, 11, 23, 59, 0, 0),
      new Date(2026, 0, 12, 8, 0, 0, 0),
    ],
  ])(
    'a Monday 08:00 reminder mapped %s, on the minute',
    (_case, now, expected) => {
      jest.useFakeTimers({ now });
      const [notification] = reminderInputToNotificationMapper(input);
      expect(notification.date).toEqual(expected);
    },
  );

  // Order follows the input, not the calendar: Friday the 16th comes before Monday the 12th.
  it('makes one notification per weekday, in order, with exact ids, title and channel', () => {
    jest.useFakeTimers({ now: new Date(2026, 0, 12, 7, 0) });
    const notifications = reminderInputToNotificationMapper({
      ...input,
      weekdays: ['Friday', 'Monday'],
    });
    expect(notifications).toEqual([
      {
        id: 'mk4f0a  abcdefghij - Friday',
        title: 'Reminder',
        body: 'Lift and contour',
        redirect: { type: 'TREATMENT', treatmentId: 't-1' },
        date: new Date(2026, 0, 16, 8, 0),
        androidChannelId: 'reminders',
        androidChannelName: 'Treatment reminders',
      },
      {
        id: 'mk4f0a  abcdefghij - Monday',
        title: 'Reminder',
        body: 'Lift and contour',
        redirect: { type: 'TREATMENT', treatmentId: 't-1' },
        date: new Date(2026, 0, 12, 8, 0),
        androidChannelId: 'reminders',
        androidChannelName: 'Treatment reminders',
      },
    ]);
  });

  // All three values are falsy, so the mapper spreads an empty object and the redirect key is left
  // out.
  it.each([
    ['absent', undefined],
    ['null', null],
    ['empty', ''],
  ])('carries no destination when the treatment id is %s', (_case, id) => {
    const [notification] = reminderInputToNotificationMapper({
      ...input,
      treatmentId: id,
    });
    expect(notification).not.toHaveProperty('redirect');
  });

  // Names are case-sensitive and must be the table's own keys; "toString" is inherited by every
  // plain object, so a bare lookup would find it. The valid Monday in front shows that one bad
  // name stops the whole mapping.
  it.each([['monday'], ['Mon'], [''], ['toString']])(
    'rejects the weekday "%s" and maps nothing',
    name => {
      expect(() =>
        reminderInputToNotificationMapper({
          ...input,
          weekdays: ['Monday', name],
        }),
      ).toThrow(`Unknown weekday "${name}"`);
    },
  );
});
