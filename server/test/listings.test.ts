/*
 * Checks the listing endpoints by posting forms to a sandbox app and comparing the answers with
 * rows read straight from its database. Most suites share one app, so what a test writes stays
 * there for the later ones; tests therefore pick rows by their present state, or compare counts
 * before and after. The suite on repeated update requests runs its own app with a clock it can
 * move. Expected results are mostly worked out again in plain JavaScript from the full table, not
 * copied from the server's queries.
 */
import { listingCriteriaKeys } from '../../src/app/domain/entity/menu/model/listing_filter_model';
import type { FastifyInstance } from 'fastify';

import type { ListingRow } from '../handlers/listing_rows';
import { TEXT_LIMITS } from '../handlers/listings';
import { DEMO, KEY, NOW, post, sandbox } from './helpers';

let app: FastifyInstance;
beforeAll(async () => {
  app = await sandbox();
});
afterAll(() => app.close());

/**
 * A function and not a constant, because `app` is assigned only in `beforeAll`, after this line
 * has run.
 */
const db = () => app.sandbox.db;
/**
 * Answers carry ids as strings while the table holds numbers, hence the conversion. The cast hides
 * that an unknown id gives undefined.
 */
const row = (id: string) => db().prepare('SELECT * FROM listings WHERE id = ?').get(Number(id)) as ListingRow;
type Item = {
  id: string;
  approval_listing: string;
  approval_listing_text: string;
  harga: string;
  url: string;
  judul: string;
};

/**
 * The keys come from the app's own filter model, so a criterion added there is sent here too.
 * `action` is left out because `search` sets it itself.
 */
const criteria = listingCriteriaKeys.filter((k) => k !== 'action');
/**
 * Sends each criterion, blank unless filled, the way a form with empty fields does. The order of
 * the spreads matters: `filled` comes after the blanks and overrides them.
 */
const search = (path: string, action: string, filled: Record<string, string>, sort = '0') =>
  post(app, path, {
    api_key: KEY,
    id: DEMO,
    action,
    ...Object.fromEntries(criteria.map((k) => [k, ''])),
    ...filled,
    sort,
  });

describe('categories', () => {
  it.each([
    ['api_v2/listing.php', 'active'],
    ['api_v2/listing.php', 'sold'],
    ['api_v2/listing_office.php', 'active'],
  ])('%s (%s) lists 6 to 10 areas and the agents for the search form', async (path, action) => {
    const answer = await post(app, path, { api_key: KEY, id: DEMO, action });
    const data = answer.Data as { id: string; nama: string; judul: string }[];
    expect(data.length).toBeGreaterThanOrEqual(6);
    expect(data.length).toBeLessThanOrEqual(10);
    // Each of the three texts must be non-empty, since an empty string counts as false here.
    expect(data.every((c) => c.id && c.nama && c.judul)).toBe(true);
    expect(answer.FilterAgent).toContainEqual({ id: DEMO, username: 'demo', fullname: 'Dewi Lestari' });
  });
});

describe('lists by category', () => {
  const list = (path: string, action: string, category: string, sort = '0') =>
    post(app, path, { api_key: KEY, id: DEMO, action, id_kategori: category, sort }).then(
      (a) => a.Data as Item[],
    );

  // Each row restates in JavaScript which listings belong to the list. The "sold" row has no
  // condition on the agent: that list is expected to hold the sold listings of all agents, though
  // it comes from the same endpoint as the agent's own active ones.
  it.each([
    [
      'own',
      'api_v2/listing_list.php',
      'active',
      (l: ListingRow) => l.agent_id === Number(DEMO) && l.status === 'active',
    ],
    ['sold', 'api_v2/listing_list.php', 'sold', (l: ListingRow) => l.status === 'sold'],
    ['office', 'api_v2/listing_list_office.php', 'active', (l: ListingRow) => l.status === 'active'],
  ])('%s: exactly the listings of that kind in the category', async (_kind, path, action, belongs) => {
    const items = await list(path, action, '3');
    const expected = (
      db().prepare('SELECT * FROM listings WHERE category_id = 3').all() as ListingRow[]
    ).filter(belongs);
    // `sort()` without a comparator orders numbers as text, 10 before 9. That does no harm here,
    // because both sides are sorted the same way and only the set of ids matters.
    expect(items.map((i) => Number(i.id)).sort()).toEqual(expected.map((l) => l.id).sort());
    // Without this, two empty lists would count as a match.
    expect(items.length).toBeGreaterThan(0);
  });

  it('has hundreds of own listings and a few thousand in the office, with real pictures', async () => {
    const own = db()
      .prepare("SELECT COUNT(*) AS n FROM listings WHERE agent_id = ? AND status = 'active'")
      .get(Number(DEMO)) as { n: number };
    const office = db().prepare("SELECT COUNT(*) AS n FROM listings WHERE status = 'active'").get() as {
      n: number;
    };
    expect(own.n).toBeGreaterThanOrEqual(200);
    expect(office.n).toBeGreaterThanOrEqual(2000);
    const [first] = await list('api_v2/listing_list.php', 'active', '1');
    // At least one dotted group of three digits is required: "Rp 1.500.000" matches, "Rp 950" does
    // not. The ending "/ tahun" may follow.
    expect(first.harga).toMatch(/^Rp \d{1,3}(\.\d{3})+( \/ tahun)?$/);
    // The listing's `url` is absolute, while `inject` is given only its path.
    const picture = await app.inject({ method: 'GET', url: new URL(first.url).pathname });
    expect(picture.statusCode).toBe(200);
    expect(picture.headers['content-type']).toBe('image/jpeg');
    // A JPEG file starts with the bytes FF D8 FF, so this looks at the content itself and not just
    // at the header.
    expect([...picture.rawPayload.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
  });

  // Direction -1 stands for descending and 1 for ascending.
  it.each([
    ['1', 'created_at', -1],
    ['2', 'created_at', 1],
    ['3', 'harga', -1],
    ['4', 'harga', 1],
    ['5', 'lt', -1],
    ['6', 'lt', 1],
    ['7', 'lb', -1],
    ['8', 'lb', 1],
  ] as const)('sort "%s" orders by %s', async (sort, column, direction) => {
    for (const path of ['api_v2/listing_list.php', 'api_v2/listing_list_office.php']) {
      // An item shows its price only as formatted text, so the values to compare are looked up in
      // the table by id, in the order of the answer.
      const values = (await list(path, 'active', '2', sort)).map((i) => row(i.id)[column]);
      expect(values.length).toBeGreaterThan(5);
      // With direction -1, a smaller `a` gives 1 and moves behind `b`, so the largest comes first.
      // Only the column's values are compared, so listings with equal values may come in any
      // order.
      const sorted = [...values].sort((a, b) => (a < b ? -direction : a > b ? direction : 0));
      expect(values).toEqual(sorted);
    }
    const found = (await search('api_v2/listing_search.php', 'active', { kategori: '2' }, sort))
      .Data as Item[];
    const values = found.map((i) => row(i.id)[column]);
    expect(values).toEqual([...values].sort((a, b) => (a < b ? -direction : a > b ? direction : 0)));
  });

  // The first four are names that every plain object inherits: a sort looked up in an object
  // literal would find a member there instead of nothing. "9" and the empty string are simply not
  // among the known sorts. All of them must give the same ids in the same order as "0".
  it.each(['__proto__', 'constructor', 'toString', 'hasOwnProperty', '9', ''])(
    'takes the sort "%s" as the newest first, as "0"',
    async (sort) => {
      const ids = (items: Item[]) => items.map((i) => i.id);
      for (const path of ['api_v2/listing_list.php', 'api_v2/listing_list_office.php'])
        expect(ids(await list(path, 'active', '2', sort))).toEqual(ids(await list(path, 'active', '2', '0')));
      for (const path of ['api_v2/listing_search.php', 'api_v2/listing_search_office.php']) {
        const found = async (s: string) =>
          ids((await search(path, 'active', { kategori: '2' }, s)).Data as Item[]);
        expect(await found(sort)).toEqual(await found('0'));
      }
    },
  );

  it('answers an unknown category with an empty list and an unknown action with "False"', async () => {
    expect(await list('api_v2/listing_list.php', 'active', '999')).toEqual([]);
    expect(
      await post(app, 'api_v2/listing_list.php', {
        api_key: KEY,
        id: DEMO,
        action: 'deleted',
        id_kategori: '1',
        sort: '0',
      }),
    ).toMatchObject({
      Response: 'False',
    });
  });
});

describe('search', () => {
  // Holds for every case in the table below, whose predicates are checked on top of it: the search
  // on the own endpoint must not go beyond the agent's active listings, whatever the criterion.
  const own = (l: ListingRow) => l.agent_id === Number(DEMO) && l.status === 'active';
  // [criterion, value, what every hit must satisfy]
  const cases: [string, string, (l: ListingRow) => boolean][] = [
    ['judul', 'ruko', (l) => /ruko/i.test(l.judul)],
    ['jualmin', '2.000.000.000', (l) => l.harga >= 2_000_000_000],
    ['jualmax', '800000000', (l) => l.harga <= 800_000_000],
    ['tipe', '2', (l) => l.tipe === '2' || l.tipe === '3'],
    ['lbmax', '100', (l) => l.lb <= 100],
    ['lbmin', '250', (l) => l.lb >= 250],
    ['ltmin', '300', (l) => l.lt >= 300],
    ['ltmax', '90', (l) => l.lt <= 90],
    ['hadap', '3', (l) => l.hadap === '3'],
    ['sertifikat', '2', (l) => l.sertifikat === '2'],
    ['agent', DEMO, (l) => l.agent_id === Number(DEMO)],
    ['kategori', '5', (l) => l.category_id === 5],
    ['keterangan', 'bebas banjir', (l) => /bebas banjir/i.test(l.keterangan + l.deskripsi + l.alamat)],
  ];

  it.each(cases)('by %s finds exactly the own listings that match', async (key, value, matches) => {
    const answer = await search('api_v2/listing_search.php', 'active', { [key]: value });
    const hits = (answer.Data as Item[]).map((i) => Number(i.id)).sort();
    const all = db().prepare('SELECT * FROM listings').all() as ListingRow[];
    const expected = all
      .filter((l) => own(l) && matches(l))
      .map((l) => l.id)
      .sort();
    // A case that no seeded listing satisfies would pass without testing anything, so it fails
    // here instead.
    expect(expected.length).toBeGreaterThan(0);
    expect(hits).toEqual(expected);
  });

  it('ignores empty criteria and combines filled ones', async () => {
    const everything = (await search('api_v2/listing_search.php', 'active', {})).Data as Item[];
    const { n } = db()
      .prepare("SELECT COUNT(*) AS n FROM listings WHERE agent_id = ? AND status = 'active'")
      .get(Number(DEMO)) as { n: number };
    // With every criterion blank the search must return as many listings as the agent has active
    // ones, which shows that a blank is not taken as a value to match.
    expect(everything).toHaveLength(n);
    const both = (
      await search('api_v2/listing_search.php', 'active', { kategori: '1', tipe: '1', jualmax: '3000000000' })
    ).Data as Item[];
    expect(both.length).toBeGreaterThan(0);
    // Checks that each hit meets all three criteria, not that no matching listing is missing. As
    // with "2" in the table above, `tipe` "1" also lets "3" through.
    for (const i of both) {
      const l = row(i.id);
      expect([l.category_id, ['1', '3'].includes(l.tipe), l.harga <= 3_000_000_000]).toEqual([1, true, true]);
    }
  });

  it('searches the sold listings with "sold" and the whole office on the office endpoint', async () => {
    const sold = (await search('api_v2/listing_search.php', 'sold', { kategori: '4' })).Data as Item[];
    expect(sold.length).toBeGreaterThan(0);
    expect(sold.every((i) => row(i.id).status === 'sold')).toBe(true);
    const office = (await search('api_v2/listing_search_office.php', 'active', { agent: '110' }))
      .Data as Item[];
    expect(office.length).toBeGreaterThan(0);
    expect(office.every((i) => row(i.id).agent_id === 110 && row(i.id).status === 'active')).toBe(true);
  });
});

describe('sold reports', () => {
  const report = (path: string, action: string, id: string) =>
    post(app, path, { api_key: KEY, id_user: DEMO, action, id_listing: id });
  // Looks the listing up through the list endpoint, because the caption belongs to the answer. The
  // list holds active listings only, so finding the item after a report also shows that the report
  // left `status` alone. It gives undefined when the listing is not in the list.
  const shown = async (id: string) => {
    const l = row(id);
    const items = (
      await post(app, 'api_v2/listing_list.php', {
        api_key: KEY,
        id: DEMO,
        action: 'active',
        id_kategori: String(l.category_id),
        sort: '0',
      })
    ).Data as Item[];
    return items.find((i) => i.id === id);
  };

  it('moves "approval_listing" from "0" to "4" and back, with the server\'s captions', async () => {
    // Asks for a listing whose `approval` is "0", so that the starting state is known whatever
    // other tests have reported before.
    const l = db()
      .prepare("SELECT id FROM listings WHERE agent_id = ? AND status = 'active' AND approval = '0' LIMIT 1")
      .get(Number(DEMO)) as { id: number };
    const id = String(l.id);
    expect(await shown(id)).toMatchObject({ approval_listing: '0', approval_listing_text: 'Info Sold' });
    expect(await report('api_v2/approval_listing.php', 'approve', id)).toMatchObject({ Response: 'True' });
    expect(await shown(id)).toMatchObject({
      approval_listing: '4',
      approval_listing_text: 'Batalkan Info Sold',
    });
    // A report is accepted only from the matching state: approve from "0", cancel from "4". A
    // repeated approve, a repeated cancel and an empty action are refused.
    expect(await report('api_v2/approval_listing.php', 'approve', id)).toMatchObject({ Response: 'False' });
    expect(await report('api_v2/approval_listing.php', 'cancel', id)).toMatchObject({ Response: 'True' });
    expect(await shown(id)).toMatchObject({ approval_listing: '0' });
    expect(await report('api_v2/approval_listing.php', 'cancel', id)).toMatchObject({ Response: 'False' });
    expect(await report('api_v2/approval_listing.php', '', id)).toMatchObject({ Response: 'False' });
    // Five reports were sent but two accepted, and only those two may appear in the log, in that
    // order.
    const log = db().prepare('SELECT action FROM approvals WHERE listing_id = ? ORDER BY id').all(l.id);
    expect(log).toEqual([{ action: 'approve' }, { action: 'cancel' }]);
  });

  it("keeps the own endpoint to the agent's own listings; the office endpoint takes any active one", async () => {
    const other = db()
      .prepare("SELECT id FROM listings WHERE agent_id <> ? AND status = 'active' AND approval = '0' LIMIT 1")
      .get(Number(DEMO)) as { id: number };
    // The refused report must also leave the listing untouched: had it moved `approval` to "4",
    // the office report that follows would be refused as a repeat.
    expect(await report('api_v2/approval_listing.php', 'approve', String(other.id))).toMatchObject({
      Response: 'False',
    });
    expect(await report('api_v2/approval_listing_office.php', 'approve', String(other.id))).toMatchObject({
      Response: 'True',
    });
    expect(row(String(other.id)).approval).toBe('4');
    expect(await report('api_v2/approval_listing_office.php', 'approve', '99999999')).toMatchObject({
      Response: 'False',
    });
  });
});

describe('update requests', () => {
  // The number is the value expected in the `office` column, which records the endpoint a request
  // came through.
  it.each([
    ['api_v2/request_update_listing.php', 0],
    ['api_v2/request_update_listing_office.php', 1],
  ])('%s stores the text and refuses an empty one', async (path, office) => {
    const l = db().prepare('SELECT id FROM listings WHERE agent_id = ? LIMIT 1').get(Number(DEMO)) as {
      id: number;
    };
    const send = (textUpdate: string) =>
      post(app, path, { api_key: KEY, idUser: DEMO, textUpdate, idListing: String(l.id) });
    // The outer spaces are cut before storing, so a text of spaces alone counts as empty and is
    // refused.
    expect(await send('  Harga turun jadi 1,1 M  ')).toMatchObject({ Response: 'True' });
    expect(await send('   ')).toMatchObject({ Response: 'False' });
    const stored = db()
      .prepare('SELECT text, agent_id, office FROM update_requests WHERE listing_id = ?')
      .all(l.id);
    // Looks for one matching row and not for the whole list, because both runs write to the shared
    // database and may pick the same listing.
    expect(stored).toContainEqual({ text: 'Harga turun jadi 1,1 M', agent_id: Number(DEMO), office });
  });
});

describe('an update request sent again', () => {
  let clocked: FastifyInstance;
  // The app is given a function that reads this variable on each call, so raising `clock` moves
  // the server's time on without any real waiting.
  let clock = NOW.getTime();
  beforeAll(async () => {
    clocked = await sandbox({ now: () => new Date(clock) });
  });
  afterAll(() => clocked.close());

  // Ordered by id, so the rows come in the order they were stored; the comparison of four rows
  // below depends on that.
  const stored = (listing: number) =>
    clocked.sandbox.db
      .prepare('SELECT agent_id, text, office, at FROM update_requests WHERE listing_id = ? ORDER BY id')
      .all(listing) as { agent_id: number; text: string; office: number; at: string }[];

  it('keeps the same text for the same listing from the same agent once within 10 minutes, and answers it as sent', async () => {
    const db = clocked.sandbox.db;
    const l = db
      .prepare("SELECT id FROM listings WHERE agent_id = ? AND status = 'active' LIMIT 1")
      .get(Number(DEMO)) as { id: number };
    const other = db
      .prepare('SELECT id FROM agents WHERE id <> ? AND active = 1 LIMIT 1')
      .get(Number(DEMO)) as { id: number };
    // The listing stays the same in every call; only the text, the endpoint and the agent vary,
    // which are the parts that should tell one request from another.
    const send = (textUpdate: string, office = false, user = DEMO) =>
      post(
        clocked,
        office ? 'api_v2/request_update_listing_office.php' : 'api_v2/request_update_listing.php',
        { api_key: KEY, idUser: user, textUpdate, idListing: String(l.id) },
      );
    const sent = { Response: 'True', Message: 'Request update listing berhasil dikirim ke kantor' };
    // Kept because the ten minutes run from the first request, while `clock` moves on in between.
    const start = clock;
    expect(await send('Harga turun 5%')).toEqual(sent);
    clock += 9 * 60_000;
    // The retry of a lost answer, with the outer spaces the field may add: kept once, answered as sent.
    expect(await send(' Harga turun 5% ')).toEqual(sent);
    expect(stored(l.id)).toHaveLength(1);
    // Another text, the office's form or another agent is another request.
    expect(await send('Harga turun 6%')).toEqual(sent);
    expect(await send('Harga turun 5%', true)).toEqual(sent);
    expect(await send('Harga turun 5%', true, String(other.id))).toEqual(sent);
    // Five requests were answered as sent, but four rows exist: the retry after nine minutes left
    // none. Each remaining row differs from the others in agent, text or office flag.
    expect(stored(l.id).map((r) => [r.agent_id, r.text, r.office])).toEqual([
      [Number(DEMO), 'Harga turun 5%', 0],
      [Number(DEMO), 'Harga turun 6%', 0],
      [Number(DEMO), 'Harga turun 5%', 1],
      [other.id, 'Harga turun 5%', 1],
    ]);
    // Past 10 minutes from the one kept, the same text is a new request.
    clock = start + 10 * 60_000 + 1_000;
    // The clock stands 10 minutes and 1 second after the first request but only 61 seconds after
    // the moment of the retry. A new row here shows that the retry did not start the ten minutes
    // again.
    expect(await send('Harga turun 5%')).toEqual(sent);
    expect(stored(l.id).filter((r) => r.office === 0 && r.text === 'Harga turun 5%')).toHaveLength(2);
  });
});

describe('the length of the texts the sandbox keeps', () => {
  // Called from `body` while a test runs, not while the table of cases is built: the table is made
  // before `beforeAll` has started the app, when there is no database to ask.
  const ownId = () =>
    String(
      (db().prepare('SELECT id FROM listings WHERE agent_id = ? LIMIT 1').get(Number(DEMO)) as { id: number })
        .id,
    );
  // The table name is put into the SQL text because a placeholder can stand only for a value. The
  // names come from the cases below.
  const count = (table: string) =>
    (db().prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n;
  // Characters, not bytes or UTF-16 units: an emoji is one. Outer spaces are not kept, so they do not count.
  const text = (n: number) => `  ${'🏠'.repeat(2)}${'a'.repeat(n - 2)}  `;
  // The first three entries fill the placeholders in the test's name, in this order. `body` is a
  // function because the two kinds of endpoint name their fields differently while the test only
  // wants to vary the text.
  type Case = [
    path: string,
    what: string,
    max: number,
    table: string,
    body: (t: string) => Record<string, string>,
  ];
  const update = (path: string): Case => [
    path,
    'an update request',
    TEXT_LIMITS.updateRequest,
    'update_requests',
    (t) => ({ api_key: KEY, idUser: DEMO, textUpdate: t, idListing: ownId() }),
  ];
  const file = (path: string): Case => [
    path,
    'a title',
    TEXT_LIMITS.fileTitle,
    'generated_files',
    (t) => ({ api_key: KEY, id: DEMO, title: t, id_checklist: ownId() }),
  ];

  it.each([
    update('api_v2/request_update_listing.php'),
    update('api_v2/request_update_listing_office.php'),
    file('api_v2/generate_listing.php'),
    file('api_v2/generate_listing_hide.php'),
  ])('%s keeps %s of %i characters and refuses one more', async (path, what, max, table, body) => {
    const before = count(table);
    // `text(max)` has exactly `max` characters, but its two emoji make it `max + 2` UTF-16 units,
    // and four outer spaces come on top. A check on the plain string length would refuse it, so
    // this fails if the server counts that way.
    expect(await post(app, path, body(text(max)))).toMatchObject({ Response: 'True' });
    const refused = await post(app, path, body(text(max + 1)));
    const name = what === 'a title' ? 'Judul' : 'Permintaan update';
    expect(refused).toEqual({
      Response: 'False',
      Message: `${name} terlalu panjang (paling banyak ${max} karakter)`,
    });
    // Two posts, one new row: the accepted text is stored and the refused one leaves nothing
    // behind, not even a shortened copy.
    expect(count(table)).toBe(before + 1);
  });
});

describe('generated listing files', () => {
  // The chosen ids travel as one string separated by "#", so the ids 3 and 7 are sent as "3#7".
  const generate = (path: string, title: string, ids: string[]) =>
    post(app, path, { api_key: KEY, id: DEMO, title, id_checklist: ids.join('#') });
  // At most three of the agent's active listings, in a fixed order, so that `ids[0]` means the
  // same listing each time.
  const ownIds = () =>
    (
      db()
        .prepare("SELECT id FROM listings WHERE agent_id = ? AND status = 'active' ORDER BY id LIMIT 3")
        .all(Number(DEMO)) as { id: number }[]
    ).map((r) => String(r.id));

  it('stores the chosen listings and serves them as a readable page, with a WhatsApp text carrying the link', async () => {
    const ids = ownIds();
    const answer = await generate('api_v2/generate_listing.php', 'Rumah <script>x</script> pilihan', ids);
    expect(answer).toMatchObject({ Response: 'True' });
    const url = answer.url as string;
    expect(answer.url_wa).toContain(url);
    // The answer's `url` is absolute; its path is enough to fetch the page from the app under
    // test.
    const page = await app.inject({ method: 'GET', url: new URL(url).pathname });
    expect(page.statusCode).toBe(200);
    expect(page.headers['content-type']).toMatch(/^text\/html/);
    expect(page.body).toContain('Rumah &lt;script&gt;x&lt;/script&gt; pilihan');
    expect(page.body).not.toContain('<script>');
    // Only "&" is replaced before comparing, so this holds as long as the chosen titles contain no
    // other character that the page escapes. The address below is compared just as it is stored.
    for (const id of ids) expect(page.body).toContain(row(id).judul.replace(/&/g, '&amp;'));
    expect(page.body).toContain(row(ids[0]).alamat);
  });

  it('leaves the address and the agent out of the "hide" page', async () => {
    const ids = ownIds();
    // The title is left empty on purpose: a page must still be made, since the next line could not
    // build a URL without the answer's `url`.
    const answer = await generate('api_v2/generate_listing_hide.php', '', ids);
    const page = await app.inject({ method: 'GET', url: new URL(answer.url as string).pathname });
    // Finding the title first proves that this is the real page; the two absences below would hold
    // for an error page as well.
    expect(page.body).toContain(row(ids[0]).judul);
    expect(page.body).not.toContain(row(ids[0]).alamat);
    expect(page.body).not.toContain('Dewi Lestari');
  });

  // Covers a checklist with nothing in it, one of separators only, which splits into nothing but
  // empty pieces, and ids that match no listing. In none of them is there anything to put on a
  // page.
  it.each([
    ['api_v2/generate_listing.php', ''],
    ['api_v2/generate_listing.php', '##'],
    ['api_v2/generate_listing.php', '99999999'],
    ['api_v2/generate_listing_office.php', '99999999'],
  ])('%s refuses the checklist "%s"', async (path, checklist) => {
    expect(
      await post(app, path, { api_key: KEY, id: DEMO, title: 'x', id_checklist: checklist }),
    ).toMatchObject({ Response: 'False' });
  });

  it('takes office listings on the office endpoints only', async () => {
    // The same foreign listing goes to both endpoints, so only the endpoint can explain the
    // different outcome.
    const other = db()
      .prepare("SELECT id FROM listings WHERE agent_id <> ? AND status = 'active' LIMIT 1")
      .get(Number(DEMO)) as { id: number };
    expect(await generate('api_v2/generate_listing.php', 'x', [String(other.id)])).toMatchObject({
      Response: 'False',
    });
    expect(await generate('api_v2/generate_listing_hide_office.php', 'x', [String(other.id)])).toMatchObject({
      Response: 'True',
    });
  });

  it('answers an unknown file with a 404 page', async () => {
    expect((await app.inject({ method: 'GET', url: '/listing/tidakada' })).statusCode).toBe(404);
  });
});

describe('the owner number', () => {
  it('asks for the fee agreement until the agent agreed for that listing, then gives the owner', async () => {
    const l = db()
      .prepare("SELECT * FROM listings WHERE agent_id <> ? AND status = 'active' LIMIT 1 OFFSET 7")
      .get(Number(DEMO)) as ListingRow;
    // The id defaults to the listing picked above; only the last check passes another one.
    const ask = (action: string, id = String(l.id)) =>
      post(app, 'api_v2/vendor_number.php', { api_key: KEY, id_user: DEMO, action, id_listing: id });
    const first = await ask('view');
    expect(first).toMatchObject({ Response: 'True', Request: 'True' });
    // Before the agreement the phone number must be missing from the answer altogether, not just
    // flagged, because the client would receive whatever is sent.
    expect(first).not.toHaveProperty('Telp');
    // "submit" records the agreement and returns the owner in the same answer. The "view" after it
    // shows that the agreement was kept and need not be given again.
    expect(await ask('submit')).toMatchObject({
      Request: 'False',
      Number: l.owner_name,
      Telp: l.owner_phone,
      Alamat: l.owner_address,
    });
    expect(await ask('view')).toMatchObject({ Request: 'False', Telp: l.owner_phone });
    // Another agent still has to agree.
    const other = await post(app, 'api_v2/vendor_number.php', {
      api_key: KEY,
      id_user: '104',
      action: 'view',
      id_listing: String(l.id),
    });
    // The agreement belongs to the pair of agent and listing: the same listing asks again when the
    // request comes from agent 104.
    expect(other).toMatchObject({ Request: 'True' });
    // An action other than the known ones and an id without a listing are both refused, even
    // though this agent has already agreed for the listing above.
    expect(await ask('lihat')).toMatchObject({ Response: 'False' });
    expect(await ask('view', '99999999')).toMatchObject({ Response: 'False' });
  });

  it("gives the agent's own owners at once and refuses a listing that is no longer active", async () => {
    const own = db()
      .prepare("SELECT * FROM listings WHERE agent_id = ? AND status = 'active' LIMIT 1")
      .get(Number(DEMO)) as ListingRow;
    const sold = db()
      .prepare("SELECT * FROM listings WHERE agent_id <> ? AND status <> 'active' LIMIT 1")
      .get(Number(DEMO)) as ListingRow;
    const ask = (l: ListingRow) =>
      post(app, 'api_v2/vendor_number.php', {
        api_key: KEY,
        id_user: DEMO,
        action: 'view',
        id_listing: String(l.id),
      });
    // "view" alone is enough for an own listing: `Request` is "False" and the phone number is
    // there without any "submit" before it.
    expect(await ask(own)).toMatchObject({ Response: 'True', Request: 'False', Telp: own.owner_phone });
    expect(await ask(sold)).toMatchObject({ Response: 'False' });
  });
});

describe('listing detail', () => {
  it('gives the texts to share and the pictures, on both detail endpoints', async () => {
    // A sold listing is picked, so the test also shows that the details, unlike the owner's
    // number, are not limited to active listings.
    const l = db().prepare("SELECT * FROM listings WHERE status = 'sold' LIMIT 1").get() as ListingRow;
    for (const path of ['api_v2/listing_detail.php', 'api_v2/listing_detail_office.php']) {
      const answer = await post(app, path, { api_key: KEY, id: DEMO, id_listing: String(l.id) });
      expect(answer).toMatchObject({ Response: 'True', judul: l.judul, text: l.keterangan });
      expect(answer.text_wa).toContain(l.judul);
      expect(answer.text_copy).toContain(l.judul);
      // `photos` holds the picture names in one string separated by commas, so "a,b,c" must give
      // three entries in `Data`.
      expect((answer.Data as unknown[]).length).toBe(l.photos.split(',').length);
    }
    // An id that is not a number must lead to an ordinary refusal in the answer.
    expect(
      await post(app, 'api_v2/listing_detail.php', { api_key: KEY, id: DEMO, id_listing: 'abc' }),
    ).toMatchObject({ Response: 'False' });
  });
});
