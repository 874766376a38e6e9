/*
 * Describes the home response: header fields, user details, target and bonus figures, and a list
 * of announcements that each pair a url with a description. `percent` is the one field declared
 * with `num()`; amounts such as `target_nominal` are texts and need parsing before arithmetic.
 */
import { header, list, num, record, recordWith, text, type RecordOf } from '../../record';

export const UrlAnnouncement = record({ url: text(), description: text() });
export type UrlAnnouncement = RecordOf<typeof UrlAnnouncement>;

export const HomeResponseEntity = recordWith(
  {
    ...header,
    url_dp: text(),
    url_announcement: list(UrlAnnouncement.schema),
    name: text(),
    position: text(),
    email: text(),
    telp: text(),
    buyer_birthday: text(),
    target_nominal: text(),
    target_keterangan: text(),
    target_header: text(),
    percent: num(),
    level_bonus: text(),
    akumulasi: text(),
    nominal_akumulasi: text(),
    nominal_akumulasi_bud: text(),
    start_end_date_pool_bud: text(),
    isBud: text(),
  },
  { url_announcement: UrlAnnouncement },
);
export type HomeResponseEntity = RecordOf<typeof HomeResponseEntity>;
