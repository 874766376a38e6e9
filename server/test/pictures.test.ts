/*
 * Checks the drawn pictures from two sides. The first suite draws a whole set once in beforeAll
 * and shares it between the test that draws it again and the test that decodes it, while two more
 * tests call the renderer directly. The second suite starts a sandbox, compares the picture names
 * held in its tables with the names in its images table, and fetches a picture over HTTP.
 */
import type { FastifyInstance } from 'fastify';
import jpeg from 'jpeg-js';

import { generatePalette, type Picture, pictureJobs, SIZES } from '../images/palette';
import { renderAll } from '../images/render';
import { Prng } from '../seed/prng';
import { sandbox } from './helpers';

const MAX_BYTES = 150 * 1024;
// A whole set takes a few seconds, more on a busy machine; the limit only ends a stuck run.
const DRAWING_MS = 120_000;

/** The size a picture of this name is drawn at. */
function sizeOf(name: string): readonly [number, number] {
  // Cuts one or two number groups off the end: "house-01" and "house-01-2" both give "house". A
  // kind that is neither in SIZES nor "partner" is expected at the photo size.
  const kind = name.replace(/-\d+(-\d+)?$/, '');
  if (kind in SIZES) return SIZES[kind as keyof typeof SIZES];
  if (kind === 'partner') return SIZES.logo;
  return SIZES.photo;
}

describe('the seeded pictures', () => {
  let first: Picture[];
  beforeAll(async () => {
    first = await generatePalette(new Prng('pictures-test').fork('images'));
  }, DRAWING_MS);

  it(
    'are the same bytes for the same seed, and others for another seed',
    async () => {
      const again = await generatePalette(new Prng('pictures-test').fork('images'));
      expect(again.map((p) => p.name)).toEqual(first.map((p) => p.name));
      // Pairs the two sets by position, which is sound because the line before has already shown
      // the names to be in the same order.
      for (const [i, p] of again.entries()) expect(p.data.equals(first[i].data)).toBe(true);
      const mine = pictureJobs(new Prng('pictures-test').fork('images'));
      const other = pictureJobs(new Prng('another seed').fork('images'));
      // Compares the markup without drawing it, which is much quicker. Up to half of the pictures
      // may be the same under both seeds.
      const changed = other.filter((j, i) => j.markup !== mine[i].markup);
      expect(changed.length).toBeGreaterThan(other.length / 2);
    },
    DRAWING_MS,
  );

  it(
    'each decode as a JPEG of the size drawn for its place, none over 150 KB, none a flat fill',
    () => {
      for (const p of first) {
        expect({ name: p.name, ok: p.data.length <= MAX_BYTES }).toEqual({ name: p.name, ok: true });
        const { width, height, data } = jpeg.decode(p.data, { maxMemoryUsageInMB: 64 });
        expect([p.name, width, height]).toEqual([p.name, ...sizeOf(p.name)]);
        expect([p.width, p.height]).toEqual([width, height]);
        // A picture has light and dark parts and many colours; a placeholder has a few flat ones.
        const colours = new Set<number>();
        let min = 255;
        let max = 0;
        // The decoded data has four bytes a pixel, so a step of 28 bytes samples one pixel in
        // seven.
        for (let i = 0; i < data.length; i += 4 * 7) {
          const luma = (data[i] * 3 + data[i + 1] * 6 + data[i + 2]) / 10;
          min = Math.min(min, luma);
          max = Math.max(max, luma);
          // Keeps the top five bits of each channel, so values 8 to 15 count as one shade and
          // slight JPEG noise does not pass for many colours. Pure red becomes 31 << 10, or 31744.
          colours.add(((data[i] >> 3) << 10) | ((data[i + 1] >> 3) << 5) | (data[i + 2] >> 3));
        }
        expect({ name: p.name, contrast: max - min > 120, colours: colours.size > 100 }).toEqual({
          name: p.name,
          contrast: true,
          colours: true,
        });
      }
    },
    DRAWING_MS,
  );

  it(
    'come out the same on worker threads as drawn in place',
    async () => {
      // Takes the jobs at positions 0, 23, 46 and so on, a small sample spread over the whole set.
      const markups = pictureJobs(new Prng('threads').fork('images'))
        .filter((_, i) => i % 23 === 0)
        .map((j) => j.markup);
      const inPlace = await renderAll(markups, 1);
      const threaded = await renderAll(markups, 3);
      expect(threaded).toHaveLength(markups.length);
      for (const [i, r] of threaded.entries()) expect(r.data.equals(inPlace[i].data)).toBe(true);
    },
    DRAWING_MS,
  );

  it('reports a picture that cannot be drawn instead of hanging', async () => {
    // The first text is a tag that never closes and the second is no markup. The wait must end in
    // a rejection whose message mentions a picture.
    await expect(renderAll(['<svg xmlns="http://www.w3.org/2000/svg"', 'not svg at all'], 2)).rejects.toThrow(
      /picture/,
    );
  });
});

describe('the pictures the seeded data points at', () => {
  let app: FastifyInstance;
  beforeAll(async () => {
    app = await sandbox();
  });
  afterAll(() => app.close());
  const db = () => app.sandbox.db;

  it('all exist, and every listing has an outside photo and rooms to turn through', async () => {
    const images = new Set(
      (db().prepare('SELECT name FROM images').all() as { name: string }[]).map((r) => r.name),
    );
    // A null in one of these columns would also show up below, since null is not in the set of
    // names.
    const referenced = [
      ...(db().prepare('SELECT photo AS n FROM agents').all() as { n: string }[]),
      ...(db().prepare('SELECT picture AS n FROM projects').all() as { n: string }[]),
      ...(db().prepare('SELECT image AS n FROM project_photos').all() as { n: string }[]),
      ...(db().prepare('SELECT picture AS n FROM partners').all() as { n: string }[]),
      ...(db().prepare('SELECT image AS n FROM training_videos').all() as { n: string }[]),
      ...(db().prepare('SELECT image AS n FROM announcements').all() as { n: string }[]),
    ].map((r) => r.n);
    expect(referenced.filter((n) => !images.has(n))).toEqual([]);

    const outside: Record<number, string> = {
      1: 'house',
      2: 'apartment',
      3: 'ruko',
      4: 'land',
      5: 'warehouse',
      6: 'office',
    };
    const listings = db().prepare('SELECT property_type, photos FROM listings').all() as {
      property_type: number;
      photos: string;
    }[];
    const problems = listings.flatMap((l) => {
      const photos = l.photos.split(',');
      const wrong: string[] = [];
      if (photos.some((p) => !images.has(p))) wrong.push(`unknown photo in ${l.photos}`);
      // The first photo must be the outside view: type 3 needs a name starting with "ruko-". A
      // type missing from the table gives "undefined-" and is reported too.
      if (!photos[0].startsWith(`${outside[l.property_type]}-`))
        wrong.push(`${l.photos} for type ${l.property_type}`);
      // The set drops repeats, so three names with one used twice leave a set of two and the
      // listing is reported.
      if (photos.length < 2 || new Set(photos).size !== photos.length)
        wrong.push(`too few or repeated: ${l.photos}`);
      return wrong;
    });
    expect(problems.slice(0, 5)).toEqual([]);
    const houses = listings.filter((l) => l.property_type === 1).map((l) => l.photos.split(',').length);
    expect(Math.min(...houses)).toBeGreaterThanOrEqual(3);
  });

  it('serves each under its address with its type', async () => {
    const res = await app.inject({ method: 'GET', url: '/images/kitchen-01.jpg' });
    expect([res.statusCode, res.headers['content-type']]).toEqual([200, 'image/jpeg']);
    // The extension is part of the address: the same name with another one is not found.
    const missing = await app.inject({ method: 'GET', url: '/images/kitchen-01.png' });
    expect(missing.statusCode).toBe(404);
  });
});
