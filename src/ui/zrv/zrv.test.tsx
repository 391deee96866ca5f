/*
 * Checks the home card and the coin screen against a demo source whose `zrv` read is spied on.
 * Each test gets a new source and app state on fake timers. A test that needs other data replaces
 * the spy's answer before drawing, since the read happens once the component is up; the rest let
 * the spy call through and expect the demo's own figures. Results are then read from the drawn
 * tree by test id or text.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ApiException } from '../../core/api';
import { Keadaan } from '../../data/keadaan';
import { Zrv, ZrvMutasi } from '../../data/model';
import { SumberDemo } from '../../data/sumber_demo';
import { kunciNavigasi } from '../navigasi';
import { pasangDemo, tampilkanLayar as tampilkan, teks } from '../uji';
import { KartuZrv, LayarZrv } from './zrv';

let keadaan: Keadaan;
let sumber: SumberDemo;
let zrv: jest.SpyInstance;

beforeEach(() => {
  // Fake timers come first so that the source's delays are scheduled on the clock the tests
  // advance.
  jest.useFakeTimers();
  sumber = new SumberDemo();
  // The spy sits on the same object that `pasangDemo` puts behind the app state, so it counts the
  // components' reads and still calls through until a test overrides it.
  zrv = jest.spyOn(sumber, 'zrv');
  keadaan = pasangDemo(sumber);
});

afterEach(() => {
  jest.useRealTimers();
  // `kunciNavigasi` is a module-level object that outlives a test, so its spies must be undone
  // here.
  jest.restoreAllMocks();
});

/**
 * An active record with no coins and no history; `isi` is spread last, so a test names only the
 * fields it cares about.
 */
const zrvDengan = (isi: Partial<ConstructorParameters<typeof Zrv>[0]>): Zrv =>
  new Zrv({
    aktif: true,
    onchainAktif: false,
    saldo: 0,
    totalDiperoleh: 0,
    totalDigunakan: 0,
    statusSinkron: 'INTERNAL',
    riwayat: [],
    ...isi,
  });

test('the home card shows the demo balance and opens the coin screen', async () => {
  // No navigation container is drawn, so readiness is faked and `dispatch` only records the
  // action.
  jest.spyOn(kunciNavigasi, 'isReady').mockReturnValue(true);
  const dispatch = jest.spyOn(kunciNavigasi, 'dispatch').mockImplementation(() => undefined);
  await tampilkan(<KartuZrv />);
  expect(teks('zrv-kartu-saldo')).toBe('1.250 ZRV');
  expect(teks('zrv-kartu-diperoleh')).toBe('Diperoleh 1.250 ZRV');
  expect(teks('zrv-kartu-digunakan')).toBe('Digunakan 0 ZRV');
  expect(screen.getByText('Internal')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('zrv-kartu'));
  expect(dispatch).toHaveBeenCalledWith(StackActions.push('LayarZrv'));
});

// The answers are functions so that the rejected promise is created when the card asks for it, not
// while the table is built, where nothing would handle it yet.
test.each([
  ['inactive', () => Promise.resolve(Zrv.kosong)],
  ['failed', () => Promise.reject(new ApiException('Gagal.', 500))],
])('an %s coin record leaves no card at all', async (_nama, jawab) => {
  zrv.mockImplementation(jawab);
  // Drawn without the safe-area frame of `tampilkan`, whose own view would keep `toJSON()` from
  // being null.
  await render(<KartuZrv />);
  await act(() => jest.advanceTimersByTimeAsync(1000));
  // Shows that the read did take place, so the empty tree is the outcome and not just the state
  // before loading.
  expect(zrv).toHaveBeenCalledTimes(1);
  expect(screen.toJSON()).toBeNull();
});

test('the card reads again only when the coin balance may have changed', async () => {
  await tampilkan(<KartuZrv />);
  // Refreshing other keys must leave the count at 1 even after a second has passed; only the `zrv`
  // key below brings it to 2.
  await act(() => keadaan.segarkan(['identitas', 'pengaturanTarik']));
  await act(() => jest.advanceTimersByTimeAsync(1000));
  expect(zrv).toHaveBeenCalledTimes(1);
  await act(() => keadaan.segarkan(['zrv']));
  await act(() => jest.advanceTimersByTimeAsync(1000));
  expect(zrv).toHaveBeenCalledTimes(2);
});

test('the coin screen in demo mode', async () => {
  await tampilkan(<LayarZrv />);
  expect(teks('zrv-saldo')).toBe('1.250 ZRV');
  expect([teks('zrv-data-0'), teks('zrv-data-1'), teks('zrv-data-2')]).toEqual([
    '1.250 ZRV',
    '0 ZRV',
    'Internal (belum on-chain)',
  ]);
  expect(screen.getByText('Internal')).toBeTruthy();
  // The two entries, 500 and 750, add up to the 1.250 earned, and with 0 used that is also the
  // balance.
  expect(teks('zrv-mutasi-0-jumlah')).toBe('+500 ZRV');
  expect(teks('zrv-mutasi-1-jumlah')).toBe('+750 ZRV');
  expect(screen.getByText('23 Sep 2026')).toBeTruthy();
  expect(screen.getByText('5 Sep 2026')).toBeTruthy();
});

test('on-chain SYNCED: the pill reads "On-chain Synced", the status row the raw value', async () => {
  // Months count from zero, so 8 is September and 7 is August. The figures agree: 500 in, then 200
  // out, leaves the balance of 300.
  zrv.mockResolvedValue(
    zrvDengan({
      onchainAktif: true,
      statusSinkron: 'SYNCED',
      saldo: 300,
      riwayat: [
        new ZrvMutasi({
          masuk: false,
          tanggal: new Date(2026, 8, 1),
          jumlah: 200,
          alasan: 'Tukar',
          saldoSesudah: null,
        }),
        new ZrvMutasi({
          masuk: true,
          tanggal: new Date(2026, 7, 1),
          jumlah: 500,
          alasan: 'Bonus',
          saldoSesudah: 500,
        }),
      ],
    }),
  );
  await tampilkan(<LayarZrv />);
  expect(screen.getByText('On-chain Synced')).toBeTruthy();
  expect(teks('zrv-data-2')).toBe('SYNCED');
  // The amount is stored as a positive 200; the sign comes from `masuk` being false and is U+2212,
  // not a hyphen.
  expect(teks('zrv-mutasi-0-jumlah')).toBe('\u2212200 ZRV');
  // A null `saldoSesudah` leaves the balance line out instead of showing a zero.
  expect(screen.queryByTestId('zrv-mutasi-0-saldo')).toBeNull();
  expect(teks('zrv-mutasi-1-saldo')).toBe('Saldo 500 ZRV');
});

test('no history shows the empty card', async () => {
  zrv.mockResolvedValue(zrvDengan({}));
  await tampilkan(<LayarZrv />);
  expect(screen.getByText('Belum ada riwayat ZRV.')).toBeTruthy();
});

test('a failure shows "Coba lagi", which asks again', async () => {
  // Only the first read fails; the second falls through to the demo source, which is why 1.250
  // appears after the retry.
  zrv.mockRejectedValueOnce(new ApiException('Koin tidak dapat dimuat.', 500));
  await tampilkan(<LayarZrv />);
  expect(screen.getByText('Koin tidak dapat dimuat.')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('zrv-muat-ulangi'));
  await act(() => jest.advanceTimersByTimeAsync(1000));
  expect(zrv).toHaveBeenCalledTimes(2);
  expect(teks('zrv-saldo')).toBe('1.250 ZRV');
});

test('a history of 5 000 entries mounts only the rows near the screen, newest first', async () => {
  // Dates are all equal and amounts run from 1 to 5000, so the amount in a row tells which entry
  // it holds: row 0 showing +1 means the list order was kept.
  const riwayat = Array.from(
    { length: 5000 },
    (_, i) =>
      new ZrvMutasi({
        masuk: true,
        tanggal: new Date(2026, 7, 1),
        jumlah: i + 1,
        alasan: 'Bonus',
        saldoSesudah: null,
      }),
  );
  zrv.mockResolvedValue(new Zrv({ ...Zrv.kosong, aktif: true, saldo: 1, totalDiperoleh: 1, riwayat }));
  await tampilkan(<LayarZrv />);
  expect(teks('zrv-mutasi-0-jumlah')).toBe('+1 ZRV');
  // The anchored pattern matches whole rows only, not ids such as `zrv-mutasi-0-jumlah`, which
  // would inflate the count.
  expect(screen.getAllByTestId(/^zrv-mutasi-\d+$/).length).toBeLessThan(100);
});
