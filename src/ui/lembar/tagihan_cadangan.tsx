/*
 * Two panels that TampilTagihan draws in place of its usual payment parts. The refusal replaces
 * the whole bill and leaves one button, to help; the text panel replaces only the QR picture, so
 * the amounts and the note still follow it. Both build their test ids on the prefix the bill view
 * hands down, and neither keeps state of its own.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { jarak, palet, teks, tinggiBaris, ukuranTeks, warna } from '../../core/tema';
import { gayaTeks, GambarIkon, pesan, TombolEmas, useMasihTampil } from '../komponen';
import { useKeBantuan } from './kerangka';
import { salin } from './luar';
import { JUDUL_TIDAK_SESUAI } from './tagihan_periksa';

// What the bill view shows instead of a code or a picture when it must not, or cannot, draw them.

export const TEKS_TIDAK_SESUAI =
  'Tagihan dari platform tidak sama dengan yang Anda minta, jadi tidak ditampilkan untuk dibayar. Jangan membayar apa pun untuk permintaan ini; hubungi bantuan agar kami memeriksanya.';

/** A bill that is not the one asked for: no code, no QR, only the way to help. */
export function TagihanTidakSesuai(props: { testID: string }) {
  // Pressing the button is expected to close the sheet and then push the help screen, as the bill
  // tests check.
  const keBantuan = useKeBantuan();
  // The panel receives no bill, only a test id, so it has no amount, code or link it could show by
  // mistake. Keep it that way when adding props.
  return (
    <View testID={`${props.testID}-tidak-sesuai`}>
      <View style={gaya.kotakTolak}>
        <GambarIkon ikon={{ mi: 'privacy-tip' }} ukuran={22} warna={palet.merah} />
        <View style={gaya.lentur}>
          <Text style={gayaTeks(ukuranTeks.judulKartu, 800, palet.merah)} accessibilityRole="header">
            {JUDUL_TIDAK_SESUAI}
          </Text>
          <Text style={[teks.catatan, gaya.isiTolak]}>{TEKS_TIDAK_SESUAI}</Text>
        </View>
      </View>
      <TombolEmas
        label="Hubungi bantuan"
        ketuk={keBantuan}
        style={gaya.tombol}
        testID={`${props.testID}-bantuan`}
      />
    </View>
  );
}

/**
 * Shown when geometriQrAman gives null for the payload. It names two ways on, since the bill
 * itself is still valid and can be paid.
 */
export const TEKS_QR_TAK_TERGAMBAR =
  'Kode QR tagihan ini terlalu panjang untuk digambar. Salin isinya ke aplikasi pembayaran Anda, atau pakai cara bayar lain.';

/** A QR payload too long for any QR version: shown as text to copy instead of a picture. */
export function QrSebagaiTeks(props: { isi: string; testID: string }) {
  // Copying is asynchronous and the sheet may close meanwhile; this is asked after the wait, so no
  // message appears for a view that is gone.
  const tampil = useMasihTampil();
  // Copies the full payload, although the text above the button is cut to four lines. If copying
  // fails, the rejection skips the message and the press handler swallows it, so nothing claims a
  // copy that did not happen.
  const _salin = async () => {
    await salin(props.isi);
    if (tampil()) pesan('Isi kode QR disalin');
  };
  return (
    <View testID={`${props.testID}-qr-teks`}>
      <Text style={[teks.keterangan, gaya.petunjuk]} testID={`${props.testID}-qr-tak-tergambar`}>
        {TEKS_QR_TAK_TERGAMBAR}
      </Text>
      <View style={gaya.kotakIsi}>
        <Text
          style={[gayaTeks(ukuranTeks.catatanKecil, 500, palet.emasMuda), gaya.lentur]}
          numberOfLines={4}
          selectable
          testID={`${props.testID}-qr-isi`}
        >
          {props.isi}
        </Text>
        <Pressable
          onPress={() => void _salin().catch(() => undefined)}
          accessibilityRole="button"
          accessibilityLabel="Salin isi kode QR"
          hitSlop={8}
          style={gaya.salin}
          testID={`${props.testID}-qr-salin`}
        >
          <GambarIkon ikon={{ mi: 'content-copy' }} ukuran={20} warna={palet.emasMuda} />
          <Text style={gayaTeks(ukuranTeks.catatanKecil, 700, palet.emasMuda)}>Salin</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The flexible style with a zero minimum width serves both panels: it lets long text shrink and
 * wrap beside the icon or the copy button instead of pushing it out of the row.
 */
const gaya = StyleSheet.create({
  kotakTolak: {
    flexDirection: 'row',
    gap: jarak[3],
    borderWidth: 1,
    borderColor: warna(0x66f0666b),
    backgroundColor: palet.permukaanDalam,
    borderRadius: 14,
    padding: jarak[3.5],
  },
  lentur: { flex: 1, minWidth: 0 },
  isiTolak: { marginTop: jarak[1.5], lineHeight: tinggiBaris(18) },
  tombol: { marginTop: jarak[4.5] },
  petunjuk: { lineHeight: tinggiBaris(19), marginBottom: jarak[2.5] },
  kotakIsi: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: warna(0x5cd9ae4e),
    backgroundColor: palet.permukaanDalam,
    borderRadius: 14,
    padding: jarak[3.5],
  },
  salin: { alignItems: 'center', padding: jarak[1.5], marginLeft: jarak[2] },
});
