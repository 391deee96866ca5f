/*
 * Renders the identity screen against the demo source and walks it through loading, picking a
 * photo, uploading, sending, rejection and failure. The picker is replaced for each test, while
 * the source's read, upload and send are spied on only where a test needs a particular answer.
 * Those spies are set before rendering, because the screen reads as soon as it mounts. A photo's
 * path is row button, source sheet, picker, upload, and `tunggu` gives the promises and timers
 * along it time to settle. The send rule `bolehKirim` is also checked directly, as a table without
 * any rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiException } from '../../core/api';
import { Keadaan } from '../../data/keadaan';
import { DokumenIdentitas, Identitas } from '../../data/model';
import { SumberDemo } from '../../data/sumber_demo';
import { GalatFoto } from './foto';
import { bolehKirim, LayarIdentitas } from './identitas';
import {
  pasangPemilihGambar,
  type AsalGambar,
  type GambarTerpilih,
  type OpsiPilih,
} from './identitas_pemilih';
import { pesanSekarang } from '../komponen';
import { tutupSemua } from '../lembar';
import { siapkanDemo, tampilkanLayar, tunggu } from '../uji';

let keadaan: Keadaan;
let sumber: SumberDemo;
let pilih: jest.Mock<Promise<GambarTerpilih | null>, [AsalGambar, OpsiPilih]>;

// Both variables are filled through this callback, so tests and helpers must read them when they
// run and not copy them while the module loads.
siapkanDemo((d) => ({ sumber, keadaan } = d));

beforeEach(() => {
  // A new mock for each test keeps recorded calls and queued rejections from leaking into the next
  // one. The file name has spaces, brackets and another extension on purpose: the upload test
  // expects it to leave as `IMG_2026_1.jpg`.
  pilih = jest.fn<Promise<GambarTerpilih | null>, [AsalGambar, OpsiPilih]>(async () => ({
    uri: 'file:///foto/ktp.jpg',
    nama: 'IMG 2026 (1).HEIC',
  }));
  pasangPemilihGambar({ ambil: pilih });
});

afterEach(async () => {
  // Closing sheets can update mounted components, so it runs inside `act`, which flushes those
  // updates before the next test begins.
  await act(() => {
    tutupSemua();
  });
  pasangPemilihGambar(null);
});

const tampilkan = () => tampilkanLayar(<LayarIdentitas />, { lembar: true, pesan: true });

/**
 * The file name follows `sudah`: `dok('NPWP', true)` is named `npwp.jpg`, while `dok('KTP',
 * false)` has null. A row's subtitle therefore tells the two states apart, showing the file name
 * or the explanation. Unless the third argument is true, the gallery is offered as well.
 */
const dok = (jenis: string, sudah: boolean, hanyaGambar = false) =>
  new DokumenIdentitas({
    jenis,
    jenisLabel: `Foto ${jenis}`,
    penjelasan: `Penjelasan ${jenis}`,
    hanyaGambar,
    sudah,
    nama: sudah ? `${jenis.toLowerCase()}.jpg` : null,
    url: null,
  });

/**
 * By default the identity is unsent and its KTP photo is missing, so the send button stays
 * disabled until a test supplies that photo. `isi` is spread last, so an explicit null also wins,
 * and a given `dokumen` list replaces the whole default list instead of merging with it.
 */
const identitasDengan = (isi: Partial<ConstructorParameters<typeof Identitas>[0]>) =>
  new Identitas({
    status: 'BELUM',
    statusLabel: 'Belum melengkapi',
    statusWarna: 'gray',
    bolehKirim: true,
    verifikasiWajib: true,
    disetujui: false,
    dokumen: [dok('KTP', false), dok('NPWP', true), dok('SELFIE', true, true)],
    alasanTolak: null,
    nik: '3509010101900001',
    alamat: 'Jl. Mawar 2',
    npwp: null,
    ...isi,
  });

const tombol = (id: string) => screen.getByTestId(id);

// Nothing is mocked here: the demo source's own answer is an approved identity, and approval is
// tested before the form is ever built.
test('demo mode shows the approved card only', async () => {
  await tampilkan();
  expect(screen.getByText('Identitas terverifikasi')).toBeTruthy();
  expect(screen.getByText('Data dan dokumen Anda sudah disetujui. Anda bisa mendanai.')).toBeTruthy();
  expect(screen.queryByTestId('identitas-formulir')).toBeNull();
});

test('upload through the picker, then fill in and send: the waiting card and the message follow', async () => {
  jest.spyOn(sumber, 'identitas').mockResolvedValue(identitasDengan({}));
  // The answer is held back for 300 ms so the state during an upload can be inspected. It is a
  // whole identity, not a single document: KTP is now uploaded and SELFIE is gone from the list,
  // which leaves every listed document complete.
  const unggah = jest
    .spyOn(sumber, 'unggahBerkasIdentitas')
    .mockImplementation(
      () =>
        new Promise((selesai) =>
          setTimeout(() => selesai(identitasDengan({ dokumen: [dok('KTP', true), dok('NPWP', true)] })), 300),
        ),
    );
  const kirim = jest.spyOn(sumber, 'kirimIdentitas');
  await tampilkan();

  // A stored number without asterisks is put into its field ready to edit, while the null NPWP
  // becomes an empty string.
  expect(screen.getByTestId('identitas-nik').props.value).toBe('3509010101900001');
  expect(screen.getByTestId('identitas-npwp').props.value).toBe('');
  expect(screen.getByTestId('identitas-berkas-KTP-sub')).toHaveTextContent('Penjelasan KTP');
  expect(screen.getByTestId('identitas-berkas-NPWP-sub')).toHaveTextContent('npwp.jpg');
  await fireEvent.changeText(screen.getByTestId('identitas-npwp'), '091234567890000');
  // the KTP photo is still missing
  expect(tombol('identitas-kirim')).toBeDisabled();

  await fireEvent.press(tombol('identitas-berkas-KTP-tombol'));
  expect(screen.getByTestId('asal-kamera')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('asal-galeri'));
  // Zero milliseconds is enough for the sheet and picker promises to settle, yet leaves the 300 ms
  // upload pending for the checks below.
  await tunggu(0);
  expect(pilih).toHaveBeenCalledWith('galeri', { lebarMaks: 2000, mutu: 0.85 });
  expect(unggah).toHaveBeenCalledWith('KTP', 'file:///foto/ktp.jpg', 'IMG_2026_1.jpg');
  expect(screen.getByTestId('identitas-berkas-KTP-mengunggah')).toBeTruthy();
  // One running upload blocks the other rows too, not only its own, and it blocks the send button.
  expect(tombol('identitas-berkas-NPWP-tombol')).toBeDisabled();
  expect(tombol('identitas-kirim')).toBeDisabled();

  // typed while the upload runs, and kept afterwards
  await fireEvent.changeText(screen.getByTestId('identitas-alamat'), '  Jl. Melati 9  ');
  await tunggu(300);
  expect(screen.getByTestId('identitas-berkas-KTP-sub')).toHaveTextContent('ktp.jpg');
  // The surrounding spaces survive in the field, because the address is trimmed only when it is
  // sent, as the expected call further down shows.
  expect(screen.getByTestId('identitas-alamat').props.value).toBe('  Jl. Melati 9  ');
  expect(tombol('identitas-kirim')).toBeEnabled();

  // Taken just before the send, so the later comparison proves that one send raises the version by
  // exactly one.
  const versi = keadaan.versiData;
  await fireEvent.press(tombol('identitas-kirim'));
  // Checked before any waiting, while the send is still in progress; after `tunggu` the form has
  // given way to the waiting card.
  expect(screen.getByTestId('identitas-kirim-sibuk')).toBeTruthy();
  await tunggu();
  expect(kirim).toHaveBeenCalledWith('Jl. Melati 9', '3509010101900001', '091234567890000');
  expect(keadaan.versiData).toBe(versi + 1);
  // The mocked read would still answer with the unsent identity, so this card can only come from
  // the answer to the send.
  expect(screen.getByText('Menunggu verifikasi')).toBeTruthy();
  expect(pesanSekarang()).toBe('Identitas dikirim. Menunggu verifikasi Admin Zentaruva.');
});

test('a camera-only document offers no gallery; cancelling the camera changes nothing', async () => {
  jest
    .spyOn(sumber, 'identitas')
    .mockResolvedValue(identitasDengan({ dokumen: [dok('SELFIE', false, true)] }));
  const unggah = jest.spyOn(sumber, 'unggahBerkasIdentitas');
  // Null is how the picker reports a cancelled choice, as opposed to a rejection, which would
  // produce a message.
  pilih.mockResolvedValue(null);
  await tampilkan();
  await fireEvent.press(tombol('identitas-berkas-SELFIE-tombol'));
  expect(screen.queryByTestId('asal-galeri')).toBeNull();
  await fireEvent.press(screen.getByTestId('asal-kamera'));
  await tunggu();
  expect(pilih).toHaveBeenCalledWith('kamera', { lebarMaks: 2000, mutu: 0.85 });
  expect(unggah).not.toHaveBeenCalled();
  expect(pesanSekarang()).toBeNull();
  expect(screen.getByTestId('identitas-berkas-SELFIE-sub')).toHaveTextContent('Penjelasan SELFIE');
});

// Three ways to end without a photo, run in one rendering to show that each leaves the row usable
// for the next. The upload mock rejects from the start, but only the third attempt reaches it.
test('closing the source sheet, a picker that cannot open, and a failed upload', async () => {
  jest.spyOn(sumber, 'identitas').mockResolvedValue(identitasDengan({}));
  const unggah = jest
    .spyOn(sumber, 'unggahBerkasIdentitas')
    .mockRejectedValue(new ApiException('Berkas terlalu besar.', 422));
  await tampilkan();

  await fireEvent.press(tombol('identitas-berkas-KTP-tombol'));
  // Pressing the backdrop closes the sheet without a choice, so the screen stops before it asks
  // for the picker.
  await fireEvent.press(screen.getByTestId('lembar-asal-foto-latar'));
  await tunggu();
  expect(pilih).not.toHaveBeenCalled();

  // Only the next call is rejected; the attempt after it falls back to the default photo and gets
  // as far as the upload. A plain `Error` is not a `GalatFoto`, hence the general message.
  pilih.mockRejectedValueOnce(new Error('izin'));
  await fireEvent.press(tombol('identitas-berkas-KTP-tombol'));
  await fireEvent.press(screen.getByTestId('asal-kamera'));
  await tunggu();
  expect(pesanSekarang()).toBe('Gagal membuka kamera/galeri.');
  expect(unggah).not.toHaveBeenCalled();

  await fireEvent.press(tombol('identitas-berkas-KTP-tombol'));
  await fireEvent.press(screen.getByTestId('asal-kamera'));
  await tunggu();
  expect(pesanSekarang()).toBe('Berkas terlalu besar.');
  // The button is enabled again only because the failure path clears the running upload; otherwise
  // every row would stay blocked.
  expect(tombol('identitas-berkas-KTP-tombol')).toBeEnabled();
  expect(screen.getByTestId('identitas-berkas-KTP-sub')).toHaveTextContent('Penjelasan KTP');
});

test('a failed first load offers a retry and reports the failure', async () => {
  // Only the first read fails. The retry passes through to the demo source, which is why the
  // approved card appears at the end.
  const baca = jest
    .spyOn(sumber, 'identitas')
    .mockRejectedValueOnce(new ApiException('Tidak ada sambungan internet.', 0));
  await tampilkan();
  expect(screen.getByText('Tidak bisa memuat status identitas.')).toBeTruthy();
  expect(pesanSekarang()).toBe('Tidak ada sambungan internet.');
  await fireEvent.press(tombol('identitas-coba-lagi'));
  // A retry after an error counts as loading, so the spinner replaces the failure text while the
  // second read is pending.
  expect(screen.getByTestId('identitas-memuat')).toBeTruthy();
  await tunggu();
  expect(baca).toHaveBeenCalledTimes(2);
  expect(screen.getByText('Identitas terverifikasi')).toBeTruthy();
});

// The form appears in both cases, since a rejected identity may be sent again; only the red box
// depends on the reason having text.
test.each([
  ['with a reason shows the box', 'Foto KTP buram.', true],
  ['with an empty reason shows none', '', false],
])('a rejection %s', async (_n, alasan, kotak) => {
  jest
    .spyOn(sumber, 'identitas')
    .mockResolvedValue(identitasDengan({ status: 'DITOLAK', alasanTolak: alasan }));
  await tampilkan();
  expect(screen.getByTestId('identitas-formulir')).toBeTruthy();
  expect(screen.queryByTestId('identitas-ditolak') !== null).toBe(kotak);
  if (kotak) expect(screen.getByTestId('identitas-ditolak-alasan')).toHaveTextContent(alasan);
});

// The asterisks could not be sent back as a number, so the user has to type both numbers again.
test('a rejected identity with masked numbers: the fields start empty, the stored value is the hint', async () => {
  jest.spyOn(sumber, 'identitas').mockResolvedValue(
    identitasDengan({
      status: 'DITOLAK',
      alasanTolak: 'Foto KTP buram.',
      nik: '3509********0001',
      npwp: '09.***.***.*-***.000',
    }),
  );
  await tampilkan();
  const nik = screen.getByTestId('identitas-nik');
  expect(nik.props.value).toBe('');
  expect(nik.props.placeholder).toBe('Tersimpan: 3509********0001');
  expect(screen.getByTestId('identitas-npwp').props.value).toBe('');
  expect(screen.getByTestId('identitas-npwp').props.placeholder).toBe('Tersimpan: 09.***.***.*-***.000');
});

test('a failed send keeps the form and shows the server message', async () => {
  // Every condition for sending is met by the loaded values alone, so the test can press send
  // without typing.
  jest
    .spyOn(sumber, 'identitas')
    .mockResolvedValue(identitasDengan({ npwp: '091234567890000', dokumen: [dok('KTP', true)] }));
  jest.spyOn(sumber, 'kirimIdentitas').mockRejectedValue(new ApiException('NIK harus 16 angka.', 422));
  const versi = keadaan.versiData;
  await tampilkan();
  await fireEvent.press(tombol('identitas-kirim'));
  await tunggu();
  expect(pesanSekarang()).toBe('NIK harus 16 angka.');
  expect(screen.getByTestId('identitas-formulir')).toBeTruthy();
  expect(tombol('identitas-kirim')).toBeEnabled();
  // The refresh comes after the awaited send, so a rejection skips it and the version stays put.
  expect(keadaan.versiData).toBe(versi);
});

/**
 * A single uploaded document is enough to be complete: completeness concerns the listed documents,
 * not a fixed set of kinds.
 */
const lengkap = identitasDengan({ dokumen: [dok('KTP', true)] });
const NIK = '3509010101900001';
const NPWP = '091234567890000';
// Apart from the second, each row spoils one condition of the first. `NIK.slice(1)` leaves 15
// digits and `NPWP.slice(1)` leaves 14, both one too short. An empty document list also counts as
// incomplete, although nothing in it is missing.
test.each([
  ['all filled', { nik: NIK, alamat: 'a', npwp: NPWP }, lengkap, null, true],
  [
    'a NIK typed in groups, a 16-digit NPWP',
    { nik: '3509 0101-0190.0001', alamat: 'a', npwp: NIK },
    lengkap,
    null,
    true,
  ],
  ['a NIK of spaces', { nik: '   ', alamat: 'a', npwp: NPWP }, lengkap, null, false],
  ['a NIK of 15 digits', { nik: NIK.slice(1), alamat: 'a', npwp: NPWP }, lengkap, null, false],
  ['a NIK born on day 32', { nik: '3509013201900001', alamat: 'a', npwp: NPWP }, lengkap, null, false],
  ['an NPWP of 14 digits', { nik: NIK, alamat: 'a', npwp: NPWP.slice(1) }, lengkap, null, false],
  ['a blank address', { nik: NIK, alamat: '\n ', npwp: NPWP }, lengkap, null, false],
  ['a document missing', { nik: NIK, alamat: 'a', npwp: NPWP }, identitasDengan({}), null, false],
  ['no documents at all', { nik: NIK, alamat: 'a', npwp: NPWP }, Identitas.kosong, null, false],
  ['an upload running', { nik: NIK, alamat: 'a', npwp: NPWP }, lengkap, 'KTP', false],
])('bolehKirim: %s', (_n, isian, identitas, mengunggah, boleh) => {
  expect(bolehKirim(isian, identitas, mengunggah)).toBe(boleh);
});

test('NIK and NPWP take digits only, count them, and a NIK with impossible date digits is refused', async () => {
  jest
    .spyOn(sumber, 'identitas')
    .mockResolvedValue(identitasDengan({ nik: null, dokumen: [dok('KTP', true)] }));
  const kirim = jest.spyOn(sumber, 'kirimIdentitas');
  await tampilkan();
  // A function, so each use queries again and sees the props from after the latest change.
  const nik = () => screen.getByTestId('identitas-nik');
  // The 18 typed digits lose their spaces and are then cut to 16, so the trailing 99 is dropped.
  await fireEvent.changeText(nik(), '3509 0101 0190 0001 99');
  expect(nik().props.value).toBe('3509010101900001');
  expect(screen.getByTestId('identitas-nik-hitung')).toHaveTextContent('16/16');
  // The third character is the letter O, not a zero; it is dropped along with abc, leaving five
  // digits.
  await fireEvent.changeText(nik(), '35O9abc01');
  expect(nik().props.value).toBe('35901');
  expect(screen.getByTestId('identitas-nik-hitung')).toHaveTextContent('5/16');

  await fireEvent.changeText(nik(), '3509013201900001');
  expect(screen.getByTestId('identitas-nik-galat')).toHaveTextContent(
    'Tanggal lahir di NIK (angka ke-7 sampai ke-10) tidak mungkin. Periksa lagi sesuai KTP.',
  );
  await fireEvent.changeText(screen.getByTestId('identitas-alamat'), 'Jl. Melati 9');
  await fireEvent.changeText(screen.getByTestId('identitas-npwp'), '09.123.456.7-890.000');
  expect(screen.getByTestId('identitas-npwp').props.value).toBe('09.123.456.7-890.000');
  // The address, NPWP and document are all in order by now, so the impossible day 32 alone keeps
  // the button disabled.
  expect(tombol('identitas-kirim')).toBeDisabled();

  // a woman's day (plus 40) is a real date
  await fireEvent.changeText(nik(), '3509015101900001');
  // The day digits are 51, and 51 minus 40 is the 11th.
  expect(screen.queryByTestId('identitas-nik-galat')).toBeNull();
  await fireEvent.press(tombol('identitas-kirim'));
  await tunggu();
  // The NPWP field shows separators, but the source receives the bare 15 digits.
  expect(kirim).toHaveBeenCalledWith('Jl. Melati 9', '3509015101900001', '091234567890000');
});

// The refusal comes from the picker call itself, as a `GalatFoto`, before any upload starts. The
// wording depends on both the kind of error and the document, and the size error also carries the
// measured width and height for its text.
test.each<[string, string, GalatFoto, string]>([
  ['KTP', 'asal-galeri', new GalatFoto('bukan-foto'), 'Berkas ini bukan foto. Pilih foto KTP.'],
  ['NPWP', 'asal-galeri', new GalatFoto('bukan-foto'), 'Berkas ini bukan foto. Pilih foto NPWP.'],
  ['SELFIE', 'asal-kamera', new GalatFoto('bukan-foto'), 'Berkas ini bukan foto. Pilih foto selfie.'],
  [
    'KTP',
    'asal-galeri',
    new GalatFoto('terlalu-kecil', 1, 1),
    'Foto terlalu kecil (1 × 1 piksel). Sisi terpendek minimal 600 piksel agar KTP terbaca.',
  ],
])('a refused %s photo says why and uploads nothing', async (jenis, asal, galat, teks) => {
  // Only SELFIE is made camera-only, which matches the source button each row presses.
  jest
    .spyOn(sumber, 'identitas')
    .mockResolvedValue(identitasDengan({ dokumen: [dok(jenis, false, jenis === 'SELFIE')] }));
  const unggah = jest.spyOn(sumber, 'unggahBerkasIdentitas');
  pilih.mockRejectedValueOnce(galat);
  await tampilkan();
  await fireEvent.press(tombol(`identitas-berkas-${jenis}-tombol`));
  await fireEvent.press(screen.getByTestId(asal));
  await tunggu();
  expect(pesanSekarang()).toBe(teks);
  expect(unggah).not.toHaveBeenCalled();
  expect(screen.getByTestId(`identitas-berkas-${jenis}-sub`)).toHaveTextContent(`Penjelasan ${jenis}`);
});
