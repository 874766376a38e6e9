// Starts the sandbox in a child process on a throw-away database: the browser tests, the page-load
// benchmark and the sandbox benchmark each run one on a port of their own.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { root } from './web_export.mjs';

/**
 * @param {{ port: string, distDir?: string, admin?: boolean, env?: Record<string, string>,
 *   log?: NodeJS.WritableStream }} options  port '0' takes any free port
 * @returns {Promise<{ url: string, pid: number, stop: () => Promise<void> }>} once the sandbox prints its address
 */
export async function startSandbox({ port, distDir, admin = false, env = {}, log }) {
  const dbDir = fs.mkdtempSync(path.join(os.tmpdir(), 'sandbox-run-'));
  const server = spawn(
    process.execPath,
    [path.join(root, 'node_modules', 'tsx', 'dist', 'cli.mjs'), path.join(root, 'server', 'main.ts')],
    {
      cwd: root,
      // Its own process group: tsx runs the server in a child of its own, and a SIGKILL to tsx alone
      // (which cannot pass it on) would leave that server listening on the port.
      detached: true,
      stdio: ['ignore', 'pipe', 'inherit'],
      env: {
        ...process.env,
        SANDBOX_PORT: port,
        ...(admin ? { SANDBOX_ADMIN: '1' } : {}),
        SANDBOX_DB: path.join(dbDir, 'sandbox.sqlite'),
        ...(distDir ? { SANDBOX_DIST: distDir } : {}),
        ...env,
      },
    },
  );
  if (log) server.stdout.pipe(log);
  else server.stdout.resume();

  const running = () => server.exitCode === null && server.signalCode === null;
  const killGroup = (signal) => {
    try {
      process.kill(-server.pid, signal);
    } catch {
      // the group is gone already
    }
  };
  const stop = async () => {
    if (running()) {
      const exited = new Promise((resolve) => server.once('exit', resolve));
      killGroup('SIGTERM');
      const stopped = await Promise.race([
        exited.then(() => true),
        new Promise((resolve) => setTimeout(() => resolve(false), 5000)),
      ]);
      if (!stopped) killGroup('SIGKILL');
    }
    // tsx's own child may outlive tsx for a moment; whatever is left of the group goes with it
    killGroup('SIGKILL');
    fs.rmSync(dbDir, { recursive: true, force: true });
  };
  process.on('exit', () => killGroup('SIGKILL'));

  try {
    const url = await new Promise((resolve, reject) => {
      let seen = '';
      const timer = setTimeout(() => reject(new Error('the sandbox did not start within 60 s')), 60000);
      const onData = (chunk) => {
        seen += chunk.toString();
        const address = /http:\/\/\S+\//.exec(seen)?.[0];
        if (address) {
          clearTimeout(timer);
          server.stdout.off('data', onData);
          resolve(address);
        }
      };
      server.stdout.on('data', onData);
      server.on('exit', (code) => reject(new Error(`the sandbox exited early (${code})`)));
    });
    return { url, pid: server.pid, stop };
  } catch (error) {
    await stop();
    throw error;
  }
}
