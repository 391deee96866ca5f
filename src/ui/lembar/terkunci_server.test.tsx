/*
 * Runs one scenario over three sheets: fill in valid values, submit, and have the server refuse
 * with a 429. Reads are answered normally so each form can load, and the table supplies the
 * opener, the field to wait for, the inputs, the button and the error's place. The sheet must show
 * the server's sentence and stay open.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { bukaDiLembar } from '../uji';
import { gagal, pasangDuniaMasuk, sukses, type Dunia, type Permintaan } from '../uji';
import { tutupSemua } from '../dasar';
import { bukaPin, bukaRekening } from './rekening_pin';
import { bukaTarik } from './tarik';

// A server lock-out after too many wrong guesses reaches each sheet as the server's own sentence.

const TERKUNCI = 'Terlalu banyak percobaan. Coba lagi dalam 3 menit.';

let d: Dunia;

function jawabServer(p: Permintaan) {
  if (p.metode === 'GET' && p.jalur === '/wallets') {
    return sukses({ dompet: [{ jenis: 'INVESTOR', kunci: 'investor', bisa_ditarik: 2_000_000 }] });
  }
  if (p.metode === 'GET' && p.jalur === '/investor/pembiayaan-perusahaan/saldo')
    return sukses({ menganggur: 0 });
  if (p.metode === 'GET' && p.jalur === '/withdrawals/pengaturan') {
    return sukses({
      rekening: { bank: 'BRI', nomor: '0123456789', atas_nama: 'Pemodal Uji' },
      pin: { sudah_diatur: true },
    });
  }
  // Catches each write whatever its path, so one responder serves all three sheets; unknown reads
  // still get the 404 below.
  if (p.metode !== 'GET') return gagal(429, TERKUNCI, 'TOO_MANY_ATTEMPTS');
  return gagal(404, 'Tidak ditemukan.');
}

beforeEach(async () => {
  d = await pasangDuniaMasuk();
  d.jawab(jawabServer);
});

afterEach(async () => {
  await act(() => tutupSemua());
});

test.each([
  [
    'the withdrawal PIN step',
    bukaTarik,
    // the PIN field comes with the form's lower part, after the sheet's first paint
    'tarik-pin',
    [
      ['tarik-nominal', '500000'],
      ['tarik-pin', '135790'],
    ],
    'tarik-ajukan',
    'tarik-galat',
  ],
  [
    'the payout-account sheet',
    bukaRekening,
    'rekening-bank',
    [
      ['rekening-bank', 'BRI'],
      ['rekening-nomor', '0123456789'],
      ['rekening-atas-nama', 'Pemodal Uji'],
      ['rekening-sandi', 'rahasia123'],
    ],
    'rekening-simpan',
    'rekening-galat',
  ],
  [
    'the PIN sheet',
    bukaPin,
    'pin-baru',
    [
      ['pin-baru', '258036'],
      ['pin-ulang', '258036'],
      ['pin-sandi', 'rahasia123'],
    ],
    'pin-simpan',
    'pin-galat',
  ],
] as const)('%s shows the lock-out message and stays open', async (_, buka, siap, isian, tombol, galat) => {
  const tertutup = await bukaDiLembar(buka);
  await waitFor(() => expect(screen.getByTestId(siap)).toBeTruthy());
  // Only this sheet checks its amount against a balance, so 500,000 must wait for the 2,000,000 to
  // arrive.
  if (buka === bukaTarik) {
    await waitFor(() => expect(screen.getByTestId('tarik-tersedia')).toHaveTextContent('Rp 2.000.000'));
  }
  for (const [id, nilai] of isian) await fireEvent.changeText(screen.getByTestId(id), nilai);
  await fireEvent.press(screen.getByTestId(tombol));
  await waitFor(() => expect(screen.getByTestId(galat)).toHaveTextContent(TERKUNCI));
  // Exactly one write shows that the form's own checks let the input through and that the refusal
  // was not retried automatically.
  expect(d.permintaan.filter((p) => p.metode !== 'GET')).toHaveLength(1);
  expect(tertutup).not.toHaveBeenCalled();
});
