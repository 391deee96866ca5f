// Throughput of the platform simulator, on loopback only: starts `server/main.ts` in a child
// process on a free port, then sends a fixed number of signed-in reads and of sign-ins, each with
// a fixed concurrency, and prints requests per second and latency percentiles for both. Bounded in
// count and time; not part of `npm test`.
// Run: npx tsx scripts/beban_simulator.ts [--baca 20000] [--masuk 600] [--serentak 16]
import { spawn } from 'node:child_process';
import { join } from 'node:path';

const AKAR = join(__dirname, '..');
const BATAS_WAKTU_MS = 120_000;
const BATAS_JUMLAH = 100_000;
const BATAS_SERENTAK = 64;
// The reads the signed-in home sends, in turn.
const JALUR_BACA = ['/wallets', '/investor/summary', '/notifications', '/investor/pembiayaan-perusahaan'];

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

/** Runs `kirim(i)` `jumlah` times, `serentak` at once, after a warm-up; prints one line. */
async function _ukur(
  label: string,
  jumlah: number,
  serentak: number,
  kirim: (i: number) => Promise<void>,
): Promise<void> {
  // Warm-up: the first requests pay for compiling the routes.
  for (let i = 0; i < serentak; i++) await kirim(i);
  const lama: number[] = [];
  let berikut = 0;
  const akhir = Date.now() + BATAS_WAKTU_MS;
  const awal = performance.now();
  const pekerja = async () => {
    while (berikut < jumlah && Date.now() < akhir) {
      const i = berikut++;
      const t = performance.now();
      await kirim(i);
      lama.push(performance.now() - t);
    }
  };
  await Promise.all(Array.from({ length: serentak }, pekerja));
  const detik = (performance.now() - awal) / 1000;
  lama.sort((a, b) => a - b);
  console.log(
    `${label}: ${lama.length} permintaan, ${serentak} serentak, ${(lama.length / detik).toFixed(1)}/s, ` +
      `p50 ${_persentil(lama, 50).toFixed(1)} ms, p99 ${_persentil(lama, 99).toFixed(1)} ms`,
  );
}

async function utama(): Promise<void> {
  const jumlahBaca = _angka('baca', 20_000, BATAS_JUMLAH);
  const jumlahMasuk = _angka('masuk', 600, BATAS_JUMLAH);
  const serentak = _angka('serentak', 16, BATAS_SERENTAK);
  const { dasar, henti } = await _mulaiSimulator();
  const email = process.env.SIMULATOR_INVESTOR_EMAIL || 'pemodal@zentaruva.test';
  const password = process.env.SIMULATOR_INVESTOR_PASSWORD || 'rahasia123';
  const badanMasuk = JSON.stringify({ email, password, device_name: 'beban' });
  const masuk = async (): Promise<string> => {
    const r = await fetch(`${dasar}/auth/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', accept: 'application/json' },
      body: badanMasuk,
    });
    const isi = (await r.json()) as { data?: { token?: string } };
    if (r.status !== 200 || !isi.data?.token) throw new Error(`masuk: status ${r.status}`);
    return isi.data.token;
  };
  try {
    const token = await masuk();
    const baca = async (i: number) => {
      const r = await fetch(`${dasar}${JALUR_BACA[i % JALUR_BACA.length]}`, {
        headers: { accept: 'application/json', authorization: `Bearer ${token}` },
      });
      await r.arrayBuffer();
      if (r.status !== 200) throw new Error(`baca: status ${r.status}`);
    };
    await _ukur('baca', jumlahBaca, serentak, baca);
    await _ukur('masuk', jumlahMasuk, serentak, async () => {
      await masuk();
    });
  } finally {
    henti();
  }
}

utama().catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : String(e));
  process.exit(1);
});
