/** A phone build is one bundle: there is nothing to load later. */
export function deferSharedChunks(): void {}

/** Nothing to fetch apart from running it: the caller loads the code itself. */
export function fetchCodeOnly(_load: () => Promise<unknown>): Promise<void> | undefined {
  return undefined;
}
