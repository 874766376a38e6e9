/*
 * Composes the indoor scenes and the back garden as SVG markup. An indoor scene first builds an
 * empty shell, then pushes furniture onto the shell's list of parts, and finish turns the result
 * into one string. Parts go in from back to front, because later SVG shapes cover earlier ones.
 * Sizes are mostly fractions of the picture or of the back wall, so a scene works at several
 * picture sizes. The random draws are order-sensitive: adding, removing or moving one changes the
 * rest of the scene and the pictures drawn later from the same generator.
 */
import type { Prng } from '../seed/prng';
import { bush, finish, glass, lawn, palm, sky, stage, treeline, type Stage } from './outdoor';
import { circle, ellipse, group, type Hex, line, mix, n, path, poly, rect, shade, vary } from './svg';

/** A room in one-point perspective: the back wall, floor, ceiling and side walls around a vanishing point. */
interface Room extends Stage {
  /**
   * Pixel edges of the back wall: bx0 left, by0 top, bx1 right, by1 bottom. Ceiling, floor and
   * side walls stretch from these corners to the picture's corners, and furniture is placed
   * relative to them.
   */
  bx0: number;
  by0: number;
  bx1: number;
  by1: number;
  /**
   * The base wall colour, from which the shading of walls, ceiling, skirting and corner lines is
   * derived.
   */
  wall: Hex;
}

/**
 * Draws the empty shell and returns it for furnishing. It consumes random numbers for the wall
 * colour, the vanishing point and, except for concrete, the floor colour, so the floor kind also
 * affects every draw that follows.
 */
function room(rng: Prng, w: number, h: number, floorKind: 'wood' | 'tile' | 'concrete'): Room {
  const s = stage(rng, w, h);
  const wall = vary(rng, rng.pick(['#efe8dc', '#e6e2da', '#ece3d3', '#dfe4e2', '#f1ece4']), 0.03);
  // Horizontal centre of the back wall, between 0.42 and 0.58 of the width. With the wall reaching
  // 0.29 to each side, both side walls keep at least 0.13 of the width. At 600 × 600 and vx = 300,
  // the back wall runs from 126 to 474 across and from 84 to 396 down.
  const vx = w * (0.42 + rng.next() * 0.16);
  const bx0 = vx - w * 0.29;
  const bx1 = vx + w * 0.29;
  const by0 = h * 0.14;
  const by1 = h * 0.66;
  // The spread copies references, so r.parts is the same list as the stage's own and pushes
  // through either name land together.
  const r: Room = { ...s, bx0, by0, bx1, by1, wall };
  const back = r.defs.radial(
    [
      [0, shade(wall, 0.08)],
      [1, shade(wall, -0.08)],
    ],
    0.4,
    0.4,
    0.8,
  );
  // The two side walls are shaded unequally: this one lightens towards the back corner, while the
  // right one starts lighter there and ends darkest at the picture's edge. This makes the light
  // seem to come from the left, where sideWindow puts its window.
  const left = r.defs.linear(
    [
      [0, shade(wall, -0.2)],
      [1, shade(wall, -0.05)],
    ],
    0,
    0,
    1,
    0,
  );
  const right = r.defs.linear(
    [
      [0, shade(wall, -0.1)],
      [1, shade(wall, -0.3)],
    ],
    0,
    0,
    1,
    0,
  );
  const ceiling = r.defs.linear([
    [0, shade(wall, -0.05)],
    [1, shade(wall, 0.1)],
  ]);
  // The back wall is painted over the whole canvas first, then the other surfaces cover all but
  // its middle. Any hairline between two polygons therefore shows wall colour instead of an empty
  // background.
  r.parts.push(
    rect(0, 0, w, h, back),
    poly(
      [
        [0, 0],
        [bx0, by0],
        [bx0, by1],
        [0, h],
      ],
      left,
    ),
    poly(
      [
        [w, 0],
        [bx1, by0],
        [bx1, by1],
        [w, h],
      ],
      right,
    ),
    poly(
      [
        [0, 0],
        [w, 0],
        [bx1, by0],
        [bx0, by0],
      ],
      ceiling,
    ),
  );
  // The floor, with its boards or tiles running to the vanishing point.
  const base =
    floorKind === 'wood'
      ? vary(rng, rng.pick(['#b07c4f', '#9a6a43', '#c49a6c', '#7d573b']), 0.04)
      : floorKind === 'tile'
        ? vary(rng, rng.pick(['#d9d4cb', '#cfcac2', '#e4dfd6']), 0.02)
        : '#a9a6a1';
  // Darker at the back edge and lighter towards the viewer, which adds depth.
  const floor = r.defs.linear([
    [0, shade(base, -0.15)],
    [1, shade(base, 0.08)],
  ]);
  r.parts.push(
    poly(
      [
        [bx0, by1],
        [bx1, by1],
        [w, h],
        [0, h],
      ],
      floor,
    ),
  );
  const seams: string[] = [];
  // The number of strips between the long seams; the loop draws one line more than this, so both
  // edges of the floor get one.
  const k = floorKind === 'wood' ? 14 : 8;
  for (let i = 0; i <= k; i++) {
    const t = i / k;
    // Both ends move linearly with t, so the lines fan out from one common point. They run on to
    // 1.5 times the height, spreading from -0.5 to 1.5 times the width. At 600 × 600 with the wall
    // from 126 to 474, the middle seam (t = 0.5) goes from (300, 396) to (300, 900).
    seams.push(`M${n(bx0 + (bx1 - bx0) * t)} ${n(by1)} L${n(-w * 0.5 + w * 2 * t)} ${n(h + h * 0.5)}`);
  }
  // Boards have no cross seams; tile and concrete get six.
  const rows = floorKind === 'wood' ? 0 : 6;
  for (let i = 1; i <= rows; i++) {
    // The exponent crowds the rows near the back wall, as perspective does. At a height of 600,
    // row 1 gives t ≈ 0.04 and y ≈ 404, row 3 gives t ≈ 0.29 and y ≈ 455, and row 6 lands on the
    // bottom edge.
    const t = (i / rows) ** 1.8;
    const y = by1 + (h - by1) * t;
    seams.push(`M0 ${n(y)} L${w} ${n(y)}`);
  }
  // The cross rows span the full width and the long seams overshoot the picture, so without this
  // clip to the floor's outline they would be drawn across the side walls. Only the shape of the
  // clip polygon matters, not its fill.
  r.parts.push(
    group(
      {
        'clip-path': r.defs.clip(
          poly(
            [
              [bx0, by1],
              [bx1, by1],
              [w, h],
              [0, h],
            ],
            '#000',
          ),
        ),
      },
      path(seams.join(' '), 'none', { stroke: shade(base, -0.3), 'stroke-width': 1.2, opacity: 0.55 }),
    ),
  );
  // Skirting and the corner lines.
  r.parts.push(
    rect(bx0, by1 - 8, bx1 - bx0, 8, shade(wall, 0.1)),
    line(bx0, by0, bx0, by1, shade(wall, -0.25), 1.5),
    line(bx1, by0, bx1, by1, shade(wall, -0.25), 1.5),
  );
  return r;
}

/** Sunlight through a window on the left wall, with its patch on the floor. */
function sideWindow(r: Room): void {
  // The window keeps clear of the picture's edge and of the room's corner. Even with the narrowest
  // wall from room(), 0.13 of the width, x1 is 0.09 against 0.03 for x0, so the window cannot fold
  // over.
  const x0 = r.w * 0.03;
  const x1 = r.bx0 - r.w * 0.04;
  const t0 = x0 / r.bx0;
  const t1 = x1 / r.bx0;
  const yTop = (t: number) => r.by0 * t + r.h * 0.22 * (1 - t);
  const yBot = (t: number) => r.by1 * t + r.h * 0.85 * (1 - t) - (r.by1 - r.by0) * 0.15;
  // The two stops at 0.6 and 0.61 are almost touching, which makes a hard horizon between sky and
  // greenery rather than a blend.
  const outside = r.defs.linear([
    [0, '#bcdcf2'],
    [0.6, '#e7f2f7'],
    [0.61, '#9cc28a'],
    [1, '#6d9a5d'],
  ]);
  // A dark polygon with the view laid over it; what stays uncovered, 8 px above and below and a
  // few at the sides, reads as the frame.
  r.parts.push(
    poly(
      [
        [x0, yTop(1 - t0) - 8],
        [x1, yTop(t1) - 8],
        [x1, yBot(t1) + 8],
        [x0, yBot(1 - t0) + 8],
      ],
      '#3b3f42',
    ),
    poly(
      [
        [x0 + 5, yTop(1 - t0)],
        [x1 - 3, yTop(t1)],
        [x1 - 3, yBot(t1)],
        [x0 + 5, yBot(1 - t0)],
      ],
      outside,
    ),
  );
  // Blurred and mostly transparent, so the floor seams stay visible through the light. Callers run
  // this helper straight after room(), which keeps the patch beneath the furniture.
  const patch = r.defs.blur(r.w * 0.02);
  r.parts.push(
    poly(
      [
        [r.w * 0.2, r.h * 0.98],
        [r.w * 0.55, r.h * 0.9],
        [r.w * 0.5, r.by1 + (r.h - r.by1) * 0.3],
        [r.w * 0.25, r.by1 + (r.h - r.by1) * 0.35],
      ],
      '#fff4d6',
      { opacity: 0.28, filter: patch },
    ),
  );
}

/**
 * Uses no random numbers, so moving a call changes only what covers what. All lamps share one glow
 * gradient.
 */
function ceilingLights(r: Room, count: number): void {
  const glow = r.defs.radial([
    [0, '#fffbe8', 1],
    [0.3, '#fff2c8', 0.5],
    [1, '#fff2c8', 0],
  ]);
  for (let i = 0; i < count; i++) {
    // Each lamp sits in the middle of an equal slot: two lamps on a back wall from 126 to 474 land
    // at 213 and 387. The height, 0.55 of by0, keeps them on the ceiling above the wall.
    const x = r.bx0 + ((r.bx1 - r.bx0) * (i + 0.5)) / count;
    const y = r.by0 * 0.55;
    r.parts.push(
      ellipse(x, y, r.w * 0.08, r.h * 0.05, glow),
      ellipse(x, y, r.w * 0.015, r.h * 0.006, '#ffffff'),
    );
  }
}

/**
 * The given box is the picture with its pale mount; the dark frame adds 6 px on each side and the
 * shadow falls a little further, so callers must leave that margin. It takes two random picks.
 */
function art(r: Room, x: number, y: number, w: number, h: number): void {
  const a = r.rng.pick(['#c96f4a', '#3d6b8c', '#6b8c4a', '#b48a3c', '#7a4f7d']);
  const b = r.rng.pick(['#e8d5b5', '#d8e2e8', '#f0e0d0']);
  const paint = r.defs.linear(
    [
      [0, b],
      [1, a],
    ],
    0,
    0,
    1,
    1,
  );
  r.parts.push(
    rect(x + 6, y + 8, w, h, '#000000', { opacity: 0.18, filter: r.defs.blur(4) }),
    rect(x - 6, y - 6, w + 12, h + 12, '#2e2a26'),
    rect(x, y, w, h, '#f7f3ec'),
    rect(x + w * 0.1, y + h * 0.1, w * 0.8, h * 0.8, paint),
    circle(x + w * 0.6, y + h * 0.4, w * 0.14, shade(a, -0.2), { opacity: 0.7 }),
  );
}

/**
 * Stands on floorY with the pot's rim half of size above it. The leaves rise from the rim, so the
 * whole plant can reach about 1.6 times size.
 */
function plant(r: Room, x: number, floorY: number, size: number): void {
  const pot = r.defs.linear(
    [
      [0, '#d8d2c8'],
      [1, '#9c958b'],
    ],
    0,
    0,
    1,
    0,
  );
  const leaves: string[] = [];
  for (let i = 0; i < 9; i++) {
    // Nine angles from 1.1π to 1.9π. SVG's y axis points down, so these negative sines fan
    // upwards, and the middle leaf (i = 4, 1.5π) stands straight up.
    const a = Math.PI * (1.1 + (i / 8) * 0.8);
    const len = size * (0.7 + r.rng.next() * 0.4);
    // The sideways reach is squeezed to 0.6, which keeps the plant taller than it is wide.
    const ex = x + Math.cos(a) * len * 0.6;
    const ey = floorY - size * 0.5 + Math.sin(a) * len;
    // Two curves per leaf, out to the tip and back, bowed to opposite sides by 0.15 of size; this
    // gives a pointed blade instead of a line. Alternating greens keep neighbours apart.
    leaves.push(
      path(
        `M${n(x)} ${n(floorY - size * 0.5)} Q${n(ex - size * 0.15)} ${n((ey + floorY - size * 0.5) / 2)} ${n(ex)} ${n(ey)} Q${n(ex + size * 0.15)} ${n((ey + floorY - size * 0.5) / 2)} ${n(x)} ${n(floorY - size * 0.5)} Z`,
        i % 2 ? '#3f7a3a' : '#2f6330',
      ),
    );
  }
  r.parts.push(
    ellipse(x, floorY, size * 0.4, size * 0.06, r.defs.shadow(0.25)),
    ...leaves,
    poly(
      [
        [x - size * 0.28, floorY - size * 0.5],
        [x + size * 0.28, floorY - size * 0.5],
        [x + size * 0.2, floorY],
        [x - size * 0.2, floorY],
      ],
      pot,
    ),
  );
}

/**
 * x and w describe the backrest; the arms stick out a further 0.04 of w on each side, and floorY
 * is the bottom edge. The height follows from the width, so a sofa 264 px wide is about 95 px
 * high.
 */
function sofa(r: Room, x: number, floorY: number, w: number): void {
  const fabric = vary(r.rng, r.rng.pick(['#8a9aa5', '#b9a58c', '#5e6b61', '#d3cbbd', '#445566']), 0.05);
  const h = w * 0.36;
  const g = r.defs.linear([
    [0, shade(fabric, 0.12)],
    [1, shade(fabric, -0.18)],
  ]);
  // The order builds the depth: shadow, backrest, arms, seat and its dividing line, a cushion, and
  // last the dark base across the lower edge.
  r.parts.push(
    ellipse(x + w / 2, floorY, w * 0.55, h * 0.12, r.defs.shadow(0.3)),
    rect(x, floorY - h, w, h * 0.6, g, { rx: 14 }),
    rect(x - w * 0.04, floorY - h * 0.62, w * 0.12, h * 0.55, shade(fabric, -0.05), { rx: 10 }),
    rect(x + w * 0.92, floorY - h * 0.62, w * 0.12, h * 0.55, shade(fabric, -0.05), { rx: 10 }),
    rect(x + w * 0.06, floorY - h * 0.5, w * 0.88, h * 0.36, g, { rx: 10 }),
    line(x + w * 0.5, floorY - h * 0.48, x + w * 0.5, floorY - h * 0.16, shade(fabric, -0.3), 2),
    rect(x + w * 0.1, floorY - h * 0.9, w * 0.16, h * 0.3, r.rng.pick(['#e8c27a', '#d9735a', '#f2efe8']), {
      rx: 8,
    }),
    rect(x + w * 0.05, floorY - h * 0.16, w * 0.9, h * 0.16, shade(fabric, -0.3)),
  );
}

/**
 * Works from the back wall towards the viewer: window light, lamps and picture first, then rug,
 * sofa, table and plant. The rug has to come before the sofa and table that stand on it.
 */
function livingRoom(rng: Prng, w: number, h: number): string {
  const r = room(rng, w, h, 'wood');
  sideWindow(r);
  ceilingLights(r, 2);
  art(
    r,
    r.bx0 + (r.bx1 - r.bx0) * 0.3,
    r.by0 + (r.by1 - r.by0) * 0.12,
    (r.bx1 - r.bx0) * 0.4,
    (r.by1 - r.by0) * 0.28,
  );
  const rug = r.defs.linear([
    [0, '#d8cdbd'],
    [1, '#b8aa95'],
  ]);
  // Widens from just inside the back wall to beyond it at the front, following the floor's
  // perspective.
  r.parts.push(
    poly(
      [
        [r.bx0 + w * 0.02, r.by1 + h * 0.04],
        [r.bx1 - w * 0.02, r.by1 + h * 0.04],
        [r.bx1 + w * 0.1, h * 0.9],
        [r.bx0 - w * 0.1, h * 0.9],
      ],
      rug,
    ),
  );
  // The floor line lies just 2 px below the wall's edge, so the sofa stands against the back wall,
  // below the picture.
  sofa(r, r.bx0 + (r.bx1 - r.bx0) * 0.12, r.by1 + 2, (r.bx1 - r.bx0) * 0.76);
  // A low table in front.
  const top = r.defs.linear([
    [0, '#7a5438'],
    [1, '#4f3524'],
  ]);
  // Centred on the canvas, not on the back wall, whose centre shifts with the vanishing point.
  const tx = w * 0.5;
  const ty = h * 0.8;
  // Legs go in before the top, which hides their upper ends: at a height of 600 the legs run from
  // 480 to 516 and the top covers 456 to 486.
  r.parts.push(
    ellipse(tx, ty + h * 0.06, w * 0.2, h * 0.02, r.defs.shadow(0.3)),
    rect(tx - w * 0.16, ty, w * 0.02, h * 0.06, '#3a281c'),
    rect(tx + w * 0.14, ty, w * 0.02, h * 0.06, '#3a281c'),
    poly(
      [
        [tx - w * 0.15, ty - h * 0.04],
        [tx + w * 0.15, ty - h * 0.04],
        [tx + w * 0.19, ty + h * 0.01],
        [tx - w * 0.19, ty + h * 0.01],
      ],
      top,
    ),
    ellipse(tx + w * 0.05, ty - h * 0.02, w * 0.03, h * 0.01, '#f2efe8'),
    rect(tx - w * 0.08, ty - h * 0.05, w * 0.07, h * 0.02, '#b5533c'),
  );
  plant(r, r.bx1 + w * 0.08, h * 0.78, w * 0.14);
  return finish(r);
}

/**
 * Everything is measured from the bed, which is centred on the back wall and takes 0.62 of its
 * width; changing bw moves pillows, tables, lamps and picture with it.
 */
function bedroom(rng: Prng, w: number, h: number): string {
  const r = room(rng, w, h, 'wood');
  sideWindow(r);
  const bw = (r.bx1 - r.bx0) * 0.62;
  const bx = (r.bx0 + r.bx1) / 2 - bw / 2;
  // Shared by the headboard and, in a lighter shade, the bedside tables, so that they match.
  const head = vary(rng, rng.pick(['#6b5b4d', '#47525c', '#8c7a66', '#3e4b44']), 0.05);
  const linen = rng.pick(['#f4f1ea', '#eef0f2', '#f2ebe0']);
  const throwColor = rng.pick(['#5b7d99', '#b0664b', '#6f8c5c', '#c9a54f']);
  const quilt = r.defs.linear([
    [0, shade(linen, 0.02)],
    [1, shade(linen, -0.14)],
  ]);
  // From back to front: headboard, pillows, quilt, throw and foot edge. The quilt widens from bw
  // at the wall to 1.7 times bw at the front, about 216 to 367 px when the back wall is 348 wide.
  // The throw is slightly wider than the quilt at the same height, so it seems to hang over the
  // sides.
  r.parts.push(
    ellipse(bx + bw / 2, h * 0.93, bw * 0.75, h * 0.03, r.defs.shadow(0.3)),
    rect(bx - bw * 0.04, r.by0 + (r.by1 - r.by0) * 0.35, bw * 1.08, (r.by1 - r.by0) * 0.65, head, { rx: 10 }),
    rect(bx + bw * 0.08, r.by1 - (r.by1 - r.by0) * 0.3, bw * 0.38, (r.by1 - r.by0) * 0.2, '#ffffff', {
      rx: 12,
    }),
    rect(bx + bw * 0.54, r.by1 - (r.by1 - r.by0) * 0.3, bw * 0.38, (r.by1 - r.by0) * 0.2, '#ffffff', {
      rx: 12,
    }),
    poly(
      [
        [bx, r.by1 - 8],
        [bx + bw, r.by1 - 8],
        [bx + bw * 1.35, h * 0.9],
        [bx - bw * 0.35, h * 0.9],
      ],
      quilt,
    ),
    poly(
      [
        [bx - bw * 0.18, h * 0.74],
        [bx + bw * 1.18, h * 0.74],
        [bx + bw * 1.3, h * 0.86],
        [bx - bw * 0.3, h * 0.86],
      ],
      throwColor,
    ),
    rect(bx - bw * 0.35, h * 0.9, bw * 1.7, h * 0.04, shade(linen, -0.3)),
  );
  // Bedside tables with lamps that glow.
  const glow = r.defs.radial([
    [0, '#ffe9b0', 0.9],
    [1, '#ffe9b0', 0],
  ]);
  // Mirrors one table and lamp to each side, both 0.14 of bw away from the bed. The glow is pushed
  // before the lampshade so that the shade keeps a crisp outline.
  for (const side of [-1, 1]) {
    const cx = side < 0 ? bx - bw * 0.14 : bx + bw * 1.14;
    const ty = r.by1 + 4;
    r.parts.push(
      rect(cx - bw * 0.09, ty - h * 0.09, bw * 0.18, h * 0.09, shade(head, 0.25)),
      rect(cx - 2, ty - h * 0.15, 4, h * 0.06, '#3a3a3a'),
      circle(cx, ty - h * 0.18, w * 0.1, glow),
      poly(
        [
          [cx - w * 0.03, ty - h * 0.15],
          [cx + w * 0.03, ty - h * 0.15],
          [cx + w * 0.02, ty - h * 0.2],
          [cx - w * 0.02, ty - h * 0.2],
        ],
        '#f6e7c8',
      ),
    );
  }
  // Ends at 0.28 of the wall's height, which leaves room for the frame above the headboard that
  // begins at 0.35.
  art(r, bx + bw * 0.3, r.by0 + (r.by1 - r.by0) * 0.08, bw * 0.4, (r.by1 - r.by0) * 0.2);
  return finish(r);
}

/**
 * The back wall is split into bands by height: upper cabinets to 0.32, tiles from 0.34 to 0.64,
 * worktop to 0.69 and lower cabinets down to the floor. Island, stools and lamps then overlap it
 * from the front.
 */
function kitchen(rng: Prng, w: number, h: number): string {
  const r = room(rng, w, h, 'tile');
  const wood = vary(rng, rng.pick(['#7b5a40', '#f1efe9', '#3d4a45', '#2f3a4a']), 0.03);
  const front = r.defs.linear([
    [0, shade(wood, 0.08)],
    [1, shade(wood, -0.12)],
  ]);
  const bw = r.bx1 - r.bx0;
  const bh = r.by1 - r.by0;
  // The joints lie on the bottom and right edges only, so repeated tiles share a single 1 px line
  // instead of a double one.
  const tiles = r.defs.pattern(
    22,
    11,
    rect(0, 0, 22, 11, '#f4f4f1') + rect(0, 10, 22, 1, '#cfcfc8') + rect(21, 0, 1, 11, '#cfcfc8'),
  );
  r.parts.push(rect(r.bx0, r.by0 + bh * 0.34, bw, bh * 0.3, tiles));
  // Upper cabinets, a hood, lower cabinets and the worktop.
  for (let i = 0; i < 5; i++) {
    const cx = r.bx0 + (bw / 5) * i;
    // The middle of the five columns stays free for the hood, which spans 0.38 to 0.62 at its
    // lower edge and so slightly overlaps the cabinets beside it.
    if (i === 2) continue;
    r.parts.push(
      rect(cx + 2, r.by0 + bh * 0.04, bw / 5 - 4, bh * 0.28, front),
      rect(cx + bw / 10 - 8, r.by0 + bh * 0.28, 16, 3, '#c9c9c9'),
    );
  }
  r.parts.push(
    poly(
      [
        [r.bx0 + bw * 0.42, r.by0 + bh * 0.05],
        [r.bx0 + bw * 0.58, r.by0 + bh * 0.05],
        [r.bx0 + bw * 0.62, r.by0 + bh * 0.3],
        [r.bx0 + bw * 0.38, r.by0 + bh * 0.3],
      ],
      '#b9bec2',
    ),
    rect(r.bx0, r.by0 + bh * 0.64, bw, bh * 0.05, '#e9e6df'),
    rect(r.bx0, r.by0 + bh * 0.69, bw, bh * 0.31, front),
  );
  // Starts at 1 because only the four joints between the five doors need a line; the outer edges
  // meet the side walls.
  for (let i = 1; i < 5; i++)
    r.parts.push(
      line(r.bx0 + (bw / 5) * i, r.by0 + bh * 0.7, r.bx0 + (bw / 5) * i, r.by1, shade(wood, -0.3), 1.5),
    );
  // An island in the foreground, with stools.
  const top = r.defs.linear([
    [0, '#f5f3ef'],
    [1, '#d6d2ca'],
  ]);
  // The island's front reaches 1.08 of the height, past the bottom edge, so it looks cut off by
  // the picture and close to the viewer.
  const iy = h * 0.72;
  r.parts.push(
    ellipse(w / 2, h * 0.98, w * 0.45, h * 0.03, r.defs.shadow(0.3)),
    poly(
      [
        [w * 0.18, iy],
        [w * 0.82, iy],
        [w * 0.9, iy + h * 0.06],
        [w * 0.1, iy + h * 0.06],
      ],
      top,
    ),
    rect(w * 0.12, iy + h * 0.06, w * 0.76, h * 0.3, front),
  );
  // Pushed after the island so the stools stand in front of it.
  for (const sx of [0.3, 0.5, 0.7]) {
    r.parts.push(
      rect(w * sx - 3, h * 0.84, 6, h * 0.16, '#2e2e2e'),
      ellipse(w * sx, h * 0.84, w * 0.05, h * 0.012, '#3b3b3b'),
    );
  }
  // Pendant lamps.
  const glow = r.defs.radial([
    [0, '#fff0c2', 0.9],
    [1, '#fff0c2', 0],
  ]);
  for (const px of [0.35, 0.5, 0.65]) {
    r.parts.push(
      line(w * px, 0, w * px, h * 0.3, '#333', 1.5),
      circle(w * px, h * 0.34, w * 0.08, glow),
      path(
        `M${n(w * px - w * 0.035)} ${n(h * 0.34)} Q${n(w * px)} ${n(h * 0.27)} ${n(w * px + w * 0.035)} ${n(h * 0.34)} Z`,
        '#2a2a2a',
      ),
    );
  }
  return finish(r);
}

function bathroom(rng: Prng, w: number, h: number): string {
  const r = room(rng, w, h, 'tile');
  const tileColor = rng.pick(['#dfe6e8', '#e8e1d6', '#d5d9d3', '#cfd8df']);
  // As in the kitchen, joints on two edges give single lines when the tile repeats, here over the
  // whole back wall.
  const tile = r.defs.pattern(
    30,
    30,
    rect(0, 0, 30, 30, tileColor) +
      rect(0, 29, 30, 1, shade(tileColor, -0.2)) +
      rect(29, 0, 1, 30, shade(tileColor, -0.2)),
  );
  const bw = r.bx1 - r.bx0;
  const bh = r.by1 - r.by0;
  r.parts.push(rect(r.bx0, r.by0, bw, bh, tile));
  // A vanity with a basin under a round mirror.
  const vx = r.bx0 + bw * 0.12;
  // With its left edge at 0.12, the vanity ends at 0.62 of the wall, which leaves the rest for
  // towel and shower.
  const vw = bw * 0.5;
  const cab = r.defs.linear([
    [0, '#8a6a4e'],
    [1, '#5d4633'],
  ]);
  const mirror = r.defs.linear(
    [
      [0, '#e9f1f4'],
      [1, '#a9bcc4'],
    ],
    0,
    0,
    1,
    1,
  );
  // The mirror's rim is a larger disc behind it: radii of 0.2 and 0.18 of the wall's height leave
  // a ring about 6 px wide when that height is 312.
  r.parts.push(
    circle(vx + vw / 2, r.by0 + bh * 0.3, bh * 0.2, '#c9a76a'),
    circle(vx + vw / 2, r.by0 + bh * 0.3, bh * 0.18, mirror),
    rect(vx, r.by0 + bh * 0.62, vw, bh * 0.05, '#f6f5f1'),
    ellipse(vx + vw / 2, r.by0 + bh * 0.61, vw * 0.2, bh * 0.03, '#ffffff', { stroke: '#d6d6d2' }),
    rect(vx + vw / 2 - 2, r.by0 + bh * 0.52, 4, bh * 0.08, '#b8b8b8'),
    rect(vx + vw * 0.05, r.by0 + bh * 0.67, vw * 0.9, bh * 0.24, cab),
  );
  // A glass shower screen on the right.
  const sx = r.bx0 + bw * 0.7;
  // The screen is see-through, so it must come after the tiles that show behind it. The slanted
  // white polygon is a light streak on top.
  r.parts.push(
    rect(sx, r.by0 + bh * 0.02, bw * 0.28, bh * 0.98, '#dcecf2', { opacity: 0.35 }),
    rect(sx, r.by0 + bh * 0.02, 3, bh * 0.98, '#9aa5aa'),
    circle(sx + bw * 0.16, r.by0 + bh * 0.14, bw * 0.03, '#b8b8b8'),
    poly(
      [
        [sx + 10, r.by0 + bh * 0.1],
        [sx + 30, r.by0 + bh * 0.1],
        [sx + 12, r.by1],
        [sx + 5, r.by1],
      ],
      '#ffffff',
      { opacity: 0.35 },
    ),
  );
  // Hangs in the gap between vanity and shower, from 0.64 to 0.69 of the wall's width.
  const towel = rng.pick(['#f4efe4', '#b9cfd6', '#d9b8a0']);
  r.parts.push(rect(r.bx0 + bw * 0.64, r.by0 + bh * 0.35, bw * 0.05, bh * 0.3, towel, { rx: 4 }));
  plant(r, r.bx0 - w * 0.06, h * 0.8, w * 0.12);
  ceilingLights(r, 2);
  return finish(r);
}

/** A living room behind a wall of glass over the city. */
function cityViewRoom(rng: Prng, w: number, h: number): string {
  const r = room(rng, w, h, 'wood');
  const bw = r.bx1 - r.bx0;
  const bh = r.by1 - r.by0;
  const skyG = r.defs.linear([
    [0, rng.chance(0.5) ? '#5d86c2' : '#6c6fa8'],
    [0.7, '#f1c49b'],
    [1, '#f7dcc0'],
  ]);
  // The sky covers the shell's back wall completely, turning it into a window.
  r.parts.push(rect(r.bx0, r.by0, bw, bh, skyG));
  // Fourteen towers stand on the window's lower edge, each with a random width, height, position
  // and tint. Later ones cover earlier ones, which forms a layered skyline.
  for (let i = 0; i < 14; i++) {
    const tw = bw * (0.04 + rng.next() * 0.06);
    const th = bh * (0.15 + rng.next() * 0.45);
    const tx = r.bx0 + rng.next() * bw;
    const c = mix('#44546a', '#f1c49b', 0.2 + rng.next() * 0.4);
    r.parts.push(rect(tx, r.by1 - th, tw, th, c));
    // Each 9 px step is a floor lit with a chance of 0.35. Taller towers use more random numbers:
    // a tower 100 px high takes ten draws here, so a change to the heights also changes everything
    // drawn after it.
    for (let wy = r.by1 - th + 6; wy < r.by1 - 4; wy += 9)
      if (rng.chance(0.35)) r.parts.push(rect(tx + 3, wy, tw - 6, 2, '#ffd98a', { opacity: 0.7 }));
  }
  // The bars come after the skyline so that they cut across it; subtracting 3 centres each 6 px
  // upright on its quarter point.
  r.parts.push(
    group(
      {},
      ...[0.25, 0.5, 0.75].map((t) => rect(r.bx0 + bw * t - 3, r.by0, 6, bh, '#2b2f33')),
      rect(r.bx0, r.by0, bw, 6, '#2b2f33'),
      rect(r.bx0, r.by1 - 6, bw, 6, '#2b2f33'),
    ),
  );
  // Its floor line is well below the back wall, so the sofa stands in the room and partly covers
  // the view.
  sofa(r, r.bx0 + bw * 0.05, h * 0.82, bw * 0.62);
  plant(r, r.bx1 - bw * 0.1, h * 0.8, w * 0.13);
  return finish(r);
}

function workspace(rng: Prng, w: number, h: number): string {
  const r = room(rng, w, h, 'concrete');
  sideWindow(r);
  const panel = r.defs.linear([
    [0, '#ffffff'],
    [1, '#e9edf0'],
  ]);
  for (let i = 0; i < 3; i++) {
    const t = 0.3 + i * 0.25;
    const y = r.by0 * (1 - t);
    r.parts.push(
      rect(r.w / 2 - r.w * 0.18 * (1 - t * 0.6), y, r.w * 0.36 * (1 - t * 0.6), 6 + 6 * (1 - t), panel),
    );
  }
  const desk = vary(rng, rng.pick(['#d9c3a0', '#f0efeb', '#8d6c4f']), 0.03);
  // Floor heights of the two desk rows. The farther one comes first so that the nearer row can
  // cover it.
  const rows = [0.74, 0.88];
  for (const [ri, y] of rows.entries()) {
    // Gives 0.85 for the back row and 1.15 for the front. On a 600 px picture the desks are about
    // 112 and 152 px wide, less than the 180 px between their centres, so they do not touch.
    const scale = 0.85 + ri * 0.3;
    for (let i = 0; i < 3; i++) {
      const cx = w * (0.2 + i * 0.3);
      const dw = w * 0.22 * scale;
      // All pieces hang on cx, y and scale. The dark monitor body goes in before the slightly
      // smaller blue screen, which leaves a bezel around it.
      r.parts.push(
        ellipse(cx, h * y + h * 0.02, dw * 0.6, h * 0.015, r.defs.shadow(0.25)),
        rect(cx - dw / 2, h * y - h * 0.07 * scale, dw, h * 0.015 * scale, desk),
        rect(cx - dw / 2 + 4, h * y - h * 0.055 * scale, 4, h * 0.07 * scale, '#4a4a4a'),
        rect(cx + dw / 2 - 8, h * y - h * 0.055 * scale, 4, h * 0.07 * scale, '#4a4a4a'),
        rect(cx - dw * 0.22, h * y - h * 0.15 * scale, dw * 0.44, h * 0.075 * scale, '#1f2428', { rx: 3 }),
        rect(cx - dw * 0.2, h * y - h * 0.145 * scale, dw * 0.4, h * 0.062 * scale, '#3d6b8c'),
        rect(cx - 3, h * y - h * 0.075 * scale, 6, h * 0.01, '#333'),
      );
    }
  }
  plant(r, r.bx1 + w * 0.06, h * 0.72, w * 0.12);
  return finish(r);
}

function storage(rng: Prng, w: number, h: number): string {
  const r = room(rng, w, h, 'concrete');
  const bw = r.bx1 - r.bx0;
  const bh = r.by1 - r.by0;
  // A light tile with a dark strip at its foot repeats into the slats of the shutter.
  const shutter = r.defs.pattern(24, 8, rect(0, 0, 24, 8, '#b4bac0') + rect(0, 6, 24, 2, '#858c93'));
  // The frame is 5 px larger at the sides and top but ends level with the shutter at the floor
  // line.
  r.parts.push(
    rect(r.bx0 + bw * 0.25 - 5, r.by0 + bh * 0.3 - 5, bw * 0.5 + 10, bh * 0.7 + 5, '#50575e'),
    rect(r.bx0 + bw * 0.25, r.by0 + bh * 0.3, bw * 0.5, bh * 0.7, shutter),
  );
  // Three pallets with a carton each; p % 2 pulls the middle one nearer to the viewer, at 0.84 of
  // the height against 0.78.
  for (let p = 0; p < 3; p++) {
    const px = w * (0.38 + p * 0.09);
    const py = h * (0.78 + (p % 2) * 0.06);
    r.parts.push(
      ellipse(px, py + 4, w * 0.06, h * 0.01, r.defs.shadow(0.3)),
      rect(px - w * 0.05, py - h * 0.012, w * 0.1, h * 0.012, '#9b7b55'),
      rect(px - w * 0.045, py - h * 0.07, w * 0.09, h * 0.058, vary(rng, '#c49a6c', 0.08)),
      rect(px - w * 0.045, py - h * 0.05, w * 0.09, h * 0.008, '#e9dcc0'),
    );
  }
  // Four light strips on the ceiling, between 0.3 and 0.6 of by0.
  for (let i = 0; i < 4; i++)
    r.parts.push(
      rect(r.bx0 + bw * (0.1 + i * 0.22), r.by0 * 0.3, bw * 0.12, r.by0 * 0.3, '#eaf4fb', { opacity: 0.9 }),
    );
  // Racks of cartons on both sides, getting smaller towards the back.
  for (const side of [-1, 1]) {
    for (let k = 0; k < 4; k++) {
      // Depth from 0 at the front to 0.75 at the back, which drives position, size and floor line
      // together. The last rack has depthScale 0.5875, so it is about 0.35 of the height tall and
      // stands at 0.76, against 0.6 and 0.95 for the first.
      const t = k / 4;
      const depthScale = 1 - t * 0.55;
      const x = side < 0 ? w * (0.04 + t * 0.22) : w * (0.96 - t * 0.22);
      const rh = h * 0.6 * depthScale;
      const base = h * (0.95 - t * 0.25);
      const rw = w * 0.06 * depthScale;
      r.parts.push(
        rect(x - rw / 2, base - rh, 4, rh, '#e0792b'),
        rect(x + rw / 2, base - rh, 4, rh, '#e0792b'),
      );
      // Shelves are a third of the rack apart and cartons 0.2 high, so a carton never touches the
      // shelf above. Those on the top shelf stand above the posts. Each carton varies its colour,
      // which costs random numbers.
      for (let lvl = 0; lvl < 3; lvl++) {
        const ly = base - (rh * (lvl + 1)) / 3;
        r.parts.push(rect(x - rw / 2, ly, rw + 4, 4, '#2f5d8a'));
        r.parts.push(rect(x - rw / 2 + 2, ly - rh * 0.2, rw, rh * 0.2, vary(rng, '#c49a6c', 0.1)));
      }
    }
  }
  return finish(r);
}

/** The garden at the back: a pool, a deck, a lounger and plants. */
function garden(rng: Prng, w: number, h: number): string {
  // Uses the bare stage rather than room(), because there are no walls to project. Sky, lawn and
  // trees form the backdrop that house, deck and pool then cover.
  const s = stage(rng, w, h, 0.42);
  sky(s);
  lawn(s);
  treeline(s, s.horizon, h * 0.08, '#2f5f35', 0.3);
  const wall = s.defs.linear(
    [
      [0, '#f1ede6'],
      [1, '#d1cabf'],
    ],
    0,
    0,
    1,
    0,
  );
  // The house wall ends at 0.58 of the height, exactly where the deck begins; a change to one
  // needs the other to follow.
  s.parts.push(
    rect(0, h * 0.22, w * 0.42, h * 0.36, wall),
    rect(-10, h * 0.2, w * 0.45, h * 0.03, '#5b5f63'),
  );
  s.parts.push(glass(s, w * 0.05, h * 0.27, w * 0.3, h * 0.28));
  const deck = s.defs.pattern(40, 12, rect(0, 0, 40, 12, '#a8744a') + rect(0, 10, 40, 2, '#7d5434'));
  s.parts.push(rect(0, h * 0.58, w, h * 0.42, deck));
  const water = s.defs.linear([
    [0, '#7fd3e6'],
    [1, '#1f8fb3'],
  ]);
  // The right corners lie at 1.02 of the width, so the pool runs out of the picture instead of
  // ending at its edge.
  const poolPts: [number, number][] = [
    [w * 0.38, h * 0.64],
    [w * 1.02, h * 0.64],
    [w * 1.02, h * 0.98],
    [w * 0.2, h * 0.98],
  ];
  // The same outline twice: the pale one is the rim, and the water shifted by 6 px right and down
  // leaves it visible along the top and left.
  s.parts.push(
    poly(poolPts, '#e9ecec'),
    poly(
      poolPts.map(([x, y]) => [x + 6, y + 6] as [number, number]),
      water,
    ),
  );
  const ripples: string[] = [];
  for (let i = 0; i < 16; i++) {
    const x = w * (0.3 + rng.next() * 0.7);
    const y = h * (0.68 + rng.next() * 0.28);
    // The t command mirrors the previous control point, so each ripple rises and then dips, two
    // halves of 0.04 of the width each.
    ripples.push(`M${n(x)} ${n(y)} q${n(w * 0.02)} ${n(-h * 0.01)} ${n(w * 0.04)} 0 t${n(w * 0.04)} 0`);
  }
  s.parts.push(path(ripples.join(' '), 'none', { stroke: '#e8fbff', 'stroke-width': 2, opacity: 0.6 }));
  // A lounger on the deck.
  s.parts.push(
    ellipse(w * 0.18, h * 0.83, w * 0.14, h * 0.015, s.defs.shadow(0.3)),
    poly(
      [
        [w * 0.05, h * 0.8],
        [w * 0.26, h * 0.8],
        [w * 0.3, h * 0.72],
        [w * 0.27, h * 0.71],
        [w * 0.23, h * 0.78],
        [w * 0.05, h * 0.78],
      ],
      '#f3f0ea',
    ),
    rect(w * 0.07, h * 0.8, 4, h * 0.03, '#555'),
    rect(w * 0.24, h * 0.8, 4, h * 0.03, '#555'),
  );
  // Palm and bushes come last so that they overlap deck and pool.
  palm(s, w * 0.86, h * 0.6, h * 0.45);
  bush(s, w * 0.52, h * 0.58, w * 0.05);
  bush(s, w * 0.64, h * 0.58, w * 0.045, '#5a9446');
  return finish(s);
}

/**
 * The palette looks scenes up by these keys, so renaming one means changing it there too. The
 * functions share the signature (rng, w, h) and return finished markup, which makes them
 * interchangeable with the outdoor scenes.
 */
export const ROOMS = {
  living: livingRoom,
  bedroom,
  kitchen,
  bathroom,
  view: cityViewRoom,
  workspace,
  storage,
  garden,
} as const;
