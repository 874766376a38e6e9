// The web export's JavaScript after gzip, beside the blank Expo SDK 56 app (98 KiB gzip).
// Reports what the first screen loads and the whole app, the goal for the whole being 350 KiB.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { exportWeb, root } from '../scripts/web_export.mjs';

const blankKiB = 98;
const goalKiB = 350;
const outDir = path.join(root, 'artifacts', 'bench-dist');
exportWeb({ outDir, env: {} });

const gz = (file) => zlib.gzipSync(fs.readFileSync(file), { level: 9 }).length / 1024;
const jsDir = path.join(outDir, '_expo', 'static', 'js', 'web');
const files = fs.readdirSync(jsDir).filter((f) => f.endsWith('.js'));
const html = fs.readFileSync(path.join(outDir, 'index.html'), 'utf8');
let whole = 0;
let first = 0;
for (const f of files) {
  const size = gz(path.join(jsDir, f));
  whole += size;
  if (html.includes(f)) first += size;
  console.log(`  ${f}: ${size.toFixed(1)} KiB gzip`);
}
console.log(
  `web bundle: first screen ${first.toFixed(1)} KiB, whole app ${whole.toFixed(1)} KiB gzip; ` +
    `blank Expo app ${blankKiB} KiB; ratio ${(whole / blankKiB).toFixed(2)}x (goal <= ${goalKiB} KiB)`,
);
await import('./android_bundle.mjs');
