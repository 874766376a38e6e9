// Browser tests: builds the web export for a private sandbox port, starts the sandbox on a throw-away
// database with its admin routes on, and runs every *.e2e.ts file against it in headless Chromium.
import { execFileSync, spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { startSandbox } from '../scripts/sandbox_process.mjs';
import { exportWeb, root } from '../scripts/web_export.mjs';

function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found: install it (apt-get install -y chromium) or set CHROMIUM_PATH.');
}

const port = process.env.E2E_PORT || '8799';
const base = `http://localhost:${port}/`;
const chromium = findChromium();
const artifacts = path.join(root, 'artifacts', 'e2e');
fs.rmSync(artifacts, { recursive: true, force: true });
fs.mkdirSync(artifacts, { recursive: true });

// A short request time-out lets the fault table wait out a stalled server quickly; every other test
// gets its answers long before it.
const requestTimeoutMs = process.env.E2E_REQUEST_TIMEOUT_MS || '5000';
// A read with a kept answer gives up sooner than the request time-out, here as in the app.
const keptAnswerTimeoutMs = process.env.E2E_KEPT_ANSWER_TIMEOUT_MS || '2000';
const outDir = path.join(root, 'artifacts', 'e2e-dist');
exportWeb({
  outDir,
  env: {
    SANDBOX_PORT: port,
    EXPO_PUBLIC_REQUEST_TIMEOUT_MS: requestTimeoutMs,
    EXPO_PUBLIC_KEPT_ANSWER_TIMEOUT_MS: keptAnswerTimeoutMs,
  },
});

const sandbox = await startSandbox({
  port,
  distDir: outDir,
  admin: true,
  log: fs.createWriteStream(path.join(artifacts, 'sandbox.log')),
});
for (const signal of ['SIGINT', 'SIGTERM'])
  process.on(signal, () => void sandbox.stop().then(() => process.exit(130)));

const only = process.argv.slice(2);
const files = fs
  .readdirSync(path.join(root, 'e2e'))
  .filter((f) => f.endsWith('.e2e.ts'))
  .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
  .sort()
  .map((f) => path.join('e2e', f));

const tests = spawn(process.execPath, ['--import', 'tsx', '--test', '--test-concurrency=1', ...files], {
  cwd: root,
  stdio: 'inherit',
  env: {
    ...process.env,
    E2E_BASE_URL: base,
    CHROMIUM_PATH: chromium,
    E2E_ARTIFACTS: artifacts,
    E2E_REQUEST_TIMEOUT_MS: requestTimeoutMs,
    E2E_KEPT_ANSWER_TIMEOUT_MS: keptAnswerTimeoutMs,
  },
});
const code = await new Promise((resolve) => tests.on('exit', (c) => resolve(c ?? 1)));
await sandbox.stop();
console.log(`Screenshots and the sandbox log are in ${path.relative(root, artifacts)}/`);
process.exit(code);
