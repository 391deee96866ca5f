// Installs dependencies when node_modules is missing or older than the lock file,
// so a fresh clone needs only `npm start` or `npm test`.
import { execSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';

const jejak = 'node_modules/.package-lock.json'; // written by npm on every install
const basi = !existsSync(jejak) || statSync(jejak).mtimeMs < statSync('package-lock.json').mtimeMs;

if (basi) {
  console.log('Memasang dependensi (npm ci)…');
  execSync('npm ci --no-audit --no-fund', { stdio: 'inherit' });
}
