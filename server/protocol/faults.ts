import type { FastifyReply, FastifyRequest } from 'fastify';

import { table } from './table';

export const FAULT_MODES = [
  'delay',
  'stall',
  'status500',
  'status502',
  'status503',
  'notjson',
  'truncated',
  'array',
  'noresponse',
  'nomessage',
  'wrongtype',
  'drop',
  'reset',
  'off',
] as const;
export type FaultMode = (typeof FAULT_MODES)[number];

export interface Fault {
  mode: FaultMode;
  /** For "delay": how long to hold the answer. For "stall": the longest a connection is held. */
  ms?: number;
  /** How many API answers it applies to; absent means until it is turned off. */
  count?: number;
  /** Only the answers of this endpoint path ("api_v2/home_new.php"); absent means every API answer. */
  path?: string;
  /**
   * Only requests whose "x-sandbox-client" header has this value: one browser context of a test, so
   * tests running side by side do not spoil each other's answers.
   */
  client?: string;
}

export const DEFAULT_DELAY_MS = 3000;
/** A stalled connection is let go after this long, so a client that never gives up cannot pin it. */
export const STALL_LIMIT_MS = 10 * 60 * 1000;
export const CLIENT_HEADER = 'x-sandbox-client';

/** Reads a fault from JSON ({"mode":"delay","ms":500}) or the short form "delay:500" / "drop". */
export function parseFault(input: unknown): Fault {
  let raw = input;
  if (typeof raw === 'string') {
    const s = raw.trim();
    if (s.startsWith('{')) {
      raw = JSON.parse(s) as unknown;
    } else {
      const [mode, ms, count] = s.split(':');
      raw = { mode, ms: ms ? Number(ms) : undefined, count: count ? Number(count) : undefined };
    }
  }
  if (!raw || typeof raw !== 'object' || Array.isArray(raw))
    throw new Error('a fault is an object with "mode"');
  const o = raw as Record<string, unknown>;
  if (typeof o.mode !== 'string' || !(FAULT_MODES as readonly string[]).includes(o.mode)) {
    throw new Error(`"mode" must be one of ${FAULT_MODES.join(', ')}`);
  }
  const fault: Fault = { mode: o.mode as FaultMode };
  for (const key of ['ms', 'count'] as const) {
    const value = o[key];
    if (value === undefined || value === null) continue;
    if (typeof value !== 'number' || !Number.isInteger(value) || value < 0 || value > 600000) {
      throw new Error(`"${key}" must be a whole number from 0 to 600000`);
    }
    fault[key] = value;
  }
  if (o.path !== undefined && o.path !== null) {
    const p = typeof o.path === 'string' ? o.path.replace(/^\/+/, '') : '';
    if (!/^[\w-][\w.-]*(\/[\w-][\w.-]*)*$/.test(p))
      throw new Error('"path" is an endpoint path such as api_v2/login_new.php');
    fault.path = p;
  }
  if (o.client !== undefined && o.client !== null) {
    if (typeof o.client !== 'string' || !/^[\w-]{1,64}$/.test(o.client))
      throw new Error('"client" is a name of letters, digits, "_" and "-"');
    fault.client = o.client;
  }
  return fault;
}

interface Slot {
  fault: Fault;
  remaining?: number;
}

const slotKey = (client?: string, path?: string) => `${client ?? '*'} ${path ?? '*'}`;

/** The faults that the next API answers get: at most one per client and endpoint path. */
export class FaultState {
  private slots = new Map<string, Slot>();
  private last: string | undefined;

  constructor(initial?: Fault) {
    if (initial) this.set(initial);
  }

  /**
   * Sets the fault for its client and path. "off" (or a count of 0) turns off the fault of that
   * client and path, or every fault when it names neither.
   */
  set(fault: Fault): void {
    const key = slotKey(fault.client, fault.path);
    if (fault.mode === 'off' && fault.path === undefined && fault.client === undefined) {
      this.slots.clear();
      return;
    }
    if (fault.mode === 'off' || fault.count === 0) {
      this.slots.delete(key);
      return;
    }
    this.slots.set(key, { fault, remaining: fault.count });
    this.last = key;
  }

  /** What was set last and is still on, without using it up. */
  peek(): (Fault & { remaining?: number }) | undefined {
    const slot = (this.last && this.slots.get(this.last)) || [...this.slots.values()].pop();
    return slot && { ...slot.fault, remaining: slot.remaining };
  }

  /** The fault for this answer, the most particular one first, counting it. */
  take(path?: string, client?: string): Fault | undefined {
    const keys = [slotKey(client, path), slotKey(client, undefined), slotKey(undefined, path), slotKey()];
    for (const key of keys) {
      const slot = this.slots.get(key);
      if (!slot) continue;
      if (slot.remaining !== undefined) {
        slot.remaining -= 1;
        if (slot.remaining <= 0) this.slots.delete(key);
      }
      return slot.fault;
    }
    return undefined;
  }
}

/** The client name a request carries, if any. */
export function clientOf(request: FastifyRequest): string | undefined {
  const value = request.headers[CLIENT_HEADER];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

function sendJson(reply: FastifyReply, body: unknown, status = 200): FastifyReply {
  return reply.code(status).type('application/json; charset=utf-8').send(JSON.stringify(body));
}

const ERROR_PAGES = table({
  500: '<h1>500 Internal Server Error</h1>',
  502: '<html><head><title>502 Bad Gateway</title></head><body><center><h1>502 Bad Gateway</h1></center></body></html>',
  503: '<html><body><h1>503 Service Unavailable</h1><p>Server sedang sibuk.</p></body></html>',
});

/**
 * Answers one API request under the given fault (or none). `answer` computes the real answer; the
 * faults that need it (a delay, a cut body, a missing key) run the operation for real first.
 */
export async function answerWithFault(
  fault: Fault | undefined,
  request: FastifyRequest,
  reply: FastifyReply,
  answer: () => Promise<Record<string, unknown>>,
): Promise<FastifyReply | undefined> {
  const socket = request.raw.socket;
  switch (fault?.mode) {
    case 'drop':
      reply.hijack();
      socket.destroy();
      return undefined;
    case 'stall': {
      reply.hijack();
      await new Promise<void>((resolve) => {
        const timer = setTimeout(() => socket.destroy(), fault.ms ?? STALL_LIMIT_MS);
        socket.once('close', () => {
          clearTimeout(timer);
          resolve();
        });
      });
      return undefined;
    }
    case 'status500':
    case 'status502':
    case 'status503': {
      const status = Number(fault.mode.slice('status'.length));
      return reply
        .code(status)
        .type('text/html; charset=utf-8')
        .send(ERROR_PAGES(String(status)));
    }
    case 'notjson':
      return reply
        .type('text/html; charset=utf-8')
        .send('<html><body>Server sedang dalam pemeliharaan</body></html>');
    case 'array':
      return sendJson(reply, [{ Response: 'True', Message: '' }]);
    case 'nomessage':
      return sendJson(reply, { Response: 'False' });
    case 'delay':
      await new Promise((r) => setTimeout(r, fault.ms ?? DEFAULT_DELAY_MS));
      return sendJson(reply, await answer());
    default:
  }
  const body = await answer();
  switch (fault?.mode) {
    case 'wrongtype':
      body.Response = body.Response === 'True';
      return sendJson(reply, body);
    case 'noresponse':
      delete body.Response;
      return sendJson(reply, body);
    case 'truncated': {
      const text = JSON.stringify(body);
      return reply.type('application/json; charset=utf-8').send(text.slice(0, Math.floor(text.length / 2)));
    }
    case 'reset': {
      // The head and half the body go out, then the connection is torn down with a reset.
      const text = Buffer.from(JSON.stringify(body), 'utf8');
      reply.hijack();
      reply.raw.writeHead(200, {
        'content-type': 'application/json; charset=utf-8',
        'content-length': text.length,
      });
      reply.raw.write(text.subarray(0, Math.floor(text.length / 2)), () => socket.resetAndDestroy());
      return undefined;
    }
    default:
      return sendJson(reply, body);
  }
}
