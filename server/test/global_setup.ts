import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { DEFAULT_SEED } from '../config';
import { paletteFor } from '../images/palette';
import { Prng } from '../seed/prng';

/**
 * Every server test file seeds a sandbox; drawing the pictures once here, rather than in each file at
 * the same time, keeps the run quick on a busy machine. The files read the set from the folder.
 */
export default async function globalSetup(): Promise<void> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'sandbox-pictures-'));
  process.env.SANDBOX_PICTURE_CACHE = dir;
  await paletteFor(DEFAULT_SEED, () => new Prng(DEFAULT_SEED).fork('images'));
}
