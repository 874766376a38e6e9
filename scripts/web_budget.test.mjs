/*
 * Fails when the gzip size of the exported web app, either what loads before the login or the
 * whole, exceeds its budget; a size equal to the budget passes.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { test } from 'node:test';

import { exportWeb, root } from './web_export.mjs';
import { Budgets, measureWebExport } from './web_sizes.mjs';

test('the web app stays within its gzip budgets: before the login, and as a whole', () => {
  const outDir = path.join(root, 'artifacts', 'check-dist');
  // A fresh export in this folder is reused; the source map setting is part of its stamp, so one
  // built without maps is rebuilt.
  exportWeb({ outDir, env: {}, sourceMaps: true });
  const { rows, beforeLogin, whole } = measureWebExport(outDir);
  const table = rows.map((r) => `${r.kib.toFixed(1)} KiB ${r.file} (${r.when})`).join('\n');
  assert.ok(
    beforeLogin <= Budgets.beforeLoginKiB,
    `before the login ${beforeLogin.toFixed(1)} KiB gzip, over ${Budgets.beforeLoginKiB}:\n${table}`,
  );
  assert.ok(
    whole <= Budgets.wholeKiB,
    `the whole app ${whole.toFixed(1)} KiB gzip, over ${Budgets.wholeKiB}:\n${table}`,
  );
});
