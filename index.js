/**
 * @format
 */

import { AppRegistry } from 'react-native';
import { name as appName } from './app.json';

// Loading the app module is what starts the app.
AppRegistry.registerComponent(
  appName,
  () => require('./src/app/appModule').App,
);
