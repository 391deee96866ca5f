/*
 * Stacks a full-screen photo, a gradient and a scrolling column, so the entry actions can still be
 * reached when the content is taller than the window. The column runs from logo and tagline
 * through the headline and feature rows to the actions. Two of those push a route by name through
 * `dorong`, while the demo entry calls the shared `Keadaan` instance and does no navigation here.
 * The component keeps no state of its own; what it draws comes from constants, the theme and the
 * image lookups.
 */
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { jarak, palet, teks, tinggiBaris, ukuranTeks, warna, warnaLain } from '../../core/tema';
import { Keadaan } from '../../data/keadaan';
import { gambar, LATAR_SAPAAN, LOGO_EMAS } from '../gambar';
import { gayaTeks, GradienTegak, TeksEmas, TombolEmas, TombolGaris } from '../dasar';
import { GambarIkon, type Ikon } from '../dasar';
import { dorong } from '../navigasi';

/**
 * Rows are drawn in this order, and `judul` is also the React key, so two entries must not share a
 * title.
 */
const FITUR: readonly { ikon: Ikon; judul: string; keterangan: string }[] = [
  {
    ikon: { mci: 'office-building' },
    judul: 'Perusahaan Terverifikasi',
    keterangan: 'Mitra pilihan dengan proses seleksi ketat',
  },
  {
    ikon: { mi: 'insights' },
    judul: 'Transparan dan Aman',
    keterangan: 'Pantau perkembangan dan laporan secara real-time',
  },
  {
    ikon: { mci: 'shield-check' },
    judul: 'Mudah dan Profesional',
    keterangan: 'Proses cepat, data jelas, dukungan penuh tim Zentaruva',
  },
];

/**
 * The welcome screen: sign in, register, or try the demo. `sentuhDemo` runs as the pointer goes
 * down on the demo entry, before the press (which waits for it to come up).
 */
export function LayarSapaan({ sentuhDemo }: { sentuhDemo?: () => void }) {
  // The insets pad the scrolled content, not the outer view, so the photo and gradient still reach
  // the screen edges. With insets of 47 and 34 the padding is 75 above and 58 below; with none it
  // is 28 and 24.
  const tepi = useSafeAreaInsets();
  // Without an image the photo is left out and the `palet.latar` background of the outer view
  // shows under the gradient.
  const latar = gambar(LATAR_SAPAAN);
  // The logo's bottom margin is part of its own style, so a missing logo leaves no gap above the
  // name.
  const logo = gambar(LOGO_EMAS);
  // Order matters here: later siblings paint over earlier ones, so photo, gradient and content
  // must stay in this sequence. The gradient takes no pointer events. `Keadaan.instance` is read
  // when the demo entry is pressed, not when the screen is drawn, so the press reaches the
  // instance installed at that moment.
  return (
    <View style={gaya.layar} role="main" testID="layar-sapaan">
      {latar && <Image source={latar} resizeMode="cover" style={gaya.foto} />}
      <GradienTegak
        warna={[warnaLain.transparan, warna(0xcc0b0b0d)]}
        style={StyleSheet.absoluteFill}
        pointerEvents="none"
      />
      <ScrollView
        contentContainerStyle={[gaya.isi, { paddingTop: tepi.top + 28, paddingBottom: tepi.bottom + 24 }]}
      >
        <View style={gaya.merek}>
          {logo && <Image source={logo} style={gaya.logo} resizeMode="contain" testID="sapaan-logo" />}
          <TeksEmas gaya={gayaTeks(ukuranTeks.sapaan, 800)} rata="center">
            Zentaruva
          </TeksEmas>
          <Text style={gaya.tagline} testID="sapaan-tagline">
            {'Bersama Membangun\nKesejahteraan Karyawan Indonesia'}
          </Text>
        </View>

        <View style={gaya.ruang} />

        <Text style={gaya.judul}>Pendanaan Nyata untuk</Text>
        {/* A line each, shrunk to fit: large text would otherwise split "Pertumbuhan" mid-word. */}
        <TeksEmas gaya={gayaTeks(ukuranTeks.angkaBesar, 800)} pas={0.6}>
          Pertumbuhan
        </TeksEmas>
        <TeksEmas gaya={gayaTeks(ukuranTeks.angkaBesar, 800)} pas={0.6}>
          Dunia Kerja
        </TeksEmas>

        <View style={gaya.fitur}>
          {FITUR.map((f) => (
            <View key={f.judul} style={gaya.barisFitur}>
              <View style={gaya.lencana}>
                <GambarIkon ikon={f.ikon} ukuran={20} warna={palet.emas} />
              </View>
              <View style={gaya.teksFitur}>
                <Text style={teks.isiTebal}>{f.judul}</Text>
                <Text style={teks.catatan}>{f.keterangan}</Text>
              </View>
            </View>
          ))}
        </View>

        <TombolEmas label="Masuk" ketuk={() => dorong('LayarMasuk')} testID="sapaan-masuk" />
        <View style={gaya.jarak} />
        <TombolGaris label="Daftar Sekarang" ketuk={() => dorong('LayarDaftar')} testID="sapaan-daftar" />

        <Pressable
          style={gaya.demo}
          onPointerDown={sentuhDemo}
          onPress={() => Keadaan.instance.masukDemo()}
          accessibilityRole="button"
          accessibilityLabel="Ingin melihat dulu? Coba Mode Demo"
          testID="sapaan-demo"
        >
          <Text style={teks.keteranganBesar}>
            {'Ingin melihat dulu?  '}
            <Text style={gayaTeks(ukuranTeks.keteranganBesar, 800, palet.emas)}>Coba Mode Demo</Text>
          </Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

/**
 * `isi` and `ruang` both grow: the content fills at least the window, and the spacer takes what is
 * left, pushing the headline and buttons down. If the rest needs 700 of an 800 window the spacer
 * is 100; if it needs 790 the spacer stops at its minimum of 32 and the 822 total scrolls. In
 * `tagline` and `judul` the line height follows the spread so that it wins over one set there.
 */
const gaya = StyleSheet.create({
  layar: { flex: 1, backgroundColor: palet.latar },
  foto: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  isi: { flexGrow: 1, paddingHorizontal: jarak[6] },
  merek: { alignItems: 'center' },
  logo: { height: 80, width: 80, marginBottom: jarak[2.5] },
  tagline: {
    ...gayaTeks(ukuranTeks.isi, 500, palet.teks),
    textAlign: 'center',
    marginTop: jarak[2.5],
    lineHeight: tinggiBaris(20),
  },
  ruang: { flexGrow: 1, minHeight: 32 },
  judul: { ...gayaTeks(ukuranTeks.angkaBesar, 800), lineHeight: tinggiBaris(36) },
  fitur: { marginTop: jarak[5.5], marginBottom: jarak[6.5], gap: jarak[3.5] },
  barisFitur: { flexDirection: 'row', alignItems: 'center', gap: jarak[3] },
  lencana: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: warnaLain.emas13,
    borderWidth: 1,
    borderColor: warnaLain.emas36,
    alignItems: 'center',
    justifyContent: 'center',
  },
  teksFitur: { flex: 1, gap: jarak[0.5] },
  jarak: { height: 12 },
  demo: { alignSelf: 'center', paddingVertical: jarak[4.5], paddingHorizontal: jarak[2] },
});
