import { Image, StyleSheet, View } from 'react-native';
import { jarak, ukuranTeks } from '../../core/tema';

import { gayaTeks, TeksEmas } from '../dasar';
import { gambar, LOGO_EMAS } from '../gambar';

/** The logo over the name: all the lock screen and the privacy cover show of the app. */
export function Merek({ testID }: { testID?: string }) {
  const logo = gambar(LOGO_EMAS);
  return (
    <View style={gaya.merek} testID={testID}>
      {logo && <Image source={logo} style={gaya.logo} resizeMode="contain" />}
      <TeksEmas gaya={gayaTeks(ukuranTeks.angkaUtama, 800)} rata="center">
        Zentaruva
      </TeksEmas>
    </View>
  );
}

const gaya = StyleSheet.create({
  merek: { alignItems: 'center' },
  logo: { height: 80, width: 80, marginBottom: jarak[2.5] },
});
