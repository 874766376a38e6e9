import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import net from 'node:net';
import path from 'node:path';
import { test } from 'node:test';

import { root } from './web_export.mjs';

function listening(port) {
  return new Promise((resolve) => {
    const socket = net.connect({ port, host: '127.0.0.1' });
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

async function until(check, ms) {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    if (await check()) return true;
    await new Promise((r) => setTimeout(r, 100));
  }
  return false;
}

// A bench that fails (an uncaught error, so no `stop()`) must not leave its sandbox on the port.
test('a script that crashes after starting a sandbox leaves nothing listening', async () => {
  const port = String(18900 + (process.pid % 500));
  const script = `
    import { startSandbox } from ${JSON.stringify(path.join(root, 'scripts', 'sandbox_process.mjs'))};
    await startSandbox({ port: ${JSON.stringify(port)} });
    console.log('started');
    setTimeout(() => { throw new Error('the bench failed'); }, 10);
  `;
  const child = spawn(process.execPath, ['--input-type=module', '-e', script], {
    cwd: root,
    stdio: ['ignore', 'pipe', 'ignore'],
  });
  let out = '';
  child.stdout.on('data', (c) => (out += c));
  const code = await new Promise((resolve) => child.once('exit', resolve));
  // a server left behind would hold the pipe open and keep this test from ending
  child.stdout.destroy();
  assert.match(out, /started/);
  assert.notEqual(code, 0);
  assert.ok(await until(async () => !(await listening(port)), 5000), `port ${port} is still taken`);
});
