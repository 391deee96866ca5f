// Reads a V8 CPU profile taken over the demo entry and says where the time went: self time by
// function and by source file, mapped back through the bundle's source map when there is one.
import { existsSync, readFileSync } from 'node:fs';

import { originalPositionFor, TraceMap } from '@jridgewell/trace-mapping';

export interface ProfilCpu {
  readonly nodes: readonly {
    readonly id: number;
    readonly callFrame: {
      readonly functionName: string;
      readonly url: string;
      readonly lineNumber: number;
      readonly columnNumber: number;
    };
  }[];
  readonly samples?: readonly number[];
  readonly timeDeltas?: readonly number[];
  readonly startTime: number;
  readonly endTime: number;
}

export interface Pos {
  readonly nama: string;
  readonly ms: number;
}

export interface RingkasProfil {
  readonly totalMs: number;
  readonly perFungsi: readonly Pos[];
  readonly perBerkas: readonly Pos[];
}

// V8's own buckets: "(program)" is the browser's native work (style, layout, paint) as seen
// from the JS thread, "(idle)" is waiting.
const KHUSUS = new Set(['(idle)', '(program)', '(garbage collector)', '(root)']);

/** Short bucket for a source path: the package for node_modules, the file for the app. */
export function kelompokBerkas(sumber: string): string {
  const bersih = sumber.replace(/^.*?\/(node_modules\/)/, '$1').replace(/^(\.\.\/)+/, '');
  const paket = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(bersih);
  if (paket) return paket[1];
  return bersih.replace(/^.*?\/(src\/)/, '$1');
}

type Pemeta = (url: string, baris: number, kolom: number) => { sumber: string; nama: string } | null;

/** Looks up positions through `<bundle>.map` files found under the export dir. */
export function pemetaPeta(cariPeta: (url: string) => string | null): Pemeta {
  const peta = new Map<string, TraceMap | null>();
  return (url, baris, kolom) => {
    if (!peta.has(url)) {
      const berkas = cariPeta(url);
      peta.set(url, berkas && existsSync(berkas) ? new TraceMap(readFileSync(berkas, 'utf8')) : null);
    }
    const p = peta.get(url);
    if (!p) return null;
    const asal = originalPositionFor(p, { line: baris + 1, column: kolom });
    if (!asal.source) return null;
    return { sumber: asal.source, nama: asal.name ?? '' };
  };
}

function _urutkan(m: Map<string, number>, batas: number): Pos[] {
  return [...m.entries()]
    .map(([nama, us]) => ({ nama, ms: us / 1000 }))
    .sort((a, b) => b.ms - a.ms)
    .slice(0, batas);
}

export function ringkasProfil(profil: ProfilCpu, petakan: Pemeta | null, batas = 15): RingkasProfil {
  const sendiri = new Map<number, number>();
  const sampel = profil.samples ?? [];
  const selang = profil.timeDeltas ?? [];
  // Each delta is the gap before its sample; the time up to the next sample belongs to this one.
  for (let i = 0; i < sampel.length; i++) {
    const dt = selang[i + 1] ?? 0;
    sendiri.set(sampel[i], (sendiri.get(sampel[i]) ?? 0) + dt);
  }
  const perFungsi = new Map<string, number>();
  const perBerkas = new Map<string, number>();
  for (const simpul of profil.nodes) {
    const us = sendiri.get(simpul.id) ?? 0;
    if (us === 0) continue;
    const { functionName, url, lineNumber, columnNumber } = simpul.callFrame;
    let fungsi: string;
    let berkas: string;
    if (KHUSUS.has(functionName)) {
      fungsi = functionName;
      berkas = functionName;
    } else {
      const asal = url ? petakan?.(url, lineNumber, columnNumber) : null;
      if (asal) {
        berkas = kelompokBerkas(asal.sumber);
        fungsi = `${asal.nama || functionName || '(anonim)'} ${berkas}`;
      } else {
        berkas = url ? url.replace(/^https?:\/\/[^/]+/, '') : '(native)';
        fungsi = `${functionName || '(anonim)'} ${berkas}:${lineNumber + 1}:${columnNumber + 1}`;
      }
    }
    perFungsi.set(fungsi, (perFungsi.get(fungsi) ?? 0) + us);
    perBerkas.set(berkas, (perBerkas.get(berkas) ?? 0) + us);
  }
  return {
    totalMs: (profil.endTime - profil.startTime) / 1000,
    perFungsi: _urutkan(perFungsi, batas),
    perBerkas: _urutkan(perBerkas, batas),
  };
}
