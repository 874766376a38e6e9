// The layout of Expo's web export that the finishing steps know, checked on small pages and folders.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { exportLayout, WebPageError } from './web_page.mjs';

/**
 * `exportLayout` has this path written out in its tag pattern, so a page with scripts from another
 * folder would be refused at its first tag, before the check a case is meant for.
 */
const dir = '/_expo/static/js/web/';
const tag = (name) => `<script src="${dir}${name}" defer></script>`;
const page = (...names) =>
  `<html><head></head><body><div id="root"></div>${names.map(tag).join('')}</body></html>`;

/**
 * The ending after the dash is made of hex digits, because the role patterns accept only
 * `[0-9a-f]+` there; another letter would make the script an unknown one.
 */
const runtime = '__expo-metro-runtime-0a.js';
const shared = '__common-1b.js';
const entry = 'index-2c.js';
/**
 * Only the start of a line counts: the runtime has `__d` and `__r` in the middle of its line and
 * so defines no module, `definitions` has lines that begin with `__d(` alone, and `entry` has both
 * `__d(` and `__r(`.
 */
const code = {
  runtime: '!(function(g){g.__d=function(){};g.__r=function(){}})(globalThis);\n',
  definitions: '__d(function(){},1,[]);\n__d(function(){},2,[]);\n',
  entry: '__d(function(){r(1)},0,[]);\n__r(0);\n//# sourceMappingURL=x.map\n',
};
/**
 * `home_view-3d.js` fits no role and has no tag in the page, as a chunk loaded on demand; it is
 * accepted while no line of it begins with `__r(`.
 */
const normal = {
  [runtime]: code.runtime,
  [shared]: code.definitions,
  [entry]: code.entry,
  'home_view-3d.js': code.definitions,
};
const normalPage = page(runtime, shared, entry);

test('the layout Expo writes today is read: the runtime, the shared chunk and the entry bundle', () => {
  const layout = exportLayout(normalPage, normal);
  assert.deepEqual(
    { runtime: layout.runtime, shared: layout.shared, entry: layout.entry },
    { runtime, shared, entry },
  );
  // `finishWebPage` finds each tag in the page by this exact text to replace or remove it, so it
  // has to come back character for character.
  assert.equal(layout.tags[entry], tag(entry));
  assert.equal(layout.tags[shared], tag(shared));
});

test('any other layout is refused, with what was expected and what was found', () => {
  // A case gives its name, the page, the script folder and patterns for the message. The checks
  // run in a fixed order: the page's tags, one script per role, the files in the folder, then
  // names left in the page. The renamed shared chunk is thus refused as an unknown tag although
  // the shared role is empty too; only without its tag does the role check report `none`.
  const cases = [
    [
      'the shared chunk renamed',
      page(runtime, '__shared-1b.js', entry),
      { ...normal, [shared]: undefined, '__shared-1b.js': code.definitions },
      [
        /the shared chunk \(__common-<hash>\.js\)/,
        /found also __shared-1b\.js, which defines modules and starts none/,
      ],
    ],
    [
      'the shared chunk renamed and loaded on demand',
      page(runtime, entry),
      { ...normal, [shared]: undefined, 'common-1b.js': code.definitions },
      [/expected the index page to load the shared chunk \(__common-<hash>\.js\) once, found none/],
    ],
    [
      'a second entry bundle in the page',
      page(runtime, shared, entry, 'index-4e.js'),
      { ...normal, 'index-4e.js': code.entry },
      [/the entry bundle \(index-<hash>\.js\) once, found index-2c\.js, index-4e\.js/],
    ],
    [
      'a second entry bundle under another name',
      page(runtime, shared, entry, 'main-4e.js'),
      { ...normal, 'main-4e.js': code.entry },
      [/found also main-4e\.js, which defines modules and starts some/],
    ],
    [
      'a second entry bundle that the page does not load',
      normalPage,
      { ...normal, 'index-4e.js': code.entry },
      [/expected the entry bundle to be index-2c\.js alone, found also index-4e\.js/],
    ],
    [
      'a chunk that starts modules',
      normalPage,
      { ...normal, 'home_view-3d.js': code.entry },
      [/expected the entry bundle index-2c\.js alone to start modules, found also home_view-3d\.js/],
    ],
    [
      'a second shared chunk',
      page(runtime, shared, '__common-5f.js', entry),
      { ...normal, '__common-5f.js': code.definitions },
      [/the shared chunk \(__common-<hash>\.js\) once, found __common-1b\.js, __common-5f\.js/],
    ],
    [
      'a shared chunk the page does not load',
      normalPage,
      { ...normal, '__common-5f.js': code.definitions },
      [/expected the shared chunk to be __common-1b\.js alone, found also __common-5f\.js/],
    ],
    [
      'the shared chunk starting modules',
      normalPage,
      { ...normal, [shared]: code.entry },
      [
        /expected the shared chunk __common-1b\.js to be code that defines modules and starts none; it defines modules and starts some/,
      ],
    ],
    [
      'an entry bundle that starts nothing',
      normalPage,
      { ...normal, [entry]: code.definitions },
      [/expected the entry bundle index-2c\.js to be code that defines modules and starts some/],
    ],
    [
      'no runtime',
      page(shared, entry),
      normal,
      [
        /expected the index page to load Metro's runtime \(__expo-metro-runtime-<hash>\.js\) once, found none/,
      ],
    ],
    [
      'a script by another tag',
      normalPage.replace(tag(shared), `<script async src="${dir}${shared}"></script>`),
      normal,
      [/expected the index page to load its scripts with <script src=.*found <script async/],
    ],
    [
      'an inline script',
      normalPage.replace('</body>', '<script>go()</script></body>'),
      normal,
      [/found <script>go\(\)/],
    ],
    [
      'a script missing from the folder',
      page(runtime, shared, entry, 'home_view-9a.js'),
      normal,
      [/loads home_view-9a\.js, which is not in \/_expo\/static\/js\/web\//],
    ],
    [
      'the shared chunk named outside its tag',
      normalPage.replace('</head>', `<link rel="preload" href="${dir}${shared}" /></head>`),
      normal,
      [/names __common-1b\.js outside a plain script tag/],
    ],
  ];
  for (const [name, html, scripts, messages] of cases) {
    // A case removes a script by setting it to undefined. The key has to go as well, since `name
    // in scripts` would still find it and count the file as present.
    const files = Object.fromEntries(Object.entries(scripts).filter(([, c]) => c !== undefined));
    // The check function has to return true for `assert.throws` to pass; a failed assertion inside
    // it is thrown on with the case's name.
    assert.throws(
      () => exportLayout(html, files),
      (e) => {
        assert.ok(e instanceof WebPageError, name);
        for (const m of messages) assert.match(e.message, m, name);
        return true;
      },
      name,
    );
  }
});
