/*
 * Runs the whole app against a fake prompt, a fake background state and a hand-moved clock, to pin
 * when the lock shows and what it holds back. `mulai` fills the store, loads the session, installs
 * the lock and renders; each test then sets the prompt's outcome or moves the fakes, and judges by
 * the screen, the request log and the store. The module-level variables are reassigned on every
 * `mulai`, except the clock, which runs on from test to test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { BATAS_GAGAL, KunciAplikasi } from '../../core/kunci_aplikasi';
import { AutentikasiPalsu } from '../../core/platform/autentikasi_palsu';
import { LatarPalsu } from '../../core/platform/latar_palsu';
import { KUNCI_APLIKASI, KUNCI_TOKEN, Sesi } from '../../core/sesi';
import { AplikasiInvestor } from './aplikasi';
import { teksSisa } from './layar_kunci';
import { bukaLembar, jumlahLembarTerbuka } from '../lembar';
import { dorong, kunciNavigasi } from '../navigasi';
import { pasangDunia, pasangKeadaanServer, type Dunia } from '../uji';

// The provider waits for native metrics that never come under jest.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('../gambar', () => ({ gambar: () => null, LATAR_SAPAAN: '', LOGO_EMAS: '' }));

let d: Dunia;
let auth: AutentikasiPalsu;
let latar: LatarPalsu;
/**
 * The lock reads this through a closure, so a test passes time by adding to `t`. It is not reset,
 * so only differences count.
 */
const jam = { t: 0 };

/** Start-up over a stored session (unless `token` is false) against the server source. */
async function mulai({ nyala = true, token = true } = {}): Promise<void> {
  d = pasangDunia({
    ...(token ? { [KUNCI_TOKEN]: 'tok-uji' } : {}),
    ...(nyala ? { [KUNCI_APLIKASI]: '1' } : {}),
  });
  // Needs the store filled by `pasangDunia` just above: the token and the lock setting are read
  // from there.
  await Sesi.instance.muat();
  const keadaan = pasangKeadaanServer();
  keadaan.mulai();
  auth = new AutentikasiPalsu();
  latar = new LatarPalsu();
  // Installed before the render: the gate reads `KunciAplikasi.instance` for its first child and
  // subscribes to that same instance on mount, so one swapped in later would not be heard.
  KunciAplikasi.pasang(
    new KunciAplikasi({ autentikasi: auth, latar, sesi: Sesi.instance, keadaan, jam: () => jam.t }),
  );
  await KunciAplikasi.instance.mulai();
  await render(<AplikasiInvestor />);
}

afterEach(() => {
  KunciAplikasi.pasang(null);
});

/**
 * Counts hidden elements too, so `false` means the element is not in the tree at all, not merely
 * covered or hidden.
 */
const ada = (id: string) => screen.queryByTestId(id, { includeHiddenElements: true }) !== null;

/**
 * The prompt answers with what `auth.hasil` holds at the press; tests that leave it alone rely on
 * the fake letting the user in.
 */
async function buka(): Promise<void> {
  await fireEvent.press(screen.getByTestId('kunci-buka'));
}

test('a locked cold start shows only the lock: no frame and no request until the prompt succeeds', async () => {
  await mulai();
  expect(await screen.findByTestId('layar-kunci')).toHaveTextContent(/Aplikasi terkunci/);
  auth.hasil = 'gagal';
  await buka();
  expect(await screen.findByTestId('kunci-galat')).toHaveTextContent(teksSisa(BATAS_GAGAL - 1));
  expect(ada('rangka')).toBe(false);
  // Checked after a failed prompt as well, so neither the locked start nor the failure has sent
  // anything.
  expect(d.permintaan).toEqual([]);

  auth.hasil = 'berhasil';
  await buka();
  await screen.findByTestId('gerbang-masuk');
  await waitFor(() => expect(d.permintaan.length).toBeGreaterThan(0));
  expect(d.permintaan[0].kepala.Authorization).toBe('Bearer tok-uji');
  expect(ada('layar-kunci')).toBe(false);
});

test('with the lock off a stored session opens the frame at once', async () => {
  await mulai({ nyala: false });
  await screen.findByTestId('gerbang-masuk');
  expect(ada('layar-kunci')).toBe(false);
  expect(auth.diminta).toEqual([]);
});

// The rows sit either side of one minute: 59 seconds away stays open, 61 locks. Exactly 60 seconds
// is not pinned here.
test.each([
  [59_000, false],
  [61_000, true],
])(
  'back after %i ms in the background: locked %s (open screens and sheets close when it locks)',
  async (ms, terkunci) => {
    await mulai();
    await buka();
    await screen.findByTestId('gerbang-masuk');
    // One pushed route and one sheet are opened so both outcomes can be told apart: locking must
    // clear the two, a short absence must keep them.
    await act(async () => {
      dorong('LayarNotifikasi');
      void bukaLembar(() => null);
    });

    await act(async () => latar.ke('latar'));
    // The recent-apps preview shows the brand, not the screen under it.
    expect(screen.getByTestId('tirai-privasi')).toBeTruthy();
    jam.t += ms;
    await act(async () => latar.ke('aktif'));
    expect(ada('tirai-privasi')).toBe(false);

    if (terkunci) {
      await screen.findByTestId('layar-kunci');
      expect(ada('rangka')).toBe(false);
      expect(kunciNavigasi.canGoBack()).toBe(false);
      expect(jumlahLembarTerbuka()).toBe(0);
    } else {
      expect(ada('layar-kunci')).toBe(false);
      expect(kunciNavigasi.canGoBack()).toBe(true);
      expect(jumlahLembarTerbuka()).toBe(1);
    }
  },
);

test('five failed prompts in a row sign out, which also clears the lock setting', async () => {
  await mulai();
  await screen.findByTestId('layar-kunci');
  auth.hasil = 'gagal';
  for (let i = 0; i < BATAS_GAGAL; i++) await buka();
  await screen.findByTestId('gerbang-sapaan');
  // The full list of requests: logging out is the only one, so no account data was fetched during
  // the failed prompts.
  expect(d.permintaan.map((p) => p.jalur)).toEqual(['/auth/logout']);
  expect([...d.penyimpanan.isi.keys()]).toEqual([]);
  expect(Sesi.instance.kunciAplikasi).toBe(false);
});

test('"Keluar" on the lock screen asks first; only a yes signs out', async () => {
  await mulai();
  await fireEvent.press(await screen.findByTestId('kunci-keluar'));
  expect(screen.getByTestId('akun-keluar-judul')).toHaveTextContent('Keluar dari akun?');
  await fireEvent.press(screen.getByTestId('akun-keluar-batal'));
  expect(screen.getByTestId('layar-kunci')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('kunci-keluar'));
  await fireEvent.press(screen.getByTestId('akun-keluar-ya'));
  await screen.findByTestId('gerbang-sapaan');
  // Signing out needs no authentication, and the lock screen did not raise a prompt by itself when
  // it appeared.
  expect(auth.diminta).toEqual([]);
});

test('demo mode is never locked, even with a setting left in the store', async () => {
  // Without a token only the lock setting is stored, so the app starts on the welcome screen.
  await mulai({ token: false });
  await fireEvent.press(await screen.findByTestId('sapaan-demo'));
  await screen.findByTestId('gerbang-demo');
  await act(async () => latar.ke('latar'));
  // Ten minutes, far beyond the 61 seconds that lock a signed-in session.
  jam.t += 10 * 60_000;
  await act(async () => latar.ke('aktif'));
  expect(ada('layar-kunci')).toBe(false);
  expect(screen.getByTestId('gerbang-demo')).toBeTruthy();
});
