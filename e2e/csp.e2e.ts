/*
 * Checks the page's content policy twice: as sent, in the headers and the markup, and as it runs,
 * by walking the screens and collecting violations. Violations are gathered through two channels,
 * console messages held in the test and browser events held on the page's window. catatPelanggaran
 * sets up both and must run before the first navigation.
 */
import { expect, test, type Page } from '@playwright/test';

import { bukaSapaan, isiMasuk, masukDemo, PEMODAL } from './bantu_pintu';

// The exported page runs under its Content-Security-Policy: every screen a visit reaches, signed
// in against the simulator and in demo mode, reports no violation.

async function catatPelanggaran(page: Page): Promise<string[]> {
  // Returned while still empty; the listener keeps adding to the same array, so the caller reads
  // it at the end. It outlives page loads, whereas the list on window starts empty with each
  // document.
  const konsol: string[] = [];
  page.on('console', (m) => {
    if (/Content Security Policy/i.test(m.text())) konsol.push(m.text());
  });
  await page.addInitScript(() => {
    const w = window as unknown as { __pelanggaran: string[] };
    w.__pelanggaran = [];
    document.addEventListener('securitypolicyviolation', (e) =>
      w.__pelanggaran.push(`${e.violatedDirective} ${e.blockedURI}`),
    );
  });
  return konsol;
}

const pelanggaran = (page: Page) =>
  page.evaluate(() => (window as unknown as { __pelanggaran: string[] }).__pelanggaran);

test('the page and the server carry the policy and the security headers', async ({ request }) => {
  for (const jalur of ['/', '/hapus-akun']) {
    const r = await request.get(jalur);
    const h = r.headers();
    expect(h['x-content-type-options']).toBe('nosniff');
    expect(h['referrer-policy']).toBe('no-referrer');
    expect(h['x-frame-options']).toBe('DENY');
    expect(h['content-security-policy']).toContain("script-src 'self'");
    expect(h['content-security-policy']).toContain("frame-ancestors 'none'");
    // The served markup must carry the policy itself, with connect-src naming a local address; the
    // port is left open because it can be configured.
    expect(await r.text()).toMatch(
      /<meta http-equiv="Content-Security-Policy" content="[^"]*connect-src 'self' blob: data: http:\/\/127\.0\.0\.1:\d+/,
    );
  }
});

test('signed in and in demo mode, the screens run with no violation reported', async ({ page }) => {
  const konsol = await catatPelanggaran(page);
  await bukaSapaan(page);
  await isiMasuk(page, PEMODAL.email, PEMODAL.sandi);
  await expect(page.getByTestId('beranda-total-dana-aktif')).toBeVisible();
  for (const [tab, layar] of [
    ['tab-1', 'layar-jelajah'],
    ['tab-2', 'portofolio-total-dana-aktif'],
    ['tab-3', 'laporan-grafik'],
    ['tab-4', 'layar-akun'],
  ]) {
    await page.getByTestId(tab).click();
    await expect(page.getByTestId(layar)).toBeVisible();
  }
  await page.getByTestId('akun-menu-syarat').click();
  await expect(page.getByTestId('privasi-data')).toBeVisible();
  await page.getByTestId('privasi-bar-kembali').click();
  await page.getByTestId('tab-0').click();

  await page.goto('/');
  // Drops the signed-in session. masukDemo then loads the page again, finds no session and gets
  // the welcome screen it needs.
  await page.evaluate(() => window.sessionStorage.clear());
  await masukDemo(page);
  await page.getByTestId('tab-1').click();
  await expect(page.getByTestId('layar-jelajah')).toBeVisible();

  // Covers the time since the last page load; the console list below also spans the signed-in
  // part.
  expect(await pelanggaran(page)).toEqual([]);
  expect(konsol).toEqual([]);
});
