// Wallets and withdrawals, payout account and PIN, identity, packages, notifications,
// documents, help contacts and the coin record.

import type { FastifyInstance } from 'fastify';

import {
  badan,
  bentrok,
  GalatSim,
  galatSatu,
  jumlahAman,
  ok,
  Periksa,
  rupiah,
  teks,
  tidakDitemukan,
} from '../balasan';
import { kabari } from '../bayar';
import { BANTUAN, MINIMAL_TARIK, PAKET, type Portofolio } from '../keadaan_sim';
import type { Konteks } from '../konteks';
import { identitasJson, isoLokal, paketJson, penarikanJson, pengaturanJson, rp } from '../json_sim';
import { cocok, hash } from '../rahasia';
import { cocokSandi } from './auth';

/**
 * In bytes, 5 * 1024 * 1024 = 5,242,880.
 */
export const BATAS_BERKAS = 5 * 1024 * 1024;
/** Free texts kept on the account (bank and holder names) are at most this long. */
export const PANJANG_TEKS = 100;
/**
 * Applied to the trimmed identity address: 300 characters pass, 301 are refused. The message below
 * takes its figure from here, so the two cannot drift apart.
 */
export const PANJANG_ALAMAT = 300;
export const PESAN_ALAMAT_PANJANG = `Alamat maksimal ${PANJANG_ALAMAT} karakter.`;

/**
 * saldoDompet and tambahSaldo test only for 'investor' and treat anything else as the company
 * pool, so a third key needs its own branch in both.
 */
export type KunciDompet = 'investor' | 'pendanaan-perusahaan';

// A Map, not an object literal: the key comes from the request, and "toString" or "__proto__"
// must not find anything on an object's prototype.
export const DOMPET: ReadonlyMap<string, { kunci: KunciDompet; jenis: string; nama: string }> = new Map([
  ['investor', { kunci: 'investor', jenis: 'INVESTOR', nama: 'Dompet' }],
  [
    'pendanaan-perusahaan',
    {
      kunci: 'pendanaan-perusahaan',
      jenis: 'PENDANAAN_PERUSAHAAN',
      nama: 'Dana Tersedia Lumbung Perusahaan',
    },
  ],
]);

export function saldoDompet(porto: Portofolio, kunci: KunciDompet): number {
  return kunci === 'investor' ? porto.dompet : porto.danaTersedia;
}

/**
 * A negative nominal debits, which is how a withdrawal uses it. The balance is not compared here,
 * so a caller taking money out must first check it against saldoDompet, with no await in between.
 */
export function tambahSaldo(porto: Portofolio, kunci: KunciDompet, nominal: number): void {
  const sesudah = jumlahAman(saldoDompet(porto, kunci), nominal);
  if (kunci === 'investor') porto.dompet = sesudah;
  else porto.danaTersedia = sesudah;
}

/** Images only, told by their first bytes: the app sends every file as application/octet-stream. */
export function jenisGambar(b: Buffer): string | null {
  // JPEG data starts with FF D8 FF. Each test checks the length first, so a short or empty buffer
  // falls through to null.
  if (b.length >= 3 && b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff) return 'jpg';
  // The fixed eight-byte PNG signature, compared whole.
  if (
    b.length >= 8 &&
    b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))
  ) {
    return 'png';
  }
  // RIFF also wraps other media such as WAV, so the form type at bytes 8 to 11 must match too;
  // bytes 4 to 7 hold the size and are skipped. latin1 gives one character per byte, which keeps
  // the offsets exact.
  if (b.length >= 12 && b.toString('latin1', 0, 4) === 'RIFF' && b.toString('latin1', 8, 12) === 'WEBP')
    return 'webp';
  // MP4 video carries the same 'ftyp' mark at byte 4, so it is the brand in the next four bytes
  // that tells HEIC and HEIF pictures apart.
  if (
    b.length >= 12 &&
    b.toString('latin1', 4, 8) === 'ftyp' &&
    /^(heic|heix|mif1|heif)$/.test(b.toString('latin1', 8, 12))
  ) {
    return 'heic';
  }
  return null;
}

/** Ascending or descending runs and repeated digits make guessable PINs. */
function _pinLemah(pin: string): boolean {
  // One digit followed by five copies of itself, such as 777777. The caller has already
  // established that the PIN is exactly six digits.
  if (/^(\d)\1{5}$/.test(pin)) return true;
  const d = [...pin].map(Number);
  // The first digit has no predecessor and passes. 123456 counts as a run, but 890123 does not,
  // because 0 is not 9 + 1: runs do not wrap around.
  const naik = d.every((x, i) => i === 0 || x === d[i - 1] + 1);
  const turun = d.every((x, i) => i === 0 || x === d[i - 1] - 1);
  return naik || turun;
}

/** Financial records of a deleted account stay this long (company records, ten years). */
export const SIMPAN_DATA_MS = 10 * 365.25 * 24 * 60 * 60 * 1000;

/** What money the account still holds, in words; empty when it may be deleted. */
export function danaTersisa(porto: Portofolio): string[] {
  // Each entry is a phrase that the deletion route joins with commas into its refusal, so the
  // wording here is what the user reads. Zero balances add nothing.
  const sisa: string[] = [];
  if (porto.dompet > 0) sisa.push(`Dompet ${rp(porto.dompet)}`);
  if (porto.danaTersedia > 0) sisa.push(`Dana Tersedia ${rp(porto.danaTersedia)}`);
  if (porto.disetor > 0) sisa.push(`modal Lumbung Karyawan ${rp(porto.disetor)}`);
  // Fundings are counted, not summed: two AKTIF and one DITAHAN read as "3 pendanaan PT yang belum
  // selesai". A funding in another status does not block deletion.
  const berjalan = porto.pendanaanSaya.filter((p) => p.status === 'DITAHAN' || p.status === 'AKTIF');
  if (berjalan.length > 0) sisa.push(`${berjalan.length} pendanaan PT yang belum selesai`);
  return sisa;
}

/**
 * Built from the stored deletion record and not from the clock, so a repeated request reports the
 * same two times as the first.
 */
function _hapusJson(a: { dihapus?: { pada: number; simpanSampai: number } }) {
  // The record is optional in the type; without it both times would come out as the Unix epoch.
  const d = a.dihapus ?? { pada: 0, simpanSampai: 0 };
  return {
    status: 'dihapus',
    dihapus_pada: isoLokal(new Date(d.pada)),
    data_disimpan_sampai: isoLokal(new Date(d.simpanSampai)),
  };
}

/**
 * Handlers change the account's portfolio object in place. There is no separate save step, so an
 * assignment takes effect at once and everything that can refuse a request has to come before it.
 */
export function ruteAkun(api: FastifyInstance, ktx: Konteks): void {
  // Idempotent: the token of an account already deleted gets the same answer again, so a retry
  // after a lost answer succeeds; any other request with that token is refused as signed out.
  api.delete('/akun', async (req) => {
    // Comes before ktx.pemodal and before the body is read, so a repeat needs no password.
    const sudah = ktx.akunDihapusDariToken(req);
    if (sudah) return ok(_hapusJson(sudah));
    const akun = ktx.pemodal(req);
    const sandi = teks(badan(req).password);
    if (!sandi) throw galatSatu('password', 'Masukkan kata sandi akun Anda.');
    // An account made through Google sign-in has no password hash until a reset sets one. Testing
    // that first tells the user what to do and spends no password guess.
    if (akun.sandiHash === '') {
      throw new GalatSim(
        422,
        'PASSWORD_REQUIRED',
        'Akun ini belum punya kata sandi. Buat dulu lewat "Lupa kata sandi?" di layar masuk, lalu hapus akun.',
      );
    }
    // Counts against the same guess limit as signing in, since cocokSandi uses one key per
    // account.
    if (!(await cocokSandi(ktx, akun, sandi))) throw galatSatu('password', 'Kata sandi akun salah.');
    // Read after the password check, so holdings are revealed only to someone who knows the
    // password. No await follows before the deletion, so another request cannot change the
    // balances in between.
    const sisa = danaTersisa(akun.porto);
    if (sisa.length > 0) {
      throw new GalatSim(
        409,
        'FUNDS_REMAIN',
        `Akun belum bisa dihapus karena masih ada dana: ${sisa.join(', ')}. ` +
          'Tarik dana dan tunggu pendanaan selesai, lalu coba lagi.',
      );
    }
    ktx.keadaan.hapusAkun(akun, ktx.kini(), SIMPAN_DATA_MS);
    return ok(_hapusJson(akun));
  });

  // Wallets come out in the order of the DOMPET map. The zero in "bisa_ditarik" is for display
  // only: POST /withdrawals takes either wallet and checks its real balance.
  api.get('/wallets', async (req) => {
    const { porto } = ktx.pemodal(req);
    return ok({
      dompet: [...DOMPET.values()].map(({ kunci, jenis, nama }) => ({
        kunci,
        jenis,
        nama,
        saldo: saldoDompet(porto, kunci),
        // The app's wallet figure sums "bisa_ditarik" over every wallet; Dana Tersedia is read
        // from the company pool's own balance, so listing it here again would count it twice.
        bisa_ditarik: kunci === 'investor' ? porto.dompet : 0,
      })),
    });
  });

  api.post('/withdrawals', async (req, reply) => {
    const akun = ktx.pemodal(req);
    const porto = akun.porto;
    // The checks and the debit all run inside this callback, which returns the bare payload
    // without ok(), unlike the handlers that answer directly.
    return ktx.sekali(req, reply, akun, async () => {
      const b = badan(req);
      // An unknown key gives undefined and is reported together with a bad amount, so the user
      // sees both errors at once.
      const dompetDipilih = DOMPET.get(teks(b.dompet));
      const nominal = rupiah(b.nominal);
      const p = new Periksa();
      if (!dompetDipilih) p.tambah('dompet', 'Dompet tidak dikenal.');
      // One error at most for the amount: not a number, below the minimum, or over the limit. The
      // minimum itself is accepted.
      if (nominal === null) p.tambah('nominal', 'Nominal penarikan harus berupa angka bulat.');
      else if (nominal < MINIMAL_TARIK) p.tambah('nominal', `Minimal penarikan ${rp(MINIMAL_TARIK)}.`);
      else ktx.periksaMaks(p, 'nominal', nominal);
      // The casts further down rely on this call: beyond it the wallet is known and the amount is
      // not null.
      p.lempar();
      if (!porto.rekening)
        throw new GalatSim(422, 'PAYOUT_ACCOUNT_REQUIRED', 'Atur rekening pencairan dulu.');
      // The PIN is asked for only when the account has set one. A missing PIN is refused before
      // the limiter, so it uses up no guess.
      if (porto.pinHash) {
        const pin = teks(b.pin);
        if (!pin) throw galatSatu('pin', 'Masukkan PIN transaksi 6 angka.');
        // Held in a constant because TypeScript drops the non-null narrowing of a property inside
        // a callback.
        const pinHash = porto.pinHash;
        // The key differs from the one in kunciSandi, so PIN guesses and password guesses are
        // counted separately for an account.
        const benar = await ktx.batasAkun.coba(
          `pin ${akun.id}`,
          () => cocok(pin, pinHash),
          (b) => b,
        );
        if (!benar) throw new GalatSim(422, 'INVALID_PIN', 'PIN transaksi salah.');
      }
      const dompet = (dompetDipilih as { kunci: KunciDompet }).kunci;
      // Must stay after the PIN await, with no await before the debit. With a balance of 500,000
      // and two simultaneous requests for 300,000, the first leaves 200,000 and the second is
      // refused here. Taking the whole balance is allowed.
      if ((nominal as number) > saldoDompet(porto, dompet))
        throw galatSatu('nominal', 'Melebihi saldo yang bisa ditarik.');
      // The money leaves the balance as soon as the request is made, while the withdrawal is still
      // DIPROSES.
      tambahSaldo(porto, dompet, -(nominal as number));
      const penarikan = {
        id: ktx.keadaan.idBaru('WD'),
        dompet,
        nominal: nominal as number,
        status: 'DIPROSES' as const,
        dibuat: new Date(ktx.kini()),
      };
      porto.penarikan.unshift(penarikan);
      // The withdrawal record holds no bank details; the notice and the receipt take them from the
      // payout account as it stands now.
      const r = porto.rekening;
      kabari(
        porto,
        'PENARIKAN_DIAJUKAN',
        'Penarikan diajukan',
        `Penarikan ${rp(penarikan.nominal)} ke ${r.bank} sedang diproses.`,
      );
      return {
        penarikan: penarikanJson(penarikan),
        saldo_sesudah: saldoDompet(porto, dompet),
        // where the money goes, for the receipt
        rekening: { bank: r.bank, nomor: r.nomor, atas_nama: r.atasNama },
      };
    });
  });

  // The investor's withdrawals, newest first, for the statement and the transaction history.
  api.get('/withdrawals', async (req) => {
    const { porto } = ktx.pemodal(req);
    // Copied first because sort works in place and would reorder the stored list. Equal times keep
    // their stored order, which is newest first because withdrawals are added at the front.
    const urut = [...porto.penarikan].sort((a, b) => b.dibuat.getTime() - a.dibuat.getTime());
    return ok(urut.map(penarikanJson));
  });

  api.get('/withdrawals/pengaturan', async (req) => ok(pengaturanJson(ktx.pemodal(req).porto)));

  api.put('/withdrawals/pengaturan', async (req) => {
    const akun = ktx.pemodal(req);
    const b = badan(req);
    const bank = teks(b.bank_name).trim();
    // Spaces, dots and hyphens are dropped before checking and storing: "123-456.789 0" becomes
    // "1234567890".
    const nomor = teks(b.bank_account_number).replace(/[\s.-]/g, '');
    const atasNama = teks(b.bank_account_name).trim();
    const sandi = teks(b.password);
    const p = new Periksa();
    if (!bank) p.tambah('bank_name', 'Isi nama bank.');
    else if (bank.length > PANJANG_TEKS)
      p.tambah('bank_name', `Nama bank maksimal ${PANJANG_TEKS} karakter.`);
    // Tested on the cleaned number, which may have 6 to 40 digits.
    if (!/^\d{6,40}$/.test(nomor))
      p.tambah('bank_account_number', 'Nomor rekening hanya angka, minimal 6 digit.');
    if (!atasNama) p.tambah('bank_account_name', 'Isi nama pemilik rekening.');
    else if (atasNama.length > PANJANG_TEKS)
      p.tambah('bank_account_name', `Nama pemilik rekening maksimal ${PANJANG_TEKS} karakter.`);
    if (!sandi) p.tambah('password', 'Masukkan kata sandi akun Anda.');
    p.lempar();
    // Runs after the form checks, so a badly filled form costs no password guess.
    if (!(await cocokSandi(ktx, akun, sandi))) throw galatSatu('password', 'Kata sandi akun salah.');
    // The account is replaced as a whole; a PIN already set stays valid.
    akun.porto.rekening = { bank, nomor, atasNama };
    return ok(pengaturanJson(akun.porto));
  });

  api.post('/withdrawals/pin', async (req) => {
    const akun = ktx.pemodal(req);
    const b = badan(req);
    const pin = teks(b.pin);
    const ulang = teks(b.pin_confirmation);
    const sandi = teks(b.password);
    const p = new Periksa();
    // The order matters: _pinLemah expects six digits, and the repeat is compared only once the
    // PIN itself is acceptable. 121212 passes, being neither a run nor a single repeated digit.
    if (!/^\d{6}$/.test(pin)) p.tambah('pin', 'PIN harus 6 angka.');
    else if (_pinLemah(pin)) p.tambah('pin', 'PIN jangan angka berurutan atau angka yang sama semua.');
    else if (pin !== ulang) p.tambah('pin_confirmation', 'Ulangan PIN belum sama.');
    if (!sandi) p.tambah('password', 'Masukkan kata sandi akun Anda.');
    p.lempar();
    if (!akun.porto.rekening)
      throw new GalatSim(422, 'PAYOUT_ACCOUNT_REQUIRED', 'Atur rekening pencairan dulu.');
    if (!(await cocokSandi(ktx, akun, sandi))) throw galatSatu('password', 'Kata sandi akun salah.');
    // Only the hash is kept, replacing any earlier one. Setting and changing a PIN are the same
    // call, authorised by the account password.
    akun.porto.pinHash = await hash(pin);
    return ok(pengaturanJson(akun.porto));
  });

  api.get('/investor/identitas', async (req) => ok(identitasJson(ktx.pemodal(req).porto.identitas)));

  api.put('/investor/identitas', async (req) => {
    const i = ktx.pemodal(req).porto.identitas;
    const b = badan(req);
    const nik = teks(b.nik).trim();
    const alamat = teks(b.alamat).trim();
    const npwp = teks(b.npwp).replace(/[\s.-]/g, '');
    // Data under review or approved is frozen, whatever the new values are. In any other status it
    // can be sent, and sent again.
    if (i.status === 'MENUNGGU' || i.status === 'DISETUJUI') {
      throw bentrok('IDENTITY_LOCKED', 'Data identitas sedang ditinjau atau sudah disetujui.');
    }
    const p = new Periksa();
    if (!/^\d{16}$/.test(nik)) p.tambah('nik', 'NIK harus 16 angka sesuai KTP.');
    if (alamat.length < 10) p.tambah('alamat', 'Alamat lengkap minimal 10 karakter.');
    else if (alamat.length > PANJANG_ALAMAT) p.tambah('alamat', PESAN_ALAMAT_PANJANG);
    if (!/^\d{15,16}$/.test(npwp)) p.tambah('npwp', 'NPWP harus 15 atau 16 angka.');
    // A null name marks a document slot with no upload yet, so every slot must be filled through
    // the document route before this call succeeds.
    if (i.berkas.some((x) => x.nama === null)) p.tambah('dokumen', 'Unggah semua berkas dulu.');
    p.lempar();
    // Changes the stored object itself. The new status locks this route and the document route,
    // and the reason of an earlier rejection is cleared.
    Object.assign(i, { nik, alamat, npwp, status: 'MENUNGGU', alasanTolak: null });
    return ok(identitasJson(i));
  });

  api.post('/investor/identitas/dokumen', async (req) => {
    const i = ktx.pemodal(req).porto.identitas;
    if (!req.isMultipart()) throw galatSatu('berkas', 'Kirim berkas sebagai multipart/form-data.');
    let jenis = '';
    let isi: Buffer | null = null;
    let nama = '';
    try {
      // Parts arrive in the order the client sent them, so the type may follow the file. Nothing
      // is judged until the loop has ended.
      for await (const bagian of req.parts()) {
        if (bagian.type === 'file') {
          // The first file named "berkas" wins. Others are still read to the end, because the
          // multipart stream does not move on to the next part until the current file is consumed.
          if (bagian.fieldname !== 'berkas' || isi) {
            await bagian.toBuffer();
            continue;
          }
          isi = await bagian.toBuffer();
          nama = bagian.filename;
        } else if (bagian.fieldname === 'jenis') {
          jenis = teks(bagian.value);
        }
      }
    } catch (e) {
      // The upload's own limits keep their answers (413); a body that cannot be parsed as
      // multipart (no boundary, cut off) is the client's fault, not the server's.
      if (e instanceof Error && 'statusCode' in e) throw e;
      throw new GalatSim(400, 'BAD_REQUEST', 'Unggahan rusak. Coba unggah berkasnya lagi.');
    }
    // Checked after the upload has been read, so identity data submitted during a slow upload is
    // already locked and its documents stay as they were.
    if (i.status === 'MENUNGGU' || i.status === 'DISETUJUI') {
      throw bentrok('IDENTITY_LOCKED', 'Data identitas sedang ditinjau atau sudah disetujui.');
    }
    // Uploads fill the slots the identity already has; a type without a slot is an error and never
    // creates one.
    const berkas = i.berkas.find((x) => x.jenis === jenis);
    const p = new Periksa();
    if (!berkas) p.tambah('jenis', 'Jenis dokumen tidak dikenal.');
    if (!isi || isi.length === 0) p.tambah('berkas', 'Pilih berkas foto dulu.');
    else if (!jenisGambar(isi)) p.tambah('berkas', 'Berkas harus berupa gambar (JPG, PNG, WebP, atau HEIC).');
    p.lempar();
    // The errors above already rule out a missing slot or file; the test narrows the types for the
    // compiler.
    if (berkas && isi) {
      // A later upload replaces the earlier one. For the name, "foto/ktp.jpg" is kept as
      // "ktp.jpg"; an empty result falls back to the lowercased type plus the detected extension,
      // and 120 characters is the cap. The name is thus never empty, which marks the slot as
      // filled.
      berkas.isi = isi;
      // Only a plain name is kept: the path part of what the client sent is dropped.
      berkas.nama = (nama.split(/[\\/]/).pop() || `${jenis.toLowerCase()}.${jenisGambar(isi)}`).slice(0, 120);
    }
    return ok(identitasJson(i));
  });

  api.get('/investor/paket', async (req) => {
    const { porto } = ktx.pemodal(req);
    return ok({
      paket: PAKET.map((p) => paketJson(porto, p.kode)),
      aktif: porto.paketAktif ? paketJson(porto, porto.paketAktif) : null,
    });
  });

  api.post<{ Params: { kode: string } }>('/investor/paket/:kode/aktifkan', async (req, reply) => {
    const akun = ktx.pemodal(req);
    return ktx.sekali(req, reply, akun, () => {
      const kode = req.params.kode;
      // The code comes from the URL, so it is matched against the known packages before anything
      // is written.
      if (!PAKET.some((p) => p.kode === kode)) throw tidakDitemukan('Paket tidak ditemukan.');
      const porto = akun.porto;
      // Replaces whichever package was active. Activating the same one again restarts its year and
      // does not add to the time left.
      porto.paketAktif = kode;
      const sampai = new Date();
      // A start on 29 February rolls over to 1 March, as the next year has no such day.
      sampai.setFullYear(sampai.getFullYear() + 1);
      porto.paketSampai = sampai;
      kabari(porto, 'PAKET_AKTIF', 'Paket aktif', `Paket ${PAKET.find((p) => p.kode === kode)?.nama} aktif.`);
      // The activation's own record, so the app's receipt carries a reference.
      return {
        id: ktx.keadaan.idBaru('PK'),
        status: 'AKTIF',
        diaktifkan: isoLokal(new Date(ktx.kini())),
        aktif: paketJson(porto, kode),
      };
    });
  });

  // Listing does not mark anything as read. The unread count goes in the second argument of ok,
  // beside the list.
  api.get('/notifications', async (req) => {
    const { porto } = ktx.pemodal(req);
    return ok(
      porto.notifikasi.map((n) => ({
        id: n.id,
        jenis: n.jenis,
        judul: n.judul,
        pesan: n.pesan,
        waktu: isoLokal(n.waktu),
        dibaca: n.dibaca,
      })),
      { belum_dibaca: porto.notifikasi.filter((n) => !n.dibaca).length },
    );
  });

  api.get('/investor/dokumen', async (req) => {
    const { porto } = ktx.pemodal(req);
    return ok({
      dokumen: porto.dokumen.map((d) => ({
        judul: d.judul,
        nomor: d.nomor,
        ditandatangani_pada: isoLokal(d.ditandatanganiPada),
        unduh: null,
      })),
    });
  });

  api.get('/investor/bantuan', async (req) => {
    // The result is dropped: the call is here so that only a request it accepts gets the contacts.
    ktx.pemodal(req);
    return ok({ ...BANTUAN });
  });

  api.get('/investor/zrv', async (req) => {
    const { porto } = ktx.pemodal(req);
    // Amounts are added as stored, with the direction held in the "masuk" flag. Entries of 100 and
    // 50 in and 30 out give 150 obtained, 30 used and a balance of 120; an empty history gives
    // zeros.
    const masuk = porto.zrv.riwayat.filter((r) => r.masuk).reduce((s, r) => s + r.jumlah, 0);
    const keluar = porto.zrv.riwayat.filter((r) => !r.masuk).reduce((s, r) => s + r.jumlah, 0);
    return ok({
      aktif: porto.zrv.aktif,
      onchain_aktif: false,
      saldo: masuk - keluar,
      total_diperoleh: masuk,
      total_digunakan: keluar,
      status_sinkron: 'INTERNAL',
      riwayat: porto.zrv.riwayat.map((r) => ({
        jenis: r.masuk ? 'MASUK' : 'KELUAR',
        tanggal: isoLokal(r.tanggal),
        jumlah: r.jumlah,
        alasan: r.alasan,
        saldo_sesudah: r.saldoSesudah,
      })),
    });
  });
}
