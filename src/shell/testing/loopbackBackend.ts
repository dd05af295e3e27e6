import http from 'node:http';
import type { AddressInfo } from 'node:net';

export interface SeenRequest {
  method: string;
  route: string;
  url: string;
  authorization: string | undefined;
}

/** `drop` closes the connection without an answer, as a lost network does. */
export type Answer = { status?: number; body?: unknown; drop?: boolean };

/**
 * A stand-in backend on loopback for tests of the real exchange: answers by route (the path
 * after /api/v1/), records every request. Load the app's modules only after `start`, so that
 * their settings point here, and send their requests through Node's transport.
 */
export function loopbackBackend() {
  const seen: SeenRequest[] = [];
  let routes: Record<string, () => Answer> = {};
  const server = http.createServer((req, res) => {
    req.resume();
    req.on('end', () => {
      const url = req.url ?? '';
      const route = url.replace(/^\/api\/v1\//, '').split('?')[0] ?? '';
      seen.push({ method: req.method ?? '', route, url, authorization: req.headers.authorization });
      const answer = routes[route]?.() ?? { status: 404, body: { result: 'error', message: 'Not found' } };
      if (answer.drop) {
        req.socket.destroy();
        return;
      }
      res.writeHead(answer.status ?? 200, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify(answer.body ?? {}));
    });
  });

  return {
    seen,
    answer(next: Record<string, () => Answer>) {
      routes = next;
      seen.length = 0;
    },
    requestsTo: (route: string) => seen.filter((request) => request.route === route),
    async start() {
      await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
      process.env.EXPO_PUBLIC_API_URL = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api/v1/`;
    },
    stop: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

export function jwt(payload: object): string {
  const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${part({ alg: 'HS256', typ: 'JWT' })}.${part(payload)}.signature`;
}

export const inSeconds = (seconds: number) => Math.floor(Date.now() / 1000) + seconds;
