/*
 * Drives the PIN and payout-account sheets through their test ids against the demo source. Spies
 * on `sumber` show what a press on save sends, or that nothing is sent when a local check refuses
 * the form. A successful save has to close the sheet and leave a message behind, while a refused
 * one has to keep the sheet open with its error. The variables `sumber`, `keadaan` and `tertutup`
 * are shared by the tests and filled by the setup and by `buka`, so a spy has to be in place
 * before the action it watches.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { ApiException } from '../../core/api';
import { Keadaan } from '../../data/keadaan';
import { SumberDemo } from '../../data/sumber_demo';
import { pesanSekarang } from '../komponen';
import { bukaDiLembar, siapkanDemo, tunggu } from '../uji';
import { bukaPin, bukaRekening } from './rekening_pin';

const DEMO = ' (mode demo: tidak ada uang yang ditagih)';

let sumber: SumberDemo;
let keadaan: Keadaan;
let tertutup: jest.Mock;

// The tests spy on this `sumber` object, which works because the sheets reach the same one through
// `Keadaan.instance`.
siapkanDemo((d) => ({ sumber, keadaan } = d));

async function buka(pembuka: () => Promise<void>): Promise<void> {
  tertutup = await bukaDiLembar(pembuka, { pesan: true });
  // Gives the read of the saved account time to arrive, so that it fills the fields before a test
  // types into them.
  await tunggu(200);
}

const tekan = (id: string) => fireEvent.press(screen.getByTestId(id));
const el = (id: string) => screen.getByTestId(id);
const ketik = (id: string, t: string) => fireEvent.changeText(el(id), t);

describe('PIN', () => {
  test('PIN fields are hidden numeric entries of six', async () => {
    await buka(bukaPin);
    expect(el('pin-judul')).toHaveTextContent('PIN Transaksi');
    for (const id of ['pin-baru', 'pin-ulang']) {
      expect(el(id).props).toMatchObject({ secureTextEntry: true, keyboardType: 'number-pad', maxLength: 6 });
    }
    expect(el('pin-sandi').props.secureTextEntry).toBe(true);
  });

  // The rows follow the order of the checks in `periksaPin`, and each breaks one rule: five
  // digits, six characters with a letter, a different repetition, an empty password.
  test.each<[string, string, string, string]>([
    ['13579', '13579', 'rahasia', 'PIN harus 6 angka.'],
    ['13579a', '13579a', 'rahasia', 'PIN harus 6 angka.'],
    ['135790', '135791', 'rahasia', 'Ulangan PIN belum sama.'],
    ['135790', '135790', '', 'Masukkan kata sandi akun Anda.'],
  ])('PIN %p repeated %p is refused before anything is sent', async (pin, ulang, sandi, pesan) => {
    const simpan = jest.spyOn(sumber, 'simpanPin');
    await buka(bukaPin);
    await ketik('pin-baru', pin);
    await ketik('pin-ulang', ulang);
    await ketik('pin-sandi', sandi);
    await tekan('pin-simpan');
    expect(el('pin-galat')).toHaveTextContent(pesan);
    expect(simpan).not.toHaveBeenCalled();
    // the typed values stay
    expect(el('pin-baru').props.value).toBe(pin);
  });

  test('saving sends PIN, password, repetition once; closes and confirms below', async () => {
    const simpan = jest.spyOn(sumber, 'simpanPin');
    await buka(bukaPin);
    await ketik('pin-baru', '135790');
    await ketik('pin-ulang', '135790');
    await ketik('pin-sandi', 'rahasia 123');
    const versi = keadaan.versiData;
    await tekan('pin-simpan');
    // The second press comes while the first save is still running and must not send another
    // request.
    await tekan('pin-simpan');
    await tunggu(800);
    expect(simpan).toHaveBeenCalledTimes(1);
    // The sheet's repeated PIN travels under the name `pinUlang`.
    expect(simpan).toHaveBeenCalledWith({ pin: '135790', sandi: 'rahasia 123', pinUlang: '135790' });
    expect(keadaan.versiData).toBe(versi + 1);
    expect(tertutup).toHaveBeenCalled();
    expect(pesanSekarang()).toBe('PIN transaksi disimpan.' + DEMO);
  });

  test('a refused save keeps the sheet open with the message', async () => {
    // An `ApiException` is a definite refusal, so its own text is expected in the sheet. The mock
    // rejects without the demo's delay, which is why a wait of 10 is enough below.
    jest.spyOn(sumber, 'simpanPin').mockRejectedValue(new ApiException('Kata sandi salah.', 422));
    await buka(bukaPin);
    await ketik('pin-baru', '135790');
    await ketik('pin-ulang', '135790');
    await ketik('pin-sandi', 'salah');
    await tekan('pin-simpan');
    await tunggu(10);
    expect(el('pin-galat')).toHaveTextContent('Kata sandi salah.');
    expect(tertutup).not.toHaveBeenCalled();
  });
});

describe('payout account', () => {
  test('fills in the saved account but never the password; saves the bare number', async () => {
    const simpan = jest.spyOn(sumber, 'simpanRekening');
    await buka(bukaRekening);
    expect(el('rekening-bank').props.value).toBe('BCA (contoh)');
    expect(el('rekening-nomor').props.value).toBe('000 000 1234');
    const pemilik = el('rekening-atas-nama').props.value as string;
    expect(pemilik).not.toBe('');
    expect(el('rekening-sandi').props).toMatchObject({ value: '', secureTextEntry: true });

    // The fields filled from the saved account pass their checks, so the missing password is the
    // first thing refused.
    await tekan('rekening-simpan');
    expect(el('rekening-galat')).toHaveTextContent('Masukkan kata sandi akun Anda.');
    // Hyphen, dot and blank are removed before sending, which leaves 1234567890. The password of
    // one blank below is accepted and sent unchanged, because passwords are not trimmed.
    await ketik('rekening-nomor', '123-456.789 0');
    await ketik('rekening-sandi', ' ');
    await tekan('rekening-simpan');
    await tunggu(800);
    expect(simpan).toHaveBeenCalledWith({
      atasNama: pemilik,
      bank: 'BCA (contoh)',
      nomor: '1234567890',
      sandi: ' ',
    });
    expect(pesanSekarang()).toBe('Rekening pencairan disimpan.' + DEMO);
    expect(tertutup).toHaveBeenCalled();
  });

  // Bank and holder made of blanks count as empty, unlike a password. `12345` is one digit short,
  // and `12345a7` is long enough but keeps its letter, since cleaning removes separators and
  // nothing else.
  test.each<[string, string, string, string]>([
    ['   ', '1234567', 'Ani', 'Isi nama bank.'],
    ['BCA', '12345', 'Ani', 'Nomor rekening hanya angka, minimal 6 digit.'],
    ['BCA', '12345a7', 'Ani', 'Nomor rekening hanya angka, minimal 6 digit.'],
    ['BCA', '1234567', ' ', 'Isi nama pemilik rekening.'],
  ])('bank %p, number %p, holder %p is refused', async (bank, nomor, atasNama, pesan) => {
    const simpan = jest.spyOn(sumber, 'simpanRekening');
    await buka(bukaRekening);
    await ketik('rekening-bank', bank);
    await ketik('rekening-nomor', nomor);
    await ketik('rekening-atas-nama', atasNama);
    await ketik('rekening-sandi', 'rahasia');
    await tekan('rekening-simpan');
    expect(el('rekening-galat')).toHaveTextContent(pesan);
    expect(simpan).not.toHaveBeenCalled();
  });

  test('a failed read leaves the fields empty, silently', async () => {
    jest.spyOn(sumber, 'pengaturanTarik').mockRejectedValue(new ApiException('x', 500));
    await buka(bukaRekening);
    expect(el('rekening-bank').props.value).toBe('');
    // The error of the read stays in the read's own result and does not reach the action's error,
    // which is what the red line shows.
    expect(screen.queryByTestId('rekening-galat')).toBeNull();
  });
});
