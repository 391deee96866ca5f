// Pure rules of the explore lists: search, filters, the loan cap and the texts derived from records.
import { persen } from '../../core/format';
import type { JenisPil } from '../../core/tema';
import type { Mitra, Pendanaan, PinjamanKaryawanJelajah, StatusPinjaman } from '../../data/model';

export type SubTab = 'mitra' | 'karyawan' | 'perusahaan';
export const SUB_TAB: readonly SubTab[] = ['mitra', 'karyawan', 'perusahaan'];

export function subTabDikenal(kunci: string | null): kunci is SubTab {
  return kunci !== null && (SUB_TAB as readonly string[]).includes(kunci);
}

export type FilterJenis = 'semua' | 'modal' | 'invoice';
export type FilterStatus = 'semua' | StatusPinjaman;

/** The explore screen shows no more loans than this; the profile shows all of them. */
export const BATAS_PINJAMAN = 30;

/** The search text as it is compared: trimmed, lower case. */
export function kueri(teks: string): string {
  return teks.trim().toLowerCase();
}

/** `q` must already be a `kueri`; an empty one matches everything. */
export function cocok(teksItem: string, q: string): boolean {
  return q === '' || teksItem.toLowerCase().includes(q);
}

export function teksCariMitra(m: Pick<Mitra, 'nama' | 'kota' | 'bidang'>): string {
  return `${m.nama} ${m.kota} ${m.bidang}`;
}

export function saringMitra(daftar: readonly Mitra[], teks: string): Mitra[] {
  const q = kueri(teks);
  return daftar.filter((m) => cocok(teksCariMitra(m), q));
}

export function saringPendanaan(daftar: readonly Pendanaan[], jenis: FilterJenis, teks: string): Pendanaan[] {
  const q = kueri(teks);
  return daftar.filter((p) => (jenis === 'semua' || p.jenis === jenis) && cocok(teksCariMitra(p.mitra), q));
}

/** Status filter, then the search over the company name only, then at most `batas` entries. */
export function saringPinjaman(
  daftar: readonly PinjamanKaryawanJelajah[],
  status: FilterStatus,
  teks: string,
  batas: number = Number.POSITIVE_INFINITY,
): PinjamanKaryawanJelajah[] {
  const q = kueri(teks);
  const hasil: PinjamanKaryawanJelajah[] = [];
  for (const p of daftar) {
    if (hasil.length >= batas) break;
    if ((status === 'semua' || p.status === status) && cocok(p.perusahaan, q)) hasil.push(p);
  }
  return hasil;
}

/** "Imbal hasil 9% untuk 6 bulan, setara 18% per tahun."; a tenor of 0 gives 0 % a year. */
export function kalimatImbal(imbalHasilPersen: number, tenorBulan: number): string {
  const tahunan = tenorBulan === 0 ? 0 : (imbalHasilPersen * 12) / tenorBulan;
  return `Imbal hasil ${persen(imbalHasilPersen)} untuk ${tenorBulan} bulan, setara ${persen(tahunan)} per tahun.`;
}

/** The pill of a company loan by its status key; unknown keys read as running. */
export function pilStatusPT(status: string): { teks: string; jenis: JenisPil } {
  switch (status) {
    case 'dana':
      return { teks: 'Butuh dana', jenis: 'emas' };
    case 'lunas':
      return { teks: 'Lunas', jenis: 'abu' };
    case 'menunggak':
      return { teks: 'Menunggak', jenis: 'merah' };
    default:
      return { teks: 'Berjalan', jenis: 'hijau' };
  }
}

export const TAMPIL_STATUS_PINJAMAN: Readonly<Record<StatusPinjaman, { label: string; nada: string }>> = {
  berjalan: { label: 'Sedang berjalan', nada: 'hijau' },
  lunas: { label: 'Lunas', nada: 'abu' },
  menunggak: { label: 'Menunggak', nada: 'merah' },
};

export const PILIHAN_STATUS: readonly { kunci: FilterStatus; label: string }[] = [
  { kunci: 'semua', label: 'Semua' },
  { kunci: 'berjalan', label: 'Sedang berjalan' },
  { kunci: 'lunas', label: 'Lunas' },
  { kunci: 'menunggak', label: 'Menunggak' },
];

export const PILIHAN_JENIS: readonly { kunci: FilterJenis; label: string }[] = [
  { kunci: 'semua', label: 'Semua' },
  { kunci: 'modal', label: 'Modal Kerja' },
  { kunci: 'invoice', label: 'Pembiayaan Invoice' },
];

export { kunciUnik } from '../kunci_daftar';
