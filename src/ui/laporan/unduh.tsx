// The statement buttons of the reports head: the PDF and the CSV of the chosen month, and the
// year's summary for every year with entries. Each shows a spinner while its file is made and
// ignores taps until it is done.
import { useMemo, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { Berkas, type BerkasKeluar } from '../../core/berkas';
import { jarak, palet, ukuranTeks } from '../../core/tema';
import { tahunBerisi } from '../../data/ringkasan_tahunan';
import { gayaTeks, pesan, TombolBulat, useAksi, type Ikon } from '../komponen';
import {
  buatBerkas,
  buatBerkasTahunan,
  pesanGagalBerkas,
  type DataBulan,
  type JenisBerkas,
} from './unduh_buat';

/**
 * Shared by all the file buttons. The month and the file come in as functions, so they are
 * evaluated when the work runs, not when the button is drawn. Making and handing over sit in one
 * try, so a failure in either ends in the same kind of message.
 */
function useUnduh(jenis: JenisBerkas | 'tahunan', bulan: () => Date, buat: () => Promise<BerkasKeluar>) {
  const aksi = useAksi();
  const unduh = () =>
    void aksi.jalankan(async () => {
      try {
        await Berkas.layanan.serahkan(await buat());
      } catch (e) {
        // When aksi.tampil() is false, the failure is dropped without a message.
        if (aksi.tampil()) pesan(pesanGagalBerkas(jenis, bulan(), e));
      }
    });
  return { unduh, sibuk: aksi.sibuk };
}

function TombolBerkas(props: {
  jenis: JenisBerkas;
  data: DataBulan;
  ikon: Ikon;
  label: string;
  testID: string;
}) {
  // The print time is taken inside the callback; taken outside, it would be the time of the last
  // render.
  const { unduh, sibuk } = useUnduh(
    props.jenis,
    () => props.data.bulan,
    () => buatBerkas(props.jenis, props.data, new Date()),
  );
  return (
    <TombolBulat ikon={props.ikon} ketuk={unduh} sibuk={sibuk} label={props.label} testID={props.testID} />
  );
}

/**
 * A component of its own because hooks cannot be called inside the map over the years; each year
 * thus has its own busy state.
 */
function PilihanTahun(props: { tahun: number; data: DataBulan; tutup: () => void }) {
  // Only the year of this date is used, for the failure message; 1 January is a filler.
  const { unduh, sibuk } = useUnduh(
    'tahunan',
    () => new Date(props.tahun, 0, 1),
    async () => {
      const berkas = await buatBerkasTahunan(props.tahun, props.data, new Date());
      // Runs after the file is made and before it is handed over. If making it throws, this line
      // is not reached and the dialog stays open for another try.
      props.tutup();
      return berkas;
    },
  );
  const label = `Ringkasan Tahunan ${props.tahun}`;
  return (
    <Pressable
      onPress={sibuk ? undefined : unduh}
      accessibilityRole="menuitem"
      accessibilityLabel={`Unduh ${label} (PDF)`}
      accessibilityState={{ busy: sibuk }}
      style={gaya.opsi}
      testID={`laporan-tahunan-${props.tahun}`}
    >
      <Text style={gayaTeks(ukuranTeks.keteranganBesar, 600, sibuk ? palet.teksRedup : palet.teks)}>
        {sibuk ? `${label} · membuat…` : label}
      </Text>
    </Pressable>
  );
}

/** The year's summary: a small dialog with one entry per year with entries, newest first. */
function TombolTahunan(props: { data: DataBulan }) {
  const [buka, setBuka] = useState(false);
  // Recomputed only when the transactions array itself changes, not on each month change.
  const tahun = useMemo(() => tahunBerisi(props.data.transaksi), [props.data.transaksi]);
  // Without any year to offer, the button is left out altogether. The hooks must stay above this
  // return.
  if (tahun.length === 0) return null;
  const tutup = () => setBuka(false);
  // The backdrop closes the dialog on a tap. The menu inside is a Pressable without onPress so
  // that it takes the taps on its own area, which would otherwise reach the backdrop and close it.
  return (
    <>
      <TombolBulat
        ikon={{ mi: 'receipt-long' }}
        ketuk={() => setBuka(true)}
        label="Ringkasan tahunan (PDF)"
        testID="laporan-tahunan"
      />
      <Modal visible={buka} transparent animationType="fade" onRequestClose={tutup}>
        <Pressable
          style={gaya.latar}
          onPress={tutup}
          accessibilityLabel="Tutup"
          testID="laporan-tahunan-latar"
        >
          <Pressable style={gaya.menu} testID="laporan-tahunan-menu">
            <Text style={[gayaTeks(ukuranTeks.judulKartu, 700), gaya.judul]}>Ringkasan Tahunan</Text>
            <Text style={[gayaTeks(ukuranTeks.catatan, 400, palet.teksRedup), gaya.judul]}>
              Hasil per bulan dan per sumber, uang masuk dan keluar: untuk SPT Tahunan.
            </Text>
            {tahun.map((t) => (
              <PilihanTahun key={t} tahun={t} data={props.data} tutup={tutup} />
            ))}
          </Pressable>
        </Pressable>
      </Modal>
    </>
  );
}

/**
 * All three buttons get the same data, but only the CSV and PDF buttons follow its chosen month;
 * the yearly one finds its years in the transactions.
 */
export function TombolUnduhLaporan(props: { data: DataBulan }) {
  return (
    <View style={gaya.baris}>
      <TombolTahunan data={props.data} />
      <TombolBerkas
        jenis="csv"
        data={props.data}
        ikon={{ mi: 'table-view' }}
        label="Unduh transaksi (CSV)"
        testID="laporan-unduh-csv"
      />
      <TombolBerkas
        jenis="pdf"
        data={props.data}
        ikon={{ mi: 'file-download' }}
        label="Unduh laporan PDF"
        testID="laporan-unduh"
      />
    </View>
  );
}

/**
 * The menu fills the padded width on a narrow screen and stops at 360 on a wide one, where
 * alignSelf keeps it centred.
 */
const gaya = StyleSheet.create({
  baris: { flexDirection: 'row', gap: jarak[2.5] },
  latar: { flex: 1, justifyContent: 'center', padding: jarak[6], backgroundColor: 'rgba(0,0,0,0.6)' },
  menu: {
    alignSelf: 'center',
    width: '100%',
    maxWidth: 360,
    backgroundColor: palet.permukaanDalam,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: palet.garisTegas,
    paddingVertical: jarak[3.5],
  },
  judul: { paddingHorizontal: jarak[3.5], marginBottom: jarak[1.5] },
  opsi: { paddingHorizontal: jarak[3.5], paddingVertical: jarak[3] },
});
