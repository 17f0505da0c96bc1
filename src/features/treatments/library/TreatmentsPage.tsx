import React, {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { FlatList, type ListRenderItem } from 'react-native';
import styled from 'styled-components/native';
import {
  PageName,
  useAppNavigation,
  useAppRoute,
  useSafeAreaInsets,
  type PageOptions,
} from '@/app/navigation';
import { TreatmentCategoryType } from '@/data/graphql/schema';
import type { Routine } from '@/data/treatments';
import {
  LoadingState,
  Placeholders,
  Root,
  Shimmer,
  VBox,
  VSeparator,
  GradientOverlay,
} from '@/ui';
import type { Treatment } from '../mapTreatment';
import { CategoriesShimmer } from './CategoriesShimmer';
import { pickChip, type CategoryChip } from './categoryChips';
import { FilterChips } from './FilterChips';
import type { LibraryFilter } from './filters';
import { RoutineThumbnail } from './thumbnails';
import { TreatmentsHeader } from './TreatmentsHeader';
import { TreatmentThubnailItem } from './TreatmentThubnailItem';
import { useForYouCategory } from './useForYouCategory';
import { useRoutineFilter, useTreatmentFilter } from './useLibraryFilter';
import {
  useTreatmentCategories,
  type TreatmentCategory,
} from './useTreatmentCategories';
import { useTreatmentsCategory } from './useTreatmentsCategory';

/** A card of the list, told apart by the backend's type name. */
type LibraryItem = { __typename?: string; id: string };

const NO_ITEMS: LibraryItem[] = [];
const NO_CATEGORIES: TreatmentCategory[] = [];
const NO_CHIPS: CategoryChip[] = [];
const NOT_HANDLED = Symbol('not handled');
/** The kinds whose chips come from data; the others never have any. */
const WITH_CHIPS: readonly string[] = [
  TreatmentCategoryType.FOR_YOU,
  TreatmentCategoryType.BY_AREA,
  TreatmentCategoryType.BY_DEVICE,
  TreatmentCategoryType.SKIN_GOALS,
];

const PageStyled = styled.View<{ top: number }>`
  flex: 1;
  padding-top: ${({ top }) => top}px;
`;

const ItemGapStyled = styled.View`
  height: ${({ theme }) => theme.spacing.medium}px;
`;

function ItemGap() {
  return <ItemGapStyled />;
}

function ListPlaceholder({
  categoriesLoading,
}: {
  categoriesLoading: boolean;
}) {
  return (
    <>
      {categoriesLoading ? <CategoriesShimmer /> : null}
      <VBox testID="library-shimmer">
        <VSeparator />
        <Shimmer.Thumbnail size="full" rounded />
        <VSeparator />
        <Shimmer.Thumbnail size="full" rounded />
      </VBox>
    </>
  );
}

/** The Treatments tab: categories, their chips and the cards they list. */
export function TreatmentsPage() {
  const navigation = useAppNavigation();
  const route = useAppRoute<typeof PageName.TREATMENTS>();
  const params = route.params;
  const categoryType = params?.categoryType;
  const chipName = params?.chipName;
  const insets = useSafeAreaInsets();

  const categoriesQuery = useTreatmentCategories();
  const categories = categoriesQuery.data ?? NO_CATEGORIES;
  const [selectedCategory, setSelectedCategory] = useState<TreatmentCategory>();
  const [selectedChip, setSelectedChip] = useState<CategoryChip>();

  const treatmentFilter = useTreatmentFilter({
    currentFilters: params?.treatmentFilters,
  });
  const routineFilter = useRoutineFilter({
    currentFilters: params?.routineFilters,
  });
  const forYou = useForYouCategory(selectedChip);
  const byKind = useTreatmentsCategory({ selectedCategory, selectedChip });

  const forYouChips = forYou.loading ? undefined : forYou.chips;
  const { areaOfFocusFilters, userDeviceFilters, skinGoalFilters } = byKind;
  const chipsOf = useCallback(
    (category: TreatmentCategory | undefined): CategoryChip[] => {
      switch (category?.type) {
        case TreatmentCategoryType.FOR_YOU:
          return forYouChips ?? NO_CHIPS;
        case TreatmentCategoryType.BY_AREA:
          return areaOfFocusFilters;
        case TreatmentCategoryType.BY_DEVICE:
          return userDeviceFilters;
        case TreatmentCategoryType.SKIN_GOALS:
          return skinGoalFilters;
        default:
          return NO_CHIPS;
      }
    },
    [forYouChips, areaOfFocusFilters, userDeviceFilters, skinGoalFilters],
  );

  // A category named by the route (a link, "See All"): chosen once the
  // categories are known, then the parameters are cleared. Each step acts
  // only on a parameter that is present, so clearing ends the loop.
  const handledParams = useRef<unknown>(NOT_HANDLED);
  useEffect(() => {
    if (categories.length === 0) {
      return;
    }
    if (selectedCategory && categoryType === undefined) {
      return;
    }
    if (handledParams.current === params) {
      return;
    }
    handledParams.current = params;
    const category =
      categories.find(entry => entry.type === categoryType) ?? categories[0];
    setSelectedCategory(category);
    const chip = pickChip(chipsOf(category), chipName);
    // Without chips yet, the late-chip step below picks one when they come.
    setSelectedChip(chip);
    const cleared: { categoryType?: undefined; chipName?: undefined } = {};
    // A name kept for a category that never has chips would later pick a
    // chip in whatever category the user taps next.
    const keepsName = !chip && WITH_CHIPS.includes(category.type);
    if (chipName !== undefined && !keepsName) {
      cleared.chipName = undefined;
    }
    if (categoryType !== undefined) {
      cleared.categoryType = undefined;
    }
    if (Object.keys(cleared).length > 0) {
      navigation.setParams(cleared);
    }
  }, [
    categories,
    categoryType,
    chipName,
    chipsOf,
    selectedCategory,
    params,
    navigation,
  ]);

  // Late chip: the selected category's chips have arrived.
  useEffect(() => {
    if (!selectedCategory || selectedChip) {
      return;
    }
    const chip = pickChip(chipsOf(selectedCategory), chipName);
    if (!chip) {
      return;
    }
    setSelectedChip(chip);
    if (chipName !== undefined) {
      navigation.setParams({ chipName: undefined });
    }
  }, [chipsOf, chipName, selectedCategory, selectedChip, navigation]);

  const onCategoryTap = useCallback(
    (category: TreatmentCategory) => {
      setSelectedCategory(category);
      // A category without chips yet clears the chip, so that its first chip
      // is taken once they arrive.
      setSelectedChip(chipsOf(category)[0]);
    },
    [chipsOf],
  );

  const openFilter = useCallback(
    (isRoutine: boolean, current: LibraryFilter, options?: LibraryFilter) =>
      navigation.navigate({
        page: { options: { name: PageName.FILTER } },
        pageParams: {
          initialFilters: current,
          allFilters: options,
          isRoutine,
          originKey: route.key,
        },
      }),
    [navigation, route.key],
  );

  const type = selectedCategory?.type;
  let items: readonly LibraryItem[] = NO_ITEMS;
  if (type === TreatmentCategoryType.ALL) {
    items = treatmentFilter.filteredTreatments ?? NO_ITEMS;
  } else if (type === TreatmentCategoryType.ROUTINES) {
    items = routineFilter.filteredRoutines ?? NO_ITEMS;
  } else if (type === TreatmentCategoryType.FOR_YOU) {
    items = forYou.data ?? NO_ITEMS;
  } else if (type) {
    items = byKind.data ?? NO_ITEMS;
  }

  const { filter: treatmentChosen, allFilters: treatmentOptions } =
    treatmentFilter;
  const { filter: routineChosen, allFilters: routineOptions } = routineFilter;
  const filterRow = useMemo(() => {
    if (type === TreatmentCategoryType.ALL) {
      return (
        <FilterChips
          onTap={() => openFilter(false, treatmentChosen, treatmentOptions)}
          hasFiltered={treatmentFilter.hasFiltered}
          onFilterClear={treatmentFilter.clearFilters}
        />
      );
    }
    if (type === TreatmentCategoryType.ROUTINES) {
      return (
        <FilterChips
          onTap={() => openFilter(true, routineChosen, routineOptions)}
          hasFiltered={routineFilter.hasFiltered}
          onFilterClear={routineFilter.clearFilters}
        />
      );
    }
    return null;
  }, [
    type,
    openFilter,
    treatmentChosen,
    treatmentOptions,
    treatmentFilter.hasFiltered,
    treatmentFilter.clearFilters,
    routineChosen,
    routineOptions,
    routineFilter.hasFiltered,
    routineFilter.clearFilters,
  ]);

  const chips = chipsOf(selectedCategory);
  const header = (
    <TreatmentsHeader
      categories={categories}
      selectedCategory={selectedCategory}
      onCategoryTap={onCategoryTap}
      chips={chips}
      selectedChip={selectedChip?.id}
      onChipTap={setSelectedChip}
    >
      {filterRow}
    </TreatmentsHeader>
  );

  const renderItem: ListRenderItem<LibraryItem> = ({ item }) => {
    if (item.__typename === 'Treatment') {
      const treatment = item as Treatment;
      return (
        <VBox>
          <TreatmentThubnailItem
            testID={`treatment-card-${treatment.id}`}
            treatment={treatment}
            onTap={() =>
              navigation.navigate({
                page: { options: { name: PageName.TREATMENT_DETAIL } },
                pageParams: { treatment },
              })
            }
          />
        </VBox>
      );
    }
    if (item.__typename === 'Routine') {
      const routine = item as Routine;
      return (
        <VBox>
          <RoutineThumbnail
            testID={`routine-card-${routine.id}`}
            routine={routine}
            onTap={() =>
              navigation.navigate({
                page: { options: { name: PageName.ROUTINE_DETAIL } },
                pageParams: { routine },
              })
            }
          />
        </VBox>
      );
    }
    return null;
  };

  const loading =
    categoriesQuery.loading ||
    forYou.loading ||
    treatmentFilter.loading ||
    routineFilter.loading;
  const error =
    categoriesQuery.error ??
    forYou.error ??
    treatmentFilter.error ??
    routineFilter.error;

  return (
    <Root>
      <GradientOverlay />
      <PageStyled top={insets.top}>
        <FlatList<LibraryItem>
          testID="library-list"
          data={items}
          keyExtractor={item => `${item.__typename}:${item.id}`}
          renderItem={renderItem}
          extraData={items[0]}
          ListHeaderComponent={header}
          ItemSeparatorComponent={ItemGap}
          ListFooterComponent={ItemGap}
          ListEmptyComponent={
            <LoadingState data={false} loading={loading} error={!!error}>
              <LoadingState.Shimmer>
                <ListPlaceholder categoriesLoading={categoriesQuery.loading} />
              </LoadingState.Shimmer>
              <LoadingState.ErrorPlaceholder>
                <Placeholders.GenericError error={error} />
              </LoadingState.ErrorPlaceholder>
              <LoadingState.EmptyState>
                <Placeholders.EmptyCategory />
              </LoadingState.EmptyState>
            </LoadingState>
          }
          initialNumToRender={50}
          maxToRenderPerBatch={5}
          windowSize={5}
        />
      </PageStyled>
    </Root>
  );
}

TreatmentsPage.options = {
  name: PageName.TREATMENTS,
  topBar: { visible: false },
} satisfies PageOptions;
