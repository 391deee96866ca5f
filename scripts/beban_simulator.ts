// Sign-in throughput of the platform simulator, on loopback only: starts `server/main.ts` in a
// child process on a free port, sends a fixed number of sign-ins with a fixed concurrency and
// prints requests per second and latency percentiles. Bounded in count and time.
// Run: npx tsx scripts/beban_masuk.ts [--jumlah 600] [--serentak 16]
import { spawn } from 'node:child_process';
import { join } from 'node:path';

const AKAR = join(__dirname, '..');
const BATAS_WAKTU_MS = 120_000;
const BATAS_JUMLAH = 5000;
const BATAS_SERENTAK = 64;

function _angka(nama: string, bawaan: number, batas: number): number {
  const i = process.argv.indexOf(`--${nama}`);
  const n = i < 0 ? bawaan : Number(process.argv[i + 1]);
  if (!Number.isInteger(n) || n < 1 || n > batas) throw new Error(`--${nama} harus 1 sampai ${batas}`);
  return n;
}

/** Starts the simulator and resolves with its base URL once it prints one. */
function _mulaiSimulator(): Promise<{ dasar: string; henti: () => void }> {
  const anak = spawn(process.execPath, [join(AKAR, 'node_modules/tsx/dist/cli.mjs'), 'server/main.ts'], {
    cwd: AKAR,
    env: { ...process.env, SIMULATOR_PORT: '0', SIMULATOR_TEST_MODE: '' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((selesai, gagal) => {
    let keluaran = '';
    const saatData = (b: Buffer) => {
      keluaran += b.toString();
      const m = /^(http:\/\/127\.0\.0\.1:\d+\/api\/v1)$/m.exec(keluaran);
      if (!m) return;
      anak.stdout.off('data', saatData);
      // The request log is not read; it is drained so the pipe never fills.
      anak.stdout.resume();
      selesai({ dasar: m[1], henti: () => anak.kill('SIGTERM') });
    };
    anak.stdout.on('data', saatData);
    anak.once('exit', (kode) => gagal(new Error(`simulator berhenti (${kode})`)));
  });
}

function _persentil(urut: number[], p: number): number {
  return urut[Math.min(urut.length - 1, Math.ceil((p / 100) * urut.length) - 1)];
}

async function utama(): Promise<void> {
  const jumlah = _angka('jumlah', 600, BATAS_JUMLAH);
  const serentak = _angka('serentak', 16, BATAS_SERENTAK);
  const { dasar, henti } = await _mulaiSimulator();
  const email = process.env.SIMULATOR_INVESTOR_EMAIL || 'pemodal@zentaruva.test';
  const password = process.env.SIMULATOR_INVESTOR_PASSWORD || 'rahasia123';
  const badan = JSON.stringify({ email, password, device_name: 'beban' });
  const masuk = async () => {
    const r = await fetch(`${dasar}/auth/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', accept: 'application/json' },
      body: badan,
    });
    await r.arrayBuffer();
    if (r.status !== 200) throw new Error(`status ${r.status}`);
  };
  try {
    // Warm-up: the first requests pay for compiling the routes.
    for (let i = 0; i < serentak; i++) await masuk();
    const lama: number[] = [];
    let berikut = 0;
    const akhir = Date.now() + BATAS_WAKTU_MS;
    const awal = performance.now();
    const pekerja = async () => {
      while (berikut < jumlah && Date.now() < akhir) {
        berikut += 1;
        const t = performance.now();
        await masuk();
        lama.push(performance.now() - t);
      }
    };
    await Promise.all(Array.from({ length: serentak }, pekerja));
    const detik = (performance.now() - awal) / 1000;
    lama.sort((a, b) => a - b);
    console.log(
      `masuk: ${lama.length} permintaan, ${serentak} serentak, ${(lama.length / detik).toFixed(1)}/s, ` +
        `p50 ${_persentil(lama, 50).toFixed(1)} ms, p99 ${_persentil(lama, 99).toFixed(1)} ms`,
    );
  } finally {
    henti();
  }
}

utama().catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : String(e));
  process.exit(1);
});
