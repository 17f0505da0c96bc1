import { useEffect, useRef } from 'react';
import { appPlatform } from '@/appkit';
import { DevicesStore, StoryStore, UserStore, useStore } from '@/data/stores';
import { useQuery } from '@/data/graphql';
import { DeviceModelsDocument } from '@/data/graphql/documents';
import type { CatalogueModel } from './legacyRecords';
import { runLegacyImport } from './runLegacyImport';
import { useLegacyStorage } from './useLegacyStorage';
import { useMigrateRoutine } from './useMigrateRoutine';
import { useMigrationReminders } from './useMigrationReminders';

/** How long the page waits for the device catalogue before it gives up for now. */
export const CATALOGUE_WAIT_MS = 20000;

type Finisher = () => void;

// One import per run of the app: it goes on when its page goes away, and its
// end closes whichever migration pages are then waiting for it.
let run: { finishers: Set<Finisher> } | undefined;

/** Forgets the import of this run; tests start each case afresh. */
export function forgetLegacyImportRun(): void {
  run = undefined;
}

export function useMigrateLegacyData({
  onCompleted,
}: {
  onCompleted: () => void;
}): void {
  const [{ migratedOn, user }, userActions] = useStore(UserStore);
  const [, devices] = useStore(DevicesStore);
  const [, stories] = useStore(StoryStore);
  const { migrateReminders } = useMigrationReminders();
  const { migrateRoutine } = useMigrateRoutine();
  const storage = useLegacyStorage();
  const latest = useRef({
    storage,
    onCompleted,
    userId: user?.id,
    userActions,
    devices,
    stories,
    migrateReminders,
    migrateRoutine,
  });
  latest.current = {
    storage,
    onCompleted,
    userId: user?.id,
    userActions,
    devices,
    stories,
    migrateReminders,
    migrateRoutine,
  };
  const hasMigrated = Boolean(migratedOn);
  // The catalogue query the device pages use, answered from the same cache.
  const { data: answer, error } = useQuery(DeviceModelsDocument, undefined, {
    fetchPolicy: 'cache-first',
    skip: hasMigrated || !!run,
  });
  const data = answer?.deviceModels;

  // A page opened while this run's import goes on waits for its end.
  useEffect(() => {
    if (!run) {
      return undefined;
    }
    const finish = () => latest.current.onCompleted();
    const finishers = run.finishers;
    finishers.add(finish);
    return () => {
      finishers.delete(finish);
    };
  }, []);

  useEffect(() => {
    if (hasMigrated || run) {
      return undefined;
    }
    if (data && data.length > 0) {
      start(data);
      return undefined;
    }
    // Without a catalogue nothing runs and no date is stored: the legacy
    // devices could not be matched to models and would be lost for good.
    // Home queues the page again at its next visit.
    const giveUp = () => {
      console.warn('The device catalogue did not load; the import waits');
      latest.current.onCompleted();
    };
    if (error || data) {
      giveUp();
      return undefined;
    }
    const timer = setTimeout(giveUp, CATALOGUE_WAIT_MS);
    return () => clearTimeout(timer);

    function start(catalogue: readonly CatalogueModel[]) {
      const finish = () => latest.current.onCompleted();
      const current = { finishers: new Set<Finisher>([finish]) };
      run = current;
      const job = latest.current;
      runLegacyImport({
        platform: appPlatform(),
        storage: job.storage,
        catalogue,
        signedInUserId: job.userId,
        devices: job.devices,
        stories: job.stories,
        user: job.userActions,
        migrateReminders: job.migrateReminders,
        migrateRoutine: job.migrateRoutine,
      }).finally(() => current.finishers.forEach(done => done()));
    }
  }, [hasMigrated, data, error]);
}
