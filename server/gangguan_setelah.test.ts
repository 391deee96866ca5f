/*
 * Checks that a funding takes effect even when its answer is lost or late. Each test registers a
 * fault through `/_sim/gangguan`, sends the funding request it applies to, and compares the
 * available balance before and after. The balance is read on another path, so the fault does not
 * disturb the measurement. The last cases check which fault settings are refused.
 */
import type { FastifyInstance } from 'fastify';

import { mulai } from './app';

// Faults that lose the answer after the work is done, over a real socket: a dropped connection
// is only a dropped connection on one.

let app: FastifyInstance;
let dasar: string;
/**
 * While empty, `kirim` sends no authorization header.
 */
let token: string;

const kirim = (
  metode: string,
  path: string,
  body?: object,
  kepala: Record<string, string> = {},
  signal?: AbortSignal,
) =>
  fetch(`${dasar}${path}`, {
    method: metode,
    headers: {
      accept: 'application/json',
      ...(body ? { 'content-type': 'application/json' } : {}),
      ...(token ? { authorization: `Bearer ${token}` } : {}),
      ...kepala,
    },
    body: body ? JSON.stringify(body) : undefined,
    signal,
  });

const danaTersedia = async (): Promise<number> =>
  (
    (await (await kirim('GET', '/investor/pembiayaan-perusahaan/saldo')).json()) as {
      data: { menganggur: number };
    }
  ).data.menganggur;

const gangguan = async (isi: object) => {
  const r = await kirim('POST', '/_sim/gangguan', isi);
  return { status: r.status, isi: (await r.json()) as { error?: { details?: Record<string, string[]> } } };
};

beforeEach(async () => {
  // Port 0 lets the system pick a free port, so the address has to come from the returned
  // `dasarUrl`.
  ({ app, dasarUrl: dasar } = await mulai({
    port: 0,
    modeUji: true,
    tulis: () => undefined,
    kabar: () => undefined,
  }));
  // Cleared before signing in, or the previous test's token would go along with the login request.
  token = '';
  const r = await kirim('POST', '/auth/login', { email: 'pemodal@zentaruva.test', password: 'rahasia123' });
  token = ((await r.json()) as { data: { token: string } }).data.token;
});
afterEach(() => app.close());

const DANAI = '/investor/pembiayaan-perusahaan/L1/danai';

test('setelah + putus: the funding is recorded, the connection dropped; the retry with its key is a replay', async () => {
  const sebelum = await danaTersedia();
  expect((await gangguan({ path: DANAI, metode: 'POST', setelah: true, putus: true })).status).toBe(200);
  const kunci = { 'idempotency-key': 'danai-1-1' };
  // `fetch` rejects only when no response arrives, not on an error status, so this proves the
  // connection dropped.
  await expect(kirim('POST', DANAI, { jumlah: 150_000 }, kunci)).rejects.toThrow();
  expect(await danaTersedia()).toBe(sebelum - 150_000);

  // Same key and body as the lost request. It gets an answer, so the fault was spent on the first
  // one, and the balance below shows 150,000 taken once, not twice.
  const ulang = await kirim('POST', DANAI, { jumlah: 150_000 }, kunci);
  expect(ulang.status).toBe(200);
  expect(ulang.headers.get('idempotent-replayed')).toBe('true');
  expect(await danaTersedia()).toBe(sebelum - 150_000);
});

test('setelah + tunda: the effect is there while the answer is still held back', async () => {
  const sebelum = await danaTersedia();
  await gangguan({ path: DANAI, setelah: true, tunda: 60_000 });
  const henti = new AbortController();
  let dijawab = false;
  // Not awaited: the balance has to be read while this request is still open.
  const jawaban = kirim(
    'POST',
    DANAI,
    { jumlah: 200_000 },
    { 'idempotency-key': 'danai-2-2' },
    henti.signal,
  ).then((r) => {
    dijawab = true;
    return r;
  });
  // Yielding between polls lets the server, which runs in this same process, get on with the
  // request.
  while ((await danaTersedia()) === sebelum) await new Promise((r) => setImmediate(r));
  expect(await danaTersedia()).toBe(sebelum - 200_000);
  expect(dijawab).toBe(false);
  henti.abort();
  // Awaiting the aborted request handles its rejection, which would otherwise surface outside the
  // test.
  await expect(jawaban).rejects.toThrow();
});

// `setelah` needs exactly one of `putus` and `tunda`, and `tunda` needs `setelah`.
test.each([
  ['setelah without putus or tunda', { setelah: true }, 'setelah'],
  ['setelah with both', { setelah: true, putus: true, tunda: 10 }, 'setelah'],
  ['tunda without setelah', { tunda: 10 }, 'tunda'],
  ['a tunda out of range', { setelah: true, tunda: 120_001 }, 'tunda'],
])('refuses %s', async (_n, isi, kolom) => {
  const r = await gangguan({ path: DANAI, ...isi });
  expect(r.status).toBe(422);
  // Compares the whole list of fields, so an extra error on another field fails too.
  expect(Object.keys(r.isi.error?.details ?? {})).toEqual([kolom]);
});
