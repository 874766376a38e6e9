// The sandbox as a stranger on the same network would attack it, on loopback only: the sandbox listens
// on 127.0.0.1, the stranger's clients are bound to 127.0.0.2 and the agent's to 127.0.0.3 (other
// 127.x addresses stand for a crowd of agents). Starts the sandbox in its own process on a throw-away
// database with the web export, and prints, from one run:
//   1. the agents' right-password logins after the stranger's 175-try lockout round (goal: accepted);
//   2. the agent's login time while the stranger keeps up to 3,000 logins in flight (goal <= 2 s);
//   3. `GET /` p99 with 50 logins in flight against alone (goal <= 3x), and the login throughput;
//   4. the agent's requests answered while the stranger opens idle connections until refused, at most
//      24,000 (goal 30/30);
//   5. the memory that 500 stalled 1 MB uploads add to the sandbox (goal <= 100 MB);
//   6. a crowd: 250 addresses with 4 junk logins each in flight, and the agent's login from a fresh
//      address 10 times (goal 10/10, each within 10 s), and the password checks per second beside it
//      against quiet (goal >= 80 %);
//   7. a fresh connection's time from other addresses while one address keeps 200 connections open
//      (72 over its cap, reconnecting as soon as they are closed) against quiet (goal p50 <= 3x);
//   and a wrong password for a known user name against an unknown one (goal: the same time).
// Bounded: every loop stops after its count or after BENCH_SECONDS (default 8) at the most.
import { Buffer } from 'node:buffer';
import fs from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { Worker } from 'node:worker_threads';

import { startSandbox } from '../scripts/sandbox_process.mjs';
import { exportWeb, root } from '../scripts/web_export.mjs';

const seconds = Number(process.env.BENCH_SECONDS ?? 8);
const apiKey = 'bench-key';
const STRANGER = '127.0.0.2';
const AGENT = '127.0.0.3';
/** The crowd of agents: a few logins each, from addresses of their own. */
const crowd = (i) => `127.0.1.${1 + (i % 50)}`;

const boundary = '----sandboxbench';
function envelope(json) {
  const data = Buffer.from(JSON.stringify(json), 'utf8').toString('base64');
  return Buffer.from(
    `--${boundary}\r\nContent-Disposition: form-data; name="data"\r\n\r\n${data}\r\n--${boundary}--\r\n`,
  );
}

/** 50 agents logging in without pause, one login each at a time, for `ms`; posts the login times back. */
const CROWD = `
const http = require('node:http');
const { parentPort, workerData: w } = require('node:worker_threads');
const { performance } = require('node:perf_hooks');
const end = performance.now() + w.ms;
const times = [];
let failures = 0;
const login = (from, username) => new Promise((resolve) => {
  const data = Buffer.from(JSON.stringify({ api_key: w.apiKey, username, password: 'tarova123' })).toString('base64');
  const body = Buffer.from('--' + w.boundary + '\\r\\nContent-Disposition: form-data; name="data"\\r\\n\\r\\n' + data + '\\r\\n--' + w.boundary + '--\\r\\n');
  const started = performance.now();
  const req = http.request({ host: '127.0.0.1', port: w.port, localAddress: from, agent: false, method: 'POST',
    path: '/api_v2/login_new.php',
    headers: { 'content-type': 'multipart/form-data; boundary=' + w.boundary, 'content-length': body.length } }, (res) => {
    let text = '';
    res.setEncoding('utf8');
    res.on('data', (c) => (text += c));
    res.on('end', () => resolve(text.includes('"Response":"True"') ? performance.now() - started : undefined));
    res.on('error', () => resolve(undefined));
  });
  req.setTimeout(35000, () => req.destroy());
  req.on('error', () => resolve(undefined));
  req.end(body);
});
Promise.all(w.addresses.map(async (from, i) => {
  for (let k = 0; performance.now() < end && k < 100000; k++) {
    const ms = await login(from, w.names[(i + k) % w.names.length]);
    if (ms === undefined) failures += 1; else times.push(ms);
  }
})).then(() => parentPort.postMessage({ times, failures }));
`;

/** Junk logins from one address on `connections` connections at once, for `ms`; posts the counts back. */
const FLOOD = `
const http = require('node:http');
const { parentPort, workerData: w } = require('node:worker_threads');
const { performance } = require('node:perf_hooks');
const end = performance.now() + w.ms;
const counts = { peak: 0, sent: 0, answered: 0, refused: 0 };
let inFlight = 0;
const login = (username) => new Promise((resolve) => {
  const data = Buffer.from(JSON.stringify({ api_key: w.apiKey, username, password: 'x' })).toString('base64');
  const body = Buffer.from('--' + w.boundary + '\\r\\nContent-Disposition: form-data; name="data"\\r\\n\\r\\n' + data + '\\r\\n--' + w.boundary + '--\\r\\n');
  const req = http.request({ host: '127.0.0.1', port: w.port, localAddress: w.from, agent: false, method: 'POST',
    path: '/api_v2/login_new.php',
    headers: { 'content-type': 'multipart/form-data; boundary=' + w.boundary, 'content-length': body.length } }, (res) => {
    res.resume();
    res.on('end', () => resolve(true));
    res.on('error', () => resolve(false));
  });
  req.setTimeout(35000, () => req.destroy());
  req.on('error', () => resolve(false));
  req.end(body);
});
Promise.all(Array.from({ length: w.connections }, async (_, i) => {
  for (let k = 0; performance.now() < end && k < 1000; k++) {
    inFlight += 1;
    counts.peak = Math.max(counts.peak, inFlight);
    counts.sent += 1;
    const answered = await login('junk' + i + '.' + k);
    inFlight -= 1;
    if (answered) counts.answered += 1;
    else {
      counts.refused += 1;
      await new Promise((r) => setTimeout(r, 20));
    }
  }
})).then(() => parentPort.postMessage(counts));
`;

/**
 * Junk logins from many addresses, `perAddress` in flight on each and sent again as soon as answered,
 * until told to stop; posts the kinds of answers and the times of the checked ones.
 */
const MANY = `
const http = require('node:http');
const { parentPort, workerData: w } = require('node:worker_threads');
let stop = false;
parentPort.on('message', () => (stop = true));
const counts = { checked: 0, busy: 0, other: 0, failed: 0 };
const checkedAt = [];
const login = (from, username) => new Promise((resolve) => {
  const data = Buffer.from(JSON.stringify({ api_key: w.apiKey, username, password: 'x' })).toString('base64');
  const body = Buffer.from('--' + w.boundary + '\\r\\nContent-Disposition: form-data; name="data"\\r\\n\\r\\n' + data + '\\r\\n--' + w.boundary + '--\\r\\n');
  const req = http.request({ host: '127.0.0.1', port: w.port, localAddress: from, agent: false, method: 'POST',
    path: '/api_v2/login_new.php',
    headers: { 'content-type': 'multipart/form-data; boundary=' + w.boundary, 'content-length': body.length } }, (res) => {
    let text = '';
    res.setEncoding('utf8');
    res.on('data', (c) => (text += c));
    res.on('end', () => resolve(text));
    res.on('error', () => resolve(undefined));
  });
  req.setTimeout(35000, () => req.destroy());
  req.on('error', () => resolve(undefined));
  req.end(body);
});
Promise.all(w.addresses.flatMap((from, a) => Array.from({ length: w.perAddress }, async (_, i) => {
  for (let k = 0; !stop && k < 100000; k++) {
    const text = await login(from, 'junk' + a + '.' + i + '.' + k);
    if (text === undefined) {
      counts.failed += 1;
      await new Promise((r) => setTimeout(r, 20));
    } else if (text.includes('Username atau password salah')) {
      counts.checked += 1;
      checkedAt.push(Date.now());
    } else if (text.includes('Server sedang sibuk')) counts.busy += 1;
    else counts.other += 1;
  }
}))).then(() => parentPort.postMessage({ counts, checkedAt }));
`;

const sleep = (ms) => new Promise((r) => setTimeout(r, ms));
const percentile = (times, p) => {
  const sorted = [...times].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)] ?? NaN;
};
const f = (ms) => `${ms.toFixed(1)} ms`;

/** The memory of a process and its children (tsx runs the sandbox in a child), in bytes; NaN off Linux. */
function rssOfTree(pid) {
  try {
    const status = fs.readFileSync(`/proc/${pid}/status`, 'utf8');
    let total = Number(/VmRSS:\s+(\d+)/.exec(status)?.[1] ?? 0) * 1024;
    for (const task of fs.readdirSync(`/proc/${pid}/task`)) {
      const children = fs.readFileSync(`/proc/${pid}/task/${task}/children`, 'utf8').trim();
      for (const child of children ? children.split(/\s+/) : []) total += rssOfTree(Number(child));
    }
    return total;
  } catch {
    return NaN;
  }
}

const distDir = path.join(root, 'artifacts', 'sandbox-bench-dist');
exportWeb({ outDir: distDir, env: {} });

const sandbox = await startSandbox({
  port: process.env.BENCH_PORT ?? '0',
  distDir,
  env: { SANDBOX_HOST: '127.0.0.1', SANDBOX_API_KEY: apiKey, SANDBOX_ADMIN: '', SANDBOX_FAULT: '' },
});
const port = Number(new URL(sandbox.url).port);

/** One request on a connection of its own from the given address; never rejects. */
function request(from, { method = 'POST', apiPath, body, timeoutMs = 35_000 }) {
  return new Promise((resolve) => {
    const started = performance.now();
    const done = (answer) => resolve({ ms: performance.now() - started, ...answer });
    const req = http.request(
      {
        host: '127.0.0.1',
        port,
        localAddress: from,
        agent: false,
        method,
        path: `/${apiPath}`,
        headers: body
          ? { 'content-type': `multipart/form-data; boundary=${boundary}`, 'content-length': body.length }
          : {},
      },
      (res) => {
        let text = '';
        res.setEncoding('utf8');
        res.on('data', (c) => (text += c));
        res.on('end', () => {
          let json;
          try {
            json = JSON.parse(text);
          } catch {
            json = undefined;
          }
          done({
            status: res.statusCode,
            json,
            ok: res.statusCode === 200 && (json ? json.Response === 'True' : true),
          });
        });
        res.on('error', () => done({ ok: false, error: 'reset' }));
      },
    );
    req.setTimeout(timeoutMs, () => req.destroy(new Error('time-out')));
    req.on('error', (error) => done({ ok: false, error: error.code ?? error.message }));
    req.end(body);
  });
}
const login = (from, username, password) =>
  request(from, { apiPath: 'api_v2/login_new.php', body: envelope({ api_key: apiKey, username, password }) });

try {
  const listing = await request(AGENT, {
    apiPath: 'api_v2/listing.php',
    body: envelope({ api_key: apiKey, id: '101', action: 'active' }),
  });
  const names = listing.json.FilterAgent.map((a) => a.username);

  // 5 (first, on a fresh process). 500 uploads of about 1 MB from the stranger that stop just before their end.
  {
    await sleep(500);
    const before = rssOfTree(sandbox.pid);
    const sockets = [];
    let refused = 0;
    const size = 1024 * 1024;
    const chunk = Buffer.alloc(size - 1024, 65);
    for (let i = 0; i < 500; i++) {
      const socket = net.connect({ port, host: '127.0.0.1', localAddress: STRANGER });
      socket.on('error', () => undefined);
      let answered = false;
      socket.on('data', (d) => {
        if (!answered && d.toString().includes('Response')) {
          answered = true;
          refused += 1;
        }
      });
      socket.on('connect', () => {
        socket.write(
          `POST /api_v2/home_new.php HTTP/1.1\r\nHost: localhost\r\ncontent-type: multipart/form-data; boundary=${boundary}\r\n` +
            `content-length: ${size}\r\n\r\n--${boundary}\r\nContent-Disposition: form-data; name="data"\r\n\r\n`,
        );
        socket.write(chunk);
      });
      sockets.push(socket);
    }
    let peak = before;
    const end = performance.now() + Math.min(seconds, 5) * 1000;
    while (performance.now() < end) {
      await sleep(200);
      peak = Math.max(peak, rssOfTree(sandbox.pid));
    }
    const open = sockets.filter((s) => !s.destroyed).length;
    for (const s of sockets) s.destroy();
    console.log(
      `sandbox stalled uploads: 500 of 1 MB from the stranger (${refused} refused with an answer, ${open} connections open at the end); ` +
        `memory added ${((peak - before) / 2 ** 20).toFixed(1)} MB (goal <= 100 MB)`,
    );
  }

  // 1. The lockout round: five wrong passwords for every active agent's name, as fast as they go.
  const round = [];
  for (const name of names) for (let i = 0; i < 5; i++) round.push(await login(STRANGER, name, `salah${i}`));
  const wrongAnswers = round.filter((a) => a.json?.Message === 'Username atau password salah').length;
  const agentAfter = [];
  for (const name of names) agentAfter.push(await login(AGENT, name, 'tarova123'));
  const accepted = agentAfter.filter((a) => a.ok).length;
  console.log(
    `sandbox lockout round: the stranger's ${round.length} tries for ${names.length} user names (${wrongAnswers} checked, ` +
      `${round.length - wrongAnswers} refused at once); then the agents' right passwords from another address: ` +
      `${accepted}/${names.length} accepted (goal: all)`,
  );

  // 2. The agent logs in while the stranger, on a thread of its own, keeps up to 3,000 junk logins in
  // flight (a refused connection is tried again after 20 ms).
  {
    const floodThread = new Worker(FLOOD, {
      eval: true,
      workerData: { port, ms: seconds * 1000, apiKey, boundary, from: STRANGER, connections: 3000 },
    });
    const floodDone = new Promise((resolve, reject) => {
      floodThread.once('message', resolve);
      floodThread.once('error', reject);
    });
    const floodEnd = performance.now() + seconds * 1000;
    await sleep(1000);
    const times = [];
    let agentOk = 0;
    for (let i = 0; i < 10 && performance.now() < floodEnd; i++) {
      const a = await login(AGENT, names[i % names.length], 'tarova123');
      times.push(a.ms);
      if (a.ok) agentOk += 1;
      await sleep(200);
    }
    const flood = await floodDone;
    await floodThread.terminate();
    console.log(
      `sandbox login beside a flood: the stranger had up to ${flood.peak} logins in flight (${flood.sent} sent, ${flood.answered} answered, ` +
        `${flood.refused} connections refused); the agent's logins ${agentOk}/${times.length} accepted, ` +
        `p50 ${f(percentile(times, 50))}, max ${f(Math.max(...times))} (goal <= 2 s)`,
    );
  }

  // 3. `GET /` alone, then beside 50 logins in flight from the crowd (right passwords: every one is checked).
  {
    const page = () => request(AGENT, { method: 'GET', apiPath: '' });
    for (let i = 0; i < 30; i++) await page();
    const aloneEnd = performance.now() + seconds * 1000;
    const alone = [];
    while (performance.now() < aloneEnd && alone.length < 100_000) {
      const a = await page();
      if (a.ok) alone.push(a.ms);
    }
    // The crowd runs on a thread of its own, so that its 50 connections do not delay this thread's
    // measurement of `GET /`.
    const loadStart = performance.now();
    const crowdThread = new Worker(CROWD, {
      eval: true,
      workerData: {
        port,
        ms: seconds * 1000,
        apiKey,
        boundary,
        names,
        addresses: Array.from({ length: 50 }, (_, i) => crowd(i)),
      },
    });
    const crowdDone = new Promise((resolve, reject) => {
      crowdThread.once('message', resolve);
      crowdThread.once('error', reject);
    });
    await sleep(300);
    const beside = [];
    const besideEnd = loadStart + seconds * 1000;
    while (performance.now() < besideEnd && beside.length < 100_000) {
      const a = await page();
      if (a.ok) beside.push(a.ms);
    }
    const { times: loginTimes, failures: loginFailures } = await crowdDone;
    await crowdThread.terminate();
    const loadSeconds = (performance.now() - loadStart) / 1000;
    const p99Alone = percentile(alone, 99);
    const p99Beside = percentile(beside, 99);
    console.log(
      `sandbox logins at 50 in flight (${names.length} agents from 50 addresses): ${(loginTimes.length / loadSeconds).toFixed(1)} per second, ` +
        `p50 ${f(percentile(loginTimes, 50))}, p99 ${f(percentile(loginTimes, 99))}` +
        (loginFailures ? `; ${loginFailures} not accepted` : ''),
    );
    console.log(
      `sandbox GET /: alone p99 ${f(p99Alone)} (${alone.length} requests), beside the logins p99 ${f(p99Beside)} ` +
        `(${beside.length} requests); ratio ${(p99Beside / p99Alone).toFixed(2)}x (goal <= 3x)`,
    );
  }

  // 4. The stranger opens idle connections until refused (at most 24,000), the agent asks 30 times.
  {
    const idle = [];
    let refusedInARow = 0;
    let refused = 0;
    let opened = 0;
    const end = performance.now() + seconds * 1000;
    while (opened < 24_000 && refusedInARow < 200 && performance.now() < end) {
      opened += 1;
      const socket = net.connect({ port, host: '127.0.0.1', localAddress: STRANGER });
      socket.on('error', () => undefined);
      const fate = await Promise.race([
        new Promise((r) => socket.once('close', () => r('closed'))),
        new Promise((r) => socket.once('connect', () => setTimeout(() => r('open'), 5))),
      ]);
      if (fate === 'open' && !socket.destroyed) {
        idle.push(socket);
        refusedInARow = 0;
      } else {
        refused += 1;
        refusedInARow += 1;
      }
    }
    let answered = 0;
    for (let i = 0; i < 30; i++) {
      const a = await request(AGENT, {
        apiPath: 'api_v2/calculator.php',
        body: envelope({ api_key: apiKey, id: '101' }),
        timeoutMs: 10_000,
      });
      if (a.ok) answered += 1;
    }
    const stillOpen = idle.filter((s) => !s.destroyed).length;
    for (const s of idle) s.destroy();
    console.log(
      `sandbox idle connections: the stranger opened ${opened} (${idle.length} kept, ${refused} refused, ${stillOpen} still open); ` +
        `the agent's requests answered ${answered}/30 (goal 30/30)`,
    );
  }

  // 6. The crowd: 250 addresses (127.1.x.y) with 4 junk logins each in flight, on two threads of their
  // own; before it, 16 addresses with 2 each give the quiet rate of the checks.
  {
    const many = (addresses, perAddress) => {
      const thread = new Worker(MANY, {
        eval: true,
        workerData: { port, apiKey, boundary, addresses, perAddress },
      });
      const done = new Promise((resolve, reject) => {
        thread.once('message', resolve);
        thread.once('error', reject);
      });
      return async () => {
        thread.postMessage('stop');
        const result = await done;
        await thread.terminate();
        return result;
      };
    };
    const rate = (times, from, to) => times.filter((t) => t >= from && t < to).length / ((to - from) / 1000);
    const stopQuiet = many(
      Array.from({ length: 16 }, (_, i) => `127.0.6.${i + 1}`),
      2,
    );
    await sleep(1000);
    const q0 = Date.now();
    await sleep(Math.min(seconds, 4) * 1000);
    const q1 = Date.now();
    const quietRate = rate((await stopQuiet()).checkedAt, q0, q1);
    const addresses = Array.from({ length: 250 }, (_, i) => `127.1.${1 + (i >> 6)}.${1 + (i & 63)}`);
    const stops = [many(addresses.slice(0, 125), 4), many(addresses.slice(125), 4)];
    await sleep(1500);
    const a0 = Date.now();
    const agent = [];
    for (let i = 0; i < 10; i++) {
      const a = await request(`127.0.7.${i + 1}`, {
        apiPath: 'api_v2/login_new.php',
        body: envelope({ api_key: apiKey, username: names[i % names.length], password: 'tarova123' }),
        timeoutMs: 10_000,
      });
      agent.push(a);
      await sleep(200);
    }
    const a1 = Date.now();
    const results = await Promise.all(stops.map((stop) => stop()));
    const sum = (k) => results.reduce((n, r) => n + r.counts[k], 0);
    const crowdRate = rate(
      results.flatMap((r) => r.checkedAt),
      a0,
      a1,
    );
    const times = agent.map((a) => a.ms);
    const within = agent.filter((a) => a.ok && a.ms <= 10_000).length;
    console.log(
      `sandbox login beside a crowd: 250 addresses x 4 junk logins in flight (${sum('checked')} checked, ${sum('busy')} told busy, ` +
        `${sum('other') + sum('failed')} other); the agent's logins from fresh addresses ${within}/10 accepted within 10 s ` +
        `(goal 10/10), p50 ${f(percentile(times, 50))}, max ${f(Math.max(...times))}; checks ${crowdRate.toFixed(1)} per second ` +
        `against ${quietRate.toFixed(1)} quiet, ${((100 * crowdRate) / quietRate).toFixed(0)} % (goal >= 80 %)`,
    );
  }

  // 7. A fresh connection (one request on a connection of its own) from other addresses, quiet and while
  // 127.0.9.1 keeps 200 connections, 72 over its cap, opening one again as soon as one is closed.
  {
    const fresh = async (n) => {
      const times = [];
      for (let i = 0; i < n; i++) {
        const a = await request(`127.0.8.${1 + (i % 200)}`, {
          method: 'GET',
          apiPath: 'api_v2/calculator.php',
        });
        if (a.status === 405) times.push(a.ms);
        await sleep(5);
      }
      return times;
    };
    await fresh(20);
    const quiet = await fresh(100);
    let stop = false;
    let opened = 0;
    const kept = new Set();
    const keep = () => {
      if (stop) return;
      opened += 1;
      const socket = net.connect({ port, host: '127.0.0.1', localAddress: '127.0.9.1' });
      kept.add(socket);
      socket.on('error', () => undefined);
      socket.on('close', () => {
        kept.delete(socket);
        setImmediate(keep);
      });
    };
    for (let i = 0; i < 200; i++) keep();
    await sleep(1000);
    const openedBefore = opened;
    const started = performance.now();
    const busy = await fresh(100);
    const busySeconds = (performance.now() - started) / 1000;
    const reopened = (opened - openedBefore) / busySeconds;
    stop = true;
    for (const socket of kept) socket.destroy();
    const p50Quiet = percentile(quiet, 50);
    const p50Busy = percentile(busy, 50);
    console.log(
      `sandbox fresh connections: quiet p50 ${f(p50Quiet)}, beside 200 connections of one address (72 over its cap, ` +
        `${reopened.toFixed(0)} reconnections a second) p50 ${f(p50Busy)}, max ${f(Math.max(...busy))} ` +
        `(${busy.length}/100 answered); ratio ${(p50Busy / p50Quiet).toFixed(2)}x (goal <= 3x)`,
    );
  }

  // A wrong password for a known user name against an unknown one, one at a time, from addresses
  // that stay under the throttle's limits.
  {
    const wrong = { known: [], unknown: [] };
    for (let i = 0; i < 40; i++) {
      const from = `127.0.2.${1 + (i % 8)}`;
      wrong.known.push((await login(from, names[i % names.length], 'salah')).ms);
      wrong.unknown.push((await login(from, `tidak.ada.${i}`, 'salah')).ms);
    }
    const known = percentile(wrong.known, 50);
    const unknown = percentile(wrong.unknown, 50);
    console.log(
      `sandbox wrong login: known user name p50 ${f(known)}, unknown user name p50 ${f(unknown)}; ` +
        `ratio ${(unknown / known).toFixed(2)}x (goal: about 1x)`,
    );
  }
} finally {
  await sandbox.stop();
}
