/*
 * Renders the real account screen over a spied demo source and checks both what it shows and which
 * calls reach that source. Setup hands a fresh source to the app state before each test. A test
 * then overrides single answers, switches to the signed-in stage where that matters, and renders
 * last, because the reads start with the screen. Fake timers make the source's delays exact, so
 * tests step through them with the wait helper. The package sheet and the receipt run their own
 * code here, unlike the mocked money sheets.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ApiException } from '../../core/api';
import { Keadaan } from '../../data/keadaan';
import { Identitas, Paket, Profil } from '../../data/model';
import { SumberDemo } from '../../data/sumber_demo';
import { LayarAkun } from './akun';
import { pesanSekarang, sembunyikanPesan } from '../komponen';
import * as lembar from '../lembar';
import { tutupSemua } from '../lembar';
import { kunciNavigasi } from '../navigasi';
import { pasangDemo, tampilkanLayar, teks, tunggu } from '../uji';

// The money sheets are their own feature; here only that the account screen opens them.
jest.mock('../lembar', () => ({
  ...jest.requireActual<object>('../lembar'),
  bukaTarik: jest.fn(async () => undefined),
  bukaRekening: jest.fn(async () => undefined),
  bukaPin: jest.fn(async () => undefined),
}));

/**
 * Rebuilt before each test, so neither the stage nor a stubbed answer carries over into the next
 * one.
 */
let keadaan: Keadaan;
let sumber: SumberDemo;
let profil: jest.SpyInstance;
let keluar: jest.SpyInstance;
let aktifkan: jest.SpyInstance;

// Fake timers go in first, so a delay started by the source or the state is under the test's
// control. The spies still call through: the demo answers stand until a test replaces them.
beforeEach(() => {
  jest.useFakeTimers();
  sumber = new SumberDemo();
  profil = jest.spyOn(sumber, 'profil');
  keluar = jest.spyOn(sumber, 'keluar');
  aktifkan = jest.spyOn(sumber, 'aktifkanPaket');
  // Signed in, the same demo answers stand in for the server.
  keadaan = pasangDemo(sumber);
});

// Open sheets and messages outlive a single press, so they are closed here, inside act because
// closing can redraw what is still mounted. This runs before the real timers return, so closing
// still happens on the fake clock.
afterEach(async () => {
  await act(() => {
    tutupSemua();
    sembunyikanPesan();
  });
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const tampilkan = () => tampilkanLayar(<LayarAkun />, { lembar: true, pesan: true });

/**
 * The defaults describe the barest account: no contacts, not active, no package, no payout
 * account. The overrides are spread last and win, so profilDengan({ aktif: true }) changes that
 * one field and keeps the rest bare.
 */
const profilDengan = (isi: Partial<ConstructorParameters<typeof Profil>[0]>) =>
  new Profil({
    nama: 'Rina Wulandari',
    email: '',
    telepon: '',
    aktif: false,
    paket: null,
    rekening: null,
    ...isi,
  });

test('demo mode: profile, package, wallet, menu and the demo way out', async () => {
  await tampilkan();
  expect(screen.getByTestId('akun-pita-demo')).toBeTruthy();
  expect(teks('akun-profil-inisial')).toBe('AP');
  expect(teks('akun-profil-nama')).toBe('Ayu Pramesti');
  expect(teks('akun-profil-email')).toBe('ayu.pramesti@example.com');
  expect(teks('akun-profil-telepon')).toBe('0812 0000 2026');
  expect(screen.getByTestId('akun-terverifikasi')).toBeTruthy();

  expect(teks('akun-paket-nama')).toBe('PREMIUM');
  expect(within(screen.getByTestId('akun-paket-sampai')).getByText('s/d 25 Sep 2027')).toBeTruthy();
  // The index in the benefit's testID counts from zero, so this is the third benefit in the list.
  expect(
    within(screen.getByTestId('akun-paket-manfaat-2')).getByText('Pengali Mitra Poin 1,5× saat poin aktif'),
  ).toBeTruthy();
  expect(screen.queryByTestId('akun-paket-wajib')).toBeNull();

  expect(teks('akun-dompet-sub')).toBe('Imbal hasil Lumbung Karyawan · Rp 780.000');
  // The row's text also holds its title, so the account line is matched as a part of it.
  expect(screen.getByTestId('akun-menu-rekening')).toHaveTextContent(
    'BCA (contoh) · 000 000 1234 · a.n. Ayu Pramesti',
    { exact: false },
  );
  expect(within(screen.getByTestId('layar-akun-keluar')).getByText('Keluar dari Mode Demo')).toBeTruthy();
  // The footer is two text nodes, and their content is joined without a space, hence "1.0.5PT".
  // The version comes from the app config, so raising it there means changing this expectation
  // too.
  expect(screen.getByTestId('akun-kaki')).toHaveTextContent('Zentaruva Investor · versi 1.0.5PT VELORA');
});

/**
 * Status and flag are set to agree, though the badge reads only the flag; the other fields come
 * from the empty identity.
 */
const identitasDengan = (disetujui: boolean): Identitas =>
  new Identitas({ ...Identitas.kosong, status: disetujui ? 'DISETUJUI' : 'MENUNGGU', disetujui });

test('no package, no contacts, not active, no payout account', async () => {
  profil.mockResolvedValue(profilDengan({}));
  jest.spyOn(sumber, 'identitas').mockResolvedValue(identitasDengan(false));
  // The stage changes after the stubs are in place, so whatever is read from here on gets the bare
  // answers.
  keadaan.masukServer();
  await tampilkan();
  expect(teks('akun-profil-nama')).toBe('Rina Wulandari');
  expect(screen.queryByTestId('akun-profil-email')).toBeNull();
  expect(screen.queryByTestId('akun-profil-telepon')).toBeNull();
  expect(screen.queryByTestId('akun-terverifikasi')).toBeNull();
  expect(teks('akun-paket-nama')).toBe('BELUM ADA PAKET');
  // The requirement notice and the end-date pill belong to opposite cases: with no package the
  // notice shows and the pill is gone, as the next check confirms.
  expect(screen.getByTestId('akun-paket-wajib')).toHaveTextContent(
    'Paket wajib aktif sebelum Anda bisa mendanai PT.',
  );
  expect(screen.queryByTestId('akun-paket-sampai')).toBeNull();
  expect(screen.getByTestId('akun-menu-rekening')).toHaveTextContent('Belum diatur', { exact: false });
  expect(screen.queryByTestId('akun-pita-demo')).toBeNull();
  expect(within(screen.getByTestId('layar-akun-keluar')).getByText('Keluar')).toBeTruthy();
});

// Covers the case between the other two: the package is there and active, so no notice, but its
// null end date leaves nothing to put in a pill.
test('a package without an end date shows its benefits and no date pill', async () => {
  const paket = new Paket({
    kode: 'STARTER',
    nama: 'Starter',
    pengali: 1,
    manfaat: ['Satu', 'Dua'],
    aktifSampai: null,
    aktif: true,
  });
  profil.mockResolvedValue(profilDengan({ paket }));
  await tampilkan();
  expect(teks('akun-paket-nama')).toBe('STARTER');
  expect(within(screen.getByTestId('akun-paket-manfaat-1')).getByText('Dua')).toBeTruthy();
  expect(screen.queryByTestId('akun-paket-sampai')).toBeNull();
  expect(screen.queryByTestId('akun-paket-wajib')).toBeNull();
});

// Each key is the suffix of a row's testID and each name is the route it should push. The payout
// account and PIN rows are missing because they open sheets; they have their own test below.
test.each([
  ['notifikasi', 'LayarNotifikasi'],
  ['identitas', 'LayarIdentitas'],
  ['dokumen', 'LayarDokumen'],
  ['sandi', 'LayarGantiSandi'],
  ['bantuan', 'LayarBantuan'],
  ['syarat', 'LayarPrivasi'],
  ['hapus', 'LayarHapusAkun'],
])('menu row %s pushes %s', async (kunci, rute) => {
  // The navigation ref is made to report ready and its dispatch is stubbed, so a press leaves an
  // action to compare instead of changing screens.
  jest.spyOn(kunciNavigasi, 'isReady').mockReturnValue(true);
  const dispatch = jest.spyOn(kunciNavigasi, 'dispatch').mockImplementation(() => undefined);
  await tampilkan();
  await fireEvent.press(screen.getByTestId(`akun-menu-${kunci}`));
  expect(dispatch).toHaveBeenCalledWith(StackActions.push(rute));
});

test('the wallet, payout account and PIN rows open their sheets', async () => {
  await tampilkan();
  await fireEvent.press(screen.getByTestId('akun-dompet'));
  await fireEvent.press(screen.getByTestId('akun-menu-rekening'));
  await fireEvent.press(screen.getByTestId('akun-menu-pin'));
  // One press per row must give one call per sheet, so a row wired to the wrong sheet would show
  // up as a count of 0 or 2.
  expect(
    [lembar.bukaTarik, lembar.bukaRekening, lembar.bukaPin].map((f) => (f as jest.Mock).mock.calls.length),
  ).toEqual([1, 1, 1]);
  // This row's subtitle is an empty string in the menu data, which the screen replaces with this
  // text.
  expect(screen.getByTestId('akun-menu-syarat')).toHaveTextContent('Buka pengaturan', { exact: false });
});

test.each([
  ['demo', 'Keluar dari Mode Demo?', 'Anda kembali ke layar sapaan. Data demo tidak disimpan.'],
  ['masuk', 'Keluar dari akun?', 'Anda perlu masuk lagi dengan email dan kata sandi.'],
] as const)('sign-out in stage %s asks first; only "Keluar" signs out', async (tahap, judul, isi) => {
  // Setup leaves the app in the demo stage, so only the signed-in case has to switch.
  if (tahap === 'masuk') keadaan.masukServer();
  await tampilkan();
  await fireEvent.press(screen.getByTestId('layar-akun-keluar'));
  expect(teks('akun-keluar-judul')).toBe(judul);
  expect(teks('akun-keluar-isi')).toBe(isi);

  await fireEvent.press(screen.getByTestId('akun-keluar-batal'));
  expect(screen.queryByTestId('akun-keluar-dialog')).toBeNull();
  await fireEvent.press(screen.getByTestId('layar-akun-keluar'));
  // Pressing the backdrop counts as a refusal, just like the cancel button: after both, the source
  // has seen no sign-out and the stage is unchanged.
  await fireEvent.press(screen.getByTestId('akun-keluar-tirai'));
  await tunggu();
  expect(keluar).not.toHaveBeenCalled();
  expect(keadaan.tahap).toBe(tahap);

  await fireEvent.press(screen.getByTestId('layar-akun-keluar'));
  await fireEvent.press(screen.getByTestId('akun-keluar-ya'));
  await tunggu();
  // Both stages sign out through the source, once, and end on the welcome stage.
  expect(keluar).toHaveBeenCalledTimes(1);
  expect(keadaan.tahap).toBe('sapaan');
});

/**
 * Needs the screen to be rendered already. The wait after the press lets the package list arrive,
 * so callers can look for its cards straight away.
 */
async function bukaPaket(): Promise<void> {
  await fireEvent.press(screen.getByTestId('akun-paket-lihat'));
  await tunggu();
}

test.each([['demo'], ['masuk']] as const)(
  'activating a package in stage %s closes the sheet, reloads and shows its receipt',
  async (tahap) => {
    if (tahap === 'masuk') keadaan.masukServer();
    await tampilkan();
    await bukaPaket();
    // The pattern allows only capitals and underscores up to the end, so it picks the cards and
    // skips their parts: "paket-PREMIUM" matches, "paket-PREMIUM-anda" does not. The comparison
    // also fixes their order.
    const kartu = screen.getAllByTestId(/^paket-[A-Z_]+$/).map((k) => k.props.testID as string);
    expect(kartu).toEqual(['paket-STARTER', 'paket-PREMIUM', 'paket-PLATINUM', 'paket-BRANCH_PARTNER']);
    expect(screen.getByTestId('paket-PREMIUM-anda')).toBeTruthy();
    expect(screen.queryByTestId('paket-PREMIUM-aktifkan')).toBeNull();
    expect(screen.queryByTestId('paket-STARTER-anda')).toBeNull();

    // Both baselines are taken after the first load, so the checks below measure only what the
    // activation causes.
    const versi = keadaan.versiData;
    const muat = profil.mock.calls.length;
    await fireEvent.press(screen.getByTestId('paket-PLATINUM-aktifkan'));
    // The demo activation takes 500 ms. At 499 the sheet must still be open, and one more
    // millisecond closes it.
    await tunggu(499);
    expect(screen.getByTestId('paket')).toBeTruthy();
    await tunggu(1);
    expect(aktifkan).toHaveBeenCalledWith('PLATINUM');
    expect(screen.queryByTestId('paket')).toBeNull();
    // One activation raises the data version by one, and that leads to a single new profile read,
    // not several.
    expect(keadaan.versiData).toBe(versi + 1);
    expect(profil.mock.calls.length).toBe(muat + 1);
    expect(pesanSekarang()).toBeNull();
    expect(teks('struk-judul')).toBe('Aktivasi Paket');
    expect(screen.getByTestId('struk-referensi')).toHaveTextContent(/^PK-DEMO-\d{4}$/);
    await fireEvent.press(screen.getByTestId('struk-selesai'));
    await tunggu();
    expect(screen.queryByTestId('struk')).toBeNull();
    // the demo source changes nothing
    expect(teks('akun-paket-nama')).toBe('PREMIUM');
  },
);

// The first activation is still running during its 500 ms delay when the other two taps land. The
// third tap is on a different package, so the guard has to cover the whole sheet, not one button.
test('three quick taps on "Aktifkan Paket" send one activation', async () => {
  await tampilkan();
  await bukaPaket();
  const tombol = screen.getByTestId('paket-PLATINUM-aktifkan');
  await fireEvent.press(tombol);
  await fireEvent.press(tombol);
  await fireEvent.press(screen.getByTestId('paket-STARTER-aktifkan'));
  await tunggu(500);
  expect(aktifkan.mock.calls).toEqual([['PLATINUM']]);
  expect(screen.queryByTestId('paket')).toBeNull();
});

test('a failed activation reports the message and leaves the sheet open', async () => {
  aktifkan.mockRejectedValue(new ApiException('Saldo tidak cukup untuk paket ini.', 422));
  await tampilkan();
  await bukaPaket();
  // Taken before the press: a refused activation must not raise the version, since nothing changed
  // that would need a reload.
  const versi = keadaan.versiData;
  await fireEvent.press(screen.getByTestId('paket-STARTER-aktifkan'));
  await tunggu();
  expect(pesanSekarang()).toBe('Saldo tidak cukup untuk paket ini.');
  expect(screen.getByTestId('paket')).toBeTruthy();
  expect(keadaan.versiData).toBe(versi);
});

test('an empty package list says so; a failed one keeps the spinner', async () => {
  // The empty answer holds for one call only, so the second opening gets the failure set up below.
  const daftar = jest.spyOn(sumber, 'daftarPaket').mockResolvedValueOnce([]);
  await tampilkan();
  await bukaPaket();
  expect(screen.getByText('Daftar paket belum tersedia.')).toBeTruthy();
  // The sheet has to be closed first, so that opening it again reads the list anew.
  await act(() => tutupSemua());

  daftar.mockRejectedValueOnce(new ApiException('Gagal.', 500));
  await bukaPaket();
  expect(screen.getByTestId('paket-memuat')).toBeTruthy();
  expect(screen.queryByText('Gagal.')).toBeNull();
});

test('a failed load shows the error view; "Coba lagi" loads again', async () => {
  // Only the first read fails. The retry falls through to the demo profile, which is why the name
  // below is the demo one.
  profil.mockRejectedValueOnce(new ApiException('Server sedang sibuk.', 503));
  await tampilkan();
  expect(teks('akun-muat-pesan')).toBe('Server sedang sibuk.');
  expect(screen.queryByTestId('akun-profil')).toBeNull();
  await fireEvent.press(screen.getByTestId('akun-muat-ulangi'));
  await tunggu();
  expect(teks('akun-profil-nama')).toBe('Ayu Pramesti');
});

test('a refresh elsewhere reloads: a payout account saved meanwhile shows in its row', async () => {
  await tampilkan();
  // Changed after the first render, so the new account can only appear through a second read,
  // which the refresh sets off.
  profil.mockResolvedValue(profilDengan({ rekening: 'BNI · 123 · a.n. Rina' }));
  await act(() => keadaan.segarkan());
  await tunggu();
  expect(screen.getByTestId('akun-menu-rekening')).toHaveTextContent('BNI · 123 · a.n. Rina', {
    exact: false,
  });
});

// The badge follows the identity check, not the account flag: a new active account is not yet verified.
test.each<[string, boolean, () => Promise<Identitas>, boolean]>([
  ['active, identity waiting', true, async () => identitasDengan(false), false],
  ['active, identity approved', true, async () => identitasDengan(true), true],
  ['not active, identity approved', false, async () => identitasDengan(true), true],
  ['identity read fails', true, () => Promise.reject(new ApiException('Server sibuk.', 503)), false],
])('verified badge: %s', async (_, aktif, identitas, lencana) => {
  profil.mockResolvedValue(profilDengan({ aktif }));
  // The table holds functions, not promises: the rejected one is created only when the screen
  // reads it, so it never sits unhandled while other cases run.
  jest.spyOn(sumber, 'identitas').mockImplementation(identitas);
  keadaan.masukServer();
  await tampilkan();
  // Checked before the badge, so a missing badge cannot pass merely because the screen failed to
  // load; in the last case it also shows that a failed identity read leaves the profile standing.
  expect(teks('akun-profil-nama')).toBe('Rina Wulandari');
  expect(screen.queryByTestId('akun-terverifikasi') !== null).toBe(lencana);
});
