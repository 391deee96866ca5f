import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Getar } from '../../core/getar';
import { jarak, palet, tinggiBaris, ukuranTeks, warnaSurat } from '../../core/tema';
import { gayaTeks, GambarIkon } from '../komponen';

// The pool agreement as the investor reads it before signing: the full text on the same light
// paper as the agreement letter, scrolling inside a box of fixed height.

const { kertas: _kertas, tinta: _tinta } = warnaSurat;

/**
 * Fixed, so a long text scrolls inside the box instead of pushing away what follows it.
 */
export const TINGGI_NASKAH = 300;

export function KotakNaskah(props: { judul: string; isi: string; testID?: string }) {
  const id = props.testID ?? 'naskah';
  return (
    <View style={gaya.kotak} testID={id}>
      <ScrollView
        nestedScrollEnabled
        contentContainerStyle={gaya.isi}
        // a named region that takes focus, so a keyboard scrolls it with the arrows and Page keys
        role="region"
        aria-label={props.judul}
        tabIndex={0}
        testID={`${id}-gulir`}
      >
        <Text style={[gayaTeks(ukuranTeks.isi, 800, _tinta), gaya.judul]} testID={`${id}-judul`}>
          {props.judul}
        </Text>
        <Text style={[gayaTeks(ukuranTeks.catatan, 400, _tinta), gaya.teks]} testID={`${id}-isi`}>
          {props.isi}
        </Text>
      </ScrollView>
    </View>
  );
}

/** A check box with its sentence; the whole row toggles. */
export function Centang(props: {
  nilai: boolean;
  ubah: (v: boolean) => void;
  teks: string;
  testID?: string;
}) {
  return (
    <Pressable
      onPress={() => {
        Getar.ketuk();
        props.ubah(!props.nilai);
      }}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: props.nilai }}
      aria-checked={props.nilai}
      accessibilityLabel={props.teks}
      style={gaya.centang}
      testID={props.testID}
    >
      <GambarIkon
        ikon={{ mi: props.nilai ? 'check-box' : 'check-box-outline-blank' }}
        ukuran={22}
        warna={props.nilai ? palet.emas : palet.teksRedup}
      />
      <Text style={[gayaTeks(ukuranTeks.keterangan), gaya.teksCentang]}>{props.teks}</Text>
    </Pressable>
  );
}

const gaya = StyleSheet.create({
  kotak: { height: TINGGI_NASKAH, backgroundColor: _kertas, borderRadius: 14, overflow: 'hidden' },
  isi: { padding: jarak[4] },
  judul: { textAlign: 'center', letterSpacing: 0.6, lineHeight: tinggiBaris(20), marginBottom: jarak[3] },
  teks: { lineHeight: tinggiBaris(19) },
  centang: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    marginTop: jarak[3.5],
    paddingVertical: jarak[1],
  },
  teksCentang: { flex: 1, marginLeft: jarak[2.5], lineHeight: tinggiBaris(19) },
});
