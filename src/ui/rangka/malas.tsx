// Screens past the welcome screen are fetched on first use: the web export splits its bundle at
// each import(), native bundles stay whole. While the welcome screen is idle they are fetched
// ahead, so demo entry and sign-in never wait for a download.
import { lazy, Suspense, useState, type ComponentType, type ReactElement } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { palet } from '../../core/tema';
import { saatLuang } from '../dasar';

type Pemuat = () => Promise<unknown>;

const _pemuat: Pemuat[] = [];

/** A component loaded by `muat` when first drawn; a blank of the app's background stands in meanwhile. */
export function malas<P extends object>(muat: () => Promise<ComponentType<P>>): (props: P) => ReactElement {
  let janji: Promise<{ default: ComponentType<P> }> | null = null;
  // Set once the code has arrived: from then on the screen draws in its first commit. A lazy
  // component suspends on its first draw even when its promise has settled, which costs a
  // fallback commit and a second render of the screen.
  let siap: ComponentType<P> | null = null;
  const ambil = () => {
    // A failed download may be tried again on the next draw.
    janji ??= muat().then(
      (c) => {
        siap = c;
        return { default: c };
      },
      (galat: unknown) => {
        janji = null;
        // A lazy component keeps its rejection for good: the next draw needs a new one.
        Isi = lazy(ambil);
        throw galat;
      },
    );
    return janji;
  };
  _pemuat.push(ambil);
  let Isi = lazy(ambil);
  function Malas(props: P) {
    // Chosen once per mount, so a screen that started behind the fallback keeps its tree.
    const [Langsung] = useState(() => siap);
    if (Langsung) return <Langsung {...props} />;
    return (
      <Suspense fallback={<View style={gaya.latar} />}>
        <Isi {...props} />
      </Suspense>
    );
  }
  return Malas;
}

/** Once the screen has painted and the page is idle, runs the steps `lain` in turn, then fetches every lazy screen. */
export function pramuatSaatLuang(...lain: Pemuat[]): () => void {
  // A native bundle holds every screen already.
  if (Platform.OS !== 'web') return () => undefined;
  const muatSemua = async () => {
    // The caller's steps first, in order: a screen's loader would run its whole chunk at once.
    for (const m of lain) await m().catch(() => undefined);
    for (const m of _pemuat) m().catch(() => undefined);
  };
  return saatLuang(() => void muatSemua());
}

/** Resolves in a later task, once the page is idle where the browser says so. */
export function luangBerikut(): Promise<void> {
  return new Promise((selesai) => saatLuang(selesai));
}

const gaya = StyleSheet.create({
  latar: { flex: 1, backgroundColor: palet.latar },
});
