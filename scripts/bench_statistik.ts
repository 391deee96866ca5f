// Median and spread of a handful of benchmark runs. Quantiles interpolate linearly between the
// sorted values, so the median of an even count is the mean of the middle two.

export interface Sebaran {
  readonly n: number;
  readonly median: number;
  readonly min: number;
  readonly maks: number;
  readonly p25: number;
  readonly p75: number;
  readonly rerata: number;
  /** Sample standard deviation (n − 1); 0 for a single run. */
  readonly simpangan: number;
}

export function kuantil(urut: readonly number[], q: number): number {
  if (urut.length === 0) return Number.NaN;
  const posisi = (urut.length - 1) * q;
  const bawah = Math.floor(posisi);
  const atas = Math.ceil(posisi);
  return urut[bawah] + (urut[atas] - urut[bawah]) * (posisi - bawah);
}

export function sebaran(nilai: readonly number[]): Sebaran {
  const urut = nilai.filter((x) => Number.isFinite(x)).sort((a, b) => a - b);
  const n = urut.length;
  if (n === 0) {
    const nan = Number.NaN;
    return { n, median: nan, min: nan, maks: nan, p25: nan, p75: nan, rerata: nan, simpangan: nan };
  }
  const rerata = urut.reduce((s, x) => s + x, 0) / n;
  const ragam = n > 1 ? urut.reduce((s, x) => s + (x - rerata) ** 2, 0) / (n - 1) : 0;
  return {
    n,
    median: kuantil(urut, 0.5),
    min: urut[0],
    maks: urut[n - 1],
    p25: kuantil(urut, 0.25),
    p75: kuantil(urut, 0.75),
    rerata,
    simpangan: Math.sqrt(ragam),
  };
}
