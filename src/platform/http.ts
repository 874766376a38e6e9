/*
 * Turns a fetch function into the app's HTTP port. Both calls run inside one time-out wrapper,
 * which hands them an abort signal and turns what they throw into a TransportError. An answer with
 * an error status such as 404 is still an answer and resolves normally.
 */
import { TransportError, type HttpAnswer, type HttpPort } from './ports';

type Fetch = typeof fetch;

/** Runs one request under a time-out that covers reading the body too. */
async function withTimeout<T>(timeoutMs: number, run: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const controller = new AbortController();
  // Tells an abort by the timer from other failures, since both reach the catch as a rejection.
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, timeoutMs);
  try {
    return await run(controller.signal);
  } catch (error) {
    if (error instanceof TransportError) throw error;
    if (timedOut) throw new TransportError('timeout', `no answer within ${timeoutMs} ms`);
    throw new TransportError('offline', error instanceof Error ? error.message : 'the request failed');
  } finally {
    clearTimeout(timer);
  }
}

export function createHttp(fetchImpl: Fetch = (input, init) => fetch(input, init)): HttpPort {
  return {
    postForm(url, fields, timeoutMs, onStatus): Promise<HttpAnswer> {
      return withTimeout(timeoutMs, async (signal) => {
        // No content type is set with the form: fetch derives it, including the multipart boundary
        // that separates the fields.
        const form = new FormData();
        for (const [name, value] of Object.entries(fields)) form.append(name, value);
        const response = await fetchImpl(url, { method: 'POST', body: form, signal });
        onStatus?.(response.status);
        return { status: response.status, text: await response.text() };
      });
    },

    getBytes(url, timeoutMs) {
      return withTimeout(timeoutMs, async (signal) => {
        const response = await fetchImpl(url, { method: 'GET', signal });
        const bytes = new Uint8Array(await response.arrayBuffer());
        const contentType = response.headers.get('content-type') ?? undefined;
        return { status: response.status, bytes, contentType };
      });
    },
  };
}
