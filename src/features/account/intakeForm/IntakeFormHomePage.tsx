/*
 * Greets the user by first name and offers two ways on: the button pushes the questions onto the
 * same stack, while the skip link reports an analytics event and closes the questionnaire. The
 * name is read from the user store when the page renders, and the overlay's last colour comes from
 * the theme.
 */
import React from 'react';
import styled, { useTheme } from 'styled-components/native';
import { AnalyticsService, SelectContentAnalytics } from '@/analytics';
import { PageName, useAppNavigation, type PageOptions } from '@/app/navigation';
import { appStrings } from '@/app/strings';
import { replaceTemplateString } from '@/appkit';
import { UserStore, useStore } from '@/data/stores';
import {
  Asset,
  BottomSafeArea,
  Button,
  H1,
  H3,
  LinkButton,
  VBox,
  VSeparator,
  ThumbnailOverlay,
} from '@/ui';
import { FullSizeImageBackground } from '../onboarding/FullSizeImageBackground';
import { pageRef } from '../pageRefs';
import { firstName } from './firstName';

const texts = () => appStrings.intakeForm;

const PageStyled = styled.View`
  flex: 1;
  background-color: ${({ theme }) => theme.color.background};
`;

const BottomStyled = styled(VBox)`
  flex: 1;
  justify-content: flex-end;
`;

/** The invitation to the questionnaire, over a picture fading into the page. */
export function IntakeFormHomePage() {
  const navigation = useAppNavigation();
  const theme = useTheme();
  const [{ user }] = useStore(UserStore);

  // Going back on this page's own navigator would pop a single page, so the parent is asked first:
  // its goBack removes the questionnaire's stack in one step. The page's own navigation is used
  // when there is no parent or the parent has nothing to go back to. The event is sent before
  // either, while the page is still there.
  const skip = () => {
    AnalyticsService.sendEvent(
      SelectContentAnalytics({ contentType: 'intake_form_skip' }),
    );
    const stack = navigation.getParent();
    if (stack?.canGoBack()) {
      stack.goBack();
    } else {
      navigation.goBack();
    }
  };

  return (
    <PageStyled>
      <FullSizeImageBackground
        source={Asset.Image.IntakeFormHome}
        bgHeight="92%"
      />
      <ThumbnailOverlay
        y2="80%"
        initialOffset="0.2"
        initialColor="#fff"
        initialOpacity={0}
        finalOffset="1"
        finalColor={theme.color.accessory}
        finalOpacity={1}
      >
        <BottomStyled noGutter>
          <H1>
            {replaceTemplateString(texts().title, {
              name: firstName(user?.name),
            })}
          </H1>
          <H3>{texts().description}</H3>
          <VSeparator />
          <Button.Primary
            text={texts().button}
            onTap={() =>
              navigation.push({ page: pageRef(PageName.INTAKE_FORM) })
            }
          />
          <VSeparator half />
          <LinkButton text={texts().skip} onTap={skip} />
          <BottomSafeArea />
        </BottomStyled>
      </ThumbnailOverlay>
    </PageStyled>
  );
}

IntakeFormHomePage.options = {
  name: PageName.INTAKE_FORM_HOME,
  topBar: { transparent: true },
} satisfies PageOptions;
