// The one importer of the file-system library; the browser build swaps this file.
export * from '@dr.pogodin/react-native-fs';
