// Expo's web export loads the chunk of modules shared by the later screens ("__common") from the index
// page, before the login screen. This turns its script tag into a prefetch link, which the app's loader
// (src/platform/shared_chunk.web.ts) fetches together with the first later screen.
import fs from 'node:fs';
import path from 'node:path';

/** @returns {string | undefined} the deferred chunk's address, when the export has one */
export function deferSharedChunk(outDir) {
  const file = path.join(outDir, 'index.html');
  const html = fs.readFileSync(file, 'utf8');
  const tag = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/;
  const found = tag.exec(html);
  if (!found) return undefined;
  const src = found[1];
  const link = `<link rel="prefetch" href="${src}" as="script" data-deferred-chunk />`;
  fs.writeFileSync(file, html.replace(tag, '').replace('</head>', `${link}</head>`));
  return src;
}
