import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { palet, teks, tinggiBaris } from '../../core/tema';
import { GambarIkon, TombolGaris } from '../dasar';
import type { Bacaan } from './bacaan';
import { pesanGalat, type Hasil } from './tertunda';

/**
 * The view of a read: a spinner until the first outcome, then the content, or an error view
 * with "Coba lagi". A reload leaves the outcome on display until it settles.
 */
export function Muat<T>(props: { bacaan: Bacaan<T>; isi: (nilai: T) => ReactNode; testID?: string }) {
  const { hasil, ulangi } = props.bacaan;
  return <TampilHasil hasil={hasil} isi={props.isi} ulangi={ulangi} testID={props.testID} />;
}

/**
 * The view of `Muat` for an outcome the screen already follows itself (so a list can keep
 * it across reloads and sub-tabs): spinner, error with "Coba lagi", or the content.
 */
export function TampilHasil<T>(props: {
  hasil: Hasil<T>;
  isi: (nilai: T) => ReactNode;
  ulangi?: () => void;
  testID?: string;
}) {
  const { hasil, ulangi } = props;
  const id = props.testID ?? 'muat';
  if (hasil.jenis === 'nilai') return <>{props.isi(hasil.nilai)}</>;
  if (hasil.jenis === 'galat') {
    return (
      <View style={gaya.galat} testID={`${id}-galat`}>
        <GambarIkon ikon={{ mi: 'cloud-off' }} ukuran={40} warna={palet.teksSamar} />
        <Text style={[teks.catatan, gaya.pesan]} testID={`${id}-pesan`}>
          {pesanGalat(hasil.galat)}
        </Text>
        {ulangi && (
          <TombolGaris
            label="Coba lagi"
            // A reload may hand back its pending read; the button has nothing to wait for.
            ketuk={() => void ulangi()}
            tinggi={44}
            style={gaya.ulangi}
            testID={`${id}-ulangi`}
          />
        )}
      </View>
    );
  }
  return (
    <View style={gaya.putar} testID={`${id}-putar`}>
      <ActivityIndicator color={palet.emas} size="large" accessibilityLabel="Memuat" />
    </View>
  );
}

const gaya = StyleSheet.create({
  putar: { alignItems: 'center', justifyContent: 'center', paddingVertical: 60 },
  galat: { alignItems: 'center', padding: 28 },
  pesan: { textAlign: 'center', marginTop: 10, lineHeight: tinggiBaris(18) },
  ulangi: { marginTop: 14, width: 160, alignSelf: 'center' },
});
