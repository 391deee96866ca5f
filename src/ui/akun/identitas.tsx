// Identity verification: the NIK, address and NPWP as on the identity card, the document
// photos, and the send for review. Loads once when opened; app-state changes do not reload it.
import { useEffect, useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { jarak, nada, palet, teks, tinggiBaris, ukuranTeks, warna, warnaLain } from '../../core/tema';
import { Keadaan } from '../../data/keadaan';
import type { DokumenIdentitas, Identitas } from '../../data/model';
import { GalatFoto, pesanFoto } from './foto';
import { nikSah, npwpSah, saringNik, saringNpwp } from './identitas_isian';
import { KolomNik, KolomNpwp } from './identitas_kolom';
import { namaBerkasAman, pemilihGambar, type AsalGambar, type GambarTerpilih } from './identitas_pemilih';
import {
  LayarDorong,
  GambarIkon,
  JudulBagian,
  Kartu,
  TombolEmas,
  TombolUtama,
  TombolGaris,
  gayaTeks,
  pesan,
  pesanGalat,
  useCegahTangkap,
  useMasihTampil,
  type Ikon,
  useAksi,
  JudulLembar,
} from '../komponen';
import * as lembar from '../lembar';
import { segarkanSetelah, tanpaCincinFokus, tepiIsian, useBacaan } from '../komponen';
import type { Sumber } from '../../data/sumber';

/**
 * Kept at module level so `useBacaan` receives the same function on every render instead of a new
 * one each time.
 */
const _bacaIdentitas = (s: Sumber) => s.identitas();

export const PESAN_IDENTITAS_DIKIRIM = 'Identitas dikirim. Menunggu verifikasi Admin Zentaruva.';
export const PESAN_GAGAL_PEMILIH = 'Gagal membuka kamera/galeri.';
/**
 * One set of limits for camera and gallery alike, handed unchanged to the picker with the chosen
 * source.
 */
export const OPSI_FOTO = { lebarMaks: 2000, mutu: 0.85 } as const;

/**
 * The send button's rule: a NIK and an NPWP that can be, an address, every document uploaded,
 * no upload running.
 */
export function bolehKirim(
  isian: { nik: string; alamat: string; npwp: string },
  identitas: Identitas,
  mengunggah: string | null,
): boolean {
  // All five conditions must hold. The numbers may still contain separators, so a NIK typed as
  // `3509 0101-0190.0001` passes, because the send strips them in the same way. An address of only
  // spaces or line breaks fails, and so does an identity with no documents.
  return (
    nikSah(isian.nik) &&
    isian.alamat.trim() !== '' &&
    npwpSah(isian.npwp) &&
    identitas.berkasLengkap &&
    mengunggah === null
  );
}

function BarisAsal(props: { ikon: Ikon; label: string; ketuk: () => void; testID: string }) {
  return (
    <Pressable
      onPress={props.ketuk}
      accessibilityRole="button"
      accessibilityLabel={props.label}
      style={gaya.barisAsal}
      testID={props.testID}
    >
      <GambarIkon ikon={props.ikon} ukuran={22} warna={palet.emas} />
      <Text style={[gayaTeks(ukuranTeks.isiBesar, 600), gaya.labelAsal]}>{props.label}</Text>
    </Pressable>
  );
}

/** Where the photo comes from; the gallery only for documents that may be an existing picture. */
function pilihAsal(dokumen: DokumenIdentitas): Promise<AsalGambar | undefined> {
  // The promise settles with the value given to `tutup`, or with undefined when the sheet is
  // closed without a choice. Callers must treat undefined as a cancel and do nothing.
  return lembar.bukaLembar<AsalGambar>(
    (tutup) => (
      <View>
        <JudulLembar style={[teks.judulBar, gaya.judulAsal]}>{`Foto ${dokumen.jenisLabel}`}</JudulLembar>
        <BarisAsal
          ikon={{ mi: 'photo-camera' }}
          label="Ambil dari Kamera"
          ketuk={() => tutup('kamera')}
          testID="asal-kamera"
        />
        {!dokumen.hanyaGambar && (
          <BarisAsal
            ikon={{ mi: 'photo-library' }}
            label="Pilih dari Galeri"
            ketuk={() => tutup('galeri')}
            testID="asal-galeri"
          />
        )}
      </View>
    ),
    { testID: 'lembar-asal-foto' },
  );
}

function KartuStatus(props: { ikon: Ikon; nada: string; judul: string; isi: string; testID: string }) {
  // The tone name is resolved to a pair of theme colours, one for the circle and one for the icon,
  // so callers choose a meaning and not a colour.
  const w = nada(props.nada);
  return (
    <Kartu jarak={22} testID={props.testID}>
      <View style={gaya.tengahKolom}>
        <View style={[gaya.bulatStatus, { backgroundColor: w.latar }]}>
          <GambarIkon ikon={props.ikon} ukuran={34} warna={w.ikon} />
        </View>
        <Text style={[teks.judulBar, gaya.judulStatus]}>{props.judul}</Text>
        <Text style={[teks.keterangan, gaya.isiStatus]}>{props.isi}</Text>
      </View>
    </Kartu>
  );
}

/**
 * `mengunggah` is the kind of document being uploaded, not a flag, because a row has three states.
 * With `'KTP'` running, the KTP row swaps its button for a spinner and the NPWP row keeps a button
 * without a handler, which disables it. With null, every row can be pressed.
 */
function KartuBerkas(props: { dokumen: DokumenIdentitas; mengunggah: string | null; ambil: () => void }) {
  const { dokumen: d, mengunggah } = props;
  // The ids of the icon, subtitle, spinner and button are all built from this one, for example
  // `identitas-berkas-KTP-tombol`, so changing the prefix breaks the tests that look them up.
  const id = `identitas-berkas-${d.jenis}`;
  return (
    <Kartu jarak={14} style={gaya.kartuBerkas} testID={id}>
      <View style={gaya.baris}>
        <GambarIkon
          ikon={d.sudah ? { mi: 'check-circle' } : { mi: 'file-upload' }}
          ukuran={24}
          warna={d.sudah ? palet.hijau : palet.teksSamar}
          testID={`${id}-ikon`}
        />
        <View style={gaya.tengah}>
          <Text style={teks.tebal}>{d.jenisLabel}</Text>
          <Text style={[teks.kecil, gaya.sub]} testID={`${id}-sub`}>
            {d.sudah ? (d.nama ?? 'Sudah diunggah') : d.penjelasan}
          </Text>
        </View>
        {mengunggah === d.jenis ? (
          <View style={gaya.tombolBerkas}>
            <ActivityIndicator
              size="small"
              color={palet.emas}
              accessibilityLabel="Mengunggah"
              testID={`${id}-mengunggah`}
            />
          </View>
        ) : (
          <TombolGaris
            label={d.sudah ? 'Ganti' : 'Unggah'}
            tinggi={36}
            ketuk={mengunggah === null ? props.ambil : undefined}
            style={gaya.tombolBerkas}
            testID={`${id}-tombol`}
          />
        )}
      </View>
    </Kartu>
  );
}

/** The server hides stored numbers behind asterisks; such a value is shown, never edited. */
export function tersamar(nilai: string | null): boolean {
  // One asterisk anywhere is enough, so `3509********0001` is masked; null is not, as nothing is
  // stored.
  return nilai !== null && nilai.includes('*');
}

/**
 * Gives a field its starting text: `3509010101900001` is kept, while a masked value or null
 * becomes an empty string. An empty number fails `bolehKirim`, so a masked one must be typed again
 * in full before sending.
 */
function bisaDiubah(nilai: string | null): string {
  return nilai === null || tersamar(nilai) ? '' : nilai;
}

/**
 * The counterpart of `bisaDiubah`: a masked value that was kept out of the field appears here as
 * its hint. Any other value gives undefined, because it is either in the field already or does not
 * exist.
 */
function petunjukTersimpan(nilai: string | null): string | undefined {
  return nilai !== null && tersamar(nilai) ? `Tersimpan: ${nilai}` : undefined;
}

/**
 * The text belongs to the screen and passes through as typed, spaces and line breaks included;
 * trimming here would swallow a space as soon as it was entered between two words. Only the focus
 * is local, and it serves just to switch the border.
 */
function KolomAlamat(props: { nilai: string; ubah: (t: string) => void }) {
  const [fokus, setFokus] = useState(false);
  return (
    <View>
      <Text style={[teks.label, gaya.label]}>Alamat (sesuai KTP)</Text>
      <TextInput
        value={props.nilai}
        onChangeText={props.ubah}
        onFocus={() => setFokus(true)}
        onBlur={() => setFokus(false)}
        multiline
        numberOfLines={2}
        textAlignVertical="top"
        autoComplete="street-address"
        textContentType="fullStreetAddress"
        accessibilityLabel="Alamat (sesuai KTP)"
        placeholderTextColor={palet.teksSamar}
        cursorColor={palet.emas}
        selectionColor={warnaLain.emas13}
        style={[gayaTeks(ukuranTeks.isiBesar), gaya.alamat, tanpaCincinFokus, tepiIsian(fokus)]}
        testID="identitas-alamat"
      />
    </View>
  );
}

/**
 * Chooses one of five bodies in a fixed order: loading, failed load, approved, waiting, form. All
 * hooks run before that choice, so their order is the same whichever body is shown. The typed
 * texts live here and not in the form, which lets them outlast a change of body.
 */
export function LayarIdentitas() {
  // The document photos and the NIK stay out of screenshots.
  useCegahTangkap();
  // Asked again after each wait below, since the user may have left in the meantime; state changes
  // and messages are then skipped.
  const tampil = useMasihTampil();
  const [nik, setNik] = useState('');
  const [alamat, setAlamat] = useState('');
  const [npwp, setNpwp] = useState('');
  const bacaan = useBacaan(['identitas'], _bacaIdentitas);
  // Null covers both a read that has not finished and one that failed; `memuat` tells them apart.
  const dimuat = bacaan.hasil.jenis === 'nilai' ? bacaan.hasil.nilai : null;
  // An answer to an upload or a send is newer than the last read, until the next read arrives.
  const [jawaban, setIdentitas] = useState<Identitas | null>(null);
  // The held answer wins: after an upload it already lists the new file, while `dimuat` still
  // describes the time before it.
  const identitas = jawaban ?? dimuat;
  // A failed read whose retry is running counts as loading too, so pressing the retry button
  // brings back the spinner. A failure with nothing pending falls through to the retry view.
  const memuat = bacaan.hasil.jenis === 'belum' || (bacaan.hasil.jenis === 'galat' && bacaan.menunggu);
  // Holds the kind of the document being uploaded. There is room for only one, which is why the
  // rows block each other.
  const [mengunggah, setMengunggah] = useState<string | null>(null);
  // Each new read replaces an answer held from before it. Only the first read fills the fields,
  // so text typed afterwards survives uploads and reloads. A masked value from the server cannot
  // be sent back: it becomes the field's hint and the field stays empty.
  const [dimuatLalu, setDimuatLalu] = useState<Identitas | null>(null);
  const [terisi, setTerisi] = useState(false);
  // State is set during the render, so React renders again with the new values before showing the
  // old ones. Reads are compared by reference, and `dimuatLalu` must be updated here: the next
  // pass then finds both equal and skips the block, where it would otherwise loop without end.
  if (dimuat !== null && dimuat !== dimuatLalu) {
    setDimuatLalu(dimuat);
    setIdentitas(null);
    if (!terisi) {
      setTerisi(true);
      setNik(bisaDiubah(dimuat.nik));
      setAlamat(dimuat.alamat ?? '');
      setNpwp(bisaDiubah(dimuat.npwp));
    }
  }

  const galatMuat = bacaan.hasil.jenis === 'galat' ? bacaan.hasil.galat : null;
  // Showing a message is a side effect and cannot happen in the render. The dependency is the
  // error object, so typing or other renders do not repeat the message, while a later failure with
  // a new error is reported again.
  useEffect(() => {
    if (galatMuat !== null) pesan(pesanGalat(galatMuat));
  }, [galatMuat]);

  // The promise is dropped on purpose, as the outcome arrives through `bacaan.hasil` and renders
  // from there.
  const _muat = () => void bacaan.ulangi();

  // Takes one document from source sheet to picker to upload, stopping quietly when the user backs
  // out of either choice. Nothing in the state changes until a photo is in hand, so a cancel
  // leaves the row as it was.
  const _ambil = async (dokumen: DokumenIdentitas) => {
    const asal = await pilihAsal(dokumen);
    if (asal === undefined || !tampil()) return;
    let gambar: GambarTerpilih | null;
    try {
      // The picker is looked up at the moment of use, so one installed after this screen mounted
      // still takes effect.
      gambar = await pemilihGambar().ambil(asal, OPSI_FOTO);
    } catch (e) {
      // Nothing is uploaded: a file that is no photo or too small says so, by document.
      if (tampil()) pesan(e instanceof GalatFoto ? pesanFoto(e, dokumen) : PESAN_GAGAL_PEMILIH);
      return;
    }
    // Null means the picker was closed without a photo, which is no error and gets no message.
    if (gambar === null || !tampil()) return;
    // On the web the URI is a random blob id: the picked file's own name goes with the upload.
    const nama = namaBerkasAman(gambar.nama, `${dokumen.jenis.toLowerCase()}.jpg`);
    // Set only now, so an open sheet or picker does not yet block the other rows. Both outcomes
    // below must clear it again, or every upload button and the send button would stay disabled.
    setMengunggah(dokumen.jenis);
    try {
      // The answer is a complete identity that replaces the one shown, so file names and
      // completeness come from the source and are not patched locally.
      const i = await Keadaan.instance.sumber.unggahBerkasIdentitas(dokumen.jenis, gambar.uri, nama);
      if (!tampil()) return;
      setIdentitas(i);
      setMengunggah(null);
    } catch (e) {
      // The earlier identity stays in place, so the row returns to its previous subtitle and can
      // be tried again.
      if (!tampil()) return;
      setMengunggah(null);
      pesan(pesanGalat(e));
    }
  };

  const kirim = useAksi();
  // `kirim.sibuk` drives the button's busy look while this runs. Errors are caught inside the
  // action, so a rejected send ends it normally and leaves the form and its text ready for another
  // try.
  const _kirimSekarang = () =>
    kirim.jalankan(async () => {
      try {
        const i = await Keadaan.instance.sumber.kirimIdentitas(
          alamat.trim(),
          saringNik(nik),
          saringNpwp(npwp),
        );
        // The data changed on the server whether or not this screen is still open.
        segarkanSetelah('identitas');
        if (!tampil()) return;
        // A sent identity normally counts as waiting, so holding this answer is what swaps the
        // form for the waiting card, without another read.
        setIdentitas(i);
        pesan(PESAN_IDENTITAS_DIKIRIM, { tetap: true });
      } catch (e) {
        if (tampil()) pesan(pesanGalat(e));
      }
    });

  let badan: ReactNode;
  // Must come before the null check: nothing has been read yet during the first load either, and
  // the failure view would flash up.
  if (memuat) {
    badan = (
      <View style={gaya.putar} testID="identitas-memuat">
        <ActivityIndicator color={palet.emas} size="large" accessibilityLabel="Memuat" />
      </View>
    );
  } else if (identitas === null) {
    badan = (
      <View style={gaya.gagal} testID="identitas-gagal">
        <Text style={[teks.keteranganBesar, gaya.teksGagal]}>Tidak bisa memuat status identitas.</Text>
        <TombolGaris
          label="Coba Lagi"
          tinggi={44}
          ketuk={_muat}
          style={gaya.cobaLagi}
          testID="identitas-coba-lagi"
        />
      </View>
    );
  } else if (identitas.disetujui) {
    badan = (
      <KartuStatus
        ikon={{ mi: 'verified-user' }}
        nada="hijau"
        judul="Identitas terverifikasi"
        isi="Data dan dokumen Anda sudah disetujui. Anda bisa mendanai."
        testID="identitas-disetujui"
      />
    );
  } else if (identitas.menunggu) {
    badan = (
      <KartuStatus
        ikon={{ mi: 'hourglass-top' }}
        nada="emas"
        judul="Menunggu verifikasi"
        isi="Admin Zentaruva sedang meninjau data & dokumen Anda. Anda akan dikabari setelah selesai."
        testID="identitas-menunggu"
      />
    );
  } else {
    // A rejection without a reason, or with only spaces, leaves this empty and hides the box, yet
    // the form is still offered. The box itself shows the reason untrimmed.
    const alasan = identitas.ditolak ? (identitas.alasanTolak ?? '').trim() : '';
    // Worked out on every render, so the button follows each keystroke and each upload. When it is
    // false the button gets no handler, and that is what disables it.
    const boleh = bolehKirim({ nik, alamat, npwp }, identitas, mengunggah);
    badan = (
      <View testID="identitas-formulir">
        {alasan !== '' && (
          <View style={gaya.ditolak} testID="identitas-ditolak">
            <Text style={gayaTeks(ukuranTeks.isi, 800, palet.merah)}>Verifikasi ditolak</Text>
            <Text style={[gayaTeks(ukuranTeks.keterangan, 400), gaya.sub]} testID="identitas-ditolak-alasan">
              {identitas.alasanTolak}
            </Text>
            <Text style={[teks.catatan, gaya.sub]}>Perbaiki lalu kirim ulang.</Text>
          </View>
        )}
        <Text style={[teks.keterangan, gaya.petunjuk]}>
          Lengkapi data sesuai KTP dan unggah fotonya. Data ini dipakai pada perjanjian pendanaan dan hanya
          dilihat Admin Zentaruva.
        </Text>
        <KolomNik nilai={nik} ubah={setNik} petunjuk={petunjukTersimpan(identitas.nik)} />
        <View style={gaya.jarak} />
        <KolomAlamat nilai={alamat} ubah={setAlamat} />
        <View style={gaya.jarak} />
        <KolomNpwp nilai={npwp} ubah={setNpwp} petunjuk={petunjukTersimpan(identitas.npwp)} />
        <JudulBagian judul="Berkas" style={gaya.judulBerkas} />
        {identitas.dokumen.map((d, i) => (
          <KartuBerkas key={i} dokumen={d} mengunggah={mengunggah} ambil={() => void _ambil(d)} />
        ))}
        <TombolUtama>
          <TombolEmas
            label="Kirim untuk Verifikasi"
            sibuk={kirim.sibuk}
            ketuk={boleh ? () => void _kirimSekarang() : undefined}
            style={gaya.kirim}
            testID="identitas-kirim"
          />
        </TombolUtama>
      </View>
    );
  }

  // All five bodies share this frame, so the title and bar stay in place while the content
  // changes.
  return (
    <LayarDorong judul="Verifikasi Identitas" testID="layar-identitas" idBar="identitas-bar" formulir>
      {badan}
    </LayarDorong>
  );
}

/**
 * `tombolBerkas` is used for both the row's button and its spinner, so the fixed width keeps the
 * text beside them from shifting when an upload starts. `bulatStatus` is a circle because its
 * radius is half its side.
 */
const gaya = StyleSheet.create({
  putar: { alignItems: 'center', justifyContent: 'center', paddingVertical: jarak[15] },
  judulAsal: { marginTop: jarak[1], marginBottom: jarak[2] },
  gagal: { alignItems: 'center', paddingVertical: jarak[10] },
  teksGagal: { textAlign: 'center' },
  cobaLagi: { marginTop: jarak[3.5], width: 160, alignSelf: 'center' },
  tengahKolom: { alignItems: 'center' },
  bulatStatus: { width: 68, height: 68, borderRadius: 34, alignItems: 'center', justifyContent: 'center' },
  judulStatus: { marginTop: jarak[3.5], textAlign: 'center' },
  isiStatus: { marginTop: jarak[1.5], textAlign: 'center', lineHeight: tinggiBaris(19) },
  ditolak: {
    borderWidth: 1,
    borderColor: palet.merah,
    backgroundColor: warna(0x24f0666b),
    borderRadius: 14,
    padding: jarak[3.5],
    marginBottom: jarak[3.5],
  },
  petunjuk: { lineHeight: tinggiBaris(19), marginBottom: jarak[4] },
  jarak: { height: 14 },
  label: { marginBottom: jarak[1.5] },
  alamat: {
    minHeight: 76,
    backgroundColor: palet.permukaan,
    borderRadius: 14,
    paddingHorizontal: jarak[3.5],
    paddingVertical: jarak[3],
  },
  judulBerkas: { marginTop: jarak[5.5], marginBottom: jarak[3] },
  kartuBerkas: { marginBottom: jarak[2.5] },
  baris: { flexDirection: 'row', alignItems: 'center' },
  tengah: { flex: 1, minWidth: 0, marginHorizontal: jarak[3] },
  sub: { marginTop: jarak[0.75], lineHeight: tinggiBaris(17) },
  tombolBerkas: { width: 96, alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
  kirim: { marginTop: jarak[3.5] },
  barisAsal: { flexDirection: 'row', alignItems: 'center', paddingVertical: jarak[4] },
  labelAsal: { marginLeft: jarak[3.5] },
});
