import { useEffect } from 'react';
import { PageName } from '@/app/navigation';
import { UserStore, useStore } from '@/data/stores';
import { useHomeModals } from '@/app/homeModals';
import { pageRef } from '../pageRefs';

const MIGRATION_PAGE = pageRef(PageName.MIGRATION);

/**
 * Queues the legacy data import over home until a migration date is stored.
 * It runs again on every mount, so an import that ended without storing its
 * date comes back at the next visit of home.
 */
export function useMigrationCheck(): { hasMigrated: boolean } {
  const [{ loading, migratedOn }] = useStore(UserStore);
  const { enableAndOpen } = useHomeModals();

  useEffect(() => {
    if (!loading && !migratedOn) {
      enableAndOpen({ page: MIGRATION_PAGE });
    }
  }, [loading, migratedOn, enableAndOpen]);

  return { hasMigrated: Boolean(migratedOn) };
}
