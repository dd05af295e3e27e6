/*
 * Runs the server for tests and drives it through app.inject, so requests never cross a network
 * socket. startServer comes first and hands out the app that the other helpers take; its close
 * must come last. Requests pass through call, which turns the response into one Answer shape,
 * while signIn, newcomer and demo build on it to obtain tokens. Upload helpers first encode their
 * parts with multipart and then use the same path. State lives in the server instance, so accounts
 * made on one harness are unknown to another that has its own in-memory database.
 */
import { randomUUID } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { buildServer, type BuildOptions, type KorvelServer } from './app';

/**
 * startServer seeds these credentials and demo signs in with them, so both sides must read them
 * from here.
 */
export const DEMO = { email: 'demo@korvel.test', password: 'Demo-Test-1!' };
export const SECRET = 'test-secret-that-is-long-enough-for-hs256-signing';

/**
 * Whoever starts a harness must call close, or the temporary folder stays on disk.
 */
export interface Harness {
  app: KorvelServer;
  /**
   * The live array, not a copy: it keeps growing while the app logs. It stays empty when a test
   * overrides log.
   */
  lines: string[];
  dir: string;
  close: () => Promise<void>;
}

/** A stand-in on an in-memory database and a temporary picture folder. */
export async function startServer(overrides: Partial<BuildOptions> = {}): Promise<Harness> {
  // mkdtempSync adds random characters to the prefix, so test processes running side by side don't
  // share a folder.
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'korvel-test-'));
  const lines: string[] = [];
  const app = await buildServer({
    dataDir: dir,
    database: ':memory:',
    jwtSecret: SECRET,
    demoEmail: DEMO.email,
    demoPassword: DEMO.password,
    publicOrigin: 'http://127.0.0.1:3100',
    log: (line) => lines.push(line),
    ...overrides,
  });
  // The overrides were spread last and win over the defaults, but dir still names the folder made
  // here even when dataDir was overridden.
  return {
    app,
    lines,
    dir,
    close: async () => {
      // The app is closed before its folder goes, so it isn't still serving from files being
      // deleted.
      await app.close();
      fs.rmSync(dir, { recursive: true, force: true });
    },
  };
}

export interface Answer {
  status: number;
  // Test code reads whatever the route answers.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  body: any;
  headers: Record<string, unknown>;
  /**
   * The undecoded bytes; compare pictures with these, since body holds text that may have lost
   * bytes in decoding.
   */
  raw: Buffer;
}

/**
 * When both body and payload are given, body wins and is sent as JSON. A payload goes out as it
 * is, so its content type must come in headers.
 */
export interface CallOptions {
  token?: string;
  body?: unknown;
  headers?: Record<string, string>;
  payload?: string | Buffer;
  remoteAddress?: string;
}

export async function call(
  app: KorvelServer,
  method: 'GET' | 'POST' | 'DELETE' | 'OPTIONS',
  url: string,
  options: CallOptions = {},
): Promise<Answer> {
  // Copied so that adding the authorization and content type doesn't change the caller's object.
  const headers: Record<string, string> = { ...(options.headers ?? {}) };
  if (options.token) headers.authorization = `Bearer ${options.token}`;
  let payload = options.payload;
  // Only undefined means no body: null is sent as the JSON text null.
  if (options.body !== undefined) {
    headers['content-type'] = 'application/json';
    payload = JSON.stringify(options.body);
  }
  const response = await app.inject({ method, url, headers, payload, remoteAddress: options.remoteAddress });
  let body: unknown = response.body;
  try {
    // An empty response also fails to parse, so body is then the empty string and not undefined.
    body = JSON.parse(response.body);
  } catch {
    // Not JSON: pictures, Markdown, HTML.
  }
  return { status: response.statusCode, body, headers: response.headers, raw: response.rawPayload };
}

/**
 * Meant for sign-ins that succeed: the status is dropped and the cast checks nothing at run time.
 * A test expecting a refusal should use call.
 */
export async function signIn(app: KorvelServer, login: string, passwd: string) {
  const answer = await call(app, 'POST', '/api/v1/authorize', { body: { login, passwd } });
  return answer.body as { access_token: string; refresh_token: string };
}

/**
 * Decodes the middle of the three dot-separated parts without checking signature or expiry, so it
 * shows what a token says, not whether the server accepts it.
 */
export function claimsOf(token: string): Record<string, unknown> {
  return JSON.parse(Buffer.from(token.split('.')[1] as string, 'base64url').toString('utf8')) as Record<
    string,
    unknown
  >;
}

export interface Newcomer {
  token: string;
  refresh: string;
  cusId: number;
  mail: string;
  password: string;
}

/** Registers a fresh account and signs it in. */
export async function newcomer(app: KorvelServer): Promise<Newcomer> {
  // A random address lets one test register several accounts on the same server without a clash.
  const mail = `user-${randomUUID()}@example.test`;
  const password = 'secret-pw';
  const registered = await call(app, 'POST', '/api/v1/customer/register', {
    body: {
      user: {
        usr_name: 'Alex',
        usr_name_family: 'Test',
        usr_mail: mail,
        usr_passwd: password,
        usr_passwd_confirm: password,
      },
    },
  });
  // Stops here with the server's own message; otherwise the failure would surface later, as a
  // confusing error while decoding a token.
  if (registered.body.result !== 'success')
    throw new Error(`registration failed: ${registered.body.message}`);
  const pair = await signIn(app, mail, password);
  return {
    token: pair.access_token,
    refresh: pair.refresh_token,
    cusId: claimsOf(pair.access_token).Id as number,
    mail,
    password,
  };
}

/**
 * Works only on a server whose demo account has the DEMO credentials, as startServer sets up by
 * default.
 */
export async function demo(app: KorvelServer): Promise<{ token: string; cusId: number }> {
  const pair = await signIn(app, DEMO.email, DEMO.password);
  return { token: pair.access_token, cusId: claimsOf(pair.access_token).Id as number };
}

/**
 * The two forms are told apart by the presence of filename, which multipart tests.
 */
export type Part =
  { name: string; value: string } | { name: string; filename: string; type: string; content: Buffer };

/** A multipart body in the form the app's HTTP client sends. */
export function multipart(
  parts: Part[],
  boundary = `----korvel${randomUUID()}`,
): { payload: Buffer; headers: Record<string, string> } {
  const chunks: Buffer[] = [];
  for (const part of parts) {
    if ('filename' in part) {
      // The content is added as its own Buffer, since joining it into the header string would
      // corrupt binary bytes. The blank line ends the part's headers and the final CRLF belongs to
      // the next delimiter.
      chunks.push(
        Buffer.from(
          `--${boundary}\r\nContent-Disposition: form-data; name="${part.name}"; filename="${part.filename}"\r\nContent-Type: ${part.type}\r\n\r\n`,
        ),
        part.content,
        Buffer.from('\r\n'),
      );
    } else {
      chunks.push(
        Buffer.from(
          `--${boundary}\r\nContent-Disposition: form-data; name="${part.name}"\r\n\r\n${part.value}\r\n`,
        ),
      );
    }
  }
  // The two trailing dashes mark the end of the whole body; without them a parser keeps waiting
  // for another part.
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return {
    payload: Buffer.concat(chunks),
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
  };
}

/** Enough of a JPEG for the type check: the start-of-image marker and some bytes. */
export const JPEG = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(200, 7)]);

export async function upload(app: KorvelServer, url: string, token: string, parts: Part[]): Promise<Answer> {
  const { payload, headers } = multipart(parts);
  return call(app, 'POST', url, { token, payload, headers });
}

export function scanTags(code: string): string {
  // The code becomes a property name: for "123" the first predict is [{"123":100}].
  return JSON.stringify({
    version: '1.0',
    mls: [{ model: 'CodeScanner', predict: [{ [code]: 100 }] }, { model: 'OpenFoodFacts' }],
  });
}

/** Posts a barcode capture as the camera screen does. */
export function scanBarcode(app: KorvelServer, token: string, code: string): Promise<Answer> {
  return upload(app, '/api/v1/trash/scan', token, [
    { name: 'tra_picture', filename: 'scan.jpg', type: 'image/jpeg', content: JPEG },
    { name: 'tra_tags_ml', value: scanTags(code) },
    { name: 'tra_latitude', value: '48.1180' },
    { name: 'tra_longitude', value: '-1.6770' },
  ]);
}

/**
 * Sends the same fields as scanBarcode except tra_tags_ml, so the server gets a picture with no
 * code read from it.
 */
export function scanPhoto(app: KorvelServer, token: string): Promise<Answer> {
  return upload(app, '/api/v1/trash/scan', token, [
    { name: 'tra_picture', filename: 'photo.jpg', type: 'image/jpeg', content: JPEG },
    { name: 'tra_latitude', value: '48.1180' },
    { name: 'tra_longitude', value: '-1.6770' },
  ]);
}
