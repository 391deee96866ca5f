// Fixed tables of the demo dataset, as the demo investor's story was written, and the helpers
// that turn them into figures. Shared by every dataset and by the platform simulator's seed (so
// an investor signed in against it sees the demo's picture), so anything mutable (Dates) is
// copied when a record is built from them.
import { bulat } from '../core/format';
import type { StatusPendanaan, StatusPinjaman } from './model';

export { hariDemo } from './hari_demo';

/** Local date; `bulan` counts from 1 like people do, overflowing months roll into the next year. */
export function tgl(tahun: number, bulan: number, hari: number, jam = 0, menit = 0): Date {
  // Date counts months from 0, hence the minus 1: tgl(2026, 9, 25) is 25 September. A `hari` of 0
  // gives the last day of the month before, which `imbalBulan` relies on to find a month's end.
  return new Date(tahun, bulan - 1, hari, jam, menit);
}

// The tables are shared by every dataset; each record gets its own Date objects.
export const salinTgl = (t: Date): Date => new Date(t.getTime());
/**
 * Null passes through because it carries meaning in the tables: a loan not yet paid off, or a
 * funding not yet disbursed. Calling `salinTgl` on it would throw.
 */
export const salinTglAtauNull = (t: Date | null): Date | null => (t === null ? null : salinTgl(t));

/** Sample borrower names N1 to N16 (made up). */
export const NAMA_CONTOH: readonly string[] = Object.freeze([
  'Rina Kartikasari',
  'Agus Setiyono',
  'Wahyu Pratomo',
  'Siti Nurjanah',
  'Eko Wicaksono',
  'Yuliana Sari',
  'Dimas Ardiansyah',
  'Fitri Handayani',
  'Joko Susanto',
  'Lina Marlina',
  'Hendra Kurniadi',
  'Nur Aisyah',
  'Teguh Santoso',
  'Maya Puspitasari',
  'Rudi Hartanto',
  'Endang Suryani',
]);

/** The demo investor (made up). */
export const PEMODAL_DEMO = Object.freeze({
  nama: 'Ayu Pramesti',
  email: 'ayu.pramesti@example.com',
  telepon: '0812 0000 2026',
});

/**
 * Position k here names entry k of every `cairPerBulan`. `jumlahkanRingkas` also maps over this
 * list, so its length decides how many months are summed; change the labels and the six counts in
 * each `ringkas` together.
 */
export const LABEL_BULAN = ['Apr', 'Mei', 'Jun', 'Jul', 'Agu', 'Sep'];

/** Each word reduced to its initial and 1 to 6 stars. */
export function samarkan(nama: string): string {
  // 'Modal Kerja' becomes 'M**** K****'. The star count is the word length minus one, held between
  // 1 and 6, so an eleven-letter word shows six stars and a single letter still gets one. Empty
  // pieces from doubled spaces stay empty, so the join puts the same spacing back.
  return nama
    .split(' ')
    .map((kata) =>
      kata.length === 0 ? '' : kata.charAt(0) + '*'.repeat(Math.min(Math.max(kata.length - 1, 1), 6)),
    )
    .join(' ');
}

// ---- fixed tables ----

export interface BarisMitra {
  /**
   * Key that the `mitra` columns of both funding tables and the company column of `TABEL_PINJAMAN`
   * refer to. Those are plain strings, so the compiler won't catch a misspelt or renamed key.
   */
  id: string;
  nama: string;
  kota: string;
  bidang: string;
  karyawan: number;
  /**
   * Display text, not a Date, so it can't be compared or sorted as a time.
   */
  sejak: string;
  /**
   * Null makes `isiMitra` return null for both photo paths.
   */
  foto: number | null; // number of the photo pair under assets/demo
  penanggungJawab: string;
  /**
   * Read by position in `isiMitra`: running, paid off, in arrears, total disbursed, this month's
   * amount, on-time percent, then the six monthly counts. The first six are all numbers, so
   * swapping two of them still compiles.
   */
  ringkas: [number, number, number, number, number, number, number[]];
  /**
   * Number, kind, amount, state key, progress text, and the `TABEL_PENDANAAN` id when the round is
   * open, else null. The progress text is typed by hand: 'terkumpul 40%' for L1 is 120 of 300
   * million, so it must be edited along with `danaTerkumpul`.
   */
  pinjaman: [string, string, number, string, string, string | null][];
}

/**
 * Row order matters: `riwayatContoh` takes a row's index and derives loan numbers and borrower
 * names from it, so inserting or moving a company changes the generated history of those after it.
 */
export const TABEL_MITRA: readonly BarisMitra[] = [
  {
    id: 'karya',
    nama: 'PT Karya Abadi',
    kota: 'Tulungagung, Jawa Timur',
    bidang: 'Manufaktur',
    karyawan: 260,
    sejak: 'Maret 2026',
    foto: 1,
    penanggungJawab: 'Haryanto Wibisono, Direktur',
    ringkas: [84, 61, 1, 312_000_000, 38_500_000, 98, [9, 12, 14, 11, 16, 13]],
    pinjaman: [
      ['PP-2026-0014', 'Modal Kerja', 300_000_000, 'dana', 'terkumpul 40%', 'L1'],
      ['PP-2026-0006', 'Modal Kerja', 200_000_000, 'jalan', 'cicilan 2 dari 6', null],
    ],
  },
  {
    id: 'sumber',
    nama: 'PT Sumber Makmur',
    kota: 'Kediri, Jawa Timur',
    bidang: 'Perdagangan',
    karyawan: 420,
    sejak: 'Januari 2026',
    foto: 2,
    penanggungJawab: 'Sulistyowati Rahayu, Direktur Utama',
    ringkas: [131, 90, 2, 540_000_000, 61_000_000, 97, [18, 20, 22, 19, 25, 21]],
    pinjaman: [['PP-2026-0012', 'Pembiayaan Invoice', 150_000_000, 'dana', 'terkumpul 70%', 'L2']],
  },
  {
    id: 'maju',
    nama: 'PT Maju Bersama',
    kota: 'Blitar, Jawa Timur',
    bidang: 'Konstruksi',
    karyawan: 180,
    sejak: 'Februari 2026',
    foto: 3,
    penanggungJawab: 'Darmawan Sugiarto, Direktur',
    ringkas: [57, 44, 0, 210_000_000, 22_000_000, 99, [6, 8, 9, 7, 10, 8]],
    pinjaman: [['PP-2026-0004', 'Modal Kerja', 120_000_000, 'jalan', 'cicilan 4 dari 6', null]],
  },
  {
    id: 'sentosa',
    nama: 'PT Sentosa Jaya',
    kota: 'Malang, Jawa Timur',
    bidang: 'Logistik',
    karyawan: 150,
    sejak: 'Januari 2026',
    foto: null,
    penanggungJawab: 'Anton Permadi, Direktur',
    ringkas: [40, 35, 0, 160_000_000, 15_000_000, 100, [5, 6, 6, 7, 6, 5]],
    pinjaman: [['PP-2026-0002', 'Modal Kerja', 90_000_000, 'lunas', 'lunas 5 Sep 2026', null]],
  },
  {
    id: 'cahaya',
    nama: 'PT Cahaya Nusantara',
    kota: 'Surabaya, Jawa Timur',
    bidang: 'Jasa Kebersihan',
    karyawan: 95,
    sejak: 'Juli 2026',
    foto: null,
    penanggungJawab: 'Ratna Widyaningsih, Direktur',
    ringkas: [22, 10, 1, 64_000_000, 9_000_000, 96, [2, 3, 4, 4, 5, 4]],
    pinjaman: [['PP-2026-0015', 'Modal Kerja', 80_000_000, 'dana', 'terkumpul 15%', 'L3']],
  },
  {
    id: 'graha',
    nama: 'PT Graha Tirta',
    kota: 'Kediri, Jawa Timur',
    bidang: 'Air Minum Kemasan',
    karyawan: 310,
    sejak: 'April 2026',
    foto: null,
    penanggungJawab: 'Gunadi Prasetya, Direktur',
    ringkas: [102, 70, 1, 388_000_000, 44_000_000, 98, [12, 14, 15, 16, 17, 15]],
    pinjaman: [],
  },
];

/**
 * Same order as the rows, so an id's index here is the `urutan` that `riwayatContoh` expects.
 */
export const ID_MITRA = TABEL_MITRA.map((m) => m.id);

/**
 * One funding round still open on the demo day. Amounts are whole rupiah. `dibuka` and `tenggat`
 * are real dates, while `pencairan`, `jadwalCicilan` and `pelunasan` are finished display text
 * that doesn't follow when a date or the tenor is changed.
 */
export interface BarisPendanaan {
  id: string;
  /**
   * Repeated in the company's `pinjaman` list and, once the demo investor has funded the round, as
   * `pengajuan` in `TABEL_PENDANAAN_SAYA`.
   */
  nomor: string;
  mitra: string;
  jenisLabel: string;
  /**
   * Short key beside the shown label: 'modal' goes with 'Modal Kerja', 'invoice' with 'Pembiayaan
   * Invoice'.
   */
  jenis: string;
  target: number;
  danaTerkumpul: number;
  /**
   * Has to agree with the month range in `jadwalCicilan`: L2's 3 months are Nov 2026 to Jan 2027.
   */
  tenorBulan: number;
  /**
   * A percent figure, not a fraction: 7.5 stands for 7.5%.
   */
  imbalHasilPersen: number;
  /**
   * In all three rows this equals 1% of `target` (3 million on 300 million), but it is stored, not
   * computed, so a new target needs a new fee.
   */
  biayaAdmin: number;
  kelasRisiko: string;
  /**
   * Stored separately from `kelasRisiko`; in these rows 88 goes with A, and 80 and 76 go with B.
   */
  skorRisiko: number;
  keperluanRingkas: string;
  keperluan: string;
  /**
   * This Date object is shared by everything that reads the table; pass it through `salinTgl`
   * before putting it in a record.
   */
  dibuka: Date;
  tenggat: Date;
  pencairan: string;
  jadwalCicilan: string;
  pelunasan: string;
  /**
   * Each entry starts with a label, its value in rupiah and a description. In every row the values
   * add up to more than `target`: L1 has 180 + 150 = 330 million against 300 million.
   */
  jaminan: [string, number, string, number][];
  /**
   * What the demo investor has already put into this round. L2's 75 million is the `jumlah` of P3
   * in `TABEL_PENDANAAN_SAYA`, and the two must stay equal; L1 and L3 have no such row, hence 0.
   */
  sudahDidanai: number;
}

/**
 * The dates fit a demo day of 25 September 2026: each round opened before it and closes after it.
 * Moving `hariDemo` means moving these too.
 */
export const TABEL_PENDANAAN: readonly BarisPendanaan[] = [
  {
    id: 'L1',
    nomor: 'PP-2026-0014',
    mitra: 'karya',
    jenisLabel: 'Modal Kerja',
    jenis: 'modal',
    target: 300_000_000,
    danaTerkumpul: 120_000_000,
    tenorBulan: 6,
    imbalHasilPersen: 7.5,
    biayaAdmin: 3_000_000,
    kelasRisiko: 'B',
    skorRisiko: 80,
    keperluanRingkas: 'Modal kerja untuk menambah kapasitas produksi dan membeli bahan baku.',
    keperluan:
      'Modal kerja untuk menambah kapasitas produksi dan membeli bahan baku, karena pesanan dari pembeli tetap naik sejak Agustus 2026.',
    dibuka: tgl(2026, 9, 22),
    tenggat: tgl(2026, 10, 10),
    pencairan: 'sekitar 13 Okt 2026',
    jadwalCicilan: 'Nov 2026 – Apr 2027',
    pelunasan: 'April 2027',
    jaminan: [
      [
        'Piutang usaha (invoice)',
        180_000_000,
        'Tiga invoice kepada pembeli tetap, jatuh tempo Desember 2026.',
        3,
      ],
      [
        'Kendaraan (BPKB)',
        150_000_000,
        'Dua truk boks tahun 2021. BPKB asli disimpan Zentaruva selama pinjaman berjalan.',
        4,
      ],
    ],
    sudahDidanai: 0,
  },
  {
    id: 'L2',
    nomor: 'PP-2026-0012',
    mitra: 'sumber',
    jenisLabel: 'Pembiayaan Invoice',
    jenis: 'invoice',
    target: 150_000_000,
    danaTerkumpul: 105_000_000,
    tenorBulan: 3,
    imbalHasilPersen: 4,
    biayaAdmin: 1_500_000,
    kelasRisiko: 'A',
    skorRisiko: 88,
    keperluanRingkas: 'Menalangi tagihan proyek pengadaan yang sudah disetujui pembeli.',
    keperluan:
      'Menalangi tagihan proyek pengadaan barang yang sudah dikirim dan disetujui pembeli. Tagihannya jatuh tempo Desember 2026.',
    dibuka: tgl(2026, 9, 15),
    tenggat: tgl(2026, 9, 30),
    pencairan: 'sekitar 2 Okt 2026',
    jadwalCicilan: 'Nov 2026 – Jan 2027',
    pelunasan: 'Januari 2027',
    jaminan: [
      [
        'Invoice tertagih',
        185_000_000,
        'Invoice pengadaan yang sudah diterima pembeli, dilampiri berita acara serah terima.',
        2,
      ],
    ],
    sudahDidanai: 75_000_000,
  },
  {
    id: 'L3',
    nomor: 'PP-2026-0015',
    mitra: 'cahaya',
    jenisLabel: 'Modal Kerja',
    jenis: 'modal',
    target: 80_000_000,
    danaTerkumpul: 12_000_000,
    tenorBulan: 4,
    imbalHasilPersen: 5,
    biayaAdmin: 800_000,
    kelasRisiko: 'B',
    skorRisiko: 76,
    keperluanRingkas: 'Gaji petugas kebersihan di tiga kontrak gedung baru sebelum termin pertama cair.',
    keperluan:
      'Modal kerja untuk membayar gaji petugas kebersihan di tiga kontrak gedung baru, sebelum pembayaran termin pertama dari klien masuk.',
    dibuka: tgl(2026, 9, 24),
    tenggat: tgl(2026, 10, 20),
    pencairan: 'sekitar 23 Okt 2026',
    jadwalCicilan: 'Nov 2026 – Feb 2027',
    pelunasan: 'Februari 2027',
    jaminan: [
      [
        'Kontrak kerja dengan klien',
        96_000_000,
        'Tiga kontrak jasa kebersihan 12 bulan, termin dibayar bulanan.',
        3,
      ],
    ],
    sudahDidanai: 0,
  },
];

/**
 * One funding made by the demo investor. `status` decides which fields carry data: the waiting row
 * P3 has null for `cairPada` and `jadwal` but fills the three `Pt` fields, while the active and
 * finished rows do the reverse.
 */
export interface BarisPendanaanSaya {
  id: string;
  pengajuan: string;
  mitra: string;
  jenisLabel: string;
  jumlah: number;
  tenorBulan: number;
  /**
   * Percent over the whole term, not per year: P4's 6% on 18 million gives the Rp 1.080.000 total
   * quoted in the notification about its completion.
   */
  imbalHasilPersen: number;
  status: StatusPendanaan;
  sejak: Date;
  /**
   * Null while the money is still held waiting for the target; otherwise a few days after `sejak`.
   */
  cairPada: Date | null;
  lewat: string;
  /**
   * Fits the `bulanPertama` and `hari` arguments of `jadwalCicilan`, which takes the year as 2026.
   * P2's month 8, day 20 gives 20 August 2026 through 20 January 2027.
   */
  jadwal: { bulan: number; hari: number } | null; // first month (1-12) and day of the schedule
  /**
   * A typed copy of the round's progress: L2 has 105 of 150 million, so 70. Keep it, `targetPt`
   * and `tenggatPt` in step with the L2 row.
   */
  targetPersenPt: number;
  targetPt: number;
  tenggatPt: string;
}

/**
 * The rows that have a `jadwal` all run 6 months, as `jadwalCicilan` builds exactly six
 * instalments. P3 runs 3 months and has no schedule yet.
 */
export const TABEL_PENDANAAN_SAYA: readonly BarisPendanaanSaya[] = [
  {
    id: 'P1',
    pengajuan: 'PP-2026-0004',
    mitra: 'maju',
    jenisLabel: 'Modal Kerja',
    jumlah: 36_000_000,
    tenorBulan: 6,
    imbalHasilPersen: 6,
    status: 'aktif',
    sejak: tgl(2026, 5, 2),
    cairPada: tgl(2026, 5, 8),
    lewat: 'VA BCA',
    jadwal: { bulan: 6, hari: 10 },
    targetPersenPt: 0,
    targetPt: 0,
    tenggatPt: '',
  },
  {
    id: 'P2',
    pengajuan: 'PP-2026-0006',
    mitra: 'karya',
    jenisLabel: 'Modal Kerja',
    jumlah: 48_000_000,
    tenorBulan: 6,
    imbalHasilPersen: 7.5,
    status: 'aktif',
    sejak: tgl(2026, 7, 4),
    cairPada: tgl(2026, 7, 12),
    lewat: 'VA BNI',
    jadwal: { bulan: 8, hari: 20 },
    targetPersenPt: 0,
    targetPt: 0,
    tenggatPt: '',
  },
  {
    id: 'P3',
    pengajuan: 'PP-2026-0012',
    mitra: 'sumber',
    jenisLabel: 'Pembiayaan Invoice',
    jumlah: 75_000_000,
    tenorBulan: 3,
    imbalHasilPersen: 4,
    status: 'menunggu',
    sejak: tgl(2026, 9, 22),
    cairPada: null,
    lewat: 'VA BCA',
    jadwal: null,
    targetPersenPt: 70,
    targetPt: 150_000_000,
    tenggatPt: '30 Sep 2026',
  },
  {
    id: 'P4',
    pengajuan: 'PP-2026-0002',
    mitra: 'sentosa',
    jenisLabel: 'Modal Kerja',
    jumlah: 18_000_000,
    tenorBulan: 6,
    imbalHasilPersen: 6,
    status: 'selesai',
    sejak: tgl(2026, 2, 28),
    cairPada: tgl(2026, 3, 6),
    lewat: 'VA Mandiri',
    jadwal: { bulan: 4, hari: 5 },
    targetPersenPt: 0,
    targetPt: 0,
    tenggatPt: '',
  },
];

// id, nomorPinjaman, borrower N(k), anggotaNomor, company, nominal, tenor, paid, status,
// sejak, imbalPada, selesai
export type BarisPinjaman = [
  string,
  string,
  number,
  string,
  string,
  number,
  number,
  number,
  StatusPinjaman,
  Date,
  Date,
  Date | null,
];

// prettier-ignore
export const TABEL_PINJAMAN: readonly BarisPinjaman[] = [
  ['A08', 'PK-2026-0561', 8, 'GT-0204', 'graha', 5_000_000, 10, 0, 'berjalan', tgl(2026, 9, 16), tgl(2026, 9, 30), null],
  ['A07', 'PK-2026-0547', 7, 'CN-0021', 'cahaya', 6_000_000, 12, 0, 'berjalan', tgl(2026, 9, 3), tgl(2026, 9, 30), null],
  ['A06', 'PK-2026-0519', 6, 'SM-0287', 'sumber', 4_000_000, 6, 1, 'berjalan', tgl(2026, 8, 19), tgl(2026, 8, 31), null],
  ['A05', 'PK-2026-0502', 5, 'KA-0215', 'karya', 5_000_000, 10, 1, 'berjalan', tgl(2026, 8, 5), tgl(2026, 8, 31), null],
  ['A04', 'PK-2026-0471', 4, 'GT-0190', 'graha', 3_500_000, 6, 2, 'berjalan', tgl(2026, 7, 15), tgl(2026, 7, 31), null],
  ['A03', 'PK-2026-0455', 3, 'MB-0077', 'maju', 6_000_000, 12, 2, 'berjalan', tgl(2026, 7, 8), tgl(2026, 7, 31), null],
  ['A02', 'PK-2026-0418', 2, 'SM-0311', 'sumber', 4_000_000, 8, 3, 'berjalan', tgl(2026, 6, 20), tgl(2026, 6, 30), null],
  ['A01', 'PK-2026-0412', 1, 'KA-0192', 'karya', 5_000_000, 10, 3, 'berjalan', tgl(2026, 6, 12), tgl(2026, 6, 30), null],
  ['B04', 'PK-2026-0360', 12, 'SM-0240', 'sumber', 2_000_000, 2, 2, 'lunas', tgl(2026, 6, 25), tgl(2026, 6, 30), tgl(2026, 8, 25)],
  ['B03', 'PK-2026-0333', 11, 'MB-0061', 'maju', 4_000_000, 4, 4, 'lunas', tgl(2026, 6, 10), tgl(2026, 6, 30), tgl(2026, 9, 12)],
  ['B02', 'PK-2026-0309', 10, 'SJ-0058', 'sentosa', 2_500_000, 3, 3, 'lunas', tgl(2026, 6, 5), tgl(2026, 6, 30), tgl(2026, 8, 25)],
  ['B01', 'PK-2026-0301', 9, 'KA-0144', 'karya', 3_000_000, 3, 3, 'lunas', tgl(2026, 6, 2), tgl(2026, 6, 30), tgl(2026, 8, 25)],
];

/** The ten loans of a company history: nominal, tenor, disbursement day in 2026. */
export const TABEL_RIWAYAT: readonly [number, number, Date][] = [
  [3_000_000, 6, tgl(2026, 9, 22)],
  [5_000_000, 10, tgl(2026, 9, 19)],
  [2_500_000, 4, tgl(2026, 9, 15)],
  [4_000_000, 8, tgl(2026, 9, 11)],
  [1_500_000, 3, tgl(2026, 9, 8)],
  [6_000_000, 12, tgl(2026, 9, 3)],
  [3_500_000, 6, tgl(2026, 8, 28)],
  [2_000_000, 4, tgl(2026, 8, 21)],
  [4_500_000, 9, tgl(2026, 8, 14)],
  [3_000_000, 6, tgl(2026, 8, 6)],
];

/**
 * A percent, divided by 100 in `imbalPinjaman`, and charged once per loan whatever its tenor.
 */
export const TARIF_LUMBUNG = 2;
/**
 * Must equal the sum of `TABEL_SETORAN`: 20 + 30 million. Nothing recomputes it when a deposit is
 * added.
 */
export const DISETOR = 50_000_000;
/**
 * The amount that goes with the moment in `TARIK_DANA_PADA`.
 */
export const TARIK_DANA = 25_000_000;

/**
 * Agrees with the 'Nov 2026' that opens each `jadwalCicilan` text in `TABEL_PENDANAAN`. It is one
 * shared, mutable Date, so copy it before storing it.
 */
export const PERTAMA_CICILAN_TERBUKA = tgl(2026, 11, 1);

/** The one withdrawal of the story, from Dana Tersedia. */
export const TARIK_DANA_PADA = tgl(2026, 9, 2, 10, 15);

/**
 * One deposit into the employee pool.
 */
export interface BarisSetoran {
  tanggal: Date;
  nominal: number;
  jalur: 'MANUAL' | 'OTOMATIS';
  /**
   * Free text that may hold its own date: the August note gives the approval as 4 August, a day
   * after `tanggal`.
   */
  catatan: string;
}

/** The pool deposits, newest first. */
export const TABEL_SETORAN: readonly BarisSetoran[] = [
  {
    tanggal: tgl(2026, 8, 3),
    nominal: 20_000_000,
    jalur: 'MANUAL',
    catatan: 'Transfer ke BCA Zentaruva · disetujui admin 4 Agu 2026',
  },
  {
    tanggal: tgl(2026, 6, 1),
    nominal: 30_000_000,
    jalur: 'OTOMATIS',
    catatan: 'Virtual Account BCA lewat Payment Hub',
  },
];

/** The membership packages: code, name, multiplier, benefits. */
export const TABEL_PAKET: readonly [string, string, number, readonly string[]][] = [
  [
    'STARTER',
    'Starter',
    1.0,
    ['Boleh mendanai semua pendanaan terbuka', 'Ikut mengisi Lumbung Karyawan', 'Pengali Mitra Poin 1×'],
  ],
  [
    'PREMIUM',
    'Premium',
    1.5,
    [
      'Boleh mendanai semua pendanaan terbuka',
      'Ikut mengisi Lumbung Karyawan',
      'Pengali Mitra Poin 1,5× saat poin aktif',
    ],
  ],
  ['PLATINUM', 'Platinum', 2.0, ['Semua manfaat Premium', 'Pengali Mitra Poin 2× saat poin aktif']],
  [
    'BRANCH_PARTNER',
    'Branch Partner',
    3.0,
    ['Semua manfaat Platinum', 'Pengali Mitra Poin 3× saat poin aktif'],
  ],
];

/** The demo investor's package, active until a year after the demo day. */
export const PAKET_AKTIF = { kode: 'PREMIUM', sampai: tgl(2027, 9, 25) } as const;

/**
 * One message in the demo inbox. Its figures are written out by hand to match the tables, so an
 * edited amount, rate or date has to be carried over here as well.
 */
export interface BarisNotifikasi {
  waktu: Date;
  /** the platform's kind of message */
  jenis: string;
  /** the icon the app draws for it */
  ikon: string;
  judul: string;
  /**
   * The sums can be checked against the tables: P1 pays 36 million / 6 plus a sixth of its 6%
   * return, 6,000,000 + 360,000 = Rp 6.360.000. Only the borrower names are interpolated, so those
   * follow `NAMA_CONTOH` by themselves.
   */
  pesan: string;
  /**
   * Set on the two newest messages only.
   */
  baru: boolean;
}

/** Eight notifications, newest first. */
export const TABEL_NOTIFIKASI: readonly BarisNotifikasi[] = [
  {
    waktu: tgl(2026, 9, 24, 10, 5),
    jenis: 'PENDANAAN_BARU',
    ikon: 'perusahaan',
    judul: 'Pendanaan baru dibuka',
    pesan: 'PT Cahaya Nusantara butuh Rp 80.000.000 untuk modal kerja 4 bulan.',
    baru: true,
  },
  {
    waktu: tgl(2026, 9, 22, 14, 20),
    jenis: 'PEMBAYARAN_DITERIMA',
    ikon: 'cek',
    judul: 'Pembayaran diterima',
    pesan: 'Pendanaan PT Sumber Makmur Rp 75.000.000 tercatat. Dana ditahan sampai target terkumpul.',
    baru: true,
  },
  {
    waktu: tgl(2026, 9, 20, 9, 0),
    jenis: 'BAGI_HASIL',
    ikon: 'masuk',
    judul: 'Bagi hasil masuk',
    pesan: 'PT Karya Abadi cicilan 2/6: Rp 8.600.000 masuk ke Dana Tersedia.',
    baru: false,
  },
  {
    waktu: tgl(2026, 9, 16, 11, 30),
    jenis: 'DANA_DIPINJAMKAN',
    ikon: 'karyawan',
    judul: 'Dana Anda dipinjamkan',
    pesan: `Rp 5.000.000 dari Lumbung Karyawan dipinjamkan ke ${NAMA_CONTOH[7]} (PT Graha Tirta).`,
    baru: false,
  },
  {
    waktu: tgl(2026, 9, 12, 16, 45),
    jenis: 'PINJAMAN_LUNAS',
    ikon: 'lunas',
    judul: 'Pinjaman karyawan lunas',
    pesan: `Pinjaman ${NAMA_CONTOH[10]} (PT Maju Bersama) lunas lebih cepat. Rp 4.000.000 kembali ke Lumbung Karyawan.`,
    baru: false,
  },
  {
    waktu: tgl(2026, 9, 10, 9, 0),
    jenis: 'BAGI_HASIL',
    ikon: 'masuk',
    judul: 'Bagi hasil masuk',
    pesan: 'PT Maju Bersama cicilan 4/6: Rp 6.360.000 masuk ke Dana Tersedia.',
    baru: false,
  },
  {
    waktu: tgl(2026, 9, 5, 9, 0),
    jenis: 'SELESAI',
    ikon: 'bintang',
    judul: 'Pendanaan selesai',
    pesan: 'PT Sentosa Jaya melunasi semua cicilan. Total bagi hasil Anda Rp 1.080.000.',
    baru: false,
  },
  {
    waktu: tgl(2026, 8, 31, 23, 0),
    jenis: 'IMBAL_LUMBUNG',
    ikon: 'lumbung',
    judul: 'Imbal hasil Lumbung Karyawan',
    pesan: 'Rp 180.000 masuk ke Dompet: 2% dari dana yang dipinjamkan bulan Agustus.',
    baru: false,
  },
];

// ---- figures made from the tables ----

/** The one-off return on an employee loan that used pool money. */
export function imbalPinjaman(nominal: number): number {
  // 5,000,000 at 2% gives 100,000. `imbalBulan` also passes a whole month's sum through here, so a
  // month is rounded once and not loan by loan.
  return bulat((nominal * TARIF_LUMBUNG) / 100);
}

/** A month's pool return: on the loans that started in that month of 2026, due on its last day. */
export function imbalBulan(
  pinjaman: readonly { sejak: Date; nominal: number }[],
  bulan: number,
): { periodeMulai: Date; periode: Date; dasar: number; nominal: number } {
  // The start date alone decides: loans already paid off still count, and neither `imbalPada` nor
  // status is looked at. For August, 4 + 5 million started, so `dasar` is 9,000,000 and the return
  // 180,000, as the notification says. A month without loans gives 0. The year is checked too, so
  // August of another year stays out.
  const dasar = pinjaman
    .filter((p) => p.sejak.getFullYear() === 2026 && p.sejak.getMonth() === bulan - 1)
    .reduce((s, p) => s + p.nominal, 0);
  // day 0 of the next month is the last of this one
  return {
    periodeMulai: tgl(2026, bulan, 1),
    periode: tgl(2026, bulan + 1, 0),
    dasar,
    nominal: imbalPinjaman(dasar),
  };
}

/** Six equal monthly instalments from `bulanPertama` of 2026 (rolling into 2027). */
export function jadwalCicilan(
  jumlah: number,
  bulanPertama: number,
  hari: number,
  tarif: number,
): { ke: number; tanggal: Date; pokok: number; imbal: number }[] {
  // P2's 48 million at 7.5% gives 8,000,000 principal and 600,000 return in each instalment. Every
  // share is rounded by itself with no balancing on the last one, so amounts should divide evenly
  // by 6, as the table's do. Keep `hari` within the shortest month covered: day 31 would roll into
  // the next month in June.
  return [0, 1, 2, 3, 4, 5].map((i) => ({
    ke: i + 1,
    tanggal: tgl(2026, bulanPertama + i, hari),
    pokok: bulat(jumlah / 6),
    imbal: bulat((jumlah * tarif) / 100 / 6),
  }));
}

/**
 * The `ringkas` tuple with names. One company's figures and the total over several share this
 * shape, so a total can be shown wherever a single company can.
 */
export interface AngkaRingkas {
  berjalan: number;
  lunas: number;
  menunggak: number;
  tersalur: number;
  bulanIni: number;
  /**
   * A percent from 0 to 100, so it can't simply be added across companies; see the weighting in
   * `jumlahkanRingkas`.
   */
  lancarPersen: number;
  /**
   * Number of loans disbursed per month, lined up with `LABEL_BULAN`.
   */
  cairPerBulan: readonly number[];
}

/** A company's own fields of its row, with its photo paths and its employee-loan figures. */
export function isiMitra(b: BarisMitra) {
  // The names must stay in the tuple's order. `cairPerBulan` is the table row's own array, not a
  // copy, so changing it would change the table for every reader.
  const [berjalan, lunas, menunggak, tersalur, bulanIni, lancarPersen, cairPerBulan] = b.ringkas;
  const ringkas: AngkaRingkas = {
    berjalan,
    lunas,
    menunggak,
    tersalur,
    bulanIni,
    lancarPersen,
    cairPerBulan,
  };
  // The row's `pinjaman` list is left out of the result. Photo number 1 becomes
  // assets/demo/pt-1.jpg and its wide partner assets/demo/pt-1-lebar.jpg.
  return {
    id: b.id,
    nama: b.nama,
    kota: b.kota,
    bidang: b.bidang,
    karyawan: b.karyawan,
    sejak: b.sejak,
    foto: b.foto === null ? null : `assets/demo/pt-${b.foto}.jpg`,
    fotoLebar: b.foto === null ? null : `assets/demo/pt-${b.foto}-lebar.jpg`,
    penanggungJawab: b.penanggungJawab,
    ringkas,
  };
}

/** Company summaries added up; the on-time share weighted by each company's loan count. */
export function jumlahkanRingkas(semua: readonly AngkaRingkas[]): AngkaRingkas {
  // Starts from 0, so an empty list yields zeros and not an error.
  const jumlah = (f: (r: AngkaRingkas) => number) => semua.reduce((s, r) => s + f(r), 0);
  // Every loan the company has had, in any of the three states: 84 + 61 + 1 = 146 for the first
  // row. This is the weight of its on-time share.
  const banyak = (r: AngkaRingkas) => r.berjalan + r.lunas + r.menunggak;
  const totalPinjaman = jumlah(banyak);
  // Weighting keeps a small company from counting as much as a large one: 33 loans at 96% and 75
  // at 100% give 10,668 / 108, about 98.8, where a plain average gives 98. With no loans at all
  // the share is 0, which avoids dividing by zero. A month absent from a company's counts adds 0.
  return {
    berjalan: jumlah((r) => r.berjalan),
    lunas: jumlah((r) => r.lunas),
    menunggak: jumlah((r) => r.menunggak),
    tersalur: jumlah((r) => r.tersalur),
    bulanIni: jumlah((r) => r.bulanIni),
    lancarPersen: totalPinjaman === 0 ? 0 : bulat(jumlah((r) => r.lancarPersen * banyak(r)) / totalPinjaman),
    cairPerBulan: LABEL_BULAN.map((_, k) => jumlah((r) => r.cairPerBulan[k] ?? 0)),
  };
}

/** The ten generated employee loans of the company at `urutan` in `TABEL_MITRA`, newest first. */
export function riwayatContoh(
  urutan: number,
  menunggak: number,
): {
  nomor: string;
  /**
   * Already masked by `samarkan`; the full name doesn't leave the function.
   */
  peminjam: string;
  nominal: number;
  tenorBulan: number;
  cair: Date;
  status: StatusPinjaman;
}[] {
  // Amount, tenor and date are the same for every company; only the number, the borrower and
  // possibly one status differ. The rows run newest first, so i = 0 is the latest loan.
  return TABEL_RIWAYAT.map(([nominal, tenorBulan, cair], i) => {
    // The seven newest loans are running and the three oldest paid off.
    let status: StatusPinjaman = i < 7 ? 'berjalan' : 'lunas';
    // However large `menunggak` is, just one loan, the fifth, is shown in arrears; with 0 it stays
    // running.
    if (i === 4 && menunggak > 0) status = 'menunggak';
    // Numbers fall by 3 per loan from 140 + 60 per company: index 0 runs 0140 to 0113, index 1
    // runs 0200 to 0173. Ten loans span 27, less than the step of 60, so companies don't collide.
    // The 16 is the length of `NAMA_CONTOH` and must change with it: index 5 starts at name 15,
    // then wraps to 0.
    return {
      nomor: 'PK-' + String(urutan * 60 - i * 3 + 140).padStart(4, '0'),
      peminjam: samarkan(NAMA_CONTOH[(urutan * 3 + i) % 16]),
      nominal,
      tenorBulan,
      cair: salinTgl(cair),
      status,
    };
  });
}
