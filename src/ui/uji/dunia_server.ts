import { Api } from '../../core/api';
import { konfigurasi } from '../../core/config';
import { KabarDorong } from '../../core/kabar_dorong';
import { MasukGoogle } from '../../core/masuk_google';
import { LayananGooglePalsu } from '../../core/platform/layanan_google_palsu';
import { PenyimpananPalsu } from '../../core/platform/penyimpanan_palsu';
import { KUNCI_TOKEN, Sesi } from '../../core/sesi';
import { Keadaan } from '../../data/keadaan';
import { buatSumberDemo } from '../../data/pabrik_sumber';
import { SumberServer } from '../../data/sumber_server';

// Test wiring for server mode: the real client, session and app state over a fake network, store
// and Google service. Tests only; the safe-area frame is `Bingkai` in ./dunia_demo.

export interface Permintaan {
  metode: string;
  jalur: string;
  kepala: Record<string, string>;
  badan: unknown;
}

export type Jawab = (
  p: Permintaan,
) => { status: number; isi: unknown } | Promise<{ status: number; isi: unknown }>;

export function sukses(data: unknown) {
  return { status: 200, isi: { success: true, data } };
}

export function gagal(status: number, message: string, code = 'ERROR') {
  return { status, isi: { success: false, error: { code, message } } };
}

export interface Dunia {
  permintaan: Permintaan[];
  penyimpanan: PenyimpananPalsu;
  google: LayananGooglePalsu;
  daftarkan: jest.Mock;
  tidakSah: jest.Mock;
  jawab: (fn: Jawab) => void;
}

const _dasar = konfigurasi().dasarUrl;

export function pasangDunia(awal?: Record<string, string>): Dunia {
  const permintaan: Permintaan[] = [];
  let jawab: Jawab = () => sukses({});
  global.fetch = jest.fn(async (url: string, init: RequestInit) => {
    const p: Permintaan = {
      metode: init.method ?? 'GET',
      jalur: url.slice(_dasar.length),
      kepala: (init.headers ?? {}) as Record<string, string>,
      badan: typeof init.body === 'string' ? JSON.parse(init.body) : undefined,
    };
    permintaan.push(p);
    const j = await jawab(p);
    return { status: j.status, headers: new Headers(), body: null, text: async () => JSON.stringify(j.isi) };
  }) as unknown as typeof fetch;

  const penyimpanan = new PenyimpananPalsu(awal);
  const sesi = new Sesi(penyimpanan);
  Sesi.pasang(sesi);
  const api = new Api({ dasarUrl: _dasar, sesi });
  Api.pasang(api);
  const google = new LayananGooglePalsu();
  MasukGoogle.pasang(new MasukGoogle({ layanan: google, idKlien: 'klien-uji' }));
  const kabar = new KabarDorong({
    layanan: {
      siapkan: async () => undefined,
      ketukanAwal: async () => null,
      dengarKetukan: () => () => undefined,
    } as never,
  });
  const daftarkan = jest.fn(async () => undefined);
  kabar.daftarkan = daftarkan;
  KabarDorong.pasang(kabar);
  // The tab screens read from a demo source in both stages, so only the entry requests reach fetch.
  Keadaan.pasang(
    new Keadaan({ sesi, api, kabarDorong: kabar, buatServer: buatSumberDemo, buatDemo: buatSumberDemo }),
  );
  Keadaan.instance.mulai();
  // Recorded around the handler Keadaan installed, so tests see whether it ran.
  const pasangan = api.saatTidakSah;
  const tidakSah = jest.fn((token: string | null) => pasangan?.(token));
  api.saatTidakSah = tidakSah;

  return {
    permintaan,
    penyimpanan,
    google,
    daftarkan,
    tidakSah,
    jawab: (fn) => {
      jawab = fn;
    },
  };
}

export function tokenTersimpan(d: Dunia): string | undefined {
  return d.penyimpanan.isi.get(KUNCI_TOKEN);
}

/** The world above, signed in with a stored token and reading from the server source. */
export async function pasangDuniaMasuk(): Promise<Dunia> {
  const d = pasangDunia();
  await Sesi.instance.simpan('tok-uji');
  pasangKeadaanServer().masukServer();
  return d;
}

/** An app state over the installed session and clients, with the server source; installed as the instance. */
export function pasangKeadaanServer(): Keadaan {
  const keadaan = new Keadaan({
    sesi: Sesi.instance,
    api: Api.instance,
    kabarDorong: KabarDorong.instance,
    buatServer: () => new SumberServer(Api.instance),
    buatDemo: buatSumberDemo,
  });
  Keadaan.pasang(keadaan);
  return keadaan;
}
