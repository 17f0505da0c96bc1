import type { PageName, StackId } from './PageName';
import type { PageParams } from './PageParams';

/**
 * A page as a navigation target: anything that carries a page's options, so
 * a module can aim at a page without importing the page.
 */
export interface PageRef<Name extends PageName = PageName> {
  readonly options: { readonly name: Name };
}

/** The argument of `navigate`. */
export interface NavigationTarget<Name extends PageName = PageName> {
  page?: PageRef<Name>;
  /** A tab id or a modal stack name. */
  stackId?: StackId;
  /** With a stack id, the stack's page takes what is nested under `params`. */
  pageParams?: Record<string, unknown>;
  /** With `key`: update that route instead of opening a page. */
  merge?: boolean;
  key?: string;
}

/** The argument of `push`. */
export interface PushTarget<Name extends PageName = PageName> {
  page?: PageRef<Name>;
  pageParams?: PageParams[Name];
}
