/*
 * Checks that secrets are cut from report data before it is sent, and that reporting an error
 * cannot itself break the caller. The table drives single strings through the text cleaner, then
 * one nested event goes through the walker that calls that cleaner on its strings. The last test
 * covers the installed reporter, which is shared state, so its calls must run in order.
 */
import { laporGalat, pasangPelapor } from './catat';
import { bersihkanPeristiwa, bersihkanTeks } from './laporan_galat';
import { DISEMBUNYIKAN as X } from './tanpa_rahasia';

// A null third column means the text must come back unchanged. In that row 120, 7 and 2026 are too
// short for the digit patterns, while 135790 matches as exactly six standalone digits.
test.each([
  [
    'a bearer token',
    'GET /wallets Authorization: Bearer 7|aBcD3fGh',
    'GET /wallets Authorization: Bearer [disembunyikan]',
  ],
  ['a password in a body', '{"email":"a","password":"rahasia123"}', `{"email":"a","password":"${X}"}`],
  ['a PIN in a query', '/withdrawals?pin=135790&x=1', `/withdrawals?pin=${X}&x=1`],
  ['a PIN alone', 'PIN 135790 salah', `PIN ${X} salah`],
  ['a NIK', 'NIK 3174012345678901 tidak sah', `NIK ${X} tidak sah`],
  ['an NPWP as printed', 'NPWP 12.345.678.9-012.345 ditolak', `NPWP ${X} ditolak`],
  ['an amount', 'Melebihi saldo Rp 1.250.000 yang bisa ditarik', `Melebihi saldo Rp ${X} yang bisa ditarik`],
  ['an e-mail address', 'akun pemodal@zentaruva.test', `akun ${X}`],
  ['what must stay readable', 'TypeError: x is undefined at LayarBeranda (beranda.tsx:120:7) 2026', null],
])('a text with %s', (_, masuk, keluar) => {
  expect(bersihkanTeks(masuk)).toBe(keluar ?? masuk);
});

test('an event: secret keys at any depth, every string, the user record', () => {
  const siklus: Record<string, unknown> = { nama: 'lingkar' };
  // The object contains itself, so a walk that did not remember visited objects would recurse
  // until the depth limit.
  siklus.diri = siklus;
  const peristiwa = {
    event_id: '0f1e2d3c4b5a69788796a5b4c3d2e1f0',
    release: 'id.zentaruva.investor@1.0.5+10005',
    message: 'Penarikan Rp 500.000 gagal',
    user: { email: 'pemodal@zentaruva.test', ip_address: '10.0.0.1' },
    request: {
      url: 'https://api.zentaruva.id/api/v1/withdrawals',
      headers: { Authorization: 'Bearer rahasia', 'Content-Type': 'application/json' },
      data: { dompet: 'investor', nominal: 500000, pin: '135790' },
    },
    extra: { identitas: { nik: '3174012345678901', npwp: 123456789012345, alamat: 'Jl. Melati 5' }, siklus },
    breadcrumbs: [{ category: 'fetch', data: { url: '/auth/login', body: '{"password":"x1y2z3w4"}' } }],
    exception: { values: [{ type: 'Error', value: 'Kata sandi lama salah.' }] },
  };
  const bersih = bersihkanPeristiwa(peristiwa);
  expect(bersih).not.toHaveProperty('user');
  expect([bersih.event_id, bersih.release]).toEqual([peristiwa.event_id, peristiwa.release]);
  expect(bersih.message).toBe(`Penarikan Rp ${X} gagal`);
  expect(bersih.request.headers).toEqual({ Authorization: X, 'Content-Type': 'application/json' });
  expect(bersih.request.data).toEqual({ dompet: 'investor', nominal: X, pin: X });
  // The numeric npwp is caught by its key alone, since the text patterns run only on strings.
  expect(bersih.extra.identitas).toEqual({ nik: X, npwp: X, alamat: 'Jl. Melati 5' });
  // The first visit copies the object; meeting it again through diri gives the marker.
  expect(bersih.extra.siklus).toEqual({ nama: 'lingkar', diri: X });
  expect(bersih.breadcrumbs[0].data.body).toBe(`{"password":"${X}"}`);
  // Secret words count in key names, so "sandi" inside a value stays readable.
  expect(bersih.exception.values[0].value).toBe('Kata sandi lama salah.');
  // The original is left as it was.
  expect(peristiwa.request.data.pin).toBe('135790');
});

test('a report goes to the installed reporter only, and a failing reporter is contained', () => {
  const dilapor: unknown[] = [];
  laporGalat(new Error('sebelum'));
  pasangPelapor((g) => dilapor.push(g));
  const galat = new Error('sesudah');
  laporGalat(galat);
  // Replaces the recording reporter, so the second report of galat adds nothing to dilapor.
  pasangPelapor(() => {
    throw new Error('SDK rusak');
  });
  expect(() => laporGalat(galat)).not.toThrow();
  pasangPelapor(null);
  // One entry: "sebelum" was reported before any reporter was installed here.
  expect(dilapor).toEqual([galat]);
});
