/*
 * Provides the camera module's hooks and view for the browser, where no picture is ever taken.
 * Camera use is reported as unavailable, but code scanning can still be tried: mounted scanners
 * register a listener in a shared set, and `scanPreviewCodes` passes codes to them.
 */
import React, { useEffect, useMemo, useRef } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { recordCall, reportUnavailable } from '@/web/previewCalls';

export type DeviceType = string;
export type CameraDevice = {
  id: string;
  type: DeviceType;
  position: string;
  physicalDevices: CameraDevice[];
};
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
  style?: StyleProp<ViewStyle>;
};

/** The browser has no phone camera: the list of cameras is empty. */
export function useCameraDevices(): CameraDevice[] {
  useEffect(() => {
    reportUnavailable('Camera', 'useCameraDevices');
  }, []);
  // Memoised so that the same array comes back on each render and effects depending on it do not
  // run again.
  return useMemo(() => [], []);
}

export function CameraView({ style }: CameraViewProps) {
  useEffect(() => {
    reportUnavailable('Camera', 'start');
  }, []);
  return <View style={style} />;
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
  // Holds the newest callback, so a callback that changes between renders needs no new
  // registration.
  const latest = useRef(onCodesScanned);
  latest.current = onCodesScanned;
  useEffect(() => {
    recordCall('Camera', 'useCodeScannerOutput', codeTypes);
    // Codes with an empty type pass every filter. With `['qr-code']`, an `ean-13` code is dropped.
    const listener: ScanListener = codes =>
      latest.current(
        codes.filter(code => !code.type || codeTypes.includes(code.type)),
      );
    scanListeners.add(listener);
    // Runs on unmount and before a new `codeTypes` array takes effect; an array built anew on each
    // render would register again each time.
    return () => {
      scanListeners.delete(listener);
    };
  }, [codeTypes]);
  return useMemo(() => ({ kind: 'code-scanner' }), []);
}
