// Figures a JSON number cannot carry exactly: refused, never shown rounded or as "Rp Infinity".
import { Api, ApiException } from '../core/api';
import { ServerUji } from '../core/api_server_uji';
import { PenyimpananPalsu } from '../core/platform/penyimpanan_palsu';
import { Sesi } from '../core/sesi';

import { SumberServer } from './sumber_server';

/**
 * Both variables are filled by the hooks below, so they are still undefined while the test tables
 * are being built. Table rows therefore hold functions that take the source or build an answer
 * later, inside the test.
 */
let server: ServerUji;
let sumber: SumberServer;

beforeAll(async () => {
  server = await ServerUji.mulai();
});
afterAll(() => server.tutup());
// One server serves the whole file, so it is reset and given a fresh session and client before
// each test. The token write is awaited before the client is built, so no test starts reading
// while it is pending.
beforeEach(async () => {
  server.reset();
  const sesi = new Sesi(new PenyimpananPalsu());
  await sesi.simpan('tok');
  sumber = new SumberServer(new Api({ dasarUrl: server.dasarUrl, sesi, batasWaktuMs: 5000 }));
});

/** The answer's data written as raw JSON text, so literals reach the client as sent. */
const data = (teks: string) => ({ teks: `{"success":true,"data":${teks}}` });

const DOMPET = '/wallets';
const PT = '/investor/pembiayaan-perusahaan';

// Each row pairs a path and raw data with the read to try. The literals stay text because a
// JavaScript number would already be rounded: 9007199254740993 parses to 9007199254740992, which
// is past the largest safe integer, 9007199254740991. In the sum row each wallet holds 2^52, a
// safe value, but together they make 2^53, so the total has to be checked as well as its parts.
test.each<[string, string, string, (s: SumberServer) => Promise<unknown>]>([
  ['1e21 in a wallet', DOMPET, '{"dompet":[{"bisa_ditarik":1e21}]}', (s) => s.saldoDompet()],
  [
    'two wallets of 1e308',
    DOMPET,
    '{"dompet":[{"bisa_ditarik":1e308},{"bisa_ditarik":1e308}]}',
    (s) => s.saldoDompet(),
  ],
  ['1e400, read as Infinity', DOMPET, '{"dompet":[{"bisa_ditarik":1e400}]}', (s) => s.saldoDompet()],
  ['2^53+1 as a number', DOMPET, '{"dompet":[{"bisa_ditarik":9007199254740993}]}', (s) => s.saldoDompet()],
  ['2^53+1 as a string', DOMPET, '{"dompet":[{"bisa_ditarik":"9007199254740993"}]}', (s) => s.saldoDompet()],
  [
    'two safe wallets whose sum is not',
    DOMPET,
    '{"dompet":[{"bisa_ditarik":4503599627370496},{"bisa_ditarik":4503599627370496}]}',
    (s) => s.saldoDompet(),
  ],
  ['−1e21 idle in the company pool', `${PT}/saldo`, '{"menganggur":-1e21}', (s) => s.danaTersediaPT()],
  ['a request target of 1e21', `${PT}/P1`, '{"id":"P1","target":1e21}', (s) => s.pendanaan('P1')],
  [
    'a list row collected "2^53+1"',
    PT,
    '[{"id":"P1","dana_terkumpul":"9007199254740993"}]',
    (s) => s.pendanaanTerbuka(),
  ],
])('%s fails the operation as an unreadable answer', async (_n, path, teks, baca) => {
  server.atur('GET', path, data(teks));
  // The promise is kept and examined twice, so both expectations look at the same failure. Calling
  // the read again would start a second operation.
  const janji = baca(sumber);
  await expect(janji).rejects.toBeInstanceOf(ApiException);
  await expect(janji).rejects.toMatchObject({ pesan: 'Jawaban server tidak dikenali.' });
});

const RINGKAS = '/investor/summary';
const SAYA = `${PT}/pendanaan-saya`;
/**
 * Has a side effect: besides returning the summary body, it registers an empty list at the funding
 * path. It needs the running server, so rows wrap it in a function and the test calls it after the
 * reset.
 */
const lumbung = (modal: string, hasil = '{}') => {
  server.atur('GET', '/investor/funding', { teks: '{"success":true,"data":[]}' });
  return data(`{"modal":${modal},"imbal_hasil":${hasil}}`);
};

// Figures no platform could send: a negative balance or capital, more at work than deposited,
// a share outside 0 to 100 percent. Refused like unsafe integers, never shown as if true.
test.each<[string, string, () => { teks: string }, (s: SumberServer) => Promise<unknown>]>([
  ['a negative wallet', DOMPET, () => data('{"dompet":[{"bisa_ditarik":-500000}]}'), (s) => s.saldoDompet()],
  ['negative Dana Tersedia', `${PT}/saldo`, () => data('{"menganggur":"-1"}'), (s) => s.danaTersediaPT()],
  [
    'negative pool capital',
    RINGKAS,
    () => lumbung('{"disetor":-190000000,"sedang_dipakai":0,"menganggur":0}'),
    (s) => s.lumbungKaryawan(),
  ],
  [
    'more at work than deposited',
    RINGKAS,
    () => lumbung('{"disetor":5000,"sedang_dipakai":30000000,"menganggur":0}'),
    (s) => s.lumbungKaryawan(),
  ],
  [
    'a pool return rate of 250 %',
    RINGKAS,
    () => lumbung('{"disetor":1,"sedang_dipakai":1}', '{"tarif_persen":250}'),
    (s) => s.lumbungKaryawan(),
  ],
  [
    'a profit share of 250 %',
    `${PT}/P1`,
    () => data('{"id":"P1","imbal_hasil_persen":250}'),
    (s) => s.pendanaan('P1'),
  ],
  [
    'a negative profit share',
    SAYA,
    () => data('[{"id":"F1","jumlah":1,"imbal_hasil_persen":-1}]'),
    (s) => s.pendanaanSaya(),
  ],
  [
    'a profit share over 100 % worked out from hak_imbal',
    SAYA,
    () => data('[{"id":"F1","jumlah":100,"hak_imbal":101}]'),
    (s) => s.pendanaanSaya(),
  ],
  ['a negative funding', SAYA, () => data('[{"id":"F1","jumlah":-5}]'), (s) => s.pendanaanSaya()],
  [
    'a share of collected target below 0',
    SAYA,
    () => data('[{"id":"F1","target_persen_pt":-3}]'),
    (s) => s.pendanaanSaya(),
  ],
  [
    '−20 % of loans on time',
    '/investor/jelajah/pinjaman-karyawan',
    () => data('{"ringkasan":{"lancar_persen":-20}}'),
    (s) => s.ringkasKaryawanSemua(),
  ],
  [
    '120 % of loans on time',
    '/investor/jelajah/pinjaman-karyawan',
    () => data('{"ringkasan":{"lancar_persen":120}}'),
    (s) => s.ringkasKaryawanSemua(),
  ],
  ['a negative target', PT, () => data('[{"id":"P1","target":-1}]'), (s) => s.pendanaanTerbuka()],
])('%s fails the operation as an unreadable answer', async (_n, path, jawaban, baca) => {
  // The answer is built here, not in the table, because building it may itself register a second
  // path on the server.
  server.atur('GET', path, jawaban());
  // Status 0 is what takDikenali puts in its exception, so the match ties the failure to a refused
  // figure. For the hak_imbal row the share is 101 * 100 / 100 = 101, just over the limit of 100.
  await expect(baca(sumber)).rejects.toMatchObject({ pesan: 'Jawaban server tidak dikenali.', status: 0 });
});

test('the edges of what can be are still read, and a target may be over-collected', async () => {
  server.atur(
    'GET',
    RINGKAS,
    lumbung('{"disetor":5000,"sedang_dipakai":5000,"menganggur":0}', '{"tarif_persen":100}'),
  );
  const l = await sumber.lumbungKaryawan();
  // With 5000 of 5000 at work the utilisation is exactly 100, and equality with the deposit is
  // accepted.
  expect([l.disetor, l.sedangDipakai, l.utilisasiPersen, l.tarifPersen]).toEqual([5000, 5000, 100, 100]);
  // Zero is a valid amount here, and the given percentage is used without dividing by it. The
  // collected share goes through lajuDari, which has no upper bound, so 130 passes.
  server.atur('GET', SAYA, data('[{"id":"F1","jumlah":0,"imbal_hasil_persen":0,"target_persen_pt":130}]'));
  const [f] = await sumber.pendanaanSaya();
  expect([f.jumlah, f.imbalHasilPersen, f.targetPersenPt]).toEqual([0, 0, 130]);
  server.atur('GET', PT, data('[{"id":"P1","target":100,"dana_terkumpul":150,"imbal_hasil_persen":100}]'));
  const [p] = await sumber.pendanaanTerbuka();
  // 150 collected against a target of 100 gives 150 percent, while the profit share sits on its
  // inclusive upper edge of 100.
  expect([p.persen, p.imbalHasilPersen]).toEqual([150, 100]);
  server.atur('GET', DOMPET, data('{"dompet":[{"bisa_ditarik":0}]}'));
  await expect(sumber.saldoDompet()).resolves.toBe(0);
});

test('the largest safe sum is still read', async () => {
  // One amount is a number and the other a string, and they must be added as numbers:
  // 9007199254740990 + 1 = 9007199254740991, the last sum still accepted.
  server.atur('GET', DOMPET, data('{"dompet":[{"bisa_ditarik":9007199254740990},{"bisa_ditarik":"1"}]}'));
  await expect(sumber.saldoDompet()).resolves.toBe(Number.MAX_SAFE_INTEGER);
});
