/*
 * Builds SVG strings for outdoor property pictures, from single houses to towers and an estate
 * gate. Each scene function makes one Stage, lets helpers append markup to its parts, and ends
 * with finish, which joins the parts into one svg. The order of calls is the depth order, since
 * SVG paints later elements over earlier ones: sky first, foreground last. All chance comes from
 * the one Prng on the stage, so adding, dropping or moving a draw changes what the later draws
 * decide.
 */
import type { Prng } from '../seed/prng';
import {
  circle,
  Defs,
  ellipse,
  group,
  type Hex,
  line,
  mix,
  n,
  path,
  poly,
  rect,
  shade,
  svg,
  text,
  vary,
} from './svg';

/**
 * Chosen once per stage and read by several helpers: it sets the sky colours, and 'golden' also
 * lowers the sun and lets windows be lit.
 */
type Mood = 'day' | 'golden' | 'soft';

/**
 * Each triple runs from the top of the sky to the horizon. Other helpers borrow from it: the
 * second colour tints unlit glass, and the third is the haze that far hills, trees and the lawn's
 * upper edge are mixed with, so a change here shifts more than the sky.
 */
const SKIES: Record<Mood, [Hex, Hex, Hex]> = {
  day: ['#3d7cc9', '#8fc0ea', '#e4eef3'],
  golden: ['#4f6fa8', '#e9a977', '#fbe0b6'],
  soft: ['#7fa6d1', '#bcd3e6', '#eef2f3'],
};

export interface Stage {
  /**
   * Helpers register gradients and patterns here while drawing and use the returned value as a
   * fill. finish must hand this same object to svg, or those fills would have no definitions to
   * point at.
   */
  defs: Defs;
  rng: Prng;
  w: number;
  h: number;
  /**
   * A y in whole pixels. SVG's y grows downwards, so ground lies at larger values than this.
   */
  horizon: number;
  mood: Mood;
  /**
   * Markup in painting order: what a later call pushes covers what is already here.
   */
  parts: string[];
}

/**
 * horizonShare is measured from the top: 0.5 on an image 800 high puts the horizon at 400, and a
 * larger share leaves more sky.
 */
export function stage(rng: Prng, w: number, h: number, horizonShare = 0.62): Stage {
  // 'day' holds two of the four entries, against one for each other mood.
  const mood = rng.pick<Mood>(['day', 'day', 'golden', 'soft']);
  return { defs: new Defs(), rng, w, h, horizon: Math.round(h * horizonShare), mood, parts: [] };
}

/** `mirror` flips the drawing, so the same kind of scene does not always face the same way. */
export function finish(s: Stage, mirror = false): string {
  // A faint vignette, as a lens gives.
  const v = s.defs.radial(
    [
      [0.55, '#000000', 0],
      [1, '#000000', 0.28],
    ],
    0.5,
    0.45,
    0.75,
  );
  const body = s.parts.join('');
  // The flip maps x to w - x, so on an image 800 wide something at 100 lands at 700. Words would
  // come out reversed, so the scenes that draw text call finish without the mirror argument.
  const drawing = mirror ? group({ transform: `translate(${s.w} 0) scale(-1 1)` }, body) : body;
  // The vignette comes after the body, so it darkens the edges of everything drawn before it.
  return svg(s.w, s.h, s.defs, drawing + rect(0, 0, s.w, s.h, v));
}

/**
 * Has to run before the helpers that draw land, because its rectangle and the sun's glow would
 * cover them.
 */
export function sky(s: Stage): void {
  const [top, mid, low] = SKIES[s.mood];
  const g = s.defs.linear([
    [0, top],
    [0.65, mid],
    [1, low],
  ]);
  // The extra 4 below the horizon keep a gap from showing at the join; ground painted later from
  // the horizon down covers them.
  s.parts.push(rect(0, 0, s.w, s.horizon + 4, g));
  const sunX = s.rng.int(Math.round(s.w * 0.15), Math.round(s.w * 0.85));
  // With the horizon at 400 the sun stands at y 280 in the golden mood and at 100 in the others.
  const sunY = s.mood === 'golden' ? s.horizon * 0.7 : s.horizon * 0.25;
  const glow = s.defs.radial([
    [0, '#fff8e1', 0.95],
    [0.25, '#fff3d0', 0.5],
    [1, '#fff3d0', 0],
  ]);
  s.parts.push(circle(sunX, sunY, s.w * 0.35, glow));
  const puff = s.defs.radial([
    [0, '#ffffff', 0.95],
    [0.55, '#ffffff', 0.7],
    [1, '#ffffff', 0],
  ]);
  // The number of clouds is drawn once, in the initialiser, and counted down, so the loop's test
  // uses up no draws.
  for (let i = s.rng.int(2, 5); i > 0; i--) {
    const cx = s.rng.int(0, s.w);
    const cy = s.rng.int(Math.round(s.horizon * 0.08), Math.round(s.horizon * 0.55));
    const size = s.w * (0.05 + s.rng.next() * 0.07);
    const puffs: string[] = [];
    // The five puffs sit at -1.4, -0.7, 0, 0.7 and 1.4 times size from cx. Half a sine wave lifts
    // them, the outer two by nothing and the middle one by 0.45 of size, which arches the cloud.
    for (let p = 0; p < 5; p++) {
      puffs.push(
        ellipse(
          cx + (p - 2) * size * 0.7,
          cy - Math.sin((p / 4) * Math.PI) * size * 0.45,
          size * (1.1 + s.rng.next() * 0.5),
          size * 0.75,
          puff,
        ),
      );
    }
    // Opacity on the group fades the cloud as one picture, so the puffs are not each faded where
    // they overlap.
    s.parts.push(group({ opacity: 0.8 }, ...puffs));
  }
}

/** A row of far treetops or hills, paler the further away. */
export function treeline(s: Stage, y: number, height: number, color: Hex, haze: number): void {
  const pts: string[] = [`M0 ${n(y)}`];
  let x = 0;
  // A step is 3 to 8 percent of the width, which makes 13 to 34 humps. The last one may end beyond
  // the right edge; the closing lines then come back to s.w.
  while (x < s.w) {
    const step = s.w * (0.03 + s.rng.next() * 0.05);
    // This is the control point of a quadratic curve, not the crest. The curve climbs only part of
    // the way to it: with a height of 100, a hump rises at most about 65 above y.
    const top = y - height * (0.4 + s.rng.next() * 0.6);
    pts.push(`Q${n(x + step / 2)} ${n(top)} ${n(x + step)} ${n(y - height * 0.3 * s.rng.next())}`);
    x += step;
  }
  // The band is closed a full height below the baseline, so no sky shows under the humps. In the
  // scenes here the ground painted next covers the surplus.
  pts.push(`L${s.w} ${n(y + height)} L0 ${n(y + height)} Z`);
  const c = mix(color, SKIES[s.mood][2], haze);
  s.parts.push(path(pts.join(' '), c));
}

export function mountains(s: Stage): void {
  // Each entry is a height as a share of the horizon, a colour and a haze. The taller, hazier
  // range comes first so that the nearer one overlaps it.
  const ranges = [
    [0.72, '#5d7890', 0.55],
    [0.45, '#4c6a5a', 0.3],
  ] as const;
  for (const [height, color, haze] of ranges) {
    let d = `M0 ${n(s.horizon)}`;
    let x = 0;
    while (x < s.w) {
      const step = s.w * (0.12 + s.rng.next() * 0.18);
      // With the horizon at 400 and a height of 0.72, peaks rise about 101 to 245 above the
      // horizon, while valleys stay within 58 of it.
      const peak = s.horizon - s.horizon * height * (0.35 + s.rng.next() * 0.5);
      const valley = s.horizon - s.horizon * height * 0.2 * s.rng.next();
      // Both curves take the peak's y for their control points, so they are level where they meet
      // in the middle of the step and the summit is round, without a kink.
      d += ` Q${n(x + step * 0.3)} ${n(peak)} ${n(x + step * 0.5)} ${n(peak)} Q${n(x + step * 0.7)} ${n(peak)} ${n(x + step)} ${n(valley)}`;
      x += step;
    }
    d += ` L${s.w} ${n(s.horizon + 2)} L0 ${n(s.horizon + 2)} Z`;
    // More haze goes in at the foot than at the summit: 0.75 against 0.4 for the far range, 0.5
    // against 0.15 for the near one.
    const g = s.defs.linear([
      [0, mix(color, SKIES[s.mood][2], haze - 0.15)],
      [1, mix(color, SKIES[s.mood][2], haze + 0.2)],
    ]);
    s.parts.push(path(d, g));
  }
}

export function lawn(s: Stage, from: Hex = '#7fa85a', to: Hex = '#4e7d3a'): void {
  // Only the far edge is mixed with the haze colour; the near edge keeps its full colour, which
  // gives the lawn depth.
  const g = s.defs.linear([
    [0, mix(from, SKIES[s.mood][2], 0.25)],
    [1, to],
  ]);
  s.parts.push(rect(0, s.horizon, s.w, s.h - s.horizon, g));
  // Blades of grass in the foreground.
  const blades: string[] = [];
  for (let i = 0; i < 70; i++) {
    const x = s.rng.next() * s.w;
    // Blades start 40 percent of the way down the lawn. The far part stays smooth, where blades of
    // this size would look too large.
    const y = s.horizon + (s.h - s.horizon) * (0.4 + 0.6 * s.rng.next());
    const len = 4 + s.rng.next() * 8;
    // All 70 blades share one path string, so they cost a single element. The lower-case l is
    // relative to the root just set: up to 1.5 sideways and 4 to 12 upwards.
    blades.push(`M${n(x)} ${n(y)} l${n(s.rng.next() * 3 - 1.5)} ${n(-len)}`);
  }
  s.parts.push(
    path(blades.join(' '), 'none', { stroke: shade(to, -0.2), 'stroke-width': 1.2, opacity: 0.5 }),
  );
}

/** A soft shadow on the ground. */
export function contactShadow(
  s: Stage,
  cx: number,
  cy: number,
  rx: number,
  ry: number,
  opacity = 0.35,
): void {
  // The radii are enlarged, 100 by 10 becoming 115 by 16, so the shadow still shows around the
  // object. Callers push the object after this call; the other way round the shadow would lie on
  // top of it.
  s.parts.push(ellipse(cx, cy, rx * 1.15, ry * 1.6, s.defs.shadow(opacity, '#1d2a1a')));
}

/**
 * cy works as the ground line, not the centre: the balls' centres sit 0.4 to 0.8 of r above it and
 * spread 0.825 of r to either side of cx.
 */
export function bush(s: Stage, cx: number, cy: number, r: number, base: Hex = '#4f8a3c'): void {
  const g = s.defs.radial(
    [
      [0, shade(base, 0.35)],
      [0.7, base],
      [1, shade(base, -0.35)],
    ],
    0.35,
    0.3,
    0.75,
  );
  contactShadow(s, cx, cy + r * 0.15, r * 1.2, r * 0.25, 0.3);
  const balls: string[] = [];
  for (let i = 0; i < 4; i++) {
    balls.push(
      circle(
        cx + (i - 1.5) * r * 0.55,
        cy - r * 0.4 - s.rng.next() * r * 0.4,
        r * (0.55 + s.rng.next() * 0.2),
        g,
      ),
    );
  }
  s.parts.push(group({}, ...balls));
}

export function roundTree(s: Stage, x: number, ground: number, height: number): void {
  const trunk = s.defs.linear(
    [
      [0, '#6d4c35'],
      [1, '#3e2a1d'],
    ],
    0,
    0,
    1,
    0,
  );
  contactShadow(s, x + height * 0.1, ground, height * 0.35, height * 0.05);
  // The trunk goes up to 0.55 of the height and the crown's middle ball hangs down to 0.50, so the
  // crown painted afterwards hides the trunk's top edge.
  s.parts.push(rect(x - height * 0.035, ground - height * 0.55, height * 0.07, height * 0.55, trunk));
  const base = vary(s.rng, '#3f7a34', 0.12);
  const crown = s.defs.radial(
    [
      [0, shade(base, 0.3)],
      [0.65, base],
      [1, shade(base, -0.4)],
    ],
    0.35,
    0.3,
    0.8,
  );
  const blobs: string[] = [];
  // Six balls form a ring around a point 0.68 of the height up, on an oval wider than it is tall.
  // The larger ball pushed after the loop fills the middle.
  for (let i = 0; i < 6; i++) {
    const a = (i / 6) * Math.PI * 2;
    blobs.push(
      circle(
        x + Math.cos(a) * height * 0.16,
        ground - height * 0.68 + Math.sin(a) * height * 0.12,
        height * (0.17 + s.rng.next() * 0.06),
        crown,
      ),
    );
  }
  blobs.push(circle(x, ground - height * 0.72, height * 0.22, crown));
  s.parts.push(group({}, ...blobs));
}

export function palm(s: Stage, x: number, ground: number, height: number): void {
  // The lean is at most an eighth of the height either way and shifts the top, not the foot: a
  // palm 400 tall has its crown within 50 of x.
  const lean = (s.rng.next() - 0.5) * height * 0.25;
  const topX = x + lean;
  const topY = ground - height;
  contactShadow(s, x + height * 0.15, ground, height * 0.25, height * 0.035);
  const trunk = s.defs.linear(
    [
      [0, '#8a7355'],
      [1, '#5a4633'],
    ],
    0,
    0,
    1,
    0,
  );
  const tw = height * 0.035;
  // The control points at half height carry only a fifth of the lean, so the trunk starts out
  // nearly upright and bends more towards the crown.
  s.parts.push(
    path(
      `M${n(x - tw)} ${n(ground)} Q${n(x + lean * 0.2 - tw)} ${n(ground - height * 0.5)} ${n(topX - tw * 0.6)} ${n(topY)} L${n(topX + tw * 0.6)} ${n(topY)} Q${n(x + lean * 0.2 + tw)} ${n(ground - height * 0.5)} ${n(x + tw)} ${n(ground)} Z`,
      trunk,
    ),
  );
  const leafColor = vary(s.rng, '#3e7a2e', 0.1);
  const leaves: string[] = [];
  for (let i = 0; i < 9; i++) {
    // Because y grows downwards, angles from 1.05 to 1.95 pi fan the nine leaves over the upper
    // half, from almost level on the left to almost level on the right. The random part turns each
    // by up to 0.1 radian.
    const a = Math.PI * (1.05 + (i / 8) * 0.9) + (s.rng.next() - 0.5) * 0.2;
    const len = height * (0.32 + s.rng.next() * 0.12);
    const ex = topX + Math.cos(a) * len;
    // The added 0.35 of len makes the tips droop. Before the random turn, the upright middle leaf
    // ends 0.2 len above the trunk's top, but the outermost ones end about 0.26 len below it.
    const ey = topY + Math.sin(a) * len * 0.55 + len * 0.35;
    const cx = topX + Math.cos(a) * len * 0.5;
    const cy = topY + Math.sin(a) * len * 0.6 - len * 0.1;
    // The outline goes out through a control point raised by this amount and back through one
    // lowered by it, which gives a leaf pointed at both ends.
    const wdt = len * 0.09;
    leaves.push(
      path(
        `M${n(topX)} ${n(topY)} Q${n(cx)} ${n(cy - wdt)} ${n(ex)} ${n(ey)} Q${n(cx)} ${n(cy + wdt)} ${n(topX)} ${n(topY)} Z`,
        i % 2 ? leafColor : shade(leafColor, -0.15),
      ),
    );
  }
  s.parts.push(group({}, ...leaves));
}

/** Glass that mirrors the sky: light at the top, deep below, with a diagonal glint. */
export function glass(
  s: Stage,
  x: number,
  y: number,
  w: number,
  h: number,
  frame = '#2f3437',
  lit = false,
): string {
  // A lit pane ignores the mood's colours; an unlit one starts from the middle sky colour, so its
  // reflection agrees with the sky behind.
  const g = lit
    ? s.defs.linear([
        [0, '#ffe8b8'],
        [1, '#f2b66a'],
      ])
    : s.defs.linear([
        [0, mix(SKIES[s.mood][1], '#ffffff', 0.3)],
        [0.45, '#6c8ea5'],
        [1, '#24394a'],
      ]);
  const glint = poly(
    [
      [x + w * 0.15, y],
      [x + w * 0.45, y],
      [x + w * 0.05, y + h],
      [x, y + h],
    ],
    '#ffffff',
    { opacity: 0.14 },
  );
  // Panes up to 40 wide get no centre bar. Otherwise the bar is 3 percent of the width but at
  // least 2: a pane of 50 gets 2, one of 200 gets 6.
  const bars = w > 40 ? line(x + w / 2, y, x + w / 2, y + h, frame, Math.max(2, w * 0.03)) : '';
  // This hands back markup and leaves s.parts alone, so nothing appears until the caller pushes
  // it. The frame is a full rectangle, 3 larger on each side; the pane painted over it leaves just
  // the rim.
  return group(
    {},
    rect(x - 3, y - 3, w + 6, h + 6, frame),
    rect(x, y, w, h, g),
    glint,
    bars,
    rect(x - 5, y + h + 2, w + 10, 4, shade(frame, 0.5)),
  );
}

export function slats(s: Stage, x: number, y: number, w: number, h: number, color: Hex): string {
  // Each tile is a dark ground 9 wide with a slat 7 wide on it, which leaves a groove of 2, and a
  // light strip marks the slat's left edge. The result is returned for the caller to push, as with
  // glass.
  const tile = s.defs.pattern(
    9,
    10,
    rect(0, 0, 9, 10, shade(color, -0.2)) + rect(0, 0, 7, 10, color) + rect(0, 0, 2, 10, shade(color, 0.15)),
  );
  return rect(x, y, w, h, tile);
}

export function car(s: Stage, x: number, ground: number, length: number): void {
  const body = vary(s.rng, s.rng.pick(['#c9cdd2', '#2b2f36', '#8a1f24', '#f2f2f0', '#35506e']), 0.05);
  // The height follows from the length, 128 for a car 400 long, so the proportions hold at any
  // size.
  const h = length * 0.32;
  const paint = s.defs.linear([
    [0, shade(body, 0.35)],
    [0.5, body],
    [1, shade(body, -0.35)],
  ]);
  contactShadow(s, x + length / 2, ground, length * 0.55, length * 0.05, 0.5);
  s.parts.push(
    path(
      `M${n(x)} ${n(ground - h * 0.25)} Q${n(x)} ${n(ground - h * 0.62)} ${n(x + length * 0.1)} ${n(ground - h * 0.64)} L${n(x + length * 0.25)} ${n(ground - h * 0.68)} L${n(x + length * 0.38)} ${n(ground - h)} L${n(x + length * 0.72)} ${n(ground - h)} L${n(x + length * 0.86)} ${n(ground - h * 0.66)} Q${n(x + length)} ${n(ground - h * 0.6)} ${n(x + length)} ${n(ground - h * 0.3)} L${n(x + length)} ${n(ground - h * 0.15)} L${n(x)} ${n(ground - h * 0.15)} Z`,
      paint,
    ),
    path(
      `M${n(x + length * 0.28)} ${n(ground - h * 0.66)} L${n(x + length * 0.4)} ${n(ground - h * 0.93)} L${n(x + length * 0.7)} ${n(ground - h * 0.93)} L${n(x + length * 0.82)} ${n(ground - h * 0.66)} Z`,
      '#273540',
      { opacity: 0.92 },
    ),
    line(x + length * 0.55, ground - h * 0.93, x + length * 0.55, ground - h * 0.66, body, length * 0.015),
  );
  // The wheels come after the body so that they cover its lower edge, where their centres lie. For
  // a car 400 long they reach about 15 below ground, into the shadow.
  for (const wx of [x + length * 0.2, x + length * 0.8]) {
    s.parts.push(
      circle(wx, ground - h * 0.15, length * 0.085, '#1a1a1a'),
      circle(wx, ground - h * 0.15, length * 0.045, '#9aa0a6'),
    );
  }
}

/** One house seen a little from the side: front wall, a receding side wall, a roof, glass, a door. */
export function house(s: Stage, opts: { x: number; ground: number; width: number; storeys: number }): void {
  const { rng } = s;
  const { x, ground, width, storeys } = opts;
  // All sizes derive from the front's width: at 400 a storey is 120 high, the side wall 112 deep
  // and the walls of two storeys 240 high.
  const storeyH = width * 0.3;
  const wallH = storeyH * storeys;
  const top = ground - wallH;
  const depth = width * 0.28;
  const wall = vary(rng, rng.pick(['#f3efe7', '#ece4d6', '#e9ecee', '#f1e6d2', '#dfe6e1']), 0.03);
  const accent = rng.pick(['wood', 'stone', 'dark']);
  const flat = rng.chance(0.4);
  // Picked for flat roofs too, since the dark accent panel also takes its colour from it.
  const roofColor = rng.pick(['#8c3a2b', '#4b4f55', '#6b3f2c', '#3c4650']);

  contactShadow(s, x + (width + depth) / 2, ground + 4, (width + depth) * 0.62, width * 0.05, 0.45);

  const front = s.defs.linear(
    [
      [0, shade(wall, 0.06)],
      [1, shade(wall, -0.06)],
    ],
    0,
    0,
    1,
    0,
  );
  const side = s.defs.linear(
    [
      [0, shade(wall, -0.28)],
      [1, shade(wall, -0.4)],
    ],
    0,
    0,
    1,
    0,
  );
  const sx = x + width;
  // The side wall's far edge comes down by 0.22 of depth at the top and up by 0.08 at the bottom,
  // so the wall shrinks with distance. Both roof kinds use the same 0.22 to meet it, so these must
  // change together.
  s.parts.push(
    poly(
      [
        [sx, top],
        [sx + depth, top + depth * 0.22],
        [sx + depth, ground - depth * 0.08],
        [sx, ground],
      ],
      side,
    ),
    rect(x, top, width, wallH, front),
  );
  // A side window, seen at a slant.
  s.parts.push(
    poly(
      [
        [sx + depth * 0.3, top + storeyH * 0.35 + depth * 0.07],
        [sx + depth * 0.7, top + storeyH * 0.35 + depth * 0.15],
        [sx + depth * 0.7, top + storeyH * 0.75 + depth * 0.15],
        [sx + depth * 0.3, top + storeyH * 0.75 + depth * 0.07],
      ],
      '#2e4656',
      { opacity: 0.9 },
    ),
  );

  // The accent block: wood slats, stone or a dark panel on part of the front.
  const ax = x + width * (rng.chance(0.5) ? 0.62 : 0.04);
  // The block covers 0.04 to 0.38 of the front or 0.62 to 0.96. Below, comparing ax with 0.3 of
  // the width tells which side it took.
  const aw = width * 0.34;
  if (accent === 'wood') s.parts.push(slats(s, ax, top, aw, wallH, '#a06a3e'));
  else if (accent === 'stone') {
    const stone = s.defs.pattern(
      28,
      14,
      rect(0, 0, 28, 14, '#8d8a84') +
        rect(1, 1, 16, 5, '#a19d96') +
        rect(18, 1, 9, 5, '#7c7973') +
        rect(1, 8, 9, 5, '#96928b') +
        rect(11, 8, 16, 5, '#b1ada5'),
    );
    s.parts.push(rect(ax, top, aw, wallH, stone));
  } else s.parts.push(rect(ax, top, aw, wallH, shade(roofColor, -0.2)));

  // Windows and the door.
  for (let st = 0; st < storeys; st++) {
    const fy = ground - storeyH * (st + 1);
    const ww = width * 0.2;
    const wh = storeyH * 0.48;
    // && stops early, so chance is drawn only in the golden mood, and such a house uses one more
    // draw per storey than the same house in another mood.
    const lit = s.mood === 'golden' && rng.chance(0.5);
    // With the block on the left the window starts at 0.42 of the width instead of 0.1, clear of
    // the block's end at 0.38.
    s.parts.push(
      glass(
        s,
        x + width * 0.1 + (ax < x + width * 0.3 ? width * 0.32 : 0),
        fy + storeyH * 0.22,
        ww,
        wh,
        '#2f3437',
        lit,
      ),
    );
    if (st === 0) {
      // With the block on the left the door stands at 0.72, past the window's end at 0.62.
      // Otherwise it stands at 0.4, between the window's end at 0.3 and the block's start at 0.62.
      const dx = ax < x + width * 0.3 ? x + width * 0.72 : x + width * 0.4;
      const door = s.defs.linear(
        [
          [0, '#8b5a35'],
          [1, '#5a3520'],
        ],
        0,
        0,
        1,
        0,
      );
      s.parts.push(
        rect(dx - 3, fy + storeyH * 0.3 - 3, width * 0.13 + 6, storeyH * 0.7 + 3, '#2f3437'),
        rect(dx, fy + storeyH * 0.3, width * 0.13, storeyH * 0.7, door),
        rect(dx + width * 0.105, fy + storeyH * 0.62, 3, storeyH * 0.12, '#d9c9a3'),
      );
    } else {
      // A balcony with a glass railing.
      const bx = x + width * 0.05;
      // This storey's floor line. The rail 0.3 of a storey above it is level with the pane's lower
      // edge, which lies 0.22 + 0.48 = 0.7 of a storey below fy, so the railing does not cross the
      // pane.
      const by = fy + storeyH;
      s.parts.push(
        rect(bx, by - 6, width * 0.9, 8, shade(wall, -0.1)),
        rect(bx, by - storeyH * 0.28, width * 0.9, storeyH * 0.22, '#cfe3ee', { opacity: 0.35 }),
        rect(bx, by - storeyH * 0.3, width * 0.9, 3, '#3a3f44'),
      );
    }
  }
  // The shadow of the eaves on the wall.
  const eave = s.defs.linear([
    [0, '#000000', 0.35],
    [1, '#000000', 0],
  ]);
  // Pushed after the accent block, so the shade falls on that as well as on the plain wall.
  s.parts.push(rect(x, top, width, storeyH * 0.2, eave));

  // The roof.
  const ov = width * 0.06;
  if (flat) {
    const slab = width * 0.06;
    s.parts.push(
      poly(
        [
          [sx + ov, top - slab],
          [sx + depth + ov * 0.6, top - slab + depth * 0.22],
          [sx + depth + ov * 0.6, top + depth * 0.22],
          [sx + ov, top],
        ],
        shade(wall, -0.45),
      ),
      rect(x - ov, top - slab, width + ov * 2, slab, shade(wall, 0.04)),
      rect(x - ov, top - 2, width + ov * 2, 4, shade(wall, -0.25)),
    );
  } else {
    // The ridge runs from 0.22 to 0.78 of the width, so the roof slopes in from both ends; on a
    // front of 400 it rises 88.
    const rise = width * 0.22;
    const ridgeY = top - rise;
    const r1 = x + width * 0.22;
    const r2 = x + width * 0.78;
    const tile = s.defs.pattern(
      12,
      9,
      rect(0, 0, 12, 9, roofColor) +
        rect(0, 7, 12, 2, shade(roofColor, -0.3)) +
        rect(0, 0, 1, 9, shade(roofColor, -0.15)),
    );
    // An element takes one fill, so the front slope is painted twice: first with tiles, then with
    // this see-through gradient. The corners of the two polygons must stay equal.
    const light = s.defs.linear([
      [0, '#ffffff', 0.18],
      [1, '#000000', 0.2],
    ]);
    s.parts.push(
      poly(
        [
          [sx + ov, top],
          [sx + depth + ov * 0.7, top + depth * 0.22],
          [r2 + depth * 0.55, ridgeY + depth * 0.12],
          [r2, ridgeY],
        ],
        shade(roofColor, -0.35),
      ),
      poly(
        [
          [x - ov, top],
          [sx + ov, top],
          [r2, ridgeY],
          [r1, ridgeY],
        ],
        tile,
      ),
      poly(
        [
          [x - ov, top],
          [sx + ov, top],
          [r2, ridgeY],
          [r1, ridgeY],
        ],
        light,
      ),
      rect(x - ov, top - 3, width + ov * 2, 5, shade(roofColor, -0.45)),
    );
  }
}

export function driveway(s: Stage, x0: number, x1: number, from: number): void {
  const paving = s.defs.linear([
    [0, '#bdb7ad'],
    [1, '#8d877e'],
  ]);
  // The drive widens by this much on each side: 100 wide at the far end becomes 170 at the bottom
  // of the image.
  const spread = (x1 - x0) * 0.35;
  s.parts.push(
    poly(
      [
        [x0, from],
        [x1, from],
        [x1 + spread, s.h],
        [x0 - spread, s.h],
      ],
      paving,
    ),
  );
  const joints: string[] = [];
  for (let i = 1; i < 6; i++) {
    const t = i / 6;
    // Squaring t crowds the joints far away and spreads them near the viewer: over a depth of 360
    // they fall at 10, 40, 90, 160 and 250.
    const y = from + (s.h - from) * t * t;
    // Widens in step with the paving's straight sides, so each joint ends on its edges. The
    // division needs from to lie above the bottom of the image.
    const sp = spread * ((y - from) / (s.h - from));
    joints.push(`M${n(x0 - sp)} ${n(y)} L${n(x1 + sp)} ${n(y)}`);
  }
  s.parts.push(path(joints.join(' '), 'none', { stroke: '#6f6a62', 'stroke-width': 1.5, opacity: 0.5 }));
}

export function fence(s: Stage, y: number, height: number, gap: [number, number]): void {
  // The 'none' rectangle paints nothing, so what lies behind shows between the bars.
  const metal = s.defs.pattern(
    14,
    height,
    rect(0, 0, 14, height, 'none') + rect(0, 0, 6, height, '#2b2e31') + rect(1, 0, 1.5, height, '#5b6064'),
  );
  const wall = s.defs.linear([
    [0, '#f4f1ea'],
    [1, '#cfc9bd'],
  ]);
  for (const [a, b] of [
    [0, gap[0]],
    [gap[1], s.w],
  ]) {
    // Also drops a run of negative length, as when the gap ends beyond the right edge of the
    // image.
    if (b - a < 4) continue;
    s.parts.push(
      rect(a, y - height, b - a, height * 0.45, metal),
      rect(a, y - height * 0.55, b - a, height * 0.55, wall),
    );
    // Posts stand every 110 from the run's left end: a run from 0 to 380 gets them at 0, 110, 220
    // and 330, so the right end need not have one.
    for (let px = a; px <= b; px += 110)
      s.parts.push(rect(px - 8, y - height * 1.05, 16, height * 1.05, shade('#f4f1ea', -0.05)));
  }
}

/** A house for sale: sky, garden, drive, the house, plants. */
export function houseScene(rng: Prng, w: number, h: number, storeys: number): string {
  const s = stage(rng, w, h, 0.56);
  sky(s);
  treeline(s, s.horizon - 6, h * 0.08, '#35603a', 0.5);
  lawn(s);
  // In a landscape image w cancels out and the house follows the height: one storey at 1200 by 800
  // gives 0.62 * 800 = 496. In a portrait image the width alone counts.
  const width = w * (storeys === 1 ? 0.62 : 0.54) * Math.min(1, h / w);
  const x = w * 0.17 + rng.next() * w * 0.05;
  const ground = s.horizon + h * 0.2;
  // Drawn before the house, so leaves that reach over the wall pass behind it.
  if (rng.chance(0.6)) palm(s, x - w * 0.12, ground - h * 0.02, h * 0.5);
  house(s, { x, ground, width, storeys });
  driveway(s, x + width * 0.55, x + width * 1.02, ground);
  bush(s, x + width * 0.2, ground + 6, w * 0.045);
  bush(s, x + width * 0.42, ground + 8, w * 0.035, '#5d9a45');
  // The drive starts at 0.55 to 1.02 of the front, and this offset puts the car on it; move the
  // two together.
  if (rng.chance(0.5)) car(s, x + width * 0.57, ground + h * 0.06, width * 0.5);
  roundTree(s, w * 0.94, ground + h * 0.02, h * 0.42);
  // Comes last because it is nearest the viewer, with its gap placed around the drive.
  if (rng.chance(0.7)) fence(s, h * 0.985, h * 0.1, [x + width * 0.45, x + width * 1.25]);
  return finish(s, rng.chance(0.5));
}

/** A row of shophouses of three floors on a street. */
export function shophouseScene(rng: Prng, w: number, h: number): string {
  const s = stage(rng, w, h, 0.5);
  sky(s);
  const road = s.defs.linear([
    [0, '#6f7378'],
    [1, '#3d4044'],
  ]);
  s.parts.push(rect(0, s.horizon, w, h - s.horizon, road));
  const units = 3;
  const uw = w / units;
  const floor = h * 0.15;
  const base = h * 0.8;
  const shops = [
    'Toko Makmur',
    'Apotek Sehat',
    'Kopi Kenangan Kita',
    'Laundry Bersih',
    'Bengkel Jaya',
    'Salon Ayu',
  ];
  // The loop reads a name for every unit, so units must not outgrow the list of shops.
  const names = rng.sample(shops, units);
  for (let i = 0; i < units; i++) {
    const x0 = i * uw;
    const wall = vary(rng, rng.pick(['#efe9df', '#e2e7ea', '#f1e4cf', '#dfe3dc']), 0.03);
    const face = s.defs.linear(
      [
        [0, shade(wall, 0.05)],
        [1, shade(wall, -0.08)],
      ],
      0,
      0,
      1,
      0,
    );
    const top = base - floor * 3;
    s.parts.push(rect(x0, top, uw, floor * 3, face), rect(x0, top - 10, uw, 12, shade(wall, -0.3)));
    // Starts at 1 because the ground floor is the shop front, drawn separately below.
    for (let f = 1; f < 3; f++) {
      const fy = base - floor * (f + 1);
      s.parts.push(glass(s, x0 + uw * 0.12, fy + floor * 0.2, uw * 0.76, floor * 0.55));
      s.parts.push(rect(x0, fy + floor - 4, uw, 6, shade(wall, -0.2)));
    }
    // The shop front: a sign, a shutter half up, the lit shop behind.
    const sy = base - floor;
    const sign = rng.pick(['#c0392b', '#1f5f8b', '#2e7d4f', '#e0892b', '#6c3483']);
    s.parts.push(rect(x0 + uw * 0.05, sy + 4, uw * 0.9, floor * 0.24, sign));
    // The font size is the smaller of two limits: a share of the floor's height, and the size at
    // which the name, reckoned at 0.58 of the size per letter, fills 0.8 of the unit. A name of 18
    // letters gets 18 at 1200 by 800, but about 7.7 at 300 by 800.
    s.parts.push(
      text(
        x0 + uw / 2,
        sy + floor * 0.19,
        names[i],
        Math.min(floor * 0.15, (uw * 0.8) / (names[i].length * 0.58)),
        '#ffffff',
        { weight: 700, anchor: 'middle' },
      ),
    );
    const inside = s.defs.linear([
      [0, '#fff1cf'],
      [1, '#d9b77f'],
    ]);
    s.parts.push(rect(x0 + uw * 0.08, sy + floor * 0.32, uw * 0.84, floor * 0.68, inside));
    const shutter = s.defs.pattern(20, 6, rect(0, 0, 20, 6, '#a7acb1') + rect(0, 4, 20, 2, '#7f858a'));
    // The shutter hangs from the top of the opening over 20 to 70 percent of it, hiding that part
    // of the lit inside pushed just before.
    s.parts.push(
      rect(x0 + uw * 0.08, sy + floor * 0.32, uw * 0.84, floor * 0.68 * (0.2 + rng.next() * 0.5), shutter),
    );
    // This strip straddles the seam with the unit on the left, whose wall is already painted, so
    // it covers the join between two wall colours.
    s.parts.push(rect(x0 - 3, top - 10, 6, floor * 3 + 10, shade(wall, -0.35)));
  }
  const walk = s.defs.linear([
    [0, '#b8b2a7'],
    [1, '#99938a'],
  ]);
  s.parts.push(rect(0, base, w, h * 0.05, walk), rect(0, base + h * 0.05, w, 4, '#e8e2d6'));
  const marks: string[] = [];
  for (let x = 20; x < w; x += 90) marks.push(rect(x, h * 0.93, 50, 5, '#f1f1ea', { opacity: 0.8 }));
  s.parts.push(...marks);
  if (rng.chance(0.7)) car(s, w * (0.1 + rng.next() * 0.45), h * 0.95, w * 0.36);
  return finish(s);
}

/** Glass towers: the one for sale in front, others in the haze behind. */
export function towerScene(rng: Prng, w: number, h: number): string {
  const s = stage(rng, w, h, 0.78);
  sky(s);
  // These blocks stand on the horizon, and the treeline pushed after them covers their feet.
  for (let i = 0; i < 6; i++) {
    const bw = w * (0.08 + rng.next() * 0.1);
    const bh = h * (0.2 + rng.next() * 0.35);
    const bx = rng.next() * w;
    s.parts.push(rect(bx, s.horizon - bh, bw, bh, mix('#7d8fa3', SKIES[s.mood][2], 0.55)));
  }
  treeline(s, s.horizon, h * 0.04, '#3c6b42', 0.2);
  const lawnG = s.defs.linear([
    [0, '#6e9a50'],
    [1, '#3f6b33'],
  ]);
  s.parts.push(rect(0, s.horizon, w, h - s.horizon, lawnG));
  const towers = rng.int(1, 2);
  for (let t = 0; t < towers; t++) {
    const tw = w * (towers === 1 ? 0.3 : 0.22);
    // Two towers stay apart: a front of 0.22 w and a side of 0.099 w make about 0.32 w, less than
    // the step of 0.42 w.
    const tx = towers === 1 ? w * (0.3 + rng.next() * 0.1) : w * (0.15 + t * 0.42);
    const top = h * (0.08 + rng.next() * 0.08 + t * 0.05);
    const depth = tw * 0.45;
    const bottom = h * 0.86;
    const face = s.defs.linear([
      [0, mix(SKIES[s.mood][1], '#ffffff', 0.25)],
      [0.5, '#5e7f98'],
      [1, '#2b4153'],
    ]);
    const sideFace = s.defs.linear([
      [0, '#4b6478'],
      [1, '#1f2f3c'],
    ]);
    // One tile is a window bay: six across the front, each row 0.035 of the image high. The 'none'
    // base lets the face's gradient show through the lines.
    const grid = s.defs.pattern(
      tw / 6,
      h * 0.035,
      rect(0, 0, tw / 6, h * 0.035, 'none') +
        rect(0, h * 0.03, tw / 6, h * 0.005, '#dfe6ea') +
        rect(0, 0, 1.5, h * 0.035, '#c8d2d8'),
    );
    contactShadow(s, tx + (tw + depth) / 2, bottom, tw, h * 0.02, 0.5);
    s.parts.push(
      poly(
        [
          [tx + tw, top],
          [tx + tw + depth, top + depth * 0.15],
          [tx + tw + depth, bottom - depth * 0.05],
          [tx + tw, bottom],
        ],
        sideFace,
      ),
      rect(tx, top, tw, bottom - top, face),
      rect(tx, top, tw, bottom - top, grid, { opacity: 0.8 }),
      poly(
        [
          [tx + tw + 2, top],
          [tx + tw + depth, top + depth * 0.15],
          [tx + tw + depth, bottom - depth * 0.05],
          [tx + tw + 2, bottom],
        ],
        grid,
        { opacity: 0.35 },
      ),
      rect(tx - 4, top - h * 0.02, tw + 8, h * 0.02, '#e9edf0'),
      poly(
        [
          [tx + tw * 0.1, top],
          [tx + tw * 0.35, top],
          [tx + tw * 0.05, bottom],
          [tx, bottom],
          [tx, top + (bottom - top) * 0.3],
        ],
        '#ffffff',
        { opacity: 0.1 },
      ),
    );
  }
  // A podium with a canopy, and trees along the front.
  const podium = s.defs.linear([
    [0, '#efe9df'],
    [1, '#c9c1b4'],
  ]);
  // Pushed after the towers so that the podium, from 0.8 to 0.88 h, hides their feet at 0.86 h.
  s.parts.push(
    rect(w * 0.05, h * 0.8, w * 0.9, h * 0.08, podium),
    rect(w * 0.05, h * 0.8, w * 0.9, 4, '#8c857a'),
  );
  // Gives six trees, from 0.06 to 0.86 of the width, each shifted right by up to 10.
  for (let x = w * 0.06; x < w; x += w * 0.16) roundTree(s, x + rng.next() * 10, h * 0.93, h * 0.16);
  return finish(s, rng.chance(0.5));
}

/** A plot of land with a view, boundary posts and the agency's sign. */
export function landScene(rng: Prng, w: number, h: number): string {
  const s = stage(rng, w, h, 0.5);
  sky(s);
  mountains(s);
  treeline(s, s.horizon, h * 0.05, '#2f5a33', 0.35);
  lawn(s, '#a3ad62', '#6c7e3a');
  // Boundary posts with a rope, running off into the distance.
  const posts: string[] = [];
  const rope: string[] = [];
  for (let i = 0; i <= 8; i++) {
    const t = i / 8;
    const x = w * 0.08 + t * w * 0.55;
    const y = h * 0.92 - t * h * 0.3;
    // Posts shrink with t as they climb towards the horizon: on an image 800 high the first is 72
    // tall and the last 28.8, while the thickness falls from 6 to 3.
    const ph = h * 0.09 * (1 - t * 0.6);
    posts.push(
      rect(x - 3 * (1 - t * 0.5), y - ph, 6 * (1 - t * 0.5), ph, '#f0ede6'),
      rect(x - 3 * (1 - t * 0.5), y - ph, 6 * (1 - t * 0.5), ph * 0.2, '#d0402e'),
    );
    // At 0.8 of the post's height the rope runs along the lower edge of the red cap. The path must
    // open with M; the later points join on with L.
    rope.push(`${i === 0 ? 'M' : 'L'}${n(x)} ${n(y - ph * 0.8)}`);
  }
  // The rope goes in before the posts, so the posts cover it where they cross.
  s.parts.push(path(rope.join(' '), 'none', { stroke: '#e3c84d', 'stroke-width': 2 }), ...posts);
  roundTree(s, w * 0.85, h * 0.72, h * 0.36);
  roundTree(s, w * 0.7, h * 0.62, h * 0.2);
  // The sign.
  const sx = w * 0.5;
  const sy = h * 0.6;
  const sw = w * 0.36;
  const sh = h * 0.17;
  contactShadow(s, sx + sw / 2, h * 0.88, sw * 0.5, h * 0.015);
  // The poles run from the board's lower edge at 0.77 h to 0.88 h, where the shadow lies. The
  // words come last, or the panels would hide them.
  s.parts.push(
    rect(sx + sw * 0.15, sy + sh, 8, h * 0.88 - sy - sh, '#5b4330'),
    rect(sx + sw * 0.8, sy + sh, 8, h * 0.88 - sy - sh, '#5b4330'),
    rect(sx, sy, sw, sh, '#ffffff'),
    rect(sx, sy, sw, sh * 0.5, '#e86e1e'),
    text(sx + sw / 2, sy + sh * 0.36, 'Dijual', sh * 0.3, '#ffffff', { weight: 800, anchor: 'middle' }),
    text(sx + sw / 2, sy + sh * 0.72, 'Tarova Properti', sh * 0.16, '#1d2430', {
      weight: 700,
      anchor: 'middle',
    }),
    text(sx + sw / 2, sy + sh * 0.9, 'Hubungi agen kami', sh * 0.11, '#4b5563', {
      weight: 500,
      anchor: 'middle',
    }),
  );
  return finish(s);
}

/** A warehouse with a loading door and a yard. */
export function warehouseScene(rng: Prng, w: number, h: number): string {
  const s = stage(rng, w, h, 0.55);
  sky(s);
  treeline(s, s.horizon, h * 0.05, '#3b6a3e', 0.45);
  const yard = s.defs.linear([
    [0, '#b3aea5'],
    [1, '#7d786f'],
  ]);
  s.parts.push(rect(0, s.horizon, w, h - s.horizon, yard));
  const x = w * 0.08;
  const width = w * 0.62;
  const ground = h * 0.78;
  const wallH = h * 0.28;
  const depth = w * 0.22;
  const metal = rng.pick(['#dfe3e6', '#c9d3da', '#e6e0d3']);
  const ribs = s.defs.pattern(
    10,
    20,
    rect(0, 0, 10, 20, metal) + rect(0, 0, 3, 20, shade(metal, -0.12)) + rect(3, 0, 1, 20, shade(metal, 0.2)),
  );
  const sideRibs = s.defs.pattern(
    10,
    20,
    rect(0, 0, 10, 20, shade(metal, -0.3)) + rect(0, 0, 3, 20, shade(metal, -0.42)),
  );
  contactShadow(s, x + (width + depth) / 2, ground, (width + depth) * 0.6, h * 0.02, 0.45);
  // The side wall's top and the right roof slope both recede by depth sideways and 0.2 of depth
  // downwards. Change one without the other and the roof no longer follows the wall.
  s.parts.push(
    poly(
      [
        [x + width, ground - wallH],
        [x + width + depth, ground - wallH + depth * 0.2],
        [x + width + depth, ground - depth * 0.06],
        [x + width, ground],
      ],
      sideRibs,
    ),
    rect(x, ground - wallH, width, wallH, ribs),
    poly(
      [
        [x - 8, ground - wallH],
        [x + width / 2, ground - wallH - h * 0.09],
        [x + width + 8, ground - wallH],
      ],
      shade(metal, -0.2),
    ),
    poly(
      [
        [x + width / 2, ground - wallH - h * 0.09],
        [x + width / 2 + depth, ground - wallH - h * 0.09 + depth * 0.2],
        [x + width + depth + 6, ground - wallH + depth * 0.2],
        [x + width + 8, ground - wallH],
      ],
      shade(metal, -0.45),
    ),
    rect(x, ground - wallH * 0.16, width, wallH * 0.16, '#8d939a'),
  );
  const doors = rng.int(2, 3);
  for (let d = 0; d < doors; d++) {
    const dw = width * 0.22;
    // Spreads the doors evenly between 0.08 and 0.92 of the front: two start at 0.08 and 0.70,
    // three at 0.08, 0.39 and 0.70. Math.max keeps the divisor from reaching 0.
    const dx = x + width * 0.08 + (d * (width * 0.84 - dw)) / Math.max(1, doors - 1);
    const shutter = s.defs.pattern(20, 7, rect(0, 0, 20, 7, '#9aa2a8') + rect(0, 5, 20, 2, '#6f777d'));
    s.parts.push(
      rect(dx - 4, ground - wallH * 0.72 - 4, dw + 8, wallH * 0.72 + 4, '#3a4046'),
      rect(dx, ground - wallH * 0.72, dw, wallH * 0.72, shutter),
    );
  }
  // The name board spans 0.83 to 0.95 of the wall's height, above the doors, which end at 0.72.
  s.parts.push(rect(x + width * 0.3, ground - wallH * 0.95, width * 0.4, wallH * 0.12, '#1f3c5a'));
  s.parts.push(
    text(x + width * 0.5, ground - wallH * 0.865, 'Gudang', wallH * 0.08, '#ffffff', {
      weight: 700,
      anchor: 'middle',
    }),
  );
  // A truck at the dock.
  const tx = w * (0.45 + rng.next() * 0.15);
  const ty = h * 0.93;
  // With tx at most 0.6 w, the truck ends by 0.94 w and stays inside the image.
  const tl = w * 0.34;
  contactShadow(s, tx + tl / 2, ty, tl * 0.55, h * 0.015, 0.5);
  const box = s.defs.linear([
    [0, '#f4f4f2'],
    [1, '#c9c9c4'],
  ]);
  s.parts.push(
    rect(tx, ty - tl * 0.42, tl * 0.7, tl * 0.36, box),
    rect(tx + tl * 0.72, ty - tl * 0.3, tl * 0.26, tl * 0.24, rng.pick(['#2c5d8f', '#b03a2e', '#2e7d4f'])),
    rect(tx + tl * 0.8, ty - tl * 0.27, tl * 0.14, tl * 0.09, '#27343d'),
  );
  for (const wx of [tx + tl * 0.15, tx + tl * 0.55, tx + tl * 0.85])
    s.parts.push(
      circle(wx, ty - tl * 0.05, tl * 0.055, '#1b1b1b'),
      circle(wx, ty - tl * 0.05, tl * 0.025, '#999'),
    );
  return finish(s);
}

/** A low office building of glass and concrete bands. */
export function officeScene(rng: Prng, w: number, h: number): string {
  const s = stage(rng, w, h, 0.6);
  sky(s);
  treeline(s, s.horizon, h * 0.05, '#3a6640', 0.4);
  lawn(s);
  const x = w * 0.12;
  const width = w * 0.6;
  const ground = h * 0.8;
  const floors = rng.int(3, 5);
  const fh = h * 0.11;
  const depth = w * 0.2;
  // The ground is fixed and the building grows upwards: three floors put the top at 0.47 h, five
  // at 0.25 h.
  const top = ground - floors * fh;
  const concrete = s.defs.linear(
    [
      [0, '#f2f0ec'],
      [1, '#d4d0c8'],
    ],
    0,
    0,
    1,
    0,
  );
  contactShadow(s, x + (width + depth) / 2, ground, (width + depth) * 0.6, h * 0.02, 0.45);
  s.parts.push(
    poly(
      [
        [x + width, top],
        [x + width + depth, top + depth * 0.2],
        [x + width + depth, ground - depth * 0.06],
        [x + width, ground],
      ],
      '#7d8791',
    ),
    rect(x, top, width, ground - top, concrete),
  );
  for (let f = 0; f < floors; f++) {
    const fy = top + f * fh;
    // In the golden mood every floor is lit, without the draw per window that house makes.
    s.parts.push(
      glass(s, x + width * 0.05, fy + fh * 0.22, width * 0.9, fh * 0.6, '#3a4248', s.mood === 'golden'),
    );
    // The far end is lowered by 0.18 of depth at the top but 0.16 at the bottom, so the band of
    // side windows narrows with distance.
    s.parts.push(
      poly(
        [
          [x + width + 4, fy + fh * 0.22 + 0],
          [x + width + depth - 4, fy + fh * 0.22 + depth * 0.18],
          [x + width + depth - 4, fy + fh * 0.82 + depth * 0.16],
          [x + width + 4, fy + fh * 0.82],
        ],
        '#2d4252',
        { opacity: 0.85 },
      ),
    );
  }
  s.parts.push(rect(x - 6, top - 12, width + 12, 12, '#9ea4aa'));
  s.parts.push(rect(x + width * 0.35, ground - fh * 0.02 - 6, width * 0.3, 6, '#596169'));
  roundTree(s, w * 0.88, h * 0.9, h * 0.3);
  bush(s, x + width * 0.15, ground + 8, w * 0.04);
  bush(s, x + width * 0.8, ground + 8, w * 0.04);
  return finish(s, rng.chance(0.5));
}

/** The gate of a housing estate with its name on it: what a project's brochure opens with. */
export function estateGateScene(rng: Prng, w: number, h: number, name: string): string {
  const s = stage(rng, w, h, 0.58);
  sky(s);
  treeline(s, s.horizon, h * 0.06, '#35603a', 0.4);
  lawn(s);
  // Houses of the estate behind the gate.
  for (let i = 0; i < 3; i++)
    house(s, { x: w * (0.02 + i * 0.36), ground: s.horizon + h * 0.06, width: w * 0.22, storeys: 2 });
  driveway(s, w * 0.4, w * 0.6, s.horizon + h * 0.1);
  const stone = s.defs.linear([
    [0, '#6e6258'],
    [1, '#4a4038'],
  ]);
  // Pushes straight away, so the place of the calls sets the depth: in front of the houses and the
  // drive, behind the beam.
  const pillar = (px: number) => {
    s.parts.push(
      rect(px, h * 0.42, w * 0.07, h * 0.42, stone),
      rect(px - 6, h * 0.4, w * 0.07 + 12, h * 0.03, '#d9d1c4'),
    );
  };
  pillar(w * 0.25);
  pillar(w * 0.68);
  const beam = s.defs.linear([
    [0, '#3b332d'],
    [1, '#241f1b'],
  ]);
  s.parts.push(
    rect(w * 0.2, h * 0.32, w * 0.6, h * 0.1, beam),
    rect(w * 0.2, h * 0.42, w * 0.6, 4, '#c9a45c'),
  );
  // The name is capped at 0.05 h and shrinks to fit 0.55 w, reckoned at 0.6 of the size per
  // letter: at 1200 by 800 a name of 24 letters gets 40, one of 40 letters 27.5. An empty name
  // makes the second limit infinite, so the cap applies.
  s.parts.push(
    text(w / 2, h * 0.385, name, Math.min(h * 0.05, (w * 0.55) / (name.length * 0.6)), '#e9cf8f', {
      weight: 700,
      anchor: 'middle',
      spacing: 1,
    }),
  );
  palm(s, w * 0.12, h * 0.9, h * 0.55);
  palm(s, w * 0.88, h * 0.9, h * 0.5);
  // The bushes stand in front of the pillars' feet, which end at 0.84 h.
  bush(s, w * 0.28, h * 0.86, w * 0.05);
  bush(s, w * 0.72, h * 0.86, w * 0.05);
  return finish(s);
}
