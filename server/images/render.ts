/*
 * Turns SVG markup into JPEG bytes, either on the calling thread or on a pool of workers. Workers
 * take picture numbers from a shared counter, and results are stored by number, so the output
 * follows the input order.
 */
import os from 'node:os';
import path from 'node:path';
import { Worker } from 'node:worker_threads';

import { draw } from './draw_worker';

/**
 * Resolving package.json finds the folder wherever the package is installed.
 */
const INTER = path.dirname(require.resolve('@expo-google-fonts/inter/package.json'));

/** The typeface files; no system font is ever read, so every machine draws the same letters. */
export const FONT_FILES = [
  '400Regular/Inter_400Regular.ttf',
  '500Medium/Inter_500Medium.ttf',
  '600SemiBold/Inter_600SemiBold.ttf',
  '700Bold/Inter_700Bold.ttf',
  '800ExtraBold/Inter_800ExtraBold.ttf',
].map((f) => path.join(INTER, f));

export const JPEG_QUALITY = 80;

/** What else than the markup decides a picture's bytes. */
export const RENDER_VERSION = [
  `resvg ${(require('@resvg/resvg-js/package.json') as { version: string }).version}`,
  `jpeg-js ${(require('jpeg-js/package.json') as { version: string }).version}`,
  `quality ${JPEG_QUALITY}`,
  ...FONT_FILES.map((f) => path.basename(f)),
].join('; ');

export interface Rendered {
  width: number;
  height: number;
  data: Buffer;
}

/**
 * Blocks the calling thread until the picture is done.
 */
export function renderJpeg(markup: string): Rendered {
  return draw(markup, FONT_FILES, JPEG_QUALITY);
}

type Answer = { id: number; error?: string } & Partial<Rendered>;

/**
 * Draws the pictures on a few worker threads; each picture's bytes depend on its markup alone, so the
 * order in which they finish changes nothing.
 */
export async function renderAll(markups: string[], threads = defaultThreads()): Promise<Rendered[]> {
  if (threads <= 1 || markups.length < 2) return markups.map(renderJpeg);
  const out: Rendered[] = new Array(markups.length);
  let next = 0;
  const workers = Array.from(
    { length: Math.min(threads, markups.length) },
    () =>
      new Worker(path.join(__dirname, 'draw_worker.js'), {
        workerData: { drawPictures: true, fontFiles: FONT_FILES, quality: JPEG_QUALITY },
      }),
  );
  try {
    await Promise.all(
      workers.map(
        (worker) =>
          new Promise<void>((resolve, reject) => {
            // Hands out one picture at a time: with 3 pictures on 2 workers, 0 and 1 go first and
            // whoever answers first gets 2. A worker's promise resolves once nothing is left to
            // give it.
            const give = () => {
              if (next >= markups.length) return resolve();
              const id = next++;
              worker.postMessage({ id, markup: markups[id] });
            };
            worker.on('message', (a: Answer) => {
              if (a.error !== undefined) return reject(new Error(`picture ${a.id}: ${a.error}`));
              // Message passing turns a Buffer into a plain Uint8Array, hence the rewrap.
              out[a.id] = { width: a.width!, height: a.height!, data: Buffer.from(a.data!) };
              give();
            });
            worker.on('error', reject);
            // terminate() in the finally block fires this too, but the batch has settled by then,
            // so a late reject changes nothing.
            worker.on('exit', (code) => {
              if (next < markups.length || code !== 0) reject(new Error(`picture thread stopped (${code})`));
            });
            give();
          }),
      ),
    );
  } finally {
    await Promise.all(workers.map((w) => w.terminate()));
  }
  return out;
}

/**
 * Leaves one core for the main thread, within 1 to 6: 1 core gives 1, which draws inline, 4 give 3
 * and 16 give 6.
 */
function defaultThreads(): number {
  return Math.max(1, Math.min(6, os.availableParallelism() - 1));
}
