import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { palet } from '../../core/tema';
import { Keadaan } from '../../data/keadaan';
import { gayaTeks } from '../komponen/gaya';
import { Isian } from '../komponen/isian';
import { TombolEmas, TombolGaris } from '../komponen/tombol';
import { ganti } from '../navigasi';
import { masukGoogle, masukSandi, PESAN_ISI_DULU } from './alur';
import { Centang } from './centang';
import { KepalaFoto } from './kepala_foto';
import { bukaLupaSandi } from './lupa_sandi';
import { pesanGalat, useMasihTampil } from '../komponen/tertunda';

/** Sign-in with e-mail (or user name) and password, or a Google account. */
export function LayarMasuk() {
  const tepi = useSafeAreaInsets();
  const [surel, setSurel] = useState('');
  const [sandi, setSandi] = useState('');
  const [sandiTerlihat, setSandiTerlihat] = useState(false);
  const [ingatSaya, setIngatSaya] = useState(true);
  const [memuat, setMemuat] = useState(false);
  const [galat, setGalat] = useState<string | null>(null);
  const tampil = useMasihTampil();
  // The state flag lags a render behind; a second tap in the same frame must not send twice.
  const sibuk = useRef(false);

  const _jalankan = async (kerja: () => Promise<unknown>) => {
    sibuk.current = true;
    setMemuat(true);
    setGalat(null);
    try {
      await kerja();
    } catch (e) {
      if (tampil()) setGalat(pesanGalat(e));
    } finally {
      sibuk.current = false;
      if (tampil()) setMemuat(false);
    }
  };

  const _masuk = () => {
    if (sibuk.current) return;
    const nama = surel.trim();
    if (nama === '' || sandi === '') {
      setGalat(PESAN_ISI_DULU);
      return;
    }
    void _jalankan(() => masukSandi(nama, sandi));
  };

  const _masukGoogle = () => {
    if (sibuk.current) return;
    void _jalankan(() => masukGoogle());
  };

  return (
    <ScrollView
      style={gaya.layar}
      contentContainerStyle={{ paddingBottom: tepi.bottom + 28 }}
      keyboardShouldPersistTaps="handled"
      testID="layar-masuk"
    >
      <KepalaFoto tinggi={250} />
      <View style={gaya.isi}>
        <Text style={gayaTeks(22, 800)} accessibilityRole="header">
          Masuk ke Akun Anda
        </Text>
        <Text style={[gayaTeks(13.5, 400, palet.teksRedup), gaya.sub]}>
          Pantau pendanaan dan bagi hasil Anda kapan saja.
        </Text>

        <Isian
          label="Email atau nama pengguna"
          nilai={surel}
          ubah={setSurel}
          ikon={{ mi: 'person-outline' }}
          keyboardType="email-address"
          inputMode="email"
          autoComplete="username"
          textContentType="username"
          autoCapitalize="none"
          autoCorrect={false}
          testID="masuk-email"
        />
        <View style={gaya.jarak} />
        <Isian
          label="Kata Sandi"
          nilai={sandi}
          ubah={setSandi}
          ikon={{ mi: 'lock-outline' }}
          sandi
          terlihat={sandiTerlihat}
          gantiTerlihat={() => setSandiTerlihat((v) => !v)}
          autoComplete="current-password"
          textContentType="password"
          returnKeyType="go"
          onSubmitEditing={_masuk}
          testID="masuk-sandi"
        />

        <View style={gaya.barisIngat}>
          <Centang nilai={ingatSaya} ubah={setIngatSaya} label="Ingat saya" testID="masuk-ingat">
            <Text style={gayaTeks(13, 500, palet.teksRedup)}>Ingat saya</Text>
          </Centang>
          <Pressable
            onPress={() => void bukaLupaSandi(surel.trim())}
            accessibilityRole="button"
            accessibilityLabel="Lupa kata sandi?"
            hitSlop={8}
            testID="masuk-lupa"
          >
            <Text style={gayaTeks(13, 700, palet.emas)}>Lupa kata sandi?</Text>
          </Pressable>
        </View>

        {galat !== null && (
          <Text style={[gayaTeks(13, 600, palet.merah), gaya.galat]} testID="masuk-galat">
            {galat}
          </Text>
        )}

        <TombolEmas label="Masuk" ketuk={_masuk} sibuk={memuat} testID="masuk-tombol" />
        <View style={gaya.jarak} />
        <TombolGaris
          label="Lanjut dengan Google"
          ikon={{ mci: 'google' }}
          ketuk={memuat ? undefined : _masukGoogle}
          testID="masuk-google"
        />

        <View style={gaya.pemisah}>
          <View style={gaya.garis} />
          <Text style={[gayaTeks(12.5, 500, palet.teksSamar), gaya.atau]}>atau</Text>
          <View style={gaya.garis} />
        </View>

        <TombolGaris
          label="Coba Mode Demo"
          ikon={{ mi: 'visibility' }}
          ketuk={() => Keadaan.instance.masukDemo()}
          testID="masuk-demo"
        />

        <Pressable
          style={gaya.bawah}
          onPress={() => ganti('LayarDaftar')}
          accessibilityRole="button"
          accessibilityLabel="Daftar Sekarang"
          testID="masuk-daftar"
        >
          <Text style={gayaTeks(13.5, 400, palet.teksRedup)}>
            {'Belum punya akun? '}
            <Text style={gayaTeks(13.5, 800, palet.emas)}>Daftar Sekarang</Text>
          </Text>
        </Pressable>
      </View>
    </ScrollView>
  );
}

const gaya = StyleSheet.create({
  layar: { flex: 1, backgroundColor: palet.latar },
  isi: { paddingHorizontal: 22, paddingTop: 6 },
  sub: { marginTop: 6, marginBottom: 22 },
  jarak: { height: 14 },
  barisIngat: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 14,
    marginBottom: 18,
  },
  galat: { marginBottom: 14 },
  pemisah: { flexDirection: 'row', alignItems: 'center', marginVertical: 18 },
  garis: { flex: 1, height: 1, backgroundColor: palet.garis },
  atau: { marginHorizontal: 12 },
  bawah: { alignSelf: 'center', paddingVertical: 18, paddingHorizontal: 8 },
});
