/** A phone build is one bundle: there is nothing to load later. */
export function deferSharedChunks(): void {}
