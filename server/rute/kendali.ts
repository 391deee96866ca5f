// Simulator-only endpoints under "/_sim", all in test mode only. Paying a bill stands in for the
// payment hub and the admin; without test mode no local process may pay anyone's bill.

import type { FastifyInstance, FastifyRequest } from 'fastify';

import { badan, bentrok, ditolak, galatSatu, kueri, ok, Periksa, teks, tidakDitemukan } from '../balasan';
import { kabari, lunasi } from '../bayar';
import type { Konteks } from '../konteks';
import { rp, tagihanJson } from '../json_sim';
import { saldoDompet, tambahSaldo, DOMPET } from './akun';

/**
 * Registers the control routes on the given server. Each handler calls wajibUji first, then reads
 * or changes the shared ktx, so the clock offset, the latency, the queued faults and the account
 * balances all live on one context object and not in this module. Handlers that take input check
 * it before they change state, so a refused call leaves nothing half done.
 */
export function ruteKendali(api: FastifyInstance, ktx: Konteks): void {
  // Reads the mode on each request, not at registration, so the routes exist in both modes and
  // answer with a refusal when test mode is off. It refuses by throwing, so a handler must call it
  // before touching ktx; no hook does it for them.
  const wajibUji = (_req: FastifyRequest) => {
    if (!ktx.opsi.modeUji) {
      throw ditolak('Kendali simulator hanya aktif dalam mode uji (SIMULATOR_TEST_MODE=1).');
    }
  };

  api.get('/_sim/tagihan', async (req) => {
    wajibUji(req);
    // The bills of all accounts are searched, not those of one investor, and only the waiting ones
    // are listed.
    return ok([...ktx.keadaan.tagihan.values()].filter((t) => t.status === 'MENUNGGU').map(tagihanJson));
  });

  api.post<{ Params: { id: string } }>('/_sim/tagihan/:id/bayar', async (req) => {
    wajibUji(req);
    const t = ktx.keadaan.tagihan.get(req.params.id);
    if (!t) throw tidakDitemukan('Tagihan tidak ditemukan.');
    // lunasi receives the stored bill itself and the reply is built afterwards, so the JSON shows
    // the bill as lunasi left it.
    lunasi(ktx, t);
    return ok(tagihanJson(t));
  });

  api.post('/_sim/reset', async (req) => {
    wajibUji(req);
    ktx.reset();
    return ok({ reset: true });
  });

  api.post('/_sim/latensi', async (req) => {
    wajibUji(req);
    const ms = badan(req).ms;
    // The typeof test comes first, so the text "500" is refused rather than converted.
    // Number.isInteger also turns away 1.5, NaN and Infinity. Both ends, 0 and 120000, are
    // accepted.
    if (typeof ms !== 'number' || !Number.isInteger(ms) || ms < 0 || ms > 120_000) {
      throw galatSatu('ms', 'Latensi harus bilangan bulat 0 sampai 120000 ms.');
    }
    // Replaces the earlier latency rather than adding to it. Sending 0 switches it off, as does
    // deleting the faults without an email.
    ktx.latensiMs = ms;
    return ok({ latensi_ms: ms });
  });

  api.post('/_sim/gangguan', async (req) => {
    wajibUji(req);
    const b = badan(req);
    const path = teks(b.path);
    // The ?? default applies only to a missing or null value. A status of 0 therefore stays 0 and
    // fails the range check below instead of turning into 500.
    const status = b.status ?? 500;
    const kali = b.kali ?? 1;
    const p = new Periksa();
    // Control paths are refused because a fault there could hit the very route that clears faults.
    // It is a prefix test, so "/_simx" is refused as well.
    if (!path.startsWith('/') || path.startsWith('/_sim'))
      p.tambah('path', 'Path diawali "/" dan bukan path kendali.');
    if (typeof status !== 'number' || !Number.isInteger(status) || status < 200 || status > 599) {
      p.tambah('status', 'Status harus 200 sampai 599.');
    }
    if (typeof kali !== 'number' || !Number.isInteger(kali) || kali < 1 || kali > 100) {
      p.tambah('kali', 'Kali harus 1 sampai 100.');
    }
    // Only a real true counts; the text "true" or the number 1 leaves the flag false.
    const setelah = b.setelah === true;
    const tunda = b.tunda ?? 0;
    if (typeof tunda !== 'number' || !Number.isInteger(tunda) || tunda < 0 || tunda > 120_000) {
      p.tambah('tunda', 'Tunda harus bilangan bulat 0 sampai 120000 ms.');
    } else if (setelah && (b.putus === true) === tunda > 0) {
      // The > binds tighter than the ===, so this branch is taken when putus and a positive tunda
      // are both present or both absent. With setelah, putus true and tunda 500 gives true ===
      // true and is refused; putus true and tunda 0 gives true === false and passes.
      p.tambah('setelah', 'Setelah diproses: pilih salah satu, putus atau tunda.');
    } else if (!setelah && tunda > 0) {
      p.tambah('tunda', 'Tunda hanya berlaku bersama setelah.');
    }
    // Throws if a check above recorded an error, so several wrong fields can be reported together.
    // The number casts below rely on it.
    p.lempar();
    // The query string is cut off, so "/investor/summary?a=1" is stored as "/investor/summary". An
    // empty method or email is stored as null, and sisa starts at the full count kali.
    ktx.gangguan.push({
      path: path.split('?')[0],
      metode: teks(b.metode).toUpperCase() || null,
      status: status as number,
      pesan: teks(b.pesan) || 'Gangguan buatan simulator.',
      putus: b.putus === true,
      mentah: b.mentah === true,
      sisa: kali as number,
      setelah,
      tunda: tunda as number,
      email: teks(b.email).toLowerCase() || null,
    });
    // Counts queue entries, not the hits they have left: one fault with kali 5 adds 1.
    return ok({ antre: ktx.gangguan.length });
  });

  api.delete('/_sim/gangguan', async (req) => {
    wajibUji(req);
    // With ?email=, only that account's faults go; without, every fault and the latency.
    const email = teks((req.query as Record<string, unknown>)['email']).toLowerCase();
    // Emails are stored in lower case, so the lowered query matches them exactly. Faults with a
    // null email stay queued, and the latency is left alone.
    if (email !== '') {
      ktx.gangguan = ktx.gangguan.filter((g) => g.email !== email);
    } else {
      ktx.gangguan = [];
      ktx.latensiMs = 0;
    }
    return ok({ antre: ktx.gangguan.length });
  });

  api.get('/_sim/kode', async (req) => {
    wajibUji(req);
    const q = kueri(req);
    // Any value other than "sandi", a missing one included, selects the verification code.
    const untuk = q.untuk === 'sandi' ? 'atur ulang sandi' : 'verifikasi';
    // The key is the purpose, one space and the trimmed lower-case email. Code that stores a code
    // must build the same key, or the lookup finds nothing.
    const terakhir = ktx.keadaan.kodeTerakhir.get(`${untuk} ${(q.email ?? '').trim().toLowerCase()}`);
    // An expired code is treated like no code at all. At the exact moment of expiry it is still
    // returned, because the comparison is >=.
    const kode = terakhir && terakhir.kedaluwarsa >= ktx.kini() ? terakhir.kode : null;
    if (!kode) throw tidakDitemukan('Belum ada kode untuk email ini.');
    return ok({ kode });
  });

  // Moves the clock forward, so a test ages tokens, replays and lock-outs without waiting.
  api.post('/_sim/waktu', async (req) => {
    wajibUji(req);
    const detik = badan(req).maju_detik;
    // The upper limit is 400 days: 400 * 86400 = 34560000 seconds. Zero is allowed and just
    // reports the current offset.
    if (typeof detik !== 'number' || !Number.isInteger(detik) || detik < 0 || detik > 400 * 86_400) {
      throw galatSatu('maju_detik', 'Maju harus bilangan bulat 0 sampai 34560000 detik.');
    }
    // Offsets add up: two calls of 60 seconds leave 120000 ms, and the second reply says 120.
    ktx.geserMs += detik * 1000;
    return ok({ geser_detik: Math.round(ktx.geserMs / 1000) });
  });

  // Credits a wallet, as the platform's ledger would, so a flow can move money on a fresh account.
  api.post('/_sim/saldo', async (req) => {
    wajibUji(req);
    const b = badan(req);
    const akun = ktx.keadaan.cariAkun(teks(b.email));
    const dompet = DOMPET.get(teks(b.dompet));
    const nominal = b.nominal;
    const p = new Periksa();
    if (!akun) p.tambah('email', 'Akun tidak ditemukan.');
    if (!dompet) p.tambah('dompet', 'Dompet tidak dikenal.');
    if (typeof nominal !== 'number' || !Number.isSafeInteger(nominal) || nominal < 1 || nominal > 1e12) {
      p.tambah('nominal', 'Nominal harus bilangan bulat positif.');
    }
    p.lempar();
    // Only narrows the types. A missing account or wallet has already been recorded in p, so
    // lempar has thrown by then.
    if (!akun || !dompet) return ok({});
    tambahSaldo(akun.porto, dompet.kunci, nominal as number);
    kabari(akun.porto, 'SALDO_MASUK', 'Saldo masuk', `${rp(nominal as number)} masuk ke ${dompet.nama}.`);
    return ok({ saldo: saldoDompet(akun.porto, dompet.kunci) });
  });

  // A long notifications list for load measures: the account's list becomes `jumlah` made-up
  // entries, newest first, one an hour back from now (past the 200 an account keeps of its own).
  api.post('/_sim/notifikasi', async (req) => {
    wajibUji(req);
    const b = badan(req);
    const akun = ktx.keadaan.cariAkun(teks(b.email));
    const jumlah = b.jumlah;
    const p = new Periksa();
    if (!akun) p.tambah('email', 'Akun tidak ditemukan.');
    if (typeof jumlah !== 'number' || !Number.isInteger(jumlah) || jumlah < 0 || jumlah > 10_000) {
      p.tambah('jumlah', 'Jumlah harus bilangan bulat 0 sampai 10000.');
    }
    p.lempar();
    if (!akun) return ok({});
    const kini = ktx.kini();
    const jenis = ['BAGI_HASIL', 'PENDANAAN_BARU', 'PENDANAAN_LUNAS', 'SALDO_MASUK', 'PINJAMAN_KARYAWAN'];
    // Replaces the whole list, so 0 empties it. Entry i is i hours old, and each third entry,
    // starting with the first, is unread: with jumlah 10 those are i = 0, 3, 6 and 9. The amount
    // varies by i % 97, so it runs from Rp 20,000 up to 20,096 and then repeats.
    akun.porto.notifikasi = Array.from({ length: jumlah as number }, (_, i) => ({
      id: `S${i + 1}`,
      jenis: jenis[i % jenis.length],
      judul: `Kabar ${i + 1}`,
      pesan: `Bagi hasil ${rp(20_000 + (i % 97))} dari pendanaan PT nomor ${i + 1} masuk ke Dana Tersedia.`,
      waktu: new Date(kini - i * 3_600_000),
      dibaca: i % 3 !== 0,
    }));
    return ok({ jumlah });
  });

  // The partner company pays the next instalment of a disbursed funding now, into Dana Tersedia.
  api.post('/_sim/cicilan', async (req) => {
    wajibUji(req);
    const b = badan(req);
    const akun = ktx.keadaan.cariAkun(teks(b.email));
    if (!akun) throw galatSatu('email', 'Akun tidak ditemukan.');
    const f = akun.porto.pendanaanSaya.find((x) => x.id === teks(b.pendanaan));
    if (!f) throw tidakDitemukan('Pendanaan tidak ditemukan.');
    // Takes the first unpaid instalment in list order, so the schedule must be kept in payment
    // order. Repeated calls walk through it one by one.
    const c = f.jadwal.find((x) => !x.diterima);
    if (f.status !== 'AKTIF' || !c)
      throw bentrok('NO_INSTALMENT_DUE', 'Tidak ada cicilan yang bisa dibayar.');
    // c is the object inside the schedule, so marking it here is what makes the next call pick the
    // following instalment.
    c.diterima = true;
    c.diterimaPada = new Date(ktx.kini());
    // Principal and return come back together: pokok 1,000,000 with imbal 15,000 adds 1,015,000.
    akun.porto.danaTersedia += c.pokok + c.imbal;
    // Must follow the marking above, or the last instalment would still count as unpaid. Once the
    // status is SELESAI, the check above refuses further payments.
    if (f.jadwal.every((x) => x.diterima)) f.status = 'SELESAI';
    const nama = ktx.keadaan.mitra.get(f.mitraId)?.nama ?? f.pengajuan;
    kabari(
      akun.porto,
      'BAGI_HASIL',
      'Bagi hasil masuk',
      `${nama} cicilan ${c.ke}/${f.tenorBulan}: ${rp(c.pokok + c.imbal)} masuk ke Dana Tersedia.`,
    );
    return ok({ ke: c.ke, pokok: c.pokok, imbal: c.imbal, dana_tersedia: akun.porto.danaTersedia });
  });
}
