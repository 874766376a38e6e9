// The seams that lint keeps: who may hold the global navigator and its dialog stack, what plain modules
// may import, and that the screen kit knows no feature.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { ESLint } from 'eslint';

/**
 * The working directory is the project root, so ESLint finds the project's config and the relative
 * paths in the cases below resolve as they would in the checkout. One instance serves every test.
 */
const eslint = new ESLint({ cwd: new URL('..', import.meta.url).pathname });

/**
 * Only messages from these rules count as a refusal. A snippet that trips some other rule still
 * reads as allowed, so the snippets need not satisfy the whole lint config.
 */
const seamRules = new Set([
  'no-restricted-imports',
  '@typescript-eslint/no-restricted-imports',
  'no-restricted-syntax',
  'import/no-restricted-paths',
]);

/**
 * Lints a string as though it were stored at `filePath`: the path decides which config applies,
 * and the code comes from the argument rather than from disk. Resolves to true when at least one
 * seam rule reports, whether as a warning or as an error.
 */
async function restricted(code, filePath) {
  const [result] = await eslint.lintText(code, { filePath });
  // A snippet that fails to parse yields a fatal message with no rule id. Without this check it
  // would match no seam rule and pass for allowed code.
  const fatal = result.messages.find((m) => m.fatal);
  assert.equal(fatal, undefined, `${filePath}: ${fatal?.message}`);
  return result.messages.some((m) => seamRules.has(m.ruleId));
}

/**
 * Takes triples of code, path and whether lint must refuse it. Cases run one after another and the
 * first mismatch ends the test, with the path and the snippet in the message.
 */
async function expectRefusals(cases) {
  for (const [code, file, refused] of cases) {
    assert.equal(await restricted(code, file), refused, `${file}:\n${code}`);
  }
}

/**
 * The same text is linted at every path, whatever its depth. From src/app/modules/listing this
 * specifier would resolve to src/app/modules/routes/navigator, so the refusals expected there
 * cannot rest on the resolved file alone.
 */
const navigatorImport =
  "import { navigator } from '../routes/navigator';\nexport const go = () => navigator.back();\n";

test('only the route layer, the app object and the session import the navigator', async () => {
  // The second value says whether the import is refused. Permission goes by file and not by
  // folder: in src/app/core, session.ts may import the navigator and other_helper.ts may not. A
  // controller's test file may, although the controller beside it is refused.
  const cases = [
    ['src/app/utils/helper.ts', true],
    ['src/app/component/top_bar.tsx', true],
    ['src/app/dialog/dialog_host.tsx', true],
    ['src/app/modules/listing/categories_controller.ts', true],
    ['src/app/modules/listing/categories_view.tsx', true],
    ['src/app/core/other_helper.ts', true],
    ['src/platform/back.ts', true],
    ['src/app/routes/route_view.tsx', false],
    ['src/app/core/session.ts', false],
    ['src/app/domain/service/envelope.ts', true],
    ['src/app/modules/listing/categories_controller.test.ts', false],
  ];
  for (const [file, refused] of cases) {
    assert.equal(await restricted(navigatorImport, file), refused, file);
  }
});

test('a module in the routes folder holds the navigator only when it is named', async () => {
  // A helper beside the navigator would hand it to every screen that imports the helper.
  const helper = 'src/app/routes/route_helper.ts';
  // One snippet for both outcomes: lazy_view.tsx is refused it while the four named hosts and
  // boundaries may use it, so only the file name can make the difference.
  const beside = "import { navigator } from './navigator';\nexport const n = navigator;\n";
  // Each way of getting hold of the object needs its own case. A re-export passes it on without
  // any import statement, and a `.ts` ending or a detour through the parent folder spells the same
  // module differently.
  await expectRefusals([
    ["import { navigator } from './navigator';\nexport const back = () => navigator.back();\n", helper, true],
    ["export { navigator } from './navigator';\n", helper, true],
    ["export * from './navigator';\n", helper, true],
    ["import { navigator } from './navigator.ts';\nexport const n = navigator;\n", helper, true],
    ["import { navigator } from '../routes/navigator';\nexport const n = navigator;\n", helper, true],
    [beside, 'src/app/routes/lazy_view.tsx', true],
    ...['stack_host.tsx', 'stack_host.web.tsx', 'screen_boundary.tsx', 'app_boundary.tsx'].map((f) => [
      beside,
      `src/app/routes/${f}`,
      false,
    ]),
    [
      "import { navigator } from './app/routes/navigator';\nexport const n = navigator;\n",
      'src/main.tsx',
      false,
    ],
  ]);
});

test('the route table and the browser history name the navigator’s types, never the navigator', async () => {
  const types =
    "import type { Navigator, PageDef } from './navigator';\nexport type T = [Navigator, PageDef];\n";
  const value = "import { navigator } from './navigator';\nexport const n = navigator;\n";
  // A mixed import: `type` covers PageDef only, so `navigator` still arrives as a value. A rule
  // that let the whole statement through because it mentions a type would miss this.
  const inline =
    "import { type PageDef, navigator } from './navigator';\nexport const n: PageDef[] = [navigator];\n";
  // The exception for types is given to named files as well: route_helper.ts is refused even the
  // type-only import that app_pages.tsx may have.
  await expectRefusals([
    [types, 'src/app/app_pages.tsx', false],
    [types, 'src/app/routes/browser_history.ts', false],
    [types, 'src/app/routes/browser_history.web.ts', false],
    [value, 'src/app/routes/browser_history.ts', true],
    [value, 'src/app/app_pages.tsx', true],
    [inline, 'src/app/routes/browser_history.web.ts', true],
    [types, 'src/app/routes/route_helper.ts', true],
  ]);
});

test('the dialog stack reaches the dialog host and the app object alone', async () => {
  const stackImport =
    "import { dialogStack } from '../routes/dialog_stack';\nexport const top = () => dialogStack.top;\n";
  // The `replace` calls add one `../` for files in src/app/modules/home, which sit a folder deeper
  // than src/app/dialog. route_view.tsx is refused here although it may import the navigator: the
  // two grants are separate.
  await expectRefusals([
    [stackImport, 'src/app/dialog/dialog_host.tsx', false],
    [
      "import { dialogStack } from './app/routes/dialog_stack';\nexport const s = dialogStack;\n",
      'src/main.tsx',
      false,
    ],
    [stackImport, 'src/app/dialog/dialog_host.test.tsx', false],
    [stackImport, 'src/app/dialog/dialog_parts.tsx', true],
    [stackImport, 'src/app/component/top_bar.tsx', true],
    [stackImport, 'src/app/utils/helper.ts', true],
    [stackImport.replace('../routes/', '../../routes/'), 'src/app/modules/home/home_controller.ts', true],
    [stackImport.replace('../routes/', '../../routes/'), 'src/app/modules/home/home_view.tsx', true],
    [
      "import { dialogStack } from './dialog_stack';\nexport const s = dialogStack;\n",
      'src/app/routes/route_view.tsx',
      true,
    ],
    // the same hand-out under another name
    [
      "import { navigator } from './navigator';\nexport const everyDialog = navigator.dialogs;\n",
      'src/app/routes/dialog_stack_for_all.ts',
      true,
    ],
    [
      "import { navigator } from './navigator';\nexport const dialogStack = navigator.dialogs;\n",
      'src/app/routes/dialog_stack.ts',
      false,
    ],
  ]);
});

// `import()` and `require()` are expressions, not import declarations, so a ban on declarations
// alone would leave them open.
test('a module that may not import the navigator or the dialog stack cannot load them either', async () => {
  const view = 'src/app/modules/listing/categories_view.tsx';
  const controller = 'src/app/modules/listing/categories_controller.ts';
  // dialog_host.tsx may import the dialog stack, yet loading the navigator is refused there.
  // Specifiers that are joined, templated or held in a variable are refused for their form, since
  // the target is not a plain string; `'../../routes/' + 'navigator'` is one such case.
  await expectRefusals([
    ["export const n = import('../../routes/navigator');\n", view, true],
    ["export const n = import('../../routes/navigator').then((m) => m.navigator);\n", controller, true],
    ["export const n = require('../../routes/navigator');\n", controller, true],
    ["export const n = require('../../routes/navigator.ts');\n", view, true],
    ["export const n = import('./navigator');\n", 'src/app/routes/route_helper.ts', true],
    ["export const n = import('../routes/navigator');\n", 'src/app/dialog/dialog_host.tsx', true],
    ["export const s = import('../../routes/dialog_stack');\n", view, true],
    ["export const s = require('../routes/dialog_stack');\n", 'src/app/component/top_bar.tsx', true],
    // a specifier that lint cannot read
    ["export const n = import('../../routes/' + 'navigator');\n", controller, true],
    ['export const n = import(`../../routes/navigator`);\n', view, true],
    ["const where = '../../routes/navigator';\nexport const n = require(where);\n", controller, true],
    // what the app loads on demand stays allowed
    ["export const v = import('./listings_view');\n", controller, false],
    ["export const v = import('../../component/picker_impl');\n", view, false],
    ["export const n = import('./navigator');\n", 'src/app/routes/route_view.tsx', false],
    ["export const n = require('../routes/navigator');\n", 'src/app/core/session.ts', false],
    [
      "export const n = import('../../routes/navigator');\n",
      'src/app/modules/listings/listings_view.test.tsx',
      false,
    ],
  ]);
});

test('the screen kit imports no feature module', async () => {
  const controller = "'../modules/listing/categories_controller'";
  // For kit files one folder further down: from src/app/component/screen it takes two steps up to
  // reach src/app, where one is enough from src/app/component.
  const deeper = "'../../modules/listing/categories_controller'";
  // Unlike the navigator's types, a feature's types are refused too, so the kit cannot even name a
  // controller in a signature. A kit folder called `listing` gets no exception for sharing the
  // feature's name.
  await expectRefusals([
    [
      `import { ListingCategoriesController } from ${controller};\nexport const c = ListingCategoriesController;\n`,
      'src/app/component/top_bar.tsx',
      true,
    ],
    [
      `import type { ListingCategoriesController } from ${controller};\nexport type C = ListingCategoriesController;\n`,
      'src/app/component/a.tsx',
      true,
    ],
    [`export { ListingCategoriesController } from ${controller};\n`, 'src/app/component/a.ts', true],
    [`export const c = import(${controller});\n`, 'src/app/component/a.tsx', true],
    [`export const c = require(${controller});\n`, 'src/app/component/a.tsx', true],
    [
      `import { ListingCategoriesController } from ${deeper};\nexport const c = ListingCategoriesController;\n`,
      'src/app/component/screen/a.tsx',
      true,
    ],
    [
      `import { ListingCategoriesController } from ${deeper};\nexport const c = ListingCategoriesController;\n`,
      'src/app/component/listing/new_screen.tsx',
      true,
    ],
    // a feature uses the kit, and the kit its own parts and the shared layers
    [
      "import { TopBar } from '../../component/top_bar';\nexport const t = TopBar;\n",
      'src/app/modules/listing/categories_view.tsx',
      false,
    ],
    [
      "import { Colors } from '../style/colors';\nexport const c = Colors;\n",
      'src/app/component/a.tsx',
      false,
    ],
    [
      "import type { Obs } from '../../core/controller';\nexport type O = Obs<number>;\n",
      'src/app/component/screen/a.tsx',
      false,
    ],
  ]);
});

test('controllers, records and services stay free of React and the platform modules', async () => {
  // Each import is tried from a controller and from a service, because the two live in different
  // folders and a rule covering one need not reach the other.
  for (const code of [
    "import { useState } from 'react';\nexport const x = useState;\n",
    "import { View } from 'react-native';\nexport const x = View;\n",
    "import AsyncStorage from '@react-native-async-storage/async-storage';\nexport const x = AsyncStorage;\n",
  ]) {
    assert.equal(await restricted(code, 'src/app/modules/listing/categories_controller.ts'), true, code);
    assert.equal(await restricted(code, 'src/app/domain/service/envelope.ts'), true, code);
  }
  // Linking is refused in a screen-kit file as well, although that is a `.tsx` component and not
  // one of the plain modules above.
  assert.equal(
    await restricted(
      "import { Linking } from 'react-native';\nexport const x = Linking;\n",
      'src/app/component/a.tsx',
    ),
    true,
  );
});
