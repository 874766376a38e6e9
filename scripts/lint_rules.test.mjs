// The seams that lint keeps: who may hold the global navigator, and what plain modules may import.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { ESLint } from 'eslint';

/**
 * With the project root as cwd, ESLint loads the repository's eslint.config.js and matches its
 * src/ globs against the relative paths below.
 */
const eslint = new ESLint({ cwd: new URL('..', import.meta.url).pathname });

/**
 * The code is linted as text, so filePath need not exist on disk; it picks which config blocks
 * apply. Messages of other rules are left out, so an unrelated complaint does not count as a
 * refusal.
 */
async function restricted(code, filePath) {
  const [result] = await eslint.lintText(code, { filePath });
  return result.messages.filter((m) => m.ruleId === 'no-restricted-imports').length > 0;
}

const navigatorImport =
  "import { navigator } from '../routes/navigator';\nexport const go = () => navigator.back();\n";

test('only the route layer, the app object, the session and the envelope import the navigator', async () => {
  // The flag says whether the import is refused: other_helper.ts and session.ts share
  // src/app/core, yet just the second is a named holder.
  const cases = [
    ['src/app/utils/helper.ts', true],
    ['src/app/component/top_bar.tsx', true],
    ['src/app/dialog/dialog_host.tsx', true],
    ['src/app/modules/listings/listings_controller.ts', true],
    ['src/app/modules/listings/listings_view.tsx', true],
    ['src/app/core/other_helper.ts', true],
    ['src/app/routes/route_view.tsx', false],
    ['src/app/core/session.ts', false],
    ['src/app/domain/service/envelope.ts', false],
    ['src/app/modules/listings/listings_controller.test.ts', false],
  ];
  for (const [file, refused] of cases) {
    assert.equal(await restricted(navigatorImport, file), refused, file);
  }
});

test('controllers, records and services stay free of React and the platform modules', async () => {
  for (const code of [
    "import { useState } from 'react';\nexport const x = useState;\n",
    "import { View } from 'react-native';\nexport const x = View;\n",
    "import AsyncStorage from '@react-native-async-storage/async-storage';\nexport const x = AsyncStorage;\n",
  ]) {
    // Two paths, because different blocks decide them: the controller falls under plainFiles,
    // envelope.ts under the later block that allows the navigator but keeps plainPaths.
    assert.equal(await restricted(code, 'src/app/modules/listings/listings_controller.ts'), true, code);
    assert.equal(await restricted(code, 'src/app/domain/service/envelope.ts'), true, code);
  }
  assert.equal(
    await restricted(
      "import { Linking } from 'react-native';\nexport const x = Linking;\n",
      'src/app/component/a.tsx',
    ),
    true,
  );
});
