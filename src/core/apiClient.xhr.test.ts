/**
 * @jest-environment jsdom
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { TextDecoder, TextEncoder } from 'node:util';

// Phones and the browser send through XMLHttpRequest, whose rules differ from Node's transport.
type Seen = { method: string; url: string; contentType: string | undefined; body: string };

let server: http.Server;
let seen: Seen[] = [];
let apiClient: typeof import('./apiClient').apiClient;

// The address must be in the environment before apiClient is required, and the text encoders must
// exist before that too.
beforeAll(async () => {
  // jsdom lacks what Expo's URL support needs.
  Object.assign(globalThis, { TextEncoder, TextDecoder });
  server = http.createServer((req, res) => {
    let body = '';
    req.on('data', (chunk: Buffer) => (body += chunk.toString()));
    req.on('end', () => {
      // The page and the server have different origins, so XMLHttpRequest needs these headers to
      // be allowed to send and to read the answer.
      res.setHeader('Access-Control-Allow-Origin', '*');
      res.setHeader('Access-Control-Allow-Headers', 'Content-Type, Authorization, User-Agent');
      res.setHeader('Access-Control-Allow-Methods', 'GET, POST, DELETE');
      // Preflight requests are answered before anything is recorded, so seen holds just the calls
      // the test made.
      if (req.method === 'OPTIONS') {
        res.writeHead(204);
        res.end();
        return;
      }
      seen.push({
        method: req.method ?? '',
        url: req.url ?? '',
        contentType: req.headers['content-type'],
        body,
      });
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.end('{}');
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  process.env.EXPO_PUBLIC_API_URL = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api/v1/`;
  apiClient = require('./apiClient').apiClient;
  // Forces the XMLHttpRequest transport, whose handling of Content-Type is what the test is about.
  apiClient.defaults.adapter = require('axios').getAdapter('xhr');
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

beforeEach(() => {
  seen = [];
});

// Three calls have no body and must still arrive with the JSON type and an empty body. The POST to
// /auth/forgot shows that a real body is still serialised as JSON.
test('requests without a body still say they speak JSON, and send no body', async () => {
  await apiClient.get('/store/version');
  await apiClient.post('/trash/delete?id=3');
  await apiClient.delete('/user/tutorial');
  await apiClient.post('/auth/forgot', { mail: 'lea@korvel.test' });

  expect(seen.map(({ method, contentType, body }) => [method, contentType, body])).toEqual([
    ['GET', 'application/json', ''],
    ['POST', 'application/json', ''],
    ['DELETE', 'application/json', ''],
    ['POST', 'application/json', '{"mail":"lea@korvel.test"}'],
  ]);
});
