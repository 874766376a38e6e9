/*
 * Checks `firstBundleModules` on a real export and `packageOf` on sample paths. The export goes to
 * artifacts/check-dist with source maps, without which `firstBundleModules` throws, and
 * `exportWeb` skips the build when the one there is fresh.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { test } from 'node:test';

import { exportWeb, root } from './web_export.mjs';
import { firstBundleModules, packageOf } from './web_modules.mjs';

test("the first bundle's modules are each named by their own source, and a chain leads to any of them", () => {
  const outDir = path.join(root, 'artifacts', 'check-dist');
  exportWeb({ outDir, env: {}, sourceMaps: true });
  const { modules, total, why } = firstBundleModules(outDir);
  const sources = modules.map((m) => m.source);
  // Metro writes one module a source file: a misread map names one source twice
  assert.deepEqual(
    sources.filter((s, i) => sources.indexOf(s) !== i),
    [],
  );
  assert.ok(sources.includes('src/app/modules/login/login_view.tsx'));
  assert.ok(sources.includes('assets/tarova_logo.png'));
  const raw = modules.reduce((sum, m) => sum + m.raw, 0);
  // The modules add up to a little less than the file: the `__r(` lines, the closing `//# `
  // comments and the line breaks between modules belong to none of them.
  assert.ok(raw <= total.raw && raw > 0.95 * total.raw, `${raw} of ${total.raw} bytes attributed`);

  const chain = why('modules/login/login_view');
  assert.equal(chain[0], 'index.ts');
  assert.equal(chain.at(-1), 'src/app/modules/login/login_view.tsx');
  assert.equal(why('no/such/module'), undefined);
});

// The last `node_modules/` in the path decides, so a nested package counts as itself; an app path
// keeps its first three segments.
test('a source belongs to its package, a scoped one included, or to its folder of the app', () => {
  for (const [source, expected] of [
    ['node_modules/react-dom/cjs/react-dom-client.production.js', 'react-dom'],
    [
      'node_modules/@react-native-async-storage/async-storage/lib/module/index.js',
      '@react-native-async-storage/async-storage',
    ],
    [
      'node_modules/react-native-web/node_modules/@react-native/normalize-colors/index.js',
      '@react-native/normalize-colors',
    ],
    ['src/app/routes/navigator.ts', 'src/app/routes'],
  ])
    assert.equal(packageOf(source), expected);
});
