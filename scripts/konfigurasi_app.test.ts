// The release configuration in app.config.ts and the web manifest, held against the files it names.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { berkasLayananGoogle, buatKonfigurasi, KODE_VERSI, VERSI } from '../app.config';

const AKAR = join(__dirname, '..');
/**
 * An empty object in place of process.env keeps a GOOGLE_SERVICES_JSON set on the machine out of
 * the config tested here.
 */
const app = { expo: buatKonfigurasi({}) };

/** Width and height from a PNG's header, or null when the file is no PNG. */
function ukuranPng(berkas: string): [number, number] | null {
  const isi = readFileSync(berkas);
  const tanda = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  // After the eight signature bytes come the IHDR chunk's length at 8, its name at 12, then width
  // at 16 and height at 20. Hence the minimum of 24 bytes: a shorter file gives null here instead
  // of a read past its end that throws.
  if (isi.length < 24 || !isi.subarray(0, 8).equals(tanda) || isi.toString('latin1', 12, 16) !== 'IHDR')
    return null;
  return [isi.readUInt32BE(16), isi.readUInt32BE(20)];
}

type Opsi = Record<string, unknown>;
function opsiPlugin(nama: string): Opsi {
  // A plugin entry is either a bare name or a [name, options] pair. A bare or absent one throws,
  // and since this runs while the file loads, it stops every test here.
  const entri = (app.expo.plugins ?? []).find((p) => (Array.isArray(p) ? p[0] : p) === nama);
  if (!Array.isArray(entri)) throw new Error(`${nama} tanpa opsi di app.config.ts`);
  return entri[1] as Opsi;
}

/**
 * Its imageWidth sets the expected picture size below: a width of 200 would call for a PNG of 800
 * by 800.
 */
const splash = opsiPlugin('expo-splash-screen');

// Each picture the config names, with the pixel size its platform expects.
const IKON: readonly (readonly [string, unknown, number])[] = [
  ['icon', app.expo.icon, 1024],
  ['android.adaptiveIcon.foregroundImage', app.expo.android?.adaptiveIcon?.foregroundImage, 1024],
  ['android.adaptiveIcon.monochromeImage', app.expo.android?.adaptiveIcon?.monochromeImage, 1024],
  ['web.favicon', app.expo.web?.favicon, 256],
  ['expo-notifications icon', opsiPlugin('expo-notifications').icon, 96],
  // sharp on the densest screens: four pixels to the dp
  ['expo-splash-screen image', splash.image, 4 * Number(splash.imageWidth)],
];

test.each(IKON)('%s is a square PNG of the expected size', (_, jalur, sisi) => {
  expect(typeof jalur).toBe('string');
  const berkas = join(AKAR, jalur as string);
  expect(existsSync(berkas)).toBe(true);
  expect(ukuranPng(berkas)).toEqual([sisi, sisi]);
});

test('the config names no picture without an expected size above', () => {
  // The matches keep their JSON quotes, which JSON.parse then removes. Both sides are sorted but
  // not deduplicated, so a picture named twice in the config needs two rows in the table.
  const semua = JSON.stringify(app).match(/"[^"]*\.(png|jpe?g|webp)"/g) ?? [];
  expect(semua.map((s) => JSON.parse(s) as string).sort()).toEqual(IKON.map(([, jalur]) => jalur).sort());
});

test('each web manifest icon is served from public/ at the size it claims', () => {
  const manifest = JSON.parse(readFileSync(join(AKAR, 'public', 'manifest.webmanifest'), 'utf8')) as {
    icons: { src: string; sizes: string; type: string }[];
  };
  expect(manifest.icons.length).toBeGreaterThan(0);
  for (const { src, sizes, type } of manifest.icons) {
    // "192x192" gives [192, 192]. An entry listing several sizes would not parse into one pair, so
    // each icon must claim a single size.
    const [w, h] = sizes.split('x').map(Number);
    expect(type).toBe('image/png');
    expect(ukuranPng(join(AKAR, 'public', src))).toEqual([w, h]);
  }
});

test('the Android versionCode follows the version: major·10000 + minor·100 + patch', () => {
  const [major, minor, patch] = VERSI.split('.').map(Number);
  // Below 100, minor and patch cannot spill into the next field: 1.2.3 gives 10203, while 1.100.0
  // would give 20000, the same code as 2.0.0.
  expect(minor).toBeLessThan(100);
  expect(patch).toBeLessThan(100);
  expect(KODE_VERSI).toBe(major * 10000 + minor * 100 + patch);
  expect(app.expo.version).toBe(VERSI);
  expect(app.expo.android?.versionCode).toBe(KODE_VERSI);
});

test.each([
  ['unset', undefined, undefined],
  ['empty', '  ', undefined],
  ['a path', './rahasia/google-services.json', './rahasia/google-services.json'],
])('GOOGLE_SERVICES_JSON %s: the push file of the Android build', (_, nilai, berkas) => {
  const env = { GOOGLE_SERVICES_JSON: nilai };
  expect(berkasLayananGoogle(env)).toBe(berkas);
  const android = buatKonfigurasi(env).android ?? {};
  expect(android.googleServicesFile).toBe(berkas);
  // An undefined value passes the check above whether or not the key exists, so this one requires
  // the key itself to be left out.
  expect('googleServicesFile' in android).toBe(berkas !== undefined);
  expect(android.allowBackup).toBe(false);
});
