/*
 * Draws two cards of the account screen, the investor's profile and the active package, from props
 * alone. Neither card keeps state or loads data, so a change shows when the parent renders again
 * with new values. Missing details leave their row out instead of showing a blank one, and a
 * missing package swaps the benefit list for a reminder. The one way out is the button on the
 * package card, which calls back to the parent.
 */
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Tgl } from '../../core/format';
import { jarak, palet, teks, ukuranTeks, warna } from '../../core/tema';
import type { Paket, Profil } from '../../data/model';
import { GambarIkon, Kartu, KartuEmasPenuh, Pil, TeksPas, gayaTeks } from '../komponen';

/** Avatar with the initials, name, contacts when known, and the verified badge once the identity is approved. */
export function KartuProfil({
  profil,
  terverifikasi,
  style,
}: {
  /**
   * An empty `email` or `telepon` drops its whole row, spacing included. The initials arrive
   * ready-made in `inisial` and are not derived from the name here.
   */
  profil: Profil;
  /**
   * Decided by the caller; this card does not check the identity itself.
   */
  terverifikasi: boolean;
  /**
   * Goes to the outer card, so the parent can place it without changing the inside.
   */
  style?: StyleProp<ViewStyle>;
}) {
  // The name is cut to one line. The column beside the avatar has `flex: 1` with `minWidth: 0`,
  // which lets it shrink below its text's width, so a long name cannot push past the card's edge.
  return (
    <Kartu style={style} testID="akun-profil">
      <View style={gaya.baris}>
        <View style={gaya.avatar}>
          <Text style={gayaTeks(ukuranTeks.sorot, 800, palet.emasMuda)} testID="akun-profil-inisial">
            {profil.inisial}
          </Text>
        </View>
        <View style={gaya.tengah}>
          <Text
            style={gayaTeks(ukuranTeks.judulBagianBesar, 800)}
            numberOfLines={1}
            testID="akun-profil-nama"
          >
            {profil.nama}
          </Text>
          {profil.email !== '' && (
            <TeksPas skalaMin={0.6} style={[teks.catatan, gaya.sub]} testID="akun-profil-email">
              {profil.email}
            </TeksPas>
          )}
          {profil.telepon !== '' && (
            <Text style={[teks.catatan, gaya.sub]} testID="akun-profil-telepon">
              {profil.telepon}
            </Text>
          )}
          {terverifikasi && (
            <View style={gaya.lencana} testID="akun-terverifikasi">
              <GambarIkon ikon={{ mi: 'verified-user' }} ukuran={13} warna={palet.emasMuda} />
              <Text style={[gayaTeks(ukuranTeks.mini, 700, palet.emasMuda), gaya.teksLencana]}>
                Pemodal Terverifikasi
              </Text>
            </View>
          )}
        </View>
      </View>
    </Kartu>
  );
}

/** The full gold card of the active package, or of its absence. */
export function KartuPaket(props: {
  /**
   * Null means no package is active: the title falls back and is upper-cased to "BELUM ADA PAKET",
   * and the reminder takes the place of the benefits. A package with an empty `manfaat` shows
   * neither benefits nor reminder.
   */
  paket: Paket | null;
  /**
   * Offered with or without a package, since someone without one needs the list to activate it.
   */
  lihatSemua: () => void;
  style?: StyleProp<ViewStyle>;
}) {
  // The date pill needs both a package and a filled `aktifSampai`; otherwise it is left out and
  // `Tgl.pendek` is not called. Benefits are keyed and given test IDs by position, so
  // `akun-paket-manfaat-0` is the first in the list's order, whatever its text.
  const { paket } = props;
  return (
    <KartuEmasPenuh style={props.style} testID="akun-paket">
      <Text style={gayaTeks(ukuranTeks.catatanKecil, 600, palet.teksAtasEmas)}>Paket aktif</Text>
      <View style={gaya.barisPaket}>
        <Text
          style={[gayaTeks(ukuranTeks.sorot, 800, palet.teksAtasEmas), gaya.tengahPaket]}
          testID="akun-paket-nama"
        >
          {(paket?.nama ?? 'Belum ada paket').toUpperCase()}
        </Text>
        {paket?.aktifSampai && (
          <Pil teks={`s/d ${Tgl.pendek(paket.aktifSampai)}`} jenis="gelap" testID="akun-paket-sampai" />
        )}
      </View>
      {paket === null ? (
        <Text
          style={[gayaTeks(ukuranTeks.catatan, 500, palet.teksAtasEmas), gaya.manfaat]}
          testID="akun-paket-wajib"
        >
          Paket wajib aktif sebelum Anda bisa mendanai PT.
        </Text>
      ) : (
        paket.manfaat.map((m, i) => (
          <View key={i} style={[gaya.baris, gaya.manfaat]} testID={`akun-paket-manfaat-${i}`}>
            <GambarIkon ikon={{ mi: 'check' }} ukuran={16} warna={palet.teksAtasEmas} />
            <Text style={[gayaTeks(ukuranTeks.catatan, 500, palet.teksAtasEmas), gaya.teksManfaat]}>{m}</Text>
          </View>
        ))
      )}
      <Pressable
        onPress={props.lihatSemua}
        accessibilityRole="button"
        accessibilityLabel="Lihat Semua Paket"
        testID="akun-paket-lihat"
        style={({ pressed }) => [gaya.tombolGelap, pressed && gaya.ditekan]}
      >
        <Text style={gayaTeks(ukuranTeks.isi, 800, palet.emasMuda)}>Lihat Semua Paket</Text>
      </Pressable>
    </KartuEmasPenuh>
  );
}

/**
 * Shared by both cards: `baris` lays out the profile row as well as each benefit, and `manfaat`
 * spaces the benefits and the reminder alike, so a change to either shows in several places. The
 * avatar's radius is half its side (28 of 56), which makes it a circle; change them together.
 * `alignSelf` keeps the badge as wide as its content instead of stretching it across the column.
 * The button is filled with the colour used for text on gold, so a palette change moves both.
 */
const gaya = StyleSheet.create({
  baris: { flexDirection: 'row', alignItems: 'center' },
  avatar: {
    width: 56,
    height: 56,
    borderRadius: 28,
    borderWidth: 2,
    borderColor: palet.emas,
    backgroundColor: palet.permukaanDalam,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tengah: { flex: 1, minWidth: 0, marginLeft: jarak[3.5] },
  sub: { marginTop: jarak[0.5] },
  lencana: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    marginTop: jarak[2],
    borderRadius: 8,
    borderWidth: 1,
    borderColor: warna(0x5cd9ae4e),
    backgroundColor: warna(0x21d9ae4e),
    paddingHorizontal: jarak[2],
    paddingVertical: jarak[1],
  },
  teksLencana: { marginLeft: jarak[1] },
  barisPaket: { flexDirection: 'row', alignItems: 'center', marginTop: jarak[1], marginBottom: jarak[1.5] },
  tengahPaket: { flex: 1, marginRight: jarak[2] },
  manfaat: { marginTop: jarak[1.5] },
  teksManfaat: { flex: 1, marginLeft: jarak[2] },
  tombolGelap: {
    height: 44,
    marginTop: jarak[4],
    borderRadius: 12,
    backgroundColor: palet.teksAtasEmas,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ditekan: { opacity: 0.85 },
});
