// Bills of the payment hub and manual transfers: created pending, and only a payment (the
// simulator's stand-in for the hub's callback or the admin's match) makes them take effect.

import { randomUUID } from 'node:crypto';

import { bulat } from '../src/core/format';
import { bentrok, GalatSim, galatSatu, jumlahAman, Periksa } from './balasan';
import {
  type Akun,
  BATAS_QRIS,
  type JenisTagihan,
  METODE,
  MINIMAL_PENDANAAN,
  type Notifikasi,
  type PendanaanTerbuka,
  type Portofolio,
  type Tagihan,
} from './keadaan_sim';
import type { Konteks } from './konteks';
import { rp, sisa } from './json_sim';
import { angkaAcak } from './rahasia';

const UMUR_TAGIHAN_MS = 24 * 60 * 60 * 1000;
/** Unpaid bills an account may hold at once; they expire after a day. */
export const BATAS_TAGIHAN_TERBUKA = 20;
/** Notifications kept per account; older ones are dropped as new ones arrive. */
export const BATAS_NOTIFIKASI = 200;
/**
 * Shared by all portfolios. Once a list is full its length no longer changes, so two notifications
 * in the same millisecond differ by this number alone.
 */
let _urutNotifikasi = 0;

/**
 * Any code containing QRIS, in upper or lower case, costs 0.7 percent: 100,000 gives 700. Other
 * codes take the fixed fee from METODE, and an unknown one costs 0.
 */
export function biayaMetode(kode: string, jumlah: number): number {
  if (kode.toUpperCase().includes('QRIS')) return bulat(jumlah * 0.007);
  return METODE.find((m) => m.kode === kode)?.biaya ?? 0;
}

/** Amount rules of a company funding; the field is named as the request body names it. */
export function periksaJumlahPendanaan(ktx: Konteks, p: PendanaanTerbuka, jumlah: number | null): number {
  // Tested before the amount: with nothing left to fund no amount could be right, so this is a 409
  // and not a field error.
  if (sisa(p) === 0)
    throw bentrok('FUNDING_CLOSED', 'Pendanaan ini sudah terpenuhi dan tidak menerima dana lagi.');
  const periksa = new Periksa();
  // The chain reports one problem at a time, and null comes first so that the comparisons after it
  // work on a number.
  if (jumlah === null) periksa.tambah('jumlah', 'Nominal pendanaan harus berupa angka bulat.');
  else if (jumlah < MINIMAL_PENDANAAN)
    periksa.tambah('jumlah', `Minimal pendanaan ${rp(MINIMAL_PENDANAAN)}.`);
  else if (jumlah > sisa(p)) periksa.tambah('jumlah', `Melebihi sisa kebutuhan ${rp(sisa(p))}.`);
  else ktx.periksaMaks(periksa, 'jumlah', jumlah);
  // A null amount has added an error above, so past this call the value is a number and the cast
  // holds.
  periksa.lempar();
  return jumlah as number;
}

/**
 * Matches METODE codes exactly. Where manual is not allowed it goes through the same lookup as any
 * other code. An amount equal to the QRIS limit still passes.
 */
export function periksaMetode(metode: string, jumlah: number, bolehManual: boolean): void {
  if (metode === 'manual' && bolehManual) return;
  if (!METODE.some((m) => m.kode === metode)) throw galatSatu('metode', 'Cara bayar tidak dikenal.');
  if (metode === 'QRIS' && jumlah > BATAS_QRIS)
    throw galatSatu('metode', `Melebihi batas QRIS ${rp(BATAS_QRIS)}.`);
}

/**
 * Stores a pending bill and moves no money; lunasi does that later. Callers check the method and
 * amount first, because a code not found in METODE is not refused here: it becomes a manual
 * transfer without fee, payment code or QR.
 */
export function buatTagihan(
  ktx: Konteks,
  akun: Akun,
  jenis: JenisTagihan,
  metode: string,
  jumlah: number,
  tambahan: { idPendanaan?: string; tanggalTransfer?: string } = {},
): Tagihan {
  const kini = ktx.kini();
  let terbuka = 0;
  // The expiry time is compared as well as the status, because an expired bill stays MENUNGGU
  // until someone tries to pay it. Its last millisecond still counts as open, just as lunasi still
  // accepts it then.
  for (const x of ktx.keadaan.tagihan.values())
    if (x.akunId === akun.id && x.status === 'MENUNGGU' && x.kedaluwarsa.getTime() >= kini) terbuka += 1;
  if (terbuka >= BATAS_TAGIHAN_TERBUKA) {
    throw bentrok(
      'TOO_MANY_OPEN_BILLS',
      `Masih ada ${BATAS_TAGIHAN_TERBUKA} tagihan yang belum dibayar. Bayar salah satunya atau tunggu sampai kedaluwarsa.`,
    );
  }
  const m = METODE.find((x) => x.kode === metode);
  const qris = metode === 'QRIS';
  const otomatis = m !== undefined;
  // The fee is kept apart from jumlah, and lunasi credits jumlah alone. QRIS bills get a qr, other
  // METODE bills a kodeBayar, manual ones neither.
  const t: Tagihan = {
    id: randomUUID(),
    akunId: akun.id,
    jenis,
    metode,
    metodeNama: m?.nama ?? 'Transfer manual',
    jumlah,
    biaya: otomatis ? biayaMetode(metode, jumlah) : 0,
    kodeBayar: otomatis && !qris ? `8808${angkaAcak(12)}` : null,
    qr: qris ? `SIM-QRIS-${angkaAcak(16)}` : null,
    kedaluwarsa: new Date(kini + UMUR_TAGIHAN_MS),
    dibuat: new Date(kini),
    status: 'MENUNGGU',
    idPendanaan: tambahan.idPendanaan ?? null,
    tanggalTransfer: tambahan.tanggalTransfer ?? null,
  };
  ktx.keadaan.tagihan.set(t.id, t);
  return t;
}

export function kabari(porto: Portofolio, jenis: string, judul: string, pesan: string): void {
  const n: Notifikasi = {
    id: `N${porto.notifikasi.length + 1}-${Date.now()}-${++_urutNotifikasi}`,
    jenis,
    judul,
    pesan,
    waktu: new Date(),
    dibaca: false,
  };
  porto.notifikasi.unshift(n);
  // New entries go in at the front, so cutting the length drops the oldest.
  if (porto.notifikasi.length > BATAS_NOTIFIKASI) porto.notifikasi.length = BATAS_NOTIFIKASI;
}

/** Records a funding held until the request's target is collected. */
export function catatPendanaan(
  ktx: Konteks,
  porto: Portofolio,
  p: PendanaanTerbuka,
  jumlah: number,
  lewat: string,
) {
  // Nothing here compares the amount with what is left; the caller must have done so, or the
  // request collects more than its target.
  p.terkumpul += jumlah;
  const f = {
    id: ktx.keadaan.idBaru('PS'),
    idPendanaan: p.id,
    pengajuan: p.nomor,
    mitraId: p.mitraId,
    jenisLabel: p.jenisLabel,
    jumlah,
    tenorBulan: p.tenorBulan,
    imbalPersen: p.imbalPersen,
    status: 'DITAHAN' as const,
    sejak: new Date(),
    cairPada: null,
    lewat,
    jadwal: [],
    targetPt: p.target,
    tenggatPt: p.tenggat,
  };
  // The list and the caller get the same object, so a later change to the returned funding also
  // changes the portfolio.
  porto.pendanaanSaya.unshift(f);
  const nama = ktx.keadaan.mitra.get(p.mitraId)?.nama ?? p.nomor;
  kabari(
    porto,
    'PENDANAAN_TERCATAT',
    'Pendanaan tercatat',
    `Pendanaan ${nama} ${rp(jumlah)} tercatat. Dana ditahan sampai target terkumpul.`,
  );
  return f;
}

/** Pays a pending bill: the deposit or funding it stands for takes effect now. */
export function lunasi(ktx: Konteks, t: Tagihan): void {
  // The checks run before anything is changed, so paying a bill twice credits it once. LUNAS is
  // tested first to get its own message; any other status but MENUNGGU reads as cancelled.
  if (t.status === 'LUNAS') throw bentrok('ALREADY_PAID', 'Tagihan ini sudah dibayar.');
  if (t.status !== 'MENUNGGU') throw bentrok('BILL_CANCELLED', 'Tagihan ini sudah dibatalkan.');
  if (ktx.kini() > t.kedaluwarsa.getTime()) {
    // Expiry is recorded at the attempt to pay, so a second attempt answers BILL_CANCELLED instead
    // of BILL_EXPIRED.
    t.status = 'DIBATALKAN';
    throw bentrok('BILL_EXPIRED', 'Tagihan sudah kedaluwarsa.');
  }
  const akun = ktx.keadaan.akun.get(t.akunId);
  if (!akun) throw new GalatSim(404, 'NOT_FOUND', 'Pemilik tagihan tidak ditemukan.');
  const porto = akun.porto;
  if (t.jenis === 'PENDANAAN') {
    const p = t.idPendanaan ? ktx.keadaan.pendanaan.get(t.idPendanaan) : undefined;
    if (!p) throw new GalatSim(404, 'NOT_FOUND', 'Pendanaan tidak ditemukan.');
    // The request may have filled up while the bill waited: nothing is taken then.
    if (t.jumlah > sisa(p)) {
      // A bill is taken whole or not at all: 5,000,000 against 3,000,000 left is cancelled, while
      // an amount equal to the rest is accepted.
      t.status = 'DIBATALKAN';
      throw bentrok('FUNDING_CLOSED', `Sisa kebutuhan tinggal ${rp(sisa(p))}; tagihan dibatalkan.`);
    }
    const lewat = METODE.find((m) => m.kode === t.metode)?.lewat ?? 'Transfer manual';
    catatPendanaan(ktx, porto, p, t.jumlah, lewat);
  } else {
    const manual = t.jenis === 'SETORAN_MANUAL';
    // This comes before the history entry because jumlahAman may throw; the total, the history and
    // the bill's status then stay as they were.
    porto.disetor = jumlahAman(porto.disetor, t.jumlah);
    porto.setoran.unshift({
      tanggal: new Date(),
      nominal: t.jumlah,
      jalur: manual ? 'MANUAL' : 'OTOMATIS',
      catatan: manual ? 'Transfer manual · diterima admin' : `${t.metodeNama} lewat Payment Hub`,
    });
    kabari(
      porto,
      'SETORAN_DITERIMA',
      'Setoran diterima',
      `Modal Lumbung Karyawan bertambah ${rp(t.jumlah)}.`,
    );
  }
  // Set last, so a refusal above does not leave the bill marked as paid. With no await since the
  // status check, another request cannot pay the same bill in between.
  t.status = 'LUNAS';
}
