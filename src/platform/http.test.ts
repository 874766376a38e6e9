/*
 * Checks that postForm reports the status while the answer's body is still unread, using a fake
 * fetch whose body promise the test settles by hand.
 */
import { createHttp } from './http';

/** A fetch whose answer's body stays unread until `finish` is called. */
function slowBody(status: number) {
  let finish: (text: string) => void = () => undefined;
  const body = new Promise<string>((resolve) => (finish = resolve));
  const fetchImpl = (async () => ({ status, text: () => body })) as unknown as typeof fetch;
  return { fetchImpl, finish: (text: string) => finish(text) };
}

describe('the HTTP adapter', () => {
  it('tells the status before the body has been read, then yields both', async () => {
    const { fetchImpl, finish } = slowBody(200);
    const seen: number[] = [];
    const pending = createHttp(fetchImpl).postForm('http://127.0.0.1/x', { data: 'e30=' }, 30000, (s) =>
      seen.push(s),
    );
    // A zero timer lets the queued promise callbacks run first, so the fake fetch has answered and
    // its status has been passed on.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(seen).toEqual([200]);
    finish('{}');
    await expect(pending).resolves.toEqual({ status: 200, text: '{}' });
    expect(seen).toEqual([200]);
  });
});
