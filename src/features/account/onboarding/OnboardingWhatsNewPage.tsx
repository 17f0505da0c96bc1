/*
 * Shows a short paged tour and records that it was shown once the page goes out of view. The texts
 * are joined once with their pictures into slides, which the carousel draws. The carousel reports
 * the slide it settled on, and that index alone decides which button stands below. The buttons
 * write nothing themselves: one moves the carousel, the other goes back, and the record is written
 * by the disappear handler.
 */
import React, { useCallback, useRef, useState } from 'react';
import styled from 'styled-components/native';
import {
  PageName,
  useAppNavigation,
  usePageVisibility,
  type PageOptions,
} from '@/app/navigation';
import { appStrings } from '@/app/strings';
import { OnboardingStore, useStore } from '@/data/stores';
import {
  Asset,
  Body,
  BottomSafeArea,
  Button,
  Carousel,
  H3,
  IsSmallDevice,
  Platform,
  SafeAreaView,
  Thumbnail,
  VBox,
  VSeparator,
  type CarouselHandle,
} from '@/ui';

type Slide = { title: string; description: string; picture: number };

/**
 * Paired with the texts by position, so the order here must follow the order of the texts. The
 * list must be at least as long as theirs: a sixth text would read PICTURES[5] and get undefined
 * as its picture.
 */
const PICTURES = [
  Asset.Image.OnboardingWhatsNew1,
  Asset.Image.OnboardingWhatsNew2,
  Asset.Image.OnboardingWhatsNew3,
  Asset.Image.OnboardingWhatsNew4,
  Asset.Image.OnboardingWhatsNew5,
];

const PageStyled = styled.View`
  flex: 1;
  background-color: ${({ theme }) => theme.color.background};
`;

const CarouselAreaStyled = styled.View`
  flex: 1;
  justify-content: center;
`;

const SlideStyled = styled.View`
  flex: 1;
  justify-content: center;
  padding: 0 ${({ theme }) => theme.spacing.gutter}px;
`;

const TitleStyled = styled(H3).attrs({ numberOfLines: 4 })`
  margin-bottom: ${({ theme }) => theme.spacing.gutter}px;
`;

function renderSlide({ item }: { item: Slide }) {
  return (
    <SlideStyled>
      <Thumbnail
        source={item.picture}
        size={IsSmallDevice ? 'rectangle' : 'square'}
        resizeMode="contain"
      />
      <VSeparator />
      <TitleStyled center>{item.title}</TitleStyled>
      {item.description ? <Body center>{item.description}</Body> : null}
    </SlideStyled>
  );
}

/**
 * Logs just the kind of failure, not its message: a TypeError gives "TypeError", a rejected plain
 * string gives "string".
 */
function logFailure(error: unknown): void {
  const kind = error instanceof Error ? error.name : typeof error;
  console.warn(`What's new could not be marked as shown (${kind})`);
}

/** The first-run tour of new features; closing it however it closes marks it shown. */
export function OnboardingWhatsNewPage() {
  const navigation = useAppNavigation();
  const [, onboarding] = useStore(OnboardingStore);
  const carousel = useRef<CarouselHandle>(null);
  const [index, setIndex] = useState(0);
  const texts = appStrings.onboardingWhatsNew;
  // Built in the state initializer, so the carousel keeps getting the same array while index
  // changes re-render the page.
  const [slides] = useState<Slide[]>(() =>
    texts.items.map((item, position) => ({
      ...item,
      picture: PICTURES[position],
    })),
  );
  // With five slides this turns true at index 4. "Next" does not touch the index; it changes when
  // the carousel reports a settled slide.
  const isLast = index === slides.length - 1;

  // The options at the end are evaluated once, when the module loads. This reads the title again
  // each time the page appears, and an empty one leaves the header as it is.
  const didAppearHandler = useCallback(() => {
    if (appStrings.onboardingWhatsNew.title) {
      navigation.setOptions({ title: appStrings.onboardingWhatsNew.title });
    }
  }, [navigation]);
  // Nothing awaits this write, so the catch keeps a failed one from becoming an unhandled
  // rejection.
  const didDisappearHandler = useCallback(() => {
    onboarding.setShown().catch(logFailure);
  }, [onboarding]);
  usePageVisibility({ didAppearHandler, didDisappearHandler });

  return (
    <PageStyled>
      {Platform.isAndroid() ? (
        <>
          <VSeparator />
          <VSeparator />
        </>
      ) : (
        <SafeAreaView />
      )}
      <CarouselAreaStyled>
        <Carousel
          ref={carousel}
          data={slides}
          renderItem={renderSlide}
          withControls
          controlColor="primary"
          showTotal
          onSnapToItem={setIndex}
        />
      </CarouselAreaStyled>
      <VSeparator />
      <VBox>
        {isLast ? (
          <Button.Primary
            text={texts.getStarted}
            onTap={() => navigation.goBack()}
          />
        ) : (
          <Button.Secondary
            text={texts.next}
            onTap={() => carousel.current?.snapToNextItem()}
          />
        )}
      </VBox>
      <VSeparator />
      <BottomSafeArea />
    </PageStyled>
  );
}

OnboardingWhatsNewPage.options = {
  name: PageName.ONBOARDING_WHATS_NEW,
  topBar: { title: { text: appStrings.onboardingWhatsNew.title } },
} satisfies PageOptions;
