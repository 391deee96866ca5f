// Sign-in, sign-out, Google, registration with an e-mail code, password reset and change, devices.

import type { FastifyInstance } from 'fastify';

import { badan, bentrok, GalatSim, galatSatu, ok, Periksa, rupiah, teks } from '../balasan';
import { type Akun, type KodeTertunda, portofolioKosong } from '../keadaan_sim';
import type { Konteks } from '../konteks';
import { userJson } from '../json_sim';
import { cocok, hash, hashSync, kodeEnamAngka, samaAman, sidik, tokenBaru } from '../rahasia';

/**
 * 900,000 ms. The message sent by _kodeBaru spells out "15 menit", so the two must change
 * together.
 */
const UMUR_KODE_MS = 15 * 60 * 1000;
/**
 * Wrong tries allowed per code. The fifth wrong one ends it, and a new code starts again at five.
 */
const COBA_KODE = 5;

// Checked against when the account is unknown, so both failures take the same time.
const HASH_PALSU = hashSync('bukan-sandi-siapa-pun');

export const POLA_EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * Needs eight characters, one unaccented letter and one digit: "sandi123" passes, "abcdefgh" and
 * "12345678" do not. PESAN_SANDI states the same rule to the user and must follow any change here.
 */
export function sandiKuat(s: string): boolean {
  return s.length >= 8 && /[A-Za-z]/.test(s) && /\d/.test(s);
}

export const PESAN_SANDI = 'Kata sandi minimal 8 karakter, berisi huruf dan angka.';

/** Every check of an account's password shares one guess limit, wherever it is typed. */
export const kunciSandi = (akun: Akun) => `sandi ${akun.id}`;

/**
 * Resolves to whether the password matched. The last argument tells the limiter how to count the
 * outcome, here simply match or no match. Call this rather than cocok directly, or the guesses
 * made there would escape the shared limit.
 */
export function cocokSandi(ktx: Konteks, akun: Akun, sandi: string): Promise<boolean> {
  return ktx.batasAkun.coba(
    kunciSandi(akun),
    () => cocok(sandi, akun.sandiHash),
    (b) => b,
  );
}

/**
 * The raw token goes back to the client while the state receives only its fingerprint, so later
 * requests are matched by fingerprint too.
 */
function _bukaSesi(ktx: Konteks, akun: Akun): string {
  const token = tokenBaru();
  ktx.bukaSesi(akun, sidik(token));
  return token;
}

/**
 * Issues a code but does not attach it to anything: the caller must store the returned record,
 * which holds a fingerprint instead of the digits. The readable code goes to kodeTerakhir, where
 * the test endpoint looks it up under the same "untuk email" key.
 */
function _kodeBaru(ktx: Konteks, email: string, untuk: string): KodeTertunda {
  const kode = kodeEnamAngka();
  ktx.keadaan.kodeTerakhir.set(`${untuk} ${email}`, kode);
  ktx.opsi.kabar(`[surel ke ${email}] Kode ${untuk} Zentaruva: ${kode} (berlaku 15 menit)`);
  return { sidikKode: sidik(kode), kedaluwarsa: ktx.kini() + UMUR_KODE_MS, sisaCoba: COBA_KODE };
}

/**
 * A code is still good at the exact millisecond it expires. The type guard also covers an
 * undefined record, so a missing code and a dead one are handled alike.
 */
const _hidup = (k: KodeTertunda | undefined, kini: number): k is KodeTertunda =>
  !!k && k.sisaCoba > 0 && kini <= k.kedaluwarsa;

/**
 * Checks a code under the address's guess limit, so asking for new codes buys no new guesses.
 * A wrong one uses up an attempt, and the last attempt ends the code; trying a dead code guesses
 * nothing and is not counted.
 */
async function _periksaKode(
  ktx: Konteks,
  alamat: string,
  k: KodeTertunda | undefined,
  kode: string,
): Promise<'cocok' | 'salah' | 'habis'> {
  // Remembered before the attempt, because the attempt itself can end the code. With one try left,
  // a wrong guess returns 'habis', yet it was a real guess and must count; hidup is still true and
  // makes it do so.
  const hidup = _hidup(k, ktx.kini());
  return ktx.batasTeks.coba(
    alamat,
    () => {
      // Tested again inside the callback, since another request may have used up the same record
      // before this one runs.
      if (!_hidup(k, ktx.kini())) return 'habis';
      // A match neither removes the code nor lowers sisaCoba. The caller has to delete the record,
      // or the code could be used again until it expires.
      if (samaAman(sidik(kode), k.sidikKode)) return 'cocok';
      // Changes the stored record itself, so the count carries over to the next request: five
      // becomes four and the answer is 'salah', while one becomes zero and the answer is 'habis'.
      k.sisaCoba -= 1;
      return k.sisaCoba <= 0 ? 'habis' : 'salah';
    },
    (h) => (h === 'cocok' ? true : hidup ? false : null),
  );
}

export function ruteAuth(api: FastifyInstance, ktx: Konteks): void {
  api.post('/auth/login', async (req) => {
    const b = badan(req);
    const email = teks(b.email).trim();
    const sandi = teks(b.password);
    const p = new Periksa();
    if (!email) p.tambah('email', 'Email atau nama pengguna wajib diisi.');
    if (!sandi) p.tambah('password', 'Kata sandi wajib diisi.');
    p.lempar();
    const akun = ktx.keadaan.cariAkun(email);
    // The same answer for an unknown account and a wrong password, and the same guess limit: per
    // account whatever name it was typed as, per typed name when there is no such account.
    const tersimpan = akun?.sandiHash ?? '';
    // When there is no stored hash, the comparison still runs, against HASH_PALSU, and the second
    // condition turns the result into a failure whatever it was.
    const benar = await (akun ? ktx.batasAkun : ktx.batasTeks).coba(
      akun ? kunciSandi(akun) : `masuk ${email.toLowerCase()}`,
      async () => (await cocok(sandi, tersimpan || HASH_PALSU)) && tersimpan !== '',
      (b) => b,
    );
    if (!akun || !benar) throw new GalatSim(401, 'INVALID_CREDENTIALS', 'Email atau kata sandi salah.');
    // Told only after the password has matched, so someone guessing does not learn that an account
    // exists but is inactive.
    if (!akun.aktif) throw new GalatSim(403, 'ACCOUNT_INACTIVE', 'Akun ini belum aktif.');
    const token = _bukaSesi(ktx, akun);
    return ok({ token, token_type: 'Bearer', user: userJson(akun) });
  });

  api.post('/auth/logout', async (req) => {
    const { sidikToken } = ktx.akun(req);
    // Ends just the session this request came with; other devices keep theirs.
    ktx.keadaan.hapusSesi(sidikToken);
    return ok({ keluar: true });
  });

  api.get('/auth/me', async (req) => {
    const { akun } = ktx.akun(req);
    return ok({ user: userJson(akun) });
  });

  api.post('/investor-daftar/google', async (req) => {
    const b = badan(req);
    const idToken = teks(b.id_token);
    if (!idToken) throw galatSatu('id_token', 'Token Google wajib dikirim.');
    // Google is not contacted: the simulator accepts the one token set in its options and then
    // signs in as the configured address, whoever sends it.
    if (!samaAman(idToken, ktx.opsi.googleToken)) {
      throw new GalatSim(401, 'INVALID_GOOGLE_TOKEN', 'Akun Google tidak bisa diverifikasi. Coba lagi.');
    }
    const email = ktx.opsi.googleEmail.toLowerCase();
    let akun = ktx.keadaan.cariAkun(email);
    // An address that already belongs to a non-investor is refused instead of being given the
    // investor role. An existing investor falls through and is signed in to the same account.
    if (akun && !akun.peran.includes('investor'))
      throw bentrok('ROLE_CONFLICT', 'Email ini terdaftar sebagai akun non-pemodal.');
    if (!akun) {
      akun = {
        id: ktx.keadaan.idBaru('investor'),
        nama: 'Pemodal Google',
        email,
        namaPengguna: null,
        telepon: '',
        peran: ['investor'],
        aktif: true,
        // No password yet: the account signs in with Google until a reset sets one.
        sandiHash: '',
        porto: portofolioKosong(),
      };
      ktx.keadaan.tambahAkun(akun);
    }
    return ok({ token: _bukaSesi(ktx, akun), token_type: 'Bearer', user: userJson(akun) });
  });

  api.post('/investor-daftar', async (req) => {
    const b = badan(req);
    const nama = teks(b.nama).trim();
    const email = teks(b.email).trim().toLowerCase();
    const telepon = teks(b.telepon).replace(/[\s-]/g, '');
    // A missing amount counts as 0, but one that cannot be read gives null and is reported below.
    const rencana = rupiah(b.rencana_modal ?? 0);
    const sandi = teks(b.sandi);
    const ulang = teks(b.sandi_confirmation);
    const p = new Periksa();
    if (nama.length < 3) p.tambah('nama', 'Nama lengkap wajib diisi (minimal 3 huruf).');
    if (!POLA_EMAIL.test(email)) p.tambah('email', 'Format email belum benar.');
    else if (ktx.keadaan.cariAkun(email)) p.tambah('email', 'Email ini sudah terdaftar. Silakan masuk.');
    if (!/^\+?\d{9,15}$/.test(telepon)) p.tambah('telepon', 'Nomor HP belum benar (9 sampai 15 angka).');
    if (rencana === null || rencana < 0) p.tambah('rencana_modal', 'Rencana dana awal harus berupa angka.');
    if (!sandiKuat(sandi)) p.tambah('sandi', PESAN_SANDI);
    else if (sandi !== ulang) p.tambah('sandi_confirmation', 'Konfirmasi kata sandi belum sama.');
    p.lempar();
    // Nothing is an account yet: the data waits here, with the password already hashed, until the
    // code is confirmed. Registering again with the same address replaces the waiting entry and
    // its code.
    ktx.keadaan.pendaftaran.set(email, {
      nama,
      email,
      telepon,
      rencanaModal: rencana ?? 0,
      sandiHash: await hash(sandi),
      kode: _kodeBaru(ktx, email, 'verifikasi'),
    });
    return ok({ email, pesan: 'Kode verifikasi sudah dikirim ke email Anda.' });
  });

  api.post('/investor-daftar/verifikasi', async (req) => {
    const b = badan(req);
    const email = teks(b.email).trim().toLowerCase();
    const kode = teks(b.kode).trim();
    const daftar = ktx.keadaan.pendaftaran.get(email);
    if (!daftar) throw galatSatu('email', 'Pendaftaran dengan email ini tidak ditemukan.');
    // The format is tested first, so a typing slip such as five digits does not use up one of the
    // code's attempts.
    if (!/^\d{6}$/.test(kode)) throw galatSatu('kode', 'Kode verifikasi terdiri dari 6 angka.');
    const hasil = await _periksaKode(ktx, `kode verifikasi ${email}`, daftar.kode, kode);
    if (hasil === 'habis') throw galatSatu('kode', 'Kode sudah tidak berlaku. Ketuk Kirim ulang kode.');
    if (hasil === 'salah') throw galatSatu('kode', 'Kode verifikasi salah.');
    // Removed as soon as the code matches, with no await before the account is added, so the entry
    // cannot be confirmed a second time.
    ktx.keadaan.pendaftaran.delete(email);
    // The simulator plays the platform's reviewer and approves at once, so the new
    // investor can sign in straight after.
    ktx.keadaan.tambahAkun({
      id: ktx.keadaan.idBaru('investor'),
      nama: daftar.nama,
      email,
      namaPengguna: null,
      telepon: daftar.telepon,
      peran: ['investor'],
      aktif: true,
      sandiHash: daftar.sandiHash,
      porto: portofolioKosong(),
    });
    return ok({ email, status: 'DIPERIKSA' });
  });

  api.post('/investor-daftar/kirim-ulang', async (req) => {
    const email = teks(badan(req).email).trim().toLowerCase();
    const daftar = ktx.keadaan.pendaftaran.get(email);
    if (!daftar) throw galatSatu('email', 'Pendaftaran dengan email ini tidak ditemukan.');
    // Replaces the pending code, so the earlier one stops working at once. The rest of the
    // registration is kept.
    daftar.kode = _kodeBaru(ktx, email, 'verifikasi');
    return ok({ email });
  });

  api.post('/auth/lupa-sandi', async (req) => {
    const email = teks(badan(req).email).trim().toLowerCase();
    if (!POLA_EMAIL.test(email)) throw galatSatu('email', 'Format email belum benar.');
    const akun = ktx.keadaan.cariAkun(email);
    // Same answer whether or not the address has an account.
    if (akun) ktx.keadaan.kodeSandi.set(akun.email, _kodeBaru(ktx, akun.email, 'atur ulang sandi'));
    return ok({ email, pesan: 'Bila email terdaftar, kode sudah dikirim.' });
  });

  api.post('/auth/lupa-sandi/atur', async (req) => {
    const b = badan(req);
    const email = teks(b.email).trim().toLowerCase();
    const kode = teks(b.kode).trim();
    const sandi = teks(b.password);
    const ulang = teks(b.password_confirmation);
    const p = new Periksa();
    if (!/^\d{6}$/.test(kode)) p.tambah('kode', 'Kode terdiri dari 6 angka.');
    if (!sandiKuat(sandi)) p.tambah('password', PESAN_SANDI);
    else if (sandi !== ulang) p.tambah('password_confirmation', 'Konfirmasi kata sandi belum sama.');
    p.lempar();
    // Without a pending code the lookup gives undefined, which _periksaKode reports as 'habis'. An
    // address that never asked for a code therefore gets the same answer as one whose code ran
    // out.
    const hasil = await _periksaKode(ktx, `kode sandi ${email}`, ktx.keadaan.kodeSandi.get(email), kode);
    if (hasil === 'habis') throw galatSatu('kode', 'Kode sudah tidak berlaku. Minta kode baru.');
    if (hasil === 'salah') throw galatSatu('kode', 'Kode salah.');
    const akun = ktx.keadaan.cariAkun(email);
    if (!akun) throw galatSatu('kode', 'Kode sudah tidak berlaku. Minta kode baru.');
    // Deleted before the hash is awaited, so the same code cannot pass again while the new
    // password is being computed.
    ktx.keadaan.kodeSandi.delete(email);
    akun.sandiHash = await hash(sandi);
    // No token is passed, unlike in the password change below, so no session is spared: whoever
    // was signed in with the old password has to sign in again.
    ktx.keadaan.cabutSesi(akun.id);
    // The mailbox answered: the new password may be used at once.
    ktx.batasAkun.lepas(kunciSandi(akun));
    return ok({ email });
  });

  api.post('/profile/password', async (req) => {
    const { akun, sidikToken } = ktx.akun(req);
    const b = badan(req);
    const lama = teks(b.current_password);
    const baru = teks(b.password);
    const ulang = teks(b.password_confirmation);
    const p = new Periksa();
    if (!lama) p.tambah('current_password', 'Masukkan kata sandi lama.');
    if (!sandiKuat(baru)) p.tambah('password', PESAN_SANDI);
    else if (baru !== ulang) p.tambah('password_confirmation', 'Konfirmasi kata sandi belum sama.');
    p.lempar();
    // An open session is not enough to change the password; the old one must match. This comes
    // after the field checks, so a weak new password does not cost a guess.
    if (!(await cocokSandi(ktx, akun, lama))) throw galatSatu('current_password', 'Kata sandi lama salah.');
    akun.sandiHash = await hash(baru);
    // This device stays signed in; every other one is signed out.
    ktx.keadaan.cabutSesi(akun.id, sidikToken);
    return ok({ diganti: true });
  });

  api.post('/devices', async (req) => {
    const { akun } = ktx.akun(req);
    const b = badan(req);
    const token = teks(b.token);
    const platform = teks(b.platform);
    const p = new Periksa();
    if (!token || token.length > 4096) p.tambah('token', 'Token perangkat wajib dikirim.');
    if (!['ANDROID', 'IOS', 'WEB'].includes(platform)) p.tambah('platform', 'Platform tidak dikenal.');
    p.lempar();
    // Tokens are kept per account, and perangkat is used as a set, so registering the same device
    // again on each app start adds no duplicate.
    akun.porto.perangkat.add(token);
    return ok({ terdaftar: true });
  });

  api.delete('/devices', async (req) => {
    const { akun } = ktx.akun(req);
    // The answer is the same whether or not the token was registered, so a client can repeat the
    // call without handling an error.
    akun.porto.perangkat.delete(teks(badan(req).token));
    return ok({ dilepas: true });
  });
}
