/*
 * Answers the account side of the API: login, profile, home page, featured projects, training
 * access, buyer birthdays and performance figures. Each entry of the exported list ties a path and
 * its entities to a handler, which reads the database through ctx and returns an answer object or
 * throws a Refusal. Login is the one anonymous operation and the one that awaits; the others work
 * on ctx.agent. The home page and the birthday list share one birthday query, and the home page
 * and the performance screen share one commission calculation, so their figures agree. Login and
 * setChangePassword are the handlers that write.
 */
import * as home from '../../src/app/domain/entity/home';
import * as login from '../../src/app/domain/entity/login';
import type { Db } from '../db/database';
import { type AgentCtx, anonymousOp, op, type Operation, Refusal } from '../protocol/operation';
import { decoyHash } from '../security/password';
import { rupiah } from '../money';
import { addDays, indonesianDate, isoDate, parseIsoDate, weekOf } from '../seed/dates';
import { MONTHS_ID } from '../seed/words';
import { type AgentRow, findAgentByUsername, imageUrl } from './agents';

export const WRONG_LOGIN = 'Username atau password salah';

/**
 * Rounds up, so the wait told to the user is not shorter than the real one: 500 ms gives "1
 * detik", 59,500 ms gives "60 detik" and 61,000 ms gives "2 menit". The lower bound of 1 keeps a
 * wait of zero from reading "0 detik".
 */
export function tooManyTries(retryAfterMs: number): string {
  const wait =
    retryAfterMs < 60_000
      ? `${Math.max(1, Math.ceil(retryAfterMs / 1000))} detik`
      : `${Math.ceil(retryAfterMs / 60_000)} menit`;
  return `Terlalu banyak percobaan login yang gagal. Coba lagi dalam ${wait}.`;
}

export const LOGIN_BUSY = 'Server sedang sibuk memeriksa login lain. Coba lagi sebentar lagi.';

/**
 * Leaves out the year, so the result can be compared with the tail of a stored birthday whatever
 * the year of birth.
 */
function monthDay(d: Date): string {
  return isoDate(d).slice(5);
}

export interface Buyer {
  nama: string;
  whatsapp: string;
  phone: string;
  keterangan: string;
  birthday: string;
}

/** The agent's buyers whose birthday falls in this week (Monday to Sunday) and in this month. */
export function birthdays(db: Db, agentId: number, now: Date): { week: Buyer[]; month: Buyer[] } {
  // The order by id also decides between buyers with the same birthday, because the later sort is
  // stable.
  const buyers = db
    .prepare('SELECT nama, whatsapp, phone, keterangan, birthday FROM buyers WHERE agent_id = ? ORDER BY id')
    .all(agentId) as Buyer[];
  const [monday] = weekOf(now);
  // A set of seven month-days instead of a first and last day: a week from 29 December to 4
  // January would break a range comparison, as "01-04" sorts before "12-29".
  const weekDays = new Set(Array.from({ length: 7 }, (_, i) => monthDay(addDays(monday, i))));
  // getMonth counts from 0, so March gives 2, then 3, then "03", the form the month has inside a
  // stored birthday.
  const thisMonth = String(now.getMonth() + 1).padStart(2, '0');
  // Compares month and day only; with the year included, the buyers would be ordered by age.
  const byDay = (a: Buyer, b: Buyer) => a.birthday.slice(5).localeCompare(b.birthday.slice(5));
  return {
    week: buyers.filter((b) => weekDays.has(b.birthday.slice(5))).sort(byDay),
    month: buyers.filter((b) => b.birthday.slice(5, 7) === thisMonth).sort(byDay),
  };
}

/**
 * A birthday that parseIsoDate cannot read shows as "-" and leaves the rest of the note intact.
 */
function birthdayNote(b: Buyer): string {
  const d = parseIsoDate(b.birthday);
  return `Ulang tahun ${d ? `${d.getDate()} ${MONTHS_ID[d.getMonth()]}` : '-'}. WhatsApp ${b.whatsapp}. ${b.keterangan}`;
}

/**
 * One commission month of an agent: month runs from 1 to 12 and total is the sum of its
 * transaction fees.
 */
interface Period {
  id: number;
  month: number;
  year: number;
  total: number;
}

/**
 * The left join keeps a period without transactions, and COALESCE turns its missing sum into 0.
 * The newest period comes first, the order in which the performance screen lists them.
 */
export function periods(db: Db, agentId: number): Period[] {
  return db
    .prepare(
      `SELECT g.id, g.month, g.year, COALESCE(SUM(t.fee), 0) AS total FROM gross_comm g
       LEFT JOIN gross_comm_tx t ON t.gross_comm_id = g.id WHERE g.agent_id = ? GROUP BY g.id ORDER BY g.year DESC, g.month DESC`,
    )
    .all(agentId) as Period[];
}

/** The commission figures that the dashboard and the performance screen share. */
function commission(ctx: AgentCtx) {
  const a = ctx.agent;
  const list = periods(ctx.db, a.id);
  const total = list.reduce((s, p) => s + p.total, 0);
  // An agent without a period for the current month has reached 0. The year is compared too, or
  // last year's figure for the same month could be taken.
  const current =
    list.find((p) => p.month === ctx.now.getMonth() + 1 && p.year === ctx.now.getFullYear())?.total ?? 0;
  // First month of the current half-year, counted from 0: January (0) or July (6).
  const half = ctx.now.getMonth() < 6 ? 0 : 6;
  const poolStart = new Date(ctx.now.getFullYear(), half, 1, 12);
  // Day 0 of a month is the last day of the month before it. With half = 0 this is 30 June, with
  // half = 6 it is 31 December of the same year.
  const poolEnd = new Date(ctx.now.getFullYear(), half + 6, 0, 12);
  // Percentage with one decimal: 12,345 of a target of 100,000 gives 123.45, rounded to 123, then
  // 12.3. It can exceed 100, and a target of 0 gives 0 instead of a division by zero.
  const percent = a.target_nominal > 0 ? Math.round((current / a.target_nominal) * 1000) / 10 : 0;
  // Callers spread fields straight into their answers, so its keys are answer keys. The two values
  // that belong to is_bud agents are undefined for everybody else.
  return {
    list,
    total,
    fields: {
      target_nominal: rupiah(a.target_nominal),
      target_keterangan: `Target grosscomm ${MONTHS_ID[ctx.now.getMonth()]} ${ctx.now.getFullYear()}: tercapai ${rupiah(current)}`,
      target_header: 'Target Bulanan',
      percent,
      level_bonus: a.level_bonus,
      akumulasi: `Akumulasi ${list.length} bulan`,
      nominal_akumulasi: rupiah(total),
      nominal_akumulasi_bud: a.is_bud ? rupiah(a.pool_bud) : undefined,
      start_end_date_pool_bud: a.is_bud
        ? `${indonesianDate(poolStart)} - ${indonesianDate(poolEnd)}`
        : undefined,
      isBud: a.is_bud ? '1' : '0',
    },
  };
}

/**
 * Converts the row to the text form of the answer: numbers become strings, flags become "1" or
 * "0", and a null training date becomes undefined.
 */
function profile(ctx: AgentCtx, a: AgentRow) {
  return {
    id: String(a.id),
    job: a.job,
    username: a.username,
    // Only a salted hash is kept, and even that never leaves the server.
    password: undefined,
    fullname: a.fullname,
    address: a.address,
    domisili: a.domisili,
    phone: a.phone,
    photo_profile: imageUrl(ctx.base, a.photo),
    email: a.email,
    active: a.active ? '1' : '0',
    is_bud: a.is_bud ? '1' : '0',
    timestamp: a.created_at,
    last_edited_tgl_akses: a.last_edited_tgl_akses,
    counter: String(a.counter),
    tanggal_akhir_akses_online_training: a.end_training ?? undefined,
    change_password: a.change_password,
  };
}

export const accountOperations: Operation[] = [
  anonymousOp({
    name: 'login',
    path: 'api_v2/login_new.php',
    request: login.LoginRequestEntity,
    response: login.LoginResponseEntity,
    required: ['username', 'password'],
    async handle(ctx, req) {
      // An allowed attempt has to be settled on every way out of this handler, by cancel, failed
      // or succeeded. Keep that true when adding a return or a throw.
      const attempt = ctx.logins.begin(req.username, ctx.source);
      if (!attempt.allowed) throw new Refusal(tooManyTries(attempt.retryAfterMs));
      // A login that would be refused anyway costs no look-up: a flood of them leaves the checks their time.
      if (!ctx.passwords.admits(ctx.source)) {
        // No password was compared, so the attempt ends neither as failed nor as succeeded.
        attempt.cancel();
        throw new Refusal(LOGIN_BUSY);
      }
      const agent = findAgentByUsername(ctx.db, req.username);
      // A user name that does not exist costs the same check as a wrong password.
      const check = ctx.passwords.check(
        ctx.source,
        req.password,
        agent?.password_hash ?? decoyHash(ctx.options.scryptCost),
      );
      // The pool can still turn the check down after admits said yes, so the busy answer is needed
      // here a second time.
      if (!check) {
        attempt.cancel();
        throw new Refusal(LOGIN_BUSY);
      }
      let right: boolean;
      try {
        right = await check;
      } catch (error) {
        // An error in the check says nothing about the password; the attempt is withdrawn before
        // the error travels on.
        attempt.cancel();
        throw error;
      }
      // An unknown name and a wrong password get the same answer, so the reply does not tell which
      // names exist. Without an agent the outcome of the decoy check is ignored.
      if (!agent || !right) {
        attempt.failed();
        throw new Refusal(WRONG_LOGIN);
      }
      // Settled before the active test: the password was right, even if the account is switched
      // off. "Nonaktif" is thus shown only to someone who knew the password.
      attempt.succeeded();
      if (!agent.active) throw new Refusal('Nonaktif');
      // Adds in SQL instead of writing agent.counter + 1, because that row was read before the
      // await and another login may have counted since.
      ctx.db.prepare('UPDATE agents SET counter = counter + 1 WHERE id = ?').run(agent.id);
      return { Response: 'True', Message: 'Login berhasil', id_user: String(agent.id) };
    },
  }),
  op({
    name: 'getProfile',
    path: 'api_v2/get_profile.php',
    request: home.GetProfileRequestEntity,
    response: home.GetProfileResponseEntity,
    user: 'idUser',
    handle: (ctx) => ({ Response: 'True', Message: '', Data: profile(ctx, ctx.agent) }),
  }),
  op({
    name: 'setChangePassword',
    path: 'api_v2/set_change_password.php',
    request: home.SetChangePasswordRequestEntity,
    response: home.SetChangePasswordResponseEntity,
    user: 'idUser',
    // Clears the flag and leaves the password hash alone. Calling it again changes nothing more.
    handle(ctx) {
      ctx.db.prepare("UPDATE agents SET change_password = '0' WHERE id = ?").run(ctx.agent.id);
      return { Response: 'True', Message: 'Berhasil' };
    },
  }),
  op({
    name: 'home',
    path: 'api_v2/home_new.php',
    request: home.HomeRequestEntity,
    response: home.HomeResponseEntity,
    user: 'id',
    handle(ctx) {
      const a = ctx.agent;
      const announcements = ctx.db
        .prepare('SELECT image, description FROM announcements ORDER BY id')
        .all() as {
        image: string;
        description: string;
      }[];
      const { week, month } = birthdays(ctx.db, a.id, ctx.now);
      // A buyer whose day falls in both this week and this month counts in both numbers, so their
      // sum is used only to detect that there are none.
      const note =
        week.length + month.length === 0
          ? 'Tidak ada buyer yang berulang tahun minggu ini maupun bulan ini.'
          : `${week.length} buyer berulang tahun minggu ini dan ${month.length} buyer bulan ini. Ketuk untuk melihat.`;
      return {
        Response: 'True',
        Message: '',
        url_dp: imageUrl(ctx.base, a.photo),
        url_announcement: announcements.map((x) => ({
          url: imageUrl(ctx.base, x.image),
          description: x.description,
        })),
        name: a.fullname,
        position: a.position,
        email: a.email,
        telp: a.phone,
        buyer_birthday: note,
        ...commission(ctx).fields,
      };
    },
  }),
  op({
    name: 'getProjectOnHome',
    path: 'api_v2/get_project_on_home.php',
    request: home.GetProjectToHomeRequestEntity,
    response: home.GetProjectToHomeResponseEntity,
    user: 'id',
    handle(ctx) {
      const rows = ctx.db
        .prepare(
          'SELECT id, nama, picture, category, keterangan_pendek FROM projects WHERE featured = 1 ORDER BY sort_order',
        )
        .all() as {
        id: number;
        nama: string;
        picture: string;
        category: string | null;
        keterangan_pendek: string;
      }[];
      return {
        Response: 'True',
        Message: '',
        Data: rows.map((p) => ({
          id: String(p.id),
          nama: p.nama,
          image: imageUrl(ctx.base, p.picture),
          nama_category: p.category ?? undefined,
          keterangan_pendek: p.keterangan_pendek,
        })),
      };
    },
  }),
  op({
    name: 'getAksesOnlineTraining',
    path: 'api_v2/get_akses_online_training.php',
    request: home.GetAksesOnlineTrainingRequestEntity,
    response: home.GetAksesOnlineTrainingResponseEntity,
    user: 'id_user',
    // Having no training access is a normal answer, not a Refusal: Response stays "True" and the
    // message explains the absent date.
    handle: (ctx) => ({
      Response: 'True',
      Message: ctx.agent.end_training ? '' : 'Belum memiliki akses online training',
      tanggal_akhir_akses_online_training: ctx.agent.end_training ?? undefined,
    }),
  }),
  op({
    name: 'getDataInfoPenting',
    path: 'api_v2/buyer_birthday.php',
    request: home.InfoPentingRequestEntity,
    response: home.InfoPentingResponseEntity,
    user: 'id',
    handle(ctx) {
      const { week, month } = birthdays(ctx.db, ctx.agent.id, ctx.now);
      // The stored remark is replaced by the composed note, which contains it at its end.
      const row = (b: Buyer) => ({
        nama: b.nama,
        whatsapp: b.whatsapp,
        phone: b.phone,
        keterangan: birthdayNote(b),
      });
      return { Response: 'True', Message: '', Data: week.map(row), Data2: month.map(row) };
    },
  }),
  op({
    name: 'getDataPerformance',
    path: 'api_v2/performance_new.php',
    request: home.PerformanceRequestEntity,
    response: home.PerformanceResponseEntity,
    user: 'id',
    handle(ctx) {
      const a = ctx.agent;
      const c = commission(ctx);
      // No upline, or an upline id without a row, both end as "-" in the answer.
      const upline = a.upline_id
        ? (ctx.db.prepare('SELECT fullname FROM agents WHERE id = ?').get(a.upline_id) as
            { fullname: string } | undefined)
        : undefined;
      // Counts direct downlines only. COUNT returns a row even when nothing matches, so n is 0
      // then, not undefined.
      const { n } = ctx.db.prepare('SELECT COUNT(*) AS n FROM agents WHERE upline_id = ?').get(a.id) as {
        n: number;
      };
      return {
        referral: upline?.fullname ?? '-',
        downline: `${n} agen`,
        reward: a.reward,
        total_spending_iklan_kum: rupiah(a.spending_iklan),
        total_gross_comm: rupiah(c.total),
        nominal_wfh: rupiah(a.nominal_wfh),
        ...c.fields,
        Response: 'True',
        Message: '',
        Data: c.list.map((p) => ({
          id: String(p.id),
          tanggal: `${MONTHS_ID[p.month - 1]} ${p.year}`,
          nominal: rupiah(p.total),
          month: String(p.month),
          year: String(p.year),
        })),
      };
    },
  }),
];
