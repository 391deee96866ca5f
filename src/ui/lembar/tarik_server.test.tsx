import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { pesanSekarang, sembunyikanPesan } from '../komponen';
import { bukaDiLembar } from '../uji';
import { gagal, pasangDuniaMasuk, sukses, type Dunia, type Permintaan } from '../uji';
import { tutupSemua } from './bingkai';
import { bukaTarik } from './tarik';

// Signed in: one withdrawal is one POST with an idempotency key, however often the button is hit.

let d: Dunia;
let lepas: () => void;

function jawabServer(p: Permintaan) {
  if (p.metode === 'GET' && p.jalur === '/wallets') {
    return sukses({ dompet: [{ jenis: 'INVESTOR', kunci: 'dompet-77', bisa_ditarik: 2_000_000 }] });
  }
  if (p.metode === 'GET' && p.jalur === '/investor/pembiayaan-perusahaan/saldo') {
    return sukses({ menganggur: 0 });
  }
  if (p.metode === 'GET' && p.jalur === '/withdrawals/pengaturan') {
    return sukses({
      rekening: { bank: 'BRI', nomor: '0123456789', atas_nama: 'Pemodal Uji' },
      pin: { sudah_diatur: true },
    });
  }
  if (p.metode === 'POST' && p.jalur === '/withdrawals') {
    // Held open so that the second tap lands while the first request is in flight.
    return new Promise<ReturnType<typeof sukses>>((selesai) => {
      lepas = () => selesai(sukses({}));
    });
  }
  return gagal(404, 'Tidak ditemukan.');
}

beforeEach(async () => {
  d = await pasangDuniaMasuk();
  d.jawab(jawabServer);
});

afterEach(async () => {
  await act(() => tutupSemua());
  sembunyikanPesan();
});

test('a double tap sends one POST "/withdrawals" with an idempotency key and no demo note', async () => {
  const tertutup = await bukaDiLembar(bukaTarik);
  await waitFor(() => expect(screen.getByTestId('tarik-tersedia')).toHaveTextContent('Rp 2.000.000'));
  await fireEvent.changeText(screen.getByTestId('tarik-nominal'), '500000');
  await fireEvent.changeText(screen.getByTestId('tarik-pin'), '135790');
  await fireEvent.press(screen.getByTestId('tarik-ajukan'));
  await fireEvent.press(screen.getByTestId('tarik-ajukan'));
  await waitFor(() => expect(d.permintaan.some((p) => p.jalur === '/withdrawals')).toBe(true));
  await fireEvent.press(screen.getByTestId('tarik-ajukan'));
  await act(async () => lepas());
  await waitFor(() => expect(tertutup).toHaveBeenCalled());

  const kirim = d.permintaan.filter((p) => p.metode === 'POST' && p.jalur === '/withdrawals');
  expect(kirim).toHaveLength(1);
  expect(kirim[0].badan).toEqual({ dompet: 'dompet-77', nominal: 500_000, pin: '135790' });
  expect(kirim[0].kepala['Idempotency-Key']).toMatch(/^tarik-\d+-\d+$/);
  expect(pesanSekarang()).toBe('Pengajuan penarikan Rp 500.000 terkirim. Diproses paling lama 1 hari kerja.');
});
