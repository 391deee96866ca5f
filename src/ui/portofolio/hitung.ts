// What the portfolio tab derives from its four reads: filters, counts and the progress of a holding.
import { persen } from '../../core/format';
import { hurufPertama } from '../../core/grafem';
import type { JenisPil } from '../../core/tema';
import type {
  LumbungKaryawan,
  PendanaanSaya,
  PinjamanDidanai,
  StatusPendanaan,
  StatusPinjaman,
} from '../../data/model';

export type KunciKolam = 'karyawan' | 'perusahaan';
/**
 * These strings double as the chip keys in PoolKaryawan, where a cast ties them together; rename
 * them in both places.
 */
export type SaringPinjaman = 'berjalan' | 'lunas' | 'semua';
export type SaringPendanaan = 'semua' | 'aktif' | 'selesai';

/**
 * ringkasPortofolio reads only lumbung and pendanaan; danaTersedia and dompet go to the screen
 * without being added to a total.
 */
export interface DataPortofolio {
  readonly lumbung: LumbungKaryawan;
  readonly pendanaan: readonly PendanaanSaya[];
  readonly danaTersedia: number;
  readonly dompet: number;
}

/** Running fundings: money still held or instalments still coming. */
export function pendanaanBerjalan(p: PendanaanSaya): boolean {
  // The one test for "running": the filter, the counts and the active total all use it, so a
  // change here moves them together.
  return p.status === 'aktif' || p.status === 'menunggu';
}

export function saringPinjaman(daftar: readonly PinjamanDidanai[], s: SaringPinjaman): PinjamanDidanai[] {
  // Tested as "not paid off", so an overdue loan ('menunggak') stays among the running ones.
  if (s === 'berjalan') return daftar.filter((p) => p.status !== 'lunas');
  if (s === 'lunas') return daftar.filter((p) => p.status === 'lunas');
  // A copy, so a caller that sorts or changes the result leaves the readonly source as it was.
  return [...daftar];
}

export function saringPendanaan(daftar: readonly PendanaanSaya[], s: SaringPendanaan): PendanaanSaya[] {
  if (s === 'aktif') return daftar.filter(pendanaanBerjalan);
  // The exact opposite of 'aktif', so each funding falls under one of the two and none is lost
  // between them.
  if (s === 'selesai') return daftar.filter((p) => !pendanaanBerjalan(p));
  return [...daftar];
}

export interface RingkasPortofolio {
  /** running employee loans plus running fundings */
  readonly jumlahBerjalan: number;
  readonly totalDanaAktif: number;
  readonly totalBagiHasil: number;
  readonly pendanaanBerjalan: number;
  readonly pendanaanSelesai: number;
}

export function ringkasPortofolio(d: DataPortofolio): RingkasPortofolio {
  const berjalan = d.pendanaan.filter(pendanaanBerjalan);
  // Adds the principal still out, not the amount first funded. With 5,000,000 lent to employees
  // and running fundings of 2,000,000 and 3,000,000 left, totalDanaAktif becomes 10,000,000.
  const aktifPerusahaan = berjalan.reduce((s, p) => s + p.sisaPokok, 0);
  // The profit share is summed over d.pendanaan, not berjalan, so finished fundings keep counting;
  // what the employee pool earned isn't part of it.
  return {
    jumlahBerjalan: d.lumbung.jumlahBerjalan + berjalan.length,
    totalDanaAktif: d.lumbung.sedangDipakai + aktifPerusahaan,
    totalBagiHasil: d.pendanaan.reduce((s, p) => s + p.imbalDiterima, 0),
    pendanaanBerjalan: berjalan.length,
    pendanaanSelesai: d.pendanaan.length - berjalan.length,
  };
}

/** The utilisation card's sentence; the issue note follows only for a whole rupiah or more. */
export function teksImbalLumbung(tarifPersen: number, akanTerbit: number, rp: (n: number) => string): string {
  const dasar = `Imbal hasil ${persen(tarifPersen)} dibayar sekali untuk setiap pinjaman yang memakai dana Anda, masuk ke Dompet tiap akhir bulan.`;
  return akanTerbit >= 1 ? `${dasar} ${rp(akanTerbit)} akan terbit di akhir bulan ini.` : dasar;
}

/** First letter of each of the first two words, split at single blanks (a word without one adds nothing). */
export function inisialAnggota(nama: string): string {
  return nama
    .split(' ')
    .slice(0, 2)
    .map((k) => hurufPertama(k))
    .join('');
}

/**
 * Keyed by the full status type, so a status added to the model fails type checking until it gets
 * a pill here.
 */
export const PIL_PINJAMAN: Readonly<Record<StatusPinjaman, { teks: string; jenis: JenisPil }>> = {
  berjalan: { teks: 'Berjalan', jenis: 'hijau' },
  lunas: { teks: 'Lunas', jenis: 'abu' },
  menunggak: { teks: 'Menunggak', jenis: 'merah' },
};

export const PIL_PENDANAAN: Readonly<Record<StatusPendanaan, { teks: string; jenis: JenisPil }>> = {
  menunggu: { teks: 'Menunggu cair', jenis: 'emas' },
  aktif: { teks: 'Aktif', jenis: 'hijau' },
  selesai: { teks: 'Selesai', jenis: 'abu' },
  dikembalikan: { teks: 'Dikembalikan', jenis: 'abu' },
};

export interface Kemajuan {
  readonly pecahan: number;
  readonly teks: string;
  readonly redup: boolean;
}

export function kemajuanPinjaman(p: PinjamanDidanai, tglPendek: (t: Date) => string): Kemajuan {
  const lunas = p.status === 'lunas';
  // 3 of 12 instalments give 0.25. Without a term there is nothing to divide by, so the status
  // decides: 1 when paid off, otherwise 0.
  const pecahan = p.tenorBulan > 0 ? p.cicilanDibayar / p.tenorBulan : lunas ? 1 : 0;
  let teks: string;
  if (lunas) teks = `lunas ${p.selesai ? tglPendek(p.selesai) : ''}`;
  else if (p.tenorBulan > 0) teks = `${p.cicilanDibayar}/${p.tenorBulan} cicilan`;
  else teks = 'berjalan';
  return { pecahan, teks, redup: lunas };
}

export function kemajuanPendanaan(p: PendanaanSaya): Kemajuan {
  if (p.status === 'menunggu') {
    // Before payout the bar shows how far the company's target is filled, not repayment: 40 gives
    // 0.4 and "target PT 40%", dimmed to set it apart.
    return { pecahan: p.targetPersenPt / 100, teks: `target PT ${p.targetPersenPt}%`, redup: true };
  }
  const t = p.tenorBulan;
  if (t > 0) {
    const k = p.cicilanDiterima;
    return { pecahan: k / t, teks: `${k}/${t} cicilan`, redup: false };
  }
  // Reached only without a term: an active funding shows an empty bar, an ended one a full bar,
  // with the raw status word as text.
  return { pecahan: p.status === 'aktif' ? 0 : 1, teks: p.status, redup: false };
}
