/*
 * Drives the withdrawal sheet against a scripted server and checks what is sent, shown and
 * announced. Each test starts from a fresh signed-in world, waits until the balance and PIN field
 * are drawn, then types and presses as a user would; requests collect in `d.permintaan`, where the
 * POSTs are counted and their keys compared. The first and last tests hold the POST open until
 * `lepas` is called, while the nested group has the server deduct the money and lose the answer.
 * There `saldo` and `tercatat` act as the server's state, read on each request, so a test can
 * change them midway.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Tgl } from '../../core/format';
import { Keadaan } from '../../data/keadaan';
import { pesanSekarang, sembunyikanPesan } from '../komponen';
import { bukaDiLembar } from '../uji';
import { gagal, pasangDuniaMasuk, sukses, type Dunia, type Permintaan } from '../uji';
import { tutupSemua } from '../dasar';
import { bukaTarik } from './tarik';

// Signed in: one withdrawal is one POST with an idempotency key, however often the button is hit.

let d: Dunia;
/**
 * Assigned only once the POST reaches `jawabServer`, so a test must see that request in
 * `d.permintaan` before calling it.
 */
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
      // The answer names a BCA account while the settings above name BRI, so the receipt's account
      // row shows which of the two it was built from.
      lepas = () =>
        selesai(
          sukses({
            penarikan: {
              id: 'WD-4410',
              dompet: 'investor',
              nominal: 500_000,
              status: 'DIPROSES',
              dibuat: '2026-09-22T09:41:00',
            },
            rekening: { bank: 'BCA', nomor: '5550001234', atas_nama: 'Pemodal Uji' },
          }),
        );
    });
  }
  return gagal(404, 'Tidak ditemukan.');
}

beforeEach(async () => {
  d = await pasangDuniaMasuk();
  // The default responder; the nested tests replace it with their own after this hook has run.
  d.jawab(jawabServer);
});

afterEach(async () => {
  await act(() => tutupSemua());
  // A leftover message would break the next test that expects `pesanSekarang()` to be null.
  sembunyikanPesan();
});

/** The balance read and the whole form drawn: its lower part (the PIN field) joins after the first paint. */
async function formSiap(saldo: string): Promise<void> {
  await waitFor(() => expect(screen.getByTestId('tarik-tersedia')).toHaveTextContent(saldo));
  await screen.findByTestId('tarik-pin');
}

test('a double tap sends one POST "/withdrawals" with an idempotency key; the receipt is its record', async () => {
  await bukaDiLembar(bukaTarik);
  await formSiap('Rp 2.000.000');
  // 500,000 lies between the 50,000 minimum and the 2,000,000 balance, and the PIN has six digits,
  // so `periksaTarik` returns null and the press can reach the server.
  await fireEvent.changeText(screen.getByTestId('tarik-nominal'), '500000');
  await fireEvent.changeText(screen.getByTestId('tarik-pin'), '135790');
  await fireEvent.press(screen.getByTestId('tarik-ajukan'));
  await fireEvent.press(screen.getByTestId('tarik-ajukan'));
  // Once the POST is listed the request is certainly in flight, so the third press below tests the
  // guard during the wait and `lepas` is ready to call.
  await waitFor(() => expect(d.permintaan.some((p) => p.jalur === '/withdrawals')).toBe(true));
  await fireEvent.press(screen.getByTestId('tarik-ajukan'));
  await act(async () => lepas());
  await waitFor(() => expect(screen.getByTestId('tarik-struk-referensi')).toHaveTextContent('WD-4410'));

  const kirim = d.permintaan.filter((p) => p.metode === 'POST' && p.jalur === '/withdrawals');
  expect(kirim).toHaveLength(1);
  // `dompet` carries the wallet's `kunci` from GET "/wallets", not the form's own source name.
  expect(kirim[0].badan).toEqual({ dompet: 'dompet-77', nominal: 500_000, pin: '135790' });
  expect(kirim[0].kepala['Idempotency-Key']).toMatch(/^tarik-\d+-\d+$/);
  const baris = (i: number) => screen.getByTestId(`tarik-struk-baris-${i}`);
  // what, amount, fee, from, to (masked), time with its zone, reference, status
  expect(baris(1)).toHaveTextContent('Rp 500.000');
  expect(baris(4)).toHaveTextContent('BCA •••• 1234');
  // Months count from 0 in `Date`, so 8 is September, matching the answer's "2026-09-22T09:41:00",
  // which has no offset and reads as local time.
  expect(baris(5)).toHaveTextContent(Tgl.jamZona(new Date(2026, 8, 22, 9, 41)));
  expect(baris(6)).toHaveTextContent('WD-4410');
  expect(baris(7)).toHaveTextContent('DIPROSES');
  expect(screen.queryByTestId('tarik-struk-demo')).toBeNull();
  expect(pesanSekarang()).toBeNull();
});

describe('an answer lost on the way back', () => {
  const PESAN_RAGU = 'Status belum pasti. Mencoba lagi aman: permintaan yang sama tidak diproses dua kali.';
  let saldo: number;

  /** The server records the withdrawal; the first answer never arrives. */
  function jawabHilangSekali(p: Permintaan) {
    if (p.metode === 'GET' && p.jalur === '/wallets') {
      return sukses({ dompet: [{ jenis: 'INVESTOR', kunci: 'dompet-77', bisa_ditarik: saldo }] });
    }
    if (p.metode === 'POST' && p.jalur === '/withdrawals') {
      // The request is already in the list when its answer is made, so the first one counts 1.
      // Reads of the "/withdrawals" list share this path and raise the count too, which still
      // leaves a retry above 1.
      const pertama = d.permintaan.filter((x) => x.jalur === '/withdrawals').length === 1;
      if (pertama) {
        // Deducting before the throw is what makes the outcome ambiguous: 780,000 - 700,000 leaves
        // 80,000 on the server while the app sees only a network failure.
        saldo -= (p.badan as { nominal: number }).nominal;
        throw new TypeError('Network request failed');
      }
      // An empty record, so the receipt after a retry has to get its payout account elsewhere.
      return sukses({});
    }
    return jawabServer(p);
  }

  let tercatat: { id: string; dibuat: string; nominal: number; dompet: string; status: string }[];

  // Only the GET of "/withdrawals" is taken here; the POST on the same path falls through to
  // `jawabHilangSekali`, and whatever that does not know goes on to `jawabServer`.
  function jawabDenganDaftar(p: Permintaan) {
    if (p.metode === 'GET' && p.jalur === '/withdrawals') return sukses(tercatat);
    if (p.metode === 'GET' && p.jalur === '/auth/me') return sukses({ user: { id: 'U1' } });
    return jawabHilangSekali(p);
  }

  // Leaves the sheet in the unknown-outcome state. It waits for the full 780,000, so it must run
  // before any POST has lowered `saldo`.
  const ajukan = async (nominal: string) => {
    await formSiap('Rp 780.000');
    await fireEvent.changeText(screen.getByTestId('tarik-nominal'), nominal);
    await fireEvent.changeText(screen.getByTestId('tarik-pin'), '135790');
    await fireEvent.press(screen.getByTestId('tarik-ajukan'));
    await waitFor(() => expect(screen.getByTestId('tarik-galat')).toHaveTextContent(PESAN_RAGU));
  };

  beforeEach(() => {
    saldo = 780_000;
    tercatat = [];
  });

  test('the sheet says a retry is safe, asks the platform, and "Coba lagi" goes out with the same key', async () => {
    d.jawab(jawabDenganDaftar);
    const tertutup = await bukaDiLembar(bukaTarik);
    await formSiap('Rp 780.000');
    // Dots only: the PIN field offers no way to show the digits.
    expect(screen.queryByTestId('tarik-pin-lihat')).toBeNull();
    expect(screen.getByTestId('tarik-pin').props.secureTextEntry).toBe(true);
    await ajukan('700000');
    // `tercatat` is still empty, so the status read finds no such withdrawal even though the
    // balance has already dropped.
    await waitFor(() =>
      expect(screen.getByTestId('tarik-ragu-status')).toHaveTextContent(
        'Belum tercatat — aman untuk mencoba lagi.',
      ),
    );
    await waitFor(() => expect(screen.getByTestId('tarik-tersedia')).toHaveTextContent('Rp 80.000'));
    // Above the balance read since, yet the same request: it goes to the server, which replays it.
    await fireEvent.press(screen.getByTestId('tarik-ragu-coba-lagi'));
    await waitFor(() => expect(screen.getByTestId('tarik-struk')).toBeTruthy());

    const kirim = d.permintaan.filter((p) => p.metode === 'POST' && p.jalur === '/withdrawals');
    expect(kirim).toHaveLength(2);
    // The shared key is what lets a server recognise the second POST as the first one again; a new
    // key would ask for a second withdrawal.
    expect(kirim[1].kepala['Idempotency-Key']).toBe(kirim[0].kepala['Idempotency-Key']);
    // The replay named no account: the payout account is read for the receipt.
    expect(screen.getByTestId('tarik-struk-baris-4')).toHaveTextContent('BRI •••• 6789');
    await fireEvent.press(screen.getByTestId('tarik-struk-selesai'));
    await waitFor(() => expect(tertutup).toHaveBeenCalled());
    expect(pesanSekarang()).toBeNull();
  });

  test('after the lost answer the intent is held: source, amount and PIN locked, no new request', async () => {
    d.jawab(jawabDenganDaftar);
    await bukaDiLembar(bukaTarik);
    await ajukan('700000');
    expect(screen.queryByTestId('tarik-ajukan')).toBeNull();
    expect(screen.getByTestId('tarik-nominal').props.editable).toBe(false);
    expect(screen.getByTestId('tarik-pin').props.editable).toBe(false);
    // "Semua" would normally fill in the whole balance; the amount staying at 700.000 shows that
    // the chips are locked along with the field.
    await fireEvent.press(screen.getByTestId('tarik-chip-semua'));
    expect(screen.getByTestId('tarik-nominal').props.value).toBe('700.000');
    await fireEvent.press(screen.getByText('Dana Tersedia PT'));
    expect(screen.getByTestId('tarik-saldo-label')).toHaveTextContent('Saldo Dompet');
    expect(d.permintaan.filter((p) => p.metode === 'POST')).toHaveLength(1);
  });

  test('"Cek status" finds the withdrawal listed: the sheet closes and says it is recorded', async () => {
    d.jawab(jawabDenganDaftar);
    const tertutup = await bukaDiLembar(bukaTarik);
    await ajukan('700000');
    await waitFor(() => expect(screen.getByTestId('tarik-ragu-status')).toBeTruthy());
    // Filled in only after the first status read came back empty, so it is the button's own check
    // that finds it. The far-off date keeps the record later than the request whatever the clock
    // says.
    tercatat = [
      { id: 'WD1', dibuat: '2099-01-01T00:00:00', nominal: 700_000, dompet: 'investor', status: 'DIPROSES' },
    ];
    await fireEvent.press(screen.getByTestId('tarik-ragu-cek'));
    await waitFor(() => expect(tertutup).toHaveBeenCalled());
    expect(pesanSekarang()).toBe('Penarikan Rp 700.000 sudah tercatat.');
    expect(d.permintaan.filter((p) => p.metode === 'POST')).toHaveLength(1);
  });

  test('closed while the outcome is unknown: the app keeps asking and announces the record', async () => {
    d.jawab(jawabDenganDaftar);
    await bukaDiLembar(bukaTarik);
    await ajukan('700000');
    await waitFor(() => expect(screen.getByTestId('tarik-ragu-status')).toBeTruthy());
    await act(() => tutupSemua());
    tercatat = [
      { id: 'WD1', dibuat: '2099-01-01T00:00:00', nominal: 700_000, dompet: 'investor', status: 'DIPROSES' },
    ];
    // `ikutiNasib` first asks after 1 second and again 4 seconds after an empty answer, so 8
    // seconds leaves room for both checks; `waitFor`'s default of 1 second could end before the
    // first.
    await waitFor(() => expect(pesanSekarang()).toBe('Penarikan Rp 700.000 sudah tercatat.'), {
      timeout: 8000,
    });
  });
});

test('closed while the request runs: it still finishes, the app refreshes and its receipt opens on its own', async () => {
  await bukaDiLembar(bukaTarik);
  await formSiap('Rp 2.000.000');
  await fireEvent.changeText(screen.getByTestId('tarik-nominal'), '500000');
  await fireEvent.changeText(screen.getByTestId('tarik-pin'), '135790');
  await fireEvent.press(screen.getByTestId('tarik-ajukan'));
  await waitFor(() => expect(d.permintaan.some((p) => p.jalur === '/withdrawals')).toBe(true));
  await act(() => tutupSemua());
  expect(screen.queryByTestId('tarik')).toBeNull();
  // Read after the sheet has closed and before the answer is released, so the `versi + 1` below
  // counts exactly one refresh caused by the late success.
  const versi = Keadaan.instance.versiData;

  await act(async () => lepas());
  // These ids lack the "tarik-" prefix: the receipt is now in a sheet of its own, since the form
  // that would have shown it is gone.
  await waitFor(() => expect(screen.getByTestId('struk-referensi')).toHaveTextContent('WD-4410'));
  expect(screen.getByTestId('struk-lembar-judul')).toHaveTextContent('Bukti Transaksi');
  // `kerjaUang` shows either the receipt or the snack bar for a late success, not both.
  expect(pesanSekarang()).toBeNull();
  expect(Keadaan.instance.versiData).toBe(versi + 1);
  await fireEvent.press(screen.getByTestId('struk-selesai'));
  await waitFor(() => expect(screen.queryByTestId('lembar-struk')).toBeNull());
});
