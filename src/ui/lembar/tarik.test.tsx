/*
 * Drives the withdrawal sheet from opening to receipt, with SumberDemo answering and a spy on
 * `ajukanTarik` recording what would be sent. Most tests open it through buka(), type and tap by
 * test ID, then compare the request with the text on screen. Refusals must leave the spy
 * untouched. Tests that need another payout account, a failure or a slow read replace
 * `pengaturanTarik` before opening, because the sheet reads it as it opens.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiException } from '../../core/api';
import { Keadaan } from '../../data/keadaan';
import { PengaturanTarik, type Struk } from '../../data/model';
import { SumberDemo } from '../../data/sumber_demo';
import { pesanSekarang } from '../komponen';
import { bukaDiLembar, siapkanDemo, tunggu } from '../uji';
import { bukaTarik } from './tarik';
import { PESAN_KONFIRMASI_BATAL } from './konfirmasi';
import { Getar } from '../../core/getar';
import { JUDUL_KONFIRMASI, KunciAplikasi } from '../../core/kunci_aplikasi';
import { AutentikasiPalsu } from '../../core/platform/autentikasi_palsu';
import { GetarPalsu } from '../../core/platform/getar_palsu';

const DEMO = ' (mode demo: tidak ada uang yang ditagih)';

let sumber: SumberDemo;
let keadaan: Keadaan;
/**
 * The mock from bukaDiLembar that records the sheet closing; a receipt or an error must leave it
 * uncalled.
 */
let tertutup: jest.Mock;
let ajukan: jest.SpyInstance;

// Has to stay above the beforeEach below, which spies on the `sumber` assigned here.
siapkanDemo((d) => ({ sumber, keadaan } = d));

beforeEach(() => {
  // The spy has no replacement, so calls still run in SumberDemo unless a test overrides them.
  ajukan = jest.spyOn(sumber, 'ajukanTarik');
});

/**
 * The sheet draws in steps and reads its data meanwhile; the 200 ms let both finish, so tests can
 * use the lower part at once.
 */
async function buka(): Promise<void> {
  tertutup = await bukaDiLembar(bukaTarik, { pesan: true });
  await tunggu(200);
}

const tekan = (id: string) => fireEvent.press(screen.getByTestId(id));
const el = (id: string) => screen.getByTestId(id);
const ketik = (id: string, t: string) => fireEvent.changeText(el(id), t);

/**
 * A complete account with a PIN set; a test names only the fields that differ, and null overrides
 * count.
 */
function pengaturan(ubah: Partial<ConstructorParameters<typeof PengaturanTarik>[0]> = {}) {
  return new PengaturanTarik({
    bank: 'BCA',
    nomor: '1234567',
    atasNama: 'Ani',
    pinSudahDiatur: true,
    ...ubah,
  });
}

test('the source picks the balance shown; the typed amount stays and is checked against it', async () => {
  await buka();
  expect(el('tarik-judul')).toHaveTextContent('Tarik Dana');
  expect(el('tarik-saldo-label')).toHaveTextContent('Saldo Dompet');
  expect(el('tarik-tersedia')).toHaveTextContent('Rp 780.000');
  expect(screen.queryAllByTestId(/^tarik-chip-/).map((c) => c.props.accessibilityLabel)).toEqual([
    'Rp 500 rb',
    'Semua',
  ]);

  // Rp 1.000.000 is above the wallet's 780.000 but within the pool's 36.720.000, so the same input
  // is refused first and accepted after the switch.
  await ketik('tarik-nominal', '1000000');
  await ketik('tarik-pin', '135790');
  await tekan('tarik-ajukan');
  expect(el('tarik-galat')).toHaveTextContent('Melebihi saldo yang bisa ditarik.');

  await tekan('tarik-sumber-pt');
  expect(el('tarik-saldo-label')).toHaveTextContent('Dana Tersedia Lumbung Perusahaan');
  expect(el('tarik-tersedia')).toHaveTextContent('Rp 36.720.000');
  expect(el('tarik-nominal').props.value).toBe('1.000.000');
  await tekan('tarik-ajukan');
  await tekan('tarik-ajukan'); // busy: the second tap is ignored
  await tunggu(1000);
  expect(ajukan).toHaveBeenCalledTimes(1);
  expect(ajukan).toHaveBeenCalledWith({ dari: 'pt', nominal: 1_000_000, pin: '135790' });
});

test('"Semua" takes the whole balance and shows as selected', async () => {
  await buka();
  await tekan('tarik-chip-semua');
  // The chip fills both the number and the text of the field, so the full balance appears already
  // grouped.
  expect(el('tarik-nominal').props.value).toBe('780.000');
  expect(el('tarik-chip-semua').props.accessibilityState.selected).toBe(true);
  expect(el('tarik-chip-500000').props.accessibilityState.selected).toBe(false);
});

// One rupiah below the minimum, and an empty field, which counts as zero. No PIN is typed, so
// these refusals also show that the amount is checked before the PIN.
test.each<[string, string]>([
  ['49999', 'Minimal penarikan Rp 50.000.'],
  ['', 'Minimal penarikan Rp 50.000.'],
])('an amount of %p is refused', async (nominal, pesan) => {
  await buka();
  await ketik('tarik-nominal', nominal);
  await tekan('tarik-ajukan');
  expect(el('tarik-galat')).toHaveTextContent(pesan);
  expect(ajukan).not.toHaveBeenCalled();
});

test('with a PIN set it is asked: hidden, numeric, six digits', async () => {
  await buka();
  const pin = el('tarik-pin');
  expect(pin.props.secureTextEntry).toBe(true);
  expect(pin.props.keyboardType).toBe('number-pad');
  expect(pin.props.maxLength).toBe(6);
  await ketik('tarik-nominal', '500000');
  await tekan('tarik-ajukan');
  expect(el('tarik-galat')).toHaveTextContent('Masukkan PIN transaksi 6 angka.');
  // Five digits are refused with the same message as an empty PIN, before anything is sent.
  await ketik('tarik-pin', '12345');
  await tekan('tarik-ajukan');
  expect(el('tarik-galat')).toHaveTextContent('Masukkan PIN transaksi 6 angka.');
  expect(ajukan).not.toHaveBeenCalled();
});

test('a successful request refreshes and ends in its receipt, which "Selesai" closes; no snack bar', async () => {
  const getar = new GetarPalsu();
  Getar.pasang(getar);
  await buka();
  await ketik('tarik-nominal', '500000');
  await ketik('tarik-pin', '000000');
  // Taken before the tap, so the later comparison shows that the withdrawal raised the data
  // version by exactly one.
  const versi = keadaan.versiData;
  await tekan('tarik-ajukan');
  // Looked for before any time passes, while the request is still under way.
  expect(el('tarik-ajukan-sibuk')).toBeTruthy();
  await tunggu(1000);
  expect(ajukan).toHaveBeenCalledWith({ dari: 'dompet', nominal: 500_000, pin: '000000' });
  expect(keadaan.versiData).toBe(versi + 1);
  expect(tertutup).not.toHaveBeenCalled();
  expect(pesanSekarang()).toBeNull();
  expect(el('tarik-judul')).toHaveTextContent('Bukti Transaksi');
  // The spy keeps the promise the source returned; awaiting it gives the very receipt the sheet
  // received, so its generated reference can be compared.
  const struk: Struk = await ajukan.mock.results[0].value;
  expect(el('tarik-struk-referensi')).toHaveTextContent(struk.referensi);
  expect(el('tarik-struk-baris')).toHaveTextContent('BCA (contoh) •••• 1234', { exact: false });
  expect(getar.riwayat).toEqual(['berhasil']);
  await tekan('tarik-struk-selesai');
  expect(tertutup).toHaveBeenCalled();
  Getar.pasang(null);
});

describe('with the app lock on, the device confirms the withdrawal just before it is sent', () => {
  let auth: AutentikasiPalsu;
  beforeEach(() => {
    auth = new AutentikasiPalsu();
    // A lock that is switched on for a signed-in user. The listeners are stubs that return an
    // empty unsubscribe, since these tests need only the confirmation prompt.
    KunciAplikasi.pasang(
      new KunciAplikasi({
        autentikasi: auth,
        latar: { dengar: () => () => undefined },
        sesi: { kunciAplikasi: true, aturKunciAplikasi: async () => undefined },
        keadaan: { tahap: 'masuk', dengar: () => () => undefined, keluar: async () => undefined },
      }),
    );
  });
  // Takes the lock out again, so tests outside this group send without a prompt.
  afterEach(() => KunciAplikasi.pasang(null));

  // Fills in a valid request but does not send it, leaving each test to decide how the prompt will
  // answer.
  const ajukanLima = async () => {
    await buka();
    await ketik('tarik-nominal', '500000');
    await ketik('tarik-pin', '000000');
  };

  test('a cancel sends nothing and says so in the sheet, felt as a refusal', async () => {
    const getar = new GetarPalsu();
    Getar.pasang(getar);
    // Set before the tap, as the prompt is answered without further input here.
    auth.hasil = 'gagal';
    await ajukanLima();
    await tekan('tarik-ajukan');
    await tunggu(1000);
    expect(auth.diminta).toEqual([JUDUL_KONFIRMASI]);
    expect(ajukan).not.toHaveBeenCalled();
    expect(el('tarik-galat')).toHaveTextContent(PESAN_KONFIRMASI_BATAL);
    expect(getar.riwayat).toEqual(['gagal']);
    Getar.pasang(null);
  });

  test('a success sends it once, even after a second tap while the prompt is open', async () => {
    // Keeps the prompt unanswered until `jawab` is called, which leaves room for the second tap.
    auth.tahan();
    await ajukanLima();
    await tekan('tarik-ajukan');
    await tekan('tarik-ajukan');
    expect(ajukan).not.toHaveBeenCalled();
    await act(async () => auth.jawab('berhasil'));
    await tunggu(1000);
    expect(ajukan).toHaveBeenCalledTimes(1);
    // One entry means the second tap opened no second prompt either.
    expect(auth.diminta).toEqual([JUDUL_KONFIRMASI]);
    expect(el('tarik-struk')).toBeTruthy();
  });
});

test('without a PIN set no field is shown and none is sent; a failure stays in the sheet', async () => {
  jest.spyOn(sumber, 'pengaturanTarik').mockResolvedValue(pengaturan({ pinSudahDiatur: false }));
  // Rejects only the next request. 50.000 is exactly the minimum, so the form lets it through and
  // the source's error is what appears.
  ajukan.mockRejectedValueOnce(new ApiException('Dompet Anda belum ada.', 0));
  await buka();
  expect(screen.queryByTestId('tarik-pin')).toBeNull();
  await ketik('tarik-nominal', '50000');
  await tekan('tarik-ajukan');
  await tunggu(10);
  expect(ajukan).toHaveBeenCalledWith({ dari: 'dompet', nominal: 50_000, pin: '' });
  expect(el('tarik-galat')).toHaveTextContent('Dompet Anda belum ada.');
  expect(tertutup).not.toHaveBeenCalled();
});

test('no payout account: refused first, the card opens the account sheet and the form reloads', async () => {
  // The mocked read returns this variable's current value, and the mocked save replaces it, so a
  // reload after saving sees the new account.
  let tersimpan = pengaturan({ bank: null, nomor: null, atasNama: null, pinSudahDiatur: false });
  const baca = jest.spyOn(sumber, 'pengaturanTarik').mockImplementation(async () => tersimpan);
  jest.spyOn(sumber, 'simpanRekening').mockImplementation(async ({ atasNama, bank, nomor }) => {
    tersimpan = pengaturan({ bank, nomor, atasNama, pinSudahDiatur: false });
  });
  await buka();
  expect(el('tarik-rekening-isi')).toHaveTextContent('Belum diatur — ketuk untuk mengatur');
  expect(el('tarik-rekening-aksi')).toHaveTextContent('Atur');
  // Neither an amount nor a PIN has been entered, so this message shows that the missing account
  // is reported ahead of the minimum amount.
  await tekan('tarik-ajukan');
  expect(el('tarik-galat')).toHaveTextContent('Atur rekening pencairan dulu.');

  await tekan('tarik-rekening');
  await tunggu(10);
  expect(el('rekening-judul')).toHaveTextContent('Rekening Pencairan');
  await ketik('rekening-bank', 'BRI');
  // Typed with dashes, expected back as digits only with the leading zero kept.
  await ketik('rekening-nomor', '0123-4567-89');
  await ketik('rekening-atas-nama', 'Ani');
  await ketik('rekening-sandi', 'rahasia123');
  await tekan('rekening-simpan');
  await tunggu(10);
  expect(screen.queryByTestId('rekening')).toBeNull();
  expect(el('tarik-rekening-isi')).toHaveTextContent('BRI · 0123456789 · a.n. Ani');
  expect(el('tarik-rekening-aksi')).toHaveTextContent('Ubah');
  // opening, the account sheet's own read, and the reload after it closed
  expect(baca).toHaveBeenCalledTimes(3);
  expect(pesanSekarang()).toBe('Rekening pencairan disimpan.' + DEMO);
});

test('the title and the form are drawn before the read answers; no amount is shown and nothing is sent', async () => {
  // A promise runs its executor at once, so `jawab` is the real resolver as soon as the mock below
  // is set up.
  let jawab: (p: PengaturanTarik) => void = () => undefined;
  jest.spyOn(sumber, 'pengaturanTarik').mockReturnValue(new Promise((ok) => (jawab = ok)));
  // Opened without buka(), whose wait would skip the first paint checked here.
  tertutup = await bukaDiLembar(bukaTarik, { pesan: true });
  expect(el('tarik-judul')).toHaveTextContent('Tarik Dana');
  // the lower part joins after the first paint
  expect(screen.queryByTestId('tarik-ajukan')).toBeNull();
  await tunggu(50);
  expect(el('tarik-saldo-label')).toHaveTextContent('Saldo Dompet');
  expect(el('tarik-tersedia-muat')).toHaveTextContent('Memuat…');
  expect(screen.queryByTestId('tarik-tersedia')).toBeNull();
  // The balances are read together with the account settings, so one pending read must keep every
  // rupiah figure off the sheet.
  expect(screen.queryByText(/Rp\s?\d/)).toBeNull();
  expect(screen.queryAllByTestId(/^tarik-chip-/)).toHaveLength(0);
  expect(screen.queryByTestId('tarik-pin')).toBeNull();
  expect(el('tarik-rekening-isi')).toHaveTextContent('Memuat…');
  await ketik('tarik-nominal', '500000');
  await tekan('tarik-ajukan');
  // Without data the button gets no handler, so the tap above did nothing although an amount was
  // typed.
  expect(el('tarik-ajukan').props.accessibilityState.disabled).toBe(true);
  expect(ajukan).not.toHaveBeenCalled();

  // Resolved inside act so that React applies the resulting updates before the checks.
  await act(async () => jawab(pengaturan()));
  await tunggu(0);
  expect(el('tarik-tersedia')).toHaveTextContent('Rp 780.000');
  expect(screen.queryByTestId('tarik-tersedia-muat')).toBeNull();
  expect(el('tarik-rekening-isi')).toHaveTextContent('BCA · 1234567 · a.n. Ani');
  // what was typed meanwhile stays
  expect(el('tarik-nominal').props.value).toBe('500.000');
  await ketik('tarik-pin', '135790');
  await tekan('tarik-ajukan');
  await tunggu(1000);
  expect(ajukan).toHaveBeenCalledWith({ dari: 'dompet', nominal: 500_000, pin: '135790' });
});

test('a failed load shows only the red line', async () => {
  // Rejects each read, not just the first, so a repeated one could not bring the form back.
  jest.spyOn(sumber, 'pengaturanTarik').mockRejectedValue(new ApiException('Sesi berakhir.', 500));
  await buka();
  expect(el('tarik-muat-galat')).toHaveTextContent('Sesi berakhir.');
  expect(screen.queryByTestId('tarik-ajukan')).toBeNull();
});
