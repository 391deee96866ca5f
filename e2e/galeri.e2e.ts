/*
 * Checks both sides of a build switch: the gallery opens on the development server's own port, and
 * the production bundle neither contains its title nor reacts to the query.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { expect, test } from '@playwright/test';

const PORT_GALERI = Number(process.env.PORT_GALERI ?? 8091);

test('the component gallery of a development build, at phone size', async ({ page }, info) => {
  await page.goto(`http://127.0.0.1:${PORT_GALERI}/?galeri=1`);
  await expect(page.getByTestId('galeri')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByText('Galeri Komponen')).toBeVisible();
  await page.screenshot({ path: info.outputPath('galeri-390x844.png'), fullPage: true });
});

test('a production build has no gallery, whatever the query says', async ({ page }) => {
  const js = join('dist', 'web', '_expo', 'static', 'js', 'web');
  // Searches the built scripts themselves, so dist/web must exist before this test runs; a gallery
  // bundled but unreachable would still fail.
  for (const berkas of readdirSync(js).filter((b) => b.endsWith('.js'))) {
    expect(readFileSync(join(js, berkas), 'utf8')).not.toContain('Galeri Komponen');
  }
  await page.goto('/?galeri=1');
  await expect(page.getByTestId('layar-sapaan')).toBeVisible();
  await expect(page.getByTestId('galeri')).toHaveCount(0);
});
