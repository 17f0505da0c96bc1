/*
 * Joins the pairing sequence of `useDevicePairing` to navigation, analytics and the screen. The
 * route gives the model and, for a device already in the library, its id, which decides how the
 * third failed scan ends. The hook runs the sequence and calls back at its turning points; the
 * callbacks here send the events, push the name page or show the support alert. What is drawn
 * depends on the model's images and not on the pairing state, so the screen stays the same from
 * step to step.
 */
import React, { useCallback } from 'react';
import { Alert, Linking } from 'react-native';
import styled from 'styled-components/native';
import {
  AnalyticsService,
  DeviceConnectionAnalytics,
  DeviceErrorAnalytics,
} from '@/analytics';
import {
  PageName,
  useAppNavigation,
  useAppRoute,
  useCloseButton,
  type PageOptions,
} from '@/app/navigation';
import { appStrings } from '@/app/strings';
import { formatFirmware } from '@/data/formatters';
import { UserStore, useStore } from '@/data/stores';
import {
  Body,
  Carousel,
  CachedImage,
  H2,
  Root,
  Scroll,
  VSeparator,
} from '@/ui';
import { getBluetoothSupportURL } from '../getBluetoothSupportURL';
import type { DeviceModel, PairingModeImage } from '../models/DeviceModel';
import { useDevicePairing } from './useDevicePairing';

const ContentStyled = styled.View`
  padding: 0 ${({ theme }) => theme.spacing.gutter}px;
  gap: ${({ theme }) => theme.spacing.medium}px;
  align-items: center;
`;

const SlideStyled = styled.View`
  padding: 0 ${({ theme }) => theme.spacing.gutter}px;
  gap: ${({ theme }) => theme.spacing.medium}px;
`;

const squareImage = { width: '100%', aspectRatio: 1 } as const;

/**
 * The caller does not wait for the result, so a rejection has to be caught here. The warning holds
 * only the error's name, since the link carries the user's id and email and an error message could
 * repeat it.
 */
function openSupportMail(url: string) {
  Linking.openURL(url).catch(error => {
    // No mail app set up is the usual cause.
    const kind = error instanceof Error ? error.name : typeof error;
    console.warn(`The support mail could not be opened (${kind})`);
  });
}

/** Shows how to put the model in pairing mode while it is looked for. */
export function DevicePairingPage() {
  const navigation = useAppNavigation();
  const { params } = useAppRoute<typeof PageName.DEVICE_PAIRING>();
  const [{ user }] = useStore(UserStore);
  const device = params.device;
  const alreadyAddedId = params.alreadyAddedId;

  const goBack = useCallback(() => navigation.goBack(), [navigation]);

  const { stopScan } = useDevicePairing({
    device,
    goBack,
    isAlternativePairingMode: !!alreadyAddedId,
    // `model` may differ from `device`: if the page was opened for Bluetooth id 12 and the device
    // reports 34, this is the catalogue's model with id 34.
    onDidConnect: (model, bleUUID, versionInfo) => {
      AnalyticsService.sendEvent(
        DeviceConnectionAnalytics({
          device: {
            modelId: model.deviceModelId,
            modelName: model.name,
            firmwareVersion: formatFirmware(
              versionInfo.firmwareVersionMajor,
              versionInfo.firmwareVersionMinor,
              versionInfo.firmwareVersionBuild,
            ),
          },
        }),
      );
      // Pushed, so the pairing page stays mounted beneath. `alreadyAddedId` is undefined for a new
      // device.
      navigation.push({
        page: { options: { name: PageName.DEVICE_NAME } },
        pageParams: { device: model, bleUUID, versionInfo, alreadyAddedId },
      });
    },
    onError: error => {
      // Always the page's model, also when the device reported another.
      AnalyticsService.sendEvent(
        DeviceErrorAnalytics({
          device: { modelId: device.deviceModelId, modelName: device.name },
          errorType: 'pair_device',
          errorCode: error.subtype,
          errorMessage: error.message,
        }),
      );
    },
    // Leads to the same name page, but without a key or version info, since no device was
    // connected.
    onAlternativeMode: (model: DeviceModel) => {
      navigation.push({
        page: { options: { name: PageName.DEVICE_NAME } },
        pageParams: { device: model, alternativeMode: true },
      });
    },
    // Reached only when `alreadyAddedId` is set; a new device gets the hook's own alert and then
    // `onAlternativeMode`.
    onAlternativeModeError: () => {
      const texts = appStrings.data.ble.alternativePairError;
      Alert.alert(texts.title, texts.text, [
        { text: texts.cancel, style: 'cancel', onPress: goBack },
        {
          text: texts.sendAnEmail,
          onPress: () => {
            // Leaving comes first and does not wait for the mail, so the user is taken back even
            // when it cannot be opened.
            goBack();
            openSupportMail(
              getBluetoothSupportURL(
                user?.id ?? '',
                user?.email ?? '',
                device.name,
              ),
            );
          },
        },
      ]);
    },
  });

  // `stopScan` goes first because it moves the sequence to `Left`, after which late scan or
  // connect answers no longer show alerts or navigate.
  useCloseButton(() => {
    stopScan();
    goBack();
  });

  // An empty list shows the general pairing text instead, with the model's picture if it has one.
  const images = device.pairingModeImages;
  return (
    <Root>
      <Scroll>
        <ContentStyled>
          <H2 center>{appStrings.devicePairing.title}</H2>
        </ContentStyled>
        <VSeparator />
        {images.length > 0 ? (
          <Carousel<PairingModeImage>
            data={images}
            isContentHeight
            renderItem={({ item, index }) => (
              <SlideStyled testID={`pairing-slide-${index}`}>
                <Body center>{item.description}</Body>
                <CachedImage
                  uri={item.imageUrl ?? undefined}
                  resizeMode="contain"
                  style={squareImage}
                />
              </SlideStyled>
            )}
          />
        ) : (
          <ContentStyled>
            <Body center>{appStrings.devicePairing.pairing}</Body>
            {device.imageUrl ? (
              <CachedImage
                uri={device.imageUrl}
                resizeMode="contain"
                style={squareImage}
                testID="pairing-model-image"
              />
            ) : null}
          </ContentStyled>
        )}
      </Scroll>
    </Root>
  );
}

DevicePairingPage.options = {
  name: PageName.DEVICE_PAIRING,
  topBar: { transparent: true },
} satisfies PageOptions;
