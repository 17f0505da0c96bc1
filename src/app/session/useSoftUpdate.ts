import { useEffect, useRef } from 'react';
import { Alert } from 'react-native';
import { useStore, VersionStore } from '@/data/stores';
import { openStorePage } from '../forceUpdate/openStorePage';
import { appStrings } from '../strings';

function offerUpdate(): void {
  const texts = appStrings.onboarding.softUpdate;
  Alert.alert(
    texts.title,
    texts.text,
    [
      { text: texts.not },
      { text: texts.update, onPress: () => openStorePage() },
    ],
    // Android closes an alert on a tap outside unless told not to; iOS never does.
    { cancelable: false },
  );
}

/** Offers the optional update when a newer build exists, and again each time one appears. */
export function useSoftUpdate(): void {
  const [, version] = useStore(VersionStore);
  const hasUpdate = version.hasNewUpdate();
  // Survives the development double effect, so one change shows one alert.
  const offered = useRef(false);
  useEffect(() => {
    if (hasUpdate && !offered.current) {
      offerUpdate();
    }
    offered.current = hasUpdate;
  }, [hasUpdate]);
}
