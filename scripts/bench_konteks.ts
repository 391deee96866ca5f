// A fresh browser context the size of a phone, as every measure opens one.
import type { Browser, BrowserContext, Page } from 'playwright-core';

export const LAYAR = { width: 390, height: 844 };

/** Service workers are blocked unless asked for: routes that rewrite API answers would miss them. */
export async function konteksPonsel(
  peramban: Browser,
  opsi: { pekerja?: boolean; skrip?: string } = {},
): Promise<{ konteks: BrowserContext; halaman: Page }> {
  const konteks = await peramban.newContext({
    viewport: LAYAR,
    deviceScaleFactor: 1,
    serviceWorkers: opsi.pekerja ? 'allow' : 'block',
  });
  const halaman = await konteks.newPage();
  if (opsi.skrip) await halaman.addInitScript({ content: opsi.skrip });
  return { konteks, halaman };
}
