// The month's transactions as CSV for spreadsheet programs: UTF-8 with a byte-order mark (so
// they do not guess another encoding), ";" between fields (the separator they expect where the
// decimal mark is ","), CRLF line ends and amounts as plain whole rupiah. The amount carries
// the direction's sign, so the column adds up to the month's net flow.
import { Uang } from '../core/format';
import { teksArah, tanggalIso, type IsiLaporan } from './laporan_bulanan';
import { nilaiBertanda } from './mutasi_saldo';
import type { Transaksi } from './model';

export const KEPALA_CSV = [
  'Tanggal',
  'Judul',
  'Keterangan',
  'Arah',
  'Lumbung',
  'Jumlah (Rp, masuk positif, keluar negatif, berputar 0)',
  'Imbal hasil',
] as const;

const _LUMBUNG: Readonly<Record<string, string>> = {
  karyawan: 'Lumbung Karyawan',
  perusahaan: 'Lumbung Perusahaan',
};

/**
 * One field: quoted when it holds the separator, a quote or a line break. Text that starts like
 * a formula gets a leading apostrophe, so a title from the server cannot run as one when the
 * file is opened in a spreadsheet.
 */
export function selCsv(nilai: string | number): string {
  let teks = String(nilai);
  if (typeof nilai === 'string' && /^[=+\-@\t\r]/.test(teks)) teks = `'${teks}`;
  return /[;"\r\n]/.test(teks) ? `"${teks.replace(/"/g, '""')}"` : teks;
}

/** Money that stays inside a pool counts 0; its amount is kept in words. */
function _keterangan(t: Transaksi): string {
  if (t.arah !== 'tetap') return t.keterangan;
  const catatan = `${Uang.rp(t.nominal)} berputar, bukan uang masuk atau keluar`;
  return t.keterangan === '' ? catatan : `${t.keterangan} · ${catatan}`;
}

export function buatCsvLaporan(isi: IsiLaporan): string {
  const baris = [KEPALA_CSV.map(selCsv).join(';')];
  for (const t of isi.transaksi) {
    baris.push(
      [
        tanggalIso(t.tanggal),
        t.judul,
        _keterangan(t),
        teksArah(t.arah),
        Object.prototype.hasOwnProperty.call(_LUMBUNG, t.lumbung) ? _LUMBUNG[t.lumbung] : t.lumbung,
        nilaiBertanda(t),
        t.imbal,
      ]
        .map(selCsv)
        .join(';'),
    );
  }
  return '\uFEFF' + baris.join('\r\n') + '\r\n';
}
