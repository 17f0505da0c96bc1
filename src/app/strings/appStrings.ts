import { deviceLanguageCode } from './deviceLanguage';
import {
  enStrings,
  type AppStringsTable,
  type StringsOverride,
} from './enStrings';
import { deepFreeze, mergeStrings } from './mergeStrings';
import { ptBRStrings } from './ptBRStrings';

const localeTables: Readonly<Record<string, StringsOverride>> = {
  pt: ptBRStrings,
  en: enStrings,
};

/** The English table with the table of `languageCode` merged over it, if there is one. */
export function stringsForLanguage(languageCode: string): AppStringsTable {
  const table = Object.prototype.hasOwnProperty.call(localeTables, languageCode)
    ? localeTables[languageCode]
    : undefined;
  return deepFreeze(mergeStrings(enStrings, table));
}

// Merged when this module first loads, so that pages whose static options read
// a title already get the device language.
const languageCode = deviceLanguageCode();

/** The table every screen reads; fixed for the rest of the process. */
export const appStrings: AppStringsTable = stringsForLanguage(languageCode);

/** The device language code, sent as "Accept-Language"; the merge is already done. */
export function configLocalization(): string {
  return languageCode;
}
