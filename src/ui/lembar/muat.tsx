import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { jarak, palet } from '../../core/tema';
import { pesanGalat, type Bacaan, type Hasil } from '../komponen';
import { TeksGalat } from './kerangka';

/**
 * A sheet's loading view over an outcome: spinner (or `sambilMuat`, a frame that needs no value),
 * one red line on failure, else the content.
 */
export function TampilHasilLembar<T>(props: {
  hasil: Hasil<T>;
  isi: (nilai: T) => ReactNode;
  sambilMuat?: () => ReactNode;
  testID?: string;
}) {
  const id = props.testID ?? 'muat-lembar';
  const { hasil } = props;
  if (hasil.jenis === 'nilai') return <>{props.isi(hasil.nilai)}</>;
  if (hasil.jenis === 'galat') return <TeksGalat teks={pesanGalat(hasil.galat)} testID={`${id}-galat`} />;
  if (props.sambilMuat) return <>{props.sambilMuat()}</>;
  return (
    <View style={gaya.putar} testID={`${id}-putar`}>
      <ActivityIndicator color={palet.emas} size="large" accessibilityLabel="Memuat" />
    </View>
  );
}

/** The loading view over a read; a reload keeps the content until its answer. */
export function MuatLembar<T>(props: {
  bacaan: Bacaan<T>;
  isi: (nilai: T) => ReactNode;
  sambilMuat?: () => ReactNode;
  testID?: string;
}) {
  return (
    <TampilHasilLembar
      hasil={props.bacaan.hasil}
      isi={props.isi}
      sambilMuat={props.sambilMuat}
      testID={props.testID}
    />
  );
}

const gaya = StyleSheet.create({
  putar: { alignItems: 'center', justifyContent: 'center', paddingVertical: jarak[10] },
});
