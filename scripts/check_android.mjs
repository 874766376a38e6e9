// The phone build's checks that need no Android SDK:
//  - bundle: `expo export --platform android` compiles what only the native build imports (the animated
//    carousel, the gesture root, the gallery and file-system adapters) into Hermes bytecode;
//  - manifest: `expo prebuild --platform android` in a throw-away copy writes the manifest the release
//    will have, and its permissions, merged with those the native libraries declare, must be exactly
//    what the app uses; the build settings say what the phone does (`phoneProblems`); prebuild must
//    print no warning.
// Both work in throw-away folders with their own Metro cache, so nothing here touches the checkout.
//
//   node scripts/check_android.mjs [--only bundle|manifest]
import { Buffer } from 'node:buffer';
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import zlib from 'node:zlib';

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const expoCli = path.join(root, 'node_modules', 'expo', 'bin', 'cli');

/** The permissions of the release manifest; a value is the highest API level it is asked on. */
export const wantedPermissions = {
  'android.permission.INTERNET': undefined,
  'android.permission.READ_MEDIA_IMAGES': undefined,
  'android.permission.WRITE_EXTERNAL_STORAGE': 32,
};

function inThrowAwayFolder(prefix, work) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), prefix));
  try {
    return work(dir);
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

/** Runs the Expo command line with a Metro cache of its own in the throw-away folder. */
function expo(args, { cwd, tmp }) {
  fs.mkdirSync(tmp, { recursive: true });
  const started = Date.now();
  const result = spawnSync(process.execPath, [expoCli, ...args], {
    cwd,
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      CI: '1',
      TMPDIR: tmp,
      METRO_CACHE_DIR: path.join(tmp, 'metro-cache'),
      FORCE_COLOR: '0',
    },
  });
  const output = `${result.stdout ?? ''}${result.stderr ?? ''}`;
  if (result.status !== 0) {
    process.stderr.write(output);
    throw new Error(`expo ${args.join(' ')} failed (exit ${result.status ?? result.signal})`);
  }
  return { output, seconds: (Date.now() - started) / 1000 };
}

function walk(dir, found = []) {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const p = path.join(dir, entry.name);
    if (entry.isDirectory()) walk(p, found);
    else found.push(p);
  }
  return found;
}

/** Source files that have a `.web` twin: the native one must be in the phone bundle, the web one not. */
function platformTwins() {
  const twins = [];
  for (const file of walk(path.join(root, 'src'))) {
    if (/\.test\.tsx?$/.test(file) || !/\.web\.tsx?$/.test(file)) continue;
    const base = file.replace(/\.web\.tsx?$/, '');
    const native = ['.ts', '.tsx', '.native.ts', '.native.tsx', '.android.ts', '.android.tsx']
      .map((ext) => base + ext)
      .find((candidate) => fs.existsSync(candidate));
    twins.push({ web: path.relative(root, file), native: native && path.relative(root, native) });
  }
  return twins;
}

const hermesMagic = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

/**
 * Builds the Android bundle and checks it: one Hermes bytecode file, made from the native twins of the
 * platform files. Resolves its size.
 */
export function buildAndroidBundle() {
  return inThrowAwayFolder('android-bundle-', (work) => {
    const out = path.join(work, 'out');
    const { seconds } = expo(
      ['export', '--platform', 'android', '--output-dir', out, '--clear', '--source-maps'],
      { cwd: root, tmp: path.join(work, 'tmp') },
    );
    const jsDir = path.join(out, '_expo', 'static', 'js', 'android');
    const bundles = fs.readdirSync(jsDir).filter((f) => f.endsWith('.hbc'));
    if (bundles.length !== 1)
      throw new Error(`expected one Hermes bundle, found ${bundles.join(', ') || 'none'}`);
    const bytes = fs.readFileSync(path.join(jsDir, bundles[0]));
    if (!bytes.subarray(0, hermesMagic.length).equals(hermesMagic)) {
      throw new Error(`${bundles[0]} is not Hermes bytecode`);
    }

    const map = JSON.parse(fs.readFileSync(path.join(jsDir, `${bundles[0]}.map`), 'utf8'));
    const sources = new Set(
      map.sources.map((s) =>
        path.isAbsolute(s) && s.startsWith(root) ? path.relative(root, s) : s.replace(/^\/+/, ''),
      ),
    );
    const problems = [];
    for (const { web, native } of platformTwins()) {
      if (sources.has(web)) problems.push(`${web} is in the phone bundle`);
      if (!native) problems.push(`${web} has no native twin`);
      else if (!sources.has(native)) problems.push(`${native} is not in the phone bundle`);
    }
    if (problems.length > 0) throw new Error(`the Android bundle is wrong:\n  ${problems.join('\n  ')}`);

    const appModules = [...sources].filter((s) => s.startsWith('src/')).length;
    return { bytes: bytes.length, gzipBytes: zlib.gzipSync(bytes, { level: 9 }).length, appModules, seconds };
  });
}

function attributesOf(tag) {
  const attributes = {};
  for (const [, name, value] of tag.matchAll(/([\w:.-]+)\s*=\s*"([^"]*)"/g)) attributes[name] = value;
  return attributes;
}

/** The `uses-permission` entries of a manifest, comments left out. */
export function permissionsOf(xml) {
  const text = xml.replace(/<!--[\s\S]*?-->/g, '');
  return [...text.matchAll(/<uses-permission(?:-sdk-23)?\b([^>]*)>/g)].map(([, body]) => {
    const a = attributesOf(body);
    return {
      name: a['android:name'],
      maxSdk: a['android:maxSdkVersion'] === undefined ? undefined : Number(a['android:maxSdkVersion']),
      removed: a['tools:node'] === 'remove',
      replacesMaxSdk: (a['tools:replace'] ?? '').split(',').some((v) => v.trim() === 'android:maxSdkVersion'),
    };
  });
}

/** Manifests of the native libraries in node_modules, which Gradle merges into the app's. */
function libraryManifests(modules) {
  const found = [];
  const visit = (dir, depth) => {
    if (!fs.existsSync(dir)) return;
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      if (!entry.isDirectory() && !entry.isSymbolicLink()) continue;
      const p = path.join(dir, entry.name);
      if (entry.name.startsWith('@')) {
        visit(p, depth);
        continue;
      }
      for (const sub of [
        'android/src/main/AndroidManifest.xml',
        'ReactAndroid/src/main/AndroidManifest.xml',
      ]) {
        if (fs.existsSync(path.join(p, sub))) found.push(path.join(p, sub));
      }
      if (depth < 2) visit(path.join(p, 'node_modules'), depth + 1);
    }
  };
  visit(modules, 0);
  return found;
}

/**
 * What the merged release manifest asks for: the app's own entries win (a `tools:node="remove"` drops
 * the permission wherever it comes from); a library's entry adds its permission otherwise.
 */
export function mergedPermissions(appXml, libraryXmls) {
  const merged = new Map();
  const removed = new Set();
  const app = permissionsOf(appXml);
  for (const p of app) {
    if (p.removed) removed.add(p.name);
    else merged.set(p.name, { maxSdk: p.maxSdk, from: 'app', fixed: p.replacesMaxSdk });
  }
  for (const { file, xml } of libraryXmls) {
    for (const p of permissionsOf(xml)) {
      if (p.removed || removed.has(p.name)) continue;
      const known = merged.get(p.name);
      if (!known) merged.set(p.name, { maxSdk: p.maxSdk, from: file, fixed: false });
      // Without a replace rule, counted as the widest range any declaration asks for (the cautious reading).
      else if (
        !known.fixed &&
        (known.maxSdk === undefined || p.maxSdk === undefined || p.maxSdk > known.maxSdk)
      ) {
        known.maxSdk = known.maxSdk === undefined || p.maxSdk === undefined ? undefined : p.maxSdk;
      }
    }
  }
  return merged;
}

/** Differences between the merged permissions and the wanted ones, in words. */
export function permissionProblems(merged, wanted = wantedPermissions) {
  const problems = [];
  for (const [name, { maxSdk, from }] of merged) {
    if (!(name in wanted)) problems.push(`${name} is asked for (${from}) but the app does not use it`);
    else if (wanted[name] !== maxSdk) {
      problems.push(
        `${name} is asked up to ${maxSdk === undefined ? 'every level' : `API ${maxSdk}`}, wanted ${wanted[name] === undefined ? 'every level' : `API ${wanted[name]}`}`,
      );
    }
  }
  for (const name of Object.keys(wanted)) if (!merged.has(name)) problems.push(`${name} is missing`);
  return problems;
}

/** Lines of the prebuild output that warn; prebuild prints its warnings with "»" or the word. */
export function warningsIn(output) {
  return output
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line.startsWith('»') || line.startsWith('⚠') || /\bwarn(ing)?\b/i.test(line));
}

const notCopied = new Set(['node_modules', '.git', 'artifacts', 'dist', 'android', 'ios', '.expo']);

const readIn = (dir, ...parts) => {
  const file = path.join(dir, ...parts);
  return fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : '';
};

/**
 * What the phone does, as prebuild wrote it in `androidDir`: one problem per setting that is not so.
 * Drawn edge to edge with both bars see-through (the app keeps clear of them), portrait only, a light
 * interface, the window resized for the keyboard (the keyboard library reads the frame from it), back
 * presses handed to the app (no predictive back), the launcher's name and icon, and the splash's
 * white behind the launch icon until the first frame.
 */
export function phoneProblems(androidDir) {
  const manifest = readIn(androidDir, 'app', 'src', 'main', 'AndroidManifest.xml');
  const res = (...parts) => readIn(androidDir, 'app', 'src', 'main', 'res', ...parts);
  const activity = attributesOf(
    /<activity\b[^>]*android:name="\.MainActivity"[^>]*>/.exec(manifest)?.[0] ?? '',
  );
  const application = attributesOf(/<application\b[^>]*>/.exec(manifest)?.[0] ?? '');
  const styles = res('values', 'styles.xml');
  const item = (style, name) =>
    new RegExp(
      `<style name="${style.replace(/\./g, '\\.')}"[^>]*>[\\s\\S]*?<item name="${name}">([^<]*)</item>[\\s\\S]*?</style>`,
    ).exec(styles)?.[1];
  const string = (name) =>
    new RegExp(`<string name="${name}"[^>]*>([^<]*)</string>`).exec(res('values', 'strings.xml'))?.[1];
  const color = (name) =>
    new RegExp(`<color name="${name}">([^<]*)</color>`).exec(res('values', 'colors.xml'))?.[1];
  const expected = [
    [
      'gradle.properties edgeToEdgeEnabled',
      /^edgeToEdgeEnabled=(.*)$/m.exec(readIn(androidDir, 'gradle.properties'))?.[1],
      'true',
    ],
    ['AppTheme status bar colour', item('AppTheme', 'android:statusBarColor'), '@android:color/transparent'],
    [
      'AppTheme navigation bar colour',
      item('AppTheme', 'android:navigationBarColor'),
      '@android:color/transparent',
    ],
    ['MainActivity screenOrientation', activity['android:screenOrientation'], 'portrait'],
    ['MainActivity windowSoftInputMode', activity['android:windowSoftInputMode'], 'adjustResize'],
    ['application enableOnBackInvokedCallback', application['android:enableOnBackInvokedCallback'], 'false'],
    ['application label', application['android:label'], '@string/app_name'],
    ['app_name', string('app_name'), 'Application'],
    ['application icon', application['android:icon'], '@mipmap/ic_launcher'],
    ['the interface style', string('expo_system_ui_user_interface_style'), 'light'],
    ['the splash background', color('splashscreen_background')?.toUpperCase(), '#FFFFFF'],
    [
      'the splash theme background',
      item('Theme.App.SplashScreen', 'windowSplashScreenBackground'),
      '@color/splashscreen_background',
    ],
  ];
  const problems = expected
    .filter(([, found, wanted]) => found !== wanted)
    .map(([what, found, wanted]) => `${what} is ${found ?? 'not set'}, not ${wanted}`);
  for (const density of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi']) {
    if (
      !fs.existsSync(
        path.join(androidDir, 'app', 'src', 'main', 'res', `mipmap-${density}`, 'ic_launcher.webp'),
      )
    )
      problems.push(`no launcher icon for ${density}`);
    if (
      !fs.existsSync(
        path.join(androidDir, 'app', 'src', 'main', 'res', `drawable-${density}`, 'splashscreen_logo.png'),
      )
    )
      problems.push(`no splash icon for ${density}`);
  }
  return problems;
}

export function checkManifest() {
  return inThrowAwayFolder('android-prebuild-', (work) => {
    const copy = path.join(work, 'app');
    fs.cpSync(root, copy, {
      recursive: true,
      filter: (src) => src === root || !notCopied.has(path.relative(root, src).split(path.sep)[0]),
    });
    fs.symlinkSync(path.join(root, 'node_modules'), path.join(copy, 'node_modules'), 'dir');
    const { output, seconds } = expo(['prebuild', '--platform', 'android', '--no-install'], {
      cwd: copy,
      tmp: path.join(work, 'tmp'),
    });

    const appXml = fs.readFileSync(
      path.join(copy, 'android', 'app', 'src', 'main', 'AndroidManifest.xml'),
      'utf8',
    );
    const libraries = libraryManifests(path.join(root, 'node_modules')).map((file) => ({
      file: path.relative(root, file),
      xml: fs.readFileSync(file, 'utf8'),
    }));
    const merged = mergedPermissions(appXml, libraries);
    const problems = [
      ...permissionProblems(merged),
      ...phoneProblems(path.join(copy, 'android')),
      ...warningsIn(output).map((line) => `prebuild warns: ${line}`),
    ];
    if (problems.length > 0) throw new Error(`the Android manifest is wrong:\n  ${problems.join('\n  ')}`);
    return { permissions: merged, libraries: libraries.length, seconds };
  });
}

const describePermissions = (merged) =>
  [...merged]
    .map(
      ([name, { maxSdk }]) => name.replace('android.permission.', '') + (maxSdk ? ` (to API ${maxSdk})` : ''),
    )
    .join(', ');

const mib = (n) => (n / 1024 / 1024).toFixed(2);

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const only = process.argv.includes('--only') ? process.argv[process.argv.indexOf('--only') + 1] : undefined;
  try {
    if (!only || only === 'manifest') {
      const m = checkManifest();
      console.log(
        `android manifest: ${describePermissions(m.permissions)}; ${m.libraries} library manifests merged; ` +
          `prebuild without warnings (${m.seconds.toFixed(1)} s)`,
      );
    }
    if (!only || only === 'bundle') {
      const b = buildAndroidBundle();
      console.log(
        `android bundle: ${mib(b.bytes)} MiB Hermes bytecode (${mib(b.gzipBytes)} MiB gzip), ` +
          `${b.appModules} app modules, native twins in (${b.seconds.toFixed(1)} s)`,
      );
    }
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}
