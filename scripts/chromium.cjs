// Finds the system Chromium: CHROMIUM_PATH first, then the usual names on PATH.
const { accessSync, constants } = require('node:fs');
const { delimiter, join } = require('node:path');

const NAMA = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

function bisaDijalankan(p) {
  try {
    accessSync(p, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

function cariChromium() {
  const dariEnv = process.env.CHROMIUM_PATH;
  // A CHROMIUM_PATH that cannot be executed gives null rather than falling back to PATH.
  if (dariEnv) return bisaDijalankan(dariEnv) ? dariEnv : null;
  // Directory order wins over name order: with google-chrome in the first PATH folder and chromium
  // in the second, google-chrome is returned.
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const nama of NAMA) {
      const p = join(dir, nama);
      if (bisaDijalankan(p)) return p;
    }
  }
  return null;
}

const PESAN_TANPA_CHROMIUM =
  'Chromium tidak ditemukan: pasang dengan "sudo apt-get install -y chromium" atau arahkan CHROMIUM_PATH ke berkas chromium.';

module.exports = { cariChromium, PESAN_TANPA_CHROMIUM };

// Run directly, it prints the path for a shell to capture, or exits with 1; when required, it only
// exports.
if (require.main === module) {
  const p = cariChromium();
  if (!p) {
    console.error(PESAN_TANPA_CHROMIUM);
    process.exit(1);
  }
  console.log(p);
}
