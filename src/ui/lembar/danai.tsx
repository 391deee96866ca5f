/*
 * Runs the funding of one company request in a sheet, with LembarDanai holding the state and the
 * step components drawing from its props. The amount must pass periksaNominal before the options
 * for that amount are loaded, and consent to the agreement must be given before the payment step
 * opens. Paying goes through _bayar, which yields either a Struk (money already moved) or a
 * Tagihan (still to be paid), and both lead to step 4. When the outcome of a request is unknown,
 * ragu keeps the sheet on the payment step until a retry answers or a check finds the funding.
 * Step 4 can go back to step 3 for a new bill, but no step returns to the amount, so nominal stays
 * what the options were loaded for.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Uang } from '../../core/format';
import { Getar } from '../../core/getar';
import { jarak, palet, tinggiBaris, ukuranTeks } from '../../core/tema';
import { Keadaan } from '../../data/keadaan';
import { Tagihan, type Pendanaan, type Struk } from '../../data/model';
import type { Sumber } from '../../data/sumber';
import {
  BarisData,
  galatIsian,
  gayaTeks,
  GambarIkon,
  ChipPilih,
  segarkanSetelah,
  useBacaan,
  TombolEmas,
  useAksi,
  pesan,
} from '../komponen';
import { buka, catatanDemo, Kerangka, TeksGalat, TeksRedup } from './kerangka';
import { IsianNominal } from './isian';
import {
  chipDanai,
  judulLangkah,
  kembaliBulanan,
  KUNCI_SALDO,
  NAMA_LANGKAH,
  nominalAwal,
  perkiraanBagiHasil,
  pesanDanaiTertutup,
  periksaNominal,
  type PilihanDanai,
  sisaKebutuhan,
  suratPks,
} from './danai_aturan';
import { LangkahBayar, LangkahHasil } from './danai_bayar';
import type { GalatBelumPasti } from '../../data/idempotensi';
import { useRagu } from './ragu';
import { Surat } from './surat';
import { JUDUL_STRUK } from '../struk';
import { kerjaUang, type Nasib } from './uang';
import { dikonfirmasi } from './konfirmasi';

/** Opens the fund-a-company sheet for one open request; resolves when it closes. */
export function bukaDanai(pendanaan: Pendanaan): Promise<void> {
  // The inner tutup is wrapped so that it closes without a value, which fits the Promise<void>
  // given to the caller.
  return buka((tutup) => <LembarDanai pendanaan={pendanaan} tutup={() => tutup()} />, 'lembar-danai');
}

const _bacaRekening = (s: Sumber) => s.rekeningManual();

/** The three loads of the payment step, started together; the first failure fails them all. */
function _bacaPilihan(sumber: Sumber, nominal: number): Promise<PilihanDanai> {
  // The destructured names follow the order of the array, so a load added or moved here must be
  // moved in both places. The payment methods are asked for with the amount; the balance and the
  // profile do not depend on it.
  return Promise.all([sumber.danaTersediaPT(), sumber.metodeBayar(nominal), sumber.profil()]).then(
    ([saldo, metode, profil]) => ({ saldo, metode, profil }),
  );
}

/** Funds one request in four steps: amount, agreement, payment choice, result. */
export function LembarDanai({ pendanaan, tutup }: { pendanaan: Pendanaan; tutup: () => void }) {
  // Recomputed from the prop on each drawing; it is both the upper limit in periksaNominal and the
  // limit shown under the chips.
  const sisa = sisaKebutuhan(pendanaan);
  const [langkah, setLangkah] = useState(1);
  // The initialisers run on the first drawing only, so later drawings do not overwrite what the
  // investor typed. With 7.500.000 still needed the sheet starts at 7.500.000; with 40.000.000
  // needed it starts at 10.000.000.
  const [nominal, setNominal] = useState(() => nominalAwal(pendanaan));
  // The text in the field and the number behind it are two states that must agree: the checks and
  // the payment use nominal, while the field shows teks.
  const [teks, setTeks] = useState(() => Uang.angka(nominalAwal(pendanaan)));
  const [setuju, setSetuju] = useState(false);
  // Starts on the balance even though the balance is not known yet; the payment step moves it to a
  // hub method if the balance turns out too small.
  const [metode, setMetode] = useState(KUNCI_SALDO);
  const [galatNominal, setGalatNominal] = useState<string | null>(null);
  // Holds a bill that waits for payment; null before one is made, after a funding from the
  // balance, and once the investor asks for a new bill.
  const [tagihan, setTagihan] = useState<Tagihan | null>(null);
  // The platform's record once the money moved: from Dana Tersedia at once, a bill once paid.
  const [struk, setStruk] = useState<Struk | null>(null);
  // Taken just before the request goes out, not when the answer arrives, and stored only if the
  // answer is a bill.
  const [sejakTagihan, setSejakTagihan] = useState(0);
  // Read once the amount is chosen, for that amount; from the platform, not from what another screen read.
  const [nominalPilihan, setNominalPilihan] = useState<number | null>(null);
  // The 0 in the key and in the call only fills the gap while nominalPilihan is null, and in that
  // state aktif is false.
  const pilihan = useBacaan(['danai', nominalPilihan ?? 0], (s) => _bacaPilihan(s, nominalPilihan ?? 0), {
    aktif: nominalPilihan !== null,
    segarSaatBuka: true,
  });
  const hasilPilihan = pilihan.hasil;
  // Turned on by a successful manual transfer request, so the account list is not asked for when
  // another way to pay is used.
  const [mintaRekening, setMintaRekening] = useState(false);
  const { hasil: rekening } = useBacaan(['rekeningManual'], _bacaRekening, {
    aktif: mintaRekening,
    segarSaatBuka: true,
  });
  const aksi = useAksi();
  // A ref rather than state, because its new value must count at once: two presses before the next
  // drawing would both still see an old state value.
  const selesai = useRef(false);
  // While a funding's outcome is unknown the sheet holds that intent: only the same way to pay
  // goes again (a second way would fund twice), until the outcome is known.
  const ragu = useRagu(aksi.sedangJalan);
  // Not reset when the doubt ends. kunciTerkunci is what the payment step gets, and it reads as
  // null whenever ragu has no nasib, so a leftover key locks nothing.
  const [kunciRagu, setKunciRagu] = useState<string | null>(null);
  const kunciTerkunci = ragu.nasib !== null ? kunciRagu : null;

  const _lanjutNominal = () => {
    // Runs on the number, not the text. For a remaining need of 6.000.000, an amount of 50.000
    // gives the minimum message, 7.000.000 gives the message with the limit, and 5.000.000 gives
    // null and moves on. The result is stored either way, so a passing amount also clears an
    // earlier error.
    const tolak = periksaNominal(nominal, sisa);
    setGalatNominal(tolak);
    if (tolak !== null) return;
    // Loaded once per opening, for the amount chosen here.
    if (nominalPilihan === null) setNominalPilihan(nominal);
    setLangkah(2);
  };

  // Sends one payment request for the given key and handles its three ends: an answer moves to
  // step 4, an unknown outcome locks the sheet to this key, and a plain refusal leaves the
  // investor on step 3 with the error from aksi. The key comes in as an argument, so the callbacks
  // keep the one that was sent even if the selection state differs.
  const _bayar = (kunci: string) => {
    const sumber = Keadaan.instance.sumber;
    // Describes what can be done about a lost answer. A funding from the balance can be looked up
    // afterwards, so it gets a cek and a text for when it is found; a bill gets cek null and can
    // only be retried.
    const nasib = (galat: GalatBelumPasti): Nasib =>
      kunci === KUNCI_SALDO
        ? {
            cek: async () => {
              // Looks for the same request number and amount, with galat.awal as the third
              // condition, so the lookup is tied to this attempt rather than to the request alone.
              const ada = await sumber.pendanaanTercatat(pendanaan.nomor, nominal, galat.awal);
              // The pending request is settled only when the funding was found. When it was not,
              // it is left as it is, so that a retry still goes out as the same request.
              if (ada) await galat.tuntaskan();
              return ada;
            },
            tercatat: `Pendanaan ${Uang.rp(nominal)} ke ${pendanaan.mitra.nama} sudah tercatat.`,
          }
        : // A bill is only a request to pay: no list of the platform shows it.
          { cek: null, tercatat: '' };
    const sejak = Date.now();
    void aksi.jalankan(
      kerjaUang(
        async (): Promise<Tagihan | Struk> => {
          // dikonfirmasi returns a function, hence the second pair of brackets that starts it.
          // Only the branch that takes money from the balance passes through it; making a bill
          // does not.
          if (kunci === KUNCI_SALDO)
            return dikonfirmasi(() => sumber.danaiDariSaldo(pendanaan.id, nominal))();
          // A hub method and the manual transfer alike become a bill on the server.
          return sumber.tagihanPendanaan(pendanaan.id, kunci, nominal);
        },
        {
          ubah: 'danai',
          tampil: aksi.tampil,
          pesanTertutup: () => pesanDanaiTertutup(kunci, nominal, pendanaan.mitra.nama, catatanDemo()),
          saatRagu: (galat) => {
            // Remembers which way to pay is in doubt, so that kunciTerkunci can shut the others as
            // soon as ragu holds a nasib.
            setKunciRagu(kunci);
            ragu.tandai(nasib(galat));
            // Dana Tersedia as the server holds it now; the options stay while it is read.
            void pilihan.ulangi();
          },
          nasib,
        },
      ),
      (t) => {
        // Any answer ends the doubt, including the answer to a retry, so the lock goes before the
        // result is shown.
        ragu.lepas();
        // The title and the branches of step 4 are chosen by metode, so it must be the key that
        // was really sent.
        setMetode(kunci);
        if (t instanceof Tagihan) {
          setTagihan(t);
          setSejakTagihan(sejak);
        } else {
          // An older bill must not stay next to the new receipt. The refresh is asked for here
          // because the money has moved; for a bill it waits until dibayar or the closing of the
          // sheet.
          setTagihan(null);
          setStruk(t);
          segarkanSetelah('danai');
        }
        // A manual transfer also arrives as a Tagihan, but its result step shows the accounts to
        // pay into, which have to be read first.
        if (kunci === 'manual') setMintaRekening(true);
        setLangkah(4);
      },
    );
  };

  // Closes the sheet at most once, however often the button is pressed. The refresh is asked for
  // again here, because a bill may have been made without any receipt being shown.
  const _selesai = () => {
    if (selesai.current) return;
    selesai.current = true;
    segarkanSetelah('danai');
    tutup();
  };

  /** The platform lists the lost funding from the balance: it is shown as done. */
  const _tercatat = () => {
    // Taken before ragu is released, since the text belongs to the nasib it holds.
    const teksPesan = ragu.nasib?.tercatat ?? '';
    ragu.lepas();
    segarkanSetelah('danai');
    // With the balance as method, no bill and no receipt, LangkahHasil falls through to its last
    // branch, which says the funding is recorded. This path is reached only for the balance, the
    // one case whose nasib has a cek.
    setMetode(KUNCI_SALDO);
    setTagihan(null);
    setLangkah(4);
    pesan(teksPesan);
  };

  // Step 2 can be on screen before the loads answer. Until then, and also if any of the three
  // fails, the agreement shows the general word; the name appears on the drawing after the profile
  // arrives.
  const namaPemodal = hasilPilihan.jenis === 'nilai' ? hasilPilihan.nilai.profil.nama : 'Pemodal';

  let isi;
  if (langkah === 1) {
    isi = (
      <LangkahNominal
        pendanaan={pendanaan}
        sisa={sisa}
        nominal={nominal}
        teks={teks}
        setTeks={setTeks}
        setNominal={setNominal}
        galat={galatNominal}
        lanjut={_lanjutNominal}
      />
    );
  } else if (langkah === 2) {
    // Built anew on each drawing, so the name, the initials in the number and the estimate follow
    // the current state. The button below gets no ketuk until the box is ticked, which is what
    // keeps step 3 closed without consent.
    const surat = suratPks(pendanaan, nominal, namaPemodal);
    isi = (
      <View>
        <Surat {...surat} testID="danai-surat" />
        <Pressable
          onPress={() => {
            Getar.ketuk();
            setSetuju((v) => !v);
          }}
          accessibilityRole="checkbox"
          accessibilityState={{ checked: setuju }}
          aria-checked={setuju}
          accessibilityLabel="Saya sudah membaca dan menyetujui Surat PKS ini."
          style={gaya.centang}
          testID="danai-setuju"
        >
          <GambarIkon
            ikon={{ mi: setuju ? 'check-box' : 'check-box-outline-blank' }}
            ukuran={22}
            warna={setuju ? palet.emas : palet.teksRedup}
          />
          <Text style={[gayaTeks(ukuranTeks.keterangan), gaya.teksCentang]}>
            Saya sudah membaca dan menyetujui Surat PKS ini.
          </Text>
        </Pressable>
        <TombolEmas
          label="Setujui & Lanjut"
          ketuk={setuju ? () => setLangkah(3) : undefined}
          testID="danai-setujui"
        />
      </View>
    );
  } else if (langkah === 3) {
    isi = (
      <LangkahBayar
        hasil={hasilPilihan}
        nominal={nominal}
        metode={metode}
        pilih={setMetode}
        aksi={aksi}
        bayar={_bayar}
        ragu={ragu}
        kunciRagu={kunciTerkunci}
        tercatat={_tercatat}
      />
    );
  } else {
    isi = (
      <LangkahHasil
        pendanaan={pendanaan}
        nominal={nominal}
        metode={metode}
        tagihan={tagihan}
        sejak={sejakTagihan}
        struk={struk}
        dibayar={(s) => {
          // A paid bill turns into a receipt here; the receipt then takes over both the title and
          // the content of step 4.
          setStruk(s);
          segarkanSetelah('danai');
        }}
        baru={() => {
          // Drops the old bill before going back, so step 4 cannot show it again. The amount, the
          // consent and the loaded options are kept.
          setTagihan(null);
          setLangkah(3);
        }}
        rekening={rekening}
        selesai={_selesai}
      />
    );
  }

  // The receipt is tested first because metode does not change when a bill is paid: the title
  // would otherwise still ask for payment.
  return (
    <Kerangka
      judul={struk !== null ? JUDUL_STRUK : judulLangkah(langkah, metode)}
      langkah={langkah}
      namaLangkah={NAMA_LANGKAH}
      testID="danai"
    >
      {isi}
    </Kerangka>
  );
}

/**
 * Draws step 1 without state of its own; the amount, its text and the error live in LembarDanai,
 * so they can be checked and sent there.
 */
function LangkahNominal(props: {
  pendanaan: Pendanaan;
  sisa: number;
  nominal: number;
  teks: string;
  setTeks: (t: string) => void;
  setNominal: (n: number) => void;
  /**
   * Changes only when Lanjut is pressed, so an error stays visible while the amount is being
   * corrected.
   */
  galat: string | null;
  lanjut: () => void;
}) {
  // The estimates follow the amount while it is edited, before any check. For 10.000.000 at 12
  // percent over 12 months the profit share is 1.200.000 and the monthly return is 11.200.000 /
  // 12, about 933.333.
  const { pendanaan: p, nominal } = props;
  return (
    <View>
      <TeksRedup teks={`${p.mitra.nama} · ${p.nomor} · ${p.jenisLabel}`} testID="danai-tentang" />
      <View style={gaya.jarak} />
      <IsianNominal
        nilai={props.teks}
        ubah={props.setTeks}
        diubah={props.setNominal}
        galat={galatIsian('danai-galat', props.galat)}
        testID="danai-nominal"
      />
      <View style={gaya.chip}>
        {chipDanai(props.sisa).map((v) => (
          <ChipPilih
            key={v}
            label={Uang.ringkas(v)}
            terpilih={nominal === v}
            ketuk={() => {
              // Both must be set together: the number marks the chip as chosen and is what gets
              // sent, while the text is what the field shows.
              props.setNominal(v);
              props.setTeks(Uang.angka(v));
            }}
            testID={`danai-chip-${v}`}
          />
        ))}
      </View>
      <TeksRedup
        teks={`Minimal Rp 100.000 · maksimal ${Uang.rp(props.sisa)} (sisa kebutuhan)`}
        style={gaya.jarakKecil}
        testID="danai-batas"
      />
      <View style={gaya.jarak}>
        <BarisData
          dalamKartu
          testID="danai-perkiraan"
          isi={[
            {
              label: `Perkiraan bagi hasil ${p.tenorBulan} bulan`,
              nilai: Uang.rp(perkiraanBagiHasil(nominal, p.imbalHasilPersen)),
              warna: palet.hijau,
            },
            {
              label: 'Kembali tiap bulan',
              nilai: Uang.rp(kembaliBulanan(nominal, p.imbalHasilPersen, p.tenorBulan)),
            },
          ]}
        />
      </View>
      <TeksRedup
        teks="Tidak dijamin. Bergantung pada pembayaran cicilan perusahaan."
        style={gaya.jarakKecil}
      />
      {props.galat !== null && <TeksGalat teks={props.galat} testID="danai-galat" />}
      <TombolEmas label="Lanjut" ketuk={props.lanjut} style={gaya.tombol} testID="danai-lanjut" />
    </View>
  );
}

const gaya = StyleSheet.create({
  jarak: { marginTop: jarak[3.5] },
  jarakKecil: { marginTop: jarak[2.5] },
  chip: { flexDirection: 'row', flexWrap: 'wrap', marginTop: jarak[3], rowGap: jarak[2] },
  centang: { flexDirection: 'row', alignItems: 'center', paddingVertical: jarak[4] },
  teksCentang: { flex: 1, marginLeft: jarak[2.5], lineHeight: tinggiBaris(18) },
  tombol: { marginTop: jarak[4.5] },
});
