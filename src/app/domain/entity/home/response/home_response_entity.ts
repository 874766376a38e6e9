/*
 * Describes the home answer: header, user and target texts, bonus figures and a list of
 * announcements. Only percent is declared as a number, so amounts such as target_nominal need
 * parsing before arithmetic.
 */
import { header, list, num, record, recordWith, text, texts, type RecordOf } from '../../record';

export const UrlAnnouncement = record({ url: text(), description: text() });
export type UrlAnnouncement = RecordOf<typeof UrlAnnouncement>;

export const HomeResponseEntity = recordWith(
  {
    ...header,
    url_dp: text(),
    url_announcement: list(UrlAnnouncement.schema),
    ...texts('name position email telp buyer_birthday target_nominal target_keterangan target_header'),
    percent: num(),
    ...texts('level_bonus akumulasi nominal_akumulasi nominal_akumulasi_bud start_end_date_pool_bud isBud'),
  },
  { url_announcement: UrlAnnouncement },
);
export type HomeResponseEntity = RecordOf<typeof HomeResponseEntity>;
