import { Children, Fragment, memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { jarak, palet, teks, tinggiBaris, warna, warnaLain } from '../../core/tema';
import { GradienEmas } from '../dasar';
import { GambarIkon, type Ikon } from '../dasar';
import { KilauEmas } from './kilau_emas';
import { rpUtuh } from './uang_utuh';

type Jarak = number | { atas?: number; bawah?: number; kiri?: number; kanan?: number };

function _jarak(j: Jarak): ViewStyle {
  if (typeof j === 'number') return { padding: j };
  return {
    paddingTop: j.atas ?? 0,
    paddingBottom: j.bawah ?? 0,
    paddingLeft: j.kiri ?? 0,
    paddingRight: j.kanan ?? 0,
  };
}

const riak = { color: warna(0x1ff4f2ed) };

export interface PropsKartu {
  children?: ReactNode;
  jarak?: Jarak;
  ketuk?: () => void;
  warna?: string;
  warnaGaris?: string;
  radius?: number;
  style?: StyleProp<ViewStyle>;
  /** Only for a tappable card without text of its own: one with text is named by what it shows. */
  label?: string;
  /**
   * The card holds buttons of its own, one of which does what the card does: a tap anywhere still
   * works, but screen readers and the keyboard meet only those buttons, never a button in a button.
   */
  berisiTombol?: boolean;
  testID?: string;
}

/** Flat card with a one-unit border; tappable as a whole when `ketuk` is given. */
export function Kartu(props: PropsKartu) {
  const { children, jarak = 16, ketuk, radius = 18, style, label, berisiTombol = false, testID } = props;
  const gaya: StyleProp<ViewStyle> = [
    {
      backgroundColor: props.warna ?? palet.permukaan,
      borderColor: props.warnaGaris ?? palet.garis,
      borderWidth: 1,
      borderRadius: radius,
      overflow: 'hidden',
    },
    _jarak(jarak),
    style,
  ];
  if (!ketuk) {
    return (
      <View style={gaya} testID={testID}>
        {children}
      </View>
    );
  }
  const peran = berisiTombol
    ? ({ accessible: false, tabIndex: -1 } as const)
    : ({ accessibilityRole: 'button', accessibilityLabel: label } as const);
  return (
    <Pressable
      onPress={ketuk}
      android_ripple={riak}
      {...peran}
      testID={testID}
      style={({ pressed }) => [gaya, pressed && gaya2.ditekan]}
    >
      {children}
    </Pressable>
  );
}

/** Card with a thin gold rim and a soft glow from the top-left corner. */
export function KartuEmasTepi(props: {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <View style={[gaya2.emasTepi, props.style]} testID={props.testID}>
      <KilauEmas />
      {props.children}
    </View>
  );
}

/** Card filled with the gold gradient; dark text by default. */
export function KartuEmasPenuh(props: {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <View style={[gaya2.emasPenuhBayang, props.style]} testID={props.testID}>
      <GradienEmas style={gaya2.emasPenuh}>{props.children}</GradienEmas>
    </View>
  );
}

/** Rows one under the other in a card, a divider between neighbours. */
export function DaftarKartu(props: { children?: ReactNode; style?: StyleProp<ViewStyle>; testID?: string }) {
  const baris = Children.toArray(props.children);
  return (
    <Kartu jarak={{ kiri: 14, kanan: 14, atas: 2, bawah: 2 }} style={props.style} testID={props.testID}>
      {baris.map((b, i) => (
        <Fragment key={i}>
          {i > 0 && <View style={gaya2.pembatas} />}
          {b}
        </Fragment>
      ))}
    </Kartu>
  );
}

/**
 * One row of a `DaftarKartu` drawn as its own list item, for a virtualised list: the first and
 * last rows carry the card's rounded ends, the others the side borders and the divider above them.
 */
function SelDaftarIsi(props: { awal: boolean; akhir: boolean; children: ReactNode }) {
  return (
    <View style={[gaya2.sel, props.awal && gaya2.selAwal, props.akhir && gaya2.selAkhir]}>
      {!props.awal && <View style={gaya2.pembatas} />}
      {props.children}
    </View>
  );
}

export const SelDaftar = memo(SelDaftarIsi);

export function InfoKecil(props: {
  teks: string;
  ikon: Ikon;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <Kartu warna={palet.permukaanDalam} jarak={14} style={props.style} testID={props.testID}>
      <View style={gaya2.baris}>
        <GambarIkon ikon={props.ikon} ukuran={19} warna={palet.emas} />
        <Text style={[teks.catatan, gaya2.isiInfo]}>{rpUtuh(props.teks)}</Text>
      </View>
    </Kartu>
  );
}

const gaya2 = StyleSheet.create({
  ditekan: { opacity: 0.92 },
  emasTepi: {
    backgroundColor: palet.permukaan,
    borderColor: warnaLain.emas36,
    borderWidth: 1.5,
    borderRadius: 20,
    padding: jarak[4.5],
    overflow: 'hidden',
  },
  emasPenuhBayang: { borderRadius: 20, boxShadow: `0px 12px 30px -14px ${warna(0x55d9ae4e)}` },
  emasPenuh: { borderRadius: 20, padding: jarak[4.5], overflow: 'hidden' },
  pembatas: { height: 1, backgroundColor: palet.garis },
  sel: {
    backgroundColor: palet.permukaan,
    borderColor: palet.garis,
    borderLeftWidth: 1,
    borderRightWidth: 1,
    paddingHorizontal: jarak[3.5],
  },
  selAwal: { borderTopWidth: 1, borderTopLeftRadius: 18, borderTopRightRadius: 18, paddingTop: jarak[0.5] },
  selAkhir: {
    borderBottomWidth: 1,
    borderBottomLeftRadius: 18,
    borderBottomRightRadius: 18,
    paddingBottom: jarak[0.5],
  },
  baris: { flexDirection: 'row', alignItems: 'flex-start' },
  isiInfo: { flex: 1, marginLeft: jarak[2.5], lineHeight: tinggiBaris(18) },
});
