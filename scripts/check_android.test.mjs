/*
 * Checks phoneProblems against a stored prebuild tree: the untouched tree must give no problem,
 * and a copy with one setting altered must give exactly one that names it. The copies live in
 * temporary folders that are deleted after each case, so the stored tree never changes. No Expo
 * command runs, because importing check_android.mjs starts its checks only when that file is
 * itself the script being run.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { test } from 'node:test';

import { phoneProblems, root } from './check_android.mjs';

// What a prebuild of this app wrote (icons emptied): every phone setting as it must be.
const fixture = path.join(root, 'scripts', 'fixtures', 'prebuild_android');

/**
 * Returns a fresh copy of the fixture with one edit; the caller has to delete it. Leaving out `to`
 * deletes the file, and `from` is then ignored.
 */
function changed(file, from, to) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'prebuild-'));
  fs.cpSync(fixture, dir, { recursive: true });
  const target = path.join(dir, file);
  if (to === undefined) fs.rmSync(target);
  else {
    const text = fs.readFileSync(target, 'utf8');
    // `replace` leaves the text as it is when nothing matches, so without this a stale case would
    // only show up later as a puzzling count of 0 problems.
    assert.ok(text.includes(from), `${file} has no ${from}`);
    fs.writeFileSync(target, text.replace(from, to));
  }
  return dir;
}

test("a prebuild of the app's settings has nothing to report", () => {
  assert.deepEqual(phoneProblems(fixture), []);
});

const MANIFEST = 'app/src/main/AndroidManifest.xml';
const STYLES = 'app/src/main/res/values/styles.xml';
test('each setting that is not what the phone must do is named', () => {
  const cases = [
    ['gradle.properties', 'edgeToEdgeEnabled=true', 'edgeToEdgeEnabled=false', 'edgeToEdgeEnabled'],
    [
      MANIFEST,
      'android:screenOrientation="portrait"',
      'android:screenOrientation="unspecified"',
      'screenOrientation',
    ],
    [
      MANIFEST,
      'android:windowSoftInputMode="adjustResize"',
      'android:windowSoftInputMode="adjustPan"',
      'windowSoftInputMode',
    ],
    [
      MANIFEST,
      'android:enableOnBackInvokedCallback="false"',
      'android:enableOnBackInvokedCallback="true"',
      'enableOnBackInvokedCallback',
    ],
    [
      STYLES,
      '<item name="android:statusBarColor">@android:color/transparent</item>',
      '<item name="android:statusBarColor">#000000</item>',
      'status bar',
    ],
    ['app/src/main/res/values/strings.xml', '>light<', '>automatic<', 'interface style'],
    ['app/src/main/res/values/strings.xml', '>Application<', '>App<', 'app_name'],
    [
      'app/src/main/res/values/colors.xml',
      '<color name="splashscreen_background">#FFFFFF</color>',
      '<color name="splashscreen_background">#000000</color>',
      'splash background',
    ],
    ['app/src/main/res/mipmap-xxhdpi/ic_launcher.webp', '', undefined, 'launcher icon for xxhdpi'],
  ];
  for (const [file, from, to, named] of cases) {
    const dir = changed(file, from, to);
    try {
      const problems = phoneProblems(dir);
      // Exactly one, so a change may not spill into other settings. With the splash colour at
      // #000000 the only report is "the splash background is #000000, not #FFFFFF"; the splash
      // theme still passes because it refers to the colour by name.
      assert.equal(problems.length, 1, `${named}: ${problems.join('; ')}`);
      assert.match(problems[0], new RegExp(named));
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  }
});
