import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Tgl, Uang } from '../../core/format';
import { jarak, nada, palet, teks, ukuranTeks, warna } from '../../core/tema';
import type { Transaksi } from '../../data/model';
import { useKeadaan } from '../dengar';
import { angkaTabular, gayaTeks, TeksPas } from '../dasar';
import { RP_TERSEMBUNYI_PENDEK, rpUtuh, samarkanRp } from './uang_utuh';
import { GambarIkon, type Ikon } from '../dasar';
import { ikonDari } from './ikon_jenis';

export interface PropsBarisRiwayat {
  ikon: Ikon;
  judul: string;
  subjudul: string;
  /**
   * Independent of `catatan`: the right column is left out only when both are undefined.
   */
  nilai?: string;
  warnaNilai?: string;
  catatan?: string;
  /** tone key: "hijau", "emas", "biru", "merah", anything else is neutral */
  nada: string;
  /**
   * Drawn last, to the right of the amount; in a tappable row it sits inside the Pressable.
   */
  ekor?: ReactNode;
  ketuk?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function BarisRiwayat(props: PropsBarisRiwayat) {
  const w = nada(props.nada);
  const id = props.testID;
  const isi = (
    <>
      <View style={[gaya.ubin, { backgroundColor: w.latar }]} testID={id ? `${id}-ubin` : undefined}>
        <GambarIkon ikon={props.ikon} ukuran={20} warna={w.ikon} testID={id ? `${id}-ikon` : undefined} />
      </View>
      <View style={gaya.tengah}>
        {/* Two lines: the part that tells rows apart often sits at the end ("· PT Karya Abadi"). */}
        {/* A title that carries an amount is never clamped: the amount would be cut. */}
        <Text numberOfLines={/Rp[ \d]/.test(props.judul) ? undefined : 2} style={teks.tebal}>
          {rpUtuh(props.judul)}
        </Text>
        {/* Never cut: a subtitle carries figures (principal + profit share) or its own line breaks. */}
        <Text style={[teks.kecil, gaya.sub]}>{rpUtuh(props.subjudul)}</Text>
      </View>
      {(props.nilai !== undefined || props.catatan !== undefined) && (
        <View style={gaya.kanan}>
          {props.nilai !== undefined && (
            <TeksPas
              skalaMin={0.6}
              style={[
                gayaTeks(ukuranTeks.keteranganBesar, 700, props.warnaNilai ?? palet.teks),
                angkaTabular,
              ]}
              testID={id ? `${id}-nilai` : undefined}
            >
              {rpUtuh(props.nilai)}
            </TeksPas>
          )}
          {props.catatan !== undefined && (
            <Text numberOfLines={1} style={[gayaTeks(ukuranTeks.mini, 400, palet.teksSamar), gaya.sub]}>
              {props.catatan}
            </Text>
          )}
        </View>
      )}
      {props.ekor}
    </>
  );
  if (!props.ketuk) {
    return (
      <View style={[gaya.baris, props.style]} testID={id}>
        {isi}
      </View>
    );
  }
  return (
    <Pressable
      onPress={props.ketuk}
      android_ripple={{ color: warna(0x1ff4f2ed) }}
      // named by its texts, so a screen reader says what the row shows
      accessibilityRole="button"
      style={[gaya.baris, props.style]}
      testID={id}
    >
      {isi}
    </Pressable>
  );
}

/** How one transaction reads: tone, sign and amount colour follow the direction of the money. */
export function tampilTransaksi(
  t: Transaksi,
  sembunyi: boolean,
): { nada: string; nilai: string; warna: string } {
  let nadaT: string;
  let tanda: string;
  let warnaT: string;
  // The sign comes from `arah` alone. Outgoing money keeps the normal text colour and uses the
  // true minus sign U+2212 instead of a hyphen.
  switch (t.arah) {
    case 'masuk':
      [nadaT, tanda, warnaT] = ['hijau', '+ ', palet.hijau];
      break;
    case 'keluar':
      [nadaT, tanda, warnaT] = ['emas', '\u2212 ', palet.teks];
      break;
    default:
      // Any other direction gets no sign and a dim amount; a "lunas" icon makes the tile blue, and
      // "abu" is not a named tone, so it ends up neutral.
      [nadaT, tanda, warnaT] = [t.ikon === 'lunas' ? 'biru' : 'abu', '', palet.teksRedup];
  }
  // The placeholder replaces sign and amount together, while tone and colour still follow `arah`.
  return { nada: nadaT, nilai: sembunyi ? RP_TERSEMBUNYI_PENDEK : tanda + Uang.rp(t.nominal), warna: warnaT };
}

export function BarisTransaksi(props: {
  transaksi: Transaksi;
  ketuk?: () => void;
  /** false where amounts are always shown (the reports, which exist to show them) */
  ikutiSembunyi?: boolean;
  testID?: string;
}) {
  const sembunyi = useKeadaan().sembunyi && props.ikutiSembunyi !== false;
  const t = props.transaksi;
  const tampil = tampilTransaksi(t, sembunyi);
  return (
    <BarisRiwayat
      ikon={ikonDari(t.ikon)}
      judul={sembunyi ? samarkanRp(t.judul) : t.judul}
      subjudul={sembunyi ? samarkanRp(t.keterangan) : t.keterangan}
      nilai={tampil.nilai}
      warnaNilai={tampil.warna}
      catatan={Tgl.pendek(t.tanggal)}
      nada={tampil.nada}
      ketuk={props.ketuk}
      testID={props.testID}
    />
  );
}

const gaya = StyleSheet.create({
  // The texts keep at least half the row; a figure that no longer fits beside them (large text,
  // a narrow phone) moves to its own line, at the right, instead of squeezing them mid-word.
  baris: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', paddingVertical: jarak[3] },
  ubin: {
    width: 38,
    height: 38,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: jarak[3],
  },
  tengah: { flexGrow: 1, flexShrink: 1, flexBasis: 0, minWidth: '50%' },
  sub: { marginTop: jarak[0.5] },
  kanan: { alignItems: 'flex-end', marginLeft: 'auto', paddingLeft: jarak[2.5], maxWidth: '100%' },
});
