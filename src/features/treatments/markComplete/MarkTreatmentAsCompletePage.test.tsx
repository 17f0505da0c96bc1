/*
 * Exercises the mark-as-complete page inside a running app, with GraphQL operations answered by a
 * fake backend and photo uploads received by a local HTTP server. A test first sets what the image
 * picker will return, then calls `openPage`, fills the form through the helpers, and taps "Save".
 * The assertions then read what left the app: completion inputs, PUT requests, analytics events
 * and the navigation path. The fake file system and the picker are shared by the whole module, so
 * they are reset before each test, while the storage server is started and closed around each one.
 */
import { Platform } from 'react-native';
import {
  act,
  fireEvent,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';
import { fakeFileSystem } from '../../../../jest/fakes/fakeFileSystem';
import { mockPickerEvent } from '../../../../jest/mocks/react-native-community-datetimepicker';
import type { mockImagePicker as MockImagePicker } from '../../../../jest/mocks/react-native-image-picker';
import { ModalStackName } from '@/app/navigation';
import type { TreatmentFragment } from '@/data/graphql/documents';
import {
  startHttpTestServer,
  type HttpTestServer,
} from '@/data/rest/testing/httpTestServer';
import type { Device } from '@/data/stores';
import { PickerSheetOkText } from '@/ui/pickers/PickerSheet';
import { hostsOfType } from '@/ui/testing/styles';
import {
  completionData,
  completionInputs,
  recordingCompletions,
} from '../testing/completionBackend';
import {
  sentEvents,
  settle,
  treatmentApp,
  type Answers,
} from '../testing/treatmentApp';
import {
  deviceModelFixture,
  treatmentFixture,
} from '../testing/treatmentFixtures';

// Tests here start the app and wait on real HTTP round trips, so they get 30 seconds instead of
// the much shorter Jest default.
jest.setTimeout(30_000);

/**
 * The import above brings in the type alone, so the mock object itself has to be fetched at run
 * time. Setting `picker.library` or `picker.camera` then decides what the page receives from the
 * native picker.
 */
const { mockImagePicker: picker } = jest.requireMock<{
  mockImagePicker: typeof MockImagePicker;
}>('react-native-image-picker');

const CACHES = fakeFileSystem.CachesDirectoryPath;
/**
 * `modelName` differs from `name` here, which lets the analytics test tell the two apart: the
 * event must carry "Quvela X2", while the picker shows "My X2".
 */
const x2: Device = {
  id: 'd-x2',
  name: 'My X2',
  modelId: 'X2',
  modelName: 'Quvela X2',
  supportsBluetooth: true,
};
/**
 * Its model is not among those of `lift`, so this is the device that does not fit there.
 */
const mini: Device = {
  id: 'd-mini',
  name: 'My Mini',
  modelId: 'MINI',
  supportsBluetooth: false,
};

/**
 * Builds a treatment whose device models are the given ids. An empty array is meaningful: it makes
 * a treatment that names no model, which the page handles by a different rule.
 */
const withModels = (
  id: string,
  title: string,
  models: string[],
): TreatmentFragment =>
  treatmentFixture({
    id,
    title,
    requirements: {
      __typename: 'TreatmentRequirements',
      deviceModels: models.map(model => deviceModelFixture(model)),
      attachments: [],
      activators: [],
      countries: [],
    } as never,
  });

const lift = withModels('t-lift', 'Lift', ['X2']);

const app = treatmentApp();
let storage: HttpTestServer;
/**
 * Read once at load, before a test can change it. An assigned `Platform.OS` outlives the test that
 * set it, so `afterEach` writes this value back.
 */
const originalOS = Platform.OS;
// The server must be up before `openPage`, because the upload URLs are built from its address. A
// new one per test also means that its request log starts empty.
beforeEach(async () => {
  fakeFileSystem.reset();
  picker.reset();
  storage = await startHttpTestServer();
  storage.respond(() => ({ body: 'stored' }));
});
afterEach(async () => {
  Platform.OS = originalOS;
  await storage.close();
});

/**
 * Default replies for a "Save" that succeeds. Each requested file name is echoed into its upload
 * URL, so "a-1.jpg" is later seen as a PUT to /bucket/a-1.jpg?sig=1. `more` is spread last and
 * therefore replaces a default of the same name.
 */
function answers(more: Answers = {}): Answers {
  return {
    FileUploadUrls: request => ({
      body: {
        data: {
          fileUploadUrls: (
            request.body as { variables: { fileNames: string[] } }
          ).variables.fileNames.map(name => ({
            __typename: 'FileUploadUrl',
            uploadUrl: `${storage.url}/bucket/${name}?sig=1`,
          })),
        },
      },
    }),
    CompleteTreatment: completionData(),
    ...more,
  };
}

/**
 * The replies are set before the app starts, so that requests made on opening already find them.
 * Without `treatment` the page gets no params at all, which is what puts it in free choice.
 */
async function openPage({
  treatment,
  selectedDevice = x2,
  more,
}: {
  treatment?: TreatmentFragment;
  selectedDevice?: Device;
  more?: Answers;
} = {}) {
  app.answer(answers(more));
  await app.start({ devices: [x2, mini], selectedDevice });
  await app.open(
    ModalStackName.MARK_TREATMENT_AS_COMPLETE as never,
    (treatment
      ? { screen: 'MarkTreatmentAsCompletePage', params: { treatment } }
      : undefined) as never,
  );
}

const top = () => app.path().at(-1);
/**
 * Reads the titles from the native header elements, so it sees a title from the page's static
 * options as well as one set later through navigation.
 */
const headerTitles = () =>
  hostsOfType(screen.container, 'RNSScreenStackHeaderConfig').map(
    header => header.props.title,
  );
/**
 * Waits twice after the tap, because "Save" can start a chain of requests and one round may not
 * reach its end before the caller asserts.
 */
const press = async (text: string) => {
  await act(async () => fireEvent.press(screen.getByText(text)));
  await settle();
  await settle();
};
const save = () => press('Save');
/**
 * Counts what was sent, not what was accepted: a completion that the backend refused or whose
 * answer was lost is included.
 */
const completions = () => completionInputs(app.backend().operations());
/**
 * Leaves just the photo uploads, in order of arrival, so the two photos of one "Save" may come in
 * either order.
 */
const puts = () => storage.requests.filter(request => request.method === 'PUT');

/** Opens the picker of a field, as a user does on iOS. */
async function openPicker(fieldTestId: string) {
  // Android draws the list inside the field; iOS in a sheet it opens.
  const inside = within(screen.getByTestId(fieldTestId)).queryByTestId(
    'picker',
  );
  // The list is already on screen inside the field, so a tap is not needed. Otherwise the sheet
  // lies outside the field, and the lookup after the tap has to cover the whole screen.
  if (inside) {
    return inside;
  }
  await act(async () => fireEvent.press(screen.getByTestId(fieldTestId)));
  return screen.getByTestId('picker');
}

/**
 * Reads the items from the list's `children`, in display order. It relies on these being an array
 * of elements with a `label` prop.
 */
const labelsOf = (list: { props: { children?: unknown } }) =>
  (list.props.children as { props: { label: string } }[]).map(
    item => item.props.label,
  );

/** The labels a field's picker offers; the picker is closed again. */
async function pickerLabels(fieldTestId: string) {
  const labels = labelsOf(await openPicker(fieldTestId));
  // The mask exists only while a sheet is open. Tapping it closes the sheet without choosing, so
  // the form keeps its values; with the list inside the field there is nothing to close.
  const mask = screen.queryByTestId('picker-sheet-mask');
  if (mask) {
    await act(async () => fireEvent.press(mask));
  }
  return labels;
}

/**
 * Takes the item's value, not its label, and derives the index the native event would carry. In
 * the sorted list Glow, Glow, Lift, neck, "Glow" gives index 0. The OK tap confirms the choice,
 * and `getByText` throws if there is no such button, so this helper needs the iOS sheet.
 */
async function choose(fieldTestId: string, value: string) {
  const list = await openPicker(fieldTestId);
  const items = list.props.children as { props: { value: unknown } }[];
  const index = items.findIndex(item => item.props.value === value);
  await act(async () => fireEvent(list, 'valueChange', value, index));
  await act(async () => fireEvent.press(screen.getByText(PickerSheetOkText)));
  await settle();
}

async function pickDateTime(testID: string, date: Date) {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
  const dialog = screen.getByTestId('date-time-picker');
  await act(async () =>
    fireEvent(dialog, 'change', mockPickerEvent('set', date), date),
  );
  // The OK button is pressed only if one is shown, so this works for a dialog that reports its
  // value directly too.
  if (screen.queryByText(PickerSheetOkText)) {
    await act(async () => fireEvent.press(screen.getByText(PickerSheetOkText)));
  }
  await settle();
}

/**
 * Seeds the file as well as describing it, because the upload reads the bytes from that path. The
 * content names the file, so the body of a PUT tells which image was sent.
 */
function libraryImage(fileName: string, type = 'image/jpeg') {
  const path = `${CACHES}/${fileName}`;
  fakeFileSystem.seed(path, `bytes of ${fileName}`);
  return { assets: [{ uri: `file://${path}`, fileName, type }] };
}

describe('MarkTreatmentAsCompletePage from a treatment', () => {
  it('records it at once without photos, then shows the success and closes', async () => {
    await openPage({ treatment: lift });
    expect(headerTitles()).toContain('Mark as Complete');
    expect(screen.getByTestId('treatment-title').props.value).toBe('Lift');
    expect(screen.getByTestId('treatment-title').props.editable).toBe(false);
    // "My Mini" is in the library too, but its model is not one that `lift` names.
    expect(await pickerLabels('device-used')).toEqual(['My X2']);

    await save();
    // Without photos the page must skip the upload step entirely, not ask for an empty list of
    // URLs.
    expect(app.operations()).not.toContain('FileUploadUrls');
    const [input] = completions();
    // Start and end are the same moment, since a manual record has no measured run. `toEqual`
    // ignores keys that are undefined, so absent photo names pass here.
    expect(input).toEqual({
      markedAsCompleted: true,
      treatmentId: 't-lift',
      treatmentTitle: 'Lift',
      deviceId: 'd-x2',
      modelId: 'X2',
      startDate: expect.any(String),
      endDate: input.startDate,
      timezone: expect.any(Number),
      totalRunningTime: '0',
      treatmentUid: expect.any(String),
    });
    const completed = sentEvents().find(
      event => event.firebase?.name === 'treatment_completed',
    );
    // The page hands over just the model id and the device list, so "Quvela X2" shows that the
    // name was looked up from the library.
    expect(completed?.firebase?.params).toEqual(
      expect.objectContaining({
        type: 'mark_as_complete',
        mark_as_complete_date: input.startDate,
        before_picture: false,
        after_picture: false,
        device_model: 'Quvela X2',
      }),
    );
    expect(screen.getByText('Treatment saved successfully.')).toBeTruthy();
    expect(app.path()).not.toContain('MarkTreatmentAsCompletePage');
  });

  it('starts without a device when the selected one does not fit, and asks for one', async () => {
    // The mini is selected but not offered for `lift`, so the required device field starts empty
    // and "Save" is stopped before a request goes out.
    await openPage({ treatment: lift, selectedDevice: mini });
    await save();
    expect(screen.getByText('Required field')).toBeTruthy();
    expect(completions()).toHaveLength(0);
  });

  // Both conditions are needed for the streak page: a reached streak of 0 does not open it, and
  // neither does a count of 4 without `reachedStreak`.
  it.each([
    { reply: { reachedStreak: true, streak: 2 }, streakPage: true },
    { reply: { reachedStreak: true, streak: 0 }, streakPage: false },
    { reply: { reachedStreak: false, streak: 4 }, streakPage: false },
  ])(
    'a reply $reply opens the streak page: $streakPage',
    async ({ reply, streakPage }) => {
      await openPage({
        treatment: lift,
        more: { CompleteTreatment: completionData(reply) },
      });
      await save();
      if (streakPage) {
        expect(top()).toBe('StreakCongratulationsPage');
        expect(app.params()).toEqual({
          markAsComplete: true,
          newStreak: reply.streak,
          awards: [],
          treatmentName: 'Lift',
        });
      } else {
        expect(screen.getByText('Treatment saved successfully.')).toBeTruthy();
        expect(app.path()).not.toContain('MarkTreatmentAsCompletePage');
      }
    },
  );

  it('a failed record shows its message and keeps the form; "Save" uploads the photos again', async () => {
    // Read at the time of each request, so one answer function can refuse the first record and
    // accept the second.
    let fail = true;
    picker.library = libraryImage('before.jpg');
    await openPage({
      treatment: lift,
      more: {
        CompleteTreatment: () =>
          fail
            ? { body: { data: null, errors: [{ message: 'Not recorded' }] } }
            : { body: { data: completionData() } },
      },
    });
    await act(async () =>
      fireEvent.press(screen.getByLabelText('Add Before Image')),
    );
    await settle();
    await save();
    // The photo upload and the record go over real servers first.
    expect(await screen.findByText('Not recorded')).toBeTruthy();
    expect(top()).toBe('MarkTreatmentAsCompletePage');
    fail = false;
    await save();
    await waitFor(() => expect(completions()).toHaveLength(2));
    // One photo and two taps on "Save" give two uploads: a retry starts again from the upload
    // instead of reusing the stored file.
    expect(puts()).toHaveLength(2);
  });

  it('ignores a second "Save" while the first is busy', async () => {
    await openPage({ treatment: lift });
    const button = screen.getByText('Save');
    // With both presses in one `act`, the second handler still sees the state of the first render.
    // A guard held in state alone would let it through and give two completions.
    await act(async () => {
      // Both taps land before the page can redraw.
      await Promise.all([fireEvent.press(button), fireEvent.press(button)]);
    });
    await settle();
    await settle();
    expect(completions()).toHaveLength(1);
  });
});

describe('MarkTreatmentAsCompletePage in free choice', () => {
  // Deliberately unsorted, with two treatments titled "Glow". In this order t-b1 comes before
  // t-b3, and a stable sort keeps it so.
  const list = [
    withModels('t-b2', 'neck', ['MINI']),
    withModels('t-a', 'Lift', ['X2', 'MINI']),
    withModels('t-b1', 'Glow', ['X2']),
    withModels('t-b3', 'Glow', ['MINI']),
  ];

  it('lists the titles sorted, takes the first treatment of a title, its models, and the date with the time', async () => {
    await openPage({ more: { Treatments: { treatments: list } } });
    expect(headerTitles()).toContain('Add a Treatment');
    // Equal titles are listed twice rather than merged, although choosing either leads to the same
    // treatment.
    expect(await pickerLabels('treatment-title')).toEqual([
      'Glow',
      'Glow',
      'Lift',
      'neck',
    ]);
    // No models before a treatment is chosen.
    expect(screen.getByTestId('device-used').props.accessibilityState).toEqual(
      expect.objectContaining({ disabled: true }),
    );

    await choose('treatment-title', 'Glow');
    // The seconds differ on purpose: 08:15:42 on 5 March combined with the time 21:40:00 must give
    // 21:40:42. Month 2 is March, as JavaScript months count from 0.
    const day = new Date(2026, 2, 5, 8, 15, 42);
    await pickDateTime('start-date', day);
    await pickDateTime('start-time', new Date(2026, 0, 1, 21, 40, 0));
    // In free choice with named models the list offers models, so "X2" is a model id and the
    // record's `deviceId` stays empty.
    await choose('device-used', 'X2');
    await save();

    const [input] = completions();
    expect(input).toEqual(
      expect.objectContaining({
        treatmentId: 't-b1',
        treatmentTitle: 'Glow',
        deviceId: '',
        modelId: 'X2',
        startDate: new Date(2026, 2, 5, 21, 40, 42).toISOString(),
        endDate: new Date(2026, 2, 5, 21, 40, 42).toISOString(),
        markedAsCompleted: true,
      }),
    );
  });

  it('on Android the blank first entries are refused', async () => {
    // Set before the page renders, because the blank row is added while the list items are built.
    Platform.OS = 'android';
    await openPage({ more: { Treatments: { treatments: list } } });
    expect((await pickerLabels('treatment-title'))[0]).toBe('');
    await save();
    // The title and the device model are the two fields refused. The date starts with a value and
    // the time is optional, so neither adds a message.
    expect(screen.getAllByText('Required field')).toHaveLength(2);
    expect(completions()).toHaveLength(0);
  });
});

describe('a treatment that names no device model', () => {
  const anyModel = withModels('t-any', 'Any Device Glow', []);
  /** A selection that is not in the library: nothing is preselected. */
  const gone: Device = {
    id: 'd-gone',
    name: 'Gone',
    modelId: 'OLD',
    supportsBluetooth: false,
  };

  it.each([
    {
      mode: 'from the treatment',
      open: () => openPage({ treatment: anyModel, selectedDevice: gone }),
    },
    {
      mode: 'in free choice',
      open: async () => {
        await openPage({ more: { Treatments: { treatments: [anyModel] } } });
        await choose('treatment-title', 'Any Device Glow');
      },
    },
  ])(
    '$mode offers every library device and records without one',
    async ({ open }) => {
      await open();
      // The whole library is offered in its own order, whatever the models, since there is no list
      // to match against.
      expect(await pickerLabels('device-used')).toEqual(['My X2', 'My Mini']);
      await save();
      expect(screen.queryByText('Required field')).toBeNull();
      // An untouched device field still ends up in the record, as empty strings for both ids.
      expect(completions()).toEqual([
        expect.objectContaining({
          treatmentId: 't-any',
          deviceId: '',
          modelId: '',
        }),
      ]);
    },
  );

  it('records the library device chosen, with its model', async () => {
    await openPage({ more: { Treatments: { treatments: [anyModel] } } });
    await choose('treatment-title', 'Any Device Glow');
    // Here the list offers devices, so the value is a device id. The "MINI" expected below comes
    // from the library entry, not from the form.
    await choose('device-used', 'd-mini');
    await save();
    expect(completions()).toEqual([
      expect.objectContaining({ deviceId: 'd-mini', modelId: 'MINI' }),
    ]);
  });

  it('starts on the selected device when opened from the treatment', async () => {
    // The same mini that starts empty for `lift` is preselected here, because a treatment without
    // models accepts it.
    await openPage({ treatment: anyModel, selectedDevice: mini });
    await save();
    expect(completions()).toEqual([
      expect.objectContaining({ deviceId: 'd-mini', modelId: 'MINI' }),
    ]);
  });
});

describe('the id of a manual record', () => {
  // Loses the first two answers and lets the third through. The backend keeps records by id, so
  // its size tells a repeated record from a new one.
  it('a "Save" after a lost answer sends the same id; a changed record a new one', async () => {
    const backend = recordingCompletions();
    backend.loseNextAnswer();
    await openPage({
      treatment: lift,
      more: { CompleteTreatment: request => backend.answer(request) },
    });
    await save();
    await waitFor(() => expect(completions()).toHaveLength(1));
    expect(top()).toBe('MarkTreatmentAsCompletePage');
    backend.loseNextAnswer();
    await save();
    await waitFor(() => expect(completions()).toHaveLength(2));
    // Two requests but one record: the repeat was recognised by its id.
    expect(backend.recorded.size).toBe(1);

    // Another time changes the start date and so the content of the record, which is what calls
    // for a new id.
    await pickDateTime('start-time', new Date(2026, 0, 1, 7, 5, 0));
    await save();
    await waitFor(() => expect(completions()).toHaveLength(3));
    const [first, second, third] = completions().map(
      input => input.treatmentUid,
    );
    expect(second).toBe(first);
    expect(third).not.toBe(first);
    expect(backend.recorded.size).toBe(2);
    expect(app.path()).not.toContain('MarkTreatmentAsCompletePage');
  });
});

describe('the photos of a manual record', () => {
  it('one library image as before and after goes up twice, under two names', async () => {
    // The picker keeps returning this image until it is changed, so both cards receive the same
    // file.
    picker.library = libraryImage('a.jpg');
    await openPage({ treatment: lift });
    await act(async () =>
      fireEvent.press(screen.getByLabelText('Add Before Image')),
    );
    await settle();
    await act(async () =>
      fireEvent.press(screen.getByLabelText('Add After Image')),
    );
    await settle();
    expect(screen.getByText('Take Photo')).toBeTruthy();
    await press('Choose from Gallery');
    // The gallery opens from the sheet's dismiss callback, so this gives the sheet time to close
    // before the photo is expected.
    await settle(300);
    expect(screen.getByLabelText('Delete before image')).toBeTruthy();
    expect(screen.getByLabelText('Delete after image')).toBeTruthy();

    await save();
    // Sorted because the uploads may arrive in either order. "-" sorts before ".", which puts
    // a-1.jpg first although it is the after photo.
    expect(
      puts()
        .map(request => request.path)
        .sort(),
    ).toEqual(['/bucket/a-1.jpg?sig=1', '/bucket/a.jpg?sig=1']);
    expect(puts().map(request => request.body)).toEqual([
      'bytes of a.jpg',
      'bytes of a.jpg',
    ]);
    expect(completions()[0]).toEqual(
      expect.objectContaining({
        beforeImageData: 'a.jpg',
        afterImageData: 'a-1.jpg',
      }),
    );
  });

  it('the before card opens only the library; the after card offers the front camera', async () => {
    await openPage({ treatment: lift });
    await act(async () =>
      fireEvent.press(screen.getByLabelText('Add Before Image')),
    );
    await settle();
    expect(screen.queryByText('Choose from Gallery')).toBeNull();
    expect(picker.calls).toEqual([
      { method: 'launchImageLibrary', options: { mediaType: 'photo' } },
    ]);

    picker.camera = { errorCode: 'camera_unavailable' };
    await act(async () =>
      fireEvent.press(screen.getByLabelText('Add After Image')),
    );
    await settle();
    await press('Take Photo');
    await settle(300);
    // The library call of the before card is still in the log, so only the last entry is compared.
    expect(picker.calls.at(-1)).toEqual({
      method: 'launchCamera',
      options: { mediaType: 'photo', cameraType: 'front' },
    });
    expect(screen.getByText('Camera not available')).toBeTruthy();
  });

  it.each([
    {
      name: 'a refused type shows "Invalid image type" and leaves the slot empty',
      // A function, so that the file is seeded while the test runs; at table level the reset in
      // `beforeEach` would remove it again.
      second: () => libraryImage('b.gif', 'image/gif'),
      message: 'Invalid image type',
    },
    {
      name: 'a cancelled choice empties a slot that held a photo',
      second: () => ({ didCancel: true }),
      message: undefined,
    },
  ])('$name', async ({ second, message }) => {
    picker.library = libraryImage('a.jpg');
    await openPage({ treatment: lift });
    // Looked up anew for each tap, since the card renders again once it holds a photo.
    const card = () => screen.getByLabelText('Add Before Image');
    await act(async () => fireEvent.press(card()));
    await settle();
    expect(screen.getByLabelText('Delete before image')).toBeTruthy();
    picker.library = second();
    await act(async () => fireEvent.press(card()));
    await settle();
    expect(screen.queryByLabelText('Delete before image')).toBeNull();
    if (message) {
      expect(screen.getByText(message)).toBeTruthy();
    }
  });

  it('the trash icon empties its slot', async () => {
    picker.library = libraryImage('a.jpg');
    await openPage({ treatment: lift });
    await act(async () =>
      fireEvent.press(screen.getByLabelText('Add Before Image')),
    );
    await settle();
    await act(async () =>
      fireEvent.press(screen.getByLabelText('Delete before image')),
    );
    await settle();
    expect(screen.queryByLabelText('Delete before image')).toBeNull();
    await save();
    // With its one photo removed, the record takes the path without uploads, just as if no photo
    // had been added.
    expect(app.operations()).not.toContain('FileUploadUrls');
  });
});
