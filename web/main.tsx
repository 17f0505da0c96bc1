// The browser entry: the same start-up as index.js, with static imports,
// which the dev server needs (it cannot serve index.js's lazy require).
import { AppRegistry } from 'react-native';
import { LocalNotificationsService } from '@/app/notifications/LocalNotificationsService';
import { App } from '@/app/appModule';
import { name as appName } from '../app.json';
import { mountPreviewPanel } from './panel/mountPreviewPanel';

LocalNotificationsService.registerBackgroundHandler();
AppRegistry.registerComponent(appName, () => App);
AppRegistry.runApplication(appName, {
  rootTag: document.getElementById('root'),
});
mountPreviewPanel(document.getElementById('preview-panel'));
