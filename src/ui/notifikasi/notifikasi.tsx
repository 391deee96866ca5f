// The investor's notifications, read-only. Opening the list never marks anything as read.
import { memo, useCallback } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { Tgl } from '../../core/format';
import { jarak, palet } from '../../core/tema';
import type { Notifikasi } from '../../data/model';
import {
  LayarDorong,
  BarisRiwayat,
  Kartu,
  Kosong,
  SelDaftar,
  TampilHasil,
  ikonDari,
  mulaiBacaan,
  useBacaan,
} from '../komponen';
import { Keadaan } from '../../data/keadaan';
import type { Sumber } from '../../data/sumber';
import { dorong } from '../navigasi';

const _bacaNotifikasi = (s: Sumber) => s.notifikasi();

/**
 * Pushes the notifications list as a full-screen route. A list not read yet is asked for at
 * once, so its answer travels while the screen is built instead of after.
 */
export function bukaNotifikasi(): void {
  const keadaan = Keadaan.instance;
  if (keadaan.tahap !== 'sapaan' && keadaan.sumberSiap) {
    mulaiBacaan(keadaan.sumber, ['notifikasi'], _bacaNotifikasi, keadaan, { bilaKosong: true });
  }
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

const BarisNotifikasi = memo(function BarisNotifikasi({ n, testID }: { n: Notifikasi; testID: string }) {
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
});

const _kunci = (_n: Notifikasi, i: number) => String(i);

/** Reads on every opening; a list from earlier shows at once meanwhile. */
export function LayarNotifikasi() {
  const bacaan = useBacaan(['notifikasi'], _bacaNotifikasi, { segarSaatBuka: true });
  const { hasil } = bacaan;
  const daftar = hasil.jenis === 'nilai' ? hasil.nilai : _KOSONG;
  // Rows of one card, virtualised: a long list mounts only what is near the screen.
  const akhir = daftar.length - 1;
  const baris = useCallback<ListRenderItem<Notifikasi>>(
    ({ item, index }) => (
      <SelDaftar awal={index === 0} akhir={index === akhir}>
        <BarisNotifikasi n={item} testID={`notifikasi-${index}`} />
      </SelDaftar>
    ),
    [akhir],
  );
  const kosong =
    hasil.jenis === 'nilai' ? (
      <Kartu>
        <Kosong teks="Belum ada notifikasi." ikon={{ mi: 'notifications-none' }} testID="notifikasi-kosong" />
      </Kartu>
    ) : (
      <TampilHasil hasil={hasil} isi={() => null} ulangi={bacaan.ulangi} testID="notifikasi-muat" />
    );
  return (
    <LayarDorong
      judul="Notifikasi"
      testID="layar-notifikasi"
      idBar="notifikasi-bar"
      jarakBawah={24}
      daftar={(bingkai) => (
        <FlatList
          {...bingkai}
          data={daftar}
          renderItem={baris}
          keyExtractor={_kunci}
          ListEmptyComponent={kosong}
          initialNumToRender={12}
          windowSize={7}
          testID="notifikasi-daftar"
        />
      )}
    />
  );
}

const _KOSONG: readonly Notifikasi[] = [];

const gaya = StyleSheet.create({
  titik: { width: 9, height: 9, borderRadius: 4.5, backgroundColor: palet.emas, marginLeft: jarak[2.5] },
});
