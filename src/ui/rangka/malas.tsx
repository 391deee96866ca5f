// Screens past the welcome screen are fetched on first use: the web export splits its bundle at
// each import(), native bundles stay whole. While the welcome screen is idle they are fetched
// ahead, so demo entry and sign-in never wait for a download.
import { useEffect, useState, type ComponentType, type ReactElement } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { palet } from '../../core/tema';
import { saatLuang } from '../dasar';

type Pemuat = () => Promise<unknown>;

const _pemuat: Pemuat[] = [];

/** A component loaded by `muat` when first drawn; a blank of the app's background stands in meanwhile. */
export function malas<P extends object>(muat: () => Promise<ComponentType<P>>): (props: P) => ReactElement {
  let janji: Promise<ComponentType<P>> | null = null;
  // Set once the code has arrived: from then on the screen draws in its first commit.
  let siap: ComponentType<P> | null = null;
  const ambil = () => {
    // A failed download may be tried again on the next mount (the error boundary's retry).
    janji ??= muat().then(
      (c) => {
        siap = c;
        return c;
      },
      (galat: unknown) => {
        janji = null;
        throw galat;
      },
    );
    return janji;
  };
  _pemuat.push(ambil);
  // A state update when the code lands rather than Suspense: React holds back the reveal of a
  // boundary's content until 300 ms after its fallback was shown, and a demo tap on a fresh page
  // lost that long with its figure ready.
  function Malas(props: P) {
    const [isi, setIsi] = useState<Isi<P>>(() => (siap ? { c: siap } : { janji: ambil() }));
    useEffect(() => {
      if (!('janji' in isi)) return;
      let aktif = true;
      isi.janji.then(
        (c) => aktif && setIsi({ c }),
        (galat: unknown) => aktif && setIsi({ galat }),
      );
      return () => {
        aktif = false;
      };
    }, [isi]);
    if ('c' in isi) return <isi.c {...props} />;
    if ('galat' in isi) throw isi.galat;
    return <View style={gaya.latar} />;
  }
  return Malas;
}

type Isi<P> = { c: ComponentType<P> } | { janji: Promise<ComponentType<P>> } | { galat: unknown };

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

/**
 * Resolves in a new task without waiting for idle time: between steps of work that is wanted
 * soon, so the page still handles a tap and draws in between.
 */
export function tugasBerikut(): Promise<void> {
  return new Promise((selesai) => {
    if (typeof MessageChannel === 'undefined') {
      setTimeout(selesai, 0);
      return;
    }
    // A message, not a zero timeout: nested timeouts are held to 4 ms each.
    const kanal = new MessageChannel();
    kanal.port1.onmessage = () => {
      kanal.port1.close();
      selesai();
    };
    kanal.port2.postMessage(null);
  });
}

const gaya = StyleSheet.create({
  latar: { flex: 1, backgroundColor: palet.latar },
});
