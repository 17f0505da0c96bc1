/*
 * Draws the inbox as a scrolling list of rows that can be swiped away, with shimmer blocks while
 * it loads and a placeholder when it is empty. `useInbox` owns the entries: the page draws them in
 * the order it gives and hands deletions back through `remove`. Tapping a row that has a
 * destination passes it to the navigation.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { keysById } from '@/appkit';
import {
  Divider,
  LoadingState,
  Placeholders,
  Scroll,
  Shimmer,
  SwipeToDeleteCell,
  SwipeToDeleteGroup,
} from '@/ui';
import { useAppNavigation } from '../navigation/hooks';
import { PageName } from '../navigation/PageName';
import type { PageOptions } from '../navigation/PageOptions';
import { redirectWithNavigation } from '../redirects/redirectWithNavigation';
import { appStrings } from '../strings';
import { useInbox } from './useInbox';

/**
 * The values serve only as React keys; the length sets how many blocks are shown.
 */
const SHIMMER_BLOCKS = [0, 1, 2, 3];

function NotificationShimmer() {
  return (
    <View testID="notification-shimmer">
      <Shimmer.Separator />
      <Shimmer.Text />
      <Shimmer.Separator />
      <Shimmer.Text />
      <Shimmer.Separator />
      <Divider />
    </View>
  );
}

/** The inbox: every entry newest first; opening it marks them all read. */
export function NotificationsPage() {
  const { navigate } = useAppNavigation();
  // `notifications` is undefined until the first load ends; the default lets the keys and the rows
  // below work on an empty list meanwhile.
  const { notifications = [], loading, remove } = useInbox(true);
  // Made from the whole list, because an id alone may not be unique. `keys[index]` belongs to
  // `notifications[index]`, so both must come from the same array in the same order.
  const keys = keysById(notifications);

  // `error` is fixed at false: when the storage fails, the hook stays loading, so the shimmer
  // blocks remain.
  return (
    <View style={styles.root}>
      <LoadingState
        data={notifications.length > 0}
        loading={loading}
        error={false}
      >
        <LoadingState.Shimmer>
          {SHIMMER_BLOCKS.map(block => (
            <NotificationShimmer key={block} />
          ))}
        </LoadingState.Shimmer>
        <LoadingState.EmptyState>
          <Placeholders.EmptyNotifications />
        </LoadingState.EmptyState>
        <Scroll>
          <SwipeToDeleteGroup>
            {notifications.map((notification, index) => {
              // A constant of its own keeps the type narrowed inside the `onTap` closure.
              // Undefined and null both leave the row without a tap action.
              const { redirect } = notification;
              return (
                <SwipeToDeleteCell
                  // Saved presses may repeat an id; rows after a deleted
                  // one keep their keys.
                  key={keys[index]}
                  id={notification.id}
                  testID={`notification-${notification.id}`}
                  title={notification.title}
                  description={notification.body}
                  onTap={
                    redirect
                      ? () => redirectWithNavigation(redirect, navigate)
                      : undefined
                  }
                  onDelete={remove}
                />
              );
            })}
          </SwipeToDeleteGroup>
        </Scroll>
      </LoadingState>
    </View>
  );
}

NotificationsPage.options = {
  name: PageName.NOTIFICATIONS,
  topBar: { title: { text: appStrings.notifications.title } },
} satisfies PageOptions;

const styles = StyleSheet.create({ root: { flex: 1 } });
