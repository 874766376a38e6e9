/*
 * Answers the browser-facing addresses of the sandbox: stored pictures, a shared listing page, the
 * request to mail a document, document PDFs, and the project and training pages. registerPages
 * adds the GET routes to a Fastify app, and their handlers read from the sandbox database at
 * request time. The HTML handlers build body markup, wrap it with htmlPage and send it with html,
 * while pictures pass through an ETag check instead. htmlPage inserts the body as it is, so text
 * from the database has to be escaped where the markup is built. The mail route also writes, and
 * only after its checks have passed.
 */
import { createHash } from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { SandboxOptions } from '../config';
import { type AgentRow, findAgent, imageUrl } from '../handlers/agents';
import { type ListingRow, HADAP, photosOf, SERTIFIKAT, TIPE } from '../handlers/listing_rows';
import { priceText, rupiah } from '../money';
import { baseUrl } from '../protocol/base';
import { exactId } from '../protocol/ids';
import { esc } from '../security/html';
import { sourceKey } from '../security/login_throttle';
import { indonesianDate, isoDateTime } from '../seed/dates';
import { simplePdf } from './pdf';

const STYLE = `body{font-family:system-ui,sans-serif;margin:0;background:#f4f4f4;color:#222}
header{background:#111;color:#fff;padding:16px 20px}header h1{margin:0;font-size:22px}header p{margin:4px 0 0;color:#f28c28}
main{max-width:860px;margin:0 auto;padding:16px}.card{background:#fff;border-radius:8px;margin:0 0 16px;overflow:hidden;box-shadow:0 1px 3px #0002}
.card img{width:100%;max-height:360px;object-fit:cover;display:block}.card .body{padding:12px 16px}.price{color:#e86e1e;font-weight:700;font-size:18px}
.thumbs{display:flex;gap:6px;padding:0 16px 12px;overflow-x:auto}.thumbs img{width:96px;height:72px;object-fit:cover;border-radius:4px}
dl{display:grid;grid-template-columns:max-content 1fr;gap:4px 12px;margin:8px 0}dt{color:#666}dd{margin:0}
table{border-collapse:collapse;width:100%}td,th{border-bottom:1px solid #ddd;padding:8px;text-align:left}footer{color:#777;font-size:13px;padding:16px;text-align:center}`;

/**
 * An e-mail address with its user part hidden but for the first letter ("d***@tarova.co.id"): enough for
 * the agent to see where the mail went, nothing for someone who tries ids.
 */
export function maskedEmail(email: string): string {
  // The last "@" starts the domain, since a quoted user part may hold one itself.
  const at = email.lastIndexOf('@');
  // Covers both no "@" (-1) and an empty user part (0), where there is no first letter to show.
  if (at < 1) return '***';
  // Spreading splits by code point, so a first character made of two UTF-16 units is not cut in
  // half.
  return `${[...email.slice(0, at)][0]}***${email.slice(at)}`;
}

/** A wait in words: "45 detik", "12 menit". */
function waitText(ms: number): string {
  // Rounded up, so nobody is told to come back too early: 59,500 ms gives "60 detik" and 61,000 ms
  // gives "2 menit". Zero or less still reads "1 detik".
  return ms < 60_000 ? `${Math.max(1, Math.ceil(ms / 1000))} detik` : `${Math.ceil(ms / 60_000)} menit`;
}

/**
 * Escapes the title and the subtitle itself but not `body`, which is markup: callers escape the
 * values they put into it.
 */
export function htmlPage(title: string, subtitle: string, body: string): string {
  return `<!doctype html><html lang="id"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${esc(title)}</title><style>${STYLE}</style></head><body><header><h1>${esc(title)}</h1><p>${esc(subtitle)}</p></header>
<main>${body}</main><footer>Tarova Properti · halaman dari server sandbox</footer></body></html>`;
}

/**
 * "no-store" makes a reopened page reach its handler again, so a deleted listing file or a
 * repeated mail request gets a current answer. Headers already set on `reply`, such as
 * Retry-After, are kept.
 */
function html(reply: FastifyReply, body: string, status = 200): FastifyReply {
  return reply.code(status).type('text/html; charset=utf-8').header('Cache-Control', 'no-store').send(body);
}

/** What a listing's card on a generated page shows. */
const CARD_COLUMNS = [
  'id',
  'judul',
  'harga',
  'tipe',
  'lt',
  'lb',
  'kamar_tidur',
  'kamar_mandi',
  'sertifikat',
  'hadap',
  'alamat',
  'keterangan',
  'photos',
] as const;
/**
 * Derived from CARD_COLUMNS, which also builds the SELECT, so the columns read and the fields
 * typed change together.
 */
type CardRow = Pick<ListingRow, (typeof CARD_COLUMNS)[number]>;

/**
 * With `hide` set, the location shows the category's name in place of the address.
 */
function listingCard(base: string, l: CardRow, hide: boolean, category: string): string {
  const photos = photosOf(l);
  // The first photo is the large one and the rest become thumbnails; a listing without photos
  // falls back to "house-01". A building size of 0 leaves out "LB", no bedrooms leaves out the
  // whole room row, bathrooms included, and a code without a label shows "-".
  return `<article class="card"><img src="${esc(imageUrl(base, photos[0] ?? 'house-01'))}" alt="${esc(l.judul)}">
<div class="thumbs">${photos
    .slice(1)
    .map((p) => `<img src="${esc(imageUrl(base, p))}" alt="">`)
    .join('')}</div>
<div class="body"><h2>${esc(l.judul)}</h2><div class="price">${esc(priceText(l))}</div>
<dl><dt>Tipe</dt><dd>${esc(TIPE(l.tipe) ?? '-')}</dd><dt>Luas</dt><dd>LT ${l.lt} m²${l.lb > 0 ? ` · LB ${l.lb} m²` : ''}</dd>
${l.kamar_tidur > 0 ? `<dt>Kamar</dt><dd>${l.kamar_tidur} KT · ${l.kamar_mandi} KM</dd>` : ''}
<dt>Sertifikat</dt><dd>${esc(SERTIFIKAT[Number(l.sertifikat)] ?? '-')}</dd><dt>Hadap</dt><dd>${esc(HADAP[Number(l.hadap)] ?? '-')}</dd>
<dt>Lokasi</dt><dd>${esc(hide ? category : l.alamat)}</dd><dt>Kode</dt><dd>TRV-L${l.id}</dd></dl><p>${esc(l.keterangan)}</p></div></article>`;
}

/** A stored picture with its tag, so a browser that holds it is answered "not modified" and no bytes. */
function picture(
  request: FastifyRequest,
  reply: FastifyReply,
  img: { mime: string; data: Buffer },
  cache: string,
): FastifyReply {
  // The tag comes from the bytes, so it changes exactly when the picture does. Of the 27 base64url
  // characters of a SHA-1, 22 keep 132 bits; the quotes are part of the header's syntax.
  const etag = `"${createHash('sha1').update(img.data).digest('base64url').slice(0, 22)}"`;
  // Set before the 304 branch, because a "not modified" answer must carry them too for the browser
  // to renew its copy's lifetime.
  reply.header('Cache-Control', cache).header('ETag', etag);
  const asked = request.headers['if-none-match'];
  // The header may list several tags, and a proxy may have marked one weak with "W/"; either still
  // counts as a match. Splitting on commas works because base64url contains none.
  if (asked && asked.split(',').some((t) => t.trim().replace(/^W\//, '') === etag))
    return reply.code(304).send();
  return reply.type(img.mime).send(img.data);
}

export function registerPages(app: FastifyInstance, options: SandboxOptions): void {
  // A function rather than a value, so a handler uses the database that app.sandbox holds at that
  // moment.
  const db = () => app.sandbox.db;

  const image = (name: string) =>
    db().prepare('SELECT mime, data FROM images WHERE name = ?').get(name) as
      { mime: string; data: Buffer } | undefined;

  app.get('/api_v2/banner.jpg', async (request, reply) => {
    const img = image('popup');
    if (!img) return reply.code(404).send();
    // One address whose picture the agency changes: asked again at every open, but a copy the browser
    // holds still shows while that happens, also when the network is gone.
    return picture(request, reply, img, 'public, max-age=0, stale-while-revalidate=2592000');
  });

  app.get<{ Params: { name: string } }>('/images/:name', async (request, reply) => {
    // The extension is optional: "house-01.jpg" and "house-01" find the same row.
    const img = image(request.params.name.replace(/\.jpg$/, ''));
    if (!img) return reply.code(404).type('text/plain').send('Not found');
    // a name keeps its picture: a day without asking, a month more from the browser's copy while it asks
    return picture(request, reply, img, 'public, max-age=86400, stale-while-revalidate=2592000');
  });

  app.get<{ Params: { token: string } }>('/listing/:token', async (request, reply) => {
    const file = db().prepare('SELECT * FROM generated_files WHERE token = ?').get(request.params.token) as
      { agent_id: number; title: string; listing_ids: string; hide: number; at: string } | undefined;
    if (!file)
      return html(
        reply,
        htmlPage('Listing tidak ditemukan', '', '<p>File listing ini tidak ada atau sudah dihapus.</p>'),
        404,
      );
    const ids = file.listing_ids.split(',').map(Number);
    // One placeholder for each id; only the fixed column names are spliced into the SQL.
    const rows = db()
      .prepare(
        `SELECT ${CARD_COLUMNS.map((c) => `l.${c}`).join(', ')}, c.nama AS category FROM listings l JOIN categories c ON c.id = l.category_id WHERE l.id IN (${ids.map(() => '?').join(',')})`,
      )
      .all(...ids) as (CardRow & { category: string })[];
    // IN promises no order, so the rows are looked up by id to follow the order stored in the
    // file. Ids whose listing is gone drop out below.
    const byId = new Map(rows.map((r) => [r.id, r]));
    const agent = findAgent(db(), String(file.agent_id)) as AgentRow;
    const base = baseUrl(options, request);
    const cards = ids
      .map((id) => byId.get(id))
      .filter((r): r is CardRow & { category: string } => r !== undefined)
      .map((r) => listingCard(base, r, file.hide === 1, r.category))
      .join('');
    const contact =
      file.hide === 1
        ? '<p>Hubungi agen yang mengirimkan halaman ini untuk informasi lebih lanjut.</p>'
        : `<article class="card"><div class="body"><h2>Hubungi agen</h2><p>${esc(agent.fullname)} · ${esc(agent.phone)} · ${esc(agent.email)}</p></div></article>`;
    const title = file.title.trim() || 'Listing Pilihan Tarova';
    return html(reply, htmlPage(title, `${ids.length} listing · dibuat ${file.at}`, cards + contact));
  });

  app.get<{ Querystring: { id?: string; id_user?: string } }>('/sendemail.php', async (request, reply) => {
    const { id, id_user: idUser } = request.query;
    // A malformed id becomes undefined and skips the query, ending in the same answer as an
    // unknown document.
    const docId = exactId(id);
    const doc =
      docId !== undefined
        ? (db().prepare('SELECT id, nama FROM documents WHERE id = ?').get(docId) as
            { id: number; nama: string } | undefined)
        : undefined;
    const agent = findAgent(db(), idUser);
    // A missing document, an unknown agent and an inactive one share one page, which does not tell
    // which it was.
    if (!doc || !agent || !agent.active) {
      return html(
        reply,
        htmlPage('Email tidak terkirim', '', '<p>Dokumen atau agen tidak ditemukan.</p>'),
        400,
      );
    }
    // Read once, so the repeat check and the stored time use the same moment.
    const now = options.now();
    // Inserts `text` as markup, so the names and addresses passed in are escaped beforehand.
    const card = (text: string) => `<article class="card"><div class="body"><p>${text}</p></div></article>`;
    const what = `<b>${esc(doc.nama)}</b>`;
    const to = `<b>${esc(maskedEmail(agent.email))}</b>`;
    // A tap on "Email" again, or a page opened twice, sends no second mail of the same document.
    const last = db()
      .prepare(
        'SELECT at FROM email_requests WHERE document_id = ? AND agent_id = ? ORDER BY id DESC LIMIT 1',
      )
      .get(doc.id, agent.id) as { at: string } | undefined;
    const mails = app.sandbox.mails;
    // Compares times as text, which relies on isoDateTime's format sorting in time order. With a
    // one-minute limit at 10:01:00 the cutoff is 10:00:00: a mail from 10:00:30 is a repeat, one
    // from exactly 10:00:00 is not. Returning here also keeps repeats from counting against the
    // source below.
    if (last && last.at > isoDateTime(new Date(now.getTime() - mails.limits.perDocumentMs)))
      return html(
        reply,
        htmlPage(
          'Email sudah dikirim',
          doc.nama,
          card(
            `Dokumen ${what} sudah dikirim ke ${to} kurang dari satu menit yang lalu. Periksa kotak masuk; dokumen yang sama dapat dikirim lagi setelah satu menit.`,
          ),
        ),
      );
    // Keyed by the connection's address, so changing the document or agent id does not start a new
    // allowance.
    const source = sourceKey(request.socket.remoteAddress);
    const wait = mails.waitMs(source);
    // The header gives whole seconds and the page gives words: 90,000 ms becomes "90" and "2
    // menit".
    if (wait > 0)
      return html(
        reply.header('Retry-After', String(Math.ceil(wait / 1000))),
        htmlPage(
          'Email belum dapat dikirim',
          doc.nama,
          card(
            `Sudah terlalu banyak email yang diminta dari alamat ini dalam satu jam terakhir. Tunggu ${waitText(wait)} lalu coba lagi.`,
          ),
        ),
        429,
      );
    // Counted only once both checks have passed, so refused requests do not use up the allowance.
    // There is no await between waitMs and this call, so no other request can slip in between.
    mails.sent(source);
    // This row is what the repeat check finds next time.
    db()
      .prepare('INSERT INTO email_requests (document_id, agent_id, at) VALUES (?, ?, ?)')
      .run(doc.id, agent.id, isoDateTime(now));
    return html(reply, htmlPage('Email terkirim', doc.nama, card(`Dokumen ${what} telah dikirim ke ${to}.`)));
  });

  app.get<{ Params: { file: string } }>('/files/dokumen/:file', async (request, reply) => {
    // No leading zero and at most 15 digits, so the number stays exact and each document has one
    // address: "7.pdf" matches, "007.pdf" and "0.pdf" do not.
    const m = /^([1-9]\d{0,14})\.pdf$/.exec(request.params.file);
    const doc = m
      ? (db().prepare('SELECT nama, body FROM documents WHERE id = ?').get(Number(m[1])) as
          { nama: string; body: string } | undefined)
      : undefined;
    if (!doc) return reply.code(404).type('text/plain').send('Not found');
    // Quotes, line breaks and non-ASCII characters would break the header value, so the file name
    // keeps only letters, digits, spaces and hyphens; the PDF itself gets the full name. "inline"
    // asks the browser to show it rather than save it.
    return reply
      .type('application/pdf')
      .header('Content-Disposition', `inline; filename="${doc.nama.replace(/[^A-Za-z0-9 -]/g, '')}.pdf"`)
      .send(simplePdf(doc.nama, [doc.body, '', 'Tarova Properti', indonesianDate(options.now())]));
  });

  app.get<{ Params: { id: string; page: string } }>('/proyek/:id/:page', async (request, reply) => {
    // A malformed id is looked up as -1, so it takes the same path to the 404 as an unknown
    // project.
    const p = db()
      .prepare('SELECT id, nama, keterangan_panjang, picture FROM projects WHERE id = ?')
      .get(exactId(request.params.id) ?? -1) as
      { id: number; nama: string; keterangan_panjang: string; picture: string } | undefined;
    if (!p || !['brosur', 'harga'].includes(request.params.page))
      return reply.code(404).type('text/plain').send('Not found');
    const base = baseUrl(options, request);
    if (request.params.page === 'brosur') {
      return html(
        reply,
        htmlPage(
          p.nama,
          'Brosur',
          `<article class="card"><img src="${esc(imageUrl(base, p.picture))}" alt=""><div class="body"><p>${esc(p.keterangan_panjang)}</p></div></article>`,
        ),
      );
    }
    const rows = ['Tipe A', 'Tipe B', 'Tipe C', 'Tipe D']
      .map(
        (t, i) =>
          `<tr><td>${t}</td><td>${36 + i * 18} m²</td><td>${esc(rupiah((p.id * 150 + 450 + i * 275) * 1_000_000))}</td></tr>`,
      )
      .join('');
    return html(
      reply,
      htmlPage(
        p.nama,
        'Daftar harga',
        `<article class="card"><div class="body"><table><tr><th>Tipe</th><th>Luas</th><th>Harga</th></tr>${rows}</table></div></article>`,
      ),
    );
  });

  // Shows the video's picture and description only; the page has no player.
  app.get<{ Params: { id: string } }>('/training/video/:id', async (request, reply) => {
    const video = db()
      .prepare('SELECT judul, deskripsi, image FROM training_videos WHERE id = ?')
      .get(exactId(request.params.id) ?? -1) as
      { judul: string; deskripsi: string; image: string } | undefined;
    if (!video) return reply.code(404).type('text/plain').send('Not found');
    const base = baseUrl(options, request);
    return html(
      reply,
      htmlPage(
        video.judul,
        'Online Training',
        `<article class="card"><img src="${esc(imageUrl(base, video.image))}" alt=""><div class="body"><p>${esc(video.deskripsi)}</p></div></article>`,
      ),
    );
  });
}
