/*
 * Drives the registration screen through its rendered form and compares what it sends with what it
 * shows. The helper `isi` renders the screen, fills in the given fields and submits, so an answer
 * for the server has to be set with `d.jawab` before it runs. Requests are read from
 * `d.permintaan`, screen text by test id, and snack-bar messages through `pesanSekarang`. The
 * cool-down tests move `Date.now` forward by the shared offset `_maju`, which is put back to zero
 * after each test.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { Keadaan } from '../../data/keadaan';
import { pesanSekarang, sembunyikanPesan } from '../komponen';
import { PESAN_SANDI_BEDA } from './alur';
import { Bingkai } from '../uji';
import { gagal, pasangDunia, sukses, tokenTersimpan, type Dunia } from '../uji';
import { LayarDaftar, PESAN_BELUM_SETUJU } from './daftar';
import { JEDA_KIRIM_ULANG_MS } from './kirim_ulang';

// Pictures play no part in these rules.
jest.mock('../gambar', () => ({ gambar: () => null, LATAR_SAPAAN: '', LOGO_EMAS: '' }));

/**
 * Replaced before each test, so counts such as `toHaveLength(1)` start from an empty list of
 * requests.
 */
let d: Dunia;

beforeEach(() => {
  d = pasangDunia();
});

// The message is read through a module function and not from the rendered tree, so one left
// showing could satisfy the next test's check.
afterEach(() => sembunyikanPesan());

interface Formulir {
  nama?: string;
  email?: string;
  telepon?: string;
  rencana?: string;
  sandi?: string;
  ulang?: string;
  setuju?: boolean;
}

/**
 * A field left out is not touched, while an empty string is still typed. The terms box is pressed
 * only for `setuju: true`. The last step submits the form, so this returns with the outcome of
 * that press still possibly pending.
 */
async function isi(f: Formulir) {
  await render(
    <Bingkai>
      <LayarDaftar />
    </Bingkai>,
  );
  const ketik = async (id: string, teks: string | undefined) => {
    if (teks !== undefined) await fireEvent.changeText(screen.getByTestId(id), teks);
  };
  await ketik('daftar-nama', f.nama);
  await ketik('daftar-email', f.email);
  await ketik('daftar-telepon', f.telepon);
  await ketik('daftar-rencana', f.rencana);
  await ketik('daftar-sandi', f.sandi);
  await ketik('daftar-ulang-sandi', f.ulang);
  if (f.setuju) await fireEvent.press(screen.getByTestId('daftar-setuju'));
  await fireEvent.press(screen.getByTestId('daftar-kirim'));
}

// The second row has both faults and expects the terms message, which fixes the order of the two
// checks. The third ticks the box to get past the first check, and shows that passwords are
// compared with their spaces.
test.each([
  ['terms unchecked, passwords equal', { sandi: 'rahasia1', ulang: 'rahasia1' }, PESAN_BELUM_SETUJU],
  ['terms unchecked, passwords differ', { sandi: 'rahasia1', ulang: 'rahasia2' }, PESAN_BELUM_SETUJU],
  [
    'passwords differ only by a space',
    { sandi: 'rahasia1', ulang: 'rahasia1 ', setuju: true },
    PESAN_SANDI_BEDA,
  ],
])('%s: nothing is sent', async (_n, f, teks) => {
  await isi(f);
  expect(screen.getByTestId('daftar-galat')).toHaveTextContent(teks);
  expect(d.permintaan).toHaveLength(0);
});

// Each amount passes through the field's own editing before it is read as a number: "25000rb"
// loses its letters and an empty field is sent as 0. The other values show what is trimmed: name
// and e-mail lose their outer spaces, the passwords keep their leading one, and the phone loses
// space, hyphen and tab but keeps the plus.
test.each([
  ['1500000', 1500000],
  ['25000rb', 25000],
  ['', 0],
])('the planned amount %j is sent as %d, the phone number as bare digits', async (ketik, kirim) => {
  d.jawab(() => sukses({}));
  await isi({
    nama: ' Budi Santoso ',
    email: ' budi@contoh.id ',
    telepon: '+62 812-3456\t7890',
    rencana: ketik,
    sandi: ' rahasia1',
    ulang: ' rahasia1',
    setuju: true,
  });
  await screen.findByTestId('daftar-tahap-kode');
  expect(d.permintaan).toHaveLength(1);
  expect(d.permintaan[0].jalur).toBe('/investor-daftar');
  // Key order matters to nobody but is kept as written.
  expect(JSON.stringify(d.permintaan[0].badan)).toBe(
    JSON.stringify({
      jenis: 'STANDAR',
      nama: 'Budi Santoso',
      email: 'budi@contoh.id',
      telepon: '+6281234567890',
      rencana_modal: kirim,
      sandi: ' rahasia1',
      sandi_confirmation: ' rahasia1',
    }),
  );
  expect(screen.getByTestId('daftar-kode-keterangan')).toHaveTextContent(
    'Kami mengirim kode 6 angka ke budi@contoh.id. Masukkan kodenya untuk menyelesaikan pendaftaran.',
  );
});

// The digits are kept and regrouped: "1.500.000x9" leaves 15000009, shown as 15.000.009. A lone
// zero shows as an empty field.
test.each([
  ['1500000', '1.500.000'],
  ['1.500.000x9', '15.000.009'],
  ['0', ''],
])('typing %j into the planned amount shows %j', async (ketik, tampil) => {
  await render(
    <Bingkai>
      <LayarDaftar />
    </Bingkai>,
  );
  await fireEvent.changeText(screen.getByTestId('daftar-rencana'), ketik);
  expect(screen.getByTestId('daftar-rencana').props.value).toBe(tampil);
});

/** Moves the clock the resend cool-down reads and waits for the button to follow it. */
const _jamNyata = Date.now.bind(Date);
/**
 * Total shift in milliseconds, added on top of the running real clock.
 */
let _maju = 0;
/**
 * Shifts add up: 45,500 and then 60,000 put the clock 105.5 s ahead. The mock calls `_jamNyata`,
 * taken before the spy existed, because calling `Date.now` there would call the mock itself.
 */
async function majuJam(ms: number): Promise<void> {
  _maju += ms;
  jest.spyOn(Date, 'now').mockImplementation(() => _jamNyata() + _maju);
}

/**
 * Moving the clock changes nothing on screen by itself. The button follows at the next 250 ms tick
 * of the hook, hence the wait.
 */
async function lewatiJeda(): Promise<void> {
  await majuJam(JEDA_KIRIM_ULANG_MS);
  await waitFor(() => expect(screen.getByTestId('daftar-kirim-ulang')).not.toBeDisabled());
}

afterEach(() => {
  jest.restoreAllMocks();
  _maju = 0;
});

test('"Kirim ulang kode" waits 60 s after each code sent, with the seconds left on it', async () => {
  d.jawab(() => sukses({}));
  await isi({ email: 'budi@contoh.id', sandi: 'a', ulang: 'a', setuju: true });
  await screen.findByTestId('daftar-tahap-kode');
  const tombol = () => screen.getByTestId('daftar-kirim-ulang');
  expect(tombol()).toBeDisabled();
  expect(tombol()).toHaveTextContent('Kirim ulang kode (60 detik)');
  await fireEvent.press(tombol());
  expect(d.permintaan.filter((p) => p.jalur === '/investor-daftar/kirim-ulang')).toHaveLength(0);

  // 60,000 - 45,500 leaves 14.5 s, rounded up to 15. The half second is slack for the real time
  // the test itself takes.
  await majuJam(45_500);
  await waitFor(() => expect(tombol()).toHaveTextContent('Kirim ulang kode (15 detik)'));
  expect(tombol()).toBeDisabled();

  await lewatiJeda();
  expect(tombol()).toHaveTextContent(/^Kirim ulang kode$/);
  await fireEvent.press(tombol());
  await waitFor(() => expect(pesanSekarang()).toBe('Kode baru sudah dikirim ke email Anda.'));
  // a new code starts a new wait
  expect(tombol()).toBeDisabled();
  expect(d.permintaan.filter((p) => p.jalur === '/investor-daftar/kirim-ulang')).toHaveLength(1);
});

test('the code step: a wrong code keeps the step, a resend reports by snack bar, a good code ends on the dialog', async () => {
  // Answers by path: verification accepts one code, a resend is refused, and the registration
  // itself succeeds.
  d.jawab((p) => {
    if (p.jalur === '/investor-daftar/verifikasi') {
      const kode = (p.badan as { kode: string }).kode;
      return kode === '123456' ? sukses({}) : gagal(422, 'Kode salah.', 'VALIDATION_ERROR');
    }
    if (p.jalur === '/investor-daftar/kirim-ulang') return gagal(429, 'Tunggu sebentar.');
    return sukses({});
  });
  await isi({ email: 'budi@contoh.id', sandi: 'a', ulang: 'a', setuju: true });
  await screen.findByTestId('daftar-tahap-kode');

  await fireEvent.changeText(screen.getByTestId('daftar-kode'), '111111');
  await fireEvent.press(screen.getByTestId('daftar-verifikasi'));
  expect(await screen.findByTestId('daftar-galat')).toHaveTextContent('Kode salah.');
  expect(screen.getByTestId('daftar-tahap-kode')).toBeTruthy();

  // The resend button ignores presses until the wait started by the registration has run out.
  await lewatiJeda();
  await fireEvent.press(screen.getByTestId('daftar-kirim-ulang'));
  await waitFor(() => expect(pesanSekarang()).toBe('Tunggu sebentar.'));
  expect(d.permintaan.at(-1)?.badan).toEqual({ email: 'budi@contoh.id' });

  // The spaces around the code must be gone in the request checked below.
  await fireEvent.changeText(screen.getByTestId('daftar-kode'), ' 123456 ');
  await fireEvent.press(screen.getByTestId('daftar-verifikasi'));
  expect(await screen.findByText('Email terverifikasi')).toBeTruthy();
  expect(d.permintaan.at(-1)?.badan).toEqual({ email: 'budi@contoh.id', kode: '123456' });
  // Registration never signs in.
  expect(Keadaan.instance.tahap).toBe('sapaan');
  expect(tokenTersimpan(d)).toBeUndefined();
});
