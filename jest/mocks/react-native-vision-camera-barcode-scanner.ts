/**
 * The barcode scanner without its native part. `mockBarcodeScanner.options`
 * holds what the last scanner output was made with; `scan(barcodes)` reports
 * barcodes through it, as the camera does when it reads some.
 */
export interface MockBarcodeScanner {
  options: {
    barcodeFormats: string[];
    onBarcodeScanned: (barcodes: object[]) => void;
    onError: (error: Error) => void;
  } | null;
  scan(barcodes: { format: string; rawValue?: string }[]): void;
}

jest.mock('react-native-vision-camera-barcode-scanner', () => {
  const scanner: MockBarcodeScanner = {
    options: null,
    scan(barcodes) {
      if (!scanner.options) {
        throw new Error('No barcode scanner output was made');
      }
      scanner.options.onBarcodeScanned(barcodes);
    },
  };
  return {
    __esModule: true,
    useBarcodeScannerOutput: (options: MockBarcodeScanner['options']) => {
      scanner.options = options;
      return { kind: 'barcode-scanner' };
    },
    mockBarcodeScanner: scanner,
  };
});
