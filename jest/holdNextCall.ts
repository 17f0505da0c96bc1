/**
 * The next call of `mock` waits until the returned function runs, then does
 * what the mock did before; later calls are not held. For a test that needs
 * an answer to stay out while the user acts again.
 */
export function holdNextCall<A extends unknown[], R>(
  mock: jest.Mock<R, A> | jest.MockInstance<R, A>,
): () => void {
  let release!: () => void;
  const held = new Promise<void>(resolve => (release = resolve));
  const before = mock.getMockImplementation();
  mock.mockImplementationOnce(((...args: A) =>
    held.then(() => before?.(...args))) as unknown as (...args: A) => R);
  return release;
}
