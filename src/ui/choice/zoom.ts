import { AnimationDuration } from '../theme';

/** The mark of a check or radio box zooms in when set and out when cleared. */
export function zoomProps(on: boolean) {
  return {
    animation: on ? 'zoomIn' : 'zoomOut',
    duration: AnimationDuration,
    useNativeDriver: true,
  } as const;
}
