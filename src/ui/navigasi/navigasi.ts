import {
  createNavigationContainerRef,
  StackActions,
  TabActions,
  type NavigatorScreenParams,
} from '@react-navigation/native';

// The routes of the app's one stack. A pushed screen has its parameters here, its folder in
// `LAYAR_DORONG` below and its address in tautan.ts; the compiler asks for each (see README,
// "Adding a screen").
// Parameters carry ids only: a screen reads its record itself, so a link or a reload works and the
// figures are always current.
export type DaftarRute = {
  // The gate; in the signed-in stages it holds the frame's tab navigator (see tautan.ts).
  Gerbang: NavigatorScreenParams<Record<string, undefined>> | undefined;
  LayarMasuk: undefined;
  LayarDaftar: undefined;
  LayarNotifikasi: undefined;
  LayarZrv: undefined;
  LayarProfilPT: { id: string };
  LayarDetailPendanaan: { id: string };
  LayarRincianPerusahaan: { id: string };
  LayarRincianKaryawan: { id: string };
  LayarIdentitas: undefined;
  LayarGantiSandi: undefined;
  LayarDokumen: undefined;
  LayarBantuan: undefined;
  LayarPrivasi: undefined;
  LayarHapusAkun: undefined;
};

export type NamaRute = keyof DaftarRute;
/** Every route above the gate: a full-screen route pushed on the stack. */
export type RuteDorong = Exclude<NamaRute, 'Gerbang'>;

/** Each pushed route's `src/ui` folder, whose index exports the screen under the route's name. */
export type TabelLayar = { readonly [K in RuteDorong]: string };

/**
 * The one table of pushed screens: the navigator's screens, their lazy wrappers, the frame
 * chunk's screen exports and its folder steps are made from it. It is in the first chunk, so it
 * names folders and never imports a screen. The screens of `pintu` come before sign-in and read
 * no data source, so they wait for their code only.
 */
export const LAYAR_DORONG = {
  LayarMasuk: 'pintu',
  LayarDaftar: 'pintu',
  LayarNotifikasi: 'notifikasi',
  LayarZrv: 'zrv',
  LayarProfilPT: 'jelajah',
  LayarDetailPendanaan: 'pendanaan',
  LayarRincianPerusahaan: 'rincian',
  LayarRincianKaryawan: 'rincian',
  LayarIdentitas: 'akun',
  LayarGantiSandi: 'akun',
  LayarDokumen: 'akun',
  LayarBantuan: 'akun',
  LayarPrivasi: 'hukum',
  LayarHapusAkun: 'akun',
} as const satisfies TabelLayar;

/** The folders that export a pushed screen. */
export type UnitLayar = (typeof LAYAR_DORONG)[RuteDorong];

/** The pushed routes in the table's order. */
export const RUTE_DORONG = Object.keys(LAYAR_DORONG) as RuteDorong[];

// Lives apart from main.tsx so the screens can reach the navigator without an import cycle.
export const kunciNavigasi = createNavigationContainerRef<DaftarRute>();

type RuteTanpaParam = { [K in NamaRute]: DaftarRute[K] extends undefined ? K : never }[NamaRute];
type RuteBerparam = Exclude<NamaRute, RuteTanpaParam>;

/** Pushes a full-screen route on top of the current one. */
export function dorong(nama: RuteTanpaParam): void;
export function dorong<K extends RuteBerparam>(nama: K, param: DaftarRute[K]): void;
export function dorong(nama: NamaRute, param?: object): void {
  if (kunciNavigasi.isReady()) kunciNavigasi.dispatch(StackActions.push(nama, param));
}

/** Replaces the current route, so going back skips it. */
export function ganti(nama: RuteTanpaParam): void {
  if (kunciNavigasi.isReady()) kunciNavigasi.dispatch(StackActions.replace(nama));
}

/** Closes the current route when there is one to go back to. */
export function mundur(): void {
  if (kunciNavigasi.isReady() && kunciNavigasi.canGoBack()) kunciNavigasi.goBack();
}

/** Returns to the first route (the gate), on the first tab. */
export function keAwal(): void {
  if (!kunciNavigasi.isReady()) return;
  if (adaRuteDiAtas()) kunciNavigasi.dispatch(StackActions.popToTop());
  const tab = kunciNavigasi.getRootState()?.routes[0]?.state;
  if (tab?.key !== undefined && tab.index !== 0) {
    kunciNavigasi.dispatch({ ...TabActions.jumpTo(tab.routeNames?.[0] ?? ''), target: tab.key });
  }
}

/** A pushed route sits above the gate (the tabs' own back history does not count). */
export function adaRuteDiAtas(): boolean {
  return kunciNavigasi.isReady() && (kunciNavigasi.getRootState()?.routes.length ?? 0) > 1;
}
