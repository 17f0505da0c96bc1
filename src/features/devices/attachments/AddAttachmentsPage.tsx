/*
 * Lets the user tick attachment heads for the device models they own and adds the ticked ones to
 * the library. The catalogue is narrowed to owned models with heads, and each of these becomes a
 * section of checkbox cards. All sections share one list of chosen heads, so a head offered under
 * two models is ticked in both and added once. On the button the heads are stored first, and then
 * the success page opens with the same list.
 */
import React, { useMemo, useState } from 'react';
import styled from 'styled-components/native';
import { PageName, useAppNavigation, type PageOptions } from '@/app/navigation';
import { appStrings } from '@/app/strings';
import { DevicesStore, useStore } from '@/data/stores';
import { useAddAttachments } from './useAddAttachments';
import {
  BottomSafeArea,
  Button,
  Columns,
  H3,
  Placeholders,
  Root,
  Scroll,
  VSeparator,
  SelectableCard,
} from '@/ui';
import { CatalogueLoadingState } from '../CatalogueLoadingState';
import type { DeviceAttachment, DeviceModel } from '../models/DeviceModel';
import { mapAttachmentFragmentToAttachment } from '../models/deviceMappers';
import { useDeviceModels } from '../models/useDeviceModels';
import { useActOnce } from '../naming/useActOnce';

const PaddedStyled = styled.View`
  padding: 0 ${({ theme }) => theme.spacing.gutter}px;
`;

/** The catalogue's models the user owns a device of, with heads to add. */
export function offeredModels(
  catalogue: readonly DeviceModel[],
  ownedModelIds: ReadonlySet<string | undefined>,
): DeviceModel[] {
  // Both conditions must hold, and catalogue order and repeats are kept. With `face` (lips, neck)
  // and `body` (neck) in the catalogue and only a `face` device owned, just `face` remains; a
  // model whose head list is missing counts as having none.
  return catalogue.filter(
    model =>
      (model.deviceAttachments?.length ?? 0) > 0 &&
      ownedModelIds.has(model.deviceModelId),
  );
}

/** Records heads the user owns for the models already in the library. */
export function AddAttachmentsPage() {
  const navigation = useAppNavigation();
  const [{ devices }] = useStore(DevicesStore);
  const catalogue = useDeviceModels();
  const { addAttachments } = useAddAttachments();
  const actOnce = useActOnce();
  // Holds the heads in the order they were ticked; that order is passed on to both the library and
  // the success page.
  const [chosen, setChosen] = useState<DeviceAttachment[]>([]);
  const texts = appStrings.addAttachments;

  // Until the catalogue has data the empty fallback gives no models. The set folds several devices
  // of one model into a single entry, so owning two does not double the section.
  const models = useMemo(
    () =>
      offeredModels(
        catalogue.data ?? [],
        new Set(devices.map(device => device.modelId)),
      ),
    [catalogue.data, devices],
  );

  // Compares by id, not by object, because the same head may arrive as separate objects under two
  // models. From [neck, lips] a tap on neck leaves [lips], and another gives [lips, neck], so a
  // head ticked again moves to the end.
  const toggle = (head: DeviceAttachment) =>
    setChosen(list =>
      list.some(entry => entry.id === head.id)
        ? list.filter(entry => entry.id !== head.id)
        : [...list, head],
    );

  const onDone = () => {
    // This check comes before `actOnce`, so a tap with nothing chosen never enters it.
    if (chosen.length === 0) {
      return;
    }
    actOnce(async () => {
      // The library gets the mapped form, while the success page below gets the catalogue heads
      // themselves. The push waits for the storing, so if that rejects, the success page does not
      // open.
      await addAttachments(chosen.map(mapAttachmentFragmentToAttachment));
      navigation.push({
        page: { options: { name: PageName.DEVICE_SUCCESS } },
        pageParams: { attachments: chosen },
      });
    });
  };

  // The index is part of the section key and the test id because the catalogue may list a model
  // twice; with the id alone the two sections would clash.
  return (
    <Root>
      <CatalogueLoadingState
        catalogue={catalogue}
        found={models.length > 0}
        empty={
          <Placeholders.EmptyCategory description={texts.emptyDescription} />
        }
      >
        <Scroll>
          {models.map((model, index) => (
            <React.Fragment key={`${model.id}-${index}`}>
              <VSeparator />
              <PaddedStyled>
                <H3>{`${model.name} ${texts.attachments}`}</H3>
              </PaddedStyled>
              <VSeparator half />
              <Columns
                data={model.deviceAttachments}
                renderItem={head => (
                  <SelectableCard
                    testID={`add-attachments-${index}-${head.id}`}
                    name={head.name}
                    imageUrl={head.imageUrl}
                    bgColor
                    type="checkbox"
                    selected={chosen.some(entry => entry.id === head.id)}
                    onSelectedChange={() => toggle(head)}
                  />
                )}
              />
            </React.Fragment>
          ))}
          <VSeparator />
          <PaddedStyled>
            <Button.Primary text={texts.add} onTap={onDone} />
          </PaddedStyled>
          <BottomSafeArea />
        </Scroll>
      </CatalogueLoadingState>
    </Root>
  );
}

// Name and title sit on the component itself, and `satisfies` checks them against `PageOptions`
// while keeping their exact types.
AddAttachmentsPage.options = {
  name: PageName.ADD_ATTACHMENTS,
  topBar: { title: { text: appStrings.addAttachments.title } },
} satisfies PageOptions;
