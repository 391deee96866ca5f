/*
 * Renders the account tab over demo data, with fake storage, authentication and background
 * signals, and checks when the app-lock row is offered and what its switch does. A test starts
 * with `tampilkan`, which rebuilds `store` and `auth` and installs a new `KunciAplikasi`. The test
 * then steers `auth` and reads the outcome from the switch, the store and the message on screen.
 * The message and the installed lock outlive a render, so `afterEach` clears both.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { JUDUL_AKTIFKAN, KunciAplikasi } from '../../core/kunci_aplikasi';
import { AutentikasiPalsu } from '../../core/platform/autentikasi_palsu';
import { LatarPalsu } from '../../core/platform/latar_palsu';
import { PenyimpananPalsu } from '../../core/platform/penyimpanan_palsu';
import { KUNCI_APLIKASI, KUNCI_TOKEN, Sesi } from '../../core/sesi';
import type { Tahap } from '../../data/keadaan';
import { SumberDemo } from '../../data/sumber_demo';
import { LayarAkun } from './akun';
import { PESAN_KUNCI_AKTIF, PESAN_KUNCI_GAGAL, PESAN_KUNCI_MATI } from './baris_kunci_aplikasi';
import { pesanSekarang, sembunyikanPesan } from '../komponen';
import { pasangDemo, tampilkanLayar } from '../uji';

let store: PenyimpananPalsu;
let auth: AutentikasiPalsu;

/** The account tab in `tahap`, on a device that can (or cannot) authenticate its owner. */
async function tampilkan(tahap: Tahap, enrolled = true): Promise<void> {
  // The demo answers stand in for the server in both stages.
  const keadaan = pasangDemo(new SumberDemo());
  if (tahap === 'masuk') keadaan.masukServer();
  // The token is seeded in the demo stage too, so the demo case differs from the signed-in one by
  // stage alone.
  store = new PenyimpananPalsu({ [KUNCI_TOKEN]: 'tok' });
  const sesi = new Sesi(store);
  await sesi.muat();
  auth = new AutentikasiPalsu();
  auth.ada = enrolled;
  KunciAplikasi.pasang(new KunciAplikasi({ autentikasi: auth, latar: new LatarPalsu(), sesi, keadaan }));
  // The lock is installed and started before the screen renders, so the first render already sees
  // its state.
  await KunciAplikasi.instance.mulai();
  await tampilkanLayar(<LayarAkun />, { pesan: true });
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(async () => {
  await act(() => sembunyikanPesan());
  KunciAplikasi.pasang(null);
  jest.useRealTimers();
});

/**
 * A function, not a constant: each call queries the current tree, so the props are those of the
 * latest render.
 */
const saklar = () => screen.getByTestId('akun-menu-kunci-saklar');

test.each([
  ['shown when signed in on a device with a biometric or screen lock', 'masuk', true, true],
  ['absent when signed in on a device with nothing enrolled', 'masuk', false, false],
  ['absent in demo mode', 'demo', true, false],
] as const)('the lock row, %s', async (_n, tahap, enrolled, tampil) => {
  await tampilkan(tahap, enrolled);
  // The password row is expected in every case, so a missing lock row cannot be explained by a
  // menu that failed to render.
  expect(screen.getByTestId('akun-menu-sandi')).toBeTruthy();
  expect(screen.queryByTestId('akun-menu-kunci') !== null).toBe(tampil);
});

test('turning the lock on asks once; a failed prompt leaves it off and unsaved', async () => {
  await tampilkan('masuk');
  auth.hasil = 'gagal';
  await fireEvent(saklar(), 'valueChange', true);
  expect(auth.diminta).toEqual([JUDUL_AKTIFKAN]);
  expect(saklar().props.value).toBe(false);
  expect(store.isi.has(KUNCI_APLIKASI)).toBe(false);
  expect(pesanSekarang()).toBe(PESAN_KUNCI_GAGAL);
});

test('a successful prompt saves the lock beside the session; turning it off removes it', async () => {
  await tampilkan('masuk');
  await fireEvent(saklar(), 'valueChange', true);
  expect(saklar().props.value).toBe(true);
  expect(store.isi.get(KUNCI_APLIKASI)).toBe('1');
  expect(pesanSekarang()).toBe(PESAN_KUNCI_AKTIF);

  await fireEvent(saklar(), 'valueChange', false);
  // Still the single entry from turning the lock on: turning it off asks for no authentication.
  expect(auth.diminta).toEqual([JUDUL_AKTIFKAN]);
  expect(saklar().props.value).toBe(false);
  expect(store.isi.has(KUNCI_APLIKASI)).toBe(false);
  expect(pesanSekarang()).toBe(PESAN_KUNCI_MATI);
});

test('the switch is disabled while its prompt is open', async () => {
  await tampilkan('masuk');
  // Holds the prompt open until `jawab`, which gives the test a moment to look at the switch in
  // between.
  auth.tahan();
  await fireEvent(saklar(), 'valueChange', true);
  expect(saklar().props.disabled).toBe(true);
  await act(async () => auth.jawab('berhasil'));
  expect(saklar().props).toMatchObject({ disabled: false, value: true });
});
