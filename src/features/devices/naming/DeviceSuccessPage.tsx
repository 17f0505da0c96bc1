/*
 * Shows the device and heads just added and ends the adding flow. The items come from route
 * params, not from the store. The main button first closes the surrounding stack and then, if
 * version details came along from pairing, checks for newer firmware. An offer is therefore opened
 * through the navigation container, since this page's own stack is gone by then.
 */
import React, { useCallback, useEffect } from 'react';
import styled from 'styled-components/native';
import {
  PageName,
  navigateFromContainer,
  useAndroidBackButton,
  useAppNavigation,
  useAppRoute,
  type PageOptions,
} from '@/app/navigation';
import { navigationRef } from '@/app/navigationRef';
import { appStrings } from '@/app/strings';
import {
  BottomSafeArea,
  Button,
  CachedImage,
  Carousel,
  H2,
  H3,
  Root,
  Scroll,
  VSeparator,
} from '@/ui';
import { useUpdateFirmware } from '../firmware/useUpdateFirmware';
import { useActOnce } from './useActOnce';

const ItemStyled = styled.View`
  align-items: center;
  padding: 0 ${({ theme }) => theme.spacing.gutter}px;
  gap: ${({ theme }) => theme.spacing.small}px;
`;

const ButtonStyled = styled.View`
  padding: 0 ${({ theme }) => theme.spacing.gutter}px;
`;

const squareImage = { width: '100%', aspectRatio: 1 } as const;

type SuccessItem = { key: string; imageUrl?: string | null; name: string };

/**
 * Draws one picture with its name, both alone and as a carousel slide.
 */
function Item({ item }: { item: SuccessItem }) {
  return (
    <ItemStyled testID={`device-success-item-${item.key}`}>
      <CachedImage
        uri={item.imageUrl ?? undefined}
        resizeMode="contain"
        style={squareImage}
      />
      <H3 center>{item.name}</H3>
    </ItemStyled>
  );
}

/** Confirms what was added; after pairing it looks for newer firmware. */
export function DeviceSuccessPage() {
  const navigation = useAppNavigation();
  const { params } = useAppRoute<typeof PageName.DEVICE_SUCCESS>();
  const {
    device,
    imageUrl,
    attachments = [],
    paired = false,
    versionInfo,
  } = params;
  const actOnce = useActOnce();
  // The page has gone by the time an offer comes: the container opens it.
  const { updateFirmware } = useUpdateFirmware(
    (firmwareUrl, firmware, offeredFor) =>
      navigateFromContainer(navigationRef, {
        page: { options: { name: PageName.UPDATE_FIRMWARE_PERMISSION } },
        pageParams: { firmwareUrl, firmware, ...offeredFor },
      }),
  );

  // The device is already saved at this point, so the header offers no way back to the naming
  // steps.
  useEffect(() => {
    navigation.setOptions({ headerLeft: () => null, headerBackVisible: false });
  }, [navigation]);

  // Goes back on the parent navigator, which removes all pages of the flow together; without a
  // parent it does nothing.
  const closeStack = useCallback(() => {
    navigation.getParent()?.goBack();
  }, [navigation]);
  // The hardware button closes the flow like the main button, but without the firmware check.
  useAndroidBackButton({ handler: closeStack, disableBackButton: true });

  // The device comes first, then the heads in the order given. Its picture is the chosen colour's,
  // or the model's when that is missing or empty.
  const items: SuccessItem[] = [
    ...(device
      ? [
          {
            key: device.id,
            imageUrl: imageUrl || device.imageUrl,
            name: device.name,
          },
        ]
      : []),
    ...attachments.map(head => ({
      key: head.id,
      imageUrl: head.imageUrl,
      name: head.name,
    })),
  ];
  const texts = appStrings.deviceSuccess;

  // Closing comes before the check, so the user doesn't wait on the network. The check needs both
  // the version read from the device and a model id; a device added without pairing has no
  // version, so the button only closes.
  const onGetStarted = () =>
    actOnce(async () => {
      closeStack();
      if (versionInfo && device?.deviceModelId) {
        await updateFirmware(versionInfo, device.deviceModelId);
      }
    });

  // One item stands alone without controls. With a device and two heads the carousel takes over
  // and counts '1 of 3'.
  return (
    <Root>
      <Scroll>
        <VSeparator />
        <H2 center>{paired ? texts.pairTitle : texts.addTitle}</H2>
        <VSeparator />
        {items.length === 1 ? (
          <Item item={items[0]} />
        ) : (
          <Carousel<SuccessItem>
            data={items}
            withControls
            controlColor="primary"
            showTotal
            isContentHeight
            renderItem={({ item }) => <Item item={item} />}
          />
        )}
        <VSeparator />
        <ButtonStyled>
          <Button.Primary text={texts.getStarted} onTap={onGetStarted} />
        </ButtonStyled>
        <BottomSafeArea />
      </Scroll>
    </Root>
  );
}

DeviceSuccessPage.options = {
  name: PageName.DEVICE_SUCCESS,
  topBar: { transparent: true },
} satisfies PageOptions;
