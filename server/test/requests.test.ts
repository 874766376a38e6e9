/*
 * Drives a sandboxed server through its endpoints and compares the answers with rows read straight
 * from that server's own database, so many expected values follow the seed data. One server,
 * opened before the tests, serves most blocks; tests that need another date or a moving clock open
 * their own and close it again. API calls go through post and plain pages through app.inject. Ids
 * arrive as text, so they pass through Number before a lookup. Whatever a test writes to the
 * shared server stays visible to the tests that run after it.
 */
import type { FastifyInstance } from 'fastify';

import type { RequestRow } from '../handlers/requests';
import { maskedEmail } from '../pages/routes';
import { isoDate, weekOf } from '../seed/dates';
import { requestBoardFilter } from './app_requests';
import { BARU, BUD, DEMO, KEY, NOW, post, sandbox } from './helpers';

let app: FastifyInstance;
beforeAll(async () => {
  app = await sandbox();
});
afterAll(() => app.close());

/**
 * A function and not a constant, because app is still undefined while the file loads and gets its
 * value in beforeAll.
 */
const db = () => app.sandbox.db;
/**
 * A request as the board answers it: numbers come as text, and tipe_apartemen is absent on a
 * request that is not for an apartment.
 */
type Req = {
  id: string;
  judul: string;
  tipe_jual: string;
  tipe_unit: string;
  tipe_apartemen?: string;
  budget: string;
  luas_tanah_min: string;
  luas_tanah_max: string;
};
/**
 * The cast hides that an unknown id yields undefined, so call this with ids the board has just
 * returned.
 */
const requestRow = (id: string) =>
  db().prepare('SELECT * FROM customer_requests WHERE id = ?').get(Number(id)) as RequestRow;

/**
 * The spread order matters: the base filter comes first, then the id_agen that suits the action,
 * then the caller's filter. A test passing id_agen or page therefore overrides what stands before
 * it.
 */
const page = (
  action: 'my_request' | 'other_request',
  filter: Record<string, string | null> = {},
  user = DEMO,
) =>
  post(app, 'api_v2/request_customer.php', {
    api_key: KEY,
    id_user: user,
    action,
    ...requestBoardFilter,
    id_agen: action === 'my_request' ? null : '',
    ...filter,
  });

/**
 * Collects the whole board by asking for pages 1, 2, 3 and so on until one comes back empty. The
 * bound stops a server that ignores the page number from looping for ever; it also means that at
 * most 49 pages, or 490 rows, are gathered.
 */
async function allPages(
  action: 'my_request' | 'other_request',
  filter: Record<string, string | null> = {},
): Promise<Req[]> {
  const rows: Req[] = [];
  for (let p = 1; p < 50; p++) {
    const answer = await page(action, { ...filter, page: String(p) });
    const data = answer.Data as Req[];
    if (data.length === 0) break;
    // An upper bound and not exactly 10, since the last page may be shorter.
    expect(data.length).toBeLessThanOrEqual(10);
    rows.push(...data);
  }
  return rows;
}

describe('the customer request board', () => {
  it.each(['my_request', 'other_request'] as const)(
    '%s comes in pages of 10 whose "Count" is the total',
    async (action) => {
      const first = await page(action);
      const count = first.Count as number;
      // More than 20 rows means at least three pages, so the walk below crosses page borders more
      // than once.
      expect(count).toBeGreaterThan(20);
      expect(first.Data).toHaveLength(10);
      const rows = await allPages(action);
      expect(rows).toHaveLength(count);
      // With the length already equal to the count, distinct ids prove that no row is repeated on
      // two pages while another is skipped.
      expect(new Set(rows.map((r) => r.id)).size).toBe(count);
      // The owner is read from the table because the test's answer type has no agent field.
      const owners = new Set(rows.map((r) => requestRow(r.id).agent_id));
      if (action === 'my_request') expect([...owners]).toEqual([Number(DEMO)]);
      else expect(owners.has(Number(DEMO))).toBe(false);
      // One page past the end must be empty and not an error. With 23 rows, Math.ceil(2.3) is 3,
      // so page 4 is asked for. allPages relies on this to stop.
      expect((await page(action, { page: String(Math.ceil(count / 10) + 1) })).Data).toEqual([]);
    },
  );

  it('has both land and apartment requests, the apartment ones with their type', async () => {
    const rows = await allPages('other_request');
    const apartments = rows.filter((r) => r.tipe_unit === '2');
    // Needed because every is true for an empty list, so the next check would pass without a
    // single apartment.
    expect(apartments.length).toBeGreaterThan(0);
    expect(apartments.every((r) => r.tipe_apartemen && r.luas_tanah_max === '0')).toBe(true);
    expect(rows.filter((r) => r.tipe_unit !== '2').every((r) => r.tipe_apartemen === undefined)).toBe(true);
  });

  // [filter, what every row must satisfy]
  const filters: [Record<string, string>, (r: RequestRow) => boolean][] = [
    [{ flag_jual: '1' }, (r) => r.tipe_jual === '1'],
    [{ flag_jual: '2' }, (r) => r.tipe_jual === '2'],
    [{ flag_tipe: '1' }, (r) => r.property_type === 1],
    [{ flag_tipe: '2', tipe_apt: '3' }, (r) => r.apartment_type === 3],
    [{ id_area: '2' }, (r) => r.category_id === 2],
    [{ max_budget: '1000000000' }, (r) => r.budget <= 1_000_000_000],
    [{ luas_tanah_min: '200' }, (r) => r.lt_max >= 200],
    [{ luas_tanah_max: '100' }, (r) => r.lt_min <= 100],
    [{ id_agen: BUD }, (r) => r.agent_id === Number(BUD)],
  ];

  // Runs once per pair above. The land bounds test for overlap, not containment: a request for 150
  // to 250 matches a minimum of 200 because its upper end reaches 200, and one for 80 to 150
  // matches a maximum of 100 because its lower end does not exceed it.
  it.each(filters)('filters by %j', async (filter, matches) => {
    const rows = await allPages('other_request', filter);
    // The expected rows are worked out in JavaScript from the full table, independently of the
    // server's own filtering. Requests of the asking agent and of agent 103 are left out, as the
    // board is expected not to list them.
    const all = (
      db().prepare('SELECT * FROM customer_requests WHERE agent_id <> ?').all(Number(DEMO)) as RequestRow[]
    ).filter((r) => r.agent_id !== 103 && matches(r));
    expect(rows.length).toBeGreaterThan(0);
    // Both sides use the default sort, which orders numbers as text (10 before 9). That is
    // harmless here because the same order applies to both and just the set of ids matters.
    expect(rows.map((r) => Number(r.id)).sort()).toEqual(all.map((r) => r.id).sort());
  });

  // Apartment requests report a luas_tanah_max of 0, so a minimum of 500 applied to them as it is
  // to land would drop them. Equal lengths with and without the bounds show that they are ignored
  // for this type.
  it('keeps the land fields out of an apartment search, as the form still sends them', async () => {
    const withLand = await allPages('other_request', {
      flag_tipe: '2',
      luas_tanah_min: '500',
      luas_tanah_max: '600',
    });
    const without = await allPages('other_request', { flag_tipe: '2' });
    expect(withLand.length).toBe(without.length);
    // Rules out the case where both searches agree merely because both are empty.
    expect(without.length).toBeGreaterThan(0);
  });

  it('sorts newest first by default and with "1", oldest first with "2"', async () => {
    // Looks up the creation time of each answered row, keeping the order of the answer, because
    // the Req type used here does not carry it.
    const created = (rows: Req[]) =>
      rows.map(
        (r) =>
          (
            db().prepare('SELECT created_at FROM customer_requests WHERE id = ?').get(Number(r.id)) as {
              created_at: string;
            }
          ).created_at,
      );
    const newest = created(await allPages('my_request', { sort: '1' }));
    // The list is copied first because sort and reverse work in place; without the copy the array
    // would be compared with itself. Rows with equal times may stand in either order.
    expect(newest).toEqual([...newest].sort().reverse());
    expect(created(await allPages('my_request'))).toEqual(newest);
    const oldest = created(await allPages('my_request', { sort: '2' }));
    expect(oldest).toEqual([...oldest].sort());
  });

  it('offers the other agents, the property types with apartment as "2", and the apartment types', async () => {
    const agents = (
      await post(app, 'api_v2/request_customer.php', { api_key: KEY, id_user: DEMO, action: 'get_agent' })
    ).Data as { id: string }[];
    // The asking agent must not be offered as a filter choice on a board that shows other agents'
    // requests.
    expect(agents.map((a) => a.id)).not.toContain(DEMO);
    expect(agents.length).toBeGreaterThan(20);
    const types = (
      await post(app, 'api_v2/request_customer.php', {
        api_key: KEY,
        id_user: DEMO,
        action: 'get_tipe_property',
      })
    ).Data;
    expect(types).toContainEqual({ id: '2', nama: 'Apartemen' });
    const apt = (
      await post(app, 'api_v2/request_customer.php', {
        api_key: KEY,
        id_user: DEMO,
        action: 'get_tipe_apartemen',
      })
    ).Data as unknown[];
    expect(apt.length).toBeGreaterThan(2);
  });
});

describe('request details', () => {
  // The action decides whose request is expected: my_request for one the user owns, other_request
  // for one of another agent.
  const detail = (action: string, id: string, user = DEMO) =>
    post(app, 'api_v2/detail_request_customer.php', { api_key: KEY, id_user: user, action, id_request: id });

  it('shows my request with listings that fit its area, type and budget', async () => {
    const mine = db()
      .prepare('SELECT * FROM customer_requests WHERE agent_id = ? AND property_type = 1 LIMIT 1')
      .get(Number(DEMO)) as RequestRow;
    const answer = await detail('my_request', String(mine.id));
    expect((answer.Data as { id: string }[])[0].id).toBe(String(mine.id));
    const suggested = answer.Data_Suggetion as { id: string; harga_jual: string }[];
    // Without at least one suggestion the loop below would check nothing.
    expect(suggested.length).toBeGreaterThan(0);
    for (const s of suggested) {
      // Each suggestion is looked up in the listings table, so area, type and status are judged by
      // the stored row and not by what the answer says of itself.
      const l = db().prepare('SELECT * FROM listings WHERE id = ?').get(Number(s.id)) as {
        category_id: number;
        property_type: number;
        status: string;
        harga: number;
      };
      expect([l.category_id, l.property_type, l.status]).toEqual([mine.category_id, 1, 'active']);
      // The price is sent as bare digits, unlike the "Rp" amounts with dots on the performance
      // pages.
      expect(s.harga_jual).toBe(String(l.harga));
    }
  });

  // A request owned by another agent and an id that does not exist both have to end in Response
  // "False".
  it("refuses someone else's request as mine", async () => {
    const theirs = db()
      .prepare('SELECT id FROM customer_requests WHERE agent_id = ? LIMIT 1')
      .get(Number(BUD)) as { id: number };
    expect(await detail('my_request', String(theirs.id))).toMatchObject({ Response: 'False' });
    expect(await detail('my_request', '99999999')).toMatchObject({ Response: 'False' });
  });

  it("shows another agent's request with that agent and the agent's other requests", async () => {
    // Sorted by id so that the first row is the one opened and the rest, slice(1), are exactly
    // what Other_Request has to contain.
    const theirs = db()
      .prepare('SELECT id FROM customer_requests WHERE agent_id = ? ORDER BY id')
      .all(Number(BUD)) as { id: number }[];
    const answer = await detail('other_request', String(theirs[0].id));
    expect((answer.Data as Record<string, string>[])[0]).toMatchObject({
      id: String(theirs[0].id),
      fullname: 'Siti Rahmawati',
    });
    // The port is optional in the pattern, so the check does not depend on where the server
    // listens.
    expect((answer.Data as Record<string, string>[])[0].photo_profile).toMatch(
      /^http:\/\/localhost(:\d+)?\/images\/.+\.jpg$/,
    );
    const others = (answer.Other_Request as { id: string }[]).map((o) => Number(o.id)).sort();
    expect(others).toEqual(
      theirs
        .slice(1)
        .map((t) => t.id)
        .sort(),
    );
    // Compares the keys as a list, so their order counts as well as their names; adding or moving
    // a field in the answer fails here.
    expect(Object.keys(answer)).toEqual(['Response', 'Data', 'Other_Request', 'Message']);
  });
});

describe('buyers and birthdays', () => {
  it("lists the agent's buyers", async () => {
    const answer = await post(app, 'api_v2/buyers.php', { api_key: KEY, id: DEMO });
    const { n } = db().prepare('SELECT COUNT(*) AS n FROM buyers WHERE agent_id = ?').get(Number(DEMO)) as {
      n: number;
    };
    expect(answer.Data).toHaveLength(n);
  });

  it('puts birthdays of this week (Monday to Sunday) under "Data" and of this month under "Data2"', async () => {
    const answer = await post(app, 'api_v2/buyer_birthday.php', { api_key: KEY, id: DEMO });
    const week = answer.Data as { nama: string }[];
    const month = answer.Data2 as { nama: string }[];
    expect(week.length).toBeGreaterThan(0);
    // Strictly more, so the seed needs at least one birthday this month outside the current week;
    // otherwise the two lists could not be told apart.
    expect(month.length).toBeGreaterThan(week.length);
    const [monday, sunday] = weekOf(NOW).map(isoDate);
    const birthday = (nama: string) =>
      (
        db()
          .prepare('SELECT birthday FROM buyers WHERE agent_id = ? AND nama = ?')
          .get(Number(DEMO), nama) as { birthday: string }
      ).birthday;
    for (const b of week) {
      // Puts the birthday into the current year: '1990-12-16' loses its first four characters and
      // '-12-16' is joined to the year of NOW. ISO dates compare correctly as text. This needs a
      // week that lies within one calendar year.
      const day = `${NOW.getFullYear()}${birthday(b.nama).slice(4)}`;
      expect(day >= monday && day <= sunday).toBe(true);
    }
    // The literal 12 is tied to NOW falling in December; move NOW to another month and this has to
    // move too.
    for (const b of month) expect(birthday(b.nama).slice(5, 7)).toBe('12');
  });

  it('keeps the birthdays in the current week when the server starts on a later day', async () => {
    // Months count from 0 in this constructor, so this is 3 March 2027 at 9:00 local time.
    const later = new Date(2027, 2, 3, 9);
    const other = await sandbox({ now: () => later });
    // The finally block closes this extra server even when an expectation throws, so a failing
    // test does not leave it open.
    try {
      const answer = await post(other, 'api_v2/buyer_birthday.php', { api_key: KEY, id: DEMO });
      expect((answer.Data as unknown[]).length).toBeGreaterThan(0);
      expect((answer.Data2 as unknown[]).length).toBeGreaterThan(0);
    } finally {
      await other.close();
    }
  });
});

describe('a sandbox left running', () => {
  it('moves the birthdays, the training date and the commission periods along when the day changes', async () => {
    // The server is given a function that reads this variable, so assigning to it later moves the
    // clock of a server already running. The previous test differs in that its server starts on
    // the later date.
    let now = NOW;
    const running = await sandbox({ now: () => now });
    try {
      now = new Date(2027, 2, 3, 9);
      const birthdays = await post(running, 'api_v2/buyer_birthday.php', { api_key: KEY, id: DEMO });
      expect((birthdays.Data as unknown[]).length).toBeGreaterThan(0);
      expect((birthdays.Data2 as unknown[]).length).toBeGreaterThan(0);
      const training = await post(running, 'api_v2/get_akses_online_training.php', {
        api_key: KEY,
        id_user: DEMO,
      });
      // The first ten characters are the date part, and ISO dates can be compared as text.
      expect((training.tanggal_akhir_akses_online_training as string).slice(0, 10) >= '2027-03-03').toBe(
        true,
      );
      const perf = await post(running, 'api_v2/performance_new.php', { api_key: KEY, id: DEMO });
      const periods = perf.Data as { id: string; month: string; year: string; nominal: string }[];
      // Periods give the month without a leading zero, '3', whereas the transaction dates checked
      // below contain '2027-03'.
      const current = periods.find((p) => p.month === '3' && p.year === '2027');
      expect(current).toBeDefined();
      const detail = await post(running, 'api_v2/detail_grosscomm_pribadi.php', {
        api_key: KEY,
        id: DEMO,
        id_gross_comm: current!.id,
        month: '3',
        year: '2027',
      });
      // The list and the detail page have to agree on the amount after the periods have moved.
      expect(detail.Total).toBe(current!.nominal);
      for (const t of detail.Data as { tgl_transaksi: string }[])
        expect(t.tgl_transaksi.slice(0, 7)).toBe('2027-03');
    } finally {
      await running.close();
    }
  });
});

describe('performance', () => {
  it('lists periods whose details add up to their figure, and refuses a period of another agent', async () => {
    const perf = await post(app, 'api_v2/performance_new.php', { api_key: KEY, id: DEMO });
    const periods = perf.Data as { id: string; nominal: string; month: string; year: string }[];
    expect(periods.length).toBeGreaterThanOrEqual(6);
    let withTransactions = 0;
    for (const p of periods) {
      const d = await post(app, 'api_v2/detail_grosscomm_pribadi.php', {
        api_key: KEY,
        id: DEMO,
        id_gross_comm: p.id,
        month: p.month,
        year: p.year,
      });
      expect(d.Total).toBe(p.nominal);
      // Dropping everything but digits turns 'Rp 1.250.000' into 1250000, ready to add. Starting
      // from 0 also covers a period without transactions.
      const fees = (d.Data as { fee_agent: string }[]).reduce(
        (s, t) => s + Number(t.fee_agent.replace(/\D/g, '')),
        0,
      );
      // German formatting puts dots between thousands, so a sum of 1250000 becomes 'Rp 1.250.000'
      // again. An empty period has to show 'Rp 0'.
      expect(`Rp ${fees.toLocaleString('de-DE')}`).toBe(p.nominal);
      if ((d.Data as unknown[]).length > 0) withTransactions++;
    }
    // Periods without transactions add up trivially, so several with real ones are required for
    // the sums above to mean something.
    expect(withTransactions).toBeGreaterThan(3);
    // Takes a period that exists but belongs to BUD, then asks for it as DEMO, so the refusal
    // cannot come from an unknown id.
    const budPeriod = db()
      .prepare('SELECT id FROM gross_comm WHERE agent_id = ? LIMIT 1')
      .get(Number(BUD)) as { id: number };
    expect(
      await post(app, 'api_v2/detail_grosscomm_pribadi.php', {
        api_key: KEY,
        id: DEMO,
        id_gross_comm: String(budPeriod.id),
        month: '',
        year: '',
      }),
    ).toMatchObject({
      Response: 'False',
    });
  });

  it('shows the BUD pool only for the pool agent', async () => {
    const bud = await post(app, 'api_v2/home_new.php', { api_key: KEY, id: BUD });
    expect(bud).toMatchObject({
      isBud: '1',
      nominal_akumulasi_bud: expect.stringMatching(/^Rp /),
      start_end_date_pool_bud: expect.any(String),
    });
    const demo = await post(app, 'api_v2/home_new.php', { api_key: KEY, id: DEMO });
    expect(demo.isBud).toBe('0');
    // The pool fields must be missing altogether for other agents, not sent empty.
    expect(demo).not.toHaveProperty('nominal_akumulasi_bud');
  });

  it("opens the demo agent's online-training tile and closes the new agent's: it ended yesterday", async () => {
    const answer = await post(app, 'api_v2/get_akses_online_training.php', { api_key: KEY, id_user: DEMO });
    expect((answer.tanggal_akhir_akses_online_training as string).slice(0, 10) >= isoDate(NOW)).toBe(true);
    const baru = await post(app, 'api_v2/get_akses_online_training.php', { api_key: KEY, id_user: BARU });
    // An access that has ended still gets Response "True"; the end date is what tells it from an
    // open one.
    expect(baru).toMatchObject({
      Response: 'True',
      tanggal_akhir_akses_online_training: '2026-12-18 23:59:59',
    });
    // Picks an active agent with no end date at all. For that agent the key has to be left out of
    // the answer.
    const none = app.sandbox.db
      .prepare('SELECT id FROM agents WHERE active = 1 AND end_training IS NULL LIMIT 1')
      .get() as { id: number };
    const without = await post(app, 'api_v2/get_akses_online_training.php', {
      api_key: KEY,
      id_user: String(none.id),
    });
    expect(without).not.toHaveProperty('tanggal_akhir_akses_online_training');
  });
});

describe('resources', () => {
  it('finds contacts by name or agent code', async () => {
    // An empty keyword returns the unfiltered contact list, the base for the searches that follow.
    const all = (await post(app, 'api_v2/agen_search.php', { api_key: KEY, id: DEMO, keyword: '' })).Data as {
      nama: string;
      kode_agen: string;
    }[];
    expect(all.length).toBeGreaterThanOrEqual(30);
    expect(all.map((a) => a.nama)).not.toContain('Rudi Hartono');
    const found = (await post(app, 'api_v2/agen_search.php', { api_key: KEY, id: DEMO, keyword: 'lestari' }))
      .Data as { nama: string }[];
    expect(found.map((a) => a.nama)).toContain('Dewi Lestari');
    // The keyword is sent in lower case while the names are capitalised, so this also shows that
    // case does not matter.
    expect(found.every((a) => /lestari/i.test(a.nama))).toBe(true);
    expect(
      (await post(app, 'api_v2/agen_search.php', { api_key: KEY, id: DEMO, keyword: 'TRV-0104' })).Data,
    ).toHaveLength(1);
  });

  // In an SQL LIKE pattern "%" matches any run of characters and "_" any single one. Unescaped,
  // "%" would return everything and 'l_stari' would find the names containing "lestari"; taken
  // literally, none of these texts finds a row.
  it.each([
    ['api_v2/agen_search.php', { keyword: '%' }],
    ['api_v2/agen_search.php', { keyword: 'l_stari' }],
    ['api_v2/project_new.php', { search: '%' }],
    ['api_v2/online_training_data.php', { action: 'search_data', term: '_' }],
    ['api_v2/listing_search.php', { action: 'active', judul: '%', sort: '0' }],
  ])('takes "%" and "_" in the search text of %s literally', async (path, fields) => {
    const answer = await post(app, path, { api_key: KEY, id: DEMO, ...fields });
    expect(answer.Response).toBe('True');
    // Accepts an answer without Data as well as one with an empty list.
    expect(answer.Data ?? []).toEqual([]);
  });

  it('finds projects, each with photos, web links and photo lists among its resources', async () => {
    const all = (await post(app, 'api_v2/project_new.php', { api_key: KEY, id: DEMO, search: '' })).Data as {
      nama: string;
      picture_all: unknown[];
      data_project: { link?: unknown }[];
      text_wa: string;
    }[];
    expect(all.length).toBeGreaterThanOrEqual(4);
    // A link is a text for a web page or an array for a photo list, so all of them are gathered
    // and both kinds looked for.
    const links = all.flatMap((p) => p.data_project.map((d) => d.link));
    expect(links.some((l) => typeof l === 'string')).toBe(true);
    expect(links.some((l) => Array.isArray(l) && l.length > 0)).toBe(true);
    expect(all.some((p) => p.picture_all.length > 1)).toBe(true);
    expect(all.every((p) => p.text_wa.length > 0)).toBe(true);
    // Only the path of the link is passed on, since inject calls the server in process. This local
    // page hides the helper of the same name.
    const page = await app.inject({
      method: 'GET',
      url: new URL(links.find((l) => typeof l === 'string') as string).pathname,
    });
    expect(page.statusCode).toBe(200);
    const found = (await post(app, 'api_v2/project_new.php', { api_key: KEY, id: DEMO, search: 'apartment' }))
      .Data as { nama: string }[];
    expect(found.map((p) => p.nama)).toEqual(['Tarova Sky Apartment']);
  });

  it('gives training videos by sub-category and by search', async () => {
    const tree = (
      await post(app, 'api_v2/online_training_data.php', { api_key: KEY, id: DEMO, action: 'get_katgori' })
    ).Data as {
      Data: { id_detail: string; nama_detail_kategori: string }[];
    }[];
    const sub = tree[1].Data[0];
    const videos = await post(app, 'api_v2/online_training_data.php', {
      api_key: KEY,
      id: DEMO,
      action: 'get_data',
      id_detail_kategori: sub.id_detail,
    });
    const data = videos.Data as { judul: string; link_youtube: string }[];
    expect(data.length).toBeGreaterThan(0);
    // Titles begin with the name of their sub-category and a colon, which lets the test see that
    // no video of another one slipped in.
    expect(data.every((v) => v.judul.startsWith(`${sub.nama_detail_kategori}:`))).toBe(true);
    expect(
      (await app.inject({ method: 'GET', url: new URL(data[0].link_youtube).pathname })).statusCode,
    ).toBe(200);
    const found = (
      await post(app, 'api_v2/online_training_data.php', {
        api_key: KEY,
        id: DEMO,
        action: 'search_data',
        term: 'closing',
      })
    ).Data as {
      judul: string;
      deskripsi: string;
    }[];
    expect(found.length).toBeGreaterThan(0);
    // Title and description are joined before matching because a hit in either is enough.
    expect(found.every((v) => /closing/i.test(v.judul + v.deskripsi))).toBe(true);
  });

  it('serves the documents and records an e-mail request on the e-mail page', async () => {
    const docs = (await post(app, 'api_v2/document.php', { api_key: KEY, id: DEMO })).Data as {
      id: string;
      url: string;
    }[];
    const file = await app.inject({ method: 'GET', url: new URL(docs[0].url).pathname });
    expect(file.headers['content-type']).toBe('application/pdf');
    expect(file.body.startsWith('%PDF-1.4')).toBe(true);
    const mail = await app.inject({ method: 'GET', url: `/sendemail.php?id=${docs[0].id}&id_user=${DEMO}` });
    expect(mail.statusCode).toBe(200);
    expect(mail.headers['content-type']).toMatch(/^text\/html/);
    // Anyone can try ids: the page says where the mail went without giving the address away.
    expect(mail.body).toContain('<b>d***@tarova.co.id</b>');
    expect(mail.body).not.toContain('demo@');
    // Compares the whole table, so this must stay the first and sole mail sent through the shared
    // server; one sent by an earlier test would add a row.
    expect(db().prepare('SELECT document_id, agent_id FROM email_requests').all()).toEqual([
      { document_id: Number(docs[0].id), agent_id: Number(DEMO) },
    ]);
    // Four bad queries: a document that does not exist, an agent the page refuses, a missing agent
    // and no parameters at all. Each has to give 400.
    for (const query of [`id=999&id_user=${DEMO}`, `id=${docs[0].id}&id_user=103`, `id=${docs[0].id}`, '']) {
      expect((await app.inject({ method: 'GET', url: `/sendemail.php?${query}` })).statusCode).toBe(400);
    }
  });

  // The first character and everything from the last @ stay visible, so the quoted name containing
  // an @ is cut at the second one. The emoji takes two UTF-16 units and must be kept whole. With
  // no @, or nothing before it, the result is '***'.
  it.each([
    ['dewi.lestari@tarova.co.id', 'd***@tarova.co.id'],
    ['a@b.id', 'a***@b.id'],
    ['"odd@name"@example.com', '"***@example.com'],
    ['😀x@mail.id', '😀***@mail.id'],
    ['no-at-sign', '***'],
    ['@tarova.co.id', '***'],
    ['', '***'],
  ])('shows the address %s as %s', (email, shown) => {
    expect(maskedEmail(email)).toBe(shown);
  });
});

describe('the e-mail page under many requests', () => {
  let clocked: FastifyInstance;
  // Milliseconds, read by the server at each call of now. The tests push it forward and it is
  // never set back between them, so the second one starts where the first ended.
  let clock = NOW.getTime();
  beforeAll(async () => {
    clocked = await sandbox({ now: () => new Date(clock) });
  });
  afterAll(() => clocked.close());

  // The last argument sets the client address the server sees, which is what the hourly limit
  // counts by.
  const mail = (doc: number, agent: number | string, from = '127.0.0.2') =>
    clocked.inject({ method: 'GET', url: `/sendemail.php?id=${doc}&id_user=${agent}`, remoteAddress: from });
  const sentCount = () =>
    (clocked.sandbox.db.prepare('SELECT COUNT(*) AS n FROM email_requests').get() as { n: number }).n;
  const title = (body: string) => /<h1>([^<]*)<\/h1>/.exec(body)?.[1];

  it('sends one mail of a document to an agent a minute, and says so to a second request from anywhere', async () => {
    const first = await mail(1, DEMO);
    expect([first.statusCode, title(first.body)]).toEqual([200, 'Email terkirim']);
    // Still one second inside the minute. The loop then tries the same address and a different
    // one, since this limit belongs to the document and agent and not to the sender.
    clock += 59_000;
    for (const from of ['127.0.0.2', '127.0.0.9']) {
      const again = await mail(1, DEMO, from);
      expect([again.statusCode, title(again.body)]).toEqual([200, 'Email sudah dikirim']);
      expect(again.body).toContain(
        'sudah dikirim ke <b>d***@tarova.co.id</b> kurang dari satu menit yang lalu',
      );
    }
    // The two repeats must leave no record.
    expect(sentCount()).toBe(1);
    // Another document, or the same one after the minute, is a new mail.
    expect(title((await mail(2, DEMO)).body)).toBe('Email terkirim');
    // Exactly 60,000 ms after the first mail, and that is already enough for a new one.
    clock += 1_000;
    expect(title((await mail(1, DEMO)).body)).toBe('Email terkirim');
    expect(sentCount()).toBe(3);
  });

  it('sends at most 20 mails an hour for one address, and tells it how long to wait', async () => {
    // Clears the mails of the previous test, so the count of 20 starts from nothing; the clock
    // keeps its value.
    await clocked.inject({
      method: 'POST',
      url: '/__sandbox/reset',
      headers: { 'content-type': 'application/json' },
      payload: '{}',
    });
    const db = clocked.sandbox.db;
    const docs = (db.prepare('SELECT id FROM documents ORDER BY id').all() as { id: number }[]).map(
      (d) => d.id,
    );
    const agents = (
      db.prepare('SELECT id FROM agents WHERE active = 1 ORDER BY id').all() as { id: number }[]
    ).map((a) => a.id);
    // Pairs are distinct, so the one-minute rule for a repeated document never interferes. The
    // length check fails early if the seed has too few agents or documents for 22 of them.
    const pairs = agents.flatMap((a) => docs.map((d) => [d, a] as const)).slice(0, 22);
    expect(pairs).toHaveLength(22);
    const start = clock;
    for (const [d, a] of pairs.slice(0, 20)) {
      expect(title((await mail(d, a)).body)).toBe('Email terkirim');
      clock += 60_000;
    }
    // The 20 mails went out at minutes 0 to 19 and the clock now stands at minute 20. The first
    // turns an hour old at minute 60, hence 60 - 20 = 40 minutes, or 2400 seconds in the header.
    const refused = await mail(pairs[20][0], pairs[20][1]);
    expect([refused.statusCode, title(refused.body)]).toEqual([429, 'Email belum dapat dikirim']);
    // The first of the 20 leaves the hour 40 minutes from now.
    expect(refused.body).toContain('Tunggu 40 menit lalu coba lagi.');
    expect(refused.headers['retry-after']).toBe(String(40 * 60));
    expect(sentCount()).toBe(20);
    // Another machine is not held up by it.
    expect(title((await mail(pairs[20][0], pairs[20][1], '127.0.0.3')).body)).toBe('Email terkirim');
    // Just past the hour of the first mail, while the second, sent at minute 1, still counts. That
    // frees a single place: the next mail goes out and the one after it is refused again.
    clock = start + 60 * 60_000 + 1;
    expect(title((await mail(pairs[21][0], pairs[21][1])).body)).toBe('Email terkirim');
    expect(title((await mail(pairs[0][0], pairs[0][1])).body)).toBe('Email belum dapat dikirim');
  });
});
