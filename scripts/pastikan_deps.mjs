// Installs dependencies when node_modules is missing or older than the lock file,
// so a fresh clone needs only `npm start` or `npm test`.
import { execSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';

const stempel = 'node_modules/.zentaruva-deps';
const sidik = createHash('sha256').update(readFileSync('package-lock.json')).digest('hex');
const terpasang = existsSync(stempel) ? readFileSync(stempel, 'utf8') : '';

if (!existsSync('node_modules/.bin/expo') || terpasang !== sidik) {
  console.log('Memasang dependensi (npm ci)…');
  execSync('npm ci --no-audit --no-fund', { stdio: 'inherit' });
  writeFileSync(stempel, sidik);
}
