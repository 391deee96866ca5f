import { Uang } from '../../core/format';
import type { PengaturanTarik } from '../../data/model';

// The withdrawal form's rules, free of React so they can be tested as tables.

export type SumberDana = 'dompet' | 'pt';

export const MINIMAL_TARIK = 50_000;
export const PRESET_TARIK: readonly number[] = [500_000, 5_000_000, 10_000_000];

/** What the form loads at once: both balances and the payout settings. */
export interface DataTarik {
  readonly saldoDompet: number;
  readonly danaTersediaPT: number;
  readonly pengaturan: PengaturanTarik;
}

export function tersediaUntuk(data: DataTarik, sumber: SumberDana): number {
  return sumber === 'pt' ? data.danaTersediaPT : data.saldoDompet;
}

export function labelSaldo(sumber: SumberDana): { label: string; keterangan: string } {
  return sumber === 'pt'
    ? {
        label: 'Dana Tersedia Lumbung Perusahaan',
        keterangan: 'Pokok dan bagi hasil PT yang sudah kembali',
      }
    : { label: 'Saldo Dompet', keterangan: 'Imbal hasil Lumbung Karyawan yang sudah masuk' };
}

export interface ChipTarik {
  readonly kunci: string;
  readonly label: string;
  readonly nilai: number;
  readonly terpilih: boolean;
}

/** The presets not above the balance, then always "Semua" (selected only for a balance of at least 1). */
export function chipTarik(nominal: number, tersedia: number): ChipTarik[] {
  const preset = PRESET_TARIK.filter((v) => v <= tersedia).map((v) => ({
    kunci: String(v),
    label: Uang.ringkas(v),
    nilai: v,
    terpilih: nominal === v,
  }));
  return [
    ...preset,
    { kunci: 'semua', label: 'Semua', nilai: tersedia, terpilih: tersedia >= 1 && nominal === tersedia },
  ];
}

export const POLA_PIN = /^\d{6}$/;

/** The checks of "Ajukan Penarikan", in order; the first failure's message, or null. */
export function periksaTarik(isi: {
  pengaturan: PengaturanTarik;
  nominal: number;
  tersedia: number;
  pin: string;
  /**
   * The same request as one whose outcome is unknown: the balance read since may already hold
   * it, so it is not compared again and the retry goes to the server, which runs it at most once.
   */
  ulangRagu?: boolean;
}): string | null {
  if (!isi.pengaturan.adaRekening) return 'Atur rekening pencairan dulu.';
  if (isi.nominal < MINIMAL_TARIK) return 'Minimal penarikan Rp 50.000.';
  if (isi.nominal > isi.tersedia && !isi.ulangRagu) return 'Melebihi saldo yang bisa ditarik.';
  if (isi.pengaturan.pinSudahDiatur && !POLA_PIN.test(isi.pin)) return 'Masukkan PIN transaksi 6 angka.';
  return null;
}

/** No PIN is sent while none has been set. */
export function pinDikirim(pengaturan: PengaturanTarik, pin: string): string {
  return pengaturan.pinSudahDiatur ? pin : '';
}

export function teksRekeningTujuan(p: PengaturanTarik): { isi: string; aksi: string } {
  return p.adaRekening
    ? { isi: p.ringkas ?? '', aksi: 'Ubah' }
    : { isi: 'Belum diatur — ketuk untuk mengatur', aksi: 'Atur' };
}

export function pesanTarikTerkirim(nominal: number, catatanDemo: string): string {
  return `Pengajuan penarikan ${Uang.rp(nominal)} terkirim. Diproses paling lama 1 hari kerja.${catatanDemo}`;
}

/** What a withdrawal asked for, to tell a retry of the same request from a new one. */
export function niatTarik(sumber: SumberDana, nominal: number, pin: string): string {
  return `${sumber} ${nominal} ${pin}`;
}
