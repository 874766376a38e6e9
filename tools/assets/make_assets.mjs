// Regenerates the app's image assets from the inline SVG sources below, each at three times the
// largest size the app draws it (the widest frame is 520 points; a dense phone has 3 pixels a point).
//   node tools/assets/make_assets.mjs                  -> writes assets/*
//   node tools/assets/make_assets.mjs --sheet out.png  -> also writes a review contact sheet
import { chromium } from 'playwright-core';
import { mkdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Two levels up from this script's own folder, so the assets land in the same place whatever
 * directory the command is run from.
 */
const root = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..');
const outDir = join(root, 'assets');

const SLATE = '#2F3B4C';
const ORANGE = '#F28C28';
const GREEN = '#2EA866';

/**
 * The viewBox defaults to the drawing's own size. The page's CSS overrides width and height when a
 * file is rendered, so what counts there is the viewBox: its proportions should match the job's,
 * or the drawing is centred with empty margins instead of filling the file.
 */
const svg = (w, h, body, viewBox = `0 0 ${w} ${h}`) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="${viewBox}">${body}</svg>`;

// Menu icons: 256 grid, 14-unit round strokes. Small icons reuse the 256 grid with heavier
// strokes so they stay legible when shown at 16 to 30 points. The sources only fix the drawing's
// grid (its viewBox); the renderer scales it to the file's size.
const line = (w, color, d) =>
  `<path d="${d}" fill="none" stroke="${color}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"/>`;
/**
 * Both helpers return a complete path element in the standard weight; an icon that needs another
 * weight calls line directly. On the 156 pixel menu icons, 14 units of the 256 grid come out as 14
 * * 156 / 256, about 8.5 pixels.
 */
const S = (d) => line(14, SLATE, d);
const O = (d) => line(14, ORANGE, d);
const menu = (body) => svg(256, 256, body);
const small = (body) => svg(256, 256, body);

// ---------- house mark and wordmark ----------

function houseMark() {
  // Drawn in a 300x300 box.
  return `
    <path d="M34 156 L150 58 L266 156" fill="none" stroke="${ORANGE}" stroke-width="32" stroke-linecap="round" stroke-linejoin="round"/>
    <path d="M206 92 V48" fill="none" stroke="${ORANGE}" stroke-width="30" stroke-linecap="round"/>
    <path d="M72 150 V252 Q72 266 86 266 H214 Q228 266 228 252 V150" fill="none" stroke="${SLATE}" stroke-width="26" stroke-linecap="round" stroke-linejoin="round"/>
    <path d="M122 266 V202 Q122 190 134 190 H166 Q178 190 178 202 V266" fill="none" stroke="${SLATE}" stroke-width="22" stroke-linejoin="round"/>
    <circle cx="150" cy="130" r="14" fill="${ORANGE}"/>`;
}

// Geometric letters built from strokes, so the wordmark does not depend on installed fonts.
// Cap height 150, stroke 30; each letter returns its advance width.
const LW = 30;
/**
 * Paths hold centre lines, without colour or width, which wordmark's group supplies. A bar at y 15
 * with a stroke of 30 therefore fills 0 to 30, the top of the cap band. The feet of A and the arms
 * of V run past the band on purpose: the clip cuts them flat at 150 and 0, where a plain stroke
 * end would be slanted.
 */
const letters = {
  T: () => [120, `<path d="M0 15 H120 M60 15 V150"/>`],
  A: () => [140, `<path d="M-4 175 L70 34 L144 175" stroke-miterlimit="6"/><path d="M30 112 H110"/>`],
  R: () => [
    118,
    `<path d="M15 0 V150"/><path d="M0 15 H62 A37.5 37.5 0 0 1 62 90 H15"/><path d="M62 90 L122 172"/>`,
  ],
  // The outer radius is 62 plus half the stroke, 77, which gives the advance of 154. The ring
  // reaches from -2 to 152, so the clip trims 2 units at top and bottom.
  O: () => [154, `<circle cx="77" cy="75" r="62"/>`],
  V: () => [140, `<path d="M-4 -25 L70 116 L144 -25" stroke-miterlimit="6"/>`],
};

/**
 * Sets the letters side by side by adding up their advances, and returns the group, its total
 * width and the clip it refers to. The caller must place defs in the same drawing as g, because g
 * finds the clip by its id.
 */
function wordmark(text, tracking) {
  let x = 0;
  const parts = [];
  for (const ch of text) {
    // A character needs an entry in letters: any other, a space or a lower-case letter included,
    // has no function to call and throws.
    const [adv, body] = letters[ch]();
    parts.push(`<g transform="translate(${x} 0)">${body}</g>`);
    x += adv + tracking;
  }
  // The loop adds tracking after the last letter too, so it is taken off again. For TAROVA at 26
  // the advances sum to 812 and five gaps add 130, which makes 942.
  const width = x - tracking;
  // The clip is measured in the group's own coordinates, so it scales and moves with the letters.
  // It leaves 20 units free on either side for strokes that lean out of their advance, such as the
  // foot of the closing A.
  const g = `<g fill="none" stroke="${SLATE}" stroke-width="${LW}" stroke-linejoin="miter" clip-path="url(#capband)">${parts.join('')}</g>`;
  return {
    width,
    g,
    defs: `<clipPath id="capband"><rect x="-20" y="0" width="${width + 40}" height="150"/></clipPath>`,
  };
}

/**
 * The 1200 by 400 grid has the 3 to 1 shape of the logo's job, 1014 by 338 pixels; change one and
 * the other must follow. The wordmark takes 942 * 0.8 = 753.6 units from x 360, ending near 1114,
 * inside the 1200.
 */
function logo() {
  const W = 1200,
    H = 400;
  const wm = wordmark('TAROVA', 26);
  const scale = 0.8;
  const textX = 360;
  const capTop = 118;
  // The tagline's baseline: the capitals end at 118 + 150 * 0.8 = 238, and 62 more gives 300. Its
  // textLength is tied to the wordmark's scaled width, so both lines stay equally wide whichever
  // of the listed fonts the machine has.
  const tagY = capTop + 150 * scale + 62;
  return svg(
    W,
    H,
    `
    <defs>${wm.defs}</defs>
    <g transform="translate(40 46) scale(1)">${houseMark()}</g>
    <g transform="translate(${textX} ${capTop}) scale(${scale})">${wm.g}</g>
    <text x="${textX + 2}" y="${tagY}" textLength="${wm.width * scale - 4}" lengthAdjust="spacing"
      font-family="Liberation Sans, DejaVu Sans, Arial, sans-serif" font-size="38" font-weight="700"
      fill="#5A6676">REAL ESTATE AGENCY</text>`,
  );
}

/**
 * The transforms apply from right to left: the house's point (150, 160) moves to the origin, is
 * enlarged 1.95 times there and then lands at (512, 508), near the middle. The white square covers
 * the whole canvas because the file is a JPEG, which has no transparency.
 */
function appIcon() {
  return svg(
    1024,
    1024,
    `
    <rect width="1024" height="1024" fill="#FFFFFF"/>
    <circle cx="512" cy="512" r="400" fill="#FFF4E8"/>
    <g transform="translate(512 508) scale(1.95) translate(-150 -160)">${houseMark()}</g>`,
  );
}

// ---------- background ----------

function homeBackground() {
  const W = 1080,
    H = 1920;
  // Two silhouettes, the lower one painted over the higher. The mask shows them from y 1440 down,
  // fading in until 1920: at 1660 they have (1660 - 1440) / 480, about 46% of their strength. A
  // roof drawn above 1440 would not appear at all.
  const skyline = `
    <path d="M0 1660 H90 V1560 H200 V1620 L270 1560 L340 1620 V1660 H420 V1470 H540 V1660 H600
      V1590 L690 1515 L780 1590 V1660 H840 V1530 H960 V1660 H1080 V1920 H0 Z" fill="#F5ECE2"/>
    <path d="M0 1760 H140 V1690 L230 1620 L320 1690 V1760 H470 V1660 L560 1590 L650 1660 V1760
      H760 V1650 H880 V1760 H1080 V1920 H0 Z" fill="#F1E6DA"/>`;
  // The glow circles reach past the canvas edges and are cut off there. Their gradients are
  // relative to each circle's own box, so a circle can be moved or resized without touching its
  // gradient.
  return svg(
    W,
    H,
    `
    <defs>
      <linearGradient id="bg" x1="0" y1="0" x2="0.35" y2="1">
        <stop offset="0" stop-color="#F5F8FC"/>
        <stop offset="0.6" stop-color="#F8F7F4"/>
        <stop offset="1" stop-color="#FCF3EA"/>
      </linearGradient>
      <radialGradient id="glowO" cx="0.5" cy="0.5" r="0.5">
        <stop offset="0" stop-color="${ORANGE}" stop-opacity="0.10"/>
        <stop offset="1" stop-color="${ORANGE}" stop-opacity="0"/>
      </radialGradient>
      <radialGradient id="glowS" cx="0.5" cy="0.5" r="0.5">
        <stop offset="0" stop-color="#9DB8DA" stop-opacity="0.13"/>
        <stop offset="1" stop-color="#9DB8DA" stop-opacity="0"/>
      </radialGradient>
      <linearGradient id="fade" x1="0" y1="0" x2="0" y2="1">
        <stop offset="0" stop-color="#fff" stop-opacity="0"/>
        <stop offset="1" stop-color="#fff" stop-opacity="1"/>
      </linearGradient>
      <mask id="skyMask"><rect x="0" y="1440" width="${W}" height="480" fill="url(#fade)"/></mask>
    </defs>
    <rect width="${W}" height="${H}" fill="url(#bg)"/>
    <circle cx="980" cy="220" r="520" fill="url(#glowO)"/>
    <circle cx="80" cy="980" r="560" fill="url(#glowS)"/>
    <circle cx="1010" cy="1380" r="380" fill="url(#glowO)"/>
    <g fill="none" stroke="${SLATE}" stroke-opacity="0.035" stroke-width="18" stroke-linecap="round" stroke-linejoin="round">
      <path d="M640 300 L820 150 L1000 300"/>
      <path d="M-40 560 L110 435 L260 560"/>
      <path d="M760 1120 L880 1020 L1000 1120"/>
    </g>
    <g mask="url(#skyMask)">${skyline}</g>`,
  );
}

// ---------- menu icons ----------

const icons = {
  // Each key becomes a file name with ".png" added, so renaming an entry renames the asset. The
  // order matters too: the contact sheet puts the first nine entries in its mock dashboard, which
  // leaves out the profile picture at the end.
  menu_buyer: () =>
    menu(`
    ${O('M162 129 A52 52 0 0 1 224 180 V196')}
    <circle cx="172" cy="80" r="26" fill="none" stroke="${ORANGE}" stroke-width="14"/>
    <circle cx="108" cy="88" r="32" fill="none" stroke="${SLATE}" stroke-width="14"/>
    ${S('M44 214 V206 A64 64 0 0 1 172 206 V214')}`),

  // The four keys are plus, minus, times and equals, in a stroke of 12 so that the small signs
  // keep some space around them.
  menu_calculator: () =>
    menu(`
    <rect x="60" y="28" width="136" height="200" rx="22" fill="none" stroke="${SLATE}" stroke-width="14"/>
    <rect x="86" y="54" width="84" height="38" rx="8" fill="none" stroke="${ORANGE}" stroke-width="14"/>
    ${line(12, SLATE, 'M104 124 V152 M90 138 H118')}
    ${line(12, SLATE, 'M138 138 H166')}
    ${line(12, SLATE, 'M92 180 L116 204 M116 180 L92 204')}
    ${line(12, ORANGE, 'M138 184 H166 M138 200 H166')}`),

  menu_document: () =>
    menu(`
    ${S('M150 28 H82 Q66 28 66 44 V212 Q66 228 82 228 H174 Q190 228 190 212 V68 Z')}
    ${S('M150 28 V56 Q150 68 162 68 H190')}
    ${O('M94 108 H138')}
    ${S('M94 140 H162 M94 170 H162')}
    ${O('M94 202 Q104 188 112 200 T130 200 T148 196')}`),

  menu_listing: () =>
    menu(`
    ${O('M28 118 L128 36 L228 118')}
    ${S('M54 102 V214 Q54 228 68 228 H188 Q202 228 202 214 V102')}
    <g fill="${ORANGE}"><circle cx="88" cy="138" r="8"/><circle cx="88" cy="168" r="8"/><circle cx="88" cy="198" r="8"/></g>
    ${S('M110 138 H170 M110 168 H170 M110 198 H150')}`),

  // The group is enlarged 1.04 times about (128, 134), and that point is moved to the centre of
  // the grid. Scaling thickens strokes as well: 13.5 * 1.04 is about 14, the weight of the other
  // menu icons.
  menu_partners: () =>
    menu(`
    <g transform="translate(128 128) scale(1.04) translate(-128 -134)" fill="none" stroke-width="13.5" stroke-linecap="round" stroke-linejoin="round">
      <path d="M22 110 L50 95 L84 160 L56 175 Z" stroke="${SLATE}"/>
      <path d="M234 110 L206 95 L172 160 L200 175 Z" stroke="${ORANGE}"/>
      <path d="M60 106 L98 86 Q110 80 122 84 L132 88" stroke="${SLATE}"/>
      <path d="M200 108 L166 88 Q154 82 142 88 L106 108 Q94 116 100 126 Q106 136 118 130 L146 116 L176 146" stroke="${ORANGE}"/>
      <path d="M86 154 L94 164 A14 14 0 0 0 120 176 A14 14 0 0 0 146 178 A14 14 0 0 0 166 164 L170 158" stroke="${SLATE}"/>
      <path d="M120 176 L108 162 M146 178 L132 160" stroke="${SLATE}"/>
    </g>`),

  menu_project: () =>
    menu(`
    ${S('M24 226 H232')}
    ${S('M56 226 V98 H120 V226')}
    ${S('M120 226 V140 H176 V226')}
    <g fill="${SLATE}">
      <rect x="74" y="118" width="12" height="14" rx="2"/><rect x="92" y="118" width="12" height="14" rx="2"/>
      <rect x="74" y="150" width="12" height="14" rx="2"/><rect x="92" y="150" width="12" height="14" rx="2"/>
      <rect x="74" y="182" width="12" height="14" rx="2"/><rect x="92" y="182" width="12" height="14" rx="2"/>
      <rect x="136" y="160" width="10" height="14" rx="2"/><rect x="152" y="160" width="10" height="14" rx="2"/>
      <rect x="136" y="190" width="10" height="14" rx="2"/><rect x="152" y="190" width="10" height="14" rx="2"/>
    </g>
    ${O('M206 226 V56 M96 56 H234 M206 28 L120 56 M206 28 L234 56 M206 28 V56')}
    ${line(8, ORANGE, 'M112 56 V74')}
    ${line(8, ORANGE, 'M104 80 Q112 90 120 80 L112 74 Z')}
`),

  // The house's right wall stops at y 134 and its floor at x 116, leaving room for the tilted
  // sign, which is painted last. With paint-order set to stroke, the orange fill covers the inner
  // half of the white border, so 4 units of it remain as a rim around the sign.
  menu_soldlisting: () =>
    menu(`
    ${S('M22 112 L108 40 L194 112')}
    ${S('M42 96 V214 Q42 226 54 226 H116 M174 96 V134')}
    ${S('M70 226 V184 Q70 172 82 172 H94 Q106 172 106 184 V226')}
    <g transform="translate(182 186) rotate(-14)">
      <rect x="-66" y="-30" width="132" height="60" rx="12" fill="${ORANGE}" stroke="#FFFFFF" stroke-width="8" paint-order="stroke"/>
      <circle cx="-48" cy="0" r="6" fill="#FFFFFF"/>
      <text x="10" y="11" text-anchor="middle" font-family="Liberation Sans, DejaVu Sans, Arial, sans-serif" font-size="32" font-weight="700" letter-spacing="2" fill="#FFFFFF">SOLD</text>
    </g>`),

  // The play triangle is stroked in its own fill colour with round joins, which rounds its corners
  // and makes it 6 units larger on every side.
  menu_online_training: () =>
    menu(`
    <rect x="26" y="42" width="204" height="140" rx="18" fill="none" stroke="${SLATE}" stroke-width="14"/>
    ${S('M128 182 V212 M86 216 H170')}
    <path d="M110 86 L156 112 L110 138 Z" fill="${ORANGE}" stroke="${ORANGE}" stroke-width="12" stroke-linejoin="round"/>`),

  'menu-custrequest': () =>
    menu(`
    <circle cx="86" cy="126" r="28" fill="none" stroke="${SLATE}" stroke-width="14"/>
    ${S('M30 228 V220 A56 56 0 0 1 142 220 V228')}
    ${O('M140 24 H212 Q232 24 232 44 V92 Q232 112 212 112 H170 L144 134 L148 112 H140 Q120 112 120 92 V44 Q120 24 140 24 Z')}
    <circle cx="170" cy="64" r="18" fill="none" stroke="${SLATE}" stroke-width="12"/>
    ${line(12, SLATE, 'M184 78 L198 92')}`),

  // The shoulders are an ellipse reaching down to y 310, beyond the grid; the circular clip trims
  // them to the disc. The short clip id clashes with nothing because each icon is rendered as the
  // only drawing on its page.
  menu_profile: () =>
    menu(`
    <defs><clipPath id="c"><circle cx="128" cy="128" r="124"/></clipPath></defs>
    <circle cx="128" cy="128" r="124" fill="#E7ECF2"/>
    <g clip-path="url(#c)" fill="#A3AFBF">
      <circle cx="128" cy="104" r="46"/>
      <ellipse cx="128" cy="240" rx="88" ry="70"/>
    </g>`),
};

/**
 * On a 48 pixel icon, 20 units come out as 20 * 48 / 256 = 3.75 pixels, or 1.25 points; the menu
 * icons' 14 would leave less than one point.
 */
const SW = 20;
const smallIcons = {
  icon_phone: () =>
    small(`
    ${line(SW, SLATE, 'M62 40 L92 36 Q100 35 103 43 L118 82 Q121 90 114 96 L96 110 Q112 146 146 162 L160 144 Q166 137 174 140 L213 155 Q221 158 220 166 L216 196 Q214 214 196 216 Q120 218 78 176 Q36 134 40 60 Q42 42 62 40 Z')}
    ${line(SW - 2, ORANGE, 'M152 40 A64 64 0 0 1 216 104 M150 80 A26 26 0 0 1 176 106')}`),

  icon_email: () =>
    small(`
    <rect x="24" y="52" width="208" height="152" rx="22" fill="none" stroke="${SLATE}" stroke-width="${SW}"/>
    ${line(SW, ORANGE, 'M50 84 L128 140 L206 84')}`),

  icon_list: () =>
    small(`
    <rect x="30" y="50" width="196" height="180" rx="22" fill="none" stroke="${SLATE}" stroke-width="${SW}"/>
    ${line(SW, SLATE, 'M30 102 H226')}
    ${line(SW, ORANGE, 'M86 24 V70 M170 24 V70')}
    <g fill="${ORANGE}"><circle cx="78" cy="146" r="12"/><circle cx="78" cy="190" r="12"/></g>
    ${line(SW - 2, SLATE, 'M110 146 H188 M110 190 H164')}`),

  ic_penghargaan: () =>
    small(`
    ${line(SW + 4, ORANGE, 'M80 24 L110 98 M176 24 L146 98')}
    <circle cx="128" cy="162" r="66" fill="none" stroke="${SLATE}" stroke-width="${SW}"/>
    <path d="${star(128, 164, 34, 15)}" fill="${ORANGE}" stroke="${ORANGE}" stroke-width="6" stroke-linejoin="round"/>`),

  icon_success: () =>
    small(`
    <circle cx="128" cy="128" r="116" fill="${GREEN}"/>
    ${line(26, '#FFFFFF', 'M78 132 L112 166 L180 96')}`),
};

/**
 * Builds a five-pointed star from ten corners 36 degrees apart, even ones on the outer radius and
 * odd ones on the inner. It starts at minus 90 degrees, which is straight up because y grows
 * downwards. For star(128, 164, 34, 15) the first corner is 128.0 130.0 and the second 136.8
 * 151.9.
 */
function star(cx, cy, ro, ri) {
  const pts = [];
  for (let i = 0; i < 10; i++) {
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    const r = i % 2 ? ri : ro;
    pts.push(`${(cx + r * Math.cos(a)).toFixed(1)} ${(cy + r * Math.sin(a)).toFixed(1)}`);
  }
  return `M${pts.join(' L')} Z`;
}

// ---------- rendering ----------

// The widest frame the app is laid out in (src/main.tsx) and the pixels per point of a dense screen.
const FRAME = 520;
const DENSITY = 3;
/**
 * Rounds because viewport and file sizes must be whole pixels, while fractions of the frame may
 * not come out exact: a tenth of 520 points is 52, so 156 pixels.
 */
const px = (points) => Math.round(points * DENSITY);

// Each file at three times the largest size it is drawn at, with where that is.
const MENU_ICON = px(FRAME * 0.1); // the dashboard's menu cells: 10% of the frame width
/**
 * The keys must match those of smallIcons: the jobs look their size up here by name, and an icon
 * without an entry would have no width or height to render at.
 */
const SMALL = {
  icon_phone: px(16), // the dashboard's contact rows, 16 by 16
  icon_email: px(16),
  icon_list: px(30), // the information box, 30 by 30
  ic_penghargaan: px(26), // the commission card, 26 by 26
  icon_success: px(FRAME * 0.2), // the generated-listing page: 20% of the frame width
};
/**
 * One entry per output file, sized in final pixels. The src values are functions, called when the
 * job's turn comes, and quality is given for the JPEG files alone. Icons added to either map join
 * the list by themselves.
 */
const jobs = [
  // The splash: half the frame width. Android's launcher icons are at most 432 pixels.
  { file: 'tarova_icon.jpg', w: px(FRAME / 2), h: px(FRAME / 2), type: 'jpeg', quality: 88, src: appIcon },
  // The login draws the logo 65% of the frame wide; the dashboard draws the same file at 180 by 60,
  // from the browser's or the app's cache, which costs less than a second, smaller file.
  { file: 'tarova_logo.png', w: px(FRAME * 0.65), h: px((FRAME * 0.65) / 3), type: 'png', src: logo },
  // Covers the screen: a 360 by 640 point phone at three pixels a point; the picture is soft enough to
  // be scaled up on taller ones.
  { file: 'home_background.jpg', w: 1080, h: 1920, type: 'jpeg', quality: 80, src: homeBackground },
  ...Object.entries(icons).map(([k, src]) => {
    // The profile picture's stand-in: a circle of radius 50.
    const size = k === 'menu_profile' ? px(100) : MENU_ICON;
    return { file: `${k}.png`, w: size, h: size, type: 'png', src };
  }),
  ...Object.entries(smallIcons).map(([k, src]) => ({
    file: `${k}.png`,
    w: SMALL[k],
    h: SMALL[k],
    type: 'png',
    src,
  })),
];

// The page is the file's size and the drawing fills it, whatever its own grid.
const page0 = (body, bg = 'transparent') =>
  `<!doctype html><html><head><style>html,body{margin:0;padding:0;background:${bg}}svg,img{display:block}svg{width:100vw;height:100vh}</style></head><body>${body}</body></html>`;

/**
 * Renders the jobs one after another on a single page, writing each file before the next starts.
 * The contact sheet comes last because it reads the finished files back from disk.
 */
async function main() {
  const sheetIdx = process.argv.indexOf('--sheet');
  // Without the flag indexOf gives -1 and no sheet is made. The path is the argument after the
  // flag and, unlike the assets folder, is taken relative to the directory the command is run
  // from.
  const sheetPath = sheetIdx > 0 ? resolve(process.argv[sheetIdx + 1]) : null;
  mkdirSync(outDir, { recursive: true });
  const browser = await chromium.launch({
    executablePath: '/usr/bin/chromium',
    args: [
      '--headless',
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  try {
    // At a scale factor of 1 a CSS pixel is one file pixel. The job sizes already include the
    // three pixels per point, so a factor of 3 here would enlarge the files threefold again.
    const page = await browser.newPage({ deviceScaleFactor: 1 });
    for (const job of jobs) {
      // The drawing is sized in viewport units, so the viewport must equal the job's size for the
      // picture to fill the clip taken below.
      await page.setViewportSize({ width: job.w, height: job.h });
      await page.setContent(page0(job.src()));
      // Leaving out the browser's white page background keeps the PNG files transparent; JPEG
      // cannot store that. Quality stays undefined for PNG, since Playwright accepts it for lossy
      // formats only.
      const buf = await page.screenshot({
        type: job.type,
        omitBackground: job.type === 'png',
        quality: job.type === 'jpeg' ? job.quality : undefined,
        clip: { x: 0, y: 0, width: job.w, height: job.h },
      });
      writeFileSync(join(outDir, job.file), buf);
      console.log(
        `${job.file.padEnd(28)} ${job.w}x${job.h}  ${(statSync(join(outDir, job.file)).size / 1024).toFixed(1)} KB`,
      );
    }
    if (sheetPath) await contactSheet(page, sheetPath);
  } finally {
    // Runs after a failed render as well, so that no browser process is left behind.
    await browser.close();
  }
}

/**
 * Lays the finished assets out on one page for checking by eye: icons enlarged and at small sizes,
 * then logo and menu over the background. It needs the files in the assets folder, so it cannot
 * run before the jobs.
 */
async function contactSheet(page, sheetPath) {
  const uri = (f) => {
    const ext = f.endsWith('.png') ? 'png' : 'jpeg';
    // The pictures are embedded as data, because a page filled through setContent has no folder of
    // its own against which a relative file path could be resolved.
    return `data:image/${ext};base64,${readFileSync(join(outDir, f)).toString('base64')}`;
  };
  // Draws a captioned square: size sets both width and height, so a picture of other proportions,
  // such as the logo, would be distorted here.
  const cell = (f, size) =>
    `<div class="c"><div class="box"><img src="${uri(f)}" width="${size}" height="${size}"></div><div class="n">${f}</div></div>`;
  const menuFiles = Object.keys(icons).map((k) => `${k}.png`);
  const smallFiles = Object.keys(smallIcons).map((k) => `${k}.png`);
  const html = `<!doctype html><html><head><style>
    body{margin:0;padding:24px;background:#fff;font:13px 'DejaVu Sans',sans-serif;color:#333;width:1400px}
    .row{display:flex;flex-wrap:wrap;gap:14px;margin-bottom:18px}
    .c{display:flex;flex-direction:column;align-items:center;gap:6px}
    .box{border:1px solid #ddd;padding:10px;display:flex;align-items:center;justify-content:center;min-width:136px;min-height:136px}
    .tiny img{margin:4px}
    .bg{position:relative;width:540px;height:960px;background:url(${uri('home_background.jpg')}) center/cover}
    .card{position:absolute;background:#fff;border:1px solid #d9dee5;border-radius:12px}
  </style></head><body>
    <div class="row">${menuFiles.map((f) => cell(f, 128)).join('')}</div>
    <div class="row">${smallFiles.map((f) => cell(f, 64)).join('')}
      <div class="c"><div class="box tiny">${smallFiles.map((f) => `<img src="${uri(f)}" width="24" height="24">`).join('')}</div><div class="n">at 24px</div></div>
      <div class="c"><div class="box tiny">${menuFiles.map((f) => `<img src="${uri(f)}" width="48" height="48">`).join('')}</div><div class="n">menu at 48px</div></div>
    </div>
    <div class="row">
      <div class="bg">
        <img src="${uri('tarova_logo.png')}" style="position:absolute;left:60px;top:40px;width:420px">
        <div class="card" style="left:30px;top:220px;width:480px;height:300px;padding:16px;box-sizing:border-box;display:grid;grid-template-columns:repeat(3,1fr);gap:8px">
          ${menuFiles
            .slice(0, 9)
            .map(
              (f) =>
                `<div style="display:flex;flex-direction:column;align-items:center;font-size:11px;color:#2F3B4C"><img src="${uri(f)}" width="56" height="56">${f.replace(/\.png$/, '')}</div>`,
            )
            .join('')}
        </div>
        <div style="position:absolute;left:40px;top:560px;font:bold 22px 'DejaVu Sans';color:#2F3B4C">Selamat datang, Agen</div>
      </div>
      <div class="c"><div class="box"><img src="${uri('tarova_icon.jpg')}" width="300" height="300"></div><div class="n">tarova_icon.jpg on white</div></div>
      <div class="c"><div class="box" style="background:#F3F5F8"><img src="${uri('tarova_logo.png')}" width="420"></div><div class="n">logo on light grey</div></div>
    </div>
  </body></html>`;
  // The width is the body's 1400 plus its padding of 24 on both sides. The height is just a start,
  // as the full-page screenshot extends to the end of the content.
  await page.setViewportSize({ width: 1448, height: 800 });
  await page.setContent(html);
  // No type is given, so Playwright picks the image format from the extension of the sheet's path.
  await page.screenshot({ path: sheetPath, fullPage: true });
  console.log(`sheet -> ${sheetPath}`);
}

// A failure anywhere in the run ends with exit code 1, so a calling script notices it. Files
// written before the failure stay in place.
main().catch((e) => {
  console.error(e);
  process.exit(1);
});
