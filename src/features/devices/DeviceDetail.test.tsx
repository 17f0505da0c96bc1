/*
 * Checks the device picture, its texts and the history line against a fake GraphQL backend. Each
 * test prepares the backend's answer first and then draws the component, with a device id when the
 * history line is wanted. The history tests wait for the query to settle, as the line is empty
 * until data arrives.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderWithProviders } from '../../../jest/render';
import { graphqlBackendPerTest } from '@/data/graphql/testing/graphqlBackend';
import type { TreatmentRecordFragment } from '@/data/graphql/documents';
import {
  treatmentFixture,
  treatmentRecordFixture,
  treatmentRecordsFixture,
} from '@/data/graphql/testing/recordFixtures';
import { Animatable } from '@/ui/shared/animations';
import { animatableProps } from '@/ui/testing/animatable';
import { DeviceDetail } from './DeviceDetail';

const backend = graphqlBackendPerTest();
const zone = process.env.TZ;
afterEach(() => {
  process.env.TZ = zone;
});

function answerRecords(nodes: TreatmentRecordFragment[]) {
  backend().answer(() => ({
    body: { data: { treatmentRecords: treatmentRecordsFixture(nodes) } },
  }));
}

async function draw(deviceId?: string) {
  await renderWithProviders(
    <DeviceDetail
      imageUrl="https://img.example.invalid/a.png"
      title="My X2"
      deviceId={deviceId}
    />,
  );
}

/**
 * Looks the element up anew at each call, so `waitFor` sees the current text on every try.
 */
const history = () => screen.getByTestId('device-detail-history');

describe('DeviceDetail', () => {
  it.each(['America/Los_Angeles', 'Asia/Tokyo'])(
    'writes the last end date month first as the backend wrote it, in %s',
    async timeZone => {
      process.env.TZ = timeZone;
      // The two zones catch opposite mistakes. 23:30 UTC on 5 March is already 6 March in Tokyo,
      // and a bare 2024-03-05 read as UTC midnight is still 4 March in Los Angeles. The second
      // record would show as 02/01/2024 if the wrong one were picked.
      answerRecords([
        treatmentRecordFixture('r1', {
          endDate: '2024-03-05T23:30:00.000Z',
          treatment: treatmentFixture(),
        }),
        treatmentRecordFixture('r0', {
          endDate: '2024-02-01T10:00:00.000Z',
          treatment: treatmentFixture(),
        }),
      ]);
      await draw('device-a');
      await waitFor(() =>
        expect(history().props.children).toBe(
          'Last treatment completed in 03/05/2024',
        ),
      );
    },
  );

  it('asks for the records of its device and leaves the line empty while they load', async () => {
    // A promise that never settles keeps the query loading for the whole test.
    backend().answer(() => new Promise(() => {}));
    // The wait for the request is set up before drawing, because the component sends it as soon as
    // it mounts.
    const request = backend().server.nextRequest();
    await draw('device-a');
    const sent = await request;
    expect((sent.body as { variables: unknown }).variables).toEqual({
      options: { filter: { deviceId: 'device-a' } },
    });
    expect(history().props.children).toBe('');
  });

  it.each<[string, TreatmentRecordFragment[]]>([
    ['no record', []],
    ['a first record without a treatment', [treatmentRecordFixture('r1')]],
  ])(
    'reads "No treatment history for this device" for %s',
    async (_, nodes) => {
      answerRecords(nodes);
      await draw('device-a');
      await waitFor(() =>
        expect(history().props.children).toBe(
          'No treatment history for this device',
        ),
      );
    },
  );

  it('sends no records request and shows no history line without a device id', async () => {
    answerRecords([]);
    await draw();
    // Nothing signals that a request was not sent, so a short real wait gives an unwanted one time
    // to appear.
    await act(() => new Promise<void>(r => setTimeout(r, 50)));
    expect(backend().operations()).toHaveLength(0);
    expect(screen.queryByTestId('device-detail-history')).toBeNull();
    expect(screen.getByText('My X2')).toBeTruthy();
  });

  it('flips the picture in over 800 ms, again at each tap, and fades the texts in after 400 ms', async () => {
    answerRecords([]);
    const animate = jest.spyOn(Animatable.View.prototype, 'animate');
    await draw();
    const picture = screen.getByTestId('device-detail-picture');
    expect(animatableProps(picture.children[0] as never)).toMatchObject({
      animation: 'smoothFlipInY',
      duration: 800,
    });
    await fireEvent.press(picture);
    await fireEvent.press(picture);
    // Only the tap animation is counted; the entrance uses another name, `smoothFlipInY`. Two taps
    // must give two flips of 800 ms each.
    expect(
      animate.mock.calls.filter(([name]) => name === 'smoothFlipY'),
    ).toEqual([
      ['smoothFlipY', 800],
      ['smoothFlipY', 800],
    ]);
    expect(
      animatableProps(screen.getByTestId('device-detail-texts')),
    ).toMatchObject({ animation: 'fadeInUp', delay: 400 });
  });
});
