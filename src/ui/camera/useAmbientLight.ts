import { useCallback, useMemo, useState } from 'react';
import { Alert } from 'react-native';
import { appStrings } from '@/app/strings';
import {
  FRAMES_READ_PER_SECOND,
  LIGHT_THRESHOLD,
  readLight,
} from './ambientLight';
import {
  createFrameThreadState,
  postToEventLoop,
  type Frame,
} from './visionCamera';

const READ_INTERVAL_MS = 1000 / FRAMES_READ_PER_SECOND;

/**
 * Tests the light of the live camera picture once a second. The frame
 * processor runs on the camera's frame thread and is rebuilt whenever one of
 * the two flags changes, so each read works on the flags of its build.
 */
export function useAmbientLight() {
  const [isLightDetected, setIsLightDetected] = useState(true);
  const [isLightAlertShown, setIsLightAlertShown] = useState(false);
  // Lives on the frame thread's side; the event loop never reads it.
  const reads = useMemo(
    () => createFrameThreadState({ count: 0, lastReadAt: -1 }),
    [],
  );

  const showLowLightAlert = useCallback(() => {
    const texts = appStrings.component.camera.lowLight;
    Alert.alert(texts.title, texts.description, [
      { text: texts.ok, onPress: () => setIsLightAlertShown(true) },
    ]);
  }, []);

  const frameProcessor = useCallback(
    (frame: Frame) => {
      'worklet';
      const now = Date.now();
      const state = reads.getBlocking();
      if (state.lastReadAt >= 0 && now - state.lastReadAt < READ_INTERVAL_MS) {
        frame.dispose();
        return;
      }
      let bytes: Uint8Array | null = null;
      try {
        bytes = new Uint8Array(frame.getPixelBuffer());
      } catch {
        bytes = null;
      }
      const read = readLight(
        state.count,
        { isLightDetected, isLightAlertShown },
        bytes,
        LIGHT_THRESHOLD,
      );
      frame.dispose();
      reads.setBlocking({ count: read.count, lastReadAt: now });
      if (read.alert) {
        postToEventLoop(showLowLightAlert);
      }
      postToEventLoop(setIsLightDetected, read.light);
    },
    [reads, isLightDetected, isLightAlertShown, showLowLightAlert],
  );

  return { frameProcessor, isLightDetected, isLightAlertShown };
}
