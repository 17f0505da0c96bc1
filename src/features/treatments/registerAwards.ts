import { Navigation } from '@/app/navigation';
import { AwardsPage } from './awards/AwardsPage';

// The awards page, registered when this module loads.
Navigation.registerModal(AwardsPage);
