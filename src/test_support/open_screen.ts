import type { Controller, ControllerType } from '../app/core/controller';
import { navigator, type PageDef } from '../app/routes/navigator';
import type { RouteName } from '../app/routes/param_list';
import { installRoutes, stubPage } from './fakes';

/**
 * Starts afresh at a stub "/Home" with `pages` above it and opens the first of them (with `args`, when
 * given). Returns its controller before its first load has been answered; a controller of another type
 * than `type` fails the test.
 */
export function openOverHome<C extends Controller>(
  type: ControllerType<C>,
  pages: [PageDef, ...PageDef[]],
  args?: unknown,
): C {
  installRoutes([stubPage('/Home'), ...pages], '/Home');
  const goTo = navigator.goTo.bind(navigator) as (name: RouteName, ...args: unknown[]) => boolean;
  if (args === undefined) goTo(pages[0].name);
  else goTo(pages[0].name, args);
  const controller = navigator.current?.controller;
  if (!(controller instanceof type)) throw new Error(`${pages[0].name} opened no ${type.name}`);
  return controller;
}
