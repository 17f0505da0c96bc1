/*
 * Shows a device's picture above its name, optional children and a line about its last treatment.
 * A tap reaches the flip through a ref, so it causes no render here. The history line fetches its
 * own records and is mounted only when there is a device id.
 */
import React, { useRef } from 'react';
import styled from 'styled-components/native';
import { appStrings } from '@/app/strings';
import { formatDateString } from '@/data/formatters';
import { useTreatmentRecords } from '@/data/treatments';
import {
  BodySecondary,
  FadeIn,
  FlipView,
  H3,
  Pressable,
  Thumbnail,
  replaceTemplateString,
  type FlipViewHandle,
} from '@/ui';

const FLIP_DURATION = 800;
const TEXTS_DELAY = 400;

const TextsStyled = styled.View`
  align-items: center;
  gap: ${({ theme }) => theme.spacing.xSmall}px;
  margin-top: ${({ theme }) => theme.spacing.medium}px;
`;

/** The end date's day, as the backend wrote it, month first. */
function lastTreatmentDate(endDate: string): string {
  // Cutting the text at "T" avoids any time zone shift: 2024-03-05T23:30:00.000Z gives 2024-03-05,
  // shown as 03/05/2024.
  const day = endDate.split('T')[0];
  // If the formatter returns nothing, the plain day is shown.
  return formatDateString(day) ?? day;
}

/**
 * A component of its own, since a hook cannot be called conditionally: without a device id it is
 * not mounted and no query is sent.
 */
function HistoryLine({ deviceId }: { deviceId: string }) {
  const { data } = useTreatmentRecords({
    options: { filter: { deviceId } },
  });
  const texts = appStrings.myDevices;
  // Stays empty until there is data, so "no treatments" is not claimed too early.
  let line = '';
  if (data) {
    // Only the first record counts. If it has no treatment, the line reads as no history, whatever
    // follows it.
    const first = data.nodes[0];
    line = first?.treatment
      ? replaceTemplateString(texts.lastTreatment, {
          date: lastTreatmentDate(first.endDate),
        })
      : texts.noTreatments;
  }
  return (
    <BodySecondary testID="device-detail-history" center>
      {line}
    </BodySecondary>
  );
}

export interface DeviceDetailProps {
  imageUrl: string;
  title: string;
  /** The `id` of the device whose last treatment to show; none shows no line. */
  deviceId?: string;
  children?: React.ReactNode;
}

/** A device's picture, which flips when tapped, its name and its last treatment. */
export function DeviceDetail({
  imageUrl,
  title,
  deviceId,
  children,
}: DeviceDetailProps) {
  const flip = useRef<FlipViewHandle>(null);
  return (
    <>
      <Pressable
        testID="device-detail-picture"
        accessibilityRole="imagebutton"
        accessibilityLabel={title}
        onPress={() => flip.current?.flip()}
      >
        <FlipView ref={flip} duration={FLIP_DURATION}>
          <Thumbnail
            source={{ uri: imageUrl }}
            size="full"
            resizeMode="contain"
          />
        </FlipView>
      </Pressable>
      <FadeIn testID="device-detail-texts" initialDelay={TEXTS_DELAY}>
        <TextsStyled>
          <H3 center>{title}</H3>
          {children}
          {deviceId ? <HistoryLine deviceId={deviceId} /> : null}
        </TextsStyled>
      </FadeIn>
    </>
  );
}
