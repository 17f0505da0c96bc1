import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import {
  Carousel as Track,
  type CarouselRef,
} from 'react-native-reanimated-carousel';
import styled from 'styled-components/native';
import { PageName, useAppNavigation, type PageOptions } from '@/app/navigation';
import { appStrings } from '@/app/strings';
import { OnboardingStore, useStore } from '@/data/stores';
import {
  Asset,
  Body,
  BottomSafeArea,
  Button,
  CarouselPagination,
  FadeAnimatedView,
  HDisplay,
  SafeAreaView,
  TextShadowCss,
  VBox,
  VSeparator,
} from '@/ui';
import { pageRef } from '../pageRefs';
import { FullSizeImageBackground } from './FullSizeImageBackground';
import { openWhatsNew } from './openWhatsNew';

type Slide = { title: string; description: string };

let pageWidth: number | undefined;
/** The window width, read once per run when the first page is built. */
function onboardingPageWidth(): number {
  pageWidth ??= Dimensions.get('window').width;
  return pageWidth;
}

const TitleStyled = styled(HDisplay)`
  ${TextShadowCss}
`;

const DescriptionStyled = styled(Body)`
  ${TextShadowCss}
`;

const SlideStyled = styled.View<{ width: number }>`
  flex: 1;
  width: ${({ width }) => width}px;
  justify-content: center;
  padding: 0 ${({ theme }) => theme.spacing.gutter}px;
`;

// The wordmark's file is 800 by 200: at its own size it runs past both
// edges of a phone.
const LogoStyled = styled.Image.attrs({ resizeMode: 'contain' })`
  align-self: center;
  width: 200px;
  height: 50px;
`;

const CentredStyled = styled.View`
  align-items: center;
`;

function renderSlide({ item }: { item: Slide }) {
  return (
    <SlideStyled width={onboardingPageWidth()}>
      <TitleStyled variant="white" center>
        {item.title}
      </TitleStyled>
      <VSeparator />
      <DescriptionStyled variant="white" center>
        {item.description}
      </DescriptionStyled>
    </SlideStyled>
  );
}

/** The first page of the signed-out stack; on a first run it opens what's new. */
export function OnboardingPage() {
  const { navigate } = useAppNavigation();
  const [{ firstTime }] = useStore(OnboardingStore);
  const [index, setIndex] = useState(0);
  const track = useRef<CarouselRef>(null);
  const [width] = useState(onboardingPageWidth);
  const [slides] = useState<Slide[]>(() => [...appStrings.onboarding.carousel]);
  const texts = appStrings.onboarding;

  // On creation and on each later change of the flag; not on coming back.
  useEffect(() => {
    if (firstTime) {
      openWhatsNew(() =>
        navigate({ page: pageRef(PageName.ONBOARDING_WHATS_NEW) }),
      );
    }
  }, [firstTime, navigate]);

  const onSnapToItem = useCallback((snapped: number) => setIndex(snapped), []);

  return (
    <FadeAnimatedView>
      <FullSizeImageBackground source={Asset.Background.Onboarding}>
        <SafeAreaView />
        <VSeparator />
        <LogoStyled
          source={Asset.Image.QuvelaWhiteLogo}
          testID="onboarding-logo"
        />
        <GestureHandlerRootView style={styles.fill}>
          <Track
            testID="onboarding-carousel"
            ref={track}
            data={slides}
            renderItem={renderSlide}
            itemSize={width}
            style={[styles.fill, { width }]}
            loop={false}
            onSnapToItem={onSnapToItem}
          />
        </GestureHandlerRootView>
        <CentredStyled>
          <CarouselPagination
            type="dots"
            length={slides.length}
            activeIndex={index}
            carouselRef={track}
          />
        </CentredStyled>
        <VSeparator />
        <VBox>
          <Button.Primary
            text={texts.createAccount}
            onTap={() => navigate({ page: pageRef(PageName.CREATE_USER) })}
          />
          <VSeparator />
          <Button.Secondary
            text={texts.login}
            onTap={() => navigate({ page: pageRef(PageName.LOGIN) })}
          />
        </VBox>
        <VSeparator />
        <BottomSafeArea />
      </FullSizeImageBackground>
    </FadeAnimatedView>
  );
}

OnboardingPage.options = { name: PageName.ONBOARDING } satisfies PageOptions;

const styles = StyleSheet.create({ fill: { flex: 1 } });
