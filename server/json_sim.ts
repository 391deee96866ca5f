// State records turned into the platform's JSON objects, with the keys the app reads.

import { bulat, Uang } from '../src/core/format';
import {
  type Akun,
  type Identitas,
  type KeadaanSim,
  LABEL_BULAN,
  type Mitra,
  PAKET,
  type PendanaanSaya,
  type PendanaanTerbuka,
  type Penarikan,
  type Portofolio,
  type RingkasKaryawan,
  type Tagihan,
} from './keadaan_sim';
import { jumlahkanRingkas, riwayatContoh } from '../src/data/data_demo_tabel';

/**
 * Dates travel as local date-times without an offset ("2026-11-01T00:00:00"): a calendar date
 * stays the same day whatever the reader's zone, which a UTC midnight would not.
 */
export function isoLokal(d: Date | null): string | null {
  // A null date stays null, so optional dates such as `cairPada` can be passed in without a check
  // at the call.
  if (!d) return null;
  // Pads to two digits, as the fixed-width format needs; getMonth() counts from 0, so January is 0
  // + 1 and comes out as "01".
  const p = (n: number) => String(n).padStart(2, '0');
  return (
    `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}` +
    `T${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
  );
}

/**
 * The two arrays are copied, so changing a response object can't reach the state record or the
 * shared month labels.
 */
export function ringkasJson(r: RingkasKaryawan) {
  return {
    berjalan: r.berjalan,
    lunas: r.lunas,
    menunggak: r.menunggak,
    tersalur: r.tersalur,
    bulan_ini: r.bulanIni,
    lancar_persen: r.lancarPersen,
    cair_per_bulan: [...r.cairPerBulan],
    label_bulan: [...LABEL_BULAN],
  };
}

/**
 * Floored at zero: with a target of 100 and 120 collected the answer is 0, not -20. `mitraJson`
 * relies on this to tell whether a request can still take money.
 */
export function sisa(p: PendanaanTerbuka): number {
  return Math.max(p.target - p.terkumpul, 0);
}

/**
 * A zero target answers 0, since the division would give NaN or Infinity. The result has no
 * ceiling: 120 collected of 100 gives 120.
 */
export function persenTerkumpul(p: PendanaanTerbuka): number {
  return p.target === 0 ? 0 : bulat((p.terkumpul * 100) / p.target);
}

/**
 * Needs the whole state as well as the company, because the progress of its collecting requests is
 * read from `k.pendanaan` at the time of the call.
 */
export function mitraJson(k: KeadaanSim, m: Mitra) {
  return {
    id: m.id,
    nama: m.nama,
    kota: m.kota,
    bidang: m.bidang,
    karyawan: m.karyawan,
    sejak: m.sejak,
    foto: m.foto,
    foto_lebar: m.fotoLebar,
    penanggung_jawab: m.penanggungJawab,
    pinjaman_karyawan: ringkasJson(m.ringkas),
    pinjaman_perusahaan: m.pinjamanPerusahaan.map((r) => {
      // While the request is found, its live percentage replaces the stored text: 50 collected of
      // 200 reads "terkumpul 25%". Once nothing is left to collect the percentage still shows, but
      // `id_pendanaan` becomes null.
      const p = r.idPendanaan ? k.pendanaan.get(r.idPendanaan) : undefined;
      // A collecting request links to its detail only while it can still be funded.
      return {
        nomor: r.nomor,
        jenis: r.jenis,
        nilai: r.nilai,
        status: r.status,
        keterangan: p ? `terkumpul ${persenTerkumpul(p)}%` : r.keterangan,
        id_pendanaan: p && sisa(p) > 0 ? p.id : null,
      };
    }),
  };
}

/**
 * Adds up the summaries of all companies in the state. The monthly array is copied once more so
 * the caller owns the one it gets.
 */
export function ringkasSemua(k: KeadaanSim): RingkasKaryawan {
  const semua = jumlahkanRingkas([...k.mitra.values()].map((m) => m.ringkas));
  return { ...semua, cairPerBulan: [...semua.cairPerBulan] };
}

/**
 * One row of the loan browser, already in the JSON's key names. `_cair` is extra and must be taken
 * off with `tanpaUrut` before the row is sent.
 */
export interface PinjamanJelajah {
  nomor: string;
  peminjam: string;
  perusahaan: string;
  nominal: number;
  tenor_bulan: number;
  cair_pada: string | null;
  status: string;
  /**
   * The disbursement time in milliseconds, from the same date as `cair_pada`, so rows can be
   * ordered by number without parsing the string.
   */
  _cair: number;
}

/** Ten generated employee loans of one company, newest first (as the demo makes them). */
export function riwayatPT(k: KeadaanSim, id: string): PinjamanJelajah[] {
  // The company's position in the map, which is its insertion order, is the index handed to
  // `riwayatContoh`. Reordering the company table therefore changes the index each company passes.
  const urut = [...k.mitra.keys()];
  const a = urut.indexOf(id);
  const m = k.mitra.get(id);
  // An unknown id gives an empty list, not an error.
  if (a < 0 || !m) return [];
  return riwayatContoh(a, m.ringkas.menunggak).map((r) => ({
    nomor: r.nomor,
    peminjam: r.peminjam,
    perusahaan: m.nama,
    nominal: r.nominal,
    tenor_bulan: r.tenorBulan,
    cair_pada: isoLokal(r.cair),
    status: r.status.toUpperCase(),
    _cair: r.cair.getTime(),
  }));
}

/**
 * Returns a shallow copy without the sort key; the row passed in keeps its `_cair`, so it can
 * still be sorted afterwards.
 */
export function tanpaUrut(p: PinjamanJelajah) {
  const { _cair, ...sisaKolom } = p;
  // Counts as a use of the variable that was pulled out only to be left behind, which keeps
  // unused-variable checks quiet.
  void _cair;
  return sisaKolom;
}

/**
 * The portfolio is needed for `sudah_didanai_jumlah`, so the same request gives different JSON for
 * different investors. The nested company carries only request ids, not full requests, which keeps
 * the two builders from calling each other endlessly.
 */
export function pendanaanJson(k: KeadaanSim, porto: Portofolio, p: PendanaanTerbuka) {
  const m = k.mitra.get(p.mitraId);
  return {
    id: p.id,
    nomor: p.nomor,
    mitra: m ? mitraJson(k, m) : null,
    perusahaan: m?.nama ?? null,
    jenis_label: p.jenisLabel,
    jenis: p.jenis,
    target: p.target,
    dana_terkumpul: p.terkumpul,
    sisa_kebutuhan: sisa(p),
    tenor_bulan: p.tenorBulan,
    imbal_hasil_persen: p.imbalPersen,
    biaya_admin: p.biayaAdmin,
    kelas_risiko: p.kelasRisiko,
    skor_risiko: p.skorRisiko,
    keperluan: p.keperluan,
    dibuka_pada: isoLokal(p.dibuka),
    tenggat_pendanaan: isoLokal(p.tenggat),
    cicilan_pertama: isoLokal(p.cicilanPertama),
    jaminan: p.jaminan.map((j) => ({
      jenis: j.jenis,
      nilai_taksiran: j.nilaiTaksiran,
      keterangan: j.keterangan,
      jumlah_dokumen: j.jumlahDokumen,
    })),
    sudah_didanai_jumlah: k.sudahDidanai(porto, p.id),
  };
}

export function penarikanJson(p: Penarikan) {
  return { id: p.id, dompet: p.dompet, nominal: p.nominal, status: p.status, dibuat: isoLokal(p.dibuat) };
}

/**
 * Combines the holding's own record with its open request, if there is one. The request's target
 * and deadline win over the stored `targetPt` and `tenggatPt`, which serve as fallback.
 * `hak_imbal` is the whole return over the term: 10,000,000 at 12 percent gives 1,200,000.
 */
export function pendanaanSayaJson(k: KeadaanSim, f: PendanaanSaya) {
  const m = k.mitra.get(f.mitraId);
  const p = f.idPendanaan ? k.pendanaan.get(f.idPendanaan) : undefined;
  // Only received instalments count towards the returned principal and return below. One without
  // its own `diterimaPada` is reported as received on its due date.
  const diterima = f.jadwal.filter((c) => c.diterima);
  return {
    id: f.id,
    pengajuan: f.pengajuan,
    id_pendanaan: f.idPendanaan,
    mitra: m ? mitraJson(k, m) : null,
    perusahaan: m?.nama ?? null,
    jenis_label: f.jenisLabel,
    jumlah: f.jumlah,
    tenor_bulan: f.tenorBulan,
    imbal_hasil_persen: f.imbalPersen,
    hak_imbal: bulat((f.jumlah * f.imbalPersen) / 100),
    status: f.status,
    sejak: isoLokal(f.sejak),
    cair_pada: isoLokal(f.cairPada),
    lewat: f.lewat,
    jadwal: f.jadwal.map((c) => ({
      ke: c.ke,
      jatuh_tempo: isoLokal(c.jatuhTempo),
      diterima: c.diterima,
      diterima_pada: c.diterima ? isoLokal(c.diterimaPada ?? c.jatuhTempo) : null,
      pokok: c.pokok,
      imbal: c.imbal,
    })),
    target_persen_pt: f.status === 'DITAHAN' && p ? persenTerkumpul(p) : 0,
    target_pt: p?.target ?? f.targetPt,
    tenggat_pt: isoLokal(p?.tenggat ?? f.tenggatPt),
    pokok_kembali: diterima.reduce((s, c) => s + c.pokok, 0),
    imbal_diterima: diterima.reduce((s, c) => s + c.imbal, 0),
  };
}

/**
 * Counts the full amount of each loan until it is settled; instalments already paid don't lower
 * it.
 */
export function sedangDipakai(porto: Portofolio): number {
  return porto.pinjaman.filter((p) => !p.lunas).reduce((s, p) => s + p.nominal, 0);
}

/**
 * Fields are picked by name on purpose: spreading the account would send the password hash and the
 * whole portfolio along.
 */
export function userJson(a: Akun) {
  return {
    id: a.id,
    name: a.nama,
    email: a.email,
    username: a.namaPengguna,
    phone: a.telepon,
    roles: [...a.peran],
    is_active: a.aktif,
  };
}

/**
 * Null for an unknown code. The end date is given only for the package the investor holds now; the
 * others get null.
 */
export function paketJson(porto: Portofolio, kode: string) {
  const p = PAKET.find((x) => x.kode === kode);
  if (!p) return null;
  const aktif = porto.paketAktif === kode;
  return {
    kode: p.kode,
    nama: p.nama,
    pengali: p.pengali,
    manfaat: [...p.manfaat],
    aktif_sampai: aktif ? isoLokal(porto.paketSampai) : null,
    aktif,
  };
}

/**
 * Keyed by the status type, so a status added to `Identitas` won't compile until it has a label
 * and a colour.
 */
const LABEL_IDENTITAS: Record<Identitas['status'], [string, string]> = {
  BELUM: ['Belum melengkapi', 'gray'],
  MENUNGGU: ['Menunggu verifikasi', 'warning'],
  DITOLAK: ['Ditolak', 'danger'],
  DISETUJUI: ['Terverifikasi', 'success'],
};

/**
 * A 16-digit number keeps 4 digits at each end around 8 stars. At 8 characters or fewer the two
 * ends would reveal everything, so all of it is starred.
 */
function _samarkanAngka(s: string | null): string | null {
  if (!s) return s;
  if (s.length <= 8) return '*'.repeat(s.length);
  return s.slice(0, 4) + '*'.repeat(s.length - 8) + s.slice(-4);
}

/** The numbers go back masked: only the first and last four digits are shown. */
export function identitasJson(i: Identitas) {
  const [label, warna] = LABEL_IDENTITAS[i.status];
  return {
    status: i.status,
    status_label: label,
    status_warna: warna,
    boleh_kirim: i.status === 'BELUM' || i.status === 'DITOLAK',
    verifikasi_wajib: true,
    disetujui: i.status === 'DISETUJUI',
    alasan_tolak: i.alasanTolak,
    nik: _samarkanAngka(i.nik),
    alamat: i.alamat,
    npwp: _samarkanAngka(i.npwp),
    dokumen: i.berkas.map((b) => ({
      jenis: b.jenis,
      jenis_label: b.jenisLabel,
      penjelasan: b.penjelasan,
      hanya_gambar: b.hanyaGambar,
      sudah: b.nama !== null,
      nama: b.nama,
      url: null,
    })),
  };
}

/**
 * Tells only whether a PIN exists; the hash itself stays on the server.
 */
export function pengaturanJson(porto: Portofolio) {
  const r = porto.rekening;
  return {
    rekening: r ? { bank: r.bank, nomor: r.nomor, atas_nama: r.atasNama } : null,
    pin: { sudah_diatur: porto.pinHash !== null },
  };
}

/**
 * The total is worked out here and not stored: 1,000,000 with a fee of 4,000 gives 1,004,000.
 */
export function tagihanJson(t: Tagihan) {
  return {
    id: t.id,
    jenis: t.jenis,
    metode: t.metode,
    metode_nama: t.metodeNama,
    jumlah: t.jumlah,
    biaya: t.biaya,
    total: t.jumlah + t.biaya,
    kode_bayar: t.kodeBayar,
    url_bayar: null,
    qr: t.qr,
    kedaluwarsa_at: isoLokal(t.kedaluwarsa),
    dibuat: isoLokal(t.dibuat),
    status: t.status,
    id_pendanaan: t.idPendanaan,
    tanggal_transfer: t.tanggalTransfer,
  };
}

export const rp = (n: number) => Uang.rp(n);
