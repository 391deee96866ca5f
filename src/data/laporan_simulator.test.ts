// The statement of a signed-in month on the platform simulator: after a deposit, fundings from
// Dana Tersedia and by bill, a repayment and withdrawals from both balances, the month lists the
// withdrawals and reconciles; the balances at its ends are the ones the wallets showed.
import { Api } from '../core/api';
import { PENERBIT_BAWAAN } from '../core/config';
import { PenyimpananPalsu } from '../core/platform/penyimpanan_palsu';
import { Sesi } from '../core/sesi';
import { mulai } from '../../server/app';
import { isiLaporanBulanan } from './laporan_bulanan';
import { buatCsvLaporan } from './laporan_csv';
import { SALDO } from './mutasi_saldo';
import { isiRingkasanTahunan } from './ringkasan_tahunan';
import { hitungHasilBulanan } from './hitung';
import { SumberServer } from './sumber_server';

/**
 * Used for the login and also in the `/_sim` calls that name an account, so both act on the same
 * investor.
 */
const EMAIL = 'pemodal@zentaruva.test';
const PIN = '135790';

/**
 * The server and its address are set once for the whole run; `sumber` is replaced before each
 * test.
 */
let app: Awaited<ReturnType<typeof mulai>>['app'];
let dasarUrl: string;
let sumber: SumberServer;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, which is why the address has to be taken from the
  // result.
  ({ app, dasarUrl } = await mulai({
    port: 0,
    modeUji: true,
    investorEmail: EMAIL,
    investorSandi: 'rahasia123',
    investorPin: PIN,
    ownerEmail: 'owner@zentaruva.test',
    ownerSandi: 'pemilik123',
    googleToken: 'token-google-uji',
    tulis: () => undefined,
    kabar: () => undefined,
  }));
});
afterAll(() => app.close());

/**
 * The presence of a body picks the method. An empty object still counts as one, so callers pass
 * `{}` to get a POST with nothing to say.
 */
const kendali = async (jalur: string, badan?: object): Promise<{ data: unknown }> => {
  const r = await fetch(`${dasarUrl}${jalur}`, {
    method: badan ? 'POST' : 'GET',
    headers: { 'content-type': 'application/json', accept: 'application/json' },
    body: badan ? JSON.stringify(badan) : undefined,
  });
  // A refused control call fails the test right here, not later as a puzzling difference in the
  // figures.
  expect(r.status).toBe(200);
  return r.json();
};

/**
 * Bills are paid one after another, whatever their kind, so one call settles both the deposit and
 * the funding created before it.
 */
const bayarSemua = async () => {
  const { data } = await kendali('/_sim/tagihan');
  for (const t of data as { id: string }[]) await kendali(`/_sim/tagihan/${t.id}/bayar`, {});
};

// Reset comes before the login, and the token is stored in the same `sesi` the `Api` was built
// with; it has to be there before a test reads through `sumber`.
beforeEach(async () => {
  await kendali('/_sim/reset', {});
  const sesi = new Sesi(new PenyimpananPalsu());
  const api = new Api({ dasarUrl, sesi, batasWaktuMs: 8000 });
  const r = await api.post('/auth/login', { email: EMAIL, password: 'rahasia123', device_name: 'uji' });
  await sesi.simpan(String(r.data['token']));
  sumber = new SumberServer(api);
});

const saldoKini = async () => ({
  dompet: await sumber.saldoDompet(),
  danaTersedia: await sumber.danaTersediaPT(),
});

/**
 * Gathers the inputs of the statement through the real source. The histories are read side by side
 * and the balances after them, so a test must finish its money moves before calling this. A null
 * withdrawals list means the platform does not offer one, which is passed on as
 * `penarikanTercatat: false`.
 */
async function isiBulan(bulan: Date, hariIni = new Date()) {
  const [transaksi, lumbung, pendanaan, penarikan, profil] = await Promise.all([
    sumber.transaksi(),
    sumber.lumbungKaryawan(),
    sumber.pendanaanSaya(),
    sumber.penarikan(),
    sumber.profil(),
  ]);
  return isiLaporanBulanan({
    transaksi,
    lumbung,
    pendanaan,
    bulan,
    hariIni,
    pemodal: { nama: profil.nama, email: profil.email, idAkun: profil.idAkun ?? null },
    saldoKini: await saldoKini(),
    penarikanTercatat: penarikan !== null,
    penerbit: PENERBIT_BAWAAN,
  });
}

test('September 2026: the seeded 25 000 000 withdrawal is listed and the month reconciles', async () => {
  const isi = await isiBulan(new Date(2026, 8, 1));
  // Withdrawals are recognised by the icon `bank`, which `transaksiPenarikan` gives them. Months
  // count from 0, so 8 above is September.
  const tarik = isi.transaksi.filter((t) => t.ikon === 'bank');
  expect(tarik.map((t) => [t.tanggal.getDate(), t.judul, t.nominal, t.saldo])).toEqual([
    [2, 'Tarik dana dari Dana Tersedia', 25_000_000, 'danaTersedia'],
  ]);
  const s = isi.mutasi.saldo;
  expect(s).not.toBeNull();
  for (const k of SALDO) expect(s![k].akhir - s![k].awal).toBe(s![k].masuk - s![k].keluar);
  expect(isi.mutasi.per.danaTersedia.keluar).toBe(25_000_000);
  // the same account id and number every time
  expect(isi.pemodal?.idAkun).toBeTruthy();
  expect((await isiBulan(new Date(2026, 8, 1))).nomor).toBe(isi.nomor);
  // the pool's rate from the platform, not a fixed 2 %
  expect(
    isi.rincian.every((r) => !r.keterangan.startsWith('Imbal hasil') || r.keterangan.includes('2%')),
  ).toBe(true);
});

test('after a deposit, two fundings, a repayment and two withdrawals the month reconciles to the wallets', async () => {
  // Taken before the first move and again after the last, these wallet readings are the
  // independent figures the statement's opening and closing balances are held against.
  const sebelum = await saldoKini();
  await sumber.tandatanganiPerjanjian('Jl. Contoh No. 1, Kota Contoh', '3509010101900001', 1_000_000);
  await sumber.tagihanSetoran('BCA_VA', 1_000_000);
  await sumber.tagihanPendanaan('L1', 'BCA_VA', 200_000);
  // Both bills must be settled before the statement is read, as the expected bank outflow counts
  // them both.
  await bayarSemua();
  await sumber.danaiDariSaldo('L1', 500_000);
  await kendali('/_sim/cicilan', { email: EMAIL, pendanaan: 'P1' });
  await sumber.ajukanTarik({ dari: 'pt', nominal: 1_000_000, pin: PIN });
  await sumber.ajukanTarik({ dari: 'dompet', nominal: 100_000, pin: PIN });
  const sesudah = await saldoKini();

  // One instant serves as month and as today, so the two cannot fall on different sides of a
  // month's end.
  const kini = new Date();
  const isi = await isiBulan(new Date(kini.getFullYear(), kini.getMonth(), 1), kini);
  expect(isi.mutasi.cakupan).toBeNull();
  const s = isi.mutasi.saldo!;
  expect([s.dompet.awal, s.danaTersedia.awal]).toEqual([sebelum.dompet, sebelum.danaTersedia]);
  expect([s.dompet.akhir, s.danaTersedia.akhir]).toEqual([sesudah.dompet, sesudah.danaTersedia]);
  expect(s.dompet).toMatchObject({ masuk: 0, keluar: 100_000 });
  // The 6 360 000 in is the repayment on P1; the 1 500 000 out is the 500 000 funding plus the 1
  // 000 000 withdrawal. In the bank figure below, 1 200 000 is the 1 000 000 deposit plus the 200
  // 000 bill.
  expect(s.danaTersedia).toMatchObject({ masuk: 6_360_000, keluar: 1_500_000 });
  for (const k of SALDO) expect(s[k].akhir - s[k].awal).toBe(s[k].masuk - s[k].keluar);
  // deposit and the funding by bill came from the investor's bank
  expect(isi.mutasi.luar).toEqual({ masuk: 0, keluar: 1_200_000 });
  // Drops the leading character, then the header row and the empty piece after the last line
  // break, leaving one string per transaction. The sixth field is the signed amount, so its sum
  // must be the net flow, here 3 560 000.
  const csv = buatCsvLaporan(isi).slice(1).split('\r\n').slice(1, -1);
  expect(csv.reduce((n, b) => n + Number(b.split(';')[5]), 0)).toBe(isi.mutasi.arusBersih);
  expect(isi.mutasi.arusBersih).toBe(6_360_000 - 1_500_000 - 100_000 - 1_200_000);
});

test('a balance moved outside the history (a ledger credit) leaves the balances out and says why', async () => {
  // The credit raises the wallet without adding a history entry, so the history explains 50 000
  // less than the wallet holds, and the reason must name that gap.
  await kendali('/_sim/saldo', { email: EMAIL, dompet: 'investor', nominal: 50_000 });
  const isi = await isiBulan(new Date(2026, 8, 1));
  expect(isi.mutasi.saldo).toBeNull();
  expect(isi.mutasi.cakupan).toContain('selisih Dompet Rp 50.000');
});

test('a platform without the withdrawals list (404): the statement says which flows it covers', async () => {
  // The fault covers two reads because `isiBulan` calls both `transaksi()`, whose list carries the
  // withdrawals, and `penarikan()`.
  await kendali('/_sim/gangguan', { path: '/withdrawals', status: 404, metode: 'GET', kali: 2 });
  const isi = await isiBulan(new Date(2026, 8, 1));
  expect(isi.transaksi.some((t) => t.ikon === 'bank')).toBe(false);
  expect(isi.mutasi.saldo).toBeNull();
  expect(isi.mutasi.cakupan).toContain('imbal hasil, setoran, pendanaan dan cicilan');
});

test("the year's summary totals the reports tab's month totals", async () => {
  const [transaksi, pendanaan] = await Promise.all([sumber.transaksi(), sumber.pendanaanSaya()]);
  const t = isiRingkasanTahunan({
    transaksi,
    pendanaan,
    tahun: 2026,
    hariIni: new Date(2026, 11, 31),
    pemodal: null,
    saldoKini: await saldoKini(),
    penarikanTercatat: true,
    penerbit: PENERBIT_BAWAAN,
  });
  // The tab shows six months ending at its reference day: two references cover the year.
  const layar = [new Date(2026, 5, 15), new Date(2026, 11, 15)].flatMap((h) => {
    // The three lists run in parallel, so one index gives both pools for a month. June covers
    // January to June and December the rest, which puts the twelve totals in calendar order for
    // the comparison.
    const r = hitungHasilBulanan(transaksi, h);
    return r.bulan.map((_, i) => r.karyawan[i] + r.perusahaan[i]);
  });
  expect(t.bulan.map((b) => b.total)).toEqual(layar);
  expect(t.total).toBe(layar.reduce((a, b) => a + b, 0));
  // Keeps the comparison from passing on twelve zeros.
  expect(t.total).toBeGreaterThan(0);
  expect(t.mutasi.saldo).not.toBeNull();
});
