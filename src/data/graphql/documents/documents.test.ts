/*
 * Validates every exported GraphQL document against the backend schema file, without a server. The
 * barrel's exports are split by name suffix into operations and fragments, and each list drives
 * its own parametrised suite. The constants are compared with `namedOperations`, so a document
 * missing from either side fails. Further tests pin which fragments the larger documents carry,
 * and a last suite feeds in faulty queries to show that the schema and rules do refuse them.
 */
import fs from 'fs';
import path from 'path';
import {
  buildSchema,
  DocumentNode,
  FragmentDefinitionNode,
  Kind,
  NoUnusedFragmentsRule,
  OperationDefinitionNode,
  parse,
  specifiedRules,
  validate,
} from 'graphql';

import { namedOperations } from '../schema/schema';
import * as documents from './index';

const schema = buildSchema(
  fs.readFileSync(path.join(__dirname, '../schema/backend.graphql'), 'utf8'),
);
/**
 * A fragment document has no operation to use its fragments, so this rule would refuse each one.
 */
const fragmentRules = specifiedRules.filter(
  rule => rule !== NoUnusedFragmentsRule,
);

const exported = Object.entries(documents) as [string, DocumentNode][];
/**
 * Strips the suffix to get the operation name: `TreatmentsDocument` gives `Treatments`.
 * `FragmentDoc` does not end in `Document`, so the two lists cannot overlap.
 */
const operationDocs = exported
  .filter(([name]) => name.endsWith('Document'))
  .map(([name, doc]) => [name.slice(0, -'Document'.length), doc] as const);
const fragmentDocs = exported
  .filter(([name]) => name.endsWith('FragmentDoc'))
  .map(([name, doc]) => [name.slice(0, -'FragmentDoc'.length), doc] as const);

// The two fragments written on a type that is not their own name.
const fragmentTypes: Record<string, string> = {
  Attachment: 'DeviceAttachment',
  LiveStreamingRsvp: 'LiveStreamRSVPResponse',
};

/**
 * Keeps repeats, so the length checks below notice a fragment defined twice.
 */
function fragmentNames(doc: DocumentNode): string[] {
  return doc.definitions
    .filter(
      (def): def is FragmentDefinitionNode =>
        def.kind === Kind.FRAGMENT_DEFINITION,
    )
    .map(def => def.name.value);
}

describe('the documents barrel', () => {
  it('exports only operation and fragment documents', () => {
    // An export with neither suffix is in no list and makes the left side larger.
    expect(exported.length).toBe(operationDocs.length + fragmentDocs.length);
  });

  it('names its constants after namedOperations exactly', () => {
    const operations = [
      ...Object.keys(namedOperations.Query),
      ...Object.keys(namedOperations.Mutation),
    ];
    // Pins the count, so adding or removing an operation means changing this number too.
    expect(operations).toHaveLength(38);
    expect(operationDocs.map(([name]) => name).sort()).toEqual(
      operations.sort(),
    );

    const fragments = Object.keys(namedOperations.Fragment);
    expect(fragments).toHaveLength(51);
    expect(fragmentDocs.map(([name]) => name).sort()).toEqual(fragments.sort());
  });
});

describe.each(operationDocs)('%sDocument', (name, doc) => {
  it('starts with its operation, listed under its kind', () => {
    // The cast only satisfies the compiler; the next check proves the kind.
    const [first] = doc.definitions as OperationDefinitionNode[];
    expect(first.kind).toBe(Kind.OPERATION_DEFINITION);
    expect(first.name?.value).toBe(name);
    const list =
      first.operation === 'query'
        ? namedOperations.Query
        : namedOperations.Mutation;
    expect(list).toHaveProperty(name, name);
  });

  it('validates against the backend schema with every rule', () => {
    // Comparing messages rather than a count makes a failure print what is wrong.
    expect(validate(schema, doc).map(e => e.message)).toEqual([]);
  });

  it('declares no default value for a variable', () => {
    const [first] = doc.definitions as OperationDefinitionNode[];
    const defaults = (first.variableDefinitions ?? []).filter(
      variable => variable.defaultValue,
    );
    expect(defaults).toEqual([]);
  });
});

describe.each(fragmentDocs)('%sFragmentDoc', (name, doc) => {
  it('starts with its fragment on the right type', () => {
    const [first] = doc.definitions as FragmentDefinitionNode[];
    expect(first.kind).toBe(Kind.FRAGMENT_DEFINITION);
    expect(first.name.value).toBe(name);
    // Falls back to the fragment's own name: `Attachment` must be on `DeviceAttachment`,
    // `DeviceModel` on `DeviceModel`.
    expect(first.typeCondition.name.value).toBe(fragmentTypes[name] ?? name);
  });

  it('validates against the backend schema, unused fragments aside', () => {
    expect(validate(schema, doc, fragmentRules).map(e => e.message)).toEqual(
      [],
    );
  });
});

describe('fragment inclusion', () => {
  it('carries the whole treatment family once in Treatments and Routines', () => {
    const treatments = fragmentNames(documents.TreatmentsDocument);
    expect(treatments).toHaveLength(19);
    expect(treatments.filter(name => name === 'Attachment')).toHaveLength(1);

    const routines = fragmentNames(documents.RoutinesDocument);
    expect(routines).toHaveLength(20);
    // The 19 treatment fragments plus `Routine` make the 20; both sides are sorted because
    // definition order does not matter here.
    expect(routines.sort()).toEqual([...treatments, 'Routine'].sort());
  });

  it('spreads each front-door member on its own type', () => {
    const [frontDoor] = documents.FrontDoorFragmentDoc
      .definitions as FragmentDefinitionNode[];
    const [recommendation] = frontDoor.selectionSet.selections;
    // A plain field or spread yields its kind, which is not an expected type name, so the final
    // check fails on it.
    const members =
      recommendation.kind === Kind.FIELD
        ? recommendation.selectionSet?.selections.map(selection =>
            selection.kind === Kind.INLINE_FRAGMENT
              ? selection.typeCondition?.name.value
              : selection.kind,
          )
        : [];
    expect(members).toEqual(['Treatment', 'Routine']);
  });
});

// The checks above are worth only what they catch: each of these faults must
// be refused by the same schema and rules.
describe('the schema check', () => {
  it.each([
    ['an unknown field', 'query Q { routines { id colour } }'],
    ['a misspelt irregular field', 'query Q { feeds { id imageUrls } }'],
    [
      'a wrong argument name',
      'mutation M($data: RegisterDeviceInput!) { registerDeviceInfo(data: $data) { id } }',
    ],
    [
      'a wrong variable type',
      'query Q($statuses: [LiveStreamingStatusEnum!]!) { liveStreamEvents(statuses: $statuses) { id } }',
    ],
    ['an unused variable', 'query Q($id: ID) { routines { id } }'],
    ['an unknown fragment', 'query Q { routines { ...Missing } }'],
    [
      'a repeated fragment',
      'query Q { routines { ...R } } fragment R on Routine { id } fragment R on Routine { id }',
    ],
    [
      'a fragment on the wrong type',
      'query Q { deviceAttachments { ...A } } fragment A on Attachment { id }',
    ],
  ])('refuses %s', (_fault, source) => {
    // The sources are syntactically valid, so `parse` succeeds and the fault is left to
    // `validate`; one error of whatever kind is enough.
    expect(validate(schema, parse(source))).not.toEqual([]);
  });
});
