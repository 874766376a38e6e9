import type { KeyValueStore } from './ports';

/** A phone runs one copy of the app: nobody else changes its store. */
export const watchOtherCopies: KeyValueStore['watchOthers'] = undefined;
