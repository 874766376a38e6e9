import type { ComponentType } from 'react';

import type { DialogBodies, DialogHandle } from './dialogs';

export interface DialogBodyProps<K extends keyof DialogBodies> {
  props: DialogBodies[K];
  /** Closes this dialog, as the body's own buttons decide. */
  handle: DialogHandle;
}

const bodies = new Map<string, ComponentType<DialogBodyProps<never>>>();

/** Makes a body available to dialogs opened by its name; a view module registers it when it loads. */
export function registerDialogBody<K extends keyof DialogBodies>(
  name: K,
  body: ComponentType<DialogBodyProps<K>>,
): void {
  bodies.set(name, body as ComponentType<DialogBodyProps<never>>);
}

export function dialogBody(name: string): ComponentType<DialogBodyProps<never>> | undefined {
  return bodies.get(name);
}
