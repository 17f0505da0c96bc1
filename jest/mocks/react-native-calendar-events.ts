/**
 * The calendar library without its native module: permission requests
 * answer "authorized" and saves answer an event id unless a test scripts
 * otherwise; a test may delete `requestPermissions` to play a phone whose
 * calendar offers none.
 */
jest.mock('react-native-calendar-events', () => ({
  __esModule: true,
  default: {
    checkPermissions: jest.fn(async () => 'authorized'),
    requestPermissions: jest.fn(async () => 'authorized'),
    saveEvent: jest.fn(async () => 'calendar-event-1'),
  },
}));
