// Plain words for every failure the agent can meet, kept free of the app's runtime so the browser tests
// can check the very texts the screens show.

/** When no answer could be used at all. */
export const TransportMessages = {
  offline: 'Tidak dapat terhubung ke server. Periksa koneksi internet Anda, lalu coba lagi.',
  timeout: 'Server tidak menjawab. Coba lagi beberapa saat lagi.',
  status: 'Server tidak menjawab dengan benar. Coba lagi beberapa saat lagi.',
  unreadable: 'Jawaban server tidak dapat dibaca. Coba lagi beberapa saat lagi.',
} as const;

/** When a change was sent and its answer began, but could not be read to its end. */
export const WriteMessages = {
  maybeDone: 'Permintaan mungkin sudah terkirim. Periksa sebelum mengirim lagi.',
} as const;

/** When an answer was read but says too little to act on. */
export const AnswerMessages = {
  /** "Response" "False" without a word of why. */
  noExplanation: 'Server menolak permintaan tanpa memberi penjelasan. Coba lagi beberapa saat lagi.',
  /** "Response" missing, or neither "True" nor "False". */
  noVerdict: 'Server tidak memberi jawaban yang jelas. Coba lagi beberapa saat lagi.',
} as const;

/** The end of a stored login that the server ordered. */
export const SessionMessages = {
  deactivated: 'Akun Anda tidak aktif. Hubungi kantor.',
} as const;

/** When the device's own store lets the agent down. */
export const StoreMessages = {
  loginNotStored:
    'Login diterima, tetapi perangkat ini tidak dapat menyimpan data login. Periksa ruang penyimpanan perangkat, lalu coba lagi.',
  logoutNotRemoved:
    'Logout gagal: data login di perangkat ini tidak dapat dihapus. Coba lagi; bila tetap gagal, hapus data aplikasi di pengaturan perangkat.',
  inactiveNotRemoved:
    'Akun Anda sudah tidak aktif, tetapi data login di perangkat ini tidak dapat dihapus. Hapus data aplikasi di pengaturan perangkat.',
} as const;

/**
 * What to tell the agent about an answer that is not "True". A refusal gives the server's own words
 * when it has any. Without a verdict the message is not taken: it may well be a success text
 * ("Login berhasil") that would read as nonsense under "Gagal!".
 */
export function failureText(answer: { Response?: string; Message?: string }): string {
  if (answer.Response !== 'False') return AnswerMessages.noVerdict;
  return answer.Message?.trim() ? answer.Message : AnswerMessages.noExplanation;
}

/** A screen that failed to draw: the rest of the app goes on. */
export const ScreenMessages = {
  title: 'Halaman ini tidak dapat ditampilkan',
  body: 'Terjadi kesalahan saat menampilkan halaman ini. Kembali, lalu coba buka lagi.',
  back: 'Kembali',
  home: 'Ke Beranda',
  /** Opened without what it needs (a fault of the screen that opened it): nothing was sent. */
  cannotOpenTitle: 'Halaman ini tidak dapat dibuka',
  cannotOpenBody: 'Data untuk membuka halaman ini tidak lengkap. Kembali, lalu coba buka lagi.',
} as const;

/** A dialog that failed to draw: it is closed and this one takes its place. */
export const DialogMessages = {
  notDrawn: 'Terjadi kesalahan saat menampilkan dialog ini. Coba lagi.',
} as const;

/** The whole app failed to draw: it starts again at the splash. */
export const AppMessages = {
  restarting: 'Terjadi kesalahan. Aplikasi dimulai ulang.',
  retry: 'Coba lagi',
} as const;

/** An address handed to the phone that did not open. */
export const OutsideMessages = {
  notOpened: 'Tautan tidak dapat dibuka di perangkat ini.',
} as const;

/** A screen's place for rows, when it has none to show. */
export const ListMessages = {
  /** The answer came and holds nothing. */
  empty: 'Tidak ada data yang cocok.',
  /** The board's tab: nothing matches its filter. */
  boardEmpty: 'Tidak ada request yang cocok dengan filter ini.',
  /** The load that fills the screen failed (its dialog said why). */
  failed: 'Data gagal dimuat.',
  retry: 'Coba lagi',
} as const;

/** A read that failed while an earlier answer was kept on the device: that one is shown instead. */
export const KeptMessages = {
  /** The short notice in place of the failure dialog. */
  shown: 'Data terbaru gagal dimuat. Ditampilkan data yang tersimpan.',
  /** The line over a screen showing kept data, before its time. */
  from: 'Data dari',
  retry: 'Coba lagi',
} as const;

/** A time as the kept-data line writes it, in the phone's own zone: "31/12/2026 08.15". */
export function keptTime(at: number): string {
  const d = new Date(at);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(d.getDate())}/${two(d.getMonth() + 1)}/${d.getFullYear()} ${two(d.getHours())}.${two(d.getMinutes())}`;
}
