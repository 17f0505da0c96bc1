/*
 * Leads the user on from a finished treatment to the journey tab, the reminder page or a product,
 * and ends the run on the way out. It reads the run and the devices from the stores and mirrors
 * them in a ref, which the analytics input and the clearing callback use. Losing focus or
 * disappearing clears the run, so a user who comes back finds the page without its product
 * carousel.
 */
import React, { useCallback, useRef } from 'react';
import styled from 'styled-components/native';
import {
  AnalyticsService,
  TreatmentSeeResultsAnalytics,
  TreatmentSetReminderAnalytics,
} from '@/analytics';
import {
  PageName,
  TabId,
  useAppNavigation,
  useCloseButton,
  usePageVisibility,
  type PageOptions,
} from '@/app/navigation';
import { appStrings } from '@/app/strings';
import type { ActivatorFragment } from '@/data/graphql/documents';
import { DevicesStore, useStore } from '@/data/stores';
import {
  Body,
  BodySecondary,
  BottomSafeArea,
  Button,
  H1,
  HorizontalCarousel,
  Root,
  Scroll,
  SimpleProductCard,
} from '@/ui';
import { useRateApp } from '../rating/useRateApp';
import { useTreatmentStore } from '../useTreatmentStore';

const ContentStyled = styled.View`
  padding: ${({ theme }) => theme.spacing.gutter}px;
  align-items: center;
  gap: ${({ theme }) => theme.spacing.small}px;
`;

const CenteredStyled = styled(Body)`
  text-align: center;
`;

const ButtonsStyled = styled.View`
  padding: 0 ${({ theme }) => theme.spacing.gutter}px;
  gap: ${({ theme }) => theme.spacing.small}px;
`;

const LabelStyled = styled(BodySecondary)`
  padding: ${({ theme }) => theme.spacing.large}px
    ${({ theme }) => theme.spacing.gutter}px
    ${({ theme }) => theme.spacing.small}px;
`;

/**
 * Joins id and name, so entries that share an id but differ in name still get separate keys: id a1
 * and name Gel give a1Gel.
 */
const activatorKey = (activator: ActivatorFragment) =>
  `${activator.id}${activator.name}`;

/** Points to the journey, reminders and products; asks for a rating. */
export function TrackYourProgressPage() {
  const navigation = useAppNavigation();
  const [run, runActions] = useTreatmentStore();
  const [{ devices }] = useStore(DevicesStore);
  // Refreshed on each render, so a callback that keeps one identity still reaches the current run
  // and store actions instead of those of the first render.
  const latest = useRef({ run, runActions, devices, navigation });
  latest.current = { run, runActions, devices, navigation };

  useRateApp();
  useCloseButton();
  const clearRun = useCallback(
    () => latest.current.runActions.clearTreatment(),
    [],
  );
  // Covers both leaving for another page and the page going away. One exit may raise both, so
  // clearing has to tolerate being repeated.
  usePageVisibility({
    didBlurHandler: clearRun,
    didDisappearHandler: clearRun,
  });

  // Takes the run from the ref at tap time. Once the run has been cleared there is no treatment,
  // and the id and title fall back to empty strings.
  const analyticsInput = () => {
    const { treatment, selectedDevice } = latest.current.run;
    return {
      treatmentId: treatment?.id ?? '',
      treatmentName: treatment?.title ?? '',
      selectedDevice,
      devices: latest.current.devices,
    };
  };

  const onSeeMyJourney = () => {
    // Built while the run is still there, so the event carries the treatment's id and title; the
    // clearing comes after.
    AnalyticsService.sendEvent(TreatmentSeeResultsAnalytics(analyticsInput()));
    clearRun();
    navigation.navigate({ stackId: TabId.MY_JOURNEY });
  };

  const onSetReminder = () => {
    AnalyticsService.sendEvent(TreatmentSetReminderAnalytics(analyticsInput()));
    // Nothing is cleared here directly: opening the reminder page blurs this one, and the blur
    // handler does it.
    navigation.navigate({
      page: { options: { name: PageName.ADD_REMINDERS } },
    });
  };

  const activators = run.treatment?.requirements.activators ?? [];
  const texts = appStrings.trackYourProgress;
  return (
    <Root>
      <Scroll>
        <ContentStyled>
          <H1>{texts.title}</H1>
          <CenteredStyled>{texts.description}</CenteredStyled>
        </ContentStyled>
        <ButtonsStyled>
          <Button.Primary text={texts.seeMyJourney} onTap={onSeeMyJourney} />
          <Button.Secondary text={texts.setReminder} onTap={onSetReminder} />
        </ButtonsStyled>
        {activators.length > 0 ? (
          <>
            <LabelStyled>{texts.stayPrepped}</LabelStyled>
            <HorizontalCarousel
              data={activators}
              keyExtractor={activatorKey}
              renderItem={({ item }) => (
                <SimpleProductCard
                  name={item.name}
                  imageUrl={item.imageUrl}
                  showShoppingBag
                  onTap={() =>
                    navigation.navigate({
                      page: { options: { name: PageName.PRODUCT_DETAIL } },
                      pageParams: {
                        productId: item.shopifyProdId ?? undefined,
                      },
                    })
                  }
                />
              )}
            />
          </>
        ) : null}
      </Scroll>
      <BottomSafeArea />
    </Root>
  );
}

TrackYourProgressPage.options = {
  name: PageName.TRACK_YOUR_PROGRESS,
  gestureEnabled: false,
} satisfies PageOptions;
