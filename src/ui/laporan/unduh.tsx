// The statement buttons of the reports head: the PDF and the CSV of the chosen month. Each
// shows a spinner while its file is made and ignores taps until it is done.
import { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { Berkas } from '../../core/berkas';
import { palet, warna } from '../../core/tema';
import { GambarIkon, pesan, useMasihTampil, type Ikon } from '../komponen';
import { buatBerkas, pesanGagalBerkas, type DataBulan, type JenisBerkas } from './unduh_buat';

function TombolBerkas(props: {
  jenis: JenisBerkas;
  data: DataBulan;
  ikon: Ikon;
  label: string;
  testID: string;
}) {
  const tampil = useMasihTampil();
  const [sibuk, setSibuk] = useState(false);
  const jalan = useRef(false);

  const unduh = async () => {
    if (jalan.current) return;
    jalan.current = true;
    setSibuk(true);
    try {
      const berkas = await buatBerkas(props.jenis, props.data, new Date());
      await Berkas.layanan.serahkan(berkas);
    } catch (e) {
      if (tampil()) pesan(pesanGagalBerkas(props.jenis, props.data.bulan, e));
    } finally {
      jalan.current = false;
      if (tampil()) setSibuk(false);
    }
  };

  return (
    <Pressable
      onPress={() => void unduh()}
      disabled={sibuk}
      accessibilityRole="button"
      accessibilityLabel={props.label}
      accessibilityState={{ busy: sibuk, disabled: sibuk }}
      testID={props.testID}
      style={gaya.bulat}
    >
      {sibuk ? (
        <ActivityIndicator size="small" color={palet.emas} testID={`${props.testID}-sibuk`} />
      ) : (
        <GambarIkon ikon={props.ikon} ukuran={21} warna={palet.teks} />
      )}
    </Pressable>
  );
}

export function TombolUnduhLaporan(props: { data: DataBulan }) {
  return (
    <View style={gaya.baris}>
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

const gaya = StyleSheet.create({
  baris: { flexDirection: 'row', gap: 10 },
  // The look of the round head buttons.
  bulat: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: warna(0xb8141417),
    borderWidth: 1,
    borderColor: palet.garisTegas,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
