// The web export's JavaScript after gzip: what the browser loads before the login screen shows (the
// index page's script tags) against its budget, and every chunk, beside the blank Expo SDK 56 app
// (98 KiB gzip) measured once. `npm test` fails past the budgets (scripts/web_budget.test.mjs).
import path from 'node:path';

import { exportWeb, root } from '../scripts/web_export.mjs';
import { Budgets, measureWebExport } from '../scripts/web_sizes.mjs';

const blankKiB = 98;
const outDir = path.join(root, 'artifacts', 'bench-dist');
exportWeb({ outDir, env: {} });

const when = {
  'before login': 'before login',
  shared: 'shared, with the first later screen',
  'on demand': 'when its screen opens',
};
const { rows, beforeLogin, whole } = measureWebExport(outDir);
for (const { file, kib, when: w } of rows)
  console.log(`  ${kib.toFixed(1).padStart(7)} KiB  ${file}  (${when[w]})`);
const verdict = (kib, budget) => `budget <= ${budget}, ${kib <= budget ? 'within' : 'OVER'}`;
console.log(
  `web bundle: before login ${beforeLogin.toFixed(1)} KiB gzip (${verdict(beforeLogin, Budgets.beforeLoginKiB)}); ` +
    `all ${rows.length} chunks ${whole.toFixed(1)} KiB (${verdict(whole, Budgets.wholeKiB)}); blank Expo app ${blankKiB} KiB; ` +
    `before login / blank ${(beforeLogin / blankKiB).toFixed(2)}x, all / blank ${(whole / blankKiB).toFixed(2)}x`,
);
await import('./android_bundle.mjs');
