// The app's own live-stream view and event module are absent under Jest. The
// event module's simulator takes its place in NativeModules, so the facade
// runs its linked path; the view is the simulated one, scripted through
// `ivsPreviewViewSimulator` (it starts nothing on its own).
import { NativeModules } from 'react-native';
import { zoviVadePlayerSimulator } from '@/native/ZoviVadePlayerSimulator';

NativeModules.ZoviVadePlayer = zoviVadePlayerSimulator;

jest.mock('@/native/linkedIVSPreviewView', () => ({
  ...jest.requireActual('@/native/linkedIVSPreviewView'),
  linkedIVSPreviewView: () =>
    jest.requireActual('@/native/IVSPreviewViewSimulator')
      .SimulatedIVSPreviewView,
}));
