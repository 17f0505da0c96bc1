// The native random source is absent under Jest: use Node's Web Crypto.
jest.mock('react-native-get-random-values', () => {
  const g = globalThis as { crypto?: { getRandomValues?: unknown } };
  if (typeof g.crypto?.getRandomValues !== 'function') {
    g.crypto = jest.requireActual<typeof import('crypto')>('crypto').webcrypto;
  }
  return {};
});
