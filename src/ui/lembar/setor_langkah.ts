import { Uang, bulat, persen } from '../../core/format';
import type { MetodeBayar, PerjanjianLumbung, Tagihan } from '../../data/model';

// The deposit sheet's state and its rules, free of React so every step can be tested as a table.

export const NOMINAL_AWAL_SETOR = 10_000_000;
export const TARIF_BAWAAN = 2;
export const KUNCI_MANUAL = 'manual';

export const NAMA_LANGKAH_SETOR = ['Nominal', 'Perjanjian', 'Pembayaran', 'Selesai'] as const;

export const PRESET_SETOR: readonly number[] = [
  5_000_000, 10_000_000, 25_000_000, 50_000_000, 100_000_000, 250_000_000, 500_000_000,
];

export type LangkahSetor = 1 | 2 | 3 | 4;

export interface KeadaanSetor {
  readonly langkah: LangkahSetor;
  readonly nominal: number;
  /** the amount field's text */
  readonly teks: string;
  /** minimum deposit once known */
  readonly minimal: number | null;
  readonly setuju: boolean;
  /** chosen payment key: "manual" or a method code */
  readonly metode: string | null;
  readonly tagihan: Tagihan | null;
  readonly sudahLapor: boolean;
}

export const AWAL_SETOR: KeadaanSetor = {
  langkah: 1,
  nominal: NOMINAL_AWAL_SETOR,
  teks: Uang.angka(NOMINAL_AWAL_SETOR),
  minimal: null,
  setuju: false,
  metode: null,
  tagihan: null,
  sudahLapor: false,
};

export type PeristiwaSetor =
  | { readonly jenis: 'minimal'; readonly nilai: number }
  | { readonly jenis: 'ketik'; readonly teks: string; readonly nilai: number }
  | { readonly jenis: 'chip'; readonly nilai: number }
  | { readonly jenis: 'setuju'; readonly nilai: boolean }
  | { readonly jenis: 'metode'; readonly kunci: string }
  /** amount accepted: on to the agreement */
  | { readonly jenis: 'keDua' }
  /** agreement signed (or already signed) */
  | { readonly jenis: 'keTiga' }
  /** the bill expired: back to the payment choice for a new one */
  | { readonly jenis: 'tagihanBaru' }
  /** manual transfer chosen, or the bill arrived */
  | { readonly jenis: 'keEmpat'; readonly metode: string; readonly tagihan: Tagihan | null }
  | { readonly jenis: 'dilaporkan' };

/** Steps only move forward, one at a time; an event for another step changes nothing. */
export function langkahSetor(k: KeadaanSetor, p: PeristiwaSetor): KeadaanSetor {
  switch (p.jenis) {
    case 'minimal':
      // The start amount is raised to the minimum; a larger typed amount stays.
      return k.nominal < p.nilai
        ? { ...k, minimal: p.nilai, nominal: p.nilai, teks: Uang.angka(p.nilai) }
        : { ...k, minimal: p.nilai };
    case 'ketik':
      return k.langkah === 1 ? { ...k, teks: p.teks, nominal: p.nilai } : k;
    case 'chip':
      return k.langkah === 1 ? { ...k, nominal: p.nilai, teks: Uang.angka(p.nilai) } : k;
    case 'setuju':
      return { ...k, setuju: p.nilai };
    case 'metode':
      return k.langkah === 3 ? { ...k, metode: p.kunci } : k;
    case 'keDua':
      return k.langkah === 1 ? { ...k, langkah: 2 } : k;
    case 'keTiga':
      return k.langkah === 2 ? { ...k, langkah: 3 } : k;
    case 'keEmpat':
      return k.langkah === 3 ? { ...k, langkah: 4, metode: p.metode, tagihan: p.tagihan } : k;
    case 'tagihanBaru':
      return k.langkah === 4 && k.tagihan !== null ? { ...k, langkah: 3, tagihan: null } : k;
    case 'dilaporkan':
      return k.langkah === 4 ? { ...k, sudahLapor: true } : k;
  }
}

/** The preset chips: up to four presets not below the minimum, else the minimum alone. */
export function pilihanNominalSetor(minimal: number | null): number[] {
  const cocok = PRESET_SETOR.filter((v) => minimal === null || v >= minimal).slice(0, 4);
  return cocok.length > 0 || minimal === null ? cocok : [minimal];
}

/** The check of "Lanjut" on step 1; null lets the amount pass (also while the minimum is unknown). */
export function periksaNominalSetor(nominal: number, minimal: number | null): string | null {
  if (nominal <= 0) return 'Isi nominal setoran.';
  if (minimal !== null && nominal < minimal) return `Minimal setoran ${Uang.rp(minimal)}.`;
  return null;
}

export function teksMinimal(minimal: number | null): string {
  return minimal === null ? 'Memuat batas minimal…' : `Minimal ${Uang.rp(minimal)}`;
}

export function judulSetor(langkah: LangkahSetor, metode: string | null): string {
  switch (langkah) {
    case 1:
      return 'Tambah modal Lumbung Karyawan';
    case 2:
      return 'Perjanjian Lumbung Karyawan';
    case 3:
      return 'Pilih cara bayar';
    case 4:
      return metode === KUNCI_MANUAL ? 'Transfer manual' : 'Selesaikan pembayaran';
  }
}

/** The estimate rows of step 1 at rate `tarif` percent. */
export function perkiraanSetor(
  nominal: number,
  tarif: number,
): readonly { label: string; nilai: string; hijau?: boolean }[] {
  return [
    { label: 'Imbal hasil per pinjaman', nilai: `${persen(tarif)} sekali` },
    {
      label: 'Perkiraan bila dana terpakai penuh',
      nilai: Uang.rp(bulat((nominal * tarif) / 100)),
      hijau: true,
    },
    { label: 'Masuk ke', nilai: 'Dompet, tiap akhir bulan' },
  ];
}

/** The chosen key in force: the first method until the investor picks, manual when none. */
export function metodeBerlaku(metode: string | null, daftar: readonly MetodeBayar[]): string {
  return metode ?? daftar[0]?.kode ?? KUNCI_MANUAL;
}

export function labelBayarSetor(metode: string, total: number): string {
  return metode === KUNCI_MANUAL ? 'Lihat rekening tujuan' : `Bayar ${Uang.rp(total)}`;
}

/** What "Bayar" does for a chosen key. */
export function aksiBayarSetor(
  metode: string | null,
): { jenis: 'galat'; pesan: string } | { jenis: 'manual' } | { jenis: 'tagihan'; metode: string } {
  if (metode === null) return { jenis: 'galat', pesan: 'Pilih cara bayar dulu.' };
  if (metode === KUNCI_MANUAL) return { jenis: 'manual' };
  return { jenis: 'tagihan', metode };
}

export function teksSudahDitandatangani(p: PerjanjianLumbung): string {
  const nomor = p.nomor ? ` (nomor ${p.nomor})` : '';
  return `Perjanjian Lumbung Karyawan sudah Anda tandatangani${nomor}. Tidak perlu menandatangani lagi.`;
}

/** The address and NIK sent with the signature: typed only when the identity is incomplete. */
export function identitasTeken(
  p: PerjanjianLumbung,
  alamat: string,
  nik: string,
): { alamat: string; nik: string } {
  return p.identitasLengkap ? { alamat: '', nik: '' } : { alamat, nik };
}

export const CATATAN_TAGIHAN_SETOR =
  'Begitu uang diterima Payment Hub, modal Lumbung Karyawan Anda bertambah otomatis.';

export function catatanLapor(sudahLapor: boolean): string {
  return sudahLapor
    ? 'Laporan transfer terkirim. Admin Zentaruva mencocokkannya dengan mutasi rekening; modal bertambah setelah diterima, paling lama 1×24 jam.'
    : 'Sesudah mentransfer, ketuk Saya Sudah Transfer supaya admin Zentaruva memeriksanya. Modal bertambah setelah admin menerima, paling lama 1×24 jam.';
}

/** Snack bars for a step that succeeded after the sheet was closed. */
export const PESAN_TEKEN_TERTUTUP = 'Perjanjian Lumbung Karyawan sudah ditandatangani.';

export function pesanTagihanSetorTertutup(nominal: number, catatanDemo: string): string {
  return `Tagihan setoran ${Uang.rp(nominal)} sudah dibuat dan menunggu pembayaran.${catatanDemo}`;
}
