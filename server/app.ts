/*
 * Builds the HTTP server: it opens the data folder, the database and the picture store, seeds
 * them, and gathers them with the token service in one context that the hooks and the /api/v1
 * routes share. A request first meets CORS and the maintenance check, then its route, and a log
 * line follows the response. Failures on the socket, in the router and in a route each have a
 * handler of their own, which answers in JSON. The server is returned ready but not listening, and
 * closing it closes the database.
 */
import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import { STATUS_CODES } from 'node:http';
import path from 'node:path';
import type { Duplex } from 'node:stream';
import { fileURLToPath } from 'node:url';

import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import Fastify, {
  type FastifyError,
  type FastifyInstance,
  type FastifyReply,
  type FastifyRequest,
} from 'fastify';

import { PUBLIC_DRAWINGS } from './artwork';
import type { AppContext } from './context';
import { openDatabase } from './database';
import { BAD_REQUEST, Refusal } from './http';
import { MIN_PASSWORD_LENGTH } from './passwords';
import { MAX_UPLOAD_BYTES, PictureStore } from './pictures';
import { accountRoutes } from './routes/account';
import { collectivityRoutes } from './routes/collectivity';
import { outsideRoutes } from './routes/outside';
import { pictureRoutes } from './routes/pictures';
import { rewardsRoutes } from './routes/rewards';
import { sessionRoutes } from './routes/session';
import { sortingRoutes } from './routes/sorting';
import { ensureDemoResident, seedCatalogue } from './seed';
import { DEFAULT_DEMO_EMAIL, DEFAULT_DEMO_PASSWORD } from './settings';
import { createTestResident, creditTestPoints, parseTestPoints, parseTestResident } from './testResidents';
import { TokenService } from './tokens';

export interface BuildOptions {
  /** Folder of the database file, the pictures and the generated JWT secret; created when missing. */
  dataDir: string;
  /** Database file, or ":memory:"; defaults to korvel.sqlite in the data folder. */
  database?: string;
  /** Signing secret of the tokens; generated and kept in the data folder when absent. */
  jwtSecret?: string;
  /**
   * The demo account falls back to the default address and password, each on its own.
   */
  demoEmail?: string;
  demoPassword?: string;
  /**
   * Lifetimes given to the token service: 900 here when absent, and 30 * 24 * 3600 = 2592000 for
   * the refresh token, thirty days counted in seconds.
   */
  accessTtl?: number;
  refreshTtl?: number;
  /**
   * Only the starting state; the maintenance test hook can switch it while the server runs.
   */
  maintenance?: boolean;
  /** Enables the loopback-only hooks POST /__test/maintenance, /__test/resident and /__test/points. */
  testHooks?: boolean;
  /**
   * Trailing slashes are dropped before the routes see it, so a path with its own leading slash
   * can be appended.
   */
  publicOrigin: string;
  /** Receives one line per request; nothing is logged without it. */
  log?: (line: string) => void;
}

/**
 * The decoration lets the holder of the server reach the same context that the routes use,
 * database included.
 */
export type KorvelServer = FastifyInstance & { korvel: AppContext };

/**
 * Found from this module's own location, so the working directory does not matter.
 */
const PUBLIC_FOLDER = path.join(path.dirname(fileURLToPath(import.meta.url)), 'public');
const MAINTENANCE_MESSAGE = 'Korvel est en maintenance. Merci de réessayer dans quelques instants.';
const UPLOAD_TOO_LARGE = 'Le fichier envoyé est trop volumineux (5 Mo au plus).';
const REQUEST_TOO_LARGE = 'La requête envoyée est trop volumineuse.';
const HEADERS_TOO_LARGE = 'Les en-têtes de la requête sont trop volumineux.';
const REQUEST_TIMEOUT = "La requête n'est pas arrivée à temps.";
const TEST_HOOK = '/__test/maintenance';
const TEST_RESIDENT_HOOK = '/__test/resident';
const TEST_POINTS_HOOK = '/__test/points';
// Query values that must never reach a log line.
const SECRET_PARAMETERS = new Set(['jwt', 'token', 'access_token', 'refresh_token', 'passwd', 'password']);

/** A name as the query parser reads it: "+" for a blank, then percent-decoded where that is valid. */
function queryName(written: string): string {
  // Blanks come first: a "+" written as %2B must still decode to a plus. A name such as "pass%77d"
  // comes out as "passwd" and is masked like the plain one.
  const name = written.replaceAll('+', ' ');
  try {
    return decodeURIComponent(name);
  } catch {
    return name;
  }
}

/** The request address with the value of every secret query parameter masked, however its name is written. */
export function loggablePath(url: string): string {
  // The router starts the query at the first "?" or "#".
  const start = url.slice(1).search(/[?#]/) + 1;
  // The search skips the first character, and adding 1 restores the index while turning "not
  // found" (-1) into 0. For "/a?jwt=x" start is 2, the place of the "?".
  if (start === 0) return url;
  const pairs = url
    .slice(start + 1)
    .split('&')
    .map((pair) => {
      const equals = pair.indexOf('=');
      // The decoded, lower-case name serves only for the comparison; the log keeps the name as it
      // was written, so "JWT=abc" becomes "JWT=***". A pair without "=" has no value to mask.
      if (equals < 0 || !SECRET_PARAMETERS.has(queryName(pair.slice(0, equals)).toLowerCase())) return pair;
      return `${pair.slice(0, equals)}=***`;
    });
  return `${url.slice(0, start + 1)}${pairs.join('&')}`;
}

/**
 * Keeping the secret in a file lets tokens signed before a restart still verify after it. Deleting
 * the file makes every token signed with it invalid.
 */
function jwtSecret(dataDir: string): string {
  const file = path.join(dataDir, 'jwt-secret');
  if (fs.existsSync(file)) return fs.readFileSync(file, 'utf8').trim();
  const secret = randomBytes(48).toString('base64url');
  // The wx flag makes the write fail if the file has appeared since the check, so one starting
  // server cannot replace a secret that another already signs with. Mode 0o600 leaves it readable
  // by its owner alone.
  fs.writeFileSync(file, `${secret}\n`, { mode: 0o600, flag: 'wx' });
  return secret;
}

/**
 * Requests too broken for a route (bad request line, headers or body framing) get the error
 * envelope too, written straight to the socket as the framework's own answer would be.
 */
function answerClientError(error: Error & { code?: string }, socket: Duplex): void {
  // After a reset there is nobody left to answer.
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  const [status, message] =
    error.code === 'ERR_HTTP_REQUEST_TIMEOUT'
      ? [408, REQUEST_TIMEOUT]
      : error.code === 'HPE_HEADER_OVERFLOW'
        ? [431, HEADERS_TOO_LARGE]
        : [400, BAD_REQUEST];
  const body = JSON.stringify({ result: 'error', message });
  if (socket.writable) {
    // The length is counted in bytes, since an accented letter takes two in UTF-8 and a count of
    // characters would cut the body short.
    socket.write(
      `HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\nContent-Type: application/json; charset=utf-8\r\n` +
        `Content-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`,
    );
  }
  // The parser has lost its place in the stream, so the connection cannot carry another request.
  socket.destroy(error);
}

/** Addresses the router cannot read (bad percent-encoding, over-long parameters). */
function answerFrameworkError(error: FastifyError, _request: FastifyRequest, reply: FastifyReply): void {
  void reply.status(error.statusCode ?? 400).send({ result: 'error', message: BAD_REQUEST });
}

function isLoopback(request: FastifyRequest): boolean {
  const address = request.socket.remoteAddress ?? '';
  return address === '::1' || /^(::ffff:)?127\./.test(address);
}

/**
 * The order matters: the folder must exist before the database and the secret are opened in it,
 * and seeding ends before any request can arrive.
 */
export async function buildServer(options: BuildOptions): Promise<KorvelServer> {
  const demoEmail = options.demoEmail ?? DEFAULT_DEMO_EMAIL;
  const demoPassword = options.demoPassword ?? DEFAULT_DEMO_PASSWORD;
  // Checked before anything is written to disk, so a refused password leaves no half-prepared data
  // folder.
  if (demoPassword.length < MIN_PASSWORD_LENGTH) {
    throw new Error(`The demo password must have at least ${MIN_PASSWORD_LENGTH} characters`);
  }
  fs.mkdirSync(options.dataDir, { recursive: true });
  const db = openDatabase(options.database ?? path.join(options.dataDir, 'korvel.sqlite'));
  const pictures = new PictureStore(path.join(options.dataDir, 'pictures'));
  seedCatalogue(db, pictures);
  await ensureDemoResident(db, pictures, { email: demoEmail, password: demoPassword });

  // Maintenance is an object rather than a bare boolean so that a change is seen by everyone who
  // holds the context.
  const context: AppContext = {
    db,
    pictures,
    tokens: new TokenService(
      options.jwtSecret ?? jwtSecret(options.dataDir),
      options.accessTtl ?? 900,
      options.refreshTtl ?? 30 * 24 * 3600,
    ),
    publicOrigin: options.publicOrigin.replace(/\/+$/, ''),
    maintenance: { on: options.maintenance ?? false },
  };
  const log = options.log ?? (() => undefined);

  // Fastify's own logger stays off because the onResponse hook writes the request lines. The two
  // handlers cover failures that come before any route is chosen.
  const app = Fastify({
    logger: false,
    routerOptions: { ignoreTrailingSlash: true },
    frameworkErrors: answerFrameworkError,
    clientErrorHandler: answerClientError,
  });
  app.decorate('korvel', context);
  app.addHook('onClose', async () => db.close());

  // Bodiless POSTs still announce JSON; an empty body then stands for no body.
  const parseJson = app.getDefaultJsonParser('error', 'error');
  // The default parser refuses an empty JSON body with a 400. Here a blank one leaves request.body
  // undefined, so handlers must allow for that; anything else goes to the default parser, which
  // rejects malformed JSON and prototype-polluting keys.
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    if (body === '' || (typeof body === 'string' && body.trim() === '')) return done(null, undefined);
    return parseJson(request, body as string, done);
  });

  // With origin set to true the caller's origin is echoed back, and a browser may reuse a
  // preflight answer for 600 seconds.
  await app.register(cors, {
    origin: true,
    methods: ['GET', 'POST', 'DELETE'],
    allowedHeaders: ['Authorization', 'Content-Type', 'User-Agent', 'Pragma'],
    maxAge: 600,
  });
  // A file over the limit raises FST_REQ_FILE_TOO_LARGE, which the error handler below tells apart
  // from other oversized requests.
  await app.register(multipart, {
    limits: { fileSize: MAX_UPLOAD_BYTES, files: 1, fields: 12, fieldSize: 1024 * 1024, parts: 14 },
  });

  const hookEnabled = options.testHooks ?? false;
  // Registered after CORS, so the 503 already carries the headers that let a page on another
  // origin read it. OPTIONS passes, or the preflight would fail and hide that answer.
  app.addHook('onRequest', async (request, reply) => {
    // The switch itself stays reachable, as nothing else could turn maintenance off over HTTP. The
    // resident and points hooks are refused like any other address.
    const isHook = hookEnabled && request.url.split('?')[0] === TEST_HOOK;
    if (context.maintenance.on && request.method !== 'OPTIONS' && !isHook) {
      return reply.status(503).send({ result: 'error', message: MAINTENANCE_MESSAGE });
    }
  });
  // Runs once the response is sent, so the status and the time are final; requests refused for
  // maintenance are logged too.
  app.addHook('onResponse', async (request, reply) => {
    log(
      `[server] ${request.method} ${loggablePath(request.url)} ${reply.statusCode} ${Math.round(reply.elapsedTime)}ms`,
    );
  });

  // Goes from the most specific case to the least: a Refusal carries its own status and body, 413
  // gets a message on size, other 4xx keep their status with a general message, and the rest
  // becomes 500.
  app.setErrorHandler((error, request, reply) => {
    if (error instanceof Refusal) return reply.status(error.statusCode).send(error.body());
    // An error thrown without a status, such as one from the database, counts as 500.
    const status = (error as { statusCode?: number }).statusCode ?? 500;
    if (status === 413) {
      const upload = (error as { code?: unknown }).code === 'FST_REQ_FILE_TOO_LARGE';
      return reply
        .status(413)
        .send({ result: 'error', message: upload ? UPLOAD_TOO_LARGE : REQUEST_TOO_LARGE });
    }
    if (status >= 400 && status < 500)
      return reply.status(status).send({ result: 'error', message: BAD_REQUEST });
    // The error's own message goes to the log only; the client gets a fixed sentence.
    log(`[server] error on ${request.method} ${loggablePath(request.url)}: ${(error as Error).message}`);
    return reply.status(500).send({ result: 'error', message: 'Une erreur interne est survenue.' });
  });
  app.setNotFoundHandler((_request, reply) =>
    reply.status(404).send({ result: 'error', message: "Cette adresse n'existe pas." }),
  );

  // Without testHooks these routes are not registered at all, so their addresses get the 404
  // above.
  if (hookEnabled) {
    app.post(TEST_HOOK, async (request, reply) => {
      if (!isLoopback(request)) return reply.status(403).send({ result: 'error', message: 'Accès refusé.' });
      const on = (request.body as { on?: unknown } | undefined)?.on;
      // A strict type check: the string "false" would otherwise count as true and switch
      // maintenance on.
      if (typeof on !== 'boolean') return reply.status(400).send({ result: 'error', message: BAD_REQUEST });
      context.maintenance.on = on;
      return { result: 'success', message: on ? 'Maintenance activée.' : 'Maintenance désactivée.' };
    });
    app.post(TEST_RESIDENT_HOOK, async (request, reply) => {
      if (!isLoopback(request)) return reply.status(403).send({ result: 'error', message: 'Accès refusé.' });
      const wanted = parseTestResident(request.body);
      if (!wanted) return reply.status(400).send({ result: 'error', message: BAD_REQUEST });
      // Looked up first so that a known address gets a clear 409 and no creation is attempted.
      const taken = db.prepare('SELECT 1 FROM users WHERE usr_mail = ?').get(wanted.email);
      if (taken) return reply.status(409).send({ result: 'error', message: 'Un compte existe déjà.' });
      const ids = await createTestResident(db, pictures, wanted);
      return { result: 'success', data: ids };
    });
    app.post(TEST_POINTS_HOOK, async (request, reply) => {
      if (!isLoopback(request)) return reply.status(403).send({ result: 'error', message: 'Accès refusé.' });
      const wanted = parseTestPoints(request.body);
      if (!wanted) return reply.status(400).send({ result: 'error', message: BAD_REQUEST });
      // A false result means that no account matched, which is answered as 404.
      if (!creditTestPoints(db, wanted))
        return reply.status(404).send({ result: 'error', message: 'Aucun compte à cette adresse.' });
      return { result: 'success' };
    });
  }

  // The prefix applies to routes added on the inner instance; the outside routes that follow go on
  // the app itself and keep their addresses as written.
  await app.register(
    async (api) => {
      sessionRoutes(api, context);
      accountRoutes(api, context);
      sortingRoutes(api, context);
      rewardsRoutes(api, context);
      collectivityRoutes(api, context);
      pictureRoutes(api, context);
    },
    { prefix: '/api/v1' },
  );
  outsideRoutes(app);

  // With the wildcard off, the plugin registers a route for each file found at start, so a file
  // added later is not served until a restart.
  await app.register(fastifyStatic, {
    root: PUBLIC_FOLDER,
    prefix: '/public/',
    wildcard: false,
    setHeaders: (reply, file) => {
      if (file.endsWith('.md')) reply.header('Content-Type', 'text/markdown; charset=utf-8');
    },
  });
  app.get('/public/images/:name', async (request, reply) => {
    const { name } = request.params as { name: string };
    // The own-property check keeps names such as "constructor" from finding something inherited;
    // they get the 404 like any unknown name.
    const drawing = Object.hasOwn(PUBLIC_DRAWINGS, name) ? PUBLIC_DRAWINGS[name] : undefined;
    if (!drawing) return reply.status(404).send({ result: 'error', message: 'Image introuvable.' });
    return reply.type('image/svg+xml').header('Cache-Control', 'public, max-age=3600').send(drawing);
  });

  // The cast is needed because decorate adds the property at run time, where the type of app does
  // not show it.
  return app as unknown as KorvelServer;
}
