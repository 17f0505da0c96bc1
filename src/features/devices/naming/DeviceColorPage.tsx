/*
 * Lets the user pick a colour and tick heads for a device that already has a name, then stores
 * them and moves on to the success page. The device model and pairing details arrive as route
 * params, while the colour and the ticked heads live in local state until the main button is
 * tapped. That tap turns the params and the colour into a stored device, writes it together with
 * the heads, and navigates once both writes are done.
 */
import React, { useEffect, useState } from 'react';
import styled from 'styled-components/native';
import { AnalyticsService, PairDeviceAnalytics } from '@/analytics';
import {
  PageName,
  useAppNavigation,
  useAppRoute,
  type PageOptions,
} from '@/app/navigation';
import { appStrings } from '@/app/strings';
import { DevicesStore, useStore, type OwnedAttachment } from '@/data/stores';
import { useAddAttachments } from '../attachments/useAddAttachments';
import {
  BodySecondary,
  BottomSafeArea,
  Button,
  CachedImage,
  Columns,
  H3,
  Root,
  Scroll,
  VSeparator,
  preloadImages,
  ColorSelect,
  SelectableCard,
} from '@/ui';
import type { DeviceAttachment, DeviceModelColor } from '../models/DeviceModel';
import { mapToDevice } from '../models/deviceMappers';
import { useActOnce } from './useActOnce';

const BlockStyled = styled.View`
  padding: 0 ${({ theme }) => theme.spacing.gutter}px;
  gap: ${({ theme }) => theme.spacing.small}px;
  align-items: center;
`;

const HeadingStyled = styled.View`
  padding: 0 ${({ theme }) => theme.spacing.gutter}px;
`;

/**
 * The picture is 240 points square when heads are listed below it and 180 when there are none.
 */
const pictureStyle = (large: boolean) =>
  ({ width: large ? 240 : 180, height: large ? 240 : 180 } as const);

/** A head chosen here, with an id of the head's and the moment it was added. */
export function ownedFromColorPage(
  head: DeviceAttachment,
  now: number,
): OwnedAttachment {
  // Head 'b' added at 1000 becomes 'b-1000'. Heads saved together share the same moment, so their
  // ids differ only through the head's id. The link to the attachment model is deviceAttachmentId,
  // not that id.
  return {
    id: `${head.id}-${now}`,
    modelId: head.deviceAttachmentId,
    modelName: head.name,
    imageUrl: head.imageUrl,
  };
}

/** Chooses the device's colour and the heads owned with it, then saves. */
export function DeviceColorPage() {
  const navigation = useAppNavigation();
  const { params } = useAppRoute<typeof PageName.DEVICE_COLOR>();
  const [, devices] = useStore(DevicesStore);
  const { addAttachments } = useAddAttachments();
  const actOnce = useActOnce();
  const {
    device,
    name,
    bleUUID,
    versionInfo,
    alternativeMode,
    alreadyAddedId,
  } = params;
  // Missing lists count as empty, so the checks below need no null cases.
  const colors = device.availableColors ?? [];
  const heads = device.deviceAttachments ?? [];
  // The first colour is chosen from the start, even when there is only one and no selector is
  // shown; that is how a sole colour still gets saved. Without colours it stays undefined.
  const [color, setColor] = useState<DeviceModelColor | undefined>(colors[0]);
  // Kept in tick order, which the saved attachments and the success page then follow.
  const [chosen, setChosen] = useState<DeviceAttachment[]>([]);
  const texts = appStrings.deviceColor;

  const manyColors = colors.length > 1;
  const hasHeads = heads.length > 0;
  // Without heads the static title from the page options stays. With heads, the title depends on
  // whether there is also a colour to choose.
  useEffect(() => {
    if (hasHeads) {
      navigation.setOptions({
        title: manyColors
          ? texts.titleColorAndAttachments
          : texts.titleAttachments,
      });
    }
  }, [navigation, hasHeads, manyColors, texts]);

  // Compares by id and works from the latest list, so quick taps build on each other. A head
  // unticked and ticked again moves to the end: from a, b, tapping a twice gives b, a.
  const toggle = (head: DeviceAttachment) =>
    setChosen(list =>
      list.some(entry => entry.id === head.id)
        ? list.filter(entry => entry.id !== head.id)
        : [...list, head],
    );

  const onDone = () =>
    actOnce(async () => {
      const saved = mapToDevice(
        device,
        name,
        color?.imageUrl,
        color?.name,
        bleUUID,
        versionInfo?.bleMacAddress,
        alternativeMode,
        alreadyAddedId,
      );
      // Started but not awaited yet, so the device and the heads are written side by side.
      const adding = devices.addDevice(saved);
      AnalyticsService.sendEvent(
        PairDeviceAnalytics({
          device: { ...saved, firmwareVersion: saved.firmware },
        }),
      );
      // Fetches the chosen colour's picture early; a colour without one has nothing to preload.
      if (color?.imageUrl) {
        preloadImages([color.imageUrl], 'high');
      }
      // Read once, so that heads saved in one go carry the same time.
      const now = Date.now();
      const writes = [adding];
      if (chosen.length > 0) {
        writes.push(
          addAttachments(chosen.map(head => ownedFromColorPage(head, now))),
        );
      }
      // The success page opens only after both writes resolve; if either rejects, the push below
      // is not reached.
      await Promise.all(writes);
      navigation.push({
        page: { options: { name: PageName.DEVICE_SUCCESS } },
        pageParams: {
          device,
          imageUrl: color?.imageUrl,
          attachments: chosen,
          paired: !!bleUUID,
          versionInfo,
        },
      });
    });

  // The picture falls back to the model's own when the colour has none, and an empty address
  // counts as none. Colours are identified by name in the selector, so the name is also what finds
  // the colour again.
  return (
    <Root>
      <Scroll>
        <VSeparator />
        <BlockStyled>
          <CachedImage
            uri={color?.imageUrl || device.imageUrl}
            resizeMode="contain"
            style={pictureStyle(hasHeads)}
            testID="device-color-picture"
          />
          <H3 center>{name}</H3>
          {manyColors ? (
            <>
              <BodySecondary center>{color?.name}</BodySecondary>
              <ColorSelect
                items={colors.map(entry => ({
                  id: entry.name,
                  title: entry.name,
                  hexColor: entry.hexCode,
                  isExclusive: entry.isExclusive,
                }))}
                selectedId={color?.name}
                onSelectedChange={id =>
                  setColor(colors.find(entry => entry.name === id))
                }
              />
            </>
          ) : null}
        </BlockStyled>
        {hasHeads ? (
          <>
            <VSeparator />
            <HeadingStyled>
              <H3>{texts.attachments}</H3>
            </HeadingStyled>
            <VSeparator half />
            <Columns
              data={heads}
              renderItem={head => (
                <SelectableCard
                  testID={`device-color-head-${head.id}`}
                  name={head.name}
                  imageUrl={head.imageUrl}
                  bgColor
                  type="checkbox"
                  selected={chosen.some(entry => entry.id === head.id)}
                  onSelectedChange={() => toggle(head)}
                />
              )}
            />
          </>
        ) : null}
        <VSeparator />
        <HeadingStyled>
          <Button.Primary text={texts.continue} onTap={onDone} />
        </HeadingStyled>
        <BottomSafeArea />
      </Scroll>
    </Root>
  );
}

// This title fits the case of colours without heads; the effect in the page replaces it otherwise.
DeviceColorPage.options = {
  name: PageName.DEVICE_COLOR,
  topBar: { title: { text: appStrings.deviceColor.titleColor } },
} satisfies PageOptions;
