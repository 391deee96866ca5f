// The payment rules the fund and deposit sheets share: fees, the QRIS limit, the option list.
import { Uang, bulat } from '../../core/format';
import type { MetodeBayar } from '../../data/model';
import type { Ikon } from '../komponen';

export const BATAS_QRIS = 10_000_000;
export const KUNCI_MANUAL = 'manual';

export function adalahQris(m: MetodeBayar): boolean {
  return m.kode.toUpperCase().includes('QRIS');
}

/** QRIS costs 0.7 % of the amount, rounded halves away from zero; any other method its own fee. */
export function biayaMetode(m: MetodeBayar, nominal: number): number {
  return adalahQris(m) ? bulat(nominal * 0.007) : m.biaya;
}

/** The fee of the chosen key: 0 when no method has that code (manual transfer, the balance). */
export function biayaPilihan(metode: readonly MetodeBayar[], kunci: string, nominal: number): number {
  const m = metode.find((x) => x.kode === kunci);
  return m ? biayaMetode(m, nominal) : 0;
}

export interface PilihanBayar {
  readonly kunci: string;
  readonly ikon: Ikon;
  readonly judul: string;
  readonly keterangan: string;
  readonly alasanNonaktif: string | null;
  readonly biaya: number;
}

export const OPSI_MANUAL: PilihanBayar = {
  kunci: KUNCI_MANUAL,
  ikon: { mi: 'receipt-long' },
  judul: 'Transfer manual',
  keterangan: 'Transfer ke rekening Zentaruva, dicek admin',
  alasanNonaktif: null,
  biaya: 0,
};

/** The automatic methods in the order received, then the manual transfer. */
export function pilihanBayar(metode: readonly MetodeBayar[], nominal: number): PilihanBayar[] {
  const otomatis = metode.map((m): PilihanBayar => {
    const qris = adalahQris(m);
    return {
      kunci: m.kode,
      ikon: qris ? { mi: 'qr-code-2' } : { mci: 'bank-outline' },
      judul: m.nama,
      keterangan: qris
        ? 'Maks. Rp 10.000.000 · lewat Payment Hub'
        : `Biaya ${Uang.rp(m.biaya)} · lewat Payment Hub`,
      alasanNonaktif: qris && nominal > BATAS_QRIS ? 'melebihi batas QRIS' : null,
      biaya: biayaMetode(m, nominal),
    };
  });
  return [...otomatis, OPSI_MANUAL];
}

/** The number as it goes on the clipboard: without any blank. */
export function nomorTanpaSpasi(nomor: string): string {
  return nomor.replace(/\s/g, '');
}

/** Why the other ways to pay are shut while a request's outcome is unknown. */
export const ALASAN_TERKUNCI = 'terkunci sampai status permintaan tadi jelas';

/** While `kunci` has an unknown outcome, every other option is shut: only that request may go again. */
export function kunciPilihan(
  pilihan: readonly PilihanBayar[],
  kunci: string | null,
): readonly PilihanBayar[] {
  if (kunci === null) return pilihan;
  return pilihan.map((p) => (p.kunci === kunci ? p : { ...p, alasanNonaktif: ALASAN_TERKUNCI }));
}
