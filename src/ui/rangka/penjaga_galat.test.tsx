/*
 * Mounts the whole app signed in and makes something below the error boundary throw, once through
 * the home's data and once through a sheet. Each test waits for the retry screen, checks what the
 * boundary did while catching (log, report, sheets closed), then presses retry and waits for the
 * signed-in gate to return. The session is stored before the app renders, because the last checks
 * of the first test compare it with what survived the rebuild.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { pasangPelapor } from '../../core/catat';
import { Sesi } from '../../core/sesi';
import { Keadaan } from '../../data/keadaan';
import { SumberDemo } from '../../data/sumber_demo';
import { bukaLembar, jumlahLembarTerbuka } from '../lembar';
import { pasangDunia, tokenTersimpan, type Dunia } from '../uji';
import { AplikasiInvestor } from './aplikasi';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('../gambar', () => ({ gambar: () => null, LATAR_SAPAAN: '', LOGO_EMAS: '' }));

const TOKEN = 'tok-rahasia-uji';
let dunia: Dunia;
let debug: jest.SpyInstance;

beforeEach(async () => {
  dunia = pasangDunia();
  await Sesi.instance.simpan(TOKEN);
  Keadaan.instance.masukServer();
  // Kept in a variable because the first test reads its calls: the boundary's log line is looked
  // for there.
  debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  // React reports caught render errors on console.error as well; that is its own dev output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

// Data whose first read throws, with the session token in the message, as a faulty response
// echoing a request might.
function dataRusak(): never {
  return new Proxy(
    {},
    {
      get: (_t, kunci) => {
        // Resolving a promise with an object reads its `then`. A throw there would reject the read
        // instead, and the error would never reach rendering.
        if (kunci === 'then') return undefined;
        throw new Error(`isi rusak (Authorization: Bearer ${TOKEN}) token=${TOKEN}`);
      },
    },
  ) as never;
}

test('a render error shows the retry screen, logs without the token, and retry rebuilds from the gate signed in', async () => {
  // Broken for one call only: the read after retry falls through to the real `beranda`, so the
  // home can draw its figure.
  jest.spyOn(SumberDemo.prototype, 'beranda').mockResolvedValueOnce(dataRusak());
  const dilapor: unknown[] = [];
  pasangPelapor((g) => dilapor.push(g));
  await render(<AplikasiInvestor />);

  expect(await screen.findByText('Terjadi kesalahan')).toBeTruthy();
  expect(screen.queryByTestId('gerbang')).toBeNull();
  // All debug lines are joined, so the token check covers every one logged so far, not only the
  // boundary's.
  const log = debug.mock.calls.map((c) => String(c[0])).join('\n');
  expect(log).toContain('Galat tampilan: isi rusak');
  expect(log).not.toContain(TOKEN);
  // The crash report gets the error itself; the scrubber in beforeSend takes the token out.
  pasangPelapor(null);
  expect(dilapor).toHaveLength(1);
  expect(String(dilapor[0])).toContain('isi rusak');

  // Retry drops the cached reads and raises `putaran`, the key of the boundary's wrapper, so
  // everything below mounts anew.
  await fireEvent.press(screen.getByText('Coba lagi'));
  await screen.findByTestId('gerbang-masuk');
  expect(await screen.findByTestId('beranda-total-dana-aktif')).toBeTruthy();
  expect(screen.queryByText('Terjadi kesalahan')).toBeNull();
  expect(Keadaan.instance.tahap).toBe('masuk');
  expect(Sesi.instance.token).toBe(TOKEN);
  expect(tokenTersimpan(dunia)).toBe(TOKEN);
});

test('a sheet that throws is closed with its opener resolved, and is not shown again after retry', async () => {
  await render(<AplikasiInvestor />);
  await screen.findByTestId('gerbang-masuk');
  function Lempar(): never {
    throw new Error('lembar rusak');
  }
  let tertutup = false;
  await act(async () => {
    // Not awaited: the promise settles when the sheet closes, which here happens only after the
    // throw, when the boundary closes all sheets.
    void bukaLembar(() => <Lempar />).then(() => {
      tertutup = true;
    });
  });

  expect(await screen.findByText('Terjadi kesalahan')).toBeTruthy();
  expect(tertutup).toBe(true);
  // Checked before the retry, since a sheet still counted as open could be drawn, and throw, again
  // in the rebuilt tree.
  expect(jumlahLembarTerbuka()).toBe(0);
  await fireEvent.press(screen.getByTestId('galat-aplikasi-coba'));
  await screen.findByTestId('gerbang-masuk');
  expect(screen.queryByText('Terjadi kesalahan')).toBeNull();
});
