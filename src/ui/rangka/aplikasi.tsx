import { NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { LEBAR_KONTEN_MAKS, palet, temaInvestor } from '../../core/tema';
import { GerbangBertab } from './tab';
import { PenjagaGalat } from './penjaga_galat';
import { TiraiPrivasi } from './tirai_privasi';
import { BingkaiAman, useIkutiSambungan } from './sambungan';
import {
  layarBerganti,
  muatIkonLain,
  pasangPapanKetik,
  PesanHost,
  useAdaLembar,
  useGerakDikurangi,
} from '../dasar';
import { bukaTertunda, kunciNavigasi, siapkanRiwayatWeb, tautan, type DaftarRute } from '../navigasi';
import { malas } from './malas';
import { lanjutTiba, muatLanjut, muatLayarLanjut } from './muat_lanjut';

export const JUDUL_APLIKASI = 'Zentaruva Investor';

const Tumpukan = createNativeStackNavigator<DaftarRute>();

// Every screen past the welcome screen comes with the frame's chunk, which the welcome screen
// fetches while it is idle. Sign-in and registration read no data source, so they wait for the
// code (and the icons) only.
const LayarMasuk = malas(() => muatPintu().then((m) => m.LayarMasuk));
const LayarDaftar = malas(() => muatPintu().then((m) => m.LayarDaftar));
const LayarNotifikasi = malas(() => muatLayarLanjut().then((m) => m.LayarNotifikasi));
const LayarZrv = malas(() => muatLayarLanjut().then((m) => m.LayarZrv));
const LayarIdentitas = malas(() => muatLayarLanjut().then((m) => m.LayarIdentitas));
const LayarGantiSandi = malas(() => muatLayarLanjut().then((m) => m.LayarGantiSandi));
const LayarDokumen = malas(() => muatLayarLanjut().then((m) => m.LayarDokumen));
const LayarBantuan = malas(() => muatLayarLanjut().then((m) => m.LayarBantuan));
const LayarPrivasi = malas(() => muatLayarLanjut().then((m) => m.LayarPrivasi));
const LayarHapusAkun = malas(() => muatLayarLanjut().then((m) => m.LayarHapusAkun));
const LayarProfilPT = malas(() => muatLayarLanjut().then((m) => m.LayarProfilPT));
const LayarDetailPendanaan = malas(() => muatLayarLanjut().then((m) => m.LayarDetailPendanaan));
const LayarRincianPerusahaan = malas(() => muatLayarLanjut().then((m) => m.LayarRincianPerusahaan));
const LayarRincianKaryawan = malas(() => muatLayarLanjut().then((m) => m.LayarRincianKaryawan));

// Every sheet is opened by code of the frame's chunk, which has arrived by then, so its host
// comes from there too.
function TempatLembar() {
  const Host = useAdaLembar() ? lanjutTiba()?.LembarHost : undefined;
  return Host ? <Host /> : null;
}

async function muatPintu() {
  const [lanjut] = await Promise.all([muatLanjut(), muatIkonLain()]);
  return lanjut;
}

const _tema = temaInvestor();
// The navigation library's own slice of the app theme.
const temaNavigasi: Theme = { dark: _tema.dark, colors: _tema.colors, fonts: _tema.fonts };

/** The app object: safe area, theme, the one navigator (gate first), and the sheet and snack-bar hosts. */
export function AplikasiInvestor() {
  return (
    <PenjagaGalat>
      <IsiAplikasi />
    </PenjagaGalat>
  );
}

function IsiAplikasi() {
  // Before the navigator reads the address, so the browser's Back from an inner screen stays in the app.
  useState(siapkanRiwayatWeb);
  useIkutiSambungan();
  const kurangiGerak = useGerakDikurangi();
  // The route on top, so a screen's snack bar ends when it is left.
  const layarAtas = useRef<string | undefined>(undefined);
  useEffect(() => {
    pasangPapanKetik();
    if (Platform.OS === 'web' && typeof document !== 'undefined') {
      document.title = JUDUL_APLIKASI;
      document.documentElement.lang = 'id';
    }
  }, []);

  return (
    <BingkaiAman>
      <View style={gaya.akar} testID="aplikasi-kolom">
        <NavigationContainer
          ref={kunciNavigasi}
          linking={tautan}
          onReady={() => {
            layarAtas.current = kunciNavigasi.getCurrentRoute()?.key;
            bukaTertunda();
          }}
          onStateChange={() => {
            const kunci = kunciNavigasi.getCurrentRoute()?.key;
            if (kunci !== layarAtas.current) layarBerganti();
            layarAtas.current = kunci;
          }}
          theme={temaNavigasi}
          documentTitle={{ formatter: () => JUDUL_APLIKASI }}
        >
          <Tumpukan.Navigator
            initialRouteName="Gerbang"
            screenOptions={{
              headerShown: false,
              animation: kurangiGerak ? 'none' : 'slide_from_right',
              contentStyle: { backgroundColor: palet.latar },
            }}
          >
            <Tumpukan.Screen name="Gerbang" component={GerbangBertab} />
            <Tumpukan.Screen name="LayarMasuk" component={LayarMasuk} />
            <Tumpukan.Screen name="LayarDaftar" component={LayarDaftar} />
            <Tumpukan.Screen name="LayarNotifikasi" component={LayarNotifikasi} />
            <Tumpukan.Screen name="LayarZrv" component={LayarZrv} />
            <Tumpukan.Screen name="LayarIdentitas" component={LayarIdentitas} />
            <Tumpukan.Screen name="LayarGantiSandi" component={LayarGantiSandi} />
            <Tumpukan.Screen name="LayarDokumen" component={LayarDokumen} />
            <Tumpukan.Screen name="LayarBantuan" component={LayarBantuan} />
            <Tumpukan.Screen name="LayarPrivasi" component={LayarPrivasi} />
            <Tumpukan.Screen name="LayarHapusAkun" component={LayarHapusAkun} />
            <Tumpukan.Screen name="LayarProfilPT" component={LayarProfilPT} />
            <Tumpukan.Screen name="LayarDetailPendanaan" component={LayarDetailPendanaan} />
            <Tumpukan.Screen name="LayarRincianPerusahaan" component={LayarRincianPerusahaan} />
            <Tumpukan.Screen name="LayarRincianKaryawan" component={LayarRincianKaryawan} />
          </Tumpukan.Navigator>
        </NavigationContainer>
        <TempatLembar />
        <PesanHost />
        <TiraiPrivasi />
      </View>
    </BingkaiAman>
  );
}

const gaya = StyleSheet.create({
  // The phone layout, centred on wide screens; the frame around it draws the background.
  akar: {
    flex: 1,
    width: '100%',
    maxWidth: LEBAR_KONTEN_MAKS,
    alignSelf: 'center',
    backgroundColor: palet.latar,
  },
});
