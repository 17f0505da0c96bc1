/*
 * Sends documents through the app's own client builder to an HTTP test server and inspects what
 * arrives. `send` sets the server's reply, runs the query or mutation and returns the body of the
 * last recorded request. The tests then check the operation name, the variables, and the query
 * text after Apollo has rewritten it. Each test gets its own server and client, so no cached
 * result or recorded request carries over.
 */
import type { DocumentNode, TypedDocumentNode } from '@apollo/client';
import {
  FieldNode,
  Kind,
  OperationDefinitionNode,
  parse,
  visit,
} from 'graphql';

import {
  HttpTestServer,
  startHttpTestServer,
} from '../../rest/testing/httpTestServer';
import { ApolloClientBuilderService } from '../ApolloClientBuilderService';
import type { GraphqlClient } from '../graphqlClient';
import { DeleteUserHistoryDocument, TreatmentsDocument } from './index';

type Body = { operationName: string; variables?: object; query: string };

let server: HttpTestServer;
let client: GraphqlClient;

beforeEach(async () => {
  server = await startHttpTestServer();
  client = ApolloClientBuilderService.build(server.url, {});
});

afterEach(async () => {
  client.stop();
  await server.close();
});

async function send(
  document: TypedDocumentNode<any, any>,
  variables: object | undefined,
  data: object,
): Promise<Body> {
  // Has to be set before the operation runs, which waits for this reply.
  server.respond(() => ({ body: { data } }));
  const isMutation =
    (document.definitions[0] as OperationDefinitionNode).operation ===
    'mutation';
  if (isMutation) {
    await client.mutate({ mutation: document, variables });
  } else {
    // `network-only` skips the cache read, so the query goes to the server and a request is
    // recorded.
    await client.query({
      query: document,
      variables,
      fetchPolicy: 'network-only',
    });
  }
  return server.requests[server.requests.length - 1].body as Body;
}

/**
 * Names the fields whose selection lacks `__typename`. Leaf fields have no selection and are
 * passed over, as is the operation's root, which is not a field.
 */
function objectFieldsWithoutTypename(query: DocumentNode): string[] {
  const missing: string[] = [];
  visit(query, {
    Field(field: FieldNode) {
      // Spreads and inline fragments become empty texts, which do not match `__typename`.
      const names = field.selectionSet?.selections.map(selection =>
        selection.kind === Kind.FIELD ? selection.name.value : '',
      );
      if (names && !names.includes('__typename')) {
        missing.push(field.name.value);
      }
    },
  });
  return missing;
}

describe('documents over HTTP through the real client', () => {
  it.each([
    [
      'Treatments without a filter',
      TreatmentsDocument,
      undefined,
      { treatments: [] },
      'Treatments',
      {},
    ],
    [
      'Treatments for the favourites',
      TreatmentsDocument,
      { filter: { isFavorite: true } },
      { treatments: [] },
      'Treatments',
      { filter: { isFavorite: true } },
    ],
    [
      'DeleteUserHistory',
      DeleteUserHistoryDocument,
      undefined,
      {
        deleteUserHistory: {
          __typename: 'DeleteUserHistoryResponse',
          userAuthId: 'user-1',
        },
      },
      'DeleteUserHistory',
      {},
    ],
  ])(
    '%s sends its name and only the variables given',
    async (_case, document, variables, data, operationName, sent) => {
      const body = await send(document, variables, data);
      expect(body.operationName).toBe(operationName);
      // Treats an omitted `variables` and an empty object as the same.
      expect(body.variables ?? {}).toEqual(sent);
    },
  );

  it('sends Treatments with each fragment once and __typename everywhere', async () => {
    const body = await send(TreatmentsDocument, undefined, { treatments: [] });
    const query = parse(body.query);

    const fragments = query.definitions.flatMap(definition =>
      definition.kind === Kind.FRAGMENT_DEFINITION
        ? [definition.name.value]
        : [],
    );
    expect(fragments).toHaveLength(19);
    expect(new Set(fragments).size).toBe(fragments.length);

    // The source document lacks `__typename` in places, so finding it throughout the sent query
    // shows that the client added it.
    expect(objectFieldsWithoutTypename(TreatmentsDocument)).not.toEqual([]);
    expect(objectFieldsWithoutTypename(query)).toEqual([]);
  });
});
