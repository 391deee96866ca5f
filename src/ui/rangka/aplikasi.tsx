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
import {
  bukaTertunda,
  kunciNavigasi,
  LAYAR_DORONG,
  RUTE_DORONG,
  siapkanRiwayatWeb,
  tautan,
  type DaftarRute,
  type RuteDorong,
} from '../navigasi';
import { malas } from './malas';
import { lanjutTiba, muatLanjut, muatLayarLanjut } from './muat_lanjut';

export const JUDUL_APLIKASI = 'Zentaruva Investor';

const Tumpukan = createNativeStackNavigator<DaftarRute>();

// Every screen past the welcome screen comes with the frame's chunk, which the welcome screen
// fetches while it is idle. Sign-in and registration read no data source, so they wait for the
// code (and the icons) only.
function _malas<K extends RuteDorong>(rute: K) {
  const muat = LAYAR_DORONG[rute] === 'pintu' ? muatPintu : muatLayarLanjut;
  return malas(() => muat().then((m) => m.layarDorong[rute]));
}

const LAYAR_MALAS = Object.fromEntries(RUTE_DORONG.map((r) => [r, _malas(r)])) as {
  [K in RuteDorong]: ReturnType<typeof _malas<K>>;
};

// Generic in the route, so each screen's props are checked against its own parameters.
function _layar<K extends RuteDorong>(rute: K) {
  return <Tumpukan.Screen key={rute} name={rute} component={LAYAR_MALAS[rute]} />;
}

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
            {RUTE_DORONG.map(_layar)}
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
