/*
 * Lists the user's devices as cards, lets one that fits the treatment be selected, and offers a
 * last card for adding another. The compatible models come in as a route param and decide for each
 * device whether its card is a radio or a dimmed one. A tap hands the device to `useSelectDevice`,
 * which is given the function that closes this page; its loading flag covers the device cards
 * meanwhile. The add card works independently of that: it leaves the page first and opens the add
 * stack after a short delay.
 */
import React, { useCallback, useMemo } from 'react';
import styled from 'styled-components/native';
import {
  ModalStackName,
  PageName,
  useAppNavigation,
  useAppRoute,
  usePageOperation,
  type PageOptions,
} from '@/app/navigation';
import { appStrings } from '@/app/strings';
import { DevicesStore, useStore, type Device } from '@/data/stores';
import {
  Columns,
  Root,
  Scroll,
  VSeparator,
  ButtonCard,
  IconWithText,
  SelectableCard,
} from '@/ui';
import { ExclamationCircleIcon, PlusIcon } from '@/ui/icons';
import { AddButtonItem, isAddButton } from './AddButtonItem';
import { ConnectionBadge } from './ConnectionBadge';
import { useSelectDevice } from './useSelectDevice';

/** The add stack opens this long after the page has gone. */
export const ADD_DEVICE_DELAY_MS = 100;

const CardFooterStyled = styled.View`
  margin-top: ${({ theme }) => theme.spacing.xSmall}px;
  align-items: center;
`;

type GridItem = Device | AddButtonItem;

/** Whether the treatment takes the device: a compatibility entry of its model. */
function fits(device: Device, compatibleDevices: readonly Device[]): boolean {
  // A device without a model never fits; without the first check it would match an entry whose
  // model is also undefined.
  return (
    !!device.modelId &&
    compatibleDevices.some(entry => entry.modelId === device.modelId)
  );
}

/** The user's devices to choose the treatment's device from, then an add card. */
export function SelectDevicePage() {
  const navigation = useAppNavigation();
  const { params } = useAppRoute<typeof PageName.SELECT_DEVICE>();
  // The memo keeps the empty fallback the same array between renders; a fresh `[]` each time would
  // make `openAddDevice` a new function on every render.
  const compatibleDevices = useMemo(
    () => params?.compatibleDevices ?? [],
    [params],
  );
  const [{ devices, selectedDevice }] = useStore(DevicesStore);
  // By its key: a selection may end while another page lies on top.
  const { closePage } = usePageOperation();
  const { selectNewDevice, loading } = useSelectDevice(closePage);

  const openAddDevice = useCallback(() => {
    // Outlives the page on purpose: the stack opens once the page has gone,
    // through the root stack's navigation taken now.
    const root = navigation;
    navigation.goBack();
    // The timer is never cleared, so it still fires after this page has unmounted; the callback
    // therefore uses only values captured at the tap.
    setTimeout(() => {
      root.navigate({
        stackId: ModalStackName.ADD_DEVICE,
        page: { options: { name: PageName.ADD_DEVICE } },
        pageParams: { params: { compatibleDevices } },
      });
    }, ADD_DEVICE_DELAY_MS);
  }, [navigation, compatibleDevices]);

  const renderItem = (item: GridItem) => {
    // The grid mixes devices with one marker item, which has to be sorted out first because the
    // code below reads device fields.
    if (isAddButton(item)) {
      return (
        <ButtonCard
          testID="select-device-add"
          title={appStrings.selectDevice.addDevice}
          icon={PlusIcon}
          onTap={openAddDevice}
          vGrow
        />
      );
    }
    const fitting = fits(item, compatibleDevices);
    // Being selected is not enough: a selected device that is disconnected, or whose `connected`
    // is undefined, stays unmarked and its badge does not report a connection.
    const chosen =
      selectedDevice?.id === item.id && selectedDevice.connected === true;
    // A device in alternative mode is treated like one without Bluetooth and gets no connection
    // badge, even if its model supports it.
    const bluetooth = item.supportsBluetooth && !item.alternativeMode;
    return (
      <SelectableCard
        testID={`select-device-${item.id}`}
        name={item.name}
        imageUrl={item.imageUrl ?? ''}
        type={fitting ? 'radio' : undefined}
        selected={chosen}
        disabled={!fitting}
        loading={loading}
        onSelectedChange={() => {
          // Nothing awaits this call, so a rejection is swallowed here; otherwise a failed attempt
          // would surface as an unhandled promise rejection.
          selectNewDevice(item).catch(() => undefined);
        }}
      >
        {fitting ? null : (
          <CardFooterStyled>
            <IconWithText
              renderIcon={ExclamationCircleIcon}
              text={appStrings.selectDevice.notCompatible}
            />
          </CardFooterStyled>
        )}
        {fitting && bluetooth ? (
          <CardFooterStyled>
            <ConnectionBadge connected={chosen} loading={loading} />
          </CardFooterStyled>
        ) : null}
      </SelectableCard>
    );
  };

  // Devices keep the store's order and the marker goes last, so a user without devices still sees
  // the add card.
  return (
    <Root>
      <Scroll>
        <VSeparator />
        <Columns<GridItem>
          data={[...devices, AddButtonItem]}
          renderItem={renderItem}
        />
      </Scroll>
    </Root>
  );
}

SelectDevicePage.options = {
  name: PageName.SELECT_DEVICE,
  topBar: { title: { text: appStrings.selectDevice.title } },
} satisfies PageOptions;
