// The investor's notifications, read-only. Opening the list never marks anything as read.
import { StyleSheet, View } from 'react-native';

import { Tgl } from '../../core/format';
import { palet } from '../../core/tema';
import type { Notifikasi } from '../../data/model';
import {
  LayarDorong,
  BarisRiwayat,
  DaftarKartu,
  Kartu,
  Kosong,
  Muat,
  ikonDari,
  useBacaan,
} from '../komponen';
import type { Sumber } from '../../data/sumber';
import { dorong } from '../navigasi';

/** Pushes the notifications list as a full-screen route. */
export function bukaNotifikasi(): void {
  dorong('LayarNotifikasi');
}

/** Tone of a notification's icon tile, by its icon key. */
export function nadaNotifikasi(ikon: string): string {
  switch (ikon) {
    case 'masuk':
    case 'cek':
      return 'hijau';
    case 'lunas':
      return 'biru';
    case 'karyawan':
      return 'abu';
    default:
      return 'emas';
  }
}

function BarisNotifikasi({ n, testID }: { n: Notifikasi; testID: string }) {
  return (
    <BarisRiwayat
      ikon={ikonDari(n.ikon)}
      nada={nadaNotifikasi(n.ikon)}
      judul={n.judul}
      subjudul={`${n.pesan}\n${Tgl.jamZona(n.waktu)}`}
      ekor={n.baru ? <View style={gaya.titik} testID={`${testID}-baru`} /> : undefined}
      testID={testID}
    />
  );
}

function IsiNotifikasi({ daftar }: { daftar: readonly Notifikasi[] }) {
  if (daftar.length === 0) {
    return (
      <Kartu>
        <Kosong teks="Belum ada notifikasi." ikon={{ mi: 'notifications-none' }} testID="notifikasi-kosong" />
      </Kartu>
    );
  }
  return (
    <DaftarKartu testID="notifikasi-daftar">
      {daftar.map((n, i) => (
        <BarisNotifikasi key={i} n={n} testID={`notifikasi-${i}`} />
      ))}
    </DaftarKartu>
  );
}

const _bacaNotifikasi = (s: Sumber) => s.notifikasi();

/** Reads on every opening; a list from earlier shows at once meanwhile. */
export function LayarNotifikasi() {
  const bacaan = useBacaan(['notifikasi'], _bacaNotifikasi, { segarSaatBuka: true });
  return (
    <LayarDorong judul="Notifikasi" testID="layar-notifikasi" idBar="notifikasi-bar" jarakBawah={24}>
      <Muat bacaan={bacaan} isi={(daftar) => <IsiNotifikasi daftar={daftar} />} testID="notifikasi-muat" />
    </LayarDorong>
  );
}

const gaya = StyleSheet.create({
  titik: { width: 9, height: 9, borderRadius: 4.5, backgroundColor: palet.emas, marginLeft: 10 },
});
