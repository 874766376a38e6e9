/*
 * Tests the sandbox server around its API: faults on demand, admin routes, seeded data, served
 * files and the command line. Most tests call the server through Fastify's inject, without a
 * network; the dropped connection uses a real port and the command line a separate process. Faults
 * and changes to agents stay in a running sandbox, so a test must switch them off, reset them or
 * close its own sandbox before others rely on normal answers.
 */
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';
import jpeg from 'jpeg-js';

import { projectRoot } from '../config';
import { SIZES } from '../images/palette';
import { DEMO, envelope, KEY, post, sandbox } from './helpers';

const home = { api_key: KEY, id: DEMO };
/**
 * An object payload is sent by inject as JSON with the matching content type, which the admin
 * routes insist on.
 */
const fault = (app: FastifyInstance, body: unknown) =>
  app.inject({ method: 'POST', url: '/__sandbox/faults', payload: body as object });
const callHomeOf = (app: FastifyInstance) =>
  app.inject({ method: 'POST', url: '/api_v2/home_new.php', ...envelope(home) });

describe('faults on demand', () => {
  let app: FastifyInstance;
  beforeAll(async () => {
    app = await sandbox();
  });
  afterAll(() => app.close());
  // A fault set without a count would otherwise last into the next test.
  afterEach(() => fault(app, { mode: 'off' }));

  const callHome = () => app.inject({ method: 'POST', url: '/api_v2/home_new.php', ...envelope(home) });

  // Pairs each mode with a check of the damage it does. For "wrongtype" the body is still valid
  // JSON, but "Response" is a boolean where the app expects text.
  it.each([
    ['status500', (r: { statusCode: number; body: string }) => expect(r.statusCode).toBe(500)],
    ['notjson', (r: { statusCode: number; body: string }) => expect(() => JSON.parse(r.body)).toThrow()],
    [
      'array',
      (r: { statusCode: number; body: string }) => expect(Array.isArray(JSON.parse(r.body))).toBe(true),
    ],
    [
      'wrongtype',
      (r: { statusCode: number; body: string }) => expect(typeof JSON.parse(r.body).Response).toBe('boolean'),
    ],
  ])('"%s" spoils the next answers, as many as "count" says', async (mode, spoiled) => {
    // With a count of 2 the next two calls are spoiled and the third must be normal again.
    expect((await fault(app, { mode, count: 2 })).json()).toEqual({ ok: true });
    spoiled(await callHome());
    spoiled(await callHome());
    const healthy = await callHome();
    expect(healthy.statusCode).toBe(200);
    expect(healthy.json()).toMatchObject({ Response: 'True' });
  });

  it('"delay" holds the answer and then answers normally', async () => {
    await fault(app, { mode: 'delay', ms: 300, count: 1 });
    const started = Date.now();
    const res = await callHome();
    // Ten milliseconds below the requested 300 leaves room for rounding in the timer and the
    // clock.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(res.json()).toMatchObject({ Response: 'True' });
  });

  it('stays on without a count until turned off, and leaves pictures, pages and admin routes alone', async () => {
    await fault(app, { mode: 'status500' });
    // Several calls in a row show that a fault without a count is not used up.
    for (let i = 0; i < 3; i++) expect((await callHome()).statusCode).toBe(500);
    // This picture sits under the API's path but must still be served while the fault is on.
    expect((await app.inject({ method: 'GET', url: '/api_v2/banner.jpg' })).statusCode).toBe(200);
    expect((await app.inject({ method: 'GET', url: '/__sandbox/faults' })).json()).toMatchObject({
      fault: { mode: 'status500' },
    });
    await fault(app, { mode: 'off' });
    expect((await callHome()).statusCode).toBe(200);
  });

  it('refuses a fault it does not know', async () => {
    // An unknown mode, a negative delay and a list in place of an object.
    for (const body of [{ mode: 'explode' }, { mode: 'delay', ms: -1 }, [1]])
      expect((await fault(app, body)).statusCode).toBe(400);
    // A text payload is sent as it stands, so the type has to be given by hand. Broken JSON must
    // get the same kind of JSON refusal as a wrong value.
    const notJson = await app.inject({
      method: 'POST',
      url: '/__sandbox/faults',
      payload: '{"mode":',
      headers: { 'content-type': 'application/json' },
    });
    expect([notJson.statusCode, notJson.json().ok]).toEqual([400, false]);
  });

  it('"drop" closes the connection without an answer', async () => {
    // inject has no connection that could be closed, so this test listens on a real port; 0 lets
    // the system pick a free one.
    await app.listen({ port: 0, host: '127.0.0.1' });
    const address = app.server.address() as { port: number };
    await fault(app, { mode: 'drop', count: 1 });
    // The API takes its fields as base64-encoded JSON in one form field. A FormData body can be
    // sent twice, unlike a stream, so both calls below use it.
    const body = new FormData();
    body.append('data', Buffer.from(JSON.stringify(home)).toString('base64'));
    const url = `http://127.0.0.1:${address.port}/api_v2/home_new.php`;
    await expect(fetch(url, { method: 'POST', body })).rejects.toThrow();
    // The fault was for one call, so the same request now goes through.
    const next = await fetch(url, { method: 'POST', body });
    expect(await next.json()).toMatchObject({ Response: 'True' });
  });
});

describe('admin routes', () => {
  it('do not exist unless switched on', async () => {
    const app = await sandbox({ admin: false });
    try {
      // The answer is 404, as for a path that does not exist, and not a refusal.
      expect((await fault(app, { mode: 'drop' })).statusCode).toBe(404);
      expect((await app.inject({ method: 'POST', url: '/__sandbox/reset' })).statusCode).toBe(404);
    } finally {
      await app.close();
    }
  });

  describe('against web pages of other origins', () => {
    let app: FastifyInstance;
    beforeAll(async () => {
      app = await sandbox();
    });
    afterAll(() => app.close());
    // Shows whether the demo agent can still use the API. The tests below use it to prove that a
    // refused request changed nothing.
    const active = () =>
      post(app, 'api_v2/home_new.php', home).then((a) => a.Message !== 'Nonaktif' && a.Response === 'True');
    // The payload is text, so the content type is the one given in the headers; for an object,
    // inject would set the JSON type itself.
    const deactivate = (headers: Record<string, string>, payload = '{"deactivated":true}') =>
      app.inject({ method: 'POST', url: '/__sandbox/agents/demo', headers, payload });
    const json = { 'content-type': 'application/json' };

    // Browsers send the first three types to another origin without asking first, so the type
    // alone gets 415. The rest are JSON and are refused with 403 for their origin, fetch-site or
    // host header. An origin includes the port, so the app on another local port counts as
    // foreign.
    it.each([
      ['a form or a "no-cors" post of text', { 'content-type': 'text/plain' }, 415],
      ['a url-encoded form', { 'content-type': 'application/x-www-form-urlencoded' }, 415],
      ['a multipart form', { 'content-type': 'multipart/form-data; boundary=x' }, 415],
      ['JSON from a page of another origin', { ...json, origin: 'http://evil.example' }, 403],
      ['JSON from the app on another port', { ...json, origin: 'http://localhost:8081' }, 403],
      ['JSON that the browser marks cross-site', { ...json, 'sec-fetch-site': 'cross-site' }, 403],
      ['JSON that the browser marks same-site', { ...json, 'sec-fetch-site': 'same-site' }, 403],
      ['JSON to a foreign name that resolves to loopback', { ...json, host: 'evil.example:8787' }, 403],
    ])('refuse %s', async (_what, headers, status) => {
      const res = await deactivate(headers);
      expect([res.statusCode, res.json().ok]).toEqual([status, false]);
      // Without this header a browser keeps the answer from a page of another origin.
      expect(res.headers['access-control-allow-origin']).toBeUndefined();
      expect(await active()).toBe(true);
    });

    it('refuse a post without a body unless it says it is JSON', async () => {
      // The fault serves as a marker: a reset would clear it, so a 500 after the refused post
      // proves that the reset did not run.
      await fault(app, { mode: 'status500' });
      const bare = await app.inject({ method: 'POST', url: '/__sandbox/reset' });
      expect(bare.statusCode).toBe(415);
      expect((await callHomeOf(app)).statusCode).toBe(500);
      const said = await app.inject({ method: 'POST', url: '/__sandbox/reset', headers: json });
      expect(said.json()).toEqual({ ok: true });
      expect((await callHomeOf(app)).statusCode).toBe(200);
    });

    it('take JSON from test tools (no origin) and from a page of their own origin', async () => {
      // The type is accepted with a charset parameter, and a request without an origin header is
      // let through.
      expect((await deactivate({ 'content-type': 'application/json; charset=utf-8' })).json()).toEqual({
        ok: true,
      });
      expect(await active()).toBe(false);
      // Host and origin agree here, including the port. This call also makes the agent active
      // again for whatever follows.
      const own = await deactivate(
        { ...json, host: 'localhost:8787', origin: 'http://localhost:8787', 'sec-fetch-site': 'same-origin' },
        '{"deactivated":false}',
      );
      expect(own.json()).toEqual({ ok: true });
      expect(await active()).toBe(true);
    });
  });

  it('answer only the loopback address', async () => {
    const app = await sandbox();
    try {
      // inject lets the test choose the client's address, here one from the local network.
      const res = await app.inject({
        method: 'POST',
        url: '/__sandbox/reset',
        remoteAddress: '192.168.1.20',
      });
      expect(res.statusCode).toBe(403);
    } finally {
      await app.close();
    }
  });

  it('change an agent, and reset puts the seeded data back and turns the fault off', async () => {
    const app = await sandbox();
    try {
      // Fetches the profile anew on each call, so every check sees the state after the latest
      // change.
      const profile = async () =>
        ((await post(app, 'api_v2/get_profile.php', { api_key: KEY, idUser: DEMO })).Data ?? {}) as Record<
          string,
          string
        >;
      const change = (body: unknown) =>
        app.inject({ method: 'POST', url: '/__sandbox/agents/demo', payload: body as object });
      // The end date is given as a plain day and comes back with the last second of that day.
      expect((await change({ change_password: '1', end_training: '2020-01-31' })).json()).toEqual({
        ok: true,
      });
      expect(await profile()).toMatchObject({
        change_password: '1',
        tanggal_akhir_akses_online_training: '2020-01-31 23:59:59',
      });
      // A null removes the end date, and the profile then leaves the field out.
      await change({ end_training: null });
      expect(await profile()).not.toHaveProperty('tanggal_akhir_akses_online_training');
      await change({ deactivated: true });
      // toEqual allows no further fields, so a deactivated agent gets nothing beyond the refusal.
      expect(await post(app, 'api_v2/home_new.php', home)).toEqual({
        Response: 'False',
        Message: 'Nonaktif',
      });
      // A text for a boolean, a number where "1" was accepted as text, and a date with the day
      // first.
      for (const bad of [{ deactivated: 'yes' }, { change_password: 2 }, { end_training: '31-01-2020' }])
        expect((await change(bad)).statusCode).toBe(400);
      expect(
        (await app.inject({ method: 'POST', url: '/__sandbox/agents/nobody', payload: {} })).statusCode,
      ).toBe(404);

      // The agent is still deactivated here and a fault is now on as well, so the normal answer
      // after the reset proves that both were undone.
      await fault(app, { mode: 'status500' });
      const reset = await app.inject({
        method: 'POST',
        url: '/__sandbox/reset',
        headers: { 'content-type': 'application/json' },
      });
      expect(reset.json()).toEqual({ ok: true });
      expect(await post(app, 'api_v2/home_new.php', home)).toMatchObject({
        Response: 'True',
        name: 'Dewi Lestari',
      });
      expect(await profile()).toMatchObject({ change_password: '0' });
    } finally {
      await app.close();
    }
  });
});

describe('the generated data', () => {
  // Reduces the listed tables to one hash, so two sandboxes can be compared by a single text. Rows
  // are read in rowid order because the hash depends on the order.
  const fingerprint = (app: FastifyInstance) => {
    const db = app.sandbox.db;
    const hash = createHash('sha256');
    for (const table of [
      'agents',
      'listings',
      'customer_requests',
      'buyers',
      'gross_comm_tx',
      'projects',
      'images',
    ]) {
      const rows = db.prepare(`SELECT * FROM ${table} ORDER BY rowid`).all() as Record<string, unknown>[];
      for (const r of rows) {
        // A salted hash differs between runs even for the same password, so it is left out;
        // otherwise two sandboxes with one seed would never match.
        const { password_hash: _salted, ...rest } = r;
        hash.update(
          JSON.stringify(rest, (_k, v: unknown) => (Buffer.isBuffer(v) ? v.toString('base64') : v)),
        );
      }
    }
    return hash.digest('hex');
  };

  it('is the same for the same seed and different for another seed', async () => {
    // The first two sandboxes share the default seed and the third has its own.
    const [a, b, c] = await Promise.all([sandbox(), sandbox(), sandbox({ seed: 'lain' })]);
    try {
      expect(fingerprint(a)).toBe(fingerprint(b));
      expect(fingerprint(a)).not.toBe(fingerprint(c));
    } finally {
      await Promise.all([a.close(), b.close(), c.close()]);
    }
  });
});

describe('pictures, pages and the web export', () => {
  let app: FastifyInstance;
  let dist: string;
  beforeAll(async () => {
    // Builds a tiny web export with an index and one script, so the tests do not need a real build
    // of the app.
    dist = fs.mkdtempSync(path.join(os.tmpdir(), 'sandbox-dist-'));
    fs.writeFileSync(path.join(dist, 'index.html'), '<!doctype html><div id="root"></div>');
    fs.mkdirSync(path.join(dist, '_expo'));
    fs.writeFileSync(path.join(dist, '_expo', 'app.js'), 'console.log(1)');
    fs.writeFileSync(path.join(os.tmpdir(), 'secret.txt'), 'secret');
    app = await sandbox({ distDir: dist, publicUrl: 'http://192.168.1.5:8787' });
  });
  afterAll(async () => {
    await app.close();
    fs.rmSync(dist, { recursive: true, force: true });
  });

  it('serves the announcement picture at api_v2/banner.jpg as a real image of the type it says', async () => {
    const res = await app.inject({ method: 'GET', url: '/api_v2/banner.jpg' });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe('image/jpeg');
    // Decoding proves the bytes are a JPEG, where the header alone would not. rawPayload keeps
    // them as they are, while body would turn them into text.
    const picture = jpeg.decode(res.rawPayload);
    expect([picture.width, picture.height]).toEqual([...SIZES.popup]);
  });

  it('points answers at the public address when one is set', async () => {
    // Links are built from the configured public address and not from the host of the request.
    const answer = await post(app, 'api_v2/home_new.php', home);
    expect(answer.url_dp).toMatch(/^http:\/\/192\.168\.1\.5:8787\/images\//);
  });

  it('serves the files of the export, its index for the app routes, and nothing outside it', async () => {
    const js = await app.inject({ method: 'GET', url: '/_expo/app.js' });
    expect([js.statusCode, js.headers['content-type'], js.body]).toEqual([
      200,
      'text/javascript; charset=utf-8',
      'console.log(1)',
    ]);
    // Paths of the app's own screens get the index page, with or without a query, so the app can
    // do its own routing after a reload.
    for (const url of ['/', '/Home', '/Detail-Listings?x=1']) {
      const res = await app.inject({ method: 'GET', url });
      expect([url, res.statusCode, res.body]).toEqual([url, 200, '<!doctype html><div id="root"></div>']);
    }
    // Under the API, picture and listing paths a missing item is a 404; the index page there would
    // look like a successful answer.
    for (const url of ['/api_v2/nothing.php', '/images/none.png', '/listing/none']) {
      expect([url, (await app.inject({ method: 'GET', url })).statusCode]).toEqual([url, 404]);
    }
    const escape = await app.inject({ method: 'GET', url: '/..%2f..%2fsecret.txt' });
    expect(escape.body).not.toBe('secret');
  });

  it('lets the app on another origin read the API and the pictures, and shares nothing else', async () => {
    const origin = { origin: 'http://localhost:8081' };
    // The browser's question before a cross-origin call. It asks for two unusual headers, and the
    // answer must grant content-type alone instead of echoing the list.
    const preflight = await app.inject({
      method: 'OPTIONS',
      url: '/api_v2/login_new.php',
      headers: {
        ...origin,
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'x-anything, authorization',
      },
    });
    expect(preflight.statusCode).toBe(204);
    expect(preflight.headers).toMatchObject({
      'access-control-allow-origin': '*',
      'access-control-allow-methods': 'POST',
      'access-control-allow-headers': 'content-type',
    });
    // The headers are merged by hand, because a plain headers field after the spread would replace
    // the envelope's own and lose its content type.
    const api = await app.inject({
      method: 'POST',
      url: '/api_v2/home_new.php',
      ...envelope(home),
      headers: { ...envelope(home).headers, ...origin },
    });
    expect(api.headers['access-control-allow-origin']).toBe('*');
    // A call without a body still gets the header, so a page on another origin can read the error.
    const refused = await app.inject({ method: 'POST', url: '/api_v2/home_new.php', headers: origin });
    expect(refused.headers['access-control-allow-origin']).toBe('*');
    const picture = await app.inject({ method: 'GET', url: '/images/house-01.jpg', headers: origin });
    expect([picture.statusCode, picture.headers['access-control-allow-origin']]).toEqual([200, '*']);

    // The app's pages, the export's files and the admin routes must not carry the header, neither
    // on a GET nor on the question before a call.
    for (const [method, url] of [
      ['GET', '/'],
      ['GET', '/Home'],
      ['GET', '/_expo/app.js'],
      ['GET', '/__sandbox/faults'],
      ['OPTIONS', '/__sandbox/reset'],
      ['OPTIONS', '/'],
    ] as const) {
      const res = await app.inject({ method, url, headers: origin });
      expect([method, url, res.headers['access-control-allow-origin']]).toEqual([method, url, undefined]);
    }
  });
});

describe('the command line', () => {
  // Starts the real entry point in a separate process with the same Node and lets tsx load the
  // TypeScript. The given variables are spread last, so they win over those inherited from the
  // test run.
  const run = (args: string[], env: Record<string, string>) =>
    spawn(process.execPath, ['--import', 'tsx', path.join(projectRoot, 'server', 'main.ts'), ...args], {
      cwd: projectRoot,
      env: { ...process.env, ...env },
    });
  let dir: string;
  beforeAll(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'sandbox-cli-'));
  });
  afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

  it('rebuilds the database with --reset-only, then starts, logs requests without secrets and stops on SIGTERM', async () => {
    // Both runs use this file: the first builds it and exits, the second starts on it.
    const db = path.join(dir, 'sandbox.sqlite');
    const reset = run(['--reset-only'], { SANDBOX_DB: db });
    expect(await new Promise((resolve) => reset.on('exit', resolve))).toBe(0);
    expect(fs.existsSync(db)).toBe(true);

    // Port 0 asks for a free port, so the real one has to be read from the output.
    const server = run([], { SANDBOX_DB: db, SANDBOX_PORT: '0', SANDBOX_API_KEY: 'cli-key' });
    let out = '';
    const ready = new Promise<string>((resolve, reject) => {
      server.stdout.on('data', (chunk: Buffer) => {
        // Output arrives in chunks that may split the line, so the pattern is tried on everything
        // collected so far.
        out += chunk.toString();
        const m = /Sandbox ready at (http:\/\/localhost:\d+\/)/.exec(out);
        if (m) resolve(m[1]);
      });
      // Ends the wait at once if the server dies before it is ready. Once the promise has
      // resolved, the exit at the end of the test has no effect on it.
      server.on('exit', () => reject(new Error(`exited early: ${out}`)));
    });
    const base = await ready;
    const body = new FormData();
    body.append(
      'data',
      Buffer.from(JSON.stringify({ api_key: 'cli-key', username: 'demo', password: 'tarova123' })).toString(
        'base64',
      ),
    );
    // A real login puts a password and a key into the request, which the log checks below then
    // look for.
    expect(await (await fetch(`${base}api_v2/login_new.php`, { method: 'POST', body })).json()).toMatchObject(
      { Response: 'True' },
    );
    // Listens before the signal is sent, so a quick exit cannot be missed.
    const exited = new Promise((resolve) => server.on('exit', (code) => resolve(code)));
    server.kill('SIGTERM');
    // A process killed by the signal itself would report null, so 0 means that the server handled
    // it and shut down by itself.
    expect(await exited).toBe(0);
    expect(out.match(/Sandbox ready at/g)).toHaveLength(1);
    expect(out).toContain('POST /api_v2/login_new.php 200');
    // The log may name the method, path and status, but not the password, the key or the form
    // field that carries them.
    expect(out).not.toMatch(/tarova123|cli-key|data=/);
  }, 60000);
});
