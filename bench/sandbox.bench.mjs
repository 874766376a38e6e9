// The sandbox under login load, on loopback only. Starts the sandbox in its own process on a throw-away
// database and drives it from this one with node:http:
//   - a cheap request (the calculator's bank list) alone, one at a time: its p99 is the baseline;
//   - 50 connections logging in without pause and, beside them, the same cheap request one at a time.
// Prints the login throughput and p99, and the cheap request's p99 under load as a ratio to the
// baseline (goal: at most 3x); and how long a wrong password takes for a known user name against an
// unknown one (goal: the same). Bounded: every phase stops after BENCH_SECONDS (default 8) or its count.
import { Buffer } from 'node:buffer';
import http from 'node:http';
import { performance } from 'node:perf_hooks';

import { startSandbox } from '../scripts/sandbox_process.mjs';

const seconds = Number(process.env.BENCH_SECONDS ?? 8);
const loginConnections = 50;
const apiKey = 'bench-key';

const boundary = '----sandboxbench';
function envelope(json) {
  const data = Buffer.from(JSON.stringify(json), 'utf8').toString('base64');
  return Buffer.from(
    `--${boundary}\r\nContent-Disposition: form-data; name="data"\r\n\r\n${data}\r\n--${boundary}--\r\n`,
  );
}

function poster(port, agent) {
  return (apiPath, body) =>
    new Promise((resolve, reject) => {
      const started = performance.now();
      const req = http.request(
        {
          host: '127.0.0.1',
          port,
          agent,
          method: 'POST',
          path: `/${apiPath}`,
          headers: {
            'content-type': `multipart/form-data; boundary=${boundary}`,
            'content-length': body.length,
          },
        },
        (res) => {
          let text = '';
          res.setEncoding('utf8');
          res.on('data', (c) => (text += c));
          res.on('end', () => {
            const ms = performance.now() - started;
            let ok = false;
            try {
              ok = res.statusCode === 200 && JSON.parse(text).Response === 'True';
            } catch {
              ok = false;
            }
            resolve({ ms, ok });
          });
        },
      );
      req.on('error', reject);
      req.end(body);
    });
}

const percentile = (times, p) => {
  const sorted = [...times].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)] ?? NaN;
};

/** Runs `once` in a loop until the deadline or the count; returns the times of the answers that were right. */
async function loop(once, { until, count = Infinity, failures }) {
  const times = [];
  while (performance.now() < until() && times.length < count) {
    const { ms, ok } = await once();
    if (ok) times.push(ms);
    else failures.n += 1;
  }
  return times;
}

const sandbox = await startSandbox({
  port: process.env.BENCH_PORT ?? '0',
  env: { SANDBOX_HOST: '127.0.0.1', SANDBOX_API_KEY: apiKey, SANDBOX_ADMIN: '', SANDBOX_FAULT: '' },
});
try {
  const port = Number(new URL(sandbox.url).port);
  const agent = new http.Agent({ keepAlive: true, maxSockets: loginConnections + 1 });
  const post = poster(port, agent);
  const cheapBody = envelope({ api_key: apiKey, id: '101' });
  const cheap = () => post('api_v2/calculator.php', cheapBody);
  // Each connection logs in as one of the active agents, as a crowd of agents would (a burst of tries
  // for one user name is what the login throttle stops).
  const listing = await new Promise((resolve, reject) => {
    const req = http.request(
      {
        host: '127.0.0.1',
        port,
        method: 'POST',
        path: '/api_v2/listing.php',
        headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
      },
      (res) => {
        let text = '';
        res.on('data', (c) => (text += c));
        res.on('end', () => resolve(JSON.parse(text)));
      },
    );
    req.on('error', reject);
    req.end(envelope({ api_key: apiKey, id: '101', action: 'active' }));
  });
  const names = listing.FilterAgent.map((a) => a.username);
  const loginBodies = names.map((username) => envelope({ api_key: apiKey, username, password: 'tarova123' }));
  let next = 0;
  const login = () => post('api_v2/login_new.php', loginBodies[next++ % loginBodies.length]);
  const failures = { n: 0 };

  // Warm both paths (and the connections) first.
  for (let i = 0; i < 30; i++) await cheap();
  await Promise.all(Array.from({ length: 5 }, login));

  // A wrong password for a known user name against an unknown user name, one at a time (fewer tries
  // per name than the throttle allows).
  const wrong = { known: [], unknown: [] };
  for (let i = 0; i < 40; i++) {
    const tryAs = async (username) =>
      (await post('api_v2/login_new.php', envelope({ api_key: apiKey, username, password: 'salah' }))).ms;
    wrong.known.push(await tryAs(names[i % names.length]));
    wrong.unknown.push(await tryAs(`tidak.ada.${i}`));
  }

  const aloneEnd = performance.now() + seconds * 1000;
  const alone = await loop(cheap, { until: () => aloneEnd, count: 100000, failures });

  let loadEnd = performance.now() + seconds * 1000;
  const loadStart = performance.now();
  const logins = Promise.all(
    Array.from({ length: loginConnections }, () => loop(login, { until: () => loadEnd, failures })),
  );
  // The cheap requests start once the logins have filled the server's queue.
  await new Promise((r) => setTimeout(r, 200));
  const beside = await loop(cheap, { until: () => loadEnd, count: 100000, failures });
  loadEnd = 0;
  const loginTimes = (await logins).flat();
  const loadSeconds = (performance.now() - loadStart) / 1000;
  agent.destroy();

  const p99Alone = percentile(alone, 99);
  const p99Beside = percentile(beside, 99);
  const f = (ms) => `${ms.toFixed(1)} ms`;
  console.log(
    `sandbox logins at ${loginConnections} connections (${names.length} agents): ${(loginTimes.length / loadSeconds).toFixed(1)} per second ` +
      `(${loginTimes.length} in ${loadSeconds.toFixed(1)} s), p50 ${f(percentile(loginTimes, 50))}, p99 ${f(percentile(loginTimes, 99))}`,
  );
  console.log(
    `sandbox cheap request: alone p99 ${f(p99Alone)} (${alone.length} requests), ` +
      `beside the logins p99 ${f(p99Beside)} (${beside.length} requests); ` +
      `ratio ${(p99Beside / p99Alone).toFixed(2)}x (goal <= 3x)` +
      (failures.n ? `; ${failures.n} answers were not "True"` : ''),
  );
  const known = percentile(wrong.known, 50);
  const unknown = percentile(wrong.unknown, 50);
  console.log(
    `sandbox wrong login: known user name p50 ${f(known)}, unknown user name p50 ${f(unknown)}; ` +
      `ratio ${(unknown / known).toFixed(2)}x (goal: about 1x)`,
  );
} finally {
  await sandbox.stop();
}
