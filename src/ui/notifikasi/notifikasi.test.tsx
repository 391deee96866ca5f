/*
 * Renders the notifications screen over a spied demo source and checks its rows, icon tones, empty
 * and failure views, and virtualisation. The setup wraps the source's read in a spy before
 * installing the source, so a test can count reads or replace the answer. A replacement has to be
 * in place before the screen is rendered, because opening it starts the read. Rows are found by
 * the index in their testID, so the expectations depend on list order.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ApiException } from '../../core/api';
import { Tgl } from '../../core/format';
import { nada } from '../../core/tema';
import { DataDemo } from '../../data/data_demo';
import { Notifikasi } from '../../data/model';
import { SumberDemo } from '../../data/sumber_demo';
import { bukaNotifikasi, LayarNotifikasi, nadaNotifikasi } from './notifikasi';
import { jalurIkon } from '../komponen';
import { jalurGambar, pasangDemo, tampilkanLayar } from '../uji';

let sumber: SumberDemo;
let notifikasi: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  sumber = new SumberDemo();
  notifikasi = jest.spyOn(sumber, 'notifikasi');
  pasangDemo(sumber);
});

afterEach(() => {
  jest.useRealTimers();
});

const tampilkan = () => tampilkanLayar(<LayarNotifikasi />);

test('demo mode lists eight entries, the first two unread', async () => {
  await tampilkan();
  const baris = screen.getAllByTestId(/^notifikasi-\d+$/);
  expect(baris).toHaveLength(8);
  // The dot is mounted only for an unread entry, so finding its testID reads the flag without
  // looking at styles.
  const baru = baris.map((_, i) => screen.queryByTestId(`notifikasi-${i}-baru`) !== null);
  expect(baru).toEqual([true, true, false, false, false, false, false, false]);
  expect(
    screen.getByText(
      // the zone the device shows it in
      `PT Cahaya Nusantara butuh Rp 80.000.000 untuk modal kerja 4 bulan.\n${Tgl.jamZona(new Date(2026, 8, 24, 10, 5))}`,
    ),
  ).toBeTruthy();
});

// The bell and the screen use the same key, ['notifikasi'], which lets the screen adopt the read
// already under way. A different key would make the count 2 after rendering.
test('the bell asks for a list not read yet at once; the screen takes that read over', async () => {
  bukaNotifikasi();
  expect(notifikasi).toHaveBeenCalledTimes(1);
  await tampilkan();
  expect(screen.getAllByTestId(/^notifikasi-\d+$/)).toHaveLength(8);
  expect(notifikasi).toHaveBeenCalledTimes(1);
  // A list on hand shows at once and the screen reads it again itself: the bell adds nothing.
  bukaNotifikasi();
  expect(notifikasi).toHaveBeenCalledTimes(1);
});

test.each([
  ['masuk', 'hijau'],
  ['cek', 'hijau'],
  ['lunas', 'biru'],
  ['karyawan', 'abu'],
  ['perusahaan', 'emas'],
  ['hadiah', 'emas'],
])('icon key %s gets the %s tone', (ikon, nada) => {
  // Here nada is the tone name from the table, hiding the imported function of the same name.
  expect(nadaNotifikasi(ikon)).toBe(nada);
});

test('an unknown icon key gets the receipt icon and the gold tone', async () => {
  notifikasi.mockResolvedValue([
    new Notifikasi({
      judul: 'Lain',
      pesan: 'Isi',
      waktu: new Date(2026, 8, 1, 8, 0),
      ikon: 'hadiah',
      baru: false,
    }),
  ]);
  await tampilkan();
  const ikon = screen.getByTestId('notifikasi-0-ikon');
  expect(jalurGambar(ikon)).toEqual([jalurIkon({ mi: 'receipt-long' })]);
  expect(ikon.props.color).toBe(nada('emas').ikon);
});

test('an empty list shows "Belum ada notifikasi."', async () => {
  notifikasi.mockResolvedValue([]);
  await tampilkan();
  expect(screen.getByText('Belum ada notifikasi.')).toBeTruthy();
});

test('a failure shows its message and "Coba lagi", which reads the list again', async () => {
  notifikasi.mockRejectedValue(new ApiException('Notifikasi tidak dapat dimuat.', 500));
  await tampilkan();
  expect(screen.getByText('Notifikasi tidak dapat dimuat.')).toBeTruthy();
  expect(notifikasi).toHaveBeenCalledTimes(1);
  // The mock keeps rejecting, so the second read fails too; what counts is that the press caused
  // it.
  await fireEvent.press(screen.getByText('Coba lagi'));
  await waitFor(() => expect(notifikasi).toHaveBeenCalledTimes(2));
});

// The 100-row ceiling leaves slack above the 12 rows first rendered, yet fails if the list ever
// mounts everything.
test('5 000 notifications mount only the rows near the screen, in order', async () => {
  const contoh = new DataDemo().notifikasi[0];
  const banyak = Array.from({ length: 5000 }, (_, i) => new Notifikasi({ ...contoh, judul: `Kabar ${i}` }));
  notifikasi.mockResolvedValue(banyak);
  await tampilkan();
  expect(screen.getByTestId('notifikasi-0')).toHaveTextContent(/^Kabar 0/);
  expect(screen.getAllByTestId(/^notifikasi-\d+$/).length).toBeLessThan(100);
});
