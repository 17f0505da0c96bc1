/*
 * Shows the awards passed in the route params as a column of cards that fade in one after another,
 * above a fixed footer button. The button has two exits: with markAsComplete set it closes the
 * whole stack, otherwise it pushes the progress page. Back gestures are turned off in the page
 * options, so a swipe does not bypass that choice.
 */
import React, { useRef } from 'react';
import styled from 'styled-components/native';
import {
  PageName,
  useAppNavigation,
  useAppRoute,
  useCloseButton,
  type PageOptions,
} from '@/app/navigation';
import { appStrings } from '@/app/strings';
import { BottomSafeArea, Button, FadeIn, H2, Root, Scroll } from '@/ui';
import { AwardHorizontalCard } from './AwardHorizontalCard';

/** Each card starts its fade this much after the one before. */
export const NEW_AWARD_STAGGER = 100;

const ListStyled = styled.View`
  padding: ${({ theme }) => theme.spacing.gutter}px;
  gap: ${({ theme }) => theme.spacing.medium}px;
`;

const FooterStyled = styled.View`
  padding: 0 ${({ theme }) => theme.spacing.gutter}px;
`;

/** The awards a record has just unlocked. */
export function NewAwardsPage() {
  const navigation = useAppNavigation();
  const { newAwards, markAsComplete } =
    useAppRoute<typeof PageName.NEW_AWARDS>().params;
  const { closeStack } = useCloseButton();
  // A ref changes at once, without waiting for a render, so a second tap in the same frame already
  // sees true and cannot push or close twice. It is not reset, so one mounted page continues at
  // most once.
  const continued = useRef(false);

  const onContinue = () => {
    if (continued.current) {
      return;
    }
    continued.current = true;
    if (markAsComplete) {
      closeStack();
      return;
    }
    navigation.push({
      page: { options: { name: PageName.TRACK_YOUR_PROGRESS } },
    });
  };

  return (
    <Root>
      <Scroll>
        <ListStyled>
          <H2>{appStrings.newAwards.awardsTitle}</H2>
          {(newAwards ?? []).map((award, index) => (
            <FadeIn
              key={award.id}
              initialDelay={index * NEW_AWARD_STAGGER}
              testID={`new-award-fade-${index}`}
            >
              <AwardHorizontalCard award={award} />
            </FadeIn>
          ))}
        </ListStyled>
      </Scroll>
      <FooterStyled>
        <Button.Primary
          text={appStrings.newAwards.continue}
          onTap={onContinue}
        />
        <BottomSafeArea />
      </FooterStyled>
    </Root>
  );
}

NewAwardsPage.options = {
  name: PageName.NEW_AWARDS,
  gestureEnabled: false,
} satisfies PageOptions;
