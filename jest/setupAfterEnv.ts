// Runs after the test framework is installed: matchers and per-test hooks.
import { configure } from '@testing-library/react-native';
import { bleBridgeSimulator } from '@/native/BLEBridgeSimulator';
import { ivsPreviewViewSimulator } from '@/native/IVSPreviewViewSimulator';
import { zoviVadePlayerSimulator } from '@/native/ZoviVadePlayerSimulator';

// A full run loads every core; waits sized for an idle machine time out
// there. Generous limits keep slow runs green without hiding a hang.
configure({ asyncUtilTimeout: 5000 });
jest.setTimeout(20000);

// The Bluetooth simulator is process-wide: no script, call, timer or device
// of one test reaches the next.
afterEach(() => bleBridgeSimulator.reset());

// The camera mock's devices, scripted captures and outputs belong to one test.
afterEach(() =>
  jest
    .requireMock<{ mockCamera: { reset(): void } }>(
      'react-native-vision-camera',
    )
    .mockCamera.reset(),
);

// The SQLite mock's opened databases, statements and scripted rows likewise.
afterEach(() =>
  jest
    .requireMock<{ mockOpSqlite: { reset(): void } }>(
      '@op-engineering/op-sqlite',
    )
    .mockOpSqlite.reset(),
);

// The live-stream simulators likewise: starts, automatic timers and listeners.
afterEach(() => {
  ivsPreviewViewSimulator.reset();
  zoviVadePlayerSimulator.reset();
});
