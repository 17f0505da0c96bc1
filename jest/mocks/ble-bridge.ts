// The app's own Bluetooth module is absent under Jest: the simulator takes its
// place in NativeModules, so the facade runs its linked path; tests raise the
// bridge's events through `bleBridgeSimulator.emit`.
import { NativeModules } from 'react-native';
import { bleBridgeSimulator } from '@/native/BLEBridgeSimulator';

NativeModules.BLEBridge = bleBridgeSimulator;
