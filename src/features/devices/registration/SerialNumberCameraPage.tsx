import React, { useCallback, useEffect } from 'react';
import {
  PageName,
  useAppNavigation,
  useAppRoute,
  type PageOptions,
} from '@/app/navigation';
import { CloseButton } from '@/ui';
import { SerialNumberCamera } from './SerialNumberCamera';

function whiteCloseButton(onCloseTap: () => void) {
  return function WhiteCloseButton() {
    return <CloseButton variant="white" onCloseTap={onCloseTap} />;
  };
}

/**
 * A full-screen scanner that hands the first code it reads back to the
 * registration page that opened it (the route `originKey`), as `serialCode`.
 */
export function SerialNumberCameraPage() {
  const navigation = useAppNavigation();
  const { params } = useAppRoute<typeof PageName.SERIAL_NUMBER_CAMERA>();
  const originKey = params.originKey;

  useEffect(() => {
    navigation.setOptions({
      headerLeft: whiteCloseButton(() => navigation.goBack()),
    });
  }, [navigation]);

  // Returning to the same page instance closes this one; a later report
  // before it has closed only replaces the code again.
  const onCodeScanned = useCallback(
    (serialCode: string) =>
      navigation.navigate({
        key: originKey,
        merge: true,
        pageParams: { serialCode },
      }),
    [navigation, originKey],
  );

  return <SerialNumberCamera active onCodeScanned={onCodeScanned} />;
}

SerialNumberCameraPage.options = {
  name: PageName.SERIAL_NUMBER_CAMERA,
  topBar: { transparent: true },
} satisfies PageOptions;
