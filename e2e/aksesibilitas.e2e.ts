/*
 * Drives the web build through its entry, tab, detail and sheet screens and runs axe on each one
 * as it stands. An element of the new screen is awaited before a scan, so the scan does not read
 * the screen being left. The last tests replace axe with geometry: they enlarge the text inside
 * the page, then measure whether controls collide or texts spill out. Tests start from a fresh
 * load of the welcome screen, so none depends on where another ended.
 */
import { AxeBuilder } from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';

import { bukaSapaan, daftarLewatApi, emailBaru, isiMasuk } from './bantu_pintu';

// The accessibility engine over the screens a reader meets first. Critical and serious findings fail;
// the lesser ones (best-practice notes) are left to review.

async function periksa(page: Page, layar: string): Promise<void> {
  const hasil = await new AxeBuilder({ page }).analyze();
  // Keeps what is needed to find the element: the rule, the impact and, per node, its first 160
  // characters of HTML. The first line of axe's summary is a heading, so slice(1) drops it.
  const berat = hasil.violations
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .map((v) => ({
      aturan: v.id,
      dampak: v.impact,
      di: v.nodes.map(
        (n) =>
          `${n.html.slice(0, 160)} :: ${(n.failureSummary ?? '').split('\n').slice(1).join(' ').slice(0, 200)}`,
      ),
    }));
  // A soft expectation records the failure and lets the test go on, so one run reports the later
  // screens too. The list is repeated in the message to make the report readable.
  expect.soft(berat, `${layar}: ${JSON.stringify(berat, null, 2)}`).toEqual([]);
}

/**
 * Loads the app anew each time, so a second call in one test also discards the current screen
 * state.
 */
async function masukDemo(page: Page): Promise<void> {
  await bukaSapaan(page);
  await page.getByTestId('sapaan-demo').click();
  await expect(page.getByTestId('beranda-total-dana-aktif')).toBeVisible();
}

test('welcome, sign-in and registration', async ({ page }) => {
  await bukaSapaan(page);
  await periksa(page, 'sapaan');
  await page.getByTestId('sapaan-masuk').click();
  await expect(page.getByTestId('layar-masuk')).toBeVisible();
  await periksa(page, 'masuk');
  // the check box tells its state, and the state follows a tap
  const ingat = page.getByRole('checkbox', { name: 'Ingat saya' });
  await expect(ingat).toHaveAttribute('aria-checked', 'true');
  await ingat.click();
  await expect(ingat).toHaveAttribute('aria-checked', 'false');
  // Nobody has signed in yet, so a plain reload leads back to the welcome screen and its
  // registration button.
  await page.goto('/');
  await page.getByTestId('sapaan-daftar').click();
  await expect(page.getByTestId('layar-daftar')).toBeVisible();
  await periksa(page, 'daftar');
});

test('the five tabs in demo mode', async ({ page }) => {
  await masukDemo(page);
  await periksa(page, 'tab-0');
  // Tab 0 is already open after entering the demo and was scanned above; the other four need a tap
  // first.
  for (const i of [1, 2, 3, 4]) {
    await page.getByTestId(`tab-${i}`).click();
    await expect(page.getByTestId(`rangka-layar-${i}`)).toBeVisible();
    await expect(page.getByTestId(`tab-${i}`)).toHaveAttribute('aria-selected', 'true');
    await periksa(page, `tab-${i}`);
  }
});

test('a request detail and its funding sheet', async ({ page }) => {
  await masukDemo(page);
  await page.getByTestId('beranda-danai-pt').click();
  await page.getByTestId('jelajah-dana-2').click();
  // Card ids count from 0, so jelajah-dana-2 is the third request; the name proves that the right
  // one opened.
  await expect(page.getByTestId('detail-nama')).toHaveText('PT Cahaya Nusantara');
  await periksa(page, 'rincian');
  await page.getByTestId('detail-danai').click();
  await expect(page.getByTestId('danai-tentang')).toBeVisible();
  await periksa(page, 'danai');
});

test('the deposit and withdrawal sheets', async ({ page }) => {
  await masukDemo(page);
  await page.getByTestId('beranda-tambah-modal').click();
  await expect(page.getByTestId('setor-judul')).toHaveText('Tambah modal Lumbung Karyawan');
  // The sheet must also carry its title as the accessible name of the dialog, not just show it as
  // text.
  await expect(page.getByRole('dialog', { name: 'Tambah modal Lumbung Karyawan' })).toBeVisible();
  await periksa(page, 'setor');
  await page.getByTestId('setor-lanjut').click();
  await page.getByTestId('setor-setuju').click();
  await page.getByTestId('setor-teken').click();
  await expect(page.getByTestId('setor-judul')).toHaveText('Pilih cara bayar');
  await periksa(page, 'setor-bayar');
  // The reload drops the open payment step and the demo session, so the demo is entered again
  // before the withdrawal sheet.
  await page.goto('/');
  await page.getByTestId('sapaan-demo').click();
  await page.getByTestId('beranda-aksi-3').click();
  await expect(page.getByTestId('tarik-judul')).toHaveText('Tarik Dana');
  await periksa(page, 'tarik');
});

test('the identity screen of a fresh account', async ({ page, request }) => {
  const email = emailBaru('aksesibilitas');
  // An account of its own has sent no identity yet, so the form appears and not the waiting state.
  await daftarLewatApi(request, email, 'rahasia123');
  await bukaSapaan(page);
  await isiMasuk(page, email, 'rahasia123');
  await page.getByTestId('tab-4').click();
  await page.getByTestId('akun-menu-identitas').click();
  await expect(page.getByTestId('identitas-formulir')).toBeVisible();
  await periksa(page, 'identitas');
});

/** Scales every text as a larger system font would (the web build sets sizes in px). */
async function perbesarHuruf(page: Page, kali: number): Promise<void> {
  // The callback runs in the browser and cannot see the test's variables, which is why the factor
  // is passed in as k.
  await page.evaluate((k) => {
    const semua = Array.from(document.querySelectorAll<HTMLElement>('[dir="auto"], [dir="auto"] span'));
    const ukuran = semua.map((el) => getComputedStyle(el));
    semua.forEach((el, i) => {
      const g = ukuran[i];
      el.style.fontSize = `${parseFloat(g.fontSize) * k}px`;
      // A line height of "normal" has no pixel number to multiply (parseFloat gives NaN) and
      // follows the font size by itself.
      if (g.lineHeight !== 'normal') el.style.lineHeight = `${parseFloat(g.lineHeight) * k}px`;
    });
  }, kali);
}

/** Controls of the shown screen that overlap each other, and texts that stick out of their control. */
async function tumpang(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const pilih = 'button, [role="button"], [role="tab"], [role="checkbox"], [role="radio"], input, textarea';
    // Controls in a screen hidden with display: none measure 0 by 0, so this filter leaves them
    // out.
    const kendali = Array.from(document.querySelectorAll<HTMLElement>(pilih)).filter((el) => {
      const r = el.getBoundingClientRect();
      return r.width > 0 && r.height > 0;
    });
    const nama = (el: HTMLElement) => el.dataset.testid ?? el.getAttribute('aria-label') ?? el.tagName;
    // Finds the nearest scrolling ancestor, or null for a control outside any scroll area.
    const gulir = (el: HTMLElement) => {
      for (let p = el.parentElement; p; p = p.parentElement) {
        const g = getComputedStyle(p);
        if (/(auto|scroll)/.test(g.overflowY + g.overflowX)) return p;
      }
      return null;
    };
    const temuan: string[] = [];
    for (let i = 0; i < kendali.length; i++) {
      const a = kendali[i];
      const ra = a.getBoundingClientRect();
      for (let j = i + 1; j < kendali.length; j++) {
        const b = kendali[j];
        // A control nested in another overlaps it by design. Controls with different scroll areas
        // are skipped too, since a list may pass beneath a fixed bar.
        if (a.contains(b) || b.contains(a) || gulir(a) !== gulir(b)) continue;
        const rb = b.getBoundingClientRect();
        // Width and height of the shared area. With a from 10 to 110 and b from 100 to 200, x is
        // 110 - 100 = 10; a gap gives a negative number. Both must exceed 1px, so touching edges
        // do not count.
        const x = Math.min(ra.right, rb.right) - Math.max(ra.left, rb.left);
        const y = Math.min(ra.bottom, rb.bottom) - Math.max(ra.top, rb.top);
        if (x > 1 && y > 1) temuan.push(`${nama(a)} × ${nama(b)}`);
      }
      for (const t of Array.from(a.querySelectorAll<HTMLElement>('[dir="auto"]'))) {
        const rt = t.getBoundingClientRect();
        if (rt.width === 0) continue;
        // One pixel of tolerance on each side absorbs fractional layout.
        if (
          rt.top < ra.top - 1 ||
          rt.bottom > ra.bottom + 1 ||
          rt.left < ra.left - 1 ||
          rt.right > ra.right + 1
        ) {
          temuan.push(`${nama(a)}: "${t.textContent ?? ''}" keluar dari tombolnya`);
        }
      }
    }
    return temuan;
  });
}

for (const kali of [1.3, 2]) {
  test(`text at ${kali}× overlaps no control on the five tabs`, async ({ page }) => {
    for (const i of [0, 1, 2, 3, 4]) {
      // Each tab starts from a fresh load, because the enlarged sizes stay on the elements: a
      // second pass at 1.3 would leave mounted texts at 1.69 times their size.
      await masukDemo(page);
      await page.getByTestId(`tab-${i}`).click();
      await expect(page.getByTestId(`rangka-layar-${i}`)).toBeVisible();
      await perbesarHuruf(page, kali);
      // layout follows the new sizes a frame later
      await expect.poll(() => tumpang(page)).toEqual([]);
    }
  });
}
