/*
 * Shows a transaction record and runs its sharing, either embedded in a caller's view or in a
 * sheet opened for it. The sheet wraps the same view, so both draw the same rows, and its close
 * function is passed down as `selesai`. Sharing is handed to `bagikanStruk`; a ref keeps runs from
 * overlapping, a state flag redraws the button, and a failure ends as a message while the view is
 * still up.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Getar } from '../../core/getar';
import { jarak, palet, ukuranTeks, warna } from '../../core/tema';
import { Keadaan } from '../../data/keadaan';
import type { Struk } from '../../data/model';
import { barisStruk } from '../../data/struk_isi';
import {
  BarisData,
  bukaLembar,
  gayaTeks,
  GambarIkon,
  JudulLembar,
  pesan,
  pesanGalat,
  TombolEmas,
  TombolGaris,
  useLembar,
  useMasihTampil,
} from '../komponen';
import { bagikanStruk } from './bagikan';

export const JUDUL_STRUK = 'Bukti Transaksi';

/**
 * The receipt of a money move the platform confirmed: its record's fields, "Bagikan" to hand it
 * over as a PDF and "Selesai" to close. Felt as a success once, when it appears.
 */
export function TampilStruk(props: { struk: Struk; selesai: () => void; testID?: string }) {
  const { struk } = props;
  // Prefix of the test ids below: the default gives `struk-judul` and `struk-bagikan`, and a
  // caller's own id replaces `struk` in each.
  const id = props.testID ?? 'struk';
  const tampil = useMasihTampil();
  const [membagi, setMembagi] = useState(false);
  // A ref changes at once, while `membagi` changes only with the next render; a second tap before
  // that render would still find the button enabled.
  const jalan = useRef(false);

  // The empty dependency list ties this to mounting, so redrawing with another `struk` does not
  // vibrate again.
  useEffect(() => {
    Getar.berhasil();
  }, []);

  const _bagikan = async () => {
    if (jalan.current) return;
    jalan.current = true;
    setMembagi(true);
    try {
      // Loading the PDF writer, reading the fonts, building the file and handing it over all
      // happen in this await, so a failure in one of them reaches the catch below.
      await bagikanStruk(struk);
    } catch (e) {
      // The view may have closed during the await, and then the failure is dropped silently.
      if (tampil()) pesan(`Bukti belum bisa dibagikan: ${pesanGalat(e)}`);
    } finally {
      // Cleared after success and failure alike, so a failed share can be tried again; the state
      // is touched only while the view is still shown.
      jalan.current = false;
      if (tampil()) setMembagi(false);
    }
  };

  // While a share runs the button gets no `ketuk` and its label changes. The reference is
  // selectable so it can be copied.
  return (
    <View testID={id}>
      <View style={gaya.lingkaran}>
        <GambarIkon ikon={{ mi: 'check' }} ukuran={40} warna={palet.hijau} />
      </View>
      <Text style={[gayaTeks(ukuranTeks.judulKartu, 700), gaya.tengah]} testID={`${id}-judul`}>
        {struk.judul}
      </Text>
      <View style={gaya.jarak}>
        <BarisData
          dalamKartu
          isi={barisStruk(struk).map((b) => ({ label: b.label, nilai: b.nilai }))}
          testID={`${id}-baris`}
        />
      </View>
      <Text
        style={[gayaTeks(ukuranTeks.catatanKecil, 400, palet.teksRedup), gaya.ref]}
        testID={`${id}-referensi`}
        selectable
      >
        {struk.referensi}
      </Text>
      {Keadaan.instance.tahap === 'demo' && (
        <Text
          style={[gayaTeks(ukuranTeks.catatanKecil, 400, palet.teksRedup), gaya.ref]}
          testID={`${id}-demo`}
        >
          Mode demo: tidak ada uang yang dipindahkan.
        </Text>
      )}
      <TombolGaris
        label={membagi ? 'Menyiapkan bukti…' : 'Bagikan'}
        ikon={{ mi: 'share' }}
        ketuk={membagi ? undefined : () => void _bagikan()}
        style={gaya.jarak}
        testID={`${id}-bagikan`}
      />
      <TombolEmas label="Selesai" ketuk={props.selesai} style={gaya.tombol} testID={`${id}-selesai`} />
    </View>
  );
}

function LembarStruk({ struk }: { struk: Struk }) {
  // `tutup` belongs to the surrounding sheet, so this component has to be drawn as content given
  // to `bukaLembar`.
  const { tutup } = useLembar();
  return (
    <View testID="lembar-struk-isi">
      <View style={gaya.kepala}>
        <JudulLembar style={[gayaTeks(ukuranTeks.judulLembar, 800), gaya.judul]} testID="struk-lembar-judul">
          {JUDUL_STRUK}
        </JudulLembar>
        <Pressable
          onPress={() => tutup()}
          accessibilityRole="button"
          accessibilityLabel="Tutup"
          hitSlop={8}
          testID="struk-tutup"
        >
          <GambarIkon ikon={{ mi: 'close' }} ukuran={22} warna={palet.teksRedup} />
        </Pressable>
      </View>
      <TampilStruk struk={struk} selesai={() => tutup()} />
    </View>
  );
}

/** The receipt in a sheet of its own, for a move confirmed after its sheet had gone. */
export function bukaStruk(struk: Struk): Promise<void> {
  // The promise settles after the sheet closes, and its result is replaced with undefined, so
  // callers learn when it closed but not how.
  return bukaLembar<void>(() => <LembarStruk struk={struk} />, { testID: 'lembar-struk' }).then(
    () => undefined,
  );
}

/**
 * `gaya.jarak` is a margin style, distinct from the imported `jarak` spacing scale used to build
 * it. The 36 radius is half of 72, which makes the badge a circle.
 */
const gaya = StyleSheet.create({
  kepala: { flexDirection: 'row', alignItems: 'center', marginBottom: jarak[3] },
  judul: { flex: 1 },
  jarak: { marginTop: jarak[3.5] },
  tombol: { marginTop: jarak[3] },
  tengah: { textAlign: 'center', marginTop: jarak[3] },
  ref: { textAlign: 'center', marginTop: jarak[2] },
  lingkaran: {
    alignSelf: 'center',
    width: 72,
    height: 72,
    borderRadius: 36,
    backgroundColor: warna(0x2144c98b),
    borderWidth: 1.5,
    borderColor: warna(0x5944c98b),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
