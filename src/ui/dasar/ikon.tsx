import { JALUR_MCI_AWAL, JALUR_MI_AWAL } from './ikon_jalur_awal';
import type { NamaIkonMCI, NamaIkonMI } from './ikon_nama';
import { GambarJalur } from './gambar_jalur';

export type { NamaIkonMCI, NamaIkonMI } from './ikon_nama';

/** An icon, named as one of the two Material sets names it; drawn from SVG paths, so no icon font loads. */
export type Ikon = { readonly mi: NamaIkonMI } | { readonly mci: NamaIkonMCI };

// The first screens' paths are here from the start; `muatIkonLain` adds the rest before any
// screen behind them draws.
const _mi: Partial<Record<NamaIkonMI, string>> = { ...JALUR_MI_AWAL };
const _mci: Partial<Record<NamaIkonMCI, string>> = { ...JALUR_MCI_AWAL };
let _lain: Promise<void> | null = null;

/** Fetches the other screens' icon paths once; a failed fetch may be tried again. */
export function muatIkonLain(): Promise<void> {
  _lain ??= import('./ikon_jalur_lain').then(
    (m) => {
      Object.assign(_mi, m.JALUR_MI_LAIN);
      Object.assign(_mci, m.JALUR_MCI_LAIN);
    },
    (galat: unknown) => {
      _lain = null;
      throw galat;
    },
  );
  return _lain;
}

/** The path of an icon on a 24 × 24 grid; empty while its path has not arrived. */
export function jalurIkon(ikon: Ikon): string {
  return ('mi' in ikon ? _mi[ikon.mi] : _mci[ikon.mci]) ?? '';
}

export function GambarIkon(props: { ikon: Ikon; ukuran: number; warna: string; testID?: string }) {
  return (
    <GambarJalur d={jalurIkon(props.ikon)} ukuran={props.ukuran} warna={props.warna} testID={props.testID} />
  );
}
