import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { test } from 'node:test';

import { finishWebPage, splitBundle } from './web_page.mjs';

const HINT = '//# allFunctionsCalledOnLoad';
const mod = (id, body) => `__d(function(g,r,i,a,m,e,d){${body}},${id},[]);`;

// Three modules, one of them with a licence comment on lines of its own, the way Metro writes them.
const bundle = [
  mod(0, 'r(1)'),
  '__d(function(g,r,i,a,m,e,d){',
  '/**',
  ' * @license',
  ' */',
  `"use strict";var x="${'x'.repeat(40)}"},1,[]);`,
  mod(2, 'var y=2'),
  '__r(3);',
  '__r(0);',
  '//# sourceMappingURL=/_expo/static/js/web/index-abc.js.map',
  '//# debugId=1',
  '',
].join('\n');

const strip = (part) => part.split('\n').filter((l) => l !== HINT && l !== '');

test('the parts hold every module once, in order, with the starts last and the source-map lines gone', () => {
  for (const partBytes of [1, 60, 1e6]) {
    const parts = splitBundle(bundle, partBytes);
    assert.ok(parts, `no parts at ${partBytes}`);
    for (const part of parts)
      assert.ok(part.startsWith(`${HINT}\n`), `a part without the hint at ${partBytes}`);
    const expected = bundle.split('\n').filter((l) => l !== '' && !l.startsWith('//# '));
    assert.deepEqual(parts.flatMap(strip), expected);
    const last = strip(parts[parts.length - 1]);
    assert.deepEqual(last.slice(-2), ['__r(3);', '__r(0);']);
    // A module is never cut: each part begins with a module definition.
    for (const part of parts.slice(0, -1)) assert.match(strip(part)[0], /^__d\(/);
  }
  assert.equal(splitBundle(bundle, 1).length, 3);
  assert.equal(splitBundle(bundle, 1e6).length, 1);
});

test('a file laid out otherwise is not split', () => {
  for (const code of [
    'var a=1;\n' + bundle,
    bundle.replace('__r(0);', '__r(0);\nconsole.log(1);'),
    mod(0, '') + '\n',
    '__r(0);\n',
  ]) {
    assert.equal(splitBundle(code, 1), undefined, code.slice(0, 40));
  }
});

test('the index page loads the parts in order in place of the first bundle, and the bundle is gone', () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'web-page-'));
  try {
    const js = path.join(dir, '_expo', 'static', 'js', 'web');
    fs.mkdirSync(js, { recursive: true });
    fs.writeFileSync(path.join(js, 'index-0123abcd.js'), bundle);
    fs.writeFileSync(
      path.join(dir, 'index.html'),
      '<html><head></head><body><div id="root"></div>' +
        '<script src="/_expo/static/js/web/__expo-metro-runtime-99.js" defer></script>' +
        '<script src="/_expo/static/js/web/index-0123abcd.js" defer></script></body></html>',
    );
    finishWebPage(dir);
    const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
    const srcs = [...html.matchAll(/<script src="([^"]+)" defer><\/script>/g)].map((m) => m[1]);
    assert.equal(srcs[0], '/_expo/static/js/web/__expo-metro-runtime-99.js');
    assert.ok(srcs.length >= 2);
    const joined = srcs
      .slice(1)
      .map((s) => fs.readFileSync(path.join(dir, s), 'utf8'))
      .flatMap(strip);
    assert.deepEqual(
      joined,
      bundle.split('\n').filter((l) => l !== '' && !l.startsWith('//# ')),
    );
    srcs.slice(1).forEach((s, n) => assert.match(s, new RegExp(`/index-${n + 1}-[0-9a-f]{32}\\.js$`)));
    assert.equal(fs.existsSync(path.join(js, 'index-0123abcd.js')), false);
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
});
