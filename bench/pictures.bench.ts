// The seed's picture step: the whole set drawn on the worker threads, and on one thread for comparison.
// Prints the times, the total size and the largest file (goal: the set in at most 10 s, no file over 150 KB).
import { performance } from 'node:perf_hooks';

import { pictureJobs } from '../server/images/palette';
import { renderAll } from '../server/images/render';
import { Prng } from '../server/seed/prng';

async function main(): Promise<void> {
  const started = performance.now();
  const markups = pictureJobs(new Prng('tarova-sandbox').fork('images')).map((j) => j.markup);
  const markupMs = performance.now() - started;
  const threaded = await renderAll(markups);
  const threadedMs = performance.now() - started;
  const single = performance.now();
  await renderAll(markups, 1);
  const singleMs = performance.now() - single;
  const bytes = threaded.reduce((sum, p) => sum + p.data.length, 0);
  const largest = Math.max(...threaded.map((p) => p.data.length));
  console.log(
    `pictures: ${markups.length} in ${(threadedMs / 1000).toFixed(1)} s on worker threads ` +
      `(markup ${markupMs.toFixed(0)} ms; one thread ${(singleMs / 1000).toFixed(1)} s), ` +
      `${(bytes / 1024 / 1024).toFixed(1)} MB, largest ${(largest / 1024).toFixed(0)} KB (goal <= 10 s, <= 150 KB)`,
  );
  if (threadedMs > 10_000 || largest > 150 * 1024) process.exitCode = 1;
}

void main();
