// Figures of the request detail that the records do not carry. Amounts here may be real
// numbers: the screen shows them through Uang.rp, which takes them to whole rupiah.
import { Tgl } from '../../core/format';
import type { Pendanaan } from '../../data/model';

/** The amounts an investor can try in the simulation, in rupiah. */
export const JUMLAH_SIMULASI: readonly number[] = Object.freeze([
  1_000_000, 5_000_000, 10_000_000, 25_000_000,
]);
export const SIMULASI_AWAL = 10_000_000;

/** What is still missing to reach the target; never below 0. */
export function sisaKebutuhan(p: Pick<Pendanaan, 'target' | 'danaTerkumpul'>): number {
  return p.danaTerkumpul >= p.target ? 0 : p.target - p.danaTerkumpul;
}

/** The tenor's yield spread over a year; 0 for a tenor of 0. */
export function imbalPerTahun(imbalHasilPersen: number, tenorBulan: number): number {
  return tenorBulan === 0 ? 0 : (imbalHasilPersen * 12) / tenorBulan;
}

export interface Simulasi {
  /** per-month figures; null when the tenor is 0 (nothing to divide by) */
  readonly kembaliTiapBulan: number | null;
  readonly pokokTiapBulan: number | null;
  readonly bagiHasilTiapBulan: number | null;
  readonly totalBagiHasil: number;
}

/** What an amount m brings back: b = m × r / 100 over t months, left unrounded. */
export function simulasi(m: number, imbalHasilPersen: number, tenorBulan: number): Simulasi {
  const b = (m * imbalHasilPersen) / 100;
  const t = tenorBulan;
  if (t === 0) {
    return { kembaliTiapBulan: null, pokokTiapBulan: null, bagiHasilTiapBulan: null, totalBagiHasil: b };
  }
  return {
    kembaliTiapBulan: (m + b) / t,
    pokokTiapBulan: m / t,
    bagiHasilTiapBulan: b / t,
    totalBagiHasil: b,
  };
}

export interface BarisJadwal {
  readonly label: string;
  readonly nilai: number;
}

/** The company's plan: t equal instalments, one per month from the first instalment's month. */
export function jadwalPerusahaan(p: Pendanaan): BarisJadwal[] {
  const t = p.tenorBulan;
  if (t <= 0) return [];
  const nilai = p.totalDikembalikan / t;
  const awal = p.cicilanPertama;
  const baris: BarisJadwal[] = [];
  for (let k = 1; k <= t; k++) {
    // Day 1 so that a first instalment on the 31st never skips a short month.
    const bulan = new Date(awal.getFullYear(), awal.getMonth() + k - 1, 1);
    baris.push({ label: `Cicilan ${k} · ${Tgl.bulanTahun(bulan)}`, nilai });
  }
  return baris;
}
