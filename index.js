/**
 * @format
 */

import { AppRegistry } from 'react-native';
import { LocalNotificationsService } from './src/app/notifications/LocalNotificationsService';
import { name as appName } from './app.json';

// Presses can arrive while no screen is mounted: one platform handler serves
// the whole process and forwards them to the current listener.
LocalNotificationsService.registerBackgroundHandler();

// Loading the app module is what starts the app.
AppRegistry.registerComponent(
  appName,
  () => require('./src/app/appModule').App,
);
