/*
 * Bridges Node's HTTP server to a backend that speaks fetch-style Request and Response objects. An
 * ordinary call is read into a Request, served, and its Response written back; an upgrade call is
 * checked and becomes a realtime session fed by its socket. Both resolve paths against
 * backend.url, which is rewritten with the real port once listening starts, before the caller gets
 * the server.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { WebSocketServer } from 'ws';
import { MAX_BODY_BYTES } from './http.ts';
import type { LocalBackend } from './LocalBackend.ts';

export interface RunningServer {
  readonly url: string;
  close(): Promise<void>;
}

const REALTIME_PATH = '/realtime/v1/websocket';

/** The request, or undefined when its body runs past the limit (reading stops there). */
async function toRequest(message: IncomingMessage, base: string): Promise<Request | undefined> {
  // A declared length over the limit is refused before any reading; a body sent in chunks has no
  // such header, counts as 0 here and is measured in the loop below. A body of exactly the limit
  // passes.
  if (Number(message.headers['content-length'] ?? 0) > MAX_BODY_BYTES) return undefined;
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of message) {
    size += (chunk as Buffer).length;
    if (size > MAX_BODY_BYTES) return undefined;
    chunks.push(chunk as Buffer);
  }
  const headers = new Headers();
  for (const [name, value] of Object.entries(message.headers)) {
    if (value === undefined) continue;
    for (const item of Array.isArray(value) ? value : [value]) headers.append(name, item);
  }
  const method = message.method ?? 'GET';
  // The Request constructor throws when a GET or HEAD has a body, so theirs is dropped.
  const body = method === 'GET' || method === 'HEAD' || chunks.length === 0 ? undefined : Buffer.concat(chunks);
  return new Request(new URL(message.url ?? '/', base), { method, headers, body });
}

async function writeResponse(response: Response, reply: ServerResponse): Promise<void> {
  const headers: Record<string, string> = {};
  response.headers.forEach((value, name) => (headers[name] = value));
  reply.writeHead(response.status, headers);
  reply.end(response.body ? Buffer.from(await response.arrayBuffer()) : undefined);
}

/** Puts the backend on 127.0.0.1: HTTP for every interface and WebSocket for realtime. */
export function startLocalBackendServer(backend: LocalBackend, port = backend.settings.port): Promise<RunningServer> {
  const server = createServer((message, reply) => {
    toRequest(message, backend.url)
      .then((request) =>
        request
          ? backend.serve(request, { remoteAddress: message.socket.remoteAddress })
          : new Response(JSON.stringify({ message: 'Payload too large' }), { status: 413, headers: { 'content-type': 'application/json', connection: 'close' } }),
      )
      .then((response) => writeResponse(response, reply))
      .catch((error: unknown) => {
        console.error('local backend:', error);
        reply.writeHead(500, { 'content-type': 'application/json' });
        reply.end(JSON.stringify({ message: 'Internal server error' }));
      });
  });
  const sockets = new WebSocketServer({ noServer: true });
  server.on('upgrade', (message, socket, head) => {
    const url = new URL(message.url ?? '/', backend.url);
    if (url.pathname !== REALTIME_PATH || url.searchParams.get('apikey') !== backend.settings.anonKey) {
      // An upgrade has no ServerResponse, so the refusal is written to the raw socket, blank line
      // included.
      socket.end('HTTP/1.1 401 Unauthorized\r\nConnection: close\r\n\r\n');
      return;
    }
    sockets.handleUpgrade(message, socket, head, (ws) => {
      const session = backend.realtime.open({ send: (frame) => ws.send(frame) });
      ws.on('message', (data) => session.receive(String(data)));
      ws.on('close', () => session.closed());
    });
  });
  return new Promise((resolve, reject) => {
    // A failure to listen, such as a port already in use, rejects the returned promise.
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      backend.url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
      resolve({
        url: backend.url,
        close: () =>
          new Promise<void>((done) => {
            // Upgraded sockets are outside closeAllConnections, and server.close waits for open
            // connections, so they are ended first or done might not be called.
            for (const client of sockets.clients) client.terminate();
            sockets.close();
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}
