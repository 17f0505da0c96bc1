/*
 * Shows the user's avatar, name and number of completed treatments above a grid of their awards.
 * The user comes from the store, while records and awards load through separate hooks, so the
 * profile part appears without waiting for the awards. Only the awards section has a shimmer, an
 * error placeholder and a retry; a missing total merely leaves its line out.
 */
import React from 'react';
import styled from 'styled-components/native';
import { PageName, type PageOptions } from '@/app/navigation';
import { appStrings } from '@/app/strings';
import { replaceTemplateString } from '@/appkit';
import type { UserAwardFragment } from '@/data/graphql/documents';
import { UserStore, useStore } from '@/data/stores';
import {
  Body,
  Columns,
  H2,
  H3,
  LoadingState,
  Placeholders,
  Root,
  Scroll,
  Shimmer,
} from '@/ui';
import { useTreatmentRecords } from '@/data/treatments';
import { AvatarIcon } from './AvatarIcon';
import { AwardCard } from './AwardCard';
import { AwardsSection } from './AwardsSection';
import { useUserAwards } from './useUserAwards';

const ProfileStyled = styled.View`
  align-items: center;
  padding: ${({ theme }) => theme.spacing.gutter}px;
  gap: ${({ theme }) => theme.spacing.xSmall}px;
`;

const ShimmerRowStyled = styled.View`
  flex-direction: row;
  gap: ${({ theme }) => theme.spacing.small}px;
  margin-bottom: ${({ theme }) => theme.spacing.small}px;
`;

const ShimmerCellStyled = styled.View`
  flex: 1;
`;

/**
 * Lets the content fill the scroll area even when it is shorter than the screen.
 */
const grow = { flexGrow: 1 } as const;

/**
 * Two rows of two placeholders; the fixed numbers can serve as keys because the rows never change
 * order.
 */
function AwardsShimmer() {
  return (
    <>
      {[0, 1].map(row => (
        <ShimmerRowStyled key={row}>
          {[0, 1].map(cell => (
            <ShimmerCellStyled key={cell}>
              <Shimmer.Thumbnail size="banner" testID="award-shimmer" />
            </ShimmerCellStyled>
          ))}
        </ShimmerRowStyled>
      ))}
    </>
  );
}

/**
 * 1 picks the singular text, and 5 puts "5" into the plural template. The caller leaves out 0, so
 * no wording for it is needed here.
 */
function completedLine(total: number): string {
  const texts = appStrings.awards;
  return total === 1
    ? texts.completedTreatmentSingular
    : replaceTemplateString(texts.completedTreatmentsPlural, {
        treatments: String(total),
      });
}

/**
 * The type name check narrows the award to the fragment AwardCard expects; an entry of another
 * type renders nothing.
 */
const renderAward = (award: UserAwardFragment) =>
  award.__typename === 'UserAward' ? <AwardCard award={award} /> : null;

/** The user's profile summary and every award they hold. */
export function AwardsPage() {
  // The user may be absent; the optional reads then give an avatar without initials and an empty
  // heading.
  const [{ user }] = useStore(UserStore);
  const records = useTreatmentRecords();
  const awards = useUserAwards();
  // Counts as 0 while the records load or when they fail, which hides the completed line.
  const total = records.data?.summary.totalTreatments ?? 0;
  return (
    <Root bgColor>
      <Scroll contentContainerStyle={grow}>
        <ProfileStyled>
          <AvatarIcon name={user?.name} size="large" testID="avatar" />
          <H2 center>{user?.name}</H2>
          {total ? <Body>{completedLine(total)}</Body> : null}
        </ProfileStyled>
        <AwardsSection>
          <H3>{appStrings.awards.awards}</H3>
          <LoadingState
            data={awards.data.length > 0}
            loading={awards.loading}
            error={!!awards.error}
          >
            <LoadingState.Shimmer>
              <AwardsShimmer />
            </LoadingState.Shimmer>
            <LoadingState.ErrorPlaceholder>
              <Placeholders.GenericError
                error={awards.error}
                onTap={() => awards.refetch()}
              />
            </LoadingState.ErrorPlaceholder>
            <Columns data={awards.data} renderItem={renderAward} />
          </LoadingState>
        </AwardsSection>
      </Scroll>
    </Root>
  );
}

AwardsPage.options = {
  name: PageName.AWARDS,
  topBar: { transparent: true },
} satisfies PageOptions;
