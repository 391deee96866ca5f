// Receipts read from the platform's answers to the money moves, and the paid state of a bill
// read back from the deposit history or the fundings.
import type { PetaJson } from '../core/api';
import { Struk, samarkanRekening, type Tagihan } from './model';
import { nominalDari, obj, peta, str, tgl } from './sumber_server_baca';

/** The bill a "Cek status" asks after: a pool deposit, or a funding of one company request. */
export type TujuanTagihan =
  | { readonly jenis: 'setor' }
  | { readonly jenis: 'danai'; readonly pengajuan: string; readonly perusahaan: string };

// A record dated from a minute before the bill on is taken to be its payment (the server keeps
// whole seconds and its clock may stand a little apart).
const SELISIH_JAM_MS = 60_000;

// The money has moved once the platform answered: a figure it wrote oddly falls back to what was
// asked for rather than turn the success into a failure.
function _uang(v: unknown, cadangan: number): number {
  if (v === undefined || v === null) return cadangan;
  try {
    return nominalDari(v);
  } catch {
    return cadangan;
  }
}

const _ref = (o: PetaJson | null, cadangan: string): string => str(o?.['id']) || cadangan;

/** The funding from Dana Tersedia, from the "pendanaan" the platform recorded. */
export function strukDanai(data: PetaJson, jumlah: number, kini: Date): Struk {
  const f = obj(data['pendanaan']);
  const perusahaan = str(f?.['perusahaan']) || str(obj(f?.['mitra'])?.['nama']);
  const pengajuan = str(f?.['pengajuan']);
  return new Struk({
    jenis: 'danai',
    judul: 'Pendanaan Lumbung Perusahaan',
    nominal: _uang(f?.['jumlah'], jumlah),
    biaya: 0,
    dari: 'Dana Tersedia',
    ke: [perusahaan, pengajuan].filter((x) => x !== '').join(' · ') || 'Pendanaan perusahaan',
    waktu: tgl(f?.['sejak']) ?? kini,
    referensi: _ref(f, '-'),
    status: str(f?.['status'], 'TERCATAT'),
  });
}

/** The withdrawal as the platform recorded it; `rekening` is the payout account's object. */
export function strukTarik(
  data: PetaJson,
  nominal: number,
  dariPt: boolean,
  namaDompet: string,
  rekening: PetaJson | null,
  kini: Date,
): Struk {
  const w = obj(data['penarikan']) ?? data;
  return new Struk({
    jenis: 'tarik',
    judul: 'Penarikan Dana',
    nominal: _uang(w['nominal'] ?? w['jumlah'], nominal),
    biaya: _uang(w['biaya'], 0),
    dari: namaDompet || (dariPt ? 'Dana Tersedia Lumbung Perusahaan' : 'Dompet'),
    ke: samarkanRekening(str(rekening?.['bank']) || null, str(rekening?.['nomor']) || null),
    waktu: tgl(w['dibuat'] ?? w['tanggal']) ?? kini,
    referensi: _ref(w, '-'),
    status: str(w['status'], 'DIPROSES'),
  });
}

/** The manual-transfer report, from the "laporan" the platform opened for the admin's match. */
export function strukManual(data: PetaJson, nominal: number, kini: Date): Struk {
  const l = obj(data['laporan']) ?? data;
  return new Struk({
    jenis: 'manual',
    judul: 'Laporan Transfer Manual',
    nominal: _uang(l['jumlah'] ?? l['nominal'], nominal),
    biaya: _uang(l['biaya'], 0),
    dari: 'Transfer bank',
    ke: 'Lumbung Karyawan',
    waktu: tgl(l['dibuat']) ?? kini,
    referensi: _ref(l, '-'),
    status: str(l['status'], 'MENUNGGU'),
  });
}

/** The package activation, from the "aktif" package and the activation's own id. */
export function strukPaket(data: PetaJson, kode: string, kini: Date): Struk {
  const p = obj(data['aktif']);
  const nama = str(p?.['nama']) || kode;
  return new Struk({
    jenis: 'paket',
    judul: 'Aktivasi Paket',
    nominal: _uang(data['harga'], 0),
    biaya: 0,
    dari: 'Akun pemodal',
    ke: `Paket ${nama}`,
    waktu: tgl(data['diaktifkan']) ?? kini,
    referensi: str(data['id']) || kode,
    status: str(data['status'], p?.['aktif'] === true ? 'AKTIF' : 'DIPROSES'),
  });
}

/**
 * A deposit bill's receipt once the history lists it paid: no longer waiting, and a deposit of
 * its amount dated since the bill. Null while it still waits (or the history cannot tell).
 */
export function strukSetoranLunas(riwayat: PetaJson, tagihan: Tagihan, sejak: number): Struk | null {
  const menunggu = peta(riwayat['menunggu']);
  if (tagihan.id !== null && menunggu.some((t) => str(t['id']) === tagihan.id)) return null;
  const setoran = peta(riwayat['setoran']).find((s) => {
    const pada = tgl(s['tanggal']);
    return (
      _uang(s['nominal'], -1) === tagihan.jumlah && pada !== null && pada.getTime() >= sejak - SELISIH_JAM_MS
    );
  });
  if (setoran === undefined) return null;
  return new Struk({
    jenis: 'setor',
    judul: 'Setoran Lumbung Karyawan',
    nominal: tagihan.jumlah,
    biaya: tagihan.biaya,
    dari: tagihan.metode,
    ke: 'Lumbung Karyawan',
    waktu: tgl(setoran['tanggal']) as Date,
    referensi: tagihan.id ?? '-',
    status: str(setoran['status'], 'DITERIMA'),
  });
}

/** A funding bill's receipt once the fundings hold one of its amount for its request since the bill. */
export function strukPendanaanLunas(
  daftar: readonly PetaJson[],
  tagihan: Tagihan,
  tujuan: { pengajuan: string; perusahaan: string },
  sejak: number,
): Struk | null {
  const f = daftar.find((o) => {
    const pada = tgl(o['sejak']);
    return (
      str(o['pengajuan']) === tujuan.pengajuan &&
      _uang(o['jumlah'], -1) === tagihan.jumlah &&
      pada !== null &&
      pada.getTime() >= sejak - SELISIH_JAM_MS
    );
  });
  if (f === undefined) return null;
  return new Struk({
    jenis: 'tagihanDanai',
    judul: 'Pendanaan Lumbung Perusahaan',
    nominal: tagihan.jumlah,
    biaya: tagihan.biaya,
    dari: tagihan.metode,
    ke: `${tujuan.perusahaan} · ${tujuan.pengajuan}`,
    waktu: tgl(f['sejak']) as Date,
    // The bill is what the investor paid; the funding it became carries its own id.
    referensi: tagihan.id ?? _ref(f, '-'),
    status: str(f['status'], 'TERCATAT'),
  });
}
