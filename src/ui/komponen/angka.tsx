/*
 * Lays out labelled figures in four ways: a single box, equal columns, a framed strip with icons,
 * and label-value rows. Values arrive ready to show, so units, rounding and the text for a missing
 * value are the caller's work. Nothing here keeps state, and repeated items are keyed by position.
 * Test ids for single values are built from the caller's `testID`, and without one they are left
 * out.
 */
import { Fragment, type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { jarak, palet, teks, ukuranTeks, warnaLain } from '../../core/tema';
import { angkaTabular, gayaTeks, TeksPas } from '../dasar';
import { Kartu } from './kartu';
import { GambarIkon, type Ikon } from '../dasar';

/** A number box: label, a large figure and an optional gold link line. */
export function KotakAngka(props: {
  label: string;
  nilai: string;
  warnaNilai?: string;
  /**
   * Checked against undefined only, so an empty text would still draw the line and its arrow.
   */
  tautan?: string;
  /**
   * Belongs to the whole card, not to the link line; either can be given without the other.
   */
  ketuk?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  // One id serves two nodes: "profil-lunas" marks the box and "profil-lunas-nilai" the figure
  // alone.
  const id = props.testID;
  return (
    <Kartu jarak={14} radius={16} ketuk={props.ketuk} style={props.style} testID={id}>
      <TeksPas baris={2} style={teks.catatan}>
        {props.label}
      </TeksPas>
      <TeksPas
        skalaMin={0.6}
        style={[
          gayaTeks(ukuranTeks.judulBagianBesar, 800, props.warnaNilai ?? palet.teks),
          angkaTabular,
          gaya.nilaiKotak,
        ]}
        testID={id ? `${id}-nilai` : undefined}
      >
        {props.nilai}
      </TeksPas>
      {props.tautan !== undefined && (
        <View style={gaya.tautan}>
          <TeksPas skalaMin={0.7} style={[gayaTeks(ukuranTeks.kecil, 600, palet.emas), gaya.lentur]}>
            {props.tautan}
          </TeksPas>
          <GambarIkon ikon={{ mi: 'chevron-right' }} ukuran={14} warna={palet.emas} />
        </View>
      )}
    </Kartu>
  );
}

export interface Angka {
  readonly nilai: string;
  readonly label: string;
  /**
   * Colours the figure only, and falls back to the normal text colour; the label keeps its own
   * style.
   */
  readonly warna?: string;
}

/** Figures side by side in equal columns with thin dividers between them. */
export function TigaAngka(props: { isi: readonly Angka[]; style?: StyleProp<ViewStyle>; testID?: string }) {
  // The number of columns follows `isi`. A divider goes before each entry but the first, so three
  // entries get two. The keyed `Fragment` keeps divider and column as direct children of the row,
  // which lets the columns share its width equally.
  return (
    <View style={[gaya.baris, props.style]} testID={props.testID}>
      {props.isi.map((a, i) => (
        <Fragment key={i}>
          {i > 0 && <View style={gaya.tegak} />}
          <View style={gaya.kolom}>
            <TeksPas
              skalaMin={0.6}
              style={[gayaTeks(ukuranTeks.judulBar, 800, a.warna ?? palet.teks), angkaTabular, gaya.tengah]}
              testID={props.testID ? `${props.testID}-${i}` : undefined}
            >
              {a.nilai}
            </TeksPas>
            <Text style={[teks.kecil, gaya.tengah, gaya.labelAngka]}>{a.label}</Text>
          </View>
        </Fragment>
      ))}
    </View>
  );
}

/**
 * Unlike `Angka` it has no colour of its own: icons are gold and values keep the default of
 * `gayaTeks`.
 */
export interface Stat {
  readonly ikon: Ikon;
  readonly label: string;
  readonly nilai: string;
}

export function TigaStat(props: { isi: readonly Stat[]; style?: StyleProp<ViewStyle>; testID?: string }) {
  // Each entry takes an equal share of the strip. The label is cut to one line, and the value may
  // shrink to 0.6 of its size, so a long entry does not push its neighbours aside.
  return (
    <View style={[gaya.strip, props.style]} testID={props.testID}>
      {props.isi.map((s, i) => (
        <View key={i} style={gaya.stat}>
          <View style={gaya.lingkar}>
            <GambarIkon ikon={s.ikon} ukuran={16} warna={palet.emas} />
          </View>
          <View style={gaya.lentur}>
            <Text numberOfLines={1} style={gayaTeks(ukuranTeks.mini, 400, palet.teksRedup)}>
              {s.label}
            </Text>
            <TeksPas
              skalaMin={0.6}
              style={gayaTeks(ukuranTeks.keterangan, 800)}
              testID={props.testID ? `${props.testID}-${i}` : undefined}
            >
              {s.nilai}
            </TeksPas>
          </View>
        </View>
      ))}
    </View>
  );
}

export interface Data {
  readonly label: string;
  /**
   * Placed inside a `Text`, so a plain string takes on the row's weight, colour and right
   * alignment.
   */
  readonly nilai: ReactNode;
  readonly warna?: string;
}

/** Label-value rows, the value right-aligned; optionally inside a card. */
export function BarisData(props: { isi: readonly Data[]; dalamKartu?: boolean; testID?: string }) {
  // Built once for both frames below. Ids follow the position: with "profil-data" the first row's
  // value is "profil-data-0", so inserting or moving a row shifts the ids after it.
  const baris = props.isi.map((d, i) => (
    <Fragment key={i}>
      {i > 0 && <View style={gaya.pembatas} />}
      <View style={gaya.data}>
        <Text style={[teks.keteranganBesar, gaya.labelData]}>{d.label}</Text>
        <Text
          style={[
            gayaTeks(ukuranTeks.keteranganBesar, 700, d.warna ?? palet.teks),
            angkaTabular,
            gaya.nilaiData,
          ]}
          testID={props.testID ? `${props.testID}-${i}` : undefined}
        >
          {d.nilai}
        </Text>
      </View>
    </Fragment>
  ));
  // Only the frame differs; the id sits on the outer node either way, so lookups work with or
  // without the card.
  if (props.dalamKartu) {
    return (
      <Kartu jarak={16} testID={props.testID}>
        {baris}
      </Kartu>
    );
  }
  return <View testID={props.testID}>{baris}</View>;
}

/**
 * `nilaiData` may shrink and stops at 62% of the row, so a long value wraps and leaves room for
 * its label. The radius of `lingkar` is half its side (15 of 30), which makes it a circle; resize
 * them together.
 */
const gaya = StyleSheet.create({
  nilaiKotak: { marginTop: jarak[1.5] },
  tautan: { flexDirection: 'row', alignItems: 'center', marginTop: jarak[2] },
  lentur: { flex: 1, minWidth: 0 },
  baris: { flexDirection: 'row', alignItems: 'stretch' },
  tegak: { width: 1, backgroundColor: palet.garis, marginVertical: jarak[0.5] },
  kolom: { flex: 1, alignItems: 'center', paddingHorizontal: jarak[1.5] },
  tengah: { textAlign: 'center' },
  labelAngka: { marginTop: jarak[0.75] },
  strip: {
    flexDirection: 'row',
    backgroundColor: palet.permukaanDalam,
    borderColor: palet.garis,
    borderWidth: 1,
    borderRadius: 14,
    paddingHorizontal: jarak[2.5],
    paddingVertical: jarak[3],
  },
  stat: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  lingkar: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: warnaLain.emas13,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: jarak[2],
  },
  pembatas: { height: 1, backgroundColor: palet.garis },
  data: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: jarak[2.5] },
  labelData: { flex: 1, marginRight: jarak[3] },
  nilaiData: { textAlign: 'right', flexShrink: 1, maxWidth: '62%' },
});
