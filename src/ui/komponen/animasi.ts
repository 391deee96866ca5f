import { useEffect, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';

/** An animated 0..1 that follows `aktif` over `ms`; colours interpolate from it. */
export function useTransisi(aktif: boolean, ms: number): Animated.Value {
  const [nilai] = useState(() => new Animated.Value(aktif ? 1 : 0));
  const terakhir = useRef(aktif);
  useEffect(() => {
    if (terakhir.current === aktif) return; // nothing to animate on mount
    terakhir.current = aktif;
    const anim = Animated.timing(nilai, {
      toValue: aktif ? 1 : 0,
      duration: ms,
      easing: Easing.out(Easing.quad),
      // colours cannot run on the native driver; the web has none
      useNativeDriver: false,
    });
    anim.start();
    return () => anim.stop();
  }, [aktif, ms, nilai]);
  return nilai;
}
