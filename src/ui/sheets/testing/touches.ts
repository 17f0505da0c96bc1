import { act, screen } from '@testing-library/react-native';

type HostElement = ReturnType<typeof screen.getByTestId>;

let clock = 1;

function touchEvent(y: number, startY: number, previousY: number) {
  clock += 16;
  const touch = { pageX: 0, pageY: y, locationX: 0, locationY: y };
  return {
    nativeEvent: { touches: [touch], changedTouches: [touch] },
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: clock,
      touchBank: [
        {
          touchActive: true,
          startPageX: 0,
          startPageY: startY,
          startTimeStamp: 0,
          currentPageX: 0,
          currentPageY: y,
          currentTimeStamp: clock,
          previousPageX: 0,
          previousPageY: previousY,
          previousTimeStamp: clock - 16,
        },
      ],
    },
  };
}

/**
 * Drives a `PanResponder`'s handlers on `view` as the responder system does:
 * a touch that moves 3 px towards `dy` (which a sheet takes over), then `dy` further.
 * Returns whether the view took the touch.
 */
export async function dragVertically(
  view: HostElement,
  dy: number,
  { release = true }: { release?: boolean } = {},
): Promise<boolean> {
  const start = touchEvent(0, 0, 0);
  const lead = dy < 0 ? -3 : 3;
  const handlers = view.props;
  let granted = false;
  await act(() => {
    handlers.onStartShouldSetResponderCapture?.(start);
    const first = touchEvent(lead, 0, 0);
    granted = !!handlers.onMoveShouldSetResponderCapture?.(first);
    if (!granted) {
      return;
    }
    handlers.onResponderGrant?.(first);
    handlers.onResponderMove?.(touchEvent(lead + dy, 0, lead));
    if (release) {
      handlers.onResponderRelease?.(touchEvent(lead + dy, 0, lead + dy));
    }
  });
  return granted;
}
