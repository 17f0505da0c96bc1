/*
 * Draws the first page of the Home tab and runs the app-wide hooks for as long as it is mounted.
 * The week's records and the device list together decide which tooltip shows and whether the
 * starter section or the recent lifts appear. The sections are memoised at module level, so the
 * handlers and the device card are kept stable with `useCallback` and `useMemo`. When the page
 * comes into view, one handler asks for the sale if it is old and then moves the modal queue on. A
 * pull and a tap on the connection placeholder both refresh through `refetchHome`.
 */
import React, { memo, useCallback, useMemo, useRef, useState } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { ErrorType } from '@/appkit';
import { useDeeplink } from '@/app/deeplinks';
import {
  PageName,
  TabId,
  useAppNavigation,
  usePageVisibility,
  type PageOptions,
  type PageRef,
} from '@/app/navigation';
import {
  useLocalPushNotification,
  useRemotePushNotification,
} from '@/app/push';
import { useSoftUpdate, useTokenExpirationWatcher } from '@/app/session';
import { useMigrationCheck } from '@/features/account';
import { MyDevices } from '@/features/devices';
import { useSale } from '@/features/shop';
import { AnalyticsService, TutorialBeginAnalytics } from '@/analytics';
import { mapRedirect, redirectWithNavigation } from '@/app/redirects';
import { appStrings } from '@/app/strings';
import { DevicesStore, UserStore, useStore } from '@/data/stores';
import type { Treatment } from '@/features/treatments';
import {
  useTreatmentRecords,
  CurrentWeekDays,
  CurrentWeekRecordsOptions,
} from '@/data/treatments';

import { useHomeModals } from '@/app/homeModals';
import {
  Placeholders,
  Scroll,
  Shimmer,
  VSeparator,
  GradientOverlay,
} from '@/ui';
import { HomeHeader } from './header/HomeHeader';
import {
  useAppLaunchedAnalytics,
  useSetUserPropertiesAnalytics,
  useTutorialCompleteAnalytics,
} from './homeAnalytics';
import { Banners, type Banner } from './sections/Banners';
import { ContinueRoutineSection } from './sections/ContinueRoutineSection';
import { GettingStartedTreatment } from './sections/GettingStartedTreatment';
import { VideoHubs } from './hubs/VideoHubs';
import { HomeFeed } from './sections/HomeFeed';
import { OnboardingTooltip } from './sections/OnboardingTooltip';
import { RecentLifts } from './sections/RecentLifts';
import { useRefetchHome } from './useRefetchHome';

const pageRef = (name: PageName): PageRef => ({ options: { name } });
const AWARDS = pageRef(PageName.AWARDS);
const NOTIFICATIONS = pageRef(PageName.NOTIFICATIONS);
const CONTACT_US = pageRef(PageName.CONTACT_US);
const TREATMENT_DETAIL = pageRef(PageName.TREATMENT_DETAIL);

// Each section draws again only when its props change or its own data
// comes: an answer to one of the page's queries leaves the others as drawn.
const HeaderSection = memo(HomeHeader);
const TooltipSection = memo(OnboardingTooltip);
const GettingStartedSection = memo(GettingStartedTreatment);
const BannersSection = memo(Banners);
const RecentLiftsSection = memo(RecentLifts);
const VideoHubsSection = memo(VideoHubs);
const HomeFeedSection = memo(HomeFeed);
const ContinueRoutineSectionMemo = memo(ContinueRoutineSection);

/**
 * Defined outside the component so that its identity stays the same between renders; an inline
 * arrow would make the memoised tooltip section draw again each time.
 */
const sendTutorialBegin = () =>
  AnalyticsService.sendEvent(TutorialBeginAnalytics());

/** The app-wide services that run for as long as the signed-in tabs show. */
function useAppServices() {
  useDeeplink();
  useRemotePushNotification();
  useLocalPushNotification();
  useSoftUpdate();
  useTokenExpirationWatcher();
  useMigrationCheck();
}

/** The first page of the Home tab; it also moves the home modal queue on. */
export function HomePage() {
  useAppServices();
  const { refetchIfOld } = useSale(true);
  const { modalsToOpen, openNext } = useHomeModals();
  const records = useTreatmentRecords({ options: CurrentWeekRecordsOptions });
  const { refetchHome, loading: refreshing } = useRefetchHome();
  const { navigate } = useAppNavigation();
  const [{ user }] = useStore(UserStore);
  const [{ devices }] = useStore(DevicesStore);
  // Dismissals last while this page exists, and no longer.
  const [deviceTooltipDismissed, setDeviceTooltipDismissed] = useState(false);
  const [gettingStartedDismissed, setGettingStartedDismissed] = useState(false);
  const summary = records.data?.summary;
  // A device list that is not there yet counts as empty, so this is false until at least one
  // device is known.
  const hasDevices = (devices?.length ?? 0) > 0;
  // Both stay false until the week's records are there.
  const noTreatmentsYet = summary?.totalTreatments === 0;
  // With no summary both flags are false, with a total of 0 only `noTreatmentsYet` is true, and
  // with 3 only this one is. The starter section and the recent lifts therefore never show
  // together.
  const hasTreatments = (summary?.totalTreatments ?? 0) > 0;

  useTutorialCompleteAnalytics({ totalTreatments: summary?.totalTreatments });
  useAppLaunchedAnalytics();
  useSetUserPropertiesAnalytics({
    streak: summary?.currentStreak,
    streakLoading: records.loading,
  });

  // The focus listener reads the queue of the latest drawing.
  const focus = useRef({ refetchIfOld, openNext, modalsToOpen });
  // Written on every render, because `onFocus` below has no dependencies and would otherwise keep
  // the values of the first render, including its queue.
  focus.current = { refetchIfOld, openNext, modalsToOpen };
  const onFocus = useCallback(() => {
    const current = focus.current;
    // The order matters to the page's tests: the sale is asked for first, then the queue moves on.
    // The list passed is the one from the last render, so a sale that arrives later is not part of
    // this call.
    current.refetchIfOld();
    current.openNext(current.modalsToOpen);
  }, []);
  usePageVisibility({ didAppearHandler: onFocus });

  const dismissDeviceTooltip = useCallback(
    () => setDeviceTooltipDismissed(true),
    [],
  );
  const dismissGettingStarted = useCallback(
    () => setGettingStartedDismissed(true),
    [],
  );
  // These handlers change only when `navigate` does, which lets the memoised sections skip renders
  // caused by other state of the page.
  const openAwards = useCallback(() => navigate({ page: AWARDS }), [navigate]);
  const openJourney = useCallback(
    () => navigate({ stackId: TabId.MY_JOURNEY }),
    [navigate],
  );
  const openNotifications = useCallback(
    () => navigate({ page: NOTIFICATIONS }),
    [navigate],
  );
  const openContactUs = useCallback(
    () => navigate({ page: CONTACT_US }),
    [navigate],
  );
  const openGettingStarted = useCallback(
    (treatment: Treatment) => {
      // Opening the treatment also counts as having seen the tooltip, so it is gone when the user
      // comes back to Home.
      setGettingStartedDismissed(true);
      navigate({ page: TREATMENT_DETAIL, pageParams: { treatment } });
    },
    [navigate],
  );
  const followBanner = useCallback(
    ({ redirect }: Banner) => {
      // A banner may come without a redirect; a tap on it then does nothing.
      if (redirect) {
        // `mapRedirect` returns an object keyed by redirect type, and the redirect's own `type`
        // picks the entry to follow.
        redirectWithNavigation(mapRedirect(redirect)[redirect.type], navigate);
      }
    },
    [navigate],
  );
  const tooltips = appStrings.home.onboardingTooltip;
  // Only a connection error of the week's query counts. A server failure or an unreachable section
  // leaves this false, and so does a running refresh, which hides the placeholder until the
  // outcome is known.
  const offline = records.error?.type === ErrorType.Connection && !refreshing;
  const insets = useSafeAreaInsets();
  // The card is passed as children to a memoised section, and a new element on each render would
  // defeat that memo. It is rebuilt only when loading starts or ends, or if the dismiss handler
  // changes. Tapping to add a device dismisses the tooltip around the card.
  const devicesCard = useMemo(
    () =>
      records.loading ? (
        <Shimmer.Thumbnail size="rectangle" testID="home-devices-shimmer" />
      ) : (
        <MyDevices onAddDeviceTap={dismissDeviceTooltip} />
      ),
    [records.loading, dismissDeviceTooltip],
  );

  return (
    <View style={styles.root}>
      <GradientOverlay initialOffset="60%" />
      <View style={{ height: insets.top }} />
      <Scroll
        testID="home-scroll"
        refreshControl={
          <RefreshControl refreshing={refreshing} onRefresh={refetchHome} />
        }
      >
        <HeaderSection
          name={user?.name ?? ''}
          treatmentRecords={records.data}
          currentWeekDays={CurrentWeekDays.allDays}
          onUserTap={openAwards}
          onStreakTap={openJourney}
          onNotificationTap={openNotifications}
          onChatTap={openContactUs}
        />
        <TooltipSection
          visible={!hasDevices && noTreatmentsYet && !deviceTooltipDismissed}
          title={tooltips.myDevices.title}
          description={tooltips.myDevices.description}
          onCloseTap={dismissDeviceTooltip}
          onShow={sendTutorialBegin}
        >
          {devicesCard}
        </TooltipSection>
        {noTreatmentsYet ? (
          <GettingStartedSection
            tooltipVisible={hasDevices && !gettingStartedDismissed}
            onTap={openGettingStarted}
            onTooltipCloseTap={dismissGettingStarted}
          />
        ) : null}
        <BannersSection loading={records.loading} onTap={followBanner} />
        {hasTreatments ? <RecentLiftsSection /> : null}
        <VideoHubsSection />
        <HomeFeedSection />
        <ContinueRoutineSectionMemo />
        {offline ? (
          <Placeholders.GenericError
            error={records.error}
            onTap={refetchHome}
          />
        ) : null}
        <VSeparator />
      </Scroll>
    </View>
  );
}

HomePage.options = {
  name: PageName.HOME,
  topBar: { visible: false },
} satisfies PageOptions;

const styles = StyleSheet.create({ root: { flex: 1 } });
