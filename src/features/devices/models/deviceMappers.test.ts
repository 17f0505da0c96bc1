/*
 * These tests pin how catalogue entries become models, library devices and owned heads, and how
 * ids and colour codes are built along the way. One fixture entry feeds most of them: it goes
 * through mapModel, and the resulting model then goes into mapToDevice. Generated ids hold a
 * random UUID, so they are matched by pattern while the other fields are compared exactly. Two
 * property tests add arbitrary input, because the mappers must not throw on malformed backend
 * data.
 */
import fc from 'fast-check';
import type {
  AttachmentFragment,
  DeviceModelFragment,
} from '@/data/graphql/documents';
import {
  generatedDeviceIdentifier,
  mapAttachmentFragmentToAttachment,
  mapColor,
  mapDeviceModelFragmentToDevice,
  mapHexCode,
  mapModel,
  mapToDevice,
} from './deviceMappers';

/**
 * Version 4 form, upper case only: the third group starts with 4 and the fourth with 8, 9, A or B.
 * A lower-case UUID would not match, so this also checks the toUpperCase step in the mappers.
 */
const UPPER_UUID =
  /^[0-9A-F]{8}-[0-9A-F]{4}-4[0-9A-F]{3}-[89AB][0-9A-F]{3}-[0-9A-F]{12}$/;

/**
 * Name, picture and deviceAttachmentId all derive from the id, so two heads with different ids are
 * never equal. The flag is what mapModel filters on.
 */
function head(id: string, defaultAttachment: boolean): AttachmentFragment {
  return {
    id,
    imageUrl: `https://img.example.invalid/${id}.png`,
    name: `Head ${id}`,
    deviceAttachmentId: `att-${id}`,
    defaultAttachment,
    bleAttachmentId: '1',
    shopifyProdId: null,
  };
}

/**
 * The values are picked to reach the mappers' branches: a 0x colour code and an empty one, one
 * default head beside two others, a digit and a plus sign in the name, and a power-off picture
 * that must not come through. Tests share this object, so variants are made by spreading it, not
 * by changing it.
 */
const ENTRY: DeviceModelFragment = {
  __typename: 'DeviceModel',
  id: 'm1',
  name: 'Model X2+',
  imageUrl: 'https://img.example.invalid/x2.png',
  supportsBluetooth: true,
  bluetoothId: '12',
  deviceModelId: 'X2',
  deviceModelChipsetId: 'c7',
  shopifyProdId: 'gid://shopify/Product/1',
  powerOffImageUrl: 'https://img.example.invalid/off.png',
  availableColors: [
    {
      id: 'c1',
      name: 'Rose',
      hexCode: '0xF4C2C2',
      isExclusive: true,
      imageUrl: 'rose.png',
    },
    {
      id: 'c2',
      name: 'Plain',
      hexCode: '',
      isExclusive: false,
      imageUrl: null,
    },
  ],
  deviceAttachments: [head('h0', true), head('h1', false), head('h2', false)],
  pairingModeImages: [
    { id: 'p1', description: 'Hold the button', imageUrl: 'p1.png' },
  ],
  manuals: [
    {
      id: 'man1',
      name: 'Manual',
      manualUrl: 'https://m.example.invalid/1.pdf',
    },
  ],
  operationModes: [
    {
      id: 'o1',
      name: 'Lift',
      bluetoothHeadId: '0',
      modeId: '3',
      attachment: null,
    },
  ],
};

describe('mapHexCode', () => {
  // An empty or absent code gives null, which lets callers choose their own fallback. The 0x
  // prefix is matched in lower case only, so "0Xab" keeps its prefix and becomes "#0Xab". Text
  // that is no hex number, such as "red", still gets a "#".
  it.each<[string | null | undefined, string | null]>([
    [undefined, null],
    [null, null],
    ['', null],
    ['#A1B2C3', '#A1B2C3'],
    ['#', '#'],
    ['0xA1B2C3', '#A1B2C3'],
    ['0x', '#'],
    ['A1B2C3', '#A1B2C3'],
    ['0Xab', '#0Xab'],
    ['red', '#red'],
  ])('%p gives %p', (text, expected) => {
    expect(mapHexCode(text)).toBe(expected);
  });

  it('never throws', () => {
    // The cast lets numbers, objects and arrays through, since the declared type does not bind
    // what arrives at run time.
    fc.assert(
      fc.property(fc.anything(), text => {
        const code = mapHexCode(text as string);
        expect(code === null || code.startsWith('#')).toBe(true);
      }),
    );
  });
});

describe('generatedDeviceIdentifier', () => {
  // Only the first "+" becomes " plus": "Model++" turns into "model plus+", then "modelPlus" once
  // non-letters go. A letter is capitalised after any character outside A-Z, a-z, 0-9 and
  // underscore, so the "r" after "è" gives "cafLumiRe", while "Micro_Pro" stays "micropro".
  it.each([
    ['Model X2+', 'modelXPlus'],
    ['Pro 40', 'pro'],
    ['Face-Lift 3', 'faceLift'],
    ['Model++', 'modelPlus'],
    ['+', 'Plus'],
    ['Micro_Pro', 'micropro'],
    ['Café Lumière', 'cafLumiRe'],
    ['MINI 2 go', 'miniGo'],
    ['', ''],
  ])('%p starts with %p', (name, prefix) => {
    const id = generatedDeviceIdentifier(name);
    // The part before the separator holds letters only, so the split gives exactly two parts, even
    // for an empty name.
    const [before, uuid, ...rest] = id.split('@-@');

    expect(before).toBe(prefix);
    expect(uuid).toMatch(UPPER_UUID);
    expect(rest).toEqual([]);
  });

  it('is new at every call', () => {
    expect(generatedDeviceIdentifier('Model X2+')).not.toBe(
      generatedDeviceIdentifier('Model X2+'),
    );
  });
});

describe('mapModel', () => {
  it('keeps every field but the power-off picture, in order', () => {
    const model = mapModel(ENTRY);

    // The comparison is on an array, so order counts too: a field added to mapModel must be added
    // here in the same position.
    expect(Object.keys(model)).toEqual([
      'id',
      'name',
      'imageUrl',
      'supportsBluetooth',
      'bluetoothId',
      'deviceModelId',
      'deviceModelChipsetId',
      'shopifyProdId',
      'pairingModeImages',
      'availableColors',
      'deviceAttachments',
      'manuals',
      'operationModes',
    ]);
    expect(model).toMatchObject({
      id: 'm1',
      bluetoothId: '12',
      deviceModelId: 'X2',
      pairingModeImages: ENTRY.pairingModeImages,
      manuals: ENTRY.manuals,
      operationModes: ENTRY.operationModes,
    });
  });

  // mapHexCode returns null for the empty code of "Plain", and mapModel then puts in the fallback
  // colour.
  it('normalises colour codes, "white" when there is none', () => {
    expect(mapModel(ENTRY).availableColors).toEqual([
      {
        name: 'Rose',
        hexCode: '#F4C2C2',
        isExclusive: true,
        id: 'c1',
        imageUrl: 'rose.png',
      },
      {
        name: 'Plain',
        hexCode: 'white',
        isExclusive: false,
        id: 'c2',
        imageUrl: null,
      },
    ]);
  });

  it('leaves out the heads the device comes with', () => {
    expect(mapModel(ENTRY).deviceAttachments).toEqual([
      head('h1', false),
      head('h2', false),
    ]);
  });

  // One list is null and the other undefined, as both must end as undefined rather than as an
  // empty list.
  it('leaves colours and heads absent when the entry has none', () => {
    const model = mapModel({
      ...ENTRY,
      availableColors: null,
      deviceAttachments: undefined,
    } as unknown as DeviceModelFragment);

    expect(model.availableColors).toBeUndefined();
    expect(model.deviceAttachments).toBeUndefined();
  });

  it('never throws on what the backend may send', () => {
    // Gives either an array whose items may be null or any value at all, so both the Array.isArray
    // guard and the handling of null items are exercised.
    const maybeList = <T>(item: fc.Arbitrary<T>) =>
      fc.oneof(fc.array(fc.oneof(item, fc.constant(null))), fc.anything());
    const entry = fc.record(
      {
        id: fc.anything(),
        name: fc.anything(),
        imageUrl: fc.anything(),
        supportsBluetooth: fc.anything(),
        bluetoothId: fc.anything(),
        deviceModelId: fc.anything(),
        availableColors: maybeList(
          fc.record(
            {
              id: fc.anything(),
              name: fc.anything(),
              hexCode: fc.anything(),
              isExclusive: fc.anything(),
              imageUrl: fc.anything(),
            },
            { requiredKeys: [] },
          ),
        ),
        deviceAttachments: maybeList(
          fc.record(
            { id: fc.anything(), defaultAttachment: fc.anything() },
            { requiredKeys: [] },
          ),
        ),
        pairingModeImages: fc.anything(),
        manuals: fc.anything(),
        operationModes: fc.anything(),
      },
      { requiredKeys: [] },
    );
    // There is no expectation inside: a throw from mapModel is what fails the property.
    fc.assert(
      fc.property(entry, value => {
        mapModel(value as unknown as DeviceModelFragment);
      }),
    );
  });
});

describe('mapToDevice', () => {
  const model = mapModel(ENTRY);

  // The id is chosen with "||", so an empty string counts as missing and falls through from id to
  // MAC address to a generated id.
  it.each<[string, string | undefined, string | undefined, RegExp | string]>([
    [
      'neither id nor MAC address',
      undefined,
      undefined,
      /^modelXPlus@-@[0-9A-F-]{36}$/,
    ],
    ['an empty id and MAC address', '', '', /^modelXPlus@-@[0-9A-F-]{36}$/],
    ['a MAC address only', undefined, 'AA:BB:CC:DD:EE:FF', 'AA:BB:CC:DD:EE:FF'],
    ['an id and a MAC address', 'kept-id', 'AA:BB:CC:DD:EE:FF', 'kept-id'],
    ['an id only', 'kept-id', undefined, 'kept-id'],
  ])('with %s takes the id it should', (_, id, macAddress, expected) => {
    const device = mapToDevice(
      model,
      'Mine',
      null,
      null,
      'uuid',
      macAddress,
      false,
      id,
    );

    if (typeof expected === 'string') {
      expect(device.id).toBe(expected);
    } else {
      expect(device.id).toMatch(expected);
    }
  });

  it('builds the device from the model and the adding flow', () => {
    expect(
      mapToDevice(
        model,
        'My X2',
        'rose.png',
        'Rose',
        'E3F1',
        'AA:BB',
        true,
        'd1',
      ),
    ).toEqual({
      id: 'd1',
      name: 'My X2',
      bluetoothId: '12',
      modelId: 'X2',
      modelName: 'Model X2+',
      imageUrl: 'rose.png',
      colorName: 'Rose',
      supportsBluetooth: true,
      bleUUID: 'E3F1',
      macAddress: 'AA:BB',
      alternativeMode: true,
    });
  });

  // The model's null becomes undefined. With no id or MAC address passed the id is random, so
  // single fields are checked instead of the whole device.
  it("takes the model's picture and no Bluetooth id when the model has none", () => {
    const device = mapToDevice({ ...model, bluetoothId: null }, 'Plain one');

    expect(device.imageUrl).toBe(ENTRY.imageUrl);
    expect(device).not.toHaveProperty('bluetoothId', null);
    expect(device.bluetoothId).toBeUndefined();
  });
});

describe('the other mappers', () => {
  it('mapDeviceModelFragmentToDevice makes a compatibility entry', () => {
    expect(mapDeviceModelFragmentToDevice(ENTRY)).toEqual({
      id: 'm1',
      imageUrl: ENTRY.imageUrl,
      modelId: 'X2',
      modelName: 'Model X2+',
      name: 'Model X2+',
      supportsBluetooth: true,
      alternativeMode: false,
    });
  });

  // Owning the same head twice must give two distinct ids, while modelId stays equal and still
  // tells which catalogue head it is.
  it('mapAttachmentFragmentToAttachment gives each owned head an id of its own', () => {
    const first = mapAttachmentFragmentToAttachment(head('h1', false));
    const second = mapAttachmentFragmentToAttachment(head('h1', false));

    expect(first).toEqual({
      id: expect.stringMatching(/^h1@-@/),
      modelId: 'att-h1',
      modelName: 'Head h1',
      imageUrl: 'https://img.example.invalid/h1.png',
    });
    expect(first.id.split('@-@')[1]).toMatch(UPPER_UUID);
    expect(second.id).not.toBe(first.id);
    expect(second.modelId).toBe(first.modelId);
  });

  it.each([
    ['0xFFFFFF', '#FFFFFF'],
    ['', 'white'],
    ['#000', '#000'],
  ])('mapColor turns the code %p into %p', (hexCode, expected) => {
    expect(
      mapColor({ id: 'k', name: 'Black', hexCode, isExclusive: false }),
    ).toEqual({
      id: 'k',
      name: 'Black',
      hexCode: expected,
      isExclusive: false,
    });
  });
});
