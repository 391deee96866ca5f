// What the monthly statement holds, gathered from the reads of the reports tab. The PDF and the
// CSV are both written from this, so they cannot disagree with each other or with the screen.
import type { Penerbit } from '../core/config';
import { persen, Tgl, Uang } from '../core/format';
import { hitungHasilBulanan } from './hitung';
import { alokasi, bagianPersen, rincianHasil } from './hitung_laporan';
import type { ArahUang, LumbungKaryawan, PendanaanSaya, Transaksi } from './model';
import { ringkasMutasi, type RingkasMutasi, type SaldoKini } from './mutasi_saldo';

/** The signed-in investor as the statement names them. */
export interface PemodalLaporan {
  readonly nama: string;
  readonly email: string;
  /** the platform's account id; null when it gives none */
  readonly idAkun: string | null;
}

/** What the statement reads besides the reports tab's data, gathered when the file is made. */
export interface KonteksLaporan {
  /** name and e-mail of the signed-in investor; null in demo mode */
  readonly pemodal: PemodalLaporan | null;
  /** today's Dompet and Dana Tersedia; null when they could not be read */
  readonly saldoKini: SaldoKini | null;
  /** false when the platform does not list withdrawals */
  readonly penarikanTercatat: boolean;
  readonly penerbit: Penerbit;
}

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
  /** the month's last day */
  readonly akhir: Date;
  readonly pemodal: PemodalLaporan | null;
  readonly penerbit: Penerbit;
  /** the same for the same month and account, every time it is made */
  readonly nomor: string;
  /** money in and out and the balances of the month */
  readonly mutasi: RingkasMutasi;
  /** the month's results, both pools */
  readonly total: number;
  /** the results of the month before */
  readonly totalSebelum: number;
  readonly rincian: readonly BarisRincianLaporan[];
  readonly alokasi: readonly BarisAlokasiLaporan[];
  readonly totalAlokasi: number;
  /** the day the allocation was read (it is a snapshot, not the month's) */
  readonly per: Date;
  /** true when `per` is after the month: the allocation is today's, not the month end's */
  readonly perSesudahBulan: boolean;
  /** the month's transactions, in the order of the list */
  readonly transaksi: readonly Transaksi[];
}

/** The reports tab's data for the chosen month. */
export interface DataLaporan {
  readonly transaksi: readonly Transaksi[];
  readonly lumbung: LumbungKaryawan;
  readonly pendanaan: readonly PendanaanSaya[];
  readonly bulan: Date;
  readonly hariIni: Date;
}

export type MasukanLaporan = DataLaporan & KonteksLaporan;

/** The month's last moment. */
export const akhirBulan = (bulan: Date): Date =>
  new Date(bulan.getFullYear(), bulan.getMonth() + 1, 0, 23, 59, 59, 999);

/** "1–30 September 2026" */
export function teksPeriode(bulan: Date): string {
  return `1\u2013${akhirBulan(bulan).getDate()} ${Tgl.bulanTahun(bulan)}`;
}

/** FNV-1a over the text: short, stable across runs and platforms. */
function _sidik(teks: string): string {
  let h = 0x811c9dc5;
  for (let i = 0; i < teks.length; i++) {
    h ^= teks.charCodeAt(i);
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return h.toString(36).toUpperCase().padStart(7, '0');
}

/** "LB-202609-1K3M9QZ": the kind, the period and a mark of the account; demo statements say so. */
export function nomorLaporan(jenis: 'LB' | 'RT', periode: string, pemodal: PemodalLaporan | null): string {
  const akun = pemodal === null ? 'DEMO' : _sidik(pemodal.idAkun ?? pemodal.email.trim().toLowerCase());
  return `${jenis}-${periode}-${akun}`;
}

const _dua = (n: number): string => String(n).padStart(2, '0');

const _bulanSama = (a: Date, b: Date): boolean =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth();

export function isiLaporanBulanan(m: MasukanLaporan): IsiLaporan {
  const bulan = new Date(m.bulan.getFullYear(), m.bulan.getMonth(), 1);
  const akhir = akhirBulan(bulan);
  // Six months ending at the chosen one: its last two entries are the month and the one before,
  // so even the oldest month on the screen gets its comparison.
  const r = hitungHasilBulanan(m.transaksi, bulan);
  const rinci = rincianHasil(m.transaksi, m.pendanaan, bulan);
  const rincian: BarisRincianLaporan[] = [];
  if (rinci.karyawan > 0) {
    rincian.push({
      judul: 'Lumbung Karyawan',
      keterangan: `Imbal hasil ${persen(m.lumbung.tarifPersen)} per pinjaman · masuk Dompet`,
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
    akhir: new Date(akhir.getFullYear(), akhir.getMonth(), akhir.getDate()),
    pemodal: m.pemodal,
    penerbit: m.penerbit,
    nomor: nomorLaporan('LB', `${bulan.getFullYear()}${_dua(bulan.getMonth() + 1)}`, m.pemodal),
    mutasi: ringkasMutasi(m.transaksi, bulan, akhir, m.saldoKini, m.penarikanTercatat),
    total: r.karyawan[5] + r.perusahaan[5],
    totalSebelum: r.karyawan[4] + r.perusahaan[4],
    rincian,
    alokasi: entri.map((e) => ({ ...e, porsi: `${bagianPersen(e.jumlah, totalAlokasi)}%` })),
    totalAlokasi,
    per: m.hariIni,
    perSesudahBulan: m.hariIni.getTime() > akhir.getTime(),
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

/** "Laporan-Zentaruva-2026-09.pdf" */
export function namaBerkasLaporan(bulan: Date, akhiran: 'pdf' | 'csv'): string {
  return `Laporan-Zentaruva-${bulan.getFullYear()}-${_dua(bulan.getMonth() + 1)}.${akhiran}`;
}

/** "2026-09-25": a date every spreadsheet reads as a date. */
export function tanggalIso(t: Date): string {
  return `${t.getFullYear()}-${_dua(t.getMonth() + 1)}-${_dua(t.getDate())}`;
}
