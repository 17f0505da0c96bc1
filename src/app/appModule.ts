// Loading this module starts the app, in this order: every page is
// registered, the standard URL parser is installed, and the service container
// is filled; `App` then renders.
import './navigation/registerPages';
import 'react-native-url-polyfill/auto';
import { appConfig } from './config';
import { configApp } from './startup/configApp';

configApp(appConfig);

export { App } from './App';
