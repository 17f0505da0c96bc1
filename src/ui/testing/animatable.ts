type Fiber = {
  memoizedProps?: Record<string, unknown> | null;
  return: Fiber | null;
};

/**
 * Props of the nearest component above a host view that passes `matches`:
 * composites such as animatable views and icons do not hand theirs to hosts.
 */
export function propsAbove(
  host: { unstable_fiber: unknown },
  matches: (props: Record<string, unknown>) => boolean,
) {
  for (
    let fiber = host.unstable_fiber as Fiber | null;
    fiber;
    fiber = fiber.return
  ) {
    if (fiber.memoizedProps && matches(fiber.memoizedProps)) {
      return fiber.memoizedProps;
    }
  }
  return undefined;
}

/** Props of the nearest animatable composite above a host view. */
export function animatableProps(host: { unstable_fiber: unknown }) {
  return propsAbove(host, props => typeof props.animation === 'string');
}
