/*
 * Draws the headings of screens: a bar with a back button, a header without one, and a section
 * title with an optional link. The first two share a layout, with an item at each end and
 * `JudulPas` taking the room between them. An empty view of width 40 fills an end that has nothing
 * to show, so the title keeps its place.
 */
import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { jarak, palet, teks, ukuranTeks } from '../../core/tema';
import { mundur } from '../navigasi';
import { gayaTeks, GambarIkon, TeksPas, TombolBulat } from '../dasar';

/** Top bar of pushed screens; the title stays centred whatever sits at the right. */
export function BarAtas(props: {
  judul: string;
  aksi?: ReactNode;
  /** defaults to going back one route, if there is one */
  kembali?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  // The back button gets a testID even when the bar has none: it is then `bar-atas-kembali`.
  const id = props.testID ?? 'bar-atas';
  return (
    <View style={[gaya.bar, props.style]} testID={props.testID}>
      <TombolBulat
        ikon={{ mi: 'chevron-left' }}
        ketuk={props.kembali ?? mundur}
        label="Kembali"
        testID={`${id}-kembali`}
      />
      <JudulPas gaya={teks.judulBar}>{props.judul}</JudulPas>
      {props.aksi ?? <View style={gaya.kosong} />}
    </View>
  );
}

/** Header of the tab screens, 42 high. */
export function KepalaJudul(props: {
  judul: string;
  aksi?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  // The empty view on the left balances the right end. In a header 360 wide without `aksi`, the
  // title's area runs from 40 to 320 and centres on 180; without the left view it would run from 0
  // to 320 and centre on 160.
  return (
    <View style={[gaya.kepala, props.style]} testID={props.testID}>
      <View style={gaya.kosong} />
      <JudulPas gaya={teks.judul}>{props.judul}</JudulPas>
      {props.aksi ?? <View style={gaya.kosong} />}
    </View>
  );
}

/** A screen's title: whole, shrunk to the room the buttons beside it leave (big text, a narrow phone). */
function JudulPas(props: { gaya: TextStyle; children: string }) {
  // The outer view takes the free width and gives the text a bounded box to fit into.
  // `gaya.tengah` comes last so that centring wins over any alignment in the passed style.
  return (
    <View style={gaya.judul}>
      <TeksPas skalaMin={0.6} style={[props.gaya, gaya.tengah]} accessibilityRole="header">
        {props.children}
      </TeksPas>
    </View>
  );
}

export function JudulBagian(props: {
  judul: string;
  tautan?: string;
  /**
   * Goes with `tautan`, which alone decides whether the link is drawn; a press does nothing
   * without this.
   */
  ketukTautan?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <View style={[gaya.bagian, props.style]} testID={props.testID}>
      <Text style={[teks.judulBagian, gaya.isi]} accessibilityRole="header">
        {props.judul}
      </Text>
      {props.tautan !== undefined && (
        <Pressable
          onPress={props.ketukTautan}
          accessibilityRole="link"
          accessibilityLabel={props.tautan}
          testID={props.testID ? `${props.testID}-tautan` : undefined}
          style={gaya.tautan}
          hitSlop={8}
        >
          <Text style={gayaTeks(ukuranTeks.keterangan, 600, palet.biru)}>{props.tautan}</Text>
          <GambarIkon ikon={{ mi: 'chevron-right' }} ukuran={18} warna={palet.biru} />
        </Pressable>
      )}
    </View>
  );
}

/**
 * `kepala` uses a minimum height, so 42 is a floor and taller content makes the header grow. `isi`
 * takes the free width, which pushes the link to the right edge.
 */
const gaya = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingVertical: jarak[1.5] },
  kepala: { flexDirection: 'row', alignItems: 'center', minHeight: 42 },
  judul: { flex: 1, minWidth: 0, marginHorizontal: jarak[2] },
  tengah: { textAlign: 'center' },
  kosong: { width: 40 },
  bagian: { flexDirection: 'row', alignItems: 'center' },
  isi: { flex: 1 },
  tautan: { flexDirection: 'row', alignItems: 'center' },
});
