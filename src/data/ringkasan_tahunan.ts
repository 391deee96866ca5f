// The year's summary for the investor's tax return: the returns of each month and each source,
// the year's total and the money in and out. Its months follow the same rule as the reports tab's
// (a return counts in the month of its date), so its total is the sum of the tab's month totals.
import { rincianHasil } from './hitung_laporan';
import { nomorLaporan, type DataLaporan, type KonteksLaporan, type PemodalLaporan } from './laporan_bulanan';
import type { Penerbit } from '../core/config';
import type { Transaksi } from './model';
import { ringkasMutasi, type RingkasMutasi } from './mutasi_saldo';

export interface BulanTahunan {
  /** first day of the month */
  readonly bulan: Date;
  readonly karyawan: number;
  readonly perusahaan: number;
  readonly total: number;
}

export interface IsiTahunan {
  readonly tahun: number;
  readonly awal: Date;
  /** the year's last day, or the day the figures were read while the year runs */
  readonly akhir: Date;
  readonly pemodal: PemodalLaporan | null;
  readonly penerbit: Penerbit;
  readonly nomor: string;
  /** January to December */
  readonly bulan: readonly BulanTahunan[];
  /** per source over the year: "Lumbung Karyawan" first, then each partner, largest first */
  readonly sumber: readonly { readonly nama: string; readonly jumlah: number }[];
  readonly totalKaryawan: number;
  readonly totalPerusahaan: number;
  readonly total: number;
  readonly mutasi: RingkasMutasi;
}

/** Years that have at least one entry, newest first. */
export function tahunBerisi(transaksi: readonly Transaksi[]): number[] {
  const tahun = new Set<number>();
  for (const t of transaksi) {
    const y = t.tanggal.getFullYear();
    if (Number.isFinite(y)) tahun.add(y);
  }
  return [...tahun].sort((a, b) => b - a);
}

export type MasukanTahunan = Omit<DataLaporan, 'bulan' | 'lumbung'> &
  KonteksLaporan & { readonly tahun: number };

export function isiRingkasanTahunan(m: MasukanTahunan): IsiTahunan {
  const awal = new Date(m.tahun, 0, 1);
  const akhir = new Date(m.tahun, 11, 31, 23, 59, 59, 999);
  const bulan: BulanTahunan[] = [];
  const perNama = new Map<string, number>();
  let totalKaryawan = 0;
  for (let i = 0; i < 12; i++) {
    const b = new Date(m.tahun, i, 1);
    const r = rincianHasil(m.transaksi, m.pendanaan, b);
    const perusahaan = r.perusahaan.reduce((s, p) => s + p.jumlah, 0);
    for (const p of r.perusahaan) perNama.set(p.nama, (perNama.get(p.nama) ?? 0) + p.jumlah);
    totalKaryawan += r.karyawan;
    bulan.push({ bulan: b, karyawan: r.karyawan, perusahaan, total: r.karyawan + perusahaan });
  }
  const totalPerusahaan = bulan.reduce((s, b) => s + b.perusahaan, 0);
  const sumber = [
    ...(totalKaryawan > 0 ? [{ nama: 'Lumbung Karyawan', jumlah: totalKaryawan }] : []),
    ...[...perNama].map(([nama, jumlah]) => ({ nama, jumlah })).sort((a, b) => b.jumlah - a.jumlah),
  ];
  return {
    tahun: m.tahun,
    awal,
    akhir: m.hariIni.getTime() < akhir.getTime() ? m.hariIni : new Date(m.tahun, 11, 31),
    pemodal: m.pemodal,
    penerbit: m.penerbit,
    nomor: nomorLaporan('RT', String(m.tahun), m.pemodal),
    bulan,
    sumber,
    totalKaryawan,
    totalPerusahaan,
    total: totalKaryawan + totalPerusahaan,
    mutasi: ringkasMutasi(m.transaksi, awal, akhir, m.saldoKini, m.penarikanTercatat),
  };
}

/** "Ringkasan-Tahunan-Zentaruva-2026.pdf" */
export const namaBerkasTahunan = (tahun: number): string => `Ringkasan-Tahunan-Zentaruva-${tahun}.pdf`;
