export {
  appStrings,
  configLocalization,
  stringsForLanguage,
} from './appStrings';
export {
  enStrings,
  type AppStringsTable,
  type StringsOverride,
} from './enStrings';
export { ptBRStrings } from './ptBRStrings';
export { deviceLanguageCode, deviceLocaleTag } from './deviceLanguage';
export { configRemoteConfig, readRemoteStrings } from './remoteConfig';
