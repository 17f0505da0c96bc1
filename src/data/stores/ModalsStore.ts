import type { NavigationTarget } from '@/app/navigation/NavigationTarget';
import type { StateHandle } from './createStore';

/** The queue of modal pages that home opens one at a time; memory only. */
export type ModalsState = {
  open: boolean;
  modalsToOpen: NavigationTarget[];
};

/** Each returns a copy of the state after the change. */
export type ModalsActions = {
  setOpen: (open: boolean) => ModalsState;
  addModal: (target: NavigationTarget) => ModalsState;
  removeModal: (target: NavigationTarget) => ModalsState;
};

/**
 * A target names a page, a stack or both; an entry matches on what the
 * target names, so a target naming neither matches every entry.
 */
export function matchesTarget(
  entry: NavigationTarget,
  target: NavigationTarget,
): boolean {
  const otherPage =
    target.page !== undefined &&
    entry.page?.options.name !== target.page.options.name;
  const otherStack =
    target.stackId !== undefined && entry.stackId !== target.stackId;
  return !otherPage && !otherStack;
}

export function ModalsStore({
  state,
  setState,
}: StateHandle<ModalsState>): ModalsActions {
  const set = (partial: Partial<ModalsState>): ModalsState => {
    setState(partial);
    return { ...state, modalsToOpen: [...state.modalsToOpen] };
  };
  const without = (target: NavigationTarget) =>
    state.modalsToOpen.filter(entry => !matchesTarget(entry, target));

  setState({ open: false, modalsToOpen: [] });

  return {
    setOpen: open => set({ open }),
    addModal: target => set({ modalsToOpen: [...without(target), target] }),
    removeModal: target => set({ modalsToOpen: without(target), open: true }),
  };
}
