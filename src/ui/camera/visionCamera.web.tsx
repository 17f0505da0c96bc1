import React, { useEffect, useMemo, useRef } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { recordCall } from '@/web/previewCalls';
import { TEST_PICTURE_URL, takeTestPicture } from '@/web/previewTestPicture';

export type DeviceType = string;
export type CameraOutput = { readonly kind: string };
export type CodeType = 'ean-13' | 'ean-8' | 'pdf-417' | 'qr-code' | string;
export type ScannedCode = { type: string; value?: string };
export type CodeScannerOptions = {
  codeTypes: CodeType[];
  onCodesScanned: (codes: ScannedCode[]) => void;
};

type CameraViewProps = {
  device: CameraDevice | string;
  isActive: boolean;
  outputs?: CameraOutput[];
  zoom?: number;
  style?: StyleProp<ViewStyle>;
};

export type CameraDevice = {
  id: string;
  type: DeviceType;
  position: string;
  hasFlash: boolean;
  physicalDevices: CameraDevice[];
};

export type Frame = {
  getPixelBuffer(): ArrayBuffer;
  dispose(): void;
};

export type CameraPhotoOutput = CameraOutput & {
  capturePhotoToFile(
    settings: { flashMode?: 'auto' | 'on' | 'off' },
    callbacks: Record<string, never>,
  ): Promise<{ filePath: string }>;
};

export type FrameThreadState<T> = {
  getBlocking(): T;
  setBlocking(value: T): void;
};

/** The browser has no frame thread: the state is a plain holder. */
export function createFrameThreadState<T>(initial: T): FrameThreadState<T> {
  let value = initial;
  return {
    getBlocking: () => value,
    setBlocking: next => {
      value = next;
    },
  };
}

export function postToEventLoop<Args extends unknown[]>(
  call: (...args: Args) => unknown,
  ...args: Args
): void {
  queueMicrotask(() => call(...args));
}

/** A capture is the preview camera's test picture, kept as a file. */
export function usePhotoOutput(_options: {
  qualityPrioritization?: string;
}): CameraPhotoOutput {
  return useMemo(
    () => ({
      kind: 'photo',
      capturePhotoToFile: async settings => {
        const filePath = takeTestPicture();
        recordCall('Camera', 'capturePhotoToFile', settings, filePath);
        return { filePath };
      },
    }),
    [],
  );
}

/** No camera, so no frames: the processor never runs. */
export function useFrameOutput(_options: {
  pixelFormat?: string;
  onFrame?: (frame: Frame) => void;
}): CameraOutput {
  return useMemo(() => ({ kind: 'frame' }), []);
}

const camera = (position: 'front' | 'back'): CameraDevice => ({
  id: `preview-${position}`,
  type: 'wide-angle-camera',
  position,
  hasFlash: position === 'back',
  physicalDevices: [],
});

// The preview's phone has a front and a back camera; both see the test picture.
const CAMERAS = [camera('front'), camera('back')];

export function useCameraDevices(): CameraDevice[] {
  return CAMERAS;
}

/** The camera's view: the test picture the preview camera sees. */
export function CameraView({ style, isActive }: CameraViewProps) {
  useEffect(() => {
    recordCall('Camera', isActive ? 'start' : 'pause');
  }, [isActive]);
  return (
    <View style={style} testID="preview-camera-view">
      <Image
        source={{ uri: TEST_PICTURE_URL }}
        resizeMode="cover"
        style={StyleSheet.absoluteFill}
      />
    </View>
  );
}

type ScanListener = (codes: ScannedCode[]) => void;
const scanListeners = new Set<ScanListener>();

/**
 * Hands codes to every code scanner on screen, as the camera would when it
 * sees them; the preview panel calls it.
 */
export function scanPreviewCodes(codes: ScannedCode[]): void {
  recordCall('Camera', 'scanPreviewCodes', codes);
  scanListeners.forEach(listener => listener(codes));
}

export function useCodeScannerOutput({
  codeTypes,
  onCodesScanned,
}: CodeScannerOptions): CameraOutput {
  const latest = useRef(onCodesScanned);
  latest.current = onCodesScanned;
  useEffect(() => {
    recordCall('Camera', 'useCodeScannerOutput', codeTypes);
    const listener: ScanListener = codes =>
      latest.current(
        codes.filter(code => !code.type || codeTypes.includes(code.type)),
      );
    scanListeners.add(listener);
    return () => {
      scanListeners.delete(listener);
    };
  }, [codeTypes]);
  return useMemo(() => ({ kind: 'code-scanner' }), []);
}
