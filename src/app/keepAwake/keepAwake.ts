import {
  activateKeepAwake,
  deactivateKeepAwake,
} from '@sayem314/react-native-keep-awake';

/** Keeps the screen on until `releaseScreenAwake`; used by the guided run. */
export function keepScreenAwake(): void {
  activateKeepAwake();
}

export function releaseScreenAwake(): void {
  deactivateKeepAwake();
}
