// Four changes to Expo's web export, made after every export:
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

function splitFirstBundle(outDir, html) {
  const tag = /<script src="(\/_expo\/static\/js\/web\/)(index-[0-9a-f]+)\.js" defer><\/script>/;
  const found = tag.exec(html);
  if (!found)
    throw new WebPageError('the index page has no <script src="/_expo/static/js/web/index-….js" defer>');
  const [, dir, name] = found;
  const file = path.join(outDir, dir, `${name}.js`);
  const parts = splitBundle(fs.readFileSync(file, 'utf8'));
  if (!parts) throw new WebPageError(`${name}.js is no longer laid out as one module per line`);
  const tags = parts.map((code, n) => {
    const hash = crypto.createHash('sha256').update(code).digest('hex').slice(0, 32);
    const partName = `index-${n + 1}-${hash}.js`;
    fs.writeFileSync(path.join(outDir, dir, partName), code);
    return `<script src="${dir}${partName}" defer></script>`;
  });
  fs.rmSync(file);
  fs.rmSync(`${file}.map`, { force: true });
  return html.replace(tag, tags.join(''));
}

/** Every script file of the export whose name starts so (Metro's shared chunk is "__common-<hash>.js"). */
function jsFiles(outDir, prefix) {
  const dir = path.join(outDir, JS_DIR);
  if (!fs.existsSync(dir)) return [];
  return fs.readdirSync(dir).filter((f) => f.startsWith(prefix) && f.endsWith('.js'));
}

/**
 * Makes the four changes to the export in `outDir`. Throws a `WebPageError`, before writing the page,
 * when Expo wrote something a change relies on otherwise: a change that silently did nothing would
 * ship a slower page that no test notices.
 */
export function finishWebPage(outDir) {
  const file = path.join(outDir, 'index.html');
  let html = fs.readFileSync(file, 'utf8');
  if (!html.includes('</head>')) throw new WebPageError('the index page has no </head>');
  const root = '<div id="root"></div>';
  if (html.split(root).length !== 2) throw new WebPageError(`the index page has not exactly one ${root}`);
  const viewports = html.match(/<meta name="viewport" content="[^"]*" \/>/g) ?? [];
  if (viewports.length !== 1) throw new WebPageError('the index page has not exactly one viewport <meta>');
  const icon = findAsset(path.join(outDir, 'assets'), /^tarova_icon\.[0-9a-f]+\.jpg$/);
  if (!icon) throw new WebPageError('the export has no tarova_icon.<hash>.jpg for the splash picture');

  const sharedFiles = jsFiles(outDir, '__common-');
  const sharedTags = [...html.matchAll(/<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/g)];
  const named = sharedTags.map((m) => path.posix.basename(m[1]));
  if (sharedFiles.length !== sharedTags.length || sharedFiles.some((f) => !named.includes(f)))
    throw new WebPageError(
      `the shared chunks (${sharedFiles.join(', ') || 'none'}) are not each loaded by one ` +
        `<script src="…/__common-….js" defer> (found ${named.join(', ') || 'none'})`,
    );
  if (/__common-/.test(html.replace(/<script src="[^"]*\/__common-[0-9a-f]+\.js" defer><\/script>/g, '')))
    throw new WebPageError('the index page names a shared chunk outside a plain script tag');

  html = splitFirstBundle(outDir, html);
  html = html.replace(viewports[0], `<meta name="viewport" content="${VIEWPORT}" />`);

  const shared = sharedTags.map((m) => m[1]);
  for (const [tag] of sharedTags) html = html.replace(tag, '');
  html = html.replace(
    '</head>',
    `${shared.map((s) => `<meta name="deferred-chunk" content="${s}" />`).join('')}</head>`,
  );

  const src = `/${path.relative(outDir, icon).split(path.sep).join('/')}`;
  const side = `min(50vw, ${FRAME_WIDTH / 2}px)`;
  const splash =
    `<div id="web-splash" style="position:fixed;top:0;left:0;right:0;bottom:0;display:flex;justify-content:center;background:${OUTSIDE}">` +
    `<div style="width:min(100vw,${FRAME_WIDTH}px);display:flex;align-items:center;justify-content:center;background:#FFFFFF">` +
    `<img src="${src}" alt="Tarova" style="width:${side};height:${side};object-fit:contain" />` +
    `</div></div>`;
  html = html.replace(root, `<div id="root">${splash}</div>`);
  fs.writeFileSync(file, html);
  return { shared: shared[0] };
}
