/*
 * Runs one read through `runLoad` against a faked server and checks what the caller gets, which
 * rows are applied and whether the views are told. The page counts its own `notify` calls, and
 * tests compare that count with one taken after opening. The last two tests outdate a read while
 * it is under way, by a newer one and by a drop, and expect its answer to leave no trace.
 */
import { TransportError } from '../../platform/ports';
import { MenuServices } from '../domain/service/menu/menu_services';
import { navigator } from '../routes/navigator';
import { failureMessages, installRoutes, stubPage } from '../../test_support/fakes';
import { settle, testBed } from '../../test_support/test_bed';
import { Controller } from './controller';
import type { Loaded } from './load';

const DOCUMENTS = 'api_v2/document.php';
const fakes = testBed({ userId: '7' });

class Documents extends Controller<'/Documents'> {
  readonly services = new MenuServices();
  shown: string[] = [];
  notified = 0;
  /**
   * Counts and still passes the call on, so the page is notified as it would be without the
   * override.
   */
  override notify(): void {
    this.notified++;
    super.notify();
  }
  read(search = ''): Promise<Loaded<{ Response?: string; Message?: string }>> {
    return this.runLoad('documents', this.route.context, this.services.document, {}, (res) => {
      this.shown = (res.Data ?? []).map((d) => `${d.nama}${search}`);
    });
  }
  stop(): void {
    this.dropLoad('documents');
  }
}

function open(): Documents {
  installRoutes([stubPage('/Home', 'disabled'), { name: '/Documents', controller: Documents }], '/Home');
  navigator.goTo('/Documents');
  return navigator.current!.controller as Documents;
}

const answer = (nama: string) => ({ Response: 'True', Message: '', Data: [{ id: '1', nama }] });

describe('the one load helper', () => {
  it.each([
    ['an answer', answer('Formulir'), { ok: true }, ['Formulir']],
    [
      'a refusal, with its words',
      { Response: 'False', Message: 'Tidak ada akses' },
      { ok: false, failure: 'refused', message: 'Tidak ada akses' },
      [],
    ],
    [
      'no connection',
      new TransportError('offline', 'x'),
      { ok: false, failure: 'transport', reason: 'offline' },
      [],
    ],
    [
      'a time-out',
      new TransportError('timeout', 'x'),
      { ok: false, failure: 'transport', reason: 'timeout' },
      [],
    ],
    ['a 5xx', { status: 503, text: 'busy' }, { ok: false, failure: 'transport', reason: 'status' }, []],
    [
      'an unreadable body',
      { status: 200, text: '<html>' },
      { ok: false, failure: 'transport', reason: 'unreadable' },
      [],
    ],
    ['"Nonaktif"', { Response: 'False', Message: 'Nonaktif' }, { ok: false, failure: 'ended' }, []],
  ])(
    '%s: tells what happened, applies only a record, and tells the views',
    async (_, reply, expected, shown) => {
      fakes.http.on(DOCUMENTS, reply);
      const c = open();
      const before = c.notified;
      const done = c.read();
      await settle();
      expect(await done).toMatchObject(expected);
      expect(c.shown).toEqual(shown);
      // Refusals and failures must notify once, just like an answer; for an ended login the count
      // is left open.
      if ((expected as { failure?: string }).failure !== 'ended') expect(c.notified).toBe(before + 1);
    },
  );

  it('keeps only the latest of its kind: an earlier answer that comes late is dropped unseen', async () => {
    let call = 0;
    fakes.http.on(DOCUMENTS, () => {
      // The first call's body takes 5 seconds and the second's comes without delay, so the answers
      // arrive in the reverse of the order asked.
      call += 1;
      const reply = answer(call === 1 ? 'first' : 'second');
      return call === 1 ? { status: 200, text: JSON.stringify(reply), bodyAfterMs: 5000 } : reply;
    });
    const c = open();
    const first = c.read();
    const second = c.read();
    await settle();
    expect(await second).toMatchObject({ ok: true });
    // This read got a good answer, yet it holds ticket 1 while the latest of its kind is 2, so the
    // record is neither applied nor reported as a failure.
    expect(await first).toEqual({ ok: false, failure: 'superseded' });
    expect(c.shown).toEqual(['second']);
    expect(failureMessages()).toEqual([]);
  });

  it('a dropped load changes nothing when its answer comes', async () => {
    fakes.http.on(DOCUMENTS, answer('late'));
    const c = open();
    const done = c.read();
    c.stop();
    // Counted after the drop, so only a notification caused by the late answer would change it.
    const before = c.notified;
    await settle();
    expect(await done).toEqual({ ok: false, failure: 'superseded' });
    expect([c.shown, c.notified]).toEqual([[], before]);
  });
});
