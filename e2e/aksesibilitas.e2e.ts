/*
 * Drives the app in a browser and checks how it serves people who use assistive technology, larger
 * text, reduced motion or a keyboard alone. The audits take the page as it stands at that moment,
 * so the tests first wait for something visible on the screen or sheet and then run the engine on
 * it. Audit findings are soft and add up over a test, while the other expectations stop it at
 * once. The keyboard flows move by real key presses and read back which testID has the focus. The
 * text-size tests enlarge the rendered text in place and then compare the boxes of the controls by
 * geometry.
 */
import { AxeBuilder } from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';

import { ambilKode, bukaSapaan, daftarLewatApi, emailBaru, isiMasuk, masukDemo } from './bantu_pintu';

// The accessibility engine over every screen and sheet state. Critical and serious findings fail,
// and so does content outside any landmark ("region"); the lesser ones are left to review.

async function periksa(page: Page, layar: string): Promise<void> {
  // Analyses the whole current document, including whatever lies behind an open sheet. A call made
  // before the screen has appeared would audit the previous one under the wrong name.
  const hasil = await new AxeBuilder({ page }).analyze();
  // The rule "region" is picked by id because its impact is below serious and the first two tests
  // would drop it. Each finding is cut down to stay readable: at most 6 nodes, 120 characters of
  // their HTML, and the failure summary without its first line, which is just a heading, up to 160
  // characters.
  const berat = hasil.violations
    .filter((v) => v.impact === 'critical' || v.impact === 'serious' || v.id === 'region')
    .map((v) => ({
      aturan: v.id,
      dampak: v.impact,
      di: v.nodes
        .slice(0, 6)
        .map(
          (n) =>
            `${n.html.slice(0, 120)} :: ${(n.failureSummary ?? '').split('\n').slice(1).join(' ').slice(0, 160)}`,
        ),
    }));
  // A soft expectation marks the test as failed but lets it run on, so one bad screen does not
  // hide the findings of those after it. The message carries the screen's name, as a test audits
  // several.
  expect.soft(berat, `${layar}: ${JSON.stringify(berat, null, 2)}`).toEqual([]);
}

/** The testID of the focused element (keyboard flows read where the focus is, never click). */
async function fokus(page: Page): Promise<string | null> {
  // With nothing focused the active element is the body, which gives null unless it carries a
  // testID; a focused element without one gives null too.
  return page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);
}

/** Presses Tab (or Shift+Tab) until `id` has the focus; fails when it never gets it. */
async function tabKe(page: Page, id: string, mundur = false): Promise<void> {
  // Collects the stops passed on the way, so that a failure shows the real tab order. A stop
  // without a testID is stored as null and comes out as an empty place between two commas.
  const dilewati: (string | null)[] = [];
  // The limit ends the search when the focus circles without meeting the target. The key is
  // pressed before the focus is read, so a target that is already focused is left first and has to
  // be reached again. A target three stops away returns at i = 2 with two entries collected.
  for (let i = 0; i < 120; i++) {
    await page.keyboard.press(mundur ? 'Shift+Tab' : 'Tab');
    const di = await fokus(page);
    if (di === id) return;
    dilewati.push(di);
  }
  throw new Error(`${id} tidak pernah mendapat fokus; yang didapat: ${dilewati.join(', ')}`);
}

// Both forms open from the welcome screen, so the test loads the root again between them instead
// of looking for a way back from sign-in.
test('welcome, sign-in and registration', async ({ page }) => {
  await bukaSapaan(page);
  await periksa(page, 'sapaan');
  await page.getByTestId('sapaan-masuk').click();
  await expect(page.getByTestId('layar-masuk')).toBeVisible();
  await periksa(page, 'masuk');
  // the check box tells its state, and the state follows a tap
  const ingat = page.getByRole('checkbox', { name: 'Ingat saya' });
  // The box starts checked, and this is asserted before the tap; otherwise the "false" below would
  // not prove that the tap changed anything.
  await expect(ingat).toHaveAttribute('aria-checked', 'true');
  await ingat.click();
  await expect(ingat).toHaveAttribute('aria-checked', 'false');
  await page.goto('/');
  await page.getByTestId('sapaan-daftar').click();
  await expect(page.getByTestId('layar-daftar')).toBeVisible();
  await periksa(page, 'daftar');
});

test('the five tabs in demo mode', async ({ page }) => {
  await masukDemo(page);
  await periksa(page, 'tab-0');
  // Tab 0 is audited before the loop because demo mode opens on it. For the others both the screen
  // and aria-selected are awaited, so the audit cannot run on the tab being left.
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
  await expect(page.getByTestId('detail-nama')).toHaveText('PT Cahaya Nusantara');
  await periksa(page, 'rincian');
  await page.getByTestId('detail-danai').click();
  await expect(page.getByTestId('danai-tentang')).toBeVisible();
  await periksa(page, 'danai');
});

// The titles tell the steps of the deposit sheet apart: the same setor-judul element reads
// differently once the agreement has been accepted and signed.
test('the deposit and withdrawal sheets', async ({ page }) => {
  await masukDemo(page);
  await page.getByTestId('beranda-tambah-modal').click();
  await expect(page.getByTestId('setor-judul')).toHaveText('Tambah modal Lumbung Karyawan');
  await expect(page.getByRole('dialog', { name: 'Tambah modal Lumbung Karyawan' })).toBeVisible();
  await periksa(page, 'setor');
  await page.getByTestId('setor-lanjut').click();
  await page.getByTestId('setor-setuju').click();
  await page.getByTestId('setor-teken').click();
  await expect(page.getByTestId('setor-judul')).toHaveText('Pilih cara bayar');
  await periksa(page, 'setor-bayar');
  // Loading the root drops the open deposit sheet. The welcome screen is expected again after it,
  // so demo mode is entered a second time before the withdrawal sheet is opened.
  await page.goto('/');
  await page.getByTestId('sapaan-demo').click();
  await page.getByTestId('beranda-aksi-3').click();
  await expect(page.getByTestId('tarik-judul')).toHaveText('Tarik Dana');
  await periksa(page, 'tarik');
});

// The account is created through the API, which keeps the registration form out of this test; the
// sign-in still goes through the screen.
test('the identity screen of a fresh account', async ({ page, request }) => {
  const email = emailBaru('aksesibilitas');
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
  // The factor is handed over as an argument because the function runs in the browser, where
  // variables of the test process do not exist.
  await page.evaluate((k) => {
    const semua = Array.from(document.querySelectorAll<HTMLElement>('[dir="auto"], [dir="auto"] span'));
    const ukuran = semua.map((el) => getComputedStyle(el));
    semua.forEach((el, i) => {
      const g = ukuran[i];
      el.style.fontSize = `${parseFloat(g.fontSize) * k}px`;
      // A line height of "normal" has no number to multiply and follows the font size by itself. A
      // pixel value has to grow along with the text: 20px at 1.3 becomes 26px.
      if (g.lineHeight !== 'normal') el.style.lineHeight = `${parseFloat(g.lineHeight) * k}px`;
    });
  }, kali);
}

/** Controls of the shown screen that overlap each other, and texts that stick out of their control. */
async function tumpang(page: Page): Promise<string[]> {
  // Returns readable findings instead of a verdict, so an empty array means a good layout and a
  // failed comparison names the controls at fault. Everything is measured inside one evaluate
  // call, so all boxes belong to the same layout.
  return page.evaluate(() => {
    const pilih = 'button, [role="button"], [role="tab"], [role="checkbox"], [role="radio"], input, textarea';
    // Controls without an area, such as those under display: none, are left out, as they cannot
    // cover anything.
    const kendali = Array.from(document.querySelectorAll<HTMLElement>(pilih)).filter((el) => {
      const r = el.getBoundingClientRect();
      return r.width > 0 && r.height > 0;
    });
    const nama = (el: HTMLElement) => el.dataset.testid ?? el.getAttribute('aria-label') ?? el.tagName;
    // Finds the nearest ancestor that scrolls in either direction, or null when there is none. It
    // serves as the identity of the area a control moves with.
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
      // Starting at i + 1 compares each pair once and spares a control the comparison with itself.
      for (let j = i + 1; j < kendali.length; j++) {
        const b = kendali[j];
        // A control nested in another overlaps it by design. Controls of different scroll areas
        // are skipped too, because scrolled content may have a box under a fixed bar without any
        // fault in the layout.
        if (a.contains(b) || b.contains(a) || gulir(a) !== gulir(b)) continue;
        const rb = b.getBoundingClientRect();
        // Length of the shared stretch on this axis, negative when there is a gap. Spans 0 to 100
        // and 90 to 150 give min(100, 150) - max(0, 90) = 10.
        const x = Math.min(ra.right, rb.right) - Math.max(ra.left, rb.left);
        const y = Math.min(ra.bottom, rb.bottom) - Math.max(ra.top, rb.top);
        // Both axes must overlap, as neighbours in a row share their vertical range without
        // touching. The 1 px allowance lets fractional positions and shared edges pass.
        if (x > 1 && y > 1) temuan.push(`${nama(a)} × ${nama(b)}`);
      }
      // Second check, for the control's own texts: each box has to stay within the control's
      // edges, again with 1 px to spare. Texts without width are skipped.
      for (const t of Array.from(a.querySelectorAll<HTMLElement>('[dir="auto"]'))) {
        const rt = t.getBoundingClientRect();
        if (rt.width === 0) continue;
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

// Registers one test for each factor; the factor is part of the title because titles within a file
// must differ.
for (const kali of [1.3, 2]) {
  test(`text at ${kali}× overlaps no control on the five tabs`, async ({ page }) => {
    for (const i of [0, 1, 2, 3, 4]) {
      await masukDemo(page);
      await page.getByTestId(`tab-${i}`).click();
      await expect(page.getByTestId(`rangka-layar-${i}`)).toBeVisible();
      await perbesarHuruf(page, kali);
      // layout follows the new sizes a frame later
      await expect.poll(() => tumpang(page)).toEqual([]);
    }
  });
}

/** The dialog on top is named, and named by its visible title. */
async function dialogBernama(page: Page, judul: string): Promise<void> {
  // By default a role's name matches any part of the text and ignores case; exact makes a longer
  // or differently written title fail.
  await expect(page.getByRole('dialog', { name: judul, exact: true })).toBeVisible();
}

// One long walk in which the way back depends on what was opened: full screens are left through
// the browser history, sheets with Escape. Each step relies on the previous one having returned to
// the tab it started from.
test('the screens behind the tabs, in demo mode', async ({ page }) => {
  await masukDemo(page);
  // the frame's content is the main landmark, the tab bar a navigation landmark
  await expect(page.getByRole('main').filter({ has: page.getByTestId('layar-beranda') })).toBeVisible();
  await expect(page.getByRole('navigation').getByRole('tab', { name: 'Beranda' })).toBeVisible();

  await page.getByTestId('beranda-lonceng').click();
  await expect(page.getByTestId('layar-notifikasi')).toBeVisible();
  await expect(page.getByTestId('notifikasi-daftar')).toBeVisible();
  await periksa(page, 'notifikasi');
  await page.goBack();

  await page.getByTestId('zrv-kartu').click();
  await expect(page.getByTestId('zrv-saldo')).toBeVisible();
  await periksa(page, 'zrv');
  await page.goBack();

  await page.getByTestId('tab-1').click();
  await page.getByTestId('jelajah-mitra-0-profil').click();
  await expect(page.getByTestId('profil-nama')).toBeVisible();
  await periksa(page, 'profil-pt');
  await page.goBack();

  await page.getByTestId('tab-2').click();
  await page.getByTestId('portofolio-pinjaman-0').click();
  await expect(page.getByTestId('layar-rincian-karyawan')).toBeVisible();
  await periksa(page, 'rincian-karyawan');
  await page.goBack();
  await page.getByTestId('portofolio-riwayat-setoran').click();
  await dialogBernama(page, 'Riwayat Setoran Modal');
  await periksa(page, 'riwayat-setoran');
  await page.keyboard.press('Escape');
  // Switches the portfolio to the company pool first, since the funding row opened next belongs to
  // it and not to the employee loans shown before.
  await page.getByTestId('portofolio-kolam-perusahaan').click();
  await page.getByTestId('portofolio-pendanaan-0').click();
  await expect(page.getByTestId('layar-rincian-pt')).toBeVisible();
  await periksa(page, 'rincian-pt');
  await page.goBack();

  await page.getByTestId('tab-4').click();
  for (const [menu, layar] of [
    ['dokumen', 'layar-dokumen'],
    ['bantuan', 'layar-bantuan'],
  ] as const) {
    await page.getByTestId(`akun-menu-${menu}`).click();
    await expect(page.getByTestId(layar)).toBeVisible();
    await periksa(page, layar);
    await page.goBack();
  }
  await page.getByTestId('akun-menu-sandi').click();
  // Saving with nothing filled in is the shortest way to the error state, which is what gets
  // audited here.
  await page.getByTestId('ganti-sandi-simpan').click();
  await expect(page.getByTestId('ganti-sandi-galat')).toBeVisible();
  await periksa(page, 'ganti-sandi-galat');
  await page.goBack();

  for (const [buka, judul] of [
    ['akun-paket-lihat', 'Paket Pemodal'],
    ['akun-menu-rekening', 'Rekening Pencairan'],
    ['akun-menu-pin', 'PIN Transaksi'],
  ] as const) {
    await page.getByTestId(buka).click();
    await dialogBernama(page, judul);
    await periksa(page, judul);
    await page.keyboard.press('Escape');
    // Waits until the closed sheet has left the page; while it is still there, it could take the
    // next click or be found in place of the next dialog.
    await expect(page.getByRole('dialog')).toHaveCount(0);
  }
  // Comes last because it leaves the sign-out dialog open; the question is audited but not
  // answered.
  await page.getByTestId('layar-akun-keluar').click();
  await dialogBernama(page, 'Keluar dari Mode Demo?');
  await periksa(page, 'dialog-keluar');
});

test('the funding sheet step by step, to its success view', async ({ page }) => {
  await masukDemo(page);
  await page.getByTestId('beranda-danai-pt').click();
  await page.getByTestId('jelajah-dana-2').click();
  await page.getByTestId('detail-danai').click();
  await dialogBernama(page, 'Berapa yang ingin Anda danai?');
  // An amount of 1000 is refused and shows the error line; fill then replaces it with 1000000,
  // which is accepted. One pass thus covers both the error view and the steps after it.
  await page.getByTestId('danai-nominal').fill('1000');
  await page.getByTestId('danai-lanjut').click();
  await expect(page.getByTestId('danai-galat')).toBeVisible();
  await periksa(page, 'danai-galat');
  await page.getByTestId('danai-nominal').fill('1000000');
  await page.getByTestId('danai-lanjut').click();
  await dialogBernama(page, 'Surat PKS Pendanaan');
  await periksa(page, 'danai-surat');
  await page.getByTestId('danai-setuju').click();
  await page.getByTestId('danai-setujui').click();
  await dialogBernama(page, 'Pilih cara bayar');
  await expect(page.getByRole('radiogroup', { name: 'Cara bayar' })).toBeVisible();
  await periksa(page, 'danai-bayar');
  // Paying from the balance leads directly to the receipt, without a bill to settle in between.
  await page.getByTestId('danai-opsi-saldo').click();
  await page.getByTestId('danai-bayar').click();
  await dialogBernama(page, 'Bukti Transaksi');
  await expect(page.getByTestId('danai-struk')).toBeVisible();
  await periksa(page, 'danai-struk');
});

test('the deposit bill and the pool agreement', async ({ page }) => {
  await masukDemo(page);
  await page.getByTestId('beranda-tambah-modal').click();
  await page.getByTestId('setor-lanjut').click();
  await dialogBernama(page, 'Perjanjian Lumbung Karyawan');
  await periksa(page, 'setor-naskah');
  // the agreement's scroll box is a named stop of its own and scrolls from the keyboard
  const gulir = page.getByTestId('setor-naskah-gulir');
  await expect(gulir).toHaveAttribute('tabindex', '0');
  await expect(gulir).toHaveAccessibleName('PERJANJIAN PEMBERIAN PENDANAAN (CONTOH)');
  await gulir.focus();
  await page.keyboard.press('PageDown');
  // Polled because the browser may scroll smoothly, leaving the position at 0 right after the key
  // press.
  await expect.poll(() => gulir.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
  await page.getByTestId('setor-setuju').click();
  await page.getByTestId('setor-teken').click();
  await page.getByTestId('setor-bayar').click();
  await dialogBernama(page, 'Selesaikan pembayaran');
  await expect(page.getByTestId('setor-tagihan-kode')).toBeVisible();
  await periksa(page, 'setor-tagihan');
});

test('the forgotten password sheet, the registration code step and its dialog', async ({ page, request }) => {
  await bukaSapaan(page);
  await page.getByTestId('sapaan-masuk').click();
  await page.getByTestId('masuk-lupa').click();
  await dialogBernama(page, 'Lupa kata sandi');
  await periksa(page, 'lupa-surel');
  await page.getByTestId('lupa-email').fill('pemodal@zentaruva.test');
  await page.getByTestId('lupa-kirim').click();
  await expect(page.getByTestId('lupa-kode')).toBeVisible();
  // the next step starts at the sheet's title
  await expect(page.getByTestId('lupa-sandi').getByRole('heading')).toBeFocused();
  // The two entries differ in their last digit alone, so the repeat field is the one expected to
  // be marked invalid.
  await page.getByTestId('lupa-sandi-baru').fill('sandiBaru1');
  await page.getByTestId('lupa-ulang-sandi').fill('sandiBaru2');
  await page.getByTestId('lupa-simpan').click();
  await expect(page.getByTestId('lupa-galat')).toBeVisible();
  await expect(page.getByTestId('lupa-ulang-sandi')).toHaveAttribute('aria-invalid', 'true');
  await periksa(page, 'lupa-kode');
  await page.keyboard.press('Escape');

  const email = emailBaru('aksesibilitas-daftar');
  await page.goto('/');
  await page.getByTestId('sapaan-daftar').click();
  await page.getByTestId('daftar-nama').fill('Pemodal Uji');
  await page.getByTestId('daftar-email').fill(email);
  await page.getByTestId('daftar-telepon').fill('081234567890');
  await page.getByTestId('daftar-sandi').fill('rahasia123');
  // Again a mismatch in the last digit, 123 against 124. Correcting just the repeat field below is
  // enough to go on, which also shows that the other entries survive the error.
  await page.getByTestId('daftar-ulang-sandi').fill('rahasia124');
  await page.getByTestId('daftar-setuju').click();
  await page.getByTestId('daftar-kirim').click();
  await expect(page.getByTestId('daftar-galat')).toBeVisible();
  await expect(page.getByTestId('daftar-sandi')).toHaveAttribute('aria-invalid', 'true');
  await periksa(page, 'daftar-galat');
  await page.getByTestId('daftar-ulang-sandi').fill('rahasia123');
  await page.getByTestId('daftar-kirim').click();
  await expect(page.getByTestId('daftar-tahap-kode')).toBeVisible();
  await periksa(page, 'daftar-kode');
  await page.getByTestId('daftar-kode').fill(await ambilKode(request, email, 'verifikasi'));
  await page.getByTestId('daftar-verifikasi').click();
  await dialogBernama(page, 'Email terverifikasi');
  await periksa(page, 'daftar-dialog');
});

test('an error line is read out politely and the fields it is about point at it', async ({ page }) => {
  await bukaSapaan(page);
  await page.getByTestId('sapaan-masuk').click();
  const surel = page.getByTestId('masuk-email');
  // Accepts a missing attribute as well as "false". Checked before the empty form is sent, so the
  // marking found later must come from that attempt.
  await expect(surel).not.toHaveAttribute('aria-invalid', 'true');
  await page.getByTestId('masuk-tombol').click();
  const galat = page.getByTestId('masuk-galat');
  await expect(galat).toHaveAttribute('aria-live', 'polite');
  for (const isian of [surel, page.getByTestId('masuk-sandi')]) {
    await expect(isian).toHaveAttribute('aria-invalid', 'true');
    // The description of both fields has to equal the text of the error line, so a screen reader
    // that lands on either one reads out the reason.
    await expect(isian).toHaveAccessibleDescription((await galat.textContent()) ?? '');
  }
});

test('with reduced motion a sheet is in place from its first frame', async ({ page }) => {
  // Set before the app is opened, so the preference already holds when its code first asks for it.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await masukDemo(page);
  // every frame's offset of the sheet, from before the tap until it stands
  await page.evaluate(() => {
    const w = window as unknown as { geser: number[] };
    w.geser = [];
    // Schedules itself again on each frame and records nothing until the sheet exists, so the
    // first entry is the sheet's first measured frame. m42 is the vertical shift in pixels; a
    // transform of "none" parses to the identity matrix and counts as 0.
    const ukur = () => {
      const el = document.querySelector('[data-testid="lembar-setor-isi"]');
      if (el) w.geser.push(new DOMMatrix(getComputedStyle(el).transform).m42);
      requestAnimationFrame(ukur);
    };
    requestAnimationFrame(ukur);
  });
  await page.getByTestId('beranda-tambah-modal').click();
  await expect(page.getByTestId('setor-judul')).toBeVisible();
  // More than 20 samples are about a third of a second at 60 frames a second, so a sheet that slid
  // in would have been caught at a non-zero offset. Without the wait the list could be too short
  // to prove anything.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { geser: number[] }).geser.length))
    .toBeGreaterThan(20);
  const geser = await page.evaluate(() => (window as unknown as { geser: number[] }).geser);
  expect(geser.filter((y) => y !== 0)).toEqual([]);
});

test('keyboard only: sign in, the month menu, a funding through the sheet and back', async ({
  page,
  request,
}) => {
  const email = emailBaru('papan-ketik');
  await daftarLewatApi(request, email, 'rahasia123');
  await bukaSapaan(page);
  await tabKe(page, 'sapaan-masuk');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('layar-masuk')).toBeVisible();
  await tabKe(page, 'masuk-email');
  await page.keyboard.type(email);
  await tabKe(page, 'masuk-sandi');
  await page.keyboard.type('rahasia123');
  // Space on the check box, both ways
  const ingat = page.getByTestId('masuk-ingat');
  await tabKe(page, 'masuk-ingat');
  await page.keyboard.press('Space');
  await expect(ingat).toHaveAttribute('aria-checked', 'false');
  await page.keyboard.press('Space');
  await expect(ingat).toHaveAttribute('aria-checked', 'true');
  // Goes back from the check box to the password field, because Enter inside the field is what
  // submits the form here.
  await tabKe(page, 'masuk-sandi', true);
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('rangka')).toBeVisible();

  // out again through the sign-out dialog: its first stop is "Batal", Enter on "Keluar"
  await tabKe(page, 'tab-0');
  // From the first tab the left arrow wraps round to the last, and the selection follows the focus
  // without a further key.
  await page.keyboard.press('ArrowLeft');
  await expect(page.getByTestId('tab-4')).toBeFocused();
  await expect(page.getByTestId('tab-4')).toHaveAttribute('aria-selected', 'true');
  // The tab bar comes after the screen's content in the tab order, so the sign-out button is
  // reached backwards.
  await tabKe(page, 'layar-akun-keluar', true);
  await page.keyboard.press('Enter');
  await dialogBernama(page, 'Keluar dari akun?');
  await expect(page.getByTestId('akun-keluar-batal')).toBeFocused();
  await tabKe(page, 'akun-keluar-ya');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('layar-sapaan')).toBeVisible();

  await tabKe(page, 'sapaan-demo');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('beranda-total-dana-aktif')).toBeVisible();

  // the reports' month menu: arrows, Home, End, Enter; Escape closes; focus back on its button
  await tabKe(page, 'tab-0');
  for (const i of [1, 2, 3]) {
    await page.keyboard.press('ArrowRight');
    await expect(page.getByTestId(`tab-${i}`)).toBeFocused();
  }
  await expect(page.getByTestId('rangka-layar-3')).toBeVisible();
  const bulan = page.getByTestId('laporan-bulan');
  await tabKe(page, 'laporan-bulan');
  await expect(bulan).toHaveAttribute('aria-expanded', 'false');
  await page.keyboard.press('Enter');
  await expect(bulan).toHaveAttribute('aria-expanded', 'true');
  await expect(page.getByRole('menu', { name: 'Pilih bulan' })).toBeVisible();
  await expect(page.getByTestId('laporan-bulan-5')).toBeFocused();
  // The months run from index 5 at the top to 0 at the bottom, and the arrows wrap. From 5 the
  // keys lead to 4, 3, 0 (End), 5 (wrapped down), 0 (wrapped up), 5 (Home) and 4, so Enter then
  // picks a month other than the one the menu opened on.
  for (const [kunci, ke] of [
    ['ArrowDown', 4],
    ['ArrowDown', 3],
    ['End', 0],
    ['ArrowDown', 5],
    ['ArrowUp', 0],
    ['Home', 5],
    ['ArrowDown', 4],
  ] as const) {
    await page.keyboard.press(kunci);
    await expect(page.getByTestId(`laporan-bulan-${ke}`)).toBeFocused();
  }
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('laporan-bulan-menu')).toHaveCount(0);
  await expect(page.getByTestId('laporan-bulan-teks')).toHaveText('Agustus 2026');
  await expect(bulan).toBeFocused();
  await page.keyboard.press('Space');
  // The menu reopens on the chosen month, index 4, not at the top. Escape then has to leave that
  // choice as it is.
  await expect(page.getByTestId('laporan-bulan-4')).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('laporan-bulan-menu')).toHaveCount(0);
  await expect(bulan).toBeFocused();
  await expect(page.getByTestId('laporan-bulan-teks')).toHaveText('Agustus 2026');

  // a funding through the sheet
  await tabKe(page, 'tab-3');
  await page.keyboard.press('Home');
  await expect(page.getByTestId('rangka-layar-0')).toBeVisible();
  await tabKe(page, 'beranda-danai-pt', true);
  await page.keyboard.press('Enter');
  await tabKe(page, 'jelajah-dana-2-detail');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('detail-nama')).toHaveText('PT Cahaya Nusantara');
  await tabKe(page, 'detail-danai');
  await page.keyboard.press('Enter');
  await dialogBernama(page, 'Berapa yang ingin Anda danai?');
  // the sheet opens with the focus on its title; the first Tab stop is its first control, and the
  // backdrop is no stop at all
  await expect(page.getByTestId('danai-judul')).toBeFocused();
  await expect(page.getByTestId('lembar-danai-latar')).not.toHaveAttribute('tabindex');
  await page.keyboard.press('Tab');
  // Read once without retrying, so the very first Tab has to land on the close button.
  expect(await fokus(page)).toBe('danai-tutup');
  await tabKe(page, 'danai-nominal');
  // Selects what the amount field already holds, so that typing replaces it; keyboard.type alone
  // would insert into the existing text, unlike fill.
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.type('1000000');
  await tabKe(page, 'danai-lanjut');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('danai-judul')).toHaveText('Surat PKS Pendanaan');
  await expect(page.getByTestId('danai-judul')).toBeFocused();
  await tabKe(page, 'danai-setuju');
  await page.keyboard.press('Space');
  await expect(page.getByTestId('danai-setuju')).toHaveAttribute('aria-checked', 'true');
  await tabKe(page, 'danai-setujui');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('danai-judul')).toHaveText('Pilih cara bayar');
  await expect(page.getByTestId('danai-judul')).toBeFocused();
  const saldo = page.getByTestId('danai-opsi-saldo');
  await tabKe(page, 'danai-opsi-saldo');
  // The arrow moves the choice along with the focus, which unchecks the balance. Home returns to
  // it as the first option and checks it again.
  await page.keyboard.press('ArrowDown');
  await expect(saldo).toHaveAttribute('aria-checked', 'false');
  await page.keyboard.press('Home');
  await expect(saldo).toBeFocused();
  await expect(saldo).toHaveAttribute('aria-checked', 'true');

  // Escape on the way: the sheet closes and the focus is back on its opener
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByTestId('detail-danai')).toBeFocused();

  // Pressed without tabbing first, which works because Escape has just put the focus back on the
  // opener. The sheet starts over at the amount step.
  await page.keyboard.press('Enter');
  await dialogBernama(page, 'Berapa yang ingin Anda danai?');
  await tabKe(page, 'danai-nominal');
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.type('1000000');
  await tabKe(page, 'danai-lanjut');
  await page.keyboard.press('Enter');
  await tabKe(page, 'danai-setuju');
  await page.keyboard.press('Space');
  await tabKe(page, 'danai-setujui');
  await page.keyboard.press('Enter');
  await tabKe(page, 'danai-opsi-saldo');
  await page.keyboard.press('Space');
  await expect(saldo).toHaveAttribute('aria-checked', 'true');
  await tabKe(page, 'danai-bayar');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('danai-judul')).toHaveText('Bukti Transaksi');
  // the receipt is where the focus goes on
  await expect(page.getByTestId('danai-judul')).toBeFocused();
  await tabKe(page, 'danai-struk-selesai');
  await page.keyboard.press('Enter');
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('the focus ring: two bands of 2 px, dark inside and light outside', async ({ page }) => {
  await bukaSapaan(page);
  await tabKe(page, 'sapaan-masuk');
  // The button was reached with Tab because browsers reserve :focus-visible styles mainly for
  // keyboard focus. The values are computed ones, so lengths come in px and colours as rgb().
  const gaya = await page.getByTestId('sapaan-masuk').evaluate((el) => {
    const g = getComputedStyle(el);
    return {
      lebar: g.outlineWidth,
      jenis: g.outlineStyle,
      warna: g.outlineColor,
      jarak: g.outlineOffset,
      bayang: g.boxShadow,
    };
  });
  // The two bands lie side by side: the shadow spreads 2px outwards from the edge, and the
  // outline, set off by the same 2px, covers the next 2. A larger offset would leave a gap, a
  // smaller one would cover part of the dark band.
  expect(gaya).toEqual({
    lebar: '2px',
    jenis: 'solid',
    // palet.teks and palet.latar, whose contrast the palette test checks
    warna: 'rgb(244, 242, 237)',
    jarak: '2px',
    bayang: 'rgb(11, 11, 13) 0px 0px 0px 2px',
  });
});
