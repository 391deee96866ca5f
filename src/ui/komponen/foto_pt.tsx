/*
 * Shows a company's picture in a box of given size, with the initials on a gradient when there is
 * none. A path starting with "http" is loaded over the network; any other path is looked up with
 * `gambar`. A null path, or one for which `gambar` returns null, leads to the initials. All
 * outcomes share the same box, so the layout around it does not move.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Image, StyleSheet, Text, View, type DimensionValue } from 'react-native';

import { palet, warna } from '../../core/tema';
import type { Mitra } from '../../data/model';
import { gambar } from '../gambar';
import { gayaTeks } from '../dasar';

/** Size of the initials: large on wide pictures, otherwise 0.3 × the height within 12..26. */
export function ukuranInisial(tinggi: number, melebar: boolean): number {
  // The height does not matter for wide pictures. Otherwise a height of 30 gives 9, raised to 12;
  // 60 gives 18; 100 gives 30, lowered to 26.
  if (melebar) return 54;
  return Math.min(26, Math.max(12, 0.3 * tinggi));
}

export function FotoPT(props: {
  mitra: Pick<Mitra, 'foto' | 'fotoLebar' | 'inisial'>;
  lebar: DimensionValue;
  tinggi: number;
  radius?: number;
  melebar?: boolean;
  testID?: string;
}) {
  const { mitra, lebar, tinggi, radius = 0, melebar = false, testID } = props;
  // A wide picture falls back to the ordinary one when `fotoLebar` is null.
  const jalur = melebar ? (mitra.fotoLebar ?? mitra.foto) : mitra.foto;
  // Holds the address that failed, not a flag, so a different address gets its own attempt without
  // any reset.
  const [gagal, setGagal] = useState<string | null>(null);
  const kotak = { width: lebar, height: tinggi, borderRadius: radius };

  if (jalur !== null && jalur.startsWith('http')) {
    // A failed download leaves the plain box, not the initials, and the same address is not tried
    // again while this component stays mounted.
    if (gagal === jalur)
      return <View style={[gaya.dasar, kotak]} testID={testID ? `${testID}-gagal` : undefined} />;
    return (
      <View style={[gaya.dasar, kotak]} testID={testID}>
        <Image
          source={{ uri: jalur }}
          resizeMode="cover"
          style={gaya.penuh}
          onError={() => setGagal(jalur)}
          accessibilityIgnoresInvertColors
          testID={testID ? `${testID}-gambar` : undefined}
        />
      </View>
    );
  }

  const aset = jalur === null ? null : gambar(jalur);
  if (aset !== null) {
    return (
      <View style={[gaya.dasar, kotak]} testID={testID}>
        <Image
          source={aset}
          resizeMode="cover"
          style={gaya.penuh}
          testID={testID ? `${testID}-gambar` : undefined}
        />
      </View>
    );
  }

  return (
    <LinearGradient
      colors={[warna(0xff2f2818), warna(0xff131210)]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={[gaya.inisial, kotak]}
      testID={testID}
    >
      <Text
        style={gayaTeks(ukuranInisial(tinggi, melebar), 800, palet.emasMuda)}
        testID={testID ? `${testID}-inisial` : undefined}
      >
        {mitra.inisial}
      </Text>
    </LinearGradient>
  );
}

/**
 * The picture has no radius of its own; `overflow: 'hidden'` on `dasar` clips it to the rounded
 * corners.
 */
const gaya = StyleSheet.create({
  // Explicit size: on the web an asset image otherwise keeps its own pixel size inside the box.
  penuh: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  dasar: { overflow: 'hidden', backgroundColor: palet.permukaanNetral },
  inisial: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});
