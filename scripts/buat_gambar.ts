// Draws the app's pictures from the SVG scenes in scripts/gambar and rasterises them with the
// system Chromium: PNG with transparency for the logo and the coin, JPEG for the photos.
// Run: npx tsx scripts/buat_gambar.ts [name-filter]
// With PRATINJAU=<dir> every picture is also saved there as PNG, for looking at the JPEGs.
import { mkdirSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { chromium } from 'playwright-core';

import { banner } from './gambar/banner';
import { favicon, gambarSplash, ikon, ikonDepan, ikonMonokrom, ikonNotifikasi } from './gambar/ikon';
import { koin, logo } from './gambar/lambang';
import { fotoPT } from './gambar/pt';
import { latarSapaan } from './gambar/sapaan';

/**
 * One picture to make: berkas is the output path relative to the project root, and lebar and
 * tinggi are the output size in pixels, because the page runs at a scale factor of 1. svg is a
 * function so that a picture skipped by the name filter is never drawn.
 */
interface Gambar {
  readonly berkas: string;
  readonly lebar: number;
  readonly tinggi: number;
  readonly svg: () => string;
}

/**
 * Returns a one-element array so the entry can be spread into DAFTAR, and passes the side on to
 * the drawing: ikon is called with 1024, 192 and 512 and draws for each size rather than having
 * one bitmap scaled.
 */
function persegi(berkas: string, sisi: number, svg: (sisi: number) => string): Gambar[] {
  return [{ berkas, lebar: sisi, tinggi: sisi, svg: () => svg(sisi) }];
}

const DAFTAR: readonly Gambar[] = [
  { berkas: 'assets/gambar/logo-emas.png', lebar: 256, tinggi: 256, svg: logo },
  { berkas: 'assets/gambar/zrv.png', lebar: 256, tinggi: 256, svg: koin },
  { berkas: 'assets/gambar/latar-sapaan.jpg', lebar: 720, tinggi: 1280, svg: () => latarSapaan(720, 1280) },
  ...([1, 2, 3] as const).flatMap((k) => [
    { berkas: `assets/demo/pt-${k}.jpg`, lebar: 480, tinggi: 480, svg: () => fotoPT(k, 480, 480) },
    { berkas: `assets/demo/pt-${k}-lebar.jpg`, lebar: 960, tinggi: 480, svg: () => fotoPT(k, 960, 480) },
  ]),
  { berkas: 'assets/demo/banner-promo.jpg', lebar: 1000, tinggi: 400, svg: () => banner(1000, 400) },
  ...persegi('assets/ikon/ikon.png', 1024, ikon),
  ...persegi('assets/ikon/adaptif-depan.png', 1024, ikonDepan),
  ...persegi('assets/ikon/monokrom.png', 1024, ikonMonokrom),
  ...persegi('assets/ikon/notifikasi.png', 96, ikonNotifikasi),
  ...persegi('assets/ikon/splash.png', 720, gambarSplash),
  ...persegi('assets/ikon/favicon.png', 256, favicon),
  // the web manifest's icons, served as they are from public/
  ...persegi('public/ikon-192.png', 192, ikon),
  ...persegi('public/ikon-512.png', 512, ikon),
];

/**
 * Output paths hang off the folder above the script, so the working directory does not matter.
 */
const AKAR = join(__dirname, '..');

async function utama(): Promise<void> {
  const saring = process.argv[2];
  const args = [
    '--headless',
    '--disable-gpu',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ];
  // Chromium refuses to start its sandbox as root, as in many containers. process.getuid does not
  // exist on Windows, hence the optional call.
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  const peramban = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    args,
  });
  try {
    const halaman = await peramban.newPage({ deviceScaleFactor: 1 });
    for (const g of DAFTAR) {
      // A plain substring test on the whole path: "pt-1" picks both pt-1.jpg and pt-1-lebar.jpg,
      // and "ikon" picks everything under assets/ikon as well as the two icons in public. Without
      // an argument every picture is made.
      if (saring && !g.berkas.includes(saring)) continue;
      // One page serves all pictures in turn, so the viewport must be resized for each one before
      // the clip of the same size is taken.
      await halaman.setViewportSize({ width: g.lebar, height: g.tinggi });
      await halaman.setContent(
        `<!doctype html><html><body style="margin:0;background:transparent">${g.svg()}</body></html>`,
      );
      const tujuan = join(AKAR, g.berkas);
      mkdirSync(dirname(tujuan), { recursive: true });
      const clip = { x: 0, y: 0, width: g.lebar, height: g.tinggi };
      const png = g.berkas.endsWith('.png');
      // The file extension chooses the format. omitBackground drops the browser's default white
      // page, which together with the transparent body keeps the PNG's alpha; JPEG has no alpha
      // channel to keep.
      const isi = await halaman.screenshot(
        png ? { type: 'png', omitBackground: true, clip } : { type: 'jpeg', quality: 80, clip },
      );
      writeFileSync(tujuan, isi);
      const pratinjau = process.env.PRATINJAU;
      if (pratinjau) {
        mkdirSync(pratinjau, { recursive: true });
        // Only the base name is kept, so assets/demo/pt-1-lebar.jpg becomes pt-1-lebar.png
        // directly in the preview folder. The second screenshot is of the scene still on the page,
        // so it shows the picture before JPEG compression.
        const nama = g.berkas.replace(/^.*\//, '').replace(/\.\w+$/, '.png');
        writeFileSync(join(pratinjau, nama), await halaman.screenshot({ type: 'png', clip }));
      }
      console.log(`${g.berkas}  ${g.lebar}x${g.tinggi}  ${Math.round(statSync(tujuan).size / 1024)} KB`);
    }
  } finally {
    await peramban.close();
  }
}

utama().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
