// The privacy policy bundled with the app, and a summary of the terms, for builds that name no
// published pages; with them set, links to those pages. Open before sign-in too (registration
// links here, and so may a store listing).
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { konfigurasi } from '../../core/config';
import { jarak, palet, teks, tinggiBaris, ukuranTeks } from '../../core/tema';
import { BarisRiwayat, Butir, DaftarKartu, GambarIkon, Kartu, LayarDorong, gayaTeks } from '../komponen';
import { bukaDokumen, type DokumenHukum } from './dokumen';

/** What the app collects and why, in the order the investor meets it. */
export const DATA_DIKUMPULKAN: readonly (readonly [string, string])[] = [
  [
    'Nama, email dan nomor telepon',
    'Untuk membuat akun, masuk, dan menghubungi Anda tentang akun dan transaksi. Bila Anda masuk dengan Google, nama dan email diambil dari akun Google itu.',
  ],
  [
    'NIK dan NPWP',
    'Untuk memverifikasi identitas Anda dan memenuhi kewajiban pajak; verifikasi wajib sebelum Anda bisa mendanai.',
  ],
  [
    'Foto KTP, foto NPWP dan selfie',
    'Untuk memastikan pemilik akun sama dengan pemilik identitas. Kamera dan galeri hanya dibuka saat Anda memotret atau memilih foto dokumen.',
  ],
  [
    'Rekening pencairan (bank, nomor rekening, nama pemilik)',
    'Untuk mengirim dana yang Anda tarik. Penarikan hanya ke rekening ini.',
  ],
  [
    'Transaksi: setoran, pendanaan, imbal hasil, penarikan',
    'Untuk menjalankan dan mencatat investasi Anda, membuat laporan, dan memenuhi kewajiban pencatatan keuangan.',
  ],
  [
    'Token notifikasi perangkat',
    'Untuk mengirim kabar bagi hasil, pinjaman karyawan dan pendanaan baru ke ponsel Anda. Dilepas saat Anda keluar.',
  ],
];

/**
 * Bullets of the section "Cara kami menjaganya". Each sentence is also the React key of its
 * `Butir`, so the sentences must differ from each other and from `LAPORAN_GALAT`, which can join
 * the same list.
 */
const LAINNYA: readonly string[] = [
  'Kami tidak menjual data Anda dan tidak memakainya untuk iklan.',
  'Aplikasi tidak membaca kontak, lokasi, atau foto lain di galeri Anda.',
  'Data dikirim terenkripsi (HTTPS) ke server Zentaruva. Token masuk disimpan di penyimpanan aman perangkat, bukan di teks biasa.',
  'Data dibagikan hanya kepada bank dan penyedia pembayaran yang memproses setoran dan penarikan, kepada pihak dalam perjanjian yang Anda tandatangani sebatas isi perjanjian itu, dan kepada instansi berwenang bila diwajibkan hukum.',
];

/**
 * Kept apart from `LAINNYA` because it depends on the build: it is appended as the last bullet
 * when `sentryDsn` is set, and a build without one does not mention crash reports.
 */
const LAPORAN_GALAT =
  'Bila aplikasi gagal berjalan, catatan teknis kerusakan dikirim ke layanan pemantau kami tanpa kata sandi, PIN, NIK, NPWP, token masuk maupun nominal uang.';

/**
 * Sits inside the bundled policy, so it disappears along with the rest of that block once
 * `urlPrivasi` is set; a published policy then has to carry the retention terms itself.
 */
const SIMPAN: readonly string[] = [
  'Selama akun aktif, data disimpan agar layanan berjalan.',
  'Bila akun dihapus: sesi di semua perangkat berakhir, PIN transaksi dan token notifikasi dihapus saat itu juga. Catatan transaksi, perjanjian dan data identitas disimpan 10 tahun karena diwajibkan peraturan tentang dokumen keuangan, tidak dipakai untuk hal lain, lalu dimusnahkan.',
];

/**
 * The second right refers to a contact "di bawah" (below), so the contact section must stay after
 * this one on the screen.
 */
const HAK: readonly string[] = [
  'Melihat dan memperbarui data Anda di menu Akun.',
  'Meminta salinan atau perbaikan data lewat kontak di bawah.',
  'Menghapus akun kapan saja di Akun → Hapus Akun (atau di alamat /hapus-akun), selama tidak ada lagi dana di akun.',
];

/**
 * Shown whenever `urlSyarat` is null, whatever happens to the privacy policy: a build that
 * publishes just the policy still shows this summary under the link.
 */
const SYARAT: readonly string[] = [
  'Mendanai PT mitra memerlukan identitas yang sudah terverifikasi dan paket pemodal yang aktif.',
  'Setiap setoran dan pendanaan diatur oleh perjanjian yang Anda tandatangani; perjanjian itulah yang mengikat. Salinannya ada di Akun → Dokumen Saya.',
  'Pendanaan mengandung risiko: imbal hasil tidak dijamin, dan modal bisa kembali terlambat bila peminjam atau PT mitra terlambat membayar.',
  'Penarikan hanya ke rekening pencairan Anda dan dilindungi PIN transaksi. Jaga kerahasiaan kata sandi dan PIN Anda.',
];

/**
 * One titled block of the bundled text. The `testID` goes on the outer view, so a test can look
 * for words anywhere in the section through one id, as the data section's test does; sections that
 * need no lookup leave it out.
 */
function Bagian({ judul, children, testID }: { judul: string; children: ReactNode; testID?: string }) {
  return (
    <View style={gaya.bagian} testID={testID}>
      <Text style={[teks.judulBagian, gaya.judul]}>{judul}</Text>
      {children}
    </View>
  );
}

/**
 * Titles of the link rows. `Record<DokumenHukum, string>` makes the type check fail if a new kind
 * of document gets no title. The headings of the bundled text are written out separately in the
 * screen, so a renamed document must be changed in both places.
 */
const JUDUL: Record<DokumenHukum, string> = {
  syarat: 'Syarat & Ketentuan',
  privasi: 'Kebijakan Privasi',
};

/**
 * Decides for each document on its own whether to link or to show text, so four layouts are
 * possible. `bukaDokumen` pushes this same screen for a document without an address; link rows
 * exist just for documents that have one, so pressing a row goes to the browser and does not stack
 * a second copy of the screen.
 */
export function LayarPrivasi() {
  const k = konfigurasi();
  // The documents that have a published page, terms before policy. With just `urlPrivasi` set the
  // result is `['privasi']`; with neither it is empty and the link card is left out. `as const`
  // keeps the literal types, so `j` can index `JUDUL` and be passed to `bukaDokumen` without a
  // cast.
  const terbit = (['syarat', 'privasi'] as const).filter((j) =>
    j === 'syarat' ? k.urlSyarat !== null : k.urlPrivasi !== null,
  );
  // Three independent blocks: the link card, the bundled policy, the terms summary. With both
  // addresses null the card is absent and both texts show; with both set just the card with two
  // rows remains. The conditions on the texts are the exact opposite of the filter above, so a
  // document appears once, as a link or as text; change them together. In the data list `i > 0 &&
  // gaya.barisData` gives the first row `false`, which React Native ignores as a style, so the
  // divider starts at the second row.
  return (
    <LayarDorong judul="Syarat & Privasi" testID="layar-privasi" idBar="privasi-bar">
      {terbit.length > 0 && (
        <View style={gaya.bagian}>
          <DaftarKartu testID="privasi-tautan">
            {terbit.map((j) => (
              <BarisRiwayat
                key={j}
                ikon={{ mi: j === 'privasi' ? 'privacy-tip' : 'policy' }}
                nada="emas"
                judul={JUDUL[j]}
                subjudul="Buka dokumen lengkap"
                ekor={<GambarIkon ikon={{ mi: 'open-in-new' }} ukuran={20} warna={palet.teksSamar} />}
                ketuk={() => void bukaDokumen(j)}
                testID={`privasi-buka-${j}`}
              />
            ))}
          </DaftarKartu>
        </View>
      )}
      {k.urlPrivasi === null && (
        <View testID="privasi-kebijakan">
          <Text style={[teks.judul, gaya.judul]}>Kebijakan Privasi</Text>
          <Text style={[teks.keteranganBesar, gaya.paragraf]}>
            Aplikasi Zentaruva Investor dikelola PT VELORA. Halaman ini menjelaskan data pribadi yang kami
            kumpulkan lewat aplikasi, untuk apa, berapa lama disimpan, dan hak Anda, sesuai Undang-Undang
            Nomor 27 Tahun 2022 tentang Pelindungan Data Pribadi.
          </Text>
          <Bagian judul="Data yang kami kumpulkan dan gunanya" testID="privasi-data">
            <Kartu>
              {DATA_DIKUMPULKAN.map(([apa, untuk], i) => (
                <View key={apa} style={i > 0 && gaya.barisData}>
                  <Text style={gayaTeks(ukuranTeks.isi, 700)}>{apa}</Text>
                  <Text style={[teks.keteranganBesar, gaya.untuk]}>{untuk}</Text>
                </View>
              ))}
            </Kartu>
          </Bagian>
          <Bagian judul="Cara kami menjaganya">
            {[...LAINNYA, ...(k.sentryDsn !== null ? [LAPORAN_GALAT] : [])].map((t) => (
              <Butir key={t} isi={t} />
            ))}
          </Bagian>
          <Bagian judul="Berapa lama disimpan">
            {SIMPAN.map((t) => (
              <Butir key={t} isi={t} />
            ))}
          </Bagian>
          <Bagian judul="Hak Anda">
            {HAK.map((t) => (
              <Butir key={t} isi={t} />
            ))}
          </Bagian>
          <Bagian judul="Hubungi kami" testID="privasi-kontak">
            <Text style={[teks.isi, gaya.paragraf]}>
              {k.emailPrivasi !== null
                ? `Pertanyaan tentang data pribadi: email ${k.emailPrivasi}, atau lewat Pusat Bantuan di menu Akun.`
                : 'Pertanyaan tentang data pribadi: hubungi tim Zentaruva lewat Pusat Bantuan di menu Akun (WhatsApp, telepon atau email).'}
            </Text>
          </Bagian>
        </View>
      )}
      {k.urlSyarat === null && (
        <Bagian judul="Ringkasan Syarat & Ketentuan" testID="privasi-syarat">
          {SYARAT.map((t) => (
            <Butir key={t} isi={t} />
          ))}
        </Bagian>
      )}
    </LayarDorong>
  );
}

/**
 * `barisData` draws its divider as a top border, with a margin above the line and equal padding
 * below it. That is why it belongs on every data row but the first, where it would leave a stray
 * line at the top of the card.
 */
const gaya = StyleSheet.create({
  bagian: { marginBottom: jarak[4] },
  judul: { marginBottom: jarak[2] },
  paragraf: { marginBottom: jarak[4], lineHeight: tinggiBaris(21) },
  barisData: { marginTop: jarak[3], paddingTop: jarak[3], borderTopWidth: 1, borderTopColor: palet.garis },
  untuk: { marginTop: jarak[0.5], lineHeight: tinggiBaris(19) },
});
