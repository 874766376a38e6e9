import type { Db } from '../db/database';
import { ACCOUNTS } from './seed';

const COPIED = [
  'agent_id',
  'property_type',
  'judul',
  'deskripsi',
  'keterangan',
  'alamat',
  'harga',
  'tipe',
  'lt',
  'lb',
  'kamar_tidur',
  'kamar_mandi',
  'hadap',
  'sertifikat',
  'owner_name',
  'owner_phone',
  'owner_address',
  'status',
  'approval',
  'request_by',
  'photos',
].join(', ');

/**
 * A category of `count` active listings of the demo agent, copies of its seeded ones in turn with a
 * number in each title and description, for measuring a long result list: texts that every row has
 * of its own stay as many in memory as they would with real listings. A bulk category has no town,
 * and never serves as the source of another, so a second one's texts are no longer than the first's.
 * Gone at the next reseed.
 */
export function addBulkCategory(db: Db, count: number): { id: string; judul: string } {
  if (!Number.isInteger(count) || count < 1 || count > 50_000) {
    throw new Error('count is a whole number from 1 to 50000');
  }
  const next = (db.prepare('SELECT COALESCE(MAX(id), 0) + 1 AS id FROM categories').get() as { id: number })
    .id;
  const nama = `Uji ${count} listing`;
  const judul = `Listing ${nama}`;
  db.transaction(() => {
    db.prepare("INSERT INTO categories (id, nama, judul, kota) VALUES (?, ?, ?, '')").run(next, nama, judul);
    db.prepare(
      `WITH RECURSIVE n(i) AS (SELECT 0 UNION ALL SELECT i + 1 FROM n WHERE i + 1 < @count),
       src AS (SELECT *, ROW_NUMBER() OVER (ORDER BY id) - 1 AS k, COUNT(*) OVER () AS total
               FROM listings WHERE agent_id = @agent AND status = 'active'
                 AND category_id IN (SELECT id FROM categories WHERE kota != ''))
       INSERT INTO listings (${COPIED}, category_id, created_at)
       SELECT ${COPIED.replace('judul', "judul || ' #' || (n.i + 1)").replace('deskripsi', "deskripsi || ' · #' || (n.i + 1)")}, @category,
              datetime('now', '-' || n.i || ' minutes')
       FROM n JOIN src ON src.k = n.i % src.total`,
    ).run({ count, agent: ACCOUNTS.demo.id, category: next });
  })();
  return { id: String(next), judul };
}
