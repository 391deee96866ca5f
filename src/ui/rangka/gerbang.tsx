import { memo, useEffect, useRef, useState } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';

import { palet } from '../../core/tema';
import { Keadaan, type Tahap } from '../../data/keadaan';
import * as lembar from '../lembar';
import { sembunyikanPesan } from '../komponen';
import { keAwal } from '../navigasi';
import { LayarSapaan } from '../pintu';
import { Rangka } from './rangka';

export const LAMA_PUDAR_MS = 350;

interface Anak {
  tahap: Tahap;
  // A new number per stage change, so even a quick demo → sapaan → demo builds a fresh frame.
  kunci: number;
}

/** Closes everything that sits above the gate: pushed routes, sheets and dialogs, the snack bar. */
export function tutupSemuaRute(): void {
  keAwal();
  lembar.tutupSemua();
  sembunyikanPesan();
}

// Memoised: a stage change re-renders the gate, and the outgoing screen has nothing new to draw
// (re-rendering the welcome screen on the demo tap delayed the frame's first loads).
const Sapaan = memo(LayarSapaan);
const RangkaTetap = memo(Rangka);

function _isi(tahap: Tahap) {
  return tahap === 'sapaan' ? <Sapaan /> : <RangkaTetap />;
}

/** Shows the welcome screen or the main frame by stage, cross-fading between them. */
export function Gerbang() {
  const [sekarang, setSekarang] = useState<Anak>(() => ({ tahap: Keadaan.instance.tahap, kunci: 0 }));
  const [lama, setLama] = useState<Anak | null>(null);
  const tahapRef = useRef(sekarang);
  const [pudar] = useState(() => new Animated.Value(1));

  useEffect(() => {
    const periksa = () => {
      const tahap = Keadaan.instance.tahap;
      const dulu = tahapRef.current;
      if (tahap === dulu.tahap) return;
      // Closed before the new child fades in.
      tutupSemuaRute();
      const baru = { tahap, kunci: dulu.kunci + 1 };
      tahapRef.current = baru;
      setLama(dulu);
      setSekarang(baru);
      pudar.stopAnimation();
      pudar.setValue(0);
      Animated.timing(pudar, {
        toValue: 1,
        duration: LAMA_PUDAR_MS,
        useNativeDriver: Platform.OS !== 'web',
      }).start(({ finished }) => {
        if (finished) setLama(null);
      });
    };
    const lepas = Keadaan.instance.dengar(periksa);
    // A change between the first render and this subscription is not lost.
    periksa();
    return lepas;
  }, [pudar]);

  const keluarPudar = pudar.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  // One keyed list, so the outgoing child keeps its state while it fades out.
  const anak = [lama, sekarang].filter((a): a is Anak => a !== null);
  return (
    <View style={gaya.gerbang} testID="gerbang">
      {anak.map((a) => {
        const keluar = a !== sekarang;
        return (
          <Animated.View
            key={a.kunci}
            testID={keluar ? undefined : `gerbang-${a.tahap}`}
            pointerEvents={keluar ? 'none' : 'auto'}
            style={[StyleSheet.absoluteFill, { opacity: keluar ? keluarPudar : pudar }]}
          >
            {_isi(a.tahap)}
          </Animated.View>
        );
      })}
    </View>
  );
}

const gaya = StyleSheet.create({
  gerbang: { flex: 1, backgroundColor: palet.latar },
});
