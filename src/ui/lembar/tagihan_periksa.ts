import type { Tagihan } from '../../data/model';

// A bill is shown for payment only when it is the one asked for: a code for another amount must
// never be paid, and a bill past its deadline can no longer be paid at all.

export type PeriksaTagihan =
  | { readonly jenis: 'sah' }
  /** not the amount asked plus its fee, or a fee below zero */
  | { readonly jenis: 'tidakSesuai' }
  /** the deadline has passed while the bill still waits for payment */
  | { readonly jenis: 'kedaluwarsa' };

export const JUDUL_TIDAK_SESUAI = 'Tagihan tidak sesuai';
export const STATUS_KEDALUWARSA = 'Kedaluwarsa';
export const TEKS_KEDALUWARSA =
  'Batas waktu pembayaran tagihan ini sudah lewat. Jangan membayarnya; buat permintaan baru bila masih ingin melanjutkan.';

/** Checks the bill the platform sent for `diminta` rupiah, at the reference time `kini`. */
export function periksaTagihan(t: Tagihan, diminta: number, kini: Date): PeriksaTagihan {
  const bulatAman = (n: number) => Number.isSafeInteger(n);
  if (!bulatAman(t.jumlah) || !bulatAman(t.biaya) || t.biaya < 0) return { jenis: 'tidakSesuai' };
  // The total shown is the bill's amount plus its fee: that amount must be the one asked for.
  if (t.jumlah !== diminta) return { jenis: 'tidakSesuai' };
  if (t.kedaluwarsa !== null && t.kedaluwarsa.getTime() <= kini.getTime()) return { jenis: 'kedaluwarsa' };
  return { jenis: 'sah' };
}
