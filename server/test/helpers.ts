/*
 * Starts sandbox servers with a fixed key and clock, and posts to them the way the app does. A
 * request goes from JSON through envelope and form to inject, and post checks status and content
 * type before handing back the parsed answer.
 */
import type { FastifyInstance } from 'fastify';

import { buildServer } from '../app';
import { type SandboxOptions, testOptions } from '../config';
import { ACCOUNTS } from '../seed/seed';

export const KEY = 'test-key';
export const DEMO = String(ACCOUNTS.demo.id);
export const BARU = String(ACCOUNTS.baru.id);
export const NONAKTIF = String(ACCOUNTS.nonaktif.id);
export const BUD = String(ACCOUNTS.bud.id);

// A fixed Saturday, so "this week" and "this month" are known.
export const NOW = new Date(2026, 11, 19, 10, 0, 0);

export function sandbox(overrides: Partial<SandboxOptions> = {}): Promise<FastifyInstance> {
  // Overrides are spread last, so a test can replace even the key or the clock.
  return buildServer(testOptions({ apiKey: KEY, now: () => NOW, ...overrides }));
}

const BOUNDARY = '----sandboxtest7c1d';

/** A multipart body with the given text fields. */
export function form(fields: Record<string, string>): { payload: string; headers: Record<string, string> } {
  // Values go in unescaped and must not contain the boundary. Each part ends with its own line
  // break, so the closing boundary can follow directly.
  const parts = Object.entries(fields).map(
    ([name, value]) => `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
  );
  return {
    payload: `${parts.join('')}--${BOUNDARY}--\r\n`,
    headers: { 'content-type': `multipart/form-data; boundary=${BOUNDARY}` },
  };
}

/** What the app posts: compact JSON, UTF-8, standard Base64, in the one field "data". */
export function envelope(json: unknown): { payload: string; headers: Record<string, string> } {
  return form({ data: Buffer.from(JSON.stringify(json), 'utf8').toString('base64') });
}

export async function post(
  app: FastifyInstance,
  path: string,
  json: unknown,
): Promise<Record<string, unknown>> {
  const res = await app.inject({ method: 'POST', url: `/${path}`, ...envelope(json) });
  // Refusals pass here too: they come as status 200 with Response "False".
  expect(res.statusCode).toBe(200);
  expect(res.headers['content-type']).toMatch(/^application\/json/);
  return res.json() as Record<string, unknown>;
}
