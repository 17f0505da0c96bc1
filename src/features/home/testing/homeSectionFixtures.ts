import { fakeKeyValueStore } from '../../../../jest/fakes/fakeKeyValueStore';
import { AnalyticsService } from '@/analytics';
import { describeEvent } from '@/analytics/testing/describeEvent';
import type { Device } from '@/data/stores';

export const TEST_USER_ID = 'user-1';

export function device(id: string, modelId: string, modelName: string): Device {
  return {
    id,
    name: `Device ${id}`,
    supportsBluetooth: true,
    modelId,
    modelName,
  };
}

/** A signed-in user whose device library an earlier run left behind. */
export function seedUser(
  devices: { devices: Device[]; selectedDevice?: Device } = { devices: [] },
  routines?: { id: string; title: string }[],
) {
  fakeKeyValueStore.reset();
  fakeKeyValueStore.seed(
    'sessionStore-userData',
    JSON.stringify({
      id: TEST_USER_ID,
      name: 'Ana Lima',
      email: 'a@x.invalid',
    }),
  );
  fakeKeyValueStore.seed(
    `sessionStore-devicesData-${TEST_USER_ID}`,
    JSON.stringify(
      devices.selectedDevice
        ? {
            ...devices,
            selectedDevice: { ...devices.selectedDevice, connected: false },
          }
        : devices,
    ),
  );
  if (routines) {
    fakeKeyValueStore.seed(
      `sessionStore-routinesData-${TEST_USER_ID}`,
      JSON.stringify(
        routines.map(routine => ({
          ...routine,
          currentTreatmentIndex: 0,
          totalTreatments: 2,
          completed: false,
        })),
      ),
    );
  }
}

/** The events sent so far, as names and ordered present values. */
export function sentEvents() {
  return jest
    .mocked(AnalyticsService.sendEvent)
    .mock.calls.map(([event]) => describeEvent(event));
}

/** The promotion events sent so far, leaving out the request layer's error reports. */
export function promotionEvents() {
  return sentEvents().filter(event =>
    String(event.firebase?.[0]).endsWith('_promotion'),
  );
}
