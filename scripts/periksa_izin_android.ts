// Generates the Android project in a scratch copy (offline, no SDK needed) and holds the permissions
// the APK would ask for against izin_android.txt, so a new plugin or native library cannot add one
// unnoticed, and checks the app's own manifest flags (no backup). Libraries' manifests are read from their sources as autolinking finds them; the ones
// Gradle fetches from Maven (Google Play services, React Native itself) are outside this check.
// Run: npx tsx scripts/periksa_izin_android.ts
import { execFile } from 'node:child_process';
import { copyFileSync, existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { promisify } from 'node:util';

import { bacaDaftarIzin, bandingkanIzin, gabungIzin, periksaAplikasi, type SumberIzin } from './izin_android';

const jalankan = promisify(execFile);
const AKAR = join(__dirname, '..');
const DAFTAR = 'izin_android.txt';
const MANIFEST = join('src', 'main', 'AndroidManifest.xml');
const ENV = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };
const BATAS = { maxBuffer: 64 * 1024 * 1024, env: ENV };

interface ProyekAndroid {
  readonly asal: string;
  readonly sourceDir: string;
}

/** The files git knows about (committed or new, not ignored), as they are in the working tree. */
async function salinProyek(tujuan: string): Promise<void> {
  const { stdout } = await jalankan('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard'], {
    cwd: AKAR,
    ...BATAS,
  });
  for (const berkas of stdout.split('\0')) {
    if (!berkas || !existsSync(join(AKAR, berkas))) continue;
    mkdirSync(dirname(join(tujuan, berkas)), { recursive: true });
    // copies, not links: prebuild may rewrite package.json in its copy
    copyFileSync(join(AKAR, berkas), join(tujuan, berkas));
  }
  symlinkSync(join(AKAR, 'node_modules'), join(tujuan, 'node_modules'), 'dir');
}

async function prebuild(salinan: string): Promise<string> {
  const cli = join(AKAR, 'node_modules', 'expo', 'bin', 'cli');
  try {
    await jalankan(process.execPath, [cli, 'prebuild', '--platform', 'android', '--no-install'], {
      cwd: salinan,
      ...BATAS,
    });
  } catch (galat) {
    const g = galat as { stdout?: string; stderr?: string };
    throw new Error(`expo prebuild gagal:\n${g.stdout ?? ''}${g.stderr ?? ''}`);
  }
  return readFileSync(join(salinan, 'android', 'app', MANIFEST), 'utf8');
}

/** The native projects autolinking would build into the app: Expo modules and React Native libraries. */
async function proyekTertaut(): Promise<ProyekAndroid[]> {
  const bin = join(AKAR, 'node_modules', 'expo-modules-autolinking', 'bin', 'expo-modules-autolinking.js');
  const perintah = (arg: string) =>
    jalankan(process.execPath, [bin, arg, '--platform', 'android', '--json'], { cwd: AKAR, ...BATAS });
  const [expo, rn] = await Promise.all([perintah('resolve'), perintah('react-native-config')]);
  const modul = JSON.parse(expo.stdout) as {
    modules: { packageName: string; projects: { sourceDir: string }[] }[];
  };
  const pustaka = JSON.parse(rn.stdout) as {
    dependencies: Record<string, { platforms: { android?: { sourceDir: string } | null } }>;
  };
  return [
    ...modul.modules.flatMap((m) => m.projects.map((p) => ({ asal: m.packageName, sourceDir: p.sourceDir }))),
    ...Object.entries(pustaka.dependencies).flatMap(([asal, d]) =>
      d.platforms.android ? [{ asal, sourceDir: d.platforms.android.sourceDir }] : [],
    ),
  ];
}

function manifestPustaka(proyek: readonly ProyekAndroid[]): SumberIzin[] {
  return proyek.flatMap(({ asal, sourceDir }) => {
    const berkas = join(sourceDir, MANIFEST);
    return existsSync(berkas) ? [{ asal, xml: readFileSync(berkas, 'utf8') }] : [];
  });
}

async function utama(): Promise<void> {
  const salinan = mkdtempSync(join(tmpdir(), 'izin-android-'));
  try {
    await salinProyek(salinan);
    const [utamaXml, proyek] = await Promise.all([prebuild(salinan), proyekTertaut()]);
    const terpakai = gabungIzin(utamaXml, manifestPustaka(proyek));
    const galat = [
      ...periksaAplikasi(utamaXml),
      ...bandingkanIzin(terpakai, bacaDaftarIzin(readFileSync(join(AKAR, DAFTAR), 'utf8')), DAFTAR),
    ];
    if (galat.length > 0) {
      for (const baris of galat) console.error(baris);
      process.exitCode = 1;
      return;
    }
    console.log(`Izin Android sesuai ${DAFTAR}: ${[...terpakai.keys()].sort().join(', ')}`);
  } finally {
    rmSync(salinan, { recursive: true, force: true });
  }
}

utama().catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
