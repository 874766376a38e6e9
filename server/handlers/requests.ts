/*
 * Serves the customer request board, plus an agent's buyers and gross commission transactions,
 * through the operations exported at the end. List calls go through board, which grows a WHERE
 * clause and its parameters in step, counts the matches and reads one page. Detail calls fetch one
 * row with findRequest and may add suggestions. Both routes shape rows with boardRow, so ids,
 * sizes and budgets leave as strings. A detail that cannot be found throws a Refusal, while an
 * empty list is still answered with Response 'True'.
 */
import * as menu from '../../src/app/domain/entity/menu';
import { rupiah, typedAmount } from '../money';
import { exactId } from '../protocol/ids';
import { type AgentCtx, type Ctx, op, type Operation, Refusal } from '../protocol/operation';
import { MONTHS_ID } from '../seed/words';
import { imageUrl } from './agents';
import { periods } from './account';
import type { ListingRow } from './listing_rows';

/**
 * Sets the LIMIT, the OFFSET and the page count in board, so the three cannot drift apart.
 */
export const PAGE_SIZE = 10;

export interface RequestRow {
  id: number;
  agent_id: number;
  judul: string;
  deskripsi: string;
  tipe_jual: string;
  property_type: number;
  category_id: number;
  lt_min: number;
  lt_max: number;
  apartment_type: number | null;
  budget: number;
  created_at: string;
  area: string;
  apartment: string | null;
}

/** What a row of the board shows, with the names of its area and apartment type. */
const BOARD_COLUMNS = `r.id, r.judul, r.deskripsi, r.tipe_jual, r.property_type, r.lt_min, r.lt_max, r.apartment_type,
  r.budget, c.nama AS area, t.nama AS apartment`;
/**
 * Has to match BOARD_COLUMNS, because the query result is cast to it without a check. A full
 * RequestRow fits too, which lets the detail operations reuse boardRow.
 */
type BoardRow = Pick<
  RequestRow,
  | 'id'
  | 'judul'
  | 'deskripsi'
  | 'tipe_jual'
  | 'property_type'
  | 'lt_min'
  | 'lt_max'
  | 'apartment_type'
  | 'budget'
  | 'area'
  | 'apartment'
>;
/**
 * The LEFT JOIN keeps requests that have no apartment type, with a null name; the inner join needs
 * a matching category.
 */
const JOINED = `customer_requests r JOIN categories c ON c.id = r.category_id
  LEFT JOIN apartment_types t ON t.id = r.apartment_type`;

/**
 * Null apartment fields become undefined, since String(null) would send the text 'null'.
 */
function boardRow(r: BoardRow) {
  return {
    id: String(r.id),
    judul: r.judul,
    deskripsi: r.deskripsi,
    tipe_jual: r.tipe_jual,
    tipe_unit: String(r.property_type),
    kategori: r.area,
    luas_tanah_min: String(r.lt_min),
    luas_tanah_max: String(r.lt_max),
    tipe_apartemen: r.apartment_type === null ? undefined : String(r.apartment_type),
    budget: String(r.budget),
    nama_tipe_apartemen: r.apartment ?? undefined,
  };
}

/**
 * Tells "no filter" from "unusable filter". Blank or '0' gives undefined and the caller adds no
 * condition; text that exactId turns down gives -1, so the condition is still added and matches no
 * ordinary id instead of widening the result to everything.
 */
function idOf(text: string | undefined): number | undefined {
  const t = (text ?? '').trim();
  if (t === '' || t === '0') return undefined;
  return exactId(t) ?? -1;
}

/** One page of the customer request board, with the number of matches over all pages. */
function board(ctx: AgentCtx, req: Record<string, string | undefined>, mine: boolean) {
  // Both variants hold exactly one placeholder, filled by the agent id that starts params. The
  // second also hides requests of inactive agents.
  const clauses = [
    mine ? 'r.agent_id = ?' : 'r.agent_id <> ? AND r.agent_id IN (SELECT id FROM agents WHERE active = 1)',
  ];
  const params: (string | number)[] = [ctx.agent.id];
  // Placeholders are positional, so a condition and its value must be pushed together and in the
  // same order.
  const add = (sql: string, value: string | number) => {
    clauses.push(sql);
    params.push(value);
  };
  const flagJual = (req.flag_jual ?? '').trim();
  if (flagJual === '1' || flagJual === '2') add('r.tipe_jual = ?', flagJual);
  const type = idOf(req.flag_tipe);
  if (type !== undefined) add('r.property_type = ?', type);
  const area = idOf(req.id_area);
  if (area !== undefined) add('r.category_id = ?', area);
  const budget = typedAmount(req.max_budget) ?? 0;
  if (budget > 0) add('r.budget <= ?', budget);
  // The land fields stay filled while the apartment type is shown; only the visible filter applies.
  if (type === 2) {
    const apt = idOf(req.tipe_apt);
    if (apt !== undefined) add('r.apartment_type = ?', apt);
  } else {
    // Tests whether two ranges overlap, not whether one contains the other. With 150 to 300 typed,
    // a request for 100 to 200 stays (200 >= 150 and 100 <= 300), while one for 100 to 120 drops
    // out. A missing or zero end leaves that side open.
    const min = typedAmount(req.luas_tanah_min) ?? 0;
    const max = typedAmount(req.luas_tanah_max) ?? 0;
    if (min > 0) add('r.lt_max >= ?', min);
    if (max > 0) add('r.lt_min <= ?', max);
  }
  if (!mine) {
    // Joined by AND to the first clause, so an agent who picks their own id here gets an empty
    // board.
    const agen = idOf(req.id_agen);
    if (agen !== undefined) add('r.agent_id = ?', agen);
  }
  const where = clauses.join(' AND ');
  // Text without a leading number and '0' both fall back to 1, '-3' is raised to 1, and 250000 is
  // cut to 100000, so the offset below is never negative.
  const page = Math.max(1, Math.min(100000, Number.parseInt((req.page ?? '1').trim(), 10) || 1));
  // The id breaks ties between equal created_at values; without it rows could repeat or go missing
  // from one page to the next.
  const order =
    (req.sort ?? '').trim() === '2' ? 'r.created_at ASC, r.id ASC' : 'r.created_at DESC, r.id DESC';
  // Counts with the same clauses but without the joins, so a filter may only name columns of r.
  const { n } = ctx.db
    .prepare(`SELECT COUNT(*) AS n FROM customer_requests r WHERE ${where}`)
    .get(...params) as { n: number };
  // LIMIT and OFFSET come last in the SQL, hence their values follow params. Page 3 reads 10 rows
  // from offset 20.
  const rows = ctx.db
    .prepare(`SELECT ${BOARD_COLUMNS} FROM ${JOINED} WHERE ${where} ORDER BY ${order} LIMIT ? OFFSET ?`)
    .all(...params, PAGE_SIZE, (page - 1) * PAGE_SIZE) as BoardRow[];
  // With 23 matches the text says 3 pages; with none it still says page 1 of 1. A page past the
  // end returns empty Data while Count keeps the full number.
  return {
    Sql: `halaman ${page} dari ${Math.max(1, Math.ceil(n / PAGE_SIZE))}`,
    Response: 'True',
    Message: n === 0 ? 'Request tidak ditemukan' : '',
    Count: n,
    Data: rows.map(boardRow),
  };
}

/**
 * A malformed id and an unknown one end in the same Refusal, the former without a query. Ownership
 * is not looked at here; detailMyRequest compares agent_id itself.
 */
function findRequest(ctx: AgentCtx, id: string | undefined): RequestRow {
  const n = exactId(id);
  const row =
    n === undefined
      ? undefined
      : (ctx.db
          .prepare(`SELECT r.*, c.nama AS area, t.nama AS apartment FROM ${JOINED} WHERE r.id = ?`)
          .get(n) as RequestRow | undefined);
  if (!row) throw new Refusal('Request tidak ditemukan');
  return row;
}

/** Active office listings that fit a request: its area and type, its budget and, for land, its size range. */
function suggestions(ctx: AgentCtx, r: RequestRow) {
  // Anything but '2' counts as '1'. Listings with tipe '3' fit either kind.
  const tipe = r.tipe_jual === '2' ? '2' : '1';
  const clauses = ["status = 'active'", 'category_id = ?', 'property_type = ?', "tipe IN (?, '3')"];
  const params: (string | number)[] = [r.category_id, r.property_type, tipe];
  // A budget of 0 means no price cap, not a cap of zero.
  if (r.budget > 0) {
    clauses.push('harga <= ?');
    params.push(r.budget);
  }
  // BETWEEN includes both ends. An lt_max of 0 stands for no size wish, so the range is skipped.
  if (r.apartment_type === null && r.lt_max > 0) {
    clauses.push('lt BETWEEN ? AND ?');
    params.push(r.lt_min, r.lt_max);
  }
  const columns = 'id, judul, lt, lb, harga';
  type Suggested = Pick<ListingRow, 'id' | 'judul' | 'lt' | 'lb' | 'harga'>;
  let rows = ctx.db
    .prepare(`SELECT ${columns} FROM listings WHERE ${clauses.join(' AND ')} ORDER BY harga DESC LIMIT 10`)
    .all(...params) as Suggested[];
  // When nothing fits, the budget cap, size range and tipe are dropped, but status, area and
  // property type still hold. The nearest prices come first: for a budget of 500, a listing at 450
  // (distance 50) precedes one at 600 (distance 100).
  if (rows.length === 0) {
    rows = ctx.db
      .prepare(
        `SELECT ${columns} FROM listings WHERE status = 'active' AND category_id = ? AND property_type = ? ORDER BY ABS(harga - ?) LIMIT 5`,
      )
      .all(r.category_id, r.property_type, r.budget) as Suggested[];
  }
  return rows.map((l) => ({
    id: String(l.id),
    judul: l.judul,
    luas_tanah: String(l.lt),
    luas_bangunan: String(l.lb),
    harga_jual: String(l.harga),
  }));
}

/**
 * A table name cannot be bound as a parameter, so it goes into the SQL text; the union type limits
 * it to two fixed names.
 */
function lookup(ctx: Ctx, table: 'property_types' | 'apartment_types') {
  const rows = ctx.db.prepare(`SELECT id, nama FROM ${table} ORDER BY id`).all() as {
    id: number;
    nama: string;
  }[];
  return { Response: 'True', Message: '', Data: rows.map((r) => ({ id: String(r.id), nama: r.nama })) };
}

/**
 * Several entries share a path and differ in their actions, and 'my_request' occurs under two
 * paths, so it takes both values to tell entries apart.
 */
export const requestOperations: Operation[] = [
  op({
    name: 'filterMyRequest',
    path: 'api_v2/request_customer.php',
    actions: ['my_request'],
    request: menu.MyOtherRequestRequestEntity,
    response: menu.FilterMyRequestResponseEntity,
    user: 'id_user',
    handle: (ctx, req) => board(ctx, req, true),
  }),
  op({
    name: 'filterOtherRequest',
    path: 'api_v2/request_customer.php',
    actions: ['other_request'],
    request: menu.MyOtherRequestRequestEntity,
    response: menu.FilterOtherRequestResponseEntity,
    user: 'id_user',
    handle: (ctx, req) => board(ctx, req, false),
  }),
  op({
    name: 'listAgentCustomerRequest',
    path: 'api_v2/request_customer.php',
    actions: ['get_agent'],
    request: menu.RequestCustomerRequestEntity,
    response: menu.ListAgentCustomerRequestResponseEntity,
    user: 'id_user',
    handle(ctx) {
      // Offers the same agents whose requests board shows to others: active ones, without the
      // caller.
      const rows = ctx.db
        .prepare('SELECT id, fullname FROM agents WHERE active = 1 AND id <> ? ORDER BY fullname')
        .all(ctx.agent.id) as {
        id: number;
        fullname: string;
      }[];
      return {
        Response: 'True',
        Message: '',
        Data: rows.map((a) => ({ id: String(a.id), fullname: a.fullname })),
      };
    },
  }),
  op({
    name: 'tipeApartemen',
    path: 'api_v2/request_customer.php',
    actions: ['get_tipe_apartemen'],
    request: menu.RequestCustomerRequestEntity,
    response: menu.TipeApartemenResponseEntity,
    user: 'id_user',
    handle: (ctx) => lookup(ctx, 'apartment_types'),
  }),
  op({
    name: 'tipeProperti',
    path: 'api_v2/request_customer.php',
    actions: ['get_tipe_property'],
    request: menu.RequestCustomerRequestEntity,
    response: menu.TipePropertiResponseEntity,
    user: 'id_user',
    handle: (ctx) => lookup(ctx, 'property_types'),
  }),
  op({
    name: 'detailMyRequest',
    path: 'api_v2/detail_request_customer.php',
    actions: ['my_request'],
    request: menu.DetailRequestCustomerRequestEntity,
    response: menu.MyRequestResponseEntity,
    user: 'id_user',
    required: ['id_request'],
    handle(ctx, req) {
      const r = findRequest(ctx, req.id_request);
      // Uses the same message as an unknown id, so the reply does not reveal that another agent's
      // request exists.
      if (r.agent_id !== ctx.agent.id) throw new Refusal('Request tidak ditemukan');
      // Destructuring leaves budget and the apartment name out of the reply; suggestions still
      // sees the budget because it gets the full row r.
      const { budget: _budget, nama_tipe_apartemen: _name, ...datum } = boardRow(r);
      return { Response: 'True', Message: '', Data: [datum], Data_Suggetion: suggestions(ctx, r) };
    },
  }),
  op({
    name: 'detailOtherRequest',
    path: 'api_v2/detail_request_customer.php',
    actions: ['other_request'],
    request: menu.DetailRequestCustomerRequestEntity,
    response: menu.OtherRequestResponseEntity,
    user: 'id_user',
    required: ['id_request'],
    handle(ctx, req) {
      const r = findRequest(ctx, req.id_request);
      const owner = ctx.db
        .prepare('SELECT fullname, phone, photo FROM agents WHERE id = ?')
        .get(r.agent_id) as {
        fullname: string;
        phone: string;
        photo: string;
      };
      // The owner's remaining requests, newest first, without the one being opened.
      const others = ctx.db
        .prepare(
          'SELECT id, judul FROM customer_requests WHERE agent_id = ? AND id <> ? ORDER BY created_at DESC, id DESC',
        )
        .all(r.agent_id, r.id) as { id: number; judul: string }[];
      // Unlike detailMyRequest, this reply keeps the budget.
      const { nama_tipe_apartemen: _name, ...datum } = boardRow(r);
      return {
        Response: 'True',
        Data: [
          {
            ...datum,
            fullname: owner.fullname,
            phone: owner.phone,
            photo_profile: imageUrl(ctx.base, owner.photo),
          },
        ],
        Other_Request: others.map((o) => ({ id: String(o.id), judul: o.judul })),
        Message: '',
      };
    },
  }),
  op({
    name: 'buyers',
    path: 'api_v2/buyers.php',
    request: menu.BuyersRequestEntity,
    response: menu.BuyersResponseEntity,
    user: 'id',
    handle(ctx) {
      const rows = ctx.db
        .prepare('SELECT nama, whatsapp, phone, keterangan FROM buyers WHERE agent_id = ? ORDER BY nama')
        .all(ctx.agent.id) as {
        nama: string;
        whatsapp: string;
        phone: string;
        keterangan: string;
      }[];
      // Rows go out as selected, so the column names are also the field names of the reply.
      return { Response: 'True', Message: rows.length === 0 ? 'Belum ada buyer' : '', Data: rows };
    },
  }),
  op({
    name: 'detailGrossComm',
    path: 'api_v2/detail_grosscomm_pribadi.php',
    request: menu.DetailGrossCommRequestEntity,
    response: menu.DetailGrossCommResponseEntity,
    user: 'id',
    handle(ctx, req) {
      // The period is picked from the caller's own list, and its id then selects the transactions,
      // so an id outside that list is refused before they are read.
      const list = periods(ctx.db, ctx.agent.id);
      const id = (req.id_gross_comm ?? '').trim();
      // A given id wins over month and year. Values are compared as text: '3' finds month 3, '03'
      // does not.
      const period = id
        ? list.find((p) => String(p.id) === id)
        : list.find(
            (p) => String(p.month) === (req.month ?? '').trim() && String(p.year) === (req.year ?? '').trim(),
          );
      if (!period) throw new Refusal('Periode gross commission tidak ditemukan');
      const tx = ctx.db
        .prepare(
          'SELECT id, tgl, nominal, fee, persen, keterangan_rumah, keterangan_fee, flag FROM gross_comm_tx WHERE gross_comm_id = ? ORDER BY tgl, id',
        )
        .all(period.id) as {
        id: number;
        tgl: string;
        nominal: number;
        fee: number;
        persen: string;
        keterangan_rumah: string;
        keterangan_fee: string;
        flag: string;
      }[];
      // Months count from 1 and the array from 0, hence the minus one. A persen of '2.5' becomes
      // '2,5%'. Total comes from the period itself and is not summed from the rows.
      return {
        Response: 'True',
        Message:
          tx.length === 0 ? `Tidak ada transaksi di ${MONTHS_ID[period.month - 1]} ${period.year}` : '',
        Data: tx.map((t) => ({
          id: String(t.id),
          tgl_transaksi: t.tgl,
          id_gross_comm: String(period.id),
          nominal_transaksi: rupiah(t.nominal),
          fee_agent: rupiah(t.fee),
          keterangan_rumah: t.keterangan_rumah,
          keterangan_fee_agent: t.keterangan_fee,
          flag: t.flag,
          persen: `${t.persen.replace('.', ',')}%`,
        })),
        Total: rupiah(period.total),
      };
    },
  }),
];
