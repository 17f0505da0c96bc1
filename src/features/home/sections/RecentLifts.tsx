/*
 * Shows up to two recently used treatments side by side, with a header button leading to the full
 * list. Records come from the query hook, are reduced to a list of treatments, and the first two
 * entries fill the two halves of a row. Whether that list has entries, not whether the query
 * returned data, decides if the section appears. Taps leave through app navigation, either to one
 * treatment or to the treatments tab.
 */
import React from 'react';
import { PageName, TabId, useAppNavigation } from '@/app/navigation';
import { appStrings } from '@/app/strings';
import { TreatmentCategoryType } from '@/data/graphql/schema';
import {
  TreatmentThumbnail,
  recordsToRecents,
  type Treatment,
} from '@/features/treatments';
import { useTreatmentRecords } from '@/data/treatments';
import {
  ButtonSectionHeader,
  HBox,
  LoadingState,
  Shimmer,
  VBox,
  VSeparator,
} from '@/ui';

/**
 * Copies the loaded layout, a title above two square halves, so the content below moves little
 * when the real tiles replace it.
 */
function RecentLiftsShimmer() {
  return (
    <VBox testID="recent-lifts-loading">
      <VSeparator />
      <Shimmer.Title />
      <HBox>
        <HBox.Item>
          <Shimmer.Thumbnail size="square" rounded />
        </HBox.Item>
        <HBox.Separator half />
        <HBox.Item>
          <Shimmer.Thumbnail size="square" rounded />
        </HBox.Item>
      </HBox>
    </VBox>
  );
}

/** The user's two most recent treatments. */
export function RecentLifts() {
  const navigation = useAppNavigation();
  const { data, loading } = useTreatmentRecords();
  // While loading or after a failure there are no nodes, and the result must still be an array, as
  // its length and first entries are read below.
  const recents = recordsToRecents(data?.nodes);

  // Hands the whole treatment to the detail page rather than just its id.
  const open = (treatment: Treatment) =>
    navigation.navigate({
      page: { options: { name: PageName.TREATMENT_DETAIL } },
      pageParams: { treatment },
    });
  // Names the tab's stack as well as the page, so navigation switches tabs. The page's own values
  // sit one level deeper here, under `params`, than in `open`.
  const seeAll = () =>
    navigation.navigate({
      stackId: TabId.TREATMENTS,
      page: { options: { name: PageName.TREATMENTS } },
      pageParams: {
        params: {
          categoryType: TreatmentCategoryType.FOR_YOU,
          // The chip is chosen by the name it shows.
          chipName: appStrings.home.treatments.forYou.recent,
        },
      },
    });
  // With one recent treatment the second call gets undefined and draws nothing, but its HBox.Item
  // remains, so the first tile keeps half the width instead of stretching.
  const half = (treatment: Treatment | undefined) =>
    treatment ? (
      <TreatmentThumbnail
        treatment={treatment}
        badgeText=""
        onTap={() => open(treatment)}
        testID={`recent-lift-${treatment.id}`}
      />
    ) : null;

  // The error is fixed to false, so a failed request leaves the section out rather than showing a
  // message on the home page.
  return (
    <LoadingState data={recents.length > 0} loading={loading} error={false}>
      <LoadingState.Shimmer>
        <RecentLiftsShimmer />
      </LoadingState.Shimmer>
      <VBox testID="recent-lifts">
        <ButtonSectionHeader
          title={appStrings.home.recentLifts.title}
          buttonText={appStrings.home.recentLifts.seeAll}
          onButtonTap={seeAll}
        />
        <HBox>
          <HBox.Item>{half(recents[0])}</HBox.Item>
          <HBox.Separator half />
          <HBox.Item>{half(recents[1])}</HBox.Item>
        </HBox>
      </VBox>
    </LoadingState>
  );
}
