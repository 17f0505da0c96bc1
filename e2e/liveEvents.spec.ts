/*
 * Takes two live events from a link to their end: one still to come, which is reserved and saved
 * to the calendar, and one streaming now, which is watched and chatted in. Both sign in first and
 * then feed a link through the preview panel. After the visible steps they compare the calls made
 * to the simulated device services, and the operations the backend received, with what the steps
 * should have caused.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { expect, keepScreenshot, signInAsDemo, test } from './fixtures';

// Event times show in the phone's local time: the journey fixes the zone.
test.use({ timezoneId: 'America/Sao_Paulo' });

/** Hands the app a link, as the phone does when one is tapped elsewhere. */
async function openLink(page: Page, link: string): Promise<void> {
  const panel = page.getByRole('complementary', { name: 'Preview panel' });
  await panel.getByRole('textbox', { name: 'Link' }).fill(link);
  await panel.getByRole('button', { name: 'Open link' }).click();
}

/**
 * Requests without an operation name, null or missing, are dropped, leaving the names in the order
 * received.
 */
const operations = async (demo: {
  requests(): Promise<{ operationName?: string | null }[]>;
}) =>
  (await demo.requests()).map(request => request.operationName).filter(Boolean);

test('an upcoming live event: reserve a place, then add it to the calendar', async ({
  page,
  demo,
}) => {
  await signInAsDemo(page, demo);
  await openLink(page, 'https://quvela.example/rsvp-live-lift/live-1');

  await expect(page.getByText('Live lift with our experts')).toBeVisible();
  // The event starts at 18:00 UTC, and São Paulo is three hours behind: 15:00, shown as 03:00 PM.
  await expect(page.getByText('01/15/2027 03:00 PM')).toBeVisible();
  await page.getByRole('button', { name: 'RSVP', exact: true }).click();

  await expect(page.getByText('Reserve Your Spot')).toBeVisible();
  // The sheet may show before the request is recorded, hence the poll.
  await expect
    .poll(() => operations(demo))
    .toContain('LiveStreamingProcessRsvp');
  await keepScreenshot(page, 'reserved.png');
  await expectAccessible(page, 'the reservation sheet');
  await page.getByRole('button', { name: 'Add to Calendar' }).click();

  await expect(page.getByText('Event saved to calendar')).toBeVisible();
  await expect(page.getByText('Reserve Your Spot')).toBeHidden();
  await expect(
    page.getByRole('button', { name: "You're In!", exact: true }),
  ).toBeVisible();
  const saved = (await demo.calls(page, 'CalendarEvents')).filter(
    call => call.method === 'saveEvent',
  );
  // The calendar gets UTC times, not the local ones on screen: 18:00 to 18:20, twenty minutes.
  // Comparing the full list also rules out a second save.
  expect(saved.map(call => call.args)).toEqual([
    [
      'Live lift with our experts',
      {
        startDate: '2027-01-15T18:00:00.000Z',
        endDate: '2027-01-15T18:20:00.000Z',
      },
    ],
  ]);
});

test('a live event streaming now: the video starts once and a chat message comes back from the room', async ({
  page,
  demo,
}) => {
  await signInAsDemo(page, demo);
  await openLink(page, 'https://quvela.example/live-lift/live-2');

  await expect(
    page.getByText('APP-EXCLUSIVE LIVE EVENT STARTS SOON'),
  ).toBeVisible();
  // The simulated view shows the stream a moment after its start.
  await page.getByTestId('chat-button').click();
  await page.getByTestId('chat-message-field').fill('Hello from the preview');
  await page.getByTestId('chat-send').click();

  // With the sheet gone, the text found next is the message in the list and not the draft in the
  // field.
  await expect(page.getByTestId('chat-bottom-sheet')).toBeHidden();
  const list = page.getByTestId('chat-list');
  await expect(list.getByText('Hello from the preview')).toBeVisible();
  await expect(list.getByText('Demo User')).toBeVisible();
  await keepScreenshot(page, 'chat.png');
  await expectAccessible(page, 'the live stream');

  const starts = await demo.calls(page, 'IVSPreviewView');
  // Equality with a one-entry list is what proves that the video started once, and with a token.
  expect(starts).toEqual([
    { service: 'IVSPreviewView', method: 'start', args: [{ withToken: true }] },
  ]);
  const sent = (await demo.calls(page, 'ChatRoom')).filter(
    call => call.method === 'sendMessage',
  );
  expect(sent.map(call => call.args)).toEqual([
    ['Hello from the preview', { userName: 'Demo User', role: 'VIEWER' }],
  ]);
  expect(await operations(demo)).toContain('LiveStreamParticipantToken');
});
