/**
 * The worklet threads library as it runs under Jest, but with the frame
 * thread's shared state as a plain holder: the library only offers it with
 * its native part.
 */
jest.mock('react-native-worklets', () => {
  const actual = jest.requireActual('react-native-worklets');
  return {
    ...actual,
    createSynchronizable: <T>(initial: T) => {
      let value = initial;
      return {
        getBlocking: () => value,
        getDirty: () => value,
        setBlocking: (next: unknown) => {
          value = typeof next === 'function' ? next(value) : (next as T);
        },
        lock: () => {},
        unlock: () => {},
      };
    },
  };
});
