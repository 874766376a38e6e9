/*
 * Checks `splitBundle` on a small bundle made by hand, then `finishWebPage` on a temporary folder
 * and on a real export. The real export is built into artifacts/check-dist before its tests, or
 * reused when fresh, and they compare the finished page with Expo's own output kept in `.plain`.
 * Tests that change an export work on copies in the system's temporary folder, which they remove
 * themselves. The last two read the source maps to see which modules the first bundle holds.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { before, describe, test } from 'node:test';

import { exportWeb, plainDir, root } from './web_export.mjs';
import { finishWebPage, splitBundle, VIEWPORT, WebPageError } from './web_page.mjs';

/**
 * The same text as `COMPILE_HINT`, which web_page.mjs does not export, so the two have to change
 * together.
 */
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

/**
 * Takes off what the split adds, the hint and the empty last line, so that the parts can be
 * compared line by line with the bundle.
 */
const strip = (part) => part.split('\n').filter((l) => l !== HINT && l !== '');

test('the parts hold every module once, in order, with the starts last and the source-map lines gone', () => {
  // At 1 each module closes a part. At 60 the first module counts 41 (40 characters and a line
  // break) and the part stays open until the second takes it past the limit, which leaves the
  // third, 44, for a last part. At 1e6 no part is closed and the remainder is the only one.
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
  // The `__r(` lines join the last part rather than making a fourth.
  assert.equal(splitBundle(bundle, 1).length, 3);
  assert.equal(splitBundle(bundle, 1e6).length, 1);
});

test('a file laid out otherwise is not split', () => {
  // In order: code before the first module, a line after the starts that is neither a start nor a
  // `//# ` comment, a module that nothing starts, and a start with no module.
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
    // The names and contents have to satisfy `exportLayout`: hex digits after the dash, no `__d(`
    // line in the runtime, and in the shared chunk a `__d(` line but no `__r(`.
    fs.writeFileSync(path.join(js, 'index-0123abcd.js'), bundle);
    fs.writeFileSync(path.join(js, '__expo-metro-runtime-99.js'), '!(function(){})();\n');
    fs.writeFileSync(path.join(js, '__common-77.js'), mod(5, 'var z=5') + '\n');
    fs.mkdirSync(path.join(dir, 'assets'));
    // The picture can be empty, since only its name is looked for.
    fs.writeFileSync(path.join(dir, 'assets', 'tarova_icon.0a1b.jpg'), '');
    fs.writeFileSync(
      path.join(dir, 'index.html'),
      '<html><head><meta name="viewport" content="width=device-width" /></head><body><div id="root"></div>' +
        '<script src="/_expo/static/js/web/__expo-metro-runtime-99.js" defer></script>' +
        '<script src="/_expo/static/js/web/__common-77.js" defer></script>' +
        '<script src="/_expo/static/js/web/index-0123abcd.js" defer></script></body></html>',
    );
    finishWebPage(dir);
    const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
    const srcs = [...html.matchAll(/<script src="([^"]+)" defer><\/script>/g)].map((m) => m[1]);
    assert.equal(srcs[0], '/_expo/static/js/web/__expo-metro-runtime-99.js');
    // The bundle is far below the default 150 KiB, so it comes out as one part; the shared chunk's
    // tag is removed, so what follows the runtime is parts alone.
    assert.ok(srcs.length >= 2);
    const joined = srcs
      .slice(1)
      .map((s) => fs.readFileSync(path.join(dir, s), 'utf8'))
      .flatMap(strip);
    assert.deepEqual(
      joined,
      bundle.split('\n').filter((l) => l !== '' && !l.startsWith('//# ')),
    );
    // Parts are numbered from 1, and the 32 digits are the first half of the SHA-256 of the part's
    // code in hex.
    srcs.slice(1).forEach((s, n) => assert.match(s, new RegExp(`/index-${n + 1}-[0-9a-f]{32}\\.js$`)));
    assert.equal(fs.existsSync(path.join(js, 'index-0123abcd.js')), false);
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
});

/**
 * Keeps the `__r(` lines along with the modules, as `strip` does for the parts.
 */
const modulesOf = (code) => code.split('\n').filter((l) => l !== '' && !l.startsWith('//# '));
/**
 * Looser than the pattern in `exportLayout`: other attributes may stand around `src`, so a chunk
 * loaded with `async`, say, is listed too.
 */
const scriptSrcs = (html) => [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((m) => m[1]);
const jsDir = (dir) => path.join(dir, '_expo', 'static', 'js', 'web');
/**
 * A part's name, `index-1-` and a hash, has a second dash and does not match, so in a finished
 * folder the answer is undefined.
 */
const firstBundleName = (dir) => fs.readdirSync(jsDir(dir)).find((f) => /^index-[0-9a-f]+\.js$/.test(f));
const sharedName = (dir) => fs.readdirSync(jsDir(dir)).find((f) => /^__common-[0-9a-f]+\.js$/.test(f));

describe('the real export', () => {
  const outDir = path.join(root, 'artifacts', 'check-dist');
  const plain = plainDir(outDir);
  before(() => {
    // The same `env` and `sourceMaps` as in web_modules.test.mjs, so the stamp matches and a fresh
    // build from either serves both.
    exportWeb({ outDir, env: {}, sourceMaps: true });
  });

  /** Expo's own export, as it was before it was finished, in a folder of its own, changed by `change`. */
  function plainCopy(change = () => undefined) {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'web-page-real-'));
    fs.cpSync(plain, dir, { recursive: true });
    // `.plain` holds just the page and `_expo`; without the assets `finishWebPage` would refuse
    // even an unchanged copy for want of the splash picture.
    fs.cpSync(path.join(outDir, 'assets'), path.join(dir, 'assets'), { recursive: true });
    change(dir);
    return dir;
  }

  test('the first bundle is loaded in parts that hold it whole, each with the compile hint', () => {
    const html = fs.readFileSync(path.join(outDir, 'index.html'), 'utf8');
    const srcs = scriptSrcs(html);
    assert.match(srcs[0], /\/__expo-metro-runtime-[0-9a-f]+\.js$/);
    const parts = srcs.slice(1);
    // A bundle below the 150 KiB of `PART_BYTES` would come out as one part and fail here.
    assert.ok(parts.length >= 2, `the first bundle in ${parts.length} part(s)`);
    parts.forEach((s, n) =>
      assert.match(s, new RegExp(`^/_expo/static/js/web/index-${n + 1}-[0-9a-f]{32}\\.js$`)),
    );
    const texts = parts.map((s) => fs.readFileSync(path.join(outDir, s), 'utf8'));
    for (const text of texts) assert.ok(text.startsWith(`${HINT}\n`), 'a part without the compile hint');
    // Read from `.plain`, as the finished folder no longer has the whole bundle.
    const original = fs.readFileSync(path.join(jsDir(plain), firstBundleName(plain)), 'utf8');
    assert.deepEqual(texts.flatMap(strip), modulesOf(original));
    assert.equal(firstBundleName(outDir), undefined, 'the whole first bundle is still there');
    assert.match(html, /<script [^>]*defer><\/script><\/body>|<script [^>]*defer><\/script>\s*<\/body>/);
  });

  test('the shared chunk is a marker, loaded by no script tag, and the page draws the splash picture', () => {
    const html = fs.readFileSync(path.join(outDir, 'index.html'), 'utf8');
    // The file itself stays in the export for the app to load later; only its tag goes.
    const shared = fs
      .readdirSync(jsDir(outDir))
      .filter((f) => f.startsWith('__common-') && f.endsWith('.js'));
    assert.equal(shared.length, 1, 'Metro wrote one shared chunk');
    assert.deepEqual(
      scriptSrcs(html).filter((s) => s.includes('__common')),
      [],
      'a script tag loads the shared chunk',
    );
    assert.ok(html.includes(`<meta name="deferred-chunk" content="/_expo/static/js/web/${shared[0]}" />`));
    const img = /<div id="root"><div id="web-splash"[^>]*>.*?<img src="([^"]+)"/.exec(html);
    assert.ok(img, 'no splash picture in the root element');
    assert.ok(fs.existsSync(path.join(outDir, img[1])), `${img[1]} is not in the export`);
    assert.deepEqual(html.match(/<html[^>]*>/g), ['<html lang="id">']);
    // The whole list is compared, so a second viewport tag beside the right one would fail too.
    assert.deepEqual(html.match(/<meta name="viewport"[^>]*>/g), [
      `<meta name="viewport" content="${VIEWPORT}" />`,
    ]);
  });

  test("finishing Expo's own page again gives the same page", () => {
    // Part names come from a hash of their code, so the same input leads to the same tags.
    const dir = plainCopy();
    try {
      finishWebPage(dir);
      assert.equal(
        fs.readFileSync(path.join(dir, 'index.html'), 'utf8'),
        fs.readFileSync(path.join(outDir, 'index.html'), 'utf8'),
      );
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });

  const page = (dir) => path.join(dir, 'index.html');
  const edit = (dir, from, to) => {
    const html = fs.readFileSync(page(dir), 'utf8');
    const next = html.replace(from, to);
    // `replace` returns the page unchanged when `from` is not in it, and the case would then fail
    // later as if `finishWebPage` had accepted the change.
    assert.notEqual(next, html, `the fixture's change ${from} did not apply`);
    fs.writeFileSync(page(dir), next);
  };
  // Each case breaks something that `finishWebPage` checks. `$1` puts back the captured part of
  // the tag, so the file name with its hash stays as exported.
  const changes = [
    [
      'the first bundle\'s tag with defer=""',
      (d) => edit(d, /(index-[0-9a-f]+\.js") defer>/, '$1 defer="">'),
    ],
    [
      'the first bundle as a module script',
      (d) => edit(d, /(index-[0-9a-f]+\.js") defer>/, '$1 type="module">'),
    ],
    ['the first bundle without defer', (d) => edit(d, /(index-[0-9a-f]+\.js") defer>/, '$1>')],
    ["the shared chunk's tag written async", (d) => edit(d, /(__common-[0-9a-f]+\.js") defer>/, '$1 async>')],
    [
      "the shared chunk's tag with its attributes the other way round",
      (d) => edit(d, /<script src="([^"]*__common-[0-9a-f]+\.js)" defer>/, '<script defer src="$1">'),
    ],
    [
      "the shared chunk's tag gone, its file kept",
      (d) => edit(d, /<script src="[^"]*__common-[^"]*" defer><\/script>/, ''),
    ],
    [
      'the root element with an attribute',
      (d) => edit(d, '<div id="root"></div>', '<div id="root" class="r"></div>'),
    ],
    ['no </head>', (d) => edit(d, '</head>', '')],
    ['the html element with another attribute', (d) => edit(d, /<html[^>]*>/, '<html lang="en" dir="ltr">')],
    ['no viewport <meta>', (d) => edit(d, /<meta name="viewport"[^>]*>/, '')],
    [
      'the first bundle not one module per line',
      (d) => {
        const file = path.join(jsDir(d), firstBundleName(d));
        // `exportLayout` lets this through, as it looks just for lines that begin with `__d(` or
        // `__r(`; the refusal comes from `splitBundle`, which returns undefined for code before
        // the first module.
        fs.writeFileSync(file, `var early=1;\n${fs.readFileSync(file, 'utf8')}`);
      },
    ],
    [
      'the shared chunk renamed',
      (d) => {
        const name = sharedName(d);
        const renamed = name.replace('__common-', '__shared-');
        // File and tag are renamed together, so the refusal is for the unknown name and not for a
        // script missing from the folder.
        fs.renameSync(path.join(jsDir(d), name), path.join(jsDir(d), renamed));
        edit(d, name, renamed);
      },
    ],
    [
      'a second entry bundle',
      (d) => {
        const name = firstBundleName(d);
        // The new name has only hex digits after the dash and so matches the entry pattern: the
        // page then loads two entry bundles where one is expected.
        fs.copyFileSync(path.join(jsDir(d), name), path.join(jsDir(d), 'index-0123456789abcdef.js'));
        edit(
          d,
          '</body>',
          '<script src="/_expo/static/js/web/index-0123456789abcdef.js" defer></script></body>',
        );
      },
    ],
    [
      'a second entry bundle that the page does not load',
      (d) =>
        fs.copyFileSync(
          path.join(jsDir(d), firstBundleName(d)),
          path.join(jsDir(d), 'index-0123456789abcdef.js'),
        ),
    ],
    [
      'no splash picture among the assets',
      (d) => {
        // `findAsset` searches the folders inside assets too, so the picture has to be removed at
        // whatever depth it lies.
        for (const f of fs.readdirSync(path.join(d, 'assets'), { recursive: true }))
          if (/tarova_icon\./.test(String(f))) fs.rmSync(path.join(d, 'assets', String(f)));
      },
    ],
  ];
  for (const [name, change] of changes) {
    test(`refused, with the page left as it was: ${name}`, () => {
      const dir = plainCopy(change);
      try {
        // Taken after `change` has run, so that a difference can only come from `finishWebPage`.
        const before = fs.readFileSync(page(dir), 'utf8');
        const files = fs.readdirSync(jsDir(dir)).sort();
        // The checks have to come before the first write: `splitFirstBundle` writes the parts and
        // deletes the bundle, and a refusal after that would leave a page that names a deleted
        // script.
        assert.throws(() => finishWebPage(dir), WebPageError);
        assert.equal(fs.readFileSync(page(dir), 'utf8'), before);
        assert.deepEqual(fs.readdirSync(jsDir(dir)).sort(), files);
      } finally {
        fs.rmSync(dir, { recursive: true, force: true });
      }
    });
  }

  test("the first bundle holds no later screen's binding, controller, services or helpers", () => {
    // The map is read from `.plain`, because `splitFirstBundle` deletes the one beside the bundle
    // it splits.
    const map = JSON.parse(fs.readFileSync(path.join(jsDir(plain), `${firstBundleName(plain)}.map`), 'utf8'));
    const ours = map.sources.map((s) => s.replace(/^\//, '')).filter((s) => s.startsWith('src/'));
    // With no app source in the map, the list below would be empty and pass without having checked
    // a thing.
    assert.ok(
      ours.some((s) => s.startsWith('src/app/modules/login/')),
      'the source map names no app module',
    );
    const later = ours.filter(
      (s) => s.startsWith('src/app/modules/') && !/^src\/app\/modules\/(splash|login)\//.test(s),
    );
    assert.deepEqual(later, []);
  });

  // What the login and the splash do without, each a few hundred bytes to 2 KiB gzip: the budget alone
  // would let one come back. `later` names a module that must come in another chunk (so a renamed
  // file fails here rather than passing unseen); `never`, one a production page must not hold at all.
  const notBeforeLogin = [
    {
      never: 'node_modules/react-native-web/dist/exports/StyleSheet/validate.js',
      why: 'checks styles in development',
    },
    { never: 'node_modules/postcss-value-parser/', why: "the development style checker's parser" },
    { later: 'src/app/domain/service/home/home_services.ts', why: "the dashboard's operations" },
    {
      later: 'src/app/domain/entity/home/response/performance_response_entity.ts',
      why: 'a dashboard record',
    },
    { later: 'src/app/component/text_field/currency_field.tsx', why: 'the money field of later forms' },
    {
      later: 'src/app/component/text_field/formatters/money_input_formatter.ts',
      why: "the money field's formatter",
    },
    { later: 'src/platform/gallery_download.ts', why: 'saving a picture' },
    { later: 'src/platform/picture_file.ts', why: "a saved picture's file name" },
    { later: 'src/app/dialog/bodies/text_input_body.tsx', why: "the listing results' text dialog" },
    { never: 'node_modules/@react-native-async-storage/', why: 'localStorage is read directly' },
    { never: 'node_modules/expo-status-bar/', why: 'a browser takes no status bar style' },
    { later: 'assets/home_background.jpg', why: "the dashboard's pictures" },
    { later: 'assets/menu_calculator.png', why: "the menu's icons" },
  ];
  test('the first bundle leaves out what only later screens or development use', () => {
    const sourcesOf = (dir, name) =>
      JSON.parse(fs.readFileSync(path.join(jsDir(dir), `${name}.map`), 'utf8')).sources.map((s) =>
        s.replace(/^\//, ''),
      );
    const first = sourcesOf(plain, firstBundleName(plain));
    // The runtime and the shared chunk are in here as well as the chunks loaded on demand, and
    // each needs its map beside it.
    const rest = fs
      .readdirSync(jsDir(plain))
      .filter((f) => f.endsWith('.js') && f !== firstBundleName(plain))
      .flatMap((f) => sourcesOf(plain, f));
    // Collected rather than asserted one by one, so a single run names every module out of place.
    const found = [];
    for (const { never, later, why } of notBeforeLogin) {
      // An entry has either `never` or `later`. The name is matched as a prefix: one that ends in
      // a slash covers a package's whole folder, a full path one file.
      const name = never ?? later;
      if (first.some((s) => s.startsWith(name))) found.push(`${name} (${why}) is in the first bundle`);
      if (never && rest.some((s) => s.startsWith(name))) found.push(`${name} (${why}) is in the web app`);
      // A `later` module found in the first bundle alone is reported twice, by the first check and
      // by this one.
      if (later && !rest.some((s) => s.startsWith(name))) found.push(`${name} (${why}) is in no later chunk`);
    }
    assert.deepEqual(found, []);
  });
});
