/*
 * Shows the photo prompt of a run and leads either to the camera or past it. The route's stage
 * labels the button and is passed on to the camera page. Two refs, taking and skipped, block each
 * other's button, so the first tap wins even when a second lands before a redraw. Where skipping
 * leads depends on the section index held in the treatment store.
 */
import React, { useCallback, useRef } from 'react';
import styled from 'styled-components/native';
import {
  PageName,
  useAppNavigation,
  useAppRoute,
  usePageVisibility,
  type PageOptions,
} from '@/app/navigation';
import { appStrings } from '@/app/strings';
import { replaceTemplateString } from '@/appkit';
import {
  Asset,
  Body,
  Button,
  BodySecondary,
  H2,
  Root,
  Scroll,
  useCameraPermission,
} from '@/ui';
import { useCloseTreatmentAlert } from '../run/useCloseTreatmentAlert';
import { hasFinishedTreatment } from '../treatmentTime';
import { useTreatmentStore } from '../useTreatmentStore';

const ContentStyled = styled.View`
  padding: ${({ theme }) => theme.spacing.gutter}px;
  align-items: center;
  gap: ${({ theme }) => theme.spacing.medium}px;
`;

const CenteredStyled = styled(Body)`
  text-align: center;
`;

const IllustrationStyled = styled.Image`
  width: 100%;
  aspect-ratio: 1.5;
`;

const FooterStyled = styled.View`
  padding: ${({ theme }) => theme.spacing.gutter}px;
  gap: ${({ theme }) => theme.spacing.small}px;
`;

const NoteStyled = styled(BodySecondary)`
  text-align: center;
`;

/** Asks for one photo of the run; leads to the camera or on without it. */
export function TakePhotoPage() {
  const navigation = useAppNavigation();
  const { stage } = useAppRoute<typeof PageName.TAKE_PHOTO>().params;
  const [run] = useTreatmentStore();
  const { requestPermission, showPermissionAlert } = useCameraPermission();
  // onTakePhoto waits for the permission answer, and renders may happen meanwhile; reading through
  // this ref gives the navigation and run of the newest render.
  const latest = useRef({ navigation, run });
  latest.current = { navigation, run };
  // One tap acts until the page shows again: the camera comes back to it.
  const taking = useRef(false);
  // Not cleared when the page appears again, unlike taking: once skipped, this mounted page
  // ignores both buttons.
  const skipped = useRef(false);

  useCloseTreatmentAlert('treatment_view');
  usePageVisibility({
    didAppearHandler: useCallback(() => {
      taking.current = false;
    }, []),
  });

  const onTakePhoto = async () => {
    if (taking.current || skipped.current) {
      return;
    }
    // Set before the first await, so a second tap during the permission request returns early.
    taking.current = true;
    let granted = false;
    try {
      granted = await requestPermission();
    } catch {
      // A request that throws is treated like a refusal.
      granted = false;
    }
    if (!granted) {
      // Released by hand, because the page was not left and its appear handler cannot be relied on
      // to do it. On success the flag stays set until the page shows again.
      taking.current = false;
      showPermissionAlert();
      return;
    }
    latest.current.navigation.navigate({
      page: { options: { name: PageName.TREATMENT_CAMERA } },
      pageParams: { stage },
    });
  };

  const onSkip = () => {
    if (skipped.current || taking.current) {
      return;
    }
    skipped.current = true;
    const { treatment, currentSectionIndex } = latest.current.run;
    // With two sections, index 2 lies past the last one and leads to the conclusion, while index 0
    // leads to the prepare page.
    const finished = hasFinishedTreatment(
      currentSectionIndex ?? 0,
      treatment?.sections.length ?? 0,
    );
    latest.current.navigation.push({
      page: {
        options: {
          name: finished
            ? PageName.TREATMENT_CONCLUSION
            : PageName.PREPARE_FOR_LIFT,
        },
      },
    });
  };

  const texts = appStrings.takePhoto;
  return (
    <Root>
      <Scroll>
        <ContentStyled>
          <H2>{texts.title}</H2>
          <CenteredStyled>{texts.description}</CenteredStyled>
          <IllustrationStyled
            source={Asset.Image.BeforeAfterHead}
            resizeMode="contain"
            testID="before-after-illustration"
          />
        </ContentStyled>
      </Scroll>
      <FooterStyled>
        <Button.Primary
          text={replaceTemplateString(texts.takePhoto, { stage })}
          onTap={onTakePhoto}
        />
        <Button.Secondary text={texts.skipPhoto} onTap={onSkip} />
        <NoteStyled>{texts.disclaimer}</NoteStyled>
      </FooterStyled>
    </Root>
  );
}

TakePhotoPage.options = {
  name: PageName.TAKE_PHOTO,
  gestureEnabled: false,
} satisfies PageOptions;
