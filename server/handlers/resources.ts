/*
 * Answers read-only lookups: banks, agent contacts, projects, training videos, partners and
 * documents. Each handler queries ctx.db, maps the rows to the field names of its reply and wraps
 * them with Response and Message. Links are built on ctx.base, for pictures through imageUrl. The
 * three training operations share one path and differ by action, and both that return videos shape
 * them with the same helper. Nothing is kept between calls.
 */
import * as menu from '../../src/app/domain/entity/menu';
import { type Ctx, op, type Operation } from '../protocol/operation';
import { exactId } from '../protocol/ids';
import { imageUrl } from './agents';
import { searchPattern } from './search_text';

/**
 * Mirrors the column list of the three video queries below, whose results are cast to it
 * unchecked; a column added here has to be added to each of them.
 */
interface VideoRow {
  id: number;
  judul: string;
  deskripsi: string;
  image: string;
}

/**
 * Shared by the category, featured and search lists so that a video looks the same in each. The
 * link is made from the id, for example ctx.base followed by training/video/7, with no slash
 * inserted, so the base has to end in one.
 */
function video(ctx: Ctx, v: VideoRow) {
  return {
    link_image: imageUrl(ctx.base, v.image),
    judul: v.judul,
    deskripsi: v.deskripsi,
    link_youtube: `${ctx.base}training/video/${v.id}`,
  };
}

export const resourceOperations: Operation[] = [
  op({
    name: 'calculator',
    path: 'api_v2/calculator.php',
    request: menu.CalculatorRequestEntity,
    response: menu.CalculatorResponseEntity,
    user: 'id',
    handle(ctx) {
      const banks = ctx.db.prepare('SELECT nama, bunga FROM banks ORDER BY id').all() as {
        nama: string;
        bunga: string;
      }[];
      // The rows are sent unchanged, which ties the reply's field names to the column names. The
      // rate stays the string that was read and is not parsed here.
      return { Response: 'True', Message: '', Data: banks };
    },
  }),
  op({
    name: 'contactList',
    path: 'api_v2/agen_search.php',
    request: menu.ContactRequestEntity,
    response: menu.ContactResponseEntity,
    user: 'id',
    handle(ctx, req) {
      // Matches the keyword against name or agent code. The pattern is passed twice because each
      // placeholder takes its own value. The doubled backslash is a single one in the SQL; it
      // makes a following % or _ in the pattern count as a plain character. The parentheses keep
      // the active condition in force for both alternatives.
      const rows = ctx.db
        .prepare(
          "SELECT id, kode_agen, fullname, phone, email, photo, cabang, domisili FROM agents WHERE active = 1 AND (fullname LIKE ? ESCAPE '\\' OR kode_agen LIKE ? ESCAPE '\\') ORDER BY fullname",
        )
        .all(searchPattern(req.keyword), searchPattern(req.keyword)) as {
        id: number;
        kode_agen: string;
        fullname: string;
        phone: string;
        email: string;
        photo: string;
        cabang: string;
        domisili: string;
      }[];
      // Several fields are renamed on the way out: cabang is sent as address, and the photo link
      // as url.
      return {
        Response: 'True',
        Message: rows.length === 0 ? 'Agen tidak ditemukan' : '',
        Data: rows.map((a) => ({
          id: String(a.id),
          kode_agen: a.kode_agen,
          nama: a.fullname,
          telp: a.phone,
          email: a.email,
          url: imageUrl(ctx.base, a.photo),
          address: a.cabang,
          domisili: a.domisili,
        })),
      };
    },
  }),
  op({
    name: 'project',
    path: 'api_v2/project_new.php',
    request: menu.ProjectRequestEntity,
    response: menu.ProjectResponseEntity,
    user: 'id',
    handle(ctx, req) {
      // One match among the three columns is enough. A null category never matches LIKE, but such
      // a project can still be found by its name or keterangan. Any further AND condition would
      // need parentheses around the three alternatives.
      const projects = ctx.db
        .prepare(
          "SELECT id, nama, category, keterangan, keterangan_pendek, keterangan_panjang, text_wa, picture, sort_order, no_pic FROM projects WHERE nama LIKE ? ESCAPE '\\' OR category LIKE ? ESCAPE '\\' OR keterangan LIKE ? ESCAPE '\\' ORDER BY sort_order",
        )
        .all(searchPattern(req.search), searchPattern(req.search), searchPattern(req.search)) as {
        id: number;
        nama: string;
        category: string | null;
        keterangan: string;
        keterangan_pendek: string;
        keterangan_panjang: string;
        text_wa: string;
        picture: string;
        sort_order: number;
        no_pic: string | null;
      }[];
      // Prepared once and run for each project in the map below, as is the next statement. Five
      // projects therefore cost eleven queries: one for the list and two per project.
      const photos = ctx.db.prepare(
        'SELECT image, filename FROM project_photos WHERE project_id = ? ORDER BY id',
      );
      const resources = ctx.db.prepare(
        'SELECT text_button, kind, value FROM project_resources WHERE project_id = ? ORDER BY id',
      );
      // The link of a resource depends on its kind. 'page' gives one address made from the project
      // id and the value; 'photos' splits the value at commas, so 'a.jpg,b.jpg' becomes an array
      // of two image links; any other kind gives null. The pieces are not trimmed, so spaces
      // around a comma would end up in the links. Null category and no_pic become undefined.
      return {
        Response: 'True',
        Message: projects.length === 0 ? 'Project tidak ditemukan' : '',
        Data: projects.map((p) => ({
          nama: p.nama,
          picture_all: (photos.all(p.id) as { image: string; filename: string }[]).map((x) => ({
            filename_foto: x.filename,
            foto_listing: imageUrl(ctx.base, x.image),
          })),
          keterangan: p.keterangan,
          keterangan_pendek: p.keterangan_pendek,
          keterangan_panjang: p.keterangan_panjang,
          text_wa: p.text_wa,
          picture: imageUrl(ctx.base, p.picture),
          id_project: String(p.id),
          sort_order: String(p.sort_order),
          data_project: (
            resources.all(p.id) as { text_button: string; kind: string; value: string | null }[]
          ).map((r) => ({
            text_button: r.text_button,
            link:
              r.kind === 'page'
                ? `${ctx.base}proyek/${p.id}/${r.value}`
                : r.kind === 'photos'
                  ? (r.value ?? '').split(',').map((img) => imageUrl(ctx.base, img))
                  : null,
          })),
          data_project2: [],
          nama_category: p.category ?? undefined,
          no_pic: p.no_pic ?? undefined,
        })),
      };
    },
  }),
  op({
    name: 'onlineTraining',
    path: 'api_v2/online_training_data.php',
    actions: ['get_katgori'],
    request: menu.OnlineTrainingRequestEntity,
    response: menu.OnlineTrainigResponseEntity,
    user: 'id',
    handle(ctx) {
      const cats = ctx.db.prepare('SELECT id, nama FROM training_categories ORDER BY id').all() as {
        id: number;
        nama: string;
      }[];
      // Run once per category with its id. A category without subcategories stays in the reply
      // with an empty inner list.
      const subs = ctx.db.prepare(
        'SELECT id, nama FROM training_subcategories WHERE category_id = ? ORDER BY id',
      );
      return {
        Response: 'True',
        Message: '',
        Data: cats.map((c) => ({
          nama_header_kategori: c.nama,
          Data: (subs.all(c.id) as { id: number; nama: string }[]).map((s) => ({
            id_detail: String(s.id),
            nama_detail_kategori: s.nama,
          })),
        })),
      };
    },
  }),
  op({
    name: 'onlineTrainingKanan',
    path: 'api_v2/online_training_data.php',
    actions: ['get_data'],
    request: menu.OnlineTrainingKananRequestEntity,
    response: menu.OnlineTrainigKananResponseEntity,
    user: 'id',
    handle(ctx, req) {
      // Text that is not an id gives undefined, and then the category query is skipped and chosen
      // stays empty. The request is not refused, because the featured list is still worth sending.
      const id = exactId((req.id_detail_kategori ?? '').trim());
      const chosen =
        id !== undefined
          ? (ctx.db
              .prepare(
                'SELECT id, judul, deskripsi, image FROM training_videos WHERE subcategory_id = ? ORDER BY id',
              )
              .all(Number(id)) as VideoRow[])
          : [];
      // The second list is what the panel shows when nothing (or nothing known) is chosen.
      const featured = ctx.db
        .prepare('SELECT id, judul, deskripsi, image FROM training_videos WHERE featured = 1 ORDER BY id')
        .all() as VideoRow[];
      // Both lists are sent on every call, even when a category was found, so a featured video of
      // that category appears in both. An empty Data carries no message here, unlike in the search
      // below.
      return {
        Response: 'True',
        Message: '',
        Data: chosen.map((v) => video(ctx, v)),
        Data_2: featured.map((v) => video(ctx, v)),
      };
    },
  }),
  op({
    name: 'onlineTrainingSearch',
    path: 'api_v2/online_training_data.php',
    actions: ['search_data'],
    request: menu.OnlineTrainingSearchRequestEntity,
    response: menu.OnlineTrainingSearchResponseEntity,
    user: 'id',
    handle(ctx, req) {
      // A hit in the title or the description is enough, and a video that matches in both still
      // appears once. Results follow the id, not how well they match.
      const rows = ctx.db
        .prepare(
          "SELECT id, judul, deskripsi, image FROM training_videos WHERE judul LIKE ? ESCAPE '\\' OR deskripsi LIKE ? ESCAPE '\\' ORDER BY id",
        )
        .all(searchPattern(req.term), searchPattern(req.term)) as VideoRow[];
      return {
        Response: 'True',
        Message: rows.length === 0 ? 'Video tidak ditemukan' : '',
        Data: rows.map((v) => video(ctx, v)),
      };
    },
  }),
  op({
    name: 'partner',
    path: 'api_v2/partner.php',
    request: menu.PartnerRequestEntity,
    response: menu.PartnerResponseEntity,
    user: 'id',
    handle(ctx) {
      const rows = ctx.db
        .prepare('SELECT nama, keterangan, keterangan_panjang, picture FROM partners ORDER BY id')
        .all() as {
        nama: string;
        keterangan: string;
        keterangan_panjang: string;
        picture: string;
      }[];
      // The picture has to come after the spread: the later key wins, so the full link replaces
      // the stored path. In the opposite order the raw path would be sent.
      return {
        Response: 'True',
        Message: '',
        Data: rows.map((p) => ({ ...p, picture: imageUrl(ctx.base, p.picture) })),
      };
    },
  }),
  op({
    name: 'document',
    path: 'api_v2/document.php',
    request: menu.DocumentRequestEntity,
    response: menu.DocumentResponseEntity,
    user: 'id',
    handle(ctx) {
      const rows = ctx.db.prepare('SELECT id, nama FROM documents ORDER BY id').all() as {
        id: number;
        nama: string;
      }[];
      // The address depends on the id alone, so renaming a document does not change its link: id 4
      // leads to files/dokumen/4.pdf. The handler does not check that the file exists.
      return {
        Response: 'True',
        Message: '',
        Data: rows.map((d) => ({
          id: String(d.id),
          nama: d.nama,
          url: `${ctx.base}files/dokumen/${d.id}.pdf`,
        })),
      };
    },
  }),
];
