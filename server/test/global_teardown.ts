/*
 * Deletes the picture folder named in the environment, if set.
 */
import fs from 'node:fs';

export default function globalTeardown(): void {
  const dir = process.env.SANDBOX_PICTURE_CACHE;
  if (dir) fs.rmSync(dir, { recursive: true, force: true });
}
