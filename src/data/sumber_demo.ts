// The data source of demo mode: answers from the built-in dataset after a short delay, so
// spinners and busy buttons behave as they would against the server. Actions only wait and
// report success; nothing the user does in demo mode changes what the screens show.
import { bulat } from '../core/format';
import { DataDemo, hariDemo, PEMODAL_DEMO } from './data_demo';
import {
  Bantuan,
  BarisPerputaran,
  DokumenIdentitas,
  DokumenSaya,
  Identitas,
  LumbungKaryawan,
  MetodeBayar,
  Mitra,
  Notifikasi,
  Paket,
  Pendanaan,
  PendanaanSaya,
  Penarikan,
  PengaturanTarik,
  PerjanjianLumbung,
  PerputaranDana,
  PinjamanDidanai,
  PinjamanKaryawanJelajah,
  Profil,
  RekeningTujuan,
  RingkasKaryawan,
  Tagihan,
  Struk,
  samarkanRekening,
  type JenisStruk,
  Transaksi,
  Zrv,
  ZrvMutasi,
} from './model';
import {
  cariSatu,
  Sumber,
  takDitemukan,
  type IsianGantiSandi,
  type IsianPin,
  type IsianRekening,
  type PermintaanTarik,
  type TujuanTagihan,
} from './sumber';
import { setelah } from './tunda_demo';

/**
 * Used by both the payout settings and the withdrawal receipt, so the two name the same account.
 * On the receipt it is masked to "BCA (contoh) •••• 1234".
 */
const REKENING_DEMO = { bank: 'BCA (contoh)', nomor: '000 000 1234' } as const;

/**
 * Deep copy that keeps prototypes (so getters still work) and frozenness. The records are
 * frozen, but their Dates are not: a copy per answer means a screen that touches a Date
 * can never change the dataset or what another call sees.
 */
function salin<T>(nilai: T, sudah = new Map<object, unknown>()): T {
  // Primitives and functions are returned as they are; this is where the recursion ends.
  if (nilai === null || typeof nilai !== 'object') return nilai;
  // Has to come before the general branch. A Date keeps its time in an internal slot that
  // Object.create does not provide, so a copy made that way would throw on getTime.
  if (nilai instanceof Date) return new Date(nilai.getTime()) as T;
  // An object met twice gets one copy, so references shared inside a record stay shared in the
  // answer.
  const lama = sudah.get(nilai);
  if (lama !== undefined) return lama as T;
  let baru: Record<string, unknown> | unknown[];
  if (Array.isArray(nilai)) {
    baru = [];
    // Registered before it is filled, here and in the object branch. A cycle then finds the
    // unfinished copy instead of recursing without end.
    sudah.set(nilai, baru);
    for (const v of nilai) baru.push(salin(v, sudah));
  } else {
    // Takes over the prototype without running the constructor, so getters compute from the copied
    // fields.
    baru = Object.create(Object.getPrototypeOf(nilai)) as Record<string, unknown>;
    sudah.set(nilai, baru);
    const asal = nilai as Record<string, unknown>;
    // Carries over own enumerable fields and nothing else. The entries of a Map or Set and
    // `#private` fields would be lost, so pass the values of a map (see salinDaftar), not the map.
    for (const k of Object.keys(asal)) baru[k] = salin(asal[k], sudah);
  }
  // Freezing comes last because a frozen object could no longer be filled. Object.freeze reaches
  // one level, but the recursion has already treated each nested object the same way.
  return (Object.isFrozen(nilai) ? Object.freeze(baru) : baru) as T;
}

/** A fresh, caller-owned list of fresh records. */
const salinDaftar = <T>(daftar: Iterable<T>): T[] => Array.from(daftar, (v) => salin(v));

/**
 * Negative when `a` was paid out later, so a loan of 22 September sorts ahead of one of 19
 * September.
 */
const terbaruDulu = (a: PinjamanKaryawanJelajah, b: PinjamanKaryawanJelajah): number =>
  b.cairPada.getTime() - a.cairPada.getTime();

/**
 * The blank line between entries is the paragraph break; entries must not contain one themselves
 * or the count of six changes.
 */
const PERJANJIAN_ISI = [
  'Contoh ringkasan untuk mode demo.',
  '1. Dana Anda masuk ke kolam bersama Lumbung Karyawan dan dipinjamkan merata ke karyawan PT mitra Zentaruva.',
  '2. Cicilan karyawan dipotong dari gaji oleh perusahaan tempatnya bekerja, lalu dikembalikan ke kolam.',
  '3. Imbal hasil dibayar sekali untuk setiap pinjaman yang memakai dana Anda, masuk ke Dompet tiap akhir bulan.',
  '4. Imbal hasil bukan janji keuntungan. Ada risiko keterlambatan dan gagal bayar.',
  'Isi resmi mengikuti naskah perjanjian Zentaruva yang ditampilkan saat Anda masuk dengan akun asli.',
].join('\n\n');

/**
 * Builds a new object on each call, so its callers can hand it out without salin.
 */
function identitasDisetujui(): Identitas {
  // The three documents differ in these five values; being uploaded and having no link to open is
  // the same for each.
  const dok = (jenis: string, jenisLabel: string, penjelasan: string, hanyaGambar: boolean, nama: string) =>
    new DokumenIdentitas({ jenis, jenisLabel, penjelasan, hanyaGambar, sudah: true, nama, url: null });
  return new Identitas({
    status: 'DISETUJUI',
    statusLabel: 'Terverifikasi',
    statusWarna: 'success',
    bolehKirim: false,
    verifikasiWajib: true,
    disetujui: true,
    dokumen: [
      dok('KTP', 'KTP', 'Foto KTP asli, terbaca jelas.', false, 'ktp.jpg'),
      dok('NPWP', 'NPWP', 'Foto/kartu NPWP atas nama Anda.', false, 'npwp.jpg'),
      dok(
        'SELFIE',
        'Foto Verifikasi Wajah (selfie memegang KTP)',
        'Foto Anda memegang KTP di samping wajah.',
        true,
        'selfie.jpg',
      ),
    ],
    alasanTolak: null,
    nik: '3509 **** **** 0001',
    alamat: 'Jl. Contoh No. 1, Kota Contoh',
    npwp: '09.***.***.*-***.000',
  });
}

/**
 * Stands for the moment after submitting. It holds no documents and none of the submitted values;
 * `status` and `disetujui` are set separately and have to agree.
 */
function identitasMenunggu(): Identitas {
  return new Identitas({
    status: 'MENUNGGU',
    statusLabel: 'Menunggu verifikasi',
    statusWarna: 'warning',
    bolehKirim: false,
    verifikasiWajib: true,
    disetujui: false,
    dokumen: [],
    alasanTolak: null,
    nik: null,
    alamat: null,
    npwp: null,
  });
}

/**
 * Each answer takes one of two routes. _tunda is given a finished value and delays it, so the
 * value dates from the call; _jawab waits first and then builds, which suits lookups that may fail
 * and receipts stamped on completion. Records read from the dataset mostly pass through salin or
 * salinDaftar on the way out, and a new read of stored records should do so too. Apart from the
 * counter behind _id, the methods here change no field, which is why actions cannot alter later
 * reads.
 */
export class SumberDemo extends Sumber {
  /**
   * The reference is fixed at construction, and a dataset passed in is used directly, not copied,
   * so several sources may share one.
   */
  readonly data: DataDemo;

  /**
   * Counts per instance and never goes back, so ids are unique within one source; a second source
   * starts at 0001 again.
   */
  private _urut = 0;

  constructor(data?: DataDemo) {
    super();
    this.data = data ?? new DataDemo();
  }

  /** The fixed demo day, 25 September 2026 00:00 local; a fresh Date on every read. */
  static get hariIni(): Date {
    return hariDemo();
  }

  /** Completes with `nilai` after `ms`; always in a later turn of the event loop, even for 0. */
  protected _tunda<T>(nilai: T, ms = 250): Promise<T> {
    // `nilai` has been evaluated by the time this runs, so it reflects the dataset and the clock
    // at the call. Work that should happen on completion belongs in _jawab.
    return new Promise<T>((selesai) => setelah(ms, () => selesai(nilai)));
  }

  /** Waits, then builds the answer; a failure of `buat` becomes a rejection, never a throw. */
  private _jawab<T>(buat: () => T, ms = 250): Promise<T> {
    // `buat` runs inside `then`, which turns a throw into a rejection. The failure therefore
    // arrives after the same wait as an answer would.
    return this._tunda(undefined, ms).then(buat);
  }

  // ---- reading ----

  profil(): Promise<Profil> {
    // Waits 0 ms but still goes through a timer, so callers see a pending promise first, as with
    // the slower reads.
    return this._tunda(salin(this.data.profil), 0);
  }

  lumbungKaryawan(): Promise<LumbungKaryawan> {
    return this._tunda(salin(this.data.lumbung));
  }

  pendanaanSaya(): Promise<PendanaanSaya[]> {
    return this._tunda(salinDaftar(this.data.pendanaanSaya));
  }

  pendanaanTerbuka(): Promise<Pendanaan[]> {
    // The map's values are an iterator; salinDaftar reads it to the end and keeps the map's order.
    return this._tunda(salinDaftar(this.data.pendanaan.values()));
  }

  pendanaan(id: string): Promise<Pendanaan> {
    // The lookup sits inside the callback so that an unknown id rejects after 250 ms instead of
    // throwing at the caller.
    return this._jawab(() => {
      const p = this.data.pendanaan.get(id);
      if (p === undefined) throw takDitemukan('Pendanaan');
      return salin(p);
    });
  }

  mitraSatu(id: string): Promise<Mitra> {
    // An unknown id makes cariSatu throw before salin is reached. The label opens the message, as
    // in "Perusahaan mitra tidak ditemukan.", and the error carries status 404.
    return this._jawab(() => salin(cariSatu(this.data.mitra.values(), id, 'Perusahaan mitra')));
  }

  pendanaanSayaSatu(id: string): Promise<PendanaanSaya> {
    return this._jawab(() => salin(cariSatu(this.data.pendanaanSaya, id, 'Pendanaan')));
  }

  pinjamanDidanaiSatu(id: string): Promise<PinjamanDidanai> {
    // Searches the pool's own loans, a different list from the per-company history behind
    // pinjamanKaryawan.
    return this._jawab(() => salin(cariSatu(this.data.lumbung.pinjaman, id, 'Pinjaman')));
  }

  transaksi(): Promise<Transaksi[]> {
    return this._tunda(salinDaftar(this.data.transaksi));
  }

  /**
   * The type allows null, but this source answers a list, which is empty when the dataset has no
   * withdrawals.
   */
  penarikan(): Promise<Penarikan[] | null> {
    return this._tunda(salinDaftar(this.data.penarikan));
  }

  /** The wallet holds the paid pool returns. */
  saldoDompet(): Promise<number> {
    return this._tunda(this.data.lumbung.imbalDiterima, 0);
  }

  danaTersediaPT(): Promise<number> {
    return this._tunda(this.data.danaTersediaPT, 0);
  }

  mitra(): Promise<Mitra[]> {
    return this._tunda(salinDaftar(this.data.mitra.values()));
  }

  ringkasKaryawanSemua(): Promise<RingkasKaryawan> {
    return this._tunda(this.data.ringkasSemua());
  }

  pinjamanKaryawan(idMitra?: string): Promise<PinjamanKaryawanJelajah[]> {
    // Without an id the loans of all companies are merged and sorted newest first; with one, the
    // history of that company is passed on in the order the dataset gives.
    return this._jawab(() => (idMitra === undefined ? this._semuaRiwayat() : this.data.riwayatPT(idMitra)));
  }

  /** The newest twelve generated loans over all companies. */
  perputaranDana(): Promise<PerputaranDana> {
    // Computed at the call, before the wait. The newest twelve are chosen by payout date, and the
    // rows keep that order even where a finished loan shows a later date.
    const baris = this._semuaRiwayat()
      .slice(0, 12)
      .map((p) => {
        const selesai = p.status === 'lunas';
        // A Date of its own, because setDate below changes it in place and would otherwise move
        // the loan's payout date.
        const tanggal = new Date(p.cairPada.getTime());
        // A finished loan shows its return, 90 days after payout. setDate carries over month ends:
        // 1 June becomes day 91 of June, which is 30 August.
        if (selesai) tanggal.setDate(tanggal.getDate() + 90);
        return new BarisPerputaran({
          mitra: p.perusahaan,
          peminjam: p.peminjam,
          nominal: p.nominal,
          selesai,
          statusLabel: selesai ? 'Sudah Kembali' : 'Sedang Dipakai',
          tanggal,
        });
      });
    // Each row is either finished or not, so the two sums together cover every row once. With no
    // matching row the sum is 0.
    const jumlah = (kembali: boolean) =>
      baris.filter((b) => b.selesai === kembali).reduce((s, b) => s + b.nominal, 0);
    return this._tunda(
      new PerputaranDana({
        sedangBerputar: jumlah(false),
        sudahKembali: jumlah(true),
        jumlahPinjaman: baris.length,
        baris,
      }),
    );
  }

  identitas(): Promise<Identitas> {
    return this._tunda(identitasDisetujui());
  }

  daftarPaket(): Promise<Paket[]> {
    return this._tunda(salinDaftar(this.data.paket));
  }

  metodeBayar(_jumlah: number): Promise<MetodeBayar[]> {
    // The amount is not used, so the fees are the same for any sum. The 4000 of the bank rows is
    // repeated in _tagihan; change both together.
    const m = (kode: string, nama: string, biaya: number) => new MetodeBayar({ kode, nama, biaya });
    return this._tunda(
      [
        m('BCA_VA', 'BCA Virtual Account', 4000),
        m('BNI_VA', 'BNI Virtual Account', 4000),
        m('BRI_VA', 'BRI Virtual Account', 4000),
        m('MANDIRI_VA', 'Mandiri Virtual Account', 4000),
        m('QRIS', 'QRIS (semua e-wallet & m-banking)', 0),
      ],
      150,
    );
  }

  rekeningManual(): Promise<RekeningTujuan[]> {
    return this._tunda(
      [new RekeningTujuan({ bank: 'BCA (contoh)', nomor: '000 000 0000', atasNama: 'PT VELORA' })],
      150,
    );
  }

  notifikasi(): Promise<readonly Notifikasi[]> {
    return this._tunda(this.data.notifikasi);
  }

  dokumenSaya(): Promise<DokumenSaya[]> {
    // Months count from 0, so 8 is September: signed on 20 September 2026, five days before the
    // demo day.
    return this._tunda([
      new DokumenSaya({
        judul: 'PERJANJIAN PEMBERIAN PENDANAAN (CONTOH)',
        nomor: 'PKS/DEMO/2026/0001',
        ditandatanganiPada: new Date(2026, 8, 20),
        unduh: null,
      }),
    ]);
  }

  bantuan(): Promise<Bantuan> {
    return this._tunda(
      new Bantuan({
        telepon: '+62 812 0000 0000',
        whatsapp: 'https://wa.me/6281200000000',
        email: 'bantuan@zentaruva.id',
        situs: 'zentaruva.id',
      }),
      150,
    );
  }

  /** Two loyalty credits dated back from the demo day. */
  zrv(): Promise<Zrv> {
    const hari = SumberDemo.hariIni;
    // The Date constructor carries a day below 1 into the previous month. From 25 September, 20
    // days back is the 5th, and 25 days back would be day 0, which is 31 August.
    const mundur = (n: number) => new Date(hari.getFullYear(), hari.getMonth(), hari.getDate() - n);
    // The figures depend on each other. Read from the oldest credit up, the balance goes 750, then
    // 750 + 500 = 1250, which must equal `saldo` and, with nothing spent, `totalDiperoleh`.
    return this._tunda(
      new Zrv({
        aktif: true,
        onchainAktif: false,
        saldo: 1250,
        totalDiperoleh: 1250,
        totalDigunakan: 0,
        statusSinkron: 'INTERNAL',
        riwayat: [
          new ZrvMutasi({
            masuk: true,
            tanggal: mundur(2),
            jumlah: 500,
            alasan: 'Bonus loyalitas pendanaan',
            saldoSesudah: 1250,
          }),
          new ZrvMutasi({
            masuk: true,
            tanggal: mundur(20),
            jumlah: 750,
            alasan: 'Bonus loyalitas pendanaan',
            saldoSesudah: 750,
          }),
        ],
      }),
    );
  }

  pengaturanTarik(): Promise<PengaturanTarik> {
    // The account comes from the shared constant and the holder's name from the demo investor, so
    // the settings agree with the profile.
    return this._tunda(
      new PengaturanTarik({
        ...REKENING_DEMO,
        atasNama: PEMODAL_DEMO.nama,
        pinSudahDiatur: true,
      }),
      150,
    );
  }

  /** The withdrawals of the dataset, the ones its transactions list. */
  async riwayatTarik(): Promise<Penarikan[]> {
    // Takes its delay from penarikan and turns the null that method's type allows into an empty
    // list.
    return (await this.penarikan()) ?? [];
  }

  setoranMinimal(): Promise<number> {
    return this._tunda(1_000_000, 0);
  }

  perjanjianLumbung(_jumlah: number): Promise<PerjanjianLumbung> {
    // The amount is ignored. The agreement reads as unsigned even after tandatanganiPerjanjian,
    // because signing stores nothing.
    return this._tunda(
      new PerjanjianLumbung({
        judul: 'PERJANJIAN PEMBERIAN PENDANAAN (CONTOH)',
        isi: PERJANJIAN_ISI,
        kalimatPersetujuan: 'Saya sudah membaca dan menyetujui perjanjian ini.',
        sudahDitandatangani: false,
        identitasLengkap: true,
        nomor: null,
      }),
      200,
    );
  }

  // ---- actions: wait, then report success; arguments are neither checked nor kept ----

  tagihanSetoran(kodeMetode: string, jumlah: number): Promise<Tagihan> {
    // The bill is built as an argument, before the wait begins, so its deadline counts from the
    // call and is 900 ms closer on arrival.
    return this._tunda(this._tagihan(jumlah, kodeMetode), 900);
  }

  tagihanPendanaan(_idPendanaan: string, kodeMetode: string, jumlah: number): Promise<Tagihan> {
    return this._tunda(this._tagihan(jumlah, kodeMetode), 900);
  }

  danaiDariSaldo(idPendanaan: string, jumlah: number): Promise<Struk> {
    // An unknown id does not fail here, unlike in pendanaan: the receipt falls back to a general
    // recipient. Its time and number are taken once the 900 ms are over.
    return this._jawab(() => {
      const p = this.data.pendanaan.get(idPendanaan);
      return this._struk('danai', 'PS', {
        judul: 'Pendanaan Lumbung Perusahaan',
        nominal: jumlah,
        dari: 'Dana Tersedia',
        ke: p ? `${p.mitra.nama} · ${p.nomor}` : 'Pendanaan perusahaan',
        status: 'DITAHAN',
      });
    }, 900);
  }

  /**
   * The pin is left out of the destructuring, so it is never looked at. Any origin other than 'pt'
   * is shown as the wallet.
   */
  ajukanTarik({ dari, nominal: jumlah }: PermintaanTarik): Promise<Struk> {
    return this._jawab(
      () =>
        this._struk('tarik', 'WD', {
          judul: 'Penarikan Dana',
          nominal: jumlah,
          dari: dari === 'pt' ? 'Dana Tersedia Lumbung Perusahaan' : 'Dompet Investor',
          ke: samarkanRekening(REKENING_DEMO.bank, REKENING_DEMO.nomor),
          status: 'DIPROSES',
        }),
      900,
    );
  }

  laporTransferManual(jumlah: number): Promise<Struk> {
    return this._jawab(
      () =>
        this._struk('manual', 'TM', {
          judul: 'Laporan Transfer Manual',
          nominal: jumlah,
          dari: 'Transfer bank',
          ke: 'Lumbung Karyawan',
          status: 'MENUNGGU',
        }),
      700,
    );
  }

  /** Nothing is charged in the demo: a bill asked after counts as paid, so its receipt can be seen. */
  cekTagihan(tagihan: Tagihan, tujuan: TujuanTagihan, _sejak: number): Promise<Struk | null> {
    // Does not go through _struk, because the receipt has to match its bill: the same fee, the
    // same method and the bill's id as its reference. A new number is used up just when the bill
    // has no id. The type allows null, but this source answers a receipt on every call.
    return this._jawab(
      () =>
        new Struk({
          jenis: tujuan.jenis === 'setor' ? 'setor' : 'tagihanDanai',
          judul: tujuan.jenis === 'setor' ? 'Setoran Lumbung Karyawan' : 'Pendanaan Lumbung Perusahaan',
          nominal: tagihan.jumlah,
          biaya: tagihan.biaya,
          dari: tagihan.metode,
          ke: tujuan.jenis === 'setor' ? 'Lumbung Karyawan' : `${tujuan.perusahaan} · ${tujuan.pengajuan}`,
          waktu: new Date(),
          referensi: tagihan.id ?? this._id('TG'),
          status: tujuan.jenis === 'setor' ? 'DITERIMA' : 'DITAHAN',
        }),
      600,
    );
  }

  tandatanganiPerjanjian(_alamat: string, _nik: string, _jumlah: number): Promise<void> {
    return this._tunda(undefined, 700);
  }

  simpanRekening(_isian: IsianRekening): Promise<void> {
    return this._tunda(undefined, 700);
  }

  simpanPin(_isian: IsianPin): Promise<void> {
    return this._tunda(undefined, 700);
  }

  gantiSandi(_isian: IsianGantiSandi): Promise<void> {
    return this._tunda(undefined, 700);
  }

  aktifkanPaket(kode: string): Promise<Struk> {
    // PLATINUM is found and reads "Paket Platinum"; a code that is not in the dataset is shown as
    // it was given instead of failing.
    return this._jawab(() => {
      const p = this.data.paket.find((x) => x.kode === kode);
      return this._struk('paket', 'PK', {
        judul: 'Aktivasi Paket',
        nominal: 0,
        dari: 'Akun pemodal',
        ke: `Paket ${p?.nama ?? kode}`,
        status: 'AKTIF',
      });
    }, 500);
  }

  kirimIdentitas(_alamat: string, _nik: string, _npwp: string): Promise<Identitas> {
    // Nothing from the form appears in the answer, and the next identitas call reports the
    // approved identity again.
    return this._tunda(identitasMenunggu());
  }

  /** Always the approved identity, also after `kirimIdentitas`: the demo keeps no state. */
  unggahBerkasIdentitas(_jenis: string, _pathBerkas: string): Promise<Identitas> {
    return this._tunda(identitasDisetujui());
  }

  /** The demo has no account: it waits and deletes nothing. */
  hapusAkun(_sandi: string): Promise<void> {
    return this._tunda(undefined, 700);
  }

  keluar(): Promise<void> {
    // Skips _tunda, so no timer is left running after signing out.
    return Promise.resolve();
  }

  // ---- helpers ----

  private _semuaRiwayat(): PinjamanKaryawanJelajah[] {
    // Array sort is stable: equal dates keep company order.
    return [...this.data.mitra.keys()].flatMap((id) => this.data.riwayatPT(id)).sort(terbaruDulu);
  }

  /** A demo record's id: the kind, the day and a running number, plainly not the platform's. */
  private _id(awalan: string): string {
    // Raised before use, so the first id ends in 0001, as in TG-DEMO-0001. padStart sets a minimum
    // width; after 9999 the number simply grows to five digits.
    this._urut += 1;
    return `${awalan}-DEMO-${String(this._urut).padStart(4, '0')}`;
  }

  /**
   * Shared by the receipts that carry no fee. Call it inside a _jawab callback, as its callers do,
   * so that the time on the receipt is when the action finished.
   */
  private _struk(
    jenis: JenisStruk,
    awalan: string,
    isi: { judul: string; nominal: number; dari: string; ke: string; status: string },
  ): Struk {
    return new Struk({ jenis, biaya: 0, waktu: new Date(), referensi: this._id(awalan), ...isi });
  }

  /**
   * Every non-QRIS code reads as a BCA virtual account in the demo. The deadline runs from now,
   * so the countdown reads as a real bill's: an hour for QRIS, a day for a virtual account.
   */
  private _tagihan(jumlah: number, metode: string): Tagihan {
    const qris = metode === 'QRIS';
    // A bill carries either a QR text or a payment code, never both. The QRIS fee of 1,000,000 is
    // 7,000,000 / 1000 = 7000; for 500 it is 3.5, which rounds to 4. The deadline is minutes times
    // 60,000: 60 give 3,600,000 ms, 24 * 60 give 86,400,000.
    return new Tagihan({
      id: this._id('TG'),
      metode: qris ? 'QRIS' : 'BCA Virtual Account',
      jumlah,
      // 0.7 %, in integer steps so that halves are exact
      biaya: qris ? bulat((jumlah * 7) / 1000) : 4000,
      kodeBayar: qris ? null : '8808001425092026',
      urlBayar: null,
      qr: qris ? 'DEMO-QRIS-ZENTARUVA' : null,
      kedaluwarsa: new Date(Date.now() + (qris ? 60 : 24 * 60) * 60_000),
    });
  }
}
