/*
 * Checks how the sign-in screen handles password and Google sign-in, down to the token, the app
 * stage and the push registration. `isi` and `google` both render the screen and press a button,
 * so the server's answer or the Google outcome is set before they are called. Most cases look in
 * three places for what a sign-in left behind: `Sesi` for the token in memory, `tokenTersimpan`
 * for the stored one and `Keadaan` for the stage. A refused sign-in has to leave all three as if
 * nobody had signed in.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { MasukGoogle } from '../../core/masuk_google';
import { Sesi } from '../../core/sesi';
import { Keadaan } from '../../data/keadaan';
import { GALAT_UMUM as PESAN_UMUM } from '../komponen';
import {
  PESAN_BUKAN_PEMODAL,
  PESAN_DITINJAU,
  PESAN_ISI_DULU,
  PESAN_SESI_TAK_TERSIMPAN,
  PESAN_TANPA_TOKEN,
} from './alur';
import { Bingkai } from '../uji';
import { gagal, pasangDunia, sukses, tokenTersimpan, type Dunia } from '../uji';
import { LayarMasuk } from './masuk';

// Pictures play no part in these rules.
jest.mock('../gambar', () => ({ gambar: () => null, LATAR_SAPAAN: '', LOGO_EMAS: '' }));

/**
 * Built anew before each test; a test that needs a token already in the store replaces it again.
 */
let d: Dunia;

beforeEach(() => {
  d = pasangDunia();
});

/**
 * Types both fields, even with empty text, and presses the sign-in button without waiting for the
 * outcome.
 */
async function isi(surel: string, sandi: string) {
  await render(
    <Bingkai>
      <LayarMasuk />
    </Bingkai>,
  );
  await fireEvent.changeText(screen.getByTestId('masuk-email'), surel);
  await fireEvent.changeText(screen.getByTestId('masuk-sandi'), sandi);
  await fireEvent.press(screen.getByTestId('masuk-tombol'));
}

// An e-mail of spaces counts as blank, and one missing field is enough to stop the request.
test.each([
  ['', 'rahasia1'],
  ['   ', 'rahasia1'],
  ['budi@contoh.id', ''],
])('blank fields (%j, %j) send nothing', async (surel, sandi) => {
  await isi(surel, sandi);
  expect(screen.getByTestId('masuk-galat')).toHaveTextContent(PESAN_ISI_DULU);
  expect(d.permintaan).toHaveLength(0);
});

// The role is matched without regard to case, and it may stand anywhere in the list, as in "owner,
// investor".
test.each([[['Investor']], [['INVESTOR']], [['owner', 'investor']]])(
  'roles %j sign in: token stored, server stage, push registration started',
  async (roles) => {
    d.jawab(() => sukses({ token: 'tok-1', user: { roles } }));
    // The outer spaces of the e-mail are dropped while the space inside the password survives into
    // the request.
    await isi('  budi@contoh.id ', 'rahasia 1');
    await waitFor(() => expect(Keadaan.instance.tahap).toBe('masuk'));
    expect(d.permintaan[0]).toMatchObject({
      metode: 'POST',
      jalur: '/auth/login',
      badan: { email: 'budi@contoh.id', password: 'rahasia 1', device_name: 'Zentaruva Investor (Android)' },
    });
    // Memory and storage are checked apart, since a token in just one of them would be lost at
    // restart or unused until then.
    expect(Sesi.instance.token).toBe('tok-1');
    expect(tokenTersimpan(d)).toBe('tok-1');
    expect(d.daftarkan).toHaveBeenCalledTimes(1);
  },
);

test('a non-investor is signed out at once with its token from memory only, leaving no token anywhere', async () => {
  // A token an earlier session left behind goes as well.
  d = pasangDunia({ zentaruva_investor_token: 'lama' });
  // Runs on a store that already holds "lama", so the checks below cover an earlier session as
  // well as the new one.
  await Sesi.instance.muat();
  // Set after loading, so a write recorded here can come only from the sign-in itself.
  const tulis = jest.spyOn(d.penyimpanan, 'tulis');
  // The login succeeds and the logout gets a 500, which shows that the refusal does not depend on
  // the server accepting the logout.
  d.jawab((p) =>
    p.jalur === '/auth/login' ? sukses({ token: 'tok-owner', user: { roles: ['Owner'] } }) : gagal(500, 'x'),
  );
  await isi('owner', 'rahasia1');

  expect(await screen.findByTestId('masuk-galat')).toHaveTextContent(PESAN_BUKAN_PEMODAL);
  // The logout must carry the token just received and not the older one, although it was never
  // written to the store.
  const keluar = d.permintaan.find((p) => p.jalur === '/auth/logout');
  expect(keluar?.kepala['Authorization']).toBe('Bearer tok-owner');
  expect(tulis).not.toHaveBeenCalled();
  expect(Sesi.instance.token).toBeNull();
  expect(tokenTersimpan(d)).toBeUndefined();
  expect(Keadaan.instance.tahap).toBe('sapaan');
  expect(d.daftarkan).not.toHaveBeenCalled();
  // A failed logout (500 here) still refuses without calling the sign-out handler.
  expect(d.tidakSah).not.toHaveBeenCalled();
});

// Covers answers that must not start a session: a token absent or empty, refusals by the server,
// and tokens holding a line break. The token travels in an `Authorization` header, where a line
// break is not allowed; "tok" followed by a line feed is refused and not trimmed to "tok".
test.each([
  ['no token', sukses({ user: { roles: ['investor'] } }), PESAN_TANPA_TOKEN],
  ['an empty token', sukses({ token: '', user: { roles: ['investor'] } }), PESAN_TANPA_TOKEN],
  ['a wrong password (401)', gagal(401, 'Email atau kata sandi salah.'), 'Email atau kata sandi salah.'],
  [
    "an account under review (403), in the app's words whatever the server says",
    gagal(403, 'Account pending review.', 'ACCOUNT_UNDER_REVIEW'),
    PESAN_DITINJAU,
  ],
  [
    'a token with a line break',
    sukses({ token: 'tok\r\nX-Lain: 1', user: { roles: ['investor'] } }),
    'Jawaban server tidak dikenali.',
  ],
  [
    'a token with a line feed',
    sukses({ token: 'tok\n', user: { roles: ['investor'] } }),
    'Jawaban server tidak dikenali.',
  ],
])('%s shows its message and leaves the app signed out', async (_n, jawaban, teks) => {
  d.jawab(() => jawaban);
  await isi('budi@contoh.id', 'salah');
  expect(await screen.findByTestId('masuk-galat')).toHaveTextContent(teks);
  expect(Keadaan.instance.tahap).toBe('sapaan');
  expect(Sesi.instance.token).toBeNull();
  expect(tokenTersimpan(d)).toBeUndefined();
  // A 401 here means a wrong password and not a lapsed session, so the handler for the latter
  // stays out of it.
  expect(d.tidakSah).not.toHaveBeenCalled();
  // The button is usable again.
  expect(screen.queryByTestId('masuk-tombol-sibuk')).toBeNull();
});

/**
 * Leaves both text fields empty, so these tests also show that Google sign-in does not need them.
 */
async function google() {
  await render(
    <Bingkai>
      <LayarMasuk />
    </Bingkai>,
  );
  await fireEvent.press(screen.getByTestId('masuk-google'));
}

test('cancelling Google shows nothing, sends nothing and re-enables the buttons', async () => {
  d.google.hasil = 'batal';
  await google();
  // Waits for the account picker first. The button is also enabled before anything starts, so the
  // next check alone could pass too early.
  await waitFor(() => expect(d.google.panggilan).toContain('pilihAkun'));
  await waitFor(() => expect(screen.getByTestId('masuk-google')).not.toBeDisabled());
  expect(screen.queryByTestId('masuk-galat')).toBeNull();
  expect(d.permintaan).toHaveLength(0);
});

// The answer holds no `user` and so no roles, and the sign-in still goes through.
test('Google sign-in sends the identity token and signs in without a role check', async () => {
  d.jawab(() => sukses({ token: 'tok-g' }));
  await google();
  await waitFor(() => expect(Keadaan.instance.tahap).toBe('masuk'));
  expect(d.permintaan[0]).toMatchObject({
    jalur: '/investor-daftar/google',
    badan: { id_token: 'jwt-google', device_name: 'Zentaruva Investor (Android)' },
  });
  expect(tokenTersimpan(d)).toBe('tok-g');
  expect(d.daftarkan).toHaveBeenCalledTimes(1);
});

test('a Google service failure shows the generic sentence', async () => {
  d.google.hasil = 'gagal';
  await google();
  expect(await screen.findByTestId('masuk-galat')).toHaveTextContent(PESAN_UMUM);
});

// Each row passes a function, so the rendering happens inside the test, after the failing store
// and the answers are in place.
test.each([
  ['password', () => isi('budi@contoh.id', 'rahasia1'), 'tok-1'],
  ['Google', google, 'tok-g'],
])('%s: a store that cannot keep the token signs out on the server and says so', async (_n, masuk, token) => {
  d.penyimpanan.gagalTulis = true;
  d.jawab((p) =>
    p.jalur === '/auth/logout' ? sukses({}) : sukses({ token, user: { roles: ['investor'] } }),
  );
  await masuk();
  expect(await screen.findByTestId('masuk-galat')).toHaveTextContent(PESAN_SESI_TAK_TERSIMPAN);
  const keluar = d.permintaan.find((p) => p.jalur === '/auth/logout');
  // The store kept nothing, so the token has to reach the logout from memory. Without that request
  // the server would keep a session the app can no longer use.
  expect(keluar?.kepala['Authorization']).toBe(`Bearer ${token}`);
  expect([Sesi.instance.token, Keadaan.instance.tahap]).toEqual([null, 'sapaan']);
  expect(d.daftarkan).not.toHaveBeenCalled();
});

test('"Ingat saya" is a check box that tells a screen reader whether it is ticked', async () => {
  await render(
    <Bingkai>
      <LayarMasuk />
    </Bingkai>,
  );
  // Looks the box up again at each call, so the check after the press reads the current state. The
  // box starts ticked.
  const kotak = () => screen.getByRole('checkbox', { name: 'Ingat saya' });
  expect(kotak()).toBeChecked();
  await fireEvent.press(kotak());
  expect(kotak()).not.toBeChecked();
});

test('while a sign-in runs, "Coba Mode Demo" is disabled; usable again once it has failed', async () => {
  // Takes over the promise's resolver, so the test decides when the server answers. Until the
  // request arrives it is a function that does nothing.
  let jawab: (j: ReturnType<typeof gagal>) => void = () => undefined;
  d.jawab(() => new Promise((selesai) => (jawab = selesai)));
  await isi('budi@contoh.id', 'rahasia1');
  // The resolver is stored only when the request is made; calling `jawab` before this point would
  // answer nobody.
  await waitFor(() => expect(d.permintaan).toHaveLength(1));
  expect(screen.getByTestId('masuk-demo')).toBeDisabled();
  // Pressed while disabled, to show that the demo cannot begin in the middle of a sign-in.
  await fireEvent.press(screen.getByTestId('masuk-demo'));
  expect(Keadaan.instance.tahap).toBe('sapaan');
  jawab(gagal(401, 'Email atau kata sandi salah.'));
  await waitFor(() => expect(screen.getByTestId('masuk-demo')).not.toBeDisabled());
});

// The columns are whether the platform offers Google sign-in, the client id, and whether the
// button is expected. Both of the first two are needed: an available service with an empty id
// still hides it.
test.each([
  ['a platform without Google sign-in (the browser)', false, 'klien-uji', false],
  ['a build without the OAuth client id', true, '', false],
  ['Android with its client id', true, 'klien-uji', true],
])('on %s the Google button is shown: %s', async (_n, tersedia, idKlien, tampil) => {
  d.google.tersedia = tersedia;
  // Installed before rendering, so the screen's first render already sees this service and id.
  MasukGoogle.pasang(new MasukGoogle({ layanan: d.google, idKlien }));
  await render(
    <Bingkai>
      <LayarMasuk />
    </Bingkai>,
  );
  // `queryByTestId` gives null for a missing button where `getByTestId` would throw, so one line
  // serves both outcomes. The demo button must be there in all three cases.
  expect(screen.queryByTestId('masuk-google') !== null).toBe(tampil);
  expect(screen.getByTestId('masuk-demo')).toBeOnTheScreen();
  // a full-screen form: it stays clear of the keyboard, which no longer resizes the window
  expect(within(screen.getByTestId('layar-masuk-keyboard')).getByTestId('masuk-tombol')).toBeTruthy();
});
