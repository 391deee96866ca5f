/*
 * Loads the root page, takes the icon and manifest addresses from its link tags, then fetches each
 * one directly. Content types and contents are checked as well as status, since an HTML fallback
 * also answers with success.
 */
import { expect, test } from '@playwright/test';

// The server falls back to index.html for unknown paths, so a missing file would come back as HTML.
test('the page names its favicon and manifest, and both are served as what they are', async ({
  page,
  request,
}) => {
  await page.goto('/');
  await expect(page).toHaveTitle('Zentaruva Investor');
  const ikon = await page.locator('link[rel="icon"]').getAttribute('href');
  const manifest = await page.locator('link[rel="manifest"]').getAttribute('href');
  expect(ikon).toBeTruthy();
  expect(manifest).toBeTruthy();

  const favicon = await request.get(ikon!);
  expect(favicon.ok()).toBe(true);
  expect(favicon.headers()['content-type']).toMatch(/^image\//);
  // the ICO header: reserved 0, type 1
  expect([...(await favicon.body()).subarray(0, 4)]).toEqual([0, 0, 1, 0]);

  const jawab = await request.get(manifest!);
  expect(jawab.ok()).toBe(true);
  // Both application/json and application/manifest+json pass, and a charset suffix may follow
  // because the pattern has no end anchor.
  expect(jawab.headers()['content-type']).toMatch(/^application\/(manifest\+)?json/);
  const isi = (await jawab.json()) as {
    name: string;
    short_name: string;
    theme_color: string;
    background_color: string;
    icons: { src: string; type: string }[];
  };
  expect(isi).toMatchObject({
    name: 'Zentaruva Investor',
    short_name: 'Zentaruva',
    theme_color: '#0B0B0D',
    background_color: '#0B0B0D',
  });
  // With an empty list the loop below would pass without checking an icon.
  expect(isi.icons.length).toBeGreaterThan(0);
  for (const { src, type } of isi.icons) {
    const gambar = await request.get(src);
    // The second argument to expect puts the icon's address in the failure message.
    expect(gambar.headers()['content-type'], src).toBe(type);
  }
});
