/*
 * Runs the whole app on demo data and checks that the capture guard is on only while a sheet or
 * screen that needs it is open. One table drives one test body: a row says how to open and close
 * something, which element proves it is drawn, and what state the guard should then have. The body
 * reads the fake platform's flag before opening, while open and after closing.
 */
import { act, render, screen } from '@testing-library/react-native';

import { CegahTangkap } from '../../core/cegah_tangkap';
import { TangkapPalsu } from '../../core/platform/tangkap_layar_palsu';
import { PengaturanTarik } from '../../data/model';
import { SumberDemo } from '../../data/sumber_demo';
import * as lembar from '../lembar';
import { dorong, mundur } from '../navigasi';
import { AplikasiInvestor } from '../rangka';
import { pasangDemo, tunggu } from './dunia_demo';

// The provider waits for native metrics that never come under jest.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('../gambar', () => ({ gambar: () => null, LATAR_SAPAAN: '', LOGO_EMAS: '', ZRV: '' }));

let tangkap: TangkapPalsu;
let sumber: SumberDemo;

beforeEach(async () => {
  // The demo's answer delays run on the fake clock.
  jest.useFakeTimers();
  tangkap = new TangkapPalsu();
  // Installed before the render, so anything that asks for the guard while the app starts already
  // gets the one backed by this test's fake.
  CegahTangkap.pasang(new CegahTangkap(tangkap));
  sumber = new SumberDemo();
  pasangDemo(sumber);
  await render(<AplikasiInvestor />);
  await screen.findByTestId('gerbang-demo');
});

afterEach(async () => {
  // A case that fails midway leaves its sheet open; closing comes first, while the fake guard and
  // the fake clock are still in place.
  await act(() => lembar.tutupSemua());
  CegahTangkap.pasang(null);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const pinDiatur = (ada: boolean) =>
  jest
    .spyOn(sumber, 'pengaturanTarik')
    .mockResolvedValue(new PengaturanTarik({ bank: 'BCA', nomor: '1', atasNama: 'A', pinSudahDiatur: ada }));

interface Kasus {
  buka: () => void;
  tutup: () => void;
  /** The element that shows the screen or sheet is drawn with the part the guard is for. */
  tanda: string;
  dijaga: boolean;
}

const sheet = (pembuka: () => Promise<void>, tanda: string, dijaga = true): Kasus => ({
  // The opener's promise is dropped, so the test body can inspect the open sheet without waiting
  // for the opener to finish.
  buka: () => void pembuka(),
  tutup: () => lembar.tutupSemua(),
  tanda,
  dijaga,
});

const halaman = (
  rute: 'LayarGantiSandi' | 'LayarIdentitas' | 'LayarBantuan',
  tanda: string,
  dijaga = true,
) => ({
  buka: () => dorong(rute),
  tutup: mundur,
  tanda,
  dijaga,
});

// Rows hold functions because the table is built at load time, when `sumber` is not yet assigned;
// `beforeEach` sets it before a row's function runs.
test.each<[string, () => Kasus]>([
  ['the payout-account sheet', () => sheet(lembar.bukaRekening, 'rekening-sandi')],
  ['the PIN sheet', () => sheet(lembar.bukaPin, 'pin-baru')],
  [
    'the withdrawal sheet with its PIN field',
    () => {
      pinDiatur(true);
      return sheet(lembar.bukaTarik, 'tarik-pin');
    },
  ],
  [
    'the withdrawal sheet before a PIN exists (no PIN field)',
    () => {
      pinDiatur(false);
      return sheet(lembar.bukaTarik, 'tarik-ajukan', false);
    },
  ],
  ['the password change', () => halaman('LayarGantiSandi', 'ganti-sandi-lama')],
  ['the identity screen', () => halaman('LayarIdentitas', 'layar-identitas')],
  ['the help screen, which holds no secret', () => halaman('LayarBantuan', 'layar-bantuan', false)],
])('the capture guard while %s is open', async (_n, kasus) => {
  const k = kasus();
  expect(tangkap.menyala).toBe(false);
  await act(async () => k.buka());
  await tunggu();
  // Checked before the guard: without it, a row expecting the guard off would pass even if nothing
  // had opened.
  expect(screen.getByTestId(k.tanda)).toBeTruthy();
  expect(tangkap.menyala).toBe(k.dijaga);
  await act(async () => k.tutup());
  await tunggu();
  expect(screen.queryByTestId(k.tanda)).toBeNull();
  expect(tangkap.menyala).toBe(false);
});
