import { Navigation } from './Navigation';
import { createBottomTabs } from './tabs';

// Loaded before any feature registration module: a page registered before
// the tabs would reach no tab.
Navigation.registerTab(createBottomTabs());
