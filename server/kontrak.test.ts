// The app's own server data source against the running simulator: every read and the main
// actions must go through without a failure, so the two agree on paths, envelopes and keys.

import type { FastifyInstance } from 'fastify';

import { Api, ApiException } from '../src/core/api';
import { PenyimpananPalsu } from '../src/core/platform/penyimpanan_palsu';
import { Sesi } from '../src/core/sesi';
import { SumberServer } from '../src/data/sumber_server';
import { mulai } from './app';

/**
 * The server is started with these credentials and the tests sign in with the same constants, so a
 * changed value stays consistent on both sides.
 */
const EMAIL = 'pemodal@zentaruva.test';
const SANDI = 'rahasia123';
const PIN = '135790';

let app: FastifyInstance;
let dasarUrl: string;
let sumber: SumberServer;
let api: Api;

// One server serves the whole file. Port 0 lets the operating system pick a free port, so the
// address is known only from the `dasarUrl` that `mulai` returns.
beforeAll(async () => {
  ({ app, dasarUrl } = await mulai({
    port: 0,
    modeUji: true,
    investorEmail: EMAIL,
    investorSandi: SANDI,
    investorPin: PIN,
    // New registrations approved at once: this flow is about deletion, not the review.
    tinjauMs: 0,
    tulis: () => {},
    // Codes sent as mail are discarded here, which is why the deletion test below asks the
    // `/_sim/kode` endpoint for its code.
    kabar: () => {},
  }));
});
afterAll(() => app.close());

// The reset has to come first: it replaces the whole simulator state, sessions included, so a
// token obtained before it would be refused. It also sets the clock and the guess limits back,
// which lets the tests run in any order.
beforeEach(async () => {
  await fetch(`${dasarUrl}/_sim/reset`, { method: 'POST' });
  const sesi = new Sesi(new PenyimpananPalsu());
  api = new Api({ dasarUrl, sesi, batasWaktuMs: 5000 });
  const masuk = await api.post('/auth/login', { email: EMAIL, password: SANDI, device_name: 'kontrak' });
  // `api` holds this same `sesi` object, so storing the token here is what signs in the calls that
  // `sumber` makes afterwards.
  await sesi.simpan(String(masuk.data.token));
  sumber = new SumberServer(api);
});

test('every read answers with the seeded picture', async () => {
  // The six reads are sent together on one session, so they also show that parallel requests with
  // the same token do not disturb each other.
  const [beranda, mitra, terbuka, saya, lumbung, transaksi] = await Promise.all([
    sumber.beranda(),
    sumber.mitra(),
    sumber.pendanaanTerbuka(),
    sumber.pendanaanSaya(),
    sumber.lumbungKaryawan(),
    sumber.transaksi(),
  ]);
  expect(beranda.saldoDompet).toBe(780_000);
  expect(beranda.danaTersediaPT).toBe(36_720_000);
  expect(mitra.map((m) => m.id)).toEqual(['karya', 'sumber', 'maju', 'sentosa', 'cahaya', 'graha']);
  expect(terbuka.map((p) => [p.id, p.persen])).toEqual([
    ['L1', 40],
    ['L2', 70],
    ['L3', 15],
  ]);
  expect(terbuka[0].jadwalCicilan).toBe('Nov 2026 – Apr 2027');
  expect(saya.map((p) => [p.id, p.status, p.cicilanDiterima])).toEqual([
    ['P1', 'aktif', 4],
    ['P2', 'aktif', 2],
    ['P3', 'menunggu', 0],
    ['P4', 'selesai', 6],
  ]);
  // The figures have to add up: 38,500,000 in use plus 11,500,000 idle is the 50,000,000
  // deposited.
  expect([lumbung.disetor, lumbung.sedangDipakai, lumbung.menganggur, lumbung.imbalDiterima]).toEqual([
    50_000_000, 38_500_000, 11_500_000, 780_000,
  ]);
  expect(lumbung.pinjaman).toHaveLength(12);
  expect(lumbung.jumlahLunas).toBe(4);
  expect(transaksi.length).toBeGreaterThan(30);

  const pendanaan = await sumber.pendanaan('L2');
  expect(pendanaan.sudahDidanai).toBe(75_000_000);
  expect(pendanaan.jaminan).toHaveLength(1);

  const ringkas = await sumber.ringkasKaryawanSemua();
  expect([ringkas.berjalan, ringkas.lunas, ringkas.menunggak, ringkas.lancarPersen]).toEqual([
    436, 310, 5, 98,
  ]);
  expect(await sumber.pinjamanKaryawan('karya')).toHaveLength(10);
  expect(await sumber.pinjamanKaryawan()).toHaveLength(60);
  // The money flow is this investor's own pool loans: the same figure as the pool in use.
  const putar = await sumber.perputaranDana();
  // The 12 rows match the 12 pool loans counted above, and the first figure is compared with the
  // earlier read instead of a fixed number, so the two screens cannot drift apart.
  expect([putar.sedangBerputar, putar.sudahKembali, putar.baris.length]).toEqual([
    lumbung.sedangDipakai,
    11_500_000,
    12,
  ]);

  const profil = await sumber.profil();
  expect(profil.paket?.kode).toBe('PREMIUM');
  expect(profil.rekening).toContain('BCA');
  expect((await sumber.pengaturanTarik()).pinSudahDiatur).toBe(true);
  expect((await sumber.identitas()).disetujui).toBe(true);
  expect((await sumber.daftarPaket()).map((p) => p.aktif)).toEqual([false, true, false, false]);
  expect(await sumber.setoranMinimal()).toBe(1_000_000);
  expect((await sumber.metodeBayar(10_000_000)).map((m) => m.kode)).toContain('QRIS');
  expect(await sumber.rekeningManual()).toHaveLength(1);
  expect((await sumber.perjanjianLumbung(10_000_000)).sudahDitandatangani).toBe(false);
  expect(await sumber.notifikasi()).toHaveLength(8);
  expect(await sumber.dokumenSaya()).toHaveLength(1);
  expect((await sumber.bantuan()).email).toBe('bantuan@zentaruva.test');
  expect((await sumber.zrv()).saldo).toBe(1250);
});

test('the money and account actions go through and show up in the next reads', async () => {
  // The seeded 36,720,000 less this 1,000,000 leaves the 35,720,000 expected next.
  await sumber.danaiDariSaldo('L1', 1_000_000);
  expect(await sumber.danaTersediaPT()).toBe(35_720_000);
  // The list runs newest first. In the seeded data index 0 is P1 with status `aktif`, so
  // `menunggu` there can only be the funding just made.
  expect((await sumber.pendanaanSaya())[0].status).toBe('menunggu');

  const tagihan = await sumber.tagihanPendanaan('L3', 'QRIS', 1_000_000);
  // The fee is 0.7 percent of the amount: 1,000,000 × 0.007 = 7,000.
  expect(tagihan.biaya).toBe(7000);
  expect(tagihan.qr).not.toBeNull();

  // The seeded investor starts without a signed agreement, so it is signed for the same 2,000,000
  // before the deposit is billed.
  await sumber.tandatanganiPerjanjian('', '', 2_000_000);
  const setor = await sumber.tagihanSetoran('BCA_VA', 2_000_000);
  expect(setor.kodeBayar).toMatch(/^8808/);
  await sumber.laporTransferManual(1_000_000);

  const sebelum = (await sumber.riwayatTarik()).length;
  await sumber.ajukanTarik({ dari: 'pt', nominal: 500_000, pin: PIN });
  await sumber.ajukanTarik({ dari: 'dompet', nominal: 100_000, pin: PIN });
  // Only the second withdrawal comes out of the wallet: 780,000 - 100,000 = 680,000. The 500,000
  // from `pt` leaves this balance alone.
  expect(await sumber.saldoDompet()).toBe(680_000);
  const sesudah = await sumber.riwayatTarik();
  expect(sesudah).toHaveLength(sebelum + 2);
  // Newest first, so the order is the reverse of the two calls. The source sent as `pt` reads back
  // as `danaTersedia`.
  expect(sesudah.slice(0, 2).map((w) => [w.nominal, w.dari, w.status])).toEqual([
    [100_000, 'dompet', 'DIPROSES'],
    [500_000, 'danaTersedia', 'DIPROSES'],
  ]);
  // Amount and source repeat a withdrawal that was accepted above, so the PIN is the only thing
  // left to refuse.
  await expect(sumber.ajukanTarik({ dari: 'dompet', nominal: 100_000, pin: '000000' })).rejects.toThrow(
    new ApiException('PIN transaksi salah.', 422),
  );

  // The spaces and the dash in the number are there on purpose: the next read must return the bare
  // digits, 1234567890.
  await sumber.simpanRekening({ atasNama: 'Arif W', bank: ' BRI ', nomor: '1234-5678 90', sandi: SANDI });
  expect((await sumber.pengaturanTarik()).nomor).toBe('1234567890');
  // Order matters from here on. The new PIN comes after the withdrawals that use the old one, and
  // the password changes only after the calls that still confirm with `SANDI`.
  await sumber.simpanPin({ pin: '258036', sandi: SANDI, pinUlang: '258036' });
  await sumber.aktifkanPaket('PLATINUM');
  expect((await sumber.profil()).paket?.kode).toBe('PLATINUM');
  await sumber.gantiSandi({ sandiBaru: 'baru12345', sandiBaruUlang: 'baru12345', sandiSekarang: SANDI });

  await sumber.keluar();
  expect(api.sesi.token).toBeNull();
});

test('each money move answers with a receipt of the platform record; a bill reads as paid once it is', async () => {
  // Settles a bill through the test-mode endpoint, past the app's own data source, as a payment
  // arriving from outside would. The id may be null because the bill type allows it.
  const bayar = (id: string | null) => fetch(`${dasarUrl}/_sim/tagihan/${id}/bayar`, { method: 'POST' });

  const danai = await sumber.danaiDariSaldo('L1', 1_000_000);
  const [f] = await sumber.pendanaanSaya();
  // The receipt must carry the id of the record the server made, read back separately through the
  // list, not a reference invented in the app.
  expect(danai).toMatchObject({
    referensi: f.id,
    nominal: 1_000_000,
    dari: 'Dana Tersedia',
    status: 'DITAHAN',
  });
  expect(danai.ke).toContain(f.pengajuan);

  const tarik = await sumber.ajukanTarik({ dari: 'dompet', nominal: 100_000, pin: PIN });
  const [w] = await sumber.riwayatTarik();
  expect(tarik).toMatchObject({ referensi: w.id, nominal: 100_000, status: 'DIPROSES' });
  // the payout account, never its whole number
  const nomor = (await sumber.pengaturanTarik()).nomor ?? '';
  // The receipt may show the last four digits of the payout number, enough to recognise the
  // account, while the full number must not appear in it.
  expect(tarik.ke).toContain(nomor.slice(-4));
  expect(tarik.ke).not.toContain(nomor);

  const manual = await sumber.laporTransferManual(1_000_000);
  expect(manual).toMatchObject({ nominal: 1_000_000, status: 'MENUNGGU' });
  expect(manual.referensi).toMatch(/^[0-9a-f-]{36}$/);

  const paket = await sumber.aktifkanPaket('PLATINUM');
  expect(paket).toMatchObject({ status: 'AKTIF', ke: 'Paket Platinum' });
  // The reference has to identify this activation; the package code would be the same for everyone
  // who takes the package.
  expect(paket.referensi).not.toBe('PLATINUM');

  await sumber.tandatanganiPerjanjian('', '', 2_000_000);
  // Taken before the bill is created, so the bill cannot be older than the moment handed to
  // `cekTagihan`.
  const sejak = Date.now();
  const setor = await sumber.tagihanSetoran('BCA_VA', 2_000_000);
  // Null means not paid yet. The same call with the same arguments returns a receipt once the bill
  // is settled, so the payment is the only difference.
  expect(await sumber.cekTagihan(setor, { jenis: 'setor' }, sejak)).toBeNull();
  expect((await bayar(setor.id)).status).toBe(200);
  expect(await sumber.cekTagihan(setor, { jenis: 'setor' }, sejak)).toMatchObject({
    referensi: setor.id,
    nominal: 2_000_000,
    biaya: setor.biaya,
    status: 'DITERIMA',
  });

  // `as const` keeps `jenis` as the literal `danai` instead of a plain string. The labels come
  // from the funding made from the balance above, which is for the same L1.
  const tujuan = { jenis: 'danai', pengajuan: f.pengajuan, perusahaan: f.mitra.nama } as const;
  const hub = await sumber.tagihanPendanaan('L1', 'QRIS', 500_000);
  expect(await sumber.cekTagihan(hub, tujuan, sejak)).toBeNull();
  await bayar(hub.id);
  expect(await sumber.cekTagihan(hub, tujuan, sejak)).toMatchObject({ referensi: hub.id, nominal: 500_000 });
});

test('a validation failure reaches the app as its first Indonesian detail', async () => {
  // 50,000 is half the minimum of 100,000, and the message checked is the one a user would read.
  await expect(sumber.danaiDariSaldo('L1', 50_000)).rejects.toMatchObject({
    pesan: 'Minimal pendanaan Rp 100.000.',
    status: 422,
  });
});

test('deleting a fresh account signs it out for good; the seeded one is refused for its money', async () => {
  // The password is right, so the 409 comes from the account's state and not from the credentials.
  // The refusal must also leave the session in place, as the next check shows.
  await expect(sumber.hapusAkun(SANDI)).rejects.toMatchObject({ status: 409 });
  expect(api.sesi.token).not.toBeNull();

  const email = 'hapus@contoh.test';
  const sandi = 'hapus2026';
  const daftar = { jenis: 'STANDAR', nama: 'Eka Putri', email, telepon: '081234567890', rencana_modal: 0 };
  await api.post('/investor-daftar', { ...daftar, sandi, sandi_confirmation: sandi });
  // The code is read from the server because mail is discarded in this set-up. With the review
  // time at 0 the account can sign in straight after verification.
  const kode = await fetch(`${dasarUrl}/_sim/kode?email=${email}&untuk=daftar`).then((r) => r.json());
  await api.post('/investor-daftar/verifikasi', { email, kode: kode.data.kode });
  const masuk = await api.post('/auth/login', { email, password: sandi, device_name: 'kontrak' });
  await api.sesi.simpan(String(masuk.data.token));

  // The new token replaced the seeded one in the shared `sesi`, so this call deletes the new
  // account, and the password must be that account's own.
  await sumber.hapusAkun(sandi);
  expect(api.sesi.token).toBeNull();
  // The right password now gets the 401 of unknown credentials, so deletion ends the account and
  // not just its current session.
  await expect(api.post('/auth/login', { email, password: sandi })).rejects.toMatchObject({ status: 401 });
});
