// The browser entry: the same start-up as index.js, with static imports,
// which the dev server needs (it cannot serve index.js's lazy require).
import { AppRegistry } from 'react-native';
import { LocalNotificationsService } from '@/app/notifications/LocalNotificationsService';
import { App } from '@/app/appModule';
import { name as appName } from '../app.json';
import { keepHiddenContentInert } from './hiddenFromReaders';
import { mountPreviewPanel } from './panel/mountPreviewPanel';

LocalNotificationsService.registerBackgroundHandler();
AppRegistry.registerComponent(appName, () => App);
const phone = document.getElementById('root');
if (phone) {
  keepHiddenContentInert(phone);
}
AppRegistry.runApplication(appName, { rootTag: phone });
mountPreviewPanel(document.getElementById('preview-panel'));
