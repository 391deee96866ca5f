// Pure geometry of the three charts: everything a painter needs, computed without React,
// so the numbers can be checked in tests without rendering anything.
import { bulat, Uang } from '../../core/format';

export interface Skala {
  readonly atas: number;
  readonly langkah: number;
}

/** Rounded axis scale for a largest value `x`: three or four intervals of 1, 2, 2.5 or 5 × 10^p. */
export function skalaRapi(x: number, minimal = 4): Skala {
  let v = x >= minimal ? x : minimal;
  // a non-positive or broken minimum would send the logarithm to −∞
  if (!(v > 0) || !Number.isFinite(v)) v = 4;
  const a = v / 4;
  let p = Math.floor(Math.log10(a));
  // log10 of an exact power of ten may land a hair below the integer
  if (_pangkat(p + 1) <= a) p += 1;
  else if (_pangkat(p) > a) p -= 1;
  const n = p >= 0 ? a / _pangkat(p) : a * _pangkat(-p);
  const faktor = n <= 1 ? 1 : n <= 2 ? 2 : n <= 2.5 ? 2.5 : n <= 5 ? 5 : 10;
  // negative powers divide by an exact integer so 0.25 stays 0.25
  const kali = (f: number): number => (p >= 0 ? f * _pangkat(p) : f / _pangkat(-p));
  const langkah = kali(faktor);
  const k = Math.ceil(v / langkah - 1e-9);
  return { atas: kali(faktor * k), langkah };
}

function _pangkat(p: number): number {
  return 10 ** p;
}

/** Short money label of an axis value, without "Rp": "0", "250 rb", "2,5 jt", "1,2 M". */
export function sumbuUang(v: number): string {
  if (v === 0) return '0';
  if (v >= 1_000_000_000) return `${Uang.desimal(v / 1_000_000_000, 1)} M`;
  if (v >= 1_000_000) return `${Uang.desimal(v / 1_000_000, 1)} jt`;
  return `${bulat(v / 1_000)} rb`;
}

export type Rata = 'kiri' | 'tengah' | 'kanan';

export interface Titik {
  readonly x: number;
  readonly y: number;
}

export interface TeksDiTitik extends Titik {
  readonly teks: string;
}

/** Plot area in the chart box: left, right, top and baseline, with plot width P and height D. */
export interface Area {
  readonly kiri: number;
  readonly kanan: number;
  readonly atas: number;
  readonly dasar: number;
  readonly lebar: number;
  readonly tinggi: number;
}

export function areaGaris(W: number, H: number): Area {
  return { kiri: 42, kanan: W - 10, atas: 12, dasar: H - 26, lebar: W - 52, tinggi: H - 38 };
}

export function areaBatang(W: number, H: number): Area {
  return { kiri: 42, kanan: W - 6, atas: 20, dasar: H - 26, lebar: W - 48, tinggi: H - 46 };
}

/** Height of value y: the baseline minus y / atas of the plot height. */
export function tinggiNilai(area: Area, atas: number, y: number): number {
  if (!(atas > 0) || !Number.isFinite(y)) return area.dasar;
  return area.dasar - (y / atas) * area.tinggi;
}

export interface GarisGrid {
  readonly y: number;
  readonly nilai: number;
  readonly label: TeksDiTitik;
}

/** Horizontal grid lines at 0, langkah, 2 × langkah … atas, each with its label right-aligned at x = 34. */
export function garisGrid(
  area: Area,
  atas: number,
  langkah: number,
  format: (v: number) => string,
): GarisGrid[] {
  const g = langkah > 0 ? bulat(atas / langkah) : 0;
  if (!Number.isFinite(g) || g < 0) return [];
  const hasil: GarisGrid[] = [];
  for (let i = 0; i <= g; i++) {
    const nilai = i * langkah;
    const y = tinggiNilai(area, atas, nilai);
    hasil.push({ y, nilai, label: { x: 34, y, teks: format(nilai) } });
  }
  return hasil;
}

/** X position k of n: spread from edge to edge, or the middle when there is only one. */
export function posisiX(area: Area, n: number, k: number): number {
  return n > 1 ? area.kiri + (area.lebar * k) / (n - 1) : area.kiri + area.lebar / 2;
}

export interface SeriGaris {
  readonly nilai: readonly number[];
  readonly warna: string;
  /** fill the area under the line */
  readonly isi?: boolean;
}

export interface DataGrafikGaris {
  readonly seri: readonly SeriGaris[];
  readonly label: readonly string[];
  readonly atas: number;
  readonly langkah: number;
}

export interface GeometriSeri {
  readonly warna: string;
  readonly titik: readonly Titik[];
  /** the line through the points */
  readonly jalur: string;
  /** the line closed down to the baseline, when the series is filled */
  readonly jalurIsi: string | null;
}

export interface GeometriGaris {
  readonly area: Area;
  readonly grid: readonly GarisGrid[];
  readonly label: readonly TeksDiTitik[];
  readonly seri: readonly GeometriSeri[];
}

export function geometriGaris(W: number, H: number, g: DataGrafikGaris): GeometriGaris {
  const area = areaGaris(W, H);
  const grid = garisGrid(area, g.atas, g.langkah, sumbuUang);
  // Values sit at the label positions; a value without a label has nowhere on the plot to go,
  // so it is left out. Without any labels the longest series sets the positions.
  const n = g.label.length > 0 ? g.label.length : Math.max(0, ...g.seri.map((s) => s.nilai.length));
  const label = g.label.map((teks, k) => ({ x: posisiX(area, n, k), y: H - 10, teks }));
  const seri: GeometriSeri[] = [];
  for (const s of g.seri) {
    const titik = s.nilai
      .slice(0, n)
      .map((v, k) => ({ x: posisiX(area, n, k), y: tinggiNilai(area, g.atas, v) }));
    if (titik.length === 0) continue;
    const jalur = titik.map((t, k) => `${k === 0 ? 'M' : 'L'}${_a(t.x)} ${_a(t.y)}`).join(' ');
    const pertama = titik[0];
    const akhir = titik[titik.length - 1];
    const jalurIsi = s.isi
      ? `${jalur} L${_a(akhir.x)} ${_a(area.dasar)} L${_a(pertama.x)} ${_a(area.dasar)} Z`
      : null;
    seri.push({ warna: s.warna, titik, jalur, jalurIsi });
  }
  return { area, grid, label, seri };
}

export interface DataGrafikBatang {
  /** lower segment of each bar */
  readonly nilai: readonly number[];
  /** upper segment of each bar */
  readonly nilaiAtas?: readonly number[] | null;
  readonly label: readonly string[];
  readonly atas: number;
  readonly langkah: number;
  /** index of the highlighted bar */
  readonly sorot: number;
  readonly formatSumbu: (v: number) => string;
  readonly formatNilai: (v: number) => string;
}

export interface KotakBatang {
  readonly x: number;
  readonly y: number;
  readonly lebar: number;
  readonly tinggi: number;
  /** radius of the two top corners (0 = square) */
  readonly radiusAtas: number;
  /** outline with the rounded top, ready for a path */
  readonly jalur: string;
}

export interface GeometriSatuBatang {
  readonly tengah: number;
  readonly disorot: boolean;
  readonly bawah: KotakBatang | null;
  readonly atas: KotakBatang | null;
  /** value label of the highlighted bar */
  readonly nilai: TeksDiTitik | null;
  readonly label: TeksDiTitik | null;
}

export interface GeometriBatang {
  readonly area: Area;
  readonly grid: readonly GarisGrid[];
  readonly slot: number;
  readonly lebarBatang: number;
  readonly batang: readonly GeometriSatuBatang[];
}

/** Font size of the highlighted bar's value label. */
export const UKURAN_NILAI = 11;

/**
 * A generous estimate of a one-line text's width: the widest glyphs of the bold face run about
 * 0.62 of the font size; the exact width needs a layout the geometry has not got.
 */
export function kiraLebarTeks(teks: string, ukuran: number): number {
  return Array.from(teks).length * ukuran * 0.62;
}

/** A centred label moved sideways just enough that all of it lies inside 0..W. */
function _dalamKanvas(t: TeksDiTitik, W: number, ukuran: number): TeksDiTitik {
  const setengah = kiraLebarTeks(t.teks, ukuran) / 2 + 1;
  if (2 * setengah >= W) return { ...t, x: W / 2 };
  return { ...t, x: Math.min(Math.max(t.x, setengah), W - setengah) };
}

export function geometriBatang(W: number, H: number, g: DataGrafikBatang): GeometriBatang {
  const area = areaBatang(W, H);
  const grid = garisGrid(area, g.atas, g.langkah, g.formatSumbu);
  const N = g.nilai.length;
  const S = area.lebar / Math.max(N, 1);
  const B = Math.min(28, 0.56 * S);
  const batang: GeometriSatuBatang[] = g.nilai.map((aMentah, i) => {
    const a = _hingga(aMentah);
    const b = _hingga(g.nilaiAtas?.[i] ?? 0);
    const c = area.kiri + S * (i + 0.5);
    const disorot = i === g.sorot;
    const yA = tinggiNilai(area, g.atas, a);
    const yAB = tinggiNilai(area, g.atas, a + b);
    const bawah = a > 0 ? _kotak(c - B / 2, yA, B, area.dasar - yA, b <= 0 ? 5 : 0) : null;
    const atas = b > 0 ? _kotak(c - B / 2, yAB, B, yA - yAB, 5) : null;
    const puncak = atas ? atas.y : bawah ? bawah.y : area.dasar;
    const nilai = disorot
      ? _dalamKanvas({ x: c, y: puncak - 9, teks: g.formatNilai(a + b) }, W, UKURAN_NILAI)
      : null;
    const teksLabel = g.label[i];
    const label = teksLabel === undefined ? null : { x: c, y: H - 10, teks: teksLabel };
    return { tengah: c, disorot, bawah, atas, nilai, label };
  });
  return { area, grid, slot: S, lebarBatang: B, batang };
}

function _kotak(x: number, y: number, lebar: number, tinggi: number, radius: number): KotakBatang {
  const r = Math.max(0, Math.min(radius, lebar / 2, tinggi));
  const kanan = x + lebar;
  const bawah = y + tinggi;
  const jalur =
    r > 0
      ? `M${_a(x)} ${_a(bawah)} L${_a(x)} ${_a(y + r)} A${_a(r)} ${_a(r)} 0 0 1 ${_a(x + r)} ${_a(y)} ` +
        `L${_a(kanan - r)} ${_a(y)} A${_a(r)} ${_a(r)} 0 0 1 ${_a(kanan)} ${_a(y + r)} L${_a(kanan)} ${_a(bawah)} Z`
      : `M${_a(x)} ${_a(bawah)} L${_a(x)} ${_a(y)} L${_a(kanan)} ${_a(y)} L${_a(kanan)} ${_a(bawah)} Z`;
  return { x, y, lebar, tinggi, radiusAtas: r, jalur };
}

export interface BagianDonat {
  readonly nilai: number;
  readonly warna: string;
}

export interface BusurDonat {
  readonly warna: string;
  /** start angle in radians, 0 = 3 o'clock, growing clockwise */
  readonly mulai: number;
  readonly sapuan: number;
  readonly jalur: string;
}

export interface GeometriDonat {
  readonly cx: number;
  readonly cy: number;
  readonly r: number;
  readonly tebal: number;
  readonly busur: readonly BusurDonat[];
}

export const TEBAL_DONAT = 18;
const _CELAH = 0.02;

export function geometriDonat(ukuran: number, bagian: readonly BagianDonat[]): GeometriDonat {
  const cx = ukuran / 2;
  const cy = ukuran / 2;
  const r = ukuran / 2 - 9;
  const total = bagian.reduce((s, b) => s + _hingga(b.nilai), 0);
  const busur: BusurDonat[] = [];
  if (total > 0) {
    let mulai = -Math.PI / 2;
    for (const b of bagian) {
      const s = (_hingga(b.nilai) / total) * 2 * Math.PI;
      const sapuan = Math.max(0, s - 2 * _CELAH);
      if (sapuan > 0) {
        busur.push({
          warna: b.warna,
          mulai: mulai + _CELAH,
          sapuan,
          jalur: _busur(cx, cy, r, mulai + _CELAH, sapuan),
        });
      }
      mulai += s;
    }
  }
  return { cx, cy, r, tebal: TEBAL_DONAT, busur };
}

function _busur(cx: number, cy: number, r: number, mulai: number, sapuan: number): string {
  const akhir = mulai + sapuan;
  const besar = sapuan > Math.PI ? 1 : 0;
  return (
    `M${_a(cx + r * Math.cos(mulai))} ${_a(cy + r * Math.sin(mulai))} ` +
    `A${_a(r)} ${_a(r)} 0 ${besar} 1 ${_a(cx + r * Math.cos(akhir))} ${_a(cy + r * Math.sin(akhir))}`
  );
}

function _hingga(v: number): number {
  return Number.isFinite(v) ? v : 0;
}

/** Coordinates in paths, to two decimals: plenty for a phone screen, short strings. */
function _a(v: number): string {
  const t = Math.round(v * 100) / 100;
  return String(t === 0 ? 0 : t);
}
