import { Uang, persen } from '../../core/format';
import type { MetodeBayar, Pendanaan, Profil } from '../../data/model';
import type { BarisSurat } from './surat';

// The funding sheet's rules, apart from the drawing: what the amount may be, what the
// agreement says, which payment key is in force and what the button and note read.

export const KUNCI_SALDO = 'saldo';
export const MINIMAL_DANAI = 100_000;
export const CHIP_DANAI = [1_000_000, 5_000_000, 10_000_000, 25_000_000] as const;
export const NAMA_LANGKAH = ['Nominal', 'Surat PKS', 'Pembayaran', 'Selesai'] as const;

/** What the payment step loads once: Dana Tersedia, the hub methods, the investor's profile. */
export interface PilihanDanai {
  readonly saldo: number;
  readonly metode: readonly MetodeBayar[];
  readonly profil: Profil;
}

export const PESAN_MINIMAL = 'Minimal pendanaan Rp 100.000.';

/** What the request still needs; nothing once the target is reached. */
export function sisaKebutuhan(p: Pendanaan): number {
  return p.danaTerkumpul < p.target ? p.target - p.danaTerkumpul : 0;
}

export function nominalAwal(p: Pendanaan): number {
  return Math.min(sisaKebutuhan(p), 10_000_000);
}

/** The preset chips that do not go past the remaining need. */
export function chipDanai(sisa: number): number[] {
  return CHIP_DANAI.filter((v) => v <= sisa);
}

/** The step-1 check: null when the amount may go on. */
export function periksaNominal(nominal: number, sisa: number): string | null {
  if (nominal < MINIMAL_DANAI) return PESAN_MINIMAL;
  if (nominal > sisa) return `Melebihi sisa kebutuhan ${Uang.rp(sisa)}.`;
  return null;
}

/** Estimated profit share over the whole tenor (a real number; Uang.rp rounds it). */
export function perkiraanBagiHasil(nominal: number, imbalHasilPersen: number): number {
  return (nominal * imbalHasilPersen) / 100;
}

/** Estimated monthly return: principal plus profit share over the tenor (at least one month). */
export function kembaliBulanan(nominal: number, imbalHasilPersen: number, tenorBulan: number): number {
  const t = tenorBulan < 1 ? 1 : tenorBulan;
  return (nominal + perkiraanBagiHasil(nominal, imbalHasilPersen)) / t;
}

/** First character of every blank-separated piece, case kept: "Budi Santoso" → "BS". */
export function inisialPks(nama: string): string {
  return nama
    .split(' ')
    .map((bagian) => [...bagian][0] ?? '')
    .join('');
}

export interface IsiSurat {
  readonly nomor: string;
  readonly judul: string;
  readonly baris: readonly BarisSurat[];
  readonly pasal: readonly string[];
}

/** The agreement summary for this request, amount and investor name. */
export function suratPks(p: Pendanaan, nominal: number, namaPemodal: string): IsiSurat {
  const jaminan = p.jaminan.map((j) => j.jenis).join(', ');
  return {
    nomor: `Nomor PKS/${p.nomor}/${inisialPks(namaPemodal)}-0001`,
    judul: 'RINGKASAN PERJANJIAN KERJA SAMA PENDANAAN',
    baris: [
      ['Pemodal', namaPemodal],
      ['Penerima dana', p.mitra.nama],
      ['Pengelola', 'Zentaruva · PT VELORA'],
      ['Nilai pendanaan', Uang.rp(nominal)],
      ['Tenor', `${p.tenorBulan} bulan (${p.jadwalCicilan})`],
      [
        'Imbal hasil',
        `${persen(p.imbalHasilPersen)} untuk seluruh tenor, perkiraan ${Uang.rp(
          perkiraanBagiHasil(nominal, p.imbalHasilPersen),
        )}`,
      ],
      ['Jaminan', p.jaminan.length === 0 ? '—' : jaminan],
    ],
    pasal: [
      `Dana Anda ditahan sampai target terkumpul atau sampai tenggat ${p.tenggat}. Bila target tidak tercapai, dana dikembalikan ke Dana Tersedia.`,
      'Setelah dana cair, perusahaan membayar cicilan tiap bulan. Bagian Anda, yaitu pokok dan bagi hasil, masuk ke Dana Tersedia.',
      'Bila perusahaan terlambat membayar, Zentaruva menagih dan dapat memakai jaminan sesuai perjanjian.',
      'Imbal hasil bukan janji keuntungan. Ada risiko keterlambatan dan gagal bayar.',
    ],
  };
}

/** With too little Dana Tersedia, the balance gives way to the first hub method, if there is one. */
export function metodeBerlaku(
  metode: string,
  saldo: number,
  nominal: number,
  daftar: readonly MetodeBayar[],
): string {
  if (metode === KUNCI_SALDO && saldo < nominal) return daftar[0]?.kode ?? KUNCI_SALDO;
  return metode;
}

export function judulLangkah(langkah: number, metode: string): string {
  switch (langkah) {
    case 1:
      return 'Berapa yang ingin Anda danai?';
    case 2:
      return 'Surat PKS Pendanaan';
    case 3:
      return 'Pilih cara bayar';
    default:
      if (metode === KUNCI_SALDO) return 'Pendanaan tercatat';
      if (metode === 'manual') return 'Transfer manual';
      return 'Selesaikan pembayaran';
  }
}

export function labelTombolBayar(metode: string, total: number): string {
  if (metode === KUNCI_SALDO) return 'Danai dari Dana Tersedia';
  if (metode === 'manual') return 'Lanjut ke transfer manual';
  return `Bayar ${Uang.rp(total)}`;
}

export function catatanBayar(metode: string, situsHub: string): string {
  if (metode === KUNCI_SALDO) return 'Dipotong langsung dari Dana Tersedia Anda.';
  if (metode === 'manual') return 'Anda transfer sendiri ke rekening Zentaruva, lalu admin mencocokkannya.';
  return `Pembayaran diproses oleh VELORA Payment Hub (${situsHub}).`;
}

/** The snack bar for a payment step that succeeded after the sheet was closed. */
export function pesanDanaiTertutup(
  metode: string,
  nominal: number,
  mitra: string,
  catatanDemo: string,
): string {
  return metode === KUNCI_SALDO
    ? `Pendanaan ${Uang.rp(nominal)} ke ${mitra} tercatat dan dipotong dari Dana Tersedia.${catatanDemo}`
    : `Tagihan pendanaan ${Uang.rp(nominal)} ke ${mitra} sudah dibuat dan menunggu pembayaran.${catatanDemo}`;
}

/**
 * The balance the payment step judges by. After an unknown outcome of a funding from the balance,
 * the balance read since may already hold it: the retry of that same funding stays possible.
 */
export function saldoUntukPilihan(saldo: number, nominal: number, raguSaldo: boolean): number {
  return raguSaldo ? Math.max(saldo, nominal) : saldo;
}
