// The two screen frames. A tab screen is one scrolling list under the status bar with the
// pull-to-refresh control; a pushed screen has the top bar with back and a scrolling body.
// Each screen passes only its content, so padding, safe areas and the refresh control are set here.
import type { ComponentProps, ReactElement, ReactNode } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { jarak, palet } from '../../core/tema';
import { BarAtas } from './kepala';
import { GulirFormulir } from './formulir';

const SISI = 20;

/** The pull-to-refresh state of a tab screen, as `useTarikSegar` returns it. */
export interface Segar {
  menyegarkan: boolean;
  saatTarik: () => void;
}

/** What a list needs to act as the frame's scrolling body (spread it onto a FlatList or SectionList). */
export interface BingkaiGulir {
  testID?: string;
  style: StyleProp<ViewStyle>;
  contentContainerStyle: StyleProp<ViewStyle>;
  refreshControl?: ReactElement<ComponentProps<typeof RefreshControl>>;
  keyboardShouldPersistTaps?: 'handled';
}

/** The space above a tab screen's content, inside its scrolling body (a list's rows start below it). */
export function useAwalIsiTab(): number {
  return useSafeAreaInsets().top + 12;
}

/**
 * A tab screen: the body scrolls from under the status bar. With `segar` it carries the
 * pull-to-refresh control (`idSegarkan` is its testID). A list screen passes `daftar`, which
 * gets the frame's scroll props; otherwise `children` sit in a plain scroll view.
 */
export function LayarTab(props: {
  testID: string;
  segar?: Segar;
  idSegarkan?: string;
  children?: ReactNode;
  daftar?: (bingkai: BingkaiGulir) => ReactElement;
}) {
  const awal = useAwalIsiTab();
  const { segar } = props;
  const bingkai: BingkaiGulir = {
    testID: props.testID,
    style: gaya.layar,
    contentContainerStyle: [gaya.isiTab, { paddingTop: awal }],
    refreshControl: segar ? (
      <RefreshControl
        refreshing={segar.menyegarkan}
        onRefresh={segar.saatTarik}
        tintColor={palet.emas}
        colors={[palet.emas]}
        progressBackgroundColor={palet.permukaan}
        testID={props.idSegarkan}
      />
    ) : undefined,
  };
  return props.daftar ? props.daftar(bingkai) : <ScrollView {...bingkai}>{props.children}</ScrollView>;
}

/**
 * A pushed screen: `BarAtas` (back, title, optional action) over a scrolling body. The bar stays
 * put unless `barIkutGulir`, where it scrolls away with the content. A list screen passes
 * `daftar`, as for `LayarTab`.
 */
export function LayarDorong(props: {
  judul: string;
  testID: string;
  idBar: string;
  aksi?: ReactNode;
  barIkutGulir?: boolean;
  /** space above the body's content, under the bar */
  jarakAtas?: number;
  /** space under the body's content, over the bottom inset */
  jarakBawah?: number;
  idGulir?: string;
  /** a form: the body stays clear of the keyboard and keeps its main button above it */
  formulir?: boolean;
  children?: ReactNode;
  daftar?: (bingkai: BingkaiGulir) => ReactElement;
}) {
  const tepi = useSafeAreaInsets();
  const { barIkutGulir = false, jarakAtas = barIkutGulir ? 0 : 12, jarakBawah = 28 } = props;
  const bar = <BarAtas judul={props.judul} aksi={props.aksi} testID={props.idBar} />;
  const bingkai: BingkaiGulir = {
    testID: props.idGulir,
    style: gaya.lentur,
    contentContainerStyle: [gaya.sisi, { paddingTop: jarakAtas, paddingBottom: tepi.bottom + jarakBawah }],
    keyboardShouldPersistTaps: 'handled',
  };
  const badan = props.daftar ? (
    props.daftar(bingkai)
  ) : props.formulir ? (
    <GulirFormulir {...bingkai}>
      {barIkutGulir && bar}
      {props.children}
    </GulirFormulir>
  ) : (
    <ScrollView {...bingkai}>
      {barIkutGulir && bar}
      {props.children}
    </ScrollView>
  );
  return (
    <View style={[gaya.layar, { paddingTop: tepi.top }]} role="main" testID={props.testID}>
      {!barIkutGulir && <View style={gaya.sisi}>{bar}</View>}
      {badan}
    </View>
  );
}

const gaya = StyleSheet.create({
  layar: { flex: 1, backgroundColor: palet.latar },
  lentur: { flex: 1 },
  sisi: { paddingHorizontal: SISI },
  isiTab: { paddingHorizontal: SISI, paddingBottom: jarak[7] },
});
