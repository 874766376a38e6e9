// Kept free of the app's runtime so the browser tests can check the very texts the screen shows.

export const GenerateListingMessages = {
  done: 'File listing berhasil dibuat',
  /** The answer came without the file's address. */
  noUrl: 'Alamat file listing tidak dikirim server. Buat ulang file listing, lalu coba lagi.',
  /** The answer came without the WhatsApp text. */
  noText: 'Teks WhatsApp file listing tidak dikirim server. Buat ulang file listing, lalu coba lagi.',
} as const;
