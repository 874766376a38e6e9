// A long server text on its screen: an announcement of 100,000 characters (numbered words in
// paragraphs), opened from the dashboard's banner in the web build at 4x CPU slowdown, against the same
// screen with a text of 500 characters in the same run and browser. For each: the time from the tap
// to the first frame that shows the text, to the frame after the one that drew its last word, the
// main thread's long tasks in between (their sum and the longest: how long the page could not answer a
// touch) and the frames over 50 ms. Prints the medians of the runs and the ratios to the short text
// (goals: the whole long text drawn within 300 ms of the tap, its first frame no later than 1.5x the
// short text's).
//
//   node bench/long_text.mjs        options: --runs 5; BENCH_PORT (8797) for its own sandbox
import path from 'node:path';

import { chromium } from 'playwright-core';

import { startSandbox } from '../scripts/sandbox_process.mjs';
import { exportWeb, root } from '../scripts/web_export.mjs';
import { slowFrames } from './frames.mjs';
import { phonePage } from './phone_page.mjs';

const args = process.argv.slice(2);
const runsAt = args.indexOf('--runs');
const runs = runsAt >= 0 ? Number(args[runsAt + 1]) : 5;
const chromePath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
const port = process.env.BENCH_PORT ?? '8797';
const goalMs = 300;
const goalFirstRatio = 1.5;

function numberedText(length) {
  let text = '';
  for (let i = 0; text.length < length; i++) text += `w${i}${i % 97 === 96 ? '\n\n' : ' '}`;
  return text.slice(0, length).trimEnd();
}
const texts = { long: numberedText(100_000), short: numberedText(500) };

async function measure(browser, base, variant) {
  const text = texts[variant];
  const lastWord = text.slice(text.lastIndexOf(' ') + 1);
  const { context, page, cdp } = await phonePage(browser, base, {
    viewport: { width: 360, height: 760 },
    setUp: (p) =>
      p.route('**/api_v2/home_new.php', async (route) => {
        const answer = await (await route.fetch()).json();
        for (const a of answer.url_announcement ?? []) a.description = text;
        await route.fulfill({ json: answer });
      }),
    beforeSlowdown: (p) => p.getByTestId('banner-0').waitFor(),
  });
  const drawn = page.evaluate(
    (last) =>
      new Promise((resolve) => {
        let tapAt;
        let firstAt;
        let previous;
        const frames = [];
        const tasks = [];
        const observer = new PerformanceObserver((list) => tasks.push(...list.getEntries()));
        observer.observe({ type: 'longtask' });
        window.addEventListener('click', (e) => (tapAt = e.timeStamp), { capture: true, once: true });
        const tick = (now) => {
          if (tapAt !== undefined && previous !== undefined) frames.push(now - previous);
          previous = now;
          const box = document.querySelector('[data-testid="announcement-text"]');
          const blocks = box ? Array.from(box.children) : [];
          if (tapAt !== undefined && firstAt === undefined && blocks.some((b) => b.textContent))
            firstAt = now;
          if (tapAt !== undefined && blocks[blocks.length - 1]?.textContent.endsWith(last)) {
            // the frame that runs now paints the last word; the next one starts after that paint
            requestAnimationFrame((end) => {
              frames.push(end - previous);
              observer.disconnect();
              const busy = tasks.filter((t) => t.startTime + t.duration >= tapAt && t.startTime <= end);
              resolve({
                firstMs: firstAt - tapAt,
                wholeMs: end - tapAt,
                busyMs: busy.reduce((sum, t) => sum + t.duration, 0),
                longestMs: Math.max(0, ...busy.map((t) => t.duration)),
                frames,
              });
            });
          } else requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
    lastWord,
  );
  await page.getByTestId('banner-0').click();
  const result = await drawn;
  const words = await page
    .getByTestId('announcement-text')
    .evaluate((el) =>
      Array.from(el.children).reduce((n, b) => n + b.textContent.split(/\s+/).filter(Boolean).length, 0),
    );
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await context.close();
  return { ...result, slow: slowFrames(result.frames), words };
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

const distDir = path.join(root, 'artifacts', 'long-text-dist');
exportWeb({ outDir: distDir, env: { SANDBOX_PORT: port } });
const sandbox = await startSandbox({ port, distDir });
const browser = await chromium.launch({ executablePath: chromePath, args: ['--no-sandbox'] });
const variants = ['long', 'short'];
const results = { long: [], short: [] };
try {
  // one warm-up of each, then the runs, alternating
  for (const variant of variants) await measure(browser, sandbox.url, variant);
  for (let i = 0; i < runs; i++) {
    for (const variant of variants) results[variant].push(await measure(browser, sandbox.url, variant));
  }
} finally {
  await browser.close();
  await sandbox.stop();
}

const summary = {};
for (const variant of variants) {
  const r = results[variant];
  summary[variant] = Object.fromEntries(
    ['firstMs', 'wholeMs', 'busyMs', 'longestMs', 'slow'].map((k) => [k, median(r.map((x) => x[k]))]),
  );
  summary[variant].frames = median(r.map((x) => x.frames.length));
  summary[variant].words = Math.min(...r.map((x) => x.words));
  const expected = texts[variant].split(/\s+/).length;
  if (summary[variant].words !== expected)
    console.log(`  ${variant}: ${summary[variant].words} words drawn of ${expected}`);
}
const ms = (x) => `${x.toFixed(0).padStart(5)} ms`;
console.log(
  `long text: an announcement of ${texts.long.length.toLocaleString('en')} characters at 4x CPU, median of ${runs} runs (against ${texts.short.length} characters)`,
);
for (const variant of variants) {
  const s = summary[variant];
  console.log(
    `  ${variant.padEnd(5)}  first frame ${ms(s.firstMs)}   whole text ${ms(s.wholeMs)} in ${s.frames} frames, ${
      s.slow
    } over 50 ms   long tasks ${ms(s.busyMs)}, the longest ${ms(s.longestMs)}`,
  );
}
const ratio = (a, b) => (b === 0 ? (a === 0 ? 1 : Infinity) : a / b);
const { long, short } = summary;
console.log(
  `  ratio  first frame ${ratio(long.firstMs, short.firstMs).toFixed(2)}x   whole text ${ratio(
    long.wholeMs,
    short.wholeMs,
  ).toFixed(
    2,
  )}x   long tasks ${ratio(long.busyMs, short.busyMs).toFixed(2)}x   (goals: first frame at most ${goalFirstRatio}x)`,
);
console.log(
  `  the whole 100,000 characters drawn ${long.wholeMs.toFixed(0)} ms after the tap, ${(
    long.wholeMs - short.wholeMs
  ).toFixed(0)} ms more than the short text (goal at most ${goalMs} ms after the tap): ${
    long.wholeMs <= goalMs ? 'met' : 'not met'
  }`,
);
