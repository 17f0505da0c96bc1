import type { StateHandle } from './createStore';

export type AppState = { cameraTipsShown: boolean };

export type AppActions = { setCameraTipsShown: () => void };

/** Memory only: the camera tips show again at every start of the app. */
export function AppStore({ setState }: StateHandle<AppState>): AppActions {
  setState({ cameraTipsShown: false });
  return {
    setCameraTipsShown: () => setState({ cameraTipsShown: true }),
  };
}
