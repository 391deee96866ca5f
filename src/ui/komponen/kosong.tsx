/*
 * Stacks an icon above a centred line of text in the same faint colour, both supplied by the
 * caller; it keeps no state, and long text wraps because no line limit is set.
 */
import { StyleSheet, Text, View } from 'react-native';

import { jarak, palet, tinggiBaris, ukuranTeks } from '../../core/tema';
import { gayaTeks } from '../dasar';
import { GambarIkon, type Ikon } from '../dasar';

export function Kosong(props: { teks: string; ikon: Ikon; testID?: string }) {
  return (
    <View style={gaya.kosong} testID={props.testID}>
      <GambarIkon ikon={props.ikon} ukuran={34} warna={palet.teksSamar} />
      <Text style={[gayaTeks(ukuranTeks.keterangan, 400, palet.teksSamar), gaya.teks]}>{props.teks}</Text>
    </View>
  );
}

const gaya = StyleSheet.create({
  kosong: { alignItems: 'center', paddingHorizontal: jarak[3], paddingVertical: jarak[6.5] },
  teks: { textAlign: 'center', marginTop: jarak[2], lineHeight: tinggiBaris(19) },
});
