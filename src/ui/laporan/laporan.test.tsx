/*
 * Drives the reports screen through its test ids on the demo source, then checks the derived
 * figures directly on small fixtures. The screen tests share one source, one app state and one tab
 * controller, which the setup callback fills in. A test that needs other data replaces a read on
 * that source before it renders, because the screen loads as it opens. The later tests call the
 * calculation functions with hand-built transactions and mostly need no screen.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ApiException } from '../../core/api';
import { DataDemo } from '../../data/data_demo';
import { HasilBulanan } from '../../data/hitung';
import { Keadaan } from '../../data/keadaan';
import { Cicilan, LumbungKaryawan, PendanaanSaya, Transaksi, type ArahUang } from '../../data/model';
import { SumberDemo } from '../../data/sumber_demo';
import { KendaliTab } from '../navigasi';
import { LayarLaporan } from './laporan';
import {
  alokasi,
  barisHasil,
  bulanIni,
  kelompokPerBulan,
  menurutJenis,
  pilBanding,
  rincianHasil,
  saringTransaksi,
  tanpaPT,
  type SaringTransaksi,
} from './hitung';
import { siapkanDemo, tampilkanLayar, teks, teksDari, teksSvg, tunggu } from '../uji';

let keadaan: Keadaan;
let sumber: SumberDemo;
let kendali: KendaliTab;

// The parentheses make this an assignment to the three variables above; a bare brace after the
// arrow would start a function body instead.
siapkanDemo((d) => ({ sumber, keadaan, kendali } = d));

const tampilkan = () => tampilkanLayar(<LayarLaporan kendali={kendali} />);

/**
 * Uses the query form because it gives null for an id that is not drawn, where the get form would
 * throw, so absence can be asserted too.
 */
const ada = (id: string): boolean => screen.queryByTestId(id) !== null;
const pilih = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * Collects the amounts of the rows, not their titles: it takes every id ending in -nilai inside
 * the container, in the order drawn.
 */
const judulBaris = (id: string): string[] =>
  within(screen.getByTestId(id))
    .getAllByTestId(/-nilai$/)
    .map(teksDari);

test('demo mode opens on September 2026: the total, the pill, the axis and the breakdown', async () => {
  await tampilkan();
  expect(teks('laporan-bulan-teks')).toBe('September 2026');
  expect(teks('laporan-total-judul')).toBe('Total hasil September 2026');
  expect(teks('laporan-total-nilai')).toBe('Rp 1.140.000');
  // August came to 1 320 000, so the fall is 180 000 / 1 320 000 = 13.6%.
  expect(within(screen.getByTestId('laporan-total-pil')).getByText('▼ 13,6%')).toBeTruthy();

  // The test renderer has no layout pass, so the chart is told its size by hand before its labels
  // are read.
  await fireEvent(screen.getByTestId('laporan-grafik'), 'layout', {
    nativeEvent: { layout: { width: 340, height: 172 } },
  });
  // The order of the labels is the drawing order: the four axis steps, then the months, with the
  // amount of the chosen month directly before its own name.
  const label = teksSvg(screen.getByTestId('laporan-grafik'));
  expect(label).toEqual([
    '0',
    '500 rb',
    '1 jt',
    '1,5 jt',
    'Apr',
    'Mei',
    'Jun',
    'Jul',
    'Agu',
    'Rp 1,14 jt',
    'Sep',
  ]);

  // September has no pool result, so that row is left out, and the three company rows alone make
  // up the 1 140 000: 600 000 + 360 000 + 180 000.
  expect(ada('laporan-rincian-karyawan')).toBe(false);
  expect(judulBaris('laporan-rincian')).toEqual(['Rp 600.000', 'Rp 360.000', 'Rp 180.000']);
  expect(screen.getByText('PT Karya Abadi')).toBeTruthy();
});

test('choosing a month recomputes the card and the breakdown; the first month has no pill', async () => {
  await tampilkan();
  expect(screen.getByTestId('laporan-bulan')).toBeCollapsed();
  await pilih('laporan-bulan');
  expect(screen.getByTestId('laporan-bulan')).toBeExpanded();
  // a phone's reader knows the months as radios, the chosen one checked
  const menu = within(screen.getByTestId('laporan-bulan-menu')).getAllByRole('radio');
  expect(menu.map((m) => m.props.accessibilityState?.checked)).toEqual([
    true,
    false,
    false,
    false,
    false,
    false,
  ]);
  // The menu runs from the newest month to the oldest, the reverse of the month arrays that
  // pilBanding indexes.
  expect(menu.map((m) => within(m).getByText(/\d{4}$/).props.children)).toEqual([
    'September 2026',
    'Agustus 2026',
    'Juli 2026',
    'Juni 2026',
    'Mei 2026',
    'April 2026',
  ]);
  // The number in the id is the month's index counted from April, not its place in the menu:
  // August is 4 although it is listed second.
  await pilih('laporan-bulan-4');
  expect(ada('laporan-bulan-menu')).toBe(false);
  expect(teks('laporan-total-nilai')).toBe('Rp 1.320.000');
  // against July's 730 000
  expect(within(screen.getByTestId('laporan-total-pil')).getByText('▲ 80,8%')).toBeTruthy();
  expect(teks('laporan-rincian-karyawan-nilai')).toBe('Rp 180.000');
  // The pool row stays on top even though 600 000 is larger; only the company rows after it run
  // from large to small. Together they give 1 320 000.
  expect(judulBaris('laporan-rincian')).toEqual(['Rp 180.000', 'Rp 600.000', 'Rp 360.000', 'Rp 180.000']);

  await pilih('laporan-bulan');
  await pilih('laporan-bulan-0');
  expect(teks('laporan-total-nilai')).toBe('Rp 180.000');
  // April is index 0 and has no month before it, so pilBanding returns null and no pill is drawn.
  expect(ada('laporan-total-pil')).toBe(false);
});

/** The list as a phone shows it, scrolled to its end: a virtualised list draws only what is near. */
async function gulirKeAkhir(): Promise<void> {
  const daftar = screen.getByTestId('layar-laporan');
  const layar = { width: 390, height: 844 };
  await fireEvent(daftar, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...layar } } });
  // every drawn cell gets a height, as a phone's layout pass would give it
  type Simpul = { props: { onLayout?: unknown }; children: readonly (Simpul | string)[] };
  // Gathers the nodes that listen for a layout, parents before children. They are collected first
  // and fired afterwards, because each event may redraw the tree being walked.
  const sel: Simpul[] = [];
  const jalan = (n: Simpul | string): void => {
    if (typeof n === 'string') return;
    if (typeof n.props.onLayout === 'function') sel.push(n);
    n.children.forEach(jalan);
  };
  jalan(daftar as unknown as Simpul);
  let y = 0;
  for (const n of sel) {
    // The list listens for layouts as well and already has the size of the phone's window; a
    // height of 72 would shrink that window to a single row.
    if (n === (daftar as unknown)) continue;
    await fireEvent(n as unknown as typeof daftar, 'layout', {
      nativeEvent: { layout: { x: 0, y, width: 350, height: 72 } },
    });
    y += 72;
  }
  // The content height has to be known before the scroll, whose offset is that height less the
  // window's 844, which is the end of the list.
  await fireEvent(daftar, 'contentSizeChange', 390, y);
  await fireEvent.scroll(daftar, {
    nativeEvent: {
      contentOffset: { x: 0, y: y - layar.height },
      contentSize: { width: 390, height: y },
      layoutMeasurement: layar,
    },
  });
  await tunggu();
}

test('the results history shows five, then all fifteen, then five again', async () => {
  await tampilkan();
  // The anchored pattern matches the rows only; ids such as laporan-riwayat-0-nilai also begin
  // this way and would be counted without the closing $.
  const baris = () => screen.getAllByTestId(/^laporan-riwayat-\d+$/);
  expect(baris()).toHaveLength(5);
  expect(screen.getAllByText('Bagi hasil PT Karya Abadi')).toHaveLength(2);
  expect(screen.getAllByText('Imbal hasil Lumbung Karyawan')).toHaveLength(1);
  expect(teks('laporan-riwayat-0-nilai')).toBe('+ Rp 600.000');
  expect(screen.getByText('Lihat Semua')).toBeTruthy();
  await pilih('laporan-judul-riwayat-tautan');
  // Expanding alone is not enough to count fifteen: rows beyond the drawn window exist only after
  // the list has been laid out and scrolled.
  await gulirKeAkhir();
  expect(baris()).toHaveLength(15);
  expect(screen.getAllByText('Imbal hasil Lumbung Karyawan')).toHaveLength(3);
  await pilih('laporan-judul-riwayat-tautan');
  expect(baris()).toHaveLength(5);
  expect(screen.getByText('Lihat Semua')).toBeTruthy();
});

/**
 * Makes one company result per entry, each a day older than the one before. Date carries a day
 * below 1 into earlier months, so i = 20 gives 31 August and thousands of rows stay valid and in
 * descending order. The amount is all result, so riwayatHasil keeps every row of 1 or more.
 */
function hasil(imbal: number[], lumbung = 'perusahaan'): Transaksi[] {
  return imbal.map(
    (n, i) =>
      new Transaksi({
        tanggal: new Date(2026, 8, 20 - i),
        judul: `Cicilan ${i + 1}/6 · PT Uji`,
        keterangan: '',
        nominal: n,
        arah: 'masuk',
        lumbung,
        ikon: 'masuk',
        imbal: n,
        idTerkait: null,
      }),
  );
}

// Pins the boundary: five results fit the short list and need no link, the sixth brings the link
// and stays hidden behind it.
test.each([
  [5, 5, false],
  [6, 5, true],
])('%i results: %i listed, link %s', async (n, terlihat, tautan) => {
  jest.spyOn(sumber, 'transaksi').mockResolvedValue(hasil(Array(n).fill(1000)));
  await tampilkan();
  expect(screen.getAllByTestId(/^laporan-riwayat-\d+$/)).toHaveLength(terlihat);
  expect(ada('laporan-judul-riwayat-tautan')).toBe(tautan);
});

test('a history of 5 000 results draws a window of rows, not all of them', async () => {
  jest.spyOn(sumber, 'transaksi').mockResolvedValue(hasil(Array(5000).fill(1000)));
  await tampilkan();
  await pilih('laporan-judul-riwayat-tautan');
  const drawn = screen.getAllByTestId(/^laporan-riwayat-\d+$/).length;
  expect(drawn).toBeGreaterThan(5);
  expect(drawn).toBeLessThan(100);
  expect(screen.getByText('Ringkas')).toBeTruthy();
  await pilih('laporan-bulan');
  await pilih('laporan-bulan-4');
  expect(teks('laporan-bulan-teks')).toBe('Agustus 2026');
  // Choosing a month must leave the history expanded; if it collapsed, the count would drop back
  // to five.
  expect(screen.getAllByTestId(/^laporan-riwayat-\d+$/)).toHaveLength(drawn);
});

test('portfolio view: allocation donut, kinds and counts', async () => {
  await tampilkan();
  await pilih('laporan-tampilan-portofolio');
  // The centre is the sum of the kinds listed further down: 38.5 + 44 + 75 = 157.5 million.
  expect(teks('laporan-donat-teks')).toBe('Rp 157,5 jt');
  const legenda = [0, 1, 2, 3].map((i) => [
    within(screen.getByTestId(`laporan-alokasi-${i}`)).getByText(/^[A-Z]/).props.children,
    teks(`laporan-alokasi-${i}-persen`),
  ]);
  // Each share is rounded on its own, so the four add up to 99.9 and not 100; the pool's is 38.5 /
  // 157.5 = 24.4%.
  expect(legenda).toEqual([
    ['Lumbung Karyawan', '24,4%'],
    ['Maju Bersama', '7,6%'],
    ['Karya Abadi', '20,3%'],
    ['Sumber Makmur', '47,6%'],
  ]);
  expect([0, 1, 2].map((i) => teks(`laporan-jenis-${i}-nilai`))).toEqual([
    'Rp 38,5 jt · 24,4%',
    'Rp 44 jt · 27,9%',
    'Rp 75 jt · 47,6%',
  ]);
  expect(screen.getByText('Pembiayaan Invoice')).toBeTruthy();
  // The order is that of hitunganPortofolio: pool loans running, settled and overdue, then company
  // fundings active, waiting and finished.
  expect([0, 1, 2, 3, 4, 5].map((i) => teks(`laporan-hitungan-${i}`))).toEqual([
    '8',
    '4',
    '0',
    '2',
    '1',
    '1',
  ]);
});

test('money-flow view: both boxes, the total and one line per row', async () => {
  await tampilkan();
  await pilih('laporan-tampilan-perputaran');
  expect(teks('laporan-berputar-nilai')).toBe('Rp 48 jt');
  expect(teks('laporan-kembali-nilai')).toBe('Rp 0');
  expect(teks('laporan-tersalur-judul')).toBe('Total tersalur ke 12 pinjaman');
  expect(teks('laporan-tersalur-nilai')).toBe('Rp 48.000.000');
  // Counts inside the flow card with an anchored pattern, so that only whole rows are counted and
  // they match the 12 loans named in the title.
  expect(within(screen.getByTestId('laporan-aliran')).getAllByTestId(/^laporan-aliran-\d+$/)).toHaveLength(
    12,
  );
  expect(screen.getAllByText('Sedang Dipakai')).toHaveLength(12);
});

test('transactions view: month groups and filters', async () => {
  await tampilkan();
  await pilih('laporan-tampilan-transaksi');
  // Reads the string itself, so the capitals must be in the text and not come from a style.
  expect(screen.getAllByTestId('laporan-kelompok')[0].props.children).toBe('SEPTEMBER 2026');
  expect(screen.getByText('Mendanai PT Sumber Makmur')).toBeTruthy();
  // The sign is the typographic minus, not a hyphen; a hyphen here would fail the comparison.
  expect(teks('laporan-transaksi-0-nilai')).toBe('− Rp 75.000.000');

  await pilih('laporan-saring-masuk');
  expect(screen.getByTestId('laporan-transaksi-0')).toBeTruthy();
  expect(screen.queryByText('Mendanai PT Sumber Makmur')).toBeNull();
  // Row 0 is now another transaction: the numbers are positions in the filtered list, so they
  // start again with each filter.
  expect(teks('laporan-transaksi-0-nilai')).toBe('+ Rp 8.600.000');

  await pilih('laporan-saring-karyawan');
  // The pool filter goes by lumbung and not by direction, so it also keeps money that was only
  // lent out, whose amount carries no sign.
  expect(screen.getByText('Dipinjamkan ke Fitri Handayani')).toBeTruthy();
  expect(teks('laporan-transaksi-0-nilai')).toBe('Rp 5.000.000');
});

test('the reports are never masked: with amounts hidden elsewhere, both views still show them', async () => {
  await act(() => keadaan.gantiSembunyi());
  await tampilkan();
  expect(teks('laporan-total-nilai')).toBe('Rp 1.140.000');
  await pilih('laporan-tampilan-transaksi');
  await pilih('laporan-saring-masuk');
  expect(teks('laporan-transaksi-0-nilai')).toBe('+ Rp 8.600.000');
  const baris = within(screen.getByTestId('laporan-transaksi-0'));
  // The subline splits the amount in the row: 8 000 000 + 600 000 = 8 600 000.
  expect(baris.getByText('Pokok Rp 8.000.000 + bagi hasil Rp 600.000')).toBeTruthy();
  expect(baris.queryByText(/•/)).toBeNull();
});

test('no transactions: the empty card', async () => {
  jest.spyOn(sumber, 'transaksi').mockResolvedValue([]);
  await tampilkan();
  expect(screen.getByText('Belum ada hasil di bulan ini.')).toBeTruthy();
  expect(screen.getByText('Belum ada hasil.')).toBeTruthy();
  await pilih('laporan-tampilan-transaksi');
  expect(screen.getByText('Belum ada transaksi.')).toBeTruthy();
});

test.each([
  ['a key set before the screen was built', true],
  ['a key set while it is shown', false],
])('the "transaksi" key with %s opens the transaction list once', async (_n, sebelum) => {
  // Here nothing is mounted yet, so the key has to wait in the controller until the screen is
  // built and picks it up.
  if (sebelum) kendali.ke(3, 'transaksi');
  await tampilkan();
  if (!sebelum) await act(() => kendali.ke(3, 'transaksi'));
  expect(ada('laporan-saring')).toBe(true);
  // Taking the key clears it. If it stayed, a later visit to the tab would jump to the
  // transactions again.
  expect(kendali.kunci).toBeNull();

  await pilih('laporan-tampilan-perputaran');
  // Coming back to the tab without a key must keep the view the user chose last.
  await act(() => kendali.ke(3));
  expect(ada('laporan-tersalur')).toBe(true);
  // The same key sent to another tab is not this screen's to take: it stays set, and the view here
  // does not change.
  await act(() => kendali.ke(2, 'transaksi'));
  expect(kendali.kunci).toBe('transaksi');
  expect(ada('laporan-saring')).toBe(false);
});

test('segarkan reloads the four reads once; view, month and filter survive', async () => {
  // The spies only count; without a mock value they still call the demo source, so the screen
  // fills as usual.
  const baca = [
    jest.spyOn(sumber, 'transaksi'),
    jest.spyOn(sumber, 'lumbungKaryawan'),
    jest.spyOn(sumber, 'pendanaanSaya'),
    jest.spyOn(sumber, 'perputaranDana'),
  ];
  await tampilkan();
  await pilih('laporan-bulan');
  await pilih('laporan-bulan-3');
  await act(() => keadaan.segarkan());
  // Two calls each: one when the screen opened and one from the refresh.
  expect(baca.map((b) => b.mock.calls.length)).toEqual([2, 2, 2, 2]);
  await tunggu();
  // Checked again after waiting, so a further reload set off by the arriving data would show up as
  // a third call.
  expect(baca.map((b) => b.mock.calls.length)).toEqual([2, 2, 2, 2]);
  expect(teks('laporan-bulan-teks')).toBe('Juli 2026');
});

test('a failed read shows its message; "Coba lagi" loads again', async () => {
  // Only the first read is rejected. The next call reaches the demo source again, which is what
  // lets the retry succeed.
  jest
    .spyOn(sumber, 'perputaranDana')
    .mockRejectedValueOnce(new ApiException('Layanan tidak tersedia.', 503));
  await tampilkan();
  expect(teks('laporan-muat-pesan')).toBe('Layanan tidak tersedia.');
  await pilih('laporan-muat-ulangi');
  await tunggu();
  expect(teks('laporan-total-nilai')).toBe('Rp 1.140.000');
});

test('thousands of transactions render only a window of rows', async () => {
  // Each row is 3600 seconds older than the last, so the list is newest first and 5000 rows span
  // about 208 days. The directions rotate, which leaves the outgoing filter about a third of them.
  const banyak = Array.from(
    { length: 5000 },
    (_, i) =>
      new Transaksi({
        tanggal: new Date(2026, 8, 25, 12, 0, -i * 3600),
        judul: `Transaksi ${i}`,
        keterangan: 'uji',
        nominal: 1000 + i,
        arah: (['masuk', 'keluar', 'tetap'] as const)[i % 3],
        lumbung: i % 2 ? 'karyawan' : 'perusahaan',
        ikon: 'masuk',
        imbal: 0,
        idTerkait: null,
      }),
  );
  jest.spyOn(sumber, 'transaksi').mockResolvedValue(banyak);
  await tampilkan();
  const mulai = Date.now();
  await pilih('laporan-tampilan-transaksi');
  const baris = screen.getAllByTestId(/^laporan-transaksi-\d+$/);
  expect(baris.length).toBeGreaterThan(0);
  expect(baris.length).toBeLessThan(60);
  expect(ada('laporan-transaksi-4999')).toBe(false);
  await pilih('laporan-saring-keluar');
  expect(screen.getAllByTestId(/^laporan-transaksi-\d+$/).length).toBeLessThan(60);
  expect(Date.now() - mulai).toBeLessThan(5000);
});

// ---- derived figures on small fixtures ----

function r(totalBulan: number[]): HasilBulanan {
  // Months count up from April 2026, so index 5 is September. The pool is zero throughout, which
  // makes each number given the whole total of its month.
  return new HasilBulanan({
    bulan: totalBulan.map((_, i) => new Date(2026, 3 + i, 1)),
    karyawan: totalBulan.map(() => 0),
    perusahaan: totalBulan,
  });
}

// The percentage is taken of the earlier month: 800 to 1000 is 200 / 800 = 25%, while 1000 to 800
// is 200 / 1000 = 20%. An earlier month of zero cannot be divided by, so it gives "baru" or no
// pill.
test.each<[string, number[], number, string | null, string | null]>([
  ['a quarter up', [0, 0, 0, 0, 800, 1000], 5, '▲ 25%', 'hijau'],
  ['a fifth down', [0, 0, 0, 0, 1000, 800], 5, '▼ 20%', 'merah'],
  ['the first month', [100, 900, 0, 0, 0, 0], 0, null, null],
  ['from nothing', [0, 0, 0, 0, 0, 5], 5, 'baru', 'hijau'],
  ['nothing twice', [0, 0, 0, 0, 0, 0], 5, null, null],
  ['the same', [0, 0, 0, 0, 700, 700], 5, 'sama dengan Agu', 'abu'],
])('comparison pill: %s', (_n, t, s, teksPil, jenis) => {
  const pil = pilBanding(r(t), s);
  expect(pil ? [pil.teks, pil.jenis] : [null, null]).toEqual([teksPil, jenis]);
});

/**
 * The given fields are spread last and so replace the defaults. The direction has no default, so
 * each caller must state it.
 */
function trx(isi: Partial<Transaksi> & { arah: ArahUang }): Transaksi {
  return new Transaksi({
    tanggal: new Date(2026, 8, 10),
    judul: 'x',
    keterangan: '',
    nominal: 1,
    lumbung: 'karyawan',
    ikon: 'masuk',
    imbal: 0,
    idTerkait: null,
    ...isi,
  });
}

test('breakdown: unmatched company results go under their own title; equal sums keep first appearance', () => {
  const bulan = new Date(2026, 8, 1);
  const daftar = [
    trx({
      arah: 'masuk',
      lumbung: 'perusahaan',
      judul: 'Cicilan · PT B',
      imbal: 100,
      idTerkait: 'tidak-ada',
    }),
    trx({
      arah: 'masuk',
      lumbung: 'perusahaan',
      judul: 'Cicilan · PT A',
      imbal: 100,
      idTerkait: 'tidak-ada-2',
    }),
    trx({ arah: 'masuk', lumbung: 'perusahaan', judul: 'Cicilan · PT C', imbal: 300 }),
    trx({ arah: 'masuk', lumbung: 'karyawan', imbal: 40 }),
    trx({ arah: 'masuk', lumbung: 'karyawan', imbal: 50, tanggal: new Date(2026, 7, 31) }),
  ];
  // No fundings are passed, so no id can be matched to a company name. The pool gives 40 and not
  // 90 because the 50 falls on 31 August, outside the month. PT B stays before PT A at 100 each,
  // as in the list.
  expect(rincianHasil(daftar, [], bulan)).toEqual({
    karyawan: 40,
    perusahaan: [
      { nama: 'Cicilan · PT C', jumlah: 300 },
      { nama: 'Cicilan · PT B', jumlah: 100 },
      { nama: 'Cicilan · PT A', jumlah: 100 },
    ],
  });
});

test('a month read from the grouped history gives the breakdown of the whole history', () => {
  // The same day of the month in other years and the month's edges must not mix.
  const tanggal = [
    new Date(2026, 8, 1),
    new Date(2026, 8, 30, 23, 59),
    new Date(2026, 7, 31, 23, 59),
    new Date(2026, 9, 1),
    new Date(2025, 8, 15),
  ];
  // Every amount differs by the index of its date, so a row put into the wrong month changes the
  // result.
  const daftar = tanggal.flatMap((d, i) => [
    trx({ arah: 'masuk', lumbung: 'karyawan', imbal: 10 + i, tanggal: d }),
    trx({ arah: 'masuk', lumbung: 'perusahaan', judul: `Cicilan · PT ${i % 2}`, imbal: 100 + i, tanggal: d }),
  ]);
  const per = kelompokPerBulan(daftar);
  for (const d of tanggal) {
    const bulan = new Date(d.getFullYear(), d.getMonth(), 1);
    expect(rincianHasil(bulanIni(per, bulan), [], bulan)).toEqual(rincianHasil(daftar, [], bulan));
  }
  expect(bulanIni(per, new Date(2024, 0, 1))).toEqual([]);
  // Only the first two dates lie in September 2026. The list order is kept within the month, and
  // the rows of September 2025 (14 and 104) stay out.
  expect(bulanIni(per, new Date(2026, 8, 1)).map((t) => t.imbal)).toEqual([10, 100, 11, 101]);
});

test('history rows of a company result split the title at the dots', () => {
  const t = trx({ arah: 'masuk', lumbung: 'perusahaan', judul: 'Cicilan 2/6 · PT Karya Abadi', imbal: 1 });
  // The name is what follows the last dot and the subline what precedes the first, so a title with
  // more dots would lose its middle part.
  expect(barisHasil(t)).toEqual({ judul: 'Bagi hasil PT Karya Abadi', sub: 'Cicilan 2/6', perusahaan: true });
});

// The prefix goes only at the very start and only with a space after it, so PTAbadi and a PT in
// the middle of a name remain whole.
test.each([
  ['PT Karya Abadi', 'Karya Abadi'],
  ['PT. Karya Abadi', 'Karya Abadi'],
  ['PT.   Karya', 'Karya'],
  ['PTAbadi', 'PTAbadi'],
  ['Koperasi PT Abadi', 'Koperasi PT Abadi'],
])('legend name of %j is %j', (nama, hasilnya) => {
  expect(tanpaPT(nama)).toBe(hasilnya);
});

test('a waiting funding with nothing left is kept out of the donut but still makes its kind', async () => {
  // The read is started first, then the clock is moved on, and only then is the promise awaited;
  // awaiting it before the clock moves could wait on a timer that never fires.
  const demo = await (async () => {
    const p = new SumberDemo().pendanaanSaya();
    jest.advanceTimersByTime(1000);
    return p;
  })();
  const menunggu = new PendanaanSaya({
    ...demo[2],
    jenisLabel: 'Anjak Piutang',
    status: 'menunggu',
    jumlah: 5_000_000,
    jadwal: [
      new Cicilan({ ke: 1, tanggal: new Date(2026, 8, 1), pokok: 5_000_000, imbal: 0, diterima: true }),
    ],
  });
  // The single instalment is already received and repays the full 5 000 000, so nothing is left
  // although the status is still waiting.
  expect(menunggu.sisaPokok).toBe(0);
  expect(alokasi(LumbungKaryawan.kosong, [menunggu])).toEqual([]);
  // menurutJenis goes by status and not by the amount left, so 5 000 000 − 5 000 000 still makes
  // an entry of 0.
  expect(menurutJenis(LumbungKaryawan.kosong, [menunggu])).toEqual([{ nama: 'Anjak Piutang', jumlah: 0 }]);
});

test.each<[SaringTransaksi, number[]]>([
  ['semua', [0, 1, 2, 3]],
  ['masuk', [0]],
  ['keluar', [1]],
  ['karyawan', [0, 2]],
  ['perusahaan', [1, 3]],
])('filter %s keeps %j (money lent or returned counts only under its pool)', (s, indeks) => {
  const daftar = [
    trx({ arah: 'masuk', lumbung: 'karyawan' }),
    trx({ arah: 'keluar', lumbung: 'perusahaan' }),
    trx({ arah: 'tetap', lumbung: 'karyawan' }),
    trx({ arah: 'tetap', lumbung: 'perusahaan' }),
  ];
  // The two rows with direction "tetap" appear under neither masuk nor keluar, so those two
  // filters together do not make up the whole list.
  expect(saringTransaksi(daftar, s)).toEqual(indeks.map((i) => daftar[i]));
});

test.each([
  [2, 'Imbal hasil 2% per pinjaman · masuk Dompet'],
  [2.5, 'Imbal hasil 2,5% per pinjaman · masuk Dompet'],
])('the pool row names the rate the data gives (%s%%)', async (tarif, diharap) => {
  const asli = new DataDemo().lumbung;
  jest
    .spyOn(sumber, 'lumbungKaryawan')
    .mockResolvedValue(new LumbungKaryawan({ ...asli, tarifPersen: tarif }));
  await tampilkan();
  // August has to be chosen first, because the opening month has no pool result and so no row to
  // carry the rate.
  await pilih('laporan-bulan');
  await pilih('laporan-bulan-4');
  expect(within(screen.getByTestId('laporan-rincian-karyawan')).getByText(diharap)).toBeTruthy();
});
