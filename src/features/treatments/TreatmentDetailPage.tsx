/*
 * Shows one treatment with its intro video, needed products and timeline, and leads into its
 * guided run. The page takes the treatment from the route or finds it by id in the fetched list,
 * prepares a run for the selected device, and passes both to the start hook. The object that hook
 * returns carries the busy flag, the error caption and the state of two sheets, so the start
 * button, the device picker and the sheets all work on the same state. A change of the selected
 * device prepares the run anew without fetching the treatment again.
 */
import React, { useEffect, useRef, useState } from 'react';
import styled from 'styled-components/native';
import { AnalyticsService, SelectContentAnalytics } from '@/analytics';
import {
  ModalStackName,
  PageName,
  useAppNavigation,
  useAppRoute,
  usePageVisibility,
  type PageOptions,
} from '@/app/navigation';
import { appStrings } from '@/app/strings';
import { formatDurationToMinutesAndSeconds } from '@/data/formatters';
import type {
  ActivatorFragment,
  AttachmentFragment,
  DeviceModelFragment,
} from '@/data/graphql/documents';
import { DevicesStore, useStore } from '@/data/stores';
import { DeviceConnectionDetail, SelectDeviceButton } from '@/features/devices';
import {
  CurrentWeekRecordsOptions,
  useTreatmentRecords,
} from '@/data/treatments';
import {
  Body,
  BoldText,
  Button,
  HorizontalCarousel,
  InputCaptionError,
  LinkButton,
  Root,
  Scroll,
  VBox,
  VSeparator,
  SimpleProductCard,
} from '@/ui';
import { CheckIcon, HeartIcon, type Glyph } from '@/ui/icons';
import { ListItemLoadingState } from './ListItemLoadingState';
import type { Treatment } from './mapTreatment';
import { mapTreatmentDetail, type TreatmentDetail } from './mapTreatmentDetail';
import { MissingAttachments } from './MissingAttachments';
import { TreatmentTimeline } from './TreatmentTimeline';
import { useToggleFavoriteTreatment } from './useToggleFavoriteTreatment';
import { useTreatments } from './useTreatments';
import { useTreatmentStart, type TreatmentStart } from './useTreatmentStart';
import { VideoPlayer, type VideoPlayerHandle } from './VideoPlayer';

// These two labels have no entry in the string table.
const ADD_FAVORITE = 'Add favorite';
const REMOVE_FAVORITE = 'Remove from favorites';

/** The heart drawn filled, in the colour the button hands it. */
const FilledHeartIcon: Glyph = props => (
  <HeartIcon {...props} fill={props.color} />
);

const BandStyled = styled.View`
  align-items: flex-end;
  padding: ${({ theme }) => theme.spacing.small}px
    ${({ theme }) => theme.spacing.gutter}px;
  background-color: ${({ theme }) => theme.color.background};
`;

/** A card of "You'll Need", tagged by the requirement list it came from. */
type NeededItem =
  | { kind: 'model'; key: string; item: DeviceModelFragment }
  | { kind: 'attachment'; key: string; item: AttachmentFragment }
  | { kind: 'activator'; key: string; item: ActivatorFragment };

/**
 * Flattens the three requirement lists into one: models first, then attachments, then activators.
 * The prefix keeps keys apart when ids coincide across lists: a model and an attachment that both
 * have id 7 become model-7 and attachment-7.
 */
function neededItems(detail: TreatmentDetail | null): NeededItem[] {
  // No prepared run yet means an empty carousel, not an error.
  if (!detail) {
    return [];
  }
  const { deviceModels, attachments, activators } = detail.requirements;
  return [
    ...deviceModels.map(item => ({
      kind: 'model' as const,
      key: `model-${item.id}`,
      item,
    })),
    ...attachments.map(item => ({
      kind: 'attachment' as const,
      key: `attachment-${item.id}`,
      item,
    })),
    ...activators.map(item => ({
      kind: 'activator' as const,
      key: `activator-${item.id}`,
      item,
    })),
  ];
}

/**
 * The product a card of "You'll Need" offers: every activator, and a head or
 * a model only while the user owns none of it.
 */
function useOfferedProduct(): (
  needed: NeededItem,
) => string | null | undefined {
  // The store is read here, at hook level, and a plain function is handed back, because the
  // carousel calls it once per card inside renderItem, where a hook must not run.
  const [{ devices, attachments }] = useStore(DevicesStore);
  return needed => {
    switch (needed.kind) {
      case 'activator':
        return needed.item.shopifyProdId;
      case 'attachment': {
        const { deviceAttachmentId, shopifyProdId } = needed.item;
        // Ownership is matched on the catalogue's deviceAttachmentId against the owned head's
        // modelId. The item's own id serves only for the card key and would not match here.
        const owned = attachments.some(
          head => head.modelId === deviceAttachmentId,
        );
        return owned ? undefined : shopifyProdId;
      }
      case 'model': {
        const { deviceModelId, shopifyProdId } = needed.item;
        // With two owned devices of model A, a card for A gives undefined and so no shopping bag,
        // while a card for model B gives its product id.
        const owned = devices.some(device => device.modelId === deviceModelId);
        return owned ? undefined : shopifyProdId;
      }
    }
  };
}

/**
 * The run as prepared for the selected device: when the page opens, when the
 * treatment arrives, then at each change while a device is selected.
 */
function usePreparedRun(
  treatment: Treatment | undefined,
  withRoutine: TreatmentDetail['withRoutine'],
): TreatmentDetail | null {
  const [{ selectedDevice }] = useStore(DevicesStore);
  // Mapping in the initialiser means a treatment handed over by the route is mapped for the first
  // render already, without waiting for the effect below.
  const [detail, setDetail] = useState(() =>
    mapTreatmentDetail(treatment, selectedDevice, withRoutine),
  );
  useEffect(() => {
    // While the list is still loading there is nothing to map, so the held value stays.
    if (!treatment) {
      return;
    }
    // With a device selected the run is always mapped again. Without one it is mapped only when
    // the held run belongs to another treatment or is null, so clearing the selection keeps the
    // run last prepared for this treatment. The updater form reads the held run without making it
    // a dependency, which would rerun the effect after its own update.
    setDetail(previous =>
      selectedDevice || previous?.id !== treatment.id
        ? mapTreatmentDetail(treatment, selectedDevice, withRoutine)
        : previous,
    );
  }, [treatment, withRoutine, selectedDevice]);
  return detail;
}

/**
 * Mounted only once the treatment is known, so its hooks can rely on one. The run may still be
 * null, since an effect sets it after the render in which the treatment arrives; the total time
 * then reads as 0 and the carousel has no cards.
 */
function TreatmentContent({
  treatment,
  detail,
  start,
  weekTreatments,
}: {
  treatment: Treatment;
  detail: TreatmentDetail | null;
  start: TreatmentStart;
  /** Treatments recorded this week. */
  weekTreatments: number;
}) {
  const navigation = useAppNavigation();
  const [{ devices, selectedDevice }] = useStore(DevicesStore);
  const offeredProduct = useOfferedProduct();
  const video = useRef<VideoPlayerHandle>(null);
  const texts = appStrings.treatments;

  useFavoriteButton(treatment);
  // Losing focus and disappearing both finish the video, so it does not play on behind another
  // page. Without an intro video no player is mounted, the ref stays null and the handlers do
  // nothing.
  usePageVisibility({
    didBlurHandler: () => video.current?.finishVideo(),
    didDisappearHandler: () => video.current?.finishVideo(),
  });

  // Ignores a missing or empty product id, so the carousel and the missing attachments sheet can
  // both use it without checking first.
  const openProduct = (productId: string | null | undefined) => {
    if (productId) {
      navigation.navigate({
        page: { options: { name: PageName.PRODUCT_DETAIL } },
        pageParams: { productId },
      });
    }
  };

  // The device requirement is checked before the modal opens. If it is not met, the error is
  // raised through the start object, the same one that feeds the caption above the start button,
  // and the page stays where it is.
  const markAsComplete = () => {
    if (!start.requirements.isDeviceRequirementsMet) {
      start.showDeviceError();
      return;
    }
    navigation.navigate({
      stackId: ModalStackName.MARK_TREATMENT_AS_COMPLETE,
      page: { options: { name: PageName.MARK_TREATMENT_AS_COMPLETE } },
      pageParams: { params: { treatment } },
    });
  };

  const items = neededItems(detail);
  // Two areas named Neck and Back give "Neck, Back". No areas give an empty string, which is falsy
  // and drops the whole focus row below.
  const focus = treatment.focus.map(area => area.name).join(', ');
  return (
    <>
      <Scroll>
        <BandStyled>
          <Body>
            <BoldText>{texts.totalTime}</BoldText>
            {` ${formatDurationToMinutesAndSeconds(
              detail?.treatmentTotalTime ?? 0,
            )}`}
          </Body>
        </BandStyled>
        {treatment.introVideoURL ? (
          <VideoPlayer
            ref={video}
            src={treatment.introVideoURL}
            placeholderUrl={treatment.introVideoImageURL}
            showControlsAtStart
            ignoreSilentSwitch
            onTogglePlay={() =>
              AnalyticsService.sendEvent(
                SelectContentAnalytics({
                  contentType: 'treatment_intro_video',
                  itemId: treatment.id,
                  itemName: treatment.title,
                  klaviyoDevices: devices.map(device => device.modelName ?? ''),
                  klaviyoExtraParams: {
                    'Treatment Id': treatment.id,
                    Model: selectedDevice?.modelName,
                  },
                }),
              )
            }
          />
        ) : null}
        <VSeparator />
        <VBox>
          {focus ? (
            <>
              <Body>
                <BoldText>{texts.focus}</BoldText>
                {` ${focus}`}
              </Body>
              <VSeparator half />
            </>
          ) : null}
          <SelectDeviceButton
            requiredDevices={treatment.requirements?.deviceModels ?? []}
            onSelectDeviceTap={start.clearErrorCaption}
          />
          {start.errorCaption ? (
            <InputCaptionError testID="treatment-error-caption">
              {start.errorCaption}
            </InputCaptionError>
          ) : null}
          <VSeparator half />
          <Button.Primary
            text={texts.startTreatment}
            loading={start.busy}
            onTap={() => {
              start.handleStartTreatmentTap();
            }}
          />
          {weekTreatments > 0 ? (
            <>
              <VSeparator half />
              <LinkButton
                text={texts.markAsComplete}
                renderIcon={CheckIcon}
                onTap={markAsComplete}
              />
            </>
          ) : null}
          <VSeparator />
          {treatment.description ? <Body>{treatment.description}</Body> : null}
          <VSeparator />
        </VBox>
        <HorizontalCarousel<NeededItem>
          // A new list of items starts again from its first card.
          key={items.length}
          title={{ title: texts.requirements }}
          data={items}
          keyExtractor={needed => needed.key}
          renderItem={({ item: needed }) => {
            // One value decides both the bag and the tap: a card without a product to offer shows
            // no bag and gets no tap handler, so it is purely informative.
            const productId = offeredProduct(needed);
            return (
              <SimpleProductCard
                testID={`needed-${needed.key}`}
                name={needed.item.name}
                imageUrl={needed.item.imageUrl}
                showShoppingBag={!!productId}
                onTap={productId ? () => openProduct(productId) : undefined}
              />
            );
          }}
        />
        <VSeparator />
        <TreatmentTimeline sections={treatment.sections} />
        <VSeparator />
      </Scroll>
      {start.attachmentsSheetShown ? (
        <MissingAttachments
          missingAttachments={start.requirements.missingAttachments}
          onShopNowTap={openProduct}
          onAddAttachmentsTap={heads => {
            start.addAttachmentsAndStart(heads);
          }}
          onDismiss={start.closeAttachmentsSheet}
        />
      ) : null}
      {start.connectionSheetShown ? (
        <DeviceConnectionDetail
          onDismiss={start.closeConnectionSheet}
          onConnectionSuccess={start.startTreatment}
        />
      ) : null}
    </>
  );
}

/** The top bar's title and heart; the heart flips at once, the change follows. */
function useFavoriteButton(treatment: Treatment) {
  const navigation = useAppNavigation();
  // A local copy of the flag lets the heart change before the treatment itself does.
  const [isFavorite, setFavorite] = useState(treatment.isFavorite);
  const { toggle } = useToggleFavoriteTreatment({
    treatmentId: treatment.id,
    treatmentName: treatment.title,
    isFavorite,
  });
  // Takes the flag from the treatment again whenever a new treatment object arrives. The
  // dependency is the object and not the flag, so a fresh object with an unchanged flag also
  // overrides a local flip.
  useEffect(() => {
    setFavorite(treatment.isFavorite);
  }, [treatment]);
  useEffect(() => {
    navigation.setOptions({ title: treatment.title });
  }, [navigation, treatment.title]);
  // The button is set again after each flip, because its icon, label and tap handler are fixed
  // when it is handed over. A handler left from an earlier render would flip from an outdated
  // flag.
  useEffect(() => {
    navigation.setRightButtons([
      {
        renderIcon: isFavorite ? FilledHeartIcon : HeartIcon,
        accessibilityLabel: isFavorite ? REMOVE_FAVORITE : ADD_FAVORITE,
        // The toggle called here was created with the flag as it stood before the flip; setting
        // the state does not change it within this tap.
        onTap: () => {
          setFavorite(!isFavorite);
          toggle();
        },
      },
    ]);
  }, [navigation, isFavorite, toggle]);
}

/** One treatment, and where its guided run starts. */
export function TreatmentDetailPage() {
  // The route carries either a whole treatment or only its id. A whole one wins, and the list
  // query is then skipped.
  const { params } = useAppRoute<typeof PageName.TREATMENT_DETAIL>();
  const given = params?.treatment;
  const list = useTreatments({ skip: !!given });
  // Stays undefined while the list loads and also when the id is not in it; the found flag below
  // passes this on to the loading state.
  const treatment =
    given ?? list.data?.find(entry => entry.id === params?.treatmentId);
  // The connection, the week's records and the catalogue start with the list.
  const detail = usePreparedRun(treatment, params?.withRoutine);
  // Must follow usePreparedRun, whose result it takes. These hooks run on every render, even
  // before a treatment is known, so they accept undefined and null.
  const start = useTreatmentStart({ treatment, treatmentDetail: detail });
  // Missing records count as 0 further down, which keeps the "mark as complete" link hidden until
  // at least one treatment of this week is known.
  const records = useTreatmentRecords({ options: CurrentWeekRecordsOptions });

  return (
    <Root>
      <ListItemLoadingState found={!!treatment} list={list}>
        {treatment ? (
          <TreatmentContent
            treatment={treatment}
            detail={detail}
            start={start}
            weekTreatments={records.data?.summary.totalTreatments ?? 0}
          />
        ) : null}
      </ListItemLoadingState>
    </Root>
  );
}

TreatmentDetailPage.options = {
  name: PageName.TREATMENT_DETAIL,
} satisfies PageOptions;
