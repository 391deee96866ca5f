// The identity numbers as typed or pasted: digits only, at most as many as the card holds.
// "3509 0101 0190 0001", "35.09.01…" and "3509-0101-…" all become the same NIK.

export const PANJANG_NIK = 16;
export const PANJANG_NPWP_LAMA = 15;
export const PANJANG_NPWP = 16;

export const PESAN_NIK_TANGGAL =
  'Tanggal lahir di NIK (angka ke-7 sampai ke-10) tidak mungkin. Periksa lagi sesuai KTP.';

const _angka = (teks: string, batas: number): string => teks.replace(/\D+/g, '').slice(0, batas);

/** The NIK's digits: blanks, dots, dashes (and anything else) dropped, at most 16. */
export function saringNik(teks: string): string {
  return _angka(teks, PANJANG_NIK);
}

/** The NPWP's digits, at most 16 (the new NPWP is the NIK; the old one has 15). */
export function saringNpwp(teks: string): string {
  return _angka(teks, PANJANG_NPWP);
}

/**
 * The date digits of a NIK (7th to 10th: day, plus 40 for a woman, then month) that no one can
 * be born on; null while they are not all typed or when they can be.
 */
export function galatNik(nik: string): string | null {
  const d = saringNik(nik);
  if (d.length < 10) return null;
  const hari = Number(d.slice(6, 8));
  const bulan = Number(d.slice(8, 10));
  const hariSah = (hari >= 1 && hari <= 31) || (hari >= 41 && hari <= 71);
  return hariSah && bulan >= 1 && bulan <= 12 ? null : PESAN_NIK_TANGGAL;
}

export function nikSah(nik: string): boolean {
  return saringNik(nik).length === PANJANG_NIK && galatNik(nik) === null;
}

export function npwpSah(npwp: string): boolean {
  const n = saringNpwp(npwp).length;
  return n === PANJANG_NPWP_LAMA || n === PANJANG_NPWP;
}

// 15 digits as on the old card: 12.345.678.9-012.345; the separator before a group shows once
// its first digit is typed.
const _POLA_LAMA: readonly (readonly [number, string])[] = [
  [2, '.'],
  [5, '.'],
  [8, '.'],
  [9, '-'],
  [12, '.'],
];

/** The NPWP as it is usually written: the old card's mask up to 15 digits, 16 in groups of four. */
export function tampilNpwp(npwp: string): string {
  const d = saringNpwp(npwp);
  if (d.length === PANJANG_NPWP) return d.replace(/(\d{4})(?=\d)/g, '$1 ');
  let hasil = '';
  for (let i = 0; i < d.length; i++) {
    const pemisah = _POLA_LAMA.find(([posisi]) => posisi === i);
    if (pemisah) hasil += pemisah[1];
    hasil += d[i];
  }
  return hasil;
}

/**
 * The digits after an edit of the masked field. Deleting a separator alone would give the same
 * digits back and the mask would put it back at once, so it deletes the digit before it.
 */
export function ubahNpwp(lama: string, teksBaru: string): string {
  const d = saringNpwp(teksBaru);
  const sebelum = saringNpwp(lama);
  if (d === sebelum && teksBaru.length < tampilNpwp(sebelum).length) return d.slice(0, -1);
  return d;
}
