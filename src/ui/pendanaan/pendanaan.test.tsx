/*
 * Drives the request detail screen through its tabs, bookmark, funding button and failure views,
 * over a demo source whose single-request read is spied on. Most tests render L1, L2 or L3 as the
 * demo data has them; edge cases make the spy answer with an altered copy of L1 before rendering.
 * No navigator is mounted, so navigation is observed as actions dispatched on a stubbed
 * kunciNavigasi, and the funding sheet is a mock. Figures are compared as displayed text, which
 * covers calculation and formatting together.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { DataDemo } from '../../data/data_demo';
import { Keadaan } from '../../data/keadaan';
import { Jaminan, Mitra, Pendanaan } from '../../data/model';
import { SumberDemo } from '../../data/sumber_demo';
import { GALAT_UMUM, pesanSekarang, sembunyikanPesan } from '../komponen';
import * as lembar from '../lembar';
import { kunciNavigasi } from '../navigasi';
import { LayarDetailPendanaan, PESAN_DIHAPUS, PESAN_DISIMPAN } from './pendanaan';
import { PESAN_BERKAS, PESAN_DOKUMEN } from './angka';
import { pasangDemo, tampilkanLayar, teks, teksDari, tunggu } from '../uji';

// The funding sheet is another screen's business; here only the hand-over counts.
jest.mock('../lembar', () => ({
  ...jest.requireActual<object>('../lembar'),
  bukaDanai: jest.fn(() => Promise.resolve()),
}));

let keadaan: Keadaan;
let sumber: SumberDemo;
/**
 * Counts reads of a request as well as replacing their answers: several tests assert that an
 * action did not cause another read.
 */
let baca: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  // The snack bar's message lives outside the rendered tree, so one left by an earlier test could
  // satisfy a pesanSekarang check here.
  sembunyikanPesan();
  sumber = new SumberDemo();
  baca = jest.spyOn(sumber, 'pendanaan');
  keadaan = pasangDemo(sumber);
  // The mocked sheet is created once for the whole module, so its call count has to be reset for
  // each test.
  (lembar.bukaDanai as jest.Mock).mockClear();
});

afterEach(() => {
  jest.useRealTimers();
  // Undoes the spies on kunciNavigasi, a shared object; otherwise its faked isReady and dispatch
  // would reach later tests.
  jest.restoreAllMocks();
});

/**
 * Hands the route's params straight to the screen, as a navigator would after opening
 * pendanaan/L1.
 */
const tampilkan = (idPendanaan = 'L1') =>
  tampilkanLayar(<LayarDetailPendanaan route={{ params: { id: idPendanaan } }} />);
/** Values of a BarisData, row by row. */
const nilaiBaris = (id: string): string[] => screen.getAllByTestId(new RegExp(`^${id}-\\d+$`)).map(teksDari);

/**
 * kunci is the tail of the tab's testID, such as keuangan or jaminan, not the visible label.
 */
async function keTab(kunci: string): Promise<void> {
  await fireEvent.press(screen.getByTestId(`detail-tab-${kunci}`));
}

/** L1 with some fields replaced. */
const L1 = (): Pendanaan => new DataDemo().pendanaan.get('L1')!;
/**
 * Starts from new demo data on every call, so an override in one test cannot show up in another.
 */
function l1Dengan(ubah: Partial<ConstructorParameters<typeof Pendanaan>[0]>): Pendanaan {
  // Later spreads win, so ubah replaces the demo fields. Figures that depend on a replaced field
  // follow it: with jaminan emptied, the screen shows a collateral total of Rp 0.
  return new Pendanaan({ ...L1(), ...ubah });
}

test('the demo request shows its progress, remaining need, yield sentence, chips and timeline', async () => {
  await tampilkan('L1');
  expect(teks('detail-nama')).toBe('PT Karya Abadi');
  expect(teks('detail-bidang')).toBe('Manufaktur · 260 karyawan');
  expect(screen.getByTestId('detail-tab-ringkasan').props.accessibilityState).toMatchObject({
    selected: true,
  });
  // Rp 120.000.000 collected of 300.000.000 is 40%, which leaves the 180.000.000 expected as the
  // remaining need.
  expect(within(screen.getByTestId('detail-persen')).getByText('40%')).toBeTruthy();
  expect(teks('detail-target')).toBe('Rp 300.000.000');
  expect(teks('detail-terkumpul')).toBe('Rp 120.000.000');
  expect(teks('detail-sisa')).toBe('Rp 180.000.000');
  expect(nilaiBaris('detail-stat')).toEqual(['6 bulan', '7,5%', '260']);
  // The yield is for the whole tenor, so the yearly figure is 7,5 × 12 / 6 = 15.
  expect(teks('detail-imbal-tahunan')).toBe(
    'Imbal hasil 7,5% dihitung sekali untuk 6 bulan, setara 15% per tahun.',
  );
  // One chip for each of L1's two collateral items, then two fixed ones that remain when there is
  // no collateral.
  expect(screen.getAllByTestId(/^detail-chip-\d+$/).map((c) => c.props.accessibilityLabel)).toEqual([
    'Piutang usaha (invoice)',
    'Kendaraan (BPKB)',
    'MOU Kemitraan',
    'Laporan Keuangan',
  ]);
  // Six monthly instalments starting in November 2026 end in April 2027, the month the last entry
  // names.
  expect(screen.getAllByTestId(/^detail-timeline-\d-ket$/).map(teksDari)).toEqual([
    '22 Sep 2026 – 10 Okt 2026',
    'sekitar 13 Okt 2026',
    'Nov 2026 – Apr 2027 · 6 kali cicilan bulanan',
    'April 2027',
  ]);
  expect(teks('detail-bar-label')).toBe('Sisa kebutuhan');
  expect(teks('detail-bar-nilai')).toBe('Rp 180.000.000');
});

test('the money tab shows the figures, the simulation per amount and the company schedule', async () => {
  await tampilkan('L1');
  await keTab('keuangan');
  // The repayment adds up from the rows above it: 300.000.000 + 22.500.000 + 3.000.000 =
  // 325.500.000.
  expect(nilaiBaris('detail-angka')).toEqual([
    'Rp 300.000.000',
    '7,5% · Rp 22.500.000',
    'Rp 3.000.000',
    'Rp 325.500.000',
    'B · skor 80/100',
    '110% dari plafon',
  ]);
  expect(screen.getByTestId('detail-sim-10000000').props.accessibilityState).toMatchObject({
    selected: true,
  });
  expect(nilaiBaris('detail-simulasi')).toEqual(['Rp 1.791.667', 'Rp 1.666.667', 'Rp 125.000', 'Rp 750.000']);

  // At 25.000.000 the yield is 1.875.000, or 312.500 a month; (25.000.000 + 1.875.000) / 6 is
  // 4.479.166,67, shown rounded up.
  await fireEvent.press(screen.getByTestId('detail-sim-25000000'));
  expect(nilaiBaris('detail-simulasi')).toEqual([
    'Rp 4.479.167',
    'Rp 4.166.667',
    'Rp 312.500',
    'Rp 1.875.000',
  ]);
  expect(screen.getByTestId('detail-sim-10000000').props.accessibilityState).toMatchObject({
    selected: false,
  });

  // Each instalment is 325.500.000 / 6. The third label checks the change of year, since two
  // months after November 2026 is January 2027.
  expect(nilaiBaris('detail-jadwal')).toEqual(Array(6).fill('Rp 54.250.000'));
  expect(screen.getByText('Cicilan 1 · November 2026')).toBeTruthy();
  expect(screen.getByText('Cicilan 3 · Januari 2027')).toBeTruthy();
  expect(screen.getByText('Cicilan 6 · April 2027')).toBeTruthy();

  // The chosen amount outlives a trip to another tab.
  await keTab('jaminan');
  await keTab('keuangan');
  // Index 3 is the total yield row; falling back to the starting amount would show Rp 750.000
  // instead.
  expect(nilaiBaris('detail-simulasi')[3]).toBe('Rp 1.875.000');
});

test('the collateral tab: total, ratio, a tile per file, and the snack-bar texts', async () => {
  await tampilkan('L1');
  // Every chip of the summary leads here.
  await fireEvent.press(screen.getByTestId('detail-chip-2'));
  expect(screen.getByTestId('detail-tab-jaminan').props.accessibilityState).toMatchObject({ selected: true });
  expect(teks('detail-jaminan-total')).toBe('Rp 330.000.000');
  // The ratio is 330.000.000 / 300.000.000, and the target appears in its short form, Rp 300 jt.
  expect(
    within(screen.getByTestId('detail-jaminan-rasio')).getByText('110% dari plafon Rp 300 jt'),
  ).toBeTruthy();
  expect(within(screen.getByTestId('detail-jaminan-1-jumlah')).getByText('4 berkas')).toBeTruthy();
  expect(screen.getAllByTestId(/^detail-jaminan-0-berkas-\d+$/)).toHaveLength(3);
  expect(screen.getAllByTestId(/^detail-jaminan-1-berkas-\d+$/)).toHaveLength(4);
  expect(screen.queryByTestId('detail-jaminan-kosong')).toBeNull();

  await fireEvent.press(screen.getByTestId('detail-jaminan-1-berkas-4'));
  expect(pesanSekarang()).toBe(PESAN_BERKAS);
  await fireEvent.press(screen.getByTestId('detail-dokumen-0'));
  expect(pesanSekarang()).toBe(PESAN_DOKUMEN);
  expect(screen.getByText('Ditandatangani Maret 2026')).toBeTruthy();
});

test('the company tab lists the partner and opens its profile', async () => {
  // Without a mounted navigator isReady has to be faked, and dispatch is stubbed so that the push
  // is recorded but not carried out.
  jest.spyOn(kunciNavigasi, 'isReady').mockReturnValue(true);
  const dispatch = jest.spyOn(kunciNavigasi, 'dispatch').mockImplementation(() => undefined);
  await tampilkan('L2');
  await keTab('perusahaan');
  const nilai = nilaiBaris('detail-data-pt');
  expect(nilai[0]).toBe('PT Sumber Makmur');
  // Matches just the title at the end, so the test does not depend on the person's name in the
  // demo data.
  expect(nilai[3]).toMatch(/, Direktur Utama$/);
  expect(nilai.slice(4)).toEqual(['Januari 2026', '420 orang']);
  expect(nilaiBaris('detail-karyawan-pt')).toEqual(['131', '90', '97%']);

  await fireEvent.press(screen.getByTestId('detail-profil'));
  // The id pushed is the partner's, not the L2 of the request on screen.
  expect(dispatch).toHaveBeenCalledWith(StackActions.push('LayarProfilPT', { id: 'sumber' }));
});

test('the bookmark toggles the watch list with its message and never refetches; a refresh does', async () => {
  await tampilkan('L1');
  // Looked up afresh at each use, because the label changes with the bookmark's state.
  const tombol = () => screen.getByTestId('detail-simpan');
  expect(tombol().props.accessibilityLabel).toBe('Simpan ke daftar pantauan');

  await fireEvent.press(tombol());
  expect(keadaan.disimpan.has('L1')).toBe(true);
  expect(pesanSekarang()).toBe(PESAN_DISIMPAN);
  expect(tombol().props.accessibilityLabel).toBe('Hapus dari daftar pantauan');

  await fireEvent.press(tombol());
  expect(keadaan.disimpan.has('L1')).toBe(false);
  expect(pesanSekarang()).toBe(PESAN_DIHAPUS);

  // One read in total: the bookmark follows the shared state, so neither toggle needed the request
  // again.
  expect(baca).toHaveBeenCalledTimes(1);

  // A refresh elsewhere (as after a funding) reads the request again; the loaded view stays meanwhile.
  await act(() => keadaan.segarkan());
  // Checked before the new read has settled: the loaded request must stay visible rather than give
  // way to a loading view.
  expect(teks('detail-nama')).toBe('PT Karya Abadi');
  await tunggu();
  expect(baca).toHaveBeenCalledTimes(2);
  expect(teks('detail-nama')).toBe('PT Karya Abadi');
});

test('the watch list set elsewhere shows as a filled bookmark', async () => {
  // Set before rendering, so the bookmark must take its first state from the watch list and not
  // start empty.
  keadaan.gantiSimpan('L3');
  await tampilkan('L3');
  expect(screen.getByTestId('detail-simpan').props.accessibilityLabel).toBe('Hapus dari daftar pantauan');
});

test('"Danai Sekarang" hands the loaded request to the funding sheet, once while it is open', async () => {
  // Receives the resolver of the mock's promise. The executor runs as soon as the mock is called,
  // so after the first press tutup closes the sheet.
  let tutup: () => void = () => undefined;
  (lembar.bukaDanai as jest.Mock).mockImplementation(() => new Promise<void>((s) => (tutup = s)));
  await tampilkan('L1');
  await fireEvent.press(screen.getByTestId('detail-danai'));
  await fireEvent.press(screen.getByTestId('detail-danai'));
  // The promise is still pending at the second press, which is what "open" means to the screen; a
  // mock that resolved at once would not exercise this.
  expect(lembar.bukaDanai).toHaveBeenCalledTimes(1);
  expect((lembar.bukaDanai as jest.Mock).mock.calls[0][0]).toMatchObject({ id: 'L1', target: 300_000_000 });

  // The async act lets the code waiting on the sheet run, so the button accepts presses again. The
  // read count of 1 shows that closing the sheet does not reload the request by itself.
  await act(async () => tutup());
  expect(baca).toHaveBeenCalledTimes(1);
  await fireEvent.press(screen.getByTestId('detail-danai'));
  expect(lembar.bukaDanai).toHaveBeenCalledTimes(2);
});

test('a request already funded by the investor shows that amount and no funding button', async () => {
  await tampilkan('L2');
  expect(teks('detail-bar-label')).toBe('Sudah Anda danai');
  expect(teks('detail-bar-nilai')).toBe('Rp 75.000.000');
  // An amount funded earlier swaps the funding button for a different, disabled one, so
  // detail-danai must be absent and not merely disabled.
  expect(screen.queryByTestId('detail-danai')).toBeNull();
  expect(screen.getByTestId('detail-sudah').props.accessibilityState).toMatchObject({ disabled: true });
});

// The second case would give 300.000.000 − 330.000.000 = −30.000.000 without the floor in
// sisaKebutuhan; both cases must show Rp 0.
test.each([
  ['reached', 300_000_000],
  ['over-collected', 330_000_000],
])('a target %s leaves nothing to fund and disables the button', async (_, danaTerkumpul) => {
  baca.mockResolvedValue(l1Dengan({ danaTerkumpul }));
  await tampilkan('L1');
  expect(teks('detail-sisa')).toBe('Rp 0');
  expect(teks('detail-bar-nilai')).toBe('Rp 0');
  expect(screen.getByTestId('detail-danai').props.accessibilityState).toMatchObject({ disabled: true });
  // Pressed as well as inspected, to prove the disabled state really blocks the handler.
  await fireEvent.press(screen.getByTestId('detail-danai'));
  expect(lembar.bukaDanai).not.toHaveBeenCalled();
});

test('no collateral and no person in charge', async () => {
  // Copies the partner and clears one field, leaving the others as in the demo data. The missing
  // person appears as a dash at index 3, so the rows after it keep their places.
  const mitra = new Mitra({ ...L1().mitra, penanggungJawab: null });
  baca.mockResolvedValue(l1Dengan({ jaminan: [], mitra }));
  await tampilkan('L1');
  expect(screen.getAllByTestId(/^detail-chip-\d+$/).map((c) => c.props.accessibilityLabel)).toEqual([
    'MOU Kemitraan',
    'Laporan Keuangan',
  ]);
  await keTab('perusahaan');
  expect(nilaiBaris('detail-data-pt')[3]).toBe('—');
  await keTab('jaminan');
  expect(screen.getByTestId('detail-jaminan-kosong')).toBeTruthy();
  expect(teks('detail-jaminan-total')).toBe('Rp 0');
  expect(
    within(screen.getByTestId('detail-jaminan-rasio')).getByText('0% dari plafon Rp 300 jt'),
  ).toBeTruthy();
});

// A recorded item without files differs from having no collateral: its card and count stay, and
// just the tiles are missing.
test('a collateral item without files shows 0 and no tiles', async () => {
  const jaminan = [
    new Jaminan({ jenis: 'Tanah', nilaiTaksiran: 50_000_000, keterangan: 'SHM', jumlahDokumen: 0 }),
  ];
  baca.mockResolvedValue(l1Dengan({ jaminan }));
  await tampilkan('L1');
  await keTab('jaminan');
  expect(within(screen.getByTestId('detail-jaminan-0-jumlah')).getByText('0 berkas')).toBeTruthy();
  expect(screen.queryAllByTestId(/^detail-jaminan-0-berkas-/)).toHaveLength(0);
});

// Dividing by this tenor would give Infinity, so the yearly yield falls back to 0 and the monthly
// figures to dashes. The total needs no division and stays at 10.000.000 × 7,5 / 100 = 750.000.
test('a tenor of 0: 0 % a year, no schedule rows, no per-month simulation figures', async () => {
  baca.mockResolvedValue(l1Dengan({ tenorBulan: 0 }));
  await tampilkan('L1');
  expect(teks('detail-imbal-tahunan')).toBe(
    'Imbal hasil 7,5% dihitung sekali untuk 0 bulan, setara 0% per tahun.',
  );
  await keTab('keuangan');
  expect(nilaiBaris('detail-simulasi')).toEqual(['—', '—', '—', 'Rp 750.000']);
  expect(screen.queryAllByTestId(/^detail-jadwal-\d+$/)).toHaveLength(0);
});

test('an unknown id shows the not-found view with a way home; "Coba lagi" is for failed reads', async () => {
  jest.spyOn(kunciNavigasi, 'isReady').mockReturnValue(true);
  // Two routes on the stack mean there is a screen beneath this one, so the way home can be a
  // popToTop.
  jest.spyOn(kunciNavigasi, 'getRootState').mockReturnValue({ routes: [{}, {}] } as never);
  const dispatch = jest.spyOn(kunciNavigasi, 'dispatch').mockImplementation(() => undefined);
  await tampilkan('TIDAK-ADA');
  expect(teks('detail-muat-pesan')).toBe('Pendanaan tidak ditemukan.');
  // Asking again would not find a request that does not exist, so this view offers the way home in
  // place of a retry.
  expect(screen.queryByTestId('detail-muat-ulangi')).toBeNull();
  expect(screen.queryByTestId('detail-bar')).toBeNull();
  await fireEvent.press(screen.getByTestId('detail-muat-beranda'));
  expect(dispatch).toHaveBeenCalledWith(StackActions.popToTop());
});

test('a failed read shows "Coba lagi", which asks again', async () => {
  // Rejects just once; the next call goes through to the demo source, which lets the retry load
  // L3. The raw TypeError text must not reach the user, hence the general message expected below.
  baca.mockRejectedValueOnce(new TypeError('x is undefined'));
  await tampilkan('L3');
  expect(teks('detail-muat-pesan')).toBe(GALAT_UMUM);
  expect(screen.queryByTestId('detail-muat-beranda')).toBeNull();

  await fireEvent.press(screen.getByTestId('detail-muat-ulangi'));
  await tunggu();
  expect(baca).toHaveBeenCalledTimes(2);
  expect(teks('detail-nama')).toBe('PT Cahaya Nusantara');
  expect(screen.getByTestId('detail-bar')).toBeTruthy();
});
