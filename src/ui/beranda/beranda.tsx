// The home tab: one scrolling overview of both pools. It only reads; every control hands over
// to another tab, a money sheet, the notifications list, or the hide-amounts flag.
import { memo, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { Getar } from '../../core/getar';
import { Keadaan } from '../../data/keadaan';
import type { Transaksi } from '../../data/model';
import type { RingkasanBeranda, Sumber } from '../../data/sumber';
import { KartuDanaAktif, KepalaBeranda, KotakDua } from './atas';
import { AktivitasTerbaru, BannerPromo, BarisAksiCepat, RingkasanPortofolio, type AksiCepat } from './bawah';
import { KartuGrafikHasil } from './grafik';
import { KartuLumbungKaryawan, KartuLumbungPerusahaan } from './lumbung';
import { useKeadaan } from '../dengar';
import * as lembar from '../lembar';
import type { KendaliTab } from '../navigasi';
import {
  JudulBagian,
  LayarTab,
  Muat,
  mulaiBacaan,
  PitaDemo,
  setelahLukis,
  useBacaan,
  useTarikSegar,
} from '../komponen';
import { bukaNotifikasi } from '../notifikasi';
import { useSetelahLukis } from './setelah_lukis';
import { KartuZrv } from '../zrv';
import { jarak } from '../../core/tema';

const _bacaRingkasan = (s: Sumber) => s.beranda();
const _bacaRiwayat = (s: Sumber) => s.transaksi();

// Both reads start together, under the keys the screen itself reads.
function _mulaiBaca(sumber: Sumber): void {
  mulaiBacaan(sumber, ['beranda'], _bacaRingkasan);
  mulaiBacaan(sumber, ['transaksi'], _bacaRiwayat);
}

/**
 * Starts the home's reads as the app enters a signed-in or demo stage, before the frame renders,
 * so the source's wait runs alongside that render. The home's first mount takes them over.
 */
export function mulaiBacaBeranda(): void {
  const keadaan = Keadaan.instance;
  if (keadaan.tahap === 'sapaan' || !keadaan.sumberSiap) return;
  _mulaiBaca(keadaan.sumber);
}

/**
 * Starts them on the demo source built ahead as soon as a finger touches the demo entry: the
 * demo's wait then runs while the finger is still down. A touch that does not end in a tap
 * leaves them unread; the demo data never changes, so a later entry may still take them.
 */
export function bacaBerandaDemoAwal(): void {
  const sumber = Keadaan.instance.demoBerikut;
  if (sumber !== null) _mulaiBaca(sumber);
}

function _bukaSetor(): void {
  void lembar.bukaSetor();
}

function _bukaTarik(): void {
  void lembar.bukaTarik();
}

const _TANPA_TRANSAKSI: readonly Transaksi[] = [];

interface PropsIsi {
  data: RingkasanBeranda;
  transaksi: readonly Transaksi[];
  kendali: KendaliTab;
  keadaan: Keadaan;
  saatSiap?: () => void;
}

// The header and the demo ribbon need no data: they are built, hidden, with the screen itself
// (the spinner stands in for the whole screen while the summary loads), so the first commit after
// the data only unhides them and adds the active-funds card. Memoised: unhiding renders one view.
const KepalaDanPita = memo(function KepalaDanPita({ demo }: { demo: boolean }) {
  return (
    <>
      <View style={gaya.bagian}>
        <KepalaBeranda bukaNotifikasi={bukaNotifikasi} />
      </View>
      {demo && <PitaDemo style={gaya.bagian} testID="beranda-pita-demo" />}
    </>
  );
});

// The two boxes and the sections below the card follow once the card has been painted.
function IsiBeranda(props: PropsIsi) {
  const { data, keadaan } = props;
  const sembunyi = keadaan.sembunyi;
  const lengkap = useSetelahLukis();
  return (
    <View>
      <View style={gaya.bagian}>
        <KartuDanaAktif
          data={data}
          sembunyi={sembunyi}
          gantiSembunyi={() => {
            Getar.ketuk();
            keadaan.gantiSembunyi();
          }}
        />
      </View>
      {lengkap && <IsiBawah {...props} />}
    </View>
  );
}

function IsiBawah(props: PropsIsi) {
  const { data, kendali, keadaan, saatSiap } = props;
  const sembunyi = keadaan.sembunyi;
  useEffect(() => {
    if (saatSiap) return setelahLukis(saatSiap);
  }, [saatSiap]);
  const aksi: readonly AksiCepat[] = [
    { label: 'Jelajah\nMitra', ikon: { mi: 'explore' }, ketuk: () => kendali.ke(1) },
    { label: 'Portofolio\nSaya', ikon: { mi: 'work-outline' }, ketuk: () => kendali.ke(2) },
    { label: 'Laporan\nKeuangan', ikon: { mi: 'insert-chart-outlined' }, ketuk: () => kendali.ke(3) },
    { label: 'Tarik\nDana', ikon: { mi: 'account-balance-wallet' }, ketuk: _bukaTarik },
  ];
  return (
    <>
      <View style={gaya.bagian}>
        <KotakDua data={data} sembunyi={sembunyi} bukaTarik={_bukaTarik} keLaporan={() => kendali.ke(3)} />
      </View>
      <KartuZrv />
      <JudulBagian judul="Lumbung Anda" style={gaya.judul} />
      <View style={gaya.bagianKecil}>
        <KartuLumbungKaryawan
          data={data}
          tambahModal={_bukaSetor}
          lihatPinjaman={() => kendali.ke(2, 'karyawan')}
        />
      </View>
      <View style={gaya.bagian}>
        <KartuLumbungPerusahaan
          data={data}
          danaiPT={() => kendali.ke(1, 'perusahaan')}
          lihatPendanaan={() => kendali.ke(2, 'perusahaan')}
        />
      </View>
      <View style={gaya.bagian}>
        <KartuGrafikHasil transaksi={props.transaksi} hariIni={keadaan.hariIni} sembunyi={sembunyi} />
      </View>
      <View style={gaya.bagian}>
        <BarisAksiCepat aksi={aksi} />
      </View>
      <View style={gaya.bagianBesar}>
        <BannerPromo jumlahTerbuka={data.jumlahPendanaanTerbuka} ketuk={() => kendali.ke(1, 'perusahaan')} />
      </View>
      <View style={gaya.bagianBesar}>
        <RingkasanPortofolio data={data} lihatSemua={() => kendali.ke(2)} />
      </View>
      <AktivitasTerbaru data={data} lihatSemua={() => kendali.ke(3, 'transaksi')} />
    </>
  );
}

/**
 * `saatSiap` is called once the whole screen (or its error) has been painted: the frame
 * holds the other tabs back until then.
 */
export function LayarBeranda({ kendali, saatSiap }: { kendali: KendaliTab; saatSiap?: () => void }) {
  const keadaan = useKeadaan();
  const bacaRingkasan = useBacaan(['beranda'], _bacaRingkasan);
  // A failure or no answer yet draws the chart on an empty list.
  const bacaRiwayat = useBacaan(['transaksi'], _bacaRiwayat);
  const segar = useTarikSegar(bacaRingkasan, bacaRiwayat);
  const riwayat = bacaRiwayat.hasil;
  const transaksi = riwayat.jenis === 'nilai' ? riwayat.nilai : _TANPA_TRANSAKSI;
  const ringkasan = bacaRingkasan.hasil;
  const gagal = ringkasan.jenis === 'galat';
  useEffect(() => {
    if (gagal && saatSiap) return setelahLukis(saatSiap);
  }, [gagal, saatSiap]);

  return (
    <LayarTab testID="layar-beranda" segar={segar} idSegarkan="beranda-segarkan">
      <View style={ringkasan.jenis === 'nilai' ? undefined : gaya.tersembunyi}>
        <KepalaDanPita demo={keadaan.tahap === 'demo'} />
      </View>
      <Muat
        // "Coba lagi" reads the chart's history again too.
        bacaan={{ ...bacaRingkasan, ulangi: segar.tarikSegarkan }}
        testID="beranda-muat"
        isi={(data) => (
          <IsiBeranda
            data={data}
            transaksi={transaksi}
            kendali={kendali}
            keadaan={keadaan}
            saatSiap={saatSiap}
          />
        )}
      />
    </LayarTab>
  );
}

const gaya = StyleSheet.create({
  // out of the layout and out of a screen reader's reach
  tersembunyi: { display: 'none' },
  bagian: { marginBottom: jarak[4] },
  bagianKecil: { marginBottom: jarak[3] },
  bagianBesar: { marginBottom: jarak[5.5] },
  judul: { marginTop: jarak[1], marginBottom: jarak[3] },
});
