/*
 * Lets the user edit a working copy of a library filter and sends it back on apply. The route
 * params supply the starting filter, the options to offer, whether routines or treatments are
 * filtered, and the key of the screen to return to. The chip and length groups hold no state: they
 * draw from the working copy and report changes, which the page merges into it. Leaving without
 * apply drops the copy.
 */
import React, { useEffect, useState } from 'react';
import styled, { useTheme } from 'styled-components/native';
import {
  PageName,
  useAppNavigation,
  useAppRoute,
  useCloseButton,
  type PageOptions,
} from '@/app/navigation';
import { appStrings } from '@/app/strings';
import {
  BodyTertiary,
  BoldText,
  BottomSafeArea,
  Body,
  Button,
  Root,
  Scroll,
  VSeparator,
  Chip,
} from '@/ui';
import { initialFilters, isEmptyFilter, type LibraryFilter } from './filters';
import { Slider } from './slider';

type Identified = { id: string; name: string };

const GroupStyled = styled.View`
  padding: 0 ${({ theme }) => theme.spacing.gutter}px;
  gap: ${({ theme }) => theme.spacing.xSmall}px;
`;

const ChipsStyled = styled.View`
  flex-direction: row;
  flex-wrap: wrap;
  gap: ${({ theme }) => theme.spacing.xSmall}px;
`;

const LengthRowStyled = styled.View`
  flex-direction: row;
  align-items: center;
  gap: ${({ theme }) => theme.spacing.small}px;
`;

const FooterStyled = styled.View`
  padding: ${({ theme }) => theme.spacing.medium}px
    ${({ theme }) => theme.spacing.gutter}px;
`;

const SliderStyled = styled(Slider)`
  flex: 1;
`;

/** Whole numbers with at least two digits: 01, 09, 10, 120. */
export function padLength(value: number): string {
  return String(value).padStart(2, '0');
}

/** Removes the entry with the option's id, or appends the option. */
function toggled<T extends Identified>(list: readonly T[], option: T): T[] {
  // Matching goes by id, not by reference, so an option still counts as chosen when the list holds
  // another object for it.
  return list.some(entry => entry.id === option.id)
    ? list.filter(entry => entry.id !== option.id)
    : [...list, option];
}

function ChipGroup<T extends Identified>({
  title,
  options,
  chosen,
  onChange,
}: {
  title: string;
  options: readonly T[];
  chosen: readonly T[];
  onChange: (next: T[]) => void;
}) {
  // Without options the caption and separator go too, so the page shows no empty group.
  if (options.length === 0) {
    return null;
  }
  return (
    <>
      <GroupStyled>
        <BodyTertiary>{title}</BodyTertiary>
        <ChipsStyled>
          {options.map(option => (
            <Chip
              key={option.id}
              text={option.name}
              selected={chosen.some(entry => entry.id === option.id)}
              onTap={() => onChange(toggled(chosen, option))}
            />
          ))}
        </ChipsStyled>
      </GroupStyled>
      <VSeparator />
    </>
  );
}

/**
 * working.max is the chosen upper limit, with -Infinity for no limit; the lower end comes from
 * options and can't be changed here.
 */
function LengthGroup({
  options,
  working,
  unit,
  onChange,
}: {
  options: LibraryFilter['duration'];
  working: LibraryFilter['duration'];
  unit: string;
  onChange: (max: number) => void;
}) {
  const theme = useTheme();
  // The negated test also catches NaN; zero, negative numbers and -Infinity hide the group too.
  if (!(options.max > 0)) {
    return null;
  }
  // With options from 5 to 20 and no limit set, 20 is shown; a limit of 10 shows 10.
  const shown = working.max === -Infinity ? options.max : working.max;
  return (
    <>
      <GroupStyled>
        <BodyTertiary>{appStrings.filter.duration}</BodyTertiary>
        <LengthRowStyled>
          <Body testID="filter-length">
            {`${padLength(options.min)} - `}
            <BoldText>{padLength(shown)}</BoldText>
            {` ${unit}`}
          </Body>
          <SliderStyled
            testID="filter-length-slider"
            accessibilityLabel={appStrings.filter.duration}
            minimumValue={options.min}
            maximumValue={options.max}
            step={1}
            value={shown}
            minimumTrackTintColor={theme.color.primary.medium}
            // The top of the range means no limit at all.
            onValueChange={value =>
              onChange(value === options.max ? -Infinity : value)
            }
          />
        </LengthRowStyled>
      </GroupStyled>
      <VSeparator />
    </>
  );
}

/** Chooses the treatment or routine filter and hands it back to the library. */
export function FilterPage() {
  const navigation = useAppNavigation();
  const { params } = useAppRoute<typeof PageName.FILTER>();
  const { allFilters, isRoutine = false, originKey } = params ?? {};
  // The param is read only on the first render; without one the page starts from initialFilters.
  // Edits don't touch the caller's filter, as each change builds new objects.
  const [working, setWorking] = useState<LibraryFilter>(
    params?.initialFilters ?? initialFilters,
  );
  useCloseButton();

  useEffect(() => {
    // The static options already carry the treatment title, so only routines need to set one.
    if (isRoutine) {
      navigation.setOptions({ title: appStrings.filter.routinesTitle });
    }
  }, [isRoutine, navigation]);

  const empty = isEmptyFilter(working);
  // Depends on whether the filter is empty, not on the filter itself, so the header button is set
  // again only when it must appear or vanish. setWorking keeps its identity, so the handler can't
  // go stale.
  useEffect(() => {
    navigation.setRightButtons(
      empty
        ? []
        : [
            {
              title: appStrings.filter.reset,
              accessibilityLabel: appStrings.filter.reset,
              onTap: () => setWorking(initialFilters),
            },
          ],
    );
  }, [empty, navigation]);

  // The updater form merges into the newest state, so two changes in one batch both survive. A
  // duration part must be complete, because the merge is shallow; the slider therefore spreads the
  // current duration around its new max.
  const change = (part: Partial<LibraryFilter>) =>
    setWorking(current => ({ ...current, ...part }));

  const apply = () => {
    // Opened from nowhere in particular: nothing to hand the filter to.
    if (!originKey) {
      navigation.goBack();
      return;
    }
    // The key picks the exact screen instance to return to, and merge keeps its other params. The
    // filter goes under a separate name for routines and treatments, so neither overwrites the
    // other.
    navigation.navigate({
      key: originKey,
      merge: true,
      pageParams: isRoutine
        ? { routineFilters: working }
        : { treatmentFilters: working },
    });
  };

  return (
    <Root testID="filter-page">
      <Scroll>
        <VSeparator />
        {allFilters ? (
          <>
            <ChipGroup
              title={appStrings.filter.devices}
              options={allFilters.devices}
              chosen={working.devices}
              onChange={devices => change({ devices })}
            />
            <ChipGroup
              title={appStrings.filter.areaOfFocus}
              options={allFilters.areaOfFocus}
              chosen={working.areaOfFocus}
              onChange={areaOfFocus => change({ areaOfFocus })}
            />
            <LengthGroup
              options={allFilters.duration}
              working={working.duration}
              unit={
                isRoutine ? appStrings.filter.days : appStrings.filter.minutes
              }
              onChange={max =>
                change({ duration: { ...working.duration, max } })
              }
            />
            <ChipGroup
              title={appStrings.filter.levelOfDifficulty}
              options={allFilters.levelOfDifficulty}
              chosen={working.levelOfDifficulty}
              onChange={levelOfDifficulty => change({ levelOfDifficulty })}
            />
          </>
        ) : null}
      </Scroll>
      <FooterStyled>
        <Button.Primary
          testID="filter-apply"
          text={appStrings.filter.apply}
          expanded
          onTap={apply}
        />
      </FooterStyled>
      <BottomSafeArea />
    </Root>
  );
}

FilterPage.options = {
  name: PageName.FILTER,
  topBar: { title: { text: appStrings.filter.treatmentsTitle } },
} satisfies PageOptions;
