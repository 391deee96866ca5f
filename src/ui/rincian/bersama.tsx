// Pieces shared by the two holding-detail screens: a pair of number boxes and the progress card.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { bulat } from '../../core/format';
import { jarak, palet, tinggiBaris, ukuranTeks } from '../../core/tema';
import {
  Kartu,
  KotakAngka,
  LayarDorong,
  Progres,
  TampilHasil,
  angkaTabular,
  gayaTeks,
  type Bacaan,
} from '../komponen';

/** Whole percent of n out of t, halves away from zero; 0 for t = 0. */
export function persenDari(n: number, t: number): number {
  // Multiplying before dividing keeps the numerator whole: 4 of 6 gives 400 / 6 = 66.67, shown as
  // 67. The zero check stops a NaN or Infinity from reaching the text.
  return t === 0 ? 0 : bulat((n * 100) / t);
}

/** Until the record has loaded (or when it failed), the screen frame with its top bar over `Muat`'s view. */
export function MuatRincian<T>(props: {
  bacaan: Bacaan<T>;
  judul: string;
  testID: string;
  children: (nilai: T) => ReactNode;
}) {
  const { hasil, ulangi } = props.bacaan;
  // A loaded record is drawn without a frame here, because the child brings its own `LayarDorong`.
  // Wrapping it again would show two top bars.
  if (hasil.jenis === 'nilai') return <>{props.children(hasil.nilai)}</>;
  // Only results other than `nilai` get this far, so `isi` has nothing to draw. Both detail
  // screens pass the same `testID` that their loaded view uses, so the screen is found under one
  // id in either state.
  return (
    <LayarDorong judul={props.judul} testID={props.testID} idBar={`${props.testID}-bar`}>
      <TampilHasil hasil={hasil} ulangi={ulangi} isi={() => null} testID={`${props.testID}-muat`} />
    </LayarDorong>
  );
}

export interface IsiKotak {
  readonly label: string;
  readonly nilai: string;
  readonly warna?: string;
}

/**
 * The position serves as key since the pair is fixed and never reordered. It also ends the test
 * id: `-0` is the left box, `-1` the right.
 */
export function DuaKotak(props: { kiri: IsiKotak; kanan: IsiKotak; testID: string }) {
  return (
    <View style={gaya.dua}>
      {[props.kiri, props.kanan].map((k, i) => (
        <KotakAngka
          key={i}
          label={k.label}
          nilai={k.nilai}
          warnaNilai={k.warna}
          style={gaya.kotak}
          testID={`${props.testID}-${i}`}
        />
      ))}
    </View>
  );
}

/** "Cicilan … dari …" with its percentage, the bar, and one line under it. */
export function KartuProgres(props: {
  /**
   * `persen` is the rounded number for the text and `pecahan` the exact share for the bar, so 4 of
   * 6 prints 67% over a bar filled to 0.667. The caller works out both and must guard against a
   * total of 0 before dividing.
   */
  judul: string;
  persen: number;
  pecahan: number;
  redup?: boolean;
  catatan: string;
  warnaCatatan: string;
  testID: string;
}) {
  const id = props.testID;
  return (
    <Kartu style={gaya.atas} testID={id}>
      <View style={gaya.baris}>
        <Text style={[gayaTeks(ukuranTeks.isi, 700), gaya.lentur]} testID={`${id}-judul`}>
          {props.judul}
        </Text>
        <Text style={[gayaTeks(ukuranTeks.isi, 800, palet.emasMuda), angkaTabular]} testID={`${id}-persen`}>
          {`${props.persen}%`}
        </Text>
      </View>
      <Progres
        pecahan={props.pecahan}
        label={props.judul}
        redup={props.redup}
        style={gaya.progres}
        testID={`${id}-bar`}
      />
      <Text
        style={[gayaTeks(ukuranTeks.catatan, 400, props.warnaCatatan), gaya.catatan]}
        testID={`${id}-catatan`}
      >
        {props.catatan}
      </Text>
    </Kartu>
  );
}

/**
 * The header role lets screen readers announce the text as a heading.
 */
export function JudulRincian({ teks }: { teks: string }) {
  return (
    <Text style={[gayaTeks(ukuranTeks.judulBagian, 800), gaya.judul]} accessibilityRole="header">
      {teks}
    </Text>
  );
}

/**
 * Both detail screens build their head card from these styles, so a change here moves the two
 * together. `tengahKepala` takes the width left beside the picture, and `minWidth: 0` lets it get
 * narrower than a long name.
 */
export const gayaRincian = StyleSheet.create({
  kepala: { marginTop: jarak[3] },
  barisKepala: { flexDirection: 'row', alignItems: 'center' },
  tengahKepala: { flex: 1, minWidth: 0, marginLeft: jarak[3.5] },
  sub: { marginTop: jarak[0.75] },
  pil: { marginTop: jarak[2] },
  atas: { marginTop: jarak[3.5] },
});

const gaya = StyleSheet.create({
  dua: { flexDirection: 'row', gap: jarak[3], marginTop: jarak[3] },
  kotak: { flex: 1 },
  atas: { marginTop: jarak[3.5] },
  baris: { flexDirection: 'row', alignItems: 'center', marginBottom: jarak[3] },
  lentur: { flex: 1, marginRight: jarak[2.5] },
  progres: { height: 8 },
  catatan: { marginTop: jarak[3], lineHeight: tinggiBaris(18) },
  judul: { marginTop: jarak[5.5], marginBottom: jarak[2.5] },
});
