import type React from 'react';
import type { ImageSourcePropType } from 'react-native';
import type { Glyph } from '@/ui/icons';
import type { PageName, TabId } from './PageName';

/** What a page declares about itself: its name and its header. */
export interface PageOptions {
  name: PageName;
  topBar?: {
    /** Default true. */
    visible?: boolean;
    /** Default the empty title. */
    title?: { text: string };
    /** Default false: white header; true: no background, drawn over the page. */
    transparent?: boolean;
  };
  /** Whether a swipe may close the page; default true. */
  gestureEnabled?: boolean;
}

/** A screen component carrying its static `options`. */
export type Page = React.ComponentType<object> & {
  readonly options: PageOptions;
};

type TabPictures = {
  icon: ImageSourcePropType;
  selectedIcon?: ImageSourcePropType;
  renderIcon?: never;
  renderSelectedIcon?: never;
};

type TabGlyphs = {
  renderIcon: Glyph;
  renderSelectedIcon?: Glyph;
  icon?: never;
  selectedIcon?: never;
};

/** One tab of the bottom bar, drawn with pictures or with vector glyphs. */
export type BottomTab = {
  /** Route name in the tab navigator and the stack id callers navigate to. */
  id: TabId;
  /** Label under the icon. */
  name: string;
  initialRouteName: PageName;
  /** The tab stack's pages; filled by `registerScreen`. */
  pages: Page[];
} & (TabPictures | TabGlyphs);
