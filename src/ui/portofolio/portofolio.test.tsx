/*
 * Renders the portfolio tab on demo data and checks figures, filters, masking, tab hand-over,
 * reloads and failed reads through testIDs. The callback given to siapkanDemo fills the shared
 * sumber, keadaan and kendali, which tampilkan and the tests use afterwards. Spies on sumber are
 * installed before rendering, so that the first load already goes through them. The later tests
 * build small loans and fundings, both for the pure helpers of hitung and to put chosen states on
 * the screen. Fundings need a partner object that beforeAll loads first, so they can be built
 * inside a running test but not while the tables are being set up.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ApiException } from '../../core/api';
import { DataDemo } from '../../data/data_demo';
import { Keadaan } from '../../data/keadaan';
import {
  Cicilan,
  LumbungKaryawan,
  PendanaanSaya,
  PinjamanDidanai,
  type StatusPendanaan,
  type StatusPinjaman,
} from '../../data/model';
import { SumberDemo } from '../../data/sumber_demo';
import { KendaliTab, kunciNavigasi } from '../navigasi';
import * as lembar from '../lembar';
import { LayarPortofolio } from './portofolio';
import { inisialAnggota, kemajuanPendanaan, kemajuanPinjaman, teksImbalLumbung } from './hitung';
import { siapkanDemo, tampilkanLayar, teks, tunggu } from '../uji';

// Just the two openers are faked; the rest of the module stays real, so other sheets can still
// open. The fakes resolve at once, so a caller awaiting one is not held up.
jest.mock('../lembar', () => ({
  ...jest.requireActual<object>('../lembar'),
  bukaSetor: jest.fn(() => Promise.resolve()),
  bukaTarik: jest.fn(() => Promise.resolve()),
}));

/**
 * The mask has one fixed length, so it does not give away how large the hidden amount is.
 */
const RP_SAMAR = 'Rp ••••••';

let keadaan: Keadaan;
let sumber: SumberDemo;
let kendali: KendaliTab;

// The variables are assigned when this callback runs, not at module load. Code at the top level
// must not read them; tampilkan may, because it looks kendali up at call time.
siapkanDemo((d) => ({ sumber, keadaan, kendali } = d));

afterEach(() => {
  // Resets call counts but keeps implementations, so the faked sheet openers go on resolving in
  // the next test.
  jest.clearAllMocks();
});

const tampilkan = () => tampilkanLayar(<LayarPortofolio kendali={kendali} />, { lembar: true });

/**
 * Uses the query form, which gives null instead of throwing, so a test can also assert that
 * something is absent.
 */
const ada = (id: string): boolean => screen.queryByTestId(id) !== null;
const pilih = (id: string) => fireEvent.press(screen.getByTestId(id));

// The expected numbers hang together: the 11 running holdings are 8 running loans plus 3 active
// fundings, while the badge of 12 also counts the 4 repaid loans.
test('demo mode: the total card, the pool switch and the employee pool', async () => {
  await tampilkan();
  expect(teks('portofolio-total-dana-aktif')).toBe('Rp 157.500.000');
  expect(screen.getByText('11 berjalan')).toBeTruthy();
  expect(within(screen.getByTestId('portofolio-kolam-karyawan-lencana')).getByText('12')).toBeTruthy();
  expect(within(screen.getByTestId('portofolio-kolam-perusahaan-lencana')).getByText('4')).toBeTruthy();
  expect(teks('portofolio-disetor-nilai')).toBe('Rp 50.000.000');
  expect(teks('portofolio-dipinjamkan-nilai')).toBe('Rp 38.500.000');
  // Idle money is deposited minus lent: 50,000,000 − 38,500,000 = 11,500,000.
  expect(teks('portofolio-menganggur-nilai')).toBe('Rp 11.500.000');
  expect(teks('portofolio-imbal-nilai')).toBe('Rp 780.000');
  expect(screen.getByText('Dompet Rp 780 rb')).toBeTruthy();
  // Lent over deposited: 38.5 / 50 = 0.77.
  expect(teks('portofolio-utilisasi-persen')).toBe('77%');
  expect(teks('portofolio-utilisasi-teks')).toBe(
    'Imbal hasil 2% dibayar sekali untuk setiap pinjaman yang memakai dana Anda, masuk ke Dompet tiap akhir bulan. Rp 220.000 akan terbit di akhir bulan ini.',
  );
  for (const label of ['Sedang berjalan (8)', 'Lunas (4)', 'Semua (12)'])
    expect(screen.getByText(label)).toBeTruthy();
  // first running loan: Fitri Handayani, PT Graha Tirta
  expect(teks('portofolio-pinjaman-0-inisial')).toBe('FH');
  expect(teks('portofolio-pinjaman-0-nominal')).toBe('Rp 5.000.000');
  // The 2% of the sentence above, applied once to the 5,000,000 lent: 100,000.
  expect(teks('portofolio-pinjaman-0-imbal')).toBe('Rp 100.000');
  expect(teks('portofolio-pinjaman-0-kemajuan')).toBe('0/10 cicilan');
  expect(within(screen.getByTestId('portofolio-pinjaman-0-status')).getByText('Berjalan')).toBeTruthy();
});

// Row testIDs count positions in the filtered list, not loans, so portofolio-pinjaman-0 is a
// different loan after each change of filter.
test('loan filters: running, repaid and all, in the order received', async () => {
  await tampilkan();
  await pilih('portofolio-saring-pinjaman-lunas');
  // Index 3 present and index 4 absent together pin the list to exactly four rows, matching the
  // "Lunas (4)" label.
  expect(ada('portofolio-pinjaman-3')).toBe(true);
  expect(ada('portofolio-pinjaman-4')).toBe(false);
  expect(teks('portofolio-pinjaman-0-inisial')).toBe('NA');
  expect(teks('portofolio-pinjaman-0-kemajuan')).toBe('lunas 25 Agu 2026');
  expect(screen.getByTestId('portofolio-pinjaman-0-progres').props.accessibilityValue.now).toBe(100);

  await pilih('portofolio-saring-pinjaman-semua');
  expect(teks('portofolio-pinjaman-0-inisial')).toBe('FH');
  // The sixth row proves the filter was lifted, since the repaid list had four. The list first
  // renders eight rows, so a check on the last of the twelve could fail merely because that row is
  // not mounted yet.
  expect(ada('portofolio-pinjaman-5')).toBe(true);
});

test('company pool: figures, funding cards and filters', async () => {
  await tampilkan();
  await pilih('portofolio-kolam-perusahaan');
  expect(teks('portofolio-dana-tersedia-nilai')).toBe('Rp 36.720.000');
  expect(teks('portofolio-bagi-hasil-nilai')).toBe('Rp 3.720.000');
  // The waiting funding is counted under "Aktif": 3 + 1 finished = 4 in all, with no label of its
  // own.
  for (const label of ['Semua (4)', 'Aktif (3)', 'Selesai (1)']) expect(screen.getByText(label)).toBeTruthy();
  expect(teks('portofolio-pendanaan-0-jumlah')).toBe('Rp 36.000.000');
  expect(teks('portofolio-pendanaan-0-bagi-hasil')).toBe('Rp 1.440.000');
  expect(teks('portofolio-pendanaan-0-kemajuan')).toBe('4/6 cicilan');
  // the waiting invoice funding: muted bar at the company's 70 %
  expect(within(screen.getByTestId('portofolio-pendanaan-2-status')).getByText('Menunggu cair')).toBeTruthy();
  expect(teks('portofolio-pendanaan-2-kemajuan')).toBe('target PT 70%');
  // A waiting funding has no instalments to show, so its bar takes the company's target percentage
  // instead.
  expect(screen.getByTestId('portofolio-pendanaan-2-progres').props.accessibilityValue.now).toBe(70);
  expect(screen.getByText('Total bagi hasil')).toBeTruthy(); // the finished one

  await pilih('portofolio-saring-pendanaan-selesai');
  expect(teks('portofolio-pendanaan-0-jumlah')).toBe('Rp 18.000.000');
  expect(ada('portofolio-pendanaan-1')).toBe(false);
});

test('hide-amounts masks the total and every number box, nothing else, without reloading', async () => {
  // Must be in place before the screen is rendered, or the first load would escape the count
  // checked at the end.
  const baca = jest.spyOn(sumber, 'lumbungKaryawan');
  await tampilkan();
  await act(() => keadaan.gantiSembunyi());
  for (const id of [
    'portofolio-total-dana-aktif',
    'portofolio-disetor-nilai',
    'portofolio-dipinjamkan-nilai',
    'portofolio-menganggur-nilai',
    'portofolio-imbal-nilai',
  ]) {
    // The id is compared along with the text so that a failure inside the loop names the box that
    // was left unmasked.
    expect([id, teks(id)]).toEqual([id, RP_SAMAR]);
  }
  expect(screen.getByText('Dompet Rp 780 rb')).toBeTruthy();
  expect(screen.getByText('11 berjalan')).toBeTruthy();
  expect(teks('portofolio-pinjaman-0-nominal')).toBe('Rp 5.000.000');

  await pilih('portofolio-kolam-perusahaan');
  expect(teks('portofolio-dana-tersedia-nilai')).toBe(RP_SAMAR);
  expect(teks('portofolio-bagi-hasil-nilai')).toBe(RP_SAMAR);
  expect(teks('portofolio-pendanaan-0-jumlah')).toBe('Rp 36.000.000');
  // The single call is the initial load. Masking is applied when drawing and the pool switch picks
  // from data already held, so neither may cause another read.
  expect(baca).toHaveBeenCalledTimes(1);
});

test('the deposit history sheet lists the deposits unmasked', async () => {
  await tampilkan();
  await act(() => keadaan.gantiSembunyi());
  await pilih('portofolio-riwayat-setoran');
  expect(screen.getByText('Riwayat Setoran Modal')).toBeTruthy();
  expect(screen.getByText('Transfer manual')).toBeTruthy();
  expect(screen.getByText('Lewat Payment Hub')).toBeTruthy();
  // The two deposits add up to the deposited figure of the pool: 20,000,000 + 30,000,000 =
  // 50,000,000.
  expect(teks('riwayat-setoran-0-nilai')).toBe('Rp 20.000.000');
  expect(teks('riwayat-setoran-1-nilai')).toBe('Rp 30.000.000');
  expect(screen.getByText('1 Jun 2026')).toBeTruthy();
});

test('the money buttons open the deposit and withdrawal sheets', async () => {
  await tampilkan();
  await pilih('portofolio-tambah-modal');
  expect(lembar.bukaSetor).toHaveBeenCalledTimes(1);
  await pilih('portofolio-imbal');
  await pilih('portofolio-kolam-perusahaan');
  await pilih('portofolio-dana-tersedia');
  // Two different boxes lead to the withdrawal sheet: the returns of the employee pool and the
  // available funds of the company pool, hence two calls.
  expect(lembar.bukaTarik).toHaveBeenCalledTimes(2);
});

test('holding cards push their details', async () => {
  // The navigation ref is made to report ready, and dispatch just records its action. No detail
  // screen opens, so the portfolio stays in place for the second press.
  jest.spyOn(kunciNavigasi, 'isReady').mockReturnValue(true);
  const dorong = jest.spyOn(kunciNavigasi, 'dispatch').mockImplementation(() => undefined);
  // Takes the expected id from a separate demo source instead of spelling it out, which relies on
  // both sources listing the same loan first. The read is started, then the fake clock is moved
  // on, then the promise is returned; awaiting it before the clock moves would hang.
  const lumbung = await (async () => {
    const p = new SumberDemo().lumbungKaryawan();
    jest.advanceTimersByTime(1000);
    return p;
  })();
  await tampilkan();
  await pilih('portofolio-pinjaman-0');
  expect(dorong).toHaveBeenLastCalledWith(
    StackActions.push('LayarRincianKaryawan', { id: lumbung.pinjaman[0].id }),
  );
  await pilih('portofolio-kolam-perusahaan');
  await pilih('portofolio-pendanaan-1');
  expect(dorong).toHaveBeenLastCalledWith(StackActions.push('LayarRincianPerusahaan', { id: 'P2' }));
});

// The two rows cover both ways the screen picks up a key: the check it makes when its effect first
// runs, and the listener it registers on kendali for later changes.
test.each([
  ['a key set before the screen was built', true],
  ['a key set while it is shown', false],
])('tab hand-over with %s opens the company pool once', async (_n, sebelum) => {
  if (sebelum) kendali.ke(2, 'perusahaan');
  await tampilkan();
  if (!sebelum) await act(() => kendali.ke(2, 'perusahaan'));
  expect(ada('portofolio-dana-tersedia')).toBe(true);
  // Null shows the key was consumed. If it stayed pending, every later notification would force
  // the company pool again and undo the user's own choice.
  expect(kendali.kunci).toBeNull();

  // without a key the pool last chosen stays
  await act(() => kendali.ke(0));
  await act(() => kendali.ke(2));
  expect(ada('portofolio-dana-tersedia')).toBe(true);
  await act(() => kendali.ke(2, 'karyawan'));
  expect(ada('portofolio-disetor')).toBe(true);
});

// A key is taken only if both conditions hold. The first hand-over has a valid pool name but the
// wrong tab; the second has the right tab but a key that is no pool.
test('keys of other tabs are left pending', async () => {
  await tampilkan();
  await act(() => kendali.ke(1, 'perusahaan'));
  expect(kendali.kunci).toBe('perusahaan');
  await act(() => kendali.ke(2, 'transaksi'));
  expect(kendali.kunci).toBe('transaksi');
  expect(ada('portofolio-disetor')).toBe(true);
});

test('the search button and the empty company list hand over to explore', async () => {
  jest.spyOn(sumber, 'pendanaanSaya').mockResolvedValue([]);
  await tampilkan();
  await pilih('portofolio-cari');
  // Search switches tab without a key, while the button on the empty list below also names the
  // sub-tab. That key is still pending at the end because the portfolio ignores keys when its own
  // tab is not selected.
  expect([kendali.indeks, kendali.kunci]).toEqual([1, null]);
  await pilih('portofolio-kolam-perusahaan');
  expect(screen.getByText('Belum ada pendanaan PT.')).toBeTruthy();
  await pilih('portofolio-lihat-pt');
  expect([kendali.indeks, kendali.kunci]).toEqual([1, 'perusahaan']);
});

test('fundings sharing one id all show, with no key warning', async () => {
  const [satu] = new DataDemo().pendanaanSaya;
  // The same object three times gives three equal ids, so the list keys must be made unique by
  // something other than the id.
  jest.spyOn(sumber, 'pendanaanSaya').mockResolvedValue([satu, satu, satu]);
  // Watches without replacing console.error, where React reports duplicate keys, so messages are
  // still printed.
  const galat = jest.spyOn(console, 'error');
  await tampilkan();
  await pilih('portofolio-kolam-perusahaan');
  expect([0, 1, 2].map((i) => ada(`portofolio-pendanaan-${i}`))).toEqual([true, true, true]);
  expect(galat.mock.calls.join('\n')).not.toMatch(/same key/);
});

test('segarkan reloads the four reads once; choices survive the reload', async () => {
  const baca = [
    jest.spyOn(sumber, 'lumbungKaryawan'),
    jest.spyOn(sumber, 'pendanaanSaya'),
    jest.spyOn(sumber, 'danaTersediaPT'),
    jest.spyOn(sumber, 'saldoDompet'),
  ];
  await tampilkan();
  await pilih('portofolio-kolam-perusahaan');
  await pilih('portofolio-saring-pendanaan-selesai');
  await act(() => keadaan.segarkan());
  // One call each from the first load and one from the reload.
  expect(baca.map((b) => b.mock.calls.length)).toEqual([2, 2, 2, 2]);
  // No spinner during a reload: the old data stays on screen, which is also why the chosen pool
  // and filter are not lost.
  expect(ada('portofolio-muat-putar')).toBe(false);
  await tunggu();
  // Counted again after the reload has settled, to catch a finished read setting off another one.
  expect(baca.map((b) => b.mock.calls.length)).toEqual([2, 2, 2, 2]);
  expect(teks('portofolio-pendanaan-0-jumlah')).toBe('Rp 18.000.000');
});

test('one failed read shows its message; "Coba lagi" loads again', async () => {
  // Fails a single time; the retry then reaches the real method and succeeds.
  jest
    .spyOn(sumber, 'danaTersediaPT')
    .mockRejectedValueOnce(new ApiException('Saldo tidak dapat dibaca.', 500));
  await tampilkan();
  expect(teks('portofolio-muat-pesan')).toBe('Saldo tidak dapat dibaca.');
  // The four reads are joined, so one rejection hides even the figures that arrived.
  expect(ada('portofolio-total')).toBe(false);
  await pilih('portofolio-muat-ulangi');
  await tunggu();
  expect(teks('portofolio-total-dana-aktif')).toBe('Rp 157.500.000');
});

// ---- holdings of every kind, on small fixtures ----

let _mitra: PendanaanSaya['mitra'] | null = null;
/**
 * Throws instead of returning null, so a funding built too early, for example directly in a
 * test.each table, fails with a clear message.
 */
function sumberMitra(): PendanaanSaya['mitra'] {
  if (!_mitra) throw new Error('no partner loaded');
  return _mitra;
}

/**
 * The defaults are overridden by isi, which is spread last. The id is made from the status and the
 * name passed in, so two loans of equal status need different names, or an explicit id, to be
 * distinct. By default 1 of 4 instalments is paid, a progress of 0.25.
 */
function pinjaman(status: StatusPinjaman, isi: Partial<PinjamanDidanai> = {}): PinjamanDidanai {
  return new PinjamanDidanai({
    id: `L-${status}-${isi.anggota ?? ''}`,
    nomorPinjaman: 'PK-1',
    anggota: 'Budi Santoso',
    anggotaNomor: 'X-1',
    perusahaan: 'PT Uji',
    pinjamanNominal: 1_000_000,
    nominal: 1_000_000,
    tenorBulan: 4,
    cicilanDibayar: 1,
    status,
    sejak: new Date(2026, 5, 1),
    selesai: null,
    imbal: 20_000,
    imbalDibayar: false,
    imbalPada: null,
    ...isi,
  });
}

/**
 * With no tenor and an empty schedule by default, progress falls back to the status word; a test
 * that wants instalments has to pass both tenorBulan and jadwal.
 */
function pendanaan(status: StatusPendanaan, isi: Partial<PendanaanSaya> = {}): PendanaanSaya {
  return new PendanaanSaya({
    id: `F-${status}`,
    pengajuan: 'PP-1',
    mitra: sumberMitra(),
    jenisLabel: 'Modal Kerja',
    jumlah: 10_000_000,
    tenorBulan: 0,
    imbalHasilPersen: 6,
    status,
    sejak: new Date(2026, 5, 1),
    cairPada: null,
    lewat: 'VA BCA',
    jadwal: [],
    targetPersenPt: 70,
    targetPt: 100_000_000,
    tenggatPt: '',
    pokokKembaliTercatat: null,
    imbalDiterimaTercatat: null,
    ...isi,
  });
}

beforeAll(async () => {
  // Fake timers have to be on before the read starts, so that its delay is scheduled on the clock
  // advanced below.
  jest.useFakeTimers();
  const p = new SumberDemo().pendanaanSaya();
  jest.advanceTimersByTime(1000);
  _mitra = (await p)[0].mitra;
  jest.useRealTimers();
});

// Spacing matters: a double space costs the second initial, so "Budi  Santoso" gives "B" and not
// "BS". Emoji and flags yield no initial of their own.
test.each([
  ['Budi Santoso Putra', 'BS'],
  ['Budi', 'B'],
  ['', ''],
  [' Budi', 'B'],
  ['Budi  Santoso', 'B'],
  ['👨‍👩‍👧 Keluarga', 'K'],
  ['🇮🇩Ani', 'A'],
])('initials of %j are %j', (nama, inisial) => {
  expect(inisialAnggota(nama)).toBe(inisial);
});

// A repaid loan keeps its instalment fraction, here 1/4, though its text is the end date. A tenor
// of 0 cannot be divided by, so the status decides: 1 when repaid, 0 when running.
test.each<[string, PinjamanDidanai, number, string, boolean]>([
  ['running', pinjaman('berjalan'), 0.25, '1/4 cicilan', false],
  ['overdue', pinjaman('menunggak', { cicilanDibayar: 3 }), 0.75, '3/4 cicilan', false],
  ['repaid', pinjaman('lunas', { selesai: new Date(2026, 7, 5) }), 0.25, 'lunas 5 Agu 2026', true],
  ['repaid, no end date', pinjaman('lunas'), 0.25, 'lunas ', true],
  ['repaid, no tenor', pinjaman('lunas', { tenorBulan: 0 }), 1, 'lunas ', true],
  ['running, no tenor', pinjaman('berjalan', { tenorBulan: 0 }), 0, 'berjalan', false],
])('loan progress: %s', (_n, p, pecahan, teksnya, redup) => {
  // Months in Date count from zero, so new Date(2026, 7, 5) is formatted as "5 Agu 2026".
  const { Tgl } = jest.requireActual<typeof import('../../core/format')>('../../core/format');
  expect(kemajuanPinjaman(p, Tgl.pendek)).toEqual({ pecahan, teks: teksnya, redup });
});

// Each row holds a function because tables are evaluated before beforeAll has loaded the partner.
// One received instalment out of three gives 1/3.
test.each<[string, () => PendanaanSaya, number, string, boolean]>([
  ['waiting at 70 %', () => pendanaan('menunggu'), 0.7, 'target PT 70%', true],
  [
    'active with instalments',
    () =>
      pendanaan('aktif', {
        tenorBulan: 3,
        jadwal: [true, false, false].map(
          (diterima, i) =>
            new Cicilan({ ke: i + 1, tanggal: new Date(2026, 6 + i, 1), pokok: 1, imbal: 1, diterima }),
        ),
      }),
    1 / 3,
    '1/3 cicilan',
    false,
  ],
  ['active, no tenor', () => pendanaan('aktif'), 0, 'aktif', false],
  ['finished, no tenor', () => pendanaan('selesai'), 1, 'selesai', false],
  ['returned, no tenor', () => pendanaan('dikembalikan'), 1, 'dikembalikan', false],
])('funding progress: %s', (_n, buat, pecahan, teksnya, redup) => {
  expect(kemajuanPendanaan(buat())).toEqual({ pecahan, teks: teksnya, redup });
});

test('the return sentence ends after "tiap akhir bulan." when nothing is to be issued', () => {
  expect(teksImbalLumbung(2, 0, String)).toBe(
    'Imbal hasil 2% dibayar sekali untuk setiap pinjaman yang memakai dana Anda, masuk ke Dompet tiap akhir bulan.',
  );
  // An amount below half a rupiah counts as nothing to issue, so the closing sentence is dropped
  // for 0.4 as it is for 0.
  expect(teksImbalLumbung(2, 0.4, String).endsWith('tiap akhir bulan.')).toBe(true);
});

test('an overdue loan counts as running; a returned funding as finished, with a grey pill', async () => {
  const kosong = LumbungKaryawan.kosong;
  jest.spyOn(sumber, 'lumbungKaryawan').mockResolvedValue(
    new LumbungKaryawan({
      ...kosong,
      disetor: 1_000_000,
      pinjaman: [pinjaman('menunggak', { anggota: 'Ani' }), pinjaman('lunas', { anggota: 'Tono Wijaya' })],
      setoran: [],
      imbal: [],
    }),
  );
  jest.spyOn(sumber, 'pendanaanSaya').mockResolvedValue([pendanaan('selesai'), pendanaan('dikembalikan')]);
  await tampilkan();
  // The only unpaid loan is overdue, so a count of 1 shows that status being grouped with the
  // running ones.
  expect(screen.getByText('Sedang berjalan (1)')).toBeTruthy();
  expect(screen.getByText('Lunas (1)')).toBeTruthy();
  expect(screen.getByText('Menunggak')).toBeTruthy();
  expect(teks('portofolio-pinjaman-0-inisial')).toBe('A');

  await pilih('portofolio-kolam-perusahaan');
  expect(screen.getByText('Aktif (0)')).toBeTruthy();
  expect(screen.getByText('Selesai (2)')).toBeTruthy();
  expect(screen.getByText('Dikembalikan')).toBeTruthy();
  expect(teks('portofolio-pendanaan-1-kemajuan')).toBe('dikembalikan');
  expect(screen.getAllByText('—')).toHaveLength(2);

  // "aktif" with only finished fundings: the empty card with its way to explore
  await pilih('portofolio-saring-pendanaan-aktif');
  expect(screen.getByText('Belum ada pendanaan PT.')).toBeTruthy();
  expect(ada('portofolio-lihat-pt')).toBe(true);
});
