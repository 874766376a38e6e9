// Decoding a large listing answer through the envelope's parser, against plain JSON.parse of the
// same text in the same run. Prints the ratio (goal: at most 3x).
import { performance } from 'node:perf_hooks';

import { ListingFilterResponseEntity } from '../src/app/domain/entity/menu/response/listing_filter_response_entity';
import { decodeAnswer } from '../src/app/domain/service/wire';

const targetBytes = 5 * 1024 * 1024;

/**
 * Adds rows until their JSON reaches the target size, counting one more character per row for the
 * comma between them. The text is plain ASCII, so characters equal bytes. Descriptions repeat
 * their second part one to three times, so row lengths vary, yet every run builds the same text.
 */
function answerText(): string {
  const rows: Record<string, string>[] = [];
  let size = 0;
  for (let i = 0; size < targetBytes; i++) {
    const row = {
      id: String(100000 + i),
      approval_listing: i % 7 === 0 ? '4' : '0',
      approval_listing_text: i % 7 === 0 ? 'Menunggu persetujuan terjual' : '',
      request_by: i % 3 === 0 ? 'Budi Santoso' : '',
      judul: `Rumah ${i % 2 ? 'Siap Huni' : 'Baru'} di Jl. Melati Raya No. ${i % 200}, Tangerang Selatan`,
      deskripsi:
        'Dijual rumah dua lantai, 4 kamar tidur, 3 kamar mandi, carport 2 mobil, dekat sekolah dan pusat perbelanjaan. ' +
        'Lingkungan aman dan nyaman, bebas banjir, sertifikat SHM, hadap timur. '.repeat(1 + (i % 3)),
      harga: String(750_000_000 + (i % 97) * 12_500_000),
      url: `https://sandbox.test/images/listing/${i % 24}.jpg`,
    };
    rows.push(row);
    size += JSON.stringify(row).length + 1;
  }
  return JSON.stringify({ Response: 'True', Message: 'Data ditemukan', Sql: '', Data: rows });
}

/**
 * Gives the median, which a single garbage collection pause hardly moves. With 15 rounds it is the
 * eighth smallest time; an even count takes the upper of the two middle ones.
 */
function timeMs(fn: () => void, rounds: number): number {
  const times: number[] = [];
  for (let i = 0; i < rounds; i++) {
    const start = performance.now();
    fn();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

const text = answerText();
const rounds = Number(process.env.BENCH_ROUNDS ?? 15);
/**
 * Collects a length from every parse and is read in the final print, so the engine has no reason
 * to drop the measured work as unused.
 */
let sink = 0;
// Warm both paths before measuring.
for (let i = 0; i < 3; i++) {
  sink += (JSON.parse(text) as { Data: unknown[] }).Data.length;
  sink += decodeAnswer(ListingFilterResponseEntity, text).Data.length;
}
const plain = timeMs(() => void (sink += (JSON.parse(text) as { Data: unknown[] }).Data.length), rounds);
const envelope = timeMs(
  () => void (sink += decodeAnswer(ListingFilterResponseEntity, text).Data.length),
  rounds,
);
/**
 * Both times start from the same text, so machine speed largely cancels out: 30 ms against 12 ms
 * gives 2.5x, within the goal.
 */
const ratio = envelope / plain;
console.log(
  `envelope decode of a ${(text.length / 1024 / 1024).toFixed(1)} MB listing answer: ` +
    `${envelope.toFixed(1)} ms, JSON.parse ${plain.toFixed(1)} ms, ratio ${ratio.toFixed(2)}x (goal <= 3x)` +
    (sink < 0 ? '' : ''),
);
