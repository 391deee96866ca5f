// What the monthly statement holds, gathered from the reads of the reports tab. The PDF and the
// CSV are both written from this, so they cannot disagree with each other or with the screen.
import { persen, Tgl, Uang } from '../core/format';
import { hitungHasilBulanan } from './hitung';
import { alokasi, bagianPersen, rincianHasil } from './hitung_laporan';
import type { ArahUang, LumbungKaryawan, PendanaanSaya, Transaksi } from './model';

export interface BarisRincianLaporan {
  readonly judul: string;
  readonly keterangan: string;
  readonly jumlah: number;
}

export interface BarisAlokasiLaporan {
  readonly nama: string;
  readonly jumlah: number;
  /** "{p}%" of the active total, as the donut legend shows it */
  readonly porsi: string;
}

export interface IsiLaporan {
  /** first day of the month reported */
  readonly bulan: Date;
  /** name and e-mail of the signed-in investor; null in demo mode */
  readonly pemodal: { readonly nama: string; readonly email: string } | null;
  /** the month's results, both pools */
  readonly total: number;
  /** the results of the month before */
  readonly totalSebelum: number;
  readonly rincian: readonly BarisRincianLaporan[];
  readonly alokasi: readonly BarisAlokasiLaporan[];
  readonly totalAlokasi: number;
  /** the day the allocation was read (it is a snapshot, not the month's) */
  readonly per: Date;
  /** the month's transactions, in the order of the list */
  readonly transaksi: readonly Transaksi[];
}

export interface MasukanLaporan {
  readonly transaksi: readonly Transaksi[];
  readonly lumbung: LumbungKaryawan;
  readonly pendanaan: readonly PendanaanSaya[];
  readonly bulan: Date;
  readonly hariIni: Date;
  readonly pemodal: { readonly nama: string; readonly email: string } | null;
}

const _bulanSama = (a: Date, b: Date): boolean =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth();

export function isiLaporanBulanan(m: MasukanLaporan): IsiLaporan {
  const bulan = new Date(m.bulan.getFullYear(), m.bulan.getMonth(), 1);
  // Six months ending at the chosen one: its last two entries are the month and the one before,
  // so even the oldest month on the screen gets its comparison.
  const r = hitungHasilBulanan(m.transaksi, bulan);
  const rinci = rincianHasil(m.transaksi, m.pendanaan, bulan);
  const rincian: BarisRincianLaporan[] = [];
  if (rinci.karyawan > 0) {
    rincian.push({
      judul: 'Lumbung Karyawan',
      keterangan: 'Imbal hasil 2% per pinjaman · masuk Dompet',
      jumlah: rinci.karyawan,
    });
  }
  for (const p of rinci.perusahaan) {
    rincian.push({
      judul: p.nama,
      keterangan: 'Bagi hasil cicilan PT · masuk Dana Tersedia',
      jumlah: p.jumlah,
    });
  }
  const entri = alokasi(m.lumbung, m.pendanaan);
  const totalAlokasi = entri.reduce((s, e) => s + e.jumlah, 0);
  return {
    bulan,
    pemodal: m.pemodal,
    total: r.karyawan[5] + r.perusahaan[5],
    totalSebelum: r.karyawan[4] + r.perusahaan[4],
    rincian,
    alokasi: entri.map((e) => ({ ...e, porsi: `${bagianPersen(e.jumlah, totalAlokasi)}%` })),
    totalAlokasi,
    per: m.hariIni,
    transaksi: m.transaksi.filter((t) => _bulanSama(t.tanggal, bulan)),
  };
}

export const bulanSebelum = (bulan: Date): Date => new Date(bulan.getFullYear(), bulan.getMonth() - 1, 1);

/** The month's change against the month before, in words (the screen's pill as a sentence). */
export function teksPerubahan(isi: IsiLaporan): string {
  const d = isi.total;
  const pv = isi.totalSebelum;
  const nama = Tgl.bulanTahun(bulanSebelum(isi.bulan));
  if (pv === 0) {
    return d >= 1 ? `Baru: belum ada hasil di ${nama}.` : `Tidak ada hasil di bulan ini maupun di ${nama}.`;
  }
  if (d === pv) return `Sama dengan ${nama} (${Uang.rp(pv)}).`;
  const pct = persen((Math.abs(d - pv) * 100) / pv);
  return `${d > pv ? '▲ Naik' : '▼ Turun'} ${pct} dibanding ${nama} (${Uang.rp(pv)}).`;
}

const _ARAH: Readonly<Record<ArahUang, string>> = { masuk: 'Masuk', keluar: 'Keluar', tetap: 'Berputar' };

/** The direction as a word: money moved inside a pool (lent out, paid back) "Berputar". */
export const teksArah = (arah: ArahUang): string => _ARAH[arah] ?? arah;

/** The amount as a transaction row shows it: "+ " in, "− " out, no sign for money that stays. */
export function teksNominal(t: Transaksi): string {
  const tanda = t.arah === 'masuk' ? '+ ' : t.arah === 'keluar' ? '\u2212 ' : '';
  return tanda + Uang.rp(t.nominal);
}

const _dua = (n: number): string => String(n).padStart(2, '0');

/** "Laporan-Zentaruva-2026-09.pdf" */
export function namaBerkasLaporan(bulan: Date, akhiran: 'pdf' | 'csv'): string {
  return `Laporan-Zentaruva-${bulan.getFullYear()}-${_dua(bulan.getMonth() + 1)}.${akhiran}`;
}

/** "2026-09-25": a date every spreadsheet reads as a date. */
export function tanggalIso(t: Date): string {
  return `${t.getFullYear()}-${_dua(t.getMonth() + 1)}-${_dua(t.getDate())}`;
}
