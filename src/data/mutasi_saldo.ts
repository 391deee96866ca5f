// The money that moved in a period and the two balances before and after it, as a bank statement
// gives them. The platform sends only today's balances; earlier ones are worked back from the
// history, which is only safe when the history explains today's balances to the rupiah.
import { Uang } from '../core/format';
import { namaSaldo, type SaldoMutasi, type Transaksi } from './model';

export const SALDO: readonly SaldoMutasi[] = ['dompet', 'danaTersedia'];

export type SaldoKini = Readonly<Record<SaldoMutasi, number>>;

export interface BarisSaldo {
  readonly awal: number;
  readonly masuk: number;
  readonly keluar: number;
  readonly akhir: number;
}

export interface RingkasMutasi {
  /** in and out of each balance, from the listed entries */
  readonly per: Readonly<Record<SaldoMutasi, { readonly masuk: number; readonly keluar: number }>>;
  /** entries that move neither balance: paid from or to the investor's bank */
  readonly luar: { readonly masuk: number; readonly keluar: number };
  /** every entry in, less every entry out: what the CSV's amount column adds up to */
  readonly arusBersih: number;
  /** opening and closing balances; null when the history cannot carry them */
  readonly saldo: Readonly<Record<SaldoMutasi, BarisSaldo>> | null;
  /** why the balances are left out, in the investor's words; null when they are shown */
  readonly cakupan: string | null;
}

/** +amount in, −amount out, 0 for money that stays inside a pool. */
export function nilaiBertanda(t: Transaksi): number {
  return t.arah === 'masuk' ? t.nominal : t.arah === 'keluar' ? -t.nominal : 0;
}

const _dalam = (t: Transaksi, awal: Date, akhir: Date): boolean =>
  t.tanggal.getTime() >= awal.getTime() && t.tanggal.getTime() <= akhir.getTime();

/** "Rp 1.000" or "−Rp 1.000" */
export function rpBertanda(n: number): string {
  return n < 0 ? `\u2212${Uang.rp(-n)}` : Uang.rp(n);
}

const _TANPA_PENARIKAN =
  'Platform belum memberikan daftar penarikan, jadi laporan ini hanya memuat imbal hasil, setoran, ' +
  'pendanaan dan cicilan. Saldo awal dan akhir tidak ditampilkan karena bisa tidak tepat.';

const _TANPA_SALDO =
  'Saldo Dompet dan Dana Tersedia tidak bisa dibaca saat laporan dibuat, jadi saldo awal dan akhir ' +
  'tidak ditampilkan. Laporan ini memuat semua transaksi yang tercatat.';

/**
 * The flows of [awal, akhir] (both inclusive) and, when the history is complete, the balances at
 * both ends. `saldoKini` is today's balances; `penarikanTercatat` false means the withdrawals
 * could not be listed.
 */
export function ringkasMutasi(
  transaksi: readonly Transaksi[],
  awal: Date,
  akhir: Date,
  saldoKini: SaldoKini | null,
  penarikanTercatat: boolean,
): RingkasMutasi {
  const per = { dompet: { masuk: 0, keluar: 0 }, danaTersedia: { masuk: 0, keluar: 0 } };
  const luar = { masuk: 0, keluar: 0 };
  const seluruh = { dompet: 0, danaTersedia: 0 };
  const sesudah = { dompet: 0, danaTersedia: 0 };
  let arusBersih = 0;
  for (const t of transaksi) {
    const n = nilaiBertanda(t);
    if (t.saldo) {
      seluruh[t.saldo] += n;
      if (t.tanggal.getTime() > akhir.getTime()) sesudah[t.saldo] += n;
    }
    if (!_dalam(t, awal, akhir) || n === 0) continue;
    arusBersih += n;
    const ke = t.saldo ? per[t.saldo] : luar;
    if (n > 0) ke.masuk += n;
    else ke.keluar -= n;
  }

  let cakupan: string | null = null;
  if (!penarikanTercatat) cakupan = _TANPA_PENARIKAN;
  else if (saldoKini === null) cakupan = _TANPA_SALDO;
  else {
    // Today's balance must be exactly what the history adds up to; anything else means money
    // moved that the history does not show, and earlier balances worked back would be wrong.
    const selisih = SALDO.filter((s) => saldoKini[s] !== seluruh[s]);
    if (selisih.length > 0) {
      const rinci = selisih.map((s) => `${namaSaldo(s)} ${rpBertanda(saldoKini[s] - seluruh[s])}`).join(', ');
      cakupan =
        `Saldo saat ini tidak cocok dengan riwayat yang tercatat (selisih ${rinci}): ada mutasi yang ` +
        'tidak tercantum di riwayat. Laporan ini memuat transaksi yang tercatat saja; saldo awal dan ' +
        'akhir tidak ditampilkan karena bisa tidak tepat.';
    }
  }

  let saldo: Record<SaldoMutasi, BarisSaldo> | null = null;
  if (cakupan === null && saldoKini !== null) {
    const baris = (s: SaldoMutasi): BarisSaldo => {
      const akhirS = saldoKini[s] - sesudah[s];
      return {
        awal: akhirS - per[s].masuk + per[s].keluar,
        masuk: per[s].masuk,
        keluar: per[s].keluar,
        akhir: akhirS,
      };
    };
    saldo = { dompet: baris('dompet'), danaTersedia: baris('danaTersedia') };
  }
  return { per, luar, arusBersih, saldo, cakupan };
}
