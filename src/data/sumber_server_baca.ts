// Readers that turn the platform's JSON into records. A missing or odd value takes its default;
// an optional text of the wrong kind is an error (the server always sends strings there), and so
// is a figure that cannot be true. Every text is cleaned of invisible characters and cut to a
// length a screen can show.
import { ApiException, PESAN_TAK_DIKENALI, type PetaJson } from '../core/api';
import { Tgl } from '../core/format';
import { BATAS_NASKAH, BATAS_PARAGRAF, BATAS_TEKS, bersihkan, teksServer } from '../core/teks_server';

import {
  Bantuan,
  BarisPerputaran,
  Cicilan,
  DokumenIdentitas,
  DokumenSaya,
  Identitas,
  Jaminan,
  MetodeBayar,
  Mitra,
  Notifikasi,
  Penarikan,
  Paket,
  Pendanaan,
  PendanaanSaya,
  PengaturanTarik,
  PerjanjianLumbung,
  PerputaranDana,
  PinjamanKaryawanJelajah,
  PinjamanPerusahaanRingkas,
  RekeningTujuan,
  RingkasKaryawan,
  Tagihan,
  Zrv,
  ZrvMutasi,
  LEWAT_DANA_TERSEDIA,
  type StatusPendanaan,
  type StatusPinjaman,
} from './model';

/**
 * Shown in place of a text, date or period that the answer does not give.
 */
const STRIP = '—';

/** The value as a JSON object, or null. */
export function obj(v: unknown): PetaJson | null {
  return typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as PetaJson) : null;
}

/**
 * Asks only whether a value was sent: 0, false and the empty string count as present. Callers rely
 * on this to keep a real zero apart from a missing figure.
 */
const _ada = (v: unknown): boolean => v !== undefined && v !== null;

/** The value's text, cleaned and cut to `batas`, when it has one that is not empty; else the default. */
export function str(v: unknown, bawaan = '', batas = BATAS_TEKS): string {
  if (v === undefined || v === null) return bawaan;
  let t: string;
  if (typeof v === 'string') t = v;
  else if (typeof v === 'object') {
    try {
      t = JSON.stringify(v);
    } catch {
      return bawaan; // nested past what the engine can write
    }
  } else t = String(v);
  t = teksServer(t, batas);
  return t === '' ? bawaan : t;
}

/** An answer whose figures cannot be true: the operation fails rather than show a wrong amount. */
export const takDikenali = (): ApiException => new ApiException(PESAN_TAK_DIKENALI, 0);

/**
 * A number truncated toward zero, or a whole decimal number in a string; anything else 0. A
 * figure beyond the safe integers (or not finite) would be shown rounded, so it is refused.
 */
export function int(v: unknown): number {
  let n = 0;
  if (typeof v === 'number') n = Math.trunc(v);
  else if (typeof v === 'string' && /^\s*[+-]?\d+\s*$/.test(v)) n = parseInt(v.trim(), 10);
  if (!Number.isSafeInteger(n)) throw takDikenali();
  return n === 0 ? 0 : n; // no −0
}

/** An amount that cannot be below zero (a balance, a capital, a target); a negative one is refused. */
export function nominalDari(v: unknown): number {
  const n = int(v);
  if (n < 0) throw takDikenali();
  return n;
}

/** A share of a whole, 0 to 100 percent; anything outside is refused. */
export function bagianDari(v: unknown): number {
  const n = dbl(v);
  if (n < 0 || n > 100) throw takDikenali();
  return n;
}

/** A rate that may pass 100 percent by its nature (a target over-collected); only below 0 is refused. */
export function lajuDari(v: unknown): number {
  const n = dbl(v);
  if (n < 0) throw takDikenali();
  return n;
}

/** The sum of amounts, refused like a single amount when it leaves the safe integers. */
export function jumlahkan(nilai: readonly number[]): number {
  const n = nilai.reduce((s, x) => s + x, 0);
  if (!Number.isSafeInteger(n)) throw takDikenali();
  return n;
}

/** A number, or a decimal number in a string; anything else 0. */
export function dbl(v: unknown): number {
  if (typeof v === 'number') return Number.isFinite(v) ? v : 0;
  if (typeof v === 'string' && /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/.test(v)) {
    const n = parseFloat(v);
    return Number.isFinite(n) ? n : 0;
  }
  return 0;
}

/**
 * A local calendar date-time, built by parts (the Date constructor maps years 0-99 to 19xx);
 * null when it lies outside what Date can hold.
 */
function _lokal(th: number, bl: number, hr: number, j = 0, m = 0, d = 0, ms = 0): Date | null {
  // A local time is the time in UTC plus the zone's offset on that day; looking the offset up
  // is what costs (a long list of dates paid it three times per date), so it is kept per day.
  const geser = th >= 100 && th < 10_000 && j < 24 ? _geserHari(th, bl, hr) : null;
  if (geser !== null) return new Date(Date.UTC(th, bl, hr, j, m, d, ms) + geser * 60_000);
  const t = new Date(2000, 0, 1, 0, 0, 0, 0);
  t.setFullYear(th, bl, hr);
  t.setHours(j, m, d, ms);
  return Number.isNaN(t.getTime()) ? null : t;
}

const _geser = new Map<number, number | null>();
let _zona = new Date().getTimezoneOffset();
let _dilihat = 0;

/**
 * The zone's offset in minutes through the whole local day, or null on a day the clocks change
 * (that day takes the slow way). Emptied when the device's offset now differs (a new zone),
 * which is looked at once a second at most.
 */
function _geserHari(th: number, bl: number, hr: number): number | null {
  const kini = Date.now();
  if (kini - _dilihat > 1000 || _geser.size > 4096) {
    _dilihat = kini;
    const zona = new Date(kini).getTimezoneOffset();
    if (zona !== _zona || _geser.size > 4096) _geser.clear();
    _zona = zona;
  }
  const kunci = (th * 12 + bl) * 32 + hr;
  let g = _geser.get(kunci);
  if (g === undefined) {
    const awal = new Date(th, bl, hr, 0, 0, 0, 0);
    const akhir = new Date(th, bl, hr, 23, 59, 59, 999);
    g =
      awal.getDate() === hr && awal.getTimezoneOffset() === akhir.getTimezoneOffset()
        ? awal.getTimezoneOffset()
        : null;
    _geser.set(kunci, g);
  }
  return g;
}

/**
 * Century years are leap years only when divisible by 400: 2000 is one, 1900 is not.
 */
const _kabisat = (th: number): boolean => (th % 4 === 0 && th % 100 !== 0) || th % 400 === 0;
const HARI_BULAN = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];
/**
 * Here the month counts from 1, unlike in _lokal, and must already be known to lie in 1..12;
 * outside it the table has no entry.
 */
const _hariDalam = (th: number, bl: number): number => (bl === 2 && _kabisat(th) ? 29 : HARI_BULAN[bl - 1]);

/**
 * Groups 1 to 3 are year, month and day, 4 to 6 the time, 7 the fraction of a second and 8 the
 * zone. The zone sits inside the optional time part, so a bare date followed by "Z" does not
 * match. Separators are optional: 20240305 reads as 5 March 2024, since a longer year would leave
 * too few digits for month and day.
 */
const POLA_TGL =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?\s?([zZ]|[+-]\d\d(?::?\d\d)?)?)?$/;

/**
 * ISO-8601 date or date-time as local time. Without an offset the text already is local time
 * (Date.parse would read a bare date as UTC and shift the day west of Greenwich); with "Z" or
 * an offset the instant is kept and shown in local time. Unparsable text gives null.
 */
export function tgl(v: unknown): Date | null {
  if (v === undefined || v === null) return null;
  // A plain date string needs no cleaning first; one that does not match is read as any text.
  const p = (typeof v === 'string' && POLA_TGL.exec(v.trim())) || POLA_TGL.exec(str(v).trim());
  if (!p) return null;
  const [th, bl, hr] = [Number(p[1]), Number(p[2]), Number(p[3])];
  const [j, m, d] = [Number(p[4] ?? 0), Number(p[5] ?? 0), Number(p[6] ?? 0)];
  const ms = p[7] ? Number(p[7].slice(0, 3).padEnd(3, '0')) : 0;
  if (bl < 1 || bl > 12 || hr < 1 || hr > _hariDalam(th, bl) || m > 59 || d > 59) return null;
  // 24:00 is the end of the day; any later time in hour 24 does not exist.
  if (j > 24 || (j === 24 && (m > 0 || d > 0 || ms > 0))) return null;
  const zona = p[8];
  if (zona === undefined) return _lokal(th, bl - 1, hr, j, m, d, ms);
  let geser = 0;
  if (zona !== 'Z' && zona !== 'z') {
    const z = /^([+-])(\d\d):?(\d\d)?$/.exec(zona)!;
    const [jz, mz] = [Number(z[2]), Number(z[3] ?? 0)];
    // No zone lies further than 18 hours from UTC.
    if (mz > 59 || jz * 60 + mz > 18 * 60) return null;
    geser = (jz * 60 + mz) * (z[1] === '-' ? -1 : 1);
  }
  const t = new Date(0);
  t.setUTCFullYear(th, bl - 1, hr);
  t.setUTCHours(j, m - geser, d, ms);
  return Number.isNaN(t.getTime()) ? null : t;
}

/** The JSON objects of an array, in order; anything else gives none. */
export function peta(v: unknown): PetaJson[] {
  if (!Array.isArray(v)) return [];
  // Nearly always every entry is one: then the answer's own array, without a copy per pass.
  if (v.every((o) => obj(o) !== null)) return v as PetaJson[];
  return v.map(obj).filter((o): o is PetaJson => o !== null);
}

/**
 * Text or absent; any other kind of value is an error, since the server sends strings here.
 * Cleaned always; cut only with a `batas` (a link or a code cut short would be a wrong one).
 */
export function opsTeks(v: unknown, kunci: string, batas?: number): string | null {
  if (v === undefined || v === null) return null;
  if (typeof v === 'string') return batas === undefined ? bersihkan(v) : teksServer(v, batas);
  throw new TypeError(`"${kunci}" bukan teks`);
}

const _ops = (o: PetaJson, kunci: string, batas?: number): string | null => opsTeks(o[kunci], kunci, batas);
const _bendera = (v: unknown): boolean => v === true;

export function statusPinjaman(teks: string): StatusPinjaman {
  const t = teks.toUpperCase();
  if (['SETTLED', 'LUNAS', 'SELESAI'].some((k) => t.includes(k))) return 'lunas';
  if (['OVERDUE', 'MENUNGGAK', 'WRITTEN'].some((k) => t.includes(k))) return 'menunggak';
  return 'berjalan';
}

export function ringkasDariJson(v: unknown): RingkasKaryawan {
  const o = obj(v);
  if (o === null) return RingkasKaryawan.kosong;
  return new RingkasKaryawan({
    berjalan: nominalDari(o['berjalan']),
    lunas: nominalDari(o['lunas']),
    menunggak: nominalDari(o['menunggak']),
    tersalur: nominalDari(o['tersalur']),
    bulanIni: nominalDari(o['bulan_ini']),
    lancarPersen: int(bagianDari(int(o['lancar_persen']))),
    cairPerBulan: Array.isArray(o['cair_per_bulan']) ? o['cair_per_bulan'].map(nominalDari) : [],
    labelBulan: Array.isArray(o['label_bulan']) ? o['label_bulan'].map((x) => str(x)) : [],
  });
}

export function mitraDariJson(v: unknown, namaCadangan?: unknown): Mitra {
  const o = obj(v);
  const cadangan = str(namaCadangan, 'PT Mitra');
  if (o === null) {
    return new Mitra({
      id: cadangan,
      nama: cadangan,
      kota: STRIP,
      bidang: 'Mitra Zentaruva',
      karyawan: 0,
      sejak: STRIP,
      foto: null,
      fotoLebar: null,
      penanggungJawab: null,
      pinjamanKaryawan: RingkasKaryawan.kosong,
      pinjamanPerusahaan: [],
    });
  }
  return new Mitra({
    id: str(o['id'], str(o['nama'], '-')),
    nama: str(o['nama'], cadangan),
    kota: str(o['kota'], STRIP),
    bidang: str(o['bidang'], 'Mitra Zentaruva'),
    karyawan: int(o['karyawan']),
    sejak: str(o['sejak'], STRIP),
    foto: _ops(o, 'foto'),
    fotoLebar: _ops(o, 'foto_lebar'),
    penanggungJawab: _ops(o, 'penanggung_jawab', BATAS_TEKS),
    pinjamanKaryawan: ringkasDariJson(o['pinjaman_karyawan']),
    pinjamanPerusahaan: peta(o['pinjaman_perusahaan']).map(
      (p) =>
        new PinjamanPerusahaanRingkas({
          nomor: str(p['nomor']),
          jenis: str(p['jenis'], 'Modal Kerja'),
          nilai: nominalDari(p['nilai']),
          status: str(p['status'], 'jalan'),
          keterangan: str(p['keterangan'], '', BATAS_PARAGRAF),
          idPendanaan: _ops(p, 'id_pendanaan'),
        }),
    ),
  });
}

export function pendanaanDariJson(o: PetaJson, kini: Date = new Date()): Pendanaan {
  const tenor = int(o['tenor_bulan']);
  const tenggat = tgl(o['tenggat_pendanaan']);
  const dibuka = tgl(o['dibuka_pada']);
  const pertama = tgl(o['cicilan_pertama']) ?? kini;
  // A tenor running past the calendar's end leaves no last month to show.
  const terakhir = _lokal(pertama.getFullYear(), pertama.getMonth() + Math.max(tenor - 1, 0), 1);
  const adaJadwal = tenor !== 0 && terakhir !== null;
  return new Pendanaan({
    id: str(o['id']),
    nomor: str(o['nomor']),
    mitra: mitraDariJson(o['mitra'], str(o['perusahaan'])),
    jenisLabel: str(o['jenis_label'], 'Modal Kerja'),
    jenis: str(o['jenis']) === 'INVOICE' ? 'invoice' : 'modal',
    target: nominalDari(o['target']),
    danaTerkumpul: nominalDari(o['dana_terkumpul']),
    tenorBulan: tenor,
    imbalHasilPersen: bagianDari(o['imbal_hasil_persen']),
    biayaAdmin: nominalDari(o['biaya_admin']),
    kelasRisiko: str(o['kelas_risiko'], '-'),
    skorRisiko: int(o['skor_risiko']),
    keperluanRingkas: str(o['keperluan'], '', BATAS_PARAGRAF),
    keperluan: str(o['keperluan'], '', BATAS_PARAGRAF),
    dibuka: dibuka ? Tgl.pendek(dibuka) : STRIP,
    tenggat: tenggat ? Tgl.pendek(tenggat) : STRIP,
    pencairan: tenggat
      ? `setelah target terkumpul, paling lambat sesudah ${Tgl.pendek(tenggat)}`
      : 'setelah target terkumpul',
    jadwalCicilan: adaJadwal ? `${Tgl.blnTahun(pertama)} – ${Tgl.blnTahun(terakhir)}` : STRIP,
    pelunasan: adaJadwal ? Tgl.bulanTahun(terakhir) : STRIP,
    cicilanPertama: pertama,
    jaminan: peta(o['jaminan']).map(
      (j) =>
        new Jaminan({
          jenis: str(j['jenis']),
          nilaiTaksiran: nominalDari(j['nilai_taksiran']),
          keterangan: str(j['keterangan'], '', BATAS_PARAGRAF),
          jumlahDokumen: int(j['jumlah_dokumen']),
        }),
    ),
    sudahDidanai: nominalDari(o['sudah_didanai_jumlah']),
  });
}

function _statusPendanaan(teks: string): StatusPendanaan {
  // A missing or unknown status falls through to 'aktif'. The whole word must match here, though
  // not its case, in contrast to _statusPinjaman.
  switch (teks.toUpperCase()) {
    case 'DITAHAN':
      return 'menunggu';
    case 'SELESAI':
      return 'selesai';
    case 'DIKEMBALIKAN':
      return 'dikembalikan';
    default:
      return 'aktif';
  }
}

export function pendanaanSayaDariJson(o: PetaJson, kini: Date = new Date()): PendanaanSaya {
  const jumlah = nominalDari(o['jumlah']);
  const hakImbal = nominalDari(o['hak_imbal']);
  const tenggatPt = tgl(o['tenggat_pt']);
  let persen = 0;
  if (_ada(o['imbal_hasil_persen'])) persen = bagianDari(o['imbal_hasil_persen']);
  else if (jumlah !== 0) persen = bagianDari((hakImbal * 100) / jumlah);
  return new PendanaanSaya({
    id: str(o['id']),
    pengajuan: str(o['pengajuan']),
    mitra: mitraDariJson(o['mitra'], str(o['perusahaan'])),
    jenisLabel: str(o['jenis_label'], 'Pinjaman Perusahaan'),
    jumlah,
    tenorBulan: int(o['tenor_bulan']),
    imbalHasilPersen: persen,
    status: _statusPendanaan(str(o['status'])),
    sejak: tgl(o['sejak']) ?? kini,
    cairPada: tgl(o['cair_pada']),
    lewat: str(o['lewat'], LEWAT_DANA_TERSEDIA),
    jadwal: peta(o['jadwal']).map((c) => {
      const diterima = _bendera(c['diterima']);
      return new Cicilan({
        ke: int(c['ke']),
        tanggal: (diterima ? tgl(c['diterima_pada']) : null) ?? tgl(c['jatuh_tempo']) ?? kini,
        pokok: nominalDari(c['pokok']),
        imbal: nominalDari(c['imbal']),
        diterima,
      });
    }),
    targetPersenPt: int(lajuDari(int(o['target_persen_pt']))),
    targetPt: nominalDari(o['target_pt']),
    tenggatPt: tenggatPt ? Tgl.pendek(tenggatPt) : STRIP,
    pokokKembaliTercatat: nominalDari(o['pokok_kembali']),
    imbalDiterimaTercatat: nominalDari(o['imbal_diterima']),
  });
}

export function identitasDariJson(o: PetaJson): Identitas {
  return new Identitas({
    status: str(o['status'], 'BELUM'),
    statusLabel: str(o['status_label'], 'Belum melengkapi'),
    statusWarna: str(o['status_warna'], 'gray'),
    bolehKirim: _bendera(o['boleh_kirim']),
    verifikasiWajib: _bendera(o['verifikasi_wajib']),
    disetujui: _bendera(o['disetujui']),
    dokumen: peta(o['dokumen']).map(
      (d) =>
        new DokumenIdentitas({
          jenis: str(d['jenis']),
          jenisLabel: str(d['jenis_label']),
          penjelasan: str(d['penjelasan'], '', BATAS_PARAGRAF),
          hanyaGambar: _bendera(d['hanya_gambar']),
          sudah: _bendera(d['sudah']),
          nama: _ops(d, 'nama'),
          url: _ops(d, 'url'),
        }),
    ),
    alasanTolak: _ops(o, 'alasan_tolak', BATAS_PARAGRAF),
    nik: _ops(o, 'nik', BATAS_TEKS),
    alamat: _ops(o, 'alamat', BATAS_PARAGRAF),
    npwp: _ops(o, 'npwp', BATAS_TEKS),
  });
}

export function pengaturanTarikDariJson(o: PetaJson): PengaturanTarik {
  const rekening = obj(o['rekening']);
  const pin = obj(o['pin']);
  return new PengaturanTarik({
    bank: rekening ? _ops(rekening, 'bank', BATAS_TEKS) : null,
    nomor: rekening ? _ops(rekening, 'nomor', BATAS_TEKS) : null,
    atasNama: rekening ? _ops(rekening, 'atas_nama', BATAS_TEKS) : null,
    pinSudahDiatur: pin ? _bendera(pin['sudah_diatur']) : false,
  });
}

export function paketDariJson(o: PetaJson): Paket {
  const manfaat = o['manfaat'];
  return new Paket({
    kode: str(o['kode']),
    nama: str(o['nama']),
    pengali: _ada(o['pengali']) ? dbl(o['pengali']) : 1.0,
    manfaat: Array.isArray(manfaat) ? manfaat.map((m) => str(m)) : [],
    aktifSampai: tgl(o['aktif_sampai']),
    aktif: _bendera(o['aktif']),
  });
}

export function pinjamanJelajahDariJson(o: PetaJson, kini: Date = new Date()): PinjamanKaryawanJelajah {
  return new PinjamanKaryawanJelajah({
    nomor: str(o['nomor'], '-'),
    peminjam: str(o['peminjam'], '-'),
    perusahaan: str(o['perusahaan'], '-'),
    nominal: nominalDari(o['nominal']),
    tenorBulan: int(o['tenor_bulan']),
    cairPada: tgl(o['cair_pada']) ?? kini,
    status: statusPinjaman(str(o['status'])),
  });
}

export function perputaranDariJson(o: PetaJson, kini: Date = new Date()): PerputaranDana {
  const r = obj(o['ringkas']) ?? {};
  return new PerputaranDana({
    sedangBerputar: nominalDari(r['sedang_berputar']),
    sudahKembali: nominalDari(r['sudah_kembali']),
    jumlahPinjaman: nominalDari(r['jumlah_pinjaman']),
    baris: peta(o['baris']).map(
      (b) =>
        new BarisPerputaran({
          mitra: str(b['mitra'], '-'),
          peminjam: str(b['peminjam'], '-'),
          nominal: nominalDari(b['nominal']),
          selesai: str(b['status']).toUpperCase() === 'SELESAI',
          statusLabel: str(b['status_label'], '-'),
          tanggal: tgl(b['tanggal']) ?? kini,
        }),
    ),
  });
}

export function metodeBayarDariJson(o: PetaJson): MetodeBayar {
  return new MetodeBayar({
    kode: str(o['kode']),
    nama: str(_ada(o['nama']) ? o['nama'] : o['kode'], '-'),
    biaya: nominalDari(o['biaya']),
  });
}

export function rekeningTujuanDariJson(o: PetaJson): RekeningTujuan {
  return new RekeningTujuan({
    bank: str(o['bank'], '-'),
    nomor: str(o['nomor'], '-'),
    atasNama: str(o['atas_nama'], '-'),
  });
}

export function perjanjianDariJson(o: PetaJson): PerjanjianLumbung {
  return new PerjanjianLumbung({
    judul: str(o['judul'], 'Perjanjian Pemberian Pendanaan'),
    isi: str(o['isi'], '', BATAS_NASKAH),
    kalimatPersetujuan: str(o['kalimat_persetujuan'], 'Saya sudah membaca dan menyetujui perjanjian ini.'),
    sudahDitandatangani: _bendera(o['sudah_ditandatangani']),
    identitasLengkap: o['identitas_lengkap'] !== false,
    nomor: _ops(o, 'nomor'),
  });
}

function _ikonNotifikasi(jenis: string): string {
  // The order decides when several words occur: "IMBAL_PENDANAAN" gives 'masuk' and
  // "PENDANAAN_LUNAS" gives 'lunas'. An unknown or empty kind gets 'bintang'.
  const j = jenis.toUpperCase();
  if (j.includes('BAGI_HASIL') || j.includes('IMBAL')) return 'masuk';
  if (j.includes('LUNAS')) return 'lunas';
  if (j.includes('PENDANAAN') || j.includes('PERUSAHAAN')) return 'perusahaan';
  return 'bintang';
}

export function notifikasiDariJson(o: PetaJson, kini: Date = new Date()): Notifikasi {
  return new Notifikasi({
    judul: str(o['judul'], 'Kabar Zentaruva'),
    pesan: str(o['pesan'], '', BATAS_PARAGRAF),
    waktu: tgl(o['waktu']) ?? kini,
    ikon: _ikonNotifikasi(str(o['jenis'])),
    baru: o['dibaca'] !== true,
  });
}

export function dokumenSayaDariJson(o: PetaJson): DokumenSaya {
  return new DokumenSaya({
    judul: str(o['judul'], 'Perjanjian'),
    nomor: str(o['nomor']),
    ditandatanganiPada: tgl(o['ditandatangani_pada']),
    unduh: _ops(o, 'unduh'),
  });
}

export function bantuanDariJson(o: PetaJson): Bantuan {
  return new Bantuan({
    telepon: _ops(o, 'telepon'),
    whatsapp: _ops(o, 'whatsapp'),
    email: _ops(o, 'email'),
    situs: _ops(o, 'situs'),
  });
}

export function zrvDariJson(o: PetaJson, kini: Date = new Date()): Zrv {
  return new Zrv({
    aktif: _bendera(o['aktif']),
    onchainAktif: _bendera(o['onchain_aktif']),
    saldo: nominalDari(o['saldo']),
    totalDiperoleh: nominalDari(o['total_diperoleh']),
    totalDigunakan: nominalDari(o['total_digunakan']),
    statusSinkron: str(o['status_sinkron'], 'INTERNAL'),
    riwayat: peta(o['riwayat']).map(
      (r) =>
        new ZrvMutasi({
          masuk: str(r['jenis']).toUpperCase() === 'MASUK',
          tanggal: tgl(r['tanggal']) ?? kini,
          jumlah: int(r['jumlah']),
          alasan: str(r['alasan'], '-', BATAS_PARAGRAF),
          saldoSesudah: _ada(r['saldo_sesudah']) ? int(r['saldo_sesudah']) : null,
        }),
    ),
  });
}

/** A payment bill; `metode` and `jumlah` are what the investor asked for. */
export function tagihanDariJson(o: PetaJson, metode: string, jumlah: number): Tagihan {
  const pilih = (a: unknown, b: unknown, c?: unknown): unknown => (_ada(a) ? a : _ada(b) ? b : c);
  return new Tagihan({
    id: str(o['id']) || null,
    metode: str(o['metode_nama'], str(o['metode'], metode)),
    jumlah: nominalDari(pilih(o['jumlah'], o['nominal'], jumlah)),
    // A fee below zero is kept, so the bill view can refuse the bill instead of a bare error.
    biaya: int(o['biaya']),
    kodeBayar: _ops(o, 'kode_bayar'),
    urlBayar: _ops(o, 'url_bayar'),
    qr: _ops(o, 'qr'),
    kedaluwarsa: tgl(pilih(o['kedaluwarsa_at'], o['kedaluwarsa'])),
  });
}

/** A withdrawal; the wallet by its key ("investor", "pendanaan-perusahaan") or its kind. */
export function penarikanDariJson(o: PetaJson, kini: Date = new Date()): Penarikan {
  const dompet = str(o['dompet']).toLowerCase().replace(/_/g, '-');
  const ada = (a: unknown, b: unknown): unknown => (_ada(a) ? a : b);
  return new Penarikan({
    id: str(o['id']),
    tanggal: tgl(ada(o['dibuat'], o['tanggal'])) ?? kini,
    nominal: int(ada(o['nominal'], o['jumlah'])),
    dari: dompet === 'pendanaan-perusahaan' ? 'danaTersedia' : 'dompet',
    status: str(o['status'], 'DIPROSES').toUpperCase(),
  });
}
