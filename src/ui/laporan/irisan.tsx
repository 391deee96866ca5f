// A row of a virtualised list drawn as a slice of one card: the first and last slices carry the
// corners, so a long card is many cheap rows instead of one tall view.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { jarak, palet } from '../../core/tema';

export function Irisan(props: { awal: boolean; akhir: boolean; children: ReactNode }) {
  return (
    <View style={[gaya.irisan, props.awal && gaya.irisanAwal, props.akhir && gaya.irisanAkhir]}>
      {!props.awal && <View style={gaya.pembatas} />}
      {props.children}
    </View>
  );
}

const gaya = StyleSheet.create({
  irisan: {
    backgroundColor: palet.permukaan,
    borderColor: palet.garis,
    borderLeftWidth: 1,
    borderRightWidth: 1,
    paddingHorizontal: jarak[3.5],
  },
  irisanAwal: {
    borderTopWidth: 1,
    borderTopLeftRadius: 18,
    borderTopRightRadius: 18,
    paddingTop: jarak[0.5],
  },
  irisanAkhir: {
    borderBottomWidth: 1,
    borderBottomLeftRadius: 18,
    borderBottomRightRadius: 18,
    paddingBottom: jarak[0.5],
    marginBottom: jarak[3],
  },
  pembatas: { height: 1, backgroundColor: palet.garis },
});
