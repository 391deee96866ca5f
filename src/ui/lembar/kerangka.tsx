import { LinearGradient } from 'expo-linear-gradient';
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { gradienEmas, jarak, palet, teks, tinggiBaris, ukuranTeks } from '../../core/tema';
import { Keadaan } from '../../data/keadaan';
import { gayaTeks, GambarIkon, JudulLembar, rpUtuh, TeksGalatForm } from '../komponen';
import { bukaLembar, skalaSistem, useLembar, type IsiLembar } from '../dasar';
import { dorong } from '../navigasi';

// Words for frames, one meaning each: `rangka` is the app's frame (tabs and their bar), `bingkai`
// the modal sheet itself (backdrop, handle, height), `Kerangka` the content frame inside a sheet
// (title, close button, step bar).

/** What a sheet closes with to have the help screen opened after it (see `keBantuan`). */
const KE_BANTUAN = 'bantuan';

/** Shows a sheet; resolves, without a value, when it closes by any means. */
export function buka(isi: IsiLembar<void>, testID: string): Promise<void> {
  return bukaLembar<unknown>(isi as IsiLembar<unknown>, { testID }).then((hasil) => {
    // Only once the sheet (and its browser history entry) is gone, so Back leaves the help screen.
    if (hasil === KE_BANTUAN) dorong('LayarBantuan');
  });
}

/** Closes the sheet it is called in and opens the help screen. */
export function useKeBantuan(): () => void {
  const { tutup } = useLembar();
  return () => tutup(KE_BANTUAN);
}

export const CATATAN_DEMO = ' (mode demo: tidak ada uang yang ditagih)';

/** Appended to success messages and bill notes: the demo never charges anything. */
export function catatanDemo(): string {
  return Keadaan.instance.tahap === 'demo' ? CATATAN_DEMO : '';
}

/** Step segment i (from 1) counts as reached up to and including the current step. */
export function langkahTercapai(i: number, langkah: number): boolean {
  return i <= langkah;
}

/**
 * The frame of every sheet: title with a close button, an optional step bar (only with both
 * `langkah` and `namaLangkah`), then the content at full width. Must sit inside a sheet.
 */
export function Kerangka(props: {
  judul: string;
  children?: ReactNode;
  langkah?: number;
  namaLangkah?: readonly string[];
  testID?: string;
}) {
  const { tutup } = useLembar();
  const id = props.testID ?? 'kerangka';
  const { langkah, namaLangkah } = props;
  return (
    <View testID={id}>
      <View style={gaya.kepala}>
        <JudulLembar
          style={[gayaTeks(ukuranTeks.judulLembar, 800), gaya.judul]}
          kunci={`${langkah ?? ''} ${props.judul}`}
          testID={`${id}-judul`}
        >
          {props.judul}
        </JudulLembar>
        <Pressable
          onPress={() => tutup()}
          accessibilityRole="button"
          accessibilityLabel="Tutup"
          hitSlop={8}
          style={gaya.tutup}
          testID={`${id}-tutup`}
        >
          <GambarIkon ikon={{ mi: 'close' }} ukuran={22} warna={palet.teksRedup} />
        </Pressable>
      </View>
      {langkah !== undefined && namaLangkah !== undefined && (
        <BarLangkah id={id} langkah={langkah} nama={namaLangkah} />
      )}
      <View style={gaya.isi}>{props.children}</View>
    </View>
  );
}

// A step name's width per character and em, an upper bound for the app's font at this weight.
const _EM_HURUF = 0.62;
const _SELA = jarak[0.75];

/**
 * Whether every step name fits whole under its segment of a bar `lebar` wide. With big text or a
 * narrow phone they do not, and the bar names only the current step, in full, on its own line.
 */
export function namaLangkahMuat(nama: readonly string[], lebar: number, ukuran: number): boolean {
  const segmen = lebar / nama.length - 2 * _SELA;
  return nama.every((n) => n.length * _EM_HURUF * ukuran <= segmen);
}

function BarLangkah(props: { id: string; langkah: number; nama: readonly string[] }) {
  const { id, langkah, nama } = props;
  const [lebar, setLebar] = useState(0);
  const gayaNama = gayaTeks(ukuranTeks.mini, 700);
  const pembaca = skalaSistem();
  const ringkas =
    lebar > 0 && !namaLangkahMuat(nama, lebar, (gayaNama.fontSize ?? ukuranTeks.mini) * pembaca);
  return (
    <View onLayout={(e) => setLebar(e.nativeEvent.layout.width)} testID={`${id}-bar`}>
      <View style={gaya.barLangkah} testID={`${id}-langkah`}>
        {nama.map((n, i) => {
          const capai = langkahTercapai(i + 1, langkah);
          return (
            <View
              key={i}
              style={gaya.segmen}
              accessibilityLabel={n}
              accessibilityState={{ selected: capai }}
              testID={`${id}-langkah-${i + 1}`}
            >
              {capai ? (
                <LinearGradient
                  colors={gradienEmas.warna}
                  locations={gradienEmas.titik}
                  start={{ x: 0, y: 0 }}
                  end={{ x: 1, y: 0 }}
                  style={gaya.batang}
                />
              ) : (
                <View style={[gaya.batang, gaya.batangGelap]} />
              )}
              {!ringkas && (
                <Text
                  numberOfLines={1}
                  style={[{ ...gayaNama, color: capai ? palet.emasMuda : palet.teksSamar }, gaya.namaLangkah]}
                >
                  {n}
                </Text>
              )}
            </View>
          );
        })}
      </View>
      {ringkas && (
        <Text
          style={[{ ...gayaNama, color: palet.emasMuda }, gaya.namaLangkah, gaya.namaRingkas]}
          testID={`${id}-langkah-nama`}
        >
          {`Langkah ${langkah} dari ${nama.length} · ${nama[langkah - 1] ?? ''}`}
        </Text>
      )}
    </View>
  );
}

/** One semibold red line with a small gap above, read out as it appears. */
export function TeksGalat(props: { teks: string; style?: StyleProp<TextStyle>; testID: string }) {
  return <TeksGalatForm teks={rpUtuh(props.teks)} style={[gaya.galat, props.style]} testID={props.testID} />;
}

/** A muted paragraph. */
export function TeksRedup(props: { teks: string; style?: StyleProp<TextStyle>; testID?: string }) {
  return (
    <Text style={[teks.catatan, gaya.redupTeks, props.style]} testID={props.testID}>
      {rpUtuh(props.teks)}
    </Text>
  );
}

const gaya = StyleSheet.create({
  kepala: { flexDirection: 'row', alignItems: 'center', marginTop: jarak[1] },
  judul: { flex: 1, marginRight: jarak[3] },
  tutup: { padding: jarak[1] },
  barLangkah: { flexDirection: 'row', marginTop: jarak[3.5] },
  segmen: { flex: 1, marginHorizontal: _SELA },
  batang: { height: 4, borderRadius: 2 },
  batangGelap: { backgroundColor: palet.permukaanNetral },
  namaLangkah: { marginTop: jarak[1.5] },
  namaRingkas: { marginHorizontal: _SELA },
  isi: { marginTop: jarak[4], alignSelf: 'stretch' },
  galat: { marginTop: jarak[2.5] },
  redupTeks: { lineHeight: tinggiBaris(18) },
});
