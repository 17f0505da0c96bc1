import { useRef } from 'react';
import { AnalyticsService, TreatmentFavoritedAnalytics } from '@/analytics';
import { useFlashMessage } from '@/app/flash';
import { useMutation } from '@/data/graphql';
import {
  AddFavoriteTreatmentDocument,
  RemoveFavoriteTreatmentDocument,
} from '@/data/graphql/documents';

export type ToggleFavoriteTreatmentArgs = {
  treatmentId: string;
  treatmentName: string;
  /** Whether the treatment is a favourite now, as the caller shows it. */
  isFavorite: boolean;
};

const REFETCH_QUERIES = ['Treatments'];

/**
 * Adds the treatment to the favourites or removes it. `toggle` acts on the
 * arguments of the latest render, so a second tap before the lists have
 * answered goes the other way.
 */
export function useToggleFavoriteTreatment(args: ToggleFavoriteTreatmentArgs): {
  toggle: () => void;
  loading: boolean;
} {
  const { showError } = useFlashMessage();
  const options = { refetchQueries: REFETCH_QUERIES, onError: showError };
  const [add, added] = useMutation(AddFavoriteTreatmentDocument, options);
  const [remove, removed] = useMutation(
    RemoveFavoriteTreatmentDocument,
    options,
  );
  const latest = useRef({ args, add, remove });
  latest.current = { args, add, remove };
  const toggle = useRef(() => {
    const current = latest.current;
    const { treatmentId, treatmentName, isFavorite } = current.args;
    if (isFavorite) {
      current.remove({ treatmentId });
      return;
    }
    AnalyticsService.sendEvent(
      TreatmentFavoritedAnalytics({ treatmentId, treatmentName }),
    );
    current.add({ treatmentId });
  }).current;
  return { toggle, loading: added.loading || removed.loading };
}
