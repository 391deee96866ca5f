/*
 * Draws a photo header with a gradient, the brand and a back button over it. Layers are painted in
 * the order written, so the gradient darkens the photo but not the brand or the button. Photo and
 * logo are each left out when `gambar` gives nothing; the rest still appears.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Image, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { jarak, palet, teks, warna, warnaLain } from '../../core/tema';
import { gambar, LATAR_SAPAAN, LOGO_EMAS } from '../gambar';
import { TeksEmas, TombolBulat } from '../komponen';
import { adaRuteDiAtas, mundur } from '../navigasi';

/** The photo header of the sign-in and registration screens (private to the entry screens). */
export function KepalaFoto({ tinggi }: { tinggi: number }) {
  // The top inset is added to the requested height and to the button's offset: 190 with an inset
  // of 24 gives a header of 214 and a button at 34.
  const tepi = useSafeAreaInsets();
  const latar = gambar(LATAR_SAPAAN);
  const logo = gambar(LOGO_EMAS);
  return (
    <View style={[gaya.kepala, { height: tinggi + tepi.top }]} testID="kepala-foto">
      {/* Taller than the box and lifted, so the photo sits a little above its centre. */}
      {latar && <Image source={latar} resizeMode="cover" style={gaya.foto} />}
      <LinearGradient
        colors={[warna(0x590b0b0d), warnaLain.transparan, palet.latar]}
        locations={[0, 0.45, 1]}
        style={StyleSheet.absoluteFill}
        pointerEvents="none"
      />
      <View style={gaya.merek}>
        {logo && <Image source={logo} style={gaya.logo} resizeMode="contain" />}
        <TeksEmas gaya={teks.judulBesar} rata="center">
          Zentaruva
        </TeksEmas>
      </View>
      <View style={[gaya.kembali, { top: tepi.top + 10 }]}>
        <TombolBulat
          ikon={{ mi: 'chevron-left' }}
          label="Kembali"
          ketuk={() => {
            // With no route to go back to, the press does nothing.
            if (adaRuteDiAtas()) mundur();
          }}
          testID="kepala-foto-kembali"
        />
      </View>
    </View>
  );
}

/**
 * In a 200 px header the photo is 248 px tall and starts at -24; `overflow: 'hidden'` cuts off
 * what sticks out.
 */
const gaya = StyleSheet.create({
  kepala: { width: '100%', overflow: 'hidden', backgroundColor: palet.latar },
  foto: { position: 'absolute', left: 0, right: 0, top: '-12%', height: '124%', width: '100%' },
  merek: { position: 'absolute', left: 0, right: 0, bottom: jarak[3.5], alignItems: 'center' },
  logo: { height: 54, width: 54, marginBottom: jarak[1.5] },
  kembali: { position: 'absolute', left: jarak[4] },
});
