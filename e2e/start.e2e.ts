/*
 * Runs `npm start` as a child process with its own port and a temporary database, then reads what
 * it printed and logs in at the printed address. The set-up gathers both output streams in one
 * string and polls it for the ready line before launching the browser. The test relies on that
 * string and browser, and the clean-up ends the process before deleting its database directory.
 */
import assert from 'node:assert/strict';
import { type ChildProcess, spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, test } from 'node:test';

import type { Browser } from 'playwright-core';

import { byId, checkA11y, demo, launch, phone, shot } from './support';

// The README's run command, as a new user types it: it builds the export when needed and prints one address.
const port = process.env.E2E_START_PORT ?? '8797';
const dbDir = fs.mkdtempSync(path.join(os.tmpdir(), 'sandbox-start-'));
let child: ChildProcess;
let output = '';
/** What it had printed when the sandbox said it was ready. */
let atReady = '';
let browser: Browser;

// The five minutes cover the export build that may have to run before the sandbox is ready.
before(
  async () => {
    // `detached` makes npm the leader of a new process group on POSIX systems, which lets the
    // clean-up signal npm and its descendants together.
    child = spawn('npm', ['start'], {
      stdio: ['ignore', 'pipe', 'pipe'],
      env: {
        ...process.env,
        SANDBOX_PORT: port,
        SANDBOX_DB: path.join(dbDir, 'sandbox.sqlite'),
        SANDBOX_ADMIN: '',
      },
      detached: true,
    });
    child.stdout!.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr!.on('data', (chunk: Buffer) => (output += chunk.toString()));
    await new Promise<void>((resolve, reject) => {
      const timer = setInterval(() => {
        if (output.includes('Sandbox ready at')) {
          clearInterval(timer);
          atReady = output;
          resolve();
        }
      }, 200);
      // Fails the set-up at once, with the output so far, when npm ends early. After the ready
      // line the promise is settled, so a later exit changes nothing here.
      child.on('exit', (code) => {
        clearInterval(timer);
        reject(new Error(`npm start exited (${code}):\n${output}`));
      });
    });
    browser = await launch();
  },
  { timeout: 300000 },
);

after(async () => {
  await browser?.close();
  if (child?.pid && child.exitCode === null) {
    const exited = new Promise((resolve) => child.once('exit', resolve));
    // The negative pid addresses the whole group; signalling npm alone could leave the server
    // holding the port. The wait for the exit is capped at five seconds.
    process.kill(-child.pid, 'SIGTERM');
    await Promise.race([exited, new Promise((resolve) => setTimeout(resolve, 5000))]);
  }
  fs.rmSync(dbDir, { recursive: true, force: true });
});

test('npm start prints one address, and the demo login reaches the dashboard there', async () => {
  // The set folds repeats of one address into a single entry; with no address printed the list is
  // empty and the comparison below fails.
  const urls = [...new Set(output.match(/https?:\/\/[^\s)]+/g) ?? [])];
  assert.deepEqual(urls, [`http://localhost:${port}/`]);
  // the address comes last, after whatever the export printed, and nothing speaks of a router
  const lines = atReady.split('\n').filter((line) => line.trim() !== '');
  assert.equal(lines.at(-1), `Sandbox ready at http://localhost:${port}/`);
  assert.doesNotMatch(output, /Expo Router/);

  const { page, errors } = await phone(browser);
  await page.goto(urls[0]);
  await byId(page, 'splash-screen').waitFor();
  await byId(page, 'login-username').waitFor();
  await checkA11y(page, 'login');
  await byId(page, 'login-username').fill(demo.username);
  await byId(page, 'login-password').fill(demo.password);
  await byId(page, 'login-button').click();
  await byId(page, 'home-popup-close').click();
  await byId(page, 'home-menu').waitFor();
  await shot(page, '12-npm-start-home');
  await checkA11y(page, 'home');
  await page.context().close();
  assert.deepEqual(errors, []);
});
