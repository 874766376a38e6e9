import type { Prng } from '../seed/prng';
import { drawText, drawTextCentered } from './font';
import { Raster, type Rgb } from './png';

export interface Picture {
  name: string;
  mime: 'image/png';
  data: Buffer;
}

const SKIES: [Rgb, Rgb][] = [
  [
    [120, 180, 235],
    [215, 235, 250],
  ],
  [
    [250, 170, 110],
    [255, 225, 180],
  ],
  [
    [90, 140, 210],
    [180, 215, 245],
  ],
  [
    [160, 200, 230],
    [240, 245, 250],
  ],
];
const WALLS: Rgb[] = [
  [245, 240, 230],
  [235, 215, 185],
  [200, 215, 225],
  [250, 230, 200],
  [215, 200, 230],
  [220, 235, 215],
  [240, 205, 190],
];
const ROOFS: Rgb[] = [
  [165, 60, 45],
  [90, 70, 60],
  [60, 75, 95],
  [140, 90, 50],
  [70, 110, 80],
];
const BRAND: Rgb = [232, 110, 30];
const WHITE: Rgb = [255, 255, 255];
const DARK: Rgb = [40, 45, 55];

function house(rng: Prng, kind: number): Raster {
  const r = new Raster(480, 360);
  const [top, bottom] = rng.pick(SKIES);
  r.gradient(0, 250, top, bottom);
  r.circle(rng.int(60, 420), rng.int(40, 80), 22, [255, 240, 190]);
  r.gradient(250, 110, [120, 170, 90], [90, 140, 70]);
  r.rect(0, 268, 480, 20, [185, 185, 180]);
  const wall = rng.pick(WALLS);
  const roof = rng.pick(ROOFS);
  const glass: Rgb = [110 + rng.int(0, 40), 160, 200];
  if (kind === 0) {
    // a single-storey house
    const x = rng.int(100, 160);
    r.rect(x, 160, 220, 100, wall);
    r.roof(x - 20, x + 240, 160, x + 110, 95, roof);
    r.rect(x + 95, 195, 34, 65, [120, 80, 50]);
    r.rect(x + 25, 185, 45, 35, glass);
    r.rect(x + 150, 185, 45, 35, glass);
  } else if (kind === 1) {
    // a two-storey house with a carport
    const x = rng.int(70, 130);
    r.rect(x, 110, 200, 150, wall);
    r.rect(x + 200, 180, 110, 80, [215, 215, 210]);
    r.rect(x + 200, 172, 120, 10, roof);
    r.roof(x - 15, x + 215, 110, x + 100, 55, roof);
    for (const wx of [x + 25, x + 120]) {
      r.rect(wx, 135, 50, 40, glass);
      r.rect(wx, 200, 50, 40, glass);
    }
    r.rect(x + 85, 205, 30, 55, [110, 75, 45]);
  } else if (kind === 2) {
    // a row of shophouses
    for (let i = 0; i < 3; i++) {
      const x = 45 + i * 135;
      r.rect(x, 90, 125, 170, i === 1 ? rng.pick(WALLS) : wall);
      r.rect(x, 82, 125, 10, roof);
      r.rect(x + 15, 110, 95, 45, glass);
      r.rect(x + 10, 185, 105, 75, [150, 155, 160]);
      for (let s = 0; s < 8; s++) r.rect(x + 10, 190 + s * 9, 105, 2, [120, 125, 130]);
    }
  } else if (kind === 3) {
    // an apartment tower
    const x = rng.int(150, 200);
    r.rect(x, 30, 140, 230, wall);
    for (let fy = 45; fy < 240; fy += 24)
      for (let fx = x + 12; fx < x + 130; fx += 30) r.rect(fx, fy, 18, 14, glass);
    r.rect(x - 70, 150, 60, 110, rng.pick(WALLS));
    for (let fy = 165; fy < 245; fy += 22) r.rect(x - 60, fy, 40, 12, glass);
  } else {
    // a plot of land with a fence and a sign
    r.gradient(250, 110, [170, 150, 100], [140, 120, 80]);
    for (let fx = 20; fx < 470; fx += 28) r.rect(fx, 235, 6, 40, [230, 230, 225]);
    r.rect(20, 245, 450, 5, [230, 230, 225]);
    r.rect(330, 160, 8, 90, [90, 70, 50]);
    r.rect(290, 130, 90, 45, BRAND);
    drawText(r, 'DIJUAL', 300, 146, 2, WHITE);
    for (let t = 0; t < 3; t++) {
      const tx = rng.int(40, 250);
      r.rect(tx + 8, 170, 8, 70, [100, 75, 50]);
      r.circle(tx + 12, 160, 28, [60, 130, 70]);
    }
  }
  return r;
}

function avatar(rng: Prng): Raster {
  const r = new Raster(160, 160);
  const bg: Rgb = [rng.int(120, 220), rng.int(120, 220), rng.int(120, 220)];
  r.rect(0, 0, 160, 160, bg);
  const skin: Rgb = rng.pick([
    [240, 205, 170],
    [215, 170, 130],
    [180, 130, 95],
    [150, 105, 75],
  ] as Rgb[]);
  r.circle(
    80,
    175,
    62,
    rng.pick([
      [40, 60, 110],
      [120, 40, 50],
      [40, 90, 70],
      [70, 70, 80],
    ] as Rgb[]),
  );
  r.circle(80, 70, 34, skin);
  r.roof(
    44,
    116,
    62,
    80,
    30,
    rng.pick([
      [30, 25, 20],
      [60, 40, 30],
      [20, 20, 25],
    ] as Rgb[]),
  );
  return r;
}

function banner(rng: Prng, title: string, subtitle: string, w: number, h: number): Raster {
  const r = new Raster(w, h);
  const base = rng.pick([
    [30, 60, 110],
    [120, 30, 40],
    [20, 90, 80],
    [60, 40, 100],
  ] as Rgb[]);
  r.gradient(0, h, base, [
    Math.min(255, base[0] + 70),
    Math.min(255, base[1] + 70),
    Math.min(255, base[2] + 70),
  ]);
  for (let i = 0; i < 6; i++)
    r.circle(rng.int(0, w), rng.int(0, h), rng.int(20, 70), [base[0] + 25, base[1] + 25, base[2] + 25]);
  r.rect(0, Math.round(h * 0.62), w, Math.round(h * 0.16), BRAND);
  drawTextCentered(r, title, Math.round(h * 0.3), Math.max(3, Math.floor(w / 90)), WHITE);
  drawTextCentered(r, subtitle, Math.round(h * 0.7), Math.max(2, Math.floor(w / 160)), WHITE);
  drawTextCentered(r, 'TAROVA', Math.round(h * 0.9), 2, WHITE);
  return r;
}

function logo(rng: Prng, initials: string): Raster {
  const r = new Raster(300, 300);
  r.rect(0, 0, 300, 300, WHITE);
  const c: Rgb = [rng.int(20, 200), rng.int(20, 200), rng.int(20, 200)];
  if (rng.chance(0.5)) r.circle(150, 130, 90, c);
  else r.rect(60, 40, 180, 180, c);
  drawTextCentered(r, initials, 130, 8, WHITE);
  r.rect(40, 250, 220, 8, c);
  return r;
}

function thumbnail(rng: Prng, label: string): Raster {
  const r = new Raster(320, 180);
  const c: Rgb = [rng.int(30, 120), rng.int(30, 120), rng.int(60, 160)];
  r.gradient(0, 180, c, DARK);
  r.circle(160, 80, 34, [230, 40, 40]);
  r.roof(148, 148, 100, 148, 60, WHITE);
  for (let y = 62; y <= 98; y++) r.rect(148, y, Math.max(0, 28 - Math.abs(80 - y) * 1.5), 1, WHITE);
  drawTextCentered(r, label, 150, 2, WHITE);
  return r;
}

export const HOUSE_COUNT = 20;
export const AVATAR_COUNT = 12;
export const TOWER_COUNT = 6;
export const THUMB_LABELS = [
  'LISTING',
  'CLOSING',
  'NEGOSIASI',
  'KPR',
  'LEGAL',
  'MARKETING',
  'FOTO',
  'PROSPEK',
];
export const ANNOUNCEMENTS = [
  ['PROMO', 'KOMISI 3%'],
  ['GATHERING', 'AGEN 2026'],
  ['TRAINING', 'SETIAP KAMIS'],
  ['TOP AGEN', 'BULAN INI'],
] as const;
export const PARTNER_INITIALS = ['BK', 'NT', 'AS', 'KP', 'JL', 'SM'];

/** 0 house, 1 two-storey house, 2 shophouses, 3 apartment, 4 land. */
export function houseKind(i: number): number {
  return [0, 1, 0, 1, 2, 3, 4][i % 7];
}

export function pad(n: number): string {
  return String(n).padStart(2, '0');
}

const cache = new Map<string, Picture[]>();

/** The pictures that every answer points at, drawn from the seed; the same seed draws the same pictures. */
export function paletteFor(seed: string, rng: () => Prng): Picture[] {
  let pictures = cache.get(seed);
  if (!pictures) {
    pictures = generatePalette(rng());
    cache.set(seed, pictures);
  }
  return pictures;
}

export function generatePalette(rng: Prng): Picture[] {
  const out: Picture[] = [];
  const add = (name: string, r: Raster) => out.push({ name, mime: 'image/png', data: r.png() });
  for (let i = 1; i <= HOUSE_COUNT; i++) add(`house-${pad(i)}`, house(rng, houseKind(i)));
  for (let i = 1; i <= TOWER_COUNT; i++) add(`tower-${pad(i)}`, house(rng, 3));
  for (let i = 1; i <= AVATAR_COUNT; i++) add(`avatar-${pad(i)}`, avatar(rng));
  ANNOUNCEMENTS.forEach(([t, s], i) => add(`announcement-${pad(i + 1)}`, banner(rng, t, s, 480, 480)));
  add('popup', banner(rng, 'SELAMAT', 'DATANG', 360, 540));
  PARTNER_INITIALS.forEach((p, i) => add(`partner-${pad(i + 1)}`, logo(rng, p)));
  THUMB_LABELS.forEach((l, i) => add(`thumb-${pad(i + 1)}`, thumbnail(rng, l)));
  return out;
}
