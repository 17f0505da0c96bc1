/*
 * Exercises the sheet of missing heads by rendering it with callbacks that log to one shared array
 * and then tapping through it. Because every callback writes to the same array, a test can check
 * the order between different callbacks as well as their arguments. The callbacks run after the
 * sheet has closed, so a test presses a button, moves the clock on with closeAnimation and then
 * reads the log.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '../../../jest/render';
import { MissingAttachments } from './MissingAttachments';
import { attachmentFixture } from './testing/treatmentFixtures';

/**
 * Carries a product id so that the Shop Now case can tell that this very head's id reaches the
 * callback.
 */
const roller = {
  ...attachmentFixture('roller'),
  shopifyProdId: 'gid://shopify/Product/7',
};
const wand = attachmentFixture('wand');
const CAPTION = 'At least one attachment is required';

const events: unknown[][] = [];
/**
 * Logs the name followed by the arguments, so a bare call becomes ['dismiss'] and a hand-over
 * becomes ['add', heads].
 */
const record =
  (name: string) =>
  (...args: unknown[]) =>
    events.push([name, ...args]);

async function openSheet(missing = [roller, wand]) {
  await renderWithProviders(
    <MissingAttachments
      missingAttachments={missing}
      onShopNowTap={record('shop')}
      onAddAttachmentsTap={record('add')}
      onDismiss={record('dismiss')}
    />,
    { bottomSheetHost: true },
  );
}

// A head's card, or the sheet's close button.
const tap = (name: string) =>
  act(async () =>
    fireEvent.press(screen.getByRole(/^(checkbox|button)$/, { name })),
  );
const press = (text: string) =>
  act(async () => fireEvent.press(screen.getByText(text)));
const closeAnimation = () =>
  act(async () => {
    jest.advanceTimersByTime(200);
  });

// The log is emptied in place because the recorders push into this same array. Fake timers must be
// on before the sheet renders, or closeAnimation could not drive its closing.
beforeEach(() => {
  events.length = 0;
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('MissingAttachments', () => {
  it('shows its title and text, and a card per missing head', async () => {
    await openSheet();
    expect(screen.getByText('Attachments Needed')).toBeTruthy();
    expect(
      screen.getByText(
        "In order to complete this treatment, you'll need the following attachments. Click the attachments to add to your device now.",
      ),
    ).toBeTruthy();
    expect(screen.getByRole('checkbox', { name: 'roller' })).toBeTruthy();
    expect(screen.getByRole('checkbox', { name: 'wand' })).toBeTruthy();
  });

  it('hands over the chosen heads in the order chosen, once the sheet has closed', async () => {
    await openSheet();
    await tap('wand');
    await tap('roller');
    expect(
      screen.getByRole('checkbox', { name: 'wand' }).props.accessibilityState,
    ).toMatchObject({ checked: true });
    await press('Add Attachments');
    expect(events).toEqual([]);
    await closeAnimation();
    // Wand was tapped first, so it comes first here although roller leads the list on screen.
    expect(events).toEqual([['dismiss'], ['add', [wand, roller]]]);
  });

  it('a card chosen twice is unchosen: adding then asks for one, until a card is tapped', async () => {
    await openSheet();
    await tap('roller');
    await tap('roller');
    await press('Add Attachments');
    expect(screen.getByText(CAPTION)).toBeTruthy();
    // Time passes, yet nothing is logged: with an empty choice the sheet was never asked to close.
    await closeAnimation();
    expect(events).toEqual([]);

    await tap('wand');
    expect(screen.queryByText(CAPTION)).toBeNull();
  });

  it.each([
    ['one missing head offers its product', [roller], true],
    ['two missing heads offer no product', [roller, wand], false],
  ])('%s', async (_name, missing, offered) => {
    await openSheet(missing);
    expect(!!screen.queryByText('Shop Now')).toBe(offered);
    if (offered) {
      await press('Shop Now');
      await closeAnimation();
      expect(events).toEqual([
        ['dismiss'],
        ['shop', 'gid://shopify/Product/7'],
      ]);
    }
  });

  it('closing it otherwise only reports the dismissal', async () => {
    await openSheet();
    await tap('roller');
    await tap('Close');
    await closeAnimation();
    expect(events).toEqual([['dismiss']]);
  });
});
