/*
 * Checks that the server drops clients that stop sending, while a slow answer to a complete
 * request survives. It listens on a real port, since injected requests open no socket that could
 * stall. stall sends part of a request by hand, and home sends a whole one to show that the server
 * still answers. The time-outs are set short so that the tests finish quickly.
 */
import http from 'node:http';
import net from 'node:net';

import type { FastifyInstance } from 'fastify';

import { DEMO, envelope, KEY, sandbox } from './helpers';

const limits = { headersTimeoutMs: 400, requestTimeoutMs: 800, timeoutCheckMs: 100 };

describe('connections that stop sending', () => {
  let app: FastifyInstance;
  let port: number;
  beforeAll(async () => {
    app = await sandbox(limits);
    // Port 0 lets the system pick a free port, which is read back afterwards.
    await app.listen({ port: 0, host: '127.0.0.1' });
    port = (app.server.address() as net.AddressInfo).port;
  });
  afterAll(() => app.close());

  const connections = () =>
    new Promise<number>((resolve, reject) =>
      app.server.getConnections((error, n) => (error ? reject(error) : resolve(n))),
    );

  /** Opens a connection, sends the text and then nothing; resolves with what came back once the server closed it. */
  const stall = (text: string) =>
    new Promise<{ answer: string; afterMs: number }>((resolve, reject) => {
      const started = Date.now();
      let answer = '';
      const socket = net.connect(port, '127.0.0.1', () => socket.write(text));
      socket.setEncoding('utf8');
      socket.on('data', (chunk: string) => (answer += chunk));
      socket.on('error', reject);
      // Resolves only on close, so a connection the server never drops leaves the promise pending
      // and the test times out.
      socket.on('close', () => resolve({ answer, afterMs: Date.now() - started }));
    });

  const { payload, headers } = envelope({ api_key: KEY, id: DEMO });
  /** A whole request on a connection of its own that closes after the answer. */
  const home = () =>
    new Promise<Record<string, unknown>>((resolve, reject) => {
      // No shared agent and "connection: close" keep this request from leaving an idle socket
      // behind.
      const req = http.request(
        {
          host: '127.0.0.1',
          port,
          method: 'POST',
          path: '/api_v2/home_new.php',
          agent: false,
          headers: { ...headers, connection: 'close' },
        },
        (res) => {
          let text = '';
          res.setEncoding('utf8');
          res.on('data', (c: string) => (text += c));
          res.on('end', () => resolve(JSON.parse(text) as Record<string, unknown>));
        },
      );
      req.on('error', reject);
      req.end(payload);
    });
  // Announces the full body length, so the server goes on waiting when fewer bytes follow.
  const head = (length: number) =>
    `POST /api_v2/home_new.php HTTP/1.1\r\nHost: localhost\r\ncontent-type: ${headers['content-type']}\r\n` +
    `content-length: ${length}\r\n\r\n`;

  it.each([
    ['nothing at all', ''],
    ['half of its headers', 'POST /api_v2/home_new.php HTTP/1.1\r\nHost: local'],
    ['its headers and half of its body', head(payload.length) + payload.slice(0, payload.length / 2)],
    ['its headers and no body', head(payload.length)],
  ])('closes a connection that sends %s and then waits', async (_what, text) => {
    const stalled = await Promise.all(Array.from({ length: 20 }, () => stall(text)));
    // The limit is 800 + 100 + 1000 = 1900 ms: the request time-out, one check interval by which
    // expiry may be noticed late, and a margin for slow machines.
    for (const { afterMs } of stalled)
      expect(afterMs).toBeLessThan(limits.requestTimeoutMs + limits.timeoutCheckMs + 1000);
    // Also proves that the server itself holds no half-open sockets, not just that the clients saw
    // a close.
    expect(await connections()).toBe(0);
    // The server is as good as before.
    expect(await home()).toMatchObject({ Response: 'True' });
  });

  it('still holds an answer longer than the time-outs when the "delay" fault asks for it', async () => {
    // The delay is 800 + 400 = 1200 ms, longer than both time-outs. Those limit how long a request
    // may take to arrive, not how long its answer takes. A count of 1 uses the fault up on the
    // next request.
    await app.inject({
      method: 'POST',
      url: '/__sandbox/faults',
      headers: { 'content-type': 'application/json' },
      payload: JSON.stringify({ mode: 'delay', ms: limits.requestTimeoutMs + 400, count: 1 }),
    });
    expect(await home()).toMatchObject({ Response: 'True' });
  });
});
