// The gate's fade in a browser: a CSS animation the compositor runs. A JS-driven fade
// re-rendered both layers every frame, and in the seconds after the demo tap those frames
// pushed back the timers that deliver the home's data.
import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { gerakDikurangi } from '../dasar';
import { LAMA_PUDAR_MS, type PudarGerbang } from './pudar_jenis';

export { LAMA_PUDAR_MS } from './pudar_jenis';

export const LapisPudar = View;

function _animasi(dari: number, ke: number): object {
  return {
    animationKeyframes: [{ from: { opacity: dari }, to: { opacity: ke } }],
    animationDuration: `${LAMA_PUDAR_MS}ms`,
    // close to the ease-in-out curve Animated.timing uses by default
    animationTimingFunction: 'ease-in-out',
    animationFillMode: 'both',
  };
}

// Web-only style keys the native types do not list; the web style sheet turns the frames into
// one @keyframes rule each.
const gaya = StyleSheet.create({
  keluar: _animasi(1, 0),
  sembunyi: { opacity: 0 },
} as Record<'keluar' | 'sembunyi', object>);

export function usePudarGerbang(): PudarGerbang<object | undefined> {
  const bingkai = useRef<number | null>(null);
  const waktu = useRef<ReturnType<typeof setTimeout> | null>(null);
  const henti = useCallback(() => {
    if (bingkai.current !== null) cancelAnimationFrame(bingkai.current);
    if (waktu.current !== null) clearTimeout(waktu.current);
    bingkai.current = null;
    waktu.current = null;
  }, []);
  useEffect(() => henti, [henti]);
  const mulai = useCallback(
    (selesai: () => void) => {
      henti();
      const lama = gerakDikurangi() ? 0 : LAMA_PUDAR_MS;
      // The animation begins with the first frame after the new layers are committed, which a
      // slow render can hold back for a good part of the fade: the count starts there too.
      bingkai.current = requestAnimationFrame(() => {
        bingkai.current = null;
        waktu.current = setTimeout(() => {
          waktu.current = null;
          selesai();
        }, lama);
      });
      return henti;
    },
    [henti],
  );
  const gayaAnak = useCallback((anak: { keluar: boolean }) => {
    if (!anak.keluar) return undefined;
    // reduced motion: the outgoing layer is gone at once
    return gerakDikurangi() ? gaya.sembunyi : gaya.keluar;
  }, []);
  return { mulai, gaya: gayaAnak };
}
