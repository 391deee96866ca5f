// Writes the Content-Security-Policy into an exported web build's index.html. The bundle's
// scripts come only from the page's own origin, it talks only to the API it was built for (and
// the crash-report host when one is set), and pictures may come from the API's own images and
// the partners' https photos. frame-ancestors is ignored in a <meta>, so the static server sends
// it as a header (scripts/sajikan_web.mjs), together with the other security headers.
// Run after `expo export --platform web`: npx tsx scripts/csp_web.ts <export folder>
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { bacaKonfigurasi, type Konfigurasi } from '../src/core/config';

const TANDA = 'http-equiv="Content-Security-Policy"';

/** The scheme, host and port of an absolute URL (user info dropped), or null. */
export function asal(url: string): string | null {
  const m = /^([a-z][a-z0-9+.-]*):\/\/(?:[^@/?#]*@)?([^/?#]+)/i.exec(url.trim());
  return m ? `${m[1].toLowerCase()}://${m[2].toLowerCase()}` : null;
}

export function kebijakanKeamanan(k: Pick<Konfigurasi, 'dasarUrl' | 'sentryDsn'>): string {
  const api = asal(k.dasarUrl);
  const laporan = k.sentryDsn !== null ? asal(k.sentryDsn) : null;
  // blob: and data: are the page's own bytes: the picked identity photos are read by fetching them
  const sambung = ["'self'", 'blob:', 'data:', api, laporan].filter((a): a is string => a !== null);
  return [
    "default-src 'self'",
    "script-src 'self'",
    // react-native-web writes its styles into a <style> sheet and onto style attributes
    "style-src 'self' 'unsafe-inline'",
    "font-src 'self' data:",
    // bundled pictures, picked document photos (blob:), the partners' photos from the server
    `img-src 'self' data: blob: https: ${api ?? ''}`.trim(),
    `connect-src ${[...new Set(sambung)].join(' ')}`,
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join('; ');
}

/** The page with the policy as the first thing in its head; a second run replaces it. */
export function sisipkanCsp(html: string, csp: string): string {
  const meta = `<meta http-equiv="Content-Security-Policy" content="${csp.replace(/"/g, '&quot;')}" />`;
  const ada = new RegExp(`<meta ${TANDA}[^>]*>`);
  if (ada.test(html)) return html.replace(ada, meta);
  const kepala = /<head[^>]*>/i.exec(html);
  if (!kepala) throw new Error('index.html tanpa <head>');
  const i = kepala.index + kepala[0].length;
  return `${html.slice(0, i)}\n    ${meta}${html.slice(i)}`;
}

if (require.main === module) {
  const folder = process.argv[2];
  if (!folder) {
    console.error('pakai: npx tsx scripts/csp_web.ts <folder ekspor>');
    process.exit(2);
  }
  const halaman = join(folder, 'index.html');
  const csp = kebijakanKeamanan(
    bacaKonfigurasi({
      EXPO_PUBLIC_API_URL: process.env.EXPO_PUBLIC_API_URL,
      EXPO_PUBLIC_SENTRY_DSN: process.env.EXPO_PUBLIC_SENTRY_DSN,
    }),
  );
  writeFileSync(halaman, sisipkanCsp(readFileSync(halaman, 'utf8'), csp));
  console.log(`CSP ditulis ke ${halaman}: ${csp}`);
}
