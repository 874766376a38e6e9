// Kept free of the app's runtime so the browser tests can check the very texts the screens show.

export const GenerateListingMessages = {
  done: 'File listing berhasil dibuat',
  /** The answer came without the file's address. */
  noUrl: 'Alamat file listing tidak dikirim server. Buat ulang file listing, lalu coba lagi.',
  /** The answer came without the WhatsApp text. */
  noText: 'Teks WhatsApp file listing tidak dikirim server. Buat ulang file listing, lalu coba lagi.',
} as const;

export const SearchMessages = {
  emptyForm: 'Silakan isi form untuk melakukan filter',
} as const;

export const ResultMessages = {
  nothingSelected: 'Silahkan Pilih List yang ingin di generate',
  selected: ' listing telah terpilih',
} as const;

export const OwnerTexts = {
  agreement: 'Dengan melihat nomor owner rumah ini, Agen akan bersedia untuk mengikuti pembagian fee 50:50',
  name: 'Nama Owner    : ',
  phone: 'Telp Owner       : ',
  address: 'Alamat Owner  : ',
} as const;

/** A line of the owner dialog: its label and its value. */
export type OwnerLine = readonly [label: string, value: string];
