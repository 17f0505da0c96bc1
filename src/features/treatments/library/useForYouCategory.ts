import { useEffect, useMemo, useState } from 'react';
import { appStrings } from '@/app/strings';
import type { AppError } from '@/appkit';
import {
  useFrontDoor,
  type FrontDoorItem,
  useTreatmentRecords,
} from '@/data/treatments';
import type { Treatment } from '../mapTreatment';
import { useTreatments } from '../useTreatments';
import { ForYouChipId, type CategoryChip } from './categoryChips';
import { recordsToRecents } from './recordsToRecents';

export type ForYouItem = Treatment | FrontDoorItem;

export type ForYouCategoryState = {
  chips: CategoryChip[];
  /** The selected For-you chip's items; nothing for any other chip. */
  data: ForYouItem[] | undefined;
  loading: boolean;
  error: AppError | undefined;
};

const FAVORITES_FILTER = { isFavorite: true };

function forYouChip(id: ForYouChipId): CategoryChip {
  const names = appStrings.home.treatments.forYou;
  const name = {
    [ForYouChipId.Favorites]: names.favorites,
    [ForYouChipId.Recent]: names.recent,
    [ForYouChipId.Recommended]: names.recommended,
  }[id];
  return { id, name };
}

/**
 * "Favorites" first; "Recent" and "Recommended" join in the order their
 * answers bring content, and stay for the life of the page.
 */
export function useForYouCategory(
  selectedChip: CategoryChip | undefined,
): ForYouCategoryState {
  const records = useTreatmentRecords();
  const frontDoor = useFrontDoor();
  const favorites = useTreatments({ filter: FAVORITES_FILTER });

  // Read from the answers in the same drawing that ends their loading, so
  // a chip named by a link is there when the chips are first offered.
  const available: ForYouChipId[] = [];
  if ((records.data?.nodes.length ?? 0) > 0) {
    available.push(ForYouChipId.Recent);
  }
  if ((frontDoor.data?.userRecommendation.length ?? 0) > 0) {
    available.push(ForYouChipId.Recommended);
  }
  const [offered, setOffered] = useState<ForYouChipId[]>([]);
  const added = available.filter(id => !offered.includes(id));
  const addedKey = added.join();
  useEffect(() => {
    if (addedKey) {
      setOffered(current => [
        ...current,
        ...(addedKey.split(',') as ForYouChipId[]).filter(
          id => !current.includes(id),
        ),
      ]);
    }
  }, [addedKey]);
  const order = [...offered, ...added].join();
  const chips = useMemo(
    () =>
      [ForYouChipId.Favorites, ...(order ? order.split(',') : [])].map(id =>
        forYouChip(id as ForYouChipId),
      ),
    [order],
  );

  const recents = useMemo(
    () => recordsToRecents(records.data?.nodes),
    [records.data],
  );

  const lists: Record<string, ForYouItem[] | undefined> = {
    [ForYouChipId.Favorites]: favorites.data,
    [ForYouChipId.Recent]: recents,
    [ForYouChipId.Recommended]: frontDoor.data?.userRecommendation,
  };
  return {
    chips,
    data: selectedChip ? lists[selectedChip.id] : undefined,
    loading: records.loading || frontDoor.loading || favorites.loading,
    error: frontDoor.error,
  };
}
