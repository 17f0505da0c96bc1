// The app's own TikTok module is absent under Jest: the simulator takes its
// place in NativeModules, so the facade runs its linked path; tests script
// its answers through `tikTokManagerSimulator`.
import { NativeModules } from 'react-native';
import { tikTokManagerSimulator } from '@/native/TikTokManagerSimulator';

NativeModules.TikTokManager = tikTokManagerSimulator;
