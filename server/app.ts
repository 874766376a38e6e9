import fs from 'node:fs';
import path from 'node:path';

import multipart from '@fastify/multipart';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import * as v from 'valibot';

import type { SandboxOptions } from './config';
import { type Db, isSeeded, openDatabase } from './db/database';
import { findAgent, findAgentByUsername } from './handlers/agents';
import { allOperations } from './handlers';
import { registerPages } from './pages/routes';
import { baseUrl } from './protocol/base';
import { decodeData, writeAnswer } from './protocol/envelope';
import { answerWithFault, clientOf, FaultState, parseFault } from './protocol/faults';
import { type Ctx, type Operation, Refusal, userKey } from './protocol/operation';
import { isoDate } from './seed/dates';
import { refreshRelativeDates, seedDatabase } from './seed/seed';

export interface Sandbox {
  db: Db;
  faults: FaultState;
  /** Wipes the data and seeds it again. */
  reseed(): void;
}

declare module 'fastify' {
  interface FastifyInstance {
    sandbox: Sandbox;
  }
}

const MIME: Record<string, string> = {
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
};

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

const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);

function sendJson(reply: FastifyReply, body: unknown, status = 200): FastifyReply {
  return reply.code(status).type('application/json; charset=utf-8').send(JSON.stringify(body));
}

function refusal(operation: Operation | undefined, message: string): Record<string, unknown> {
  const body = { Response: 'False', Message: message };
  return operation ? writeAnswer(operation.response, body) : body;
}

/** Reads the one "data" field of a multipart form; other fields and files are ignored. */
async function readDataField(request: FastifyRequest): Promise<string | undefined> {
  let data: string | undefined;
  for await (const part of request.parts()) {
    if (part.type === 'file') part.file.resume();
    else if (part.fieldname === 'data' && data === undefined && typeof part.value === 'string')
      data = part.value;
  }
  return data;
}

function pickOperation(candidates: Operation[], json: Record<string, unknown>): Operation | undefined {
  if (candidates.length === 1 && !candidates[0].actions) return candidates[0];
  return candidates.find((o) => typeof json.action === 'string' && o.actions?.includes(json.action));
}

async function answerApi(
  sandbox: Sandbox,
  options: SandboxOptions,
  request: FastifyRequest,
  candidates: Operation[],
): Promise<Record<string, unknown>> {
  const shared = candidates.length > 1 ? undefined : candidates[0];
  if (!request.isMultipart())
    return refusal(shared, 'Permintaan harus berupa form multipart dengan field "data"');
  let data: string | undefined;
  try {
    data = await readDataField(request);
  } catch {
    return refusal(shared, 'Form multipart tidak dapat dibaca');
  }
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
  const idKey = operation.anonymous ? undefined : userKey(operation);
  const unknown = missing(['api_key', ...(idKey ? [idKey] : [])]);
  if (unknown) return refusal(operation, `Data "${unknown}" tidak ada`);
  if (req.api_key !== options.apiKey) return refusal(operation, 'API key tidak valid');
  const agent = idKey ? findAgent(sandbox.db, req[idKey]) : undefined;
  if (idKey) {
    if (!agent) return refusal(operation, 'User tidak ditemukan');
    if (!agent.active) return refusal(operation, 'Nonaktif');
  }
  const absent = missing(operation.required);
  if (absent) return refusal(operation, `Data "${absent}" tidak ada`);
  const ctx: Ctx = {
    db: sandbox.db,
    options,
    now: options.now(),
    base: baseUrl(options, request),
    agent: agent!,
  };
  try {
    return writeAnswer(operation.response, await operation.handle(ctx, req));
  } catch (error) {
    if (error instanceof Refusal) return refusal(operation, error.message);
    throw error;
  }
}

function serveFile(reply: FastifyReply, file: string): FastifyReply {
  const type = MIME[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
  return reply.type(type).send(fs.createReadStream(file));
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
  const seed = () => {
    seedDatabase(db, { seed: options.seed, now: options.now(), scryptCost: options.scryptCost });
    datesOf = isoDate(options.now());
  };
  if (!isSeeded(db)) seed();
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

  const sandbox: Sandbox = { db, faults: new FaultState(options.fault), reseed: seed };
  const app = Fastify({ logger: false, bodyLimit: 2 * 1024 * 1024 });
  app.decorate('sandbox', sandbox);
  app.addHook('onClose', async () => db.close());

  app.addHook('onRequest', async (_request, reply) => {
    reply.header('Access-Control-Allow-Origin', '*');
  });
  if (options.log) {
    const log = options.log;
    app.addHook('onResponse', async (request, reply) => {
      const url = request.url.split('?')[0];
      log(`${request.method} ${url} ${reply.statusCode} ${Math.round(reply.elapsedTime)}ms`);
    });
  }
  app.options('*', async (request, reply) =>
    reply
      .code(204)
      .header('Access-Control-Allow-Methods', 'GET, POST, OPTIONS')
      .header(
        'Access-Control-Allow-Headers',
        request.headers['access-control-request-headers'] ?? 'content-type',
      )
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
      limits: { fieldSize: 1024 * 1024, fields: 20, fileSize: 1024 * 1024, files: 5 },
    });

    const byPath = new Map<string, Operation[]>();
    for (const o of allOperations) byPath.set(o.path, [...(byPath.get(o.path) ?? []), o]);
    for (const [apiPath, candidates] of byPath) {
      api.post(`/${apiPath}`, async (request, reply) =>
        answerWithFault(sandbox.faults.take(apiPath, clientOf(request)), request, reply, async () => {
          keepDatesCurrent();
          return answerApi(sandbox, options, request, candidates);
        }),
      );
      api.get(`/${apiPath}`, async (_request, reply) =>
        sendJson(reply, { Response: 'False', Message: 'Gunakan POST dengan form multipart' }, 405),
      );
    }
  });

  registerPages(app, options);

  if (options.admin) {
    await app.register(async (admin) => {
      // Test tools post JSON in many ways (no body, text/plain); all of them read as JSON here.
      admin.removeAllContentTypeParsers();
      admin.addContentTypeParser('*', { parseAs: 'string' }, (_req, body, done) => {
        const text = String(body).trim();
        if (text === '') return done(null, {});
        try {
          done(null, JSON.parse(text));
        } catch {
          done(Object.assign(new Error('the body is not JSON'), { statusCode: 400 }), undefined);
        }
      });
      admin.addHook('onRequest', async (request, reply) => {
        if (!LOOPBACK.has(request.socket.remoteAddress ?? request.ip))
          return reply.code(403).send({ ok: false, error: 'loopback only' });
      });
      admin.get('/__sandbox/faults', async () => ({ ok: true, fault: sandbox.faults.peek() ?? null }));
      admin.post('/__sandbox/faults', async (request, reply) => {
        try {
          sandbox.faults.set(parseFault(request.body));
        } catch (error) {
          return reply.code(400).send({ ok: false, error: (error as Error).message });
        }
        return { ok: true };
      });
      admin.post('/__sandbox/reset', async () => {
        sandbox.faults.set({ mode: 'off' });
        sandbox.reseed();
        return { ok: true };
      });
      admin.post<{ Params: { username: string } }>('/__sandbox/agents/:username', async (request, reply) => {
        const agent = findAgentByUsername(db, request.params.username);
        if (!agent) return reply.code(404).send({ ok: false, error: 'no such agent' });
        const body = (request.body ?? {}) as Record<string, unknown>;
        if (typeof body !== 'object' || Array.isArray(body))
          return reply.code(400).send({ ok: false, error: 'a JSON object is expected' });
        const updates: string[] = [];
        const values: (string | number | null)[] = [];
        if ('deactivated' in body) {
          if (typeof body.deactivated !== 'boolean')
            return reply.code(400).send({ ok: false, error: '"deactivated" is a boolean' });
          updates.push('active = ?');
          values.push(body.deactivated ? 0 : 1);
        }
        if ('change_password' in body) {
          if (body.change_password !== '0' && body.change_password !== '1') {
            return reply.code(400).send({ ok: false, error: '"change_password" is "0" or "1"' });
          }
          updates.push('change_password = ?');
          values.push(body.change_password);
        }
        if ('end_training' in body) {
          const d = body.end_training;
          if (d !== null && (typeof d !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(d))) {
            return reply.code(400).send({ ok: false, error: '"end_training" is YYYY-MM-DD or null' });
          }
          updates.push('end_training = ?', 'end_training_rel = NULL');
          values.push(d === null ? null : `${d} 23:59:59`);
        }
        if (updates.length > 0)
          db.prepare(`UPDATE agents SET ${updates.join(', ')} WHERE id = ?`).run(...values, agent.id);
        return { ok: true };
      });
    });
  }

  // The web export, with its index page for the app's own routes.
  const dist = path.resolve(options.distDir);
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
    if (file.startsWith(dist + path.sep) && isFile(file)) return serveFile(reply, file);
    const index = path.join(dist, 'index.html');
    if (isFile(index)) return serveFile(reply, index);
    return reply
      .code(404)
      .type('text/html; charset=utf-8')
      .send(
        '<!doctype html><meta charset="utf-8"><title>Sandbox</title><p>The web export is missing: run <code>npm run export:web</code>.</p>',
      );
  });

  return app;
}
