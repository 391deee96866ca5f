// The loyalty coin: a card on the home screen and the full balance screen it opens.
import { memo, useCallback } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { Tgl, Uang } from '../../core/format';
import { jarak, palet, tinggiBaris, ukuranTeks } from '../../core/tema';
import type { Zrv, ZrvMutasi } from '../../data/model';
import { gambar, ZRV } from '../gambar';
import {
  LayarDorong,
  BarisData,
  GambarIkon,
  Kartu,
  KartuEmasTepi,
  Kosong,
  Pil,
  SelDaftar,
  TeksPas,
  TampilHasil,
  angkaTabular,
  gayaTeks,
  useBacaan,
} from '../komponen';
import type { Sumber } from '../../data/sumber';
import { dorong } from '../navigasi';

/**
 * Legal-style note under the history, shown only once a balance has been read. The first piece
 * ends in a space because the two are joined as they stand.
 */
const CATATAN =
  'ZRV adalah koin utilitas Zentaruva — bukan uang, tidak diperjualbelikan. ' +
  'Buku internal Zentaruva adalah sumber kebenaran saldo Anda.';

/** A coin amount: "1.250 ZRV". */
function _zrv(n: number): string {
  return `${Uang.angka(n)} ZRV`;
}

/**
 * The on-chain flag is tested first, so while it is off the pill reads "Internal" whatever
 * statusSinkron holds. Both the home card and the screen header use this, each with its own
 * testID.
 */
function _pilSinkron(zrv: Zrv, testID?: string) {
  if (!zrv.onchainAktif) return <Pil teks="Internal" jenis="abu" testID={testID} />;
  // Only the exact value SYNCED gets a friendly wording; other statuses appear on the pill just as
  // the data gives them.
  const teks = zrv.statusSinkron === 'SYNCED' ? 'On-chain Synced' : zrv.statusSinkron;
  return <Pil teks={teks} jenis="hijau" testID={testID} />;
}

/**
 * The target is a plain string, so renaming the LayarZrv component does not change it here.
 */
function _bukaLayarZrv(): void {
  dorong('LayarZrv');
}

/**
 * Kept at module level so the card and the screen pass the same function on each render, alongside
 * the same 'zrv' key.
 */
const _bacaZrv = (s: Sumber) => s.zrv();

/**
 * Home card, on the same read as the coin screen: read again only when the balance may have
 * changed. Takes no space until an active balance has arrived.
 */
export function KartuZrv() {
  const { hasil } = useBacaan(['zrv'], _bacaZrv);
  // The hook above must run before this early return, so that hook order stays the same on every
  // render. Testing jenis first is what makes reading hasil.nilai valid. A read without a value
  // leaves the card out instead of showing a message here.
  if (hasil.jenis !== 'nilai' || !hasil.nilai.aktif) return null;
  const zrv = hasil.nilai;
  const koin = gambar(ZRV);
  return (
    <Pressable onPress={_bukaLayarZrv} accessibilityRole="button" testID="zrv-kartu" style={gaya.kartuLuar}>
      <KartuEmasTepi>
        <View style={gaya.baris}>
          {koin && <Image source={koin} style={gaya.koinKecil} resizeMode="contain" />}
          <Text style={[gayaTeks(ukuranTeks.isi, 700), gaya.lentur, gaya.kiri10]}>Zentaruva Coin</Text>
          {_pilSinkron(zrv, 'zrv-kartu-pil')}
        </View>
        <Text
          style={[gayaTeks(ukuranTeks.angka, 800, palet.emasMuda), angkaTabular, gaya.saldoKartu]}
          testID="zrv-kartu-saldo"
        >
          {_zrv(zrv.saldo)}
        </Text>
        <View style={gaya.baris}>
          <Text
            style={gayaTeks(ukuranTeks.kecil, 400, palet.teksRedup)}
            numberOfLines={1}
            testID="zrv-kartu-diperoleh"
          >
            {`Diperoleh ${_zrv(zrv.totalDiperoleh)}`}
          </Text>
          <Text
            style={[gayaTeks(ukuranTeks.kecil, 400, palet.teksRedup), gaya.lentur, gaya.kiri10]}
            numberOfLines={1}
            testID="zrv-kartu-digunakan"
          >
            {`Digunakan ${_zrv(zrv.totalDigunakan)}`}
          </Text>
          <Text style={gayaTeks(ukuranTeks.catatan, 700, palet.emas)}>Detail ›</Text>
        </View>
      </KartuEmasTepi>
    </Pressable>
  );
}

/**
 * memo compares m by reference and testID by value, so a row is skipped when the list renders
 * again with the same entry object. Direction comes from m.masuk, not from the sign of jumlah: an
 * amount of 1250 reads "+1.250 ZRV" when masuk is true and "−1.250 ZRV" otherwise. The balance
 * line is left out only for null, so a balance of 0 after the entry is still shown.
 */
const BarisMutasi = memo(function BarisMutasi({ m, testID }: { m: ZrvMutasi; testID: string }) {
  return (
    <View style={gaya.mutasi} testID={testID}>
      <GambarIkon
        ikon={{ mi: m.masuk ? 'add-circle' : 'remove-circle' }}
        ukuran={20}
        warna={m.masuk ? palet.hijau : palet.teksRedup}
        testID={`${testID}-ikon`}
      />
      <View style={[gaya.lentur, gaya.kiri10]}>
        <TeksPas baris={3} style={gayaTeks(ukuranTeks.isi, 700)}>
          {m.alasan}
        </TeksPas>
        <Text style={[gayaTeks(ukuranTeks.kecil, 400, palet.teksRedup), gaya.atas2]}>
          {Tgl.pendek(m.tanggal)}
        </Text>
      </View>
      <View style={gaya.kanan}>
        <Text
          style={[
            gayaTeks(ukuranTeks.keteranganBesar, 800, m.masuk ? palet.hijau : palet.teks),
            angkaTabular,
          ]}
          testID={`${testID}-jumlah`}
        >
          {(m.masuk ? '+' : '\u2212') + _zrv(m.jumlah)}
        </Text>
        {m.saldoSesudah !== null && (
          <Text
            style={[gayaTeks(ukuranTeks.kecil, 400, palet.teksRedup), gaya.atas2]}
            testID={`${testID}-saldo`}
          >
            {`Saldo ${_zrv(m.saldoSesudah)}`}
          </Text>
        )}
      </View>
    </View>
  );
});

/** The balance card and figures above the history. */
function KepalaZrv({ zrv }: { zrv: Zrv }) {
  // The image is optional: without one the figures are still drawn. The status row below prints
  // statusSinkron unchanged, so a synced coin reads "On-chain Synced" on the pill and "SYNCED" in
  // the row.
  const koin = gambar(ZRV);
  return (
    <>
      <KartuEmasTepi>
        {koin && <Image source={koin} style={gaya.koinBesar} resizeMode="contain" />}
        <Text style={[gaya.keterangan, gaya.atas12]}>SALDO ZRV</Text>
        <Text
          style={[gayaTeks(ukuranTeks.angkaUtama, 800, palet.emasMuda), angkaTabular, gaya.atas4]}
          testID="zrv-saldo"
        >
          {_zrv(zrv.saldo)}
        </Text>
        <View style={gaya.atas10}>{_pilSinkron(zrv, 'zrv-pil')}</View>
      </KartuEmasTepi>
      <View style={gaya.atas14}>
        <BarisData
          dalamKartu
          testID="zrv-data"
          isi={[
            { label: 'Total diperoleh', nilai: _zrv(zrv.totalDiperoleh), warna: palet.hijau },
            { label: 'Total digunakan', nilai: _zrv(zrv.totalDigunakan) },
            { label: 'Status', nilai: zrv.onchainAktif ? zrv.statusSinkron : 'Internal (belum on-chain)' },
          ]}
        />
      </View>
      <Text style={[gaya.keterangan, gaya.atas20, gaya.bawah10]}>RIWAYAT ZRV</Text>
    </>
  );
}

/**
 * Keys follow position, so a new entry at the front moves every later entry to the next key. Rows
 * cope because BarisMutasi draws purely from its props; local state added there would stay with
 * the position, not the entry.
 */
const _kunci = (_m: ZrvMutasi, i: number) => String(i);
/**
 * One shared array, so the list gets the same data reference on each render while there is no
 * balance. A fresh literal each time would look like changed data. It is readonly because it is
 * shared.
 */
const _KOSONG: readonly ZrvMutasi[] = [];

/**
 * The coin balance screen; a balance read earlier shows at once and is read again. The history is
 * a virtualised list of one card's rows, so a long one mounts only what is near the screen.
 */
export function LayarZrv() {
  const bacaan = useBacaan(['zrv'], _bacaZrv, { segarSaatBuka: true });
  const { hasil } = bacaan;
  // Null stands for any result without a value, and the header, footer and empty part of the list
  // all branch on it. Unlike the home card, the screen does not test aktif.
  const zrv = hasil.jenis === 'nilai' ? hasil.nilai : null;
  const riwayat = zrv?.riwayat ?? _KOSONG;
  // Three entries give 2, a single entry gives 0 and so is both first and last, and an empty
  // history gives -1, which matches no row.
  const akhir = riwayat.length - 1;
  // akhir is the only outside value used, so the callback changes only with the history's length.
  // Going from 3 to 4 entries moves akhir from 2 to 3; without that dependency, row 2 would still
  // be drawn as the end of the card.
  const baris = useCallback<ListRenderItem<ZrvMutasi>>(
    ({ item, index }) => (
      <SelDaftar awal={index === 0} akhir={index === akhir}>
        <BarisMutasi m={item} testID={`zrv-mutasi-${index}`} />
      </SelDaftar>
    ),
    [akhir],
  );
  // One list serves every state. Without a balance, riwayat is empty, so the empty slot shows the
  // read's own state with its retry; isi returns null because that branch is never reached with a
  // value. With a balance but no entries, the same slot holds the "no history" card between header
  // and footer. bingkai is spread first, so the props written after it win over any of the same
  // name.
  return (
    <LayarDorong
      judul="Zentaruva Coin"
      testID="layar-zrv"
      idBar="zrv-bar"
      jarakBawah={24}
      daftar={(bingkai) => (
        <FlatList
          {...bingkai}
          data={riwayat}
          renderItem={baris}
          keyExtractor={_kunci}
          ListHeaderComponent={zrv ? <KepalaZrv zrv={zrv} /> : null}
          ListEmptyComponent={
            zrv ? (
              <Kartu>
                <Kosong teks="Belum ada riwayat ZRV." ikon={{ mi: 'inbox' }} testID="zrv-kosong" />
              </Kartu>
            ) : (
              <TampilHasil hasil={hasil} isi={() => null} ulangi={bacaan.ulangi} testID="zrv-muat" />
            )
          }
          ListFooterComponent={
            zrv ? (
              <Text style={[gayaTeks(ukuranTeks.kecil, 400, palet.teksRedup), gaya.atas14, gaya.baris18]}>
                {CATATAN}
              </Text>
            ) : null
          }
          initialNumToRender={12}
          windowSize={7}
          testID="zrv-riwayat"
        />
      )}
    />
  );
}

/**
 * Components above read these styles only while rendering, after the module has finished loading,
 * so the definition can sit last. The number in a spacing name is four times its jarak key: atas10
 * uses 2.5 and atas20 uses 5. lentur takes the width left in a row, which pushes what follows to
 * the far edge.
 */
const gaya = StyleSheet.create({
  kartuLuar: { marginBottom: jarak[3] },
  baris: { flexDirection: 'row', alignItems: 'center' },
  lentur: { flex: 1, minWidth: 0 },
  kiri10: { marginLeft: jarak[2.5] },
  koinKecil: { width: 34, height: 34 },
  koinBesar: { width: 56, height: 56 },
  saldoKartu: { marginTop: jarak[2.5], marginBottom: jarak[2] },
  keterangan: { ...gayaTeks(ukuranTeks.mini, 700, palet.teksSamar), letterSpacing: 0.7 },
  atas2: { marginTop: jarak[0.5] },
  atas4: { marginTop: jarak[1] },
  atas10: { marginTop: jarak[2.5] },
  atas12: { marginTop: jarak[3] },
  atas14: { marginTop: jarak[3.5] },
  atas20: { marginTop: jarak[5] },
  bawah10: { marginBottom: jarak[2.5] },
  baris18: { lineHeight: tinggiBaris(18) },
  mutasi: { flexDirection: 'row', alignItems: 'center', paddingVertical: jarak[2.5] },
  kanan: { alignItems: 'flex-end', marginLeft: jarak[2.5] },
});
