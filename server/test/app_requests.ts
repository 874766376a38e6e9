/*
 * Builds a sample request for each operation named here, pointing at rows that exist in the seeded
 * database. The ids come first: seededIds reads them for the demo agent, and appRequests places
 * them in the fields of each operation. appRequest then adds the API key and the user, and encodes
 * the result through the operation's own request model. The seed must have run before the ids are
 * read, since they are looked up rather than fixed.
 */
import { listingCriteriaKeys } from '../../src/app/domain/entity/menu/model/listing_filter_model';
import type { Db } from '../db/database';
import type { Operation } from '../protocol/operation';
import { DEMO_PASSWORD } from '../seed/seed';
import { DEMO, KEY } from './helpers';

/** Rows of the seeded data that the requests below point at. */
export interface SeededIds {
  ownListing: string;
  /**
   * Must differ from ownListing, because the two are sent together as one checklist.
   */
  ownListing2: string;
  officeListing: string;
  myRequest: string;
  otherRequest: string;
  period: string;
}

export function seededIds(db: Db): SeededIds {
  // Binds the demo agent to the query's single placeholder, so each statement passed in needs
  // exactly one "?". Ids become text because the requests carry them as strings. With no matching
  // row the list is empty and its first element is undefined, although the interface promises a
  // string.
  const id = (sql: string) =>
    (db.prepare(sql).all(Number(DEMO)) as { id: number }[]).map((r) => String(r.id));
  // Ordering by id makes the pair repeatable between runs, and one query for two rows ensures that
  // they are different listings.
  const own = id(
    "SELECT id FROM listings WHERE agent_id = ? AND status = 'active' AND approval = '0' ORDER BY id LIMIT 2",
  );
  return {
    ownListing: own[0],
    ownListing2: own[1],
    officeListing: id(
      "SELECT id FROM listings WHERE agent_id <> ? AND status = 'active' AND approval = '0' LIMIT 1",
    )[0],
    myRequest: id('SELECT id FROM customer_requests WHERE agent_id = ? LIMIT 1')[0],
    otherRequest: id('SELECT id FROM customer_requests WHERE agent_id <> ? LIMIT 1')[0],
    period: id('SELECT id FROM gross_comm WHERE agent_id = ? LIMIT 1')[0],
  };
}

/** The customer-request board's filter as the app sends it when nothing is chosen. */
export const requestBoardFilter = {
  flag_tipe: '',
  id_area: '',
  max_budget: '0',
  luas_tanah_min: '0',
  luas_tanah_max: '0',
  sort: '',
  flag_jual: '3',
  id_agen: null,
  page: '1',
  tipe_apt: '',
};
/**
 * "action" is left out because the requests below spread this object after their own action; an
 * empty one here would overwrite 'active'.
 */
const emptySearch = Object.fromEntries(listingCriteriaKeys.filter((k) => k !== 'action').map((k) => [k, '']));

/** What the app puts in each operation's request beyond "api_key" and the user id. */
export function appRequests(ids: SeededIds): Record<string, Record<string, unknown>> {
  // Later keys win, so a value written after a spread replaces the blank one: judul becomes
  // 'Rumah', and id_agen becomes '' where the board filter has null. Listing ids 12 and 15 would
  // be sent as the checklist "12#15".
  return {
    login: { username: 'demo', password: DEMO_PASSWORD },
    getProfile: {},
    setChangePassword: {},
    home: {},
    getProjectOnHome: {},
    getAksesOnlineTraining: {},
    getDataInfoPenting: {},
    getDataPerformance: {},
    listing: { action: 'active' },
    listingKorvo: { action: 'active' },
    listingSold: { action: 'sold' },
    listingList: { action: 'active', id_kategori: '1', sort: '0' },
    listingListKorvo: { action: 'active', id_kategori: '1', sort: '0' },
    listingFilter: { action: 'active', ...emptySearch, judul: 'Rumah', sort: '0' },
    listingOfficeFilter: { action: 'active', ...emptySearch, kategori: '2', sort: '3' },
    listingDetail: { id_listing: ids.ownListing },
    listingDetailKorvo: { id_listing: ids.officeListing },
    markAsSold: { action: 'approve', id_listing: ids.ownListing },
    markAsSoldOffice: { action: 'approve', id_listing: ids.officeListing },
    requestUpdateListing: { textUpdate: 'Harga turun 5%', idListing: ids.ownListing },
    requestUpdateListingOffcie: { textUpdate: 'Foto perlu diganti', idListing: ids.officeListing },
    generateFileListing: { title: 'Pilihan', id_checklist: `${ids.ownListing}#${ids.ownListing2}` },
    generateListingHide: { title: '', id_checklist: ids.ownListing },
    generateFileListingKorvo: { title: 'Kantor', id_checklist: ids.officeListing },
    generateListingHideKorvo: { title: 'Kantor', id_checklist: ids.officeListing },
    viewOwnerNo: { action: 'view', id_listing: ids.officeListing },
    filterMyRequest: { action: 'my_request', ...requestBoardFilter },
    filterOtherRequest: { action: 'other_request', ...requestBoardFilter, id_agen: '' },
    listAgentCustomerRequest: { action: 'get_agent' },
    tipeApartemen: { action: 'get_tipe_apartemen' },
    tipeProperti: { action: 'get_tipe_property' },
    detailMyRequest: { action: 'my_request', id_request: ids.myRequest },
    detailOtherRequest: { action: 'other_request', id_request: ids.otherRequest },
    buyers: {},
    detailGrossComm: { id_gross_comm: ids.period, month: '', year: '' },
    calculator: {},
    contactList: { keyword: '' },
    project: { search: '' },
    onlineTraining: { action: 'get_katgori' },
    onlineTrainingKanan: { action: 'get_data', id_detail_kategori: '' },
    onlineTrainingSearch: { action: 'search_data', term: 'negosiasi' },
    partner: {},
    document: {},
  };
}

/** The request as the app encodes it: every key of its record in order, unset ones as null. */
export function appRequest(
  o: Operation,
  user: string,
  fields: Record<string, unknown>,
): Record<string, unknown> {
  // The name of the user field varies by operation, and an operation without a userKey gets no
  // user at all.
  const id = o.userKey ? { [o.userKey]: user } : {};
  // The fields are spread last, so a test can override the key or the user through them. The cast
  // switches off type checking here, so the compiler will not catch a misspelt field name.
  return o.request.toJson({ api_key: KEY, ...id, ...fields } as never);
}
