// Two changes to the index page of Expo's web export, made after every export:
// - The chunk of modules shared by the later screens ("__common") would load before the login screen.
//   Its script tag becomes a marker, and the app (src/platform/shared_chunk.web.ts) loads it with the
//   first later screen, prefetching it once the page is idle.
// - The page draws the splash picture itself, as a phone's launch screen does, so the agent sees it
//   while the JavaScript arrives; the app draws the same picture in the same place and replaces it.
import fs from 'node:fs';
import path from 'node:path';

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

export function finishWebPage(outDir) {
  const file = path.join(outDir, 'index.html');
  let html = fs.readFileSync(file, 'utf8');

  const tag = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/;
  const shared = tag.exec(html)?.[1];
  if (shared) {
    html = html
      .replace(tag, '')
      .replace('</head>', `<meta name="deferred-chunk" content="${shared}" /></head>`);
  }

  const icon = findAsset(path.join(outDir, 'assets'), /^tarova_icon\.[0-9a-f]+\.jpg$/);
  if (icon && html.includes('<div id="root"></div>')) {
    const src = `/${path.relative(outDir, icon).split(path.sep).join('/')}`;
    const side = `min(50vw, ${FRAME_WIDTH / 2}px)`;
    const splash =
      `<div id="web-splash" style="position:fixed;top:0;left:0;right:0;bottom:0;display:flex;justify-content:center;background:${OUTSIDE}">` +
      `<div style="width:min(100vw,${FRAME_WIDTH}px);display:flex;align-items:center;justify-content:center;background:#FFFFFF">` +
      `<img src="${src}" alt="Tarova" style="width:${side};height:${side};object-fit:contain" />` +
      `</div></div>`;
    html = html.replace('<div id="root"></div>', `<div id="root">${splash}</div>`);
  }
  fs.writeFileSync(file, html);
  return { shared };
}
