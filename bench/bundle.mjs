// The web export's JavaScript after gzip: what the browser loads before the login screen shows (the
// index page's script tags) against the goal of 200 KiB, and every chunk, beside the blank Expo SDK 56
// app (98 KiB gzip) measured once.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { exportWeb, root } from '../scripts/web_export.mjs';

const blankKiB = 98;
const beforeLoginGoalKiB = 200;
const outDir = path.join(root, 'artifacts', 'bench-dist');
exportWeb({ outDir, env: {} });

const gz = (file) => zlib.gzipSync(fs.readFileSync(file), { level: 9 }).length / 1024;
const jsDir = path.join(outDir, '_expo', 'static', 'js', 'web');
const html = fs.readFileSync(path.join(outDir, 'index.html'), 'utf8');
const scripts = new Set([...html.matchAll(/<script src="[^"]*\/([^/"]+\.js)"/g)].map((m) => m[1]));
const deferred = new Set(
  [...html.matchAll(/<meta name="deferred-chunk" content="[^"]*\/([^/"]+\.js)"/g)].map((m) => m[1]),
);

const rows = fs
  .readdirSync(jsDir)
  .filter((f) => f.endsWith('.js'))
  .map((f) => ({ file: f, kib: gz(path.join(jsDir, f)) }))
  .sort((a, b) => b.kib - a.kib);
let whole = 0;
let beforeLogin = 0;
for (const { file, kib } of rows) {
  whole += kib;
  const when = scripts.has(file)
    ? 'before login'
    : deferred.has(file)
      ? 'shared, with the first later screen'
      : 'when its screen opens';
  if (scripts.has(file)) beforeLogin += kib;
  console.log(`  ${kib.toFixed(1).padStart(7)} KiB  ${file}  (${when})`);
}
const verdict = beforeLogin <= beforeLoginGoalKiB ? 'within' : 'OVER';
console.log(
  `web bundle: before login ${beforeLogin.toFixed(1)} KiB gzip (goal <= ${beforeLoginGoalKiB}, ${verdict}); ` +
    `all ${rows.length} chunks ${whole.toFixed(1)} KiB; blank Expo app ${blankKiB} KiB; ` +
    `before login / blank ${(beforeLogin / blankKiB).toFixed(2)}x, all / blank ${(whole / blankKiB).toFixed(2)}x`,
);
await import('./android_bundle.mjs');
