/*
 * Shows the device catalogue as a grid of cards and sends the chosen model on to pairing or,
 * without Bluetooth, straight to naming. Loaded entries are merged into the card list, and route
 * params may narrow which cards can be tapped. Both a card tap and the sheet's confirm button go
 * through `choose`, and `sheetModel` tells it which of the two it is handling. An owned model
 * therefore passes through it twice: once to open the sheet, once to navigate.
 */
import React, { useCallback, useMemo, useRef, useState } from 'react';
import styled from 'styled-components/native';
import {
  PageName,
  useAppNavigation,
  useAppRoute,
  type PageOptions,
} from '@/app/navigation';
import { appStrings } from '@/app/strings';
import { DevicesStore, useStore } from '@/data/stores';
import {
  Asset,
  Body,
  BottomSafeArea,
  BottomSheet,
  Button,
  Columns,
  LinkButton,
  Placeholders,
  Root,
  Scroll,
  VSeparator,
  preloadImages,
  replaceTemplateString,
  type BottomSheetHandle,
  IconWithText,
  SelectableCard,
} from '@/ui';
import { ExclamationCircleIcon } from '@/ui/icons';
import { CatalogueLoadingState } from './CatalogueLoadingState';
import { mergeModels } from './mergeModels';
import type { DeviceModel } from './models/DeviceModel';
import { useDeviceModels } from './models/useDeviceModels';

const TagStyled = styled.View`
  margin-top: ${({ theme }) => theme.spacing.xSmall}px;
  align-items: center;
`;

const SheetBodyStyled = styled.View`
  padding: 0 ${({ theme }) => theme.spacing.gutter}px;
  gap: ${({ theme }) => theme.spacing.medium}px;
`;

/**
 * Confirming only calls `onConfirm`; the parent then removes the sheet by clearing its model.
 * Cancel goes through the sheet's handle instead and passes `onDismiss` along, so the parent's
 * state is cleared on that path too.
 */
function AddAnotherSheet({
  model,
  onConfirm,
  onDismiss,
}: {
  model: DeviceModel;
  onConfirm: () => void;
  onDismiss: () => void;
}) {
  const sheet = useRef<BottomSheetHandle>(null);
  const texts = appStrings.addDevice;
  // Puts the model's name into a text template; for 'Model plain' the confirm button reads 'Yes,
  // Add Another Model plain'.
  const fill = (text: string) =>
    replaceTemplateString(text, { device: model.name });
  return (
    <BottomSheet
      ref={sheet}
      testID="add-another-sheet"
      title={fill(texts.repeatedDeviceTitle)}
      onDismiss={onDismiss}
    >
      <SheetBodyStyled>
        <Body center>{fill(texts.repeatedDeviceDescription)}</Body>
        <Button.Primary text={fill(texts.confirm)} onTap={onConfirm} />
        <LinkButton
          text={texts.cancel}
          onTap={() => sheet.current?.dismiss(onDismiss)}
        />
        <BottomSafeArea />
      </SheetBodyStyled>
    </BottomSheet>
  );
}

/** The catalogue the add-device flow starts from. */
export function AddDevicePage() {
  const navigation = useAppNavigation();
  const { params } = useAppRoute<typeof PageName.ADD_DEVICE>();
  const [{ devices }] = useStore(DevicesStore);
  const catalogue = useDeviceModels();
  const [sheetModel, setSheetModel] = useState<DeviceModel | null>(null);
  // `data` may be undefined, for instance before the catalogue arrives; the empty list keeps
  // merging and the `found` check working.
  const models = useMemo(
    () => mergeModels(catalogue.data ?? []),
    [catalogue.data],
  );
  const compatible = params?.compatibleDevices;
  // A missing or empty list allows all models. Otherwise the comparison uses the model id, not the
  // entry id: a list with only 'dm-smart' disables the card for 'dm-plain'.
  const isCompatible = (model: DeviceModel) =>
    !compatible?.length ||
    compatible.some(entry => entry.modelId === model.deviceModelId);

  // Rewritten on each render so that `choose`, which is created once with no dependencies, reads
  // current values. Reading `sheetModel` directly there would leave it at its initial null, and
  // confirming would just ask again.
  const latest = useRef({ devices, sheetModel, navigation });
  latest.current = { devices, sheetModel, navigation };

  const choose = useCallback((model: DeviceModel) => {
    const {
      devices: owned,
      sheetModel: open,
      navigation: nav,
    } = latest.current;
    // The question is asked only while no sheet is open. With one open, this call is the
    // confirmation, so ownership no longer holds the model back.
    if (!open && owned.some(device => device.modelId === model.deviceModelId)) {
      setSheetModel(model);
      return;
    }
    // Closes the sheet before navigating. If the model stayed set, the sheet would remain on this
    // page and the next tap on an owned model would skip the question.
    setSheetModel(null);
    if (model.supportsBluetooth) {
      // Starts fetching the first pairing picture before the pairing page opens. The optional
      // access covers a model without pictures, for which the list holds just undefined.
      preloadImages([model.pairingModeImages[0]?.imageUrl], 'high');
      nav.push({
        page: { options: { name: PageName.DEVICE_PAIRING } },
        pageParams: { device: model },
      });
    } else {
      nav.push({
        page: { options: { name: PageName.DEVICE_NAME } },
        pageParams: { device: model },
      });
    }
  }, []);

  // Incompatibility outranks Bluetooth: a disabled card shows only the warning tag, even for a
  // smart model, and a compatible model without Bluetooth gets no tag.
  const renderItem = (model: DeviceModel) => {
    const enabled = isCompatible(model);
    return (
      <SelectableCard
        testID={`add-device-${model.id}`}
        name={model.name}
        imageUrl={model.imageUrl}
        bgColor
        disabled={!enabled}
        onSelectedChange={() => choose(model)}
      >
        {!enabled ? (
          <TagStyled>
            <IconWithText
              renderIcon={ExclamationCircleIcon}
              text={appStrings.addDevice.notCompatible}
            />
          </TagStyled>
        ) : model.supportsBluetooth ? (
          <TagStyled>
            <IconWithText
              icon={Asset.Icon.Custom.Bluetooth}
              text={appStrings.addDevice.smartDevice}
            />
          </TagStyled>
        ) : null}
      </SelectableCard>
    );
  };

  return (
    <Root>
      <CatalogueLoadingState
        catalogue={catalogue}
        found={models.length > 0}
        empty={<Placeholders.EmptyCategory />}
      >
        <Scroll>
          <VSeparator />
          <Columns data={models} renderItem={renderItem} />
          <BottomSafeArea />
        </Scroll>
      </CatalogueLoadingState>
      {sheetModel ? (
        <AddAnotherSheet
          model={sheetModel}
          onConfirm={() => choose(sheetModel)}
          onDismiss={() => setSheetModel(null)}
        />
      ) : null}
    </Root>
  );
}

AddDevicePage.options = {
  name: PageName.ADD_DEVICE,
  topBar: { title: { text: appStrings.addDevice.title } },
} satisfies PageOptions;
