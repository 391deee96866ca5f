import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { jarak, palet, teks, tinggiBaris } from '../../core/tema';
import { GambarIkon, TombolGaris } from '../dasar';
import { ApiException } from '../../core/api';
import type { Bacaan } from './bacaan';
import { pesanGalat, type Hasil } from './tertunda';

/** What a screen shows when the record it was opened for does not exist (an old or typed address). */
export interface TidakAda {
  pesan: string;
  /** the way out, to the home screen */
  keBeranda: () => void;
}

function _tidakAda(galat: unknown): boolean {
  return galat instanceof ApiException && galat.status === 404;
}

/**
 * The view of a read: a spinner until the first outcome, then the content, or an error view
 * with "Coba lagi". A reload leaves the outcome on display until it settles.
 */
export function Muat<T>(props: {
  bacaan: Bacaan<T>;
  isi: (nilai: T) => ReactNode;
  tidakAda?: TidakAda;
  testID?: string;
}) {
  const { hasil, ulangi } = props.bacaan;
  return (
    <TampilHasil
      hasil={hasil}
      isi={props.isi}
      ulangi={ulangi}
      tidakAda={props.tidakAda}
      testID={props.testID}
    />
  );
}

/**
 * The view of `Muat` for an outcome the screen already follows itself (so a list can keep
 * it across reloads and sub-tabs): spinner, error with "Coba lagi", or the content.
 */
export function TampilHasil<T>(props: {
  hasil: Hasil<T>;
  isi: (nilai: T) => ReactNode;
  ulangi?: () => void;
  /** given, a record that is not there gets its own view: trying again would not bring it */
  tidakAda?: TidakAda;
  testID?: string;
}) {
  const { hasil, ulangi, tidakAda } = props;
  const id = props.testID ?? 'muat';
  if (hasil.jenis === 'nilai') return <>{props.isi(hasil.nilai)}</>;
  if (hasil.jenis === 'galat' && tidakAda && _tidakAda(hasil.galat)) {
    return (
      <View style={gaya.galat} testID={`${id}-tidak-ada`}>
        <GambarIkon ikon={{ mi: 'search' }} ukuran={40} warna={palet.teksSamar} />
        <Text style={[teks.catatan, gaya.pesan]} testID={`${id}-pesan`}>
          {tidakAda.pesan}
        </Text>
        <TombolGaris
          label="Ke Beranda"
          ikon={{ mci: 'home' }}
          ketuk={tidakAda.keBeranda}
          tinggi={44}
          style={gaya.ulangi}
          testID={`${id}-beranda`}
        />
      </View>
    );
  }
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
  putar: { alignItems: 'center', justifyContent: 'center', paddingVertical: jarak[15] },
  galat: { alignItems: 'center', padding: jarak[7] },
  pesan: { textAlign: 'center', marginTop: jarak[2.5], lineHeight: tinggiBaris(18) },
  ulangi: { marginTop: jarak[3.5], width: 160, alignSelf: 'center' },
});
