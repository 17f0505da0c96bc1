/*
 * Checks that the reduced `graphql` module offers what Apollo Client and graphql-tag need from it.
 * One test walks the packages' CommonJS files, starting from the app's own imports, and compares
 * the names they read from `graphql` with the module's exports. The other two run Apollo against a
 * test backend while `graphql` is mocked by that module. The walk searches source text with
 * regular expressions, so it depends on how those builds write their `require` calls.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { ApolloError, gql } from '@apollo/client';
import { ErrorType } from '@/appkit';
import * as language from './graphqlLanguage';
import { mapApolloError } from './mapApolloError';
import {
  graphqlBackendPerTest,
  operationNameOfRequest,
} from './testing/graphqlBackend';

// As in the phone bundles (metro.config.js): Apollo Client and graphql-tag
// get this module for `graphql`.
jest.mock('graphql', () => jest.requireActual('./graphqlLanguage'));

const backend = graphqlBackendPerTest();

const UserDocument = gql`
  query Me {
    me {
      ...UserParts
      devices {
        id
      }
    }
  }
  fragment UserParts on User {
    id
    name
  }
`;
/**
 * Same text as the fragment inside `UserDocument`: graphql-tag warns when one fragment name comes
 * with two different bodies.
 */
const UserPartsFragment = gql`
  fragment UserParts on User {
    id
    name
  }
`;

/**
 * `__typename` and `id` form the cache key `User:u-1`, under which the fragment is read back
 * later.
 */
const me = {
  __typename: 'User',
  id: 'u-1',
  name: 'Ana Lima',
  devices: [{ __typename: 'Device', id: 'd-1' }],
};

/** Names a CommonJS file reads off its `require('graphql')`. */
function graphqlNamesUsedIn(text: string): string[] {
  const bound = /var (\w+) = require\('graphql'\);/.exec(text)?.[1];
  // graphql-tag's UMD build hands the package to its factory as `graphql`.
  const name = bound ?? (text.includes("require('graphql')") ? 'graphql' : '');
  if (!name) {
    return [];
  }
  // Finds property reads only: with the name `graphql`, `graphql.parse(text)` gives `parse`.
  // Repeats stay in; the test removes them with a Set.
  return [...text.matchAll(new RegExp(`\\b${name}\\.(\\w+)`, 'g'))].map(
    match => match[1],
  );
}

// The packages that reach graphql, followed from the app's imports of them.
const FOLLOWED = /^(\.|@apollo\/client|graphql-tag$)/;

/** The files of those packages the app's imports load, by Node's resolution. */
function filesLoadedFrom(entries: string[]): Map<string, string> {
  // Maps file path to text and also serves as the visited set, which ends the walk when modules
  // require one another.
  const loaded = new Map<string, string>();
  const queue = entries.map(entry => createRequire(__filename).resolve(entry));
  while (queue.length > 0) {
    const file = queue.pop()!;
    if (loaded.has(file)) {
      continue;
    }
    const text = readFileSync(file, 'utf8');
    loaded.set(file, text);
    for (const [, specifier] of text.matchAll(/require\('([^']+)'\)/g)) {
      if (FOLLOWED.test(specifier)) {
        // A relative specifier is only meaningful from the file that holds it, hence a resolver
        // made for that file.
        queue.push(createRequire(file).resolve(specifier));
      }
    }
  }
  return loaded;
}

/** The Apollo entry points the app's own modules import. */
function appApolloImports(): string[] {
  const src = path.join(__dirname, '..', '..');
  // Tests and paths containing `testing` are skipped, so an import used only there does not widen
  // the check.
  const sources = readdirSync(src, { recursive: true, encoding: 'utf8' })
    .filter(file => /\.tsx?$/.test(file) && !/\.test\.|testing/.test(file))
    .map(file => readFileSync(path.join(src, file), 'utf8'));
  const entries = sources.flatMap(text =>
    [...text.matchAll(/from '(@apollo\/client[^']*)'/g)].map(match => match[1]),
  );
  return [...new Set(entries)];
}

describe('the graphql module of the phone bundles', () => {
  it('holds every name the builds of Apollo Client and graphql-tag read from graphql', () => {
    const entries = appApolloImports();
    // An empty scan would let the final assertion pass with nothing checked; this and the list of
    // known names below prevent that.
    expect(entries).toContain('@apollo/client');
    const loaded = filesLoadedFrom(entries);
    const used = [...new Set([...loaded.values()].flatMap(graphqlNamesUsedIn))];

    expect(used).toEqual(
      expect.arrayContaining(['Kind', 'parse', 'print', 'visit']),
    );
    // Compares the missing names themselves, so a failure prints what the module has to export.
    expect(used.filter(name => !(name in language))).toEqual([]);
  });

  it('lets Apollo send a query with its fragment, and read the answer and the fragment back', async () => {
    backend().answer(() => ({ body: { data: { me } } }));

    const { data } = await backend().client.query({ query: UserDocument });

    expect(data).toEqual({ me });
    const [sent] = backend().operations();
    expect(operationNameOfRequest(sent)).toBe('Me');
    const { query } = sent.body as { query: string };
    // Printed with the fragment, and __typename added to every selection.
    expect(query).toContain('fragment UserParts on User');
    expect(query).toMatch(/devices \{\s+id\s+__typename\s+\}/);
    expect(
      backend().client.readFragment({
        id: 'User:u-1',
        fragment: UserPartsFragment,
      }),
    ).toEqual({ __typename: 'User', id: 'u-1', name: 'Ana Lima' });
  });

  it('hands on the answer’s errors, and a document that does not parse fails where it is written', async () => {
    jest.spyOn(console, 'warn').mockImplementation();
    backend().answer(() => ({
      body: {
        data: null,
        errors: [{ message: 'Not yours', extensions: { code: '401' } }],
      },
    }));

    const failure = await backend()
      .client.query({ query: UserDocument })
      .catch((error: unknown) => error);

    expect(failure).toBeInstanceOf(ApolloError);
    expect((failure as ApolloError).graphQLErrors).toEqual([
      expect.objectContaining({ message: 'Not yours' }),
    ]);
    expect(mapApolloError(failure).type).toBe(ErrorType.Authorization);
    // `gql` parses when the template is evaluated, so the error is thrown here and not at the
    // first query.
    expect(() => gql`query { me {`).toThrow(/Syntax Error/);
  });
});
