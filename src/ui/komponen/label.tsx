/*
 * Draws the small labelled pieces that screens share, from status pills and badges to chips and a
 * segmented control. Selection is never stored here: a row compares each option's key with the
 * selected key it is given, and a tap only hands the tapped key back. The mark therefore moves
 * once the parent passes the new key down, and the animated transition follows that prop. The
 * remaining pieces simply draw their props.
 */
import {
  Animated,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { jarak, palet, type JenisPil, ukuranTeks, warna, warnaLain, warnaPil } from '../../core/tema';
import { useTransisi } from './animasi';
import { gayaTeks, GambarIkon, GradienEmas, TeksPas } from '../dasar';

/**
 * Ground, border and text colour come together from one warnaPil entry, so a new kind needs all
 * three there. The text is held to one line and cut when the pill reaches its parent's width; the
 * caller's style comes last and can override the defaults.
 */
export function Pil(props: { teks: string; jenis: JenisPil; style?: StyleProp<ViewStyle>; testID?: string }) {
  const w = warnaPil[props.jenis];
  return (
    <View
      style={[gaya.pil, { backgroundColor: w.latar, borderColor: w.garis }, props.style]}
      testID={props.testID}
    >
      <Text numberOfLines={1} style={gayaTeks(ukuranTeks.kecil, 700, w.teks)}>
        {props.teks}
      </Text>
    </View>
  );
}

export interface PropsChipPilih {
  label: string;
  terpilih: boolean;
  /**
   * Runs on a tap of an already selected chip too, so the receiver must accept the same key again.
   */
  ketuk: () => void;
  testID?: string;
}

export function ChipPilih(props: PropsChipPilih) {
  // Read as 0 when unselected and 1 when selected. Fill, border and text are all derived from this
  // one value, so they change in step, and they need the Animated components below because a plain
  // View or Text cannot take an interpolated colour.
  const t = useTransisi(props.terpilih, 200);
  const latar = t.interpolate({ inputRange: [0, 1], outputRange: [palet.permukaan, warnaLain.emas13] });
  const garis = t.interpolate({ inputRange: [0, 1], outputRange: [palet.garisTegas, palet.emas] });
  const teks = t.interpolate({ inputRange: [0, 1], outputRange: [palet.teksRedup, palet.emasMuda] });
  return (
    <Pressable
      onPress={props.ketuk}
      accessibilityRole="button"
      accessibilityLabel={props.label}
      accessibilityState={{ selected: props.terpilih }}
      aria-pressed={props.terpilih}
      testID={props.testID}
      style={gaya.chipLuar}
    >
      <Animated.View style={[gaya.chip, { backgroundColor: latar, borderColor: garis }]}>
        <Animated.Text style={[gayaTeks(ukuranTeks.keterangan, 600), { color: teks }]}>
          {props.label}
        </Animated.Text>
      </Animated.View>
    </Pressable>
  );
}

export interface Pilihan {
  /**
   * Must be unique within one row: it is the React key, the value compared with the selection and
   * the end of the testID. Two options sharing a key would be marked together.
   */
  readonly kunci: string;
  readonly label: string;
}

/** A horizontally scrolling row of choice chips; exactly the chip with the selected key is marked. */
export function BarisChip(props: {
  pilihan: readonly Pilihan[];
  terpilih: string;
  pilih: (kunci: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  // The fallback only prefixes the chips' ids, such as "chip-semua" for a key "semua"; the scroll
  // view itself then has no testID.
  const id = props.testID ?? 'chip';
  // "handled" lets a chip take a tap while the keyboard is open; by default the first tap would
  // only close the keyboard.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={props.style}
      testID={props.testID}
      keyboardShouldPersistTaps="handled"
    >
      {props.pilihan.map((p) => (
        <ChipPilih
          key={p.kunci}
          label={p.label}
          terpilih={p.kunci === props.terpilih}
          ketuk={() => props.pilih(p.kunci)}
          testID={`${id}-${p.kunci}`}
        />
      ))}
    </ScrollView>
  );
}

export interface PilihanSegmen extends Pilihan {
  /** any value, shown as text */
  readonly lencana?: string | number;
}

/**
 * A component of its own because the transition is a hook: called inside the map in Segmen, the
 * number of hook calls would change with the number of options, which React does not allow.
 */
function SatuSegmen(props: { p: PilihanSegmen; terpilih: boolean; ketuk: () => void; testID: string }) {
  const { p, terpilih } = props;
  // Drives only the opacity of the gold layer behind the label. Label and badge colours switch at
  // once with the selection, while the gold is still fading.
  const t = useTransisi(terpilih, 180);
  // The badge is tested against undefined, not for truth, so a count of 0 is still shown. The gold
  // layer ignores touches and comes first, which keeps the label drawn above it. There is
  // deliberately no accessibilityLabel, since one would replace the name built from label and
  // badge.
  return (
    <Pressable
      onPress={props.ketuk}
      // named by its label and badge as shown
      accessibilityRole="tab"
      accessibilityState={{ selected: terpilih }}
      aria-selected={terpilih}
      testID={props.testID}
      style={gaya.segmen}
    >
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: t }]} pointerEvents="none">
        <GradienEmas style={gaya.segmenIsi} />
      </Animated.View>
      <View style={gaya.segmenBaris}>
        <TeksPas
          skalaMin={0.7}
          style={[
            gayaTeks(ukuranTeks.keterangan, 700, terpilih ? palet.teksAtasEmas : palet.teksRedup),
            gaya.segmenLabel,
          ]}
        >
          {p.label}
        </TeksPas>
        {p.lencana !== undefined && (
          <View
            style={[gaya.lencana, { backgroundColor: terpilih ? warna(0x2e231a08) : palet.permukaanNetral }]}
            testID={`${props.testID}-lencana`}
          >
            <Text style={gayaTeks(ukuranTeks.mini, 700, terpilih ? palet.teksAtasEmas : palet.teksRedup)}>
              {String(p.lencana)}
            </Text>
          </View>
        )}
      </View>
    </Pressable>
  );
}

/** Segmented control; a selected key that matches no segment leaves all of them unselected. */
export function Segmen(props: {
  pilihan: readonly PilihanSegmen[];
  terpilih: string;
  pilih: (kunci: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  // As in the chip row, the fallback names only the segments and not the box around them.
  const id = props.testID ?? 'segmen';
  return (
    <View style={[gaya.segmenKotak, props.style]} testID={props.testID} accessibilityRole="tablist">
      {props.pilihan.map((p) => (
        <SatuSegmen
          key={p.kunci}
          p={p}
          terpilih={p.kunci === props.terpilih}
          ketuk={() => props.pilih(p.kunci)}
          testID={`${id}-${p.kunci}`}
        />
      ))}
    </View>
  );
}

/**
 * Without ketuk the chip is disabled but drawn the same, so the document's name can still be read.
 * A long name is cut to one line.
 */
export function ChipDokumen(props: { label: string; ketuk?: () => void; testID?: string }) {
  return (
    <Pressable
      onPress={props.ketuk}
      disabled={!props.ketuk}
      accessibilityRole="button"
      accessibilityLabel={props.label}
      testID={props.testID}
      style={gaya.dokumen}
    >
      <GambarIkon ikon={{ mi: 'description' }} ukuran={15} warna={palet.emas} />
      <Text
        numberOfLines={1}
        style={[gayaTeks(ukuranTeks.catatanKecil, 600, warna(0xffdad6cd)), gaya.dokumenLabel]}
      >
        {props.label}
      </Text>
    </Pressable>
  );
}

export function LencanaTerverifikasi(props: { teks: string; atasFoto?: boolean; testID?: string }) {
  // Over a photo the ground is far denser, alpha 0xe6 or about 90% against 0x4d or about 30%, so
  // the picture does not show through behind the small green text. The border alpha rises as well,
  // from 0x59 to 0x8c.
  const atasFoto = props.atasFoto ?? false;
  return (
    <View
      style={[
        gaya.lencanaVerif,
        atasFoto
          ? { backgroundColor: warna(0xe6092618), borderColor: warna(0x8c44c98b) }
          : { backgroundColor: warna(0x4d287850), borderColor: warna(0x5944c98b) },
      ]}
      testID={props.testID}
    >
      <GambarIkon ikon={{ mci: 'shield-check' }} ukuran={13} warna={palet.hijauMuda} />
      <Text numberOfLines={1} style={[gayaTeks(ukuranTeks.mini, 700, palet.hijauMuda), gaya.lencanaTeks]}>
        {props.teks}
      </Text>
    </View>
  );
}

/**
 * The strip takes no text from its caller, so the wording is the same wherever it is shown.
 */
export const TEKS_PITA_DEMO = 'MODE DEMO · semua angka dan nama PT hanya contoh';

/**
 * Here the default id lands on the strip itself, so it can be found even when the caller names
 * nothing. The text has no line limit and wraps on narrow screens.
 */
export function PitaDemo(props: { style?: StyleProp<ViewStyle>; testID?: string }) {
  return (
    <View style={[gaya.pita, props.style]} testID={props.testID ?? 'pita-demo'}>
      <GambarIkon ikon={{ mci: 'eye-outline' }} ukuran={15} warna={palet.emasMuda} />
      <Text style={[gayaTeks(ukuranTeks.kecil, 700, palet.emasMuda), gaya.pitaTeks]}>{TEKS_PITA_DEMO}</Text>
    </View>
  );
}

/**
 * Labels beside an icon or badge carry flexShrink 1 because React Native does not shrink items by
 * default, and a long text would run past the edge instead of being cut or wrapped. alignSelf
 * "flex-start" keeps pills and badges as wide as their content where a column would stretch them.
 * Segments use flex 1 for equal widths, and their hidden overflow clips the gold to the rounded
 * corners.
 */
const gaya = StyleSheet.create({
  pil: {
    alignSelf: 'flex-start',
    borderRadius: 999,
    borderWidth: 1,
    paddingHorizontal: jarak[2.5],
    paddingVertical: jarak[0.75],
    maxWidth: '100%',
  },
  chipLuar: { marginRight: jarak[2] },
  chip: { borderRadius: 12, borderWidth: 1, paddingHorizontal: jarak[3.5], paddingVertical: jarak[2.5] },
  segmenKotak: {
    flexDirection: 'row',
    backgroundColor: palet.permukaan,
    borderColor: palet.garis,
    borderWidth: 1,
    borderRadius: 14,
    padding: jarak[1],
  },
  segmen: { flex: 1, minHeight: 38, borderRadius: 10, overflow: 'hidden', justifyContent: 'center' },
  segmenIsi: { flex: 1, borderRadius: 10 },
  segmenBaris: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: jarak[1.5],
  },
  segmenLabel: { flexShrink: 1 },
  lencana: {
    marginLeft: jarak[1.5],
    borderRadius: 999,
    paddingHorizontal: jarak[1.5],
    paddingVertical: jarak[0.5],
  },
  dokumen: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    backgroundColor: palet.permukaanDalam,
    borderColor: palet.garisTegas,
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: jarak[2.5],
    paddingVertical: jarak[2],
  },
  dokumenLabel: { marginLeft: jarak[1.5], flexShrink: 1 },
  lencanaVerif: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    borderRadius: 8,
    borderWidth: 1,
    paddingHorizontal: jarak[2],
    paddingVertical: jarak[1],
    maxWidth: '100%',
  },
  lencanaTeks: { marginLeft: jarak[1], flexShrink: 1 },
  pita: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    backgroundColor: warna(0x1fd9ae4e),
    borderColor: warnaLain.emas36,
    borderWidth: 1,
    paddingHorizontal: jarak[3],
    paddingVertical: jarak[2.5],
  },
  pitaTeks: { marginLeft: jarak[2], flexShrink: 1 },
});
