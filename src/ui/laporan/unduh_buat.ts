// Making the statement files from what the reports tab has loaded. The writers live in the data
// layer and are loaded on first use (a browser runs them in a worker), so the PDF writer stays
// out of the app's first download.
import { ApiException } from '../../core/api';
import { Berkas, type BerkasKeluar } from '../../core/berkas';
import { konfigurasi } from '../../core/config';
import { Tgl } from '../../core/format';
import { Keadaan } from '../../data/keadaan';
import {
  isiLaporanBulanan,
  namaBerkasLaporan,
  type DataLaporan,
  type KonteksLaporan,
} from '../../data/laporan_bulanan';
import type { HurufLaporan } from '../../data/laporan_pdf';
import type { SaldoKini } from '../../data/mutasi_saldo';
import { isiRingkasanTahunan, namaBerkasTahunan } from '../../data/ringkasan_tahunan';
import { buatPdf } from './buat_pdf';
import { HURUF_PDF } from './huruf_pdf';

export type JenisBerkas = 'pdf' | 'csv';

export type DataBulan = DataLaporan;

let _huruf: Promise<HurufLaporan> | null = null;

/** The two weights the statement (and a receipt) uses, read once; a failed read is tried again next time. */
export function bacaHurufPdf(): Promise<HurufLaporan> {
  if (_huruf === null) {
    const baca = (berat: 400 | 700) => Berkas.layanan.bacaAset(HURUF_PDF[berat]);
    _huruf = Promise.all([baca(400), baca(700)]).then(([biasa, tebal]) => ({ biasa, tebal }));
    _huruf.catch(() => (_huruf = null));
  }
  return _huruf;
}

/** Today's balances; a platform that does not give them leaves the statement without balances. */
async function _saldoKini(): Promise<SaldoKini | null> {
  const s = Keadaan.instance.sumber;
  try {
    const [dompet, danaTersedia] = await Promise.all([s.saldoDompet(), s.danaTersediaPT()]);
    return { dompet, danaTersedia };
  } catch (e) {
    if (e instanceof ApiException) return null;
    throw e;
  }
}

/** Who, today's balances and whether the withdrawals are known: read when the file is made. */
async function _konteks(): Promise<KonteksLaporan> {
  const k = Keadaan.instance;
  const [pemodal, saldoKini, penarikan] = await Promise.all([
    k.tahap === 'demo'
      ? null
      : k.sumber.profil().then((p) => ({ nama: p.nama, email: p.email, idAkun: p.idAkun ?? null })),
    _saldoKini(),
    k.sumber.penarikan(),
  ]);
  return { pemodal, saldoKini, penarikanTercatat: penarikan !== null, penerbit: konfigurasi().penerbit };
}

/** The file of the chosen month; `dicetak` is the print time shown in the PDF. */
export async function buatBerkas(jenis: JenisBerkas, data: DataBulan, dicetak: Date): Promise<BerkasKeluar> {
  const isi = isiLaporanBulanan({ ...data, ...(await _konteks()) });
  const nama = namaBerkasLaporan(isi.bulan, jenis);
  if (jenis === 'csv') {
    const { buatCsvLaporan } = await import('../../data/laporan_csv');
    return { nama, jenis: 'text/csv', isi: new TextEncoder().encode(buatCsvLaporan(isi)) };
  }
  const huruf = await bacaHurufPdf();
  return { nama, jenis: 'application/pdf', isi: await buatPdf({ jenis: 'bulanan', isi, huruf, dicetak }) };
}

/** The year's summary, "Ringkasan Tahunan {yyyy}". */
export async function buatBerkasTahunan(
  tahun: number,
  data: DataBulan,
  dicetak: Date,
): Promise<BerkasKeluar> {
  const isi = isiRingkasanTahunan({ ...data, tahun, ...(await _konteks()) });
  const huruf = await bacaHurufPdf();
  return {
    nama: namaBerkasTahunan(tahun),
    jenis: 'application/pdf',
    isi: await buatPdf({ jenis: 'tahunan', isi, huruf, dicetak }),
  };
}

/** The message when a file could not be made or handed over. */
export function pesanGagalBerkas(jenis: JenisBerkas | 'tahunan', bulan: Date, e: unknown): string {
  if (e instanceof ApiException) return e.pesan;
  if (jenis === 'tahunan') return `Ringkasan Tahunan ${bulan.getFullYear()} tidak bisa dibuat. Coba lagi.`;
  return `${jenis === 'pdf' ? 'Laporan PDF' : 'Berkas CSV'} ${Tgl.bulanTahun(bulan)} tidak bisa dibuat. Coba lagi.`;
}

/** Tests: forget the fonts read so far. */
export function lupakanHuruf(): void {
  _huruf = null;
}
