// Six calendar months of returns per pool, for the home chart and the reports.
import type { Transaksi } from './model';

export class HasilBulanan {
  /** first day (00:00 local) of each month, oldest first; the last is the reference month */
  readonly bulan: readonly Date[];
  readonly karyawan: readonly number[];
  readonly perusahaan: readonly number[];

  constructor(isi: { bulan: readonly Date[]; karyawan: readonly number[]; perusahaan: readonly number[] }) {
    this.bulan = Object.freeze([...isi.bulan]);
    this.karyawan = Object.freeze([...isi.karyawan]);
    this.perusahaan = Object.freeze([...isi.perusahaan]);
    Object.freeze(this);
  }

  get kumulatifKaryawan(): number[] {
    return HasilBulanan._kumulatif(this.karyawan);
  }

  get kumulatifPerusahaan(): number[] {
    return HasilBulanan._kumulatif(this.perusahaan);
  }

  private static _kumulatif(daftar: readonly number[]): number[] {
    let jumlah = 0;
    return daftar.map((n) => (jumlah += n));
  }
}

/**
 * Buckets the return part (`imbal`) of each transaction by calendar month. Only year and
 * month are compared, so a return later in the reference month still counts.
 */
export function hitungHasilBulanan(transaksi: readonly Transaksi[], hariIni: Date): HasilBulanan {
  const y = hariIni.getFullYear();
  const m = hariIni.getMonth();
  // Date rolls month −1, −2, … back into the previous year by itself.
  const bulan = Array.from({ length: 6 }, (_, k) => new Date(y, m + k - 5, 1));
  const karyawan = [0, 0, 0, 0, 0, 0];
  const perusahaan = [0, 0, 0, 0, 0, 0];
  for (const t of transaksi) {
    if (!(t.imbal >= 1)) continue;
    const k = bulan.findIndex(
      (b) => b.getFullYear() === t.tanggal.getFullYear() && b.getMonth() === t.tanggal.getMonth(),
    );
    if (k < 0) continue;
    if (t.lumbung === 'perusahaan') perusahaan[k] += t.imbal;
    else karyawan[k] += t.imbal;
  }
  return new HasilBulanan({ bulan, karyawan, perusahaan });
}
