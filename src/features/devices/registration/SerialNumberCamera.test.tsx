/*
 * Drives the scanner view through mocked camera modules, with no real device. Tests list the
 * phone's cameras in `mockCamera.devices` before rendering, since the view picks its camera while
 * it renders. Scans are then fed in through the barcode mock, and layout events give the view its
 * size. The results are read from the callback's calls and from the props of the drawn elements.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { MockBarcodeScanner } from '../../../../jest/mocks/react-native-vision-camera-barcode-scanner';
import { renderWithProviders } from '../../../../jest/render';
import { SerialNumberCamera, scanMaskPath } from './SerialNumberCamera';

/**
 * The same object the component's scanner output talks to: `options` holds what it was created
 * with and `scan` plays a report into it.
 */
const { mockBarcodeScanner: scanner } = jest.requireMock<{
  mockBarcodeScanner: MockBarcodeScanner;
}>('react-native-vision-camera-barcode-scanner');
const { mockCamera } = jest.requireMock<{
  mockCamera: { devices: unknown[] };
}>('react-native-vision-camera');

/**
 * Without `physical` this is a single-lens camera; passing lenses makes it a combined one, such as
 * a triple camera.
 */
const lens = (
  id: string,
  type: string,
  position = 'back',
  physical: object[] = [],
) => ({
  id,
  type,
  position,
  physicalDevices: physical,
});

// The list is shared by all tests of the file, so a camera left over from one would be picked up
// by the next.
beforeEach(() => {
  mockCamera.devices = [];
});

async function renderCamera(onCodeScanned = jest.fn()) {
  const view = await renderWithProviders(
    <SerialNumberCamera active onCodeScanned={onCodeScanned} />,
  );
  return { ...view, onCodeScanned };
}

describe('reading codes', () => {
  it('asks the scanner for EAN-13, EAN-8 and PDF-417 only', async () => {
    await renderCamera();
    expect(scanner.options?.barcodeFormats).toEqual([
      'ean-13',
      'ean-8',
      'pdf-417',
    ]);
  });

  // The second code, 9999, is readable in the first two rows, so handing it on as a fallback would
  // fail them: only the first code of a report counts.
  it.each([
    [
      'the first code of a report',
      [
        { format: 'ean-13', rawValue: '400638' },
        { format: 'ean-8', rawValue: '9999' },
      ],
      ['400638'],
    ],
    [
      'nothing when the first code is empty',
      [
        { format: 'ean-13', rawValue: '' },
        { format: 'ean-8', rawValue: '9999' },
      ],
      [],
    ],
    [
      'nothing when the first code cannot be decoded',
      [{ format: 'pdf-417' }],
      [],
    ],
    ['nothing for an empty report', [], []],
  ])('hands on %s', async (_case, barcodes, handed) => {
    const { onCodeScanned } = await renderCamera();
    await act(async () => scanner.scan(barcodes));
    // Compares the whole list of calls, so an empty list means the callback did not run at all.
    expect(onCodeScanned.mock.calls.map(([code]) => code)).toEqual(handed);
  });
});

describe('the camera', () => {
  it('takes the first camera with a wide-angle lens, itself or among its lenses, and runs it with the scanner', async () => {
    // "tele" has no wide-angle lens. "triple" fits through the second lens it combines, and so
    // wins over the plain wide-angle camera listed after it.
    mockCamera.devices = [
      lens('tele', 'telephoto'),
      lens('triple', 'triple', 'back', [
        lens('u', 'ultra-wide-angle'),
        lens('w', 'wide-angle'),
      ]),
      lens('wide', 'wide-angle'),
    ];
    await renderCamera();
    const camera = screen.getByTestId('camera');
    expect(camera.props.device.id).toBe('triple');
    expect(camera.props.isActive).toBe(true);
    expect(camera.props.outputs).toEqual([{ kind: 'barcode-scanner' }]);
  });

  it('uses the first wide-angle camera even when it is the front one, and keeps its choice', async () => {
    mockCamera.devices = [
      lens('front', 'wide-angle', 'front'),
      lens('back', 'wide-angle'),
    ];
    const { rerender } = await renderCamera();
    expect(screen.getByTestId('camera').props.device.id).toBe('front');
    // The front camera vanishes from the list, yet the rerender must keep it: the choice is held
    // in a ref and not searched for again.
    mockCamera.devices = [lens('back', 'wide-angle')];
    await rerender(<SerialNumberCamera active onCodeScanned={jest.fn()} />);
    expect(screen.getByTestId('camera').props.device.id).toBe('front');
  });

  it('draws no camera while the phone lists none that fits', async () => {
    mockCamera.devices = [lens('tele', 'telephoto')];
    await renderCamera();
    expect(screen.queryByTestId('camera')).toBeNull();
  });
});

describe('the aiming window', () => {
  it('is 90 % by 40 % of the view at 5 % and 25 %, with corners of 5', () => {
    // For 400 by 800 the window starts at x 20 and y 200 and measures 360 by 320, so it ends at
    // 380 and 520. The corners of 5 shorten the straight top edge to 25 through 375.
    expect(scanMaskPath(400, 800)).toBe(
      'M0 0H400V800H0Z' +
        'M25 200H375A5 5 0 0 1 380 205V515A5 5 0 0 1 375 520H25A5 5 0 0 1 20 515V205A5 5 0 0 1 25 200Z',
    );
  });

  it('cuts the window out of the backdrop once the view knows its size', async () => {
    await renderCamera();
    // Without a layout event the size is unknown and no mask is drawn; the test renderer does not
    // send one by itself.
    expect(screen.queryByTestId('mask-element')).toBeNull();
    await act(async () =>
      fireEvent(screen.getByTestId('serial-camera'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } },
      }),
    );
    expect(screen.getByTestId('mask-element')).toBeTruthy();
    expect(screen.getByTestId('blur-view')).toBeTruthy();
  });
});
