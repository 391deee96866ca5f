/*
 * Exercises the cached screen reads by rendering real screens and small probe components over a
 * fake network, then judging them by the requests logged in `d.permintaan` or by what is on
 * screen. The outer `beforeEach` installs a network and a signed-in app state for each test, so
 * reads start from a cold cache. Tests that count requests let the screens settle, note the length
 * of the log, cause one change, settle again and count only what was added. Later groups replace
 * the clock, the app-state listener, the answers or the timers with ones they control.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { AppState, Text, View, type AppStateStatus } from 'react-native';

import { LayananSambunganPalsu } from '../../core/platform/sambungan_palsu';
import { Sambungan } from '../../core/sambungan';
import { Keadaan } from '../../data/keadaan';
import { LayarAkun, LayarDokumen } from '../akun';
import { LayarBeranda } from '../beranda';
import { LayarJelajah } from '../jelajah';
import { LayarLaporan } from '../laporan';
import { KendaliTab } from '../navigasi';
import { LayarDetailPendanaan } from '../pendanaan';
import { LayarPortofolio } from '../portofolio';
import { Bingkai, gagal, pasangDuniaMasuk, sukses, type Dunia, type Permintaan } from '../uji';
import {
  cacheBacaan,
  LAMA_LATAR_MS,
  LAMA_TARIK_MS,
  segarkanSetelah,
  useBacaan,
  useTarikSegar,
  type TarikSegar,
} from './bacaan';
import { Muat } from './muat';

// Jest hoists this call above the imports, so the factory has to load what it needs itself.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// Signed in over a fake network: every GET answers with an empty record, so the count of
// requests is what the screens' reads cost.
let d: Dunia;
let jaringan: LayananSambunganPalsu;
let tolakTakTertangani: unknown[];
/**
 * Kept as one named function because `process.off` removes only the same reference that
 * `process.on` was given.
 */
const _catat = (e: unknown) => tolakTakTertangani.push(e);

// Order matters: building the first cache subscribes to `Sambungan.instance`, so the fake network
// must be installed before any read creates that cache. A network installed later would go
// unheard.
beforeEach(async () => {
  tolakTakTertangani = [];
  process.on('unhandledRejection', _catat);
  jaringan = new LayananSambunganPalsu();
  Sambungan.pasang(new Sambungan(jaringan));
  d = await pasangDuniaMasuk();
  d.jawab((p) => (p.metode === 'GET' ? sukses({}) : gagal(404, 'Tidak ditemukan.')));
});

afterEach(() => {
  process.off('unhandledRejection', _catat);
  jest.restoreAllMocks();
});

const _get = (p: Permintaan) => p.metode === 'GET';

/** GETs sent since `dari`, counted by path and query. */
function hitungGet(dari = 0): Record<string, number> {
  // `dari` is an index into the request log: with 12 requests already sent, passing 12 counts from
  // the 13th on.
  const n: Record<string, number> = {};
  for (const p of d.permintaan.slice(dari).filter(_get)) n[p.jalur] = (n[p.jalur] ?? 0) + 1;
  return n;
}

/**
 * Idle means no query of the current app state is in flight at that moment. It cannot foresee
 * reads that a section mounted later will start.
 */
async function tenang(): Promise<void> {
  await waitFor(() => expect(cacheBacaan().isFetching()).toBe(0));
}

// The home's lower sections (the coin card among them) mount once its top has painted.
async function berandaLengkap(): Promise<void> {
  // Waiting for idle alone could succeed between the top's reads and the mounting of the lower
  // sections, so a request from those sections is awaited first.
  await waitFor(() => expect(d.permintaan.some((p) => p.jalur === '/investor/zrv')).toBe(true));
  await tenang();
}

/**
 * The home must stay first: `SemuaTab` with `berapa` 1 renders this entry alone.
 */
const TAB = [
  ['beranda', (k: KendaliTab) => <LayarBeranda kendali={k} />],
  ['jelajah', (k: KendaliTab) => <LayarJelajah kendali={k} />],
  ['portofolio', (k: KendaliTab) => <LayarPortofolio kendali={k} />],
  ['laporan', (k: KendaliTab) => <LayarLaporan kendali={k} />],
  ['akun', () => <LayarAkun />],
] as const;

/**
 * The stable keys keep tabs already shown mounted when `berapa` grows, so a rerender only adds the
 * new ones.
 */
function SemuaTab({ berapa }: { berapa: number }) {
  const kendali = new KendaliTab();
  return (
    <Bingkai>
      {TAB.slice(0, berapa).map(([k, layar]) => (
        <View key={k}>{layar(kendali)}</View>
      ))}
    </Bingkai>
  );
}

test('the home, then every other tab: each path and query is read once', async () => {
  const { rerender } = await render(<SemuaTab berapa={1} />);
  await tenang();
  await rerender(<SemuaTab berapa={TAB.length} />);
  await tenang();
  const n = hitungGet();
  // Guards the next check, which an empty count would pass too.
  expect(Object.keys(n).length).toBeGreaterThan(10);
  expect(Object.entries(n).filter(([, k]) => k !== 1)).toEqual([]);
  expect(tolakTakTertangani).toEqual([]);
});

// Each path list must be in sorted order: the test sorts the paths it received, not these.
test.each([
  [
    'tarik',
    [
      '/investor/funding',
      '/investor/pembiayaan-perusahaan/saldo',
      '/investor/perputaran-dana',
      '/investor/returns',
      '/investor/setoran/riwayat',
      '/investor/summary',
      '/investor/zrv',
      '/wallets',
    ],
  ],
  [
    'danai',
    [
      '/investor/pembiayaan-perusahaan',
      '/investor/pembiayaan-perusahaan/pendanaan-saya',
      '/investor/pembiayaan-perusahaan/saldo',
      '/investor/perputaran-dana',
      '/investor/zrv',
      '/wallets',
    ],
  ],
  ['rekening', ['/auth/me', '/investor/paket', '/withdrawals/pengaturan']],
  // The payout account inside the profile did not change: it stays as read.
  ['identitas', ['/auth/me', '/investor/identitas', '/investor/paket']],
] as const)('after "%s" exactly the reads it changed go out again', async (ubah, jalur) => {
  await render(<SemuaTab berapa={TAB.length} />);
  await berandaLengkap();
  const dari = d.permintaan.length;
  await act(async () => segarkanSetelah(ubah));
  await tenang();
  const n = hitungGet(dari);
  expect(Object.keys(n).sort()).toEqual([...jalur]);
  // A composed read and its parts are both refreshed here; a count of 1 shows that they shared the
  // new request instead of each sending its own.
  expect(Object.values(n).every((k) => k === 1)).toBe(true);
});

test('back online, every mounted read goes out again, a pushed screen included', async () => {
  await render(
    <Bingkai>
      <LayarBeranda kendali={new KendaliTab()} />
      <LayarDokumen />
    </Bingkai>,
  );
  await berandaLengkap();
  const sebelum = hitungGet();
  expect(sebelum['/investor/dokumen']).toBe(1);
  // The connection has to drop first, as only a change to online triggers the reads. The log is
  // marked after the drop, so just the reconnect is counted.
  await act(async () => jaringan.ubah(false));
  const dari = d.permintaan.length;
  await act(async () => jaringan.ubah(true));
  await tenang();
  // Parts of the home's summary too, not only the reads a screen asks for by name.
  expect(hitungGet(dari)).toEqual(Object.fromEntries(Object.keys(sebelum).map((k) => [k, 1])));
});

describe('back from the background', () => {
  let saatStatus: (s: AppStateStatus) => void;
  let jam: number;
  beforeEach(() => {
    jam = 1_000_000;
    jest.spyOn(Date, 'now').mockImplementation(() => jam);
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_jenis, fn) => {
      saatStatus = fn as (s: AppStateStatus) => void;
      return { remove: () => undefined } as ReturnType<typeof AppState.addEventListener>;
    });
  });

  // The limit itself still counts as a short absence: 300,000 ms reads nothing, 300,001 ms reads
  // once. A minute exceeds `SEGAR_MS`, yet age alone sends no request.
  test.each([
    ['just over five minutes', LAMA_LATAR_MS + 1, 1],
    ['exactly five minutes', LAMA_LATAR_MS, 0],
    ['a minute', 60_000, 0],
  ])('after %s (%p ms): the documents are read %p more times', async (_n, lama, lagi) => {
    // A new app state, so the cache follows the AppState set up here.
    d = await pasangDuniaMasuk();
    // The answers set in the outer `beforeEach` belong to the previous `d`.
    d.jawab(() => sukses({}));
    await render(<LayarDokumen />);
    await tenang();
    await act(async () => saatStatus('inactive'));
    await act(async () => saatStatus('background'));
    // Moves the clock while the app is in the background; the absence is measured from the
    // 'background' event, not from 'inactive'.
    jam += lama;
    await act(async () => saatStatus('active'));
    await tenang();
    // Becoming active again without a trip to the background reads nothing more.
    await act(async () => saatStatus('active'));
    await tenang();
    expect(hitungGet()['/investor/dokumen']).toBe(1 + lagi);
  });
});

test('a stage change drops every read; the next sign-in reads anew', async () => {
  await render(<LayarDokumen />);
  await tenang();
  expect(cacheBacaan().getQueryCache().getAll().length).toBeGreaterThan(0);
  await act(async () => Keadaan.instance.keSapaan());
  // The screen still on its way out holds a read that waits for a source, with nothing in it.
  expect(
    cacheBacaan()
      .getQueryCache()
      .getAll()
      .filter((q) => q.state.data !== undefined),
  ).toEqual([]);
  await act(async () => Keadaan.instance.masukServer());
  await tenang();
  // One read from the first mount plus one after signing in again.
  expect(hitungGet()['/investor/dokumen']).toBe(2);
});

test('an unknown id shows the error view and leaves no unhandled rejection', async () => {
  d.jawab(() => gagal(404, 'Pendanaan tidak ditemukan.'));
  await render(
    <Bingkai>
      <LayarDetailPendanaan route={{ params: { id: 'X-9' } }} />
    </Bingkai>,
  );
  expect(await screen.findByTestId('detail-muat-pesan')).toHaveTextContent('Pendanaan tidak ditemukan.');
  // Node reports an unhandled rejection only after pending promise jobs have run, so a full turn
  // of the event loop passes before the list is checked.
  await new Promise((r) => setImmediate(r));
  expect(tolakTakTertangani).toEqual([]);
});

describe('Muat over a read', () => {
  let jawab: { status: number; isi: unknown } = sukses({ dokumen: [] });
  let tahan: Promise<void> | null = null;
  beforeEach(() => {
    jawab = sukses({});
    tahan = null;
    // `tahan` is a gate that holds the answer back. `jawab` is read after the gate opens, so its
    // value at release is what the screen gets.
    d.jawab(async () => {
      if (tahan) await tahan;
      return jawab;
    });
  });

  function Uji() {
    // This key matches the one `s.profil()` gets inside the cache, so the call runs on the source
    // directly instead of waiting for its own query.
    const b = useBacaan(['profil'], (s) => s.profil());
    return <Muat bacaan={b} isi={(p) => <Text testID="isi">{p.nama}</Text>} />;
  }

  test('spinner, content; a reload keeps it until the answer; a failure offers "Coba lagi", which reads again', async () => {
    jawab = sukses({ user: { name: 'Rina' } });
    let lepas!: () => void;
    tahan = new Promise((r) => (lepas = r));
    await render(<Uji />);
    expect(screen.getByTestId('muat-putar')).toBeOnTheScreen();
    await act(async () => lepas());
    expect(await screen.findByTestId('isi')).toHaveTextContent('Rina');

    tahan = new Promise((r) => (lepas = r));
    jawab = gagal(503, 'Layanan sedang sibuk.');
    await act(async () => Keadaan.instance.segarkan());
    expect(screen.getByTestId('isi')).toHaveTextContent('Rina');
    await act(async () => lepas());
    // The failure replaces the content although the cache still holds the earlier data, because
    // `useBacaan` checks for an error first.
    expect(await screen.findByTestId('muat-pesan')).toHaveTextContent('Layanan sedang sibuk.');

    tahan = null;
    jawab = sukses({ user: { name: 'Rina Baru' } });
    await fireEvent.press(screen.getByTestId('muat-ulangi'));
    expect(await screen.findByTestId('isi')).toHaveTextContent('Rina Baru');
  });
});

describe('pull-to-refresh', () => {
  // Faked only after the outer setup has finished with real timers.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function Layar({ ulangi, pegang }: { ulangi: () => Promise<void>; pegang: (t: TarikSegar) => void }) {
    pegang(useTarikSegar({ ulangi }));
    return null;
  }

  // The expected duration is the longer of the read and `LAMA_TARIK_MS`: 50 ms gives 400, 1000
  // gives 1000, and a failure at 700 ends at 700.
  test.each([
    ['a quick read', 50, true, LAMA_TARIK_MS],
    ['a slow read', 1000, true, 1000],
    ['a slow failing read', 700, false, 700],
  ])('waits for the screen own read and ends with %s', async (_n, lama, berhasil, lamaTarik) => {
    const ulangi = jest.fn(
      () => new Promise<void>((ok, no) => setTimeout(() => (berhasil ? ok() : no(new Error('putus'))), lama)),
    );
    let t: TarikSegar | null = null;
    await render(<Layar ulangi={ulangi} pegang={(x) => (t = x)} />);
    let selesai = false;
    void t!.tarikSegarkan().then(
      () => (selesai = true),
      () => (selesai = true),
    );
    expect(ulangi).toHaveBeenCalledTimes(1);
    // Checks both sides of the boundary: for the quick read, still pending at 399 ms and done at
    // 400. The async variant also runs promise jobs, through which the wait resolves.
    await act(() => jest.advanceTimersByTimeAsync(lamaTarik - 1));
    expect(selesai).toBe(false);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(selesai).toBe(true);
  });
});
