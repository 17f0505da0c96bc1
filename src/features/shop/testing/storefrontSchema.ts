import fs from 'fs';
import { buildClientSchema, type GraphQLSchema } from 'graphql';

let schema: GraphQLSchema | undefined;

/** The published Storefront schema of the pinned API version, built once. */
export function storefrontSchema(): GraphQLSchema {
  schema ??= buildClientSchema(
    JSON.parse(
      fs.readFileSync(
        require.resolve('@shopify/hydrogen-react/storefront.schema.json'),
        'utf8',
      ),
    ),
  );
  return schema;
}
