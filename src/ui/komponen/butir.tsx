import { StyleSheet, Text, View } from 'react-native';

import { jarak, palet, teks, tinggiBaris } from '../../core/tema';
import { GambarIkon } from '../dasar';

/** One point of a list: a gold tick and its sentence, wrapping under itself. */
export function Butir({ isi }: { isi: string }) {
  return (
    <View style={gaya.butir}>
      <GambarIkon ikon={{ mi: 'check' }} ukuran={16} warna={palet.emas} />
      <Text style={[teks.isi, gaya.teks]}>{isi}</Text>
    </View>
  );
}

const gaya = StyleSheet.create({
  butir: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: jarak[2] },
  teks: { flex: 1, marginLeft: jarak[2], lineHeight: tinggiBaris(21) },
});
