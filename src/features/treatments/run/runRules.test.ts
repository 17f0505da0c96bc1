/*
 * Tests the pure rules behind a guided run: which head a section uses, whether the user must
 * change it, what is sent to the device, how a video address is encoded and which page follows a
 * power-off. The rules take plain values and return results, so no app or simulator is needed.
 * Most cases are table rows, and the three heads declared at the top serve several of the tables.
 */
import { TreatmentImageStage } from '@/analytics';
import type { AttachmentFragment } from '@/data/graphql/documents';
import {
  encodeStepAddress,
  headMustChange,
  pageAfterPowerOff,
  queueParameters,
  sectionHead,
} from './runRules';

/**
 * The Bluetooth id is a string, or null for a head without one, although a device reports its head
 * as a number.
 */
const head = (id: string, ble: string | null): AttachmentFragment => ({
  id: `head-${id}`,
  imageUrl: `https://img.example.com/${id}.png`,
  name: `Head ${id}`,
  deviceAttachmentId: id,
  defaultAttachment: false,
  bleAttachmentId: ble,
  shopifyProdId: null,
});
const A = head('A', '1');
const B = head('B', '2');
/**
 * Left out of the device's list below, so it plays the head that the model refuses.
 */
const X = head('X', '9');
const device = { deviceAttachments: [A, B] };

describe('sectionHead', () => {
  // The section's order decides, not the device's: [B, A] gives B although the device lists A
  // first. A refused head is passed over, so [X, A] gives A, and with nothing left the result is
  // undefined.
  it.each([
    { name: 'first accepted of two', attachments: [B, A], expected: B },
    {
      name: 'skips a head the model refuses',
      attachments: [X, A],
      expected: A,
    },
    { name: 'none accepted', attachments: [X], expected: undefined },
    { name: 'no attachments', attachments: [], expected: undefined },
  ])('$name', ({ attachments, expected }) => {
    expect(sectionHead({ attachments }, device)).toBe(expected);
  });

  // A device without a list accepts no head, so a missing list must not throw.
  it('finds nothing when the run device lists no heads', () => {
    expect(sectionHead({ attachments: [A] }, {})).toBeUndefined();
  });
});

describe('headMustChange', () => {
  // Every row asks about head A, whose Bluetooth id is '1'. A reported id outranks the history:
  // after B, a report of 1 means no change, and after A, a report of 0 means a change. Without a
  // report the previous head decides. `prevName` is added so that test titles show a name and not
  // a whole object.
  it.each(
    [
      // Manual runs: the first section always asks.
      { bluetooth: false, index: 0, prev: A, reported: undefined, want: true },
      { bluetooth: false, index: 1, prev: A, reported: undefined, want: false },
      { bluetooth: false, index: 1, prev: B, reported: undefined, want: true },
      {
        bluetooth: false,
        index: 1,
        prev: undefined,
        reported: undefined,
        want: true,
      },
      // Bluetooth: the device's report decides.
      { bluetooth: true, index: 0, prev: undefined, reported: 1, want: false },
      { bluetooth: true, index: 1, prev: A, reported: 0, want: true },
      { bluetooth: true, index: 1, prev: B, reported: 1, want: false },
      // Bluetooth, state unread: compared with the head before, no first-section rule.
      {
        bluetooth: true,
        index: 0,
        prev: undefined,
        reported: undefined,
        want: true,
      },
      { bluetooth: true, index: 0, prev: A, reported: undefined, want: false },
      { bluetooth: true, index: 2, prev: B, reported: undefined, want: true },
    ].map(row => ({ ...row, prevName: row.prev?.name ?? 'none' })),
  )(
    'bluetooth $bluetooth, section $index, previous $prevName, reported $reported: $want',
    ({ bluetooth, index, prev, reported, want }) => {
      expect(
        headMustChange({
          bluetooth,
          sectionIndex: index,
          head: A,
          previous: prev,
          reportedHeadId: reported,
        }),
      ).toBe(want);
    },
  );
});

describe('queueParameters', () => {
  // The frequency id arrives as text and leaves as a number, '11' becoming 11. Head 0 is sent when
  // the section has no head, and also when its head has no Bluetooth id.
  it.each([
    { frequencyId: '11', given: A, expected: { treatmentId: 11, headId: 1 } },
    {
      frequencyId: '12',
      given: undefined,
      expected: { treatmentId: 12, headId: 0 },
    },
    {
      frequencyId: '13',
      given: head('N', null),
      expected: { treatmentId: 13, headId: 0 },
    },
  ])('section $frequencyId', ({ frequencyId, given, expected }) => {
    expect(queueParameters({ frequencyId }, given)).toEqual(expected);
  });
});

describe('encodeStepAddress', () => {
  // Encoding must not be applied twice: an existing `%20` stays and does not become `%2520`. A
  // percent sign that starts no valid escape becomes `%25`, and é becomes its two UTF-8 bytes,
  // `%C3%A9`.
  it.each([
    ['https://cdn.example.com/a b.mp4', 'https://cdn.example.com/a%20b.mp4'],
    ['https://cdn.example.com/a%20b.mp4', 'https://cdn.example.com/a%20b.mp4'],
    [
      'https://cdn.example.com/50%-off.mp4',
      'https://cdn.example.com/50%25-off.mp4',
    ],
    ['https://cdn.example.com/plain.mp4', 'https://cdn.example.com/plain.mp4'],
    [
      'https://cdn.example.com/café.mp4',
      'https://cdn.example.com/caf%C3%A9.mp4',
    ],
  ])('%s', (address, expected) => {
    expect(encodeStepAddress(address)).toBe(expected);
  });
});

describe('pageAfterPowerOff', () => {
  // Photos are keyed by stage. A run without this "Before" entry gets no later photo prompt,
  // whatever the other settings say.
  const before = {
    Before: { name: 'b.jpg', stage: TreatmentImageStage.Before, url: '/b.jpg' },
  };
  const halfway = { page: 'TakePhotoPage', stage: TreatmentImageStage.Halfway };
  const after = { page: 'TakePhotoPage', stage: TreatmentImageStage.After };
  const prepare = { page: 'PrepareForLiftPage' };
  const conclusion = { page: 'TreatmentConclusionPage' };
  // `index` is the section just finished, counted from 0. The halfway rows fit floor(sections / 2)
  // - 1: four sections give 1, three and two give 0, and one gives -1, which matches no section.
  // After the last index the "After" photo comes first if photos apply, otherwise the conclusion.
  // Turning off the halfway photo leaves the "After" prompt in place.
  it.each([
    // Four sections, photos on, a "Before" photo, halfway asked.
    {
      index: 0,
      sections: 4,
      photos: true,
      images: before,
      half: true,
      want: prepare,
    },
    {
      index: 1,
      sections: 4,
      photos: true,
      images: before,
      half: true,
      want: halfway,
    },
    {
      index: 2,
      sections: 4,
      photos: true,
      images: before,
      half: true,
      want: prepare,
    },
    {
      index: 3,
      sections: 4,
      photos: true,
      images: before,
      half: true,
      want: after,
    },
    // No "Before" photo: no prompt at all.
    {
      index: 1,
      sections: 4,
      photos: true,
      images: undefined,
      half: true,
      want: prepare,
    },
    {
      index: 3,
      sections: 4,
      photos: true,
      images: undefined,
      half: true,
      want: conclusion,
    },
    // No halfway photo asked: the "After" prompt still comes.
    {
      index: 1,
      sections: 4,
      photos: true,
      images: before,
      half: false,
      want: prepare,
    },
    {
      index: 3,
      sections: 4,
      photos: true,
      images: before,
      half: false,
      want: after,
    },
    // Photos off by the user or the treatment.
    {
      index: 1,
      sections: 4,
      photos: false,
      images: before,
      half: true,
      want: prepare,
    },
    {
      index: 3,
      sections: 4,
      photos: false,
      images: before,
      half: true,
      want: conclusion,
    },
    // One section has no halfway point.
    {
      index: 0,
      sections: 1,
      photos: true,
      images: before,
      half: true,
      want: after,
    },
    // Two and three sections: halfway after the first.
    {
      index: 0,
      sections: 2,
      photos: true,
      images: before,
      half: true,
      want: halfway,
    },
    {
      index: 0,
      sections: 3,
      photos: true,
      images: before,
      half: true,
      want: halfway,
    },
  ])(
    'section $index of $sections, photos $photos, halfway $half',
    ({ index, sections, photos, images, half, want }) => {
      // The whole result is compared, so a photo page with the wrong stage fails as well as a
      // wrong page.
      expect(
        pageAfterPowerOff({
          index,
          sections,
          photos,
          imagesData: images,
          hasHalfwayPhoto: half,
        }),
      ).toEqual(want);
    },
  );
});
