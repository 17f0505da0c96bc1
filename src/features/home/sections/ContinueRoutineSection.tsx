/*
 * Joins two sources: the store tells which routines were saved, the server supplies their current
 * records. The ids from the store decide both whether the query runs and which of its results are
 * kept. A tap passes the server's record, not the stored one, on to the detail page.
 */
import React from 'react';
import { View, useWindowDimensions } from 'react-native';
import { PageName, useAppNavigation } from '@/app/navigation';
import { appStrings } from '@/app/strings';
import { RoutinesStore, useStore } from '@/data/stores';
import { RoutineThumbnail, useRoutines } from '@/features/treatments';
import {
  H2,
  HorizontalCarousel,
  LoadingState,
  PaginatedLoading,
  VBox,
  VSeparator,
} from '@/ui';
import type { Routine } from '@/data/treatments';

/** The routines the user saved, in the server's order, to pick up again. */
export function ContinueRoutineSection() {
  const navigation = useAppNavigation();
  const { width } = useWindowDimensions();
  // The default covers a store that holds no routines value yet.
  const [{ routines: saved = [] }] = useStore(RoutinesStore);
  const savedIds = new Set(saved.map(routine => routine.id));
  // With nothing saved, the filter below would drop every result, so the request is skipped.
  const { data, loading, error } = useRoutines({ skip: savedIds.size === 0 });
  // Filtering the server's list, rather than walking the saved one, is what keeps the server's
  // order. A saved routine the server no longer offers simply drops out.
  const routines = (data ?? []).filter(routine => savedIds.has(routine.id));

  const open = (routine: Routine) =>
    navigation.navigate({
      page: { options: { name: PageName.ROUTINE_DETAIL } },
      pageParams: { routine },
    });

  // The test is on the filtered list, so a reply without a saved routine counts as no data.
  return (
    <LoadingState data={routines.length > 0} loading={loading} error={!!error}>
      <LoadingState.Shimmer>
        <View testID="continue-routines-loading">
          <PaginatedLoading />
        </View>
      </LoadingState.Shimmer>
      <View testID="continue-routines">
        <VSeparator />
        <VBox>
          <H2>{appStrings.home.treatments.continueRoutines}</H2>
        </VBox>
        <VSeparator half />
        <HorizontalCarousel
          data={routines}
          renderItem={({ item }) => (
            <View style={{ width: width / 2 }}>
              <RoutineThumbnail
                testID={`continue-routine-${item.id}`}
                routine={item}
                squareThumbnail
                onTap={() => open(item)}
              />
            </View>
          )}
        />
      </View>
    </LoadingState>
  );
}
