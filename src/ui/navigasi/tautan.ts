import {
  CommonActions,
  findFocusedRoute,
  getActionFromState,
  getPathFromState as jalurBawaan,
  getStateFromPath as keadaanBawaan,
  type LinkingOptions,
} from '@react-navigation/native';
import { Platform } from 'react-native';

import { KunciAplikasi } from '../../core/kunci_aplikasi';
import { Keadaan } from '../../data/keadaan';
import { kunciNavigasi, type DaftarRute, type NamaRute } from './navigasi';

// Every screen's address: the browser's history on the web, zentaruva:// links and push taps on
// Android. The gate still decides: a signed-out visitor is kept on the welcome screen and the
// address waits until sign-in or demo entry.

/** The five tabs as routes of the frame's own navigator, in tab order. */
export const TAB_RUTE = ['beranda', 'jelajah', 'portofolio', 'laporan', 'akun'] as const;
export type NamaTab = (typeof TAB_RUTE)[number];
export type DaftarTab = { [K in NamaTab]: undefined };

const JALUR_RUTE = {
  LayarMasuk: 'masuk',
  LayarDaftar: 'daftar',
  LayarNotifikasi: 'notifikasi',
  LayarZrv: 'zrv',
  LayarProfilPT: 'mitra/:id',
  LayarDetailPendanaan: 'pendanaan/:id',
  LayarRincianPerusahaan: 'rincian/perusahaan/:id',
  LayarRincianKaryawan: 'rincian/karyawan/:id',
  LayarIdentitas: 'akun/identitas',
  LayarGantiSandi: 'akun/sandi',
  LayarDokumen: 'akun/dokumen',
  LayarBantuan: 'akun/bantuan',
  LayarPrivasi: 'privasi',
  LayarHapusAkun: 'hapus-akun',
} as const satisfies Record<Exclude<NamaRute, 'Gerbang'>, string>;

/** The screens before sign-in: the only addresses a signed-out visitor may open. */
const RUTE_PINTU: ReadonlySet<string> = new Set(['LayarMasuk', 'LayarDaftar']);
/** Pages anyone may open, signed in or not: the legal texts and how to delete an account. */
const RUTE_UMUM: ReadonlySet<string> = new Set(['LayarPrivasi', 'LayarHapusAkun']);

export const JALUR_NOTIFIKASI = '/notifikasi';

export const konfigurasiTautan = {
  initialRouteName: 'Gerbang' as const,
  screens: {
    Gerbang: {
      path: '',
      screens: Object.fromEntries(TAB_RUTE.map((t) => [t, t])) as Record<NamaTab, string>,
    },
    ...JALUR_RUTE,
  },
};

type KeadaanTautan = NonNullable<ReturnType<typeof keadaanBawaan>>;

const _rumah = (): KeadaanTautan => ({ routes: [{ name: 'Gerbang' }] });

// Where a signed-out visitor wanted to go; opened once the gate lets them in.
let _tertunda: string | null = null;

function _sudahMasuk(): boolean {
  return Keadaan.instance.tahap !== 'sapaan';
}

/** Signed in (or in demo) and not behind the app lock: the screens may open. */
function _gerbangTerbuka(): boolean {
  return _sudahMasuk() && !KunciAplikasi.instance.terkunci;
}

/** The route an address names, or undefined when it is not one of the app's own. */
function _baca(jalur: string): KeadaanTautan | undefined {
  // The bare root is every cold start's address: answered without building the whole table's
  // patterns, which the library does on its first call and which held up the first screen.
  if (jalur === '' || jalur === '/') return { routes: [{ name: 'Gerbang', path: '' }] };
  try {
    return keadaanBawaan(jalur, konfigurasiTautan);
  } catch {
    return undefined;
  }
}

/**
 * The navigation state for an address, through the gate: signed out, only the welcome screen
 * and the sign-in screens open and any other address is kept for later; signed in, the sign-in
 * screens fall back to the frame.
 */
export function keadaanDariJalur(jalur: string): KeadaanTautan | undefined {
  const keadaan = _baca(jalur);
  if (keadaan === undefined) return undefined;
  const fokus = findFocusedRoute(keadaan)?.name ?? 'Gerbang';
  const pintu = RUTE_PINTU.has(fokus);
  if (RUTE_UMUM.has(fokus)) return keadaan;
  if (!_gerbangTerbuka()) {
    if (pintu || fokus === 'Gerbang') return keadaan;
    _tertunda = jalur;
    return _rumah();
  }
  return pintu ? _rumah() : keadaan;
}

/** The address of a state; the welcome screen is the bare root. */
export function jalurDariKeadaan(keadaan: Parameters<typeof jalurBawaan>[0]): string {
  if (!_sudahMasuk()) {
    const fokus = findFocusedRoute(keadaan)?.name ?? 'Gerbang';
    if (!RUTE_PINTU.has(fokus) && !RUTE_UMUM.has(fokus)) return '/';
  }
  return jalurBawaan(keadaan, konfigurasiTautan);
}

/** Opens an address of the app's own table now, or once the gate lets the user in. */
export function bukaJalur(jalur: string): void {
  if (!kunciNavigasi.isReady() || !_gerbangTerbuka()) {
    if (_baca(jalur) !== undefined) _tertunda = jalur;
    return;
  }
  const keadaan = keadaanDariJalur(jalur);
  const aksi = keadaan && getActionFromState(keadaan, konfigurasiTautan);
  if (aksi) kunciNavigasi.dispatch(aksi);
}

/** The part of the push service that reports taps on notifications. */
export interface SumberKetukan {
  dengarKetukan(saatKetuk: (data: unknown) => void): () => void;
  ketukanAwal(): Promise<unknown>;
}

/**
 * A tapped push notification opens its screen, now or once the gate lets the user in: the one
 * whose tap started the app, and every one tapped while it runs (until the returned call).
 */
export function ikutiKetukanKabar(kabar: SumberKetukan): () => void {
  const lepas = kabar.dengarKetukan((data) => bukaJalur(jalurKabar(data)));
  void kabar.ketukanAwal().then((data) => {
    if (data !== null && data !== undefined) bukaJalur(jalurKabar(data));
  });
  return lepas;
}

/** Called when the gate opens (and when the navigator is ready): follows a waiting address once. */
export function bukaTertunda(): void {
  const jalur = _tertunda;
  if (jalur === null || !kunciNavigasi.isReady() || !_gerbangTerbuka()) return;
  _tertunda = null;
  bukaJalur(jalur);
}

/**
 * After the gate changed stage: a waiting address opens over the fresh frame, and the address
 * is written again even when no route changed (the welcome screen's "/" becomes "/beranda").
 */
export function setelahGantiTahap(): void {
  if (!kunciNavigasi.isReady()) return;
  if (_gerbangTerbuka()) bukaTertunda();
  const akar = kunciNavigasi.getRootState();
  const gerbang = akar?.routes[0];
  if (akar && gerbang) {
    kunciNavigasi.dispatch({ ...CommonActions.setParams({}), source: gerbang.key, target: akar.key });
  }
}

/**
 * Builds the table's patterns both ways ahead, while the welcome screen is idle, so the first
 * stage change (which writes the address) and the first tap do not.
 */
export function siapkanTautan(): void {
  const keadaan = _baca(`/${TAB_RUTE[0]}`);
  if (keadaan) jalurBawaan(keadaan, konfigurasiTautan);
}

/** Keeps an address of the table to open once the gate lets the user in (after a sign-in). */
export function ingatJalur(jalur: string): void {
  if (_baca(jalur) !== undefined) _tertunda = jalur;
}

/** Forgets a waiting address (tests, and a sign-out that should not carry it over). */
export function lupakanTertunda(): void {
  _tertunda = null;
}

// Ids in a pushed address are plain tokens; anything else in a push's target is not followed.
const ID_AMAN = /^[A-Za-z0-9_-]{1,64}$/;

/**
 * The address a tapped push notification opens: its `tujuan` when that is one of the app's own
 * addresses, else the notifications list. Outside text never picks a host, a scheme or a file.
 */
export function jalurKabar(data: unknown): string {
  const tujuan =
    typeof data === 'object' && data !== null ? (data as { tujuan?: unknown }).tujuan : undefined;
  if (typeof tujuan !== 'string' || !/^\/[A-Za-z0-9_/-]*$/.test(tujuan) || tujuan.includes('//')) {
    return JALUR_NOTIFIKASI;
  }
  const keadaan = _baca(tujuan);
  const fokus = keadaan && findFocusedRoute(keadaan);
  if (!fokus || RUTE_PINTU.has(fokus.name) || (fokus.name === 'Gerbang' && tujuan !== '/')) {
    return JALUR_NOTIFIKASI;
  }
  // The path must be exactly a pattern of the table, with a plain id where it takes one.
  const id = (fokus.params as { id?: unknown } | undefined)?.id;
  if (id !== undefined && (typeof id !== 'string' || !ID_AMAN.test(id))) return JALUR_NOTIFIKASI;
  if (jalurBawaan(keadaan, konfigurasiTautan) !== tujuan.replace(/\/$/, '') && tujuan !== '/') {
    return JALUR_NOTIFIKASI;
  }
  return tujuan;
}

/**
 * On the web, an app opened straight on an inner screen (a reload, a shared link) gets the home
 * address beneath it in the browser's history, so the browser's Back stays inside the app.
 */
export function siapkanRiwayatWeb(): void {
  if (Platform.OS !== 'web' || typeof window === 'undefined' || !_sudahMasuk()) return;
  const { pathname, search } = window.location;
  const keadaan = _baca(pathname + search);
  const fokus = keadaan && findFocusedRoute(keadaan)?.name;
  if (!fokus || fokus === 'Gerbang' || fokus === TAB_RUTE[0] || RUTE_PINTU.has(fokus)) return;
  window.history.replaceState(null, '', `/${TAB_RUTE[0]}`);
  window.history.pushState(null, '', pathname + search);
}

export const tautan: LinkingOptions<DaftarRute> = {
  prefixes: ['zentaruva://'],
  config: konfigurasiTautan,
  getStateFromPath: (jalur) => keadaanDariJalur(jalur),
  getPathFromState: (keadaan) => jalurDariKeadaan(keadaan),
};
