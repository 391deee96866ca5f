import { memo, useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { KunciAplikasi } from '../../core/kunci_aplikasi';
import { palet } from '../../core/tema';
import { Keadaan, PESAN_SESI_BERAKHIR, type Tahap } from '../../data/keadaan';
import { tundaSejak } from '../../data/tunda_demo';
import {
  muatIkonLain,
  pesan,
  sembunyikanPesan,
  setelahLukis,
  tutupSemua as tutupSemuaLembar,
} from '../dasar';
import { keAwal, setelahGantiTahap, siapkanTautan } from '../navigasi';
import { LayarSapaan } from '../sapaan';
import { malas, pramuatSaatLuang, tugasBerikut } from './malas';
import { lanjutTiba, muatLanjut, muatLayarLanjut, pramuatLanjut } from './muat_lanjut';
import { LapisPudar, usePudarGerbang } from './pudar';

// What the gate shows: the stage's screen, or the lock screen in place of a locked frame.
type Tampilan = Tahap | 'kunci';

interface Anak {
  tahap: Tampilan;
  // A new number per stage change, so even a quick demo → sapaan → demo builds a fresh frame.
  kunci: number;
}

/** Closes everything that sits above the gate: pushed routes, sheets and dialogs, the snack bar. */
export function tutupSemuaRute(): void {
  keAwal();
  tutupSemuaLembar();
  sembunyikanPesan();
}

// Memoised: a stage change re-renders the gate, and the outgoing screen has nothing new to draw
// (re-rendering the welcome screen on the demo tap delayed the frame's first loads).
const Sapaan = memo(LayarSapaan);
const RangkaTetap = memo(malas(() => muatLayarLanjut().then((m) => m.Rangka)));
// Only a phone locks; its bundle holds the screen already, and the web never fetches it.
const LayarKunci = malas(() => muatLanjut().then((m) => m.LayarKunci));

// The home's reads begin on the demo source built ahead as soon as the finger is down. A tap
// before the idle prefetch has brought the frame's code asks for it at once, and the reads
// start as it lands (on the stage's own source if the tap has entered demo mode by then); their
// wait still counts from the tap, so the code's arrival runs inside it rather than before it.
function _sentuhDemo(): void {
  const ketuk = Date.now();
  const lanjut = lanjutTiba();
  if (lanjut && Keadaan.instance.sumberSiap) {
    tundaSejak(ketuk, () => lanjut.bacaBerandaDemoAwal());
    return;
  }
  const keadaan = Keadaan.instance;
  void muatLanjut()
    .then(async (l) => {
      await keadaan.siapkanSumber();
      if (keadaan.tahap === 'sapaan') await keadaan.siapkanDemo();
      tundaSejak(ketuk, () => {
        if (keadaan.tahap === 'sapaan') l.bacaBerandaDemoAwal();
        else if (keadaan.tahap === 'demo') l.mulaiBacaBeranda();
      });
    })
    .catch(() => undefined);
}

/**
 * A new stage's screen, drawn once the frame that starts the fade has painted: the outgoing
 * screen fades on the compositor while this one builds beneath it.
 */
function SetelahLukis({ children }: { children: ReactNode }) {
  const [siap, setSiap] = useState(false);
  useEffect(() => setelahLukis(() => setSiap(true)), []);
  return siap ? children : null;
}

function _isi(tahap: Tampilan) {
  if (tahap === 'kunci') return <LayarKunci />;
  return tahap === 'sapaan' ? <Sapaan sentuhDemo={_sentuhDemo} /> : <RangkaTetap />;
}

function _tampilan(): Tampilan {
  return KunciAplikasi.instance.terkunci ? 'kunci' : Keadaan.instance.tahap;
}

/** Shows the welcome screen or the main frame by stage, fading the outgoing one off the new one. */
export function Gerbang() {
  const [sekarang, setSekarang] = useState<Anak>(() => ({ tahap: _tampilan(), kunci: 0 }));
  const [lama, setLama] = useState<Anak | null>(null);
  const tahapRef = useRef(sekarang);
  const pudar = usePudarGerbang();
  const { mulai: mulaiPudar } = pudar;

  // Once the welcome screen is idle the frame's code runs a folder per task, then the demo
  // dataset and the address table are built, each in a task of its own: the demo tap only draws,
  // and nothing holds the page long. Tasks back to back, not one per idle period: a tap soon
  // after the welcome screen appears should find the code run.
  const diSapaan = sekarang.tahap === 'sapaan';
  useEffect(() => {
    if (!diSapaan) return;
    return pramuatSaatLuang(async () => {
      // The other screens' icons, a small chunk, alongside: the frame draws only once they are in.
      void muatIkonLain().catch(() => undefined);
      await pramuatLanjut();
      await Keadaan.instance.siapkanSumber();
      await tugasBerikut();
      await Keadaan.instance.siapkanDemo();
      await tugasBerikut();
      siapkanTautan();
    });
  }, [diSapaan]);

  useEffect(() => {
    let hentiPudar = () => {};
    const periksa = () => {
      const tahap = _tampilan();
      const dulu = tahapRef.current;
      if (tahap === dulu.tahap) return;
      // Closed before the new child fades in.
      tutupSemuaRute();
      // Said once, on the welcome screen: the investor did not sign out. It outlives the route reset
      // that follows the stage change.
      if (tahap === 'sapaan' && Keadaan.instance.ambilSesiBerakhir())
        pesan(PESAN_SESI_BERAKHIR, { tetap: true });
      const baru = { tahap, kunci: dulu.kunci + 1 };
      tahapRef.current = baru;
      // The home's reads begin now rather than when the frame it sits in has rendered.
      if (tahap === 'demo' || tahap === 'masuk') lanjutTiba()?.mulaiBacaBeranda();
      // Locking drops the frame at once: no figure stays on screen while it would fade out.
      setLama(tahap === 'kunci' ? null : dulu);
      setSekarang(baru);
      // An address asked for before sign-in (a link, a push tap) opens now, over the fresh frame.
      setelahGantiTahap();
      // A new fade cuts the running one short.
      hentiPudar = mulaiPudar(() => setLama(null));
    };
    const lepas = [Keadaan.instance.dengar(periksa), KunciAplikasi.instance.dengar(periksa)];
    // A change between the first render and this subscription is not lost.
    periksa();
    return () => {
      lepas.forEach((l) => l());
      hentiPudar();
    };
  }, [mulaiPudar]);

  // One keyed list, so the outgoing child keeps its state while it fades out, above the incoming
  // one: the new screen is opaque the moment it is drawn, with the old one gone off it.
  const anak = [sekarang, lama].filter((a): a is Anak => a !== null);
  return (
    <View style={gaya.gerbang} testID="gerbang">
      {anak.map((a) => {
        const keluar = a !== sekarang;
        return (
          <LapisPudar
            key={a.kunci}
            testID={keluar ? undefined : `gerbang-${a.tahap}`}
            pointerEvents={keluar ? 'none' : 'auto'}
            style={[StyleSheet.absoluteFill, pudar.gaya({ keluar, baru: a.kunci > 0 })]}
          >
            {a.kunci > 0 ? <SetelahLukis>{_isi(a.tahap)}</SetelahLukis> : _isi(a.tahap)}
          </LapisPudar>
        );
      })}
    </View>
  );
}

const gaya = StyleSheet.create({
  gerbang: { flex: 1, backgroundColor: palet.latar },
});
