/*
 * Opens the root address and expects the welcome screen with its demo entry.
 */
import { expect, test } from '@playwright/test';

test('the web build opens on the welcome screen', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('layar-sapaan')).toBeVisible();
  await expect(page.getByTestId('sapaan-demo')).toContainText('Coba Mode Demo');
});
