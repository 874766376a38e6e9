// Five changes to Expo's web export, made after every export:
// - The chunk of modules shared by the later screens ("__common") would load before the login screen.
//   Its script tag becomes a marker, and the app (src/platform/shared_chunk.web.ts) loads it with the
//   first later screen, prefetching it once the page is idle.
// - The page draws the splash picture itself, as a phone's launch screen does, so the agent sees it
//   while the JavaScript arrives; the app draws the same picture in the same place and replaces it.
// - The first bundle is cut into a few files at module boundaries, each marked for Chromium to compile
//   all of its functions while it downloads (`allFunctionsCalledOnLoad`). Compiled lazily, the functions
//   that run before the login were compiled on the page's main thread, and one file meant one long task
//   to finish compiling it.
// - The viewport takes the whole screen, notch and gesture bar included (the app keeps clear of them),
//   and a phone browser shrinks the page for its keyboard.
// - The page says it is Indonesian (Expo writes lang="en").
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

export const VIEWPORT =
  'width=device-width, initial-scale=1, viewport-fit=cover, interactive-widget=resizes-content';

/** The phone-sized column of src/main.tsx, and its background beside it. */
const FRAME_WIDTH = 520;
const OUTSIDE = '#EEF0F3';

function findAsset(dir, pattern) {
  if (!fs.existsSync(dir)) return undefined;
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      const found = findAsset(full, pattern);
      if (found) return found;
    } else if (pattern.test(entry.name)) return full;
  }
  return undefined;
}

/** At least this much minified code per part of the first bundle (the last part takes the rest). */
const PART_BYTES = 150 * 1024;
const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/**
 * Metro writes one module definition per line (`__d(...)`, licence comments inside it on lines of
 * their own), then the `__r(...)` calls that start the app, then the source-map comments.
 * Returns the file's parts, or undefined when it is not laid out so.
 */
/** The page's language, the app's own. */
export const LANGUAGE = 'id';

export function splitBundle(code, partBytes = PART_BYTES) {
  const lines = code.split('\n');
  const modules = [];
  const starts = [];
  let i = 0;
  for (; i < lines.length && !lines[i].startsWith('__r('); i++) {
    if (lines[i].startsWith('__d(')) modules.push([lines[i]]);
    else if (modules.length > 0) modules[modules.length - 1].push(lines[i]);
    else return undefined;
  }
  for (; i < lines.length; i++) {
    if (lines[i].startsWith('__r(')) starts.push(lines[i]);
    else if (lines[i] !== '' && !lines[i].startsWith('//# ')) return undefined;
  }
  if (modules.length === 0 || starts.length === 0) return undefined;

  const parts = [];
  let current = [];
  let size = 0;
  for (const module of modules) {
    const text = module.join('\n');
    current.push(text);
    size += text.length + 1;
    if (size >= partBytes) {
      parts.push(current);
      current = [];
      size = 0;
    }
  }
  if (current.length > 0) parts.push(current);
  parts[parts.length - 1].push(...starts);
  return parts.map((p) => `${COMPILE_HINT}\n${p.join('\n')}\n`);
}

/** A change to Expo's page or bundle that the steps below rely on: the export stops rather than ship it. */
export class WebPageError extends Error {}

const JS_DIR = '/_expo/static/js/web/';

/**
 * The scripts of Expo's export that the steps below know, by name and by what their code does: the page
 * loads each once; the shared chunk is deferred and the entry bundle split. Any other script is loaded
 * on demand, and only the entry bundle starts modules.
 */
const ROLES = [
  {
    role: 'runtime',
    what: "Metro's runtime",
    name: /^__expo-metro-runtime-[0-9a-f]+\.js$/,
    shown: '__expo-metro-runtime-<hash>.js',
    runs: 'defines no module',
  },
  {
    role: 'shared',
    what: 'the shared chunk',
    name: /^__common-[0-9a-f]+\.js$/,
    shown: '__common-<hash>.js',
    runs: 'defines modules and starts none',
  },
  {
    role: 'entry',
    what: 'the entry bundle',
    name: /^index-[0-9a-f]+\.js$/,
    shown: 'index-<hash>.js',
    runs: 'defines modules and starts some',
  },
];
const KNOWN = ROLES.map((r) => `${r.what} (${r.shown})`).join(', ');

/** What a script of Metro's does, read from its lines: `__d(` defines a module, `__r(` starts one. */
function runs(code) {
  const lines = code.split('\n');
  const defines = lines.some((l) => l.startsWith('__d('));
  const starts = lines.some((l) => l.startsWith('__r('));
  if (defines) return starts ? 'defines modules and starts some' : 'defines modules and starts none';
  return starts ? 'starts modules and defines none' : 'defines no module';
}

/**
 * The layout of Expo's export that `finishWebPage` handles, read from the page and the script folder
 * (`scripts`: each .js file's name and code). Throws a `WebPageError` that names what it expected and
 * what it found when the page loads a script the steps do not know, or one of theirs by another tag,
 * more than once or not at all, or when another script than the entry bundle starts modules.
 * @param {string} html
 * @param {Record<string, string>} scripts
 * @returns {{ runtime: string, shared: string, entry: string, tags: Record<string, string> }}
 *   the file names, and the tag that loads each
 */
export function exportLayout(html, scripts) {
  const tags = {};
  const loaded = { runtime: [], shared: [], entry: [] };
  for (const [tag] of html.matchAll(/<script\b[^>]*>[^]*?<\/script>/g)) {
    const src = /^<script src="\/_expo\/static\/js\/web\/([^"/]+)" defer><\/script>$/.exec(tag);
    if (!src)
      throw new WebPageError(
        `expected the index page to load its scripts with <script src="${JS_DIR}…" defer>, found ${tag}`,
      );
    const name = src[1];
    if (!(name in scripts)) throw new WebPageError(`the index page loads ${name}, which is not in ${JS_DIR}`);
    const known = ROLES.find((r) => r.name.test(name));
    if (!known)
      throw new WebPageError(
        `expected the index page to load ${KNOWN}; found also ${name}, which ${runs(scripts[name])}`,
      );
    loaded[known.role].push(name);
    tags[name] = tag;
  }
  for (const { role, what, shown, runs: wanted } of ROLES) {
    const names = loaded[role];
    if (names.length !== 1)
      throw new WebPageError(
        `expected the index page to load ${what} (${shown}) once, found ${names.join(', ') || 'none'}`,
      );
    const found = runs(scripts[names[0]]);
    if (found !== wanted)
      throw new WebPageError(`expected ${what} ${names[0]} to be code that ${wanted}; it ${found}`);
  }
  for (const [name, code] of Object.entries(scripts)) {
    const known = ROLES.find((r) => r.name.test(name));
    if (known && !(name in tags))
      throw new WebPageError(
        `expected ${known.what} to be ${loaded[known.role][0]} alone, found also ${name}, which the index page does not load`,
      );
    if (name !== loaded.entry[0] && /^__r\(/m.test(code))
      throw new WebPageError(
        `expected the entry bundle ${loaded.entry[0]} alone to start modules, found also ${name}`,
      );
  }
  const rest = Object.values(tags).reduce((page, tag) => page.replace(tag, ''), html);
  const named =
    Object.keys(tags).find((name) => rest.includes(name)) ?? (rest.includes('__common-') && '__common-');
  if (named) throw new WebPageError(`the index page names ${named} outside a plain script tag`);
  return { runtime: loaded.runtime[0], shared: loaded.shared[0], entry: loaded.entry[0], tags };
}

/** Every script of the export, by file name. */
function readScripts(outDir) {
  const dir = path.join(outDir, JS_DIR);
  if (!fs.existsSync(dir)) return {};
  const names = fs.readdirSync(dir).filter((f) => f.endsWith('.js'));
  return Object.fromEntries(names.map((f) => [f, fs.readFileSync(path.join(dir, f), 'utf8')]));
}

function splitFirstBundle(outDir, html, layout, scripts) {
  const name = layout.entry;
  const parts = splitBundle(scripts[name]);
  if (!parts) throw new WebPageError(`${name} is no longer laid out as one module per line`);
  const tags = parts.map((code, n) => {
    const hash = crypto.createHash('sha256').update(code).digest('hex').slice(0, 32);
    const partName = `index-${n + 1}-${hash}.js`;
    fs.writeFileSync(path.join(outDir, JS_DIR, partName), code);
    return `<script src="${JS_DIR}${partName}" defer></script>`;
  });
  const file = path.join(outDir, JS_DIR, name);
  fs.rmSync(file);
  fs.rmSync(`${file}.map`, { force: true });
  return html.replace(layout.tags[name], tags.join(''));
}

/**
 * Makes the five changes to the export in `outDir`. Throws a `WebPageError`, before writing the page,
 * when Expo wrote something a change relies on otherwise: a change that silently did nothing would
 * ship a slower page that no test notices.
 */
export function finishWebPage(outDir) {
  const file = path.join(outDir, 'index.html');
  let html = fs.readFileSync(file, 'utf8');
  if (!html.includes('</head>')) throw new WebPageError('the index page has no </head>');
  const root = '<div id="root"></div>';
  if (html.split(root).length !== 2) throw new WebPageError(`the index page has not exactly one ${root}`);
  const roots = html.match(/<html(?: lang="[^"]*")?>/g) ?? [];
  if (roots.length !== 1) throw new WebPageError('the index page has not exactly one plain <html> tag');
  const viewports = html.match(/<meta name="viewport" content="[^"]*" \/>/g) ?? [];
  if (viewports.length !== 1) throw new WebPageError('the index page has not exactly one viewport <meta>');
  const icon = findAsset(path.join(outDir, 'assets'), /^tarova_icon\.[0-9a-f]+\.jpg$/);
  if (!icon) throw new WebPageError('the export has no tarova_icon.<hash>.jpg for the splash picture');

  const scripts = readScripts(outDir);
  const layout = exportLayout(html, scripts);

  html = splitFirstBundle(outDir, html, layout, scripts);
  html = html.replace(viewports[0], `<meta name="viewport" content="${VIEWPORT}" />`);
  // the app speaks Indonesian: screen readers and the browser's translation go by the page's language
  html = html.replace(roots[0], `<html lang="${LANGUAGE}">`);

  const shared = `${JS_DIR}${layout.shared}`;
  html = html.replace(layout.tags[layout.shared], '');
  html = html.replace('</head>', `<meta name="deferred-chunk" content="${shared}" /></head>`);

  const src = `/${path.relative(outDir, icon).split(path.sep).join('/')}`;
  const side = `min(50vw, ${FRAME_WIDTH / 2}px)`;
  const splash =
    `<div id="web-splash" style="position:fixed;top:0;left:0;right:0;bottom:0;display:flex;justify-content:center;background:${OUTSIDE}">` +
    `<div style="width:min(100vw,${FRAME_WIDTH}px);display:flex;align-items:center;justify-content:center;background:#FFFFFF">` +
    `<img src="${src}" alt="Tarova" style="width:${side};height:${side};object-fit:contain" />` +
    `</div></div>`;
  html = html.replace(root, `<div id="root">${splash}</div>`);
  fs.writeFileSync(file, html);
  return { shared };
}
