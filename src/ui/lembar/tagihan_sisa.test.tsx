/*
 * Exercises the countdown and buttons below a bill under Jest's fake clock, with SumberDemo
 * standing behind the screen. Each test starts the clock at AWAL, builds a bill with tagihan() and
 * draws it through tampil(). Drawing uses up one second, so deadlines are written relative to AWAL
 * + 1000. Time then moves only when a test advances it, which makes the expected figures exact to
 * the millisecond.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Tgl } from '../../core/format';
import { Tagihan } from '../../data/model';
import { SumberDemo } from '../../data/sumber_demo';
import { pasangDemo, tampilkanLayar, teks, tunggu } from '../uji';
import { AksiTagihan, PESAN_BELUM_DIBAYAR, PESAN_KEDALUWARSA, teksSisa } from './tagihan_sisa';

/**
 * Date counts months from zero, so 8 is September. The value is kept in milliseconds because the
 * tests add offsets to it.
 */
const AWAL = new Date(2026, 8, 21, 9, 41, 0).getTime();

let sumber: SumberDemo;

beforeEach(() => {
  jest.useFakeTimers({ now: AWAL });
  sumber = new SumberDemo();
  pasangDemo(sumber);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * A QR bill unless told otherwise. The overrides are spread last, so an explicit null, as for
 * `qr`, replaces the default too.
 */
const tagihan = (ubah: Partial<ConstructorParameters<typeof Tagihan>[0]> = {}) =>
  new Tagihan({
    id: 'TG-7',
    metode: 'QRIS',
    jumlah: 1_000_000,
    biaya: 7000,
    kodeBayar: null,
    urlBayar: null,
    qr: 'DEMO-QRIS-ZENTARUVA',
    // 23:59:12 left once the screen has drawn (a second after AWAL)
    kedaluwarsa: new Date(AWAL + 1000 + 86_352_000),
    ...ubah,
  });

async function tampil(t: Tagihan, opsi: { dibayar?: jest.Mock; baru?: jest.Mock } = {}) {
  await tampilkanLayar(
    <AksiTagihan
      tagihan={t}
      tujuan={{ jenis: 'setor' }}
      sejak={AWAL}
      dibayar={opsi.dibayar ?? jest.fn()}
      baru={opsi.baru ?? jest.fn()}
      testID="uji"
    />,
  );
}

// 86,352 seconds is 23 hours (82,800), 59 minutes (3,540) and 12 seconds. A single millisecond
// still reads as one second, a negative rest as zero, and 100 hours keeps its third digit.
test.each([
  [86_352_000, '23:59:12'],
  [1, '00:00:01'],
  [0, '00:00:00'],
  [-5000, '00:00:00'],
  [100 * 3600_000, '100:00:00'],
])('time left %i ms reads %s', (ms, hasil) => {
  expect(teksSisa(ms)).toBe(hasil);
});

test('counts down every second with the deadline and its zone; at zero it has expired and offers a new bill', async () => {
  const baru = jest.fn();
  // the screen draws a second after AWAL
  await tampil(tagihan({ kedaluwarsa: new Date(AWAL + 4000) }), { baru });
  expect(teks('uji-hitung')).toBe('sisa 00:00:03');
  expect(teks('uji-batas')).toBe(`Batas bayar ${Tgl.jamZona(new Date(AWAL + 4000))}`);
  await act(() => jest.advanceTimersByTimeAsync(1000));
  expect(teks('uji-hitung')).toBe('sisa 00:00:02');
  // The last tick came at AWAL + 3000 with one second left. This stops one millisecond short of
  // the deadline, so the bill must still be payable; the next millisecond expires it.
  await act(() => jest.advanceTimersByTimeAsync(1999));
  expect(teks('uji-hitung')).toBe('sisa 00:00:01');
  expect(screen.queryByTestId('uji-habis')).toBeNull();
  await act(() => jest.advanceTimersByTimeAsync(1));
  expect(teks('uji-hitung')).toBe('Kedaluwarsa');
  expect(screen.getByTestId('uji-habis')).toHaveTextContent(PESAN_KEDALUWARSA);
  // nothing to check or save on a bill that can no longer be paid
  expect(screen.queryByTestId('uji-cek')).toBeNull();
  expect(screen.queryByTestId('uji-simpan-qr')).toBeNull();
  await fireEvent.press(screen.getByTestId('uji-baru'));
  expect(baru).toHaveBeenCalledTimes(1);
  await act(() => jest.advanceTimersByTimeAsync(5000));
  expect(teks('uji-hitung')).toBe('Kedaluwarsa');
});

test('a bill whose deadline has already gone opens expired', async () => {
  await tampil(tagihan({ kedaluwarsa: new Date(AWAL - 1) }));
  expect(teks('uji-hitung')).toBe('Kedaluwarsa');
  expect(screen.getByTestId('uji-baru')).toBeTruthy();
});

test('"Cek status": still waiting says so; once paid the receipt goes to the sheet', async () => {
  const dibayar = jest.fn();
  // Only the first check is answered with null. The second press reaches SumberDemo's own method
  // through the spy, hence the longer wait there.
  const cek = jest.spyOn(sumber, 'cekTagihan').mockResolvedValueOnce(null);
  const t = tagihan();
  await tampil(t, { dibayar });
  expect(teks('uji-hitung')).toBe('sisa 23:59:12');
  await fireEvent.press(screen.getByTestId('uji-cek'));
  await tunggu(0);
  expect(cek).toHaveBeenLastCalledWith(t, { jenis: 'setor' }, AWAL);
  expect(screen.getByTestId('uji-status')).toHaveTextContent(PESAN_BELUM_DIBAYAR);
  expect(dibayar).not.toHaveBeenCalled();

  await fireEvent.press(screen.getByTestId('uji-cek'));
  await tunggu(600);
  expect(dibayar).toHaveBeenCalledTimes(1);
  expect(dibayar.mock.calls[0][0]).toMatchObject({ referensi: 'TG-7', nominal: 1_000_000, biaya: 7000 });
});

test('"Simpan QR" hands over a PNG named after the bill; a code bill offers none', async () => {
  const serahkan = jest.fn(async () => undefined);
  const { Berkas } = await import('../../core/berkas');
  Berkas.pasang({ serahkan, bacaAset: async () => new Uint8Array() });
  await tampil(tagihan());
  await fireEvent.press(screen.getByTestId('uji-simpan-qr'));
  await tunggu(0);
  expect(serahkan).toHaveBeenCalledWith(
    expect.objectContaining({ nama: 'QR-Zentaruva-TG-7.png', jenis: 'image/png' }),
  );
  // A PNG starts with one non-ASCII byte followed by the letters P, N and G, so bytes 1 to 3 are
  // enough to recognise the format.
  const isi = (serahkan.mock.calls[0] as unknown as [{ isi: Uint8Array }])[0].isi;
  expect([...isi.subarray(1, 4)].map((b) => String.fromCharCode(b)).join('')).toBe('PNG');
});

test('a code bill has no QR to save', async () => {
  await tampil(tagihan({ qr: null, kodeBayar: '8808001425092026' }));
  expect(screen.queryByTestId('uji-simpan-qr')).toBeNull();
  expect(screen.getByTestId('uji-cek')).toBeTruthy();
});
