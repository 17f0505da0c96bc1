import { AppState, type AppStateStatus } from 'react-native';

/**
 * Moves the app to `next` as the platform would: `currentState` changes and
 * every "change" listener still subscribed hears it. React Native's Jest
 * set-up records each `AppState.addEventListener` call with its own `remove`.
 */
export function setAppState(next: AppStateStatus): void {
  (AppState as { currentState: AppStateStatus }).currentState = next;
  const add = jest.mocked(AppState.addEventListener);
  add.mock.calls.forEach(([type, listener], index) => {
    const result = add.mock.results[index];
    const removed =
      result?.type === 'return' &&
      jest.mocked(result.value.remove).mock.calls.length > 0;
    if (type === 'change' && !removed) {
      listener(next);
    }
  });
}
