import { expect, test } from '@playwright/test';

test('the web build shows the first screen', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('nama-aplikasi')).toHaveText('Zentaruva Investor');
});
