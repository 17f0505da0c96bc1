/*
 * Checks the modal queue held in memory: how a target selects queued entries, where a repeated
 * target ends up, and when the open flag changes. Every test starts a fresh store through the
 * harness and works on what the actions return. The targets below share a page name or a stack id
 * in different combinations, so a wrong match shows up as a missing or extra entry.
 */
import { ModalStackName, PageName, TabId } from '@/app/navigation/PageName';
import type { NavigationTarget } from '@/app/navigation/NavigationTarget';
import { ModalsStore } from './ModalsStore';
import { startStore } from './testing/storeHarness';

const page = (name: PageName) => ({ options: { name } });

const migration: NavigationTarget = { page: page(PageName.MIGRATION) };
const intakeInStack: NavigationTarget = {
  page: page(PageName.INTAKE_FORM_HOME),
  stackId: ModalStackName.INTAKE_FORM_HOME,
};
const intakeInHome: NavigationTarget = {
  page: page(PageName.INTAKE_FORM_HOME),
  stackId: TabId.HOME,
};
const stackOnly: NavigationTarget = {
  stackId: ModalStackName.INTAKE_FORM_HOME,
};
const queue = [migration, intakeInStack, intakeInHome, stackOnly];

describe('ModalsStore', () => {
  it('starts closed with an empty queue', () => {
    expect(startStore(ModalsStore).state).toEqual({
      open: false,
      modalsToOpen: [],
    });
  });

  it.each([
    [
      'a page only removes the entries with that page name',
      { page: page(PageName.INTAKE_FORM_HOME) },
      [migration, stackOnly],
    ],
    [
      'a stack only removes the entries with that stack id',
      { stackId: ModalStackName.INTAKE_FORM_HOME },
      [migration, intakeInHome],
    ],
    [
      'both remove the entries with the same page and stack',
      intakeInStack,
      [migration, intakeInHome, stackOnly],
    ],
    ['neither removes every entry', {}, []],
  ])('removeModal with %s and opens', (_name, target, rest) => {
    const { actions } = startStore(ModalsStore);
    // Adding uses the same matching as removing. stackOnly names no page, so queueing it last
    // drops intakeInStack, and removeModal starts from migration, intakeInHome and stackOnly.
    queue.forEach(actions.addModal);
    expect(actions.removeModal(target)).toEqual({
      open: true,
      modalsToOpen: rest,
    });
  });

  // The second migration target is a new object, so the match has to go by page name, not by
  // identity.
  it('keeps one entry for a page queued twice, at the end', () => {
    const { actions } = startStore(ModalsStore);
    actions.addModal(migration);
    actions.addModal(intakeInStack);
    expect(
      actions.addModal({ page: page(PageName.MIGRATION) }).modalsToOpen,
    ).toEqual([intakeInStack, { page: page(PageName.MIGRATION) }]);
  });

  // Removing sets open to true even when the queue stays empty.
  it('opens on removing a page that is not queued, and returns copies', () => {
    const { state, actions } = startStore(ModalsStore);
    const result = actions.removeModal(migration);
    expect(result).toEqual({ open: true, modalsToOpen: [] });
    expect(result).not.toBe(state);
    expect(actions.setOpen(false)).toEqual({ open: false, modalsToOpen: [] });
  });
});
