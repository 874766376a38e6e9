/*
 * Serves the listing screens: categories, lists, search, details, sold reports, update requests,
 * generated files and owner contacts. Most operations exist for the agent's own listings and for
 * the whole office, so one handler is registered twice by bothSides and told its side. Reading
 * handlers turn that side into a Scope, which becomes the first SQL condition; writing handlers
 * turn it into an office flag that lifts the ownership check and is stored with the record.
 * Refused input leaves as a Refusal thrown before anything is written.
 */
import { randomBytes } from 'node:crypto';

import * as menu from '../../src/app/domain/entity/menu';
import type { Entries, RecordDef } from '../../src/app/domain/entity/record';
import {
  type AgentCtx,
  type Answer,
  type Checked,
  type Ctx,
  op,
  type Operation,
  Refusal,
} from '../protocol/operation';
import { priceText, typedAmount } from '../money';
import { exactId } from '../protocol/ids';
import { table } from '../protocol/table';
import { isoDateTime } from '../seed/dates';
import { imageUrl } from './agents';
import { searchPattern } from './search_text';
import {
  findListing,
  LISTING_ITEM_COLUMNS,
  listingItem,
  type ListingItemRow,
  type ListingRow,
  photosOf,
  shareText,
} from './listing_rows';

/** Which listings an endpoint sees: the agent's own active ones, the whole office's active ones, or every sold one. */
type Scope = 'own' | 'office' | 'sold';

/**
 * The texts go into the SQL as they are, so a request can only pick one of them by its code. The
 * id at the end settles ties, which keeps the order of listings with equal price or area the same
 * from call to call.
 */
const SORTS = table({
  '0': 'created_at DESC, id DESC',
  '1': 'created_at DESC, id DESC',
  '2': 'created_at ASC, id ASC',
  '3': 'harga DESC, id DESC',
  '4': 'harga ASC, id ASC',
  '5': 'lt DESC, id DESC',
  '6': 'lt ASC, id ASC',
  '7': 'lb DESC, id DESC',
  '8': 'lb ASC, id ASC',
});

/**
 * A missing, blank or unknown code falls back to entry "0", newest first, instead of refusing the
 * request.
 */
function orderBy(sort: string | undefined): string {
  return SORTS((sort ?? '').trim()) ?? (SORTS('0') as string);
}

/**
 * The condition and its values belong together: callers put this sql first in the WHERE clause and
 * therefore must bind these params first.
 */
function scopeWhere(scope: Scope, agentId: number): { sql: string; params: (string | number)[] } {
  if (scope === 'own') return { sql: "status = 'active' AND agent_id = ?", params: [agentId] };
  if (scope === 'office') return { sql: "status = 'active'", params: [] };
  return { sql: "status = 'sold'", params: [] };
}

/** What the own variants of the lists and the search look at: the agent's active listings or the sold ones. */
function scopeOfAction(action: string | undefined): Scope {
  // Tested apart from the unknown actions, so that a request without the field gets a message
  // naming what is absent. There is no default scope.
  if (action === undefined) throw new Refusal('Data "action" tidak ada');
  if (action === 'active') return 'own';
  if (action === 'sold') return 'sold';
  throw new Refusal(`Action "${action}" tidak dikenal`);
}

/**
 * Shared by the own, office and sold category screens, which all get the same categories.
 * Deactivated agents are left out of the filter choices, though their listings are not filtered
 * here.
 */
function categories(ctx: Ctx) {
  const data = ctx.db.prepare('SELECT id, nama, judul FROM categories ORDER BY id').all() as {
    id: number;
    nama: string;
    judul: string;
  }[];
  const agents = ctx.db
    .prepare('SELECT id, username, fullname FROM agents WHERE active = 1 ORDER BY username')
    .all() as {
    id: number;
    username: string;
    fullname: string;
  }[];
  return {
    Response: 'True',
    Message: '',
    Data: data.map((c) => ({ nama: c.nama, judul: c.judul, id: String(c.id) })),
    FilterAgent: agents.map((a) => ({ id: String(a.id), username: a.username, fullname: a.fullname })),
  };
}

function listByCategory(ctx: AgentCtx, scope: Scope, idKategori: string, sort: string | undefined) {
  const where = scopeWhere(scope, ctx.agent.id);
  // Only fixed texts are interpolated; the request's values are bound. An id that exactId does not
  // accept becomes -1, intended to match no category, so the answer is an empty list with its
  // message rather than an error.
  const rows = ctx.db
    .prepare(
      `SELECT ${LISTING_ITEM_COLUMNS} FROM listings WHERE ${where.sql} AND category_id = ? ORDER BY ${orderBy(sort)}`,
    )
    .all(...where.params, exactId(idKategori.trim()) ?? -1) as ListingItemRow[];
  return {
    Response: 'True',
    Message: rows.length === 0 ? 'Belum ada listing di kategori ini' : '',
    Data: rows.map((r) => listingItem(ctx.base, r)),
  };
}

/**
 * Blank and "0" both mean that nothing was picked in a selection field, so the criterion is
 * dropped.
 */
function choice(text: string | undefined): string | undefined {
  const t = (text ?? '').trim();
  return t === '' || t === '0' ? undefined : t;
}

/** The search of the listing forms: every criterion that is filled narrows the result, empty ones are ignored. */
export function search(ctx: AgentCtx, scope: Scope, req: Record<string, string | undefined>) {
  // The scope is the first clause, and the criteria are joined to it with AND. They can narrow
  // what the scope shows but not widen it.
  const where = scopeWhere(scope, ctx.agent.id);
  const clauses = [where.sql];
  const params: (string | number)[] = [...where.params];
  const used: string[] = [];
  // The one way to add a criterion: clause, values and name are pushed together, so the
  // placeholders and the bound values stay in the same order. The number of values must equal the
  // number of question marks in sql.
  const add = (key: string, sql: string, ...values: (string | number)[]) => {
    clauses.push(sql);
    params.push(...values);
    used.push(key);
  };
  const judul = (req.judul ?? '').trim();
  // The doubled backslash is one backslash once JavaScript has read it, and SQLite accepts exactly
  // one character after ESCAPE.
  if (judul) add('judul', "judul LIKE ? ESCAPE '\\'", searchPattern(judul));
  const keterangan = (req.keterangan ?? '').trim();
  if (keterangan) {
    // One criterion with three placeholders, hence the pattern three times. The parentheses are
    // essential: AND binds tighter than OR, so without them a match in alamat would ignore the
    // scope and the other criteria.
    add(
      'keterangan',
      "(keterangan LIKE ? ESCAPE '\\' OR deskripsi LIKE ? ESCAPE '\\' OR alamat LIKE ? ESCAPE '\\')",
      ...Array(3).fill(searchPattern(keterangan)),
    );
  }
  // Request key, column and operator. Column and operator are put into the SQL text, so they must
  // stay constants; both bounds are inclusive.
  const ranges: [string, string, string][] = [
    ['jualmin', 'harga', '>='],
    ['jualmax', 'harga', '<='],
    ['lbmin', 'lb', '>='],
    ['lbmax', 'lb', '<='],
    ['ltmin', 'lt', '>='],
    ['ltmax', 'lt', '<='],
  ];
  for (const [key, column, cmp] of ranges) {
    // Compared with undefined instead of tested for truth, so an amount of 0 still counts as a
    // criterion.
    const n = typedAmount(req[key]);
    if (n !== undefined) add(key, `${column} ${cmp} ?`, n);
  }
  // Choosing "1" searches for "1" and "3", choosing "2" for "2" and "3", while "3" finds only
  // listings that are offered both ways.
  const tipe = choice(req.tipe);
  // A listing offered for sale and for rent answers both a sale and a rent search.
  if (tipe === '1' || tipe === '2') add('tipe', "tipe IN (?, '3')", tipe);
  else if (tipe) add('tipe', 'tipe = ?', tipe);
  const hadap = choice(req.hadap);
  if (hadap) add('hadap', 'hadap = ?', hadap);
  const sertifikat = choice(req.sertifikat);
  if (sertifikat) add('sertifikat', 'sertifikat = ?', sertifikat);
  const agent = choice(req.agent);
  // In the own scope this adds a second condition on agent_id, so picking another agent there
  // gives an empty result.
  if (agent) add('agent', 'agent_id = ?', exactId(agent) ?? -1);
  const kategori = choice(req.kategori);
  if (kategori) add('kategori', 'category_id = ?', exactId(kategori) ?? -1);

  const rows = ctx.db
    .prepare(
      `SELECT ${LISTING_ITEM_COLUMNS} FROM listings WHERE ${clauses.join(' AND ')} ORDER BY ${orderBy(req.sort)}`,
    )
    .all(...params) as ListingItemRow[];
  // Sql carries a readable summary, not the statement: a search by title and minimum price with
  // five hits in the own scope gives "own; 2 kriteria: judul, jualmin; 5 hasil". It names the
  // criteria without their values.
  return {
    Response: 'True',
    Message: rows.length === 0 ? 'Listing tidak ditemukan' : '',
    Sql: `${scope}; ${used.length} kriteria${used.length ? `: ${used.join(', ')}` : ''}; ${rows.length} hasil`,
    Data: rows.map((r) => listingItem(ctx.base, r)),
  };
}

function detail(ctx: AgentCtx, idListing: string) {
  const l = findListing(ctx.db, idListing);
  if (!l) throw new Refusal('Listing tidak ditemukan');
  // The contact in the text is the agent who asks, not the one the listing belongs to. text_copy
  // is the same text with every asterisk removed, since those serve as bold marks in WhatsApp.
  const text = shareText(l, ctx.agent);
  return {
    action: 'detail',
    text: l.keterangan,
    text_wa: text,
    text_copy: text.replace(/\*/g, ''),
    judul: l.judul,
    harga: priceText(l),
    Response: 'True',
    Message: '',
    Data: photosOf(l).map((p, i) => ({
      foto_listing: imageUrl(ctx.base, p),
      filename_foto: `TRV-L${l.id}-${i + 1}.jpg`,
    })),
  };
}

/**
 * Loads a listing for a change. With office set, the comparison with the asking agent is skipped,
 * and a listing of any agent is returned.
 */
function ownListing(ctx: AgentCtx, id: string, office: boolean): ListingRow {
  const l = findListing(ctx.db, id);
  if (!l) throw new Refusal('Listing tidak ditemukan');
  if (!office && l.agent_id !== ctx.agent.id) throw new Refusal('Listing ini bukan listing Anda');
  return l;
}

/**
 * Moves the approval code and leaves status as it is: "approve" goes from any code but "4" to "4",
 * "cancel" only from "4" back to "0". A sold listing accepts neither.
 */
function markAsSold(ctx: AgentCtx, req: { action: string; id_listing: string }, office: boolean) {
  const l = ownListing(ctx, req.id_listing, office);
  if (l.status === 'sold') throw new Refusal('Listing ini sudah terjual');
  let next: string;
  let message: string;
  if (req.action === 'approve') {
    if (l.approval === '4')
      throw new Refusal('Info sold listing ini sudah dikirim dan menunggu persetujuan kantor');
    next = '4';
    message = 'Info sold berhasil dikirim, menunggu persetujuan kantor';
  } else if (req.action === 'cancel') {
    if (l.approval !== '4') throw new Refusal('Listing ini tidak sedang diajukan sold');
    next = '0';
    message = 'Info sold dibatalkan';
  } else {
    throw new Refusal('Action tidak valid untuk status listing ini');
  }
  // The new code and its entry in approvals are stored together or not at all. transaction only
  // wraps the function; the call at the end runs it.
  ctx.db.transaction(() => {
    ctx.db.prepare('UPDATE listings SET approval = ? WHERE id = ?').run(next, l.id);
    ctx.db
      .prepare('INSERT INTO approvals (listing_id, agent_id, action, office, at) VALUES (?, ?, ?, ?, ?)')
      .run(l.id, ctx.agent.id, req.action, office ? 1 : 0, isoDateTime(ctx.now));
  })();
  return { Response: 'True', Message: message };
}

/** What the sandbox keeps of the texts agents type: ample for a note to the office or a file's title. */
export const TEXT_LIMITS = { updateRequest: 2_000, fileTitle: 200 };

function limited(text: string, max: number, what: string): string {
  // Spreading counts code points, so an emoji stored as two UTF-16 units counts as one character,
  // where text.length would count two.
  if ([...text].length > max) throw new Refusal(`${what} terlalu panjang (paling banyak ${max} karakter)`);
  return text;
}

/** How long an update request sent again unchanged counts as the same one. */
export const RETRY_WINDOW_MS = 10 * 60_000;

function requestUpdate(ctx: AgentCtx, req: { textUpdate: string; idListing: string }, office: boolean) {
  // Trimmed before measuring and comparing, so surrounding blanks neither use up the limit nor
  // make a repeated request look different.
  const text = limited(req.textUpdate.trim(), TEXT_LIMITS.updateRequest, 'Permintaan update');
  const l = ownListing(ctx, req.idListing, office);
  if (text === '') throw new Refusal('Tuliskan perubahan yang diminta');
  // The app cannot tell a request whose answer was lost on the way from one that never arrived, so the
  // agent sends it again: the same text for the same listing this soon is that request, kept once.
  const since = isoDateTime(new Date(ctx.now.getTime() - RETRY_WINDOW_MS));
  // The time test compares texts and relies on isoDateTime producing values that sort by time.
  // Agent and side are part of the match, so the same words from someone else, or from the other
  // screen, are a new request.
  const kept = ctx.db
    .prepare(
      'SELECT 1 FROM update_requests WHERE listing_id = ? AND agent_id = ? AND office = ? AND text = ? AND at >= ? LIMIT 1',
    )
    .get(l.id, ctx.agent.id, office ? 1 : 0, text, since);
  // A repeat does not renew the time of the kept row. With a first request at 10:00, one at 10:08
  // is dropped and one at 10:12 is stored again.
  if (!kept)
    ctx.db
      .prepare('INSERT INTO update_requests (listing_id, agent_id, text, office, at) VALUES (?, ?, ?, ?, ?)')
      .run(l.id, ctx.agent.id, text, office ? 1 : 0, isoDateTime(ctx.now));
  // The answer is the same for a stored and a dropped request, so a resend looks like a success to
  // the agent.
  return { Response: 'True', Message: 'Request update listing berhasil dikirim ke kantor' };
}

function generate(
  ctx: AgentCtx,
  req: { title?: string; id_checklist: string },
  office: boolean,
  hide: boolean,
) {
  // Ids arrive joined by "#": "12# 7##12" becomes 12 and 7. Blank pieces and repeats are dropped
  // and the first occurrence sets the order, which is also the stored order.
  const ids = [
    ...new Set(
      req.id_checklist
        .split('#')
        .map((s) => s.trim())
        .filter(Boolean),
    ),
  ];
  if (ids.length === 0) throw new Refusal('Pilih listing yang ingin di-generate');
  const title = limited((req.title ?? '').trim(), TEXT_LIMITS.fileTitle, 'Judul');
  // Everything is checked before the insert, so one bad id refuses the whole selection and no
  // partial file is recorded. The own side accepts the agent's listings in any status, the office
  // side any agent's listing as long as it is active.
  for (const id of ids) {
    const l = findListing(ctx.db, id);
    if (!l || (!office && l.agent_id !== ctx.agent.id) || (office && l.status !== 'active')) {
      throw new Refusal(`Listing ${id} tidak ditemukan`);
    }
  }
  // Nine random bytes give exactly 12 base64url characters without padding, which fit into the
  // address below unescaped.
  const token = randomBytes(9).toString('base64url');
  ctx.db
    .prepare(
      'INSERT INTO generated_files (token, agent_id, title, listing_ids, hide, office, at) VALUES (?, ?, ?, ?, ?, ?, ?)',
    )
    .run(
      token,
      ctx.agent.id,
      title,
      ids.map(Number).join(','),
      hide ? 1 : 0,
      office ? 1 : 0,
      isoDateTime(ctx.now),
    );
  const url = `${ctx.base}listing/${token}`;
  const heading = title || 'Listing pilihan';
  return {
    Response: 'True',
    Message: 'File listing berhasil dibuat',
    url_wa: `${heading} (${ids.length} listing) dari ${ctx.agent.fullname}, Tarova Properti:\n${url}`,
    url,
  };
}

/**
 * The answer that reveals the owner. Request "False" tells the app that no agreement has to be
 * asked for any more.
 */
function ownerDetails(l: ListingRow) {
  return {
    Request: 'False',
    id_listing: String(l.id),
    Number: l.owner_name,
    Telp: l.owner_phone,
    Alamat: l.owner_address,
  };
}

type Side = 'own' | 'office';

interface Variant<Q extends Entries, S extends Entries> {
  name: string;
  path: string;
  actions?: readonly string[];
  request: RecordDef<Q>;
  response: RecordDef<S>;
}

/**
 * The listing operations that come in two variants: on the agent's own listings (and the sold ones, where
 * the action asks for them) and on the whole office's. Each kind has one definition below.
 */
const OWN_AND_OFFICE = {
  categories: {
    own: {
      name: 'listing',
      path: 'api_v2/listing.php',
      actions: ['active'],
      request: menu.ListingRequestEntity,
      response: menu.ListingResponseEntity,
    },
    office: {
      name: 'listingKorvo',
      path: 'api_v2/listing_office.php',
      request: menu.ListingKorvoRequestEntity,
      response: menu.ListingKorvoResponseEntity,
    },
  },
  list: {
    own: {
      name: 'listingList',
      path: 'api_v2/listing_list.php',
      request: menu.ListingListRequestEntity,
      response: menu.ListingListResponseEntity,
    },
    office: {
      name: 'listingListKorvo',
      path: 'api_v2/listing_list_office.php',
      request: menu.ListingListKorvoRequestEntity,
      response: menu.ListingListKorvoResponseEntity,
    },
  },
  search: {
    own: {
      name: 'listingFilter',
      path: 'api_v2/listing_search.php',
      request: menu.ListingFilterRequestEntity,
      response: menu.ListingFilterResponseEntity,
    },
    office: {
      name: 'listingOfficeFilter',
      path: 'api_v2/listing_search_office.php',
      request: menu.ListingFilterRequestEntity,
      response: menu.ListingFilterResponseEntity,
    },
  },
  detail: {
    own: {
      name: 'listingDetail',
      path: 'api_v2/listing_detail.php',
      request: menu.ListingDetailRequestEntity,
      response: menu.ListingDetailResponseEntity,
    },
    office: {
      name: 'listingDetailKorvo',
      path: 'api_v2/listing_detail_office.php',
      request: menu.ListingDetailRequestEntity,
      response: menu.ListingDetailResponseEntity,
    },
  },
  markAsSold: {
    own: {
      name: 'markAsSold',
      path: 'api_v2/approval_listing.php',
      request: menu.MarkAsSoldRequestEntity,
      response: menu.MarkAsSoldResponseEntity,
    },
    office: {
      name: 'markAsSoldOffice',
      path: 'api_v2/approval_listing_office.php',
      request: menu.MarkAsSoldRequestEntity,
      response: menu.MarkAsSoldResponseEntity,
    },
  },
  requestUpdate: {
    own: {
      name: 'requestUpdateListing',
      path: 'api_v2/request_update_listing.php',
      request: menu.RequestUpdateListingRequestEntity,
      response: menu.RequestUpdateListingResponseEntity,
    },
    office: {
      name: 'requestUpdateListingOffcie',
      path: 'api_v2/request_update_listing_office.php',
      request: menu.RequestUpdateListingOfficeRequestEntity,
      response: menu.RequestUpdateListingOfficeResponseEntity,
    },
  },
  generate: {
    own: {
      name: 'generateFileListing',
      path: 'api_v2/generate_listing.php',
      request: menu.GenerateListingRequestEntity,
      response: menu.GenerateListingResponseEntity,
    },
    office: {
      name: 'generateFileListingKorvo',
      path: 'api_v2/generate_listing_office.php',
      request: menu.GenerateListingRequestEntity,
      response: menu.GenerateListingResponseEntity,
    },
  },
  generateHide: {
    own: {
      name: 'generateListingHide',
      path: 'api_v2/generate_listing_hide.php',
      request: menu.GenerateListingRequestEntity,
      response: menu.GenerateListingResponseEntity,
    },
    office: {
      name: 'generateListingHideKorvo',
      path: 'api_v2/generate_listing_hide_office.php',
      request: menu.GenerateListingRequestEntity,
      response: menu.GenerateListingResponseEntity,
    },
  },
};

/** Both variants of a kind from one definition; the handler is told which side it serves. */
function bothSides<Q extends Entries, S extends Entries, const K extends keyof Q & string = never>(
  variants: Record<Side, Variant<Q, S>>,
  def: {
    /**
     * Names the request field that holds the user id. The type rules out api_key and any key the
     * request entity lacks.
     */
    user: Exclude<keyof Q & string, 'api_key'>;
    /**
     * Keys listed here become K, and Checked uses K to type the request the handler receives. Left
     * out, K is never and no key is marked as required.
     */
    required?: readonly K[];
    handle(ctx: AgentCtx, req: Checked<Q, K>, side: Side): Answer<S>;
  },
): Operation[] {
  // Gives the own operation first, then the office one; callers spread the pair into the list.
  // Optional parts of a variant, such as actions, come along with the spread.
  return (['own', 'office'] as const).map((side) =>
    op<Q, S, K>({
      ...variants[side],
      user: def.user,
      required: def.required,
      handle: (ctx, req) => def.handle(ctx, req, side),
    }),
  );
}

/**
 * The own category screen and listingSold share the path listing.php and differ by their actions,
 * "active" and "sold", so those two sets must not overlap.
 */
export const listingOperations: Operation[] = [
  ...bothSides(OWN_AND_OFFICE.categories, { user: 'id', handle: (ctx) => categories(ctx) }),
  op({
    name: 'listingSold',
    path: 'api_v2/listing.php',
    actions: ['sold'],
    request: menu.ListingSoldRequestEntity,
    response: menu.ListingSoldResponseEntity,
    user: 'id',
    handle: (ctx) => categories(ctx),
  }),
  ...bothSides(OWN_AND_OFFICE.list, {
    user: 'id',
    required: ['id_kategori'],
    // Only the own side reads action, and there it is mandatory; the office side has a fixed scope
    // and ignores the field.
    handle: (ctx, req, side) =>
      listByCategory(ctx, side === 'own' ? scopeOfAction(req.action) : 'office', req.id_kategori, req.sort),
  }),
  ...bothSides(OWN_AND_OFFICE.search, {
    user: 'id',
    handle: (ctx, req, side) => search(ctx, side === 'own' ? scopeOfAction(req.action) : 'office', req),
  }),
  ...bothSides(OWN_AND_OFFICE.detail, {
    user: 'id',
    required: ['id_listing'],
    handle: (ctx, req) => detail(ctx, req.id_listing),
  }),
  ...bothSides(OWN_AND_OFFICE.markAsSold, {
    user: 'id_user',
    required: ['action', 'id_listing'],
    handle: (ctx, req, side) => markAsSold(ctx, req, side === 'office'),
  }),
  ...bothSides(OWN_AND_OFFICE.requestUpdate, {
    user: 'idUser',
    required: ['textUpdate', 'idListing'],
    handle: (ctx, req, side) => requestUpdate(ctx, req, side === 'office'),
  }),
  ...bothSides(OWN_AND_OFFICE.generate, {
    user: 'id',
    required: ['id_checklist'],
    handle: (ctx, req, side) => generate(ctx, req, side === 'office', false),
  }),
  ...bothSides(OWN_AND_OFFICE.generateHide, {
    user: 'id',
    required: ['id_checklist'],
    // Differs from the operation above only in the hide flag, which is stored with the file; the
    // answer is built the same way.
    handle: (ctx, req, side) => generate(ctx, req, side === 'office', true),
  }),
  op({
    name: 'viewOwnerNo',
    path: 'api_v2/vendor_number.php',
    request: menu.ViewOwnerNoRequestEntity,
    response: menu.ViewOwnerNoResponseEntity,
    user: 'id_user',
    required: ['action', 'id_listing'],
    handle(ctx, req) {
      const l = findListing(ctx.db, req.id_listing);
      if (!l) throw new Refusal('Listing tidak ditemukan');
      if (l.status !== 'active') throw new Refusal('Listing ini sudah tidak aktif');
      // Checked before the shortcut for the agent's own listing, so an unknown action is refused
      // there as well.
      if (req.action !== 'submit' && req.action !== 'view')
        throw new Refusal(`Action "${req.action}" tidak dikenal`);
      // Agents share the fee of other agents' listings; their own owners they already know.
      if (l.agent_id === ctx.agent.id) return { Response: 'True', Message: '', ...ownerDetails(l) };
      if (req.action === 'submit') {
        // OR IGNORE skips a row that would break a uniqueness constraint instead of throwing, so
        // submitting again still leads to the owner's details.
        ctx.db
          .prepare('INSERT OR IGNORE INTO owner_agreements (agent_id, listing_id, at) VALUES (?, ?, ?)')
          .run(ctx.agent.id, l.id, isoDateTime(ctx.now));
        return {
          Response: 'True',
          Message: 'Terima kasih, pembagian fee 50:50 tercatat',
          ...ownerDetails(l),
        };
      }
      // Reached by "view" on another agent's listing: the details are shown only if this agent has
      // agreed for this very listing before.
      const agreed = ctx.db
        .prepare('SELECT 1 FROM owner_agreements WHERE agent_id = ? AND listing_id = ?')
        .get(ctx.agent.id, l.id);
      if (agreed) return { Response: 'True', Message: '', ...ownerDetails(l) };
      // Not a Refusal: Response is "True", and Request "True" without owner fields asks the app to
      // obtain the agreement, which then arrives as "submit".
      return {
        Response: 'True',
        Message: 'Setujui pembagian fee 50:50 untuk melihat nomor owner',
        Request: 'True',
        id_listing: String(l.id),
      };
    },
  }),
];
