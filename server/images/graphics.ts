/*
 * Composes SVG markup for announcements, agent portraits, partner logos and video covers. Each of
 * these drawings creates one Defs for its gradients, gathers shapes as strings in painting order,
 * where later ones cover earlier ones, and hands both to svg(). House, tower and room scenes are
 * complete SVG documents nested through embed(). Randomness comes only from the Prng passed in, so
 * adding, removing or reordering a draw changes what the same generator produces afterwards.
 * Positions and sizes are mostly fractions of the picture's size, which lets a drawing scale.
 */
import type { Prng } from '../seed/prng';
import { houseScene, towerScene } from './outdoor';
import { ROOMS } from './rooms';
import {
  circle,
  Defs,
  ellipse,
  escapeXml,
  fitSize,
  textWidth,
  group,
  type Hex,
  line,
  n,
  path,
  poly,
  rect,
  shade,
  svg,
  text,
} from './svg';

export const BRAND: Hex = '#e86e1e';
const INK: Hex = '#141a24';

/** A whole picture placed inside another, cropped to fill its box. */
function embed(markup: string, x: number, y: number, w: number, h: number): string {
  // Only the opening tag is rewritten, and it has to carry xmlns, width and height in exactly this
  // order with whole-number sizes. Otherwise nothing matches and the markup comes back unchanged,
  // without its position or box. The rest of the tag is kept, and "slice" scales the viewBox until
  // it covers the box, cutting the excess equally on both sides.
  return markup.replace(
    /^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg" width="\d+" height="\d+"/,
    `<svg x="${n(x)}" y="${n(y)}" width="${n(w)}" height="${n(h)}" preserveAspectRatio="xMidYMid slice"`,
  );
}

/**
 * The point (x, y) is the left end of the baseline, for the emblem as well as the text. At size 20
 * the roof spans 22 units and peaks 12.4 above the baseline, and the text starts 27 to the right
 * of x, which leaves a gap of 5.
 */
function wordmark(x: number, y: number, size: number, color: Hex): string {
  return group(
    {},
    poly(
      [
        [x, y],
        [x + size * 0.55, y - size * 0.62],
        [x + size * 1.1, y],
      ],
      BRAND,
    ),
    rect(x + size * 0.22, y - size * 0.3, size * 0.66, size * 0.3, BRAND),
    `<text x="${n(x + size * 1.35)}" y="${n(y)}" font-family="Inter" font-size="${n(size)}" fill="${color}">` +
      `<tspan font-weight="800">Tarova</tspan><tspan font-weight="400"> Properti</tspan></text>`,
  );
}

/**
 * The words of one announcement. An entry of lines or sub is one printed line, as nothing is
 * wrapped; a long entry lowers the font size of its whole group instead. Both arrays need at least
 * one entry, because Math.min over an empty list gives Infinity, which would become the font size.
 */
export interface Copy {
  kicker: string;
  lines: string[];
  sub: string[];
  badge: string;
  /**
   * Picks what fills the upper part: 'room' stands for the workspace scene, and 'trophy' for a
   * drawn emblem instead of a nested scene.
   */
  backdrop: 'house' | 'tower' | 'room' | 'trophy';
}

/** The announcements of the dashboard's banner, in the order of the seed's texts. */
export const ANNOUNCEMENT_COPY: Copy[] = [
  {
    kicker: 'Promo akhir tahun',
    lines: ['Komisi 3%'],
    sub: ['Tambahan untuk setiap transaksi', 'listing eksklusif bulan ini'],
    badge: 'Syarat dan ketentuan di kantor',
    backdrop: 'house',
  },
  {
    kicker: 'Catat tanggalnya',
    lines: ['Gathering', 'agen 2026'],
    sub: ['Surabaya · daftar lewat admin kantor'],
    badge: 'Paling lambat akhir bulan',
    backdrop: 'tower',
  },
  {
    kicker: 'Training rutin',
    lines: ['Setiap Kamis', 'pukul 10.00'],
    sub: ['Kantor pusat · minggu ini:', 'teknik negosiasi dan closing'],
    badge: 'Gratis untuk semua agen',
    backdrop: 'room',
  },
  {
    kicker: 'Selamat!',
    lines: ['Agen terbaik', 'bulan ini'],
    sub: ['Terima kasih atas kerja keras', 'dan dedikasi Anda'],
    badge: 'Top agen Tarova',
    backdrop: 'trophy',
  },
];

export const POPUP_COPY: Copy = {
  kicker: 'Grand Tarova Residence',
  lines: ['Open house', 'Sabtu ini'],
  sub: ['Pukul 10.00–15.00 · rumah contoh', 'siap dikunjungi, ajak calon pembeli'],
  badge: 'Info lengkap di kantor',
  backdrop: 'house',
};

/**
 * Here room is the height left free above the copy, in which the cup is placed, while the
 * background and the confetti are laid out over the full w and h. The dark band painted afterwards
 * hides whatever reaches below it.
 */
function trophy(defs: Defs, rng: Prng, w: number, h: number, room: number): string {
  const bg = defs.linear([
    [0, '#1d2b4a'],
    [1, '#0d1526'],
  ]);
  const gold = defs.linear(
    [
      [0, '#fbe08a'],
      [0.5, '#e0a93a'],
      [1, '#a8741c'],
    ],
    0,
    0,
    1,
    0,
  );
  const halo = defs.radial([
    [0, '#ffd56b', 0.55],
    [1, '#ffd56b', 0],
  ]);
  // Limited by the width and by the free height, so that a tall block of copy shrinks the cup: w
  // 1000 and room 500 give min(160, 120) = 120. The other measures of the cup are multiples of s.
  const s = Math.min(w * 0.16, room * 0.24);
  const cx = w * 0.72;
  const cy = room / 2 - s * 0.2;
  const confetti: string[] = [];
  // The draws of a piece follow the order of evaluation: position, width, height, colour, then
  // angle. Rearranging the arguments would change the whole shower. Each piece turns around its
  // own top left corner, the x and y given to rotate.
  for (let i = 0; i < 40; i++) {
    const x = rng.next() * w;
    const y = rng.next() * h * 0.6;
    confetti.push(
      rect(
        x,
        y,
        6 + rng.next() * 6,
        3 + rng.next() * 3,
        rng.pick(['#e86e1e', '#ffd56b', '#5fb3e6', '#ffffff', '#e35d8c']),
        {
          transform: `rotate(${rng.int(0, 180)} ${n(x)} ${n(y)})`,
          opacity: 0.85,
        },
      ),
    );
  }
  // Painted from back to front: the glow and confetti lie behind the cup, the handles are stroked
  // over its edge, and the star comes last so that it sits on the gold.
  return group(
    {},
    rect(0, 0, w, h, bg),
    circle(cx, cy, s * 2.2, halo),
    ...confetti,
    path(
      `M${n(cx - s)} ${n(cy - s)} L${n(cx + s)} ${n(cy - s)} Q${n(cx + s)} ${n(cy + s * 0.6)} ${n(cx)} ${n(cy + s * 0.7)} Q${n(cx - s)} ${n(cy + s * 0.6)} ${n(cx - s)} ${n(cy - s)} Z`,
      gold,
    ),
    path(
      `M${n(cx - s)} ${n(cy - s * 0.8)} q${n(-s * 0.55)} 0 ${n(-s * 0.45)} ${n(s * 0.5)} q${n(s * 0.1)} ${n(s * 0.35)} ${n(s * 0.6)} ${n(s * 0.45)}`,
      'none',
      { stroke: '#e0a93a', 'stroke-width': s * 0.12 },
    ),
    path(
      `M${n(cx + s)} ${n(cy - s * 0.8)} q${n(s * 0.55)} 0 ${n(s * 0.45)} ${n(s * 0.5)} q${n(-s * 0.1)} ${n(s * 0.35)} ${n(-s * 0.6)} ${n(s * 0.45)}`,
      'none',
      { stroke: '#e0a93a', 'stroke-width': s * 0.12 },
    ),
    rect(cx - s * 0.15, cy + s * 0.7, s * 0.3, s * 0.45, gold),
    rect(cx - s * 0.55, cy + s * 1.15, s * 1.1, s * 0.25, gold, { rx: 4 }),
    rect(cx - s * 0.7, cy + s * 1.4, s * 1.4, s * 0.22, '#5b3a1a', { rx: 4 }),
    poly(
      Array.from({ length: 10 }, (_, i) => {
        // Ten corners 36 degrees apart, the first pointing straight up. Even ones lie on the outer
        // radius and odd ones on the inner, which makes a star with five points.
        const a = -Math.PI / 2 + (i * Math.PI) / 5;
        const r = i % 2 === 0 ? s * 0.32 : s * 0.14;
        return [cx + Math.cos(a) * r, cy - s * 0.2 + Math.sin(a) * r] as [number, number];
      }),
      '#fff6d6',
    ),
  );
}

/** An announcement: a photo or an emblem above, the office's copy on a dark band below. */
export function announcement(rng: Prng, w: number, h: number, copy: Copy): string {
  const defs = new Defs('g');
  const pad = w * 0.075;
  const maxW = w - pad * 2;
  const kickerSize = w * 0.042;
  // Every headline line gets the smallest of the fitted sizes, so the lines match and the one
  // needing the most room decides. The sub lines below are handled the same way.
  const big = Math.min(...copy.lines.map((l) => fitSize(l, w * 0.12, maxW, 800)));
  const subSize = Math.min(...copy.sub.map((l) => fitSize(l, w * 0.042, maxW, 400)));
  const badgeSize = w * 0.032;
  // The copy is laid out from the bottom up, so every line has its room; the photo fills what is left.
  const words: string[] = [];
  // A cursor that climbs from the bottom margin: badge, sub lines, headline, then kicker. Each
  // block is drawn at y and then moves y up for the next, so these steps cannot be reordered
  // without changing the layout.
  let y = h - pad * 0.8;
  const badgeH = badgeSize * 2.2;
  // The extra 2.2 badge sizes are the padding, 1.1 on either side, which matches the offset at
  // which the text starts. The pill never grows wider than the copy's column.
  const badgeW = Math.min(maxW, textWidth(copy.badge, badgeSize, 600) + badgeSize * 2.2);
  words.push(
    rect(pad, y - badgeH, badgeW, badgeH, BRAND, { rx: badgeH / 2 }),
    text(pad + badgeSize * 1.1, y - badgeH + badgeSize * 1.45, copy.badge, badgeSize, '#ffffff', {
      weight: 600,
    }),
  );
  y -= badgeH + subSize * 1.2;
  // Goes backwards because the cursor climbs. The spread makes a copy first, since reverse() works
  // in place and would otherwise turn around the shared announcement texts, flipping their order
  // on every other drawing.
  for (const l of [...copy.sub].reverse()) {
    words.push(text(pad, y, l, subSize, '#d5dbe5', { weight: 400 }));
    y -= subSize * 1.4;
  }
  // The loop has already stepped up by one sub line; this adds a gap that grows with the headline,
  // whose baseline comes next.
  y -= big * 0.2;
  for (const l of [...copy.lines].reverse()) {
    words.push(text(pad, y, l, big, '#ffffff', { weight: 800, spacing: -1 }));
    y -= big * 1.05;
  }
  y -= kickerSize * 0.2;
  words.push(
    rect(pad, y - kickerSize * 1.05, w * 0.012, kickerSize * 1.3, BRAND),
    text(pad + w * 0.03, y, copy.kicker, kickerSize, '#ffb27a', { weight: 600 }),
  );
  // The upper edge of the opaque band. It follows from the copy, so more lines push it up and
  // leave less height for the picture.
  const top = y - kickerSize * 1.6;

  const parts: string[] = [rect(0, 0, w, h, INK)];
  if (copy.backdrop === 'trophy') parts.push(trophy(defs, rng, w, h, top));
  else {
    // The scene reaches 6 percent of the height below the band's edge, so no gap can open between
    // them. It is rounded because embed() recognises only whole-number sizes in the scene's tag.
    const photoH = Math.round(top + h * 0.06);
    // For a house, rng.int runs before the scene itself starts drawing from the generator, as
    // arguments are evaluated first. The other two backdrops take no such extra draw.
    const scene =
      copy.backdrop === 'house'
        ? houseScene(rng, w, photoH, rng.int(1, 2))
        : copy.backdrop === 'tower'
          ? towerScene(rng, w, photoH)
          : ROOMS.workspace(rng, w, photoH);
    parts.push(embed(scene, 0, 0, w, photoH));
  }
  // The photo darkens into the band that carries the copy.
  const fade = defs.linear([
    [0, INK, 0],
    [0.7, INK, 0.8],
    [1, INK, 1],
  ]);
  // The fade covers the 12 percent of the height above the band and overlaps it by one unit, so
  // that no thin line of the photo shows where they meet. Both use INK, which makes the transition
  // seamless.
  parts.push(rect(0, top - h * 0.12, w, h * 0.12 + 1, fade), rect(0, top, w, h - top, INK));
  // The office's name on a white tab at the top.
  const tabH = w * 0.075;
  // The wordmark is sized from the tab, not from the picture: w 1000 gives a tab 75 high and
  // lettering of 31.5, with the baseline at 68 percent of the tab's height.
  parts.push(
    rect(pad, pad * 0.8, w * 0.42, tabH, '#ffffff', { rx: tabH / 2, opacity: 0.95 }),
    wordmark(pad + tabH * 0.45, pad * 0.8 + tabH * 0.68, tabH * 0.42, INK),
  );
  // The words were laid out first, because the height of the picture depends on them, but they are
  // joined last so that they lie on top of the band.
  return svg(w, h, defs, parts.join('') + words.join(''));
}

/**
 * 'short' is the look of every portrait that is not female; the other three are picked for female
 * ones.
 */
type Look = 'short' | 'long' | 'hijab' | 'bun';

/** An agent's portrait, as an illustrator would draw it for a staff page. */
export function avatar(rng: Prng, size: number, female: boolean): string {
  const defs = new Defs('a');
  const s = size;
  const hue = rng.pick(['#dfe8f1', '#efe3d6', '#e3eee4', '#ece2ee', '#f1eadb']);
  const bg = defs.radial(
    [
      [0, shade(hue, 0.4)],
      [1, shade(hue, -0.12)],
    ],
    0.5,
    0.35,
    0.75,
  );
  const skin = rng.pick(['#f1cfae', '#e0b48f', '#c99672', '#a9764f', '#8d5f3e']);
  const face = defs.radial(
    [
      [0, shade(skin, 0.12)],
      [0.8, skin],
      [1, shade(skin, -0.15)],
    ],
    0.45,
    0.4,
    0.6,
  );
  const hairColor = rng.pick(['#1b1512', '#2b1e17', '#3a2a20', '#151515']);
  // 'hijab' stands in the list twice and so fills two of its four places. A portrait that is not
  // female takes no draw here, but takes one later for the tie.
  const look: Look = female ? rng.pick<Look>(['hijab', 'long', 'hijab', 'bun']) : 'short';
  const jacket = rng.pick(['#1f2d44', '#2c3440', '#3b2f2a', '#17324a', '#4a4f57']);
  const cloth = defs.linear([
    [0, shade(jacket, 0.15)],
    [1, shade(jacket, -0.2)],
  ]);
  // Picked even when the look has no hijab. Making this conditional would shift what the same
  // generator yields for everything after it.
  const hijabColor = rng.pick(['#c98b7a', '#6f8fa8', '#8a6f9e', '#d9b38c', '#5f7d6b', '#b35d5d']);
  const hijab = defs.linear(
    [
      [0, shade(hijabColor, 0.15)],
      [1, shade(hijabColor, -0.2)],
    ],
    0,
    0,
    1,
    1,
  );
  // The face is an ellipse around (cx, headY) with half-width hw and half-height hh, and most
  // features are placed in multiples of these. At size 100 the centre is (50, 43), and the face
  // spans 33 to 67 across and 22 to 64 down.
  const cx = s / 2;
  const headY = s * 0.43;
  const hw = s * 0.17;
  const hh = s * 0.21;
  const parts: string[] = [rect(0, 0, s, s, bg)];
  // Only the hair behind the head, which has to be painted before shoulders and face so that they
  // cover its middle. The front of the hair follows after the face.
  if (look === 'long')
    parts.push(
      path(
        `M${n(cx - hw * 1.25)} ${n(headY)} Q${n(cx - hw * 1.5)} ${n(s * 0.75)} ${n(cx - hw * 1.1)} ${n(s * 0.8)} L${n(cx + hw * 1.1)} ${n(s * 0.8)} Q${n(cx + hw * 1.5)} ${n(s * 0.75)} ${n(cx + hw * 1.25)} ${n(headY)} Z`,
        hairColor,
      ),
    );
  // Larger than the face by 45 percent in width and 30 in height, so a rim of cloth stays visible
  // once the face is painted over it.
  if (look === 'hijab') parts.push(ellipse(cx, headY + hh * 0.1, hw * 1.45, hh * 1.3, hijab));
  // Shoulders and a jacket with a shirt collar.
  parts.push(
    path(
      `M${n(s * 0.1)} ${n(s)} Q${n(s * 0.14)} ${n(s * 0.72)} ${n(cx)} ${n(s * 0.7)} Q${n(s * 0.86)} ${n(s * 0.72)} ${n(s * 0.9)} ${n(s)} Z`,
      cloth,
    ),
    rect(
      cx - hw * 0.45,
      headY + hh * 0.5,
      hw * 0.9,
      s * 0.78 - headY - hh * 0.5,
      defs.linear([
        [0, shade(skin, -0.35)],
        [0.5, shade(skin, -0.12)],
        [1, shade(skin, -0.05)],
      ]),
      { rx: hw * 0.2 },
    ),
  );
  // The draped cloth covers the neck and chest, so this look gets no shirt, tie or lapels.
  if (look === 'hijab') {
    parts.push(
      path(
        `M${n(cx - hw * 1.4)} ${n(headY + hh * 0.3)} Q${n(cx - hw * 1.6)} ${n(s * 0.82)} ${n(cx)} ${n(s * 0.86)} Q${n(cx + hw * 1.6)} ${n(s * 0.82)} ${n(cx + hw * 1.4)} ${n(headY + hh * 0.3)} Z`,
        hijab,
      ),
    );
  } else {
    // Shirt first, then the tie, then the lapels, which overlap the shirt's edges. For a female
    // portrait the tie is an empty string, which disappears when the parts are joined.
    parts.push(
      poly(
        [
          [cx - hw * 0.7, s * 0.72],
          [cx, s * 0.86],
          [cx + hw * 0.7, s * 0.72],
          [cx + hw * 0.35, s],
          [cx - hw * 0.35, s],
        ],
        '#f4f4f2',
      ),
      female
        ? ''
        : poly(
            [
              [cx - hw * 0.12, s * 0.8],
              [cx + hw * 0.12, s * 0.8],
              [cx + hw * 0.18, s],
              [cx - hw * 0.18, s],
            ],
            rng.pick(['#b03a2e', '#2c5d8f', '#6b4a8c']),
          ),
      poly(
        [
          [cx - hw * 1.6, s * 0.74],
          [cx - hw * 0.65, s * 0.72],
          [cx - hw * 0.2, s],
          [cx - hw * 1.8, s],
        ],
        shade(jacket, -0.1),
      ),
      poly(
        [
          [cx + hw * 1.6, s * 0.74],
          [cx + hw * 0.65, s * 0.72],
          [cx + hw * 0.2, s],
          [cx + hw * 1.8, s],
        ],
        shade(jacket, -0.1),
      ),
    );
  }
  // The face.
  if (look !== 'hijab')
    parts.push(
      ellipse(cx - hw, headY + hh * 0.1, hw * 0.16, hh * 0.2, shade(skin, -0.08)),
      ellipse(cx + hw, headY + hh * 0.1, hw * 0.16, hh * 0.2, shade(skin, -0.08)),
    );
  // Painted after the ears, so that only their outer halves stick out, and before the front hair
  // or the hijab's edge, which overlap the forehead.
  parts.push(ellipse(cx, headY, hw, hh, face));
  if (look === 'hijab')
    parts.push(
      ellipse(cx, headY, hw * 1.08, hh * 1.06, 'none', { stroke: hijab, 'stroke-width': hw * 0.2 }),
      path(
        `M${n(cx - hw * 1.1)} ${n(headY - hh * 0.2)} Q${n(cx)} ${n(headY - hh * 1.45)} ${n(cx + hw * 1.1)} ${n(headY - hh * 0.2)} Q${n(cx)} ${n(headY - hh * 0.95)} ${n(cx - hw * 1.1)} ${n(headY - hh * 0.2)} Z`,
        hijab,
      ),
    );
  else if (look === 'short')
    parts.push(
      path(
        `M${n(cx - hw * 1.05)} ${n(headY - hh * 0.05)} Q${n(cx - hw * 1.15)} ${n(headY - hh * 1.25)} ${n(cx + hw * 0.2)} ${n(headY - hh * 1.12)} Q${n(cx + hw * 1.2)} ${n(headY - hh * 1.0)} ${n(cx + hw * 1.05)} ${n(headY - hh * 0.05)} Q${n(cx + hw * 0.9)} ${n(headY - hh * 0.6)} ${n(cx + hw * 0.2)} ${n(headY - hh * 0.62)} Q${n(cx - hw * 0.7)} ${n(headY - hh * 0.7)} ${n(cx - hw * 1.05)} ${n(headY - hh * 0.05)} Z`,
        hairColor,
      ),
    );
  else {
    // The parted front hair is shared by 'long' and 'bun'. What sets them apart is the hair behind
    // the shoulders for the one and the knot on top for the other.
    parts.push(
      path(
        `M${n(cx - hw * 1.08)} ${n(headY + hh * 0.2)} Q${n(cx - hw * 1.2)} ${n(headY - hh * 1.2)} ${n(cx)} ${n(headY - hh * 1.1)} Q${n(cx + hw * 1.2)} ${n(headY - hh * 1.2)} ${n(cx + hw * 1.08)} ${n(headY + hh * 0.2)} Q${n(cx + hw * 0.85)} ${n(headY - hh * 0.55)} ${n(cx - hw * 0.1)} ${n(headY - hh * 0.6)} Q${n(cx - hw * 0.9)} ${n(headY - hh * 0.4)} ${n(cx - hw * 1.08)} ${n(headY + hh * 0.2)} Z`,
        hairColor,
      ),
    );
    // The centre lies 1.15 half-heights above the middle of the face, just beyond the crown, so
    // the lower part of the knot merges with the hair.
    if (look === 'bun') parts.push(circle(cx + hw * 0.1, headY - hh * 1.15, hw * 0.42, hairColor));
  }
  const eyeY = headY + hh * 0.05;
  // The sign mirrors eye, brow and cheek around the middle. The small highlight is moved to the
  // right by the same amount in both eyes, not mirrored, so the light seems to come from one side.
  for (const side of [-1, 1]) {
    parts.push(
      ellipse(cx + side * hw * 0.4, eyeY, hw * 0.1, hh * 0.065, '#2a1d17'),
      circle(cx + side * hw * 0.4 + hw * 0.03, eyeY - hh * 0.02, hw * 0.03, '#ffffff', { opacity: 0.8 }),
      path(
        `M${n(cx + side * hw * 0.58)} ${n(eyeY - hh * 0.2)} Q${n(cx + side * hw * 0.4)} ${n(eyeY - hh * 0.3)} ${n(cx + side * hw * 0.2)} ${n(eyeY - hh * 0.21)}`,
        'none',
        {
          stroke: shade(hairColor, 0.1),
          'stroke-width': hw * 0.09,
          'stroke-linecap': 'round',
        },
      ),
      ellipse(cx + side * hw * 0.55, eyeY + hh * 0.3, hw * 0.17, hh * 0.08, '#e58a7a', { opacity: 0.25 }),
    );
  }
  // The nose is an open stroke. The mouth uses one curve in two ways: filled, the open path closes
  // with a straight edge and gives lips; stroked without a fill, it is a plain smile line.
  parts.push(
    path(
      `M${n(cx)} ${n(eyeY + hh * 0.05)} Q${n(cx - hw * 0.13)} ${n(eyeY + hh * 0.35)} ${n(cx + hw * 0.02)} ${n(eyeY + hh * 0.38)}`,
      'none',
      {
        stroke: shade(skin, -0.25),
        'stroke-width': hw * 0.06,
        'stroke-linecap': 'round',
      },
    ),
    path(
      `M${n(cx - hw * 0.32)} ${n(eyeY + hh * 0.52)} Q${n(cx)} ${n(eyeY + hh * 0.75)} ${n(cx + hw * 0.32)} ${n(eyeY + hh * 0.52)}`,
      female ? '#b5535a' : 'none',
      {
        stroke: female ? 'none' : shade(skin, -0.45),
        'stroke-width': hw * 0.07,
        'stroke-linecap': 'round',
      },
    ),
  );
  return svg(s, s, defs, parts.join(''));
}

/**
 * Draws an emblem around (cx, cy), with r as its half-size and lengths given as multiples of r.
 * Gradients are registered in the defs passed in, which has to be the same one later handed to
 * svg(), or the emblem's fills would refer to nothing.
 */
type Mark = (defs: Defs, cx: number, cy: number, r: number, color: Hex) => string;

/**
 * The position in this list decides which partner gets which emblem, so new ones belong at the
 * end. In the bank's emblem the three columns share a foot at cy + 0.45r and rise by 0.35, 0.65
 * and 0.95 of r.
 */
const MARKS: Mark[] = [
  // A bank: a coin over rising columns.
  (defs, cx, cy, r, c) =>
    group(
      {},
      rect(
        cx - r,
        cy - r,
        r * 2,
        r * 2,
        defs.linear(
          [
            [0, shade(c, 0.2)],
            [1, shade(c, -0.25)],
          ],
          0,
          0,
          1,
          1,
        ),
        { rx: r * 0.35 },
      ),
      ...[0, 1, 2].map((i) =>
        rect(
          cx - r * 0.55 + i * r * 0.4,
          cy + r * 0.45 - r * (0.35 + i * 0.3),
          r * 0.26,
          r * (0.35 + i * 0.3),
          '#ffffff',
        ),
      ),
      circle(cx + r * 0.45, cy - r * 0.45, r * 0.22, '#f6c453'),
    ),
  // A notary: a seal with a pen nib.
  (defs, cx, cy, r, c) =>
    group(
      {},
      circle(
        cx,
        cy,
        r,
        defs.radial([
          [0, shade(c, 0.2)],
          [1, shade(c, -0.25)],
        ]),
      ),
      circle(cx, cy, r * 0.82, 'none', { stroke: '#ffffff', 'stroke-width': r * 0.05, opacity: 0.7 }),
      path(
        `M${n(cx)} ${n(cy - r * 0.55)} L${n(cx + r * 0.32)} ${n(cy + r * 0.1)} L${n(cx)} ${n(cy + r * 0.55)} L${n(cx - r * 0.32)} ${n(cy + r * 0.1)} Z`,
        '#ffffff',
      ),
      line(cx, cy - r * 0.1, cx, cy + r * 0.45, c, r * 0.06),
      circle(cx, cy - r * 0.05, r * 0.07, c),
    ),
  // Insurance: an umbrella over a house.
  (defs, cx, cy, r, c) =>
    group(
      {},
      path(
        `M${n(cx - r)} ${n(cy)} Q${n(cx - r)} ${n(cy - r)} ${n(cx)} ${n(cy - r)} Q${n(cx + r)} ${n(cy - r)} ${n(cx + r)} ${n(cy)} Q${n(cx + r * 0.66)} ${n(cy - r * 0.2)} ${n(cx + r * 0.33)} ${n(cy)} Q${n(cx)} ${n(cy - r * 0.2)} ${n(cx - r * 0.33)} ${n(cy)} Q${n(cx - r * 0.66)} ${n(cy - r * 0.2)} ${n(cx - r)} ${n(cy)} Z`,
        defs.linear([
          [0, shade(c, 0.2)],
          [1, shade(c, -0.2)],
        ]),
      ),
      poly(
        [
          [cx - r * 0.5, cy + r * 0.35],
          [cx, cy],
          [cx + r * 0.5, cy + r * 0.35],
        ],
        shade(c, -0.35),
      ),
      rect(cx - r * 0.38, cy + r * 0.35, r * 0.76, r * 0.55, shade(c, -0.35)),
      rect(cx - r * 0.1, cy + r * 0.55, r * 0.2, r * 0.35, '#ffffff'),
    ),
  // A builder: a house outline in a hexagon.
  (defs, cx, cy, r, c) =>
    group(
      {},
      poly(
        Array.from(
          { length: 6 },
          (_, i) =>
            [
              cx + Math.cos((i * Math.PI) / 3 + Math.PI / 6) * r,
              cy + Math.sin((i * Math.PI) / 3 + Math.PI / 6) * r,
            ] as [number, number],
        ),
        defs.linear([
          [0, shade(c, 0.25)],
          [1, shade(c, -0.2)],
        ]),
      ),
      path(
        `M${n(cx - r * 0.5)} ${n(cy + r * 0.45)} L${n(cx - r * 0.5)} ${n(cy - r * 0.05)} L${n(cx)} ${n(cy - r * 0.5)} L${n(cx + r * 0.5)} ${n(cy - r * 0.05)} L${n(cx + r * 0.5)} ${n(cy + r * 0.45)} Z`,
        'none',
        { stroke: '#ffffff', 'stroke-width': r * 0.1, 'stroke-linejoin': 'round' },
      ),
      rect(cx - r * 0.12, cy + r * 0.1, r * 0.24, r * 0.35, '#ffffff'),
    ),
  // Legal: a balance.
  (defs, cx, cy, r, c) =>
    group(
      {},
      circle(
        cx,
        cy,
        r,
        defs.radial([
          [0, shade(c, 0.25)],
          [1, shade(c, -0.2)],
        ]),
      ),
      line(cx, cy - r * 0.55, cx, cy + r * 0.5, '#ffffff', r * 0.08),
      line(cx - r * 0.55, cy - r * 0.35, cx + r * 0.55, cy - r * 0.35, '#ffffff', r * 0.07),
      rect(cx - r * 0.3, cy + r * 0.45, r * 0.6, r * 0.09, '#ffffff'),
      path(
        `M${n(cx - r * 0.75)} ${n(cy + r * 0.05)} L${n(cx - r * 0.55)} ${n(cy - r * 0.35)} L${n(cx - r * 0.35)} ${n(cy + r * 0.05)} Q${n(cx - r * 0.55)} ${n(cy + r * 0.25)} ${n(cx - r * 0.75)} ${n(cy + r * 0.05)} Z`,
        '#f6c453',
      ),
      path(
        `M${n(cx + r * 0.35)} ${n(cy + r * 0.05)} L${n(cx + r * 0.55)} ${n(cy - r * 0.35)} L${n(cx + r * 0.75)} ${n(cy + r * 0.05)} Q${n(cx + r * 0.55)} ${n(cy + r * 0.25)} ${n(cx + r * 0.35)} ${n(cy + r * 0.05)} Z`,
        '#f6c453',
      ),
    ),
  // Furniture: a lounge chair under a rising sun.
  (defs, cx, cy, r, c) =>
    group(
      {},
      rect(
        cx - r,
        cy - r,
        r * 2,
        r * 2,
        defs.linear([
          [0, shade(c, 0.2)],
          [1, shade(c, -0.2)],
        ]),
        { rx: r * 0.5 },
      ),
      circle(cx + r * 0.35, cy - r * 0.35, r * 0.25, '#f6c453'),
      path(
        `M${n(cx - r * 0.55)} ${n(cy + r * 0.1)} L${n(cx - r * 0.45)} ${n(cy - r * 0.45)} L${n(cx - r * 0.3)} ${n(cy - r * 0.45)} L${n(cx - r * 0.35)} ${n(cy + r * 0.02)} L${n(cx + r * 0.5)} ${n(cy + r * 0.02)} L${n(cx + r * 0.55)} ${n(cy + r * 0.2)} L${n(cx - r * 0.55)} ${n(cy + r * 0.2)} Z`,
        '#ffffff',
      ),
      rect(cx - r * 0.5, cy + r * 0.2, r * 0.08, r * 0.35, '#ffffff'),
      rect(cx + r * 0.42, cy + r * 0.2, r * 0.08, r * 0.35, '#ffffff'),
    ),
];

/**
 * As long as MARKS, so that an emblem keeps the same colour when the index wraps around: partner 7
 * gets entry 1 of both lists. Changing the length of only one of them would break up these pairs.
 */
const LOGO_COLORS: Hex[] = ['#1f5f9e', '#24634a', '#c0392b', '#e07b24', '#2c3e66', '#0f7c80'];

/** A partner's logo: its mark, its name and what it does. */
export function logo(rng: Prng, size: number, index: number, name: string, tagline: string): string {
  const defs = new Defs('l');
  const s = size;
  const bg = defs.linear([
    [0, '#ffffff'],
    [1, '#f1f2f4'],
  ]);
  const color = LOGO_COLORS[index % LOGO_COLORS.length];
  // The index has to be a whole number from 0 up. A negative one can leave a negative remainder,
  // for which there is no entry, and the call would throw.
  const mark = MARKS[index % MARKS.length](defs, s / 2, s * 0.38, s * 0.2, color);
  const words = name.split(' ');
  // Splits off the last word: "Rumah Kayu Asri" gives "Rumah Kayu" and "Asri". With a single word
  // the slice is empty, so the whole name becomes the first part and the last stays empty.
  const first = words.slice(0, -1).join(' ') || name;
  const last = words.length > 1 ? words[words.length - 1] : '';
  // Measured on the whole name at weight 700, a middle value, because logotype() sets the first
  // part in 800 and the last in 400.
  const nameSize = fitSize(name, s * 0.1, s * 0.86, 700);
  const tagSize = fitSize(tagline, s * 0.045, s * 0.86, 400);
  // The generator affects only the strength of the shadow under the emblem; the emblem and colour
  // come from the index, so they stay the same for a partner whatever the seed.
  return svg(
    s,
    s,
    defs,
    rect(0, 0, s, s, bg) +
      ellipse(s / 2, s * 0.61, s * 0.24, s * 0.03, defs.shadow(0.2 + rng.next() * 0.05)) +
      mark +
      logotype(s / 2, s * 0.77, first, last, nameSize, color) +
      text(s / 2, s * 0.87, tagline, tagSize, '#5b6470', { anchor: 'middle' }),
  );
}

/**
 * Writes its own text element because the two parts need separate weights and colours, and
 * therefore has to escape the name itself: a raw ampersand would make the markup invalid. The
 * space between the parts belongs to the second one, so a single-word name is centred without a
 * trailing gap.
 */
function logotype(x: number, y: number, first: string, last: string, size: number, color: Hex): string {
  // The name in two weights, the way a logotype sets it.
  return (
    `<text x="${n(x)}" y="${n(y)}" font-family="Inter" font-size="${n(size)}" text-anchor="middle" fill="${INK}">` +
    `<tspan font-weight="800">${escapeXml(first)}</tspan>${last ? `<tspan font-weight="400" fill="${color}"> ${escapeXml(last)}</tspan>` : ''}</text>`
  );
}

/** A training video's cover: a scene, the topic and a play button. */
export function thumbnail(rng: Prng, w: number, h: number, label: string, minutes: string): string {
  const defs = new Defs('t');
  // The list holds functions and only the picked one is called, so the other scenes are neither
  // built nor take draws. Scenes are made larger and scaled down by embed(): for a cover of 320 by
  // 180 a square scene of 640 shrinks to 320 by 320, of which the middle 180 rows remain.
  const scene = rng.pick([
    () => houseScene(rng, w * 2, h * 2, 2),
    () => ROOMS.living(rng, w * 2, w * 2),
    () => ROOMS.workspace(rng, w * 2, w * 2),
    () => towerScene(rng, w * 2, w * 2),
  ])();
  // Runs from left to right: nearly opaque behind the text, almost clear on the side of the play
  // button, where the scene should stay visible.
  const fade = defs.linear(
    [
      [0, INK, 0.92],
      [0.55, INK, 0.6],
      [1, INK, 0.05],
    ],
    0,
    0,
    1,
    0,
  );
  // Limited to half the width. Starting at 6 percent, the label ends by 56 percent and stays clear
  // of the play button centred at 78 percent.
  const size = fitSize(label, h * 0.17, w * 0.5, 800);
  // The scene lies under the fade, and text and button above it, so only the scene is darkened.
  // The button's triangle reaches 0.05h to the left of the circle's centre but 0.08h to the right,
  // since a triangle centred by its box looks shifted to the left.
  return svg(
    w,
    h,
    defs,
    rect(0, 0, w, h, INK) +
      embed(scene, 0, 0, w, h) +
      rect(0, 0, w, h, fade) +
      text(w * 0.06, h * 0.22, 'Tarova Academy', h * 0.075, '#ffb27a', { weight: 600 }) +
      text(w * 0.06, h * 0.5, label, size, '#ffffff', { weight: 800 }) +
      rect(w * 0.06, h * 0.58, w * 0.08, 3, BRAND) +
      text(w * 0.06, h * 0.72, 'Materi agen', h * 0.07, '#d5dbe5') +
      circle(w * 0.78, h * 0.5, h * 0.16, '#ffffff', { opacity: 0.92 }) +
      poly(
        [
          [w * 0.78 - h * 0.05, h * 0.5 - h * 0.075],
          [w * 0.78 + h * 0.08, h * 0.5],
          [w * 0.78 - h * 0.05, h * 0.5 + h * 0.075],
        ],
        BRAND,
      ) +
      rect(w * 0.82, h * 0.83, w * 0.14, h * 0.11, '#000000', { rx: 4, opacity: 0.7 }) +
      text(w * 0.89, h * 0.912, minutes, h * 0.065, '#ffffff', { weight: 600, anchor: 'middle' }),
  );
}
