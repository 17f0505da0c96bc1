import React, { useEffect, useRef } from 'react';
import { StackActions, useNavigation } from '@react-navigation/native';
import { AnalyticsService, KlaviyoCustomEventAnalytics } from '@/analytics';
import { useStore, UserStore } from '@/data/stores';
import { AuthenticationNavigator, useMigrationLogin } from '@/features/account';
import { OverlayLoading } from '@/ui/shared';
import { useBluetoothState } from '../bluetooth';
import { setCrashReporterUserId } from '../crashReporter';
import { ForceUpdatePage, useForceUpdate } from '../forceUpdate';
import { TabId, TabNavigator, tabStacks, type BottomTab } from '../navigation';

/** Klaviyo metrics of the tab presses that marketing follows. */
const TAB_EVENTS: Partial<Record<BottomTab['id'], string>> = {
  [TabId.SHOP]: 'Shop Icon Clicked',
  [TabId.HOME]: 'User tapped on treatment track',
};

function sendTabEvent(tab: BottomTab): void {
  const name = TAB_EVENTS[tab.id];
  if (name) {
    AnalyticsService.sendEvent(KlaviyoCustomEventAnalytics({ name }));
  }
}

// The legacy sign-in may be unreadable; the sign-in stack then stays.
function logMigrationFailure(error: unknown): void {
  const kind = error instanceof Error ? error.name : typeof error;
  console.warn(`The login migration failed (${kind})`);
}

/**
 * The first route of the root stack: nothing while the stored user loads, the
 * loading overlay while a legacy sign-in is carried over, the forced update,
 * the tabs for a signed-in user, else the sign-in stack.
 */
export function InitialRoute() {
  useBluetoothState();
  const [{ loading, isLogged, user, migratedOn }] = useStore(UserStore);
  const {
    migrateLogin,
    loading: migrating,
    loginMigrationCompleted,
  } = useMigrationLogin();
  const { shouldForce } = useForceUpdate();
  const migrationStarted = useRef(false);
  const userId = user?.id;

  useEffect(() => {
    if (
      !loading &&
      !isLogged &&
      !migratedOn &&
      !migrating &&
      !loginMigrationCompleted &&
      !migrationStarted.current
    ) {
      migrationStarted.current = true;
      migrateLogin().catch(logMigrationFailure);
    }
  });

  useEffect(() => {
    if (isLogged && userId) {
      setCrashReporterUserId(userId);
    }
  }, [isLogged, userId]);

  // A sign-out ends in the sign-in stack: a page left open above the tabs
  // (the session may end while one is shown) closes with them.
  const navigation = useNavigation();
  const wasLogged = useRef(isLogged);
  useEffect(() => {
    if (wasLogged.current && !isLogged && navigation.canGoBack()) {
      navigation.dispatch(StackActions.popToTop());
    }
    wasLogged.current = isLogged;
  }, [isLogged, navigation]);

  if (loading) {
    return null;
  }
  if (migrating) {
    return <OverlayLoading testID="initial-route-loading" />;
  }
  if (shouldForce) {
    return <ForceUpdatePage />;
  }
  if (isLogged) {
    return <TabNavigator tabStacks={tabStacks()} onTabTap={sendTabEvent} />;
  }
  return <AuthenticationNavigator />;
}
