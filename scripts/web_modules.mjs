// Which sources the web page's first bundle is made of, and what each costs: its minified bytes and
// what the gzipped bundle loses without it (what taking the module out would save, near enough).
//   node scripts/web_modules.mjs [export dir] [--top N] [--packages | --why <part of a source path>]
// The export must have been built with source maps (`exportWeb({ sourceMaps: true })`, as the checks
// build artifacts/check-dist); Expo's own first bundle and its map are read from the `.plain/` folder.
import { Buffer } from 'node:buffer';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import zlib from 'node:zlib';

const JS_DIR = path.join('_expo', 'static', 'js', 'web');

/** A package's name, or the app's source folder, for a source path. */
export function packageOf(source) {
  const nm = source.lastIndexOf('node_modules/');
  if (nm < 0) return source.replace(/^\//, '').split('/').slice(0, 3).join('/');
  const rest = source.slice(nm + 'node_modules/'.length).split('/');
  return rest[0].startsWith('@') ? `${rest[0]}/${rest[1]}` : rest[0];
}

/**
 * @param {string} outDir a finished export built with source maps
 * @returns {{ total: { raw: number, gzip: number }, modules: { source: string, raw: number, saves: number }[] }}
 *   bytes; `saves` is the gzipped bundle's size less its size without the module
 */
export function firstBundleModules(outDir) {
  const dir = path.join(outDir, '.plain', JS_DIR);
  const name = fs.readdirSync(dir).find((f) => /^index-[0-9a-f]+\.js$/.test(f));
  if (!name) throw new Error(`no first bundle in ${dir}`);
  const mapFile = path.join(dir, `${name}.map`);
  if (!fs.existsSync(mapFile)) throw new Error(`${mapFile} is missing: export with source maps`);
  const code = fs.readFileSync(path.join(dir, name), 'utf8');
  const map = JSON.parse(fs.readFileSync(mapFile, 'utf8'));
  const modules = [];
  for (const line of code.split('\n')) {
    if (line.startsWith('__d(')) modules.push([line]);
    // a licence comment puts the module's code on the lines after its `__d(`
    else if (modules.length > 0 && !line.startsWith('__r(') && !line.startsWith('//# '))
      modules.at(-1).push(line);
  }
  // Metro names each module's source in the map in the bundle's order, one that maps no code included
  // (a file of types alone)
  if (map.sources.length !== modules.length)
    throw new Error(`${name} has ${modules.length} modules and its map ${map.sources.length} sources`);
  const texts = modules.map((m) => m.join('\n'));
  const ids = new Map();
  const deps = texts.map((text, i) => {
    const tail = /},(\d+),\[([\d,]*)\]\);\s*$/.exec(text);
    if (tail) ids.set(Number(tail[1]), i);
    return tail && tail[2] ? tail[2].split(',').map(Number) : [];
  });
  const gz = (text) => zlib.gzipSync(text, { level: 9 }).length;
  const whole = gz(texts.join('\n'));
  const named = (i) => map.sources[i].replace(/^\//, '');

  /** The chain of imports from the bundle's first module to the first whose source includes `part`. */
  const why = (part) => {
    const from = new Map([[0, -1]]);
    for (const queue = [0]; queue.length > 0;) {
      const at = queue.shift();
      if (named(at).includes(part)) {
        const chain = [];
        for (let i = at; i >= 0; i = from.get(i)) chain.unshift(named(i));
        return chain;
      }
      for (const id of deps[at]) {
        const next = ids.get(id);
        if (next !== undefined && !from.has(next)) {
          from.set(next, at);
          queue.push(next);
        }
      }
    }
    return undefined;
  };
  return {
    why,
    total: { raw: Buffer.byteLength(code), gzip: whole },
    modules: modules
      .map((m, i) => ({
        source: named(i),
        raw: Buffer.byteLength(texts[i]),
        saves: whole - gz([...texts.slice(0, i), ...texts.slice(i + 1)].join('\n')),
      }))
      .sort((a, b) => b.saves - a.saves),
  };
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const args = process.argv.slice(2);
  const option = (name) => (args.includes(name) ? args[args.indexOf(name) + 1] : undefined);
  const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
  const outDir =
    args.find((a, i) => !a.startsWith('--') && !['--top', '--why'].includes(args[i - 1])) ??
    path.join(root, 'artifacts', 'check-dist');
  const top = Number(option('--top') ?? 40);
  const { total, modules, why } = firstBundleModules(outDir);
  const kib = (n) => (n / 1024).toFixed(1).padStart(6);
  if (option('--why') !== undefined) {
    const chain = why(option('--why'));
    console.log(chain ? chain.map((s, i) => `${'  '.repeat(i)}${s}`).join('\n') : 'not in the first bundle');
  } else {
    console.log(
      `first bundle: ${kib(total.raw)} KiB minified, ${kib(total.gzip)} KiB gzip, ${modules.length} modules`,
    );
    const rows = args.includes('--packages') ? [...byPackage(modules)] : modules.map((m) => [m.source, m]);
    for (const [name, m] of rows.slice(0, top))
      console.log(`${kib(m.saves)} KiB gzip ${kib(m.raw)} KiB min  ${name}`);
  }
}

function byPackage(modules) {
  const sums = new Map();
  for (const m of modules) {
    const sum = sums.get(packageOf(m.source)) ?? { raw: 0, saves: 0 };
    sum.raw += m.raw;
    sum.saves += m.saves;
    sums.set(packageOf(m.source), sum);
  }
  return [...sums].sort((a, b) => b[1].saves - a[1].saves);
}
