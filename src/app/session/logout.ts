import type { QueryClient } from '@tanstack/react-query';
import { AnalyticsService, LogoutAnalytics } from '@/analytics';
import { graphqlClient } from '@/data/graphql/graphqlClient';
import { AuthenticationDataSource, LocalDataSource } from '@/data/local';
import type {
  DevicesActions,
  RateActions,
  ReminderActions,
  UserActions,
} from '@/data/stores';
import { setCrashReporterUserId } from '../crashReporter';
import { inboxCountVar } from '../inbox/inboxCountVar';
import { TEMP_INBOX_KEY_PREFIX } from '../inbox/InboxLocalDatasource';
import { describeError, runSteps, type Step } from './runSteps';

/** What sign-out clears, as the signed-in page holds it. */
export type LogoutTargets = {
  user: Pick<UserActions, 'logout'>;
  reminders: Pick<ReminderActions, 'reset'>;
  devices: Pick<DevicesActions, 'reset'>;
  rate: Pick<RateActions, 'reset'>;
  queryClient: Pick<QueryClient, 'clear'>;
};

function logFailure(name: string, error: unknown): void {
  console.warn(`Logout step "${name}" failed (${describeError(error)})`);
}

async function removePendingInboxRecords(): Promise<void> {
  const keys = (await LocalDataSource.getAllKeys()).filter(key =>
    key.startsWith(TEMP_INBOX_KEY_PREFIX),
  );
  if (keys.length > 0) {
    await LocalDataSource.removeMany(keys);
  }
}

function steps(targets: LogoutTargets): Step[] {
  return [
    {
      name: 'user',
      run: async () => {
        try {
          await targets.user.logout();
        } catch (error) {
          // Whatever else failed, no session may survive in the credential store.
          await AuthenticationDataSource.clear().catch(clearError =>
            logFailure('tokens', clearError),
          );
          throw error;
        }
      },
    },
    { name: 'reminders', run: () => targets.reminders.reset() },
    { name: 'devices', run: () => targets.devices.reset() },
    { name: 'rate', run: () => targets.rate.reset() },
    { name: 'crash reporter', run: () => setCrashReporterUserId('') },
    {
      name: 'GraphQL cache',
      // Started, not awaited; clearStore, unlike resetStore, fetches nothing again.
      run: () => {
        graphqlClient()
          .clearStore()
          .catch(error => logFailure('GraphQL cache', error));
      },
    },
    { name: 'REST cache', run: () => targets.queryClient.clear() },
    { name: 'inbox count', run: () => inboxCountVar(null) },
    // Pushes that reached the phone for the leaving user must not land in
    // the next user's inbox.
    { name: 'pending inbox records', run: removePendingInboxRecords },
    {
      name: 'logout event',
      run: () => AnalyticsService.sendEvent(LogoutAnalytics()),
    },
    { name: 'analytics user', run: () => AnalyticsService.setUser() },
  ];
}

function runAll(targets: LogoutTargets): Promise<void> {
  // Each step on its own: a failure must not leave the later ones undone.
  return runSteps(steps(targets), logFailure);
}

let running: Promise<void> | undefined;

/**
 * Signs the user out and clears what belonged to them. Calls made while a
 * run is in flight join it. Resolves once every step has run; never rejects.
 */
export function logout(targets: LogoutTargets): Promise<void> {
  if (!running) {
    const run = runAll(targets).finally(() => {
      running = undefined;
    });
    running = run;
  }
  return running;
}
