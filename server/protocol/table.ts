/**
 * A fixed table read with keys that come from requests: only its own entries answer, so that a key such
 * as "__proto__" or "constructor" finds nothing rather than a built-in of every object.
 */
export function table<V>(entries: Record<string, V>): (key: string) => V | undefined {
  const map = new Map(Object.entries(entries));
  return (key) => map.get(key);
}
