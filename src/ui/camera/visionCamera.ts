// The one importer of the camera libraries and of the worklet threads the
// camera's frame output runs on; the browser build swaps this file.
import {
  useBarcodeScannerOutput,
  type TargetBarcodeFormat,
} from 'react-native-vision-camera-barcode-scanner';
import type { CameraOutput } from 'react-native-vision-camera';

export {
  Camera as CameraView,
  useCameraDevices,
  useFrameOutput,
  usePhotoOutput,
  type CameraDevice,
  type CameraOutput,
  type CameraPhotoOutput,
  type DeviceType,
  type Frame,
} from 'react-native-vision-camera';

// createFrameThreadState: state the frame thread keeps from one frame to the
// next; postToEventLoop: hands a call from the frame thread to the event loop.
export {
  createSynchronizable as createFrameThreadState,
  scheduleOnRN as postToEventLoop,
  type Synchronizable as FrameThreadState,
} from 'react-native-worklets';

/** A barcode kind the scanner can look for. */
export type CodeType = Exclude<TargetBarcodeFormat, 'all-formats'>;

/** One code the scanner read: its kind and its text, when it could be decoded. */
export type ScannedCode = { type: string; value?: string };

export type CodeScannerOptions = {
  /** Keep the list's identity stable: a new list makes a new scanner. */
  codeTypes: CodeType[];
  /** Every code seen in the whole frame, each time the scanner reads any. */
  onCodesScanned: (codes: ScannedCode[]) => void;
};

/** A camera output that reads barcodes of the given kinds, on both platforms. */
export function useCodeScannerOutput({
  codeTypes,
  onCodesScanned,
}: CodeScannerOptions): CameraOutput {
  return useBarcodeScannerOutput({
    barcodeFormats: codeTypes,
    onBarcodeScanned: barcodes =>
      onCodesScanned(
        barcodes.map(barcode => ({
          type: barcode.format,
          value: barcode.rawValue,
        })),
      ),
    onError: error => {
      const kind = error instanceof Error ? error.name : typeof error;
      console.warn(`The code scanner failed (${kind})`);
    },
  });
}
