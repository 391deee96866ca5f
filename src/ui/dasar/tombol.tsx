import { createContext, useCallback, useContext, useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { jarak, palet, ukuranTeks, warna } from '../../core/tema';
import { GradienEmas } from './gradien';
import { gayaTeks } from './gaya';
import { GambarIkon, type Ikon } from './ikon';
import { TeksPas, type UkuranTeks } from './teks_pas';

/** A pair of buttons hears how wide each label would be on one line. */
const _UkurLabel = createContext<((u: UkuranTeks) => void) | undefined>(undefined);

const _radius = (tinggi: number): number => (tinggi >= 50 ? 14 : 12);
const _ukuranLabel = (tinggi: number): number => (tinggi >= 50 ? ukuranTeks.judulKartuBesar : ukuranTeks.isi);

export interface PropsTombolEmas {
  label: string;
  /**
   * Left out, the button is disabled and, unless busy, fades to 0.45 opacity.
   */
  ketuk?: () => void;
  /**
   * Blocks taps even when `ketuk` is given, and keeps full opacity so that busy does not look like
   * disabled.
   */
  sibuk?: boolean;
  tinggi?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The main action. Enabled only with a tap action and while not busy. */
export function TombolEmas(props: PropsTombolEmas) {
  const { label, ketuk, sibuk = false, tinggi = 52, style, testID } = props;
  const aktif = ketuk !== undefined && !sibuk;
  const radius = _radius(tinggi);
  const ukurLabel = useContext(_UkurLabel);
  return (
    <Pressable
      onPress={aktif ? ketuk : undefined}
      disabled={!aktif}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !aktif, busy: sibuk }}
      testID={testID}
      style={[
        // a minimum, so a large system font grows the button instead of cutting its label
        { minHeight: tinggi, borderRadius: radius, opacity: aktif || sibuk ? 1 : 0.45 },
        aktif && gaya.cahaya,
        style,
      ]}
    >
      <GradienEmas style={[gaya.isi, { borderRadius: radius, minHeight: tinggi }]}>
        {sibuk ? (
          <View style={gaya.putar}>
            <ActivityIndicator
              size={22}
              color={palet.teksAtasEmas}
              accessibilityLabel="Memuat"
              testID={testID ? `${testID}-sibuk` : undefined}
            />
          </View>
        ) : (
          <TeksPas
            baris={2}
            diUkur={ukurLabel}
            style={[gayaTeks(_ukuranLabel(tinggi), 800, palet.teksAtasEmas), gaya.tengah, gaya.labelEmas]}
          >
            {label}
          </TeksPas>
        )}
      </GradienEmas>
    </Pressable>
  );
}

export interface PropsTombolGaris {
  label: string;
  /** none means disabled */
  ketuk?: () => void;
  tinggi?: number;
  ikon?: Ikon;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The secondary action: an outlined, full-width button. */
export function TombolGaris(props: PropsTombolGaris) {
  const { label, ketuk, tinggi = 52, ikon, style, testID } = props;
  const aktif = ketuk !== undefined;
  const ukurLabel = useContext(_UkurLabel);
  return (
    <Pressable
      onPress={ketuk}
      disabled={!aktif}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !aktif }}
      testID={testID}
      style={[
        gaya.garis,
        {
          minHeight: tinggi,
          borderRadius: _radius(tinggi),
          borderColor: aktif ? palet.emas : palet.garisTegas,
        },
        style,
      ]}
    >
      {ikon && (
        <View style={gaya.ikonDepan}>
          <GambarIkon ikon={ikon} ukuran={19} warna={palet.emasMuda} />
        </View>
      )}
      <TeksPas
        baris={2}
        diUkur={ukurLabel}
        style={[
          gayaTeks(_ukuranLabel(tinggi), 700, palet.emasMuda),
          ikon ? gaya.labelGaris : gaya.labelGarisPenuh,
          gaya.tengah,
        ]}
      >
        {label}
      </TeksPas>
    </Pressable>
  );
}

/**
 * Two buttons side by side, half the width each. When a label would not fit its half on one line
 * (large text, a narrow phone) they stack, each the full width, rather than split their words.
 */
export function DuaTombol(props: {
  children: readonly [ReactNode, ReactNode];
  celah?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const celah = props.celah ?? jarak[2.5];
  const [tumpuk, setTumpuk] = useState(false);
  const lebar = useRef(0);
  // Each label's last measure in the current arrangement; a change of arrangement starts afresh.
  const ukuran = useRef<(UkuranTeks | null)[]>([null, null]);
  const putuskan = useCallback(() => {
    const w = lebar.current;
    const [a, b] = ukuran.current;
    if (w === 0 || !a || !b) return;
    // Stacked, a label has the row's width; side by side it would have that less half of it and the gap.
    const kurang = tumpuk ? (w + celah) / 2 : 0;
    // (half a pixel for rounding: a label that just fits has a box as wide as itself)
    const muat = [a, b].every((u) => u.satuBaris <= u.ruang - kurang + 0.5);
    if (muat !== tumpuk) return;
    ukuran.current = [null, null];
    setTumpuk(!muat);
  }, [tumpuk, celah]);
  const laporKiri = useCallback(
    (u: UkuranTeks) => {
      ukuran.current[0] = u;
      putuskan();
    },
    [putuskan],
  );
  const laporKanan = useCallback(
    (u: UkuranTeks) => {
      ukuran.current[1] = u;
      putuskan();
    },
    [putuskan],
  );
  const aturLebar = useCallback(
    (e: LayoutChangeEvent) => {
      lebar.current = e.nativeEvent.layout.width;
      putuskan();
    },
    [putuskan],
  );
  return (
    <View
      style={[props.style, { gap: celah }, tumpuk ? gaya.tumpuk : gaya.berjajar]}
      onLayout={aturLebar}
      testID={props.testID}
    >
      <View style={tumpuk ? undefined : gaya.separuh}>
        <_UkurLabel.Provider value={laporKiri}>{props.children[0]}</_UkurLabel.Provider>
      </View>
      <View style={tumpuk ? undefined : gaya.separuh}>
        <_UkurLabel.Provider value={laporKanan}>{props.children[1]}</_UkurLabel.Provider>
      </View>
    </View>
  );
}

export interface PropsTombolBulat {
  ikon: Ikon;
  ketuk?: () => void;
  /**
   * Drawn independently of `sibuk`, so the dot stays visible beside the spinner.
   */
  titik?: boolean;
  /** a spinner in place of the icon; taps are ignored meanwhile */
  sibuk?: boolean;
  /**
   * Never drawn: it is the button's name for screen readers, as an icon has no text to read.
   */
  label: string;
  testID?: string;
}

/** Round 40 × 40 icon button, optionally with a red dot. */
export function TombolBulat(props: PropsTombolBulat) {
  const { ikon, ketuk, titik = false, sibuk = false, label, testID } = props;
  return (
    <Pressable
      onPress={sibuk ? undefined : ketuk}
      disabled={!ketuk || sibuk}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={sibuk ? { busy: true, disabled: true } : undefined}
      testID={testID}
      style={gaya.bulat}
    >
      {sibuk ? (
        <ActivityIndicator
          size="small"
          color={palet.emas}
          accessibilityLabel="Memuat"
          testID={testID ? `${testID}-sibuk` : undefined}
        />
      ) : (
        <GambarIkon ikon={ikon} ukuran={21} warna={palet.teks} />
      )}
      {titik && <View style={gaya.titik} testID={testID ? `${testID}-titik` : undefined} />}
    </Pressable>
  );
}

const gaya = StyleSheet.create({
  cahaya: { boxShadow: `0px 8px 22px -8px ${warna(0x66d9ae4e)}` },
  isi: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: jarak[4],
    paddingVertical: jarak[1],
  },
  tengah: { textAlign: 'center' },
  // Its box takes the button's width, so a word too wide for it shows and can be fitted.
  labelEmas: { alignSelf: 'stretch' },
  berjajar: { flexDirection: 'row' },
  tumpuk: { flexDirection: 'column' },
  separuh: { flex: 1, minWidth: 0 },
  putar: { width: 22, height: 22, alignItems: 'center', justifyContent: 'center' },
  garis: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1.5,
    backgroundColor: warna(0x590b0b0d),
    paddingHorizontal: jarak[4],
  },
  ikonDepan: { marginRight: jarak[2] },
  labelGaris: { flexShrink: 1, minWidth: 0 },
  // Without an icon the label takes the button's width (centred all the same), so a pair of
  // buttons can tell from it how much room a label has.
  labelGarisPenuh: { flex: 1, minWidth: 0 },
  bulat: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: warna(0xb8141417),
    borderWidth: 1,
    borderColor: palet.garisTegas,
    alignItems: 'center',
    justifyContent: 'center',
  },
  titik: {
    position: 'absolute',
    top: 8,
    right: 9,
    width: 9,
    height: 9,
    borderRadius: 4.5,
    backgroundColor: palet.merah,
    borderWidth: 2,
    borderColor: palet.latar,
  },
});
