// Builds the web export for a given sandbox address, skipping the build when the output is newer than
// every source it is made from and was made for the same address. The transformer's cache keeps the
// settings of the previous build whatever the environment says, so every build starts it cold.
//   node scripts/web_export.mjs [--lan]   (npm run export:web) builds dist/ as `npm start` does
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { finishWebPage, WebPageError } from './web_page.mjs';

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

const sources = [
  'scripts/web_export.mjs',
  'scripts/web_page.mjs',
  'src',
  'assets',
  'index.ts',
  'app.config.ts',
  'package-lock.json',
  'babel.config.js',
  'metro.config.js',
];

function newestMtime(p) {
  if (!fs.existsSync(p)) return 0;
  const stat = fs.statSync(p);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const name of fs.readdirSync(p)) {
    if (name.endsWith('.test.ts') || name.endsWith('.test.tsx')) continue;
    newest = Math.max(newest, newestMtime(path.join(p, name)));
  }
  return newest;
}

/** Expo's own page and scripts, as exported before `finishWebPage` changed them (not served: a dot folder). */
export const plainDir = (outDir) => path.join(outDir, '.plain');

/**
 * @param {{ outDir: string, env: Record<string, string>, force?: boolean, sourceMaps?: boolean }} options
 *   `sourceMaps` also writes each script's map (the checks read which modules the first bundle holds)
 * @returns {boolean} whether a build ran
 */
export function exportWeb({ outDir, env, force = false, sourceMaps = false }) {
  const stamp = path.join(outDir, '.build-env.json');
  const wanted = JSON.stringify(sourceMaps ? { ...env, sourceMaps } : env);
  const fresh =
    !force &&
    fs.existsSync(path.join(outDir, 'index.html')) &&
    fs.existsSync(stamp) &&
    fs.readFileSync(stamp, 'utf8') === wanted &&
    fs.statSync(stamp).mtimeMs > Math.max(...sources.map((s) => newestMtime(path.join(root, s))));
  if (fresh) return false;
  const result = spawnSync(
    process.execPath,
    [
      path.join(root, 'node_modules', 'expo', 'bin', 'cli'),
      'export',
      '--platform',
      'web',
      '--output-dir',
      outDir,
      '--clear',
      ...(sourceMaps ? ['--source-maps'] : []),
    ],
    {
      cwd: root,
      stdio: ['ignore', 'inherit', 'inherit'],
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...env },
    },
  );
  if (result.status !== 0) throw new Error(`the web export failed (exit ${result.status})`);
  const plain = plainDir(outDir);
  fs.rmSync(plain, { recursive: true, force: true });
  fs.cpSync(path.join(outDir, 'index.html'), path.join(plain, 'index.html'));
  fs.cpSync(path.join(outDir, '_expo'), path.join(plain, '_expo'), { recursive: true });
  finishWebPage(outDir);
  fs.writeFileSync(stamp, wanted);
  return true;
}

/** What `npm start` builds for and serves on: the sandbox's port, and its network address with --lan. */
export function startTarget(args) {
  const lan = args.includes('--lan');
  const port = process.env.SANDBOX_PORT || '8787';
  let host = 'localhost';
  if (lan) {
    host = undefined;
    for (const list of Object.values(os.networkInterfaces())) {
      for (const a of list ?? []) if (!host && a.family === 'IPv4' && !a.internal) host = a.address;
    }
    if (!host) throw new Error('No network address found for --lan.');
  }
  const base = `http://${host}:${port}/`;
  const env = { SANDBOX_PORT: port };
  if (lan) {
    env.EXPO_PUBLIC_API_BASE_URL = base;
    env.EXPO_PUBLIC_EMAIL_BASE_URL = base;
  }
  return { lan, port, base, env, outDir: path.join(root, 'dist') };
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const { outDir, env, base } = startTarget(process.argv.slice(2));
  try {
    exportWeb({ outDir, env, force: true });
  } catch (e) {
    if (!(e instanceof WebPageError)) throw e;
    console.error(
      `The web export stopped: Expo's export is not laid out as this script knows it.\n${e.message}`,
    );
    process.exit(1);
  }
  console.log(`Web export built in ${path.relative(root, outDir)}/ for ${base} (npm start serves it).`);
}
