import { LocalNotificationsService } from '@/app/notifications';
import { describeError, runSteps, type Step } from '@/app/session';
import {
  StoryShareDirectory,
  StoryShareResultDirectory,
} from '@/data/constants';
import {
  FileSystemManager,
  getUserStoryDirectory,
} from '@/data/files/FileSystemManager';
import { removeUserRecords, type StoryActions } from '@/data/stores';

/** The stores whose memory holds records of the deleted user. */
export type AccountDataTargets = {
  stories: Pick<StoryActions, 'deleteUserStories'>;
};

function logFailure(name: string, error: unknown): void {
  console.warn(`Account data step "${name}" failed (${describeError(error)})`);
}

function steps(userId: string, targets: AccountDataTargets): Step[] {
  return [
    // Only the signed-in user's reminders are ever scheduled.
    {
      name: 'scheduled reminders',
      run: () => LocalNotificationsService.resetNotifications([]),
    },
    {
      name: 'story records',
      run: () => targets.stories.deleteUserStories(userId),
    },
    {
      name: 'story photos',
      run: () =>
        FileSystemManager.deleteDirectory(getUserStoryDirectory(userId)),
    },
    {
      name: 'share images',
      run: () => FileSystemManager.deleteDirectory(StoryShareDirectory),
    },
    {
      name: 'share video',
      run: () => FileSystemManager.deleteDirectory(StoryShareResultDirectory),
    },
    { name: 'stored records', run: () => removeUserRecords(userId) },
  ];
}

/**
 * Removes what the phone holds of a deleted account: its stored records,
 * story records and photos, the share files and the scheduled reminders.
 * Each step runs whatever the others did; never rejects. A sign-out keeps
 * all of it for the user's return.
 */
export function removeAccountData(
  userId: string,
  targets: AccountDataTargets,
): Promise<void> {
  return runSteps(steps(userId, targets), logFailure);
}
