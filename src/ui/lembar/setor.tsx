/*
 * Takes an investor through adding capital to the employee pool: amount, agreement, payment
 * choice, then a bill or a manual transfer. One reducer state `k` holds the step, the amount, the
 * chosen method and the bill, and the step components move the sheet only by sending events
 * through `kirim`. The payment options are loaded at opening and serve the estimate, step 3 and
 * the manual transfer, while the agreement is loaded only after an amount has passed the check.
 * Signing, billing and reporting share one `aksi`, so an error or a busy mark set in one step is
 * visible to the next. A bill or report with an unknown outcome is held in `ragu` until it is
 * released, and a receipt in `struk` replaces whichever step is showing.
 */
import { useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Uang } from '../../core/format';
import { jarak, palet, ukuranTeks } from '../../core/tema';
import { Keadaan } from '../../data/keadaan';
import type {
  LumbungKaryawan,
  MetodeBayar,
  PerjanjianLumbung,
  Profil,
  RekeningTujuan,
  Struk,
} from '../../data/model';
import {
  BarisData,
  galatIsian,
  gayaTeks,
  InfoKecil,
  ChipPilih,
  segarkanSetelah,
  TombolEmas,
  pesan,
} from '../komponen';
import { useBacaan, type Hasil, useAksi, type Aksi } from '../komponen';
import type { Sumber } from '../../data/sumber';
import { biayaPilihan, kunciPilihan, pilihanBayar } from './bayar';
import type { GalatBelumPasti } from '../../data/idempotensi';
import { KendaliRagu, useRagu, type Ragu } from './ragu';
import { buka, catatanDemo, Kerangka, TeksGalat, TeksRedup } from './kerangka';
import { DaftarOpsiBayar, DaftarRekeningManual, GrupOpsi } from './opsi_bayar';
import { IsianLembar, IsianNominal } from './isian';
import { MuatLembar, TampilHasilLembar } from './muat';
import { Centang, KotakNaskah } from './setor_naskah';
import {
  aksiBayarSetor,
  AWAL_SETOR,
  CATATAN_TAGIHAN_SETOR,
  catatanLapor,
  identitasTeken,
  judulSetor,
  KUNCI_MANUAL,
  labelBayarSetor,
  langkahSetor,
  metodeBerlaku,
  NAMA_LANGKAH_SETOR,
  perkiraanSetor,
  periksaNominalSetor,
  PESAN_TEKEN_TERTUTUP,
  pesanTagihanSetorTertutup,
  pilihanNominalSetor,
  TARIF_BAWAAN,
  teksMinimal,
  teksSudahDitandatangani,
  type KeadaanSetor,
  type PeristiwaSetor,
} from './setor_langkah';
import { TampilTagihan } from './tagihan';
import { AksiTagihan } from './tagihan_sisa';
import { kerjaUang, type Nasib } from './uang';
import { JUDUL_STRUK, TampilStruk } from '../struk';

/** Opens the pool deposit sheet; resolves when it closes. */
export function bukaSetor(): Promise<void> {
  return buka((tutup) => <LembarSetor tutup={() => tutup()} />, 'lembar-setor');
}

/** The four loads behind the estimate, the payment step and the manual transfer. */
interface PilihanSetor {
  readonly metode: readonly MetodeBayar[];
  readonly rekening: readonly RekeningTujuan[];
  readonly profil: Profil;
  readonly lumbung: LumbungKaryawan;
}

/**
 * Kept outside the component, so the same function is handed over on every render.
 */
const _bacaMinimal = (s: Sumber) => s.setoranMinimal();

/**
 * Starts the four reads together; only the payment methods depend on the amount. `Promise.all`
 * rejects as soon as one read fails, so a single failure also withholds the rate and the accounts.
 */
function _bacaPilihan(sumber: Sumber, nominal: number): Promise<PilihanSetor> {
  return Promise.all([
    sumber.metodeBayar(nominal),
    sumber.rekeningManual(),
    sumber.profil(),
    sumber.lumbungKaryawan(),
  ]).then(([metode, rekening, profil, lumbung]) => ({ metode, rekening, profil, lumbung }));
}

/** Adds capital to the employee pool: amount, agreement, payment choice, bill or transfer. */
export function LembarSetor({ tutup }: { tutup: () => void }) {
  // The amount can change only on step 1, so the later steps can sign, bill and report with
  // `k.nominal` and mean the same sum.
  const [k, kirim] = useReducer(langkahSetor, AWAL_SETOR);
  // Read at every opening, before the investor touches the amount, so it asks with the start amount.
  const { hasil: hasilPilihan } = useBacaan(
    ['setor', AWAL_SETOR.nominal],
    (s) => _bacaPilihan(s, AWAL_SETOR.nominal),
    { segarSaatBuka: true },
  );
  // Narrows the shared load to the accounts for the manual step. A result without a value is
  // passed on as it is, so that step sees the same state as the whole load, and the memo keeps the
  // object stable until the load changes.
  const hasilRekening = useMemo(
    (): Hasil<readonly RekeningTujuan[]> =>
      hasilPilihan.jenis === 'nilai' ? { jenis: 'nilai', nilai: hasilPilihan.nilai.rekening } : hasilPilihan,
    [hasilPilihan],
  );
  // The agreement is asked for once per opening, for the amount of the first "Lanjut".
  const [nominalPerjanjian, setNominalPerjanjian] = useState<number | null>(null);
  // While no amount is set, `aktif` holds the read back, and the 0 only fills the key and the
  // argument. Setting the amount in `_lanjutNominal` is what starts it.
  const perjanjian = useBacaan(
    ['perjanjianLumbung', nominalPerjanjian ?? 0],
    (s) => s.perjanjianLumbung(nominalPerjanjian ?? 0),
    { aktif: nominalPerjanjian !== null, segarSaatBuka: true },
  );
  const aksi = useAksi();
  // A bill or a transfer report whose outcome is unknown: the sheet holds it until it is known.
  const ragu = useRagu(aksi.sedangJalan);
  // A ref changes at once, without waiting for a render, so a second tap on the closing button
  // already finds it true.
  const selesai = useRef(false);
  const perjanjianDimulai = useRef(false);
  // The platform's record: a manual report at once, a bill once it is paid.
  const [struk, setStruk] = useState<Struk | null>(null);
  // When the current bill was asked for, in milliseconds. Step 3 sets it and the bill's actions on
  // step 4 read it, so it has to live here, above both.
  const [sejakTagihan, setSejakTagihan] = useState(0);
  // Shared by a paid bill and a reported transfer. It refreshes the data and shows the receipt but
  // leaves the sheet open; closing is left to the receipt's own button through `_selesai`.
  const _dibayar = (s: Struk) => {
    segarkanSetelah('setor');
    setStruk(s);
  };

  // An unknown minimum lets any positive amount pass.
  const { hasil: hasilMinimal } = useBacaan(['setoranMinimal'], _bacaMinimal);
  // Loading and failure both become null here, so a failed read of the minimum does not block the
  // deposit.
  const minimal = hasilMinimal.jenis === 'nilai' ? hasilMinimal.nilai : null;
  // Copies the loaded minimum into the reducer, which raises an amount below it: a start of
  // 10,000,000 becomes 20,000,000 under a minimum of 20,000,000, but stays put under 1,000,000.
  // The null check keeps an unknown minimum from being sent as a value.
  useEffect(() => {
    if (minimal !== null) kirim({ jenis: 'minimal', nilai: minimal });
  }, [minimal]);

  const _lanjutNominal = () => {
    // The check returns null for an acceptable amount, so passing the result straight to
    // `setGalat` also clears the message of an earlier refusal.
    const tolak = periksaNominalSetor(k.nominal, k.minimal);
    aksi.setGalat(tolak);
    if (tolak !== null) return;
    kirim({ jenis: 'keDua' });
    // A ref, not the state: two taps in one frame would both still see no agreement.
    if (perjanjianDimulai.current) return;
    // Set before the state update, so the agreement keeps the amount of the first accepted tap and
    // is not asked for again.
    perjanjianDimulai.current = true;
    setNominalPerjanjian(k.nominal);
  };

  // Every closing button of the sheet ends here. The refresh runs even if no payment was seen,
  // because the investor may leave while a bill is still open.
  const _selesai = () => {
    if (selesai.current) return;
    selesai.current = true;
    segarkanSetelah('setor');
    tutup();
  };

  // The order of the tests matters: the receipt comes first because `k` still holds step 4 when it
  // appears. After the three numbered steps only step 4 is left, and there the method decides
  // between the manual transfer and the bill.
  let isi;
  if (struk !== null) {
    isi = <TampilStruk struk={struk} selesai={_selesai} testID="setor-struk" />;
  } else if (k.langkah === 1) {
    isi = (
      <LangkahNominal k={k} kirim={kirim} hasil={hasilPilihan} galat={aksi.galat} lanjut={_lanjutNominal} />
    );
  } else if (k.langkah === 2) {
    isi = (
      <MuatLembar
        bacaan={perjanjian}
        testID="setor-perjanjian"
        isi={(p) => <LangkahPerjanjian p={p} k={k} kirim={kirim} aksi={aksi} />}
      />
    );
  } else if (k.langkah === 3) {
    isi = (
      <TampilHasilLembar
        hasil={hasilPilihan}
        testID="setor-pilihan"
        isi={(p) => (
          <LangkahBayar
            daftar={p.metode}
            k={k}
            kirim={kirim}
            aksi={aksi}
            ragu={ragu}
            dibuat={setSejakTagihan}
          />
        )}
      />
    );
  } else if (k.metode === KUNCI_MANUAL) {
    isi = (
      <LangkahManual
        k={k}
        kirim={kirim}
        aksi={aksi}
        ragu={ragu}
        rekening={hasilRekening}
        selesai={_selesai}
        dilaporkan={_dibayar}
      />
    );
  } else {
    // The bill may be null by type, so both blocks check it. Asking for a new bill sends
    // `tagihanBaru`, which drops the old one and returns to step 3 with the amount kept. The
    // button below lets the investor leave before the bill is paid.
    isi = (
      <View>
        {k.tagihan && (
          <TampilTagihan
            tagihan={k.tagihan}
            diminta={k.nominal}
            catatan={CATATAN_TAGIHAN_SETOR + catatanDemo()}
            testID="setor-tagihan"
          />
        )}
        {k.tagihan && (
          <AksiTagihan
            tagihan={k.tagihan}
            tujuan={{ jenis: 'setor' }}
            sejak={sejakTagihan}
            dibayar={_dibayar}
            baru={() => kirim({ jenis: 'tagihanBaru' })}
            testID="setor-tagihan-aksi"
          />
        )}
        <TombolEmas label="Selesai" ketuk={_selesai} style={gaya.tombol} testID="setor-selesai" />
      </View>
    );
  }

  return (
    <Kerangka
      judul={struk !== null ? JUDUL_STRUK : judulSetor(k.langkah, k.metode)}
      langkah={k.langkah}
      namaLangkah={NAMA_LANGKAH_SETOR}
      testID="setor"
    >
      {isi}
    </Kerangka>
  );
}

type Kirim = (p: PeristiwaSetor) => void;

function LangkahNominal(props: {
  k: KeadaanSetor;
  kirim: Kirim;
  hasil: Hasil<PilihanSetor>;
  galat: string | null;
  lanjut: () => void;
}) {
  const { k, kirim, hasil } = props;
  // The default rate stands in while the options load or after they fail, so step 1 can always
  // show an estimate; the figures may shift once the pool's own rate arrives.
  const tarif = hasil.jenis === 'nilai' ? hasil.nilai.lumbung.tarifPersen : TARIF_BAWAAN;
  // Typing sends the raw text together with the number read from it, and a chip sets both as well,
  // so field and amount stay in step. A chip is highlighted by comparing amounts, so typing a
  // preset's value selects it too.
  return (
    <View>
      <TeksRedup teks="Dana masuk ke kolam bersama dan dipinjamkan merata ke karyawan PT mitra. Cicilannya dipotong dari gaji oleh perusahaan." />
      <View style={gaya.jarak} />
      <IsianNominal
        nilai={k.teks}
        ubah={(teks) => kirim({ jenis: 'ketik', teks, nilai: Uang.baca(teks) })}
        diubah={() => undefined}
        label="Nominal setoran"
        galat={galatIsian('setor-galat', props.galat)}
        testID="setor-nominal"
      />
      <View style={gaya.chip}>
        {pilihanNominalSetor(k.minimal).map((v) => (
          <ChipPilih
            key={v}
            label={Uang.ringkas(v)}
            terpilih={k.nominal === v}
            ketuk={() => kirim({ jenis: 'chip', nilai: v })}
            testID={`setor-chip-${v}`}
          />
        ))}
      </View>
      <TeksRedup teks={teksMinimal(k.minimal)} testID="setor-minimal" />
      <View style={gaya.jarak} />
      <BarisData
        dalamKartu
        isi={perkiraanSetor(k.nominal, tarif).map((b) => ({
          label: b.label,
          nilai: b.nilai,
          warna: b.hijau ? palet.hijau : undefined,
        }))}
        testID="setor-perkiraan"
      />
      <TeksRedup
        teks="Imbal hasil dihitung dari uang yang benar-benar dipinjamkan, dibayar sekali per pinjaman. Modal kembali ke kolam saat pinjaman lunas."
        style={gaya.jarakAtas}
      />
      {props.galat !== null && <TeksGalat teks={props.galat} testID="setor-galat" />}
      <TombolEmas label="Lanjut" ketuk={props.lanjut} style={gaya.tombol} testID="setor-lanjut" />
    </View>
  );
}

function LangkahPerjanjian(props: { p: PerjanjianLumbung; k: KeadaanSetor; kirim: Kirim; aksi: Aksi }) {
  const { p, k, kirim, aksi } = props;
  // The typed identity lives only in this component and is gone once the step is left; the reducer
  // never sees it.
  const [nik, setNik] = useState('');
  const [alamat, setAlamat] = useState('');

  // An agreement signed earlier needs neither consent nor a signing call, so the button goes
  // straight to step 3. This return must stay below the `useState` calls, since React needs the
  // same hooks in the same order on every render.
  if (p.sudahDitandatangani) {
    return (
      <View>
        <InfoKecil ikon={{ mi: 'verified' }} teks={teksSudahDitandatangani(p)} testID="setor-sudah-teken" />
        <TombolEmas
          label="Lanjut"
          ketuk={() => kirim({ jenis: 'keTiga' })}
          style={gaya.tombol}
          testID="setor-lanjut-teken"
        />
      </View>
    );
  }

  const _teken = () => {
    // Gives empty strings when the agreement already has a complete identity, so the typed fields
    // count only when they were on screen.
    const id = identitasTeken(p, alamat, nik);
    // Step 3 is reached from the callback that follows the signature, not from the tap, so a
    // failed signature leaves the investor here with the error shown.
    void aksi.jalankan(
      kerjaUang(() => Keadaan.instance.sumber.tandatanganiPerjanjian(id.alamat, id.nik, k.nominal), {
        ubah: 'setor',
        tampil: aksi.tampil,
        pesanTertutup: () => PESAN_TEKEN_TERTUTUP,
      }),
      () => kirim({ jenis: 'keTiga' }),
    );
  };

  // Without consent the button gets no handler at all, so `_teken` cannot run before the box is
  // ticked. The identity fields appear only if the agreement lacks those details.
  return (
    <View>
      <KotakNaskah judul={p.judul} isi={p.isi} testID="setor-naskah" />
      {!p.identitasLengkap && (
        <View style={[gaya.jarakAtas, gaya.isian]} testID="setor-identitas">
          <Text style={[gayaTeks(ukuranTeks.keteranganBesar, 700), gaya.tebal]}>
            Lengkapi identitas untuk perjanjian
          </Text>
          <IsianLembar
            nilai={nik}
            ubah={setNik}
            label="NIK (sesuai KTP)"
            jenis="angka"
            panjang={16}
            testID="setor-nik"
          />
          <IsianLembar
            nilai={alamat}
            ubah={setAlamat}
            label="Alamat lengkap"
            jenis="alamat"
            testID="setor-alamat"
          />
        </View>
      )}
      <Centang
        nilai={k.setuju}
        ubah={(v) => kirim({ jenis: 'setuju', nilai: v })}
        teks={p.kalimatPersetujuan}
        testID="setor-setuju"
      />
      {aksi.galat !== null && <TeksGalat teks={aksi.galat} testID="setor-galat" />}
      <TombolEmas
        label="Tandatangani & Lanjut"
        ketuk={k.setuju ? _teken : undefined}
        sibuk={aksi.sibuk}
        style={gaya.tombol}
        testID="setor-teken"
      />
    </View>
  );
}

function LangkahBayar(props: {
  daftar: readonly MetodeBayar[];
  k: KeadaanSetor;
  kirim: Kirim;
  aksi: Aksi;
  ragu: Ragu;
  /** when the bill was asked for (ms) */
  dibuat: (ms: number) => void;
}) {
  const { daftar, k, kirim, aksi, ragu } = props;
  // Falls back to the first method in the list when nothing is chosen, and to the manual transfer
  // when the list is empty, so an option is marked before the first tap.
  const metode = metodeBerlaku(k.metode, daftar);
  // The way to pay of a bill whose outcome is unknown; every other one is shut meanwhile.
  const terkunci = ragu.nasib !== null ? metode : null;
  // The fee is added on top of the deposit: 10,000,000 with a fee of 4,000 gives a total of
  // 10,004,000. Only the deposit itself is sent when the bill is requested.
  const biaya = biayaPilihan(daftar, metode, k.nominal);
  const total = k.nominal + biaya;

  // Also serves as the retry while an outcome is unknown. The other options are locked then and
  // the amount is fixed, so the retry repeats the same request.
  const _bayar = () => {
    const langkah = aksiBayarSetor(metode);
    if (langkah.jenis === 'galat') {
      aksi.setGalat(langkah.pesan);
    } else if (langkah.jenis === 'manual') {
      // The manual step shows the same `aksi.galat`, so an error left by a failed bill must be
      // cleared before moving there.
      aksi.setGalat(null);
      kirim({ jenis: 'keEmpat', metode: KUNCI_MANUAL, tagihan: null });
    } else {
      // A bill is only a request to pay: no list of the platform shows it before it is paid.
      const nasib: Nasib = { cek: null, tercatat: '' };
      void aksi.jalankan(
        kerjaUang(
          () => {
            // Taken inside the work function, just before the request goes out, so each new
            // request carries its own time.
            props.dibuat(Date.now());
            return Keadaan.instance.sumber.tagihanSetoran(langkah.metode, k.nominal);
          },
          {
            ubah: 'setor',
            tampil: aksi.tampil,
            pesanTertutup: () => pesanTagihanSetorTertutup(k.nominal, catatanDemo()),
            // Marking the bill as unknown locks the other options and swaps the pay button for the
            // retry controls.
            saatRagu: () => ragu.tandai(nasib),
          },
        ),
        (tagihan) => {
          // Released before moving on; otherwise the options would still be locked if the investor
          // came back to step 3 for a new bill.
          ragu.lepas();
          kirim({ jenis: 'keEmpat', metode: langkah.metode, tagihan });
        },
      );
    }
  };

  // A locked list is guarded twice: `kunciPilihan` shuts the other options and `pilih` ignores
  // taps. `tercatat` does nothing because a bill has no check that could find it recorded.
  return (
    <View>
      <GrupOpsi>
        <DaftarOpsiBayar
          pilihan={kunciPilihan(pilihanBayar(daftar, k.nominal), terkunci)}
          terpilih={metode}
          pilih={(kunci) => {
            if (terkunci === null) kirim({ jenis: 'metode', kunci });
          }}
          testID="setor-opsi"
        />
      </GrupOpsi>
      <View style={gaya.jarakKecil} />
      <BarisData
        dalamKartu
        isi={[
          { label: 'Tambahan modal', nilai: Uang.rp(k.nominal) },
          { label: 'Biaya layanan', nilai: Uang.rp(biaya) },
          { label: 'Total', nilai: Uang.rp(total), warna: palet.emasMuda },
        ]}
        testID="setor-ringkas"
      />
      {aksi.galat !== null && <TeksGalat teks={aksi.galat} testID="setor-galat" />}
      {ragu.nasib !== null ? (
        <KendaliRagu
          ragu={ragu}
          nasib={ragu.nasib}
          cobaLagi={_bayar}
          sibuk={aksi.sibuk}
          tercatat={() => undefined}
          testID="setor-ragu"
        />
      ) : (
        <TombolEmas
          label={labelBayarSetor(metode, total)}
          ketuk={_bayar}
          sibuk={aksi.sibuk}
          style={gaya.tombol}
          testID="setor-bayar"
        />
      )}
    </View>
  );
}

function LangkahManual(props: {
  k: KeadaanSetor;
  kirim: Kirim;
  aksi: Aksi;
  ragu: Ragu;
  rekening: Hasil<readonly RekeningTujuan[]>;
  selesai: () => void;
  dilaporkan: (s: Struk) => void;
}) {
  const { k, kirim, aksi, ragu } = props;
  // Only with an account to pay into is there a transfer to report.
  const adaRekening = props.rekening.jenis === 'nilai' && props.rekening.nilai.length > 0;
  const _lapor = () => {
    // Taken once per tap, so the later check asks the same source that received the report.
    const sumber = Keadaan.instance.sumber;
    // Built from the error because the check needs its `awal`. Only a record that was found
    // settles the error through `tuntaskan`; otherwise the check returns false and the outcome
    // stays unknown.
    const nasib = (galat: GalatBelumPasti): Nasib => ({
      cek: async () => {
        const ada = await sumber.setoranTercatat('manual', k.nominal, galat.awal);
        if (ada) await galat.tuntaskan();
        return ada;
      },
      tercatat: `Laporan transfer ${Uang.rp(k.nominal)} sudah tercatat.`,
    });
    void aksi.jalankan(
      kerjaUang(() => sumber.laporTransferManual(k.nominal), {
        ubah: 'setor',
        tampil: aksi.tampil,
        pesanTertutup: () => catatanLapor(true) + catatanDemo(),
        saatRagu: (galat) => ragu.tandai(nasib(galat)),
        nasib,
      }),
      (s) => {
        // The unknown mark goes first, then the step is marked as reported, and last the receipt
        // takes over the sheet.
        ragu.lepas();
        kirim({ jenis: 'dilaporkan' });
        props.dilaporkan(s);
      },
    );
  };
  // Runs when the check finds the report already recorded. The check yields only true or false, so
  // there is no receipt to show; the step switches to its reported state and a message confirms
  // it.
  const _tercatat = () => {
    // Read before `lepas`, which gives up the outcome this text belongs to.
    const teksPesan = ragu.nasib?.tercatat ?? '';
    ragu.lepas();
    aksi.setGalat(null);
    kirim({ jenis: 'dilaporkan' });
    pesan(teksPesan);
  };
  // The bottom control follows a fixed order: closing once reported, the retry controls while the
  // outcome is unknown, then the report button if there is an account. With accounts loading,
  // failed or empty, no button is shown.
  return (
    <View>
      <TeksRedup
        teks={`Transfer ${Uang.rp(k.nominal)} ke salah satu rekening berikut:`}
        testID="setor-transfer"
      />
      <View style={gaya.jarakKecil} />
      <DaftarRekeningManual hasil={props.rekening} testID="setor-rekening" />
      <InfoKecil
        ikon={k.sudahLapor ? { mi: 'verified' } : { mi: 'info-outline' }}
        teks={catatanLapor(k.sudahLapor) + catatanDemo()}
        testID="setor-catatan-lapor"
      />
      {aksi.galat !== null && <TeksGalat teks={aksi.galat} testID="setor-galat" />}
      {k.sudahLapor ? (
        <TombolEmas label="Selesai" ketuk={props.selesai} style={gaya.tombol} testID="setor-selesai" />
      ) : ragu.nasib !== null ? (
        <KendaliRagu
          ragu={ragu}
          nasib={ragu.nasib}
          cobaLagi={_lapor}
          sibuk={aksi.sibuk}
          tercatat={_tercatat}
          testID="setor-ragu"
        />
      ) : adaRekening ? (
        <TombolEmas
          label="Saya Sudah Transfer"
          ketuk={_lapor}
          sibuk={aksi.sibuk}
          style={gaya.tombol}
          testID="setor-lapor"
        />
      ) : null}
    </View>
  );
}

/**
 * Inside this object `jarak[3]` reads the imported spacing scale, not the style key of the same
 * name. `jarak` and `jarakKecil` give empty views their height, while `jarakAtas` adds a margin to
 * real content.
 */
const gaya = StyleSheet.create({
  jarak: { height: 14 },
  jarakKecil: { height: 6 },
  jarakAtas: { marginTop: jarak[3] },
  chip: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    marginTop: jarak[3],
    marginBottom: jarak[1.5],
    rowGap: jarak[2],
  },
  tombol: { marginTop: jarak[4.5] },
  tebal: { marginBottom: jarak[1] },
  isian: { gap: jarak[2] },
});
