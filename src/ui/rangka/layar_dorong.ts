// The pushed screens' code, taken from the folders the route table names. It comes with the
// frame's chunk (only lanjut.ts imports it); the first chunk knows the routes by name alone.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { LAYAR_DORONG, RUTE_DORONG, type DaftarRute, type RuteDorong, type UnitLayar } from '../navigasi';

export type PropsLayar<K extends RuteDorong> = NativeStackScreenProps<DaftarRute, K>;

type RuteDi<U extends UnitLayar> = {
  [K in RuteDorong]: (typeof LAYAR_DORONG)[K] extends U ? K : never;
}[RuteDorong];

/** Each folder's index, as far as its screens go: a folder that does not export one fails here. */
export type IndeksUnit = {
  readonly [U in UnitLayar]: { readonly [K in RuteDi<U>]: ComponentType<PropsLayar<K>> };
};

export type LayarPerRute = { readonly [K in RuteDorong]: ComponentType<PropsLayar<K>> };

/** The screen of every pushed route, from the index of the folder the table names. */
export function ambilLayar(indeks: IndeksUnit): LayarPerRute {
  const layar = (r: RuteDorong) => (indeks[LAYAR_DORONG[r]] as Record<string, unknown>)[r];
  return Object.fromEntries(RUTE_DORONG.map((r) => [r, layar(r)])) as LayarPerRute;
}
