import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { changeAgent, findAgentByUsername } from './handlers/agents';
import { parseFault } from './protocol/faults';
import type { Sandbox } from './sandbox';
import { addBulkCategory } from './seed/bulk';
import { type HostileSet, writeHostileTexts } from './seed/hostile';

const LOOPBACK_ADDRESSES = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);
const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

function hostName(host: string | undefined): string {
  return (host ?? '').replace(/:\d+$/, '').toLowerCase();
}

/**
 * Why a request may not drive the admin routes, or undefined when it may. Any web page open in a browser
 * on this machine can send requests to loopback: one from a page of another origin carries an Origin (or
 * Sec-Fetch-Site) that says so, a page behind a name that resolves to loopback shows it in the Host, and
 * a form or a "no-cors" request cannot send the JSON content type without asking first.
 */
function refusal(request: FastifyRequest): string | undefined {
  if (!LOOPBACK_ADDRESSES.has(request.socket.remoteAddress ?? request.ip)) return 'loopback only';
  if (!LOOPBACK_HOSTS.has(hostName(request.headers.host))) return 'a loopback host name only';
  const origin = request.headers.origin;
  if (origin !== undefined && origin !== `${request.protocol}://${request.headers.host}`)
    return 'not from another origin';
  const site = request.headers['sec-fetch-site'];
  if (site !== undefined && site !== 'same-origin' && site !== 'none') return 'not from another site';
  return undefined;
}

function fail(reply: FastifyReply, status: number, error: string): FastifyReply {
  return reply.code(status).send({ ok: false, error });
}

/** Loopback-only routes for tests and demos: the fault of the next answers, a fresh seed, an agent's flags. */
export async function registerAdmin(app: FastifyInstance, sandbox: Sandbox): Promise<void> {
  await app.register(async (admin) => {
    admin.removeAllContentTypeParsers();
    admin.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
      const text = String(body).trim();
      if (text === '') return done(null, {});
      try {
        done(null, JSON.parse(text));
      } catch {
        done(Object.assign(new Error('the body is not JSON'), { statusCode: 400 }), undefined);
      }
    });
    admin.addHook('onRequest', async (request, reply) => {
      const why = refusal(request);
      if (why) return fail(reply, 403, why);
      // Checked here as well, because a POST without a body reaches the route without any parser.
      if (
        request.method !== 'GET' &&
        !/^application\/json\s*(;|$)/i.test(request.headers['content-type'] ?? '')
      )
        return fail(reply, 415, 'the body is JSON (content-type application/json)');
    });

    admin.get('/__sandbox/faults', async () => ({ ok: true, fault: sandbox.faults.peek() ?? null }));
    admin.post('/__sandbox/faults', async (request, reply) => {
      try {
        sandbox.faults.set(parseFault(request.body ?? {}));
      } catch (error) {
        return fail(reply, 400, (error as Error).message);
      }
      return { ok: true };
    });
    admin.post('/__sandbox/reset', async () => {
      sandbox.faults.set({ mode: 'off' });
      await sandbox.reseed();
      return { ok: true };
    });
    admin.post<{ Body: { count?: unknown } }>('/__sandbox/bulk-category', async (request, reply) => {
      try {
        return { ok: true, ...addBulkCategory(sandbox.db, Number(request.body?.count)) };
      } catch (error) {
        return fail(reply, 400, (error as Error).message);
      }
    });
    admin.post<{ Body: { set?: unknown } }>('/__sandbox/hostile-texts', async (request, reply) => {
      try {
        return { ok: true, ...writeHostileTexts(sandbox.db, request.body?.set as HostileSet) };
      } catch (error) {
        return fail(reply, 400, (error as Error).message);
      }
    });
    admin.post<{ Params: { username: string } }>('/__sandbox/agents/:username', async (request, reply) => {
      const agent = findAgentByUsername(sandbox.db, request.params.username);
      if (!agent) return fail(reply, 404, 'no such agent');
      const error = changeAgent(sandbox.db, agent, request.body);
      return error ? fail(reply, 400, error) : { ok: true };
    });
  });
}
