/*
 * Checks the device, treatment and routine builders against complete expected events. Each event
 * passes through `describeEvent`, which turns its halves into a name and a list of entries, so a
 * moved key fails a case just as a wrong value does. The fixtures at the top are shared: a small
 * device library, a selection, a treatment, and the entries that the wand should produce in each
 * mapping. The later groups fix how a treatment event picks its device from the library and what
 * it sends when none matches.
 */
import {
  AttachmentAddedAnalytics,
  AttachmentRemovedAnalytics,
  DefaultTreatmentAnalytics,
  DeviceConnectionAnalytics,
  DeviceErrorAnalytics,
  DeviceRegisteredAnalytics,
  DeviceRemovedAnalytics,
  FirmwareUpdateAnalytics,
  mapDeviceToTreatmentAnalytics,
  PairDeviceAnalytics,
} from './deviceAnalytics';
import type { AnalyticsDevice } from './formatDevices';
import { describeEvent, type EventShape } from './testing/describeEvent';
import {
  RoutineContinuedAnalytics,
  RoutineStartedAnalytics,
  TreatmentAttachmentChangedAnalytics,
  TreatmentCompletedAnalytics,
  TreatmentFavoritedAnalytics,
  TreatmentImageStage,
  TreatmentInterruptedAnalytics,
  TreatmentPhotoAnalytics,
  TreatmentSeeResultsAnalytics,
  TreatmentSetReminderAnalytics,
  TreatmentStartedAnalytics,
  TreatmentStepStartedAnalytics,
} from './treatmentAnalytics';
import type { AnalyticsEvent } from './types';

/**
 * Has all six fields filled with distinct values, so a value under the wrong key shows up.
 */
const wand: AnalyticsDevice = {
  modelId: 'model-wand',
  modelName: 'Wand',
  colorName: 'Rose',
  macAddress: 'AA:BB',
  serialNumber: 'SN-1',
  firmwareVersion: '1.2.3',
};
/**
 * The same model as `wand` but another unit. Color, MAC address and serial number differ, so
 * picking this one in place of the first match changes the expected entries.
 */
const secondWand: AnalyticsDevice = {
  ...wand,
  colorName: 'Black',
  macAddress: 'CC:DD',
  serialNumber: 'SN-2',
};
/**
 * Has no color, serial number or firmware version.
 */
const mini: AnalyticsDevice = {
  modelId: 'model-mini',
  modelName: 'Mini',
  macAddress: 'EE:FF',
};
/**
 * The order matters. `mini` comes first, so taking the first device without comparing models would
 * fail, and `wand` precedes its twin, so the first match is the one expected.
 */
const library = [mini, wand, secondWand];
/**
 * Matches two devices of `library`, `wand` and `secondWand`.
 */
const selectWand = { deviceModelId: 'model-wand' };
const treatment = { treatmentId: 't-1', treatmentName: 'Lift' };

/**
 * What the plain device events send to Firebase, in key order; `model` is the id and `model_name`
 * the name.
 */
const wandParams: [string, unknown][] = [
  ['color', 'Rose'],
  ['mac_address', 'AA:BB'],
  ['model', 'model-wand'],
  ['model_name', 'Wand'],
  ['firmware_version', '1.2.3'],
];
/**
 * Three values appear twice, under a title-case key and again under a snake-case one, with the
 * snake-case keys last.
 */
const wandProperties: [string, unknown][] = [
  ['Color', 'Rose'],
  ['MAC Address', 'AA:BB'],
  ['Model', 'model-wand'],
  ['Model Name', 'Wand'],
  ['Firmware Version', '1.2.3'],
  ['model_name', 'Wand'],
  ['mac_address', 'AA:BB'],
  ['firmware_version', '1.2.3'],
];
/**
 * The treatment mapping: `device_model` holds the name "Wand", not the id, and the serial number
 * is included. These five entries open the Firebase parameters of a treatment event that carries a
 * device, which the slice further down relies on.
 */
const wandTreatmentParams: [string, unknown][] = [
  ['device_color', 'Rose'],
  ['device_mac', 'AA:BB'],
  ['device_model', 'Wand'],
  ['device_serial', 'SN-1'],
  ['firmware_version', '1.2.3'],
];
/**
 * The same five keys in the same order, for an event whose device was not found.
 */
const unknownTreatmentParams: [string, unknown][] = [
  ['device_color', 'unknown'],
  ['device_mac', 'unknown'],
  ['device_model', 'unknown'],
  ['device_serial', 'unknown'],
  ['firmware_version', 'unknown'],
];
/**
 * Unlike `wandProperties`, this has no color, and `Model` is the model name.
 */
const wandTreatmentProperties: [string, unknown][] = [
  ['MAC Address', 'AA:BB'],
  ['Model', 'Wand'],
  ['Firmware Version', '1.2.3'],
  ['mac_address', 'AA:BB'],
  ['firmware_version', '1.2.3'],
];

describe('device builders', () => {
  // Each row holds a builder, its Firebase name and its Klaviyo name; undefined marks an event
  // that Klaviyo does not get.
  it.each([
    [DeviceConnectionAnalytics, 'device_connection', 'Device connect'],
    [PairDeviceAnalytics, 'pair_device', 'Successfully paired'],
    [DeviceRegisteredAnalytics, 'device_registered', 'Device registration'],
    [DeviceRemovedAnalytics, 'device_removed', 'Device removed'],
    [FirmwareUpdateAnalytics, 'firmware_update', undefined],
  ])('%p sends %s and %s', (builder, firebaseName, klaviyoName) => {
    const expected: EventShape = { firebase: [firebaseName, wandParams] };
    // `describeEvent` leaves a null half out, so the expected shape gets a Klaviyo entry just for
    // rows with a name.
    if (klaviyoName) {
      expected.klaviyo = [klaviyoName, wandProperties];
    }
    expect(describeEvent(builder({ device: wand }))).toEqual(expected);
  });

  // Each row holds a title, a finished event and its expected shape. The builders run while the
  // table is set up, so one that throws breaks the setup of the group and not a single case. In
  // the first row the null firmware version stays, because just undefined values are filtered out,
  // while the absent color and MAC address vanish.
  it.each<[string, AnalyticsEvent, EventShape]>([
    [
      'a device without firmware version',
      DeviceConnectionAnalytics({
        device: {
          modelId: 'model-mini',
          modelName: 'Mini',
          firmwareVersion: null,
        },
      }),
      {
        firebase: [
          'device_connection',
          [
            ['model', 'model-mini'],
            ['model_name', 'Mini'],
            ['firmware_version', null],
          ],
        ],
        klaviyo: [
          'Device connect',
          [
            ['Model', 'model-mini'],
            ['Model Name', 'Mini'],
            ['Firmware Version', null],
            ['model_name', 'Mini'],
            ['firmware_version', null],
          ],
        ],
      },
    ],
    [
      'a pairing error',
      DeviceErrorAnalytics({
        device: wand,
        errorType: 'pair_device',
        errorCode: 'Timeout',
        errorMessage: 'No answer',
      }),
      {
        firebase: [
          'device_error',
          [
            ...wandParams,
            ['error_type', 'pair_device'],
            ['error_code', 'Timeout'],
            ['error_message', 'No answer'],
          ],
        ],
        klaviyo: [
          'Pairing failed',
          [...wandProperties, ['Error', 'No answer']],
        ],
      },
    ],
    [
      'another device error has no Klaviyo half',
      DeviceErrorAnalytics({
        device: wand,
        errorType: 'connect',
        errorCode: 'Timeout',
        errorMessage: 'No answer',
      }),
      {
        firebase: [
          'device_error',
          [
            ...wandParams,
            ['error_type', 'connect'],
            ['error_code', 'Timeout'],
            ['error_message', 'No answer'],
          ],
        ],
      },
    ],
    [
      'a default treatment sends the model id and no "unknown"',
      DefaultTreatmentAnalytics({
        device: { modelId: 'model-mini', macAddress: 'EE:FF' },
        treatmentId: 'mode-3',
        treatmentName: 'Contour',
      }),
      {
        firebase: [
          'default_treatment',
          [
            ['device_mac', 'EE:FF'],
            ['device_model', 'model-mini'],
            ['treatment_id', 'mode-3'],
            ['treatment_name', 'Contour'],
          ],
        ],
        klaviyo: [
          'Treatment made default',
          [
            ['Model', 'model-mini'],
            ['MAC Address', 'EE:FF'],
          ],
        ],
      },
    ],
    [
      'an attachment added',
      AttachmentAddedAnalytics({
        attachmentId: 'att-1',
        attachmentName: 'Lips',
      }),
      {
        firebase: [
          'attachment_added',
          [
            ['attachment_id', 'att-1'],
            ['attachment_name', 'Lips'],
          ],
        ],
        klaviyo: ['Attachment added', []],
      },
    ],
    [
      'an attachment removed',
      AttachmentRemovedAnalytics({
        attachmentId: 'att-1',
        attachmentName: 'Lips',
      }),
      {
        firebase: [
          'attachment_removed',
          [
            ['attachment_id', 'att-1'],
            ['attachment_name', 'Lips'],
          ],
        ],
      },
    ],
  ])('%s', (_, event, expected) => {
    // The title is used for the case name alone, hence the ignored first argument.
    expect(describeEvent(event)).toEqual(expected);
  });
});

describe('mapDeviceToTreatmentAnalytics', () => {
  it('reads "unknown" for absent and null fields but keeps an empty text', () => {
    // Covers the three kinds of missing value at once: an empty color, a null MAC address, and a
    // serial number and firmware version that are not there at all.
    const { params, properties } = mapDeviceToTreatmentAnalytics({
      colorName: '',
      macAddress: null,
      modelName: 'Wand',
    });
    // The empty color must survive, so the mapping has to use `??`; with `||` it would turn into
    // "unknown".
    expect(params).toEqual({
      device_color: '',
      device_mac: 'unknown',
      device_model: 'Wand',
      device_serial: 'unknown',
      firmware_version: 'unknown',
    });
    // The Klaviyo record gets no "unknown": null stays null and an absent field stays undefined.
    // `toEqual` treats an undefined property like a missing one.
    expect(properties).toEqual({
      'MAC Address': null,
      Model: 'Wand',
      'Firmware Version': undefined,
      mac_address: null,
      firmware_version: undefined,
    });
  });
});

describe('the device a treatment event describes', () => {
  // Runs one treatment builder as the sample for the device choice, with the treatment fixed so
  // that just the selection and the library vary.
  const described = (
    selectedDevice: { deviceModelId?: string | null } | undefined,
    devices: AnalyticsDevice[] | undefined,
  ) =>
    describeEvent(
      TreatmentSeeResultsAnalytics({ ...treatment, selectedDevice, devices }),
    );

  // Each row gives a title, the selected device, the library, the expected Firebase device entries
  // and the expected Klaviyo device entries. Two rows pair a missing or empty model id with a
  // library device that lacks one in the same way: comparing the ids alone would match undefined
  // with undefined or "" with "", yet no device may be found. In the rows without a match Firebase
  // still gets its five "unknown" entries, while Klaviyo gets none.
  it.each<
    [
      string,
      { deviceModelId?: string | null } | undefined,
      AnalyticsDevice[] | undefined,
      [string, unknown][],
      [string, unknown][],
    ]
  >([
    [
      'the first library device of the selected model',
      selectWand,
      library,
      wandTreatmentParams,
      wandTreatmentProperties,
    ],
    [
      'none without a selected device',
      undefined,
      library,
      unknownTreatmentParams,
      [],
    ],
    [
      'none for a selected device without model id, even against a device without one',
      {},
      [{ modelName: 'Old', macAddress: '00:11' }],
      unknownTreatmentParams,
      [],
    ],
    [
      'none for an empty model id, even against a device with an empty one',
      { deviceModelId: '' },
      [{ modelName: 'Old', modelId: '', macAddress: '00:11' }],
      unknownTreatmentParams,
      [],
    ],
    [
      'none when the library lacks the model',
      { deviceModelId: 'model-x' },
      library,
      unknownTreatmentParams,
      [],
    ],
    [
      'none without a library',
      selectWand,
      undefined,
      unknownTreatmentParams,
      [],
    ],
  ])('%s', (_, selectedDevice, devices, deviceParams, deviceProperties) => {
    const shape = described(selectedDevice, devices);
    // Keeps the five device entries and cuts off the treatment's own, which works because the
    // device entries come first.
    expect(shape.firebase?.[1].slice(0, 5)).toEqual(deviceParams);
    // The treatment id and the device list do not depend on the match, so they are taken out
    // before comparing. Without a match the remaining list must be empty; a missing Klaviyo half
    // would give undefined and fail.
    expect(
      shape.klaviyo?.[1].filter(
        ([key]) => key !== 'Treatment Id' && key !== 'Devices',
      ),
    ).toEqual(deviceProperties);
  });

  it('an empty library gives empty formatted devices', () => {
    // The selected model cannot be found in an empty library, so no device is described, but the
    // list itself exists.
    const shape = described(selectWand, []);
    // Joining no names gives "", which is a present value and stays in the entries; without a
    // library it would be undefined and drop out.
    expect(shape.firebase?.[1]).toContainEqual(['formatted_devices', '']);
    // The full list is compared here, which also shows that no device entry is left.
    expect(shape.klaviyo?.[1]).toEqual([
      ['Treatment Id', 't-1'],
      ['Devices', ''],
    ]);
  });
});

describe('treatment and routine builders', () => {
  // The selection resolves to `wand`, the first device of its model, so the full treatment cases
  // expect the wand's entries.
  const input = { ...treatment, selectedDevice: selectWand, devices: library };
  // Names the whole library in its order, not just the selected device, and keeps duplicates: two
  // units of one model give "Wand" twice.
  const formatted = 'Mini, Wand, Wand';
  // Builds the common start of the Firebase entries: five device entries, the treatment id, then
  // whatever has to stand before the treatment name. With no arguments the name follows the id
  // directly, as in the completed case.
  const params = (...middle: [string, unknown][]): [string, unknown][] => [
    ...wandTreatmentParams,
    ['treatment_id', 't-1'],
    ...middle,
  ];

  // Most rows share the same base and differ in what is added and where. The step name or section
  // stands between treatment id and name, and builders given no step name send "unknown". The
  // section "toString" is a name that plain objects inherit, so a lookup that accepts inherited
  // members would find a function; no section text is expected. A completed treatment sends its
  // type, date and picture flags to Firebase alone. The favourite event carries no device entries,
  // not even "unknown", and the routine events use keys of their own.
  it.each<[string, AnalyticsEvent, EventShape]>([
    [
      'started: "Before Picture" is always false',
      TreatmentStartedAnalytics(input),
      {
        firebase: [
          'treatment_started',
          [
            ...params(['treatment_step_name', 'unknown']),
            ['treatment_name', 'Lift'],
            ['formatted_devices', formatted],
          ],
        ],
        klaviyo: [
          'Treatment started',
          [
            ...wandTreatmentProperties,
            ['Treatment Id', 't-1'],
            ['Before Picture', false],
            ['Devices', formatted],
          ],
        ],
      },
    ],
    [
      'step started',
      TreatmentStepStartedAnalytics({ ...input, stepName: 'Forehead' }),
      {
        firebase: [
          'treatment_step_started',
          [
            ...params(['treatment_step_name', 'Forehead']),
            ['treatment_name', 'Lift'],
            ['formatted_devices', formatted],
          ],
        ],
        klaviyo: [
          'Treatment step started',
          [
            ...wandTreatmentProperties,
            ['Treatment Id', 't-1'],
            ['Devices', formatted],
            ['Step Name', 'Forehead'],
          ],
        ],
      },
    ],
    [
      'attachment changed',
      TreatmentAttachmentChangedAnalytics(input),
      {
        firebase: [
          'treatment_attachment_changed',
          [
            ...params(['treatment_step_name', 'unknown']),
            ['treatment_name', 'Lift'],
            ['formatted_devices', formatted],
          ],
        ],
        klaviyo: [
          'Treatment Attachment changed',
          [
            ...wandTreatmentProperties,
            ['Treatment Id', 't-1'],
            ['Devices', formatted],
          ],
        ],
      },
    ],
    [
      'a half-way photo',
      TreatmentPhotoAnalytics({
        ...input,
        treatmentStage: TreatmentImageStage.Halfway,
      }),
      {
        firebase: [
          'treatment_photo',
          [
            ...params(['treatment_step_name', 'unknown']),
            ['treatment_name', 'Lift'],
            ['formatted_devices', formatted],
            ['picture_section', 'half-way'],
          ],
        ],
        klaviyo: [
          'Treatment picture taken',
          [
            ...wandTreatmentProperties,
            ['Treatment Id', 't-1'],
            ['Devices', formatted],
            ['Picture Section', 'Halfway'],
          ],
        ],
      },
    ],
    [
      'set reminder',
      TreatmentSetReminderAnalytics(input),
      {
        firebase: [
          'treatment_set_reminder',
          [
            ...params(['treatment_step_name', 'unknown']),
            ['treatment_name', 'Lift'],
            ['formatted_devices', formatted],
          ],
        ],
        klaviyo: [
          'Treatment set reminder tapped',
          [
            ...wandTreatmentProperties,
            ['Treatment Id', 't-1'],
            ['Devices', formatted],
          ],
        ],
      },
    ],
    [
      'interrupted at power off: the section sits before the name',
      TreatmentInterruptedAnalytics({ ...input, section: 'power_off' }),
      {
        firebase: [
          'treatment_interrupted',
          [
            ...params(['section', 'Power off']),
            ['treatment_name', 'Lift'],
            ['formatted_devices', formatted],
          ],
        ],
        klaviyo: [
          'Treatment interrupted',
          [
            ...wandTreatmentProperties,
            ['Treatment Id', 't-1'],
            ['Devices', formatted],
            ['Section Interrupted', 'Power off'],
          ],
        ],
      },
    ],
    [
      'interrupted at an unknown section: no section text',
      TreatmentInterruptedAnalytics({ ...input, section: 'toString' }),
      {
        firebase: [
          'treatment_interrupted',
          [
            ...params(),
            ['treatment_name', 'Lift'],
            ['formatted_devices', formatted],
          ],
        ],
        klaviyo: [
          'Treatment interrupted',
          [
            ...wandTreatmentProperties,
            ['Treatment Id', 't-1'],
            ['Devices', formatted],
          ],
        ],
      },
    ],
    [
      'completed after marking',
      TreatmentCompletedAnalytics({
        ...input,
        type: 'mark_as_complete',
        markAsCompleteDate: '2024-03-07T10:00:00.000Z',
        beforePicture: true,
        afterPicture: false,
      }),
      {
        firebase: [
          'treatment_completed',
          [
            ...params(),
            ['treatment_name', 'Lift'],
            ['formatted_devices', formatted],
            ['type', 'mark_as_complete'],
            ['mark_as_complete_date', '2024-03-07T10:00:00.000Z'],
            ['before_picture', true],
            ['after_picture', false],
          ],
        ],
        klaviyo: [
          'Treatment completed',
          [
            ...wandTreatmentProperties,
            ['Treatment Id', 't-1'],
            ['Devices', formatted],
          ],
        ],
      },
    ],
    [
      'favourited, with no device',
      TreatmentFavoritedAnalytics(treatment),
      {
        firebase: [
          'treatment_favorited',
          [
            ['treatment_id', 't-1'],
            ['treatment_name', 'Lift'],
          ],
        ],
        klaviyo: ['Treatment favorited', [['Treatment Id', 't-1']]],
      },
    ],
    [
      'routine continued',
      RoutineContinuedAnalytics({
        routineId: 'r-1',
        routineName: 'Morning',
        devices: [mini, wand],
      }),
      {
        firebase: [
          'routine_continued',
          [
            ['routine_id', 'r-1'],
            ['routine_name', 'Morning'],
            ['formatted_devices', 'Mini, Wand'],
          ],
        ],
        klaviyo: [
          'Routine Continued',
          [
            ['Routine Id', 'r-1'],
            ['Routine Title', 'Morning'],
            ['Routine FrontDoor Type', 'routine'],
            ['Devices', 'Mini, Wand'],
          ],
        ],
      },
    ],
    [
      'routine started with an empty library',
      RoutineStartedAnalytics({
        routineId: 'r-1',
        routineName: 'Morning',
        devices: [],
      }),
      {
        firebase: [
          'routine_started',
          [
            ['routine_id', 'r-1'],
            ['routine_name', 'Morning'],
            ['formatted_devices', ''],
          ],
        ],
        klaviyo: [
          'Routine started',
          [
            ['Routine Id', 'r-1'],
            ['Routine Title', 'Morning'],
            ['Routine FrontDoor Type', 'routine'],
            ['Devices', ''],
          ],
        ],
      },
    ],
  ])('%s', (_, event, expected) => {
    // Compares both halves at once, so an unexpected extra half or entry fails the case too.
    expect(describeEvent(event)).toEqual(expected);
  });

  // Each stage has two spellings, one per service; they differ in case, and the middle one also in
  // its hyphen: "half-way" for Firebase and "Halfway" for Klaviyo.
  it.each([
    [TreatmentImageStage.Before, 'before', 'Before'],
    [TreatmentImageStage.Halfway, 'half-way', 'Halfway'],
    [TreatmentImageStage.After, 'after', 'After'],
  ])('the photo stage %s reads %s and %s', (stage, firebase, klaviyo) => {
    // Reads the two fields directly, since the photo row in the table above already fixes the
    // order of the entries. If a half were missing, the optional chain would give undefined and
    // the comparison would fail.
    const event = TreatmentPhotoAnalytics({ ...input, treatmentStage: stage });
    expect(event.firebase?.params?.picture_section).toBe(firebase);
    expect(event.klaviyo?.properties?.['Picture Section']).toBe(klaviyo);
  });
});
