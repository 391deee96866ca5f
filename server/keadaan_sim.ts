// The simulator's whole world, in memory. The seed is made from the app's demo tables, so an
// investor signed in against the simulator sees the demo's picture.

import {
  type AngkaRingkas,
  DISETOR,
  hariDemo,
  imbalBulan,
  imbalPinjaman,
  isiMitra,
  jadwalCicilan,
  LABEL_BULAN,
  NAMA_CONTOH,
  PAKET_AKTIF,
  PERTAMA_CICILAN_TERBUKA,
  salinTgl,
  samarkan,
  TABEL_MITRA,
  TABEL_NOTIFIKASI,
  TABEL_PAKET,
  TABEL_PENDANAAN,
  TABEL_PENDANAAN_SAYA,
  TABEL_PINJAMAN,
  TABEL_SETORAN,
  TARIF_LUMBUNG,
  TARIK_DANA,
  TARIK_DANA_PADA,
  tgl,
} from '../src/data/data_demo_tabel';
import type { StatusPendanaan } from '../src/data/model';
import { hashSync } from './rahasia';

/**
 * Passed on so that server modules can take these from the state module, as json_sim.ts does with
 * `LABEL_BULAN`.
 */
export { LABEL_BULAN, NAMA_CONTOH, samarkan, tgl };

/**
 * Read once when the module loads. `_jadwal` compares due dates with it to decide which
 * instalments the seed shows as received.
 */
export const HARI_SEED = hariDemo();

export type RingkasKaryawan = AngkaRingkas;

/**
 * One line in a company's own list of loans, made from a tuple in the demo table.
 */
export interface PinjamanPerusahaanRingkas {
  nomor: string;
  jenis: string;
  nilai: number;
  status: 'dana' | 'jalan' | 'lunas';
  keterangan: string;
  /**
   * Key into `KeadaanSim.pendanaan`, or null when the loan has no request to look up. `mitraJson`
   * follows it to show live progress.
   */
  idPendanaan: string | null;
}

/**
 * Derived from what `isiMitra` returns, so a field added there appears here without a second
 * declaration.
 */
export type Mitra = ReturnType<typeof isiMitra> & { pinjamanPerusahaan: PinjamanPerusahaanRingkas[] };

export interface Jaminan {
  jenis: string;
  nilaiTaksiran: number;
  keterangan: string;
  jumlahDokumen: number;
}

/**
 * A company's request for funding. `terkumpul` against `target` decides both the percentage shown
 * and whether the request is still linked from its company.
 */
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

/**
 * One instalment, split into principal and return so the two can be totalled separately.
 */
export interface Cicilan {
  ke: number;
  jatuhTempo: Date;
  pokok: number;
  imbal: number;
  /**
   * The flag that makes an instalment count in the received totals; the due date alone doesn't.
   */
  diterima: boolean;
  /** when it came in, if not on its due day (a repayment paid through the control endpoint) */
  diterimaPada?: Date;
}

/**
 * `sudahDidanai` leaves DIKEMBALIKAN out of its sum, and only DITAHAN holdings report the
 * percentage collected by their request. A new status needs a decision in both places.
 */
export type StatusPendanaanSim = 'DITAHAN' | 'AKTIF' | 'SELESAI' | 'DIKEMBALIKAN';

/**
 * An investor's share in one company loan. The terms are stored on the holding itself, so it can
 * be shown even when no open request matches it.
 */
export interface PendanaanSaya {
  id: string;
  /**
   * Null when no open request has this holding's `pengajuan` number; lookups then fall back on the
   * fields below.
   */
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
  /**
   * Used when the request can't be found in the state. The seed takes it from the company's loan
   * with the same number, or 0 if there is none.
   */
  targetPt: number;
  tenggatPt: Date | null;
}

/**
 * A loan to a cooperative member. `sedangDipakai` goes by `lunas` and not by `cicilanDibayar` or
 * `kembaliPada`, so those must be kept in step with it.
 */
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

/**
 * A monthly return with its period and the base it was worked out on. The seeded wallet balance is
 * the sum of these `nominal` values.
 */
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

/**
 * One slot of the identity check. A null `nama` means nothing has been handed in, and that is the
 * field the JSON reads, not `isi`.
 */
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

/**
 * A movement with the balance it left behind. The seeded list runs newest first: 750 brings the
 * balance to 750, then 500 brings it to 1,250.
 */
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
  /**
   * Separate from `dompet`: the seed fills this one from company loan instalments less
   * withdrawals, and `dompet` from the monthly returns.
   */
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
  /**
   * Null means no PIN is set, which is also the state an account is left in when it is deleted.
   */
  pinHash: string | null;
  perjanjian: { ditandatangani: boolean; nomor: string | null };
  notifikasi: Notifikasi[];
  dokumen: DokumenSaya[];
  zrv: { aktif: boolean; riwayat: ZrvMutasi[] };
  penarikan: Penarikan[];
  perangkat: Set<string>;
}

/**
 * E-mail and user name must be stored in lower case, because `cariAkun` lowers only the text it
 * searches for.
 */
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

/**
 * A one-time code waiting to be entered. It holds a digest in place of the code, an expiry in
 * milliseconds and the number of tries left.
 */
export interface KodeTertunda {
  sidikKode: string;
  kedaluwarsa: number;
  sisaCoba: number;
}

/**
 * Everything needed to open the account once the code is verified. The password is already hashed
 * here, so the plain one needn't be held while waiting.
 */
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

/**
 * A payment waiting for the investor. `jumlah` excludes the fee; the amount to pay is `jumlah`
 * plus `biaya`, added up in `tagihanJson`.
 */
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

/**
 * Holds only the account id, so a request must look the account up again and sees its current
 * state, including a deletion made since sign-in.
 */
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

/**
 * Readonly stops code from adding or removing entries at compile time; it doesn't freeze the
 * objects at run time.
 */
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

/**
 * The benefits are copied so that no package shares its array with the demo table.
 */
export const PAKET: readonly Paket[] = TABEL_PAKET.map(([kode, nama, pengali, manfaat]) => ({
  kode,
  nama,
  pengali,
  manfaat: [...manfaat],
}));

export const NAMA_INVESTOR = 'Arif Wicaksono';

/**
 * A function and not a constant, so each portfolio gets its own objects. With a shared list, one
 * investor's upload would appear in every other account.
 */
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

/**
 * Narrows the table's plain string to the status type. The cast below silences the compiler, so a
 * word missing here would become undefined at run time.
 */
const _STATUS_RINGKAS = { dana: 'dana', jalan: 'jalan', lunas: 'lunas' } as const;

/**
 * Spreads the company fields from `isiMitra`, then turns each loan tuple into an object. The tuple
 * is read by position, so a column moved in the table must be moved here too.
 */
function _mitra(): Map<string, Mitra> {
  const daftar = TABEL_MITRA.map(
    (b): Mitra => ({
      ...isiMitra(b),
      pinjamanPerusahaan: b.pinjaman.map(([nomor, jenis, nilai, status, keterangan, idPendanaan]) => ({
        nomor,
        jenis,
        nilai,
        status: _STATUS_RINGKAS[status as keyof typeof _STATUS_RINGKAS],
        keterangan,
        idPendanaan,
      })),
    }),
  );
  // A Map keeps insertion order, so companies stay in table order. `riwayatPT` depends on that for
  // its index.
  return new Map(daftar.map((m) => [m.id, m]));
}

/**
 * The same narrowing as for loan status: each `jenis` in the request table needs an entry here,
 * and the cast hides a missing one.
 */
const _JENIS_PENDANAAN = { modal: 'MODAL_KERJA', invoice: 'INVOICE' } as const;

/**
 * Renames the table's columns to the state's own fields. The first instalment date isn't in the
 * rows; all seeded requests take the same one.
 */
function _pendanaanTerbuka(): Map<string, PendanaanTerbuka> {
  const daftar = TABEL_PENDANAAN.map(
    (b): PendanaanTerbuka => ({
      id: b.id,
      nomor: b.nomor,
      mitraId: b.mitra,
      jenis: _JENIS_PENDANAAN[b.jenis as keyof typeof _JENIS_PENDANAAN],
      jenisLabel: b.jenisLabel,
      target: b.target,
      terkumpul: b.danaTerkumpul,
      tenorBulan: b.tenorBulan,
      imbalPersen: b.imbalHasilPersen,
      biayaAdmin: b.biayaAdmin,
      kelasRisiko: b.kelasRisiko,
      skorRisiko: b.skorRisiko,
      keperluan: b.keperluan,
      dibuka: salinTgl(b.dibuka),
      tenggat: salinTgl(b.tenggat),
      cicilanPertama: salinTgl(PERTAMA_CICILAN_TERBUKA),
      jaminan: b.jaminan.map(([jenis, nilaiTaksiran, keterangan, jumlahDokumen]) => ({
        jenis,
        nilaiTaksiran,
        keterangan,
        jumlahDokumen,
      })),
    }),
  );
  return new Map(daftar.map((p) => [p.id, p]));
}

/** Six monthly instalments from the given month of 2026; received when due by the seed day. */
function _jadwal(jumlah: number, bulanPertama: number, hari: number, persen: number): Cicilan[] {
  // `tanggal` is taken out and returned as `jatuhTempo`; the other fields pass through unchanged.
  // The comparison includes the seed day, so an instalment due exactly then counts as received and
  // one due the day after doesn't.
  return jadwalCicilan(jumlah, bulanPertama, hari, persen).map(({ tanggal, ...c }) => ({
    ...c,
    jatuhTempo: tanggal,
    diterima: tanggal.getTime() <= HARI_SEED.getTime(),
  }));
}

/**
 * Typed over the app's status, so a status added to the model fails to compile until it is mapped
 * here.
 */
const _STATUS_SIM: Record<StatusPendanaan, StatusPendanaanSim> = {
  menunggu: 'DITAHAN',
  aktif: 'AKTIF',
  selesai: 'SELESAI',
  dikembalikan: 'DIKEMBALIKAN',
};

/**
 * Rebuilds the links the demo tables leave implicit: a holding's `pengajuan` is matched against
 * the open requests and against the loans of its own company.
 */
function _pendanaanSaya(): PendanaanSaya[] {
  return TABEL_PENDANAAN_SAYA.map((b) => {
    // A holding still collecting belongs to an open request; every one to a loan of its company.
    const terbuka = TABEL_PENDANAAN.find((p) => p.nomor === b.pengajuan);
    // The loan number is the tuple's first element and the amount its third, hence `[2]` below. If
    // the company or the loan isn't found, the target falls back to 0.
    const pinjamanPt = TABEL_MITRA.find((m) => m.id === b.mitra)?.pinjaman.find(
      ([nomor]) => nomor === b.pengajuan,
    );
    // Without a matching request both `idPendanaan` and `tenggatPt` are null. A null schedule in
    // the table becomes an empty array, so code that sums over `jadwal` needs no null check.
    return {
      id: b.id,
      idPendanaan: terbuka?.id ?? null,
      pengajuan: b.pengajuan,
      mitraId: b.mitra,
      jenisLabel: b.jenisLabel,
      jumlah: b.jumlah,
      tenorBulan: b.tenorBulan,
      imbalPersen: b.imbalHasilPersen,
      status: _STATUS_SIM[b.status],
      sejak: salinTgl(b.sejak),
      cairPada: b.cairPada === null ? null : salinTgl(b.cairPada),
      lewat: b.lewat,
      jadwal: b.jadwal === null ? [] : _jadwal(b.jumlah, b.jadwal.bulan, b.jadwal.hari, b.imbalHasilPersen),
      targetPt: pinjamanPt?.[2] ?? 0,
      tenggatPt: terbuka ? salinTgl(terbuka.tenggat) : null,
    };
  });
}

function _pinjamanLumbung(): PinjamanLumbung[] {
  // Rows are tuples read by position; the empty slot before `selesai` skips a column and must
  // stay, or `selesai` would take the wrong value. `n` counts from 1, so 1 picks the first name in
  // `NAMA_CONTOH`.
  return TABEL_PINJAMAN.map(
    ([
      id,
      nomor,
      n,
      anggotaNomor,
      mitraId,
      nominal,
      tenorBulan,
      cicilanDibayar,
      status,
      sejak,
      ,
      selesai,
    ]) => ({
      id,
      nomor,
      anggota: NAMA_CONTOH[n - 1],
      anggotaNomor,
      mitraId,
      nominal,
      tenorBulan,
      cicilanDibayar,
      lunas: status === 'lunas',
      sejak: salinTgl(sejak),
      kembaliPada: selesai === null ? null : salinTgl(selesai),
      imbal: imbalPinjaman(nominal),
    }),
  );
}

/** Paid monthly returns only, newest first: the September one is issued at the month's end, after the seed day. */
function _imbal(pinjaman: PinjamanLumbung[]): ImbalBulanan[] {
  // The order of the months sets the order of the result. `imbalBulan` works from the loans passed
  // in, and its `periode` is kept as the end of the period.
  return [8, 7, 6].map((bulan) => {
    const { periodeMulai, periode, dasar, nominal } = imbalBulan(pinjaman, bulan);
    return { periodeMulai, periodeSelesai: periode, dasar, nominal };
  });
}

/**
 * Ids count down with the rows: of five, the first is N5 and the last N1. The table marks what is
 * new and the state what is read, so the flag is inverted.
 */
function _notifikasi(): Notifikasi[] {
  return TABEL_NOTIFIKASI.map((b, i) => ({
    id: `N${TABEL_NOTIFIKASI.length - i}`,
    jenis: b.jenis,
    judul: b.judul,
    pesan: b.pesan,
    waktu: salinTgl(b.waktu),
    dibaca: !b.baru,
  }));
}

/**
 * The starting point for an account with no history, and the base the seeded investor is laid
 * over. Arrays, file slots and the device set are made anew on each call, so no two accounts share
 * them.
 */
export function portofolioKosong(): Portofolio {
  return {
    danaTersedia: 0,
    dompet: 0,
    disetor: 0,
    tarifPersen: TARIF_LUMBUNG,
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

/**
 * Balances are worked out from the seeded history and not typed in, so the figures agree with the
 * lists beside them. Loans come first because the monthly returns are computed from them.
 */
function _portofolioInvestor(pin: string): Portofolio {
  const pinjaman = _pinjamanLumbung();
  const imbal = _imbal(pinjaman);
  const pendanaanSaya = _pendanaanSaya();
  // Every received instalment flowed into Dana Tersedia, less one 25 000 000 withdrawal.
  const masuk = pendanaanSaya
    .flatMap((p) => p.jadwal)
    .filter((c) => c.diterima)
    .reduce((s, c) => s + c.pokok + c.imbal, 0);
  // The available balance below subtracts the sum of this list, so a withdrawal added here lowers
  // it as well. With 30,000,000 received and 25,000,000 withdrawn, 5,000,000 would remain.
  const penarikan: Penarikan[] = [
    {
      id: 'WD-SEED-1',
      dompet: 'pendanaan-perusahaan',
      nominal: TARIK_DANA,
      status: 'SELESAI',
      dibuat: salinTgl(TARIK_DANA_PADA),
    },
  ];
  // Only the name is filled in, such as "ktp.jpg" for KTP; `isi` stays null. That is enough for
  // the JSON to show the documents as handed in.
  const berkas = berkasIdentitasKosong().map((b) => ({ ...b, nama: `${b.jenis.toLowerCase()}.jpg` }));
  // The spread must come first, since later keys override it. What isn't listed below, such as
  // `tarifPersen`, `perjanjian` and `perangkat`, keeps its empty-portfolio value.
  return {
    ...portofolioKosong(),
    danaTersedia: masuk - penarikan.reduce((s, p) => s + p.nominal, 0),
    dompet: imbal.reduce((s, i) => s + i.nominal, 0),
    disetor: DISETOR,
    pinjaman,
    setoran: TABEL_SETORAN.map((b) => ({ ...b, tanggal: salinTgl(b.tanggal) })),
    imbal,
    pendanaanSaya,
    paketAktif: PAKET_AKTIF.kode,
    paketSampai: salinTgl(PAKET_AKTIF.sampai),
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

/**
 * Sign-in details for the two seeded accounts, in plain form; the constructor and
 * `_portofolioInvestor` hash the passwords and the PIN before anything is stored.
 */
export interface OpsiAkun {
  investorEmail: string;
  investorSandi: string;
  investorPin: string;
  ownerEmail: string;
  ownerSandi: string;
}

/**
 * One day in milliseconds, 86,400,000, added to the deletion time to give the `sampai` of each
 * remembered token.
 */
const UMUR_TOKEN_DIHAPUS_MS = 24 * 60 * 60 * 1000;

/**
 * Holds all state in maps, so a new instance starts again from the seed. Methods that depend on
 * time take it as `kini` and never read a clock themselves. Sessions live in two maps that must
 * agree, so add and remove them only through `tambahSesi` and `hapusSesi`.
 */
export class KeadaanSim {
  readonly mitra = _mitra();
  /**
   * The live requests, keyed by id. Progress in company and holding JSON is read from here, so a
   * change to `terkumpul` shows in both at once.
   */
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
  /**
   * One code per key: setting a new one replaces the old, unlike `pendaftaran`, where requests
   * stand side by side.
   */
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
  /**
   * One counter for all prefixes. It is raised before use, so the first id ends in 101.
   */
  private _urut = 100;

  /**
   * Field initialisers run before this body, so the maps already exist when the accounts are
   * added. E-mails are lowered here to suit `cariAkun`.
   */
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
    // The owner gets an empty portfolio because the account type requires one, so code reading
    // `porto` needs no special case for roles.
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

  /**
   * Replaces an account with the same id and doesn't check for a duplicate e-mail; with two
   * matches, `cariAkun` would return the one added first.
   */
  tambahAkun(akun: Akun): void {
    this.akun.set(akun.id, akun);
  }

  /**
   * Matches e-mail or user name after trimming and lowering the input. It doesn't look at `aktif`
   * or at the review time, so a caller that cares must check those itself.
   */
  cariAkun(emailAtauNama: string): Akun | null {
    const cari = emailAtauNama.trim().toLowerCase();
    // A deleted account keeps its record but no longer holds its e-mail or user name.
    for (const a of this.akun.values())
      if (!a.dihapus && (a.email === cari || a.namaPengguna === cari)) return a;
    return null;
  }

  /**
   * Numbers are unique across prefixes within one instance: after "A-101" the next call with "B"
   * gives "B-102".
   */
  idBaru(awalan: string): string {
    this._urut += 1;
    return `${awalan}-${this._urut}`;
  }

  /**
   * Expects a digest that isn't in the map yet. Adding the same one twice would overwrite the
   * session but count it twice.
   */
  tambahSesi(sidikToken: string, s: Sesi): void {
    this.sesi.set(sidikToken, s);
    this.sesiPerAkun.set(s.akunId, (this.sesiPerAkun.get(s.akunId) ?? 0) + 1);
  }

  /**
   * An unknown digest returns before the counter is touched, so removing a session twice lowers
   * the count only once.
   */
  hapusSesi(sidikToken: string): void {
    const s = this.sesi.get(sidikToken);
    if (!s) return;
    this.sesi.delete(sidikToken);
    const sisa = (this.sesiPerAkun.get(s.akunId) ?? 1) - 1;
    // The entry is dropped at zero, so the map holds only accounts that have a session.
    if (sisa > 0) this.sesiPerAkun.set(s.akunId, sisa);
    else this.sesiPerAkun.delete(s.akunId);
  }

  /** Ends every session of the account except the one whose digest is given. */
  cabutSesi(akunId: string, kecuali: string | null = null): void {
    // Deleting entries while looping over a Map is well defined in JavaScript: the remaining ones
    // are still visited. With null for `kecuali`, no digest matches and every session of the
    // account ends.
    for (const [k, s] of this.sesi) if (s.akunId === akunId && k !== kecuali) this.hapusSesi(k);
  }

  /** Drops expired pending registrations, codes and bills. */
  sapuKode(kini: number): void {
    for (const [email, daftar] of this.pendaftaran) {
      // A registration whose expiry equals `kini` is dropped, while the codes and bills below
      // survive that exact moment: at 1000, an expiry of 1000 ends the first but not the others.
      const hidup = daftar.filter((d) => d.kedaluwarsa > kini);
      // An address with nothing pending loses its key, so no empty list stays behind. The array is
      // replaced only when something was removed.
      if (hidup.length === 0) this.pendaftaran.delete(email);
      else if (hidup.length < daftar.length) this.pendaftaran.set(email, hidup);
    }
    for (const [k, v] of this.kodeSandi) if (v.kedaluwarsa < kini) this.kodeSandi.delete(k);
    for (const [k, v] of this.kodeTerakhir) if (v.kedaluwarsa < kini) this.kodeTerakhir.delete(k);
    // Goes by the expiry alone and not by `status`, so a bill needed after that time must have
    // left its trace elsewhere.
    for (const [id, t] of this.tagihan) if (t.kedaluwarsa.getTime() < kini) this.tagihan.delete(id);
  }

  /**
   * Deletes the account: every session ends, push devices are dropped, and the record stays as
   * "dihapus" until `simpanSampai`, for what the law makes the platform keep.
   */
  hapusAkun(akun: Akun, kini: number, simpanMs: number): void {
    // Goes through `hapusSesi` for each session so the per-account count falls too. The digest is
    // noted first, which lets a repeated deletion request be matched to this account after its
    // session is gone.
    for (const [k, s] of this.sesi) {
      if (s.akunId !== akun.id) continue;
      this.tokenAkunDihapus.set(k, { akunId: akun.id, sampai: kini + UMUR_TOKEN_DIHAPUS_MS });
      this.hapusSesi(k);
    }
    // The record stays in `akun` under its id. Setting `dihapus` is what frees the e-mail and user
    // name, since `cariAkun` skips such accounts.
    akun.aktif = false;
    akun.dihapus = { pada: kini, simpanSampai: kini + simpanMs };
    akun.porto.perangkat.clear();
    akun.porto.pinHash = null;
  }

  /**
   * Sums what this investor has put into one request, leaving out money that was returned:
   * 2,000,000 held and 1,000,000 returned give 2,000,000. Holdings with a null `idPendanaan` match
   * no request, and no match gives 0.
   */
  sudahDidanai(porto: Portofolio, idPendanaan: string): number {
    return porto.pendanaanSaya
      .filter((p) => p.idPendanaan === idPendanaan && p.status !== 'DIKEMBALIKAN')
      .reduce((s, p) => s + p.jumlah, 0);
  }
}
