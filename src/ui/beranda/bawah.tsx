// Home, lower part: quick actions, the promotion banner, the portfolio counts, latest activity.
import { LinearGradient } from 'expo-linear-gradient';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Uang } from '../../core/format';
import { jarak, palet, teks, tinggiBaris, ukuranTeks, warna } from '../../core/tema';
import type { RingkasanBeranda } from '../../data/sumber';
import { BANNER_PROMO, gambar } from '../gambar';
import {
  BarisTransaksi,
  DaftarKartu,
  GambarIkon,
  JudulBagian,
  Kartu,
  Kosong,
  TeksPas,
  TigaAngka,
  gayaTeks,
  type Ikon,
} from '../komponen';

/**
 * One tile of the quick-action row. The label doubles as the tile's React key, so two tiles in the
 * same row must not share one.
 */
export interface AksiCepat {
  /**
   * May hold one line break, which puts the words on separate lines of the tile. The spoken name
   * turns the first break into a space, so "Tarik" over "Dana" is read out as "Tarik Dana".
   */
  readonly label: string;
  readonly ikon: Ikon;
  readonly ketuk: () => void;
}

/**
 * The tiles share the row's width equally through `flex: 1`, however many are passed. Test ids
 * follow the position in the list, so reordering the actions also moves `beranda-aksi-0` and its
 * neighbours to other targets.
 */
export function BarisAksiCepat({ aksi }: { aksi: readonly AksiCepat[] }) {
  return (
    <View style={gaya.aksi}>
      {aksi.map((a, i) => (
        <Pressable
          key={a.label}
          onPress={a.ketuk}
          accessibilityRole="button"
          accessibilityLabel={a.label.replace('\n', ' ')}
          testID={`beranda-aksi-${i}`}
          style={gaya.ubin}
        >
          <View style={gaya.ikonAksi}>
            <GambarIkon ikon={a.ikon} ukuran={22} warna={palet.emas} />
          </View>
          {/* Each line shrinks to the tile on a narrow phone or with big text, never split mid-word. */}
          {a.label.split('\n').map((baris) => (
            <TeksPas key={baris} style={[gayaTeks(ukuranTeks.kecil, 600), gaya.tengah]}>
              {baris}
            </TeksPas>
          ))}
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The layers are drawn in source order: photo, then gradient, then text and arrow. Moving the
 * gradient after the text would tint the words as well. The count is printed as given, so zero
 * still reads "0 pendanaan sedang dibuka".
 */
export function BannerPromo({ jumlahTerbuka, ketuk }: { jumlahTerbuka: number; ketuk: () => void }) {
  // Without a picture the image is left out, and the gradient lies on the banner's own background
  // colour.
  const foto = gambar(BANNER_PROMO);
  return (
    <Pressable onPress={ketuk} accessibilityRole="button" testID="beranda-promo" style={gaya.banner}>
      {foto && <Image source={foto} style={gaya.fotoBanner} resizeMode="cover" testID="beranda-promo-foto" />}
      <LinearGradient
        colors={[warna(0xf00b0b0d), warna(0xb30b0b0d), warna(0x260b0b0d)]}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={StyleSheet.absoluteFill}
      />
      <View style={gaya.bannerIsi}>
        <View style={gaya.lentur}>
          <Text style={teks.judulKartu} numberOfLines={2}>
            Dukung perusahaan, bangun kesejahteraan karyawan
          </Text>
          <Text
            style={[gayaTeks(ukuranTeks.catatanKecil, 600, palet.emasMuda), gaya.atas6]}
            testID="beranda-promo-jumlah"
          >
            {`${jumlahTerbuka} pendanaan sedang dibuka`}
          </Text>
        </View>
        <GambarIkon ikon={{ mi: 'chevron-right' }} ukuran={24} warna={palet.teks} />
      </View>
    </Pressable>
  );
}

/**
 * Takes no hide-amounts flag: these are counts and one shortened sum, and they stay readable while
 * the full amounts are masked. The middle figure is the length of the whole loan list, not of the
 * running loans: the demo shows 12 here and 8 running on the pool card.
 */
export function RingkasanPortofolio({
  data,
  lihatSemua,
}: {
  data: RingkasanBeranda;
  lihatSemua: () => void;
}) {
  return (
    <>
      <JudulBagian
        judul="Ringkasan Portofolio"
        tautan="Lihat Semua"
        ketukTautan={lihatSemua}
        style={gaya.judul}
        testID="beranda-judul-ringkas"
      />
      <Kartu>
        <TigaAngka
          testID="beranda-ringkas"
          isi={[
            { nilai: String(data.jumlahPerusahaan), label: 'Perusahaan' },
            { nilai: String(data.lumbung.pinjaman.length), label: 'Karyawan dibantu' },
            { nilai: Uang.ringkas(data.totalDidanai), label: 'Total didanai' },
          ]}
        />
      </Kartu>
    </>
  );
}

/**
 * Passes no hide-amounts flag to the rows, yet their amounts turn into "Rp •••" when the eye is
 * pressed, so `BarisTransaksi` finds that out by itself. An empty list gets a card with a hint,
 * under a test id of its own.
 */
export function AktivitasTerbaru({ data, lihatSemua }: { data: RingkasanBeranda; lihatSemua: () => void }) {
  // Shown in the order and length the summary gives, with no sorting or cutting here. Rows are
  // keyed by position, so they should hold no state of their own that must follow a transaction.
  const daftar = data.transaksiTerakhir;
  return (
    <>
      <JudulBagian
        judul="Aktivitas Terbaru"
        tautan="Lihat Semua"
        ketukTautan={lihatSemua}
        style={gaya.judul}
        testID="beranda-judul-aktivitas"
      />
      {daftar.length === 0 ? (
        <Kartu testID="beranda-aktivitas-kosong">
          <Kosong
            teks="Belum ada aktivitas. Mulai dengan mengisi Lumbung Karyawan atau mendanai PT."
            ikon={{ mi: 'inbox' }}
          />
        </Kartu>
      ) : (
        <DaftarKartu testID="beranda-aktivitas">
          {daftar.map((t, i) => (
            <BarisTransaksi key={i} transaksi={t} testID={`beranda-aktivitas-${i}`} />
          ))}
        </DaftarKartu>
      )}
    </>
  );
}

/**
 * `overflow: 'hidden'` on the banner clips the photo and gradient to its rounded corners.
 * `minWidth: 0` lets the banner's text column shrink, so long words cannot push the arrow out.
 */
const gaya = StyleSheet.create({
  aksi: { flexDirection: 'row', gap: jarak[2.5] },
  ubin: {
    flex: 1,
    alignItems: 'center',
    backgroundColor: palet.permukaan,
    borderColor: palet.garis,
    borderWidth: 1,
    borderRadius: 16,
    paddingVertical: jarak[3],
    paddingHorizontal: jarak[1],
  },
  ikonAksi: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: warna(0x21d9ae4e),
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: jarak[2],
  },
  // The tile's width, not the text's: a fitted text measures the room its box is given.
  tengah: { alignSelf: 'stretch', textAlign: 'center', lineHeight: tinggiBaris(15) },
  // A size of its own: without it a browser draws the picture at its file's 1000×400 from the corner.
  fotoBanner: { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' },
  banner: { minHeight: 118, borderRadius: 18, overflow: 'hidden', backgroundColor: palet.permukaan },
  bannerIsi: { flex: 1, flexDirection: 'row', alignItems: 'center', padding: jarak[4.5] },
  lentur: { flex: 1, minWidth: 0, marginRight: jarak[2.5] },
  atas6: { marginTop: jarak[1.5] },
  judul: { marginBottom: jarak[2.5] },
});
