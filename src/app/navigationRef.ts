import { createNavigationContainerRef } from '@react-navigation/native';
import type { RouteParams } from './navigation';

/** The one navigation-container reference of the run. */
export const navigationRef = createNavigationContainerRef<RouteParams>();
