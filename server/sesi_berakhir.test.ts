// A session that ends on the server, driven through the simulator's clock: the app state returns
// to the welcome stage once, owes the welcome screen its note, and keeps no dead token behind.

import type { FastifyInstance } from 'fastify';

import { Api } from '../src/core/api';
import { KabarDorong } from '../src/core/kabar_dorong';
import { LayananDorongPalsu } from '../src/core/platform/layanan_dorong_palsu';
import { PenyimpananPalsu } from '../src/core/platform/penyimpanan_palsu';
import { KUNCI_TOKEN, Sesi } from '../src/core/sesi';
import { Keadaan } from '../src/data/keadaan';
import { buatSumberDemo } from '../src/data/pabrik_sumber';
import { SumberServer } from '../src/data/sumber_server';
import { mulai } from './app';

const EMAIL = 'pemodal@zentaruva.test';
const SANDI = 'rahasia123';

let app: FastifyInstance;
let dasarUrl: string;

beforeAll(async () => {
  ({ app, dasarUrl } = await mulai({
    port: 0,
    modeUji: true,
    investorEmail: EMAIL,
    investorSandi: SANDI,
    investorPin: '135790',
    tulis: () => {},
    kabar: () => {},
  }));
});
afterAll(() => app.close());

async function mulaiAplikasi(penyimpanan: PenyimpananPalsu) {
  const sesi = new Sesi(penyimpanan);
  await sesi.muat();
  const api = new Api({ dasarUrl, sesi, batasWaktuMs: 5000 });
  const kabarDorong = new KabarDorong({
    layanan: new LayananDorongPalsu(),
    api,
    sesi,
    catat: () => undefined,
  });
  const keadaan = new Keadaan({
    sesi,
    api,
    kabarDorong,
    buatServer: () => new SumberServer(api),
    buatDemo: buatSumberDemo,
  });
  keadaan.mulai();
  return { sesi, api, keadaan };
}

test('an idle session aged past its limit ends once, and the next start is signed out without a request', async () => {
  await fetch(`${dasarUrl}/_sim/reset`, { method: 'POST' });
  const penyimpanan = new PenyimpananPalsu();
  const a = await mulaiAplikasi(penyimpanan);
  const masuk = await a.api.post('/auth/login', { email: EMAIL, password: SANDI, device_name: 'uji' });
  await a.sesi.simpan(String(masuk.data.token));
  a.keadaan.masukServer();
  await a.keadaan.sumber.profil();

  const maju = await fetch(`${dasarUrl}/_sim/waktu`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ maju_detik: 31 * 86_400 }),
  });
  expect(maju.ok).toBe(true);

  // The home's reads run side by side; each is refused.
  const s = a.keadaan.sumber;
  const hasil = await Promise.allSettled([s.beranda(), s.profil(), s.transaksi()]);
  expect(hasil.map((h) => h.status)).toEqual(['rejected', 'rejected', 'rejected']);
  expect(a.keadaan.tahap).toBe('sapaan');
  expect([a.keadaan.ambilSesiBerakhir(), a.keadaan.ambilSesiBerakhir()]).toEqual([true, false]);
  // The delete runs behind the stage change, on a store in memory: a few turns settle it.
  for (let i = 0; i < 50 && penyimpanan.isi.has(KUNCI_TOKEN); i++) await new Promise((r) => setImmediate(r));
  expect(penyimpanan.isi.has(KUNCI_TOKEN)).toBe(false);
  expect(a.sesi.token).toBeNull();

  const ambil = jest.spyOn(globalThis, 'fetch');
  const b = await mulaiAplikasi(penyimpanan);
  expect(b.keadaan.tahap).toBe('sapaan');
  expect(b.sesi.sudahMasuk).toBe(false);
  expect(ambil).not.toHaveBeenCalled();
  ambil.mockRestore();
});
