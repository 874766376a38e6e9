// One command for a working app: builds the web export (when stale) for the sandbox's address, then
// starts the sandbox server, which serves the export and the API from the same URL.
//   npm start             on http://localhost:8787/
//   npm start -- --lan    also reachable from a phone on the same network
//   npm start -- --reset  rebuilds the demo data first
import { spawn } from 'node:child_process';
import path from 'node:path';

import { exportWeb, root, startTarget } from './web_export.mjs';

const args = process.argv.slice(2);
let target;
try {
  target = startTarget(args);
} catch (error) {
  console.error(error.message);
  process.exit(1);
}
const { lan, port, base, env, outDir } = target;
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
