/*
 * Exercises the partner profile and its route screen against a demo source whose loan read is
 * spied on, so a test can count the reads, check their argument or replace one answer. Each test
 * starts with a new source, then renders and lets the pending read settle before it looks anything
 * up by test id. A replaced answer has to be queued before rendering, because the loan read has
 * already been made when `tampilkan` returns. The last table renders the route screen, where the
 * partner itself still has to be found by id.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ApiException } from '../../core/api';
import { DataDemo } from '../../data/data_demo';
import { Mitra, PinjamanKaryawanJelajah, PinjamanPerusahaanRingkas, RingkasKaryawan } from '../../data/model';
import { SumberDemo } from '../../data/sumber_demo';
import {
  StackActions,
  UKURAN,
  gelarSemua,
  pasangDemo,
  sadapNavigasi,
  teks,
  teksDi,
  tunggu,
} from './bantu_uji';
import { LayarProfilPT, ProfilPT } from './profil_pt';

let sumber: SumberDemo;
let pinjaman: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  sumber = new SumberDemo();
  // The spy still calls the real demo method until a test queues another answer, so tests without
  // an override get the demo loans.
  pinjaman = jest.spyOn(sumber, 'pinjamanKaryawan');
  pasangDemo(sumber);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const mitraDemo = (id: string): Mitra => {
  const m = new DataDemo().mitra.get(id);
  // An id missing from the demo data stops the test with that id as the message, instead of
  // passing undefined on to the profile.
  if (!m) throw new Error(id);
  return m;
};

async function tampilkan(mitra: Mitra): Promise<void> {
  // The fixed metrics let the provider draw its children at once; no native side measures insets
  // in a test.
  await render(
    <SafeAreaProvider initialMetrics={UKURAN}>
      <ProfilPT mitra={mitra} />
    </SafeAreaProvider>,
  );
  await tunggu();
}

/**
 * The anchored pattern counts rows only: ids such as `profil-pinjaman-muat` and
 * `profil-pinjaman-kosong` do not end in a number. The query returns an empty array when nothing
 * matches, so 0 is a valid count.
 */
const jumlahPinjaman = (): number => screen.queryAllByTestId(/^profil-pinjaman-\d+$/).length;

test('the demo partner in full: identity, record, and its ten loans without the company', async () => {
  await tampilkan(mitraDemo('karya'));
  // Comparing the whole call list checks the argument and that there was exactly one read.
  expect(pinjaman.mock.calls).toEqual([['karya']]);
  expect(teks('profil-nama')).toBe('PT Karya Abadi');
  expect(teks('profil-bidang')).toBe('Manufaktur · 260 karyawan');
  const data = ['0', '1', '2', '3'].map((i) => teks(`profil-data-${i}`));
  expect(data[0]).toMatch(/, Direktur$/);
  expect(data.slice(1)).toEqual(['Maret 2026', '260 orang', '98%']);
  // `KotakAngka` adds `-nilai` to the id of the figure; the plain id belongs to the box, label
  // included.
  expect(
    ['profil-tersalur', 'profil-bulan-ini', 'profil-berjalan', 'profil-lunas'].map((id) =>
      teks(`${id}-nilai`),
    ),
  ).toEqual(['Rp 312 jt', 'Rp 38,5 jt', '84 pinjaman', '61 pinjaman']);
  const grafik = screen.getByTestId('profil-cair-grafik');
  // The test renderer does no layout, so the size is sent by hand; 172 is the height
  // `KartuCairBulanan` gives its chart.
  await fireEvent(grafik, 'layout', { nativeEvent: { layout: { width: 350, height: 172 } } });
  // the karya months peak at 16: a scale to 20 in steps of 5, the last month (13) labelled
  expect(teksDi('profil-cair-grafik')).toEqual(
    expect.arrayContaining(['0', '5', '10', '15', '20', 'Sep', '13 pinjaman']),
  );

  // All ten are mounted without scrolling because the list's `initialNumToRender` is also 10.
  expect(jumlahPinjaman()).toBe(10);
  const pertama = within(screen.getByTestId('profil-pinjaman-0'));
  expect(pertama.getByText('Tenor 6 bulan · cair 22 Sep 2026')).toBeTruthy();
  expect(pertama.getByText('Rp 3.000.000')).toBeTruthy();
  // karya has one overdue loan: entry 4
  expect(within(screen.getByTestId('profil-pinjaman-4')).getByText('Menunggak')).toBeTruthy();
});

// The three karya counts add up to its ten loans (1 + 3 + 6); the maju row covers a filter that
// leaves nothing.
test.each([
  ['karya', 'menunggak', 1],
  ['karya', 'lunas', 3],
  ['karya', 'berjalan', 6],
  ['maju', 'menunggak', 0],
])('%s under the filter %s lists %i loans from the one fetch', async (id, status, n) => {
  await tampilkan(mitraDemo(id));
  await fireEvent.press(screen.getByTestId(`profil-status-${status}`));
  expect(jumlahPinjaman()).toBe(n);
  // One line covers both directions: the empty text must be there when `n` is 0 and absent
  // otherwise.
  expect(screen.queryByText('Tidak ada pinjaman di pilihan ini.') !== null).toBe(n === 0);
  expect(pinjaman).toHaveBeenCalledTimes(1);
});

test('company loans: pills by status, and only a fundable one opens its request', async () => {
  const dispatch = sadapNavigasi();
  await tampilkan(mitraDemo('karya'));
  // Title and subtitle are joined without a separator, hence "jt" running straight into "PP".
  expect(teks('profil-pt-0')).toContain('Modal Kerja · Rp 300 jtPP-2026-0014 · terkumpul 40%');
  expect(within(screen.getByTestId('profil-pt-0-pil')).getByText('Butuh dana')).toBeTruthy();
  expect(within(screen.getByTestId('profil-pt-1-pil')).getByText('Berjalan')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('profil-pt-1'));
  expect(dispatch).not.toHaveBeenCalled();
  await fireEvent.press(screen.getByTestId('profil-pt-0'));
  expect(dispatch.mock.calls).toEqual([[StackActions.push('LayarDetailPendanaan', { id: 'L1' })]]);
});

test('a bare partner: "—" in charge, no chart, zero figures, an inert pill, and every loan listed', async () => {
  const dispatch = sadapNavigasi();
  // The overrides must follow the spread, since a later key replaces an earlier one. The first
  // loan needs funds but has no request id; the second has a status `pilStatusPT` does not list,
  // so it falls to the default pill.
  const mitra = new Mitra({
    ...mitraDemo('graha'),
    id: 'baru',
    penanggungJawab: null,
    pinjamanKaryawan: RingkasKaryawan.kosong,
    pinjamanPerusahaan: [
      new PinjamanPerusahaanRingkas({
        nomor: 'PP-1',
        jenis: 'Modal Kerja',
        nilai: 50_000_000,
        status: 'dana',
        keterangan: 'terkumpul 0%',
        idPendanaan: null,
      }),
      new PinjamanPerusahaanRingkas({
        nomor: 'PP-2',
        jenis: 'Modal Kerja',
        nilai: 10_000_000,
        status: 'ditinjau',
        keterangan: '—',
        idPendanaan: null,
      }),
    ],
  });
  // 45 is more than the 10 rows drawn at first and the explore screen's cap of 30, so either limit
  // would show in the final count. Months count from 0: `new Date(2026, 8, 1)` is 1 September.
  const banyak = Array.from(
    { length: 45 },
    (_, i) =>
      new PinjamanKaryawanJelajah({
        nomor: `PK-${i}`,
        peminjam: 'A****',
        perusahaan: 'PT Graha Tirta',
        nominal: 1_000_000,
        tenorBulan: 3,
        cairPada: new Date(2026, 8, 1),
        status: 'berjalan',
      }),
  );
  pinjaman.mockResolvedValueOnce(banyak);
  await tampilkan(mitra);
  expect(teks('profil-data-0')).toBe('—');
  expect(screen.queryByTestId('profil-cair')).toBeNull();
  expect(teks('profil-tersalur-nilai')).toBe('Rp 0');
  expect(teks('profil-berjalan-nilai')).toBe('0 pinjaman');
  expect(within(screen.getByTestId('profil-pt-0-pil')).getByText('Butuh dana')).toBeTruthy();
  expect(within(screen.getByTestId('profil-pt-1-pil')).getByText('Berjalan')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('profil-pt-0'));
  expect(dispatch).not.toHaveBeenCalled();
  await gelarSemua('profil-daftar');
  expect(jumlahPinjaman()).toBe(45);
});

test('a partner without company loans says so', async () => {
  await tampilkan(mitraDemo('graha'));
  expect(screen.getByText('PT ini belum pernah mengajukan pinjaman perusahaan.')).toBeTruthy();
});

test('a failed loan list shows the message and a retry; the record stays visible', async () => {
  // The message of an `ApiException` reaches the screen as it is, unlike the `TypeError` in the
  // table below, which gets a general sentence.
  pinjaman.mockRejectedValueOnce(new ApiException('Data pinjaman tidak dapat dibaca.', 500));
  await tampilkan(mitraDemo('sumber'));
  expect(teks('profil-pinjaman-muat-pesan')).toBe('Data pinjaman tidak dapat dibaca.');
  expect(screen.getByTestId('profil-pinjaman-muat-ulangi')).toBeTruthy();
  expect(teks('profil-nama')).toBe('PT Sumber Makmur');
  expect(teks('profil-data-0')).toMatch(/, Direktur Utama$/);
});

test.each([
  ['an unknown id', null, 'Perusahaan mitra tidak ditemukan.', true],
  ['a failed read', new TypeError('x'), 'Terjadi kesalahan. Coba lagi.', false],
])(
  'the partner screen for %s: its message, and a way home or "Coba lagi"',
  async (_n, galat, pesan, kosong) => {
    // With a null `galat` nothing is mocked, and the demo source itself answers for an id it does
    // not have.
    if (galat) jest.spyOn(sumber, 'mitraSatu').mockRejectedValueOnce(galat);
    await render(
      <SafeAreaProvider initialMetrics={UKURAN}>
        <LayarProfilPT
          {...({ route: { params: { id: 'tidak-ada' } } } as unknown as Parameters<typeof LayarProfilPT>[0])}
        />
      </SafeAreaProvider>,
    );
    await tunggu();
    expect(teks('profil-muat-pesan')).toBe(pesan);
    expect(screen.queryByTestId('profil-muat-beranda') !== null).toBe(kosong);
    expect(screen.queryByTestId('profil-muat-ulangi') !== null).toBe(!kosong);
  },
);
