import { useCallback } from 'react';
import {
  PageName,
  navigateFromContainer,
  type NavigationTarget,
} from '@/app/navigation';
import { navigationRef } from '@/app/navigationRef';
import { ModalsStore, useStore } from '@/data/stores';

/** The order, highest first, in which queued modals come up over home. */
export const HomeModalOrder: readonly PageName[] = Object.freeze([
  PageName.MIGRATION,
  PageName.INTAKE_FORM_HOME,
  PageName.UPDATE_FIRMWARE_PERMISSION,
  PageName.SALE_SPLASH_SCREEN,
]);

// A stack is named after its first page, so "IntakeFormHomePageStack" answers
// to "IntakeFormHomePage".
const answersTo = (entry: NavigationTarget, name: PageName) =>
  entry.page?.options.name === name || !!entry.stackId?.includes(name);

/**
 * The entry to open next: the first in list order of the highest name of
 * `HomeModalOrder` that any entry answers to. Entries answering to none of
 * the names are never chosen.
 */
export function getNext(
  list: readonly NavigationTarget[] | undefined,
): NavigationTarget | undefined {
  if (!list || list.length === 0) {
    return undefined;
  }
  for (const name of HomeModalOrder) {
    const found = list.find(entry => answersTo(entry, name));
    if (found) {
      return found;
    }
  }
  return undefined;
}

export interface HomeModals {
  /** The queue as of the caller's last render. */
  modalsToOpen: NavigationTarget[];
  /** Queues `entry` and opens the next entry at once when none is open. */
  enableAndOpen: (entry: NavigationTarget) => void;
  /** Opens the next entry of `list`, or marks the queue idle when there is none. */
  openNext: (list: readonly NavigationTarget[] | undefined) => void;
}

/**
 * The queue of full-screen modals over home. It works on the store's state
 * as each action returns it, never on a rendered copy, and opens through the
 * navigation container, so a call made after the calling page has gone (a
 * sign-up whose stack has just been swapped for the tabs) still opens.
 */
export function useHomeModals(): HomeModals {
  const [{ modalsToOpen }, actions] = useStore(ModalsStore);

  const openNext = useCallback(
    (list: readonly NavigationTarget[] | undefined) => {
      const next = getNext(list);
      if (!next) {
        actions.setOpen(false);
        return;
      }
      actions.removeModal(next);
      navigateFromContainer(navigationRef, next);
    },
    [actions],
  );

  const enableAndOpen = useCallback(
    (entry: NavigationTarget) => {
      const state = actions.addModal(entry);
      if (!state.open) {
        openNext(state.modalsToOpen);
      }
    },
    [actions, openNext],
  );

  return { modalsToOpen, enableAndOpen, openNext };
}
