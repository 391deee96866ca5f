// Figures a JSON number cannot carry exactly: refused, never shown rounded or as "Rp Infinity".
import { Api, ApiException } from '../core/api';
import { ServerUji } from '../core/api_server_uji';
import { PenyimpananPalsu } from '../core/platform/penyimpanan_palsu';
import { Sesi } from '../core/sesi';

import { SumberServer } from './sumber_server';

/**
 * One server instance serves every test here; the beforeEach hook resets it and builds a new
 * session and source, so each test sets its own answer.
 */
let server: ServerUji;
let sumber: SumberServer;

beforeAll(async () => {
  server = await ServerUji.mulai();
});
afterAll(() => server.tutup());
beforeEach(async () => {
  server.reset();
  const sesi = new Sesi(new PenyimpananPalsu());
  await sesi.simpan('tok');
  sumber = new SumberServer(new Api({ dasarUrl: server.dasarUrl, sesi, batasWaktuMs: 5000 }));
});

/** The answer's data written as raw JSON text, so literals reach the client as sent. */
const data = (teks: string) => ({ teks: `{"success":true,"data":${teks}}` });

/**
 * The two paths the table asks for; the company pool and single-request rows extend PT with a
 * suffix.
 */
const DOMPET = '/wallets';
const PT = '/investor/pembiayaan-perusahaan';

// Each row gives a title, the GET path, the raw data text and the operation reading it. Some
// figures break alone: 9007199254740993 parses to 9007199254740992, one past the safe limit.
// Others break only when added: 4503599627370496 twice is also 9007199254740992.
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
  // The operation runs once and its promise is checked twice, so both the class and the message
  // belong to the same failure.
  const janji = baca(sumber);
  await expect(janji).rejects.toBeInstanceOf(ApiException);
  await expect(janji).rejects.toMatchObject({ pesan: 'Jawaban server tidak dikenali.' });
});

// The upper edge from the accepted side: 9007199254740990 plus the text "1" is 9007199254740991,
// so a limit set one too low would fail here. It also shows that numbers and digit strings add up
// together.
test('the largest safe sum is still read', async () => {
  server.atur('GET', DOMPET, data('{"dompet":[{"bisa_ditarik":9007199254740990},{"bisa_ditarik":"1"}]}'));
  await expect(sumber.saldoDompet()).resolves.toBe(Number.MAX_SAFE_INTEGER);
});
