import { render, screen } from '@testing-library/react-native';
import jsQR from 'jsqr';

import { QrContoh, ZONA_SENYAP } from './qr';

// The picture is checked the way a phone camera would meet it: the drawn path is painted onto
// a bitmap here, and a QR decoder has to read the payload back from the pixels.

/** A 150-character dynamic QRIS payload (EMV tags, CRC included) for a bill of Rp 1.004.000. */
const QRIS_PANJANG =
  '00020101021226700019ID.CO.ZENTARUVA.WWW01189360091400001234560214ZRV0000012' +
  '34560303UMI520460125303360540710040005802ID5909ZENTARUVA6007JAKARTA63043BD2';

const PIKSEL_PER_MODUL = 4;

interface Simpul {
  type: string;
  props: Record<string, unknown>;
  children: Simpul[] | null;
}

/** The drawn shapes in painting order: react-native-svg's native rects and paths. */
function bentuk(akar: Simpul): Simpul[] {
  const hasil: Simpul[] = [];
  const jalan = (n: Simpul): void => {
    if (n.type === 'RNSVGRect' || n.type === 'RNSVGPath') hasil.push(n);
    n.children?.forEach(jalan);
  };
  jalan(akar);
  return hasil;
}

/** The fill as 0xAARRGGBB, as react-native-svg hands it to the native side. */
const isian = (n: Simpul): number => (n.props.fill as { payload: number }).payload >>> 0;

type Kotak = { x: number; y: number; w: number; h: number };

/** Every "M x y h w v h h -w z" run of a path, as rectangles in module units. */
function petakJalur(d: string): Kotak[] {
  const kotak: Kotak[] = [];
  let sisa = d;
  for (const m of d.matchAll(/M(\d+) (\d+)h(\d+)v(\d+)h-(\d+)z/g)) {
    expect(m[5]).toBe(m[3]); // each run closes on itself
    kotak.push({ x: Number(m[1]), y: Number(m[2]), w: Number(m[3]), h: Number(m[4]) });
    sisa = sisa.replace(m[0], '');
  }
  expect(sisa).toBe(''); // nothing in the path that the painter below would skip
  return kotak;
}

interface Gambar {
  readonly sisi: number;
  readonly ground: Simpul;
  readonly modul: Kotak[];
  readonly data: Uint8ClampedArray;
  readonly lebar: number;
}

/** Renders the component and paints its shapes, in order, onto grey RGBA pixels. */
async function gambar(isi: string): Promise<Gambar> {
  await render(<QrContoh isi={isi} ukuran={240} testID="qr" />);
  const svg = screen.toJSON() as unknown as Simpul;
  expect(svg.props.width).toBe(240);
  expect(svg.props.vbWidth).toBe(svg.props.vbHeight);
  const sisi = svg.props.vbWidth as number;
  const lebar = sisi * PIKSEL_PER_MODUL;
  const data = new Uint8ClampedArray(lebar * lebar * 4).fill(128);
  const isiKotak = (k: Kotak, argb: number): void => {
    for (let y = k.y * PIKSEL_PER_MODUL; y < (k.y + k.h) * PIKSEL_PER_MODUL; y++) {
      for (let x = k.x * PIKSEL_PER_MODUL; x < (k.x + k.w) * PIKSEL_PER_MODUL; x++) {
        const i = (y * lebar + x) * 4;
        data.set([(argb >>> 16) & 255, (argb >>> 8) & 255, argb & 255, 255], i);
      }
    }
  };
  const semua = bentuk(svg);
  const jalur = semua.filter((n) => n.type === 'RNSVGPath');
  expect(jalur).toHaveLength(1); // all modules in one path
  const modul = petakJalur(String(jalur[0].props.d));
  for (const n of semua) {
    if (n.type === 'RNSVGRect') {
      const { x, y, width, height } = n.props as Record<string, number>;
      isiKotak({ x, y, w: width, h: height }, isian(n));
    } else {
      for (const k of modul) isiKotak(k, isian(n));
    }
  }
  return { sisi, ground: semua[0], modul, data, lebar };
}

test.each([
  ['the demo bill', 'DEMO-QRIS-ZENTARUVA'],
  ['a 150-character QRIS payload', QRIS_PANJANG],
  ['text outside ASCII', 'Bayar ke Kopi Senja — Rp 25.000'],
])('%s scans back to its payload', async (_, isi) => {
  if (isi === QRIS_PANJANG) expect(isi).toHaveLength(150);
  const { data, lebar } = await gambar(isi);
  const hasil = jsQR(data, lebar, lebar, { inversionAttempts: 'dontInvert' });
  expect(hasil?.data).toBe(isi);
});

test('dark modules on a white ground with a quiet zone of four modules', async () => {
  const { sisi, ground, modul } = await gambar(QRIS_PANJANG);
  expect(ground.type).toBe('RNSVGRect');
  expect(isian(ground)).toBe(0xffffffff);
  expect(ground.props).toMatchObject({ x: 0, y: 0, width: sisi, height: sisi });
  // 150 bytes at level M need version 8: 49 modules a side, plus the quiet zone; at 240
  // points a module is then over 4 points wide.
  expect(sisi).toBe(49 + 2 * ZONA_SENYAP);
  for (const k of modul) {
    expect(Math.min(k.x, k.y)).toBeGreaterThanOrEqual(ZONA_SENYAP);
    expect(Math.max(k.x + k.w, k.y + k.h)).toBeLessThanOrEqual(sisi - ZONA_SENYAP);
  }
});

test('a new payload on the same picture repaints it', async () => {
  await render(<QrContoh isi="SATU" ukuran={240} testID="qr" />);
  const jalur = () =>
    bentuk(screen.toJSON() as unknown as Simpul).find((n) => n.type === 'RNSVGPath')?.props.d;
  const awal = jalur();
  await screen.rerender(<QrContoh isi="DUA" ukuran={240} testID="qr" />);
  expect(jalur()).not.toBe(awal);
});
