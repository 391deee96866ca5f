// Installs dependencies when node_modules is missing or older than the lock file,
// so a fresh clone needs only `npm start` or `npm test`.
import { execSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';

// Node 22 is what the project is made for (package.json engines): several test tools declare it.
// An older Node still runs everything here, so this warns rather than stops, once, up front.
const [mayor, minor] = process.versions.node.split('.').map(Number);
if (mayor < 22 || (mayor === 22 && minor < 13)) {
  console.warn(
    `\n!! Node ${process.versions.node}: proyek ini dibuat untuk Node 22 (22.13+) atau 24 (package.json "engines").` +
      `\n!! Node ${process.versions.node}: this project is made for Node 22 (22.13+) or 24; npm's EBADENGINE` +
      ` warnings come from that. Install Node 22 LTS.\n`,
  );
}

const jejak = 'node_modules/.package-lock.json'; // written by npm on every install
const basi = !existsSync(jejak) || statSync(jejak).mtimeMs < statSync('package-lock.json').mtimeMs;

if (basi) {
  console.log('Memasang dependensi (npm ci)…');
  execSync('npm ci --no-audit --no-fund', { stdio: 'inherit' });
}
