import type { Controller, ControllerType, RouteHandle } from '../core/controller';

/** Controllers by type: at most one instance of each, removed with the route that created it. */
class ControllerRegistry {
  private byType = new Map<ControllerType, Controller>();

  /** Registers the controller for its route and runs its `onInit` at once. */
  put<C extends Controller>(controller: C, route: RouteHandle): C {
    const type = controller.constructor as ControllerType;
    // A second route of the same type (opened deeper in the stack) takes the type over; the older route
    // keeps its own instance and closes it when it closes.
    this.byType.set(type, controller);
    controller.attach(route);
    controller.onInit();
    return controller;
  }

  find<C extends Controller>(type: ControllerType<C>): C | undefined {
    return this.byType.get(type) as C | undefined;
  }

  /** Runs `onClose` and forgets the instance, unless another instance has replaced it since. */
  remove(controller: Controller): void {
    const type = controller.constructor as ControllerType;
    if (this.byType.get(type) === controller) this.byType.delete(type);
    this.dispose(controller);
  }

  private dispose(controller: Controller): void {
    try {
      controller.onClose();
    } catch {
      // a failing onClose must not keep the route's controller alive
    }
  }

  clear(): void {
    for (const c of [...this.byType.values()]) this.remove(c);
  }
}

export const registry = new ControllerRegistry();
