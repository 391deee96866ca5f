import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';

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

/** Closes one sheet with `hasil`; a second close of the same sheet changes nothing. */
export function tutupLembar(id: number, hasil: unknown): void {
  const entri = _terbuka.find((e) => e.id === id);
  if (!entri) return; // already closed: a second close changes nothing
  _ubah(_terbuka.filter((e) => e.id !== id));
  entri.selesai(hasil);
}

/**
 * Shows a sheet built by `isi` and resolves when it is closed: with the value given to
 * `tutup`, or undefined when closed from outside (tap outside, back, drag down, `tutupSemua`).
 * Each opening builds the content afresh.
 */
export function bukaLembar<T = void>(isi: IsiLembar<T>, opsi: OpsiLembar = {}): Promise<T | undefined> {
  return new Promise<T | undefined>((selesai) => {
    const entri: EntriLembar = {
      id: ++_nomor,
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
