/*
 * Lays out one scrolling column with the stories, a segmented control and the section picked in
 * it. The selected index drives both the control and the section below it. Scroll news travels
 * through a ref: the shown section puts its handler there by way of JourneyScrollContext, and the
 * page calls that handler when the scroll position is close to the end of the content.
 */
import React, { useMemo, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { PageName, type PageOptions } from '@/app/navigation';
import { appStrings } from '@/app/strings';
import { GlowmeetSection } from '@/features/home';
import {
  FadeAnimatedView,
  MainHeader,
  Root,
  SafeAreaView,
  Scroll,
  SegmentedControl,
  GradientOverlay,
} from '@/ui';
import { HistorySection } from '../history/HistorySection';
import { RemindersSection } from '../reminders/RemindersSection';
import { RoutinesSection } from '../routines/RoutinesSection';
import { StoriesSection } from '../StoriesSection';
import { isNearEnd, JourneyScrollContext } from './journeyScroll';

// Only the shown section exists: switching segments creates the new one anew.
const SECTIONS = [
  HistorySection,
  RemindersSection,
  RoutinesSection,
  GlowmeetSection,
];

/** The My Journey tab: the photo carousel and four sections, one shown at a time. */
export function MyJourneyPage() {
  const [selectedIndex, setSelectedIndex] = useState(0);
  // A ref and not state: a section can put in or take out its handler without rendering the page
  // again, and the context value stays the same object.
  const nearEnd = useRef<(() => void) | undefined>(undefined);
  const segments = useMemo(() => {
    const texts = appStrings.myJourney.reminders.segments;
    return [
      { id: 'history', text: texts.history },
      { id: 'reminders', text: texts.reminders },
      { id: 'routines', text: texts.routines },
      { id: 'glowmeets', text: texts.glowmeets },
    ];
  }, []);
  // SECTIONS and segments are matched by position: index 2 gives RoutinesSection here and the id
  // 'routines' below, so a new entry must take the same place in both.
  const Section = SECTIONS[selectedIndex];

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (isNearEnd(event.nativeEvent)) {
      // Runs for each scroll event near the end, not once per approach, so a handler must cope
      // with repeated calls.
      nearEnd.current?.();
    }
  };

  return (
    <Root>
      <GradientOverlay />
      <JourneyScrollContext.Provider value={nearEnd}>
        <Scroll
          testID="my-journey-scroll"
          onScroll={onScroll}
          scrollEventThrottle={100}
        >
          <SafeAreaView />
          <FadeAnimatedView>
            <MainHeader title="My Journey" />
            <StoriesSection />
            <SegmentedControl
              segments={segments}
              selectedIndex={selectedIndex}
              onSegmentTap={setSelectedIndex}
            />
            <Section key={segments[selectedIndex].id} />
          </FadeAnimatedView>
        </Scroll>
      </JourneyScrollContext.Provider>
    </Root>
  );
}

MyJourneyPage.options = {
  name: PageName.MY_JOURNEY,
  topBar: { visible: false },
} satisfies PageOptions;
