/*
 * Renders the home tab on a demo source under fake timers and checks what is shown, when it
 * appears and how often the source is read. `beforeEach` builds a fresh source, app state and tab
 * controller for each test, with spies on the two reads, `beranda` and `transaksi`. Tests mostly
 * go through `tampilkan`, which waits until the delayed lower part is mounted, then look elements
 * up by test id. Those about loading order render by hand or start reads before mounting. Failures
 * and empty data are set on the spies before the screen is shown.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { ApiException } from '../../core/api';
import { Keadaan } from '../../data/keadaan';
import { LumbungKaryawan } from '../../data/model';
import { RingkasanBeranda } from '../../data/sumber';
import { SumberDemo } from '../../data/sumber_demo';
import { bacaBerandaDemoAwal, LayarBeranda, mulaiBacaBeranda } from './beranda';
import { dataGrafikBeranda } from './grafik';
import { KendaliTab, kunciNavigasi } from '../navigasi';
import { Bingkai, pasangDemo, tampilkanLayar, teks, teksSvg, tunggu } from '../uji';

/**
 * The mask for full amounts. Rows of the activity list use a shorter one, "Rp •••".
 */
const RP_SAMAR = 'Rp ••••••';

let keadaan: Keadaan;
let sumber: SumberDemo;
let kendali: KendaliTab;
let beranda: jest.SpyInstance;
let transaksi: jest.SpyInstance;

// Order matters: the fake clock comes first so the demo's waits run on it, and both spies are in
// place before `pasangDemo` hands the source to the app, so no read escapes the count.
beforeEach(() => {
  jest.useFakeTimers();
  sumber = new SumberDemo();
  // The summary comes from a twin source, so `transaksi` counts only the chart's own reads.
  const kembar = new SumberDemo();
  // Still returns real demo figures, so tests can count calls and check amounts at once. A test
  // that needs a failure or other data overrides this mock.
  beranda = jest.spyOn(sumber, 'beranda').mockImplementation(() => kembar.beranda());
  transaksi = jest.spyOn(sumber, 'transaksi');
  keadaan = pasangDemo(sumber);
  kendali = new KendaliTab();
});

// Restoring matters beyond `sumber`, which is rebuilt anyway: the bell test also spies on the
// shared `kunciNavigasi`, and that would leak into later tests.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Shows the screen and waits until the lower part is mounted and `saatSiap` has had its chance to
 * fire. After a failed summary the same waits cover the signal sent by the error state.
 */
async function tampilkan(saatSiap?: () => void): Promise<void> {
  await tampilkanLayar(<LayarBeranda kendali={kendali} saatSiap={saatSiap} />);
  // The sections below the two boxes mount a frame after the top, and the signal a frame later.
  await tunggu(50);
  await tunggu(50);
}

/**
 * Returns the texts drawn in the chart: axis values and month names together, which callers
 * separate with `BULAN`.
 */
async function labelGrafik(): Promise<string[]> {
  const kotak = screen.getByTestId('beranda-grafik');
  // No real layout happens in a test, so the chart is told its size by hand. The height matches
  // the 170 that the chart card asks for.
  await fireEvent(kotak, 'layout', { nativeEvent: { layout: { width: 350, height: 170 } } });
  return teksSvg(screen.getByTestId('beranda-grafik'));
}

/**
 * The six months ending at the demo's reference day, oldest first, as the chart labels them.
 */
const BULAN = ['Apr', 'Mei', 'Jun', 'Jul', 'Agu', 'Sep'];

// Covers the staged mount: the active-funds card comes with the data, while the boxes, pool cards
// and activity wait for `useSetelahLukis`. `saatSiap` fires from an effect in that lower part, so
// it must come later still.
test('the top comes in the first commit, the rest once it is painted, then the frame is told once', async () => {
  const saatSiap = jest.fn();
  // Frames held back, so the commit with the figures is seen before its paint.
  const bingkai: FrameRequestCallback[] = [];
  // `push` returns the new length, which serves as the frame id the caller expects.
  const raf = jest.spyOn(global, 'requestAnimationFrame').mockImplementation((f) => bingkai.push(f));
  await tampilkanLayar(<LayarBeranda kendali={kendali} saatSiap={saatSiap} />);
  expect(teks('beranda-total-dana-aktif')).toBe('Rp 157.500.000');
  expect(screen.queryByTestId('beranda-total-hasil')).toBeNull();
  expect(screen.queryByTestId('beranda-kartu-karyawan')).toBeNull();
  expect(screen.queryByTestId('beranda-aktivitas')).toBeNull();
  // Restored before the held frames run, so frames they request in turn go to the fake clock and
  // `tunggu` can advance them instead of landing in the list.
  raf.mockRestore();
  // `splice(0)` empties the list while handing over its callbacks, so each held frame runs once.
  await act(async () => bingkai.splice(0).forEach((f) => f(0)));
  await tunggu(50);
  expect(screen.getByTestId('beranda-total-hasil')).toBeTruthy();
  expect(screen.getByTestId('beranda-kartu-karyawan')).toBeTruthy();
  expect(screen.getByTestId('beranda-aktivitas')).toBeTruthy();
  await tunggu(50);
  expect(saatSiap).toHaveBeenCalledTimes(1);
  // Hiding amounts and reloading keep the lower part mounted and do not tell the frame again.
  await fireEvent.press(screen.getByTestId('beranda-mata'));
  await act(() => keadaan.segarkan());
  await tunggu();
  expect(screen.getByTestId('beranda-kartu-karyawan')).toBeTruthy();
  expect(saatSiap).toHaveBeenCalledTimes(1);
});

// Uses `render` directly because `tampilkanLayar` returns with the figures already there, too late
// to see the spinner.
test('while the summary loads only the spinner shows; the header and ribbon wait built but hidden', async () => {
  await render(
    <Bingkai>
      <LayarBeranda kendali={kendali} />
    </Bingkai>,
  );
  // The waiting header has `display: 'none'`, which ordinary queries skip; this option finds it
  // anyway.
  const tersembunyi = { includeHiddenElements: true };
  expect(screen.getByTestId('beranda-muat-putar')).toBeTruthy();
  for (const id of ['beranda-kepala', 'beranda-pita-demo']) expect(screen.queryByTestId(id)).toBeNull();
  const kepala = screen.getByTestId('beranda-kepala', tersembunyi);
  const pita = screen.getByTestId('beranda-pita-demo', tersembunyi);
  await tunggu(250);
  expect(screen.queryByTestId('beranda-muat-putar')).toBeNull();
  // the very same elements, shown with the figure
  expect(screen.getByTestId('beranda-kepala')).toBe(kepala);
  // `toBe` compares identity, so this fails if the ribbon is unmounted and built again when the
  // data arrives, even if it looks the same.
  expect(screen.getByTestId('beranda-pita-demo')).toBe(pita);
  expect(teks('beranda-total-dana-aktif')).toBe('Rp 157.500.000');
});

test('the home takes over the reads begun at the stage change instead of reading again', async () => {
  mulaiBacaBeranda();
  expect(beranda).toHaveBeenCalledTimes(1);
  expect(transaksi).toHaveBeenCalledTimes(1);
  await tampilkan();
  expect(beranda).toHaveBeenCalledTimes(1);
  expect(transaksi).toHaveBeenCalledTimes(1);
  expect(teks('beranda-total-dana-aktif')).toBe('Rp 157.500.000');
});

// Follows the entry step by step: greeting, demo built ahead, two touches, entry, home. The spies
// sit on `sumber`, so a count of one at the end shows that the touches, the stage change and the
// mount all share a single read.
test('a touch on the demo entry reads from the demo built ahead, and the entry keeps those reads', async () => {
  keadaan.keSapaan();
  // Nothing built ahead yet: a touch has nothing to read from.
  bacaBerandaDemoAwal();
  expect(beranda).not.toHaveBeenCalled();
  await keadaan.siapkanDemo();
  bacaBerandaDemoAwal();
  bacaBerandaDemoAwal();
  expect(beranda).toHaveBeenCalledTimes(1);
  keadaan.masukDemo();
  mulaiBacaBeranda();
  await tampilkan();
  expect(beranda).toHaveBeenCalledTimes(1);
  expect(transaksi).toHaveBeenCalledTimes(1);
  expect(teks('beranda-total-dana-aktif')).toBe('Rp 157.500.000');
});

// Both demo sources give the same amounts, so the figure alone proves nothing; the call counted on
// the new source shows that the old read was dropped.
test('reads begun on the source of an earlier stage are not shown', async () => {
  mulaiBacaBeranda();
  const baru = new SumberDemo();
  const bacaBaru = jest.spyOn(baru, 'beranda');
  pasangDemo(baru);
  await tampilkan();
  expect(bacaBaru).toHaveBeenCalledTimes(1);
  expect(teks('beranda-total-dana-aktif')).toBe('Rp 157.500.000');
});

// The lower part, which normally sends the signal, never mounts after a failure, so `LayarBeranda`
// has to send it from its own effect.
test('a failed summary tells the frame too, so the other tabs do not wait for a retry', async () => {
  beranda.mockRejectedValueOnce(new ApiException('Server sedang sibuk.', 503));
  const saatSiap = jest.fn();
  await tampilkan(saatSiap);
  expect(screen.getByTestId('beranda-muat-pesan')).toBeTruthy();
  expect(saatSiap).toHaveBeenCalledTimes(1);
});

test('shows the demo figures of both pools', async () => {
  await tampilkan();
  expect(teks('beranda-total-dana-aktif')).toBe('Rp 157.500.000');
  expect(teks('beranda-dana-siap-pakai-nilai')).toBe('Rp 37.500.000');
  expect(teks('beranda-total-hasil-nilai')).toBe('Rp 4.500.000');
  expect(teks('beranda-grafik-total')).toBe('Rp 4.500.000');
  expect(teks('beranda-grafik-sampai')).toBe('terkumpul sampai Sep 2026');

  expect(teks('beranda-karyawan-0')).toBe('Rp 50 jt');
  expect(teks('beranda-karyawan-1')).toBe('8');
  expect(teks('beranda-karyawan-2')).toBe('4');
  expect(teks('beranda-karyawan-persen')).toBe('77% dana bekerja');
  expect(teks('beranda-lumbung-karyawan-sub')).toBe('8 pinjaman karyawan berjalan');

  expect(teks('beranda-pt-1')).toBe('3');
  expect(teks('beranda-pt-2')).toBe('3');
  expect(teks('beranda-lumbung-perusahaan-sub')).toBe('3 pendanaan PT berjalan');
  expect(teks('beranda-promo-jumlah')).toBe('3 pendanaan sedang dibuka');

  expect(teks('beranda-ringkas-0')).toBe('6');
  expect(teks('beranda-ringkas-1')).toBe('12');
  expect(teks('beranda-ringkas-2')).toBe('Rp 227 jt');

  const aktivitas = screen.getByTestId('beranda-aktivitas');
  // The pattern is anchored at both ends so that inner ids such as `beranda-aktivitas-0-nilai` are
  // not counted as rows.
  expect(within(aktivitas).getAllByTestId(/^beranda-aktivitas-\d+$/)).toHaveLength(5);
  expect(screen.getByTestId('beranda-pita-demo')).toBeTruthy();
  expect(screen.getByTestId('beranda-lonceng-titik')).toBeTruthy();
});

// The higher line ends at 3,720,000, so the scale rounds up to a top of 4,000,000 in steps of
// 1,000,000, giving five labels with the zero.
test('the chart axis runs from 0 to 4 jt in steps of 1 jt over April to September', async () => {
  await tampilkan();
  const label = await labelGrafik();
  expect(label.filter((t) => !BULAN.includes(t))).toEqual(['0', '1 jt', '2 jt', '3 jt', '4 jt']);
  expect(label.filter((t) => BULAN.includes(t))).toEqual(BULAN);
});

/**
 * Every id here must show the full mask once the eye is pressed; those in `TETAP` must keep their
 * text.
 */
const DISAMARKAN = [
  'beranda-total-dana-aktif',
  'beranda-lumbung-karyawan-nilai',
  'beranda-lumbung-perusahaan-nilai',
  'beranda-dana-siap-pakai-nilai',
  'beranda-total-hasil-nilai',
  'beranda-grafik-total',
];
const TETAP = [
  'beranda-karyawan-0',
  'beranda-karyawan-1',
  'beranda-karyawan-2',
  'beranda-pt-0',
  'beranda-pt-1',
  'beranda-pt-2',
  'beranda-ringkas-0',
  'beranda-ringkas-1',
  'beranda-ringkas-2',
  'beranda-promo-jumlah',
];

// The unmasked texts are recorded first and compared afterwards, so the test needs no copy of the
// demo figures. Call counts before and after show that hiding is only a redraw.
test('the eye hides exactly the full amounts, without loading again', async () => {
  await tampilkan();
  const sebelum = Object.fromEntries(TETAP.map((id) => [id, teks(id)]));
  const panggilan = [beranda.mock.calls.length, transaksi.mock.calls.length];
  expect(screen.getByTestId('beranda-mata-terbuka')).toBeTruthy();

  await fireEvent.press(screen.getByTestId('beranda-mata'));
  await tunggu();

  expect(keadaan.sembunyi).toBe(true);
  // The id is part of the compared pair, so a failure names the field.
  for (const id of DISAMARKAN) expect([id, teks(id)]).toEqual([id, RP_SAMAR]);
  expect(Object.fromEntries(TETAP.map((id) => [id, teks(id)]))).toEqual(sebelum);
  expect(teks('beranda-aktivitas-0-nilai')).toBe('Rp •••');
  expect(screen.getByTestId('beranda-mata-tertutup')).toBeTruthy();
  expect([beranda.mock.calls.length, transaksi.mock.calls.length]).toEqual(panggilan);

  await fireEvent.press(screen.getByTestId('beranda-mata'));
  expect(teks('beranda-total-dana-aktif')).toBe('Rp 157.500.000');
  expect([beranda.mock.calls.length, transaksi.mock.calls.length]).toEqual(panggilan);
});

// The count is checked again after a wait, to catch a second round of reads set off by the redraw.
test('segarkan reloads both reads once; the figures stay on screen meanwhile', async () => {
  await tampilkan();
  expect([beranda.mock.calls.length, transaksi.mock.calls.length]).toEqual([1, 1]);
  await act(() => keadaan.segarkan());
  expect([beranda.mock.calls.length, transaksi.mock.calls.length]).toEqual([2, 2]);
  // no spinner during the reload
  expect(screen.queryByTestId('beranda-muat-putar')).toBeNull();
  expect(teks('beranda-total-dana-aktif')).toBe('Rp 157.500.000');
  await tunggu();
  expect([beranda.mock.calls.length, transaksi.mock.calls.length]).toEqual([2, 2]);
});

// The retry button is wired to the pull-to-refresh action and not to the summary's own retry, so
// the history is read again although only the summary failed.
test('a failed summary shows its message; "Coba lagi" asks both reads again', async () => {
  beranda.mockRejectedValueOnce(new ApiException('Server sedang sibuk.', 503));
  await tampilkan();
  expect(teks('beranda-muat-pesan')).toBe('Server sedang sibuk.');
  expect(screen.queryByTestId('beranda-kepala')).toBeNull();

  await fireEvent.press(screen.getByTestId('beranda-muat-ulangi'));
  expect([beranda.mock.calls.length, transaksi.mock.calls.length]).toEqual([2, 2]);
  await tunggu();
  expect(teks('beranda-total-dana-aktif')).toBe('Rp 157.500.000');
});

// Only an `ApiException` has its message shown; the text of another error, here a `TypeError`,
// must not reach the user.
test('a failure that is not from the server gets the general sentence', async () => {
  beranda.mockRejectedValueOnce(new TypeError('x is undefined'));
  await tampilkan();
  expect(teks('beranda-muat-pesan')).toBe('Terjadi kesalahan. Coba lagi.');
});

// Rejects on every call, not once, so no later read can fill the chart. The history falls back to
// an empty list; with a highest value of 0 the axis still gets a top of 1,000,000, in steps of
// 250,000.
test('a failed history leaves the rest alone and draws the chart flat at zero', async () => {
  transaksi.mockRejectedValue(new ApiException('Riwayat tidak tersedia.', 500));
  await tampilkan();
  expect(teks('beranda-total-dana-aktif')).toBe('Rp 157.500.000');
  expect(teks('beranda-grafik-total')).toBe('Rp 0');
  expect(screen.queryByText('Riwayat tidak tersedia.')).toBeNull();
  const label = await labelGrafik();
  expect(label.filter((t) => !BULAN.includes(t))).toEqual(['0', '250 rb', '500 rb', '750 rb', '1 jt']);
});

// Each row gives the pressed id, the expected tab index and the key telling that tab what to open,
// null when none is passed. The fourth quick action is absent because it opens a money sheet
// instead of changing tab.
test.each([
  ['beranda-total-hasil', 3, null],
  ['beranda-lihat-pinjaman', 2, 'karyawan'],
  ['beranda-kartu-karyawan', 2, 'karyawan'],
  ['beranda-danai-pt', 1, 'perusahaan'],
  ['beranda-lihat-pendanaan', 2, 'perusahaan'],
  ['beranda-kartu-perusahaan', 2, 'perusahaan'],
  ['beranda-aksi-0', 1, null],
  ['beranda-aksi-1', 2, null],
  ['beranda-aksi-2', 3, null],
  ['beranda-promo', 1, 'perusahaan'],
  ['beranda-judul-ringkas-tautan', 2, null],
  ['beranda-judul-aktivitas-tautan', 3, 'transaksi'],
])('%s hands over to tab %i with key %s', async (id, indeks, kunci) => {
  await tampilkan();
  await fireEvent.press(screen.getByTestId(id));
  expect([kendali.indeks, kendali.kunci]).toEqual([indeks, kunci]);
});

// The ribbon depends on the stage alone, so changing the stage is enough to remove it while the
// figures still appear.
test('signed in against the server there is no demo ribbon', async () => {
  keadaan.masukServer();
  await tampilkan();
  expect(screen.getByTestId('beranda-total-dana-aktif')).toBeTruthy();
  expect(screen.queryByTestId('beranda-pita-demo')).toBeNull();
});

// Guards the divisions and list ends: with no money at all the working share must come out as 0,
// both in the text and in the progress bar's accessibility value.
test('with nothing at all the bar is empty, the activity card is empty and the chart is flat', async () => {
  beranda.mockResolvedValue(
    new RingkasanBeranda({
      lumbung: LumbungKaryawan.kosong,
      pendanaanSaya: [],
      danaTersediaPT: 0,
      saldoDompet: 0,
      transaksiTerakhir: [],
      jumlahPendanaanTerbuka: 0,
    }),
  );
  transaksi.mockResolvedValue([]);
  await tampilkan();
  expect(teks('beranda-karyawan-persen')).toBe('0% dana bekerja');
  expect(screen.getByTestId('beranda-karyawan-progres').props.accessibilityValue.now).toBe(0);
  expect(teks('beranda-pt-2')).toBe('0');
  expect(teks('beranda-promo-jumlah')).toBe('0 pendanaan sedang dibuka');
  expect(
    screen.getByText('Belum ada aktivitas. Mulai dengan mengisi Lumbung Karyawan atau mendanai PT.'),
  ).toBeTruthy();
  expect(screen.queryByTestId('beranda-aktivitas')).toBeNull();
  expect(teks('beranda-grafik-total')).toBe('Rp 0');
  expect(teks('beranda-total-dana-aktif')).toBe('Rp 0');
});

// Calls the calculation directly, without a screen. The two end values add up to the total:
// 3,720,000 + 780,000 = 4,500,000.
test('dataGrafikBeranda: the demo history ends at 780 000 and 3 720 000', async () => {
  const riwayat = await (async () => {
    const p = new SumberDemo().transaksi();
    // The demo answers after a delay on the fake clock, so time is advanced between the call and
    // the await; awaiting first would never finish.
    jest.advanceTimersByTime(1000);
    return p;
  })();
  const d = dataGrafikBeranda(riwayat, SumberDemo.hariIni);
  // Index 5 is the last of the six months. The company series comes first and is the filled one;
  // the employee series is a plain line.
  expect(d.seri.map((s) => s.nilai[5])).toEqual([3_720_000, 780_000]);
  expect(d.seri.map((s) => s.isi)).toEqual([true, false]);
  expect([d.total, d.atas, d.langkah, d.sampai]).toEqual([4_500_000, 4_000_000, 1_000_000, 'Sep 2026']);
});

// Navigation is reported as ready and `dispatch` is caught, so the push is checked as a plain
// action and no real route opens.
test('the bell pushes the notifications route', async () => {
  jest.spyOn(kunciNavigasi, 'isReady').mockReturnValue(true);
  const dispatch = jest.spyOn(kunciNavigasi, 'dispatch').mockImplementation(() => undefined);
  await tampilkan();
  await fireEvent.press(screen.getByTestId('beranda-lonceng'));
  expect(dispatch).toHaveBeenCalledWith(StackActions.push('LayarNotifikasi'));
});
