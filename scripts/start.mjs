// One command for a working app: builds the web export (when stale) for the sandbox's address, then
// starts the sandbox server, which serves the export and the API from the same URL.
//   npm start             on http://localhost:8787/
//   npm start -- --lan    also reachable from a phone on the same network
//   npm start -- --reset  rebuilds the demo data first
import { spawn } from 'node:child_process';
import os from 'node:os';
import path from 'node:path';

import { exportWeb, root } from './web_export.mjs';

const args = process.argv.slice(2);
const lan = args.includes('--lan');
const port = process.env.SANDBOX_PORT || '8787';

function lanAddress() {
  for (const list of Object.values(os.networkInterfaces())) {
    for (const a of list ?? []) if (a.family === 'IPv4' && !a.internal) return a.address;
  }
  return undefined;
}

const host = lan ? lanAddress() : 'localhost';
if (!host) {
  console.error('No network address found for --lan.');
  process.exit(1);
}
const base = `http://${host}:${port}/`;
const env = { SANDBOX_PORT: port };
if (lan) {
  env.EXPO_PUBLIC_API_BASE_URL = base;
  env.EXPO_PUBLIC_EMAIL_BASE_URL = base;
}

const outDir = path.join(root, 'dist');
if (exportWeb({ outDir, env, force: args.includes('--build') })) console.log('Web export built.');

const serverArgs = [
  path.join(root, 'node_modules', 'tsx', 'dist', 'cli.mjs'),
  path.join(root, 'server', 'main.ts'),
];
if (lan) serverArgs.push('--lan');
if (args.includes('--reset')) serverArgs.push('--reset');
const child = spawn(process.execPath, serverArgs, {
  cwd: root,
  stdio: 'inherit',
  env: {
    ...process.env,
    SANDBOX_PORT: port,
    SANDBOX_DIST: outDir,
    ...(lan ? { SANDBOX_PUBLIC_URL: base } : {}),
  },
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => child.kill(signal));
child.on('exit', (code, signal) => process.exit(signal ? 0 : (code ?? 0)));
