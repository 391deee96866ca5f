// The gate's fade on a phone: one Animated value on the native driver, which the outgoing child
// follows from 1 to 0 above the incoming one.
import { useCallback, useMemo, useState } from 'react';
import { Animated, type ViewStyle } from 'react-native';

import { gerakDikurangi } from '../dasar';
import { LAMA_PUDAR_MS, type PudarGerbang } from './pudar_jenis';

export const LapisPudar = Animated.View;

export function usePudarGerbang(): PudarGerbang<Animated.WithAnimatedObject<ViewStyle>> {
  const [masuk] = useState(() => new Animated.Value(1));
  const keluar = useMemo(() => masuk.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }), [masuk]);
  // The incoming child is simply there.
  const tetap = useMemo(() => ({ opacity: 1 }), []);
  const mulai = useCallback(
    (selesai: () => void) => {
      masuk.stopAnimation();
      if (gerakDikurangi()) {
        // reduced motion: the new stage is simply there
        masuk.setValue(1);
        selesai();
        return () => undefined;
      }
      masuk.setValue(0);
      Animated.timing(masuk, { toValue: 1, duration: LAMA_PUDAR_MS, useNativeDriver: true }).start(
        ({ finished }) => {
          if (finished) selesai();
        },
      );
      return () => masuk.stopAnimation();
    },
    [masuk],
  );
  const gaya = useCallback(
    (anak: { keluar: boolean }) => (anak.keluar ? { opacity: keluar } : tetap),
    [keluar, tetap],
  );
  return { mulai, gaya };
}
