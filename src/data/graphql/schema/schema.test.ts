/*
 * Checks the schema module against `backend.graphql`, which is parsed at load time, and checks
 * what the barrels pass on. The enumerations are gathered from the module's own exports, so a new
 * one joins the comparisons without being listed here, though the fixed totals must then change.
 * `possibleTypes` must be reachable through the default export and through none of the barrels.
 */
import fs from 'fs';
import path from 'path';
import { buildSchema, GraphQLEnumType, GraphQLUnionType } from 'graphql';

import * as documentsBarrel from '../documents';
import * as graphqlEntry from '../index';
import * as schemaBarrel from './index';
import * as schemaModule from './schema';
import schemaDefault from './schema';

/**
 * Whatever is neither `namedOperations` nor the default export is taken for an enumeration, so
 * another kind of export from that module would break the counts below.
 */
const { namedOperations, ...named } = schemaModule;
const enums = Object.fromEntries(
  Object.entries(named).filter(([key]) => key !== 'default'),
) as Record<string, Record<string, string>>;

const backend = buildSchema(
  fs.readFileSync(path.join(__dirname, 'backend.graphql'), 'utf8'),
);

describe('the enumerations', () => {
  it('are twelve records of 47 values, each equal to its key', () => {
    const records = Object.values(enums) as Record<string, string>[];
    expect(records).toHaveLength(12);
    const entries = records.flatMap(record => Object.entries(record));
    expect(entries).toHaveLength(47);
    entries.forEach(([key, value]) => expect(value).toBe(key));
  });

  it.each([
    [schemaModule.TreatmentRecordsSortOrder.desc, 'desc'],
    [schemaModule.HomeFeedTypeEnum.Article, 'Article'],
  ])('keep the schema case: %s', (value, text) => {
    expect(value).toBe(text);
  });

  it.each(Object.entries(enums))(
    '%s lists the schema file values in the same order',
    (name, record) => {
      // The export's name must equal the name of the schema's enum; an unknown name gives
      // `undefined` and fails the instance check.
      const type = backend.getType(name);
      expect(type).toBeInstanceOf(GraphQLEnumType);
      expect((type as GraphQLEnumType).getValues().map(v => v.name)).toEqual(
        Object.keys(record),
      );
    },
  );
});

describe('namedOperations', () => {
  it.each([
    ['Query', 28],
    ['Mutation', 10],
    ['Fragment', 51],
  ] as const)('%s maps %i names to themselves', (kind, size) => {
    const entries = Object.entries(namedOperations[kind]);
    expect(entries).toHaveLength(size);
    entries.forEach(([key, value]) => expect(value).toBe(key));
  });
});

describe('possibleTypes', () => {
  it('is the default export and matches the union of the schema file', () => {
    const union = backend.getType(
      'FrontDoorRecommendation',
    ) as GraphQLUnionType;
    // Only the schema's member names are sorted here, so the list in the module has to be in
    // alphabetical order itself.
    expect(schemaDefault.possibleTypes).toEqual({
      FrontDoorRecommendation: union
        .getTypes()
        .map(type => type.name)
        .sort(),
    });
  });

  it.each([
    ['schema barrel', schemaBarrel],
    ['documents barrel', documentsBarrel],
    ['GraphQL entry', graphqlEntry],
  ])('is not reachable through the %s', (_name, barrel) => {
    expect(barrel).not.toHaveProperty('default');
    expect(barrel).not.toHaveProperty('possibleTypes');
  });
});

it('the schema barrel passes on every named export of both units', () => {
  // A name exported by both units would stand twice in this list but once among the barrel's keys,
  // and the test would fail.
  const expected = [
    ...Object.keys(schemaModule).filter(key => key !== 'default'),
    ...Object.keys(documentsBarrel),
  ].sort();
  expect(Object.keys(schemaBarrel).sort()).toEqual(expected);
});

it('the GraphQL entry passes on the schema barrel beside its links', () => {
  expect(graphqlEntry).toHaveProperty('graphqlMiddlewares');
  expect(Object.keys(graphqlEntry)).toEqual(
    expect.arrayContaining(Object.keys(schemaBarrel)),
  );
});
