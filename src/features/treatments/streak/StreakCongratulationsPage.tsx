/*
 * Congratulates the user by first name on a treatment and, when the route carries a non-zero
 * streak, plays the bolt animation before showing the streak line and the button. One `revealed`
 * flag controls both: it starts true without a streak, and otherwise turns true when the animation
 * runs to its end. Continuing releases the screen-awake hold, then either closes the surrounding
 * stack or opens the progress page, depending on `markAsComplete`.
 */
import React, { useRef, useState } from 'react';
import styled from 'styled-components/native';
import {
  PageName,
  useAppNavigation,
  useAppRoute,
  type PageOptions,
} from '@/app/navigation';
import { releaseScreenAwake } from '@/app/keepAwake';
import { appStrings } from '@/app/strings';
import { replaceTemplateString } from '@/appkit';
import { UserStore, useStore } from '@/data/stores';
import { BottomSafeArea, Body, Button, FadeIn, H1, H3, Root } from '@/ui';
import { BoltStreakAnimation } from './BoltStreakAnimation';

/** The button follows the streak line by this much. */
export const BUTTON_AFTER_STREAK_LINE = 100;

const ContentStyled = styled.View`
  flex: 1;
  align-items: center;
  justify-content: center;
  padding: ${({ theme }) => theme.spacing.gutter}px;
  gap: ${({ theme }) => theme.spacing.small}px;
`;

const CenteredStyled = styled(Body)`
  text-align: center;
`;

const HeadingStyled = styled(H1)`
  text-align: center;
`;

const FooterStyled = styled.View`
  padding: 0 ${({ theme }) => theme.spacing.gutter}px;
`;

const hidden = { opacity: 0 } as const;

/** Shown transparent until `visible`, then faded in moving upwards. */
function Reveal({
  visible,
  delay = 0,
  children,
  testID,
}: {
  visible: boolean;
  delay?: number;
  children: React.ReactNode;
  testID: string;
}) {
  // The hidden branch still renders the children, so they take up their room in the layout before
  // they appear. Switching branches changes the wrapping component, so React mounts the children
  // anew and the fade starts at that moment.
  return visible ? (
    <FadeIn initialDelay={delay} testID={testID}>
      {children}
    </FadeIn>
  ) : (
    <Root style={hidden} testID={testID}>
      {children}
    </Root>
  );
}

/**
 * Takes the text before the first space: "Ann Lee" gives "Ann", and a missing name gives an empty
 * string.
 */
const firstName = (name: string | null | undefined) =>
  (name ?? '').split(' ')[0];

/** Congratulates on the recorded treatment and celebrates a new streak. */
export function StreakCongratulationsPage() {
  const navigation = useAppNavigation();
  const { newStreak, markAsComplete, treatmentName } =
    useAppRoute<typeof PageName.STREAK_CONGRATULATIONS>().params ?? {};
  const [{ user }] = useStore(UserStore);
  // A missing streak counts as 0, which leaves out the animation and the streak line.
  const streak = newStreak ?? 0;
  // Without a streak no animation is rendered to call back, so the button has to be visible from
  // the start.
  const [revealed, setRevealed] = useState(streak === 0);
  // A ref rather than state, because it changes at once: a second tap before the next redraw
  // already sees it and cannot navigate twice.
  const continued = useRef(false);

  const onContinue = () => {
    if (continued.current) {
      return;
    }
    continued.current = true;
    // Comes before the branch so that both ways out release the screen.
    releaseScreenAwake();
    if (markAsComplete) {
      // Going back on the parent navigator leaves the whole stack this page sits in, not just the
      // page.
      const root = navigation.getParent();
      if (root?.canGoBack()) {
        root.goBack();
      }
      return;
    }
    navigation.push({
      page: { options: { name: PageName.TRACK_YOUR_PROGRESS } },
    });
  };

  const texts = appStrings.streakCongratulations;
  return (
    <Root>
      <ContentStyled>
        <HeadingStyled>
          {replaceTemplateString(texts.congratulations, {
            name: firstName(user?.name),
          })}
        </HeadingStyled>
        <CenteredStyled>
          {replaceTemplateString(texts.description, {
            treatmentName: treatmentName ?? '',
          })}
        </CenteredStyled>
        {streak !== 0 ? (
          <>
            <BoltStreakAnimation
              onAnimationFinish={isCancelled => {
                // Only a run that reached its end reveals the line and the button; the button then
                // follows with its extra delay.
                if (!isCancelled) {
                  setRevealed(true);
                }
              }}
            />
            <Reveal visible={revealed} testID="streak-line">
              <H3>
                {streak === 1
                  ? texts.dayStreakSingular
                  : replaceTemplateString(texts.daysStreakPlural, {
                      days: String(streak),
                    })}
              </H3>
            </Reveal>
          </>
        ) : null}
      </ContentStyled>
      <FooterStyled>
        <Reveal
          visible={revealed}
          delay={streak !== 0 ? BUTTON_AFTER_STREAK_LINE : 0}
          testID="streak-continue"
        >
          <Button.Primary text={texts.continue} onTap={onContinue} />
        </Reveal>
        <BottomSafeArea />
      </FooterStyled>
    </Root>
  );
}

// With no top bar and the back gesture off, the button is the way on that the page itself offers.
StreakCongratulationsPage.options = {
  name: PageName.STREAK_CONGRATULATIONS,
  topBar: { visible: false },
  gestureEnabled: false,
} satisfies PageOptions;
