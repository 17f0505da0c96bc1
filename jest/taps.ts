import { act, fireEvent } from '@testing-library/react-native';

type Pressed = Parameters<typeof fireEvent.press>[0];

/**
 * Presses each element in turn within one act, as taps a few milliseconds
 * apart land on a phone: none of them waits for the page to draw again.
 */
export async function tapTogether(...elements: Pressed[]): Promise<void> {
  await act(async () => {
    elements.forEach(element => fireEvent.press(element));
  });
}
