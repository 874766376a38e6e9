import type { Db } from '../db/database';
import { ACCOUNTS } from './seed';

/**
 * Texts no screen may be broken by, written over the seeded data for the browser tests: one long word
 * in every text an agent reads (`word`: 300 characters, `huge`: 40,000), or HTML whose styles would
 * lay a fragment out past its card (`styles`). Gone at the next reseed.
 */
export const HOSTILE_SETS = ['word', 'huge', 'styles'] as const;
export type HostileSet = (typeof HOSTILE_SETS)[number];

export const HOSTILE_LENGTH: Record<Exclude<HostileSet, 'styles'>, number> = { word: 300, huge: 40_000 };

/** Every column an agent reads as text, by table; ids, addresses of pictures, dates and numbers stay. */
const TEXT_COLUMNS: Record<string, readonly string[]> = {
  agents: [
    'fullname',
    'kode_agen',
    'job',
    'position',
    'cabang',
    'address',
    'domisili',
    'email',
    'level_bonus',
    'reward',
  ],
  announcements: ['description'],
  categories: ['nama', 'judul', 'kota'],
  property_types: ['nama'],
  apartment_types: ['nama'],
  listings: [
    'judul',
    'deskripsi',
    'keterangan',
    'alamat',
    'tipe',
    'hadap',
    'sertifikat',
    'owner_name',
    'owner_address',
  ],
  customer_requests: ['judul', 'deskripsi'],
  buyers: ['nama', 'keterangan'],
  gross_comm_tx: ['keterangan_rumah', 'keterangan_fee'],
  banks: ['nama'],
  projects: ['nama', 'category', 'keterangan', 'keterangan_pendek', 'keterangan_panjang', 'text_wa'],
  project_resources: ['text_button'],
  documents: ['nama', 'body'],
  training_categories: ['nama'],
  training_subcategories: ['nama'],
  training_videos: ['judul', 'deskripsi'],
  partners: ['nama', 'keterangan', 'keterangan_panjang'],
};

/** The HTML columns: what the app draws as a fragment. */
const HTML_COLUMNS: Record<string, readonly string[]> = { projects: ['keterangan_pendek'] };

/**
 * Rows of the big tables that a 40,000-character word is written into: the demo agent's own and those
 * first on the office's lists; every row would make the database gigabytes.
 */
const HUGE_ROWS: Record<string, string> = {
  listings: `id IN (SELECT id FROM listings WHERE agent_id = ${ACCOUNTS.demo.id}
    UNION SELECT id FROM (SELECT id, ROW_NUMBER() OVER (PARTITION BY category_id, status ORDER BY created_at DESC) AS k
      FROM listings) WHERE k <= 30)`,
  customer_requests: `id IN (SELECT id FROM customer_requests ORDER BY created_at DESC LIMIT 200)`,
  buyers: `agent_id = ${ACCOUNTS.demo.id}`,
  gross_comm_tx: `gross_comm_id IN (SELECT id FROM gross_comm WHERE agent_id = ${ACCOUNTS.demo.id})`,
};

/**
 * The layout styles a fragment's markup may carry, none of which may reach the drawing: one to a
 * project (the cards show the first 100 characters of the text), and the first three together.
 */
export const LAYOUT_STYLES = [
  'width:3000px',
  'height:600px',
  'font-size:300px',
  'margin:40px -200px;padding:200px',
  'position:absolute;top:-50px',
  'display:flex;min-width:3000px;white-space:nowrap',
] as const;
// the three of the reported cards at once, short enough for a card to show its text after them
const ALL_STYLES = LAYOUT_STYLES.slice(0, 3).join(';');

/** A word of `length` letters that ends in the row's id, so each row's text is its own. */
function wordSql(length: number): string {
  return `substr(@word, 1, ${length} - length(CAST(id AS TEXT))) || CAST(id AS TEXT)`;
}

/**
 * The buyers' names of the long-word set: besides the long word, the shapes that pushed a row's
 * button off the screen: one 40-character word in a name, an e-mail address, an address.
 */
const BUYER_NAMES = `CASE id % 4
  WHEN 1 THEN 'Ibu ' || substr(@word, 1, 40 - length(CAST(id AS TEXT))) || CAST(id AS TEXT) || ' Santoso'
  WHEN 2 THEN 'pembeli.properti.rumah.tangga.' || id || '@perusahaanpropertisurabayatimur.co.id'
  WHEN 3 THEN 'Jl.RayaDarmoPermaiSelatanBlokC-No.' || id || ',Pradahkalikendal,Surabaya'
  ELSE ${wordSql(HOSTILE_LENGTH.word)} END`;

export function writeHostileTexts(db: Db, set: HostileSet): { rows: number } {
  if (!HOSTILE_SETS.includes(set)) throw new Error(`set is one of ${HOSTILE_SETS.join(', ')}`);
  let rows = 0;
  db.transaction(() => {
    if (set === 'styles') {
      const styles = [...LAYOUT_STYLES, ALL_STYLES];
      const cases = styles.map((style, i) => `WHEN ${i} THEN '<p style="${style}">' || %s || '</p>'`);
      const html = `CASE (id - 1) % ${styles.length} ${cases.join(' ')} END`;
      for (const [table, columns] of Object.entries(HTML_COLUMNS))
        rows += db
          .prepare(
            `UPDATE ${table} SET ${columns.map((c) => `${c} = ${html.replaceAll('%s', c)}`).join(', ')}`,
          )
          .run().changes;
      return;
    }
    const length = HOSTILE_LENGTH[set];
    const word = 'Panjangsekali'.repeat(Math.ceil(length / 13)).slice(0, length);
    for (const [table, columns] of Object.entries(TEXT_COLUMNS)) {
      const values = columns.map((c) =>
        table === 'buyers' && c === 'nama' && set === 'word'
          ? `${c} = ${BUYER_NAMES}`
          : `${c} = ${wordSql(length)}`,
      );
      const where = set === 'huge' && HUGE_ROWS[table] ? ` WHERE ${HUGE_ROWS[table]}` : '';
      rows += db.prepare(`UPDATE ${table} SET ${values.join(', ')}${where}`).run({ word }).changes;
    }
  })();
  return { rows };
}
