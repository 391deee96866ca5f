// The blank app the benchmark compares against, built from bench/kosong with this project's own
// pinned versions. Its node_modules come from the npm cache into a folder under the system temp
// dir (kept between runs while its package.json is unchanged), never into the app's lock.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { copyFileSync, existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const AKAR = join(__dirname, '..');
const TEMPLAT = join(AKAR, 'bench', 'kosong');
/** What the blank app loads: the runtime this app stands on, nothing of its own. */
const PAKET = [
  'expo',
  'react',
  'react-dom',
  'react-native',
  'react-native-web',
  '@expo/metro-runtime',
  '@react-navigation/native',
  '@react-navigation/native-stack',
  'react-native-screens',
  'react-native-safe-area-context',
  'react-native-svg',
  'expo-font',
  '@expo-google-fonts/plus-jakarta-sans',
];

export function jalankan(
  perintah: string,
  argumen: string[],
  cwd: string,
  env: Record<string, string> = {},
): void {
  const hasil = spawnSync(perintah, argumen, { cwd, stdio: 'inherit', env: { ...process.env, ...env } });
  if (hasil.status !== 0)
    throw new Error(`${perintah} ${argumen.join(' ')} gagal (kode ${hasil.status ?? hasil.signal})`);
}

/** Copies the template into the temp folder and installs its packages; gives the folder. */
export function siapkanKosong(): string {
  const app = JSON.parse(readFileSync(join(AKAR, 'package.json'), 'utf8')) as {
    dependencies: Record<string, string>;
  };
  const dependencies = Object.fromEntries(
    PAKET.map((p) => {
      const v = app.dependencies[p];
      if (!v) throw new Error(`package.json aplikasi tidak memuat ${p}`);
      return [p, v];
    }),
  );
  const paket = `${JSON.stringify({ name: 'kosong', version: '1.0.0', private: true, main: 'index.ts', dependencies }, null, 2)}\n`;
  const sidik = createHash('sha256').update(paket).digest('hex').slice(0, 12);
  const folder = join(tmpdir(), `zentaruva-bench-kosong-${sidik}`);
  mkdirSync(folder, { recursive: true });
  for (const berkas of readdirSync(TEMPLAT)) copyFileSync(join(TEMPLAT, berkas), join(folder, berkas));
  writeFileSync(join(folder, 'package.json'), paket);
  if (!existsSync(join(folder, 'node_modules', 'expo', 'package.json'))) {
    console.log(`Memasang paket aplikasi kosong dari cache npm ke ${folder} …`);
    jalankan('npm', ['install', '--prefer-offline', '--no-audit', '--no-fund', '--ignore-scripts'], folder);
  }
  return folder;
}

/** `expo export` of one platform into `keluar`. */
export function eksporExpo(
  folder: string,
  platform: 'web' | 'android',
  keluar: string,
  env: Record<string, string> = {},
  tambahan: readonly string[] = [],
): void {
  console.log(`Ekspor ${platform} ${folder} → ${keluar} …`);
  const argumen = ['expo', 'export', '--platform', platform, '--output-dir', keluar, '--clear', ...tambahan];
  if (platform === 'web') argumen.push('--source-maps', 'external');
  jalankan('npx', argumen, folder, { EXPO_OFFLINE: '1', CI: '1', ...env });
}

/** Bytes of the Hermes bytecode bundle(s) of an Android export. */
export function ukuranHermes(keluar: string): number {
  const folder = join(keluar, '_expo', 'static', 'js', 'android');
  const berkas = readdirSync(folder).filter((b) => b.endsWith('.hbc'));
  if (berkas.length === 0) throw new Error(`tidak ada .hbc di ${folder}`);
  return berkas.reduce((n, b) => n + readFileSync(join(folder, b)).length, 0);
}
