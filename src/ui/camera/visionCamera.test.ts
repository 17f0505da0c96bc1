/*
 * Checks how the scanner hook translates between the app's option names and the barcode library's,
 * with a mocked scanner in place of the camera. The mock exposes the options the hook passed in,
 * so a test can play the library's part by feeding it reads or calling its error callback.
 */
import { renderHook } from '@testing-library/react-native';
import type { MockBarcodeScanner } from '../../../jest/mocks/react-native-vision-camera-barcode-scanner';
import { useCodeScannerOutput, type CodeType } from './visionCamera';

const { mockBarcodeScanner: scanner } = jest.requireMock<{
  mockBarcodeScanner: MockBarcodeScanner;
}>('react-native-vision-camera-barcode-scanner');

/**
 * Built once outside the render callback, because a list with a new identity would ask for a new
 * scanner.
 */
const codeTypes: CodeType[] = ['ean-13', 'pdf-417'];

describe('useCodeScannerOutput', () => {
  it('asks the scanner for the given kinds and hands on each read as kind and text', async () => {
    const onCodesScanned = jest.fn();
    await renderHook(() => useCodeScannerOutput({ codeTypes, onCodesScanned }));
    expect(scanner.options?.barcodeFormats).toEqual(['ean-13', 'pdf-417']);
    scanner.scan([
      { format: 'ean-13', rawValue: '4006381333931' },
      { format: 'pdf-417' },
    ]);
    expect(onCodesScanned).toHaveBeenCalledWith([
      { type: 'ean-13', value: '4006381333931' },
      { type: 'pdf-417', value: undefined },
    ]);
  });

  it('logs only the kind of a scanner failure', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await renderHook(() =>
      useCodeScannerOutput({ codeTypes, onCodesScanned: jest.fn() }),
    );
    // The message stands for text read from a frame; the expected warning holds the error's name
    // and none of that message.
    scanner.options?.onError(new TypeError('serial 12345 in frame'));
    expect(warn).toHaveBeenCalledWith('The code scanner failed (TypeError)');
    warn.mockRestore();
  });
});
