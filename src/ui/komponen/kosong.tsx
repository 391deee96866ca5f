import { StyleSheet, Text, View } from 'react-native';

import { palet } from '../../core/tema';
import { gayaTeks } from './gaya';
import { GambarIkon, type Ikon } from './ikon';

export function Kosong(props: { teks: string; ikon: Ikon; testID?: string }) {
  return (
    <View style={gaya.kosong} testID={props.testID}>
      <GambarIkon ikon={props.ikon} ukuran={34} warna={palet.teksSamar} />
      <Text style={[gayaTeks(13, 400, palet.teksSamar), gaya.teks]}>{props.teks}</Text>
    </View>
  );
}

const gaya = StyleSheet.create({
  kosong: { alignItems: 'center', paddingHorizontal: 12, paddingVertical: 26 },
  teks: { textAlign: 'center', marginTop: 8, lineHeight: 19 },
});
