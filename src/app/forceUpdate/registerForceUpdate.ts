import { Navigation } from '../navigation';
import { ForceUpdatePage } from './ForceUpdatePage';

// The forced update page, registered as a tab-stack screen when this module loads.
Navigation.registerScreen(ForceUpdatePage);
