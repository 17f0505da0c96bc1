/*
 * Fetches the user's recommendations and passes them on with every routine mapped by mapRoutine,
 * while treatments go through untouched. The same mapping feeds the returned data and the
 * onCompleted callback, so both carry the same content.
 */
import { useMemo } from 'react';
import type { AppError } from '@/appkit';
import { useQuery } from '@/data/graphql';
import {
  FrontDoorDocument,
  type FrontDoorFragment,
  type TreatmentFragment,
} from '@/data/graphql/documents';
import { mapRoutine, type Routine } from './mapRoutine';

/** A recommendation: a treatment as it came, or a routine with its days. */
export type FrontDoorItem =
  | (TreatmentFragment & { __typename: 'Treatment' })
  | (Routine & { __typename: 'Routine' });

export type FrontDoor = { userRecommendation: FrontDoorItem[] };

export type UseFrontDoorOptions = {
  onCompleted?: (frontDoor: FrontDoor) => void;
  onError?: (error: AppError) => void;
};

export type FrontDoorState = {
  data: FrontDoor | undefined;
  loading: boolean;
  error: AppError | undefined;
};

/** Routines of the recommendations get their length in days; order kept. */
export function mapFrontDoor(frontDoor: FrontDoorFragment): FrontDoor {
  // The type name is written again after the spread so that the result matches the routine arm of
  // FrontDoorItem.
  return {
    userRecommendation: frontDoor.userRecommendation.map(
      (item): FrontDoorItem =>
        item.__typename === 'Routine'
          ? { ...mapRoutine(item), __typename: 'Routine' }
          : item,
    ),
  };
}

/** The user's recommended treatments and routines. */
export function useFrontDoor({
  onCompleted,
  onError,
}: UseFrontDoorOptions = {}): FrontDoorState {
  const { data, loading, error } = useQuery(FrontDoorDocument, undefined, {
    // Without a callback the optional call skips its argument too, so nothing is mapped.
    onCompleted: answer => onCompleted?.(mapFrontDoor(answer.frontDoor)),
    onError,
  });
  // Mapping builds new objects, so the memo keeps the same reference between renders until the
  // query's data changes.
  const frontDoor = useMemo(
    () => (data ? mapFrontDoor(data.frontDoor) : undefined),
    [data],
  );
  return { data: frontDoor, loading, error };
}
