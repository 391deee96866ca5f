// The built-in dataset of demo mode. Built in full on every entry into demo mode and never
// changed afterwards; every "has it happened yet" decision uses the fixed demo day, never the
// device clock, so the demo always shows the same picture.
import { bulat } from '../core/format';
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
  type StatusPinjaman,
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
  TABEL_RIWAYAT,
  TARIF_LUMBUNG,
  DISETOR,
  TARIK_DANA,
  tgl,
} from './data_demo_tabel';
import { riwayatTransaksi } from './riwayat_transaksi';

export { hariDemo, NAMA_CONTOH, PEMODAL_DEMO };

const sudahTerjadi = (t: Date): boolean => t.getTime() <= hariDemo().getTime();

/** Each word reduced to its initial and 1 to 6 stars. */
export function samarkan(nama: string): string {
  return nama
    .split(' ')
    .map((kata) =>
      kata.length === 0 ? '' : kata.charAt(0) + '*'.repeat(Math.min(Math.max(kata.length - 1, 1), 6)),
    )
    .join(' ');
}

let _paket: readonly Paket[] | null = null;

/** Shared by every dataset, built on first use. */
function daftarPaket(): readonly Paket[] {
  if (_paket === null) {
    const p = (kode: string, nama: string, pengali: number, manfaat: string[], aktifSampai: Date | null) =>
      new Paket({ kode, nama, pengali, manfaat, aktifSampai, aktif: aktifSampai !== null });
    _paket = Object.freeze([
      p(
        'STARTER',
        'Starter',
        1.0,
        ['Boleh mendanai semua pendanaan terbuka', 'Ikut mengisi Lumbung Karyawan', 'Pengali Mitra Poin 1×'],
        null,
      ),
      p(
        'PREMIUM',
        'Premium',
        1.5,
        [
          'Boleh mendanai semua pendanaan terbuka',
          'Ikut mengisi Lumbung Karyawan',
          'Pengali Mitra Poin 1,5× saat poin aktif',
        ],
        tgl(2027, 9, 25),
      ),
      p(
        'PLATINUM',
        'Platinum',
        2.0,
        ['Semua manfaat Premium', 'Pengali Mitra Poin 2× saat poin aktif'],
        null,
      ),
      p(
        'BRANCH_PARTNER',
        'Branch Partner',
        3.0,
        ['Semua manfaat Platinum', 'Pengali Mitra Poin 3× saat poin aktif'],
        null,
      ),
    ]);
  }
  return _paket;
}

export class DataDemo {
  readonly mitra: ReadonlyMap<string, Mitra>;
  readonly pendanaan: ReadonlyMap<string, Pendanaan>;
  readonly pendanaanSaya: readonly PendanaanSaya[];
  readonly lumbung: LumbungKaryawan;
  readonly transaksi: readonly Transaksi[];
  /** newest first */
  readonly penarikan: readonly Penarikan[];
  readonly danaTersediaPT: number;
  private _profil: Profil | null = null;

  constructor() {
    this.mitra = this._bangunMitra();
    this.pendanaan = this._bangunPendanaan();
    this.pendanaanSaya = Object.freeze(this._bangunPendanaanSaya());
    this.lumbung = this._bangunLumbung();
    this.penarikan = Object.freeze([
      new Penarikan({
        id: 'WD-DEMO-1',
        tanggal: tgl(2026, 9, 2),
        nominal: TARIK_DANA,
        dari: 'danaTersedia',
        status: 'SELESAI',
      }),
    ]);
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
    const n = (waktu: Date, judul: string, pesan: string, ikon: string, baru: boolean): Notifikasi =>
      new Notifikasi({ judul, pesan, waktu, ikon, baru });
    return [
      n(
        tgl(2026, 9, 24, 10, 5),
        'Pendanaan baru dibuka',
        'PT Cahaya Nusantara butuh Rp 80.000.000 untuk modal kerja 4 bulan.',
        'perusahaan',
        true,
      ),
      n(
        tgl(2026, 9, 22, 14, 20),
        'Pembayaran diterima',
        'Pendanaan PT Sumber Makmur Rp 75.000.000 tercatat. Dana ditahan sampai target terkumpul.',
        'cek',
        true,
      ),
      n(
        tgl(2026, 9, 20, 9, 0),
        'Bagi hasil masuk',
        'PT Karya Abadi cicilan 2/6: Rp 8.600.000 masuk ke Dana Tersedia.',
        'masuk',
        false,
      ),
      n(
        tgl(2026, 9, 16, 11, 30),
        'Dana Anda dipinjamkan',
        `Rp 5.000.000 dari Lumbung Karyawan dipinjamkan ke ${NAMA_CONTOH[7]} (PT Graha Tirta).`,
        'karyawan',
        false,
      ),
      n(
        tgl(2026, 9, 12, 16, 45),
        'Pinjaman karyawan lunas',
        `Pinjaman ${NAMA_CONTOH[10]} (PT Maju Bersama) lunas lebih cepat. Rp 4.000.000 kembali ke Lumbung Karyawan.`,
        'lunas',
        false,
      ),
      n(
        tgl(2026, 9, 10, 9, 0),
        'Bagi hasil masuk',
        'PT Maju Bersama cicilan 4/6: Rp 6.360.000 masuk ke Dana Tersedia.',
        'masuk',
        false,
      ),
      n(
        tgl(2026, 9, 5, 9, 0),
        'Pendanaan selesai',
        'PT Sentosa Jaya melunasi semua cicilan. Total bagi hasil Anda Rp 1.080.000.',
        'bintang',
        false,
      ),
      n(
        tgl(2026, 8, 31, 23, 0),
        'Imbal hasil Lumbung Karyawan',
        'Rp 180.000 masuk ke Dompet: 2% dari dana yang dipinjamkan bulan Agustus.',
        'lumbung',
        false,
      ),
    ];
  }

  /** Ten generated employee loans of one company, newest first. */
  riwayatPT(id: string): PinjamanKaryawanJelajah[] {
    const a = ID_MITRA.indexOf(id);
    const m = this.mitra.get(id);
    if (a < 0 || m === undefined) throw new Error(`Perusahaan "${id}" tidak ada di data demo.`);
    const menunggak = m.pinjamanKaryawan.menunggak;
    return TABEL_RIWAYAT.map(([nominal, tenorBulan, cair], i) => {
      let status: StatusPinjaman = i < 7 ? 'berjalan' : 'lunas';
      if (i === 4 && menunggak > 0) status = 'menunggak';
      return new PinjamanKaryawanJelajah({
        nomor: 'PK-' + String(a * 60 - i * 3 + 140).padStart(4, '0'),
        peminjam: samarkan(NAMA_CONTOH[(a * 3 + i) % 16]),
        perusahaan: m.nama,
        nominal,
        tenorBulan,
        cairPada: new Date(cair.getTime()),
        status,
      });
    });
  }

  /** The six company summaries added up; on-time share weighted by each company's loan count. */
  ringkasSemua(): RingkasKaryawan {
    const semua = [...this.mitra.values()].map((m) => m.pinjamanKaryawan);
    const jumlah = (f: (r: RingkasKaryawan) => number) => semua.reduce((s, r) => s + f(r), 0);
    const banyak = (r: RingkasKaryawan) => r.berjalan + r.lunas + r.menunggak;
    const totalPinjaman = jumlah(banyak);
    return new RingkasKaryawan({
      berjalan: jumlah((r) => r.berjalan),
      lunas: jumlah((r) => r.lunas),
      menunggak: jumlah((r) => r.menunggak),
      tersalur: jumlah((r) => r.tersalur),
      bulanIni: jumlah((r) => r.bulanIni),
      lancarPersen:
        totalPinjaman === 0 ? 0 : bulat(jumlah((r) => r.lancarPersen * banyak(r)) / totalPinjaman),
      cairPerBulan: LABEL_BULAN.map((_, k) => jumlah((r) => r.cairPerBulan[k] ?? 0)),
      labelBulan: LABEL_BULAN,
    });
  }

  // ---- building, in this order ----

  private _bangunMitra(): Map<string, Mitra> {
    const peta = new Map<string, Mitra>();
    for (const b of TABEL_MITRA) {
      const [berjalan, lunas, menunggak, tersalur, bulanIni, lancarPersen, cairPerBulan] = b.ringkas;
      peta.set(
        b.id,
        new Mitra({
          id: b.id,
          nama: b.nama,
          kota: b.kota,
          bidang: b.bidang,
          karyawan: b.karyawan,
          sejak: b.sejak,
          foto: b.foto === null ? null : `assets/demo/pt-${b.foto}.jpg`,
          fotoLebar: b.foto === null ? null : `assets/demo/pt-${b.foto}-lebar.jpg`,
          penanggungJawab: b.penanggungJawab,
          pinjamanKaryawan: new RingkasKaryawan({
            berjalan,
            lunas,
            menunggak,
            tersalur,
            bulanIni,
            lancarPersen,
            cairPerBulan,
            labelBulan: LABEL_BULAN,
          }),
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
    if (m === undefined) throw new Error(`Perusahaan "${id}" tidak ada di data demo.`);
    return m;
  }

  private _bangunPendanaan(): Map<string, Pendanaan> {
    const peta = new Map<string, Pendanaan>();
    for (const { mitra, jaminan, ...b } of TABEL_PENDANAAN) {
      peta.set(
        b.id,
        new Pendanaan({
          ...b,
          mitra: this._mitraDari(mitra),
          cicilanPertama: tgl(2026, 11, 1),
          jaminan: jaminan.map(
            ([jenis, nilaiTaksiran, keterangan, jumlahDokumen]) =>
              new Jaminan({ jenis, nilaiTaksiran, keterangan, jumlahDokumen }),
          ),
        }),
      );
    }
    return peta;
  }

  /** Six equal instalments from `bulanPertama` of 2026 (rolling into 2027), received up to the demo day. */
  private _jadwal(jumlah: number, bulanPertama: number, hari: number, tarif: number): Cicilan[] {
    return [0, 1, 2, 3, 4, 5].map((i) => {
      const tanggal = tgl(2026, bulanPertama + i, hari);
      return new Cicilan({
        ke: i + 1,
        tanggal,
        pokok: bulat(jumlah / 6),
        imbal: bulat((jumlah * tarif) / 100 / 6),
        diterima: sudahTerjadi(tanggal),
      });
    });
  }

  private _bangunPendanaanSaya(): PendanaanSaya[] {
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
          imbal: bulat((nominal * TARIF_LUMBUNG) / 100),
          imbalDibayar: sudahTerjadi(imbalPada),
          imbalPada: salinTgl(imbalPada),
        }),
    );

    // One return per month, June to September, on the loans that started in that month.
    const imbal = [6, 7, 8, 9].map((bulan) => {
      const dasar = pinjaman
        .filter((p) => p.sejak.getFullYear() === 2026 && p.sejak.getMonth() === bulan - 1)
        .reduce((s, p) => s + p.nominal, 0);
      const periode = tgl(2026, bulan + 1, 0); // day 0 of the next month is the last of this one
      return new ImbalBulanan({
        periode,
        dasar,
        nominal: bulat((dasar * TARIF_LUMBUNG) / 100),
        dibayar: sudahTerjadi(periode),
      });
    });

    const setoran = [
      new SetoranModal({
        tanggal: tgl(2026, 8, 3),
        nominal: 20_000_000,
        jalur: 'MANUAL',
        catatan: 'Transfer ke BCA Zentaruva · disetujui admin 4 Agu 2026',
      }),
      new SetoranModal({
        tanggal: tgl(2026, 6, 1),
        nominal: 30_000_000,
        jalur: 'OTOMATIS',
        catatan: 'Virtual Account BCA lewat Payment Hub',
      }),
    ];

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
