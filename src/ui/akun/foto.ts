import type { Action } from 'expo-image-manipulator';

// What a picked document photo must be before it is uploaded: a picture at all, and big enough
// for an ID check to read. The refusals name the document and the size.

/** The shorter side an ID check can still read. */
export const SISI_MIN = 600;

export type AlasanFoto = 'bukan-foto' | 'terlalu-kecil';

/** A picked file that is no photo, or one too small to be read. */
export class GalatFoto extends Error {
  constructor(
    readonly alasan: AlasanFoto,
    readonly lebar = 0,
    readonly tinggi = 0,
  ) {
    super(alasan);
    this.name = 'GalatFoto';
  }
}

/** Refuses a picture that could not be decoded (no size) or whose shorter side is under the minimum. */
export function periksaUkuran(lebar: number, tinggi: number): void {
  if (!(lebar > 0 && tinggi > 0)) throw new GalatFoto('bukan-foto');
  if (Math.min(lebar, tinggi) < SISI_MIN) throw new GalatFoto('terlalu-kecil', lebar, tinggi);
}

const _NAMA: Readonly<Record<string, string>> = { KTP: 'KTP', NPWP: 'NPWP', SELFIE: 'selfie' };

/** The snack-bar text for a refused photo of `dokumen`. */
export function pesanFoto(galat: GalatFoto, dokumen: { jenis: string; jenisLabel: string }): string {
  const nama = _NAMA[dokumen.jenis.toUpperCase()] ?? dokumen.jenisLabel;
  if (galat.alasan === 'bukan-foto') return `Berkas ini bukan foto. Pilih foto ${nama}.`;
  return (
    `Foto terlalu kecil (${galat.lebar} × ${galat.tinggi} piksel). ` +
    `Sisi terpendek minimal ${SISI_MIN} piksel agar ${nama} terbaca.`
  );
}

/** The size after the longest side is brought down to `sisiMaks`; a smaller picture keeps its own. */
export function ukuranBaru(
  lebar: number,
  tinggi: number,
  sisiMaks: number,
): { lebar: number; tinggi: number } {
  const skala = Math.min(1, sisiMaks / Math.max(lebar, tinggi));
  return { lebar: Math.max(1, Math.round(lebar * skala)), tinggi: Math.max(1, Math.round(tinggi * skala)) };
}

/** The manipulator's step that brings the longest side down to `sisiMaks`; none for a smaller picture. */
export function ubahUkuran(lebar: number, tinggi: number, sisiMaks: number): Action[] {
  if (!(lebar > 0 && tinggi > 0) || Math.max(lebar, tinggi) <= sisiMaks) return [];
  return [{ resize: lebar >= tinggi ? { width: sisiMaks } : { height: sisiMaks } }];
}
