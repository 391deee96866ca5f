/*
 * Checks that `tanpaRahasia` swaps credential-shaped text and secrets named by the caller for the
 * marker, and leaves the rest of the string untouched.
 */
import { DISEMBUNYIKAN as X, tanpaRahasia } from './tanpa_rahasia';

test.each([
  ['Authorization: Bearer tok-uji.123', `Authorization: Bearer ${X}`],
  ['gagal: token=abc123&lain=1', `gagal: token=${X}&lain=1`],
  ['{"password": "rahasia1", "email": "a@b.id"}', `{"password": "${X}", "email": "a@b.id"}`],
  ['push_token: ExponentPushToken[xyz]', `push_token: ${X}`],
  ['kunci eyJhbGciOi.eyJzdWIi.c2lnbg di sini', `kunci ${X} di sini`],
  [`sesi ${'a1B2'.repeat(10)} habis`, `sesi ${X} habis`],
])('%s', (masuk, keluar) => {
  expect(tanpaRahasia(masuk)).toBe(keluar);
});

test('ordinary messages and component stacks pass unchanged', () => {
  const teks =
    "TypeError: Cannot read properties of null (reading 'totalDanaAktif')\n" +
    '    in LayarBeranda (at src/ui/beranda/beranda.tsx:42)\n    in Gerbang';
  expect(tanpaRahasia(teks)).toBe(teks);
});

// `k9` fits none of the patterns, so the list of known secrets is what removes it; both
// occurrences go, and the `null` entry is skipped.
test('a known secret is cut out verbatim, even short and without a label', () => {
  expect(tanpaRahasia('gagal untuk k9 dan k9!', ['k9', null])).toBe(`gagal untuk ${X} dan ${X}!`);
});
