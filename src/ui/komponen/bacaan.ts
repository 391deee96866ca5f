// Screen reads through TanStack Query: one cache per app state, keyed by the source that answers,
// the read's name and its parameters. A read that composes others (the home summary, a record
// picked from a list) reads them through the same cache, so screens that show the same figures
// share one request, and an action's invalidation reaches every read built on what it changed.
import {
  focusManager,
  hashKey,
  keepPreviousData,
  notifyManager,
  onlineManager,
  QueryClient,
  useQuery,
  type Query,
  type QueryKey,
} from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { Sambungan } from '../../core/sambungan';
import { Keadaan } from '../../data/keadaan';
import type { Sumber } from '../../data/sumber';
import { useKeadaan } from '../dengar';
import type { Hasil } from './tertunda';

/** The source's reads that may sit in the cache; actions never do. */
export const NAMA_BACAAN = [
  'profil',
  'lumbungKaryawan',
  'pendanaanSaya',
  'pendanaanTerbuka',
  'pendanaan',
  'mitraSatu',
  'pendanaanSayaSatu',
  'pinjamanDidanaiSatu',
  'transaksi',
  'saldoDompet',
  'danaTersediaPT',
  'mitra',
  'ringkasKaryawanSemua',
  'pinjamanKaryawan',
  'perputaranDana',
  'identitas',
  'daftarPaket',
  'metodeBayar',
  'rekeningManual',
  'notifikasi',
  'dokumenSaya',
  'bantuan',
  'zrv',
  'pengaturanTarik',
  'setoranMinimal',
  'perjanjianLumbung',
  'penarikan',
  'beranda',
] as const satisfies readonly (keyof Sumber)[];

export type NamaBacaan = (typeof NAMA_BACAAN)[number];

/** A read's name (or a screen's own name for what it composes) and its parameters. */
export type KunciBacaan = readonly [string, ...(string | number | undefined)[]];

const _namaBacaan: ReadonlySet<string> = new Set(NAMA_BACAAN);

/**
 * How long figures count as current without a new reason to read them: a screen opened again
 * after this refreshes in the background, one opened sooner (another tab built from the same
 * reads) shares what is there.
 */
export const SEGAR_MS = 30_000;

/** After an action, the reads whose figures it changes; whatever is built on them follows. */
export const SETELAH = {
  tarik: [
    'saldoDompet',
    'danaTersediaPT',
    'lumbungKaryawan',
    'transaksi',
    'notifikasi',
    'perputaranDana',
    'zrv',
  ],
  danai: [
    'danaTersediaPT',
    'saldoDompet',
    'pendanaanSaya',
    'pendanaanTerbuka',
    'pendanaan',
    'transaksi',
    'notifikasi',
    'perputaranDana',
    'zrv',
  ],
  setor: ['lumbungKaryawan', 'saldoDompet', 'transaksi', 'notifikasi', 'perputaranDana', 'zrv'],
  rekening: ['pengaturanTarik', 'profil'],
  paket: ['profil', 'daftarPaket', 'zrv'],
  identitas: ['identitas', 'profil', 'dokumenSaya'],
} as const satisfies Record<string, readonly NamaBacaan[]>;

export type Perubahan = keyof typeof SETELAH;

// ---- the cache of one app state ----

interface Cache {
  readonly klien: QueryClient;
  /** query hash → the hashes of the reads it composed last time it ran */
  readonly anak: Map<string, Set<string>>;
  /** query hash → the hashes of the reads that composed it */
  readonly induk: Map<string, Set<string>>;
}

const _cache = new WeakMap<Keadaan, Cache>();
const _idSumber = new WeakMap<Sumber, number>();
let _idBerikut = 1;

function _id(sumber: Sumber): number {
  return _idSumber.get(sumber) ?? 0;
}

// The source's number in the keys; on first sight its own requests in flight are shared through the cache.
function _kenali(cache: Cache, sumber: Sumber): number {
  let id = _idSumber.get(sumber);
  if (id !== undefined) return id;
  const nomor = _idBerikut++;
  _idSumber.set(sumber, nomor);
  sumber.bagiBacaan((kunci, baca) =>
    cache.klien.fetchQuery({ queryKey: [nomor, 'GET', kunci], queryFn: baca, staleTime: 0, gcTime: 0 }),
  );
  return nomor;
}

let _penjadwalTerpasang = false;

// Follows the network and the foreground through the services installed now (main installs
// them once; a test may install new ones before it builds its app state).
function _pasangPengelola(): void {
  if (!_penjadwalTerpasang) {
    _penjadwalTerpasang = true;
    // Notifications flushed in a promise job rather than a timer: the same batching, and nothing a
    // test's fake clock has to drive (it fakes queueMicrotask too).
    notifyManager.setScheduler((fn) => void Promise.resolve().then(fn));
  }
  // The app's own view of the network (the platform's service, the browser's online event).
  onlineManager.setEventListener((aturDaring) => {
    const s = Sambungan.instance;
    s.mulai();
    aturDaring(s.daring);
    return s.dengar((daring) => {
      if (daring) _tandaiSemuaBasi();
      aturDaring(daring);
    });
  });
  // Back in the foreground after a long time away counts as a focus; a short switch does not.
  focusManager.setEventListener((aturFokus) => {
    let keLatar: number | null = null;
    const langganan = AppState.addEventListener('change', (status) => {
      if (status === 'background') {
        keLatar ??= Date.now();
      } else if (status === 'active') {
        const sejak = keLatar;
        keLatar = null;
        if (sejak === null || Date.now() - sejak <= LAMA_LATAR_MS) return;
        _tandaiSemuaBasi();
        aturFokus(false);
        aturFokus(true);
      }
    });
    return () => langganan.remove();
  });
}

/** Back in the app after longer than this in the background, the data is read again. */
export const LAMA_LATAR_MS = 5 * 60 * 1000;

// Every read counts as old, parts of composed reads too, so the refetch that follows reaches the network.
function _tandaiSemuaBasi(): void {
  let keadaan: Keadaan;
  try {
    keadaan = Keadaan.instance;
  } catch {
    return;
  }
  void _cache.get(keadaan)?.klien.invalidateQueries({ refetchType: 'none' });
}

/** The cache of this app state, made on first use. */
export function cacheBacaan(keadaan: Keadaan = Keadaan.instance): QueryClient {
  return _ambil(keadaan).klien;
}

function _ambil(keadaan: Keadaan): Cache {
  let c = _cache.get(keadaan);
  if (c !== undefined) return c;
  _pasangPengelola();
  const klien = new QueryClient({
    defaultOptions: {
      queries: {
        // The client says what went wrong; a second try of an answer says nothing new.
        retry: false,
        // Offline, a read still runs and fails with the client's own message and "Coba lagi".
        networkMode: 'always',
        staleTime: SEGAR_MS,
        // Dropped with the stage, never by a timer.
        gcTime: Infinity,
        refetchOnReconnect: 'always',
        refetchOnWindowFocus: 'always',
        structuralSharing: false,
      },
    },
  });
  const cache: Cache = { klien, anak: new Map(), induk: new Map() };
  c = cache;
  _cache.set(keadaan, cache);
  // What a provider would do: follow the network and the foreground.
  klien.mount();
  // A stage change leaves nothing of the last source behind (another account, or demo).
  let versi = keadaan.versiSumber;
  let versiData = keadaan.versiData;
  let versiBuang = keadaan.versiBuang;
  keadaan.dengar(() => {
    if (keadaan.versiBuang !== versiBuang) {
      versiBuang = keadaan.versiBuang;
      _buangSelain(cache, []);
    }
    if (keadaan.versiSumber !== versi) {
      versi = keadaan.versiSumber;
      _buangSelain(cache, [keadaan.sumberAktif, keadaan.demoBerikut]);
    }
    if (keadaan.versiData !== versiData) {
      versiData = keadaan.versiData;
      const nama = keadaan.segarTerakhir;
      if (nama === null) void klien.invalidateQueries();
      else _segarkanNama(cache, new Set(nama));
    }
  });
  return cache;
}

function _buangSelain(cache: Cache, tetap: readonly (Sumber | null)[]): void {
  const id = new Set(tetap.filter((s): s is Sumber => s !== null).map(_id));
  const qc = cache.klien.getQueryCache();
  for (const q of qc.getAll()) {
    if (!id.has(q.queryKey[0] as number)) {
      qc.remove(q);
      cache.anak.delete(q.queryHash);
      cache.induk.delete(q.queryHash);
    }
  }
}

// ---- reading ----

function _kunciPenuh(cache: Cache, sumber: Sumber, kunci: readonly unknown[]): QueryKey {
  // Trailing absent parameters are no parameters: pinjamanKaryawan() and pinjamanKaryawan(undefined).
  let n = kunci.length;
  while (n > 1 && kunci[n - 1] === undefined) n -= 1;
  return [_kenali(cache, sumber), ...kunci.slice(0, n)];
}

/**
 * The source as a read sees it: its reads answered through the cache (and noted as parts of
 * `induk`), everything else as it is. The read named by `induk` itself runs on the source.
 * `segar`: parts are read from the platform now (a shared read in flight still counts), not
 * taken from what another screen read a moment ago.
 */
function _sumberLewatCache(cache: Cache, sumber: Sumber, induk: QueryKey, segar: boolean): Sumber {
  const hashInduk = hashKey(induk);
  const proksi: Sumber = new Proxy(sumber, {
    get(target, prop, receiver) {
      const nilai: unknown = Reflect.get(target, prop, receiver);
      if (typeof prop !== 'string' || !_namaBacaan.has(prop) || typeof nilai !== 'function') return nilai;
      return (...args: unknown[]) => {
        const kunci = _kunciPenuh(cache, sumber, [prop, ...args]);
        const hash = hashKey(kunci);
        // The read this query stands for: run on the source, its own parts through the cache.
        if (hash === hashInduk) return (nilai as (...a: unknown[]) => unknown).apply(proksi, args);
        _catatBagian(cache, hashInduk, hash);
        return cache.klien.fetchQuery({
          queryKey: kunci,
          queryFn: () =>
            _jalankan(
              cache,
              sumber,
              kunci,
              (s) => (Reflect.get(s, prop) as (...a: unknown[]) => unknown)(...args),
              segar,
            ),
          ...(segar ? { staleTime: 0 } : {}),
        });
      };
    },
  });
  return proksi;
}

function _catatBagian(cache: Cache, induk: string, anak: string): void {
  let a = cache.anak.get(induk);
  if (a === undefined) cache.anak.set(induk, (a = new Set()));
  a.add(anak);
  let i = cache.induk.get(anak);
  if (i === undefined) cache.induk.set(anak, (i = new Set()));
  i.add(induk);
}

// A read's answer; none (null or undefined) is kept as null, which the cache accepts.
async function _jalankan<T>(
  cache: Cache,
  sumber: Sumber,
  kunci: QueryKey,
  baca: (s: Sumber) => Promise<T> | unknown,
  segar = false,
): Promise<T | null> {
  cache.anak.get(hashKey(kunci))?.clear();
  const nilai = (await baca(_sumberLewatCache(cache, sumber, kunci, segar))) as T | null | undefined;
  return nilai ?? null;
}

/** The query hashes under `hash` (its parts, their parts, …), itself included. */
function _keturunan(cache: Cache, hash: string, hasil = new Set<string>()): Set<string> {
  if (hasil.has(hash)) return hasil;
  hasil.add(hash);
  for (const a of cache.anak.get(hash) ?? []) _keturunan(cache, a, hasil);
  return hasil;
}

function _leluhur(cache: Cache, hash: string, hasil = new Set<string>()): Set<string> {
  if (hasil.has(hash)) return hasil;
  hasil.add(hash);
  for (const i of cache.induk.get(hash) ?? []) _leluhur(cache, i, hasil);
  return hasil;
}

/**
 * Starts a read ahead of its screen (the home's, while the frame is still being built); the
 * screen's first mount takes it over. A failure is kept for the screen to show. `bilaKosong`:
 * only when nothing of it is kept yet (a screen that shows what it has and reads again anyway).
 */
export function mulaiBacaan<T>(
  sumber: Sumber,
  kunci: KunciBacaan,
  baca: (s: Sumber) => Promise<T>,
  keadaan: Keadaan = Keadaan.instance,
  opsi: { bilaKosong?: boolean } = {},
): void {
  const cache = _ambil(keadaan);
  const penuh = _kunciPenuh(cache, sumber, kunci);
  void cache.klien.prefetchQuery({
    queryKey: penuh,
    queryFn: () => _jalankan(cache, sumber, penuh, baca),
    ...(opsi.bilaKosong === true && { staleTime: Infinity }),
  });
}

/**
 * Marks the reads that `perubahan` changed (and every read built on them) as old; those a
 * mounted screen shows are read again.
 */
export function segarkanSetelah(perubahan: Perubahan, keadaan: Keadaan = Keadaan.instance): void {
  keadaan.segarkan(SETELAH[perubahan]);
}

function _segarkanNama(cache: Cache, nama: ReadonlySet<string>): void {
  const kena = new Set<string>();
  for (const q of cache.klien.getQueryCache().getAll()) {
    if (nama.has(q.queryKey[1] as string)) _leluhur(cache, q.queryHash, kena);
  }
  if (kena.size === 0) return;
  const qc = cache.klien.getQueryCache();
  void cache.klien.invalidateQueries({ predicate: (q: Query) => kena.has(q.queryHash), refetchType: 'none' });
  // Parts first: a composed read that starts after them shares their new requests instead of
  // starting its own, which a part's refetch would then cancel and send again.
  const urut = [...kena].sort((x, y) => _tinggi(cache, x) - _tinggi(cache, y));
  for (const hash of urut) {
    const q = qc.get(hash);
    if (q !== undefined && q.isActive())
      void cache.klien.refetchQueries({ queryKey: q.queryKey, exact: true });
  }
}

// How many levels of parts lie under a read (0: it reads the platform itself).
function _tinggi(cache: Cache, hash: string, jalan = new Set<string>()): number {
  if (jalan.has(hash)) return 0;
  jalan.add(hash);
  let t = 0;
  for (const a of cache.anak.get(hash) ?? []) t = Math.max(t, 1 + _tinggi(cache, a, jalan));
  return t;
}

/** What a screen gets of a read: its outcome for `Muat`, and a fresh read on demand. */
export interface Bacaan<T> {
  readonly hasil: Hasil<T>;
  /** a read is on its way (the first or a reload) */
  readonly menunggu: boolean;
  /** Reads this and every part of it again; resolves once that has settled, never rejects. */
  readonly ulangi: () => Promise<void>;
}

const _belum = { jenis: 'belum' } as const;

/**
 * The one way a screen reads: `baca` runs on the source in force (its reads through the cache)
 * under `kunci`, once per key while in flight. The last outcome stays on show while a reload
 * runs; `aktif: false` holds the read back. `segarSaatBuka`: every read of this screen goes to
 * the platform for its parts too (a money sheet, a record opened by id); figures from earlier show
 * at once meanwhile.
 */
export function useBacaan<T>(
  kunci: KunciBacaan,
  baca: (s: Sumber) => Promise<T>,
  opsi: { aktif?: boolean; segarSaatBuka?: boolean } = {},
): Bacaan<T> {
  const keadaan = useKeadaan();
  const cache = _ambil(keadaan);
  // A screen still on its way out after sign-out reads nothing more.
  const aktif = keadaan.tahap !== 'sapaan' && keadaan.sumberSiap && opsi.aktif !== false;
  const sumber = aktif ? keadaan.sumber : null;
  const penuh: QueryKey = sumber !== null ? _kunciPenuh(cache, sumber, kunci) : [0, ...kunci];
  const segarSaatBuka = opsi.segarSaatBuka === true;
  const bacaTerakhir = useRef(baca);
  useEffect(() => {
    bacaTerakhir.current = baca;
  });
  const q = useQuery(
    {
      queryKey: penuh,
      queryFn: () => _jalankan(cache, sumber as Sumber, penuh, (s) => bacaTerakhir.current(s), segarSaatBuka),
      enabled: sumber !== null,
      // Another id of the same source keeps the last figures until its own arrive; another
      // source never shows this one's.
      placeholderData: (lalu, kueriLalu) =>
        kueriLalu !== undefined && kueriLalu.queryKey[0] === penuh[0] ? keepPreviousData(lalu) : undefined,
    },
    cache.klien,
  );
  const hash = hashKey(penuh);
  const ulangi = useCallback(async () => {
    const semua = _keturunan(cache, hash);
    await cache.klien
      .invalidateQueries({ predicate: (x: Query) => semua.has(x.queryHash) }, { throwOnError: false })
      .catch(() => undefined);
  }, [cache, hash]);
  const adaSaatBuka = useRef(q.data !== undefined && !q.isPlaceholderData);
  useEffect(() => {
    if (segarSaatBuka && adaSaatBuka.current) void ulangi();
    // Once per opening: a new id is a new read anyway.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // A retry after a failure keeps the failure on show until its answer: the cache forgets it.
  const [galatLalu, setGalatLalu] = useState<{ hash: string; galat: unknown } | null>(null);
  if (q.status === 'error' && (galatLalu?.galat !== q.error || galatLalu.hash !== hash)) {
    setGalatLalu({ hash, galat: q.error });
  } else if (q.status === 'success' && galatLalu !== null) {
    setGalatLalu(null);
  }
  let hasil: Hasil<T>;
  if (q.status === 'error' && !q.isPlaceholderData) hasil = { jenis: 'galat', galat: q.error };
  else if (q.data !== undefined && q.data !== null) hasil = { jenis: 'nilai', nilai: q.data as T };
  else if (q.isFetching && galatLalu !== null && galatLalu.hash === hash)
    hasil = { jenis: 'galat', galat: galatLalu.galat };
  else hasil = _belum;
  return { hasil, menunggu: q.isFetching, ulangi };
}

// The shortest the pull-to-refresh indicator stays, so a quick reload does not flicker.
export const LAMA_TARIK_MS = 400;

function _tunda(ms: number): Promise<void> {
  return new Promise((selesai) => setTimeout(selesai, ms));
}

export interface TarikSegar {
  /** Pull-to-refresh: reads again and resolves once that has settled, at the earliest after 400 ms. */
  tarikSegarkan: () => Promise<void>;
  /** For RefreshControl: true while the indicator should show. */
  menyegarkan: boolean;
  /** For RefreshControl's onRefresh: runs tarikSegarkan and drives `menyegarkan`. */
  saatTarik: () => void;
}

/** Pull-to-refresh over a screen's reads: it waits for those reads and nothing else. */
export function useTarikSegar(...bacaan: readonly Pick<Bacaan<unknown>, 'ulangi'>[]): TarikSegar {
  const daftar = useRef(bacaan);
  useEffect(() => {
    daftar.current = bacaan;
  });
  const terpasang = useRef(true);
  useEffect(() => {
    terpasang.current = true;
    return () => {
      terpasang.current = false;
    };
  }, []);
  const [menyegarkan, setMenyegarkan] = useState(false);
  const tarikSegarkan = useCallback(async () => {
    // A failed read ends the spinner too; the screen shows the failure itself.
    await Promise.all([
      ...daftar.current.map((b) => b.ulangi().catch(() => undefined)),
      _tunda(LAMA_TARIK_MS),
    ]);
  }, []);
  const saatTarik = useCallback(() => {
    setMenyegarkan(true);
    void tarikSegarkan().then(() => {
      if (terpasang.current) setMenyegarkan(false);
    });
  }, [tarikSegarkan]);
  return { tarikSegarkan, menyegarkan, saatTarik };
}
