import type { PageName, PageRef } from '@/app/navigation';

/** Aims at a page by name, so pages that open each other need not import each other. */
export function pageRef<Name extends PageName>(name: Name): PageRef<Name> {
  return { options: { name } };
}
