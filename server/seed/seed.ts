/*
 * Fills the database with demo data that follows from a seed string and a given moment. Password
 * hashes and pictures are made ready first; then the schema is reset and one transaction writes
 * the rows. The seeding steps draw from separate forks of one generator, and later steps read back
 * what earlier ones wrote: agents come first, listings before commissions. The planned row counts
 * per agent travel between steps in a map. A last pass places birthdays, training ends and
 * commission months around the current date, and it can run again on its own against an older
 * database.
 */
import type { Db } from '../db/database';
import { resetSchema, SCHEMA_VERSION } from '../db/database';
import {
  AVATAR_COUNT,
  LISTING_SCENES,
  pad,
  paletteFor,
  PHOTOS,
  PROJECT_PHOTOS,
  THUMB_LABELS,
} from '../images/palette';
import { HADAP, SERTIFIKAT } from '../handlers/listing_rows';
import { roundTo } from '../money';
import { hashPassword } from '../security/password';
import { addDays, isoDate, isoDateTime, parseIsoDate, weekOf } from './dates';
import { Prng } from './prng';
import * as W from './words';

export const DEMO_PASSWORD = 'tarova123';

export interface SeedOptions {
  /**
   * Drives the random choices of the seeding steps; another text gives other agents, listings and
   * amounts.
   */
  seed: string;
  /**
   * Passed in instead of read from the clock, so that dates as well as draws can be repeated. Only
   * the picture timing uses the real clock.
   */
  now: Date;
  scryptCost: number;
}

/**
 * Counts the four fixed accounts too, so ids run from 101 to 136. The same number of password
 * hashes is prepared, one for each entry of the plan.
 */
const AGENT_COUNT = 36;

/** The accounts the demo and the tests rely on. */
export const ACCOUNTS = {
  demo: { id: 101, username: 'demo', fullname: 'Dewi Lestari' },
  baru: { id: 102, username: 'baru', fullname: 'Budi Santoso' },
  nonaktif: { id: 103, username: 'nonaktif', fullname: 'Rudi Hartono' },
  bud: { id: 104, username: 'bud', fullname: 'Siti Rahmawati' },
} as const;

/**
 * One agent as planned, before it becomes a row. The last three numbers are not stored with the
 * agent; they tell the later steps how many rows to create for it.
 */
interface AgentSeed {
  id: number;
  username: string;
  fullname: string;
  active: boolean;
  isBud: boolean;
  changePassword: '0' | '1';
  /**
   * Days from now to the end of training: 30 lies ahead, -1 was yesterday, and null means no end
   * date.
   */
  trainingRel: number | null;
  listings: number;
  requests: number;
  buyers: number;
}

/**
 * Gives 08, a two-digit prefix and eight digits, twelve in all. The number is drawn from 10000000
 * up, so it needs no padding. Each call takes two draws from the generator.
 */
function phone(rng: Prng): string {
  return `08${rng.pick(['11', '12', '13', '21', '22', '52', '56', '57', '77', '78'])}${String(rng.int(10000000, 99999999))}`;
}

/**
 * Puts the fixed accounts first and then invents agents until the plan is full. The order matters,
 * because the caller pairs entries with hashes by position.
 */
function agentPlan(rng: Prng): AgentSeed[] {
  const plan: AgentSeed[] = [
    {
      ...ACCOUNTS.demo,
      active: true,
      isBud: false,
      changePassword: '0',
      trainingRel: 30,
      listings: 320,
      requests: 36,
      buyers: 24,
    },
    {
      ...ACCOUNTS.baru,
      active: true,
      isBud: false,
      changePassword: '1',
      trainingRel: -1,
      listings: 40,
      requests: 6,
      buyers: 6,
    },
    {
      ...ACCOUNTS.nonaktif,
      active: false,
      isBud: false,
      changePassword: '0',
      trainingRel: null,
      listings: 30,
      requests: 3,
      buyers: 4,
    },
    {
      ...ACCOUNTS.bud,
      active: true,
      isBud: true,
      changePassword: '0',
      trainingRel: 60,
      listings: 120,
      requests: 12,
      buyers: 10,
    },
  ];
  const used = new Set<string>(plan.map((a) => a.username));
  // Invented usernames contain a dot and the fixed ones do not, so it is this set of full names
  // that keeps a second Dewi Lestari out.
  const names = new Set<string>(plan.map((a) => a.fullname));
  let id = 105;
  while (plan.length < AGENT_COUNT) {
    const first = rng.pick(W.FIRST_NAMES);
    const last = rng.pick(W.LAST_NAMES);
    const fullname = `${first} ${last}`;
    const username = `${first}.${last}`.toLowerCase();
    // A repeated name costs two draws but no id, so ids stay without gaps. The loop ends only if
    // the name lists can form enough different pairs.
    if (used.has(username) || names.has(fullname)) continue;
    used.add(username);
    names.add(fullname);
    plan.push({
      id: id++,
      username,
      fullname,
      active: true,
      isBud: rng.chance(0.15),
      changePassword: '0',
      trainingRel: rng.chance(0.5) ? rng.int(-30, 90) : null,
      listings: rng.int(55, 85),
      requests: rng.int(3, 6),
      buyers: rng.int(2, 5),
    });
  }
  return plan;
}

/**
 * Pairs of property type id and weight. The weights add up to 100, so they read as percentages.
 * Order counts as well: a draw of 0.60 becomes 60, loses 55 for type 1, and the remaining 5 falls
 * inside the 12 of type 3.
 */
const PROPERTY_WEIGHTS: [number, number][] = [
  [1, 55],
  [3, 12],
  [4, 12],
  [2, 11],
  [5, 5],
  [6, 5],
];

/**
 * Base price of a square metre by area name. Every name in W.AREAS needs an entry, since a missing
 * one would turn the listing price into NaN.
 */
const PRICE_M2: Record<string, number> = {
  'Surabaya Barat': 12_000_000,
  'Surabaya Timur': 10_000_000,
  'Surabaya Pusat': 15_000_000,
  'Surabaya Selatan': 9_000_000,
  Sidoarjo: 6_000_000,
  Gresik: 4_500_000,
  Malang: 7_000_000,
  Pasuruan: 3_500_000,
};

/** A listing's photos: its outside first, then a few rooms of the kinds such a property has. */
function picturesFor(rng: Prng, propertyType: number): string[] {
  const { outside, inside } = LISTING_SCENES[propertyType];
  const first = rng.pick(PHOTOS[outside]);
  // Two to four different kinds of room, or fewer when the property type has fewer kinds.
  const kinds = rng.sample(inside, Math.min(inside.length, rng.int(2, 4)));
  // The opening photo is left out so that it is not shown twice. Each kind needs at least one
  // other photo, because a pick from an empty list gives undefined.
  const rest = kinds.map((kind) => rng.pick(PHOTOS[kind].filter((p) => p !== first)));
  // The set drops a photo that was picked for two kinds, so the result can be shorter than the
  // number of kinds drawn.
  return [first, ...new Set(rest)];
}

/** What the seed reports about its pictures. */
export interface SeedReport {
  pictures: number;
  bytes: number;
  /**
   * Milliseconds from the start until the pictures were ready, with the hashing running during the
   * same time.
   */
  picturesMs: number;
}

/**
 * All slow work is awaited before the first write. If a hash or a picture fails, the error leaves
 * here before the schema is reset, and the existing data stays as it was.
 */
export async function seedDatabase(db: Db, options: SeedOptions): Promise<SeedReport> {
  // Never drawn from directly, only forked. A fork depends on its label and on this unchanged
  // state, so an extra draw in one step does not alter the data of the others.
  const root = new Prng(options.seed);
  // Every agent has the demo password under a salt of its own; the hashes are worked out side by side
  // off the event loop, and the pictures on their own threads, before the data is written in one go.
  const started = Date.now();
  let picturesMs = 0;
  const [hashes, pictures] = await Promise.all([
    Promise.all(Array.from({ length: AGENT_COUNT }, () => hashPassword(DEMO_PASSWORD, options.scryptCost))),
    paletteFor(options.seed, () => root.fork('images')).then((p) => {
      // Measured here and not after the combined wait, which would also include the time for the
      // hashes.
      picturesMs = Date.now() - started;
      return p;
    }),
  ]);
  resetSchema(db);
  const now = options.now;
  const today = isoDate(now);

  db.transaction(() => {
    const meta = db.prepare('INSERT INTO meta (key, value) VALUES (?, ?)');
    meta.run('seed', options.seed);
    meta.run('seeded_at', isoDateTime(now));

    const image = db.prepare('INSERT INTO images (name, mime, data) VALUES (?, ?, ?)');
    for (const p of pictures) image.run(p.name, p.mime, p.data);

    // Areas, types and the fixed tables.
    const category = db.prepare('INSERT INTO categories (id, nama, judul, kota) VALUES (?, ?, ?, ?)');
    // The category id is the position in W.AREAS plus one. Listings and requests store their area
    // index plus one and rely on this same numbering.
    W.AREAS.forEach(([nama, kota], i) => category.run(i + 1, nama, `Listing ${nama}`, kota));
    const ptype = db.prepare('INSERT INTO property_types (id, nama) VALUES (?, ?)');
    for (const [id, nama] of W.PROPERTY_TYPES) ptype.run(id, nama);
    const atype = db.prepare('INSERT INTO apartment_types (id, nama) VALUES (?, ?)');
    for (const [id, nama] of W.APARTMENT_TYPES) atype.run(id, nama);
    const bank = db.prepare('INSERT INTO banks (nama, bunga) VALUES (?, ?)');
    for (const [nama, bunga] of W.BANKS) bank.run(nama, bunga);
    const announcement = db.prepare('INSERT INTO announcements (image, description) VALUES (?, ?)');
    W.ANNOUNCEMENT_TEXTS.forEach((text, i) => announcement.run(`announcement-${pad(i + 1)}`, text));

    // The order of these calls is fixed by what they read: listings, requests, buyers and
    // commissions select the agents from the table, and commissions also need the sold listings.
    const counts = seedAgents(db, root.fork('agents'), hashes, today);
    seedListings(db, root.fork('listings'), now, counts);
    seedRequests(db, root.fork('requests'), now, counts);
    seedBuyers(db, root.fork('buyers'), counts);
    seedCommission(db, root.fork('commission'), now);
    seedResources(db, root.fork('resources'));

    // Written last and in the same transaction, so the marker exists only together with the
    // complete data.
    meta.run('seeded', SCHEMA_VERSION);
  })();
  // Needed after a fresh seed too: agents were inserted without a training end date, and the month
  // that the commissions belong to has not been recorded yet.
  refreshRelativeDates(db, now);
  return {
    pictures: pictures.length,
    bytes: pictures.reduce((sum, p) => sum + p.data.length, 0),
    picturesMs,
  };
}

/**
 * Writes the planned agents and returns, by agent id, how many listings, requests and buyers the
 * later steps should create.
 */
function seedAgents(db: Db, rng: Prng, hashes: string[], today: string): Counts {
  const counts: Counts = new Map();
  const insert =
    db.prepare(`INSERT INTO agents (id, username, password_hash, fullname, kode_agen, job, position, cabang, address,
    domisili, phone, email, photo, active, is_bud, change_password, end_training, end_training_rel, upline_id, level_bonus, reward,
    spending_iklan, target_nominal, nominal_wfh, pool_bud, created_at, last_edited_tgl_akses, counter)
    VALUES (@id, @username, @hash, @fullname, @kode, @job, @position, @cabang, @address, @domisili, @phone, @email, @photo, @active,
    @isBud, @changePassword, NULL, @trainingRel, @upline, @level, @reward, @spending, @target, @wfh, @pool, @created, @edited, @counter)`);
  const plan = agentPlan(rng);
  const levels = ['Bronze (bonus 2,5%)', 'Silver (bonus 3%)', 'Gold (bonus 3,5%)', 'Platinum (bonus 4%)'];
  const rewards = ['Voucher belanja Rp 1.000.000', 'Trip Bali 3 hari', 'Umroh 2026', 'Smartphone', '-'];
  for (const [i, a] of plan.entries()) {
    const [area, kota] = rng.pick(W.AREAS);
    const street = rng.pick(W.STREETS[area]);
    // The end of training goes in as NULL with only its offset in days stored;
    // refreshRelativeDates works out the date. Avatars go round in id order, so agent 101 gets
    // number 1 and the numbering starts over after AVATAR_COUNT agents.
    insert.run({
      id: a.id,
      username: a.username,
      hash: hashes[i],
      fullname: a.fullname,
      kode: `TRV-${String(a.id).padStart(4, '0')}`,
      job: 'Agen Properti',
      position:
        a.id === ACCOUNTS.demo.id
          ? 'Senior Agent'
          : rng.pick(['Agent', 'Agent', 'Senior Agent', 'Team Leader']),
      cabang: `Tarova ${rng.pick(W.AREAS.slice(0, 6))[0]}`,
      address: `Jl. ${street} No. ${rng.int(1, 120)}, ${kota}`,
      domisili: area,
      phone: phone(rng),
      email: `${a.username}@tarova.co.id`,
      photo: `avatar-${pad(((a.id - 101) % AVATAR_COUNT) + 1)}`,
      active: a.active ? 1 : 0,
      isBud: a.isBud ? 1 : 0,
      changePassword: a.changePassword,
      trainingRel: a.trainingRel,
      // A few agents recruited by the demo agent, so its team figures are not empty.
      upline: a.id === 105 ? null : a.id >= 111 && a.id <= 114 ? ACCOUNTS.demo.id : rng.int(105, 110),
      level: a.id === ACCOUNTS.demo.id ? levels[2] : rng.pick(levels),
      reward: a.id === ACCOUNTS.demo.id ? rewards[1] : rng.pick(rewards),
      spending: roundTo(rng.int(500_000, 15_000_000), 50_000),
      target: a.id === ACCOUNTS.demo.id ? 25_000_000 : roundTo(rng.int(10_000_000, 40_000_000), 1_000_000),
      wfh: roundTo(rng.int(0, 5_000_000), 100_000),
      pool: a.isBud ? roundTo(rng.int(20_000_000, 90_000_000), 250_000) : 0,
      created: `${rng.int(2018, 2024)}-${pad(rng.int(1, 12))}-${pad(rng.int(1, 28))} 09:00:00`,
      edited: `${today} 08:00:00`,
      counter: rng.int(10, 900),
    });
    counts.set(a.id, { listings: a.listings, requests: a.requests, buyers: a.buyers });
  }
  return counts;
}

/**
 * Rows to create for each agent id. The steps that use it treat an absent agent as zero rows.
 */
type Counts = Map<number, { listings: number; requests: number; buyers: number }>;

/**
 * Creates each agent's listings from one shared stream of draws. Adding, removing or reordering a
 * draw changes all the listings that come after it, for this agent and the next ones.
 */
function seedListings(db: Db, rng: Prng, now: Date, counts: Counts): void {
  const insert =
    db.prepare(`INSERT INTO listings (agent_id, category_id, property_type, judul, deskripsi, keterangan, alamat, harga, tipe,
    lt, lb, kamar_tidur, kamar_mandi, hadap, sertifikat, owner_name, owner_phone, owner_address, status, approval, request_by, photos,
    created_at) VALUES (@agent, @category, @ptype, @judul, @deskripsi, @keterangan, @alamat, @harga, @tipe, @lt, @lb, @kt, @km, @hadap,
    @sertifikat, @ownerName, @ownerPhone, @ownerAddress, @status, @approval, @requestBy, @photos, @created)`);
  // Sorted by id, so that the same draws reach the same agent on every run.
  const agents = db.prepare('SELECT id, fullname FROM agents ORDER BY id').all() as {
    id: number;
    fullname: string;
  }[];
  for (const agent of agents) {
    const count = counts.get(agent.id)?.listings ?? 0;
    for (let i = 0; i < count; i++) {
      const categoryIndex = rng.int(0, W.AREAS.length - 1);
      const [area, kota] = W.AREAS[categoryIndex];
      const street = rng.pick(W.STREETS[area]);
      const ptype = rng.weighted(PROPERTY_WEIGHTS);
      const typeWord = W.PROPERTY_TYPES.find(([id]) => id === ptype)![2];
      // '1' is for sale, '2' for rent and '3' for both; the title word and the price below depend
      // on it.
      const tipe = rng.weighted([
        ['1', 65],
        ['2', 20],
        ['3', 15],
      ] as const);
      // Land and building area in square metres. They have no starting value, so every branch must
      // set both, while bedrooms and bathrooms stay 0 unless a branch changes them.
      let lt: number;
      let lb: number;
      let kt = 0;
      let km = 0;
      if (ptype === 1) {
        lt = rng.int(6, 40) * 10;
        // Between 0.6 and 1.5 times the land: 100 m² of land gives a building of 60 to 150 m².
        lb = Math.round(lt * (0.6 + rng.next() * 0.9));
        kt = rng.int(2, 6);
        // At least one bathroom, and otherwise fewer bathrooms than bedrooms: two bedrooms give
        // exactly one, six give one to five.
        km = rng.int(1, Math.max(1, kt - 1));
      } else if (ptype === 2) {
        lt = rng.int(22, 160);
        // Type 2 has a single area, stored as both values; its price is worked out from the
        // building area alone.
        lb = lt;
        kt = lt < 30 ? 1 : rng.int(1, 3);
        km = 1;
      } else if (ptype === 3) {
        lt = rng.int(6, 15) * 10;
        lb = lt * rng.int(2, 4);
        km = rng.int(1, 3);
      } else if (ptype === 4) {
        lt = rng.int(10, 60) * 10;
        // Zero building area removes the LB part from the texts and leaves the price to the land
        // alone.
        lb = 0;
      } else if (ptype === 5) {
        lt = rng.int(30, 150) * 10;
        lb = Math.round(lt * 0.7);
        km = 1;
      } else {
        lt = rng.int(10, 60) * 10;
        lb = lt * rng.int(1, 3);
        km = rng.int(2, 6);
      }
      // The area's base price varied by up to 30 percent either way, then lowered for types 5 and
      // 4. In Gresik a type 4 with a middle draw of 0.5 comes to 4,500,000 × 1.0 × 0.8 =
      // 3,600,000.
      const m2 = PRICE_M2[area] * (0.7 + rng.next() * 0.6) * (ptype === 5 ? 0.4 : ptype === 4 ? 0.8 : 1);
      // Outside type 2, land and building are added up. With 100 m² of each and 10,000,000 per
      // square metre of land, that is 1,000,000,000 + 350,000,000 = 1,350,000,000.
      const value = ptype === 2 ? lb * m2 * 1.6 : lt * m2 + lb * 3_500_000;
      // A listing only for rent asks 5 percent of the value, 67,500,000 for the example above
      // before rounding, and uses a finer rounding step. One for sale or rent keeps the sale
      // price.
      const harga = tipe === '2' ? roundTo(value * 0.05, 1_000_000) : roundTo(value, 5_000_000);
      const adj = rng.pick(W.ADJECTIVES);
      const verb = tipe === '1' ? 'Dijual' : tipe === '2' ? 'Disewakan' : 'Dijual/Disewakan';
      // Counted from 1, as is the certificate below; both are stored as text and turned back into
      // numbers to look up their names in HADAP and SERTIFIKAT.
      const hadap = String(rng.int(1, 8));
      const sertifikat =
        ptype === 2
          ? rng.pick(['2', '6'])
          : String(
              rng.weighted([
                [1, 60],
                [2, 25],
                [3, 4],
                [4, 5],
                [5, 3],
                [6, 3],
              ] as const),
            );
      const size = lb > 0 ? `LT ${lt} m² · LB ${lb} m²` : `LT ${lt} m²`;
      const rooms = kt > 0 ? ` · ${kt} KT ${km} KM` : '';
      const features = rng.sample(W.FEATURES, 3);
      const owner = `${rng.pick(W.SELLERS)} ${rng.pick(W.FIRST_NAMES)} ${rng.pick(W.LAST_NAMES)}`;
      const created = addDays(now, -rng.int(0, 720));
      // About one listing in ten is sold. These are the ones the commission step later draws its
      // sales from.
      const sold = rng.chance(0.1);
      // The fields are evaluated from top to bottom, so their order is also the order of the
      // draws. The approval field draws only for an unsold listing of the demo agent, because the
      // conditions before it stop the evaluation for the others.
      insert.run({
        agent: agent.id,
        category: categoryIndex + 1,
        ptype,
        judul: `${verb} ${typeWord} ${adj} ${street}`,
        deskripsi: `${size}${rooms} · ${SERTIFIKAT[Number(sertifikat)]} · Hadap ${HADAP[Number(hadap)]}`,
        keterangan:
          `${verb} ${typeWord.toLowerCase()} ${adj.toLowerCase()} di kawasan ${street}, ${area}. ${size}${rooms}. ` +
          `Sertifikat ${SERTIFIKAT[Number(sertifikat)]}, hadap ${HADAP[Number(hadap)].toLowerCase()}. ` +
          `Keunggulan: ${features.join(', ')}.` +
          (tipe === '3' ? ' Bisa dibeli atau disewa.' : ''),
        alamat: `Jl. ${street} Blok ${String.fromCharCode(65 + rng.int(0, 7))}${rng.int(1, 20)} No. ${rng.int(1, 60)}, ${kota}`,
        harga,
        tipe,
        lt,
        lb,
        kt,
        km,
        hadap,
        sertifikat,
        ownerName: owner,
        ownerPhone: phone(rng),
        ownerAddress: `Jl. ${rng.pick(W.STREETS[rng.pick(W.AREAS)[0]])} No. ${rng.int(1, 150)}, ${kota}`,
        status: sold ? 'sold' : 'active',
        approval: !sold && agent.id === ACCOUNTS.demo.id && rng.chance(0.06) ? '4' : '0',
        requestBy: agent.fullname,
        photos: picturesFor(rng, ptype).join(','),
        created: `${isoDate(created)} ${pad(rng.int(8, 18))}:${pad(rng.int(0, 59))}:00`,
      });
    }
  }
}

function seedRequests(db: Db, rng: Prng, now: Date, counts: Counts): void {
  const insert =
    db.prepare(`INSERT INTO customer_requests (agent_id, judul, deskripsi, tipe_jual, property_type, category_id, lt_min,
    lt_max, apartment_type, budget, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`);
  const agents = db.prepare('SELECT id FROM agents ORDER BY id').all() as { id: number }[];
  for (const { id } of agents) {
    const count = counts.get(id)?.requests ?? 0;
    for (let i = 0; i < count; i++) {
      const jual = rng.chance(0.7) ? '1' : '2';
      const ptype = rng.weighted([
        [1, 50],
        [2, 25],
        [3, 10],
        [4, 15],
      ] as const);
      const categoryIndex = rng.int(0, W.AREAS.length - 1);
      const area = W.AREAS[categoryIndex][0];
      const typeName = W.PROPERTY_TYPES.find(([t]) => t === ptype)![1];
      // A number from 1 to the count of apartment types, stored as the id and also used as a
      // position for the name. The two agree only while the ids in W.APARTMENT_TYPES run 1, 2, 3
      // in list order.
      const apt = ptype === 2 ? rng.int(1, W.APARTMENT_TYPES.length) : null;
      const ltMin = ptype === 2 ? 0 : rng.int(6, 20) * 10;
      // The upper limit is built on the lower one, so the range is never reversed: draws of 6 and
      // 3 give 60 to 90 m². Apartments store 0 for both and name their type in the text instead.
      const ltMax = ptype === 2 ? 0 : ltMin + rng.int(3, 20) * 10;
      // Buyers get 400 million to 6 billion, tenants 20 to 250 million, each with its own rounding
      // step.
      const budget =
        jual === '1'
          ? roundTo(rng.int(400, 6000) * 1_000_000, 50_000_000)
          : roundTo(rng.int(20, 250) * 1_000_000, 5_000_000);
      const aptName = apt ? W.APARTMENT_TYPES[apt - 1][1] : '';
      const judul = `${jual === '1' ? 'Cari' : 'Sewa'} ${typeName}${apt ? ` ${aptName}` : ''} di ${area}`;
      const deskripsi = `${rng.pick(W.REQUEST_NOTES)} ${apt ? `Tipe ${aptName}.` : `Luas tanah ${ltMin}-${ltMax} m².`}`;
      const created = addDays(now, -rng.int(0, 200));
      insert.run(
        id,
        judul,
        deskripsi,
        jual,
        ptype,
        categoryIndex + 1,
        ltMin,
        ltMax,
        apt,
        budget,
        `${isoDate(created)} ${pad(rng.int(8, 20))}:00:00`,
      );
    }
  }
}

function seedBuyers(db: Db, rng: Prng, counts: Counts): void {
  const insert = db.prepare(
    'INSERT INTO buyers (agent_id, nama, whatsapp, phone, keterangan, birthday, birthday_rel) VALUES (?, ?, ?, ?, ?, ?, ?)',
  );
  const agents = db.prepare('SELECT id FROM agents ORDER BY id').all() as { id: number }[];
  for (const { id } of agents) {
    const count = counts.get(id)?.buyers ?? 0;
    for (let i = 0; i < count; i++) {
      const nama = `${rng.pick(['Bapak', 'Ibu'])} ${rng.pick(W.FIRST_NAMES)} ${rng.pick(W.LAST_NAMES)}`;
      const year = rng.int(1960, 1998);
      // A few buyers of every agent have their birthday in the current week or month, wherever today is.
      const rel = i < 3 ? 'week' : i < 7 ? 'month' : null;
      // Days stop at 28, so the date exists in every month. Buyers marked week or month keep only
      // the year of it after the refresh. Of the demo agent's 24 buyers, three are marked week,
      // four month, and 17 keep this date.
      const birthday = `${year}-${pad(rng.int(1, 12))}-${pad(rng.int(1, 28))}`;
      // Used again as the phone number about half the time; otherwise a second number is drawn.
      const wa = phone(rng);
      insert.run(id, nama, wa, rng.chance(0.5) ? wa : phone(rng), rng.pick(W.BUYER_NEEDS), birthday, rel);
    }
  }
}

function seedCommission(db: Db, rng: Prng, now: Date): void {
  const period = db.prepare('INSERT INTO gross_comm (agent_id, month, year) VALUES (?, ?, ?)');
  const tx =
    db.prepare(`INSERT INTO gross_comm_tx (gross_comm_id, tgl, nominal, fee, persen, keterangan_rumah, keterangan_fee, flag)
    VALUES (?, ?, ?, ?, ?, ?, ?, ?)`);
  const agents = db.prepare('SELECT id FROM agents ORDER BY id').all() as { id: number }[];
  // The sales that commissions refer to. At least one sold listing must exist, or the pick below
  // gives undefined and reading its price throws.
  const titles = db
    .prepare('SELECT judul, harga, tipe FROM listings WHERE status = ? LIMIT 400')
    .all('sold') as {
    judul: string;
    harga: number;
    tipe: string;
  }[];
  for (const { id } of agents) {
    const months = id === ACCOUNTS.demo.id || id === ACCOUNTS.bud.id ? 12 : rng.int(3, 8);
    for (let m = 0; m < months; m++) {
      // Counting back from the first of the month avoids the overflow that a 31st would cause in a
      // shorter month. A negative month rolls into the previous year: from January, one step back
      // is December.
      const d = new Date(now.getFullYear(), now.getMonth() - m, 1, 12);
      const { lastInsertRowid } = period.run(id, d.getMonth() + 1, d.getFullYear());
      const count = id === ACCOUNTS.demo.id ? rng.int(1, 4) : rng.int(0, 3);
      // Day 0 of the following month is the last day of this one.
      const daysInMonth = new Date(d.getFullYear(), d.getMonth() + 1, 0).getDate();
      // In the current month transactions are dated no later than today; earlier months use all
      // their days.
      const lastDay = m === 0 ? Math.max(1, now.getDate()) : daysInMonth;
      for (let t = 0; t < count; t++) {
        const sale = rng.pick(titles);
        const persen = rng.pick(['1', '1.25', '1.5']);
        // Each entry holds the label, the agent's part of the commission and the flag stored with
        // the transaction.
        const share = rng.pick([
          ['Fee listing', 0.5, '1'],
          ['Fee selling', 0.5, '2'],
          ['Listing & selling', 1, '3'],
          ['Co-broke 50:50', 0.25, '4'],
        ] as const);
        // The percentage of the sale price, then the agent's part: 1,000,000,000 at 1.25 percent
        // is 12,500,000, and half of that is 6,250,000.
        const fee = Math.round(((sale.harga * Number(persen)) / 100) * share[1]);
        const day = rng.int(1, lastDay);
        tx.run(
          lastInsertRowid,
          `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(day)} ${pad(rng.int(9, 17))}:00:00`,
          sale.harga,
          fee,
          persen,
          sale.judul,
          share[0],
          share[2],
        );
      }
    }
  }
}

function seedResources(db: Db, rng: Prng): void {
  const project =
    db.prepare(`INSERT INTO projects (id, nama, category, keterangan, keterangan_pendek, keterangan_panjang, text_wa,
    picture, sort_order, no_pic, featured) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`);
  const photo = db.prepare('INSERT INTO project_photos (project_id, image, filename) VALUES (?, ?, ?)');
  const resource = db.prepare(
    'INSERT INTO project_resources (project_id, text_button, kind, value) VALUES (?, ?, ?, ?)',
  );
  W.PROJECTS.forEach((p, i) => {
    // Ids are set by hand because the photos and resources below refer to them.
    const id = i + 1;
    // The one project without a photo series shows its single picture.
    const pictures = i === 4 ? [] : PROJECT_PHOTOS[i];
    const long =
      `${p.nama} adalah proyek ${p.category ? p.category.toLowerCase() : 'properti'} unggulan yang dipasarkan oleh Tarova. ` +
      `${p.pendek.replace(/<[^>]+>/g, '')}. Lokasi strategis, legalitas lengkap, dan pembayaran bisa tunai bertahap maupun KPR. ` +
      'Hubungi PIC proyek untuk jadwal kunjungan dan daftar harga terbaru.';
    const textWa = `*${p.nama}*\n${p.pendek.replace(/<[^>]+>/g, '')}\n\nInfo & survei lokasi hubungi agen Tarova Anda.`;
    // PROJECT_PHOTOS needs an entry for every project, even the one without a series, since its
    // first photo is the main picture. The general description has its tags removed, while the
    // short one keeps them.
    project.run(
      id,
      p.nama,
      p.category,
      p.pendek.replace(/<[^>]+>/g, ''),
      p.pendek,
      long,
      textWa,
      PROJECT_PHOTOS[i][0],
      (i + 1) * 10,
      p.pic,
      i < 5 ? 1 : 0,
    );
    pictures.forEach((img, k) =>
      photo.run(id, img, `${p.nama.toLowerCase().replace(/\s+/g, '-')}-${k + 1}.jpg`),
    );
    resource.run(id, 'Brosur', 'page', 'brosur');
    resource.run(id, 'Price List', 'page', 'harga');
    // Stores the picture names as one comma-separated value, and is left out when there is no
    // series to download.
    if (pictures.length > 0) resource.run(id, 'Download Foto', 'photos', pictures.join(','));
    if (i % 2 === 0) resource.run(id, 'Video Tour (segera)', 'none', null);
  });

  const doc = db.prepare('INSERT INTO documents (nama, body) VALUES (?, ?)');
  for (const nama of W.DOCUMENTS) doc.run(nama, `${nama}. Dokumen internal Tarova untuk agen. Versi 2026.`);

  const partner = db.prepare(
    'INSERT INTO partners (nama, keterangan, keterangan_panjang, picture) VALUES (?, ?, ?, ?)',
  );
  W.PARTNERS.forEach(([nama, ket], i) =>
    partner.run(
      nama,
      ket,
      `${nama} — ${ket}. Agen Tarova mendapat layanan prioritas dan harga khusus. Sebutkan kode agen Anda saat menghubungi ${nama}.`,
      `partner-${pad(i + 1)}`,
    ),
  );

  const cat = db.prepare('INSERT INTO training_categories (id, nama) VALUES (?, ?)');
  const sub = db.prepare('INSERT INTO training_subcategories (id, category_id, nama) VALUES (?, ?, ?)');
  const video = db.prepare(
    'INSERT INTO training_videos (subcategory_id, judul, deskripsi, image, featured) VALUES (?, ?, ?, ?, ?)',
  );
  // Runs on across all categories, since starting over in each one would repeat subcategory ids.
  let subId = 1;
  W.TRAINING.forEach((c, ci) => {
    cat.run(ci + 1, c.header);
    for (const s of c.subs) {
      sub.run(subId, ci + 1, s);
      const n = rng.int(2, 4);
      for (let v = 0; v < n; v++) {
        const topic = rng.pick(W.VIDEO_TOPICS);
        video.run(
          subId,
          `${s}: ${topic}`,
          `Materi ${c.header.toLowerCase()} bagian ${s.toLowerCase()}. ${topic} untuk agen Tarova, lengkap dengan contoh kasus.`,
          `thumb-${pad(rng.int(1, THUMB_LABELS.length))}`,
          rng.chance(0.3) ? 1 : 0,
        );
      }
      subId++;
    }
  });
}

/**
 * Moves the demo's relative dates (this week's birthdays, the training end date) next to `now`, so a database
 * seeded weeks ago still shows what the demo is meant to show.
 */
export function refreshRelativeDates(db: Db, now: Date): void {
  const [monday] = weekOf(now);
  const week = Array.from({ length: 7 }, (_, i) => addDays(monday, i));
  const daysInMonth = new Date(now.getFullYear(), now.getMonth() + 1, 0).getDate();
  // Every day of the month at local noon, without the days of the current week, so that buyers
  // marked month do not add to this week's birthdays.
  const month = Array.from(
    { length: daysInMonth },
    (_, i) => new Date(now.getFullYear(), now.getMonth(), i + 1, 12),
  ).filter((d) => !week.some((w) => isoDate(w) === isoDate(d)));
  const buyers = db
    .prepare('SELECT id, birthday, birthday_rel FROM buyers WHERE birthday_rel IS NOT NULL')
    .all() as {
    id: number;
    birthday: string;
    birthday_rel: string;
  }[];
  const update = db.prepare('UPDATE buyers SET birthday = ? WHERE id = ?');
  const training = db.prepare('UPDATE agents SET end_training = ? WHERE id = ?');
  db.transaction(() => {
    for (const b of buyers) {
      const pool = b.birthday_rel === 'week' || month.length === 0 ? week : month;
      // The id chooses the day, so buyers with consecutive ids spread out and a second run on the
      // same day gives the same result. In the week, id 10 gives 10 % 7 = 3, which is Thursday.
      const day = pool[b.id % pool.length];
      // The year of birth survives the move, with 1980 for a date that cannot be read. For 29
      // February it goes down to a multiple of four, so 1994 becomes 1992.
      let year = parseIsoDate(b.birthday)?.getFullYear() ?? 1980;
      // A birthday moved to 29 February needs a leap year of birth.
      if (day.getMonth() === 1 && day.getDate() === 29) year -= year % 4;
      update.run(`${year}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`, b.id);
    }
    const agents = db
      .prepare('SELECT id, end_training_rel FROM agents WHERE end_training_rel IS NOT NULL')
      .all() as {
      id: number;
      end_training_rel: number;
    }[];
    // Counted from now and the stored offset, not from the previous end date, so repeated runs do
    // not add up. An offset of -1 gives the last second of yesterday.
    for (const a of agents) training.run(`${isoDate(addDays(now, a.end_training_rel))} 23:59:59`, a.id);
    // Inside the same transaction, so the moved months and the record of where they now stand are
    // saved together. Saved apart, a failure between them could make the next run move the data
    // twice.
    shiftCommissionMonths(db, now);
  })();
}

/**
 * Numbers the months in one unbroken line, with month given as 1 to 12, so that moving across a
 * year is plain addition. January 2024 is 24288 and December 2023 is 24287.
 */
const monthIndex = (year: number, month: number) => year * 12 + month - 1;

/** Keeps the newest commission period in the current month, however long ago the data was seeded. */
function shiftCommissionMonths(db: Db, now: Date): void {
  const current = monthIndex(now.getFullYear(), now.getMonth() + 1);
  const stored = db.prepare("SELECT value FROM meta WHERE key = 'commission_month'").get() as
    { value: string } | undefined;
  // With no record yet, the data is taken to belong to the current month and nothing moves; this
  // run only stores the month.
  const aligned = stored ? Number(stored.value) : current;
  const delta = current - aligned;
  if (delta !== 0) {
    const periods = db.prepare('SELECT id, month, year FROM gross_comm').all() as {
      id: number;
      month: number;
      year: number;
    }[];
    const period = db.prepare('UPDATE gross_comm SET month = ?, year = ? WHERE id = ?');
    for (const p of periods) {
      // November 2025 is 24310; three months on is 24313, which the next line turns back into
      // month 2 of 2026.
      const index = monthIndex(p.year, p.month) + delta;
      period.run((index % 12) + 1, Math.floor(index / 12), p.id);
    }
    const txs = db.prepare('SELECT id, tgl FROM gross_comm_tx').all() as { id: number; tgl: string }[];
    const tx = db.prepare('UPDATE gross_comm_tx SET tgl = ? WHERE id = ?');
    for (const t of txs) {
      // A date in another form yields no parts and the transaction is left as it is. The time of
      // day is carried over unchanged in the last part.
      const [, y, m, d, rest] = /^(\d{4})-(\d{2})-(\d{2})(.*)$/.exec(t.tgl) ?? [];
      if (!y) continue;
      const index = monthIndex(Number(y), Number(m)) + delta;
      const year = Math.floor(index / 12);
      const month = (index % 12) + 1;
      // Keeps the day within the new month: the 31st of January moved by one month in 2025 becomes
      // the 28th of February. The month counts from 1 here, so day 0 gives the last day of that
      // same month.
      const day = Math.min(Number(d), new Date(year, month, 0).getDate());
      tx.run(`${year}-${pad(month)}-${pad(day)}${rest}`, t.id);
    }
  }
  // Stored even when nothing moved, because the next run measures its distance from this value.
  db.prepare(
    "INSERT INTO meta (key, value) VALUES ('commission_month', ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value",
  ).run(String(current));
}
