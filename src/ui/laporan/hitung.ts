// What the reports tab derives from its reads. Pure, so the figures are tested without a screen.
import { Tgl, persen } from '../../core/format';
import type { JenisPil } from '../../core/tema';
import type { HasilBulanan } from '../../data/hitung';
import type { Entri } from '../../data/hitung_laporan';
import type { LumbungKaryawan, PendanaanSaya, Transaksi } from '../../data/model';

// Shared with the monthly statement, which the data layer builds.
export {
  alokasi,
  bagianPersen,
  bulanIni,
  kelompokPerBulan,
  rincianHasil,
  tanpaPT,
  type Entri,
  type PerBulan,
  type RincianHasil,
} from '../../data/hitung_laporan';

export type KunciTampilan = 'hasil' | 'portofolio' | 'perputaran' | 'transaksi';
export type SaringTransaksi = 'semua' | 'masuk' | 'keluar' | 'karyawan' | 'perusahaan';

export const total = (r: HasilBulanan, i: number): number => r.karyawan[i] + r.perusahaan[i];

/** The comparison pill of month s against the month before; none for the first month or from nothing to nothing. */
export function pilBanding(r: HasilBulanan, s: number): { teks: string; jenis: JenisPil } | null {
  if (s <= 0) return null;
  const d = total(r, s);
  const pv = total(r, s - 1);
  if (pv === 0) return d >= 1 ? { teks: 'baru', jenis: 'hijau' } : null;
  if (d === pv) return { teks: `sama dengan ${Tgl.bln(r.bulan[s - 1])}`, jenis: 'abu' };
  const pct = persen((Math.abs(d - pv) * 100) / pv);
  return d > pv ? { teks: `▲ ${pct}`, jenis: 'hijau' } : { teks: `▼ ${pct}`, jenis: 'merah' };
}

const _hasil = (t: Transaksi): boolean => t.imbal >= 1;

export function riwayatHasil(transaksi: readonly Transaksi[]): Transaksi[] {
  return transaksi.filter(_hasil);
}

/** Title and subline of a result in the history. */
export function barisHasil(t: Transaksi): { judul: string; sub: string; perusahaan: boolean } {
  if (t.lumbung !== 'perusahaan') {
    return { judul: 'Imbal hasil Lumbung Karyawan', sub: 'Masuk Dompet', perusahaan: false };
  }
  const akhir = t.judul.lastIndexOf('· ');
  const nama = akhir < 0 ? t.judul : t.judul.slice(akhir + 2);
  const awal = t.judul.indexOf(' · ');
  const sub = awal < 0 ? t.judul : t.judul.slice(0, awal);
  return { judul: `Bagi hasil ${nama}`, sub, perusahaan: true };
}

const _berjalan = (p: PendanaanSaya): boolean => p.status === 'aktif' || p.status === 'menunggu';

/** Active money per kind, in order of first appearance; a running funding always makes its entry. */
export function menurutJenis(lumbung: LumbungKaryawan, pendanaan: readonly PendanaanSaya[]): Entri[] {
  const per = new Map<string, number>();
  if (lumbung.sedangDipakai > 0) per.set('Pinjaman karyawan', lumbung.sedangDipakai);
  for (const p of pendanaan) {
    if (_berjalan(p)) per.set(p.jenisLabel, (per.get(p.jenisLabel) ?? 0) + (p.jumlah - p.pokokKembali));
  }
  return [...per].map(([nama, jumlah]) => ({ nama, jumlah }));
}

export function hitunganPortofolio(
  lumbung: LumbungKaryawan,
  pendanaan: readonly PendanaanSaya[],
): { label: string; nilai: number; hijau?: boolean }[] {
  const pinjaman = (s: string) => lumbung.pinjaman.filter((p) => p.status === s).length;
  const dana = (s: string) => pendanaan.filter((p) => p.status === s).length;
  return [
    { label: 'Pinjaman karyawan berjalan', nilai: pinjaman('berjalan'), hijau: true },
    { label: 'Pinjaman karyawan lunas', nilai: lumbung.jumlahLunas },
    { label: 'Pinjaman karyawan menunggak', nilai: pinjaman('menunggak') },
    { label: 'Pendanaan PT aktif', nilai: dana('aktif'), hijau: true },
    { label: 'Pendanaan PT menunggu cair', nilai: dana('menunggu') },
    { label: 'Pendanaan PT selesai', nilai: dana('selesai') },
  ];
}

export function saringTransaksi(daftar: readonly Transaksi[], s: SaringTransaksi): readonly Transaksi[] {
  switch (s) {
    case 'masuk':
    case 'keluar':
      return daftar.filter((t) => t.arah === s);
    case 'karyawan':
    case 'perusahaan':
      return daftar.filter((t) => t.lumbung === s);
    default:
      return daftar;
  }
}

export interface BarisKelompok {
  readonly t: Transaksi;
  readonly kunci: string;
  /** position in the filtered list */
  readonly no: number;
}

export interface Kelompok {
  readonly judul: string;
  readonly data: readonly BarisKelompok[];
}

/**
 * Row keys from the content, so a row keeps its key when a filter or a reload moves it.
 * Twins (same time, title, amount and direction) are told apart by their order.
 */
export function kunciTransaksi(daftar: readonly Transaksi[]): Map<Transaksi, string> {
  const kunci = new Map<Transaksi, string>();
  const kali = new Map<string, number>();
  for (const t of daftar) {
    const dasar = `${t.tanggal.getTime()}|${t.arah}|${t.nominal}|${t.judul}`;
    const n = kali.get(dasar) ?? 0;
    kali.set(dasar, n + 1);
    kunci.set(t, n === 0 ? dasar : `${dasar}#${n}`);
  }
  return kunci;
}

/** Groups by month text in the order of the list (a month met again later joins its first group). */
export function kelompokkan(daftar: readonly Transaksi[], kunci: Map<Transaksi, string>): Kelompok[] {
  const per = new Map<string, BarisKelompok[]>();
  daftar.forEach((t, no) => {
    const judul = Tgl.bulanTahun(t.tanggal);
    let isi = per.get(judul);
    if (!isi) per.set(judul, (isi = []));
    isi.push({ t, kunci: kunci.get(t) ?? String(no), no });
  });
  return [...per].map(([judul, data]) => ({ judul, data }));
}
