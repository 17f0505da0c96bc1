/** Props of the nearest animatable composite above a host view (hosts do not carry them). */
export function animatableProps(host: { unstable_fiber: unknown }) {
  type Fiber = {
    memoizedProps?: Record<string, unknown>;
    return: Fiber | null;
  };
  for (
    let fiber = host.unstable_fiber as Fiber | null;
    fiber;
    fiber = fiber.return
  ) {
    if (typeof fiber.memoizedProps?.animation === 'string') {
      return fiber.memoizedProps;
    }
  }
  return undefined;
}
