// `export *` passes no default export on: `possibleTypes` stays reachable only
// from the schema module itself.
export * from './schema';
export * from '../documents';
