/*
 * Maps string keys to icons through a fixed table, with a receipt for keys it lacks.
 */
import type { Ikon } from '../dasar';

const _ikonKunci: Readonly<Record<string, Ikon>> = {
  masuk: { mi: 'south-west' },
  keluar: { mi: 'north-east' },
  perusahaan: { mci: 'briefcase-outline' },
  karyawan: { mi: 'person-outline' },
  lunas: { mi: 'task-alt' },
  lumbung: { mci: 'piggy-bank-outline' },
  bank: { mci: 'bank-outline' },
  cek: { mi: 'check-circle-outline' },
  bintang: { mi: 'star-outline' },
};

export const ikonStruk: Ikon = { mi: 'receipt-long' };

/** Icon of a transaction or notification key; unknown keys get the receipt. */
export function ikonDari(kunci: string): Ikon {
  // The own-property check keeps inherited names out: `_ikonKunci['toString']` would yield a
  // function, not undefined.
  return Object.prototype.hasOwnProperty.call(_ikonKunci, kunci) ? _ikonKunci[kunci] : ikonStruk;
}
