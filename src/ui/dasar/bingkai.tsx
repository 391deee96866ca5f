import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';
import { Platform } from 'react-native';

// The app's own modal bottom sheet, opened through a promise that resolves when the sheet closes
// by any means. This is the list of open sheets; the host that draws them (over React Native's
// Modal) comes with the frame's code, as only the screens behind the welcome screen open one.

export type IsiLembar<T> = (tutup: (hasil?: T) => void) => ReactNode;

export interface OpsiLembar {
  /** false when the sheet scrolls its own content */
  gulir?: boolean;
  testID?: string;
}

export interface EntriLembar {
  readonly id: number;
  /** in a browser, how many sheets its history entry stands for (0: none) */
  readonly tingkat: number;
  readonly isi: IsiLembar<unknown>;
  readonly opsi: OpsiLembar;
  readonly selesai: (hasil: unknown) => void;
}

let _terbuka: readonly EntriLembar[] = [];
let _nomor = 0;
const _pendengar = new Set<() => void>();

function _ubah(baru: readonly EntriLembar[]): void {
  _terbuka = baru;
  for (const fn of [..._pendengar]) fn();
}

function _dengar(fn: () => void): () => void {
  _pendengar.add(fn);
  return () => _pendengar.delete(fn);
}

// In a browser each open sheet has a history entry of its own over the screen's (the same
// address and the same navigation record, so the navigator sees no change): Back then closes
// the top sheet and nothing else, and Forward lands on a spent entry that reopens nothing.
const _WEB = Platform.OS === 'web' && typeof window !== 'undefined';
const _KUNCI = 'lembarTerbuka';
// Closes waiting for their own history entry to be taken back before they resolve, so a
// follow-up navigation never lands on the sheet's entry.
const _tungguKembali: (() => void)[] = [];

function _tingkatRiwayat(): number {
  const s: unknown = window.history.state;
  const t = s && typeof s === 'object' ? (s as Record<string, unknown>)[_KUNCI] : undefined;
  return typeof t === 'number' ? t : 0;
}

function _pasangRiwayat(): void {
  window.addEventListener('popstate', () => {
    const tunggu = _tungguKembali.shift();
    if (tunggu) return tunggu();
    const tingkat = _tingkatRiwayat();
    const lewat = _terbuka.filter((e) => e.tingkat > tingkat);
    if (lewat.length > 0) {
      _ubah(_terbuka.filter((e) => e.tingkat <= tingkat));
      for (const e of lewat.reverse()) e.selesai(undefined);
      return;
    }
    // Forward onto the entry of a sheet already closed: step back off it, so nothing reopens
    // and the next Back is not spent on an entry that shows no change.
    const atas = _terbuka.reduce((t, e) => Math.max(t, e.tingkat), 0);
    if (tingkat > atas) {
      _tungguKembali.push(() => {});
      window.history.go(atas - tingkat);
    }
  });
}
if (_WEB) _pasangRiwayat();

/** Closes one sheet with `hasil`; a second close of the same sheet changes nothing. */
export function tutupLembar(id: number, hasil: unknown): void {
  const entri = _terbuka.find((e) => e.id === id);
  if (!entri) return; // already closed: a second close changes nothing
  _ubah(_terbuka.filter((e) => e.id !== id));
  if (_WEB && entri.tingkat > 0 && entri.tingkat === _tingkatRiwayat()) {
    let selesai = false;
    const akhiri = () => {
      if (selesai) return;
      selesai = true;
      entri.selesai(hasil);
    };
    _tungguKembali.push(akhiri);
    window.history.back();
    // a browser that never answers the step back still resolves the opener
    setTimeout(() => {
      const i = _tungguKembali.indexOf(akhiri);
      if (i >= 0) _tungguKembali.splice(i, 1);
      akhiri();
    }, 1000);
    return;
  }
  entri.selesai(hasil);
}

/**
 * Shows a sheet built by `isi` and resolves when it is closed: with the value given to
 * `tutup`, or undefined when closed from outside (tap outside, back, drag down, `tutupSemua`).
 * Each opening builds the content afresh.
 */
export function bukaLembar<T = void>(isi: IsiLembar<T>, opsi: OpsiLembar = {}): Promise<T | undefined> {
  return new Promise<T | undefined>((selesai) => {
    let tingkat = 0;
    if (_WEB) {
      tingkat = _tingkatRiwayat() + 1;
      const s: unknown = window.history.state;
      window.history.pushState({ ...(s && typeof s === 'object' ? s : {}), [_KUNCI]: tingkat }, '');
    }
    const entri: EntriLembar = {
      id: ++_nomor,
      tingkat,
      isi: isi as IsiLembar<unknown>,
      opsi,
      selesai: (h) => selesai(h as T | undefined),
    };
    _ubah([..._terbuka, entri]);
  });
}

/** Closes every open sheet without a result (the gate calls this on a stage change). */
export function tutupSemua(): void {
  const semua = _terbuka;
  if (semua.length === 0) return;
  _ubah([]);
  for (const e of semua) e.selesai(undefined);
}

export function jumlahLembarTerbuka(): number {
  return _terbuka.length;
}

export interface KonteksLembar {
  tutup: (hasil?: unknown) => void;
  /** id of the sheet's title, which names the dialog for screen readers */
  idJudul: string;
}

const Konteks = createContext<KonteksLembar | null>(null);

/** Gives a sheet's content its `useLembar`. */
export const PenyediaLembar = Konteks.Provider;

/** Inside a sheet: closes it (the close button of the sheet's header uses this). */
export function useLembar(): KonteksLembar {
  const k = useContext(Konteks);
  if (!k) throw new Error('useLembar di luar lembar');
  return k;
}

/** The open sheets, oldest first, for the host. */
export function useLembarTerbuka(): readonly EntriLembar[] {
  return useSyncExternalStore(
    _dengar,
    () => _terbuka,
    () => _terbuka,
  );
}

/** Whether any sheet is open: the root mounts the host only then. */
export function useAdaLembar(): boolean {
  const ada = () => _terbuka.length > 0;
  return useSyncExternalStore(_dengar, ada, ada);
}
