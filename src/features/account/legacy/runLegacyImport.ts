import type { DevicesActions, StoryActions, UserActions } from '@/data/stores';
import type { CatalogueModel, LegacyStorage } from './legacyRecords';
import { MigrationStep, reportMigrationFailure } from './MigrationStep';
import { migrateAndroidStory, writeBase64StoryFile } from './storyFiles';

/** How long the page stays after the last step before the date is stored. */
export const MIGRATION_FINISH_DELAY_MS = 2000;

export type LegacyImport = {
  platform: 'ios' | 'android';
  storage: LegacyStorage;
  catalogue: readonly CatalogueModel[];
  signedInUserId: string | undefined;
  devices: Pick<DevicesActions, 'addLegacyDevices'>;
  stories: Pick<StoryActions, 'addStory'>;
  user: Pick<UserActions, 'setUserMigrationDate'>;
  /** Both catch and report their own failures. */
  migrateReminders: () => Promise<void>;
  migrateRoutine: () => Promise<void>;
};

const DECIMAL_ID = /^\d+$/;

async function importDevices(job: LegacyImport): Promise<void> {
  const devices = await job.storage.fetchLegacyStorageDevices(job.catalogue);
  // The step ends with the reading; the store writes on its own.
  job.devices
    .addLegacyDevices(devices)
    .catch(error =>
      reportMigrationFailure(
        MigrationStep.DEVICES,
        'Error migrating devices',
        error,
      ),
    );
}

/** Imports each photo on its own: a bad one is reported and the rest go on. */
async function eachPhoto<T>(
  photos: readonly T[],
  consoleText: string,
  importPhoto: (photo: T) => Promise<void>,
): Promise<void> {
  for (const photo of photos) {
    try {
      await importPhoto(photo);
    } catch (error) {
      reportMigrationFailure(MigrationStep.SINGLE_PHOTOS, consoleText, error);
    }
  }
}

async function importIOSPhotos(job: LegacyImport): Promise<void> {
  const photos = await job.storage.fetchLegacyIOSStorageSinglePhotos();
  if (!Array.isArray(photos)) {
    return;
  }
  // Every photo goes into the signed-in user's folder; the record keeps its owner.
  const folderOwner = job.signedInUserId ?? '';
  await eachPhoto(photos, 'Error migrating ios photos', async photo => {
    if (typeof photo.imageData !== 'string' || photo.imageData === '') {
      throw new Error('The legacy photo has no picture data');
    }
    const path = await writeBase64StoryFile(
      folderOwner,
      photo.imageData,
      photo.date,
    );
    await job.stories.addStory({
      userId: photo.userId || folderOwner,
      date: photo.date,
      path,
    });
  });
}

async function importAndroidPhotos(job: LegacyImport): Promise<void> {
  const photos = await job.storage.fetchLegacyAndroidStorageSinglePhotos();
  if (!Array.isArray(photos)) {
    return;
  }
  await eachPhoto(photos, 'Error migrating android photos', async photo => {
    // The owner's id names the folder the copy goes to.
    if (!DECIMAL_ID.test(photo.userId)) {
      console.error('Skipped a legacy photo without a valid owner');
      return;
    }
    if (typeof photo.photoPath !== 'string' || photo.photoPath === '') {
      throw new Error('The legacy photo row has no file path');
    }
    const date = new Date(photo.timestamp);
    const path = await migrateAndroidStory(photo.photoPath, photo.userId, date);
    if (path) {
      await job.stories.addStory({ userId: photo.userId, date, path });
    } else {
      console.error('Could not copy file', photo.photoPath);
    }
  });
}

async function step(
  migrationStep: MigrationStep,
  consoleText: string,
  run: () => Promise<void>,
): Promise<void> {
  try {
    await run();
  } catch (error) {
    reportMigrationFailure(migrationStep, consoleText, error);
  }
}

/**
 * The one-time import: devices (when there is a catalogue), photos,
 * reminders and routines, one after the other; a failed step is reported
 * and the next runs. The migration date is stored 2 s after the last.
 */
export async function runLegacyImport(job: LegacyImport): Promise<void> {
  if (job.catalogue.length > 0) {
    await step(MigrationStep.DEVICES, 'Error migrating devices', () =>
      importDevices(job),
    );
  }
  if (job.platform === 'ios') {
    await step(MigrationStep.SINGLE_PHOTOS, 'Error migrating ios photos', () =>
      importIOSPhotos(job),
    );
  } else {
    await step(
      MigrationStep.SINGLE_PHOTOS,
      'Error migrating android photos',
      () => importAndroidPhotos(job),
    );
  }
  await job.migrateReminders();
  await job.migrateRoutine();
  await new Promise(resolve => setTimeout(resolve, MIGRATION_FINISH_DELAY_MS));
  try {
    await job.user.setUserMigrationDate(new Date());
  } catch (error) {
    const kind = error instanceof Error ? error.name : typeof error;
    console.error(`The migration date could not be stored (${kind})`);
  }
}
