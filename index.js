/**
 * @format
 */

import { AppRegistry } from 'react-native';
import { App } from './src/app/App';
import { LocalNotificationsService } from './src/app/notifications/LocalNotificationsService';
import { name as appName } from './app.json';

// Presses can arrive while no screen is mounted: one platform handler serves
// the whole process and forwards them to the current listener.
LocalNotificationsService.registerBackgroundHandler();

AppRegistry.registerComponent(appName, () => App);
