import http from 'http';
import type { AddressInfo } from 'net';

export type RecordedRequest = {
  method: string;
  path: string;
  headers: http.IncomingHttpHeaders;
  /** The body parsed as JSON, or the raw text when it is not JSON. */
  body: unknown;
};

export type Reply = {
  status?: number;
  body?: unknown;
  headers?: Record<string, string>;
};

/** Answers a request; a promise that never settles leaves it unanswered. */
export type Responder = (request: RecordedRequest) => Reply | Promise<Reply>;

export type HttpTestServer = {
  /** "http://127.0.0.1:<port>" */
  url: string;
  requests: RecordedRequest[];
  /** Replaces the responder; the default answers 200 with `{}`. */
  respond(responder: Responder): void;
  /** Resolves at the next request that reaches the server. */
  nextRequest(): Promise<RecordedRequest>;
  close(): Promise<void>;
};

function parse(text: string): unknown {
  if (text === '') {
    return undefined;
  }
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/** A real HTTP server on 127.0.0.1 that records every request it receives. */
export async function startHttpTestServer(): Promise<HttpTestServer> {
  const requests: RecordedRequest[] = [];
  let responder: Responder = () => ({ body: {} });
  let waiters: ((request: RecordedRequest) => void)[] = [];

  const server = http.createServer((incoming, outgoing) => {
    let text = '';
    incoming.setEncoding('utf8');
    incoming.on('data', chunk => (text += chunk));
    incoming.on('end', async () => {
      const request: RecordedRequest = {
        method: incoming.method ?? '',
        path: incoming.url ?? '',
        headers: incoming.headers,
        body: parse(text),
      };
      requests.push(request);
      const notify = waiters;
      waiters = [];
      notify.forEach(waiter => waiter(request));
      const reply = await responder(request);
      if (outgoing.destroyed) {
        return;
      }
      outgoing.writeHead(reply.status ?? 200, {
        'content-type': 'application/json',
        ...reply.headers,
      });
      outgoing.end(
        typeof reply.body === 'string'
          ? reply.body
          : JSON.stringify(reply.body ?? {}),
      );
    });
  });

  await new Promise<void>(resolve =>
    server.listen(0, '127.0.0.1', () => resolve()),
  );
  const { port } = server.address() as AddressInfo;

  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    respond(next) {
      responder = next;
    },
    nextRequest() {
      return new Promise(resolve => waiters.push(resolve));
    },
    close() {
      server.closeAllConnections();
      return new Promise(resolve => server.close(() => resolve()));
    },
  };
}

/** An address on 127.0.0.1 where nothing listens. */
export async function unreachableUrl(): Promise<string> {
  const server = await startHttpTestServer();
  await server.close();
  return server.url;
}
