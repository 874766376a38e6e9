// Every browser clones with structuredClone, which the fake database needs; jsdom does not give it.
import { deserialize, serialize } from 'node:v8';

const g = globalThis as { structuredClone?: (value: unknown) => unknown };
g.structuredClone ??= (value) => deserialize(serialize(value));

// eslint-disable-next-line import/first
import 'fake-indexeddb/auto';
