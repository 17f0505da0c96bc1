/*
 * Checks the treatment suggested for the selected device: the request it makes, the texts and
 * tooltip it shows, and the analytics it sends on view and on tap. A test seeds devices with
 * seedUser(), prepares a reply with answer() and calls renderSection(), whose log holds event
 * names and onTap calls in one sequence. Selecting a device matters as much as the reply, because
 * its model id is what the query is made with.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AnalyticsService } from '@/analytics';
import type { GettingStartedTreatmentFragment } from '@/data/graphql/documents';
import {
  graphqlBackendPerTest,
  operationNameOfRequest,
} from '@/data/graphql/testing/graphqlBackend';
import { treatmentFixture } from '@/data/graphql/testing/recordFixtures';
import type { Treatment } from '@/features/treatments';
import { DevicesStore, useStore } from '@/data/stores';
import { Button } from '@/ui';
import { renderHomeTree } from '../testing/homeTree';
import {
  GettingStartedTreatment,
  type GettingStartedTreatmentProps,
} from './GettingStartedTreatment';
import {
  device,
  promotionEvents,
  seedUser,
  sentEvents,
} from '../testing/homeSectionFixtures';

const backend = graphqlBackendPerTest();

/**
 * The second argument is the model id, which the query sends; the third is the name, which the
 * front door event lists.
 */
const wand = device('d-1', 'model-wand', 'Wand');
const lift = device('d-2', 'model-lift', 'Lift');

/**
 * With the default null tooltip the section falls back to its built-in text.
 */
function record(
  tooltip: string | null = null,
): GettingStartedTreatmentFragment {
  return {
    __typename: 'GettingStartedTreatment',
    treatment: treatmentFixture({
      id: 't-9',
      title: 'Iconic Lift',
      imageURL: 'https://img.example.invalid/iconic.png',
    }),
    tooltip,
  };
}

function answer(reply: GettingStartedTreatmentFragment | 'fail' | 'hold') {
  backend().answer(request => {
    // Only the query under test gets the prepared reply, so another operation can't be answered
    // with a treatment by accident.
    if (operationNameOfRequest(request) !== 'GettingStartedTreatment') {
      return { status: 404 };
    }
    // Never settles, which keeps the section loading until the test ends.
    if (reply === 'hold') {
      return new Promise(() => {});
    }
    return reply === 'fail'
      ? { status: 500 }
      : { body: { data: { gettingStartedTreatment: reply } } };
  });
}

async function renderSection(
  props: Partial<GettingStartedTreatmentProps> = {},
) {
  const log: string[] = [];
  // Needs sendEvent to be a mock already. Its names share the log with onTap below, so one
  // comparison covers the order of both.
  jest
    .mocked(AnalyticsService.sendEvent)
    .mockImplementation(event =>
      log.push(event.firebase?.name ?? event.klaviyo?.name ?? ''),
    );
  const onTap = jest.fn((treatment: Treatment) =>
    log.push(`onTap ${treatment.id}`),
  );
  const onTooltipCloseTap = jest.fn();
  function Body() {
    // The tooltip is visible unless a test says otherwise, as the spread comes last.
    return (
      <GettingStartedTreatment
        onTap={onTap}
        onTooltipCloseTap={onTooltipCloseTap}
        tooltipVisible
        {...props}
      />
    );
  }
  await renderHomeTree({ Body });
  return { log, onTap, onTooltipCloseTap };
}

/**
 * Lets replies and their renders finish before a test states that something is absent.
 */
const settle = () => act(() => new Promise(resolve => setTimeout(resolve, 50)));

describe('GettingStartedTreatment', () => {
  it("asks for the selected device's model and shows its treatment under the tooltip", async () => {
    // The lift is second in the list but selected, so a request for model-lift shows that the
    // selection counts, not the first device.
    seedUser({ devices: [wand, lift], selectedDevice: lift });
    answer(record());
    await renderSection();

    expect(await screen.findByText('Iconic Lift')).toBeOnTheScreen();
    // Once as the section's heading and once in the tooltip; with the tooltip hidden, the text is
    // found a single time.
    expect(screen.getAllByText('Getting Started')).toHaveLength(2);
    expect(
      screen.getByText('Begin with our iconic treatment:'),
    ).toBeOnTheScreen();
    expect(
      screen.getByText('You go-to treatment to tone, lift & contour'),
    ).toBeOnTheScreen();
    const [request] = backend().operations();
    expect(request.body).toMatchObject({
      operationName: 'GettingStartedTreatment',
      variables: { deviceModelId: 'model-lift' },
    });
    // The section holds a single treatment, so its promotion position is 0.
    expect(sentEvents()).toEqual([
      {
        firebase: [
          'view_promotion',
          [
            ['promotion_type', 'treatment'],
            ['promotion_id', 't-9'],
            ['promotion_name', 'Iconic Lift'],
            ['promotion_position', 0],
            ['creative_name', 'https://img.example.invalid/iconic.png'],
            ['items', [{ item_id: 'N/A' }]],
          ],
        ],
      },
    ]);
  });

  it("shows the server's tooltip text in place of the built-in one", async () => {
    seedUser({ devices: [wand], selectedDevice: wand });
    answer(record('Start here, it only takes ten minutes'));
    await renderSection();

    expect(
      await screen.findByText('Start here, it only takes ten minutes'),
    ).toBeOnTheScreen();
    // The server's text replaces the built-in one; the two must not appear together.
    expect(
      screen.queryByText('You go-to treatment to tone, lift & contour'),
    ).toBeNull();
  });

  it('reports the tap, then the front door metric, then hands the treatment on', async () => {
    seedUser({ devices: [wand, lift], selectedDevice: wand });
    answer(record());
    const { log } = await renderSection();

    await fireEvent.press(await screen.findByText('Iconic Lift'));

    // The caller gets the treatment last, after both tap events have been sent.
    expect(log).toEqual([
      'view_promotion',
      'select_promotion',
      'Front door tapped event',
      'onTap t-9',
    ]);
    // Leaves out the view event at index 0. Devices names both owned devices although only the
    // wand is selected, and the front door id is the treatment's id.
    expect(sentEvents().slice(1)).toEqual([
      {
        firebase: [
          'select_promotion',
          [
            ['promotion_type', 'treatment'],
            ['promotion_id', 't-9'],
            ['promotion_name', 'Iconic Lift'],
            ['promotion_position', 0],
            ['creative_name', 'https://img.example.invalid/iconic.png'],
            ['items', [{ item_id: 'N/A' }]],
          ],
        ],
      },
      {
        klaviyo: [
          'Front door tapped event',
          [
            ['Devices', 'Wand, Lift'],
            ['Frontdoor id', 't-9'],
            ['Title', 'Iconic Lift'],
            ['Frontdoor type', 'treatment'],
          ],
        ],
      },
    ]);
  });

  // The section doesn't hide the tooltip by itself: visibility is the caller's tooltipVisible
  // prop, and closing only calls back.
  it('closes its tooltip through the caller', async () => {
    seedUser({ devices: [wand], selectedDevice: wand });
    answer(record());
    const { onTooltipCloseTap } = await renderSection();

    await fireEvent.press(await screen.findByRole('button', { name: 'Close' }));
    expect(onTooltipCloseTap).toHaveBeenCalledTimes(1);
  });

  it('shows the treatment without the tooltip while the caller hides it', async () => {
    seedUser({ devices: [wand], selectedDevice: wand });
    answer(record());
    await renderSection({ tooltipVisible: false });

    expect(await screen.findByText('Iconic Lift')).toBeOnTheScreen();
    // Only the heading's copy of the text is left, and the close button has gone with the tooltip.
    expect(screen.getAllByText('Getting Started')).toHaveLength(1);
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
  });

  it('keeps the heading over a shimmer while the record loads', async () => {
    seedUser({ devices: [wand], selectedDevice: wand });
    answer('hold');
    await renderSection();

    expect(
      await screen.findByTestId('getting-started-loading'),
    ).toBeOnTheScreen();
    // The heading doesn't wait for the record, only the treatment below it does.
    expect(
      screen.getByText('Begin with our iconic treatment:'),
    ).toBeOnTheScreen();
  });

  it("follows the selected device to its model's record", async () => {
    seedUser({ devices: [wand, lift], selectedDevice: wand });
    // The reply depends on the model id in the request, so the title on screen tells which device
    // was asked for.
    backend().answer(request => {
      const { deviceModelId } = (
        request.body as {
          variables: { deviceModelId: string };
        }
      ).variables;
      const treatment = treatmentFixture(
        deviceModelId === 'model-lift'
          ? { id: 't-lift', title: 'Lift Classic' }
          : { id: 't-wand', title: 'Wand Classic' },
      );
      return {
        body: {
          data: {
            gettingStartedTreatment: {
              __typename: 'GettingStartedTreatment',
              treatment,
              tooltip: null,
            },
          },
        },
      };
    });
    // The button changes the selection in the same store the section reads, so the switch happens
    // while the section stays mounted.
    function Body() {
      const [, { setSelectedDevice }] = useStore(DevicesStore);
      return (
        <>
          <Button.Primary
            text="Use the lift"
            onTap={() => setSelectedDevice(lift)}
          />
          <GettingStartedTreatment
            onTap={jest.fn()}
            onTooltipCloseTap={jest.fn()}
            tooltipVisible={false}
          />
        </>
      );
    }
    await renderHomeTree({ Body });
    expect(await screen.findByText('Wand Classic')).toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('button', { name: 'Use the lift' }));

    expect(await screen.findByText('Lift Classic')).toBeOnTheScreen();
    // One view for each treatment shown: the switch reports the new record and doesn't repeat the
    // old one.
    expect(
      sentEvents().map(({ firebase }) => [
        firebase?.[0],
        Object.fromEntries(firebase?.[1] ?? []).promotion_id,
      ]),
    ).toEqual([
      ['view_promotion', 't-wand'],
      ['view_promotion', 't-lift'],
    ]);
  });

  it.each([
    ['there is no selected device', 'none'],
    ['the request fails', 'fail'],
  ] as const)('shows nothing when %s', async (_case, kind) => {
    // In the first case a device is owned but none is selected, which leaves the query without a
    // model id.
    seedUser(
      kind === 'none'
        ? { devices: [wand] }
        : { devices: [wand], selectedDevice: wand },
    );
    // Without a selection a good record is still on offer, so the empty screen can't be put down
    // to the reply.
    answer(kind === 'fail' ? 'fail' : record());
    await renderSection();
    await settle();
    await settle();

    expect(screen.queryByText('Getting Started')).toBeNull();
    expect(screen.queryByTestId('getting-started-loading')).toBeNull();
    // Only the missing selection prevents the request; in the failing case it is sent and answered
    // with a 500.
    if (kind === 'none') {
      expect(backend().operations()).toHaveLength(0);
    }
    // A treatment that was never shown must not be reported as viewed.
    expect(promotionEvents()).toEqual([]);
  });
});
