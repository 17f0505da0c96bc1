/*
 * Lists the routines saved on the phone, each with a progress ring and a text for its next action.
 * The stored list decides which rows exist, while the backend's list decides whether a row is live
 * and supplies newer titles and lengths. Those are written back to the store, and the rows redraw
 * from there. Tapping a live row opens its detail page.
 */
import React, { useCallback, useMemo } from 'react';
import styled from 'styled-components/native';
import { PageName, useAppNavigation } from '@/app/navigation';
import { RoutinesStore, useStore, type RoutineProgress } from '@/data/stores';
import { useRoutines } from '@/features/treatments';
import {
  BodySecondary,
  Cell,
  CircleProgress,
  Divider,
  H4,
  Placeholders,
  VSeparator,
} from '@/ui';
import { logFailure } from '../logFailure';
import { routineActionText, routineRingValue } from './routineProgress';

const RoutineDetail = { options: { name: PageName.ROUTINE_DETAIL } };

const RowStyled = styled.View`
  flex-direction: row;
  align-items: center;
  gap: ${({ theme }) => theme.spacing.medium}px;
`;

const TextsStyled = styled.View`
  flex: 1;
`;

function RoutineRow({
  routine,
  expired,
  onTap,
}: {
  routine: RoutineProgress;
  expired: boolean;
  onTap: (routine: RoutineProgress) => void;
}) {
  // An expired row passes undefined instead of a handler. The test id carries the routine's id so
  // that single rows can be found.
  return (
    <>
      <Cell
        testID={`routine-${routine.id}`}
        onTap={expired ? undefined : () => onTap(routine)}
      >
        <RowStyled>
          {/* The ring redraws on value changes only: a new length makes a new ring. */}
          <CircleProgress
            key={routine.totalTreatments}
            max={routine.totalTreatments}
            value={routineRingValue(routine)}
          />
          <TextsStyled>
            <H4>{routine.title}</H4>
            <BodySecondary>{routineActionText(routine, expired)}</BodySecondary>
          </TextsStyled>
        </RowStyled>
      </Cell>
      <Divider />
    </>
  );
}

/**
 * The "Routines" segment: the routines saved on this phone with their
 * progress. Titles and lengths follow the backend's routines; a routine the
 * backend no longer offers, or any while its list has not arrived, is expired.
 */
export function RoutinesSection() {
  // A list that is still undefined counts as empty: the placeholder shows and no request is made.
  const [{ routines = [] }, store] = useStore(RoutinesStore);
  const navigation = useAppNavigation();
  const backend = useRoutines({
    skip: routines.length === 0,
    onCompleted: answer => {
      // Narrowing the answer to stored ids keeps updateRoutine from being called for routines the
      // user has not saved.
      const stored = new Set(routines.map(routine => routine.id));
      answer
        .filter(routine => stored.has(routine.id))
        .forEach(routine => {
          // Each update runs and fails on its own, so one failure is logged without stopping the
          // others.
          store
            .updateRoutine(routine)
            .catch(error =>
              logFailure('A routine could not be updated', error),
            );
        });
    },
  });
  // Without data this is an empty set, because a Set built from undefined has no members. The rows
  // check backend.data as well.
  const offered = useMemo(
    () => new Set(backend.data?.map(routine => routine.id)),
    [backend.data],
  );
  const open = useCallback(
    (routine: RoutineProgress) =>
      navigation.navigate({
        page: RoutineDetail,
        pageParams: { routineId: routine.id },
      }),
    [navigation],
  );

  // Must stay below the hooks above: React needs the same hooks on every render, and the list can
  // change between empty and filled.
  if (routines.length === 0) {
    return <Placeholders.EmptyRoutines />;
  }
  return (
    <>
      <VSeparator half />
      {routines.map(routine => (
        <RoutineRow
          key={routine.id}
          routine={routine}
          expired={!backend.data || !offered.has(routine.id)}
          onTap={open}
        />
      ))}
      <VSeparator />
    </>
  );
}
