/*
 * Drives the deletion screen through three outcomes of its form: no password, a refusal and a
 * success. Each test starts with a new demo source and a signed-in state, and spies on hapusAkun
 * to see what the form sends and what follows from the answer.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ApiException } from '../../core/api';
import { Keadaan } from '../../data/keadaan';
import { SumberDemo } from '../../data/sumber_demo';
import { pesanSekarang, sembunyikanPesan } from '../komponen';
import { pasangDemo, tampilkanLayar } from '../uji';
import { LayarHapusAkun, PESAN_AKUN_DIHAPUS } from './hapus_akun';

let keadaan: Keadaan;
let sumber: SumberDemo;

beforeEach(() => {
  sumber = new SumberDemo();
  keadaan = pasangDemo(sumber);
  // Needed because the form is not drawn in the 'sapaan' stage, and in 'demo' it would skip the
  // sign-out.
  keadaan.masukServer();
});
afterEach(async () => {
  // The message outlives a single test, so it is cleared before the next one reads pesanSekarang.
  await act(() => sembunyikanPesan());
  jest.restoreAllMocks();
});

const tampilkan = () => tampilkanLayar(<LayarHapusAkun />, { pesan: true });

test('asks for the password before it sends anything', async () => {
  const hapus = jest.spyOn(sumber, 'hapusAkun');
  await tampilkan();
  await fireEvent.press(screen.getByTestId('hapus-akun-kirim'));
  expect(screen.getByTestId('hapus-akun-galat')).toHaveTextContent('Masukkan kata sandi akun Anda.');
  expect(hapus).not.toHaveBeenCalled();
});

test("the server's refusal (money left in the account) is shown unchanged and nothing else happens", async () => {
  const alasan = 'Akun belum bisa dihapus karena masih ada dana: Dompet Rp 150.000.';
  jest.spyOn(sumber, 'hapusAkun').mockRejectedValue(new ApiException(alasan, 409));
  const keluar = jest.spyOn(keadaan, 'keluar');
  await tampilkan();
  await fireEvent.changeText(screen.getByTestId('hapus-akun-sandi'), 'rahasia123');
  await fireEvent.press(screen.getByTestId('hapus-akun-kirim'));
  // The refusal arrives as a rejected promise, after the press has returned, hence the waiting
  // query.
  expect(await screen.findByTestId('hapus-akun-galat')).toHaveTextContent(alasan);
  expect(keluar).not.toHaveBeenCalled();
  expect(keadaan.tahap).toBe('masuk');
});

test('a deletion sends the password, signs out and says the account is gone', async () => {
  const hapus = jest.spyOn(sumber, 'hapusAkun').mockResolvedValue();
  await tampilkan();
  await fireEvent.changeText(screen.getByTestId('hapus-akun-sandi'), 'rahasia123');
  await fireEvent.press(screen.getByTestId('hapus-akun-kirim'));
  // The stage changes only after hapusAkun and then keluar have run, so the test waits for it.
  await waitFor(() => expect(keadaan.tahap).toBe('sapaan'));
  expect(hapus).toHaveBeenCalledWith('rahasia123');
  expect(pesanSekarang()).toBe(PESAN_AKUN_DIHAPUS);
});
