import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Tgl, Uang } from '../../core/format';
import { jarak, palet, teks, tinggiBaris, ukuranTeks, warna } from '../../core/tema';
import { Keadaan } from '../../data/keadaan';
import type { Tagihan } from '../../data/model';
import { BarisData, type Data, TeksPas } from '../komponen';
import { angkaTabular, gayaTeks, GambarIkon, pesan, useMasihTampil, TombolGaris } from '../komponen';
import { bukaTautan, salin, tautanAman } from './luar';
import { geometriQrAman, QrContoh } from './qr';
import { QrSebagaiTeks, TagihanTidakSesuai } from './tagihan_cadangan';
import { periksaTagihan, STATUS_KEDALUWARSA, TEKS_KEDALUWARSA } from './tagihan_periksa';

/** The payment code in groups of four for reading aloud: 8808001425092026 → 8808 0014 2509 2026. */
export function kelompokKode(kode: string): string {
  // Spaces go in before indexes 4, 8, 12 and so on, so there is none at the front or the end; a
  // code of ten characters ends in a group of two, and an empty one stays empty. The result is for
  // display only: the copy button takes the ungrouped code.
  let hasil = '';
  for (let i = 0; i < kode.length; i++) {
    if (i > 0 && i % 4 === 0) hasil += ' ';
    hasil += kode[i];
  }
  return hasil;
}

// The quiet zone is drawn inside the picture; below about 220 points a long QRIS payload's
// modules shrink under 3 pixels on a phone and cameras start to miss them.
const UKURAN_QR = 240;

export const STATUS_TAGIHAN = 'Menunggu pembayaran';

/** The bill's label-value rows, in display order. */
export function barisTagihan(t: Tagihan, status: string = STATUS_TAGIHAN): Data[] {
  const baris: Data[] = [
    { label: 'Nominal', nilai: Uang.rp(t.jumlah) },
    { label: 'Biaya layanan', nilai: Uang.rp(t.biaya) },
    { label: 'Total dibayar', nilai: Uang.rp(t.jumlah + t.biaya), warna: palet.emasMuda },
  ];
  if (t.kedaluwarsa) baris.push({ label: 'Bayar sebelum', nilai: Tgl.jamZona(t.kedaluwarsa) });
  baris.push({
    label: 'Status',
    nilai: status,
    warna: status === STATUS_KEDALUWARSA ? palet.merah : palet.emasMuda,
  });
  return baris;
}

/**
 * A payment bill: the code box or the QR picture, the amounts, the note, the payment page. A bill
 * that is not the `diminta` rupiah asked for, or is past its deadline, is never offered for payment.
 */
export function TampilTagihan(props: {
  tagihan: Tagihan;
  diminta: number;
  catatan: string;
  /** the reference time; the app's day (the demo's fixed day in demo mode) by default */
  kini?: Date;
  testID?: string;
}) {
  const { tagihan } = props;
  const id = props.testID ?? 'tagihan';
  const tampil = useMasihTampil();
  const periksa = periksaTagihan(tagihan, props.diminta, props.kini ?? Keadaan.instance.hariIni);
  if (periksa.jenis === 'tidakSesuai') return <TagihanTidakSesuai testID={id} />;
  const lewat = periksa.jenis === 'kedaluwarsa';
  // Nothing to pay with once the deadline has passed.
  const kodeBayar = lewat ? null : tagihan.kodeBayar;
  const qr = lewat ? null : tagihan.qr;
  const urlBayar = lewat ? null : tagihan.urlBayar;

  const salinKode = async (kode: string) => {
    await salin(kode);
    if (tampil()) pesan('Nomor pembayaran disalin');
  };

  return (
    <View testID={id}>
      {kodeBayar ? (
        <>
          <Text style={[teks.keterangan, gaya.petunjuk]} testID={`${id}-petunjuk`}>
            {`Transfer tepat sejumlah total ke nomor ${tagihan.metode} berikut.`}
          </Text>
          <View style={gaya.kotakKode}>
            <View style={gaya.lentur}>
              <Text style={gayaTeks(ukuranTeks.kecil, 600, palet.teksRedup)}>Nomor pembayaran</Text>
              <TeksPas
                style={[gayaTeks(ukuranTeks.judulBesar, 800, palet.emasMuda), angkaTabular, gaya.kode]}
                testID={`${id}-kode`}
              >
                {kelompokKode(kodeBayar)}
              </TeksPas>
            </View>
            <Pressable
              onPress={() => void salinKode(kodeBayar).catch(() => undefined)}
              accessibilityRole="button"
              accessibilityLabel="Salin nomor"
              hitSlop={8}
              style={gaya.salin}
              testID={`${id}-salin`}
            >
              <GambarIkon ikon={{ mi: 'content-copy' }} ukuran={22} warna={palet.emasMuda} />
            </Pressable>
          </View>
        </>
      ) : qr && geometriQrAman(qr) === null ? (
        <QrSebagaiTeks isi={qr} testID={id} />
      ) : qr ? (
        <>
          <Text style={[teks.keterangan, gaya.petunjuk]} testID={`${id}-petunjuk`}>
            Pindai dengan aplikasi e-wallet atau m-banking Anda.
          </Text>
          <View style={gaya.qr} testID={`${id}-qr`}>
            <QrContoh isi={qr} ukuran={UKURAN_QR} />
          </View>
        </>
      ) : lewat ? (
        <Text style={[teks.keterangan, gaya.petunjuk]} testID={`${id}-kedaluwarsa`}>
          {TEKS_KEDALUWARSA}
        </Text>
      ) : null}

      <View style={gaya.jarak}>
        <BarisData
          isi={barisTagihan(tagihan, lewat ? STATUS_KEDALUWARSA : STATUS_TAGIHAN)}
          dalamKartu
          testID={`${id}-baris`}
        />
      </View>

      <Text style={[teks.catatanKecil, gaya.catatan]} testID={`${id}-catatan`}>
        {props.catatan}
      </Text>

      {urlBayar && tautanAman(urlBayar) ? (
        <TombolGaris
          label="Buka halaman pembayaran"
          tinggi={46}
          ikon={{ mi: 'open-in-new' }}
          // The outcome of the launch is ignored; a link off the payment hub is not offered at all.
          ketuk={() => void bukaTautan(urlBayar)}
          style={gaya.jarak}
          testID={`${id}-buka`}
        />
      ) : null}
    </View>
  );
}

const gaya = StyleSheet.create({
  petunjuk: { lineHeight: tinggiBaris(19), marginBottom: jarak[2.5] },
  kotakKode: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: warna(0x5cd9ae4e),
    backgroundColor: palet.permukaanDalam,
    borderRadius: 14,
    padding: jarak[3.5],
  },
  lentur: { flex: 1, minWidth: 0 },
  kode: { marginTop: jarak[1], letterSpacing: 1 },
  salin: { padding: jarak[1.5], marginLeft: jarak[2] },
  qr: {
    alignSelf: 'center',
    width: UKURAN_QR,
    height: UKURAN_QR,
    overflow: 'hidden',
    backgroundColor: warna(0xffffffff),
    borderRadius: 12,
  },
  jarak: { marginTop: jarak[3.5] },
  catatan: { marginTop: jarak[3], lineHeight: tinggiBaris(17) },
});
