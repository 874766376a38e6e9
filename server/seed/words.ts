/**
 * Supplies the Indonesian words and small tables from which records for a property office can be
 * composed: people, places, property kinds, projects, training and short texts. Everything here is
 * a plain constant, so loading the module does no more than build the arrays. Two tables depend on
 * each other: the first element of an AREAS pair is the key under which STREETS holds the streets
 * of that area. The arrays are not frozen and importers share the same instances, so code that
 * sorts, shuffles or removes entries must work on a copy.
 */
export const FIRST_NAMES = [
  'Agus',
  'Andi',
  'Ayu',
  'Bambang',
  'Bayu',
  'Citra',
  'Dedi',
  'Dian',
  'Eko',
  'Fajar',
  'Fitri',
  'Gita',
  'Hendra',
  'Indah',
  'Joko',
  'Kartika',
  'Lina',
  'Made',
  'Nur',
  'Putri',
  'Rahmat',
  'Rina',
  'Sari',
  'Teguh',
  'Wahyu',
  'Yanti',
  'Yusuf',
  'Hadi',
  'Mega',
  'Rizky',
  'Anisa',
  'Galih',
  'Tri',
  'Wulan',
  'Arif',
  'Novi',
];
/**
 * Crossed with FIRST_NAMES, these 22 entries give 36 × 22 = 792 different full names; a larger set
 * of people has to repeat some.
 */
export const LAST_NAMES = [
  'Pratama',
  'Saputra',
  'Wijaya',
  'Kusuma',
  'Hidayat',
  'Nugroho',
  'Setiawan',
  'Susanto',
  'Gunawan',
  'Halim',
  'Permana',
  'Wibowo',
  'Hakim',
  'Purnomo',
  'Utami',
  'Lestari',
  'Santoso',
  'Rahayu',
  'Siregar',
  'Nasution',
  'Tanoto',
  'Salim',
];

/** The listing categories are the office's areas. */
export const AREAS: [string, string][] = [
  ['Surabaya Barat', 'Surabaya'],
  ['Surabaya Timur', 'Surabaya'],
  ['Surabaya Pusat', 'Surabaya'],
  ['Surabaya Selatan', 'Surabaya'],
  ['Sidoarjo', 'Sidoarjo'],
  ['Gresik', 'Gresik'],
  ['Malang', 'Malang'],
  ['Pasuruan', 'Pasuruan'],
];

/**
 * The keys must match the area names in AREAS letter for letter. The Record type accepts any
 * string, so an area without an entry here still compiles, but its lookup gives undefined. The
 * pair ['Surabaya Barat', 'Surabaya'] is found by its first element; 'Surabaya' alone is no key.
 */
export const STREETS: Record<string, string[]> = {
  'Surabaya Barat': ['Citraland', 'Graha Famili', 'Darmo Permai', 'Pakuwon Indah', 'Lontar', 'Wiyung'],
  'Surabaya Timur': [
    'Pakuwon City',
    'Galaxy Bumi Permai',
    'Manyar Kertoarjo',
    'Mulyosari',
    'Rungkut Asri',
    'Kenjeran',
  ],
  'Surabaya Pusat': ['Darmo', 'Dr. Soetomo', 'Embong Malang', 'Tegalsari', 'Kertajaya', 'Dharmahusada'],
  'Surabaya Selatan': ['Ketintang', 'Jemursari', 'Wonocolo', 'Margorejo', 'Gayungan', 'Ahmad Yani'],
  Sidoarjo: ['Pondok Tjandra', 'Citra Harmoni', 'Taman Pinang', 'Gedangan', 'Waru', 'Candi'],
  Gresik: ['Gresik Kota Baru', 'Kebomas', 'Manyar', 'Driyorejo', 'Menganti', 'Cerme'],
  Malang: ['Araya', 'Ijen', 'Sawojajar', 'Dinoyo', 'Lowokwaru', 'Batu'],
  Pasuruan: ['Pandaan', 'Prigen', 'Bangil', 'Gempol', 'Purwosari', 'Beji'],
};

/** [id, name, words for a title] */
export const PROPERTY_TYPES: [number, string, string][] = [
  [1, 'Rumah', 'Rumah'],
  [2, 'Apartemen', 'Apartemen'],
  [3, 'Ruko', 'Ruko'],
  [4, 'Tanah', 'Tanah Kavling'],
  [5, 'Gudang', 'Gudang'],
  [6, 'Kantor', 'Kantor'],
];
/**
 * The id is not the number of bedrooms: id 2 is one bedroom and id 4 is three, because the studio
 * takes id 1.
 */
export const APARTMENT_TYPES: [number, string][] = [
  [1, 'Studio'],
  [2, '1 Kamar Tidur'],
  [3, '2 Kamar Tidur'],
  [4, '3 Kamar Tidur'],
  [5, 'Penthouse'],
];

export const ADJECTIVES = [
  'Minimalis',
  'Modern',
  'Siap Huni',
  'Strategis',
  'Hook',
  'Baru Renovasi',
  'Asri',
  'Mewah',
  'Murah',
  'Luas',
];
/**
 * The phrases start in lower case, so they fit inside a sentence. One of them has a comma of its
 * own, so a text that joins several with commas cannot be split back into the same phrases.
 */
export const FEATURES = [
  'dekat sekolah dan pusat perbelanjaan',
  'bebas banjir',
  'one gate system dengan keamanan 24 jam',
  'akses tol hanya 5 menit',
  'lingkungan tenang dan asri',
  'carport muat dua mobil',
  'sudah ada kanopi dan pagar',
  'air PDAM dan listrik 2200 watt',
  'cocok untuk usaha',
  'dekat rumah sakit',
  'jalan depan lebar, muat dua mobil',
  'taman belakang',
];

export const SELLERS = ['Bapak', 'Ibu'];

/**
 * The second element is a decimal number kept as text, with one or two decimals. Convert it before
 * comparing or sorting: as text, '10.5' would come before '5.99'.
 */
export const BANKS: [string, string][] = [
  ['Bank Mandiri', '7.75'],
  ['BCA', '6.5'],
  ['BNI', '7.25'],
  ['BRI', '7.5'],
  ['BTN', '5.99'],
  ['CIMB Niaga', '6.88'],
  ['Bank Permata', '7.1'],
  ['Bank Danamon', '8.25'],
];

/**
 * The entries differ on purpose in shape: category and pic can each be null, and some pendek texts
 * carry HTML tags while others are plain. Code that shows them has to cope with a missing
 * category, a missing number and inline markup. The numbers are strings because a numeric type
 * would drop the leading zero.
 */
export const PROJECTS: { nama: string; category: string | null; pendek: string; pic: string | null }[] = [
  {
    nama: 'Grand Tarova Residence',
    category: 'Perumahan',
    pendek: 'Hunian <b>cluster</b> premium di Surabaya Barat mulai 1,2 M',
    pic: '081234500011',
  },
  {
    nama: 'Tarova Sky Apartment',
    category: 'Apartemen',
    pendek: 'Apartemen dekat kampus dan mall, <i>cicilan mulai 5 juta</i>',
    pic: '081234500012',
  },
  {
    nama: 'Ruko Niaga Sidoarjo',
    category: 'Komersial',
    pendek: 'Ruko tiga lantai di jalan utama Sidoarjo, cocok untuk kantor dan toko',
    pic: null,
  },
  {
    nama: 'Taman Pinang Hills',
    category: 'Perumahan',
    pendek: 'Perumahan asri dengan taman luas dan kolam renang bersama',
    pic: '081234500014',
  },
  {
    nama: 'Kavling Batu View',
    category: null,
    pendek: 'Tanah kavling dengan pemandangan gunung, legalitas SHM siap balik nama',
    pic: '081234500015',
  },
  {
    nama: 'Gresik Industrial Park',
    category: 'Komersial',
    pendek: 'Gudang dan lahan industri dekat pelabuhan dan akses tol',
    pic: null,
  },
];

export const DOCUMENTS = [
  'Formulir Pendaftaran Agen',
  'Surat Perjanjian Jual Beli',
  'Panduan Komisi 2026',
  'Checklist Dokumen KPR',
  'Template Surat Kuasa',
  'SOP Listing Eksklusif',
  'Kode Etik Agen',
];

export const PARTNERS: [string, string][] = [
  ['Bank Kencana', 'Mitra KPR dengan proses cepat'],
  ['Notaris Tanjung', 'Notaris & PPAT untuk akta jual beli'],
  ['Asuransi Sentosa', 'Asuransi properti dan jiwa'],
  ['Kontraktor Prima', 'Renovasi dan bangun rumah'],
  ['Jasa Legal Mandala', 'Pengecekan sertifikat dan perizinan'],
  ['Sinar Mebel', 'Furnitur dan interior dengan harga agen'],
];

/**
 * Each header owns its subs, and the lists differ in length (3, 3, 2 and 2), so a position in one
 * list need not exist in another.
 */
export const TRAINING: { header: string; subs: string[] }[] = [
  { header: 'Dasar Agen', subs: ['Orientasi', 'Listing', 'Listing Premium'] },
  { header: 'Penjualan', subs: ['Prospek', 'Negosiasi', 'Closing'] },
  { header: 'Legal & KPR', subs: ['Sertifikat', 'KPR Bank'] },
  { header: 'Pemasaran Digital', subs: ['Foto Properti', 'Media Sosial'] },
];

export const VIDEO_TOPICS = [
  'Cara membuat listing yang menarik',
  'Teknik foto properti dengan ponsel',
  'Menangani keberatan pembeli',
  'Strategi negosiasi harga',
  'Menyusun iklan di media sosial',
  'Memahami SHM dan HGB',
  'Simulasi KPR untuk pembeli',
  'Tips closing dalam satu minggu',
  'Membangun jaringan pemilik rumah',
  'Open house yang efektif',
  'Menentukan harga pasar',
  'Follow up prospek lewat WhatsApp',
];

/**
 * The percentage, the weekday and the year are fixed parts of these texts; nothing here computes
 * them from the current date.
 */
export const ANNOUNCEMENT_TEXTS = [
  'Promo komisi tambahan 3% untuk setiap transaksi listing eksklusif selama bulan ini. Hubungi kantor untuk syarat dan ketentuan.',
  'Gathering agen Tarova 2026 akan diadakan di Surabaya. Daftarkan diri Anda melalui admin kantor paling lambat akhir bulan.',
  'Training rutin setiap hari Kamis pukul 10.00 di kantor pusat. Materi minggu ini: teknik negosiasi dan closing.',
  'Selamat kepada para agen terbaik bulan ini! Terima kasih atas kerja keras dan dedikasi Anda.',
];

/**
 * Ordered by calendar and indexed from zero, like Date.getMonth(): index 0 is Januari and index 11
 * is Desember. A month numbered from 1 needs 1 subtracted first, so month 8 reads index 7,
 * Agustus.
 */
export const MONTHS_ID = [
  'Januari',
  'Februari',
  'Maret',
  'April',
  'Mei',
  'Juni',
  'Juli',
  'Agustus',
  'September',
  'Oktober',
  'November',
  'Desember',
];

export const BUYER_NEEDS = [
  'Mencari rumah untuk keluarga dengan 3 kamar tidur.',
  'Ingin apartemen dekat kantor, budget fleksibel.',
  'Investor, tertarik ruko di jalan utama.',
  'Butuh tanah kavling untuk dibangun sendiri.',
  'Pasangan muda, rencana KPR.',
  'Mencari rumah sewa tahunan.',
];

export const REQUEST_NOTES = [
  'Pembeli serius, sudah survei beberapa lokasi.',
  'Lebih suka rumah hook dan hadap timur.',
  'Butuh cepat, dana sudah siap.',
  'Mohon info jika ada yang cocok, terima kasih.',
  'Diutamakan lingkungan perumahan dengan keamanan 24 jam.',
  'Bisa KPR, sudah pre-approval bank.',
];
