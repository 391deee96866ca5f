/*
 * Checks how push payloads and link paths turn into screens, first through `jalurKabar` and
 * `tautan` on their own and then in the rendered app. Each test gets a fresh fake push service,
 * and `dorong.ketuk` plays the part of a user tapping a notification. Tests that need taps
 * subscribe through `ikutiKetukan` before rendering, and the `afterEach` hook ends those
 * subscriptions. Results are read from the root state of `kunciNavigasi` as well as from the
 * screen, so a screen stacked by mistake is noticed too.
 */
import { getStateFromPath } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { KabarDorong } from '../../core/kabar_dorong';
import { LayananDorongPalsu } from '../../core/platform/layanan_dorong_palsu';
import { Keadaan } from '../../data/keadaan';
import { AplikasiInvestor } from './aplikasi';
import { ikutiKetukanKabar, jalurKabar, kunciNavigasi, lupakanTertunda, tautan } from '../navigasi';
import { pasangDunia } from '../uji';

// Jest hoists both mocks above the imports, so the app modules load with them already in place.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('../gambar', () => ({ gambar: () => null, LATAR_SAPAAN: '', LOGO_EMAS: '' }));

let dorong: LayananDorongPalsu;

beforeEach(() => {
  pasangDunia();
  // Module state outlives a single test, so a target still waiting from the last one is dropped
  // here.
  lupakanTertunda();
  dorong = new LayananDorongPalsu();
  KabarDorong.pasang(new KabarDorong({ layanan: dorong }));
});

// Main follows the taps once the push service is in; here it is in from the start.
const lepas: (() => void)[] = [];
// `splice(0)` empties the list while handing back its entries, so each unsubscribe function runs
// once.
afterEach(() => lepas.splice(0).forEach((l) => l()));
const ikutiKetukan = () => lepas.push(ikutiKetukanKabar(KabarDorong.instance));

/**
 * Reads the top of the root stack, or undefined while the navigator has no state yet.
 */
const ruteAtas = () => kunciNavigasi.getRootState()?.routes.at(-1);

/**
 * Leaves the app past the welcome screen: waiting for the gate means a later tap meets a running,
 * entered app.
 */
async function mulaiDemo() {
  ikutiKetukan();
  await render(<AplikasiInvestor />);
  await fireEvent.press(await screen.findByTestId('sapaan-demo'));
  await screen.findByTestId('gerbang-demo');
}

test('the bare root reads as the library reads it', () => {
  for (const jalur of ['', '/']) {
    expect(tautan.getStateFromPath?.(jalur, tautan.config)).toEqual(getStateFromPath(jalur, tautan.config));
  }
});

// A target is kept only in the first three rows. The rest fall back to the notification list, even
// near misses: `/pendanaan/L1` passes, but the same path with `?x=1` does not.
test.each([
  ['a request', { tujuan: '/pendanaan/L1' }, '/pendanaan/L1'],
  ['a holding', { tujuan: '/rincian/perusahaan/P2' }, '/rincian/perusahaan/P2'],
  ['a tab', { tujuan: '/laporan' }, '/laporan'],
  ['no target', {}, '/notifikasi'],
  ['no data', null, '/notifikasi'],
  ['an unknown path', { tujuan: '/rahasia/admin' }, '/notifikasi'],
  ['another host', { tujuan: 'https://contoh.test/pendanaan/L1' }, '/notifikasi'],
  ['a protocol-relative path', { tujuan: '//contoh.test/pendanaan/L1' }, '/notifikasi'],
  ['dot segments', { tujuan: '/pendanaan/../akun/sandi' }, '/notifikasi'],
  ['an odd id', { tujuan: '/pendanaan/L1%2F..' }, '/notifikasi'],
  ['a query', { tujuan: '/pendanaan/L1?x=1' }, '/notifikasi'],
  ['a sign-in screen', { tujuan: '/masuk' }, '/notifikasi'],
  ['a number', { tujuan: 7 }, '/notifikasi'],
])('a push with %s (%p) opens %s', (_n, data, jalur) => {
  expect(jalurKabar(data)).toBe(jalur);
});

test.each([
  [
    { tujuan: '/pendanaan/L2' },
    'layar-detail-pendanaan',
    { name: 'LayarDetailPendanaan', params: { id: 'L2' } },
  ],
  [{ tujuan: '/zrv/../../x' }, 'layar-notifikasi', { name: 'LayarNotifikasi' }],
])('a tap while the app runs opens its screen: %p', async (data, layar, rute) => {
  // A tap before this finishes would have to wait behind the welcome screen, which is a different
  // case, tested below.
  await mulaiDemo();
  await act(async () => dorong.ketuk(data));
  await screen.findByTestId(layar);
  expect(ruteAtas()).toMatchObject(rute);
});

test('a tap on a tab target switches the frame to that tab', async () => {
  await mulaiDemo();
  await act(async () => dorong.ketuk({ tujuan: '/portofolio' }));
  await waitFor(() =>
    expect(screen.getByTestId('tab-2').props.accessibilityState).toMatchObject({ selected: true }),
  );
  // The tab changes inside the one existing route; nothing is pushed on top of the frame.
  expect(kunciNavigasi.getRootState()?.routes).toHaveLength(1);
});

test('a tap that started the app waits behind the welcome screen and opens after demo entry', async () => {
  // The starting tap exists before anyone listens, so it is set ahead of `ikutiKetukan`.
  dorong.ketukanMulai = { tujuan: '/mitra/karya' };
  ikutiKetukan();
  await render(<AplikasiInvestor />);
  await screen.findByTestId('layar-sapaan');
  // Not over the welcome screen: signed out, nothing but the gate is open.
  await waitFor(() => expect(kunciNavigasi.isReady()).toBe(true));
  expect(kunciNavigasi.getRootState()?.routes).toHaveLength(1);
  expect(screen.queryByTestId('layar-profil-pt')).toBeNull();

  await fireEvent.press(screen.getByTestId('sapaan-demo'));
  await screen.findByTestId('layar-profil-pt');
  expect(ruteAtas()).toMatchObject({ name: 'LayarProfilPT', params: { id: 'karya' } });
  // Once: a later stage change does not open it again.
  await act(async () => Keadaan.instance.keSapaan());
  // Signing out and entering again passes the same stage that released the waiting tap the first
  // time.
  await act(async () => Keadaan.instance.masukDemo());
  await waitFor(() => expect(kunciNavigasi.getRootState()?.routes).toHaveLength(1));
});

// Signed out, account deletion and privacy stay reachable, while a private path such as
// `/akun/sandi` becomes the gate with the address `/`.
test.each([
  ['/hapus-akun', 'LayarHapusAkun', '/hapus-akun'],
  ['/privasi', 'LayarPrivasi', '/privasi'],
  ['/akun/sandi', 'Gerbang', '/'],
])('signed out, %s opens %s and keeps the address %s', (jalur, rute, alamat) => {
  const keadaan = tautan.getStateFromPath?.(jalur, tautan.config);
  expect(keadaan?.routes.at(-1)?.name).toBe(rute);
  expect(tautan.getPathFromState?.(keadaan as never, tautan.config)).toBe(alamat);
});
