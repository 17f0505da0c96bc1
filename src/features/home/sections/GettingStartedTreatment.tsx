/*
 * Renders a home section that suggests one treatment for the selected device and reports when it
 * is seen and tapped. The model id of the device in DevicesStore goes into a query, and the
 * returned treatment feeds the view event, the tap events and the thumbnail. Until a treatment is
 * there, the section is a shimmer or nothing at all. A tap sends its analytics first and then
 * hands the mapped treatment to the parent, which also decides whether the tooltip is visible.
 */
import React, { useEffect } from 'react';
import styled from 'styled-components/native';
import {
  AnalyticsService,
  KlaviyoCustomEventAnalytics,
  SelectPromotionAnalytics,
  ViewPromotionAnalytics,
  formatDevices,
  type PromotionAnalyticsInput,
} from '@/analytics';
import { appStrings } from '@/app/strings';
import { useQuery } from '@/data/graphql';
import {
  GettingStartedTreatmentDocument,
  type TreatmentFragment,
} from '@/data/graphql/documents';
import { DevicesStore, useStore } from '@/data/stores';
import {
  TreatmentThumbnail,
  mapTreatment,
  type Treatment,
} from '@/features/treatments';
import { Body, H3, Shimmer, VSeparator } from '@/ui';
import { FRONT_DOOR_TAPPED } from './promotionAnalytics';
import { OnboardingTooltip } from './OnboardingTooltip';

/** The first treatment the server suggests for a device model, with its tooltip text. */
export function useGettingStartedTreatment({
  deviceModelId,
}: {
  deviceModelId?: string;
}) {
  // With no device selected the model id is undefined and skip holds the query back, so the
  // fallback string is not sent as a real id.
  const { data, loading, error } = useQuery(
    GettingStartedTreatmentDocument,
    { deviceModelId: deviceModelId ?? '' },
    { skip: !deviceModelId },
  );
  return { data: data?.gettingStartedTreatment, loading, error };
}

/**
 * Shared by the view and the select event, so both describe the promotion with the same id, name
 * and position.
 */
function treatmentPromotion(
  treatment: TreatmentFragment,
): PromotionAnalyticsInput {
  return {
    promotionType: 'treatment',
    promotionId: treatment.id,
    promotionName: treatment.title,
    promotionPosition: 0,
    creativeName: treatment.imageURL,
  };
}

const BlockStyled = styled.View`
  background-color: ${({ theme }) => theme.color.white};
  padding: ${({ theme }) => theme.spacing.gutter}px;
`;

function Heading() {
  return (
    <>
      <H3>{appStrings.gettingStartedTreatment.title}</H3>
      <Body>{appStrings.gettingStartedTreatment.description}</Body>
      <VSeparator half />
    </>
  );
}

export interface GettingStartedTreatmentProps {
  onTap: (treatment: Treatment) => void;
  onTooltipCloseTap: () => void;
  tooltipVisible: boolean;
}

/** The treatment to begin with on the selected device's model. */
export function GettingStartedTreatment({
  onTap,
  onTooltipCloseTap,
  tooltipVisible,
}: GettingStartedTreatmentProps) {
  const [{ selectedDevice, devices }] = useStore(DevicesStore);
  const { data, loading } = useGettingStartedTreatment({
    deviceModelId: selectedDevice?.modelId,
  });
  const treatment = data?.treatment;

  // Depends on the treatment object, so a re-render with the same object sends nothing, while a
  // new object sends the view event again, even with an equal id. It has to stay above the early
  // return, because hooks must run in the same order on every render.
  useEffect(() => {
    if (treatment) {
      AnalyticsService.sendEvent(
        ViewPromotionAnalytics(treatmentPromotion(treatment)),
      );
    }
  }, [treatment]);

  if (!treatment) {
    // The shimmer needs both a running query and a model id. Once loading ends without a
    // treatment, the section renders nothing.
    return loading && selectedDevice?.modelId ? (
      <BlockStyled testID="getting-started-loading">
        <Heading />
        <Shimmer.Thumbnail size="rectangle" rounded />
      </BlockStyled>
    ) : null;
  }

  const handleTap = () => {
    AnalyticsService.sendEvent(
      SelectPromotionAnalytics(treatmentPromotion(treatment)),
    );
    AnalyticsService.sendEvent(
      KlaviyoCustomEventAnalytics({
        name: FRONT_DOOR_TAPPED,
        properties: {
          Devices: formatDevices(devices) ?? '',
          'Frontdoor id': treatment.id,
          Title: treatment.title,
          'Frontdoor type': 'treatment',
        },
      }),
    );
    onTap(mapTreatment(treatment));
  };

  return (
    <OnboardingTooltip
      isOnTop
      visible={tooltipVisible}
      title={appStrings.home.onboardingTooltip.gettingStarted.title}
      description={
        data?.tooltip ??
        appStrings.home.onboardingTooltip.gettingStarted.description
      }
      onCloseTap={onTooltipCloseTap}
    >
      <BlockStyled testID="getting-started">
        <Heading />
        <TreatmentThumbnail
          treatment={mapTreatment(treatment)}
          onTap={handleTap}
        />
      </BlockStyled>
    </OnboardingTooltip>
  );
}
