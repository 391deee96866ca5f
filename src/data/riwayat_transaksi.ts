// The investor's transaction history. The platform keeps none of its own, so the server source
// builds it from the pool position, the fundings and the withdrawals, and the demo from its
// dataset: one builder, so both read the same.
import { persen, Uang } from '../core/format';
import {
  LEWAT_DANA_TERSEDIA,
  Transaksi,
  transaksiPenarikan,
  type LumbungKaryawan,
  type PendanaanSaya,
  type Penarikan,
} from './model';

/** Every movement of the investor's money, newest first. */
export function riwayatTransaksi(
  lumbung: LumbungKaryawan,
  pendanaan: readonly PendanaanSaya[],
  penarikan: readonly Penarikan[],
): Transaksi[] {
  // Filled source by source without regard to date; only the sort at the end puts the entries in
  // order.
  const daftar: Transaksi[] = [];
  for (const f of pendanaan) {
    // The `saldo` key is present only when the funding was paid from Dana Tersedia. Spreading {}
    // otherwise leaves it out entirely instead of setting it to undefined.
    daftar.push(
      new Transaksi({
        tanggal: f.sejak,
        judul: `Mendanai ${f.mitra.nama}`,
        keterangan: `${f.pengajuan} · lewat ${f.lewat}`,
        nominal: f.jumlah,
        arah: 'keluar',
        lumbung: 'perusahaan',
        ikon: 'perusahaan',
        imbal: 0,
        idTerkait: f.id,
        ...(f.lewat === LEWAT_DANA_TERSEDIA ? { saldo: 'danaTersedia' as const } : {}),
      }),
    );
    for (const c of f.jadwal) {
      // Instalments not yet received are plans, not movements. A received one becomes a single
      // entry of principal plus yield: 1,000,000 and 60,000 give a nominal of 1,060,000 with an
      // imbal of 60,000.
      if (!c.diterima) continue;
      daftar.push(
        new Transaksi({
          tanggal: c.tanggal,
          judul: `Cicilan ${c.ke}/${f.tenorBulan} · ${f.mitra.nama}`,
          keterangan: `Pokok ${Uang.rp(c.pokok)} + bagi hasil ${Uang.rp(c.imbal)}`,
          nominal: c.pokok + c.imbal,
          arah: 'masuk',
          lumbung: 'perusahaan',
          ikon: 'masuk',
          imbal: c.imbal,
          idTerkait: f.id,
          saldo: 'danaTersedia',
        }),
      );
    }
  }
  // No withdrawal is filtered out here, whatever its status. map also passes the index, so a
  // second parameter added to transaksiPenarikan would receive it.
  daftar.push(...penarikan.map(transaksiPenarikan));

  const karyawan = { lumbung: 'karyawan' } as const;
  for (const s of lumbung.setoran) {
    // Shown only when the deposit has no note; any jalur other than OTOMATIS reads as a manual
    // transfer.
    const lewat = s.jalur === 'OTOMATIS' ? 'Lewat Payment Hub' : 'Transfer manual';
    daftar.push(
      new Transaksi({
        ...karyawan,
        tanggal: s.tanggal,
        judul: 'Setor modal Lumbung Karyawan',
        keterangan: s.catatan === '' ? lewat : s.catatan,
        nominal: s.nominal,
        arah: 'keluar',
        ikon: 'lumbung',
        imbal: 0,
        idTerkait: null,
      }),
    );
  }
  for (const i of lumbung.imbal) {
    // Unpaid periods are left out. For a paid one the whole nominal is yield, so `nominal` and
    // `imbal` are equal.
    if (!i.dibayar) continue;
    daftar.push(
      new Transaksi({
        ...karyawan,
        tanggal: i.periode,
        judul: 'Imbal hasil Lumbung Karyawan',
        keterangan: `${persen(lumbung.tarifPersen)} dari ${Uang.rp(i.dasar)} yang dipinjamkan · masuk Dompet`,
        nominal: i.nominal,
        arah: 'masuk',
        ikon: 'masuk',
        imbal: i.nominal,
        idTerkait: null,
        saldo: 'dompet',
      }),
    );
  }
  for (const p of lumbung.pinjaman) {
    // Lending and repayment move money inside the pool, so both entries are 'tetap' with imbal 0
    // and count neither as income nor as spending.
    const sama = { ...karyawan, nominal: p.nominal, arah: 'tetap', imbal: 0, idTerkait: p.id } as const;
    daftar.push(
      new Transaksi({
        ...sama,
        tanggal: p.sejak,
        judul: `Dipinjamkan ke ${p.anggota}`,
        keterangan: `${p.perusahaan} · tenor ${p.tenorBulan} bulan`,
        ikon: 'karyawan',
      }),
    );
    // A loan still running has a null `selesai` and gives one entry; a finished one gives two of
    // the same nominal.
    if (p.selesai !== null) {
      daftar.push(
        new Transaksi({
          ...sama,
          tanggal: p.selesai,
          judul: `Pinjaman ${p.anggota} lunas`,
          keterangan: 'Modal kembali ke Lumbung Karyawan',
          ikon: 'lunas',
        }),
      );
    }
  }
  // The sort is stable, so entries with the same time keep the order they were pushed in: a loan
  // opened and settled at the same instant lists the lending first.
  return daftar.sort((a, b) => b.tanggal.getTime() - a.tanggal.getTime());
}
