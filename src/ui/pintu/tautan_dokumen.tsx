import { StyleSheet, Text, View } from 'react-native';

import { jarak, palet, ukuranTeks } from '../../core/tema';
import { bukaDokumen, type DokumenHukum } from '../hukum';
import { gayaTeks } from '../komponen';

function Tautan({ jenis, teks }: { jenis: DokumenHukum; teks: string }) {
  return (
    <Text
      onPress={() => void bukaDokumen(jenis)}
      accessibilityRole="link"
      style={[gayaTeks(ukuranTeks.catatan, 700, palet.emas), gaya.garisBawah]}
      testID={`daftar-tautan-${jenis}`}
    >
      {teks}
    </Text>
  );
}

/** The two documents the consent names, to read before ticking it. */
export function TautanDokumen() {
  return (
    <View style={gaya.baris}>
      <Text style={gayaTeks(ukuranTeks.catatan, 400, palet.teksRedup)}>
        {'Baca '}
        <Tautan jenis="syarat" teks="Syarat & Ketentuan" />
        {' · '}
        <Tautan jenis="privasi" teks="Kebijakan Privasi" />
      </Text>
    </View>
  );
}

const gaya = StyleSheet.create({
  // under the consent's text, past the box (20) and its gap (10)
  baris: { marginTop: jarak[2], marginLeft: 30 },
  garisBawah: { textDecorationLine: 'underline' },
});
