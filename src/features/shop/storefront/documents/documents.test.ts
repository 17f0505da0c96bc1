/*
 * Checks the exported GraphQL documents against the published Storefront schema, without sending
 * any request. The exports are first sorted by name suffix into operations and fragments, and
 * those two lists then drive the tables of tests. Further tests pin the variables, list bounds,
 * aliases and cart selections, and compare the cache's type table and the enumerations with the
 * schema. The last ones tie the API version to the installed package and prove that the schema
 * check does refuse faulty queries.
 */
import fs from 'fs';
import path from 'path';
import {
  getNamedType,
  isAbstractType,
  Kind,
  NoUnusedFragmentsRule,
  parse,
  print,
  specifiedRules,
  TypeInfo,
  validate,
  visit,
  visitWithTypeInfo,
  type DocumentNode,
  type FieldNode,
  type FragmentDefinitionNode,
  type OperationDefinitionNode,
} from 'graphql';
import { storefrontSchema } from '../../testing/storefrontSchema';
import { CartErrorCode, CountryCode } from '../enums';
import { storefrontPossibleTypes } from '../storefrontCache';
import * as documents from './index';

/**
 * Built once and shared by all the tests below, which only read it.
 */
const schema = storefrontSchema();
/**
 * A fragment document has no operation, so this rule would report its fragments as unused. The
 * other standard rules stay on.
 */
const fragmentRules = specifiedRules.filter(
  rule => rule !== NoUnusedFragmentsRule,
);

/**
 * Types are gone at run time, so these entries are the exported values alone. The cast takes each
 * one for a document.
 */
const exported = Object.entries(documents) as [string, DocumentNode][];
/**
 * The name left after cutting the suffix must equal the operation's own name: `CartDocument`
 * becomes `Cart`, which a later test compares with the parsed document.
 */
const operationDocs = exported
  .filter(([name]) => name.endsWith('Document'))
  .map(([name, doc]) => [name.slice(0, -'Document'.length), doc] as const);
/**
 * `FragmentDoc` doesn't end in `Document`, so no export lands in both lists. `ImageFragmentDoc`
 * becomes `Image`.
 */
const fragmentDocs = exported
  .filter(([name]) => name.endsWith('FragmentDoc'))
  .map(([name, doc]) => [name.slice(0, -'FragmentDoc'.length), doc] as const);

/**
 * Keeps the order of the document, so for a fragment document the fragment itself comes first. The
 * fragment tests rely on that when they drop the first entry.
 */
function fragmentsOf(doc: DocumentNode): FragmentDefinitionNode[] {
  return doc.definitions.filter(
    (def): def is FragmentDefinitionNode =>
      def.kind === Kind.FRAGMENT_DEFINITION,
  );
}

/** Fragment names spread by the document's first definition, transitively. */
function fragmentsUsed(doc: DocumentNode): string[] {
  // Repeated definitions collapse into one entry here. They still show up in the tests, which
  // compare the full list of carried names with this function's result.
  const byName = new Map(fragmentsOf(doc).map(def => [def.name.value, def]));
  const used = new Set<string>();
  const walk = (node: unknown) =>
    visit(node as DocumentNode, {
      FragmentSpread(spread) {
        const name = spread.name.value;
        // The name is marked before its definition is walked, so fragments that spread each other
        // can't recurse forever, and one reached by two paths is walked once.
        if (!used.has(name)) {
          used.add(name);
          const definition = byName.get(name);
          // A spread without a carried definition stays in `used`, which makes the comparison in
          // the tests fail as it should.
          if (definition) {
            walk(definition);
          }
        }
      },
    });
  // Starting at the first definition leaves out fragments that are carried but never reached. For
  // `ProductsByIdsDocument` the walk meets ProductListItem, then the three it spreads, giving
  // Metafield, PriceRange, ProductListItem, ThumbnailImage once sorted.
  walk(doc.definitions[0]);
  return [...used].sort();
}

/** Every field of the document, with its parent type and printed arguments. */
function fieldsOf(doc: DocumentNode) {
  // Holds the current position in the schema while a document is walked, so each walk gets its
  // own.
  const typeInfo = new TypeInfo(schema);
  const fields: { parent: string; field: FieldNode }[] = [];
  visit(
    doc,
    visitWithTypeInfo(typeInfo, {
      Field(field) {
        // The parent type has to be read during the visit, because it changes as the walk moves
        // on. It is the type whose selection set holds the field, not the type the field returns.
        fields.push({ parent: String(typeInfo.getParentType()), field });
      },
    }),
  );
  return fields;
}

describe('the Storefront documents barrel', () => {
  it('exports 18 operations and 23 fragments, nothing else', () => {
    expect(operationDocs).toHaveLength(18);
    expect(fragmentDocs).toHaveLength(23);
    // 18 and 23 make 41, so an export with neither suffix fails here even when the two lists are
    // right. A new document means raising its own count and this one.
    expect(exported).toHaveLength(41);
  });
});

describe.each(operationDocs)('%sDocument', (name, doc) => {
  it('starts with its operation and carries each fragment it uses once', () => {
    const [first] = doc.definitions as OperationDefinitionNode[];
    expect(first.kind).toBe(Kind.OPERATION_DEFINITION);
    expect(first.name?.value).toBe(name);
    const carried = fragmentsOf(doc).map(def => def.name.value);
    // The left side is a list and the right side comes from a set, so a missing, an unused and a
    // repeated fragment each make them differ.
    expect(carried.sort()).toEqual(fragmentsUsed(doc));
  });

  it('validates against the published schema with every rule', () => {
    // Comparing messages instead of a count makes a failure print what the schema objected to.
    expect(validate(schema, doc).map(e => e.message)).toEqual([]);
  });
});

describe.each(fragmentDocs)('%sFragmentDoc', (name, doc) => {
  it('starts with its fragment and carries each fragment it uses once', () => {
    const [first] = doc.definitions as FragmentDefinitionNode[];
    expect(first.kind).toBe(Kind.FRAGMENT_DEFINITION);
    expect(first.name.value).toBe(name);
    // The first definition is the fragment under test. It is dropped because `fragmentsUsed` lists
    // what that fragment spreads, not the fragment itself.
    const carried = fragmentsOf(doc)
      .slice(1)
      .map(def => def.name.value);
    expect(carried.sort()).toEqual(fragmentsUsed(doc));
  });

  it('validates against the published schema, unused fragments aside', () => {
    // Fragments that read variables, such as `$first` in Blog, pass on their own: the rule about
    // undefined variables works from an operation, and there is none here.
    expect(validate(schema, doc, fragmentRules).map(e => e.message)).toEqual(
      [],
    );
  });
});

describe('operations', () => {
  // Renders an operation as one line: its kind, name, variables, and the first root field with its
  // arguments. `print` gives each part a fixed layout, so the formatting of the source doesn't
  // matter, but the order of variables and arguments does.
  function signature(doc: DocumentNode): string {
    const [operation] = doc.definitions as OperationDefinitionNode[];
    const variables = (operation.variableDefinitions ?? []).map(print);
    const [root] = operation.selectionSet.selections as FieldNode[];
    const args = (root.arguments ?? []).map(print);
    return `${operation.operation} ${operation.name?.value}(${variables.join(
      ', ',
    )}) ${root.name.value}(${args.join(', ')})`;
  }

  // The rows are written out, not taken from the exports, so a new operation needs its own row.
  // Each text is compared whole: dropping one `!` from a variable type fails the row, since that
  // changes what a caller has to send.
  it.each([
    [
      documents.ArticleByHandleDocument,
      'query ArticleByHandle($blogHandle: String!, $articleHandle: String!) blog(handle: $blogHandle)',
    ],
    [
      documents.ArticleByIdDocument,
      'query ArticleById($id: ID!) article(id: $id)',
    ],
    [
      documents.BlogByHandleDocument,
      'query BlogByHandle($handle: String!, $first: Int!, $afterCursor: String) blog(handle: $handle)',
    ],
    [documents.CartDocument, 'query Cart($id: ID!) cart(id: $id)'],
    [
      documents.CollectionDocument,
      'query Collection($handle: String, $id: ID, $first: Int!, $afterCursor: String, $sortKey: ProductCollectionSortKeys!, $reverse: Boolean!) collection(handle: $handle, id: $id)',
    ],
    [
      documents.MetaObjectsDocument,
      'query MetaObjects($type: String!) metaobjects(type: $type, first: 10)',
    ],
    [
      documents.PredictiveSearchDocument,
      'query PredictiveSearch($query: String!) predictiveSearch(query: $query)',
    ],
    [
      documents.ProductByHandleDocument,
      'query ProductByHandle($handle: String!) productByHandle(handle: $handle)',
    ],
    [documents.ProductDocument, 'query Product($id: ID!) product(id: $id)'],
    [
      documents.ProductsDocument,
      'query Products($first: Int!, $query: String, $afterCursor: String, $sortKey: ProductSortKeys!, $reverse: Boolean!) products(first: $first, query: $query, after: $afterCursor, sortKey: $sortKey, reverse: $reverse)',
    ],
    [
      documents.ProductsByIdsDocument,
      'query ProductsByIds($ids: [ID!]!) nodes(ids: $ids)',
    ],
    [
      documents.CartCreateDocument,
      'mutation CartCreate($input: CartInput!) cartCreate(input: $input)',
    ],
    [
      documents.CartAddLinesDocument,
      'mutation CartAddLines($cartId: ID!, $input: [CartLineInput!]!) cartLinesAdd(lines: $input, cartId: $cartId)',
    ],
    [
      documents.CartUpdateLinesDocument,
      'mutation CartUpdateLines($cartId: ID!, $input: [CartLineUpdateInput!]!) cartLinesUpdate(lines: $input, cartId: $cartId)',
    ],
    [
      documents.CartRemoveLinesDocument,
      'mutation CartRemoveLines($cartId: ID!, $lineIds: [ID!]!) cartLinesRemove(cartId: $cartId, lineIds: $lineIds)',
    ],
    [
      documents.CartDiscountCodesUpdateDocument,
      'mutation CartDiscountCodesUpdate($cartId: ID!, $discountCodes: [String!]!) cartDiscountCodesUpdate(cartId: $cartId, discountCodes: $discountCodes)',
    ],
    [
      documents.CartUpdateBuyerIdentityDocument,
      'mutation CartUpdateBuyerIdentity($buyerIdentity: CartBuyerIdentityInput!, $cartId: ID!) cartBuyerIdentityUpdate(buyerIdentity: $buyerIdentity, cartId: $cartId)',
    ],
    [
      documents.CustomerAccessTokenCreateWithMultipassDocument,
      'mutation CustomerAccessTokenCreateWithMultipass($multipassToken: String!) customerAccessTokenCreateWithMultipass(multipassToken: $multipassToken)',
    ],
  ])('%# has the variables and root field it is sent with', (doc, expected) => {
    expect(signature(doc)).toBe(expected);
  });

  it('selects the payload cart and its user errors in every cart mutation', () => {
    // The prefix also matches the `Cart` query, which has no payload and is left out by name.
    const cartMutations = operationDocs.filter(
      ([name]) => name.startsWith('Cart') && name !== 'Cart',
    );
    // Without this count, a filter that matched nothing would let the loop pass without checking
    // anything.
    expect(cartMutations).toHaveLength(6);
    for (const [, doc] of cartMutations) {
      const [operation] = doc.definitions as OperationDefinitionNode[];
      const [root] = operation.selectionSet.selections as FieldNode[];
      // The printed selection is compared as text, so an extra field, a changed order or an alias
      // fails too.
      expect(print(root.selectionSet!)).toBe(
        '{\n  cart {\n    ...Cart\n  }\n  userErrors {\n    ...CartError\n  }\n}',
      );
    }
  });
});

describe('bounds and selections', () => {
  // A fragment's fields appear here once for each document that carries it, so the tests below
  // collapse them into sets.
  const everything = exported.flatMap(([, doc]) => fieldsOf(doc));

  it('bounds cart lines at 50, referenced collections at 200, every other list at 10', () => {
    // Only literal numbers count as bounds, so `first: $first` is passed over. The printed field
    // is cut at its selection set: `lines(first: 50) { ... }` on Cart becomes `Cart.lines(first:
    // 50)`.
    const bounds = new Set(
      everything
        .filter(({ field }) =>
          field.arguments?.some(
            arg => arg.name.value === 'first' && arg.value.kind === Kind.INT,
          ),
        )
        .map(({ parent, field }) => `${parent}.${print(field).split(' {')[0]}`),
    );
    // The expected list isn't sorted by the test, so it must be kept in string order:
    // `Product.variants` comes before `ProductVariant...` because a dot sorts before a letter.
    expect([...bounds].sort()).toEqual([
      'Cart.lines(first: 50)',
      'Collection.products(first: 200)',
      'MetaobjectField.references(first: 10)',
      'Product.images(first: 10)',
      'Product.sellingPlanGroups(first: 10)',
      'Product.variants(first: 10)',
      'ProductVariant.sellingPlanAllocations(first: 10)',
      'QueryRoot.metaobjects(type: $type, first: 10)',
      'SellingPlanGroup.sellingPlans(first: 10)',
    ]);
  });

  it('asks for thumbnails at 360 wide, in the thumbnail fragment only', () => {
    const transformed = everything.filter(({ field }) =>
      field.arguments?.some(arg => arg.name.value === 'transform'),
    );
    // Comparing sets asks for two things at once: at least one such field exists, and none uses
    // another size.
    expect(new Set(transformed.map(({ field }) => print(field)))).toEqual(
      new Set(['url(transform: {maxWidth: 360})']),
    );
    expect(print(documents.ThumbnailImageFragmentDoc)).toContain(
      'url(transform: {maxWidth: 360})',
    );
    // The plain image must keep its `url` without arguments, so that full images aren't scaled
    // down.
    expect(print(documents.ImageFragmentDoc)).not.toContain('transform');
  });

  it('writes out type names on cart lines only', () => {
    const typenames = everything.filter(
      ({ field }) => field.name.value === '__typename',
    );
    // The parent is the type the selection is written on. Elsewhere the documents leave
    // `__typename` out, as Apollo Client adds it by default.
    expect(new Set(typenames.map(({ parent }) => parent))).toEqual(
      new Set(['BaseCartLine']),
    );
  });

  it('reads the product metafields under their aliases', () => {
    // The detail document carries the list item fragment, so its four metafields are found along
    // with the three of the detail itself.
    const metafields = fieldsOf(documents.ProductDetailFragmentDoc)
      .filter(({ field }) => field.name.value === 'metafield')
      .map(({ field }) => [
        field.alias?.value,
        ...(field.arguments ?? []).map(arg => print(arg)),
      ]);
    // Both sides are sorted the same way, so the order of the metafields is free. Within a row the
    // order counts: alias, namespace, key.
    expect(metafields.sort()).toEqual(
      [
        ['highlightText', 'namespace: "highlight_text"', 'key: "text"'],
        ['calloutTags', 'namespace: "custom"', 'key: "product_callout_tags"'],
        [
          'backgroundColour',
          'namespace: "custom"',
          'key: "mobile_grid_view_color_config"',
        ],
        [
          'highlight',
          'namespace: "custom"',
          'key: "mobile_grid_view_highlight_config"',
        ],
        ['variantInfo', 'namespace: "my_fields"', 'key: "pdp_variants_info"'],
        [
          'ingredientsList',
          'namespace: "custom"',
          'key: "pdp_ingredients_list"',
        ],
        ['whatsIncluded', 'namespace: "custom"', 'key: "pdp_what_s_included"'],
      ].sort(),
    );
  });

  it('pages blogs newest first and collections by the caller', () => {
    // The destructuring takes the first `articles` field, as its list of printed arguments.
    const [articles] = fieldsOf(documents.BlogFragmentDoc)
      .filter(({ field }) => field.name.value === 'articles')
      .map(({ field }) => (field.arguments ?? []).map(arg => print(arg)));
    expect(articles).toEqual([
      'first: $first',
      'reverse: true',
      'sortKey: PUBLISHED_AT',
      'after: $afterCursor',
    ]);
    // Here the sort is left to variables, whereas the blog fixes both its key and its direction.
    const [products] = fieldsOf(documents.CollectionFragmentDoc)
      .filter(({ field }) => field.name.value === 'products')
      .map(({ field }) => (field.arguments ?? []).map(arg => print(arg)));
    expect(products).toEqual([
      'first: $first',
      'after: $afterCursor',
      'sortKey: $sortKey',
      'reverse: $reverse',
    ]);
  });
});

describe('the Storefront cache', () => {
  // Apollo Client doesn't know the schema's subtypes. It uses this table to decide whether a
  // fragment on an interface or union fits an object.
  it('knows the members of every abstract type the documents cross', () => {
    const crossed = new Set<string>();
    for (const [, doc] of exported) {
      const typeInfo = new TypeInfo(schema);
      visit(
        doc,
        visitWithTypeInfo(typeInfo, {
          Field() {
            // `getNamedType` strips list and non-null wrappers, so a field returning a list of a
            // union counts as crossing that union.
            const type = getNamedType(typeInfo.getType());
            if (type && isAbstractType(type)) {
              crossed.add(type.name);
            }
          },
        }),
      );
    }
    // Equality works both ways: an abstract type missing from the table fails, and so does an
    // entry that no document crosses.
    expect(Object.keys(storefrontPossibleTypes).sort()).toEqual(
      [...crossed].sort(),
    );
    for (const abstract of crossed) {
      const members = schema
        .getPossibleTypes(schema.getType(abstract) as never)
        .map(type => type.name);
      // The members are copied before sorting, because `sort` works in place and would reorder the
      // table that the cache module exports.
      expect([...storefrontPossibleTypes[abstract]].sort()).toEqual(
        members.sort(),
      );
    }
  });
});

describe('the enumerations', () => {
  // The third column is a member that must exist by name, checked apart from the comparison with
  // the schema.
  it.each([
    ['CountryCode', CountryCode, 'US'],
    ['CartErrorCode', CartErrorCode, 'INVALID'],
  ])(
    '%s holds the schema values, its keys equal to them',
    (name, values, used) => {
      const enumType = schema.getType(
        name,
      ) as import('graphql').GraphQLEnumType;
      expect(Object.keys(values).sort()).toEqual(
        enumType
          .getValues()
          .map(value => value.name)
          .sort(),
      );
      // With keys equal to values, a value received from the API can be compared with a member
      // directly.
      expect(
        Object.entries(values).every(([key, value]) => key === value),
      ).toBe(true);
      expect(values).toHaveProperty(used, used);
    },
  );
});

describe('the API version', () => {
  it("is the schema package's, in the Storefront address placeholder", () => {
    const { version } = JSON.parse(
      fs.readFileSync(
        require.resolve('@shopify/hydrogen-react/package.json'),
        'utf8',
      ),
    ) as { version: string };
    // The package version starts with year and month, the month unpadded: `2026` and `4` become
    // `2026-04`.
    const [year, month] = version.split('.');
    const apiVersion = `${year}-${month.padStart(2, '0')}`;
    // The literal makes a package update that moves to another API version fail here until it is
    // changed on purpose.
    expect(apiVersion).toBe('2026-04');
    // Five levels up from this folder is the project root.
    const example = fs.readFileSync(
      path.join(__dirname, '../../../../../.env.example'),
      'utf8',
    );
    // The `m` flag lets `^` and `$` match at one line of the file. The host may be anything
    // without a slash, while the version must be the one worked out above.
    expect(example).toMatch(
      new RegExp(
        `^SHOPIFY_BASE_URL=https://[^/]+/api/${apiVersion}/graphql\\.json$`,
        'm',
      ),
    );
  });
});

// Each fault below must be refused by the same schema and rules.
describe('the schema check', () => {
  // Every source here is valid syntax, so `parse` accepts it and the refusal has to come from
  // validation.
  it.each([
    [
      'a field the API renamed',
      'query Q { cart(id: "c") { estimatedCost { totalAmount { amount } } lines(first: 1) { nodes { id } } checkoutUrl webUrl } }',
    ],
    [
      'an optional list where the API takes a required one',
      'mutation M($cartId: ID!, $discountCodes: [String!]) { cartDiscountCodesUpdate(cartId: $cartId, discountCodes: $discountCodes) { cart { id } } }',
    ],
    [
      'a fragment on a type of another kind',
      'query Q { cart(id: "c") { ...F } } fragment F on Product { id }',
    ],
    [
      'an unknown enum value',
      'query Q { blog(handle: "b") { articles(first: 1, sortKey: NEWEST) { nodes { id } } } }',
    ],
    [
      'a spread on a type outside the union',
      'query Q { cart(id: "c") { lines(first: 1) { nodes { ... on Product { id } } } } }',
    ],
  ])('refuses %s', (_fault, source) => {
    // Asks for at least one error of any kind, without naming the rule that reports it.
    expect(validate(schema, parse(source))).not.toEqual([]);
  });
});
