/*
 * Renders the explore screen over the demo data source and drives it through test ids: sub-tabs,
 * search box, filters, cards, bookmark and retry buttons. The expected names and numbers come from
 * that demo data, so changing the data means changing them here too. The tests share `sumber`,
 * `keadaan` and `kendali`, which the demo setup hands over. A test that counts loads or makes one
 * fail spies on `sumber` before rendering, since the first load starts with the screen.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ApiException } from '../../core/api';
import type { Keadaan } from '../../data/keadaan';
import { RingkasKaryawan } from '../../data/model';
import { SumberDemo } from '../../data/sumber_demo';
import { KendaliTab } from '../navigasi';
import { StackActions, UKURAN, gelarSemua, sadapNavigasi, teks, teksDi, tunggu } from './bantu_uji';
import { LayarJelajah } from './jelajah';
import { siapkanDemo } from '../uji';

let keadaan: Keadaan;
let sumber: SumberDemo;
let kendali: KendaliTab;

// The parentheses make the arrow's body an assignment to the three variables above; bare braces
// would be parsed as a function body. The tests use these very objects, so spying on `sumber` or
// calling `kendali.ke` reaches the rendered screen.
siapkanDemo((d) => ({ sumber, keadaan, kendali } = d));

/**
 * Waits after rendering so that the first load can settle. Spies, rejected answers and an early
 * `kendali` key have to be in place before this call.
 */
async function tampilkan(): Promise<void> {
  await render(
    <SafeAreaProvider initialMetrics={UKURAN}>
      <LayarJelajah kendali={kendali} />
    </SafeAreaProvider>,
  );
  await tunggu();
}

/**
 * Names in drawn order. `getAllByTestId` throws when nothing matches, so a list that may be empty
 * needs `queryAllByTestId` or `jumlah` instead.
 */
const nama = (awalan: string): string[] =>
  screen.getAllByTestId(new RegExp(`^${awalan}-\\d+-nama$`)).map((el) => String(el.props.children));
/**
 * Counts rows, not their parts: the anchored pattern accepts `jelajah-mitra-0` but not
 * `jelajah-mitra-0-nama`. No match gives 0.
 */
const jumlah = (awalan: string): number => screen.queryAllByTestId(new RegExp(`^${awalan}-\\d+$`)).length;

async function cari(q: string): Promise<void> {
  await fireEvent.changeText(screen.getByTestId('jelajah-cari'), q);
}

async function subTab(k: string): Promise<void> {
  await fireEvent.press(screen.getByTestId(`jelajah-segmen-${k}`));
}

/**
 * In the order the screen lists them, which is also the index in the test ids: `jelajah-mitra-1`
 * is PT Sumber Makmur.
 */
const SEMUA_MITRA = [
  'PT Karya Abadi',
  'PT Sumber Makmur',
  'PT Maju Bersama',
  'PT Sentosa Jaya',
  'PT Cahaya Nusantara',
  'PT Graha Tirta',
];

test('partners tab: the six demo partners with their figures, counts on the segment', async () => {
  await tampilkan();
  expect(nama('jelajah-mitra')).toEqual(SEMUA_MITRA);
  expect(teks('jelajah-segmen-mitra-lencana')).toBe('6');
  expect(teks('jelajah-segmen-perusahaan-lencana')).toBe('3');
  // The employee segment carries no count, unlike the other two.
  expect(screen.queryByTestId('jelajah-segmen-karyawan-lencana')).toBeNull();

  expect(teks('jelajah-mitra-0-sejak')).toContain('Mitra sejak Maret 2026');
  expect(teks('jelajah-mitra-0-kota')).toBe('Tulungagung, Jawa Timur');
  expect(teks('jelajah-mitra-0-bidang')).toBe('Manufaktur · 260 karyawan');
  expect(['0', '1', '2'].map((i) => teks(`jelajah-mitra-0-karyawan-${i}`))).toEqual(['84', '61', '98%']);
  expect(teks('jelajah-mitra-0-pt-0')).toBe('Modal Kerja · Rp 300 jt · terkumpul 40%');
  expect(within(screen.getByTestId('jelajah-mitra-0-pt-0-pil')).getByText('Butuh dana')).toBeTruthy();
  expect(within(screen.getByTestId('jelajah-mitra-0-pt-1-pil')).getByText('Berjalan')).toBeTruthy();
  expect(within(screen.getByTestId('jelajah-mitra-3-pt-0-pil')).getByText('Lunas')).toBeTruthy();
  // The sixth partner has no loan of its own, so its card shows the placeholder in place of loan
  // rows.
  expect(screen.getByTestId('jelajah-mitra-5-pt-kosong')).toBeTruthy();
});

// Blanks around the query and letter case do not matter, and a query of blanks alone filters
// nothing. "KEDIRI", "jawa timur" and "logis" occur in none of the expected names, so the search
// must read more of a partner than its name.
test.each([
  ['   ', SEMUA_MITRA],
  ['  KEDIRI ', ['PT Sumber Makmur', 'PT Graha Tirta']],
  ['jawa timur', SEMUA_MITRA],
  ['logis', ['PT Sentosa Jaya']],
  ['pt maju', ['PT Maju Bersama']],
])('search %j keeps the matching partners in order', async (q, hasil) => {
  await tampilkan();
  await cari(q);
  expect(nama('jelajah-mitra')).toEqual(hasil);
  // the counts are of the whole lists
  expect(teks('jelajah-segmen-mitra-lencana')).toBe('6');
});

// The query is typed once, on the first sub-tab, and still empties the other two: they share one
// search text.
test('a search without matches shows the empty state on every sub-tab, and the text is kept', async () => {
  await tampilkan();
  await cari('Bandung');
  expect(jumlah('jelajah-mitra')).toBe(0);
  expect(screen.getByText('Belum ada PT mitra yang cocok.')).toBeTruthy();
  await subTab('perusahaan');
  expect(screen.getByText('Belum ada pinjaman PT yang terbuka untuk didanai.')).toBeTruthy();
  await subTab('karyawan');
  expect(screen.getByText('Belum ada pinjaman karyawan di pilihan ini.')).toBeTruthy();
  // the pool card is not filtered by the search
  expect(teks('jelajah-lumbung-angka-0')).toBe('436');
  expect(screen.getByTestId('jelajah-cari').props.value).toBe('Bandung');
});

// Type and search must both match. The one request found by "kediri" is of type `invoice`, so
// "modal" with "kediri" leaves nothing.
test.each([
  ['semua', '', ['PT Karya Abadi', 'PT Sumber Makmur', 'PT Cahaya Nusantara']],
  ['modal', '', ['PT Karya Abadi', 'PT Cahaya Nusantara']],
  ['invoice', '', ['PT Sumber Makmur']],
  ['semua', 'kediri', ['PT Sumber Makmur']],
  ['modal', 'kediri', []],
])('requests under type %s and search %j', async (jenis, q, hasil) => {
  await tampilkan();
  await subTab('perusahaan');
  await fireEvent.press(screen.getByTestId(`jelajah-jenis-${jenis}`));
  await cari(q);
  // Queried without `nama`, because the last case expects an empty list and `getAllByTestId` would
  // throw there.
  expect(screen.queryAllByTestId(/^jelajah-dana-\d+-nama$/).map((el) => el.props.children)).toEqual(hasil);
});

// The figures follow from each other: 120 of 300 million is 40%; 7.5% for 6 months is 7.5 × 12 / 6
// = 15% a year, and 4% for 3 months is 4 × 12 / 3 = 16%.
test('a request card reads its figures, collateral and the amount already funded', async () => {
  await tampilkan();
  await subTab('perusahaan');
  expect(teks('jelajah-dana-0-terkumpul')).toBe('Rp 120.000.000 terkumpul');
  expect(teks('jelajah-dana-0-persen')).toBe('40%');
  expect(teks('jelajah-dana-0-target')).toBe('dari Rp 300.000.000 · tenggat 10 Okt 2026');
  expect(['0', '1', '2'].map((i) => teks(`jelajah-dana-0-stat-${i}`))).toEqual(['6 bulan', '7,5%', '260']);
  expect(teks('jelajah-dana-0-imbal')).toBe('Imbal hasil 7,5% untuk 6 bulan, setara 15% per tahun.');
  const chip = within(screen.getByTestId('jelajah-dana-0-jaminan'));
  for (const t of ['Piutang usaha (invoice)', 'Kendaraan (BPKB)', 'MOU Kemitraan'])
    expect(chip.getByText(t)).toBeTruthy();
  // The line about the user's own funding is left out when there is none, as on the first request.
  expect(screen.queryByTestId('jelajah-dana-0-sudah')).toBeNull();
  expect(teks('jelajah-dana-1-imbal')).toBe('Imbal hasil 4% untuk 3 bulan, setara 16% per tahun.');
  expect(
    within(screen.getByTestId('jelajah-dana-1-sudah')).getByText('Anda sudah mendanai Rp 75.000.000'),
  ).toBeTruthy();
});

test('the bookmark toggles the request on the watch list without loading again', async () => {
  const terbuka = jest.spyOn(sumber, 'pendanaanTerbuka');
  await tampilkan();
  await subTab('perusahaan');
  expect(screen.getByTestId('jelajah-dana-0-simpan-garis')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('jelajah-dana-0-simpan'));
  // The watch list holds request ids, here the id of the first card.
  expect([...keadaan.disimpan]).toEqual(['L1']);
  expect(screen.getByTestId('jelajah-dana-0-simpan-penuh')).toBeTruthy();
  expect(screen.getByTestId('jelajah-dana-1-simpan-garis')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('jelajah-dana-0-simpan'));
  expect(keadaan.disimpan.size).toBe(0);
  expect(screen.getByTestId('jelajah-dana-0-simpan-garis')).toBeTruthy();
  // The one call is the first load; both presses redraw the icon from `keadaan` alone.
  expect(terbuka).toHaveBeenCalledTimes(1);
});

// `dispatch` is replaced, so no press leaves the screen and one render serves all three.
test('cards open the request detail and the partner profile', async () => {
  const dispatch = sadapNavigasi();
  await tampilkan();
  await fireEvent.press(screen.getByTestId('jelajah-mitra-1-profil'));
  const [[aksi]] = dispatch.mock.calls as [
    [{ type: string; payload: { name: string; params: { id: string } } }],
  ];
  // Only the route and the partner's id are compared, so other parameters in the push do not
  // matter here.
  expect([aksi.type, aksi.payload.name, aksi.payload.params.id]).toEqual(['PUSH', 'LayarProfilPT', 'sumber']);
  await subTab('perusahaan');
  await fireEvent.press(screen.getByTestId('jelajah-dana-2'));
  await fireEvent.press(screen.getByTestId('jelajah-dana-0-detail'));
  // `slice(1)` drops the profile push checked above. The third card is pressed on its body and the
  // first on its detail button; both lead to the same route.
  expect(dispatch.mock.calls.slice(1)).toEqual([
    [StackActions.push('LayarDetailPendanaan', { id: 'L3' })],
    [StackActions.push('LayarDetailPendanaan', { id: 'L1' })],
  ]);
});

test('employee pool: the summary over all partners and the chart of monthly disbursements', async () => {
  await tampilkan();
  await subTab('karyawan');
  expect(['0', '1', '2'].map((i) => teks(`jelajah-lumbung-angka-${i}`))).toEqual(['436', '310', '98%']);
  expect(teks('jelajah-lumbung-tersalur')).toBe('Tersalur Rp 1,67 M');
  expect(within(screen.getByTestId('jelajah-lumbung-menunggak')).getByText('5 menunggak')).toBeTruthy();
  const kotak = screen.getByTestId('jelajah-cair-grafik');
  // Jest performs no layout, so the test sends the chart its size itself before reading the
  // labels.
  await fireEvent(kotak, 'layout', { nativeEvent: { layout: { width: 350, height: 172 } } });
  const label = teksDi('jelajah-cair-grafik');
  // largest month 79: a scale to 80 in steps of 20; only the last bar carries its count
  expect(new Set(label)).toEqual(
    new Set(['0', '20', '40', '60', '80', 'Apr', 'Mei', 'Jun', 'Jul', 'Agu', 'Sep', '66 pinjaman']),
  );
});

// The month labels are shifted so that the last one is "Sep": 200,000 leaves remainder 2 when
// divided by 6, so index 199,999 maps to (199,999 + 4) % 6 = 5. The newest six values are 199,994
// % 50 = 44 up to 49. `KartuCairBulanan` spreads the list it is given, so the history must be cut
// to six months before it gets there.
test('a very long disbursement history draws the six months the title names', async () => {
  const n = 200_000; // spread into Math.max, a list this long throws
  const cair = Array.from({ length: n }, (_, i) => (i === 3 ? 9999 : i % 50));
  const bulan = ['Apr', 'Mei', 'Jun', 'Jul', 'Agu', 'Sep'];
  const label = Array.from({ length: n }, (_, i) => bulan[(i + 6 - (n % 6)) % 6]);
  jest
    .spyOn(sumber, 'ringkasKaryawanSemua')
    .mockResolvedValue(
      new RingkasKaryawan({ ...RingkasKaryawan.kosong, berjalan: 1, cairPerBulan: cair, labelBulan: label }),
    );
  await tampilkan();
  await subTab('karyawan');
  const kotak = screen.getByTestId('jelajah-cair-grafik');
  await fireEvent(kotak, 'layout', { nativeEvent: { layout: { width: 350, height: 172 } } });
  // the newest six are 44..49: a scale to 60 (the early 9999 is not among them)
  expect(new Set(teksDi('jelajah-cair-grafik'))).toEqual(
    new Set(['0', '20', '40', '60', ...bulan, `${(n - 1) % 50} pinjaman`]),
  );
});

// The rows stop at 30 even when more loans match; the smaller numbers are full counts of the
// matches.
test.each([
  ['semua', '', 30],
  ['lunas', '', 18],
  ['menunggak', '', 4],
  ['semua', 'karya abadi', 10],
  ['lunas', ' KARYA ', 3],
  ['menunggak', 'maju', 0],
])('loans under status %s and search %j: %i rows, capped at 30', async (status, q, n) => {
  await tampilkan();
  await subTab('karyawan');
  await fireEvent.press(screen.getByTestId(`jelajah-status-${status}`));
  await cari(q);
  // Needed before counting: the virtualised list draws just its first rows in Jest, so `jumlah`
  // would come out too low. The id is that of the scrolling list, which here is the screen itself.
  await gelarSemua('layar-jelajah');
  expect(jumlah('jelajah-pinjaman')).toBe(n);
});

test('a loan row shows the masked borrower, the company, tenor and date', async () => {
  await tampilkan();
  await subTab('karyawan');
  await cari('graha');
  const baris = within(screen.getByTestId('jelajah-pinjaman-0'));
  expect(baris.getByText('PT Graha Tirta · 6 bln · cair 22 Sep 2026')).toBeTruthy();
  expect(baris.getByText('Rp 3.000.000')).toBeTruthy();
  expect(baris.getByText('Sedang berjalan')).toBeTruthy();
  // Every word of the name must be one visible character followed by asterisks, in the shape `A***
  // B****`; a single unmasked word fails the match.
  expect(String(baris.getByText(/\*/).props.children)).toMatch(/^\S\*+( \S\*+)*$/);
});

// Taking a key means switching to its sub-tab and setting `kendali.kunci` back to null, so a key
// that is still there was not taken.
test('a key set before the screen shows is taken at once; later keys only on tab 1', async () => {
  kendali.ke(1, 'perusahaan');
  await tampilkan();
  expect(kendali.kunci).toBeNull();
  expect(screen.getByTestId('jelajah-segmen-perusahaan').props.accessibilityState.selected).toBe(true);
  expect(jumlah('jelajah-dana')).toBe(3);

  // The key names a sub-tab of this screen but is sent to tab 2, so the screen must leave it
  // alone.
  await act(() => kendali.ke(2, 'karyawan'));
  expect(kendali.kunci).toBe('karyawan');
  // Right tab, but "transaksi" is none of the three sub-tabs: the key stays and the selection does
  // not move.
  await act(() => kendali.ke(1, 'transaksi'));
  expect(kendali.kunci).toBe('transaksi');
  expect(screen.getByTestId('jelajah-segmen-perusahaan').props.accessibilityState.selected).toBe(true);

  await act(() => kendali.ke(1, 'karyawan'));
  expect(kendali.kunci).toBeNull();
  expect(screen.getByTestId('jelajah-lumbung')).toBeTruthy();
  // a plain switch keeps the sub-tab last chosen
  await act(() => kendali.ke(0));
  await act(() => kendali.ke(1));
  expect(screen.getByTestId('jelajah-segmen-karyawan').props.accessibilityState.selected).toBe(true);
});

test('a failed partner list shows the message and no counts; "Coba lagi" reloads all four', async () => {
  // The cast to `'mitra'` lets one `map` spy on four methods, since `spyOn` wants a literal method
  // name; it affects types alone.
  const panggil = ['mitra', 'pendanaanTerbuka', 'ringkasKaryawanSemua', 'pinjamanKaryawan'].map((m) =>
    jest.spyOn(sumber, m as 'mitra'),
  );
  // Rejects just the first call; the retry falls through to the demo source and succeeds.
  panggil[0].mockRejectedValueOnce(new ApiException('Layanan mitra sedang gangguan.', 503));
  await tampilkan();
  expect(teks('jelajah-mitra-muat-pesan')).toBe('Layanan mitra sedang gangguan.');
  expect(screen.queryByTestId('jelajah-segmen-mitra-lencana')).toBeNull();
  // The request list did load, yet its count is missing too: the counts do not appear one by one.
  expect(screen.queryByTestId('jelajah-segmen-perusahaan-lencana')).toBeNull();

  await fireEvent.press(screen.getByTestId('jelajah-mitra-muat-ulangi'));
  await waitFor(() => expect(panggil.map((p) => p.mock.calls.length)).toEqual([2, 2, 2, 2]));
  // the error stays until the new answer arrives
  expect(screen.getByTestId('jelajah-mitra-muat-galat')).toBeTruthy();
  await tunggu();
  expect(jumlah('jelajah-mitra')).toBe(6);
  expect(teks('jelajah-segmen-mitra-lencana')).toBe('6');
});

// The plain `TypeError` becomes the general message and its own text "x" is not shown, whereas the
// `ApiException` in the test before has its message shown as written.
test('a failed loan list shows the message and a retry that reads it again; the pool card stays', async () => {
  const pinjaman = jest.spyOn(sumber, 'pinjamanKaryawan').mockRejectedValueOnce(new TypeError('x'));
  await tampilkan();
  await subTab('karyawan');
  expect(teks('jelajah-pinjaman-muat-pesan')).toBe('Terjadi kesalahan. Coba lagi.');
  // The pool summary comes from a separate call, so the failed loan list does not take it down.
  expect(teks('jelajah-lumbung-angka-0')).toBe('436');
  await fireEvent.press(screen.getByTestId('jelajah-pinjaman-muat-ulangi'));
  await tunggu();
  expect(pinjaman).toHaveBeenCalledTimes(2);
  expect(screen.queryByTestId('jelajah-pinjaman-muat-pesan')).toBeNull();
});

test('segarkan reloads the four lists once and keeps the rows meanwhile', async () => {
  const mitra = jest.spyOn(sumber, 'mitra');
  const pinjaman = jest.spyOn(sumber, 'pinjamanKaryawan');
  await tampilkan();
  await act(() => keadaan.segarkan());
  expect([mitra.mock.calls.length, pinjaman.mock.calls.length]).toEqual([2, 2]);
  expect(jumlah('jelajah-mitra')).toBe(6);
  // No spinner replaces the rows after the reload.
  expect(screen.queryByTestId('jelajah-mitra-muat-putar')).toBeNull();
  // Hiding amounts also changes `keadaan`, but it must not count as a refresh: the number of loads
  // stays at 2.
  await act(() => keadaan.gantiSembunyi());
  expect(mitra).toHaveBeenCalledTimes(2);
});
