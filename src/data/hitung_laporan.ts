// The month breakdown and the allocation of active money, as the reports tab shows them and
// the monthly statement prints them. Pure, so both read the same figures.
import { Uang } from '../core/format';
import type { LumbungKaryawan, PendanaanSaya, Transaksi } from './model';

const _hasil = (t: Transaksi): boolean => t.imbal >= 1;

export interface RincianHasil {
  /** employee-pool returns of the month */
  readonly karyawan: number;
  /** company-pool returns per partner, largest first (ties keep first appearance) */
  readonly perusahaan: readonly { readonly nama: string; readonly jumlah: number }[];
}

export function rincianHasil(
  transaksi: readonly Transaksi[],
  pendanaan: readonly PendanaanSaya[],
  bulan: Date,
): RincianHasil {
  const y = bulan.getFullYear();
  const m = bulan.getMonth();
  let karyawan = 0;
  const perNama = new Map<string, number>();
  for (const t of transaksi) {
    if (!_hasil(t) || t.tanggal.getFullYear() !== y || t.tanggal.getMonth() !== m) continue;
    if (t.lumbung !== 'perusahaan') {
      karyawan += t.imbal;
      continue;
    }
    const nama = pendanaan.find((p) => p.id === t.idTerkait)?.mitra.nama ?? t.judul;
    perNama.set(nama, (perNama.get(nama) ?? 0) + t.imbal);
  }
  // Map keeps insertion order and sort is stable, so equal sums stay in order of first appearance.
  const perusahaan = [...perNama]
    .map(([nama, jumlah]) => ({ nama, jumlah }))
    .sort((a, b) => b.jumlah - a.jumlah);
  return { karyawan, perusahaan };
}

const _kunciBulan = (d: Date): number => d.getFullYear() * 12 + d.getMonth();

/** The transactions of each month, oldest to newest within it as given, keyed for `bulanIni`. */
export type PerBulan = ReadonlyMap<number, readonly Transaksi[]>;

/** Sorts the history by month once, so a month change reads one month instead of all of it. */
export function kelompokPerBulan(transaksi: readonly Transaksi[]): PerBulan {
  const per = new Map<number, Transaksi[]>();
  for (const t of transaksi) {
    const k = _kunciBulan(t.tanggal);
    const isi = per.get(k);
    if (isi) isi.push(t);
    else per.set(k, [t]);
  }
  return per;
}

/** The transactions of `bulan`'s month out of `kelompokPerBulan`'s map. */
export function bulanIni(per: PerBulan, bulan: Date): readonly Transaksi[] {
  return per.get(_kunciBulan(bulan)) ?? [];
}

/** A partner's name without a leading "PT" or "PT." and the blanks after it ("PTAbadi" keeps it). */
export function tanpaPT(nama: string): string {
  return nama.replace(/^PT\.?\s+/, '');
}

export interface Entri {
  readonly nama: string;
  readonly jumlah: number;
}

const _berjalan = (p: PendanaanSaya): boolean => p.status === 'aktif' || p.status === 'menunggu';

export function alokasi(lumbung: LumbungKaryawan, pendanaan: readonly PendanaanSaya[]): Entri[] {
  const hasil: Entri[] = [];
  if (lumbung.sedangDipakai > 0) hasil.push({ nama: 'Lumbung Karyawan', jumlah: lumbung.sedangDipakai });
  for (const p of pendanaan) {
    if (_berjalan(p) && p.sisaPokok >= 1) hasil.push({ nama: tanpaPT(p.mitra.nama), jumlah: p.sisaPokok });
  }
  return hasil;
}

/** "{p}" with one decimal of amount against the allocation total (divided by 1 when that is 0). */
export function bagianPersen(jumlah: number, totalA: number): string {
  return Uang.desimal((jumlah * 100) / (totalA === 0 ? 1 : totalA), 1);
}
