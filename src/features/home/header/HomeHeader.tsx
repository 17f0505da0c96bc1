/*
 * Draws the top band of the home page: the user with the lift count, optional bell and chat
 * buttons, and a second row with the week and the streak. All data but the inbox count comes in
 * through props, and taps go back out through callbacks. The count line and the second row depend
 * on the treatment records, so the header is usable before they arrive. The bell is a component of
 * its own that reads the inbox and turns the count into badge text.
 */
import React from 'react';
import { parseISO } from 'date-fns/parseISO';
import styled from 'styled-components/native';
import { useInbox } from '@/app/inbox';
import { appStrings } from '@/app/strings';
import { replaceTemplateString } from '@/appkit';
import { AvatarIcon } from '@/features/treatments';
import type { TreatmentRecords } from '@/data/treatments';
import { BadgeRound, BodySecondary, Pressable, PressableIcon } from '@/ui';
import {
  BellIcon,
  BoltIcon,
  ChatBubbleBottomCenterTextIcon,
  Icon,
} from '@/ui/icons';
import { WeekTracking } from './WeekTracking';

const BandStyled = styled.View`
  background-color: ${({ theme }) => theme.color.white};
  padding: ${({ theme }) => theme.spacing.medium}px
    ${({ theme }) => theme.spacing.gutter}px;
`;

const RowStyled = styled.View`
  flex-direction: row;
  align-items: center;
`;

const WeekRowStyled = styled(RowStyled)`
  margin-top: ${({ theme }) => theme.spacing.medium}px;
`;

/**
 * Takes the width left over in the row, which pushes the bell and the chat button to the far edge.
 */
const UserStyled = styled.View`
  flex: 1;
  flex-direction: row;
  align-items: center;
`;

/**
 * Lets the texts shrink beside the avatar, so a long name does not run past the available width.
 */
const UserTextsStyled = styled.View`
  flex-shrink: 1;
  margin-left: ${({ theme }) => theme.spacing.small}px;
`;

const NameStyled = styled.Text`
  font-family: ${({ theme }) => theme.fontFamily.primary.bold};
  font-size: ${({ theme }) => theme.fontSize.small};
  color: ${({ theme }) => theme.color.grayXDark};
`;

const HeaderButtonStyled = styled.View`
  margin-left: ${({ theme }) => theme.spacing.medium}px;
`;

/**
 * Taken out of the layout and shifted past the top right corner, so a badge that appears or widens
 * does not move the buttons.
 */
const BellBadgeStyled = styled.View`
  position: absolute;
  top: -${({ theme }) => theme.spacing.xxSmall}px;
  right: -${({ theme }) => theme.spacing.xSmall}px;
`;

const StreakStyled = styled.View`
  flex-direction: row;
  align-items: center;
  margin-left: ${({ theme }) => theme.spacing.medium}px;
`;

const StreakCountStyled = styled.Text`
  font-family: ${({ theme }) => theme.fontFamily.primary.bold};
  font-size: ${({ theme }) => theme.fontSize.medium};
  color: ${({ theme }) => theme.color.grayXDark};
  margin-left: ${({ theme }) => theme.spacing.xxSmall}px;
`;

/**
 * The highest count written out in full: 99 gives "99", 100 gives "99+".
 */
const MAX_SHOWN_COUNT = 99;

/** The unread count as the bell shows it; nothing for none. */
export function inboxBadgeText(
  count: number | null | undefined,
): string | null {
  // Covers null, undefined, 0 and negative counts, so the bell gets no badge for any of them.
  if (!count || count <= 0) {
    return null;
  }
  return count > MAX_SHOWN_COUNT ? `${MAX_SHOWN_COUNT}+` : String(count);
}

/** "1 lift completed" or "{{n}} lifts completed". */
export function liftsCompletedText(totalTreatments: number | null | undefined) {
  const { treatmentsSubtitleSingular, treatmentsSubtitlePlural } =
    appStrings.home.header;
  // A missing total is worded as 0 lifts, with the plural.
  return totalTreatments === 1
    ? treatmentsSubtitleSingular
    : replaceTemplateString(treatmentsSubtitlePlural, {
        totalTreatments: String(totalTreatments ?? 0),
      });
}

/**
 * Kept apart from HomeHeader so that the inbox hook runs only when the bell is drawn; a hook
 * cannot be called conditionally inside the header itself.
 */
function NotificationsBell({ onTap }: { onTap: () => void }) {
  // Listing the inbox once also brings the app-wide unread count up to date.
  const { inboxCount } = useInbox();
  const badge = inboxBadgeText(inboxCount);
  return (
    <HeaderButtonStyled>
      <PressableIcon
        renderIcon={BellIcon}
        size="large"
        onPress={onTap}
        accessibilityLabel={appStrings.home.header.notificationsLabel}
      />
      {badge ? (
        <BellBadgeStyled pointerEvents="none" testID="home-inbox-badge">
          <BadgeRound text={badge} />
        </BellBadgeStyled>
      ) : null}
    </HeaderButtonStyled>
  );
}

export interface HomeHeaderProps {
  name: string;
  /** The current week's records; absent while loading or after a failure. */
  treatmentRecords?: TreatmentRecords;
  /**
   * The days the week's row is given to draw; the header passes them on without checking that the
   * records belong to the same week.
   */
  currentWeekDays: Date[];
  onUserTap: () => void;
  /** The bell is drawn only with it. */
  onNotificationTap?: () => void;
  /** The chat button is drawn only with it. */
  onChatTap?: () => void;
  /**
   * Shared by the week and the streak count. Unlike the bell and the chat button, both are still
   * drawn without it.
   */
  onStreakTap?: () => void;
}

/** The user, the bell and the chat button, then the week's row and the streak. */
export function HomeHeader({
  name,
  treatmentRecords,
  currentWeekDays,
  onUserTap,
  onNotificationTap,
  onChatTap,
  onStreakTap,
}: HomeHeaderProps) {
  // Its presence decides whether the lift count and the week's row appear, so a loaded answer with
  // no records still shows "0 lifts completed" and the row. End dates are parsed from ISO text
  // into Date objects, one per record, so two treatments on one day reach WeekTracking as two
  // dates. A missing streak is shown as 0.
  const summary = treatmentRecords?.summary;
  return (
    <BandStyled>
      <RowStyled>
        <UserStyled>
          <Pressable
            onPress={onUserTap}
            accessibilityRole="button"
            testID="home-header-user"
          >
            <RowStyled>
              <AvatarIcon name={name} bgColor />
              <UserTextsStyled>
                <NameStyled>{name}</NameStyled>
                {summary ? (
                  <BodySecondary>
                    {liftsCompletedText(summary.totalTreatments)}
                  </BodySecondary>
                ) : null}
              </UserTextsStyled>
            </RowStyled>
          </Pressable>
        </UserStyled>
        {onNotificationTap ? (
          <NotificationsBell onTap={onNotificationTap} />
        ) : null}
        {onChatTap ? (
          <HeaderButtonStyled>
            <PressableIcon
              renderIcon={ChatBubbleBottomCenterTextIcon}
              size="large"
              onPress={onChatTap}
              accessibilityLabel={appStrings.home.header.contactUsLabel}
            />
          </HeaderButtonStyled>
        ) : null}
      </RowStyled>
      {summary && treatmentRecords ? (
        <WeekRowStyled>
          <WeekTracking
            days={currentWeekDays}
            completedDays={treatmentRecords.nodes.map(record =>
              parseISO(record.endDate),
            )}
            onTap={onStreakTap}
          />
          <Pressable
            onPress={onStreakTap}
            accessibilityRole="button"
            testID="home-header-streak"
          >
            <StreakStyled>
              <Icon renderIcon={BoltIcon} variant="callToAction" solid />
              <StreakCountStyled>
                {summary.currentStreak ?? 0}
              </StreakCountStyled>
            </StreakStyled>
          </Pressable>
        </WeekRowStyled>
      ) : null}
    </BandStyled>
  );
}
