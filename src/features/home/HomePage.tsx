import React, { useCallback, useRef, useState } from 'react';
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
import { useTreatmentRecords } from '@/features/treatments';
import { Placeholders, Scroll, Shimmer, VSeparator } from '@/ui';
import { CurrentWeekDays, CurrentWeekRecordsOptions } from './currentWeek';
import { GradientOverlay } from './GradientOverlay';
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
import { useHomeModals } from './useHomeModals';
import { useRefetchHome } from './useRefetchHome';

const pageRef = (name: PageName): PageRef => ({ options: { name } });
const AWARDS = pageRef(PageName.AWARDS);
const NOTIFICATIONS = pageRef(PageName.NOTIFICATIONS);
const CONTACT_US = pageRef(PageName.CONTACT_US);
const TREATMENT_DETAIL = pageRef(PageName.TREATMENT_DETAIL);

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
  const hasDevices = (devices?.length ?? 0) > 0;
  // Both stay false until the week's records are there.
  const noTreatmentsYet = summary?.totalTreatments === 0;
  const hasTreatments = (summary?.totalTreatments ?? 0) > 0;

  useTutorialCompleteAnalytics({ totalTreatments: summary?.totalTreatments });
  useAppLaunchedAnalytics();
  useSetUserPropertiesAnalytics({
    streak: summary?.currentStreak,
    streakLoading: records.loading,
  });

  // The focus listener reads the queue of the latest drawing.
  const focus = useRef({ refetchIfOld, openNext, modalsToOpen });
  focus.current = { refetchIfOld, openNext, modalsToOpen };
  const onFocus = useCallback(() => {
    const current = focus.current;
    current.refetchIfOld();
    current.openNext(current.modalsToOpen);
  }, []);
  usePageVisibility({ didAppearHandler: onFocus });

  const dismissDeviceTooltip = useCallback(
    () => setDeviceTooltipDismissed(true),
    [],
  );
  const openGettingStarted = useCallback(
    (treatment: Treatment) => {
      setGettingStartedDismissed(true);
      navigate({ page: TREATMENT_DETAIL, pageParams: { treatment } });
    },
    [navigate],
  );
  const followBanner = useCallback(
    ({ redirect }: Banner) => {
      if (redirect) {
        redirectWithNavigation(mapRedirect(redirect)[redirect.type], navigate);
      }
    },
    [navigate],
  );
  const tooltips = appStrings.home.onboardingTooltip;
  const offline = records.error?.type === ErrorType.Connection && !refreshing;
  const insets = useSafeAreaInsets();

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
        <HomeHeader
          name={user?.name ?? ''}
          treatmentRecords={records.data}
          currentWeekDays={CurrentWeekDays.allDays}
          onUserTap={() => navigate({ page: AWARDS })}
          onStreakTap={() => navigate({ stackId: TabId.MY_JOURNEY })}
          onNotificationTap={() => navigate({ page: NOTIFICATIONS })}
          onChatTap={() => navigate({ page: CONTACT_US })}
        />
        <OnboardingTooltip
          visible={!hasDevices && noTreatmentsYet && !deviceTooltipDismissed}
          title={tooltips.myDevices.title}
          description={tooltips.myDevices.description}
          onCloseTap={dismissDeviceTooltip}
          onShow={sendTutorialBegin}
        >
          {records.loading ? (
            <Shimmer.Thumbnail size="rectangle" testID="home-devices-shimmer" />
          ) : (
            <MyDevices onAddDeviceTap={dismissDeviceTooltip} />
          )}
        </OnboardingTooltip>
        {noTreatmentsYet ? (
          <GettingStartedTreatment
            tooltipVisible={hasDevices && !gettingStartedDismissed}
            onTap={openGettingStarted}
            onTooltipCloseTap={() => setGettingStartedDismissed(true)}
          />
        ) : null}
        <Banners loading={records.loading} onTap={followBanner} />
        {hasTreatments ? <RecentLifts /> : null}
        <VideoHubs />
        <HomeFeed />
        <ContinueRoutineSection />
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
