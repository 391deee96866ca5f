import { MaterialCommunityIcons, MaterialIcons } from '@expo/vector-icons';
import type { ComponentProps } from 'react';

export type NamaIkonMI = ComponentProps<typeof MaterialIcons>['name'];
export type NamaIkonMCI = ComponentProps<typeof MaterialCommunityIcons>['name'];

/** An icon from one of the two Material sets, named as the set names it. */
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

export function GambarIkon(props: { ikon: Ikon; ukuran: number; warna: string; testID?: string }) {
  const { ikon, ukuran, warna, testID } = props;
  if ('mi' in ikon) return <MaterialIcons name={ikon.mi} size={ukuran} color={warna} testID={testID} />;
  return <MaterialCommunityIcons name={ikon.mci} size={ukuran} color={warna} testID={testID} />;
}
