/*
 * Answers, from one local HTTP server, the calls an app would otherwise make to several services:
 * GraphQL, sign-in, photo uploads, shop and legal pages, media, place search and event intake. A
 * request enters handle, which tries the routes from top to bottom, and the first match answers
 * it, mostly through imported helpers. The auth service, upload list and request log belong to one
 * started backend, while the sale switch is an imported object shared by backends in the same
 * process. Control calls and upload listings return before logging; the other routes log a request
 * just before answering it.
 */
import {
  createServer,
  type IncomingMessage,
  type ServerResponse,
} from 'node:http';
import type { AddressInfo } from 'node:net';
import { DemoAuth, type AuthSettings } from './auth';
import {
  DEMO_UPLOAD_PATH,
  demoProducts,
  ownBackendGraphQL,
  resetOwnBackendState,
  storefrontGraphQL,
  type DemoGraphQL,
} from './graphqlServers';
import { DEMO_MEDIA_PATH } from './media';
import { mediaAnswer } from './mediaFiles';
import { RequestLog } from './requestLog';
import { SHOP_WEB_PATH, issueMultipass, shopWebPage } from './shopCart';
import { demoSale } from './shopSale';
import { legalPages, places as seedPlaces, seedUsers } from './seed';

/** Where the app finds each service, relative to the backend's (or the page's) origin. */
export const DEMO_PATHS = {
  ownBackend: '/backend',
  auth: '/backend/auth',
  storefront: '/storefront/api/2026-04/graphql.json',
  klaviyo: '/klaviyo',
  legal: '/legal',
  places: '/places',
  control: '/__demo',
} as const;

/** Path prefixes the preview server passes on to the demo backend. */
export const DEMO_PROXIED_PREFIXES = [
  '/backend',
  '/storefront',
  '/klaviyo',
  '/legal',
  '/places',
  '/media',
  '/__demo',
];

/**
 * A Storefront call must carry exactly this value in its access token header, or it gets a 401
 * without reaching the GraphQL service.
 */
export const DEMO_STOREFRONT_TOKEN = 'demo-storefront-token';

export type DemoBackend = {
  /**
   * Has no trailing slash and names the port actually bound, so a path from DEMO_PATHS can be
   * appended directly.
   */
  url: string;
  log: RequestLog;
  close(): Promise<void>;
};

/**
 * An answer still to be serialised: send turns the body into JSON, so text that is already JSON
 * must not go through it.
 */
type Answer = { status: number; body: unknown };

/** The origin the request was made to: the preview's when it came through it. */
function originOf(request: IncomingMessage): string {
  // The Host header carries the port as well, so links built from this lead back to the address
  // the caller used.
  return `http://${request.headers.host ?? '127.0.0.1'}`;
}

// Sized for a phone's screen, where the app's web views and sheets show them.
const htmlPage = (title: string, body: string) =>
  `<!doctype html><html lang="en"><head><meta charset="utf-8">` +
  `<meta name="viewport" content="width=device-width, initial-scale=1">` +
  `<title>${title}</title><style>` +
  'body{font-family:system-ui,sans-serif;margin:16px;color:#222}' +
  'ul{list-style:none;padding:0}li{display:flex;flex-wrap:wrap;gap:4px 8px;padding:8px 0;border-bottom:1px solid #eee}' +
  'li span{flex:1}li small{flex-basis:100%;color:#666;order:3}' +
  'p{display:flex;justify-content:space-between}' +
  `</style></head><body><h1>${title}</h1>${body}</body></html>`;

/**
 * Drains the request stream, which can be read once. In handle the upload route calls this
 * directly and returns, while other routes get their body through readBody.
 */
async function readBytes(request: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const chunk of request) {
    chunks.push(chunk as Buffer);
  }
  // Joined before any decoding, so a character whose UTF-8 bytes were split across two chunks
  // still decodes correctly in readBody.
  return Buffer.concat(chunks);
}

async function readBody(request: IncomingMessage): Promise<string> {
  return (await readBytes(request)).toString('utf8');
}

/** A photo the app uploaded: what journeys check, never its bytes. */
export type DemoUpload = { name: string; contentType: string; size: number };

/**
 * Gives callers an object whose fields they can read without checks. Empty text, broken JSON, null
 * and bare numbers or strings become an empty object; an array passes through, since its type is
 * also object.
 */
function parseJson(text: string): Record<string, unknown> {
  try {
    const value: unknown = JSON.parse(text || '{}');
    return typeof value === 'object' && value !== null
      ? (value as Record<string, unknown>)
      : {};
  } catch {
    return {};
  }
}

function send(response: ServerResponse, answer: Answer): void {
  response.writeHead(answer.status, { 'content-type': 'application/json' });
  response.end(JSON.stringify(answer.body));
}

/**
 * An explicit operationName wins; otherwise the name is taken from the query text, so "query
 * Cart($id: ID!)" gives Cart. An anonymous operation, or a body that is not GraphQL, gives
 * undefined.
 */
function operationNameOf(body: string): string | undefined {
  const parsed = parseJson(body);
  if (typeof parsed.operationName === 'string') {
    return parsed.operationName;
  }
  const match = /\b(?:query|mutation)\s+(\w+)/.exec(String(parsed.query ?? ''));
  return match?.[1];
}

/** The address service's two calls, answered from the seed's places. */
function placesAnswer(route: string, query: URLSearchParams): Answer {
  if (route === '/autocomplete/json') {
    const input = (query.get('input') ?? '').trim().toLowerCase();
    // The empty check matters because every string includes the empty string, so a blank search
    // would otherwise return all places.
    const predictions = seedPlaces
      .filter(
        place =>
          input !== '' && place.description.toLowerCase().includes(input),
      )
      .map(({ place_id, description }) => ({ place_id, description }));
    return { status: 200, body: { status: 'OK', predictions } };
  }
  if (route === '/details/json') {
    // A missing placeid reads as null and matches no id. Unknown places are reported through the
    // body's status field, with HTTP 200 as for a hit.
    const place = seedPlaces.find(
      ({ place_id }) => place_id === query.get('placeid'),
    );
    return place
      ? {
          status: 200,
          body: {
            status: 'OK',
            result: { address_components: place.address_components },
          },
        }
      : { status: 200, body: { status: 'NOT_FOUND' } };
  }
  return { status: 404, body: { status: 'INVALID_REQUEST' } };
}

/**
 * The demo backend on 127.0.0.1: the auth REST service, the own backend's
 * GraphQL service and the Storefront operations, with a request log that
 * tests read at GET /__demo/requests (and empty with DELETE).
 */
export async function startDemoBackend(
  options: {
    /**
     * Left out, it becomes 0 and the system picks a free port, which the returned url then shows.
     */
    port?: number;
    /**
     * Spread over the default token lifetime of 120 seconds, so a setting given here wins.
     */
    auth?: Partial<AuthSettings>;
    /** Whether the seed's sale runs from the start. */
    saleRunning?: boolean;
  } = {},
): Promise<DemoBackend> {
  // The sale is set in both cases because its switch outlives a backend: one left running by an
  // earlier start would otherwise carry over.
  if (options.saleRunning) {
    demoSale.start();
  } else {
    demoSale.stop();
  }
  const auth = new DemoAuth(
    { accessTokenSeconds: 120, ...options.auth },
    seedUsers,
  );
  const ownBackend = ownBackendGraphQL();
  const storefront = storefrontGraphQL();
  // Both services are up before the server listens, so no request can reach one that has not
  // started. If either fails to start, no port is opened.
  await Promise.all([ownBackend.start(), storefront.start()]);
  const log = new RequestLog();
  const uploads: DemoUpload[] = [];

  // Finds the user once from the Authorization header and hands it to the resolvers with the
  // caller's origin. The result's body is already text, ready to be written.
  async function graphql(
    service: DemoGraphQL,
    request: IncomingMessage,
    url: URL,
    body: string,
  ): Promise<{
    status: number;
    headers: Record<string, string>;
    body: string;
  }> {
    // Node may give a header as an array, and the service gets plain strings; String joins such
    // values with commas.
    const headers = Object.fromEntries(
      Object.entries(request.headers).map(([name, value]) => [
        name,
        String(value),
      ]),
    );
    const user = await auth.userOf(headers.authorization);
    return service.answer(
      {
        method: request.method ?? 'GET',
        headers,
        search: url.search,
        body: parseJson(body),
      },
      { user, origin: originOf(request) },
    );
  }

  // The route is what follows the auth prefix and keeps its slash: /backend/auth/token arrives as
  // /token. Signing in, signing up and renewing work without a user, while the multipass and
  // profile routes answer 401 when there is none.
  async function authAnswer(
    request: IncomingMessage,
    route: string,
    body: string,
  ): Promise<Answer> {
    const method = request.method ?? 'GET';
    const json = parseJson(body);
    if (method === 'POST' && route === '/token') return auth.signIn(json);
    if (method === 'POST' && route === '/register') return auth.signUp(json);
    if (method === 'POST' && route === '/refresh-token')
      return auth.renew(json);
    // Matches any step below this prefix and changes nothing; the app just gets a success.
    if (method === 'POST' && route.startsWith('/password-reset/'))
      return { status: 200, body: {} };
    if (method === 'POST' && route === '/shopify/multipass') {
      const user = await auth.userOf(request.headers.authorization);
      if (!user) return { status: 401, body: { message: 'Not signed in' } };
      return { status: 200, body: issueMultipass(originOf(request)) };
    }
    if (route === '/user/info') {
      const user = await auth.userOf(request.headers.authorization);
      if (!user) return { status: 401, body: { message: 'Not signed in' } };
      if (method === 'GET') return auth.profile(user);
      if (method === 'PATCH') return auth.updateProfile(user, json);
      // Another method by a signed-in user drops out of this block to the 404 below.
      if (method === 'DELETE') return auth.deleteUser(user);
    }
    return {
      status: 404,
      body: { message: `No ${method} ${route} in the demo backend` },
    };
  }

  /**
   * What journeys change in the auth service: PUT /__demo/auth sets how later
   * sessions are issued, DELETE /__demo/auth restores the start settings,
   * DELETE /__demo/auth/sessions ends every session issued so far.
   */
  function authControl(method: string, route: string, body: string): Answer {
    if (route === '' && method === 'PUT') {
      // A body without the field is accepted and passes an empty change. Otherwise 90 is taken,
      // while 0, 1.5, null and the string "90" get a 400.
      const seconds = parseJson(body).accessTokenSeconds;
      if (
        seconds !== undefined &&
        !(Number.isInteger(seconds) && (seconds as number) > 0)
      ) {
        return {
          status: 400,
          body: { message: 'accessTokenSeconds must be a positive integer' },
        };
      }
      return {
        status: 200,
        body: auth.configure(
          seconds === undefined
            ? {}
            : { accessTokenSeconds: seconds as number },
        ),
      };
    }
    if (route === '' && method === 'DELETE') {
      return { status: 200, body: auth.resetSettings() };
    }
    if (route === '/sessions' && method === 'DELETE') {
      auth.endSessions();
      return { status: 200, body: {} };
    }
    return {
      status: 404,
      body: { message: `No ${method} ${route} in the demo controls` },
    };
  }

  // A branch that answers must return, or a later route would try to write a second response. An
  // error thrown here reaches the catch in the server callback.
  async function handle(
    request: IncomingMessage,
    response: ServerResponse,
  ): Promise<void> {
    // The request line holds just a path, and URL needs a base to parse it; the base's host is
    // never used.
    const url = new URL(request.url ?? '/', 'http://127.0.0.1');
    const path = url.pathname;
    const method = request.method ?? 'GET';

    // The storage of the signed upload addresses: PUT keeps the file's kind
    // and size, GET lists what arrived, DELETE forgets it.
    if (path === DEMO_UPLOAD_PATH) {
      // Emptied in place, because the list is a constant shared by all requests of this backend. A
      // DELETE therefore answers with the empty list.
      if (method === 'DELETE') uploads.length = 0;
      send(response, { status: 200, body: uploads });
      return;
    }
    if (path.startsWith(`${DEMO_UPLOAD_PATH}/`) && method === 'PUT') {
      // Read before the signature is checked, so a refused upload's body is consumed too.
      const bytes = await readBytes(request);
      const signed = url.searchParams.get('signature') === 'demo';
      log.add({ method, path, status: signed ? 200 : 403, authorized: false });
      if (!signed) {
        send(response, { status: 403, body: { message: 'Not signed' } });
        return;
      }
      // The path is still percent-encoded, so "my%20photo.jpg" is listed as "my photo.jpg"; the
      // extra 1 skips the slash. Uploading a name twice gives two entries.
      uploads.push({
        name: decodeURIComponent(path.slice(DEMO_UPLOAD_PATH.length + 1)),
        contentType: String(request.headers['content-type'] ?? ''),
        size: bytes.length,
      });
      response.writeHead(200, { 'content-type': 'text/plain' });
      response.end('');
      return;
    }

    const body =
      method === 'GET' || method === 'HEAD' ? '' : await readBody(request);

    if (path === `${DEMO_PATHS.control}/requests`) {
      // Cleared before listing, so DELETE returns an empty list. Reading the log adds no entry to
      // it.
      if (method === 'DELETE') log.clear();
      send(response, { status: 200, body: log.list() });
      return;
    }
    // DELETE /__demo/state puts what the app changed back as seeded.
    if (path === `${DEMO_PATHS.control}/state` && method === 'DELETE') {
      // The upload list and the request log are separate and are emptied by their own DELETE
      // routes.
      resetOwnBackendState();
      send(response, { status: 200, body: {} });
      return;
    }
    // PUT /__demo/sale starts the seed's sale, DELETE ends it.
    if (path === `${DEMO_PATHS.control}/sale`) {
      if (method === 'PUT') demoSale.start();
      else if (method === 'DELETE') demoSale.stop();
      else {
        send(response, { status: 405, body: { message: 'PUT or DELETE' } });
        return;
      }
      // Other methods have already been answered with 405, so anything but PUT here was a DELETE.
      send(response, { status: 200, body: { running: method === 'PUT' } });
      return;
    }
    if (path.startsWith(`${DEMO_PATHS.control}/auth`)) {
      send(
        response,
        authControl(
          method,
          path.slice(`${DEMO_PATHS.control}/auth`.length),
          body,
        ),
      );
      return;
    }

    let status = 404;
    // Reads status when called, not when defined, so a branch must set it first; a branch that
    // forgets logs 404. Calling it before the response ends means a client holding its answer
    // finds the request in the log.
    const record = () =>
      log.add({
        method,
        path,
        status,
        operationName: operationNameOf(body),
        authorized: Boolean(request.headers.authorization),
      });

    if (path.startsWith(`${DEMO_PATHS.auth}/`)) {
      const answer = await authAnswer(
        request,
        path.slice(DEMO_PATHS.auth.length),
        body,
      );
      status = answer.status;
      record();
      send(response, answer);
      return;
    }
    if (path === DEMO_PATHS.ownBackend || path === DEMO_PATHS.storefront) {
      const storefrontCall = path === DEMO_PATHS.storefront;
      if (
        storefrontCall &&
        request.headers['x-shopify-storefront-access-token'] !==
          DEMO_STOREFRONT_TOKEN
      ) {
        status = 401;
        record();
        send(response, {
          status,
          body: { errors: [{ message: 'Invalid Storefront token' }] },
        });
        return;
      }
      const answer = await graphql(
        storefrontCall ? storefront : ownBackend,
        request,
        url,
        body,
      );
      status = answer.status;
      record();
      // Written directly rather than through send, which would encode the finished JSON text a
      // second time.
      response.writeHead(answer.status, answer.headers);
      response.end(answer.body);
      return;
    }
    // A null page lets the request fall on through the later routes, normally to the final 404.
    const shopPage =
      method === 'GET' && path.startsWith(`${SHOP_WEB_PATH}/`)
        ? shopWebPage(
            path.slice(SHOP_WEB_PATH.length),
            demoProducts,
            originOf(request),
          )
        : null;
    if (shopPage) {
      status = 200;
      record();
      response.writeHead(status, {
        'content-type': 'text/html; charset=utf-8',
      });
      response.end(htmlPage(shopPage.title, shopPage.body));
      return;
    }
    // Cut from whatever path came in, so it means something only together with the prefix check
    // below. The own-property check keeps /legal/constructor from finding a member inherited from
    // Object.
    const page = path.slice(DEMO_PATHS.legal.length + 1);
    const legal =
      path.startsWith(`${DEMO_PATHS.legal}/`) &&
      Object.prototype.hasOwnProperty.call(legalPages, page)
        ? legalPages[page]
        : undefined;
    if (legal && method === 'GET') {
      status = 200;
      record();
      response.writeHead(status, {
        'content-type': 'text/html; charset=utf-8',
      });
      response.end(
        htmlPage(
          legal.title,
          legal.paragraphs.map(text => `<p>${text}</p>`).join(''),
        ),
      );
      return;
    }
    const media =
      method === 'GET' && path.startsWith(`${DEMO_MEDIA_PATH}/`)
        ? mediaAnswer(path.slice(DEMO_MEDIA_PATH.length))
        : null;
    if (media) {
      status = 200;
      record();
      // The client may reuse the file for an hour, so a repeated view can leave no second log
      // entry.
      response.writeHead(status, {
        'content-type': media.type,
        'content-length': String(media.bytes.length),
        'cache-control': 'max-age=3600',
      });
      response.end(media.bytes);
      return;
    }
    if (path.startsWith(`${DEMO_PATHS.places}/`)) {
      const answer = placesAnswer(
        path.slice(DEMO_PATHS.places.length),
        url.searchParams,
      );
      status = answer.status;
      record();
      send(response, answer);
      return;
    }
    // Accepts any method under this prefix and drops the body; what remains of an event is its log
    // entry.
    if (path.startsWith(DEMO_PATHS.klaviyo)) {
      status = 202;
      record();
      send(response, { status, body: {} });
      return;
    }
    record();
    send(response, {
      status,
      body: { message: `No ${method} ${path} in the demo backend` },
    });
  }

  const server = createServer((request, response) => {
    // Without this catch a failed handler would be an unhandled rejection, which by default ends a
    // Node process.
    handle(request, response).catch(error => {
      console.error(
        'Demo backend failed to answer:',
        error instanceof Error ? error.message : error,
      );
      // Headers can be sent once, and a second writeHead would throw inside the catch.
      if (!response.headersSent) {
        send(response, {
          status: 500,
          body: { message: 'Demo backend error' },
        });
      }
    });
  });
  // Waits for the bind, because the port chosen for 0 is known only afterwards.
  await new Promise<void>(resolve =>
    server.listen(options.port ?? 0, '127.0.0.1', resolve),
  );
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    log,
    async close() {
      // Waits for open connections before stopping the GraphQL services, so requests under way can
      // finish. An error from closing a server that is already closed is ignored.
      await new Promise<void>(resolve => server.close(() => resolve()));
      await Promise.all([ownBackend.stop(), storefront.stop()]);
    },
  };
}
