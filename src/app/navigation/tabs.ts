import { Asset } from '@/assets';
import { Cog6ToothIcon, HomeIcon, ShoppingBagIcon } from '@/ui/icons';
import { PageName, TabId } from './PageName';
import type { BottomTab } from './PageOptions';

/**
 * The five tabs of the bottom bar, left to right. The labels are fixed texts,
 * never localised. Each call gives fresh records with empty page lists.
 */
export function createBottomTabs(): BottomTab[] {
  return [
    {
      id: TabId.HOME,
      name: 'My Quvela',
      renderIcon: HomeIcon,
      renderSelectedIcon: HomeIcon,
      initialRouteName: PageName.HOME,
      pages: [],
    },
    {
      id: TabId.TREATMENTS,
      name: 'Treatments',
      icon: Asset.Icon.Custom.Bolt,
      selectedIcon: Asset.Icon.Custom.BoltSolid,
      initialRouteName: PageName.TREATMENTS,
      pages: [],
    },
    {
      id: TabId.MY_JOURNEY,
      name: 'My Journey',
      icon: Asset.Icon.TabBar.JourneyOutline,
      selectedIcon: Asset.Icon.TabBar.Journey,
      initialRouteName: PageName.MY_JOURNEY,
      pages: [],
    },
    {
      id: TabId.SHOP,
      name: 'Shop',
      renderIcon: ShoppingBagIcon,
      renderSelectedIcon: ShoppingBagIcon,
      initialRouteName: PageName.SHOP,
      pages: [],
    },
    {
      id: TabId.SETTINGS,
      name: 'Settings',
      renderIcon: Cog6ToothIcon,
      renderSelectedIcon: Cog6ToothIcon,
      initialRouteName: PageName.SETTINGS,
      pages: [],
    },
  ];
}
