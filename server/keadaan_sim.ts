// The simulator's whole world, in memory. The seed uses the same numbers as the app's demo
// dataset, so an investor signed in against the simulator sees a familiar picture.

import { bulat } from '../src/core/format';
import { hashSync } from './rahasia';

export const HARI_SEED = tgl(2026, 9, 25);

/** Local calendar date (month from 1). */
export function tgl(tahun: number, bulan: number, hari: number, jam = 0, menit = 0): Date {
  return new Date(tahun, bulan - 1, hari, jam, menit);
}

export const LABEL_BULAN = ['Apr', 'Mei', 'Jun', 'Jul', 'Agu', 'Sep'];

export interface RingkasKaryawan {
  berjalan: number;
  lunas: number;
  menunggak: number;
  tersalur: number;
  bulanIni: number;
  lancarPersen: number;
  cairPerBulan: number[];
}

export interface PinjamanPerusahaanRingkas {
  nomor: string;
  jenis: string;
  nilai: number;
  status: 'dana' | 'jalan' | 'lunas';
  keterangan: string;
  idPendanaan: string | null;
}

export interface Mitra {
  id: string;
  nama: string;
  kota: string;
  bidang: string;
  karyawan: number;
  sejak: string;
  foto: string | null;
  fotoLebar: string | null;
  penanggungJawab: string;
  ringkas: RingkasKaryawan;
  pinjamanPerusahaan: PinjamanPerusahaanRingkas[];
}

export interface Jaminan {
  jenis: string;
  nilaiTaksiran: number;
  keterangan: string;
  jumlahDokumen: number;
}

export interface PendanaanTerbuka {
  id: string;
  nomor: string;
  mitraId: string;
  jenis: 'MODAL_KERJA' | 'INVOICE';
  jenisLabel: string;
  target: number;
  terkumpul: number;
  tenorBulan: number;
  imbalPersen: number;
  biayaAdmin: number;
  kelasRisiko: string;
  skorRisiko: number;
  keperluan: string;
  dibuka: Date;
  tenggat: Date;
  cicilanPertama: Date;
  jaminan: Jaminan[];
}

export interface Cicilan {
  ke: number;
  jatuhTempo: Date;
  pokok: number;
  imbal: number;
  diterima: boolean;
  /** when it came in, if not on its due day (a repayment paid through the control endpoint) */
  diterimaPada?: Date;
}

export type StatusPendanaanSim = 'DITAHAN' | 'AKTIF' | 'SELESAI' | 'DIKEMBALIKAN';

export interface PendanaanSaya {
  id: string;
  idPendanaan: string | null;
  pengajuan: string;
  mitraId: string;
  jenisLabel: string;
  jumlah: number;
  tenorBulan: number;
  imbalPersen: number;
  status: StatusPendanaanSim;
  sejak: Date;
  cairPada: Date | null;
  lewat: string;
  jadwal: Cicilan[];
  targetPt: number;
  tenggatPt: Date | null;
}

export interface PinjamanLumbung {
  id: string;
  nomor: string;
  anggota: string;
  anggotaNomor: string;
  mitraId: string;
  nominal: number;
  tenorBulan: number;
  cicilanDibayar: number;
  lunas: boolean;
  sejak: Date;
  kembaliPada: Date | null;
  imbal: number;
}

export interface Setoran {
  tanggal: Date;
  nominal: number;
  jalur: 'MANUAL' | 'OTOMATIS';
  catatan: string;
}

export interface ImbalBulanan {
  periodeMulai: Date;
  periodeSelesai: Date;
  dasar: number;
  nominal: number;
}

export interface Notifikasi {
  id: string;
  jenis: string;
  judul: string;
  pesan: string;
  waktu: Date;
  dibaca: boolean;
}

export interface DokumenSaya {
  judul: string;
  nomor: string;
  ditandatanganiPada: Date | null;
}

export interface BerkasIdentitas {
  jenis: string;
  jenisLabel: string;
  penjelasan: string;
  hanyaGambar: boolean;
  nama: string | null;
  /** The upload itself, kept in memory only. */
  isi: Buffer | null;
}

export interface Identitas {
  status: 'BELUM' | 'MENUNGGU' | 'DITOLAK' | 'DISETUJUI';
  alasanTolak: string | null;
  nik: string | null;
  alamat: string | null;
  npwp: string | null;
  berkas: BerkasIdentitas[];
}

export interface ZrvMutasi {
  masuk: boolean;
  tanggal: Date;
  jumlah: number;
  alasan: string;
  saldoSesudah: number;
}

export interface Penarikan {
  id: string;
  dompet: string;
  nominal: number;
  status: 'DIPROSES' | 'SELESAI';
  dibuat: Date;
}

/** Everything that belongs to one investor. */
export interface Portofolio {
  danaTersedia: number;
  dompet: number;
  disetor: number;
  tarifPersen: number;
  pinjaman: PinjamanLumbung[];
  setoran: Setoran[];
  imbal: ImbalBulanan[];
  pendanaanSaya: PendanaanSaya[];
  paketAktif: string | null;
  paketSampai: Date | null;
  identitas: Identitas;
  rekening: { bank: string; nomor: string; atasNama: string } | null;
  pinHash: string | null;
  perjanjian: { ditandatangani: boolean; nomor: string | null };
  notifikasi: Notifikasi[];
  dokumen: DokumenSaya[];
  zrv: { aktif: boolean; riwayat: ZrvMutasi[] };
  penarikan: Penarikan[];
  perangkat: Set<string>;
}

export interface Akun {
  id: string;
  nama: string;
  email: string;
  namaPengguna: string | null;
  telepon: string;
  peran: string[];
  aktif: boolean;
  sandiHash: string;
  porto: Portofolio;
  /** Set when the investor deleted the account: it signs in no more, its records stay as "dihapus". */
  dihapus?: { pada: number; simpanSampai: number };
}

export interface KodeTertunda {
  sidikKode: string;
  kedaluwarsa: number;
  sisaCoba: number;
}

export interface Pendaftaran {
  /** The registration is dropped at this time (simulator clock, ms) unless verified before. */
  kedaluwarsa: number;
  nama: string;
  email: string;
  telepon: string;
  rencanaModal: number;
  sandiHash: string;
  kode: KodeTertunda;
}

export type JenisTagihan = 'SETORAN' | 'PENDANAAN' | 'SETORAN_MANUAL';

export interface Tagihan {
  id: string;
  akunId: string;
  jenis: JenisTagihan;
  metode: string;
  metodeNama: string;
  jumlah: number;
  biaya: number;
  kodeBayar: string | null;
  qr: string | null;
  kedaluwarsa: Date;
  dibuat: Date;
  status: 'MENUNGGU' | 'LUNAS' | 'DIBATALKAN';
  idPendanaan: string | null;
  tanggalTransfer: string | null;
}

export interface Sesi {
  akunId: string;
  /** Sign-in and last use, on the simulator's clock (ms). */
  dibuat: number;
  dipakai: number;
}

export interface MetodeBayar {
  kode: string;
  nama: string;
  biaya: number;
  lewat: string;
}

export const METODE: readonly MetodeBayar[] = [
  { kode: 'BCA_VA', nama: 'BCA Virtual Account', biaya: 4000, lewat: 'VA BCA' },
  { kode: 'BNI_VA', nama: 'BNI Virtual Account', biaya: 4000, lewat: 'VA BNI' },
  { kode: 'BRI_VA', nama: 'BRI Virtual Account', biaya: 4000, lewat: 'VA BRI' },
  { kode: 'MANDIRI_VA', nama: 'Mandiri Virtual Account', biaya: 4000, lewat: 'VA Mandiri' },
  { kode: 'QRIS', nama: 'QRIS (semua e-wallet & m-banking)', biaya: 0, lewat: 'QRIS' },
];

export const BATAS_QRIS = 10_000_000;
export const MINIMAL_SETORAN = 1_000_000;
export const MINIMAL_PENDANAAN = 100_000;
export const MINIMAL_TARIK = 50_000;

export const REKENING_MANUAL = [{ bank: 'BCA', nomor: '000 000 0000', atasNama: 'PT VELORA (simulator)' }];

export const BANTUAN = {
  telepon: '0800 1000 000',
  whatsapp: 'https://wa.me/628001000000',
  email: 'bantuan@zentaruva.test',
  situs: 'zentaruva.test',
};

export interface Paket {
  kode: string;
  nama: string;
  pengali: number;
  manfaat: string[];
}

export const PAKET: readonly Paket[] = [
  {
    kode: 'STARTER',
    nama: 'Starter',
    pengali: 1.0,
    manfaat: [
      'Boleh mendanai semua pendanaan terbuka',
      'Ikut mengisi Lumbung Karyawan',
      'Pengali Mitra Poin 1×',
    ],
  },
  {
    kode: 'PREMIUM',
    nama: 'Premium',
    pengali: 1.5,
    manfaat: [
      'Boleh mendanai semua pendanaan terbuka',
      'Ikut mengisi Lumbung Karyawan',
      'Pengali Mitra Poin 1,5× saat poin aktif',
    ],
  },
  {
    kode: 'PLATINUM',
    nama: 'Platinum',
    pengali: 2.0,
    manfaat: ['Semua manfaat Premium', 'Pengali Mitra Poin 2× saat poin aktif'],
  },
  {
    kode: 'BRANCH_PARTNER',
    nama: 'Branch Partner',
    pengali: 3.0,
    manfaat: ['Semua manfaat Platinum', 'Pengali Mitra Poin 3× saat poin aktif'],
  },
];

/** Sample borrower names; nobody real. */
export const NAMA_CONTOH = [
  'Siti Rahayu',
  'Budi Setiawan',
  'Dewi Anggraini',
  'Agus Prasetyo',
  'Rina Wulandari',
  'Eko Saputro',
  'Nur Aini',
  'Joko Susanto',
  'Wahyu Hidayat',
  'Fitri Handayani',
  'Andi Kurniawan',
  'Lina Marlina',
  'Yuni Astuti',
  'Maya Puspita',
  'Bayu Nugroho',
  'Ratna Sari',
];

const PENANGGUNG_JAWAB = [
  'Hendro Wibisono, Direktur',
  'Sulastri Widodo, Direktur Utama',
  'Bambang Irawan, Direktur',
  'Yohanes Tanoto, Direktur',
  'Melati Kusuma, Direktur',
  'Darmawan Saleh, Direktur',
];

export const NAMA_INVESTOR = 'Arif Wicaksono';

export function berkasIdentitasKosong(): BerkasIdentitas[] {
  return [
    {
      jenis: 'KTP',
      jenisLabel: 'KTP',
      penjelasan: 'Foto KTP asli, terbaca jelas.',
      hanyaGambar: false,
      nama: null,
      isi: null,
    },
    {
      jenis: 'NPWP',
      jenisLabel: 'NPWP',
      penjelasan: 'Foto/kartu NPWP atas nama Anda.',
      hanyaGambar: false,
      nama: null,
      isi: null,
    },
    {
      jenis: 'SELFIE',
      jenisLabel: 'Foto Verifikasi Wajah (selfie memegang KTP)',
      penjelasan: 'Foto Anda memegang KTP di samping wajah.',
      hanyaGambar: true,
      nama: null,
      isi: null,
    },
  ];
}

function _ringkas(
  berjalan: number,
  lunas: number,
  menunggak: number,
  tersalur: number,
  bulanIni: number,
  lancarPersen: number,
  cairPerBulan: number[],
): RingkasKaryawan {
  return { berjalan, lunas, menunggak, tersalur, bulanIni, lancarPersen, cairPerBulan };
}

function _mitra(): Map<string, Mitra> {
  const daftar: Mitra[] = [
    {
      id: 'karya',
      nama: 'PT Karya Abadi',
      kota: 'Tulungagung, Jawa Timur',
      bidang: 'Manufaktur',
      karyawan: 260,
      sejak: 'Maret 2026',
      foto: 'assets/demo/pt-1.jpg',
      fotoLebar: 'assets/demo/pt-1-lebar.jpg',
      penanggungJawab: PENANGGUNG_JAWAB[0],
      ringkas: _ringkas(84, 61, 1, 312_000_000, 38_500_000, 98, [9, 12, 14, 11, 16, 13]),
      pinjamanPerusahaan: [
        {
          nomor: 'PP-2026-0014',
          jenis: 'Modal Kerja',
          nilai: 300_000_000,
          status: 'dana',
          keterangan: '',
          idPendanaan: 'L1',
        },
        {
          nomor: 'PP-2026-0006',
          jenis: 'Modal Kerja',
          nilai: 200_000_000,
          status: 'jalan',
          keterangan: 'cicilan 2 dari 6',
          idPendanaan: null,
        },
      ],
    },
    {
      id: 'sumber',
      nama: 'PT Sumber Makmur',
      kota: 'Kediri, Jawa Timur',
      bidang: 'Perdagangan',
      karyawan: 420,
      sejak: 'Januari 2026',
      foto: 'assets/demo/pt-2.jpg',
      fotoLebar: 'assets/demo/pt-2-lebar.jpg',
      penanggungJawab: PENANGGUNG_JAWAB[1],
      ringkas: _ringkas(131, 90, 2, 540_000_000, 61_000_000, 97, [18, 20, 22, 19, 25, 21]),
      pinjamanPerusahaan: [
        {
          nomor: 'PP-2026-0012',
          jenis: 'Pembiayaan Invoice',
          nilai: 150_000_000,
          status: 'dana',
          keterangan: '',
          idPendanaan: 'L2',
        },
      ],
    },
    {
      id: 'maju',
      nama: 'PT Maju Bersama',
      kota: 'Blitar, Jawa Timur',
      bidang: 'Konstruksi',
      karyawan: 180,
      sejak: 'Februari 2026',
      foto: 'assets/demo/pt-3.jpg',
      fotoLebar: 'assets/demo/pt-3-lebar.jpg',
      penanggungJawab: PENANGGUNG_JAWAB[2],
      ringkas: _ringkas(57, 44, 0, 210_000_000, 22_000_000, 99, [6, 8, 9, 7, 10, 8]),
      pinjamanPerusahaan: [
        {
          nomor: 'PP-2026-0004',
          jenis: 'Modal Kerja',
          nilai: 120_000_000,
          status: 'jalan',
          keterangan: 'cicilan 4 dari 6',
          idPendanaan: null,
        },
      ],
    },
    {
      id: 'sentosa',
      nama: 'PT Sentosa Jaya',
      kota: 'Malang, Jawa Timur',
      bidang: 'Logistik',
      karyawan: 150,
      sejak: 'Januari 2026',
      foto: null,
      fotoLebar: null,
      penanggungJawab: PENANGGUNG_JAWAB[3],
      ringkas: _ringkas(40, 35, 0, 160_000_000, 15_000_000, 100, [5, 6, 6, 7, 6, 5]),
      pinjamanPerusahaan: [
        {
          nomor: 'PP-2026-0002',
          jenis: 'Modal Kerja',
          nilai: 90_000_000,
          status: 'lunas',
          keterangan: 'lunas 5 Sep 2026',
          idPendanaan: null,
        },
      ],
    },
    {
      id: 'cahaya',
      nama: 'PT Cahaya Nusantara',
      kota: 'Surabaya, Jawa Timur',
      bidang: 'Jasa Kebersihan',
      karyawan: 95,
      sejak: 'Juli 2026',
      foto: null,
      fotoLebar: null,
      penanggungJawab: PENANGGUNG_JAWAB[4],
      ringkas: _ringkas(22, 10, 1, 64_000_000, 9_000_000, 96, [2, 3, 4, 4, 5, 4]),
      pinjamanPerusahaan: [
        {
          nomor: 'PP-2026-0015',
          jenis: 'Modal Kerja',
          nilai: 80_000_000,
          status: 'dana',
          keterangan: '',
          idPendanaan: 'L3',
        },
      ],
    },
    {
      id: 'graha',
      nama: 'PT Graha Tirta',
      kota: 'Kediri, Jawa Timur',
      bidang: 'Air Minum Kemasan',
      karyawan: 310,
      sejak: 'April 2026',
      foto: null,
      fotoLebar: null,
      penanggungJawab: PENANGGUNG_JAWAB[5],
      ringkas: _ringkas(102, 70, 1, 388_000_000, 44_000_000, 98, [12, 14, 15, 16, 17, 15]),
      pinjamanPerusahaan: [],
    },
  ];
  return new Map(daftar.map((m) => [m.id, m]));
}

function _pendanaanTerbuka(): Map<string, PendanaanTerbuka> {
  const pertama = tgl(2026, 11, 1);
  const daftar: PendanaanTerbuka[] = [
    {
      id: 'L1',
      nomor: 'PP-2026-0014',
      mitraId: 'karya',
      jenis: 'MODAL_KERJA',
      jenisLabel: 'Modal Kerja',
      target: 300_000_000,
      terkumpul: 120_000_000,
      tenorBulan: 6,
      imbalPersen: 7.5,
      biayaAdmin: 3_000_000,
      kelasRisiko: 'B',
      skorRisiko: 80,
      keperluan:
        'Modal kerja untuk menambah kapasitas produksi dan membeli bahan baku, karena pesanan dari pembeli tetap naik sejak Agustus 2026.',
      dibuka: tgl(2026, 9, 22),
      tenggat: tgl(2026, 10, 10),
      cicilanPertama: pertama,
      jaminan: [
        {
          jenis: 'Piutang usaha (invoice)',
          nilaiTaksiran: 180_000_000,
          keterangan: 'Tiga invoice kepada pembeli tetap, jatuh tempo Desember 2026.',
          jumlahDokumen: 3,
        },
        {
          jenis: 'Kendaraan (BPKB)',
          nilaiTaksiran: 150_000_000,
          keterangan: 'Dua truk boks tahun 2021. BPKB asli disimpan Zentaruva selama pinjaman berjalan.',
          jumlahDokumen: 4,
        },
      ],
    },
    {
      id: 'L2',
      nomor: 'PP-2026-0012',
      mitraId: 'sumber',
      jenis: 'INVOICE',
      jenisLabel: 'Pembiayaan Invoice',
      target: 150_000_000,
      terkumpul: 105_000_000,
      tenorBulan: 3,
      imbalPersen: 4,
      biayaAdmin: 1_500_000,
      kelasRisiko: 'A',
      skorRisiko: 88,
      keperluan:
        'Menalangi tagihan proyek pengadaan barang yang sudah dikirim dan disetujui pembeli. Tagihannya jatuh tempo Desember 2026.',
      dibuka: tgl(2026, 9, 15),
      tenggat: tgl(2026, 9, 30),
      cicilanPertama: pertama,
      jaminan: [
        {
          jenis: 'Invoice tertagih',
          nilaiTaksiran: 185_000_000,
          keterangan: 'Invoice pengadaan yang sudah diterima pembeli, dilampiri berita acara serah terima.',
          jumlahDokumen: 2,
        },
      ],
    },
    {
      id: 'L3',
      nomor: 'PP-2026-0015',
      mitraId: 'cahaya',
      jenis: 'MODAL_KERJA',
      jenisLabel: 'Modal Kerja',
      target: 80_000_000,
      terkumpul: 12_000_000,
      tenorBulan: 4,
      imbalPersen: 5,
      biayaAdmin: 800_000,
      kelasRisiko: 'B',
      skorRisiko: 76,
      keperluan:
        'Modal kerja untuk membayar gaji petugas kebersihan di tiga kontrak gedung baru, sebelum pembayaran termin pertama dari klien masuk.',
      dibuka: tgl(2026, 9, 24),
      tenggat: tgl(2026, 10, 20),
      cicilanPertama: pertama,
      jaminan: [
        {
          jenis: 'Kontrak kerja dengan klien',
          nilaiTaksiran: 96_000_000,
          keterangan: 'Tiga kontrak jasa kebersihan 12 bulan, termin dibayar bulanan.',
          jumlahDokumen: 3,
        },
      ],
    },
  ];
  return new Map(daftar.map((p) => [p.id, p]));
}

/** Six monthly instalments from the given month of 2026; received when due by the seed day. */
export function jadwal(jumlah: number, bulanPertama: number, hari: number, persen: number): Cicilan[] {
  const hasil: Cicilan[] = [];
  for (let i = 0; i < 6; i++) {
    const jatuhTempo = tgl(2026, bulanPertama + i, hari);
    hasil.push({
      ke: i + 1,
      jatuhTempo,
      pokok: bulat(jumlah / 6),
      imbal: bulat((jumlah * persen) / 100 / 6),
      diterima: jatuhTempo.getTime() <= HARI_SEED.getTime(),
    });
  }
  return hasil;
}

function _pendanaanSaya(): PendanaanSaya[] {
  return [
    {
      id: 'P1',
      idPendanaan: null,
      pengajuan: 'PP-2026-0004',
      mitraId: 'maju',
      jenisLabel: 'Modal Kerja',
      jumlah: 36_000_000,
      tenorBulan: 6,
      imbalPersen: 6,
      status: 'AKTIF',
      sejak: tgl(2026, 5, 2),
      cairPada: tgl(2026, 5, 8),
      lewat: 'VA BCA',
      jadwal: jadwal(36_000_000, 6, 10, 6),
      targetPt: 120_000_000,
      tenggatPt: null,
    },
    {
      id: 'P2',
      idPendanaan: null,
      pengajuan: 'PP-2026-0006',
      mitraId: 'karya',
      jenisLabel: 'Modal Kerja',
      jumlah: 48_000_000,
      tenorBulan: 6,
      imbalPersen: 7.5,
      status: 'AKTIF',
      sejak: tgl(2026, 7, 4),
      cairPada: tgl(2026, 7, 12),
      lewat: 'VA BNI',
      jadwal: jadwal(48_000_000, 8, 20, 7.5),
      targetPt: 200_000_000,
      tenggatPt: null,
    },
    {
      id: 'P3',
      idPendanaan: 'L2',
      pengajuan: 'PP-2026-0012',
      mitraId: 'sumber',
      jenisLabel: 'Pembiayaan Invoice',
      jumlah: 75_000_000,
      tenorBulan: 3,
      imbalPersen: 4,
      status: 'DITAHAN',
      sejak: tgl(2026, 9, 22),
      cairPada: null,
      lewat: 'VA BCA',
      jadwal: [],
      targetPt: 150_000_000,
      tenggatPt: tgl(2026, 9, 30),
    },
    {
      id: 'P4',
      idPendanaan: null,
      pengajuan: 'PP-2026-0002',
      mitraId: 'sentosa',
      jenisLabel: 'Modal Kerja',
      jumlah: 18_000_000,
      tenorBulan: 6,
      imbalPersen: 6,
      status: 'SELESAI',
      sejak: tgl(2026, 2, 28),
      cairPada: tgl(2026, 3, 6),
      lewat: 'VA Mandiri',
      jadwal: jadwal(18_000_000, 4, 5, 6),
      targetPt: 90_000_000,
      tenggatPt: null,
    },
  ];
}

function _pinjamanLumbung(): PinjamanLumbung[] {
  const b = (
    id: string,
    nomor: string,
    anggota: number,
    anggotaNomor: string,
    mitraId: string,
    nominal: number,
    tenorBulan: number,
    cicilanDibayar: number,
    lunas: boolean,
    sejak: Date,
    kembaliPada: Date | null,
  ): PinjamanLumbung => ({
    id,
    nomor,
    anggota: NAMA_CONTOH[anggota - 1],
    anggotaNomor,
    mitraId,
    nominal,
    tenorBulan,
    cicilanDibayar,
    lunas,
    sejak,
    kembaliPada,
    imbal: bulat(nominal * 0.02),
  });
  return [
    b('A08', 'PK-2026-0561', 8, 'GT-0204', 'graha', 5_000_000, 10, 0, false, tgl(2026, 9, 16), null),
    b('A07', 'PK-2026-0547', 7, 'CN-0021', 'cahaya', 6_000_000, 12, 0, false, tgl(2026, 9, 3), null),
    b('A06', 'PK-2026-0519', 6, 'SM-0287', 'sumber', 4_000_000, 6, 1, false, tgl(2026, 8, 19), null),
    b('A05', 'PK-2026-0502', 5, 'KA-0215', 'karya', 5_000_000, 10, 1, false, tgl(2026, 8, 5), null),
    b('A04', 'PK-2026-0471', 4, 'GT-0190', 'graha', 3_500_000, 6, 2, false, tgl(2026, 7, 15), null),
    b('A03', 'PK-2026-0455', 3, 'MB-0077', 'maju', 6_000_000, 12, 2, false, tgl(2026, 7, 8), null),
    b('A02', 'PK-2026-0418', 2, 'SM-0311', 'sumber', 4_000_000, 8, 3, false, tgl(2026, 6, 20), null),
    b('A01', 'PK-2026-0412', 1, 'KA-0192', 'karya', 5_000_000, 10, 3, false, tgl(2026, 6, 12), null),
    b(
      'B04',
      'PK-2026-0360',
      12,
      'SM-0240',
      'sumber',
      2_000_000,
      2,
      2,
      true,
      tgl(2026, 6, 25),
      tgl(2026, 8, 25),
    ),
    b(
      'B03',
      'PK-2026-0333',
      11,
      'MB-0061',
      'maju',
      4_000_000,
      4,
      4,
      true,
      tgl(2026, 6, 10),
      tgl(2026, 9, 12),
    ),
    b(
      'B02',
      'PK-2026-0309',
      10,
      'SJ-0058',
      'sentosa',
      2_500_000,
      3,
      3,
      true,
      tgl(2026, 6, 5),
      tgl(2026, 8, 25),
    ),
    b('B01', 'PK-2026-0301', 9, 'KA-0144', 'karya', 3_000_000, 3, 3, true, tgl(2026, 6, 2), tgl(2026, 8, 25)),
  ];
}

/** Paid monthly returns only: the September one is issued at the month's end, after the seed day. */
function _imbal(pinjaman: PinjamanLumbung[]): ImbalBulanan[] {
  const hasil: ImbalBulanan[] = [];
  for (const bulan of [6, 7, 8]) {
    const dasar = pinjaman.filter((p) => p.sejak.getMonth() + 1 === bulan).reduce((s, p) => s + p.nominal, 0);
    hasil.push({
      periodeMulai: tgl(2026, bulan, 1),
      periodeSelesai: tgl(2026, bulan + 1, 0),
      dasar,
      nominal: bulat(dasar * 0.02),
    });
  }
  return hasil.reverse();
}

function _notifikasi(): Notifikasi[] {
  const n = (id: number, jenis: string, judul: string, pesan: string, waktu: Date, dibaca: boolean) => ({
    id: `N${id}`,
    jenis,
    judul,
    pesan,
    waktu,
    dibaca,
  });
  return [
    n(
      8,
      'PENDANAAN_BARU',
      'Pendanaan baru dibuka',
      'PT Cahaya Nusantara butuh Rp 80.000.000 untuk modal kerja 4 bulan.',
      tgl(2026, 9, 24, 10, 5),
      false,
    ),
    n(
      7,
      'PEMBAYARAN_DITERIMA',
      'Pembayaran diterima',
      'Pendanaan PT Sumber Makmur Rp 75.000.000 tercatat. Dana ditahan sampai target terkumpul.',
      tgl(2026, 9, 22, 14, 20),
      false,
    ),
    n(
      6,
      'BAGI_HASIL',
      'Bagi hasil masuk',
      'PT Karya Abadi cicilan 2/6: Rp 8.600.000 masuk ke Dana Tersedia.',
      tgl(2026, 9, 20, 9, 0),
      true,
    ),
    n(
      5,
      'DANA_DIPINJAMKAN',
      'Dana Anda dipinjamkan',
      `Rp 5.000.000 dari Lumbung Karyawan dipinjamkan ke ${NAMA_CONTOH[7]} (PT Graha Tirta).`,
      tgl(2026, 9, 16, 11, 30),
      true,
    ),
    n(
      4,
      'PINJAMAN_LUNAS',
      'Pinjaman karyawan lunas',
      `Pinjaman ${NAMA_CONTOH[10]} (PT Maju Bersama) lunas lebih cepat. Rp 4.000.000 kembali ke Lumbung Karyawan.`,
      tgl(2026, 9, 12, 16, 45),
      true,
    ),
    n(
      3,
      'BAGI_HASIL',
      'Bagi hasil masuk',
      'PT Maju Bersama cicilan 4/6: Rp 6.360.000 masuk ke Dana Tersedia.',
      tgl(2026, 9, 10, 9, 0),
      true,
    ),
    n(
      2,
      'SELESAI',
      'Pendanaan selesai',
      'PT Sentosa Jaya melunasi semua cicilan. Total bagi hasil Anda Rp 1.080.000.',
      tgl(2026, 9, 5, 9, 0),
      true,
    ),
    n(
      1,
      'IMBAL_LUMBUNG',
      'Imbal hasil Lumbung Karyawan',
      'Rp 180.000 masuk ke Dompet: 2% dari dana yang dipinjamkan bulan Agustus.',
      tgl(2026, 8, 31, 23, 0),
      true,
    ),
  ];
}

export function portofolioKosong(): Portofolio {
  return {
    danaTersedia: 0,
    dompet: 0,
    disetor: 0,
    tarifPersen: 2,
    pinjaman: [],
    setoran: [],
    imbal: [],
    pendanaanSaya: [],
    paketAktif: null,
    paketSampai: null,
    identitas: {
      status: 'BELUM',
      alasanTolak: null,
      nik: null,
      alamat: null,
      npwp: null,
      berkas: berkasIdentitasKosong(),
    },
    rekening: null,
    pinHash: null,
    perjanjian: { ditandatangani: false, nomor: null },
    notifikasi: [],
    dokumen: [],
    zrv: { aktif: false, riwayat: [] },
    penarikan: [],
    perangkat: new Set(),
  };
}

function _portofolioInvestor(pin: string): Portofolio {
  const pinjaman = _pinjamanLumbung();
  const imbal = _imbal(pinjaman);
  const pendanaanSaya = _pendanaanSaya();
  // Every received instalment flowed into Dana Tersedia, less one 25 000 000 withdrawal.
  const masuk = pendanaanSaya
    .flatMap((p) => p.jadwal)
    .filter((c) => c.diterima)
    .reduce((s, c) => s + c.pokok + c.imbal, 0);
  const penarikan: Penarikan[] = [
    {
      id: 'WD-SEED-1',
      dompet: 'pendanaan-perusahaan',
      nominal: 25_000_000,
      status: 'SELESAI',
      dibuat: tgl(2026, 9, 2, 10, 15),
    },
  ];
  const berkas = berkasIdentitasKosong().map((b) => ({ ...b, nama: `${b.jenis.toLowerCase()}.jpg` }));
  return {
    ...portofolioKosong(),
    danaTersedia: masuk - penarikan.reduce((s, p) => s + p.nominal, 0),
    dompet: imbal.reduce((s, i) => s + i.nominal, 0),
    disetor: 50_000_000,
    pinjaman,
    setoran: [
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
    ],
    imbal,
    pendanaanSaya,
    paketAktif: 'PREMIUM',
    paketSampai: tgl(2027, 9, 25),
    identitas: {
      status: 'DISETUJUI',
      alasanTolak: null,
      nik: '3509010101900001',
      alamat: 'Jl. Contoh No. 1, Kota Contoh',
      npwp: '091234567890000',
      berkas,
    },
    rekening: { bank: 'BCA', nomor: '0000001234', atasNama: NAMA_INVESTOR },
    pinHash: hashSync(pin),
    notifikasi: _notifikasi(),
    dokumen: [
      {
        judul: 'PERJANJIAN PEMBERIAN PENDANAAN',
        nomor: 'PKS/SIM/2026/0001',
        ditandatanganiPada: tgl(2026, 9, 20),
      },
    ],
    zrv: {
      aktif: true,
      riwayat: [
        {
          masuk: true,
          tanggal: tgl(2026, 9, 23),
          jumlah: 500,
          alasan: 'Bonus loyalitas pendanaan',
          saldoSesudah: 1250,
        },
        {
          masuk: true,
          tanggal: tgl(2026, 9, 5),
          jumlah: 750,
          alasan: 'Bonus loyalitas pendanaan',
          saldoSesudah: 750,
        },
      ],
    },
    penarikan,
  };
}

export interface OpsiAkun {
  investorEmail: string;
  investorSandi: string;
  investorPin: string;
  ownerEmail: string;
  ownerSandi: string;
}

const UMUR_TOKEN_DIHAPUS_MS = 24 * 60 * 60 * 1000;

export class KeadaanSim {
  readonly mitra = _mitra();
  readonly pendanaan = _pendanaanTerbuka();
  readonly akun = new Map<string, Akun>();
  /** Token digest → session. The token itself is never kept. */
  readonly sesi = new Map<string, Sesi>();
  /** Sessions per account id, so a new one can tell when the account has too many. */
  readonly sesiPerAkun = new Map<string, number>();
  /**
   * Pending registrations per e-mail, each with its own code. A new request for the same address
   * is added beside the earlier ones, never over them: the code entered picks whose data it is.
   */
  readonly pendaftaran = new Map<string, Pendaftaran[]>();
  readonly kodeSandi = new Map<string, KodeTertunda>();
  readonly tagihan = new Map<string, Tagihan>();
  /** The last code sent per e-mail, for the test-mode control endpoint only. */
  readonly kodeTerakhir = new Map<string, { kode: string; kedaluwarsa: number }>();
  /** Account id → end of its review (simulator clock, ms); it may not sign in before. */
  readonly tinjauan = new Map<string, number>();
  /** Idempotency key (scoped to account, method and route) → the first answer, until it expires. */
  readonly idempoten = new Map<
    string,
    { sidikBadan: string; jawaban: Promise<unknown>; kedaluwarsa: number }
  >();
  /**
   * Token digests of deleted accounts' ended sessions, kept for a day so a repeated deletion (its
   * answer lost) is answered again; every other request with them is refused like any unknown token.
   */
  readonly tokenAkunDihapus = new Map<string, { akunId: string; sampai: number }>();
  private _urut = 100;

  constructor(opsi: OpsiAkun) {
    this.tambahAkun({
      id: 'investor-1',
      nama: NAMA_INVESTOR,
      email: opsi.investorEmail.toLowerCase(),
      namaPengguna: 'pemodal',
      telepon: '081200001234',
      peran: ['investor'],
      aktif: true,
      sandiHash: hashSync(opsi.investorSandi),
      porto: _portofolioInvestor(opsi.investorPin),
    });
    this.tambahAkun({
      id: 'owner-1',
      nama: 'Hadi Purnomo',
      email: opsi.ownerEmail.toLowerCase(),
      namaPengguna: 'pemilik',
      telepon: '081300005678',
      peran: ['owner'],
      aktif: true,
      sandiHash: hashSync(opsi.ownerSandi),
      porto: portofolioKosong(),
    });
  }

  tambahAkun(akun: Akun): void {
    this.akun.set(akun.id, akun);
  }

  cariAkun(emailAtauNama: string): Akun | null {
    const cari = emailAtauNama.trim().toLowerCase();
    // A deleted account keeps its record but no longer holds its e-mail or user name.
    for (const a of this.akun.values())
      if (!a.dihapus && (a.email === cari || a.namaPengguna === cari)) return a;
    return null;
  }

  idBaru(awalan: string): string {
    this._urut += 1;
    return `${awalan}-${this._urut}`;
  }

  tambahSesi(sidikToken: string, s: Sesi): void {
    this.sesi.set(sidikToken, s);
    this.sesiPerAkun.set(s.akunId, (this.sesiPerAkun.get(s.akunId) ?? 0) + 1);
  }

  hapusSesi(sidikToken: string): void {
    const s = this.sesi.get(sidikToken);
    if (!s) return;
    this.sesi.delete(sidikToken);
    const sisa = (this.sesiPerAkun.get(s.akunId) ?? 1) - 1;
    if (sisa > 0) this.sesiPerAkun.set(s.akunId, sisa);
    else this.sesiPerAkun.delete(s.akunId);
  }

  /** Ends every session of the account except the one whose digest is given. */
  cabutSesi(akunId: string, kecuali: string | null = null): void {
    for (const [k, s] of this.sesi) if (s.akunId === akunId && k !== kecuali) this.hapusSesi(k);
  }

  /** Drops expired pending registrations, codes and bills. */
  sapuKode(kini: number): void {
    for (const [email, daftar] of this.pendaftaran) {
      const hidup = daftar.filter((d) => d.kedaluwarsa > kini);
      if (hidup.length === 0) this.pendaftaran.delete(email);
      else if (hidup.length < daftar.length) this.pendaftaran.set(email, hidup);
    }
    for (const [k, v] of this.kodeSandi) if (v.kedaluwarsa < kini) this.kodeSandi.delete(k);
    for (const [k, v] of this.kodeTerakhir) if (v.kedaluwarsa < kini) this.kodeTerakhir.delete(k);
    for (const [id, t] of this.tagihan) if (t.kedaluwarsa.getTime() < kini) this.tagihan.delete(id);
  }

  /**
   * Deletes the account: every session ends, push devices are dropped, and the record stays as
   * "dihapus" until `simpanSampai`, for what the law makes the platform keep.
   */
  hapusAkun(akun: Akun, kini: number, simpanMs: number): void {
    for (const [k, s] of this.sesi) {
      if (s.akunId !== akun.id) continue;
      this.tokenAkunDihapus.set(k, { akunId: akun.id, sampai: kini + UMUR_TOKEN_DIHAPUS_MS });
      this.hapusSesi(k);
    }
    akun.aktif = false;
    akun.dihapus = { pada: kini, simpanSampai: kini + simpanMs };
    akun.porto.perangkat.clear();
    akun.porto.pinHash = null;
  }

  sudahDidanai(porto: Portofolio, idPendanaan: string): number {
    return porto.pendanaanSaya
      .filter((p) => p.idPendanaan === idPendanaan && p.status !== 'DIKEMBALIKAN')
      .reduce((s, p) => s + p.jumlah, 0);
  }
}

/** The demo's masking of borrower names: initial and up to six stars per word. */
export function samarkan(nama: string): string {
  return nama
    .split(' ')
    .map((k) => (k === '' ? '' : k[0] + '*'.repeat(Math.min(Math.max(k.length - 1, 1), 6))))
    .join(' ');
}
