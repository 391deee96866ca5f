// The month's transactions as CSV for spreadsheet programs: UTF-8 with a byte-order mark (so
// they do not guess another encoding), ";" between fields (the separator they expect where the
// decimal mark is ","), CRLF line ends and amounts as plain whole rupiah.
import { teksArah, tanggalIso, type IsiLaporan } from './laporan_bulanan';

export const KEPALA_CSV = [
  'Tanggal',
  'Judul',
  'Keterangan',
  'Arah',
  'Lumbung',
  'Jumlah',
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

export function buatCsvLaporan(isi: IsiLaporan): string {
  const baris = [KEPALA_CSV.map(selCsv).join(';')];
  for (const t of isi.transaksi) {
    baris.push(
      [
        tanggalIso(t.tanggal),
        t.judul,
        t.keterangan,
        teksArah(t.arah),
        Object.prototype.hasOwnProperty.call(_LUMBUNG, t.lumbung) ? _LUMBUNG[t.lumbung] : t.lumbung,
        t.nominal,
        t.imbal,
      ]
        .map(selCsv)
        .join(';'),
    );
  }
  return '\uFEFF' + baris.join('\r\n') + '\r\n';
}
