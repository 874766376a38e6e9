import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import compress from '@fastify/compress';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import * as v from 'valibot';

import type { SandboxOptions } from './config';
import { isSeeded, openDatabase } from './db/database';
import { registerAdmin } from './admin';
import { type AgentRow, findAgent } from './handlers/agents';
import { allOperations } from './handlers';
import { registerPages } from './pages/routes';
import { baseUrl } from './protocol/base';
import { decodeData, writeAnswer } from './protocol/envelope';
import { answerWithFault, clientOf, FaultState } from './protocol/faults';
import { type Operation, Refusal } from './protocol/operation';
import { table } from './protocol/table';
import { isoDate } from './seed/dates';
import { refreshRelativeDates, seedDatabase } from './seed/seed';
import { limitConnections } from './security/connections';
import { LoginThrottle, sourceKey } from './security/login_throttle';
import { MailLimit } from './security/mail_limit';
import { PasswordPool } from './security/password_pool';
import { UploadBudget } from './security/uploads';
import type { Sandbox } from './sandbox';

declare module 'fastify' {
  interface FastifyInstance {
    sandbox: Sandbox;
  }
}

const MIME = table({
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.webp': 'image/webp',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
});

/** What the app reads from another origin: the API and the pictures. */
const CORS_PREFIXES = ['/api_v2/', '/images/'];

/** Paths that belong to the server itself: never answered with the web app's index page. */
const SERVER_PREFIXES = [
  '/api_v2/',
  '/images/',
  '/listing/',
  '/files/',
  '/proyek/',
  '/training/',
  '/__sandbox/',
  '/sendemail.php',
];

function sendJson(reply: FastifyReply, body: unknown, status = 200): FastifyReply {
  return reply.code(status).type('application/json; charset=utf-8').send(JSON.stringify(body));
}

function refusal(operation: Operation | undefined, message: string): Record<string, unknown> {
  const body = { Response: 'False', Message: message };
  return operation ? writeAnswer(operation.response, body) : body;
}

const FIELD_LIMIT = 1024 * 1024;
/** The "data" field and the form around it: its boundaries and part headers take a few hundred bytes. */
export const REQUEST_LIMIT = FIELD_LIMIT + 16 * 1024;

const TOO_LARGE = 'Permintaan terlalu besar (paling besar 1 MB)';

type DataField = { data?: string; refused?: string };

/**
 * Reads the one "data" field of a multipart form; another field or a file refuses the form, and the
 * rest of it is not read. The form reader cuts a longer field at the limit, and what is left of it
 * would read as broken Base64 or JSON.
 */
async function readDataField(request: FastifyRequest): Promise<DataField> {
  let field: DataField | undefined;
  for await (const part of request.parts()) {
    if (part.type === 'file' || part.fieldname !== 'data' || field !== undefined)
      return { refused: 'Form hanya boleh berisi satu field "data"' };
    field =
      part.valueTruncated || typeof part.value !== 'string'
        ? { refused: 'Field "data" terlalu besar (paling besar 1 MB)' }
        : { data: part.value };
  }
  return field ?? {};
}

/** Why the body of a request is not read at all, or undefined; a body on its way holds its bytes until the answer. */
function holdBody(sandbox: Sandbox, request: FastifyRequest, reply: FastifyReply): string | undefined {
  const header = request.headers['content-length'];
  if (header === undefined)
    // Browsers and Android's HTTP client give the length of a form; a body without one cannot be bounded before it is read.
    return request.headers['transfer-encoding'] === undefined
      ? undefined
      : 'Permintaan harus menyebutkan panjangnya (Content-Length)';
  const length = Number(header);
  if (!Number.isSafeInteger(length) || length < 0) return 'Permintaan tidak dapat dibaca';
  if (length > REQUEST_LIMIT) return TOO_LARGE;
  const release = sandbox.uploads.hold(sourceKey(request.socket.remoteAddress), length);
  if (!release) return 'Terlalu banyak kiriman yang belum selesai dari alamat ini. Coba lagi sebentar lagi.';
  reply.raw.once('close', release);
  return undefined;
}

function pickOperation(candidates: Operation[], json: Record<string, unknown>): Operation | undefined {
  if (candidates.length === 1 && !candidates[0].actions) return candidates[0];
  return candidates.find((o) => typeof json.action === 'string' && o.actions?.includes(json.action));
}

async function answerApi(
  sandbox: Sandbox,
  options: SandboxOptions,
  request: FastifyRequest,
  reply: FastifyReply,
  candidates: Operation[],
): Promise<Record<string, unknown>> {
  const shared = candidates.length > 1 ? undefined : candidates[0];
  // A body that is refused unread is not read afterwards either: the connection closes with the answer.
  const unread = (message: string) => {
    reply.header('connection', 'close');
    return refusal(shared, message);
  };
  const held = holdBody(sandbox, request, reply);
  if (held) return unread(held);
  if (!request.isMultipart()) return unread('Permintaan harus berupa form multipart dengan field "data"');
  let field: DataField;
  try {
    field = await readDataField(request);
  } catch {
    return unread('Form multipart tidak dapat dibaca');
  }
  if (field.refused) return unread(field.refused);
  const data = field.data;
  if (data === undefined) return refusal(shared, 'Field "data" tidak ada');
  const decoded = decodeData(data);
  if (!decoded.ok) return refusal(shared, decoded.message);

  const operation = pickOperation(candidates, decoded.json);
  if (!operation) return refusal(undefined, `Action "${String(decoded.json.action ?? '')}" tidak dikenal`);

  const parsed = v.safeParse(operation.request.schema, decoded.json);
  if (!parsed.success) {
    const issue = parsed.issues[0];
    const key = issue.path?.map((p) => String(p.key)).join('.') ?? '';
    return refusal(operation, `Nilai "${key}" harus berupa teks`);
  }
  const req = parsed.output as Record<string, string | undefined>;
  const missing = (keys: readonly string[]) => keys.find((k) => req[k] === undefined);
  // Who is asking is settled before what is asked.
  const idKey = operation.userKey;
  const unknown = missing(['api_key', ...(idKey ? [idKey] : [])]);
  if (unknown) return refusal(operation, `Data "${unknown}" tidak ada`);
  if (req.api_key !== options.apiKey) return refusal(operation, 'API key tidak valid');
  let agent: AgentRow | undefined;
  if (idKey) {
    agent = findAgent(sandbox.db, req[idKey]);
    if (!agent) return refusal(operation, 'User tidak ditemukan');
    if (!agent.active) return refusal(operation, 'Nonaktif');
  }
  const absent = missing(operation.required);
  if (absent) return refusal(operation, `Data "${absent}" tidak ada`);
  const ctx = {
    db: sandbox.db,
    options,
    now: options.now(),
    base: baseUrl(options, request),
    logins: sandbox.logins,
    passwords: sandbox.passwords,
    source: sourceKey(request.socket.remoteAddress),
    agent,
  };
  try {
    return writeAnswer(operation.response, await operation.handle(ctx, req));
  } catch (error) {
    if (error instanceof Refusal) return refusal(operation, error.message);
    throw error;
  }
}

/** The export's file names under these carry a hash of their content: a changed file has a new name. */
const HASHED_PREFIXES = ['/_expo/', '/assets/'];

const CACHE = {
  immutable: 'public, max-age=31536000, immutable',
  // The index page names the hashed files of this build; a stored copy would start an older one.
  never: 'no-store',
  revalidate: 'no-cache',
};

/**
 * The web export's files, kept in memory once read (the whole export is a few hundred KB): a page load
 * then waits for no file read behind other work of the process's thread pool.
 */
class FileCache {
  private readonly files = new Map<string, { size: number; mtimeMs: number; body: Buffer }>();
  private bytes = 0;
  private static readonly MAX_FILE = 8 << 20;
  private static readonly MAX_TOTAL = 64 << 20;

  body(file: string): Buffer | fs.ReadStream {
    const stat = fs.statSync(file);
    const kept = this.files.get(file);
    if (kept && kept.size === stat.size && kept.mtimeMs === stat.mtimeMs) return kept.body;
    if (kept) {
      this.files.delete(file);
      this.bytes -= kept.size;
    }
    if (stat.size > FileCache.MAX_FILE || this.bytes + stat.size > FileCache.MAX_TOTAL)
      return fs.createReadStream(file);
    const body = fs.readFileSync(file);
    this.files.set(file, { size: body.length, mtimeMs: stat.mtimeMs, body });
    this.bytes += body.length;
    return body;
  }
}

function serveFile(reply: FastifyReply, files: FileCache, file: string, cache: string): FastifyReply {
  const type = MIME(path.extname(file).toLowerCase()) ?? 'application/octet-stream';
  return reply.type(type).header('Cache-Control', cache).send(files.body(file));
}

function isFile(file: string): boolean {
  try {
    return fs.statSync(file).isFile();
  } catch {
    return false;
  }
}

export async function buildServer(options: SandboxOptions): Promise<FastifyInstance> {
  const db = openDatabase(options.dbPath);
  let datesOf = '';
  const logins = new LoginThrottle(() => options.now().getTime(), options.throttle);
  const mails = new MailLimit(() => options.now().getTime(), options.mails);
  const seed = async () => {
    await seedDatabase(db, { seed: options.seed, now: options.now(), scryptCost: options.scryptCost });
    logins.clear();
    mails.clear();
    datesOf = isoDate(options.now());
  };
  if (!isSeeded(db)) await seed();
  else refreshRelativeDates(db, options.now());
  // A sandbox left running for days keeps this week's birthdays, the training date and the commission
  // periods next to today.
  datesOf = isoDate(options.now());
  const keepDatesCurrent = () => {
    const now = options.now();
    if (isoDate(now) === datesOf) return;
    refreshRelativeDates(db, now);
    datesOf = isoDate(now);
  };

  const sandbox: Sandbox = {
    db,
    faults: new FaultState(options.fault),
    logins,
    passwords: new PasswordPool(options.passwordPool),
    uploads: new UploadBudget(options.uploads),
    mails,
    reseed: seed,
  };
  const app = Fastify({
    logger: false,
    bodyLimit: REQUEST_LIMIT,
    keepAliveTimeout: options.connections.keepAliveMs,
    // Without these a client that sends its headers (or a part of its body) and then nothing keeps its
    // connection, and the memory for it, for ever.
    requestTimeout: options.requestTimeoutMs,
    http: {
      headersTimeout: options.headersTimeoutMs,
      requestTimeout: options.requestTimeoutMs,
      connectionsCheckingInterval: options.timeoutCheckMs,
    },
  });
  app.decorate('sandbox', sandbox);
  limitConnections(app.server, options.connections);
  // A client that stops reading its answer keeps the connection and the unsent bytes: it gets the same
  // time as one that stops sending.
  app.addHook('onSend', async (request, reply, payload) => {
    const socket = request.raw.socket;
    const timer = setTimeout(() => socket.destroy(), options.requestTimeoutMs);
    timer.unref();
    const done = () => clearTimeout(timer);
    reply.raw.once('finish', done);
    reply.raw.once('close', done);
    return payload;
  });
  // Before every route, so that each one gets the hook. Only answers are compressed: the app never
  // compresses what it posts.
  await app.register(compress, {
    encodings: ['br', 'gzip'],
    threshold: 1024,
    // One step above the plugin's own quality: the office-wide search answer of 710 KB goes out as
    // 58 KB instead of 68 KB, for some 10 ms more.
    brotliOptions: { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 5 } },
    globalDecompression: false,
  });
  app.addHook('onClose', async () => {
    await sandbox.passwords.close();
    db.close();
  });

  // The app may run on another origin (a development server): it reads the API's answers and fetches
  // pictures to save them. Nothing else is shared with other origins, the admin routes least of all.
  app.addHook('onRequest', async (request, reply) => {
    if (CORS_PREFIXES.some((p) => request.url.startsWith(p)))
      reply.header('Access-Control-Allow-Origin', '*');
  });
  if (options.log) {
    const log = options.log;
    app.addHook('onResponse', async (request, reply) => {
      const url = request.url.split('?')[0];
      log(`${request.method} ${url} ${reply.statusCode} ${Math.round(reply.elapsedTime)}ms`);
    });
  }
  // The app's form posts need no preflight; one that asks anyway learns what the API takes.
  app.options('/api_v2/*', async (_request, reply) =>
    reply
      .code(204)
      .header('Access-Control-Allow-Methods', 'POST')
      .header('Access-Control-Allow-Headers', 'content-type')
      .header('Access-Control-Max-Age', '600')
      .send(),
  );

  app.setErrorHandler(async (error, request, reply) => {
    const status = (error as { statusCode?: number }).statusCode ?? 500;
    if (status >= 500)
      options.log?.(`error on ${request.method} ${request.url.split('?')[0]}: ${(error as Error).message}`);
    if (request.url.startsWith('/api_v2/')) {
      const message = status >= 500 ? 'Terjadi kesalahan pada server' : 'Permintaan tidak dapat dibaca';
      return sendJson(reply, { Response: 'False', Message: message }, status >= 500 ? 500 : 200);
    }
    return sendJson(
      reply,
      { ok: false, error: status >= 500 ? 'internal error' : (error as Error).message },
      status,
    );
  });

  app.setNotFoundHandler(async (request, reply) =>
    request.url.startsWith('/api_v2/')
      ? sendJson(reply, { Response: 'False', Message: 'Endpoint tidak dikenal' }, 404)
      : reply.code(404).type('text/plain').send('Not found'),
  );

  // The API, in its own scope: every body type reaches the handler, which answers what is not a form.
  await app.register(async (api) => {
    api.removeAllContentTypeParsers();
    api.addContentTypeParser('*', { parseAs: 'buffer' }, (_req, body, done) => done(null, body));
    await api.register(multipart, {
      limits: { fieldSize: FIELD_LIMIT, fields: 2, fileSize: 1, files: 1, parts: 2 },
    });

    const byPath = new Map<string, Operation[]>();
    for (const o of allOperations) byPath.set(o.path, [...(byPath.get(o.path) ?? []), o]);
    for (const [apiPath, candidates] of byPath) {
      api.post(`/${apiPath}`, async (request, reply) =>
        answerWithFault(sandbox.faults.take(apiPath, clientOf(request)), request, reply, async () => {
          keepDatesCurrent();
          return answerApi(sandbox, options, request, reply, candidates);
        }),
      );
      api.get(`/${apiPath}`, async (_request, reply) =>
        sendJson(reply, { Response: 'False', Message: 'Gunakan POST dengan form multipart' }, 405),
      );
    }
  });

  registerPages(app, options);

  if (options.admin) await registerAdmin(app, sandbox);

  // The web export, with its index page for the app's own routes.
  const dist = path.resolve(options.distDir);
  const files = new FileCache();
  app.get('/*', async (request, reply) => {
    let urlPath: string;
    try {
      urlPath = decodeURIComponent(request.url.split('?')[0]);
    } catch {
      return reply.code(400).type('text/plain').send('Bad request');
    }
    if (SERVER_PREFIXES.some((p) => urlPath.startsWith(p)))
      return reply.code(404).type('text/plain').send('Not found');
    const file = path.resolve(dist, `.${urlPath}`);
    const hidden = urlPath.split('/').some((segment) => segment.startsWith('.'));
    const index = path.join(dist, 'index.html');
    const hashed = HASHED_PREFIXES.some((p) => urlPath.startsWith(p));
    if (!hidden && file !== index && file.startsWith(dist + path.sep) && isFile(file))
      return serveFile(reply, files, file, hashed ? CACHE.immutable : CACHE.revalidate);
    // A file of another build is missing, not an app route: the index page in its place would be run as a script.
    if (hashed)
      return reply.code(404).header('Cache-Control', CACHE.never).type('text/plain').send('Not found');
    if (isFile(index)) return serveFile(reply, files, index, CACHE.never);
    return reply
      .code(404)
      .header('Cache-Control', CACHE.never)
      .type('text/html; charset=utf-8')
      .send(
        '<!doctype html><meta charset="utf-8"><title>Sandbox</title><p>The web export is missing: run <code>npm run export:web</code>.</p>',
      );
  });

  return app;
}
