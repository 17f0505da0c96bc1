// The one importer of react-native-config; the browser build swaps this file.
import Config from 'react-native-config';

export const buildConfigValues: Readonly<Record<string, string | undefined>> =
  Config;
