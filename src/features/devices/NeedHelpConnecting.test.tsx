/*
 * Mounts the help block with a bottom sheet host, presses its parts, and checks which of button,
 * link and sheet are on screen afterwards. Presses are counted in the component's own state, so a
 * test that needs the link must either press "Connect" twice after `draw` or pass
 * `initialShowNeedHelp`. The sheet test then follows the whole path from the link through the
 * numbered tips to closing.
 */
import React from 'react';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { renderWithProviders } from '../../../jest/render';
import { NeedHelpConnecting } from './NeedHelpConnecting';
import { advance, devicesTestEnvironment } from './testing/deviceFixtures';

devicesTestEnvironment();

describe('NeedHelpConnecting', () => {
  async function draw(props: React.ComponentProps<typeof NeedHelpConnecting>) {
    await renderWithProviders(<NeedHelpConnecting {...props} />, {
      bottomSheetHost: true,
    });
  }

  it('shows the help link from the second press of "Connect" on', async () => {
    const onConnectTap = jest.fn();
    await draw({ onConnectTap });
    await fireEvent.press(screen.getByText('Connect'));
    // One press leaves the count at 1, below the threshold of 2, so the link must still be absent;
    // the next press brings it to 2.
    expect(screen.queryByText('Need Help Connecting?')).toBeNull();
    await fireEvent.press(screen.getByText('Connect'));
    expect(screen.getByText('Need Help Connecting?')).toBeTruthy();
    expect(screen.getByText('Connect')).toBeTruthy();
    expect(onConnectTap).toHaveBeenCalledTimes(2);
  });

  it('shows only the help link without a connect action', async () => {
    await draw({ initialShowNeedHelp: true });
    expect(screen.queryByText('Connect')).toBeNull();
    expect(screen.getByText('Need Help Connecting?')).toBeTruthy();
  });

  it('shows the five numbered tips and closes with "Okay, Got It!", the link staying', async () => {
    await draw({ onConnectTap: jest.fn() });
    await fireEvent.press(screen.getByText('Connect'));
    await fireEvent.press(screen.getByText('Connect'));
    await fireEvent.press(screen.getByText('Need Help Connecting?'));

    expect(screen.getByText('Connection Troubleshooting')).toBeTruthy();
    // The anchored pattern matches a text of exactly one digit, which picks the number out of each
    // bullet; a tenth tip, numbered "10", would not be found this way.
    expect(
      screen
        .getAllByTestId('bullet')
        .map(bullet => within(bullet).getByText(/^\d$/).props.children),
    ).toEqual(['1', '2', '3', '4', '5']);
    expect(
      screen.getByText(
        "Check to see if your Bluetooth is turned on in your phone's settings and reopen Quvela app.",
      ),
    ).toBeTruthy();

    await fireEvent.press(screen.getByText('Okay, Got It!'));
    // The sheet goes away only after its dismissal has called back into `onClose`, so the clock
    // has to move before the title can be gone. The press count stays at 2 meanwhile, which is why
    // the link remains.
    await advance(200);
    expect(screen.queryByText('Connection Troubleshooting')).toBeNull();
    expect(screen.getByText('Need Help Connecting?')).toBeTruthy();
  });

  it('keeps the connect button busy while loading', async () => {
    const onConnectTap = jest.fn();
    await draw({ onConnectTap, loading: true });
    // Finding the button by its busy state already proves that `loading` reached it; the press
    // below then must not get through to the callback.
    const button = screen.getByRole('button', { busy: true });
    expect(within(button).getByText('Connect')).toBeTruthy();
    await fireEvent.press(button);
    expect(onConnectTap).not.toHaveBeenCalled();
  });
});
