/*
 * Holds what the listing handlers share about a row of the listings table: its shape, the captions
 * for its codes, the look-up by id and the ways it is turned into output. List and search queries
 * select LISTING_ITEM_COLUMNS and pass each row to listingItem, while findListing loads the full
 * row that shareText needs.
 */
import type { Db } from '../db/database';
import { priceText } from '../money';
import { exactId } from '../protocol/ids';
import { table } from '../protocol/table';
import { imageUrl } from './agents';

export interface ListingRow {
  id: number;
  agent_id: number;
  category_id: number;
  property_type: number;
  judul: string;
  deskripsi: string;
  keterangan: string;
  alamat: string;
  harga: number;
  tipe: string;
  lt: number;
  lb: number;
  kamar_tidur: number;
  kamar_mandi: number;
  hadap: string;
  sertifikat: string;
  owner_name: string;
  owner_phone: string;
  owner_address: string;
  status: string;
  approval: string;
  request_by: string;
  photos: string;
  created_at: string;
}

/**
 * The position is the stored code, so "3" is Utara. Inserting or reordering entries would change
 * the meaning of existing rows.
 */
export const HADAP = [
  '',
  'Timur',
  'Barat',
  'Utara',
  'Selatan',
  'Tenggara',
  'Barat Laut',
  'Timur Laut',
  'Barat Daya',
];
export const SERTIFIKAT = ['', 'SHM', 'HGB', 'Surat Ijo', 'Petok D', 'Girik', 'Lainnya'];
export const TIPE = table({ '1': 'Jual', '2': 'Sewa', '3': 'Jual & Sewa' });

/** The caption of the sold-report button for a state code. */
export function approvalCaption(code: string): string {
  return code === '4' ? 'Batalkan Info Sold' : code === '0' ? 'Info Sold' : 'Sold';
}

/**
 * Dropping empty pieces matters for a listing without photos: splitting an empty text gives one
 * empty name, not an empty list.
 */
export function photosOf(l: Pick<ListingRow, 'photos'>): string[] {
  return l.photos.split(',').filter(Boolean);
}

/** The columns a row of the listing lists and of the search results is made of. */
const ITEM_COLUMNS = [
  'id',
  'status',
  'approval',
  'request_by',
  'judul',
  'deskripsi',
  'harga',
  'tipe',
  'photos',
] as const;
/**
 * Type and SQL column list come from the same array, so a column added there reaches both.
 */
export type ListingItemRow = Pick<ListingRow, (typeof ITEM_COLUMNS)[number]>;
export const LISTING_ITEM_COLUMNS = ITEM_COLUMNS.join(', ');

/** A row of the listing lists and of the search results. */
export function listingItem(base: string, l: ListingItemRow) {
  // A sold listing is reported as "2" whatever its approval column holds. Without photos the
  // picture falls back to house-01.
  return {
    id: String(l.id),
    approval_listing: l.status === 'sold' ? '2' : l.approval,
    approval_listing_text: l.status === 'sold' ? approvalCaption('2') : approvalCaption(l.approval),
    request_by: l.request_by,
    judul: l.judul,
    deskripsi: l.deskripsi,
    harga: priceText(l),
    url: imageUrl(base, photosOf(l)[0] ?? 'house-01'),
  };
}

export function findListing(db: Db, id: string | undefined): ListingRow | undefined {
  // An id that exactId does not accept is treated like one that matches no row.
  const n = exactId(id);
  if (n === undefined) return undefined;
  return db.prepare('SELECT * FROM listings WHERE id = ?').get(n) as ListingRow | undefined;
}

/** The text a listing is shared with, by WhatsApp or e-mail. */
export function shareText(l: ListingRow, agent: { fullname: string; phone: string }): string {
  // The room line is left out when there are no bedrooms, even if bathrooms are recorded, and the
  // building area likewise when it is 0.
  const rooms = l.kamar_tidur > 0 ? `\nKamar: ${l.kamar_tidur} KT / ${l.kamar_mandi} KM` : '';
  return (
    `*${l.judul}*\n` +
    `Harga: ${priceText(l)} (${TIPE(l.tipe) ?? '-'})\n` +
    `Luas: LT ${l.lt} m²${l.lb > 0 ? ` / LB ${l.lb} m²` : ''}${rooms}\n` +
    `Sertifikat: ${SERTIFIKAT[Number(l.sertifikat)] ?? '-'} · Hadap ${HADAP[Number(l.hadap)] ?? '-'}\n\n` +
    `${l.keterangan}\n\n` +
    `Hubungi: ${agent.fullname} (${agent.phone})\nKode listing: TRV-L${l.id}`
  );
}
