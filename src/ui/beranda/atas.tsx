// Home, top part: the header with the bell, the active-funds card and the two number boxes.
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Uang } from '../../core/format';
import { jarak, palet, teks, ukuranTeks } from '../../core/tema';
import type { RingkasanBeranda } from '../../data/sumber';
import { gambar, LOGO_EMAS } from '../gambar';
import {
  GambarIkon,
  KartuEmasTepi,
  KotakAngka,
  TeksEmas,
  TeksPas,
  TombolBulat,
  angkaTabular,
  gayaTeks,
  type Ikon,
} from '../komponen';

/**
 * The same text for any amount, so its length does not give away how large the hidden figure is.
 */
export const RP_TERSEMBUNYI = 'Rp ••••••';

/** A full amount as the home screen shows it: hidden behind bullets while amounts are hidden. */
export function rpSamar(n: number, sembunyi: boolean): string {
  // While hidden, `n` is not looked at: 0 and 5,000,000 give the same bullets.
  return sembunyi ? RP_TERSEMBUNYI : Uang.rp(n);
}

/**
 * Takes no notification data, only the callback for the bell. The brand texts sit in a column with
 * `flex: 1` and `minWidth: 0`, so they give way on a narrow screen and the bell keeps its place at
 * the right.
 */
export function KepalaBeranda({ bukaNotifikasi }: { bukaNotifikasi: () => void }) {
  // May yield nothing, in which case the image is left out and the brand texts start at the left
  // edge.
  const logo = gambar(LOGO_EMAS);
  return (
    <View style={gaya.kepala} testID="beranda-kepala">
      {logo && <Image source={logo} style={gaya.logo} resizeMode="contain" accessibilityLabel="Zentaruva" />}
      <View style={gaya.merek}>
        <TeksEmas gaya={gaya.merekJudul} numberOfLines={1}>
          Zentaruva
        </TeksEmas>
        <Text style={gaya.merekSub} numberOfLines={2}>
          Bersama Mendukung Pertumbuhan Karyawan Indonesia
        </Text>
      </View>
      {/* the dot always shows, whatever the notifications hold */}
      <TombolBulat
        ikon={{ mi: 'notifications-none' }}
        titik
        ketuk={bukaNotifikasi}
        label="Notifikasi"
        testID="beranda-lonceng"
      />
    </View>
  );
}

/**
 * Prints `nilai` as given and knows nothing about hiding, so the caller must pass an amount
 * through `rpSamar` first. `testID` is also the stem for the "-sub" and "-nilai" IDs. The row may
 * wrap: the names claim at least half its width, and the automatic left margin keeps the figure at
 * the right edge, on the same line or on its own.
 */
function BarisProduk(props: { ikon: Ikon; judul: string; sub: string; nilai: string; testID: string }) {
  return (
    <View style={gaya.produk} testID={props.testID}>
      <View style={gaya.ikonProduk}>
        <GambarIkon ikon={props.ikon} ukuran={18} warna={palet.emas} />
      </View>
      <View style={gaya.produkNama}>
        {/* Whole and wrapped between words where room is short (a narrow phone, large text). */}
        <Text style={gaya.produkJudul}>{props.judul}</Text>
        <Text style={gaya.produkSub} testID={`${props.testID}-sub`}>
          {props.sub}
        </Text>
      </View>
      <TeksPas skalaMin={0.6} style={[gaya.produkNilai, gaya.susut]} testID={`${props.testID}-nilai`}>
        {props.nilai}
      </TeksPas>
    </View>
  );
}

/**
 * The total and both product figures go through `rpSamar` with the same flag, so they hide and
 * show together. The counts in the subtitles are not amounts and stay readable while the figures
 * are hidden.
 */
export function KartuDanaAktif(props: {
  /**
   * The total is shown as delivered in `totalDanaAktif`; it is not added up from the two rows
   * below it.
   */
  data: RingkasanBeranda;
  /**
   * Owned by the parent and handed to `KotakDua` as a prop of the same name; both need the same
   * value, or one card would show amounts while the other hides them.
   */
  sembunyi: boolean;
  /**
   * Only asks for the change; the eye and the figures switch when the parent passes the new
   * `sembunyi`.
   */
  gantiSembunyi: () => void;
}) {
  // The eye's label names what a press will do ("Tampilkan nominal" while hidden), whereas its
  // icon, test ID and `checked` tell the present state. `hitSlop` widens the 20-point icon by 10
  // on each side, to a touch area of about 40.
  const { data, sembunyi } = props;
  return (
    <KartuEmasTepi testID="beranda-dana-aktif">
      <View style={gaya.baris}>
        <Text style={gaya.labelTotal}>Total Dana Aktif</Text>
        <Pressable
          onPress={props.gantiSembunyi}
          accessibilityRole="button"
          accessibilityLabel={sembunyi ? 'Tampilkan nominal' : 'Sembunyikan nominal'}
          accessibilityState={{ checked: sembunyi }}
          hitSlop={10}
          testID="beranda-mata"
        >
          <GambarIkon
            ikon={{ mi: sembunyi ? 'visibility-off' : 'visibility' }}
            ukuran={20}
            warna={palet.teksRedup}
            testID={sembunyi ? 'beranda-mata-tertutup' : 'beranda-mata-terbuka'}
          />
        </Pressable>
      </View>
      <TeksEmas gaya={gaya.angkaTotal} pas={0.6} style={gaya.atas6} testID="beranda-total-dana-aktif">
        {rpSamar(data.totalDanaAktif, sembunyi)}
      </TeksEmas>
      <View style={gaya.pembatas} />
      <BarisProduk
        ikon={{ mi: 'savings' }}
        judul="Lumbung Karyawan"
        sub={`${data.lumbung.jumlahBerjalan} pinjaman karyawan berjalan`}
        nilai={rpSamar(data.lumbung.sedangDipakai, sembunyi)}
        testID="beranda-lumbung-karyawan"
      />
      <BarisProduk
        ikon={{ mci: 'briefcase-outline' }}
        judul="Lumbung Perusahaan"
        sub={`${data.jumlahPendanaanBerjalan} pendanaan PT berjalan`}
        nilai={rpSamar(data.aktifPerusahaan, sembunyi)}
        testID="beranda-lumbung-perusahaan"
      />
    </KartuEmasTepi>
  );
}

/**
 * Two boxes of equal width: both get `flex: 1` with `minWidth: 0`, so a long figure in one does
 * not squeeze the other.
 */
export function KotakDua(props: {
  data: RingkasanBeranda;
  sembunyi: boolean;
  /**
   * Runs when the ready-funds box is tapped; its link text offers withdrawing or funding again,
   * and this one callback covers both.
   */
  bukaTarik: () => void;
  keLaporan: () => void;
}) {
  // The first box adds two balances before formatting: 1,500,000 in `danaTersediaPT` and 250,000
  // in `saldoDompet` show as one figure of 1,750,000. The sum must be made on the numbers, ahead
  // of `rpSamar`, which returns text. The second box shows `totalHasil` unchanged.
  const { data, sembunyi } = props;
  return (
    <View style={gaya.dua}>
      <KotakAngka
        label="Dana Siap Pakai"
        nilai={rpSamar(data.danaTersediaPT + data.saldoDompet, sembunyi)}
        tautan="Tarik atau danai lagi"
        ketuk={props.bukaTarik}
        style={gaya.lentur}
        testID="beranda-dana-siap-pakai"
      />
      <KotakAngka
        label="Total Hasil Diterima"
        nilai={rpSamar(data.totalHasil, sembunyi)}
        warnaNilai={palet.hijau}
        tautan="Lihat laporan"
        ketuk={props.keLaporan}
        style={gaya.lentur}
        testID="beranda-total-hasil"
      />
    </View>
  );
}

// Registered once: the top of home is on the path to its first figure, and inline style
// objects are resolved again on every render.
const gaya = StyleSheet.create({
  merekJudul: gayaTeks(ukuranTeks.judulLembar, 800),
  merekSub: gayaTeks(ukuranTeks.mini, 400, palet.teksRedup),
  produkJudul: teks.tebal,
  produkSub: { ...teks.kecil, marginTop: jarak[0.5] },
  produkNilai: { ...gayaTeks(ukuranTeks.isi, 800), ...angkaTabular },
  // The names keep at least half the row; a figure that no longer fits beside them moves to its own
  // line, at the right.
  produkNama: { flexGrow: 1, flexShrink: 1, flexBasis: 0, minWidth: '50%' },
  susut: { flexShrink: 1, maxWidth: '100%', marginLeft: 'auto', paddingLeft: jarak[2] },
  labelTotal: { ...gayaTeks(ukuranTeks.keterangan, 600, palet.teksRedup), flex: 1, minWidth: 0 },
  angkaTotal: { ...gayaTeks(ukuranTeks.angkaUtama, 800), ...angkaTabular },
  kepala: { flexDirection: 'row', alignItems: 'center' },
  logo: { height: 40, width: 40 },
  merek: { flex: 1, minWidth: 0, marginHorizontal: jarak[2.5] },
  baris: { flexDirection: 'row', alignItems: 'center' },
  lentur: { flex: 1, minWidth: 0 },
  atas6: { marginTop: jarak[1.5] },
  pembatas: { height: 1, backgroundColor: palet.garis, marginVertical: jarak[3.5] },
  produk: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', paddingVertical: jarak[1.5] },
  ikonProduk: {
    width: 34,
    height: 34,
    borderRadius: 10,
    backgroundColor: palet.permukaanDalam,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: jarak[2.5],
  },
  dua: { flexDirection: 'row', gap: jarak[3] },
});
