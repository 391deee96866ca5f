import Svg, { Path } from 'react-native-svg';

import { JALUR_MCI, JALUR_MI } from './ikon_jalur';

export type NamaIkonMI = keyof typeof JALUR_MI;
export type NamaIkonMCI = keyof typeof JALUR_MCI;

/** An icon, named as one of the two Material sets names it; drawn from SVG paths, so no icon font loads. */
export type Ikon = { readonly mi: NamaIkonMI } | { readonly mci: NamaIkonMCI };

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
  return Object.prototype.hasOwnProperty.call(_ikonKunci, kunci) ? _ikonKunci[kunci] : ikonStruk;
}

/** The path of an icon on a 24 × 24 grid. */
export function jalurIkon(ikon: Ikon): string {
  return 'mi' in ikon ? JALUR_MI[ikon.mi] : JALUR_MCI[ikon.mci];
}

export function GambarIkon(props: { ikon: Ikon; ukuran: number; warna: string; testID?: string }) {
  const { ikon, ukuran, warna, testID } = props;
  // Decorative: the control around an icon carries the label.
  return (
    <Svg
      width={ukuran}
      height={ukuran}
      viewBox="0 0 24 24"
      color={warna}
      testID={testID}
      accessible={false}
      pointerEvents="none"
    >
      <Path d={jalurIkon(ikon)} fill="currentColor" />
    </Svg>
  );
}
