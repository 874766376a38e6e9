import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import v8 from 'node:v8';

import type { Prng } from '../seed/prng';
import { ANNOUNCEMENT_COPY, announcement, avatar, logo, POPUP_COPY, thumbnail } from './graphics';
import {
  estateGateScene,
  houseScene,
  landScene,
  officeScene,
  shophouseScene,
  towerScene,
  warehouseScene,
} from './outdoor';
import { RENDER_VERSION, renderAll } from './render';
import { ROOMS } from './rooms';

export interface Picture {
  name: string;
  mime: 'image/jpeg';
  width: number;
  height: number;
  data: Buffer;
}

/**
 * Drawn sizes at 360 px wide, about twice over: a detail page's square carousel (about 310), the
 * dashboard's square banner (312), the pop-up (300 × 500), a project card (330 × 250), a partner's
 * half-width square (180), a 100-px avatar, a training row's thumbnail (108 wide).
 */
export const SIZES = {
  photo: [600, 600],
  project: [800, 600],
  announcement: [720, 720],
  popup: [600, 1000],
  avatar: [240, 240],
  logo: [400, 400],
  thumb: [320, 180],
} as const;

type Draw = (rng: Prng, w: number, h: number) => string;

const EXTERIORS: Record<string, [number, Draw]> = {
  house: [10, (rng, w, h) => houseScene(rng, w, h, rng.chance(0.5) ? 1 : 2)],
  apartment: [4, towerScene],
  ruko: [3, shophouseScene],
  land: [3, landScene],
  warehouse: [2, warehouseScene],
  office: [2, officeScene],
};
const INTERIORS: Record<string, [number, Draw]> = {
  living: [4, ROOMS.living],
  bedroom: [3, ROOMS.bedroom],
  kitchen: [3, ROOMS.kitchen],
  bathroom: [2, ROOMS.bathroom],
  garden: [2, ROOMS.garden],
  view: [2, ROOMS.view],
  workspace: [2, ROOMS.workspace],
  storage: [2, ROOMS.storage],
};

export function pad(n: number): string {
  return String(n).padStart(2, '0');
}

const names = (kind: string, count: number) =>
  Array.from({ length: count }, (_, i) => `${kind}-${pad(i + 1)}`);

/** The photos of each kind of scene, by name ("house-01", "kitchen-02", ...). */
export const PHOTOS: Record<string, string[]> = Object.fromEntries(
  Object.entries({ ...EXTERIORS, ...INTERIORS }).map(([kind, [count]]) => [kind, names(kind, count)]),
);

/**
 * What a listing of each property type (by id) shows: its outside first, then rooms of the kinds that
 * such a property has.
 */
export const LISTING_SCENES: Record<number, { outside: string; inside: string[] }> = {
  1: { outside: 'house', inside: ['living', 'bedroom', 'kitchen', 'bathroom', 'garden'] },
  2: { outside: 'apartment', inside: ['view', 'bedroom', 'kitchen', 'bathroom'] },
  3: { outside: 'ruko', inside: ['workspace', 'bathroom', 'ruko'] },
  4: { outside: 'land', inside: ['land'] },
  5: { outside: 'warehouse', inside: ['storage', 'warehouse', 'office'] },
  6: { outside: 'office', inside: ['workspace', 'bathroom', 'view'] },
};

/** Each project's photos, in the order of the seed's projects; the first is the project's own picture. */
const PROJECT_SCENES: Draw[][] = [
  [
    (r, w, h) => estateGateScene(r, w, h, 'Grand Tarova Residence'),
    (r, w, h) => houseScene(r, w, h, 2),
    ROOMS.garden,
  ],
  [towerScene, ROOMS.view, ROOMS.living],
  [shophouseScene, ROOMS.workspace],
  [
    (r, w, h) => estateGateScene(r, w, h, 'Taman Pinang Hills'),
    (r, w, h) => houseScene(r, w, h, 1),
    ROOMS.garden,
  ],
  [landScene],
  [warehouseScene, ROOMS.storage],
];
export const PROJECT_PHOTOS: string[][] = PROJECT_SCENES.map((scenes, p) =>
  scenes.map((_, k) => `project-${pad(p + 1)}-${k + 1}`),
);

export const AVATAR_COUNT = 12;
/** Which avatars are women's, so the demo agents (Dewi, Budi, Rudi, Siti, ...) get a fitting face. */
const AVATAR_WOMEN = [true, false, false, true, true, false, true, false, false, true, false, true];

export const THUMB_LABELS = [
  'Listing',
  'Closing',
  'Negosiasi',
  'KPR',
  'Legal',
  'Marketing',
  'Foto properti',
  'Prospek',
];

export const PARTNER_LOGOS: [string, string][] = [
  ['Bank Kencana', 'Mitra KPR'],
  ['Notaris Tanjung', 'Notaris & PPAT'],
  ['Asuransi Sentosa', 'Asuransi properti'],
  ['Kontraktor Prima', 'Bangun & renovasi'],
  ['Legal Mandala', 'Jasa legal properti'],
  ['Sinar Mebel', 'Furnitur & interior'],
];

interface Job {
  name: string;
  width: number;
  height: number;
  markup: string;
}

/** Every picture's markup, drawn from the generator in a fixed order. */
export function pictureJobs(rng: Prng): Job[] {
  const jobs: Job[] = [];
  const add = (
    name: string,
    [width, height]: readonly [number, number],
    draw: (w: number, h: number) => string,
  ) => jobs.push({ name, width, height, markup: draw(width, height) });
  for (const [kind, [count, draw]] of Object.entries({ ...EXTERIORS, ...INTERIORS }))
    for (let i = 1; i <= count; i++) add(`${kind}-${pad(i)}`, SIZES.photo, (w, h) => draw(rng, w, h));
  PROJECT_SCENES.forEach((scenes, p) =>
    scenes.forEach((draw, k) => add(PROJECT_PHOTOS[p][k], SIZES.project, (w, h) => draw(rng, w, h))),
  );
  ANNOUNCEMENT_COPY.forEach((copy, i) =>
    add(`announcement-${pad(i + 1)}`, SIZES.announcement, (w, h) => announcement(rng, w, h, copy)),
  );
  add('popup', SIZES.popup, (w, h) => announcement(rng, w, h, POPUP_COPY));
  for (let i = 1; i <= AVATAR_COUNT; i++)
    add(`avatar-${pad(i)}`, SIZES.avatar, (w) => avatar(rng, w, AVATAR_WOMEN[i - 1]));
  PARTNER_LOGOS.forEach(([nama, tagline], i) =>
    add(`partner-${pad(i + 1)}`, SIZES.logo, (w) => logo(rng, w, i, nama, tagline)),
  );
  THUMB_LABELS.forEach((label, i) =>
    add(`thumb-${pad(i + 1)}`, SIZES.thumb, (w, h) =>
      thumbnail(rng, w, h, label, `${rng.int(8, 35)}:${pad(rng.int(0, 59))}`),
    ),
  );
  return jobs;
}

export async function generatePalette(rng: Prng): Promise<Picture[]> {
  return draw(pictureJobs(rng));
}

async function draw(jobs: Job[]): Promise<Picture[]> {
  const images = await renderAll(jobs.map((j) => j.markup));
  return jobs.map((j, i) => ({
    name: j.name,
    mime: 'image/jpeg',
    width: images[i].width,
    height: images[i].height,
    data: images[i].data,
  }));
}

/**
 * SANDBOX_PICTURE_CACHE names a folder where a drawn set is kept under the digest of everything that
 * decides its bytes. Only the server tests set it (server/test/global_setup.ts draws the set once for
 * the whole run); the sandbox itself always draws.
 */
async function drawOrReuse(rng: Prng): Promise<Picture[]> {
  const jobs = pictureJobs(rng);
  const dir = process.env.SANDBOX_PICTURE_CACHE;
  if (!dir) return draw(jobs);
  const digest = createHash('sha256').update(RENDER_VERSION);
  for (const j of jobs) digest.update(`\0${j.name}\0${j.markup}`);
  const file = path.join(dir, `${digest.digest('hex')}.bin`);
  if (fs.existsSync(file))
    return (v8.deserialize(fs.readFileSync(file)) as Picture[]).map((p) => ({
      ...p,
      data: Buffer.from(p.data),
    }));
  const pictures = await draw(jobs);
  const partial = `${file}.${process.pid}`;
  fs.writeFileSync(partial, v8.serialize(pictures));
  fs.renameSync(partial, file);
  return pictures;
}

const cache = new Map<string, Promise<Picture[]>>();

/** The pictures that every answer points at, drawn from the seed; the same seed draws the same pictures. */
export function paletteFor(seed: string, rng: () => Prng): Promise<Picture[]> {
  let pictures = cache.get(seed);
  if (!pictures) {
    pictures = drawOrReuse(rng());
    cache.set(seed, pictures);
    // A failed drawing is not kept, so the next seed tries again.
    pictures.catch(() => cache.delete(seed));
  }
  return pictures;
}
