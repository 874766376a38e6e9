/*
 * Exercises the server's limits on connections, idle time and unfinished uploads through raw TCP
 * sockets, where a close without an answer can be seen. Each suite starts its own app with its own
 * limits and listens on a free port; the tests then act as several sources by connecting from
 * different loopback addresses. Inside a suite the server's open connections are shared state:
 * tests wait on the total count and destroy the sockets they hold in `finally`, so that leftovers
 * do not use up places or disturb a later count.
 */
import fs from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import { DEMO, envelope, KEY, sandbox } from './helpers';

const STRANGER = '127.0.0.2';
const AGENT = '127.0.0.3';
const THIRD = '127.0.0.4';

interface Client {
  socket: net.Socket;
  closed: Promise<string>;
  received(): string;
}

/** A raw connection from a loopback address; `closed` resolves with all that came back. */
function connect(port: number, from: string): Promise<Client> {
  // The listeners are attached before the connection is up, so no early byte or close is missed.
  // The empty error listener stays for the socket's whole life: without one, a reset by the server
  // would be thrown as an uncaught error. The `once` listener matters only before the connect,
  // since a reject after the resolve has no effect.
  return new Promise((resolve, reject) => {
    let text = '';
    const socket = net.connect({ port, host: '127.0.0.1', localAddress: from });
    socket.setEncoding('utf8');
    socket.on('data', (c: string) => (text += c));
    const closed = new Promise<string>((r) => socket.on('close', () => r(text)));
    socket.on('error', () => undefined);
    socket.once('connect', () => resolve({ socket, closed, received: () => text }));
    socket.once('error', reject);
  });
}

const { payload, headers } = envelope({ api_key: KEY, id: DEMO });
/**
 * `extra` must consist of whole header lines, each ending in CRLF, because the blank line that
 * ends the head follows it directly.
 */
const homeRequest = (extra = '') =>
  `POST /api_v2/home_new.php HTTP/1.1\r\nHost: localhost\r\ncontent-type: ${headers['content-type']}\r\n` +
  `content-length: ${payload.length}\r\n${extra}\r\n${payload}`;

/** Sends a whole request on the connection; resolves with the answer's JSON, or undefined when it closes without one. */
function ask(client: Client, extra = ''): Promise<Record<string, unknown> | undefined> {
  // Parses everything received so far from the start, so it fits only the first answer on a
  // connection. It gives undefined until the body has as many bytes as the head announced, which
  // covers an answer split over several packets.
  const answered = () => {
    const [head, body] = client.received().split('\r\n\r\n');
    const length = /content-length: (\d+)/i.exec(head ?? '')?.[1];
    return length !== undefined && body !== undefined && Buffer.byteLength(body) >= Number(length)
      ? (JSON.parse(body) as Record<string, unknown>)
      : undefined;
  };
  return new Promise((resolve) => {
    const check = () => {
      const json = answered();
      if (json) {
        client.socket.off('data', check);
        resolve(json);
      }
    };
    // Listening starts before the request is written. When the close comes first, the last look at
    // the text decides between an answer and undefined; a second resolve does nothing.
    client.socket.on('data', check);
    void client.closed.then(() => resolve(answered()));
    client.socket.write(homeRequest(extra));
  });
}

/** Waits, a bounded number of times, until the condition holds. */
async function until(what: string, condition: () => boolean | Promise<boolean>): Promise<void> {
  // 200 rounds of 10 ms give about two seconds plus the time the condition itself takes; then the
  // test fails with the name of what it waited for.
  for (let i = 0; i < 200; i++) {
    if (await condition()) return;
    await new Promise((r) => setTimeout(r, 10));
  }
  throw new Error(`never: ${what}`);
}

async function listen(app: FastifyInstance): Promise<number> {
  await app.listen({ port: 0, host: '127.0.0.1' });
  return (app.server.address() as net.AddressInfo).port;
}

const openConnections = (app: FastifyInstance) =>
  new Promise<number>((resolve, reject) =>
    app.server.getConnections((error, n) => (error ? reject(error) : resolve(n))),
  );

describe('the connection cap', () => {
  let app: FastifyInstance;
  let port: number;
  beforeAll(async () => {
    // Six places in all and four per source. The long timeouts keep silent connections open, so
    // the closes seen here come from the cap, and with a hold of 0 a refused one need not be
    // waited for.
    app = await sandbox({
      connections: { maxConnections: 6, maxPerSource: 4, keepAliveMs: 10_000, refusedHoldMs: 0 },
      headersTimeoutMs: 20_000,
    });
    port = await listen(app);
  });
  afterAll(() => app.close());

  it('refuses a source past its share, and past the total refuses the busiest source first', async () => {
    const open: Client[] = [];
    // Waiting for the count after each connect makes the server take the connections in a known
    // order, which the later checks on the oldest one rely on.
    const idle = async (from: string, expected: number) => {
      const c = await connect(port, from);
      open.push(c);
      await until(`${expected} open`, async () => (await openConnections(app)) === expected);
      return c;
    };
    try {
      const stranger = [];
      for (let i = 1; i <= 4; i++) stranger.push(await idle(STRANGER, i));
      // A fifth from the same machine is closed unanswered.
      const fifth = await connect(port, STRANGER);
      expect(await ask(fifth)).toBeUndefined();

      await idle(AGENT, 5);
      await idle(AGENT, 6);
      // All six places are taken: the agent's third takes the stranger's oldest.
      const third = await connect(port, AGENT);
      expect(await ask(third)).toMatchObject({ Response: 'True' });
      // An empty text means the connection was closed without a single byte of answer.
      expect(await stranger[0].closed).toBe('');
      // A machine not seen before gets in too, at the cost of the busiest.
      const newcomer = await connect(port, THIRD);
      expect(await ask(newcomer)).toMatchObject({ Response: 'True' });
      expect(await stranger[1].closed).toBe('');
      // Now the agent is as busy as anyone: its own next one is refused, the stranger keeps the rest.
      await until('six open again', async () => (await openConnections(app)) === 6);
      // The six places are now held by the stranger with two, the agent with three and the third
      // address with one. No source is busier than the agent, so nobody has to give up a place for
      // its next connection.
      await idle(AGENT, 6);
      const over = await connect(port, AGENT);
      expect(await ask(over)).toBeUndefined();
      expect(stranger.slice(2).map((c) => c.socket.destroyed)).toEqual([false, false]);
    } finally {
      for (const c of open) c.socket.destroy();
    }
  });
});

describe('connections refused for a busy source', () => {
  let app: FastifyInstance;
  let port: number;
  const HOLD = 400;
  beforeAll(async () => {
    // The total of 100 is far out of reach here, so only the share of four per source decides.
    app = await sandbox({
      connections: { maxConnections: 100, maxPerSource: 4, keepAliveMs: 10_000, refusedHoldMs: HOLD },
      headersTimeoutMs: 20_000,
    });
    port = await listen(app);
  });
  afterAll(() => app.close());

  it('are held unanswered for a while, as many as the source may keep open, so that one that reconnects at once comes back seldom', async () => {
    const open: Client[] = [];
    try {
      for (let i = 1; i <= 4; i++) {
        open.push(await connect(port, STRANGER));
        await until(`${i} open`, async () => (await openConnections(app)) === i);
      }
      // Four more are held, then the next ones are closed at once.
      const started = Date.now();
      // All six connect together and send a whole request, yet none may be answered. Four should
      // close after about 400 ms and two at once; the 50 ms taken off `HOLD` allows for timer
      // inaccuracy.
      const refused = await Promise.all(
        Array.from({ length: 6 }, async () => {
          const c = await connect(port, STRANGER);
          c.socket.write(homeRequest());
          await c.closed;
          return [c.received(), Date.now() - started >= HOLD - 50] as const;
        }),
      );
      expect(refused.map(([text]) => text)).toEqual(Array(6).fill(''));
      expect(refused.filter(([, late]) => late)).toHaveLength(4);
      // A client that reconnects as soon as it is closed, for a second: a few tries, not thousands.
      let tries = 0;
      // With each try held for 400 ms, tries start at about 0, 400 and 800 ms, so three fit into
      // the second and four is the bound. The six refused connections above have closed by now, so
      // they no longer take up the held places.
      const end = Date.now() + 1_000;
      while (Date.now() < end) {
        tries += 1;
        await (
          await connect(port, STRANGER)
        ).closed;
      }
      expect(tries).toBeLessThanOrEqual(4);
      // The others are served as usual meanwhile.
      expect(await ask(await connect(port, AGENT))).toMatchObject({ Response: 'True' });
    } finally {
      for (const c of open) c.socket.destroy();
    }
  });
});

describe('connections that hold on', () => {
  let app: FastifyInstance;
  let port: number;
  let dist: string;
  // 32 MiB, meant to be more than the socket buffers take in, so the server has to wait for the
  // reader. The fill byte 7 is one character in UTF-8, which lets the length of the received text
  // be compared with a number of bytes.
  const BIG = 32 << 20;
  beforeAll(async () => {
    dist = fs.mkdtempSync(path.join(os.tmpdir(), 'sandbox-dist-'));
    fs.writeFileSync(path.join(dist, 'big.bin'), Buffer.alloc(BIG, 7));
    app = await sandbox({
      distDir: dist,
      connections: { maxConnections: 100, maxPerSource: 20, keepAliveMs: 200, refusedHoldMs: 0 },
      headersTimeoutMs: 400,
      requestTimeoutMs: 800,
      timeoutCheckMs: 100,
      uploads: { perSourceBytes: 250_000, totalBytes: 10_000_000 },
    });
    port = await listen(app);
  });
  afterAll(async () => {
    await app.close();
    fs.rmSync(dist, { recursive: true, force: true });
  });

  it('closes a connection left idle after its answer', async () => {
    const client = await connect(port, AGENT);
    client.socket.write(homeRequest());
    await until('the answer', () => client.received().includes('"Response":"True"'));
    expect(await client.closed).toMatch(/keep-alive: timeout=/i);
  });

  it('closes a connection that stops reading its answer', async () => {
    const client = await connect(port, AGENT);
    client.socket.write('GET /big.bin HTTP/1.1\r\nHost: localhost\r\n\r\n');
    await until('the answer begins', () => client.received().length > 0);
    // A paused client does not see the close until it reads again: the server's count tells.
    client.socket.pause();
    // The count covers every source, so it reaches 0 only if the connections of the earlier test
    // are gone too.
    await until('closed by the server', async () => (await openConnections(app)) === 0);
    client.socket.resume();
    expect((await client.closed).length).toBeLessThan(BIG);
  });

  it('refuses a body without its length', async () => {
    const answer = await new Promise<Record<string, unknown>>((resolve, reject) => {
      const req = http.request(
        { host: '127.0.0.1', port, method: 'POST', path: '/api_v2/home_new.php', headers, agent: false },
        (res) => {
          let text = '';
          res.setEncoding('utf8');
          res.on('data', (c: string) => (text += c));
          res.on('end', () => resolve(JSON.parse(text) as Record<string, unknown>));
        },
      );
      req.on('error', reject);
      // Written in two parts with no length: Node sends it chunked.
      req.write(payload.slice(0, 10));
      req.end(payload.slice(10));
    });
    expect(answer).toEqual({ Response: 'False', Message: expect.stringContaining('Content-Length') });
  });

  it('holds a bounded number of bytes of stalled uploads per source, and lets them go when they end', async () => {
    const stalled: Client[] = [];
    // Announces `length` bytes but sends only the first 20 characters of the payload, so the
    // upload stays unfinished. What counts as held is the announced length: two starts of 100,000
    // make 200,000.
    const start = async (from: string, length: number) => {
      const c = await connect(port, from);
      c.socket.write(
        `POST /api_v2/home_new.php HTTP/1.1\r\nHost: localhost\r\ncontent-type: ${headers['content-type']}\r\n` +
          `content-length: ${length}\r\n\r\n${payload.slice(0, 20)}`,
      );
      return c;
    };
    try {
      stalled.push(await start(STRANGER, 100_000), await start(STRANGER, 100_000));
      await until('200 KB held', () => app.sandbox.uploads.heldBytes === 200_000);
      // 50 KB more would pass the stranger's 250 KB: refused at once, unread.
      const third = await start(STRANGER, 50_001);
      const refused = await third.closed;
      expect(refused).toMatch(/Terlalu banyak kiriman yang belum selesai/);
      expect(refused).toMatch(/connection: close/i);
      // Just under it is still taken, and another machine is not held up at all.
      stalled.push(await start(STRANGER, 49_999));
      await until('249,999 bytes held', () => app.sandbox.uploads.heldBytes === 249_999);
      expect(await ask(await connect(port, AGENT))).toMatchObject({ Response: 'True' });
    } finally {
      for (const c of stalled) c.socket.destroy();
    }
    // Destroying the sockets ends the uploads halfway, so this shows that a broken upload gives
    // its bytes back as well.
    await until('nothing held', () => app.sandbox.uploads.heldBytes === 0);
  });
});
