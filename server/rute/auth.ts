// Sign-in, sign-out, Google, registration with an e-mail code, password reset and change, devices.

import type { FastifyInstance } from 'fastify';

import { badan, bentrok, GalatSim, galatSatu, ok, Periksa, rupiah, teks } from '../balasan';
import { type Akun, type KodeTertunda, type Pendaftaran, portofolioKosong } from '../keadaan_sim';
import type { Konteks } from '../konteks';
import { userJson } from '../json_sim';
import { cocok, hash, hashSync, kodeEnamAngka, samaAman, sidik, tokenBaru } from '../rahasia';

const UMUR_KODE_MS = 15 * 60 * 1000;
const COBA_KODE = 5;
/** A registration not verified by then is dropped; the address may register afresh. */
export const UMUR_PENDAFTARAN_MS = 60 * 60 * 1000;
/** Push tokens kept per account; a new one beyond it replaces the one registered longest ago. */
export const BATAS_PERANGKAT = 10;
export const PANJANG_NAMA = 100;
export const PANJANG_EMAIL = 254;
export const PANJANG_SANDI = 128;
export const PANJANG_TOKEN_PERANGKAT = 1024;
export const PESAN_SANDI_SAMA = 'Kata sandi baru harus berbeda dari kata sandi lama.';
export const PESAN_DITINJAU =
  'Pendaftaran Anda masih diperiksa tim Zentaruva. Hasilnya dikirim ke email Anda. Setelah disetujui, Anda bisa masuk.';
const PESAN_SUDAH_TERDAFTAR = 'Email ini sudah terdaftar. Silakan masuk.';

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
const PESAN_SANDI_PANJANG = `Kata sandi maksimal ${PANJANG_SANDI} karakter.`;

/** The rules of a new password, as the field error of `kolom`. */
function _periksaSandiBaru(
  p: Periksa,
  kolom: string,
  sandi: string,
  ulang: string,
  kolomUlang: string,
): void {
  if (!sandiKuat(sandi)) p.tambah(kolom, PESAN_SANDI);
  else if (sandi.length > PANJANG_SANDI) p.tambah(kolom, PESAN_SANDI_PANJANG);
  else if (sandi !== ulang) p.tambah(kolomUlang, 'Konfirmasi kata sandi belum sama.');
}

const _emailSah = (email: string) => email.length <= PANJANG_EMAIL && POLA_EMAIL.test(email);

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

/** Mails a new code, within the address's send limit (429 past it). */
function _kodeBaru(ktx: Konteks, email: string, untuk: string): KodeTertunda {
  ktx.batasKirim.catat(`${untuk} ${email}`);
  const kode = kodeEnamAngka();
  const kedaluwarsa = ktx.kini() + UMUR_KODE_MS;
  ktx.keadaan.kodeTerakhir.set(`${untuk} ${email}`, { kode, kedaluwarsa });
  ktx.opsi.kabar(`[surel ke ${email}] Kode ${untuk} Zentaruva: ${kode} (berlaku 15 menit)`);
  return { sidikKode: sidik(kode), kedaluwarsa, sisaCoba: COBA_KODE };
}

/**
 * A code is still good at the exact millisecond it expires. The type guard also covers an
 * undefined record, so a missing code and a dead one are handled alike.
 */
const _hidup = (k: KodeTertunda | undefined, kini: number): k is KodeTertunda =>
  !!k && k.sisaCoba > 0 && kini <= k.kedaluwarsa;

/**
 * Checks a code against the address's live codes under its guess limit, so asking for new codes
 * buys no new guesses. A wrong one uses up an attempt of every live code, and the last attempt
 * ends a code; trying when none lives guesses nothing and is not counted. Gives the index of the
 * code that matched.
 */
async function _periksaKode(
  ktx: Konteks,
  alamat: string,
  daftar: readonly (KodeTertunda | undefined)[],
  kode: string,
): Promise<number | 'salah' | 'habis'> {
  const adaHidup = daftar.some((k) => _hidup(k, ktx.kini()));
  return ktx.batasKode.coba(
    alamat,
    () => {
      const kini = ktx.kini();
      const hidup = daftar.filter((k) => _hidup(k, kini));
      if (hidup.length === 0) return 'habis';
      const i = daftar.findIndex((k) => _hidup(k, kini) && samaAman(sidik(kode), k.sidikKode));
      if (i >= 0) return i;
      for (const k of hidup) k.sisaCoba -= 1;
      return hidup.some((k) => k.sisaCoba > 0) ? 'salah' : 'habis';
    },
    (h) => (typeof h === 'number' ? true : adaHidup ? false : null),
  );
}

/** True while the account's review runs; once it has ended the approval is mailed. */
function _masihDitinjau(ktx: Konteks, akun: Akun): boolean {
  const sampai = ktx.keadaan.tinjauan.get(akun.id);
  if (sampai === undefined) return false;
  if (ktx.kini() < sampai) return true;
  ktx.keadaan.tinjauan.delete(akun.id);
  ktx.opsi.kabar(`[surel ke ${akun.email}] Pendaftaran Zentaruva Anda disetujui. Silakan masuk.`);
  return false;
}

/** The address's pending registrations that have not expired. */
function _tertunda(ktx: Konteks, email: string): Pendaftaran[] {
  const kini = ktx.kini();
  return (ktx.keadaan.pendaftaran.get(email) ?? []).filter((d) => d.kedaluwarsa > kini);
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
    // An unknown name is kept as its digest: a typed name can be as long as the body.
    const benar = await (akun ? ktx.batasAkun : ktx.batasTeks).coba(
      akun ? kunciSandi(akun) : `masuk ${sidik(email.toLowerCase())}`,
      async () => (await cocok(sandi, tersimpan || HASH_PALSU)) && tersimpan !== '',
      (b) => b,
    );
    if (!akun || !benar) throw new GalatSim(401, 'INVALID_CREDENTIALS', 'Email atau kata sandi salah.');
    if (!akun.aktif) throw new GalatSim(403, 'ACCOUNT_INACTIVE', 'Akun ini belum aktif.');
    if (_masihDitinjau(ktx, akun)) throw new GalatSim(403, 'ACCOUNT_UNDER_REVIEW', PESAN_DITINJAU);
    const token = _bukaSesi(ktx, akun);
    return ok({ token, token_type: 'Bearer', user: userJson(akun) });
  });

  api.post('/auth/logout', async (req) => {
    const { sidikToken } = ktx.akun(req);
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
    if (!samaAman(idToken, ktx.opsi.googleToken)) {
      throw new GalatSim(401, 'INVALID_GOOGLE_TOKEN', 'Akun Google tidak bisa diverifikasi. Coba lagi.');
    }
    const email = ktx.opsi.googleEmail.toLowerCase();
    let akun = ktx.keadaan.cariAkun(email);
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
    const rencana = rupiah(b.rencana_modal ?? 0);
    const sandi = teks(b.sandi);
    const ulang = teks(b.sandi_confirmation);
    const p = new Periksa();
    if (nama.length < 3) p.tambah('nama', 'Nama lengkap wajib diisi (minimal 3 huruf).');
    else if (nama.length > PANJANG_NAMA) p.tambah('nama', `Nama lengkap maksimal ${PANJANG_NAMA} karakter.`);
    if (!_emailSah(email)) p.tambah('email', 'Format email belum benar.');
    else if (ktx.keadaan.cariAkun(email)) p.tambah('email', PESAN_SUDAH_TERDAFTAR);
    if (!/^\+?\d{9,15}$/.test(telepon)) p.tambah('telepon', 'Nomor HP belum benar (9 sampai 15 angka).');
    if (rencana === null || rencana < 0) p.tambah('rencana_modal', 'Rencana dana awal harus berupa angka.');
    else ktx.periksaMaks(p, 'rencana_modal', rencana);
    _periksaSandiBaru(p, 'sandi', sandi, ulang, 'sandi_confirmation');
    p.lempar();
    // Every registration needs a send, so the bounded send table bounds them as well.
    const kode = _kodeBaru(ktx, email, 'verifikasi');
    const sandiHash = await hash(sandi);
    // Added beside any earlier registration of the address, never over it: a stranger cannot
    // change what its owner sent, and each code makes the account from its own request's data.
    const ada = _tertunda(ktx, email);
    ada.push({
      kedaluwarsa: ktx.kini() + UMUR_PENDAFTARAN_MS,
      nama,
      email,
      telepon,
      rencanaModal: rencana ?? 0,
      sandiHash,
      kode,
    });
    ktx.keadaan.pendaftaran.set(email, ada);
    return ok({ email, pesan: 'Kode verifikasi sudah dikirim ke email Anda.' });
  });

  api.post('/investor-daftar/verifikasi', async (req) => {
    const b = badan(req);
    const email = teks(b.email).trim().toLowerCase();
    const kode = teks(b.kode).trim();
    const semua = _tertunda(ktx, email);
    if (semua.length === 0) throw galatSatu('email', 'Pendaftaran dengan email ini tidak ditemukan.');
    // The address may have got an account meanwhile (Google sign-in, say): never a second one.
    if (ktx.keadaan.cariAkun(email)) {
      ktx.keadaan.pendaftaran.delete(email);
      throw bentrok('EMAIL_TAKEN', PESAN_SUDAH_TERDAFTAR);
    }
    if (!/^\d{6}$/.test(kode)) throw galatSatu('kode', 'Kode verifikasi terdiri dari 6 angka.');
    const hasil = await _periksaKode(
      ktx,
      `kode verifikasi ${email}`,
      semua.map((d) => d.kode),
      kode,
    );
    if (hasil === 'habis') throw galatSatu('kode', 'Kode sudah tidak berlaku. Ketuk Kirim ulang kode.');
    if (hasil === 'salah') throw galatSatu('kode', 'Kode verifikasi salah.');
    // Checked again after the wait for the guess limit.
    if (ktx.keadaan.cariAkun(email)) throw bentrok('EMAIL_TAKEN', PESAN_SUDAH_TERDAFTAR);
    const daftar = semua[hasil];
    ktx.keadaan.pendaftaran.delete(email);
    const akun: Akun = {
      id: ktx.keadaan.idBaru('investor'),
      nama: daftar.nama,
      email,
      namaPengguna: null,
      telepon: daftar.telepon,
      peran: ['investor'],
      aktif: true,
      sandiHash: daftar.sandiHash,
      porto: portofolioKosong(),
    };
    ktx.keadaan.tambahAkun(akun);
    // The simulator plays the platform's reviewer: the account may sign in once the review
    // time has passed (at once when it is 0).
    if (ktx.opsi.tinjauMs > 0) ktx.keadaan.tinjauan.set(akun.id, ktx.kini() + ktx.opsi.tinjauMs);
    return ok({ email, status: ktx.opsi.tinjauMs > 0 ? 'DIPERIKSA' : 'DISETUJUI' });
  });

  api.post('/investor-daftar/kirim-ulang', async (req) => {
    const email = teks(badan(req).email).trim().toLowerCase();
    const semua = _tertunda(ktx, email);
    if (semua.length === 0) throw galatSatu('email', 'Pendaftaran dengan email ini tidak ditemukan.');
    if (ktx.keadaan.cariAkun(email)) {
      ktx.keadaan.pendaftaran.delete(email);
      throw bentrok('EMAIL_TAKEN', PESAN_SUDAH_TERDAFTAR);
    }
    // A new code for the newest registration; the others keep theirs.
    semua[semua.length - 1].kode = _kodeBaru(ktx, email, 'verifikasi');
    return ok({ email });
  });

  api.post('/auth/lupa-sandi', async (req) => {
    const email = teks(badan(req).email).trim().toLowerCase();
    if (!_emailSah(email)) throw galatSatu('email', 'Format email belum benar.');
    const akun = ktx.keadaan.cariAkun(email);
    // Same answer whether or not the address has an account, the send limit's included.
    if (akun) ktx.keadaan.kodeSandi.set(akun.email, _kodeBaru(ktx, akun.email, 'atur ulang sandi'));
    else ktx.batasKirim.catat(`atur ulang sandi ${email}`);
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
    _periksaSandiBaru(p, 'password', sandi, ulang, 'password_confirmation');
    p.lempar();
    const hasil = await _periksaKode(ktx, `kode sandi ${email}`, [ktx.keadaan.kodeSandi.get(email)], kode);
    if (hasil === 'habis') throw galatSatu('kode', 'Kode sudah tidak berlaku. Minta kode baru.');
    if (hasil === 'salah') throw galatSatu('kode', 'Kode salah.');
    const akun = ktx.keadaan.cariAkun(email);
    if (!akun) throw galatSatu('kode', 'Kode sudah tidak berlaku. Minta kode baru.');
    ktx.keadaan.kodeSandi.delete(email);
    akun.sandiHash = await hash(sandi);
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
    _periksaSandiBaru(p, 'password', baru, ulang, 'password_confirmation');
    p.lempar();
    if (!(await cocokSandi(ktx, akun, lama))) throw galatSatu('current_password', 'Kata sandi lama salah.');
    // Told only once the old one is proven, so it says nothing about a guessed password.
    if (baru === lama) throw galatSatu('password', PESAN_SANDI_SAMA);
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
    if (!token) p.tambah('token', 'Token perangkat wajib dikirim.');
    else if (token.length > PANJANG_TOKEN_PERANGKAT) p.tambah('token', 'Token perangkat terlalu panjang.');
    if (!['ANDROID', 'IOS', 'WEB'].includes(platform)) p.tambah('platform', 'Platform tidak dikenal.');
    p.lempar();
    const perangkat = akun.porto.perangkat;
    // Re-added as the newest; past the cap the one registered longest ago goes.
    perangkat.delete(token);
    perangkat.add(token);
    for (const lama of perangkat) {
      if (perangkat.size <= BATAS_PERANGKAT) break;
      perangkat.delete(lama);
    }
    return ok({ terdaftar: true });
  });

  api.delete('/devices', async (req) => {
    const { akun } = ktx.akun(req);
    akun.porto.perangkat.delete(teks(badan(req).token));
    return ok({ dilepas: true });
  });
}
