/*
 * Shows one routine and a single button whose text and effect depend on the user's stored
 * progress. The page takes the routine from its parameters or finds it by id in the loaded list,
 * and RoutineContent then draws it. routineStanding turns the stored entry into a position, and
 * both the button's text and its tap read that one result, so they cannot disagree. A first tap
 * only stores the routine; later taps send an event and open the current treatment.
 */
import React from 'react';
import styled from 'styled-components/native';
import {
  AnalyticsService,
  RoutineContinuedAnalytics,
  RoutineStartedAnalytics,
} from '@/analytics';
import {
  PageName,
  useAppNavigation,
  useAppRoute,
  type PageOptions,
} from '@/app/navigation';
import { appStrings } from '@/app/strings';
import { pluralize } from '@/data/formatters';
import {
  DevicesStore,
  RoutinesStore,
  useStore,
  type RoutineProgress,
} from '@/data/stores';
import type { Routine } from '@/data/treatments';
import {
  Body,
  Button,
  H1,
  HorizontalCarousel,
  ImageCard,
  Root,
  Scroll,
  Thumbnail,
  VBox,
  VSeparator,
  IconWithText,
} from '@/ui';
import { CalendarIcon } from '@/ui/icons';
import { ListItemLoadingState } from './ListItemLoadingState';
import type { Treatment } from './mapTreatment';
import { useRoutines } from './useRoutines';

const ButtonBoxStyled = styled.View`
  padding: ${({ theme }) => theme.spacing.large}px
    ${({ theme }) => theme.spacing.gutter}px;
`;

/** A card's position in the routine: 01 to 09, then 10, 11 and on. */
export function treatmentPositionLabel(index: number): string {
  // The index counts from 0, so 0 gives "01", 8 gives "09" and 9 gives "10". Padding never
  // shortens, so 99 gives "100".
  return String(index + 1).padStart(2, '0');
}

/** Where the user stands in the routine, from its stored progress. */
export type RoutineStanding = {
  entry: RoutineProgress | undefined;
  /** The treatment to do now. */
  currentIndex: number;
  atFirstTreatment: boolean;
};

/**
 * An entry whose treatment the routine no longer holds counts as standing on
 * the first treatment, so the routine starts again from there.
 */
export function routineStanding(
  routine: Pick<Routine, 'treatments'>,
  stored: RoutineProgress | undefined,
): RoutineStanding {
  // A routine without treatments is treated as not added, whatever is stored. The tap handler
  // relies on this: once there is an entry, there is at least one treatment to open.
  const entry = routine.treatments.length > 0 ? stored : undefined;
  const found = entry
    ? routine.treatments.findIndex(
        treatment => treatment.id === entry.currentTreatmentId,
      )
    : -1;
  // The position comes from the treatment's id, not from the stored index, so it stays right when
  // the routine's order changes. A missing id gives -1, which is raised to 0.
  const currentIndex = Math.max(found, 0);
  return { entry, currentIndex, atFirstTreatment: currentIndex === 0 };
}

/**
 * The completed flag counts only on the first treatment; on a later one the text is to continue,
 * even if the entry is marked completed.
 */
function buttonText({ entry, atFirstTreatment }: RoutineStanding): string {
  const texts = appStrings.routine;
  if (!entry) {
    return texts.addRoutine;
  }
  if (!atFirstTreatment) {
    return texts.continueRoutine;
  }
  return entry.completed ? texts.restartRoutine : texts.startRoutine;
}

function RoutineContent({ routine }: { routine: Routine }) {
  const navigation = useAppNavigation();
  const [routinesState, routines] = useStore(RoutinesStore);
  const [{ devices }] = useStore(DevicesStore);
  const standing = routineStanding(
    routine,
    routines.findRoutineInList(routine.id),
  );

  const onButtonTap = () => {
    if (!standing.entry) {
      // Adding stays on this page. Once the store holds the entry, the next render offers to start
      // the routine.
      routines.addRoutine(routine).catch(() => undefined);
      return;
    }
    // A restart also stands on the first treatment, so it is reported as started.
    const analytics = standing.atFirstTreatment
      ? RoutineStartedAnalytics
      : RoutineContinuedAnalytics;
    AnalyticsService.sendEvent(
      analytics({ routineId: routine.id, routineName: routine.title, devices }),
    );
    // Not awaited, so the treatment opens without waiting for the write, and a failed write does
    // not stop it.
    routines.moveRoutineToTop(routine).catch(() => undefined);
    const { treatments } = routine;
    const following = standing.currentIndex + 1;
    // Wraps after the last treatment: with three, index 2 gives 3, which equals the length and
    // becomes 0. This keeps the lookup of nextTreatmentId within the array.
    const nextTreatmentIndex = following === treatments.length ? 0 : following;
    navigation.navigate({
      page: { options: { name: PageName.TREATMENT_DETAIL } },
      pageParams: {
        treatment: treatments[standing.currentIndex],
        withRoutine: {
          routineId: routine.id,
          nextTreatmentIndex,
          nextTreatmentId: treatments[nextTreatmentIndex].id,
        },
      },
    });
  };

  const days = routine.routineDayDuration;
  return (
    <Scroll>
      <Thumbnail source={{ uri: routine.contentURL ?? '' }} size="rectangle" />
      <VSeparator />
      <VBox>
        <H1>{routine.title}</H1>
        {routine.quickDescription ? (
          <Body>{routine.quickDescription}</Body>
        ) : null}
        <VSeparator half />
        <IconWithText
          renderIcon={CalendarIcon}
          text={`${days} ${pluralize({
            count: days,
            singular: appStrings.routine.totalDay,
          })}`}
        />
      </VBox>
      <VSeparator />
      <HorizontalCarousel<Treatment>
        title={{ title: appStrings.treatments.treatments }}
        data={routine.treatments}
        renderItem={({ item, index }) => (
          <ImageCard
            testID={`routine-treatment-${index}`}
            imageURL={item.imageURL ?? ''}
            title={item.title}
            label={treatmentPositionLabel(index)}
          />
        )}
      />
      <ButtonBoxStyled>
        <Button.Primary
          testID="routine-button"
          text={buttonText(standing)}
          // Before the stored progress is read, a tap would restart it.
          loading={routinesState.loading}
          onTap={onButtonTap}
        />
      </ButtonBoxStyled>
    </Scroll>
  );
}

/** One routine, with the way to add, start, continue or restart it. */
export function RoutineDetailPage() {
  const { params } = useAppRoute<typeof PageName.ROUTINE_DETAIL>();
  const given = params?.routine;
  // The list is requested only when the opener gave no routine.
  const list = useRoutines({ skip: !!given });
  const routine =
    given ?? list.data?.find(entry => entry.id === params?.routineId);

  // The children are built even while the frame shows its shimmer or an error, so the content
  // needs its own check for a routine.
  return (
    <Root>
      <ListItemLoadingState found={!!routine} list={list}>
        {routine ? <RoutineContent routine={routine} /> : null}
      </ListItemLoadingState>
    </Root>
  );
}

RoutineDetailPage.options = {
  name: PageName.ROUTINE_DETAIL,
  topBar: { transparent: true },
} satisfies PageOptions;
