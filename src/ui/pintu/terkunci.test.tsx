/*
 * Drives the sign-in screen and the password reset sheet against a fake server that refuses with
 * status 429, and checks that the server's sentence lands in the error text of each. The answers
 * are set on `d` before anything is rendered, so the first request already meets them. Fields and
 * buttons are then worked by test id, and the recorded requests show how far the flow got.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { Keadaan } from '../../data/keadaan';
import { Bingkai, bukaDiLembar } from '../uji';
import { gagal, pasangDunia, sukses, type Dunia } from '../uji';
import { bukaLupaSandi } from './lupa_sandi';
import { LayarMasuk } from './masuk';

// A server lock-out after too many wrong guesses shows as the server's own sentence.

jest.mock('../gambar', () => ({ gambar: () => null, LATAR_SAPAAN: '', LOGO_EMAS: '' }));

const TERKUNCI = 'Terlalu banyak percobaan. Coba lagi dalam 2 menit.';

let d: Dunia;

beforeEach(() => {
  d = pasangDunia();
});

test('the sign-in screen shows the lock-out message and stays signed out', async () => {
  d.jawab(() => gagal(429, TERKUNCI, 'TOO_MANY_ATTEMPTS'));
  await render(
    <Bingkai>
      <LayarMasuk />
    </Bingkai>,
  );
  await fireEvent.changeText(screen.getByTestId('masuk-email'), 'budi@contoh.id');
  await fireEvent.changeText(screen.getByTestId('masuk-sandi'), 'rahasia1');
  await fireEvent.press(screen.getByTestId('masuk-tombol'));
  await waitFor(() => expect(screen.getByTestId('masuk-galat')).toHaveTextContent(TERKUNCI));
  // Still on the welcome stage, so the refused sign-in did not move the app on.
  expect(Keadaan.instance.tahap).toBe('sapaan');
});

test('the reset sheet shows the lock-out message on the code step', async () => {
  // The request for a code has to succeed, or the sheet would not reach the code step. Every other
  // path gets the lock-out.
  d.jawab((p) => (p.jalur === '/auth/lupa-sandi' ? sukses({}) : gagal(429, TERKUNCI, 'TOO_MANY_ATTEMPTS')));
  const tertutup = await bukaDiLembar(() => bukaLupaSandi('budi@contoh.id'));
  await fireEvent.press(screen.getByTestId('lupa-kirim'));
  await waitFor(() => expect(screen.getByTestId('lupa-kode')).toBeTruthy());
  await fireEvent.changeText(screen.getByTestId('lupa-kode'), '123456');
  await fireEvent.changeText(screen.getByTestId('lupa-sandi-baru'), 'segar2026');
  await fireEvent.changeText(screen.getByTestId('lupa-ulang-sandi'), 'segar2026');
  await fireEvent.press(screen.getByTestId('lupa-simpan'));
  await waitFor(() => expect(screen.getByTestId('lupa-galat')).toHaveTextContent(TERKUNCI));
  // The exact list also proves that the refused save was sent once and not retried.
  expect(d.permintaan.map((p) => p.jalur)).toEqual(['/auth/lupa-sandi', '/auth/lupa-sandi/atur']);
  expect(tertutup).not.toHaveBeenCalled();
});
