// Builds the web export for a given sandbox address, skipping the build when the output is newer than
// every source it is made from and was made for the same address. The transformer's cache keeps the
// settings of the previous build whatever the environment says, so every build starts it cold.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { finishWebPage } from './web_page.mjs';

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

/**
 * @param {{ outDir: string, env: Record<string, string>, force?: boolean }} options
 * @returns {boolean} whether a build ran
 */
export function exportWeb({ outDir, env, force = false }) {
  const stamp = path.join(outDir, '.build-env.json');
  const wanted = JSON.stringify(env);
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
    ],
    {
      cwd: root,
      stdio: ['ignore', 'inherit', 'inherit'],
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...env },
    },
  );
  if (result.status !== 0) throw new Error(`the web export failed (exit ${result.status})`);
  finishWebPage(outDir);
  fs.writeFileSync(stamp, wanted);
  return true;
}
