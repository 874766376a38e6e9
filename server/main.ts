import os from 'node:os';

import { buildServer } from './app';
import { LISTEN_BACKLOG, listenOptionsFromEnv, optionsFromEnv } from './config';
import { deleteDatabaseFile, isSeeded, openDatabase } from './db/database';
import { type SeedReport, seedDatabase } from './seed/seed';

/**
 * Takes the first external IPv4 address in the system's order; undefined when there are only
 * loopback or IPv6 ones.
 */
function lanAddress(): string | undefined {
  for (const list of Object.values(os.networkInterfaces())) {
    for (const a of list ?? []) if (a.family === 'IPv4' && !a.internal) return a.address;
  }
  return undefined;
}

async function reseedFile(dbPath: string, options: ReturnType<typeof optionsFromEnv>): Promise<void> {
  deleteDatabaseFile(dbPath);
  const db = openDatabase(dbPath);
  try {
    printReport(
      await seedDatabase(db, { seed: options.seed, now: options.now(), scryptCost: options.scryptCost }),
    );
  } finally {
    db.close();
  }
}

function printReport(report: SeedReport): void {
  console.log(
    `Pictures: ${report.pictures} drawn in ${(report.picturesMs / 1000).toFixed(1)} s (${(report.bytes / 1024 / 1024).toFixed(1)} MB)`,
  );
}

/** A missing or outdated database is seeded here rather than by the server, so the seed's report is printed. */
function needsSeed(dbPath: string): boolean {
  // An in-memory database vanishes when closed, so seeding one here would be lost before the
  // server opens its own.
  if (dbPath === ':memory:') return false;
  const db = openDatabase(dbPath);
  try {
    return !isSeeded(db);
  } finally {
    db.close();
  }
}

// The log goes on when whoever started the server has stopped reading it (a closed pipe).
for (const stream of [process.stdout, process.stderr]) {
  // Without a listener, a stream's error event would end the process; errors other than EPIPE
  // still do.
  stream.on('error', (error: NodeJS.ErrnoException) => {
    if (error.code !== 'EPIPE') throw error;
  });
}

async function main(): Promise<void> {
  const argv = process.argv.slice(2);
  const options = optionsFromEnv();
  const listen = listenOptionsFromEnv(process.env, argv);

  if (argv.includes('--reset-only') || argv.includes('--reset') || needsSeed(options.dbPath)) {
    const started = Date.now();
    await reseedFile(options.dbPath, options);
    if (argv.includes('--reset-only')) {
      console.log(`Sandbox data rebuilt in ${options.dbPath} (${Date.now() - started} ms)`);
      return;
    }
  }

  const app = await buildServer(options);
  // Room in the kernel's queue of new connections for a crowd of clients: past it a newcomer's first
  // packet is dropped and it tries again only a second later.
  await app.listen({ host: listen.host, port: listen.port, backlog: LISTEN_BACKLOG });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : listen.port;
  const lan = listen.lan ? lanAddress() : undefined;
  const local = ['127.0.0.1', '0.0.0.0', '::', '::1', 'localhost'].includes(listen.host)
    ? 'localhost'
    : listen.host;
  console.log(`Sandbox ready at http://${local}:${port}/${lan ? ` (LAN: http://${lan}:${port}/)` : ''}`);

  let closing = false;
  const shutdown = (signal: string) => {
    if (closing) return;
    closing = true;
    options.log?.(`${signal}: closing`);
    const force = setTimeout(() => process.exit(1), 5000);
    force.unref();
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', () => shutdown('SIGINT'));
  process.on('SIGTERM', () => shutdown('SIGTERM'));
}

main().catch((error: unknown) => {
  console.error(`Sandbox failed to start: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
