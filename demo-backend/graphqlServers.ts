/*
 * Answers GraphQL requests for two services from data held in memory: the app's own backend and a
 * Storefront shop. Each service is a DemoGraphQL that pairs a schema with a root object of
 * functions; the functions supply values and graphql checks them against the schema. A request
 * enters through answer(), runs in Apollo Server, and leaves either as a 500 when the result
 * breaks the schema or as a body passed through withOrigin. Favourites, records, reservations and
 * registrations live at module level, change while requests run, and return to the seed through
 * resetOwnBackendState. start() has to finish before the first answer().
 */
import { randomUUID } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { ApolloServer, HeaderMap } from '@apollo/server';
import { ApolloServerPluginLandingPageDisabled } from '@apollo/server/plugin/disabled';
import type { GraphQLSchema, IntrospectionQuery } from 'graphql';
import type { DemoUser } from './auth';
import { seedPicture, withOrigin } from './media';
import { productDetails, storefrontMetaobjects } from './productDetails';
import * as seed from './seed';
import { cartStorefrontRoot } from './shopCart';
import { boundTime, currentStreak, localDay, longestStreak } from './streaks';
import {
  catalogueOwnBackendRoot,
  catalogueStorefrontRoot,
} from './shopCatalogue';
import { demoSale } from './shopSale';

/**
 * An ES module has no __dirname, so the folder comes from the module's own URL. The schema path
 * built on it does not depend on the directory the process was started in.
 */
const here = path.dirname(fileURLToPath(import.meta.url));
const require = createRequire(import.meta.url);
// The same copy of graphql as Apollo Server's, which loads it with require:
// its checks refuse a schema built by the other (ES module) copy.
const { buildClientSchema, buildSchema, GraphQLError } =
  require('graphql') as typeof import('graphql');

/** Who asks, and the origin the app's pages are served from. */
export type GraphQLContext = { user: DemoUser | null; origin: string };

/** The own backend's schema, as the app's documents are checked against it. */
export function ownBackendSchema(): GraphQLSchema {
  // A schema built from SDL text has types but no resolvers. Fields then use graphql's default:
  // read the property of that name from the parent value, or call it if it is a function.
  return buildSchema(
    readFileSync(
      path.join(
        here,
        '..',
        'src',
        'data',
        'graphql',
        'schema',
        'backend.graphql',
      ),
      'utf8',
    ),
  );
}

/** The platform's published Storefront API schema (2026-04). */
export function storefrontSchema(): GraphQLSchema {
  const file = require.resolve(
    '@shopify/hydrogen-react/storefront.schema.json',
  );
  const introspection = JSON.parse(
    readFileSync(file, 'utf8'),
  ) as IntrospectionQuery;
  // The file holds an introspection result as JSON, not SDL, hence buildClientSchema. This schema
  // has no resolvers either, so the values come from storefrontRoot.
  return buildClientSchema(introspection);
}

/**
 * Guard and accessor in one: resolvers that need a user call it before they touch any state. The
 * code on the error matters, because schemaFaults lets an error with its own code pass, while one
 * without it would turn the whole answer into a 500.
 */
function signedIn(context: GraphQLContext): DemoUser {
  if (!context.user) {
    throw new GraphQLError('Not signed in', {
      extensions: { code: 'UNAUTHENTICATED' },
    });
  }
  return context.user;
}

/**
 * The default resolver calls a function property with the arguments and the context, with no
 * parent value in front. Functions nested in returned objects, such as variants or articles
 * further down, are called the same way.
 */
type Resolver = (
  args: Record<string, unknown>,
  context: GraphQLContext,
) => unknown;

// The favourites change while the demo runs; they start as the seed has them.
const favorites = new Set(
  seed.treatments.filter(t => t.isFavorite).map(t => t.id),
);

/**
 * Makes a copy with the flag read from the live set, so the seed's own isFavorite stays as it was
 * and resetOwnBackendState can start from it again.
 */
const withFavorite = (treatment: (typeof seed.treatments)[number]) => ({
  ...treatment,
  isFavorite: favorites.has(treatment.id),
});

function seedTreatment(id: unknown): (typeof seed.treatments)[number] {
  const found = seed.treatments.find(t => t.id === id);
  if (!found) {
    throw new GraphQLError('No treatment with this id', {
      extensions: { code: 'NOT_FOUND' },
    });
  }
  return found;
}
// Reservations made while the backend runs, as "user id:list id".
const rsvps = new Set<string>();
let issuedTokens = 0;

/**
 * Finds the first matching event that is PENDING or STREAMING and throws NOT_FOUND otherwise. An
 * event in any other status counts as absent even when its id or list matches.
 */
function upcomingEvent(
  matches: (event: (typeof seed.liveStreamEvents)[number]) => boolean,
): (typeof seed.liveStreamEvents)[number] {
  const found = seed.liveStreamEvents.find(
    event =>
      matches(event) &&
      (event.status === 'PENDING' || event.status === 'STREAMING'),
  );
  if (!found) {
    throw new GraphQLError('No upcoming live event matches', {
      extensions: { code: 'NOT_FOUND' },
    });
  }
  return found;
}

/** Where the demo backend takes the photo uploads (see server.ts). */
export const DEMO_UPLOAD_PATH = '/__demo/uploads';

// Warranty registrations made while the backend runs, by serial number.
const registrations = new Map<string, Record<string, unknown>>();

// The demo user's treatment records, newest first; completions and removals
// last while the backend runs.
const records: TreatmentRecord[] = seed.treatmentRecords();
/**
 * Taken from the seed's return type, so a record pushed by completeTreatment has to have the same
 * shape as a seeded one.
 */
type TreatmentRecord = ReturnType<typeof seed.treatmentRecords>[number];
// Offers count down from the backend's start.
const homeBanners = seed.banners();

/**
 * Puts the own backend's records, favourites, reservations and
 * registrations back as the seed has them: what a journey starts from.
 */
export function resetOwnBackendState(): void {
  // Emptied and refilled in place, because the resolvers read this very array and the constant
  // cannot be pointed at another one.
  records.splice(0, records.length, ...seed.treatmentRecords());
  favorites.clear();
  seed.treatments
    .filter(t => t.isFavorite)
    .forEach(treatment => favorites.add(treatment.id));
  // issuedTokens is left out of the reset, so participant token numbers keep rising and do not
  // repeat while the process runs.
  rsvps.clear();
  registrations.clear();
}

// Root fields the seed answers; the schema decides the shape of everything.
const ownBackendRoot: Record<string, Resolver> = {
  deviceModels: () => seed.deviceModels,
  deviceAttachments: () =>
    seed.deviceModels.flatMap(model => model.deviceAttachments),
  // Reads the first model only, so the seed has to hold at least one.
  deviceColors: () => seed.deviceModels[0].availableColors,
  firmware: args =>
    seed.firmware.find(entry => entry.deviceModelId === args.deviceModelId) ??
    null,
  deviceInfo: (args, context) => {
    signedIn(context);
    return registrations.get(String(args.deviceSerialNumber)) ?? null;
  },
  registerDeviceInfo: (args, context) => {
    signedIn(context);
    const input = args.device as Record<string, unknown>;
    // The id and date come after the spread and therefore win over input fields of the same name.
    const record = {
      ...input,
      id: `registration-${registrations.size + 1}`,
      createdDate: new Date().toISOString(),
    };
    // Keyed by the serial number as text, the same form deviceInfo looks up. Registering a serial
    // again replaces its earlier record.
    registrations.set(String(input.serialNumber), record);
    return record;
  },
  metadata: (_args, context) => {
    signedIn(context);
    return { placePurchased: null };
  },
  purchasePlaces: () => [{ id: 'place-1', name: 'Online store' }],
  treatments: args => {
    const filter = args.filter as { isFavorite?: boolean } | undefined;
    const all = seed.treatments.map(withFavorite);
    // Without isFavorite all treatments come back; true keeps the favourites and false keeps the
    // others. The comparison uses the flag set by withFavorite, so a change made by an earlier
    // request counts.
    return filter?.isFavorite === undefined
      ? all
      : all.filter(t => t.isFavorite === filter.isFavorite);
  },
  favoriteTreatment: (args, context) => {
    signedIn(context);
    favorites.add(String(args.treatmentId));
    return withFavorite(seedTreatment(args.treatmentId));
  },
  removeFavoriteTreatment: (args, context) => {
    signedIn(context);
    favorites.delete(String(args.treatmentId));
    return withFavorite(seedTreatment(args.treatmentId));
  },
  routines: () => seed.routines,
  treatmentCategories: () => seed.treatmentCategories,
  gettingStartedTreatment: () => ({
    treatment: seed.treatments[0],
    tooltip: null,
  }),
  treatmentRecords: (args, context) => {
    signedIn(context);
    const options = args.options as
      | {
          filter?: { treatmentDate?: { startDate: string; endDate: string } };
          pageInfo?: { limit: number; offset: number };
        }
      | undefined;
    const range = options?.filter?.treatmentDate;
    // A record falls in the range by its end time alone, both bounds included: one that starts
    // before the range but ends within it is kept.
    const inRange = range
      ? records.filter(record => {
          const end = Date.parse(record.endDate);
          return (
            end >= boundTime(range.startDate, 'start') &&
            end <= boundTime(range.endDate, 'end')
          );
        })
      : records;
    // With 45 matching records, limit 20 and offset 40, the slice gives the last 5; hasNextPage is
    // false because 60 is not below 45, and hasPreviousPage is true because 40 is above 0.
    const limit = options?.pageInfo?.limit ?? 20;
    const offset = options?.pageInfo?.offset ?? 0;
    // The nodes, the total and currentStreak follow the date range, while longestStreak,
    // totalRunningTime and totalTreatments cover all records. Running times are held as text, so
    // without Number() the sum would join strings instead of adding.
    return {
      nodes: inRange.slice(offset, offset + limit),
      pageInfo: {
        hasNextPage: offset + limit < inRange.length,
        hasPreviousPage: offset > 0,
        limit,
        offset,
        total: inRange.length,
      },
      summary: {
        currentStreak: currentStreak(inRange.map(r => localDay(r.endDate))),
        longestStreak: longestStreak(records.map(r => localDay(r.endDate))),
        totalRunningTime: records.reduce(
          (sum, record) => sum + Number(record.totalRunningTime),
          0,
        ),
        totalTreatments: records.length,
      },
    };
  },
  removeTreatmentRecord: (args, context) => {
    signedIn(context);
    const index = records.findIndex(r => r.id === args.treatmentRecordId);
    // The check has to come before splice: an index of -1 would count from the end and remove the
    // last record.
    if (index < 0) {
      throw new GraphQLError('No treatment record with this id', {
        extensions: { code: 'NOT_FOUND' },
      });
    }
    return records.splice(index, 1)[0];
  },
  userAwards: (_args, context) => {
    signedIn(context);
    return seed.userAwards;
  },
  // Signed addresses on the demo backend itself, one per name.
  fileUploadUrls: (args, context) => {
    signedIn(context);
    // One address per name, in the order asked. Names are encoded so that blanks or slashes stay
    // within one path segment: 'a b.jpg' ends in '/a%20b.jpg?signature=demo'.
    return (args.fileNames as string[]).map(name => ({
      uploadUrl: `${context.origin}${DEMO_UPLOAD_PATH}/${encodeURIComponent(
        name,
      )}?signature=demo`,
    }));
  },
  completeTreatment: (args, context) => {
    const user = signedIn(context);
    const input = args.input as {
      treatmentId?: string | null;
      treatmentTitle: string;
      deviceId: string;
      startDate: string;
      endDate: string;
      totalRunningTime?: string | null;
      beforeImageData?: string | null;
      halfwayImageData?: string | null;
      afterImageData?: string | null;
      treatmentUid: string;
    };
    // A function rather than a list, because the days are needed twice: before the new record is
    // added and again after.
    const days = () => records.map(r => localDay(r.endDate));
    const before = currentStreak(days());
    // Completed records are told apart by their id prefix, so this has to be read before the new
    // record is pushed. Once a record with the prefix is in the list, later completions bring no
    // awards.
    const firstEver = !records.some(r => r.id.startsWith('completed-'));
    // An unknown id gives null here instead of the NOT_FOUND that seedTreatment throws, so the
    // completion is still recorded.
    const treatment = input.treatmentId
      ? seed.treatments.find(t => t.id === input.treatmentId) ?? null
      : null;
    // A missing running time is worked out from the two dates in whole seconds and kept as text:
    // 10:00:00 to 10:03:20 gives '200'.
    const record = {
      __typename: 'TreatmentRecord' as const,
      id: `completed-${randomUUID()}`,
      treatmentTitle: input.treatmentTitle,
      deviceId: input.deviceId,
      startDate: input.startDate,
      endDate: input.endDate,
      beforeImageData: input.beforeImageData ?? null,
      halfwayImageData: input.halfwayImageData ?? null,
      afterImageData: input.afterImageData ?? null,
      totalRunningTime:
        input.totalRunningTime ??
        String(
          Math.round(
            (Date.parse(input.endDate) - Date.parse(input.startDate)) / 1000,
          ),
        ),
      userAuthId: String(user.id),
      treatmentUid: input.treatmentUid,
      treatment,
    };
    records.push(record);
    // Sorting after the push keeps the newest end date first even when the completed treatment
    // ended before records already in the list; paging relies on that order.
    records.sort((a, b) => Date.parse(b.endDate) - Date.parse(a.endDate));
    const streak = currentStreak(days());
    // reachedStreak tells whether this completion raised the streak: going from 2 to 3 gives true,
    // staying at 3 gives false.
    return {
      streak,
      reachedStreak: streak > before,
      treatments: [record],
      awards: firstEver ? seed.userAwards : [],
    };
  },
  banners: () => homeBanners,
  homeFeed: () => seed.homeFeed,
  homeShop: () => seed.homeShop,
  feeds: () => seed.feeds,
  feedCategories: () => seed.feedCategories,
  frontDoor: () => ({
    userRecommendation: [seed.routines[0], seed.treatments[1]],
  }),
  // The seed holds only paths, since the origin is known per request. The full address is put
  // together here and videoPath is dropped from the copy.
  videosHubs: (_args, context) =>
    seed.videoHubs.map(({ videos, ...hub }) => ({
      ...hub,
      videos: videos.map(({ videoPath, ...video }) => ({
        ...video,
        videoUrl: `${context.origin}${videoPath}`,
      })),
    })),
  // A visitor who is not signed in sees the seed's own flag; for a user, a reservation in rsvps
  // also counts. The key must be built exactly as liveStreamingProcessRsvp builds it.
  liveStreamEvents: (args, context) =>
    seed.liveStreamEvents
      .filter(event => (args.statuses as string[]).includes(event.status))
      .map(event => ({
        ...event,
        subscribed:
          event.subscribed ||
          (context.user !== null &&
            rsvps.has(`${context.user.id}:${event.klaviyoListId}`)),
      })),
  liveStreamingParticipantToken: (args, context) => {
    const user = signedIn(context);
    // Called only for its error: no token is issued for an event that is not upcoming.
    upcomingEvent(event => event.id === args.eventId);
    issuedTokens += 1;
    return {
      participantToken: `demo-participant-${issuedTokens}`,
      // The chat service puts the token's attributes on every message the
      // user sends; the preview's chat room reads them from here.
      chatToken: `demo-chat:${JSON.stringify({
        userId: user.id,
        attributes: { userName: `${user.firstName} ${user.lastName}` },
      })}`,
    };
  },
  liveStreamingProcessRsvp: (args, context) => {
    const user = signedIn(context);
    const { listId, subscribe } = args.eventData as {
      listId: string;
      subscribe: boolean;
    };
    // Only the list of an event one can still attend takes subscribers.
    upcomingEvent(event => event.klaviyoListId === listId);
    // The user id is part of the key, so users do not share reservations. As rsvps is a set,
    // subscribing twice leaves one entry and unsubscribing without one changes nothing.
    const key = `${user.id}:${listId}`;
    if (subscribe) {
      rsvps.add(key);
    } else {
      rsvps.delete(key);
    }
    return { listId, userId: user.id, message: null };
  },
  sale: demoSale.answer,
  ...catalogueOwnBackendRoot,
  intakeFormQuestions: () => seed.intakeFormQuestions,
  deleteUserHistory: (_args, context) => ({
    userAuthId: signedIn(context).id,
  }),
  submitIntakeForm: (args, context) => {
    signedIn(context);
    const input = args.input as {
      sessionId: string;
      answers: { questionId: string; answersIds: string[] }[];
    };
    // The id follows from the session, so submitting the same session again gives the same id. The
    // answers are returned, not stored.
    return { id: `submission-${input.sessionId}`, ...input };
  },
};

/**
 * Wraps a list in the Storefront's paging shape. Callers cut the list first, so it is presented as
 * a single page. Cursors are positions as text: three nodes get '0', '1' and '2' with endCursor
 * '2', and an empty list has null for both cursors.
 */
function connection<T>(nodes: T[]) {
  return {
    nodes,
    edges: nodes.map((node, index) => ({ node, cursor: String(index) })),
    pageInfo: {
      hasNextPage: false,
      hasPreviousPage: false,
      startCursor: nodes.length > 0 ? '0' : null,
      endCursor: nodes.length > 0 ? String(nodes.length - 1) : null,
    },
  };
}

const money = (amount: string) => ({ amount, currencyCode: 'USD' });

function storefrontProduct(product: (typeof seed.storefrontProducts)[number]) {
  // Looked up by handle and possibly absent, so each later use has a fallback and a product
  // without details still answers.
  const detail = productDetails[product.handle];
  const featuredImage = {
    __typename: 'Image',
    id: `gid://shopify/ProductImage/${product.handle}`,
    altText: product.title,
    url: seedPicture(`product-${product.handle}`),
  };
  const variant = {
    __typename: 'ProductVariant',
    id: `${product.id}-variant`.replace('Product', 'ProductVariant'),
    title: 'Default Title',
    availableForSale: true,
    currentlyNotInStock: false,
    requiresShipping: true,
    barcode: null,
    image: null,
    price: money(product.price),
    compareAtPrice: null,
    sku: product.handle,
    quantityAvailable: 10,
    selectedOptions: [{ name: 'Title', value: 'Default Title' }],
  };
  // The seed's fields are spread first, so the ones computed here win. Fields given as functions
  // run only when a query selects them.
  return {
    ...product,
    priceRange: {
      minVariantPrice: money(product.price),
      maxVariantPrice: money(product.price),
    },
    compareAtPriceRange: {
      minVariantPrice: money('0.0'),
      maxVariantPrice: money('0.0'),
    },
    // Details store metafields under 'namespace.key' joined by a dot. The stored entry is spread
    // last, so an id or key of its own would replace the ones made here.
    metafield: ({ namespace, key }: { namespace: string; key: string }) => {
      const found = detail?.metafields[`${namespace}.${key}`];
      return found
        ? { id: `gid://shopify/Metafield/${namespace}.${key}`, key, ...found }
        : null;
    },
    // Without a first argument only one variant is returned.
    variants: (args: { first?: number }) =>
      connection((detail?.variants ?? [variant]).slice(0, args.first ?? 1)),
    // The featured image is put in front, so the list has at least one image even for a product
    // without details.
    images: () => connection([featuredImage, ...(detail?.images ?? [])]),
    featuredImage,
    onlineStoreUrl: detail?.onlineStoreUrl ?? null,
    options: detail?.options ?? [],
    // A product with no selling plans, or with no details at all, gets an empty connection rather
    // than a group with nothing in it.
    sellingPlanGroups: () =>
      connection(
        detail?.sellingPlans.length
          ? [
              {
                name: 'Subscribe and Save',
                sellingPlans: () => connection(detail.sellingPlans),
              },
            ]
          : [],
      ),
  };
}

function storefrontBlog() {
  return {
    __typename: 'Blog',
    id: 'gid://shopify/Blog/1',
    handle: 'news',
    articles: (args: { first?: number }) =>
      connection(seed.storefrontArticles.slice(0, args.first ?? 10)),
    articleByHandle: (args: { handle: string }) =>
      seed.storefrontArticles.find(article => article.handle === args.handle) ??
      null,
  };
}

/** The Storefront's products, as its resolvers draw them. */
export const demoProducts = () =>
  seed.storefrontProducts.map(storefrontProduct);

/**
 * Where names clash the later entry wins: functions written out here replace those of
 * catalogueStorefrontRoot, and those of cartStorefrontRoot replace any above them. The cart is
 * handed demoProducts as a function, not a finished list.
 */
const storefrontRoot: Record<string, Resolver> = {
  ...catalogueStorefrontRoot(storefrontProduct),
  // Either argument can find the product; the first seed entry that matches the handle or the id
  // is taken.
  product: args => {
    const found = seed.storefrontProducts.find(
      p => p.handle === args.handle || p.id === args.id,
    );
    return found ? storefrontProduct(found) : null;
  },
  productByHandle: args => {
    const found = seed.storefrontProducts.find(p => p.handle === args.handle);
    return found ? storefrontProduct(found) : null;
  },
  // An unknown type gives an empty connection, not an error.
  metaobjects: args =>
    connection(
      (storefrontMetaobjects[String(args.type)] ?? []).slice(
        0,
        (args.first as number | undefined) ?? 10,
      ),
    ),
  ...cartStorefrontRoot(demoProducts),
  blog: args => (args.handle === 'news' ? storefrontBlog() : null),
  article: args =>
    seed.storefrontArticles.find(article => article.id === args.id) ?? null,
};

/**
 * The errors of an answer that no resolver meant: a null in a non-null
 * field, a value its type cannot hold, or a resolver that threw. Errors
 * a resolver raises on purpose carry their own code.
 */
export function schemaFaults(body: string): string[] {
  let errors: unknown;
  try {
    errors = (JSON.parse(body) as { errors?: unknown }).errors;
  } catch {
    // Text that is not JSON cannot be searched for errors, so it counts as having no faults; the
    // same goes for an answer without an errors list.
    return [];
  }
  if (!Array.isArray(errors)) {
    return [];
  }
  return errors
    .filter(error => {
      const code = (error as { extensions?: { code?: unknown } }).extensions
        ?.code;
      // Apollo Server gives INTERNAL_SERVER_ERROR to errors that carry no code, so both forms mean
      // nobody raised the error on purpose. NOT_FOUND or UNAUTHENTICATED fail this test and reach
      // the app as ordinary GraphQL errors.
      return code === undefined || code === 'INTERNAL_SERVER_ERROR';
    })
    .map(error => String((error as { message?: unknown }).message));
}

/** One GraphQL service: its schema checks every document and every answer. */
export class DemoGraphQL {
  private readonly server: ApolloServer<GraphQLContext>;

  constructor(schema: GraphQLSchema, rootValue: Record<string, Resolver>) {
    this.server = new ApolloServer<GraphQLContext>({
      schema,
      rootValue,
      plugins: [ApolloServerPluginLandingPageDisabled()],
      includeStacktraceInErrorResponses: false,
    });
  }

  /**
   * To be awaited before answer() is used, since Apollo Server handles requests only once it has
   * started.
   */
  start(): Promise<void> {
    return this.server.start();
  }

  stop(): Promise<void> {
    return this.server.stop();
  }

  /**
   * Takes a request as plain values and returns plain values, so the caller can use any HTTP
   * server. The user and origin come in through context, already worked out by the caller.
   */
  async answer(
    request: {
      method: string;
      headers: Record<string, string>;
      search: string;
      body: unknown;
    },
    context: GraphQLContext,
  ): Promise<{
    status: number;
    headers: Record<string, string>;
    body: string;
  }> {
    // Apollo Server expects its own map type, which stores header names in lower case.
    const headers = new HeaderMap();
    Object.entries(request.headers).forEach(([name, value]) =>
      headers.set(name, value),
    );
    const result = await this.server.executeHTTPGraphQLRequest({
      httpGraphQLRequest: {
        method: request.method,
        headers,
        search: request.search,
        body: request.body,
      },
      context: async () => context,
    });
    // A complete result is one string, while an incremental one arrives in chunks. Both are
    // gathered into one text, because the fault check and withOrigin work on the whole body.
    let body = '';
    if (result.body.kind === 'complete') {
      body = result.body.string;
    } else {
      for await (const chunk of result.body.asyncIterator) {
        body += chunk;
      }
    }
    // Checked before anything is returned, so a single fault replaces the entire answer, including
    // data that other fields resolved correctly.
    const faults = schemaFaults(body);
    if (faults.length > 0) {
      // A seed or resolver that breaks the schema fails loudly: in the
      // console of whoever runs the backend, and as a failed request in the
      // page (which fails a journey).
      console.error(`Demo answer breaks the schema: ${faults.join('; ')}`);
      return {
        status: 500,
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({
          errors: faults.map(message => ({ message })),
        }),
      };
    }
    // Apollo Server leaves the status unset when it has no particular one to give, which stands
    // for 200.
    return {
      status: result.status ?? 200,
      headers: Object.fromEntries(result.headers),
      body: withOrigin(body, context.origin),
    };
  }
}

/**
 * Each call reads the schema file again and builds a new server, but the state behind
 * ownBackendRoot belongs to the module, so two instances would share records and favourites.
 */
export function ownBackendGraphQL(): DemoGraphQL {
  return new DemoGraphQL(ownBackendSchema(), ownBackendRoot);
}

export function storefrontGraphQL(): DemoGraphQL {
  return new DemoGraphQL(storefrontSchema(), storefrontRoot);
}
