/*
 * Draws a row showing the device chosen for a treatment and, on a tap, opens either the device
 * picker or the stack for adding a device. The backend's models are first mapped to the store's
 * device shape; that one list decides whether the current selection fits and travels on as the
 * `compatibleDevices` param. The row keeps no state of its own: text, picture, icon and tap target
 * all follow from the devices store and the props.
 */
import React from 'react';
import styled from 'styled-components/native';
import { ModalStackName, PageName, useAppNavigation } from '@/app/navigation';
import { appStrings } from '@/app/strings';
import type { DeviceModelFragment } from '@/data/graphql/documents';
import { DevicesStore, useStore } from '@/data/stores';
import { BodySecondary, H4, Pressable, Thumbnail } from '@/ui';
import { ChevronDownIcon, Icon, PlusCircleIcon } from '@/ui/icons';
import { mapDeviceModelFragmentToDevice } from './models/deviceMappers';

const RowStyled = styled(Pressable)`
  flex-direction: row;
  align-items: center;
  min-height: ${({ theme }) => theme.button.height}px;
  gap: ${({ theme }) => theme.spacing.small}px;
`;

const PictureStyled = styled.View`
  border-radius: ${({ theme }) => theme.border.radius};
  background-color: ${({ theme }) => theme.color.white};
  overflow: hidden;
`;

const TextsStyled = styled.View`
  flex: 1;
`;

export interface SelectDeviceButtonProps {
  /** The treatment's device models, as the backend sends them. */
  requiredDevices: readonly Pick<
    DeviceModelFragment,
    'id' | 'imageUrl' | 'deviceModelId' | 'name' | 'supportsBluetooth'
  >[];
  /** Called first on every tap. */
  onSelectDeviceTap?: () => void;
}

/** The treatment's device row: the choice, and the way to change it. */
export function SelectDeviceButton({
  requiredDevices,
  onSelectDeviceTap,
}: SelectDeviceButtonProps) {
  const navigation = useAppNavigation();
  const [{ devices, selectedDevice }] = useStore(DevicesStore);
  const compatibleDevices = requiredDevices.map(mapDeviceModelFragmentToDevice);
  // Compares models, not device ids: a selected device of model X2 fits a list with an X2 entry,
  // one of model Y9 does not. The leading check keeps a selection without a model from matching an
  // entry that has none either.
  const fitting =
    !!selectedDevice?.modelId &&
    compatibleDevices.some(entry => entry.modelId === selectedDevice.modelId);
  const ownsDevices = devices.length > 0;
  const texts = appStrings.treatments;

  // The name shows only for a fitting selection. A selection that does not fit falls through to
  // the other two texts, so with devices [X2, Y9] and Y9 selected the row reads "Select Device".
  const value =
    fitting && selectedDevice
      ? selectedDevice.name
      : ownsDevices
      ? texts.selectDevice
      : texts.addDevice;

  const onPress = () => {
    onSelectDeviceTap?.();
    // The selection's fit plays no part here: a user with a selection or any device gets the
    // picker, and only one with neither goes straight to adding.
    if (selectedDevice || ownsDevices) {
      navigation.navigate({
        page: { options: { name: PageName.SELECT_DEVICE } },
        pageParams: { compatibleDevices },
      });
    } else {
      // The target page sits inside a stack, so the list is wrapped in a further `params`, which
      // the stack passes on to its page; without the wrapping the page would not receive it.
      navigation.navigate({
        stackId: ModalStackName.ADD_DEVICE,
        page: { options: { name: PageName.ADD_DEVICE } },
        pageParams: { params: { compatibleDevices } },
      });
    }
  };

  // Picture and caption depend on `fitting`, while the icon depends on the selection alone, so a
  // selection that does not fit shows a chevron without picture or caption.
  return (
    <RowStyled
      testID="select-device-button"
      onPress={onPress}
      accessibilityRole="button"
    >
      {fitting && selectedDevice ? (
        <PictureStyled testID="select-device-button-picture">
          <Thumbnail
            source={{ uri: selectedDevice.imageUrl ?? '' }}
            size="small"
            resizeMode="contain"
          />
        </PictureStyled>
      ) : null}
      <TextsStyled>
        {fitting ? <BodySecondary>{texts.selectedDevice}</BodySecondary> : null}
        <H4 numberOfLines={1}>{value}</H4>
      </TextsStyled>
      <Icon
        testID={
          selectedDevice
            ? 'select-device-button-chevron'
            : 'select-device-button-plus'
        }
        renderIcon={selectedDevice ? ChevronDownIcon : PlusCircleIcon}
      />
    </RowStyled>
  );
}
