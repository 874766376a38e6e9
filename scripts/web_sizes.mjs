// What the finished web export's JavaScript weighs after gzip, file by file, and when the browser
// loads each: the index page's scripts before the login, the shared chunk with the first later screen,
// every other chunk when its screen opens. Gzip at level 9 of the same bytes is the same size on every
// run, so the budgets are checks (scripts/web_budget.test.mjs); bench/bundle.mjs prints the table.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

export const Budgets = { beforeLoginKiB: 160, wholeKiB: 400 };

/**
 * @param {string} outDir a finished export
 * @returns {{ rows: { file: string, kib: number, when: 'before login' | 'shared' | 'on demand' }[],
 *   beforeLogin: number, whole: number }} rows largest first, sizes in KiB gzip
 */
export function measureWebExport(outDir) {
  const jsDir = path.join(outDir, '_expo', 'static', 'js', 'web');
  const html = fs.readFileSync(path.join(outDir, 'index.html'), 'utf8');
  const scripts = new Set([...html.matchAll(/<script src="[^"]*\/([^/"]+\.js)"/g)].map((m) => m[1]));
  const deferred = new Set(
    [...html.matchAll(/<meta name="deferred-chunk" content="[^"]*\/([^/"]+\.js)"/g)].map((m) => m[1]),
  );
  const gz = (file) => zlib.gzipSync(fs.readFileSync(file), { level: 9 }).length / 1024;
  const rows = fs
    .readdirSync(jsDir)
    .filter((f) => f.endsWith('.js'))
    .map((file) => ({
      file,
      kib: gz(path.join(jsDir, file)),
      when: scripts.has(file) ? 'before login' : deferred.has(file) ? 'shared' : 'on demand',
    }))
    .sort((a, b) => b.kib - a.kib);
  const sum = (list) => list.reduce((total, r) => total + r.kib, 0);
  return { rows, beforeLogin: sum(rows.filter((r) => r.when === 'before login')), whole: sum(rows) };
}
