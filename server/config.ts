import path from 'node:path';

import type { Fault } from './protocol/faults';
import { parseFault } from './protocol/faults';
import { type ConnectionLimits, DEFAULT_CONNECTIONS } from './security/connections';
import { DEFAULT_THROTTLE, type ThrottleOptions } from './security/login_throttle';
import { DEFAULT_MAIL_LIMITS, type MailLimits } from './security/mail_limit';
import { DEFAULT_PASSWORD_POOL, type PasswordPoolOptions } from './security/password_pool';
import { DEFAULT_UPLOADS, type UploadLimits } from './security/uploads';

export interface SandboxOptions {
  apiKey: string;
  /** A file path, or ':memory:' for a database that lives as long as the process. */
  dbPath: string;
  /** Overrides the base address put into answers; otherwise it follows the request's Host header. */
  publicUrl?: string;
  /** Enables the loopback-only /__sandbox routes. */
  admin: boolean;
  /** A fault active from the start. */
  fault?: Fault;
  /** The web export to serve from "/", when it exists. */
  distDir: string;
  seed: string;
  /** Request log sink; undefined keeps the server quiet. */
  log?: (line: string) => void;
  /** The clock the relative demo data (birthdays, periods) is computed against. */
  now: () => Date;
  /** scrypt cost; tests lower it to keep seeding quick. */
  scryptCost: number;
  /** A connection is closed when its request's headers have not all arrived after this long. */
  headersTimeoutMs: number;
  /** ... or when the whole request (its body too) has not arrived after this long. */
  requestTimeoutMs: number;
  /** How often connections are checked against those two time-outs. */
  timeoutCheckMs: number;
  /** Failed logins per user name and source address. */
  throttle: ThrottleOptions;
  /** The threads that check passwords and their queue. */
  passwordPool: PasswordPoolOptions;
  /** Open connections, over all and per source address, and the keep-alive. */
  connections: ConnectionLimits;
  /** Bytes of unfinished request bodies held at once. */
  uploads: UploadLimits;
  /** The e-mail page's mails per document and agent, and per source address. */
  mails: MailLimits;
}

/** The app gives up on an answer after 30 s; an upload still arriving by then has no one waiting for it. */
export const CONNECTION_LIMITS = {
  headersTimeoutMs: 10_000,
  requestTimeoutMs: 30_000,
  timeoutCheckMs: 1_000,
};

const SECURITY_LIMITS = {
  throttle: DEFAULT_THROTTLE,
  passwordPool: DEFAULT_PASSWORD_POOL,
  connections: DEFAULT_CONNECTIONS,
  uploads: DEFAULT_UPLOADS,
  mails: DEFAULT_MAIL_LIMITS,
};

export const projectRoot = path.resolve(__dirname, '..');

export const DEFAULT_API_KEY = 'sandbox-demo-key';
export const DEFAULT_PORT = 8787;
/** Twice the open connections allowed in all (the kernel caps it at its own somaxconn). */
export const LISTEN_BACKLOG = 2_048;
export const DEFAULT_SEED = 'tarova-sandbox';

export function optionsFromEnv(env: NodeJS.ProcessEnv = process.env): SandboxOptions {
  return {
    apiKey: env.SANDBOX_API_KEY || DEFAULT_API_KEY,
    dbPath: env.SANDBOX_DB || path.join(projectRoot, 'server', 'data', 'sandbox.sqlite'),
    publicUrl: env.SANDBOX_PUBLIC_URL || undefined,
    admin: env.SANDBOX_ADMIN === '1',
    fault: env.SANDBOX_FAULT ? parseFault(env.SANDBOX_FAULT) : undefined,
    distDir: env.SANDBOX_DIST || path.join(projectRoot, 'dist'),
    seed: env.SANDBOX_SEED || DEFAULT_SEED,
    log: (line) => process.stdout.write(line + '\n'),
    now: () => new Date(),
    scryptCost: 16384,
    ...CONNECTION_LIMITS,
    ...SECURITY_LIMITS,
  };
}

export interface ListenOptions {
  host: string;
  port: number;
  /** Reachable from other machines (a phone on the same network). */
  lan: boolean;
}

export function listenOptionsFromEnv(
  env: NodeJS.ProcessEnv = process.env,
  argv: readonly string[] = [],
): ListenOptions {
  const lan = argv.includes('--lan') || env.SANDBOX_LAN === '1';
  const port = env.SANDBOX_PORT ? Number(env.SANDBOX_PORT) : DEFAULT_PORT;
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`SANDBOX_PORT must be a port number, not "${env.SANDBOX_PORT}"`);
  return { host: lan ? '0.0.0.0' : env.SANDBOX_HOST || '127.0.0.1', port, lan };
}

/** Options for tests: an in-memory database, no log, admin on. */
export function testOptions(overrides: Partial<SandboxOptions> = {}): SandboxOptions {
  return {
    apiKey: 'test-key',
    dbPath: ':memory:',
    admin: true,
    distDir: path.join(projectRoot, 'server', 'test', 'no-dist'),
    seed: DEFAULT_SEED,
    now: () => new Date(),
    scryptCost: 1024,
    ...CONNECTION_LIMITS,
    ...SECURITY_LIMITS,
    ...overrides,
  };
}
