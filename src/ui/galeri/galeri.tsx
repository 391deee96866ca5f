// Development-only review screen: every shared component and chart with sample data.
// Reached on the web build with ?galeri=1 (see galeri_pintu.ts); never in a release bundle.
import { useEffect, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Uang } from '../../core/format';
import { jarak, palet, ukuranTeks } from '../../core/tema';
import { Transaksi } from '../../data/model';
import { useKeadaan } from '../dengar';
import { Donat, GrafikBatang, GrafikGaris, skalaRapi, sumbuUang } from '../grafik';
import {
  BarAtas,
  BarisChip,
  BarisData,
  BarisRiwayat,
  BarisTransaksi,
  ChipDokumen,
  DaftarKartu,
  FotoPT,
  gayaTeks,
  ikonDari,
  InfoKecil,
  Isian,
  JudulBagian,
  Kartu,
  KartuEmasPenuh,
  KartuEmasTepi,
  KepalaJudul,
  Kosong,
  KotakAngka,
  LencanaTerverifikasi,
  pesan,
  PesanHost,
  Pil,
  PitaDemo,
  Progres,
  Segmen,
  TeksEmas,
  TigaAngka,
  TigaStat,
  TombolBulat,
  TombolEmas,
  TombolGaris,
  TampilHasil,
  type Hasil,
} from '../komponen';
import { bukaLembar, LembarHost } from '../lembar';

/**
 * Months count from zero in this constructor, so 8 is September. A fixed day keeps the sample rows
 * the same on every run, and all three rows below share this one Date object, so changing it in
 * place would change them all.
 */
const _tanggal = new Date(2026, 8, 25);

/**
 * One row for each direction ('masuk', 'keluar', 'tetap'), so the three can be compared side by
 * side. Only the first has a nonzero `imbal`. The list is built once at module load and never
 * reordered, which is why its index can serve as the React key in the "Baris" section.
 */
const _transaksi = [
  new Transaksi({
    tanggal: _tanggal,
    judul: 'Bagi hasil PT Karya Abadi',
    keterangan: 'Cicilan ke-3',
    nominal: 1_240_000,
    arah: 'masuk',
    lumbung: 'perusahaan',
    ikon: 'masuk',
    imbal: 240_000,
    idTerkait: null,
  }),
  new Transaksi({
    tanggal: _tanggal,
    judul: 'Danai PT Sinar Tekstil',
    keterangan: 'Modal kerja',
    nominal: 25_000_000,
    arah: 'keluar',
    lumbung: 'perusahaan',
    ikon: 'perusahaan',
    imbal: 0,
    idTerkait: null,
  }),
  new Transaksi({
    tanggal: _tanggal,
    judul: 'Pinjaman karyawan lunas',
    keterangan: 'Budi S. · PT Karya Abadi',
    nominal: 5_000_000,
    arah: 'tetap',
    lumbung: 'karyawan',
    ikon: 'lunas',
    imbal: 0,
    idTerkait: null,
  }),
];

/**
 * Each key is run through `ikonDari` and the result is printed as JSON in a pill, so a changed
 * mapping can be read as text. The string is also the React key of its pill, so an entry must not
 * appear twice.
 */
const _ikonKunci = [
  'masuk',
  'keluar',
  'perusahaan',
  'karyawan',
  'lunas',
  'lumbung',
  'bank',
  'cek',
  'bintang',
  '?',
];

/**
 * The title sits outside the inner stack: its distance comes from its own bottom margin, while the
 * stack's gap spaces only the children. Samples passed in therefore need no margins of their own.
 */
function Bagian(props: { judul: string; children: ReactNode }) {
  return (
    <View style={gaya.bagian}>
      <Text style={[gayaTeks(ukuranTeks.catatanKecil, 700, palet.teksSamar), gaya.judulBagian]}>
        {props.judul.toUpperCase()}
      </Text>
      <View style={gaya.tumpuk}>{props.children}</View>
    </View>
  );
}

/**
 * Serves both as the starting outcome and as the outcome of a promise that gave nothing. `as
 * const` keeps `jenis` the literal 'belum' instead of a plain string, which is what lets it be
 * assigned to `Hasil<T>` for any T.
 */
const _belum = { jenis: 'belum' } as const;

/**
 * The gallery's made-up waits, followed as a read would be: follows a pending result and keeps the outcome already on display until the next one
 * arrives, so a reload never blanks loaded content or an error. Results of a promise that
 * was replaced in the meantime, or that settle after unmount, are dropped.
 */
function useTertunda<T>(janji: Promise<T> | null | undefined): {
  /**
   * Outcome of the last promise that settled while it was current. During a reload this still
   * belongs to the earlier promise, so read it together with `menunggu` when that difference
   * matters.
   */
  hasil: Hasil<T>;
  /** the current promise has not settled yet */
  menunggu: boolean;
} {
  // The outcome is stored with the promise it came from, in one state object, so the two can never
  // be out of step in a render. `untuk` starts as null, which matches no promise, so the first one
  // given counts as pending at once.
  const [keadaan, setKeadaan] = useState<{ untuk: Promise<T> | null; hasil: Hasil<T> }>({
    untuk: null,
    hasil: _belum,
  });
  // Runs again only when the promise's identity changes. It deliberately sets no state at the
  // start: resetting `hasil` here would blank the content on display at each reload.
  useEffect(() => {
    // Without a promise there is nothing to follow and nothing to clean up. An outcome from an
    // earlier promise stays in the state, and `menunggu` is false.
    if (!janji) return;
    // Each run of the effect has its own flag, held by the closures below. Say A takes 900 ms and
    // is replaced by B, also 900 ms, after 300 ms: the cleanup clears A's flag, A settles at 900
    // and is ignored, and B's outcome is shown at 1200. Without the flag a slow old promise could
    // overwrite a newer one.
    let berlaku = true;
    // Both handlers go into one `then`, so the second sees only a rejection of `janji` itself, not
    // an error thrown in the first. It also means a failing sample load is handled here and does
    // not surface as an unhandled rejection.
    janji.then(
      (nilai) => {
        if (!berlaku) return;
        // Only null and undefined count as no value; 0, false and an empty string are kept as real
        // values. In the empty case `untuk` is still set below, so the hook reports 'belum' with
        // `menunggu` false: settled, but with nothing to show.
        const hasil: Hasil<T> = nilai === null || nilai === undefined ? _belum : { jenis: 'nilai', nilai };
        setKeadaan({ untuk: janji, hasil });
      },
      (galat: unknown) => {
        // The rejection reason is passed on untouched, typed unknown because a promise may reject
        // with anything. It replaces a value shown before, so a failed reload ends in the error
        // and not in the old content.
        if (berlaku) setKeadaan({ untuk: janji, hasil: { jenis: 'galat', galat } });
      },
    );
    // React calls this before the effect runs for the next promise, and at unmount. It does not
    // cancel the promise, whose timer still runs out; it only makes the handlers ignore the
    // result.
    return () => {
      berlaku = false;
    };
  }, [janji]);
  // Derived by comparing identities instead of being stored, so it is already true in the very
  // render that brings a new promise, before the effect has run. After A settles, `untuk` is A and
  // this is false; a render with B gives true while `hasil` is still A's.
  return { hasil: keadaan.hasil, menunggu: !!janji && keadaan.untuk !== janji };
}

// The loading view over a made-up wait, without a data source behind it.
function MuatGaleri(props: { janji: Promise<string>; ulangi?: () => void }) {
  // `menunggu` is left unused, so a reload has no sign of its own here: after a tap on "Muat
  // ulang" the old text stays for 900 ms and is then swapped, and after a retry the error stays
  // until the new promise settles.
  const { hasil } = useTertunda(props.janji);
  return (
    <TampilHasil
      hasil={hasil}
      ulangi={props.ulangi}
      isi={(v) => <Text style={gayaTeks(ukuranTeks.isi)}>{v}</Text>}
    />
  );
}

/**
 * `hasil` is a function, not a value, so it is evaluated when the delay ends: the reload sample
 * prints the time it finished, not the time of the tap. The timer starts with the call itself,
 * whether or not anyone follows the promise yet.
 */
function _janjiTunda<T>(ms: number, hasil: () => T): Promise<T> {
  return new Promise((ok, gagal) =>
    setTimeout(() => {
      // The Promise constructor turns only errors thrown while its executor runs into a rejection.
      // This callback runs later, from the timer, so without the catch an error from `hasil` would
      // be uncaught and the promise would never settle.
      try {
        ok(hasil());
      } catch (e) {
        gagal(e);
      }
    }, ms),
  );
}

export function Galeri() {
  // This is the app's shared state, not a copy for the gallery: the "Sembunyikan nominal" button
  // toggles the real `sembunyi` setting, and each notification re-renders the whole screen. The
  // gold amount in the "Kartu" section reads the same flag, so it switches with the button.
  const keadaan = useKeadaan();
  const [chip, setChip] = useState('semua');
  const [segmen, setSegmen] = useState('mitra');
  const [sibuk, setSibuk] = useState(false);
  const [teks, setTeks] = useState('');
  const [sandi, setSandi] = useState('rahasia');
  const [lihat, setLihat] = useState(false);
  // The initializer is passed as a function so React calls it only for the first render; calling
  // `_janjiTunda` directly would start another timer at every render. A reload works by storing a
  // new promise, since a new identity is what makes `useTertunda` follow again.
  const [janji, setJanji] = useState<Promise<string>>(() => _janjiTunda(600, () => 'Konten termuat'));
  // Rejects after 300 ms to show the error view. Its retry stores a promise that fulfils after 800
  // ms, so one tap leads from the error to loaded content.
  const [janjiGalat, setJanjiGalat] = useState<Promise<string>>(() =>
    _janjiTunda(300, () => {
      throw new Error('x');
    }),
  );
  // The line chart takes `atas` and `langkah` from this one call, so its top and its steps belong
  // together. Its highest point, 3_720_000, lies below the 4_500_000 asked for here. The bar chart
  // sets its own: 1_200_000 in four steps of 300_000, above even the sum of its last pair, 920_000
  // + 150_000 = 1_070_000.
  const skala = skalaRapi(4_500_000, 1_000_000);

  // The two hosts at the end are siblings of the ScrollView, not children, so they do not scroll
  // away with the samples. Coming last, they are drawn over the list where they overlap it.
  return (
    <View style={gaya.layar}>
      <ScrollView contentContainerStyle={gaya.isi} testID="galeri">
        <KepalaJudul
          judul="Galeri Komponen"
          aksi={<TombolBulat ikon={{ mi: 'notifications-none' }} titik label="Notifikasi" />}
        />
        <BarAtas judul="Bar Atas" kembali={() => pesan('Kembali')} />
        <PitaDemo />

        <Bagian judul="Kartu">
          <Kartu>
            <Text style={gayaTeks(ukuranTeks.isi)}>Kartu biasa</Text>
          </Kartu>
          <Kartu ketuk={() => pesan('Kartu diketuk')}>
            <Text style={gayaTeks(ukuranTeks.isi)}>Kartu yang bisa diketuk</Text>
          </Kartu>
          <KartuEmasTepi>
            <Text style={gayaTeks(ukuranTeks.catatan, 600, palet.teksRedup)}>Total Dana Aktif</Text>
            <TeksEmas gaya={gayaTeks(ukuranTeks.angkaUtama, 800)}>
              {keadaan.sembunyi ? 'Rp ••••••' : Uang.rp(125_400_000)}
            </TeksEmas>
          </KartuEmasTepi>
          <KartuEmasPenuh>
            <Text style={gayaTeks(ukuranTeks.judulKartu, 800, palet.teksAtasEmas)}>Kartu emas penuh</Text>
            <Pil teks="Pil gelap" jenis="gelap" style={gaya.atas8} />
          </KartuEmasPenuh>
          <InfoKecil
            ikon={{ mi: 'info-outline' }}
            teks="Dana dicairkan setelah target pendanaan terkumpul."
          />
        </Bagian>

        <Bagian judul="Tombol">
          <TombolEmas label="Danai Sekarang" ketuk={() => pesan('Tombol emas')} testID="galeri-tombol-emas" />
          <TombolEmas label="Tanpa aksi (nonaktif)" />
          <TombolEmas
            label="Sibuk"
            sibuk={sibuk}
            ketuk={() => {
              // While this is true `TombolEmas` drops its tap action and disables itself, so a
              // second tap cannot start a second timer before the 1500 ms are over.
              setSibuk(true);
              setTimeout(() => setSibuk(false), 1500);
            }}
            tinggi={44}
          />
          <TombolGaris
            label="Lihat Pinjaman"
            ketuk={() => pesan('Tombol garis')}
            ikon={{ mi: 'open-in-new' }}
            tinggi={46}
          />
          <TombolGaris label="Garis nonaktif" tinggi={42} />
          <View style={gaya.baris}>
            <TombolBulat ikon={{ mi: 'chevron-left' }} ketuk={() => undefined} label="Kembali" />
            <TombolBulat
              ikon={{ mi: 'notifications-none' }}
              ketuk={() => undefined}
              titik
              label="Notifikasi"
            />
          </View>
        </Bagian>

        <Bagian judul="Label dan pilihan">
          <View style={gaya.bungkus}>
            {(['hijau', 'emas', 'abu', 'merah', 'biru'] as const).map((j) => (
              <Pil key={j} teks={j} jenis={j} />
            ))}
          </View>
          <BarisChip
            pilihan={[
              { kunci: 'semua', label: 'Semua' },
              { kunci: 'modal', label: 'Modal kerja' },
              { kunci: 'invoice', label: 'Invoice' },
              { kunci: 'lain', label: 'Lainnya' },
            ]}
            terpilih={chip}
            pilih={setChip}
          />
          <Segmen
            pilihan={[
              { kunci: 'mitra', label: 'Mitra', lencana: 6 },
              { kunci: 'karyawan', label: 'Karyawan' },
              { kunci: 'perusahaan', label: 'Perusahaan', lencana: 3 },
            ]}
            terpilih={segmen}
            pilih={setSegmen}
          />
          <View style={gaya.bungkus}>
            <ChipDokumen label="Akta pendirian.pdf" ketuk={() => pesan('Dokumen')} />
            <LencanaTerverifikasi teks="Terverifikasi" />
          </View>
          <View>
            <FotoPT
              mitra={{ foto: null, fotoLebar: null, inisial: 'KA' }}
              lebar="100%"
              tinggi={120}
              radius={16}
              melebar
            />
            <View style={gaya.lencanaAtas}>
              <LencanaTerverifikasi teks="Terverifikasi" atasFoto />
            </View>
          </View>
        </Bagian>

        <Bagian judul="Judul">
          <JudulBagian
            judul="Aktivitas Terbaru"
            tautan="Lihat Semua"
            ketukTautan={() => pesan('Lihat Semua')}
          />
          <TeksEmas gaya={gayaTeks(ukuranTeks.judulBesar, 800)} rata="center">
            Zentaruva
          </TeksEmas>
        </Bagian>

        <Bagian judul="Angka">
          <View style={gaya.baris}>
            <KotakAngka
              label="Dana Siap Pakai"
              nilai={Uang.rp(12_750_000)}
              tautan="Tarik atau danai lagi"
              ketuk={() => pesan('Kotak')}
              style={gaya.lentur}
            />
            <KotakAngka
              label="Total Hasil Diterima"
              nilai={Uang.rp(4_500_000)}
              warnaNilai={palet.hijau}
              tautan="Lihat laporan"
              style={gaya.lentur}
            />
          </View>
          <Kartu>
            <TigaAngka
              isi={[
                { nilai: Uang.ringkas(80_000_000), label: 'Modal disetor' },
                { nilai: '12', label: 'Pinjaman berjalan', warna: palet.hijau },
                { nilai: '5', label: 'Sudah lunas' },
              ]}
            />
          </Kartu>
          <TigaStat
            isi={[
              { ikon: { mi: 'schedule' }, label: 'Tenor', nilai: '6 bulan' },
              { ikon: { mi: 'trending-up' }, label: 'Imbal', nilai: '14% p.a.' },
              { ikon: { mi: 'people-outline' }, label: 'Pemodal', nilai: '38' },
            ]}
          />
          <BarisData
            dalamKartu
            isi={[
              { label: 'Nominal', nilai: Uang.rp(2_500_000) },
              { label: 'Biaya layanan', nilai: Uang.rp(4_000) },
              { label: 'Total dibayar', nilai: Uang.rp(2_504_000), warna: palet.emasMuda },
            ]}
          />
          <Progres pecahan={0.62} label="Progres contoh" />
          <Progres pecahan={1.4} label="Progres redup" redup />
        </Bagian>

        <Bagian judul="Baris">
          <TombolGaris
            label={keadaan.sembunyi ? 'Tampilkan nominal' : 'Sembunyikan nominal'}
            ketuk={() => keadaan.gantiSembunyi()}
            tinggi={42}
          />
          <DaftarKartu>
            {_transaksi.map((t, i) => (
              <BarisTransaksi key={i} transaksi={t} />
            ))}
            <BarisRiwayat
              ikon={ikonDari('cek')}
              judul="Merah"
              subjudul="Terlambat 3 hari"
              nada="merah"
              nilai="Menunggak"
              warnaNilai={palet.merah}
              ketuk={() => pesan('Baris')}
            />
          </DaftarKartu>
          <View style={gaya.bungkus}>
            {_ikonKunci.map((k) => (
              <Pil key={k} teks={`${k} → ${JSON.stringify(ikonDari(k))}`} jenis="abu" />
            ))}
          </View>
        </Bagian>

        <Bagian judul="Foto PT">
          <FotoPT
            mitra={{ foto: 'assets/demo/pt-1.jpg', fotoLebar: 'assets/demo/pt-1-lebar.jpg', inisial: 'KA' }}
            lebar="100%"
            tinggi={150}
            radius={16}
            melebar
          />
          <View style={gaya.baris}>
            <FotoPT
              mitra={{ foto: 'assets/demo/pt-2.jpg', fotoLebar: null, inisial: 'SG' }}
              lebar={64}
              tinggi={64}
              radius={14}
            />
            <FotoPT
              mitra={{ foto: 'assets/demo/pt-3.jpg', fotoLebar: null, inisial: 'NM' }}
              lebar={64}
              tinggi={64}
              radius={14}
            />
            <FotoPT
              mitra={{ foto: null, fotoLebar: null, inisial: 'ST' }}
              lebar={64}
              tinggi={64}
              radius={14}
            />
            <FotoPT
              mitra={{ foto: 'https://127.0.0.1:9/tidak-ada.jpg', fotoLebar: null, inisial: 'GA' }}
              lebar={64}
              tinggi={64}
              radius={14}
            />
          </View>
        </Bagian>

        <Bagian judul="Isian">
          <Isian
            label="Email"
            nilai={teks}
            ubah={setTeks}
            ikon={{ mi: 'mail-outline' }}
            keyboardType="email-address"
            placeholder="nama@contoh.id"
          />
          <Isian
            label="Kata sandi"
            nilai={sandi}
            ubah={setSandi}
            ikon={{ mi: 'lock-outline' }}
            sandi
            terlihat={lihat}
            gantiTerlihat={() => setLihat((v) => !v)}
          />
          <Isian
            label="Nominal"
            nilai="2.500.000"
            ubah={() => undefined}
            awalan="Rp"
            keyboardType="number-pad"
          />
        </Bagian>

        <Bagian judul="Muat">
          <MuatGaleri janji={janji} />
          <MuatGaleri
            janji={janjiGalat}
            ulangi={() => setJanjiGalat(_janjiTunda(800, () => 'Berhasil setelah dicoba lagi'))}
          />
          <TombolGaris
            label="Muat ulang"
            ketuk={() =>
              setJanji(_janjiTunda(900, () => `Konten termuat ${new Date().toLocaleTimeString()}`))
            }
            tinggi={42}
          />
          <Kartu>
            <Kosong
              ikon={{ mi: 'inbox' }}
              teks="Belum ada aktivitas. Mulai dengan mengisi Lumbung Karyawan atau mendanai PT."
            />
          </Kartu>
        </Bagian>

        <Bagian judul="Lembar dan pesan">
          <TombolEmas
            label="Buka lembar"
            ketuk={() =>
              void bukaLembar<string>((tutup) => (
                <View style={gaya.tumpuk}>
                  <Text style={gayaTeks(ukuranTeks.sorot, 800)}>Contoh lembar</Text>
                  <Isian label="Catatan" nilai={teks} ubah={setTeks} />
                  <TombolEmas label="Simpan" ketuk={() => tutup('disimpan')} />
                  <TombolGaris label="Pesan di atas lembar" ketuk={() => pesan('Pesan dari lembar')} />
                </View>
              )).then((h) => pesan(`Lembar ditutup: ${h ?? 'tanpa hasil'}`))
            }
          />
          <TombolGaris label="Tampilkan pesan" ketuk={() => pesan('Nomor rekening disalin')} />
        </Bagian>

        <Bagian judul="Grafik">
          <Kartu>
            <GrafikGaris
              seri={[
                {
                  nilai: [0, 400_000, 1_100_000, 1_900_000, 2_800_000, 3_720_000],
                  warna: palet.emas,
                  isi: true,
                },
                { nilai: [0, 120_000, 260_000, 410_000, 590_000, 780_000], warna: palet.biru },
              ]}
              label={['Apr', 'Mei', 'Jun', 'Jul', 'Agu', 'Sep']}
              atas={skala.atas}
              langkah={skala.langkah}
            />
          </Kartu>
          <Kartu>
            <GrafikBatang
              nilai={[300_000, 520_000, 410_000, 800_000, 650_000, 920_000]}
              nilaiAtas={[100_000, 80_000, 120_000, 60_000, 90_000, 150_000]}
              label={['Apr', 'Mei', 'Jun', 'Jul', 'Agu', 'Sep']}
              atas={1_200_000}
              langkah={300_000}
              sorot={5}
              formatSumbu={sumbuUang}
            />
          </Kartu>
          <View style={gaya.baris}>
            <Donat
              bagian={[
                { nilai: 60, warna: palet.emas },
                { nilai: 40, warna: palet.biru },
              ]}
              teks={Uang.ringkas(125_400_000)}
            />
            <Donat bagian={[{ nilai: 0, warna: palet.emas }]} teks="Rp 0" />
          </View>
        </Bagian>
      </ScrollView>
      <LembarHost />
      <PesanHost />
    </View>
  );
}

/**
 * Declared below the components that use it, which works because they read it only when they
 * render, after the module has finished loading. `lencanaAtas` is placed against the plain View
 * wrapped around the photo, so that wrapper must stay for the badge to land on the photo's corner.
 * `lentur` gives the two number boxes in a row equal shares of its width.
 */
const gaya = StyleSheet.create({
  layar: { flex: 1, backgroundColor: palet.latar },
  isi: { padding: jarak[4], paddingBottom: jarak[20], gap: jarak[3] },
  bagian: { marginTop: jarak[3.5] },
  judulBagian: { marginBottom: jarak[2], letterSpacing: 1 },
  tumpuk: { gap: jarak[2.5] },
  baris: { flexDirection: 'row', gap: jarak[2.5], alignItems: 'center' },
  bungkus: { flexDirection: 'row', flexWrap: 'wrap', gap: jarak[2] },
  lentur: { flex: 1 },
  atas8: { marginTop: jarak[2] },
  lencanaAtas: { position: 'absolute', top: jarak[2.5], left: jarak[2.5] },
});
