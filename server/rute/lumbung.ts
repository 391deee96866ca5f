// The employee pool: position, loans, returns, deposits, the pool agreement and money rotation.

import type { FastifyInstance } from 'fastify';

import { badan, bentrok, kueri, ok, Periksa, rupiah, teks } from '../balasan';
import { buatTagihan, kabari, periksaMetode } from '../bayar';
import { METODE, MINIMAL_SETORAN, REKENING_MANUAL, samarkan } from '../keadaan_sim';
import type { Konteks } from '../konteks';
import { isoLokal, rp, sedangDipakai, tagihanJson } from '../json_sim';
import { PANJANG_ALAMAT, PESAN_ALAMAT_PANJANG } from './akun';

/**
 * The paragraphs are joined with a blank line into one string, which the agreement route sends as
 * isi. The text is the same for each investor; nothing personal is filled in.
 */
const ISI_PERJANJIAN = [
  'Naskah perjanjian dari simulator platform Zentaruva.',
  '1. Dana Anda masuk ke kolam bersama Lumbung Karyawan dan dipinjamkan merata ke karyawan PT mitra Zentaruva.',
  '2. Cicilan karyawan dipotong dari gaji oleh perusahaan tempatnya bekerja, lalu dikembalikan ke kolam.',
  '3. Imbal hasil dibayar sekali untuk setiap pinjaman yang memakai dana Anda, masuk ke Dompet tiap akhir bulan.',
  '4. Imbal hasil bukan janji keuntungan. Ada risiko keterlambatan dan gagal bayar.',
].join('\n\n');

/**
 * Accepts a real calendar day that is not in the future. JavaScript rolls impossible dates over
 * instead of failing, so the month is compared with the one typed: 2024-02-30 becomes 1 March,
 * month index 2 against the expected 1, and is refused. Month 13 rolls to January and fails the
 * same way. The date is local midnight, so today passes.
 */
function _tanggalSah(s: string): boolean {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(s);
  if (!m) return false;
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return d.getMonth() === Number(m[2]) - 1 && d.getTime() <= Date.now();
}

/**
 * Registers the pool routes, each of which first resolves the request to an investor through
 * ktx.pemodal. The read routes turn that investor's porto into JSON without changing it. The two
 * deposit routes do their work in a callback given to ktx.sekali and end in a waiting bill, while
 * the signing route writes the identity and agreement that an automatic deposit depends on.
 */
export function ruteLumbung(api: FastifyInstance, ktx: Konteks): void {
  api.get('/investor/summary', async (req) => {
    const { porto } = ktx.pemodal(req);
    const dipakai = sedangDipakai(porto);
    // Idle money is derived, not stored: 10,000,000 deposited with 4,000,000 lent out leaves
    // 6,000,000. Returns are summed separately and do not raise the capital figures.
    return ok({
      modal: { disetor: porto.disetor, sedang_dipakai: dipakai, menganggur: porto.disetor - dipakai },
      imbal_hasil: {
        tarif_persen: porto.tarifPersen,
        seluruhnya: porto.imbal.reduce((s, i) => s + i.nominal, 0),
      },
    });
  });

  api.get('/investor/funding', async (req) => {
    const { porto } = ktx.pemodal(req);
    const k = ktx.keadaan;
    // Several fields repeat one source value, so they cannot disagree: both amounts come from
    // p.nominal, both term counts from p.tenorBulan, and pinjaman_status and masih_dipakai from
    // p.lunas. A company that is not found shows as "-".
    return ok(
      porto.pinjaman.map((p) => ({
        id: p.id,
        pinjaman: p.nomor,
        anggota: p.anggota,
        anggota_nomor: p.anggotaNomor,
        perusahaan: k.mitra.get(p.mitraId)?.nama ?? '-',
        pinjaman_nominal: p.nominal,
        nominal: p.nominal,
        tenor_bulan: p.tenorBulan,
        cicilan_seluruh: p.tenorBulan,
        cicilan_dibayar: p.cicilanDibayar,
        pinjaman_status: p.lunas ? 'LUNAS' : 'BERJALAN',
        masih_dipakai: !p.lunas,
        sejak: isoLokal(p.sejak),
        kembali_pada: isoLokal(p.kembaliPada),
        imbal: p.imbal,
      })),
    );
  });

  api.get('/investor/returns', async (req) => {
    const { porto } = ktx.pemodal(req);
    // Base and amount are the figures stored for each period; nothing is recalculated from the
    // current rate, so a rate change does not alter past rows.
    return ok(
      porto.imbal.map((i) => ({
        periode_mulai: isoLokal(i.periodeMulai),
        periode_selesai: isoLokal(i.periodeSelesai),
        dasar: i.dasar,
        nominal: i.nominal,
      })),
    );
  });

  api.get('/investor/setoran/riwayat', async (req) => {
    const akun = ktx.pemodal(req);
    const porto = akun.porto;
    // Bills and reports not yet paid or matched: shown apart, they add nothing to the pool yet.
    const menunggu = [...ktx.keadaan.tagihan.values()].filter(
      (t) => t.akunId === akun.id && t.jenis !== 'PENDANAAN' && t.status === 'MENUNGGU',
    );
    // Deposits in porto.setoran are all labelled DITERIMA, since the waiting ones come from the
    // bill list instead. That list holds bills of all accounts, which is why it was filtered by
    // account. Company funding bills are left out because they do not go into the pool.
    return ok({
      setoran: porto.setoran.map((s) => ({
        tanggal: isoLokal(s.tanggal),
        nominal: s.nominal,
        jalur: s.jalur,
        catatan: s.catatan,
        status: 'DITERIMA',
      })),
      menunggu: menunggu.map(tagihanJson),
    });
  });

  api.get('/investor/setoran/metode', async (req) => {
    // Called only for its check of the request; the methods and accounts listed are the same for
    // each investor.
    ktx.pemodal(req);
    // The amount is echoed back without a check against the minimum; periksaSetoran does that once
    // a deposit is posted.
    const nominal = rupiah(kueri(req).nominal ?? '');
    return ok({
      minimal: { nilai: MINIMAL_SETORAN },
      nominal,
      otomatis: { metode: METODE.map((m) => ({ kode: m.kode, nama: m.nama, biaya: m.biaya })) },
      manual: {
        rekening: REKENING_MANUAL.map((r) => ({ bank: r.bank, nomor: r.nomor, atas_nama: r.atasNama })),
      },
    });
  });

  // Shared by both deposit routes, so they keep the same limits. The tests form one chain, so an
  // amount gets a single message: missing or not positive, then below the minimum, then the upper
  // limit in ktx.periksaMaks. Null is caught first, and lempar throws before the cast, so callers
  // receive a real number.
  const periksaSetoran = (nominal: number | null): number => {
    const p = new Periksa();
    if (nominal === null || nominal <= 0) p.tambah('nominal', 'Isi nominal setoran.');
    else if (nominal < MINIMAL_SETORAN) p.tambah('nominal', `Minimal setoran ${rp(MINIMAL_SETORAN)}.`);
    else ktx.periksaMaks(p, 'nominal', nominal);
    p.lempar();
    return nominal as number;
  };

  api.post('/investor/setoran', async (req, reply) => {
    const akun = ktx.pemodal(req);
    return ktx.sekali(req, reply, akun, () => {
      const b = badan(req);
      // The amount is settled before the method, because periksaMetode needs it.
      const nominal = periksaSetoran(rupiah(b.nominal));
      const metode = teks(b.metode);
      periksaMetode(metode, nominal, false);
      // Checked after the form fields, so an input error is reported first, and before
      // buatTagihan, so an unsigned investor gets no bill. The manual route has no such check.
      if (!akun.porto.perjanjian.ditandatangani) {
        throw bentrok('AGREEMENT_REQUIRED', 'Tandatangani Perjanjian Lumbung Karyawan dulu.');
      }
      // Only a bill is created here. The capital in porto.disetor is not touched by this route.
      return { tagihan: tagihanJson(buatTagihan(ktx, akun, 'SETORAN', metode, nominal)) };
    });
  });

  api.post('/investor/setoran/manual', async (req, reply) => {
    const akun = ktx.pemodal(req);
    return ktx.sekali(req, reply, akun, () => {
      const b = badan(req);
      const nominal = periksaSetoran(rupiah(b.nominal));
      const tanggal = teks(b.tanggal_transfer);
      // A second collector is needed because periksaSetoran has already thrown for a bad amount. A
      // request with both a bad amount and a bad date therefore reports only the amount.
      const p = new Periksa();
      if (!_tanggalSah(tanggal)) p.tambah('tanggal_transfer', 'Tanggal transfer belum benar.');
      p.lempar();
      // The method is the fixed text "manual", so periksaMetode is not called, and the transfer
      // date travels with the bill.
      const t = buatTagihan(ktx, akun, 'SETORAN_MANUAL', 'manual', nominal, { tanggalTransfer: tanggal });
      kabari(
        akun.porto,
        'SETORAN_DILAPORKAN',
        'Laporan transfer diterima',
        `Transfer ${rp(nominal)} sedang dicocokkan admin.`,
      );
      return { laporan: tagihanJson(t) };
    });
  });

  api.get('/investor/perjanjian', async (req) => {
    const { porto } = ktx.pemodal(req);
    const i = porto.identitas;
    // identitas_lengkap tells the client whether it must ask for identity fields; it is true only
    // when both NIK and address are stored. The values themselves are not sent.
    return ok({
      judul: 'PERJANJIAN PEMBERIAN PENDANAAN',
      isi: ISI_PERJANJIAN,
      kalimat_persetujuan: 'Saya sudah membaca dan menyetujui perjanjian ini.',
      sudah_ditandatangani: porto.perjanjian.ditandatangani,
      identitas_lengkap: !!i.nik && !!i.alamat,
      nomor: porto.perjanjian.nomor,
    });
  });

  api.post('/investor/perjanjian/tandatangani', async (req) => {
    const akun = ktx.pemodal(req);
    const { porto } = akun;
    const b = badan(req);
    const nik = teks(b.nik).trim();
    const alamat = teks(b.alamat).trim();
    const p = new Periksa();
    if (b.setuju !== true) p.tambah('setuju', 'Centang persetujuan perjanjian dulu.');
    // The amount is checked but neither stored nor billed in this route; the deposit is a separate
    // call.
    const nominal = rupiah(b.nominal);
    if (nominal === null || nominal <= 0) p.tambah('nominal', 'Isi nominal setoran.');
    else ktx.periksaMaks(p, 'nominal', nominal);
    // One missing part is enough to require both. If the NIK is stored but the address is not, the
    // request must send the two of them.
    const perluIdentitas = !porto.identitas.nik || !porto.identitas.alamat;
    // With a complete identity an empty field is skipped, but a filled one is still checked, since
    // it will replace the stored value.
    if (nik || perluIdentitas) {
      if (!/^\d{16}$/.test(nik)) p.tambah('nik', 'NIK harus 16 angka sesuai KTP.');
    }
    if (alamat || perluIdentitas) {
      if (alamat.length < 10) p.tambah('alamat', 'Alamat lengkap minimal 10 karakter.');
      else if (alamat.length > PANJANG_ALAMAT) p.tambah('alamat', PESAN_ALAMAT_PANJANG);
    }
    p.lempar();
    // Written only after lempar, so a refused form changes nothing. An empty field keeps the
    // stored value.
    if (nik) porto.identitas.nik = nik;
    if (alamat) porto.identitas.alamat = alamat;
    // Signing again may update the identity but keeps the first agreement number and adds no
    // second document.
    if (!porto.perjanjian.ditandatangani) {
      // The sequence is the investor's own document count plus one, taken before the new document
      // is added: with two documents it becomes "0003".
      const nomor = `PKS/SIM/${new Date().getFullYear()}/${String(porto.dokumen.length + 1).padStart(4, '0')}`;
      porto.perjanjian = { ditandatangani: true, nomor };
      // Added at the front, so the newest document comes first.
      porto.dokumen.unshift({ judul: 'PERJANJIAN LUMBUNG KARYAWAN', nomor, ditandatanganiPada: new Date() });
    }
    return ok({ nomor: porto.perjanjian.nomor, sudah_ditandatangani: true });
  });

  api.get('/investor/perputaran-dana', async (req) => {
    const { porto } = ktx.pemodal(req);
    const k = ktx.keadaan;
    // Only the loans this investor's pool money went into, newest first: a new account has none.
    const baris = [...porto.pinjaman]
      .sort((a, b) => b.sejak.getTime() - a.sejak.getTime())
      .slice(0, 12)
      .map((p) => {
        // One flag drives status, label and date, so a row cannot contradict itself. A returned
        // loan shows its return date, or its start date if none is recorded.
        const selesai = p.lunas;
        return {
          mitra: k.mitra.get(p.mitraId)?.nama ?? '-',
          peminjam: samarkan(p.anggota),
          nominal: p.nominal,
          status: selesai ? 'SELESAI' : 'DIPAKAI',
          status_label: selesai ? 'Sudah Kembali' : 'Sedang Dipakai',
          tanggal: isoLokal(selesai ? (p.kembaliPada ?? p.sejak) : p.sejak),
        };
      });
    // Totals run over all the investor's loans, while baris stops at 12. With 15 loans the rows
    // show 12, but jumlah_pinjaman is 15 and both sums cover the 15.
    const jumlah = (lunas: boolean) =>
      porto.pinjaman.filter((p) => p.lunas === lunas).reduce((s, p) => s + p.nominal, 0);
    return ok({
      ringkas: {
        sedang_berputar: jumlah(false),
        sudah_kembali: jumlah(true),
        jumlah_pinjaman: porto.pinjaman.length,
      },
      baris,
    });
  });
}
