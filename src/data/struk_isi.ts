// What a receipt says, in display order: one list for the screen and the shared file alike.
import { Tgl, Uang } from '../core/format';
import type { Struk } from './model';

export interface BarisStruk {
  readonly label: string;
  readonly nilai: string;
}

/** The receipt's label-value rows; the fee and the total only where a fee was charged. */
export function barisStruk(s: Struk): BarisStruk[] {
  const baris: BarisStruk[] = [
    { label: 'Transaksi', nilai: s.judul },
    { label: 'Nominal', nilai: Uang.rp(s.nominal) },
    { label: 'Biaya', nilai: Uang.rp(s.biaya) },
  ];
  if (s.biaya !== 0) baris.push({ label: 'Total', nilai: Uang.rp(s.total) });
  baris.push(
    { label: 'Dari', nilai: s.dari },
    { label: 'Ke', nilai: s.ke },
    { label: 'Waktu', nilai: Tgl.jamZona(s.waktu) },
    { label: 'No. referensi', nilai: s.referensi },
    { label: 'Status', nilai: s.status },
  );
  return baris;
}

/** "Bukti-Zentaruva-WD-000123.pdf": the reference, with only characters every file system takes. */
export function namaBerkasStruk(s: Struk, ekstensi: 'pdf' | 'png'): string {
  const ref =
    s.referensi
      .replace(/[^A-Za-z0-9-]+/g, '-')
      .replace(/^-+|-+$/g, '')
      .slice(0, 60) || 'transaksi';
  return `Bukti-Zentaruva-${ref}.${ekstensi}`;
}
