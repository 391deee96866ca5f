/*
 * Walks the funding sheet through amount, agreement, method and outcome against the demo source,
 * pressing and reading elements by testID. The buka helper opens the sheet and keeps the mock that
 * reports its closing, and keBayar shortens the way to the payment step for the tests that start
 * there. Spies on sumber show which calls the sheet makes and with which amounts, while
 * keadaan.versiData shows whether closing caused a refresh. Loads and payments take time in the
 * demo, so the tests must wait with tunggu before they read a result. A few tests call the rules
 * in danai_aturan directly, without drawing anything.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { ApiException } from '../../core/api';
import { Keadaan } from '../../data/keadaan';
import { Pendanaan, Profil } from '../../data/model';
import { SumberDemo } from '../../data/sumber_demo';
import { pesanSekarang, GALAT_UMUM } from '../komponen';
import { bukaDiLembar, siapkanDemo, tunggu } from '../uji';
import { bukaDanai } from './danai';
import { inisialPks, metodeBerlaku, pesanDanaiTertutup, saldoUntukPilihan } from './danai_aturan';
import { pasangLuar } from './luar';

/**
 * Starts with a space because it is appended straight after a sentence's full stop.
 */
const DEMO = ' (mode demo: tidak ada uang yang ditagih)';

let sumber: SumberDemo;
let keadaan: Keadaan;
let salin: jest.Mock;
/** The demo's L1: PT Karya Abadi, Rp 180 jt still needed, Dana Tersedia Rp 36,72 jt. */
let L1: Pendanaan;

siapkanDemo((d) => ({ sumber, keadaan } = d));

// Reads sumber, so it has to run after siapkanDemo's callback has filled that variable. The copy
// mock is new for each test, so calls from an earlier one are not counted.
beforeEach(() => {
  L1 = sumber.data.pendanaan.get('L1')!;
  salin = jest.fn(async () => undefined);
  pasangLuar({ salin, buka: async () => true });
});

afterEach(() => {
  pasangLuar();
});

/**
 * Builds a new object from L1's fields with some replaced, so the entry held by sumber keeps its
 * own values.
 */
function pendanaan(ubah: { target?: number; danaTerkumpul?: number; jaminan?: [] }): Pendanaan {
  return new Pendanaan({ ...L1, ...ubah });
}

/**
 * Set by buka to the mock that bukaDiLembar returns; its call count tells whether the sheet has
 * closed, and how often.
 */
let tertutup: jest.Mock;

async function buka(p: Pendanaan = L1): Promise<void> {
  tertutup = await bukaDiLembar(() => bukaDanai(p));
}

const tekan = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * A function rather than a stored element, because the title has to be looked up again after each
 * step.
 */
const judul = () => screen.getByTestId('danai-judul');

async function isiNominal(teks: string): Promise<void> {
  await fireEvent.changeText(screen.getByTestId('danai-nominal'), teks);
}

/** Through steps 1 and 2 with the amount typed, to the loaded payment step. */
async function keBayar(teks?: string): Promise<void> {
  // Leaving the argument out keeps the amount the sheet opened with; an empty string would be
  // typed in and clear the field.
  if (teks !== undefined) await isiNominal(teks);
  await tekan('danai-lanjut');
  await tekan('danai-setuju');
  await tekan('danai-setujui');
  // The method list, balance and profile load in the background; without this wait the payment
  // step could be read before its options exist.
  await tunggu(200);
  expect(judul()).toHaveTextContent('Pilih cara bayar');
}

describe('step 1: the amount', () => {
  test('opens with at most Rp 10 jt, all chips up to the need, and the estimates', async () => {
    await buka();
    expect(judul()).toHaveTextContent('Berapa yang ingin Anda danai?');
    expect(screen.getByTestId('danai-tentang')).toHaveTextContent(
      'PT Karya Abadi · PP-2026-0014 · Modal Kerja',
    );
    // The opening amount is the smaller of 10.000.000 and the remaining need, here 180.000.000.
    expect(screen.getByTestId('danai-nominal').props.value).toBe('10.000.000');
    expect(screen.getByTestId('danai-batas')).toHaveTextContent(
      'Minimal Rp 100.000 · maksimal Rp 180.000.000 (sisa kebutuhan)',
    );
    for (const v of [1_000_000, 5_000_000, 10_000_000, 25_000_000]) {
      expect(screen.getByTestId(`danai-chip-${v}`)).toBeTruthy();
    }
    expect(screen.getByTestId('danai-chip-10000000').props.accessibilityState).toEqual({ selected: true });
    // 7,5 % over six months: 750.000 profit, (10.000.000 + 750.000) / 6 = 1.791.666,67 a month.
    expect(screen.getByTestId('danai-perkiraan-0')).toHaveTextContent('Rp 750.000');
    expect(screen.getByTestId('danai-perkiraan-1')).toHaveTextContent('Rp 1.791.667');
    // 7,5 % of 5.000.000 is 375.000, which shows that a chip sets the field and the estimates
    // together.
    await tekan('danai-chip-5000000');
    expect(screen.getByTestId('danai-nominal').props.value).toBe('5.000.000');
    expect(screen.getByTestId('danai-perkiraan-0')).toHaveTextContent('Rp 375.000');
  });

  // The numbers sit one rupiah outside either limit, 100.000 and 180.000.000. An empty field is
  // treated as too little rather than as a separate error.
  test.each([
    ['99999', 'Minimal pendanaan Rp 100.000.'],
    ['', 'Minimal pendanaan Rp 100.000.'],
    ['180000001', 'Melebihi sisa kebutuhan Rp 180.000.000.'],
  ])('typing %j is refused with %j and calls nothing', async (teks, galat) => {
    // Going on to the agreement asks for the payment methods, so a spy without calls proves that
    // the amount was stopped in step 1.
    const metode = jest.spyOn(sumber, 'metodeBayar');
    await buka();
    await isiNominal(teks);
    await tekan('danai-lanjut');
    expect(screen.getByTestId('danai-galat')).toHaveTextContent(galat);
    expect(judul()).toHaveTextContent('Berapa yang ingin Anda danai?');
    expect(metode).not.toHaveBeenCalled();
  });

  test('Rp 5 jt still needed: opens with it, two chips, refuses Rp 6 jt', async () => {
    // 50.000.000 less 45.000.000 leaves 5.000.000. That is below the usual 10.000.000, so it
    // becomes the opening amount, and the chip equal to the need is still offered.
    await buka(pendanaan({ target: 50_000_000, danaTerkumpul: 45_000_000 }));
    expect(screen.getByTestId('danai-nominal').props.value).toBe('5.000.000');
    expect(screen.getByTestId('danai-chip-1000000')).toBeTruthy();
    expect(screen.getByTestId('danai-chip-5000000')).toBeTruthy();
    expect(screen.queryByTestId('danai-chip-10000000')).toBeNull();
    await isiNominal('6000000');
    await tekan('danai-lanjut');
    expect(screen.getByTestId('danai-galat')).toHaveTextContent('Melebihi sisa kebutuhan Rp 5.000.000.');
  });

  test('a fully collected request opens at 0 and cannot go on', async () => {
    // Target less the same amount collected leaves 0. No chip fits, and the amount 0 meets the
    // minimum rule first, hence that message and not the one about exceeding the need.
    await buka(pendanaan({ danaTerkumpul: L1.target }));
    expect(screen.getByTestId('danai-nominal').props.value).toBe('0');
    expect(screen.queryByTestId('danai-chip-1000000')).toBeNull();
    await tekan('danai-lanjut');
    expect(screen.getByTestId('danai-galat')).toHaveTextContent('Minimal pendanaan Rp 100.000.');
  });
});

describe('step 2: the agreement', () => {
  test('the letter names the investor once the profile is in; the button waits for the tick', async () => {
    // A name of three words, so that the initials in the letter's number differ clearly from the
    // single P of "Pemodal".
    const tiga = new Profil({ ...sumber.data.profil, nama: 'Ayu Dewi Pramesti' });
    jest.spyOn(sumber, 'profil').mockResolvedValue(tiga);
    const metode = jest.spyOn(sumber, 'metodeBayar');
    // The empty jaminan list is what produces the dash in the letter's last row.
    await buka(pendanaan({ jaminan: [] }));
    await isiNominal('2000000');
    await tekan('danai-lanjut');
    expect(judul()).toHaveTextContent('Surat PKS Pendanaan');
    // Before the loads finish the letter is addressed to "Pemodal".
    expect(screen.getByTestId('danai-surat-nomor')).toHaveTextContent('Nomor PKS/PP-2026-0014/P-0001');
    await tunggu(200);
    // The methods are requested with the typed amount, not with the 10.000.000 the sheet opened
    // with.
    expect(metode).toHaveBeenCalledWith(2_000_000);
    expect(screen.getByTestId('danai-surat-nomor')).toHaveTextContent('Nomor PKS/PP-2026-0014/ADP-0001');
    // The raw children are compared, so the strings must match exactly. The estimate in the sixth
    // row is 7,5 % of 2.000.000, that is 150.000.
    const baris = [0, 1, 2, 3, 4, 5, 6].map(
      (i) => screen.getByTestId(`danai-surat-baris-${i}`).props.children,
    );
    expect(baris).toEqual([
      'Ayu Dewi Pramesti',
      'PT Karya Abadi',
      'Zentaruva · PT VELORA',
      'Rp 2.000.000',
      '6 bulan (Nov 2026 – Apr 2027)',
      '7,5% untuk seluruh tenor, perkiraan Rp 150.000',
      '—',
    ]);
    expect(screen.getByTestId('danai-surat-pasal-0')).toHaveTextContent(
      'Dana Anda ditahan sampai target terkumpul atau sampai tenggat 10 Okt 2026. Bila target tidak tercapai, dana dikembalikan ke Dana Tersedia.',
    );

    // Pressed before the box is ticked, so the title must stay; the same press after the tick
    // moves on.
    await tekan('danai-setujui');
    expect(judul()).toHaveTextContent('Surat PKS Pendanaan');
    await tekan('danai-setuju');
    await tekan('danai-setujui');
    expect(judul()).toHaveTextContent('Pilih cara bayar');
    // Still one call after reaching step 3: what was loaded during the agreement is used again
    // there, not fetched a second time.
    expect(metode).toHaveBeenCalledTimes(1);
  });

  // The first letter of each word is taken with its case unchanged. The double space must not add
  // an empty initial, and an empty name gives an empty result.
  test.each([
    ['Ayu Pramesti', 'AP'],
    ['Pemodal', 'P'],
    ['budi  santoso', 'bs'],
    ['', ''],
  ])('initials of %j are %j', (nama, inisial) => {
    expect(inisialPks(nama)).toBe(inisial);
  });
});

describe('step 3 and 4: paying', () => {
  test('from Dana Tersedia: one call even on a double tap, the result, then Selesai refreshes once', async () => {
    const dariSaldo = jest.spyOn(sumber, 'danaiDariSaldo');
    const tagihan = jest.spyOn(sumber, 'tagihanPendanaan');
    await buka();
    await keBayar();
    expect(screen.getByTestId('danai-opsi-saldo-keterangan')).toHaveTextContent(
      'Saldo Rp 36.720.000 · tanpa biaya',
    );
    // The balance of 36.720.000 covers 10.000.000, so it is chosen without a tap.
    expect(screen.getByTestId('danai-opsi-saldo').props.accessibilityState).toMatchObject({ checked: true });
    expect(screen.getByTestId('danai-catatan')).toHaveTextContent(
      'Dipotong langsung dari Dana Tersedia Anda.',
    );
    expect(screen.getByTestId('danai-ringkas-2')).toHaveTextContent('Rp 10.000.000');
    expect(screen.getByTestId('danai-bayar')).toHaveTextContent('Danai dari Dana Tersedia');

    // The second press arrives while the first payment is still running. It must not start another
    // one, or the investor would be charged twice.
    await tekan('danai-bayar');
    await tekan('danai-bayar');
    expect(screen.getByTestId('danai-bayar-sibuk')).toBeTruthy();
    await tunggu(900);
    expect(dariSaldo).toHaveBeenCalledTimes(1);
    expect(dariSaldo).toHaveBeenCalledWith('L1', 10_000_000);
    expect(tagihan).not.toHaveBeenCalled();
    expect(judul()).toHaveTextContent('Bukti Transaksi');
    // Nested texts are joined without separators, so labels and values run together in the
    // pattern. The digits after PP-2026- are left open.
    expect(screen.getByTestId('danai-struk-baris')).toHaveTextContent(
      /Pendanaan Lumbung PerusahaanNominalRp 10\.000\.000BiayaRp 0DariDana TersediaKePT Karya Abadi · PP-2026-\d+/,
    );
    // The spy lets the real method run, so its recorded promise yields the very receipt the sheet
    // is showing, and the reference can be compared without fixing its value.
    const struk = await dariSaldo.mock.results[0].value;
    expect(screen.getByTestId('danai-struk-referensi')).toHaveTextContent(struk.referensi);
    expect(screen.getByTestId('danai-struk-demo')).toBeTruthy();

    // Taken before Selesai, so the later check counts just the refresh caused by closing. Until
    // then the sheet must stay open on the receipt.
    const versi = keadaan.versiData;
    expect(tertutup).not.toHaveBeenCalled();
    await tekan('danai-struk-selesai');
    await tunggu(0);
    expect(keadaan.versiData).toBe(versi + 1);
    expect(tertutup).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('danai')).toBeNull();
  });

  test('a hub bill: the fee joins the total, the bill shows method, amount, fee and code', async () => {
    const tagihan = jest.spyOn(sumber, 'tagihanPendanaan');
    await buka();
    // A small amount makes the fee easy to follow: 1.000.000 plus 4.000 gives the 1.004.000 on the
    // button and in the bill's last row.
    await keBayar('1000000');
    await tekan('danai-opsi-BNI_VA');
    expect(screen.getByTestId('danai-ringkas-1')).toHaveTextContent('Rp 4.000');
    expect(screen.getByTestId('danai-catatan')).toHaveTextContent(
      'Pembayaran diproses oleh VELORA Payment Hub (pay.zentaruva.id).',
    );
    expect(screen.getByTestId('danai-bayar')).toHaveTextContent('Bayar Rp 1.004.000');
    await tekan('danai-bayar');
    await tunggu(900);
    expect(tagihan).toHaveBeenCalledWith('L1', 'BNI_VA', 1_000_000);
    expect(judul()).toHaveTextContent('Selesaikan pembayaran');
    expect(screen.getByTestId('danai-tagihan-petunjuk')).toHaveTextContent(
      'Transfer tepat sejumlah total ke nomor BCA Virtual Account berikut.',
    );
    expect(screen.getByTestId('danai-tagihan-kode')).toHaveTextContent('8808 0014 2509 2026');
    expect([0, 1, 2].map((i) => screen.getByTestId(`danai-tagihan-baris-${i}`).props.children)).toEqual([
      'Rp 1.000.000',
      'Rp 4.000',
      'Rp 1.004.000',
    ]);
    expect(screen.getByTestId('danai-tagihan-catatan')).toHaveTextContent(
      `Begitu uang diterima Payment Hub, pendanaan tercatat otomatis dan muncul di Portofolio sebagai "Menunggu cair".${DEMO}`,
    );
    // The code is shown in groups of four but copied without spaces, so that it can be pasted as a
    // plain number.
    await tekan('danai-tagihan-salin');
    expect(salin).toHaveBeenCalledWith('8808001425092026');
    const versi = keadaan.versiData;
    // Selesai refreshes here too, although the bill is still waiting for its payment.
    await tekan('danai-selesai');
    expect(keadaan.versiData).toBe(versi + 1);
  });

  test('too little Dana Tersedia: the first method is chosen, the balance row dimmed; QRIS over the limit too', async () => {
    await buka();
    // 40.000.000 is more than the balance of 36.720.000, so the choice falls to the first method
    // in the list.
    await keBayar('40000000');
    expect(screen.getByTestId('danai-opsi-saldo-keterangan')).toHaveTextContent(
      'Saldo Rp 36.720.000 · tanpa biaya · saldo tidak cukup',
    );
    expect(screen.getByTestId('danai-opsi-BCA_VA').props.accessibilityState).toMatchObject({ checked: true });
    expect(screen.getByTestId('danai-opsi-QRIS-keterangan')).toHaveTextContent(/melebihi batas QRIS$/);
    // Both rows are unavailable for this amount, so tapping them must leave BCA_VA selected and
    // the total at 40.004.000.
    await tekan('danai-opsi-saldo');
    await tekan('danai-opsi-QRIS');
    expect(screen.getByTestId('danai-opsi-BCA_VA').props.accessibilityState).toMatchObject({ checked: true });
    expect(screen.getByTestId('danai-bayar')).toHaveTextContent('Bayar Rp 40.004.000');
  });

  test('too little balance and no method at all: stays on the balance', async () => {
    // With an empty list there is nothing to fall back to. The balance row then stays checked and
    // disabled at once, so the step still has a selected method.
    jest.spyOn(sumber, 'metodeBayar').mockResolvedValue([]);
    await buka();
    await keBayar('40000000');
    expect(screen.getByTestId('danai-opsi-saldo').props.accessibilityState).toMatchObject({
      checked: true,
      disabled: true,
    });
    expect(screen.getByTestId('danai-bayar')).toHaveTextContent('Danai dari Dana Tersedia');
  });

  test('QRIS: 0,7 % fee and the sample QR on the bill', async () => {
    await buka();
    await keBayar('1250000');
    await tekan('danai-opsi-QRIS');
    // 0,7 % of 1.250.000 is 8.750; unlike the fixed 4.000 of the bank method, this fee grows with
    // the amount.
    expect(screen.getByTestId('danai-ringkas-1')).toHaveTextContent('Rp 8.750');
    await tekan('danai-bayar');
    await tunggu(900);
    expect(screen.getByTestId('danai-tagihan-qr')).toBeTruthy();
    expect(screen.queryByTestId('danai-tagihan-kode')).toBeNull();
  });

  test('manual transfer: a bill with the key "manual", then the accounts to transfer to', async () => {
    const tagihan = jest.spyOn(sumber, 'tagihanPendanaan');
    await buka();
    await keBayar('2000000');
    await tekan('danai-opsi-manual');
    expect(screen.getByTestId('danai-ringkas-1')).toHaveTextContent('Rp 0');
    expect(screen.getByTestId('danai-bayar')).toHaveTextContent('Lanjut ke transfer manual');
    await tekan('danai-bayar');
    expect(tagihan).toHaveBeenCalledWith('L1', 'manual', 2_000_000);
    // The manual step must not appear before the bill exists, so right after the press the sheet
    // still shows the methods.
    expect(judul()).toHaveTextContent('Pilih cara bayar');
    await tunggu(900);
    expect(judul()).toHaveTextContent('Transfer manual');
    expect(screen.getByTestId('danai-manual-teks')).toHaveTextContent(
      'Pendanaan Rp 2.000.000 ke PT Karya Abadi dicatat MENUNGGU. Transfer tepat Rp 2.000.000 ke salah satu rekening berikut:',
    );
    // The accounts are loaded after the manual step has opened, which needs a wait of its own.
    await tunggu(150);
    expect(screen.getByTestId('danai-rekening-0-nomor')).toHaveTextContent('BCA (contoh) · 000 000 0000');
    // DEMO contains parentheses, which a regular expression would read as a group. The replacement
    // puts a backslash before each, and the closing $ requires the suffix to be the end of the
    // text.
    expect(screen.getByTestId('danai-info')).toHaveTextContent(
      new RegExp(`1×24 jam\\.${DEMO.replace(/[()]/g, '\\$&')}$`),
    );
    // Only the digits are copied, without the bank's name or the spaces shown in the row.
    await tekan('danai-rekening-0-salin');
    expect(salin).toHaveBeenCalledWith('0000000000');
    expect(pesanSekarang()).toBe('Nomor rekening disalin');
    const versi = keadaan.versiData;
    await tekan('danai-selesai');
    expect(keadaan.versiData).toBe(versi + 1);
    expect(tertutup).toHaveBeenCalledTimes(1);
  });

  // The text of an ApiException is shown as it is; another error's own text, here "rusak", is
  // replaced by the general message.
  test.each([
    ['an API refusal', new ApiException('Pendanaan sudah ditutup.', 422), 'Pendanaan sudah ditutup.'],
    ['any other failure', new Error('rusak'), GALAT_UMUM],
  ])('a failed payment keeps step 3 with the message (%s)', async (_kasus, galat, teks) => {
    jest.spyOn(sumber, 'tagihanPendanaan').mockRejectedValueOnce(galat);
    await buka();
    await keBayar('1000000');
    await tekan('danai-opsi-manual');
    await tekan('danai-bayar');
    await tunggu(0);
    expect(judul()).toHaveTextContent('Pilih cara bayar');
    expect(screen.getByTestId('danai-galat')).toHaveTextContent(teks);
    // The button must be free again after the failure, otherwise the investor could not retry from
    // this step.
    expect(screen.getByTestId('danai-bayar').props.accessibilityState).toMatchObject({ busy: false });
  });

  test('failed loads: the letter says "Pemodal", step 3 shows only the red line', async () => {
    // Only the balance load fails, yet the letter keeps "Pemodal" and step 3 offers no method at
    // all: a single failed load withholds the whole selection.
    jest
      .spyOn(sumber, 'danaTersediaPT')
      .mockRejectedValue(new ApiException('Tidak ada sambungan internet.', 0));
    await buka();
    await tekan('danai-lanjut');
    await tunggu(200);
    expect(screen.getByTestId('danai-surat-baris-0')).toHaveTextContent('Pemodal');
    await tekan('danai-setuju');
    await tekan('danai-setujui');
    expect(screen.getByTestId('danai-pilihan-galat')).toHaveTextContent('Tidak ada sambungan internet.');
    expect(screen.queryByTestId('danai-opsi-saldo')).toBeNull();
    expect(screen.queryByTestId('danai-bayar')).toBeNull();
  });

  test('closing with "Tutup" after paying refreshes nothing', async () => {
    await buka();
    await keBayar();
    await tekan('danai-bayar');
    await tunggu(900);
    // Read after the payment has succeeded, so the comparison covers the closing alone. Tutup
    // still reports the sheet as closed once, but leaves versiData as it was.
    const versi = keadaan.versiData;
    await tekan('danai-tutup');
    expect(tertutup).toHaveBeenCalledTimes(1);
    expect(keadaan.versiData).toBe(versi);
  });

  test('signed in, the result has no demo suffix', async () => {
    // Has to come before the sheet is opened and paid, because the receipt's demo line depends on
    // this state.
    keadaan.masukServer();
    await buka();
    await keBayar('1000000');
    await tekan('danai-bayar');
    await tunggu(900);
    expect(screen.getByTestId('danai-struk')).toBeTruthy();
    expect(screen.queryByTestId('danai-struk-demo')).toBeNull();
  });
});

describe('after a funding from the balance with an unknown outcome', () => {
  // With an unknown outcome the result is the larger of balance and amount: 50.000 against 150.000
  // gives 150.000, while 900.000 stays. The lower balance may already have the funding taken off,
  // so it must not count as too little for the retry.
  test.each([
    ['the re-read balance already holds it', 50_000, 150_000, true, 150_000],
    ['a balance still above the amount stays as read', 900_000, 150_000, true, 900_000],
    ['without an unknown outcome the balance is judged as read', 50_000, 150_000, false, 50_000],
  ])('%s', (_n, saldo, nominal, ragu, hasil) => {
    expect(saldoUntukPilihan(saldo, nominal, ragu)).toBe(hasil);
  });

  test('the retry from the balance stays selected though the balance read since is lower', () => {
    const hub = [{ kode: 'BCA_VA', nama: 'BCA', biaya: 4000 }];
    // The raised balance of 150.000 just covers the amount, so "saldo" is kept. Judged by the
    // 50.000 as read, the choice would jump to BCA_VA, as the next line shows.
    expect(metodeBerlaku('saldo', saldoUntukPilihan(50_000, 150_000, true), 150_000, hub)).toBe('saldo');
    expect(metodeBerlaku('saldo', saldoUntukPilihan(50_000, 150_000, false), 150_000, hub)).toBe('BCA_VA');
  });

  test('a success after the sheet closed names what happened', () => {
    // The two routes need different words: from the balance the money has already been deducted,
    // while a hub method has only produced a bill that awaits payment. The suffix is appended
    // unchanged, so it brings its own leading space.
    expect(pesanDanaiTertutup('saldo', 150_000, 'PT A', '')).toBe(
      'Pendanaan Rp 150.000 ke PT A tercatat dan dipotong dari Dana Tersedia.',
    );
    expect(pesanDanaiTertutup('BCA_VA', 150_000, 'PT A', ' (demo)')).toBe(
      'Tagihan pendanaan Rp 150.000 ke PT A sudah dibuat dan menunggu pembayaran. (demo)',
    );
  });
});
