// The built-in dataset of demo mode. Built in full on every entry into demo mode and never
// changed afterwards; every "has it happened yet" decision uses the fixed demo day, never the
// device clock, so the demo always shows the same picture.
import { Tgl } from '../core/format';
import {
  Cicilan,
  ImbalBulanan,
  Jaminan,
  LumbungKaryawan,
  Mitra,
  Notifikasi,
  Paket,
  Pendanaan,
  PendanaanSaya,
  PinjamanDidanai,
  PinjamanKaryawanJelajah,
  PinjamanPerusahaanRingkas,
  Profil,
  RingkasKaryawan,
  SetoranModal,
  Penarikan,
  Transaksi,
} from './model';
import {
  hariDemo,
  ID_MITRA,
  LABEL_BULAN,
  NAMA_CONTOH,
  PEMODAL_DEMO,
  salinTgl,
  salinTglAtauNull,
  TABEL_MITRA,
  TABEL_PENDANAAN,
  TABEL_PENDANAAN_SAYA,
  TABEL_PINJAMAN,
  TABEL_NOTIFIKASI,
  TABEL_PAKET,
  TABEL_SETORAN,
  TARIF_LUMBUNG,
  DISETOR,
  TARIK_DANA,
  TARIK_DANA_PADA,
  PAKET_AKTIF,
  PERTAMA_CICILAN_TERBUKA,
  imbalBulan,
  imbalPinjaman,
  isiMitra,
  jadwalCicilan,
  jumlahkanRingkas,
  riwayatContoh,
  samarkan,
} from './data_demo_tabel';
import { riwayatTransaksi } from './riwayat_transaksi';

export { hariDemo, NAMA_CONTOH, PEMODAL_DEMO, samarkan };

/**
 * The demo day itself counts as happened: a date equal to hariDemo() gives true, one millisecond
 * later gives false.
 */
const sudahTerjadi = (t: Date): boolean => t.getTime() <= hariDemo().getTime();

/**
 * Module-level, so it outlives a single DataDemo; null means not built yet.
 */
let _paket: readonly Paket[] | null = null;

/** Shared by every dataset, built on first use. */
function daftarPaket(): readonly Paket[] {
  _paket ??= Object.freeze(
    TABEL_PAKET.map(([kode, nama, pengali, manfaat]) => {
      // Only the row whose kode matches PAKET_AKTIF gets an end date, and aktif is derived from
      // that date, so the two cannot disagree.
      const aktifSampai = kode === PAKET_AKTIF.kode ? salinTgl(PAKET_AKTIF.sampai) : null;
      return new Paket({
        kode,
        nama,
        pengali,
        manfaat: [...manfaat],
        aktifSampai,
        aktif: aktifSampai !== null,
      });
    }),
  );
  return _paket;
}

/**
 * Turns the table rows into model objects and derives the totals from them. The constructor fills
 * the fields in dependency order; plans, profile, notifications and loan histories are produced
 * when asked for.
 */
export class DataDemo {
  readonly mitra: ReadonlyMap<string, Mitra>;
  readonly pendanaan: ReadonlyMap<string, Pendanaan>;
  readonly pendanaanSaya: readonly PendanaanSaya[];
  readonly lumbung: LumbungKaryawan;
  readonly transaksi: readonly Transaksi[];
  /** newest first */
  readonly penarikan: readonly Penarikan[];
  readonly danaTersediaPT: number;
  /**
   * Null until profil is first read; later reads return the same object.
   */
  private _profil: Profil | null = null;

  constructor() {
    // Must come first: the funding, own-funding and lumbung builders find their companies through
    // _mitraDari, which reads this map and would fail on an unset field.
    this.mitra = this._bangunMitra();
    this.pendanaan = this._bangunPendanaan();
    this.pendanaanSaya = Object.freeze(this._bangunPendanaanSaya());
    this.lumbung = this._bangunLumbung();
    // Uses the same TARIK_DANA that is subtracted from danaTersediaPT below, so the listed
    // withdrawal and the balance agree.
    this.penarikan = Object.freeze([
      new Penarikan({
        id: 'WD-DEMO-1',
        tanggal: salinTgl(TARIK_DANA_PADA),
        nominal: TARIK_DANA,
        dari: 'danaTersedia',
        status: 'SELESAI',
      }),
    ]);
    // The ledger is derived from the three fields set above, so it has to follow them, and
    // danaTersediaPT in turn sums this ledger. Incoming perusahaan entries of 40 and 35 with a
    // withdrawal of 20 would leave 55.
    this.transaksi = Object.freeze(riwayatTransaksi(this.lumbung, this.pendanaanSaya, this.penarikan));
    // Every received instalment flowed into Dana Tersedia; one withdrawal went out.
    this.danaTersediaPT =
      this.transaksi
        .filter((t) => t.lumbung === 'perusahaan' && t.arah === 'masuk')
        .reduce((s, t) => s + t.nominal, 0) - TARIK_DANA;
  }

  get paket(): readonly Paket[] {
    return daftarPaket();
  }

  get profil(): Profil {
    if (this._profil === null) {
      // Looked up by its literal code, not through PAKET_AKTIF; if no plan has that code, the
      // profile gets null as its plan.
      const premium = daftarPaket().find((p) => p.kode === 'PREMIUM') ?? null;
      this._profil = new Profil({
        nama: PEMODAL_DEMO.nama,
        email: PEMODAL_DEMO.email,
        telepon: PEMODAL_DEMO.telepon,
        aktif: true,
        paket: premium,
        rekening: `BCA (contoh) · 000 000 1234 · a.n. ${PEMODAL_DEMO.nama}`,
      });
    }
    return this._profil;
  }

  /** Eight notifications, newest first; a new list on every read. */
  get notifikasi(): Notifikasi[] {
    // map keeps the table's order, so newest first holds only while TABEL_NOTIFIKASI is written
    // that way.
    return TABEL_NOTIFIKASI.map(
      ({ waktu, judul, pesan, ikon, baru }) =>
        new Notifikasi({ judul, pesan, waktu: salinTgl(waktu), ikon, baru }),
    );
  }

  /** Ten generated employee loans of one company, newest first. */
  riwayatPT(id: string): PinjamanKaryawanJelajah[] {
    // The position in ID_MITRA is an input to the generator, so a company must be listed there as
    // well as in the mitra map; an id missing from either throws.
    const a = ID_MITRA.indexOf(id);
    const m = this.mitra.get(id);
    if (a < 0 || m === undefined) throw new Error(`Perusahaan "${id}" tidak ada di data demo.`);
    return riwayatContoh(a, m.pinjamanKaryawan.menunggak).map(
      ({ cair, ...r }) => new PinjamanKaryawanJelajah({ ...r, perusahaan: m.nama, cairPada: cair }),
    );
  }

  /** The six company summaries added up; on-time share weighted by each company's loan count. */
  ringkasSemua(): RingkasKaryawan {
    const semua = [...this.mitra.values()].map((m) => m.pinjamanKaryawan);
    // labelBulan comes after the spread, so it wins over a field of that name in the sums.
    return new RingkasKaryawan({ ...jumlahkanRingkas(semua), labelBulan: LABEL_BULAN });
  }

  // ---- building, in this order ----

  private _bangunMitra(): Map<string, Mitra> {
    const peta = new Map<string, Mitra>();
    for (const b of TABEL_MITRA) {
      // ringkas is taken out of the row because it has to become a RingkasKaryawan before it goes
      // into the Mitra.
      const { ringkas, ...isi } = isiMitra(b);
      // A Map iterates in insertion order, so companies come out in table order. A repeated id
      // would replace the earlier company.
      peta.set(
        b.id,
        new Mitra({
          ...isi,
          pinjamanKaryawan: new RingkasKaryawan({ ...ringkas, labelBulan: LABEL_BULAN }),
          pinjamanPerusahaan: b.pinjaman.map(
            ([nomor, jenis, nilai, status, keterangan, idPendanaan]) =>
              new PinjamanPerusahaanRingkas({ nomor, jenis, nilai, status, keterangan, idPendanaan }),
          ),
        }),
      );
    }
    return peta;
  }

  private _mitraDari(id: string): Mitra {
    const m = this.mitra.get(id);
    // An id mistyped in a table stops the build here, instead of leaving a funding or loan without
    // its company.
    if (m === undefined) throw new Error(`Perusahaan "${id}" tidak ada di data demo.`);
    return m;
  }

  private _bangunPendanaan(): Map<string, Pendanaan> {
    const peta = new Map<string, Pendanaan>();
    // mitra is still an id and jaminan still holds tuples, so both are split off and converted.
    // The spread of the rest must stay ahead of dibuka and tenggat, or the raw dates would
    // overwrite the formatted ones.
    for (const { mitra, jaminan, ...b } of TABEL_PENDANAAN) {
      peta.set(
        b.id,
        new Pendanaan({
          ...b,
          dibuka: Tgl.pendek(b.dibuka),
          tenggat: Tgl.pendek(b.tenggat),
          mitra: this._mitraDari(mitra),
          cicilanPertama: salinTgl(PERTAMA_CICILAN_TERBUKA),
          jaminan: jaminan.map(
            ([jenis, nilaiTaksiran, keterangan, jumlahDokumen]) =>
              new Jaminan({ jenis, nilaiTaksiran, keterangan, jumlahDokumen }),
          ),
        }),
      );
    }
    return peta;
  }

  /** Six equal instalments, received up to the demo day. */
  private _jadwal(jumlah: number, bulanPertama: number, hari: number, tarif: number): Cicilan[] {
    // Each instalment is judged by its own date, so one due on the demo day is already received.
    return jadwalCicilan(jumlah, bulanPertama, hari, tarif).map(
      (c) => new Cicilan({ ...c, diterima: sudahTerjadi(c.tanggal) }),
    );
  }

  private _bangunPendanaanSaya(): PendanaanSaya[] {
    // A row whose jadwal is null gets an empty schedule; otherwise the row's own jumlah and
    // imbalHasilPersen feed the instalments.
    return TABEL_PENDANAAN_SAYA.map(
      ({ mitra, jadwal, ...b }) =>
        new PendanaanSaya({
          ...b,
          mitra: this._mitraDari(mitra),
          sejak: salinTgl(b.sejak),
          cairPada: salinTglAtauNull(b.cairPada),
          jadwal:
            jadwal === null ? [] : this._jadwal(b.jumlah, jadwal.bulan, jadwal.hari, b.imbalHasilPersen),
          pokokKembaliTercatat: null,
          imbalDiterimaTercatat: null,
        }),
    );
  }

  private _bangunLumbung(): LumbungKaryawan {
    // In each row n counts names from 1, so n = 1 picks NAMA_CONTOH[0]. Whether the return is paid
    // follows from imbalPada alone, not from the loan's status.
    const pinjaman = TABEL_PINJAMAN.map(
      ([
        id,
        nomorPinjaman,
        n,
        anggotaNomor,
        idMitra,
        nominal,
        tenorBulan,
        cicilanDibayar,
        status,
        sejak,
        imbalPada,
        selesai,
      ]) =>
        new PinjamanDidanai({
          id,
          nomorPinjaman,
          anggota: NAMA_CONTOH[n - 1],
          anggotaNomor,
          perusahaan: this._mitraDari(idMitra).nama,
          pinjamanNominal: nominal,
          nominal,
          tenorBulan,
          cicilanDibayar,
          status,
          sejak: salinTgl(sejak),
          selesai: salinTglAtauNull(selesai),
          imbal: imbalPinjaman(nominal),
          imbalDibayar: sudahTerjadi(imbalPada),
          imbalPada: salinTgl(imbalPada),
        }),
    );

    // One return per month, June to September, on the loans that started in that month.
    const imbal = [6, 7, 8, 9].map((bulan) => {
      const { periode, dasar, nominal } = imbalBulan(pinjaman, bulan);
      // Judged by periode, the same date that is stored. This flag later puts each month's return
      // into exactly one of imbalDiterima and imbalAkanTerbit.
      return new ImbalBulanan({ periode, dasar, nominal, dibayar: sudahTerjadi(periode) });
    });

    const setoran = TABEL_SETORAN.map((s) => new SetoranModal({ ...s, tanggal: salinTgl(s.tanggal) }));

    // Every status except lunas still ties up capital: loans of 5, 3 and 2 with the 3 lunas give
    // 7. The idle part is DISETOR minus this sum, so the open loans in the table must not exceed
    // DISETOR or it turns negative.
    const sedangDipakai = pinjaman.filter((p) => p.status !== 'lunas').reduce((s, p) => s + p.nominal, 0);
    return new LumbungKaryawan({
      disetor: DISETOR,
      sedangDipakai,
      menganggur: DISETOR - sedangDipakai,
      tarifPersen: TARIF_LUMBUNG,
      imbalDiterima: imbal.filter((b) => b.dibayar).reduce((s, b) => s + b.nominal, 0),
      imbalAkanTerbit: imbal.filter((b) => !b.dibayar).reduce((s, b) => s + b.nominal, 0),
      pinjaman,
      setoran,
      imbal,
    });
  }
}
