/*
 * Walks through the deposit sheet against the demo source: choose an amount, sign the agreement,
 * choose a payment method, then either pay a bill or report a manual transfer. Helpers open the
 * sheet and bring it to a given step, so a test can start where its subject begins. Spies on
 * `sumber` replace single answers and count requests, which shows both what is sent and what must
 * not be sent. The last group loses an answer on purpose and checks that the sheet holds on to the
 * same request until its outcome is known. Mocks of reads belong before `buka`, because the sheet
 * starts loading when it opens.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiException } from '../../core/api';
import { Keadaan } from '../../data/keadaan';
import { GalatBelumPasti } from '../../data/idempotensi';
import { LumbungKaryawan, PerjanjianLumbung, SetoranModal } from '../../data/model';
import { SumberDemo } from '../../data/sumber_demo';
import { pesanSekarang } from '../komponen';
import { bukaDiLembar, siapkanDemo, tunggu } from '../uji';
import { tutupSemua } from '../dasar';
import { pasangLuar } from './luar';
import { bukaSetor } from './setor';

const DEMO = ' (mode demo: tidak ada uang yang ditagih)';

let sumber: SumberDemo;
let keadaan: Keadaan;
let tertutup: jest.Mock;

siapkanDemo((d) => ({ sumber, keadaan } = d));

// Copying and opening links are answered by stubs, so the tests need neither a clipboard nor
// another app.
beforeEach(() => {
  pasangLuar({ salin: async () => undefined, buka: async () => true });
});

afterEach(() => {
  pasangLuar();
});

async function buka(): Promise<void> {
  // Opening the sheet again replaces `tertutup`, so in a test that opens it twice the mock belongs
  // to the second sheet.
  tertutup = await bukaDiLembar(bukaSetor);
  await tunggu(300);
}

const tekan = (id: string) => fireEvent.press(screen.getByTestId(id));
const teks = (id: string) => screen.getByTestId(id);
/**
 * The pattern accepts digits alone after the prefix, so just the amount chips are found. Their
 * labels come back in screen order.
 */
const chip = () =>
  screen.queryAllByTestId(/^setor-chip-\d+$/).map((c) => c.props.accessibilityLabel as string);

/**
 * An unsigned agreement with complete identity, the plain case. The changes are spread last, so a
 * test names just the values that differ.
 */
function perjanjian(ubah: Partial<ConstructorParameters<typeof PerjanjianLumbung>[0]>) {
  return new PerjanjianLumbung({
    judul: 'PERJANJIAN',
    isi: 'Isi',
    kalimatPersetujuan: 'Saya setuju.',
    sudahDitandatangani: false,
    identitasLengkap: true,
    nomor: null,
    ...ubah,
  });
}

/**
 * Expects step 1 to be open with an acceptable amount, and an unsigned agreement that needs no NIK
 * or address. The first wait lets the agreement load, the second lets the signature be accepted.
 */
async function keLangkahTiga(): Promise<void> {
  await tekan('setor-lanjut');
  await tunggu(300);
  await tekan('setor-setuju');
  await tekan('setor-teken');
  await tunggu(800);
  expect(teks('setor-judul')).toHaveTextContent('Pilih cara bayar');
}

test('step 1 opens at 10 jt with the demo minimum, the chips and the estimate', async () => {
  await buka();
  expect(teks('setor-judul')).toHaveTextContent('Tambah modal Lumbung Karyawan');
  expect(teks('setor-nominal').props.value).toBe('10.000.000');
  expect(chip()).toEqual(['Rp 5 jt', 'Rp 10 jt', 'Rp 25 jt', 'Rp 50 jt']);
  expect(teks('setor-chip-10000000').props.accessibilityState.selected).toBe(true);
  expect(teks('setor-minimal')).toHaveTextContent('Minimal Rp 1.000.000');
  expect(teks('setor-perkiraan-0')).toHaveTextContent('2% sekali');
  // The estimate is the rate applied to the amount: 2% of 10.000.000 is 200.000, and after the 25
  // jt chip it follows to 500.000.
  expect(teks('setor-perkiraan-1')).toHaveTextContent('Rp 200.000');

  await tekan('setor-chip-25000000');
  expect(teks('setor-nominal').props.value).toBe('25.000.000');
  expect(teks('setor-perkiraan-1')).toHaveTextContent('Rp 500.000');
});

// Too little and nothing at all get different messages. The spy shows that the sheet stops before
// it asks for the agreement.
test.each<[string, string]>([
  ['500000', 'Minimal setoran Rp 1.000.000.'],
  ['', 'Isi nominal setoran.'],
])('an amount of %p is refused on step 1', async (ketik, pesan) => {
  const perjanjianLumbung = jest.spyOn(sumber, 'perjanjianLumbung');
  await buka();
  await fireEvent.changeText(teks('setor-nominal'), ketik);
  await tekan('setor-lanjut');
  expect(teks('setor-galat')).toHaveTextContent(pesan);
  expect(teks('setor-judul')).toHaveTextContent('Tambah modal Lumbung Karyawan');
  expect(perjanjianLumbung).not.toHaveBeenCalled();
});

test('a higher minimum raises the amount and moves the chips; an unknown one lets any amount pass', async () => {
  jest.spyOn(sumber, 'setoranMinimal').mockResolvedValue(20_000_000);
  await buka();
  // The opening amount of 10 jt lies below the new minimum and is lifted to it. The chips of 5 and
  // 10 jt drop out for the same reason, and larger ones follow so that there are still four.
  expect(teks('setor-nominal').props.value).toBe('20.000.000');
  expect(chip()).toEqual(['Rp 25 jt', 'Rp 50 jt', 'Rp 100 jt', 'Rp 250 jt']);
  // The first sheet has to be gone before the second opens, since looking up a test id fails when
  // two elements carry it.
  await act(() => tutupSemua());

  // A new start: nothing read before.
  await act(() => Keadaan.instance.buangBacaan());
  jest.spyOn(sumber, 'setoranMinimal').mockRejectedValue(new Error('x'));
  await buka();
  expect(teks('setor-minimal')).toHaveTextContent('Memuat batas minimal…');
  // One rupiah passes because there is no minimum to compare with: a failed read must not block
  // the deposit on step 1.
  await fireEvent.changeText(teks('setor-nominal'), '1');
  await tekan('setor-lanjut');
  expect(teks('setor-judul')).toHaveTextContent('Perjanjian Lumbung Karyawan');
});

test('signing: the button waits for the box, identity complete sends neither NIK nor address', async () => {
  const teken = jest.spyOn(sumber, 'tandatanganiPerjanjian');
  await buka();
  await tekan('setor-lanjut');
  await tunggu(300);
  expect(teks('setor-naskah-judul')).toHaveTextContent('PERJANJIAN PEMBERIAN PENDANAAN (CONTOH)');
  expect(screen.queryByTestId('setor-nik')).toBeNull();
  // Pressed before the box is ticked, the button must do nothing. The same press sends the
  // signature once the box is ticked.
  await tekan('setor-teken');
  expect(teken).not.toHaveBeenCalled();

  await tekan('setor-setuju');
  await tekan('setor-teken');
  await tekan('setor-teken'); // busy: ignored
  expect(teks('setor-teken-sibuk')).toBeTruthy();
  await tunggu(800);
  expect(teken).toHaveBeenCalledTimes(1);
  // The arguments are address, NIK and amount. With a complete identity the first two go out as
  // empty strings.
  expect(teken).toHaveBeenCalledWith('', '', 10_000_000);
  expect(teks('setor-judul')).toHaveTextContent('Pilih cara bayar');
});

test('an incomplete identity asks for NIK and address and sends them as typed', async () => {
  jest.spyOn(sumber, 'perjanjianLumbung').mockResolvedValue(perjanjian({ identitasLengkap: false }));
  const teken = jest.spyOn(sumber, 'tandatanganiPerjanjian');
  await buka();
  await tekan('setor-lanjut');
  // The mocked agreement resolves without the demo's delay, so a short wait is enough.
  await tunggu(10);
  expect(teks('setor-nik').props.maxLength).toBe(16);
  await fireEvent.changeText(teks('setor-nik'), '3509010101010001');
  await fireEvent.changeText(teks('setor-alamat'), ' Jl. Mawar 1 ');
  await tekan('setor-setuju');
  await tekan('setor-teken');
  await tunggu(800);
  // The address comes before the NIK, the reverse of the order in which they are typed here, and
  // it keeps its outer blanks. Both are strings, so swapping them would not be a type error.
  expect(teken).toHaveBeenCalledWith(' Jl. Mawar 1 ', '3509010101010001', 10_000_000);
});

// Without a number the whole bracket disappears from the sentence, instead of showing an empty
// one.
test.each<[string | null, string]>([
  ['PKS/2026/7', ' (nomor PKS/2026/7)'],
  [null, ''],
])('an agreement already signed (number %p) skips signing', async (nomor, sisipan) => {
  jest.spyOn(sumber, 'perjanjianLumbung').mockResolvedValue(perjanjian({ sudahDitandatangani: true, nomor }));
  const teken = jest.spyOn(sumber, 'tandatanganiPerjanjian');
  await buka();
  await tekan('setor-lanjut');
  await tunggu(10);
  // A string normally has to match the element's whole text; `exact: false` accepts it as a part,
  // so other text may stand beside this sentence.
  expect(teks('setor-sudah-teken')).toHaveTextContent(
    `Perjanjian Lumbung Karyawan sudah Anda tandatangani${sisipan}. Tidak perlu menandatangani lagi.`,
    { exact: false },
  );
  await tekan('setor-lanjut-teken');
  expect(teks('setor-judul')).toHaveTextContent('Pilih cara bayar');
  expect(teken).not.toHaveBeenCalled();
});

test('a failed agreement load or signature shows the message in red', async () => {
  // Rejects a single call. The sheet then offers no signing button, because there is no agreement
  // text to sign.
  const tolak = jest
    .spyOn(sumber, 'perjanjianLumbung')
    .mockRejectedValueOnce(new ApiException('Perjanjian belum tersedia.', 500));
  await buka();
  await tekan('setor-lanjut');
  await tunggu(10);
  expect(teks('setor-perjanjian-galat')).toHaveTextContent('Perjanjian belum tersedia.');
  expect(screen.queryByTestId('setor-teken')).toBeNull();
  await act(() => tutupSemua());

  // Brings the demo's own agreement back, so the second half gets as far as signing and fails
  // there. A refused signature must leave the user on the agreement step with the reason.
  tolak.mockRestore();
  jest.spyOn(sumber, 'tandatanganiPerjanjian').mockRejectedValue(new ApiException('NIK tidak valid.', 422));
  await buka();
  await tekan('setor-lanjut');
  await tunggu(300);
  await tekan('setor-setuju');
  await tekan('setor-teken');
  await tunggu(10);
  expect(teks('setor-galat')).toHaveTextContent('NIK tidak valid.');
  expect(teks('setor-judul')).toHaveTextContent('Perjanjian Lumbung Karyawan');
});

test('a hub method: summary, bill with the demo note, then Selesai refreshes and closes', async () => {
  const tagihan = jest.spyOn(sumber, 'tagihanSetoran');
  await buka();
  await keLangkahTiga();
  // The first hub method is chosen without a tap. Its fee of 4.000 is added to the deposit, and
  // the button repeats the total of 10.004.000.
  expect(teks('setor-opsi-BCA_VA').props.accessibilityState.checked).toBe(true);
  expect(teks('setor-ringkas-1')).toHaveTextContent('Rp 4.000');
  expect(teks('setor-ringkas-2')).toHaveTextContent('Rp 10.004.000');
  expect(teks('setor-bayar').props.accessibilityLabel).toBe('Bayar Rp 10.004.000');
  // exactly Rp 10.000.000 is still within the QRIS limit
  expect(teks('setor-opsi-QRIS').props.accessibilityState.disabled).toBe(false);

  await tekan('setor-opsi-QRIS');
  // The QRIS fee shown for 10.000.000 is 70.000, which is 0.7% of the amount.
  expect(teks('setor-ringkas-1')).toHaveTextContent('Rp 70.000');
  await tekan('setor-bayar');
  await tunggu(1000);
  // The bill is requested for the deposit alone; the fee shown in the summary is not part of the
  // amount sent.
  expect(tagihan).toHaveBeenCalledWith('QRIS', 10_000_000);
  expect(teks('setor-judul')).toHaveTextContent('Selesaikan pembayaran');
  expect(teks('setor-tagihan-qr')).toBeTruthy();
  expect(teks('setor-tagihan-catatan')).toHaveTextContent(
    'Begitu uang diterima Payment Hub, modal Lumbung Karyawan Anda bertambah otomatis.' + DEMO,
  );
  // Read just before the press, so the difference of one belongs to "Selesai" and not to an
  // earlier step.
  const versi = keadaan.versiData;
  await tekan('setor-selesai');
  expect(keadaan.versiData).toBe(versi + 1);
  await tunggu(10);
  expect(tertutup).toHaveBeenCalled();
  expect(screen.queryByTestId('setor')).toBeNull();
});

test('manual transfer: no call to get there, one report, then its receipt', async () => {
  const tagihan = jest.spyOn(sumber, 'tagihanSetoran');
  const lapor = jest.spyOn(sumber, 'laporTransferManual');
  await buka();
  await keLangkahTiga();
  await tekan('setor-opsi-manual');
  expect(teks('setor-bayar').props.accessibilityLabel).toBe('Lihat rekening tujuan');
  expect(teks('setor-ringkas-1')).toHaveTextContent('Rp 0');
  await tekan('setor-bayar');
  expect(teks('setor-judul')).toHaveTextContent('Transfer manual');
  // The accounts to pay into were already loaded for the method list, so showing them must not
  // create a bill.
  expect(tagihan).not.toHaveBeenCalled();
  expect(teks('setor-transfer')).toHaveTextContent('Transfer Rp 10.000.000 ke salah satu rekening berikut:');
  expect(teks('setor-rekening-0-nomor')).toHaveTextContent('BCA (contoh) · 000 000 0000');

  // The second press comes while the report is being sent and must not produce a second one.
  await tekan('setor-lapor');
  await tekan('setor-lapor');
  await tunggu(800);
  expect(lapor).toHaveBeenCalledTimes(1);
  expect(lapor).toHaveBeenCalledWith(10_000_000);
  expect(screen.queryByTestId('setor-lapor')).toBeNull();
  expect(teks('setor-judul')).toHaveTextContent('Bukti Transaksi');
  expect(teks('setor-struk-judul')).toHaveTextContent('Laporan Transfer Manual');
  expect(teks('setor-struk-baris')).toHaveTextContent(/Rp 10\.000\.000.*MENUNGGU/);
  // The demo supplies the reference, so it is taken from the promise the spied call returned
  // instead of being written down here.
  expect(teks('setor-struk-referensi')).toHaveTextContent((await lapor.mock.results[0].value).referensi);
  const versi = keadaan.versiData;
  await tekan('setor-struk-selesai');
  expect(keadaan.versiData).toBe(versi + 1);
});

test('an empty method list makes manual the default; a failed load leaves the red line', async () => {
  jest.spyOn(sumber, 'metodeBayar').mockResolvedValue([]);
  await buka();
  await keLangkahTiga();
  expect(teks('setor-opsi-manual').props.accessibilityState.checked).toBe(true);
  expect(teks('setor-bayar').props.accessibilityLabel).toBe('Lihat rekening tujuan');
  await act(() => tutupSemua());

  // The accounts are read when the sheet opens, yet their failure must not stop the first two
  // steps; it appears on step 3, where a method would be chosen. The empty method list from above
  // is still mocked at this point.
  jest.spyOn(sumber, 'rekeningManual').mockRejectedValue(new ApiException('Gagal memuat rekening.', 500));
  await buka();
  // the estimate falls back to the rate 2
  expect(teks('setor-perkiraan-0')).toHaveTextContent('2% sekali');
  await keLangkahTiga();
  expect(teks('setor-pilihan-galat')).toHaveTextContent('Gagal memuat rekening.');
  expect(screen.queryByTestId('setor-bayar')).toBeNull();
});

describe('an answer lost on the way back', () => {
  const PESAN_RAGU = 'Status belum pasti. Mencoba lagi aman: permintaan yang sama tidak diproses dua kali.';
  // Stands for a request whose answer did not arrive, so the platform may or may not have
  // processed it. An `ApiException` in the tests above is different: there the platform did
  // answer, with a refusal.
  const hilang = () => new GalatBelumPasti(new TypeError('Network request failed'), Date.now());

  test('a bill: the other methods shut, "Cek status" says no read can tell, "Coba lagi" asks the same bill', async () => {
    const tagihan = jest.spyOn(sumber, 'tagihanSetoran').mockRejectedValueOnce(hilang());
    await buka();
    await keLangkahTiga();
    await tekan('setor-bayar');
    await tunggu(10);
    expect(teks('setor-galat')).toHaveTextContent(PESAN_RAGU);
    expect(screen.queryByTestId('setor-bayar')).toBeNull();
    // No press is needed for this text: the controls check by themselves after a new unknown
    // outcome. A bill has no read that could settle the question, so they explain that instead.
    expect(teks('setor-ragu-status')).toHaveTextContent(/tidak bisa dicek dari aplikasi/);
    // The presses on the disabled options are deliberate: the choice must stay on the method of
    // the uncertain bill, or the retry would ask for a different one.
    for (const lain of ['QRIS', 'manual']) {
      expect(teks(`setor-opsi-${lain}`).props.accessibilityState.disabled).toBe(true);
      await tekan(`setor-opsi-${lain}`);
    }
    expect(teks('setor-opsi-BCA_VA').props.accessibilityState.checked).toBe(true);

    await tekan('setor-ragu-coba-lagi');
    await tunggu(1000);
    // Both calls carry the same method and amount, which makes the second a repetition of the
    // first request and not a new bill.
    expect(tagihan.mock.calls).toEqual([
      ['BCA_VA', 10_000_000],
      ['BCA_VA', 10_000_000],
    ]);
    expect(teks('setor-judul')).toHaveTextContent('Selesaikan pembayaran');
  });

  // Ends on the transfer step with the report button in reach. Mocks of the accounts or the report
  // have to be set before calling it.
  async function keManual(): Promise<void> {
    await buka();
    await keLangkahTiga();
    await tekan('setor-opsi-manual');
    await tekan('setor-bayar');
  }

  test('a transfer report: "Cek status" reads the deposit history, says what it found; the retry goes once more', async () => {
    const lapor = jest.spyOn(sumber, 'laporTransferManual').mockRejectedValueOnce(hilang());
    await keManual();
    await tekan('setor-lapor');
    await tunggu(10);
    expect(teks('setor-galat')).toHaveTextContent(PESAN_RAGU);
    // The ordinary button gives way to the retry and the status check, so an uncertain report
    // cannot be sent as if it were a new one.
    expect(screen.queryByTestId('setor-lapor')).toBeNull();
    // the demo answers after its usual wait
    await tunggu(1500);
    // This is the result of the automatic check: the demo's history does not contain the lost
    // report, so trying again is offered.
    expect(teks('setor-ragu-status')).toHaveTextContent('Belum tercatat — aman untuk mencoba lagi.');

    await tekan('setor-ragu-coba-lagi');
    await tunggu(800);
    expect(lapor).toHaveBeenCalledTimes(2);
    // the report the platform took ends in its receipt
    expect(teks('setor-struk')).toBeTruthy();
  });

  test('a transfer report the deposit history lists is announced and shown as reported, not sent again', async () => {
    const lapor = jest.spyOn(sumber, 'laporTransferManual').mockRejectedValueOnce(hilang());
    await keManual();
    await tekan('setor-lapor');
    await tunggu(10);
    // The demo's own history is read here, before the spy below replaces that method, and serves
    // as the base for the changed one. The wait also lets the automatic check finish; while it
    // runs, a press on "Cek status" would have no effect.
    const baca = sumber.lumbungKaryawan();
    await tunggu(1500);
    const lumbung = await baca;
    // A deposit with the amount of the lost report, the manual path and the present time, which
    // the check has to recognise as that report.
    const diterima = new SetoranModal({
      tanggal: new Date(),
      nominal: 10_000_000,
      jalur: 'MANUAL',
      catatan: '',
    });
    jest
      .spyOn(sumber, 'lumbungKaryawan')
      .mockResolvedValue(new LumbungKaryawan({ ...lumbung, setoran: [diterima, ...lumbung.setoran] }));
    // The automatic check runs once per unknown outcome and has already been used up, so the
    // changed history is not read until this press.
    await tekan('setor-ragu-cek');
    await tunggu(1500);
    expect(pesanSekarang()).toBe('Laporan transfer Rp 10.000.000 sudah tercatat.');
    expect(teks('setor-selesai')).toBeTruthy();
    // The count stays at the one lost attempt: finding the report in the history settles it
    // without another request.
    expect(lapor).toHaveBeenCalledTimes(1);
  });

  // The step can still be reached without accounts, but there is nowhere to transfer to, so a
  // report would have nothing to refer to.
  test('with no account to pay into, "Saya Sudah Transfer" is not offered', async () => {
    jest.spyOn(sumber, 'rekeningManual').mockResolvedValue([]);
    await keManual();
    expect(teks('setor-rekening-kosong')).toHaveTextContent('Rekening tujuan belum diatur admin.');
    expect(screen.queryByTestId('setor-lapor')).toBeNull();
  });
});
