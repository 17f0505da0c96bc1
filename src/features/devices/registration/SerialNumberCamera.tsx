import React, { useCallback, useRef, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Defs, ClipPath, Path, Rect } from 'react-native-svg';
import {
  CameraView,
  MaskBackground,
  MaskedViewStyled,
  MaskWrapper,
  SvgStyled,
  useCameraDevices,
  useCodeScannerOutput,
  type CameraDevice,
  type CodeType,
  type ScannedCode,
} from '@/ui';

/** The barcodes a device's serial number is printed as. */
export const SERIAL_CODE_TYPES: CodeType[] = ['ean-13', 'ean-8', 'pdf-417'];

/** Where to aim, as fractions of the view, and its corner radius in points. */
export const SCAN_WINDOW = {
  left: 0.05,
  top: 0.25,
  width: 0.9,
  height: 0.4,
  radius: 5,
};

/** A camera with a wide-angle lens, itself or among the lenses it combines. */
export function hasWideAngleLens(device: CameraDevice): boolean {
  return (
    device.type === 'wide-angle' ||
    device.physicalDevices.some(lens => lens.type === 'wide-angle')
  );
}

/**
 * The whole view with the rounded window cut out (even-odd filling): the
 * mask is drawn, so the backdrop shows, everywhere but in the window.
 */
export function scanMaskPath(width: number, height: number): string {
  const x = width * SCAN_WINDOW.left;
  const y = height * SCAN_WINDOW.top;
  const w = width * SCAN_WINDOW.width;
  const h = height * SCAN_WINDOW.height;
  const r = Math.min(SCAN_WINDOW.radius, w / 2, h / 2);
  return [
    `M0 0H${width}V${height}H0Z`,
    `M${x + r} ${y}H${x + w - r}A${r} ${r} 0 0 1 ${x + w} ${y + r}`,
    `V${y + h - r}A${r} ${r} 0 0 1 ${x + w - r} ${y + h}`,
    `H${x + r}A${r} ${r} 0 0 1 ${x} ${y + h - r}`,
    `V${y + r}A${r} ${r} 0 0 1 ${x + r} ${y}Z`,
  ].join('');
}

export type SerialNumberCameraProps = {
  active: boolean;
  /** The text of the first code of a report, when it has one. */
  onCodeScanned: (code: string) => void;
};

/**
 * The camera filling the view, reading serial-number barcodes anywhere in
 * the frame, under a backdrop with the aiming window cut out.
 */
export function SerialNumberCamera({
  active,
  onCodeScanned,
}: SerialNumberCameraProps) {
  const devices = useCameraDevices();
  // The phone may list its cameras late; the first fitting one is kept.
  const chosen = useRef<CameraDevice | undefined>(undefined);
  if (!chosen.current) {
    chosen.current = devices.find(hasWideAngleLens);
  }
  const device = chosen.current;

  const latest = useRef(onCodeScanned);
  latest.current = onCodeScanned;
  const onCodesScanned = useCallback((codes: ScannedCode[]) => {
    const value = codes[0]?.value;
    if (value) {
      latest.current(value);
    }
  }, []);
  const scanner = useCodeScannerOutput({
    codeTypes: SERIAL_CODE_TYPES,
    onCodesScanned,
  });

  const [size, setSize] = useState<{ width: number; height: number } | null>(
    null,
  );
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize({ width, height });
  };

  return (
    <View style={styles.fill} onLayout={onLayout} testID="serial-camera">
      {device ? (
        <CameraView
          style={StyleSheet.absoluteFill}
          device={device}
          isActive={active}
          outputs={[scanner]}
        />
      ) : null}
      {size ? (
        <MaskedViewStyled
          pointerEvents="none"
          maskElement={
            <MaskWrapper>
              <SvgStyled>
                <Defs>
                  <ClipPath id="scan-window">
                    <Path
                      d={scanMaskPath(size.width, size.height)}
                      clipRule="evenodd"
                    />
                  </ClipPath>
                </Defs>
                <Rect
                  x="0"
                  y="0"
                  width="100%"
                  height="100%"
                  fill="black"
                  clipPath="url(#scan-window)"
                />
              </SvgStyled>
            </MaskWrapper>
          }
        >
          <MaskBackground />
        </MaskedViewStyled>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'black' },
});
