/*
 * Checks the Content-Security-Policy of the web export in two parts. The policy string is split
 * back into directives and compared one directive at a time, and the insertion step is run on a
 * small page held in a string. No export folder is needed, since the functions under test work on
 * plain values.
 */
import { asal, kebijakanKeamanan, sisipkanCsp } from './csp_web';

/**
 * "script-src 'self'" becomes the key script-src with the list ["'self'"]. If a directive appeared
 * twice, only its last value would be kept.
 */
const arahan = (csp: string) =>
  Object.fromEntries(csp.split('; ').map((a) => [a.split(' ')[0], a.split(' ').slice(1)]));

test.each([
  [
    'the live API, no crash reports',
    { dasarUrl: 'https://api.zentaruva.id/api/v1', sentryDsn: null },
    ["'self'", 'blob:', 'data:', 'https://api.zentaruva.id'],
  ],
  [
    'the simulator and a crash-report host (its key not in the policy)',
    { dasarUrl: 'http://127.0.0.1:8787/api/v1', sentryDsn: 'https://kunci@o1.ingest.sentry.io/42' },
    ["'self'", 'blob:', 'data:', 'http://127.0.0.1:8787', 'https://o1.ingest.sentry.io'],
  ],
])(
  "%s: scripts from the page only, requests to those origins (and the page's own blob: and data: bytes) only",
  (_, k, sambung) => {
    const a = arahan(kebijakanKeamanan(k));
    expect(a['script-src']).toEqual(["'self'"]);
    expect(a['connect-src']).toEqual(sambung);
    expect(a['img-src']).toContain(asal(k.dasarUrl));
    expect(a['object-src']).toEqual(["'none'"]);
    expect(JSON.stringify(a)).not.toContain('kunci');
  },
);

test('the meta goes first in the head, once, however often the step runs', () => {
  const html =
    '<!doctype html><html><head>\n<meta charset="utf-8" /><title>x</title></head><body></body></html>';
  const sekali = sisipkanCsp(html, "default-src 'self'");
  // A different policy on the second run shows that the old meta is replaced, not merely left
  // alone.
  const dua = sisipkanCsp(sekali, "default-src 'none'");
  expect(dua.match(/Content-Security-Policy/g)).toHaveLength(1);
  expect(dua).toContain(`content="default-src 'none'"`);
  expect(dua.indexOf('Content-Security-Policy')).toBeLessThan(dua.indexOf('charset'));
  expect(() => sisipkanCsp('<html></html>', "default-src 'self'")).toThrow('tanpa <head>');
});
