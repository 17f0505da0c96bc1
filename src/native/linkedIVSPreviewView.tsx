import { UIManager } from 'react-native';
import {
  IVS_PREVIEW_VIEW,
  type IVSPreviewViewComponent,
} from './ivsPreviewViewTypes';
import { NativeIVSPreviewView } from './NativeIVSPreviewView';

export const IVS_PREVIEW_VIEW_MISSING =
  'The native view "IVSPreviewView" is not linked into this build: live events cannot be watched.';

let standIn: IVSPreviewViewComponent | undefined;

/**
 * The native live-video view. Development builds without it get the
 * simulated view, whose stream shows on its own; a release build without it
 * is broken and says so at once.
 */
export function linkedIVSPreviewView(): IVSPreviewViewComponent {
  if (UIManager.hasViewManagerConfig(IVS_PREVIEW_VIEW)) {
    return NativeIVSPreviewView;
  }
  if (__DEV__) {
    if (!standIn) {
      console.warn(
        'IVSPreviewView is not linked; the live-view simulator stands in',
      );
      // Required only here: a release bundle folds this branch away and with
      // it the simulator, which it could never use.
      const { ivsPreviewViewSimulator, SimulatedIVSPreviewView } =
        require('./IVSPreviewViewSimulator') as typeof import('./IVSPreviewViewSimulator');
      ivsPreviewViewSimulator.startAutomatic();
      standIn = SimulatedIVSPreviewView;
    }
    return standIn;
  }
  throw new Error(IVS_PREVIEW_VIEW_MISSING);
}
