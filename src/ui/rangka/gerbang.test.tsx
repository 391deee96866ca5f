/*
 * Drives the whole app from the welcome screen through demo mode, server sign-in and sign-out, and
 * checks what survives each step. Every test gets a new dunia from beforeEach, and most enter
 * through mulaiDemo, which waits until the frame is drawn. Stage changes are made by pressing
 * buttons or by calling the shared Keadaan.instance inside act, so that the rendered app follows
 * before the next check. The main distinction is between notifications that keep the stage, which
 * must leave the frame alone, and stage changes, which must clear everything above it and build a
 * new one.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { Api } from '../../core/api';
import { Sesi } from '../../core/sesi';
import { Keadaan, PESAN_SESI_BERAKHIR } from '../../data/keadaan';
import { SumberDemo } from '../../data/sumber_demo';
import { AplikasiInvestor } from './aplikasi';
import { bukaLembar, jumlahLembarTerbuka } from '../lembar';
import { pesan, pesanSekarang } from '../komponen';
import { dorong, kunciNavigasi } from '../navigasi';
import { BATAS_TUNDA_TAB_MS } from './rangka';
import { gagal, pasangDunia } from '../uji';

// The provider waits for native metrics that never come under jest.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
// Pictures are replaced by a function that draws nothing, so the tests do not depend on image
// files.
jest.mock('../gambar', () => ({ gambar: () => null, LATAR_SAPAAN: '', LOGO_EMAS: '' }));

let dunia: ReturnType<typeof pasangDunia>;

beforeEach(() => {
  dunia = pasangDunia();
});

/**
 * Returns the first tab whose container is not styled display: none, or -1 if all five are hidden.
 * Hidden elements must be included in the lookup, which would otherwise throw on them. Styles may
 * be nested arrays, hence the flattening.
 */
function tabTerlihat(): number {
  for (let i = 0; i < 5; i++) {
    const gaya = [screen.getByTestId(`rangka-layar-${i}`, { includeHiddenElements: true }).props.style].flat(
      3,
    );
    if (!gaya.some((g) => g && g.display === 'none')) return i;
  }
  return -1;
}

async function mulaiDemo() {
  await render(<AplikasiInvestor />);
  await fireEvent.press(await screen.findByTestId('sapaan-demo'));
  await screen.findByTestId('gerbang-demo');
  // The new stage's screen is drawn once the fade of the welcome screen has begun.
  await screen.findByTestId('rangka');
}

test('demo shows the frame on Beranda with all five screens alive; tabs switch the shown one', async () => {
  await mulaiDemo();
  expect(tabTerlihat()).toBe(0);
  // The hidden ones join once Beranda has drawn (mounting four screens is slow on a busy machine).
  await waitFor(
    () => {
      for (const id of ['beranda', 'jelajah', 'portofolio', 'laporan', 'akun']) {
        expect(screen.getByTestId(`layar-${id}`, { includeHiddenElements: true })).toBeTruthy();
      }
    },
    { timeout: 5000 },
  );
  // Only the shown one is visible to queries (and to screen readers).
  expect(screen.queryByTestId('layar-jelajah')).toBeNull();
  await fireEvent.press(screen.getByTestId('tab-3'));
  expect(tabTerlihat()).toBe(3);
  expect(screen.getByTestId('tab-3').props.accessibilityState).toMatchObject({ selected: true });
});

const TAB_TERSEMBUNYI = ['jelajah', 'portofolio', 'laporan', 'akun'];
/**
 * Tells whether a screen is mounted, not whether it is visible. Filtering TAB_TERSEMBUNYI with it
 * keeps the list's order, so the results compare equal whatever order the tabs mounted in.
 */
const ada = (id: string) => screen.queryByTestId(`layar-${id}`, { includeHiddenElements: true }) !== null;

test('the hidden tabs wait for Beranda to draw; one picked earlier mounts at once and stays', async () => {
  await mulaiDemo();
  expect(TAB_TERSEMBUNYI.filter(ada)).toEqual([]);
  await fireEvent.press(screen.getByTestId('tab-2'));
  expect(TAB_TERSEMBUNYI.filter(ada)).toEqual(['portofolio']);
  await fireEvent.press(screen.getByTestId('tab-0'));
  // Going back to Beranda neither unmounts the tab picked early nor brings in the other three.
  expect(TAB_TERSEMBUNYI.filter(ada)).toEqual(['portofolio']);
  await screen.findByTestId('beranda-total-dana-aktif');
  await waitFor(() => expect(TAB_TERSEMBUNYI.filter(ada)).toEqual(TAB_TERSEMBUNYI), { timeout: 5000 });
});

test('when Beranda never answers the hidden tabs still join after a bounded wait', async () => {
  // Patched on the prototype because the app creates its own source. The promise never settles, so
  // Beranda stays on its spinner and the time limit alone can release the tabs.
  jest.spyOn(SumberDemo.prototype, 'beranda').mockReturnValue(new Promise(() => undefined));
  jest.useFakeTimers();
  try {
    await mulaiDemo();
    await act(() => jest.advanceTimersByTimeAsync(BATAS_TUNDA_TAB_MS - 10));
    expect(TAB_TERSEMBUNYI.filter(ada)).toEqual([]);
    // The first step stops 10 ms short of the limit, and these 20 ms end 10 ms past it.
    await act(() => jest.advanceTimersByTimeAsync(20));
    expect(TAB_TERSEMBUNYI.filter(ada)).toEqual(TAB_TERSEMBUNYI);
    expect(screen.getByTestId('beranda-muat-putar')).toBeTruthy();
  } finally {
    // In finally, so a failed check cannot leave later tests with a frozen clock or a Beranda that
    // never loads.
    jest.useRealTimers();
    jest.restoreAllMocks();
  }
});

test('a notification that keeps the stage leaves the frame (and its tab) in place', async () => {
  await mulaiDemo();
  await fireEvent.press(screen.getByTestId('tab-2'));
  const rangka = screen.getByTestId('rangka');
  await act(async () => {
    Keadaan.instance.gantiSembunyi();
    Keadaan.instance.segarkan();
    Keadaan.instance.gantiSimpan('p-1');
  });
  // Compares identity, not content: a rebuilt frame would look alike but be another element, and
  // would have gone back to tab 0.
  expect(screen.getByTestId('rangka')).toBe(rangka);
  expect(tabTerlihat()).toBe(2);
});

test('a stage change closes pushed routes, sheets and the snack bar, and builds a fresh frame', async () => {
  await mulaiDemo();
  // Moving off Beranda first gives the last check its meaning, since a frame that was kept would
  // still show tab 4.
  await fireEvent.press(screen.getByTestId('tab-4'));
  await act(async () => dorong('LayarMasuk'));
  await screen.findByTestId('layar-masuk');
  let tertutup = false;
  await act(async () => {
    // Not awaited, because the promise settles when the sheet closes, and that happens only with
    // the stage change below. The flag shows that code waiting on a sheet is released, not left
    // hanging.
    void bukaLembar(() => null).then(() => {
      tertutup = true;
    });
    pesan('halo');
  });
  expect(jumlahLembarTerbuka()).toBe(1);

  await act(async () => Keadaan.instance.masukServer());
  // With nothing to go back to, the gate is the only route left on the stack.
  await waitFor(() => expect(kunciNavigasi.canGoBack()).toBe(false));
  expect(jumlahLembarTerbuka()).toBe(0);
  expect(tertutup).toBe(true);
  expect(pesanSekarang()).toBeNull();
  await screen.findByTestId('gerbang-masuk');
  // The new frame starts on Beranda.
  await waitFor(() => expect(screen.getAllByTestId('rangka')).toHaveLength(1));
  expect(tabTerlihat()).toBe(0);
});

test('signing out from the account tab returns to the welcome screen', async () => {
  await mulaiDemo();
  await fireEvent.press(screen.getByTestId('tab-4'));
  expect(within(screen.getByTestId('layar-akun-keluar')).getByText('Keluar dari Mode Demo')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('layar-akun-keluar'));
  await fireEvent.press(await screen.findByTestId('akun-keluar-ya'));
  await screen.findByTestId('gerbang-sapaan');
  expect(Keadaan.instance.tahap).toBe('sapaan');
});

test('a session the server ended shows the welcome screen with its note, once', async () => {
  await Sesi.instance.simpan('tok-lama');
  await render(<AplikasiInvestor />);
  await act(async () => Keadaan.instance.masukServer());
  await screen.findByTestId('gerbang-masuk');
  dunia.jawab(() => gagal(401, 'Sesi berakhir.'));
  await act(async () => {
    // Two requests are refused together, as when a screen loads several things at once. allSettled
    // absorbs both rejections so the test can go on to look at their effect.
    await Promise.allSettled([Api.instance.get('/wallets'), Api.instance.get('/investor/profil')]);
  });
  await screen.findByTestId('gerbang-sapaan');
  expect(pesanSekarang()).toBe(PESAN_SESI_BERAKHIR);
  expect(Sesi.instance.token).toBeNull();

  // A later visit to the welcome screen says nothing.
  await act(async () => Keadaan.instance.masukDemo());
  await screen.findByTestId('gerbang-demo');
  await act(async () => Keadaan.instance.keluar());
  await screen.findByTestId('gerbang-sapaan');
  // The note was used up by the first visit; an ordinary sign-out must not bring it back.
  expect(pesanSekarang()).toBeNull();
});
