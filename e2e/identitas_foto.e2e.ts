/*
 * Two tests open the identity form as a new investor, hand it a file through the real file chooser
 * and look at what leaves the page. keIdentitas signs in and returns a list that goes on filling
 * while the test runs; pilih picks the file. The accepted case takes the sent bytes back out of
 * the page and measures pixels, the refused case reads the messages and then finds the list empty.
 * simpanUnggahan must come before the first page load, since its script only takes effect on later
 * navigations.
 */
import { expect, test, type Page, type Request } from '@playwright/test';

import { bukaSapaan, daftarLewatApi, emailBaru, isiMasuk } from './bantu_pintu';
import { pngRgba } from './foto_uji';

// The browser's side of the document photos: it decodes the picked file itself, so a transparent
// PNG must be laid on white before its JPEG is made, and a file that is no picture or one too
// small to read is refused before any upload.

const UNGGAH = '/investor/identitas/dokumen';

/**
 * The returned array is still empty on return: the listener below fills it later, so a caller
 * reads it at the end of its test.
 */
async function keIdentitas(page: Page, request: Parameters<typeof daftarLewatApi>[0]): Promise<Request[]> {
  const email = emailBaru('foto');
  await daftarLewatApi(request, email, 'rahasia123');
  await bukaSapaan(page);
  await isiMasuk(page, email, 'rahasia123');
  await page.getByTestId('tab-4').click();
  await page.getByTestId('akun-menu-identitas').click();
  await expect(page.getByTestId('identitas-formulir')).toBeVisible();
  const unggahan: Request[] = [];
  // Listening begins once the form is on screen, so what the sign-in sent before is not counted.
  page.on('request', (r) => {
    if (r.url().endsWith(UNGGAH)) unggahan.push(r);
  });
  return unggahan;
}

async function pilih(
  page: Page,
  jenis: string,
  asal: string,
  berkas: { name: string; mimeType: string; buffer: Buffer },
) {
  await page.getByTestId(`identitas-berkas-${jenis}-tombol`).click();
  // The wait is set up before the click and awaited after it. Awaited first it would block, as the
  // click would never come; set up later it could miss the chooser.
  const pemilih = page.waitForEvent('filechooser');
  await page.getByTestId(asal).click();
  await (await pemilih).setFiles(berkas);
}

/** Keeps the file part of every upload the page sends, as base64 (Chromium does not show blob bodies). */
async function simpanUnggahan(page: Page): Promise<void> {
  // A plain script: the test's own compiler would add helpers to a function that the page lacks.
  await page.addInitScript({
    content: `
      window.__unggahan = [];
      const asli = window.fetch.bind(window);
      window.fetch = function (masukan, init) {
        const badan = init && init.body;
        const berkas = badan instanceof FormData ? badan.get('berkas') : null;
        if (berkas instanceof Blob) {
          window.__unggahan.push(berkas.arrayBuffer().then(function (b) {
            let teks = '';
            for (const x of new Uint8Array(b)) teks += String.fromCharCode(x);
            return btoa(teks);
          }));
        }
        return asli(masukan, init);
      };
    `,
  });
}

test('a transparent KTP scan is uploaded as a JPEG on white, its black text kept', async ({
  page,
  request,
}) => {
  await simpanUnggahan(page);
  await keIdentitas(page, request);
  // black text (a bar) on a transparent ground, 900 × 600
  const ktp = pngRgba(900, 600, (_x, y) => (y >= 280 && y < 320 ? [0, 0, 0, 255] : [0, 0, 0, 0]));
  const unggah = page.waitForRequest((r) => r.url().endsWith(UNGGAH));
  await pilih(page, 'KTP', 'asal-galeri', { name: 'ktp.png', mimeType: 'image/png', buffer: ktp });
  await unggah;
  await expect(page.getByTestId('identitas-berkas-KTP-tombol')).toHaveText('Ganti');
  // The page's wrapper stores its promise before it calls the real fetch, so a request already
  // seen has its entry here; Promise.all then waits until the bytes are read.
  const jpeg = await page.evaluate(() =>
    Promise.all((window as unknown as { __unggahan: Promise<string>[] }).__unggahan),
  );
  expect(jpeg).toHaveLength(1);
  // A JPEG begins with ff d8 ff, so the PNG was really re-encoded and not just sent on.
  expect(Buffer.from(jpeg[0], 'base64').subarray(0, 3)).toEqual(Buffer.from([0xff, 0xd8, 0xff]));

  const [ukuran, tanah, teks] = await page.evaluate(async (b64) => {
    const gambar = new Image();
    gambar.src = `data:image/jpeg;base64,${b64}`;
    await gambar.decode();
    const kanvas = document.createElement('canvas');
    kanvas.width = gambar.naturalWidth;
    kanvas.height = gambar.naturalHeight;
    const k = kanvas.getContext('2d')!;
    k.drawImage(gambar, 0, 0);
    const titik = (x: number, y: number) => Array.from(k.getImageData(x, y, 1, 1).data.slice(0, 3));
    // The bar covers rows 280 to 319: (20, 20) lies on the ground above it, (450, 300) inside it.
    return [[gambar.naturalWidth, gambar.naturalHeight], titik(20, 20), titik(450, 300)];
  }, jpeg[0]);
  expect(ukuran).toEqual([900, 600]);
  // JPEG is lossy, so near-white and near-black are enough. The transparent pixels carry colour 0,
  // 0, 0; without white under them the ground would come out black and swallow the bar.
  for (const c of tanah) expect(c).toBeGreaterThan(245);
  for (const c of teks) expect(c).toBeLessThan(20);
});

test('a text file renamed .jpg and a 1 × 1 picture are refused by name, and nothing is uploaded', async ({
  page,
  request,
}) => {
  const unggahan = await keIdentitas(page, request);
  // Name and type both say JPEG, so only decoding the content can tell that it is none.
  const html = {
    name: 'npwp.jpg',
    mimeType: 'image/jpeg',
    buffer: Buffer.from('<html><body>bukan foto</body></html>'),
  };
  await pilih(page, 'NPWP', 'asal-galeri', html);
  await expect(page.getByTestId('pesan')).toHaveText('Berkas ini bukan foto. Pilih foto NPWP.');

  // This one decodes well, so it gets past the first refusal and meets the rule on size.
  const titik = { name: 'ktp.png', mimeType: 'image/png', buffer: pngRgba(1, 1, () => [0, 0, 0, 255]) };
  await pilih(page, 'KTP', 'asal-galeri', titik);
  await expect(page.getByTestId('pesan')).toHaveText(
    'Foto terlalu kecil (1 × 1 piksel). Sisi terpendek minimal 600 piksel agar KTP terbaca.',
  );
  await expect(page.getByTestId('identitas-berkas-KTP-tombol')).toHaveText('Unggah');
  await expect(page.getByTestId('identitas-berkas-NPWP-tombol')).toHaveText('Unggah');
  // Counted after both messages have shown, so an upload started by either pick before then would
  // be in the list.
  expect(unggahan).toHaveLength(0);
});
