/*
 * Draws the last two steps of the funding sheet: the choice of how to pay and what comes of it.
 * LangkahBayar waits for the loaded options and hands them to IsiPilihan, which decides the way to
 * pay in force, reports it back to the parent and passes it to bayar. While an outcome is unknown,
 * that choice is frozen and the pay button gives way to the retry and check controls. LangkahHasil
 * then picks one of four views from the receipt, the method and the bill, in an order that
 * matters. The state itself stays with the parent.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { konfigurasi } from '../../core/config';
import { Uang } from '../../core/format';
import { jarak, palet } from '../../core/tema';
import type { Pendanaan, RekeningTujuan, Struk, Tagihan } from '../../data/model';
import { BarisData, InfoKecil, TombolEmas } from '../komponen';
import type { Aksi, Hasil } from '../komponen';
import { ALASAN_TERKUNCI, biayaPilihan, kunciPilihan, pilihanBayar } from './bayar';
import { KendaliRagu, type Ragu } from './ragu';
import { catatanDemo, TeksGalat, TeksRedup } from './kerangka';
import { DaftarOpsiBayar, DaftarRekeningManual, GrupOpsi, Opsi } from './opsi_bayar';
import { TampilHasilLembar } from './muat';
import {
  catatanBayar,
  KUNCI_SALDO,
  labelTombolBayar,
  metodeBerlaku,
  type PilihanDanai,
  saldoUntukPilihan,
} from './danai_aturan';
import { TampilTagihan } from './tagihan';
import { AksiTagihan } from './tagihan_sisa';
import { TampilStruk } from '../struk';

/**
 * The quotation marks are part of the text shown to the investor, as they set off the status name
 * inside the sentence.
 */
const _menungguCair = '"Menunggu cair"';

/** Step 3: where the money comes from, through the loading view over the three loads. */
export function LangkahBayar(props: {
  hasil: Hasil<PilihanDanai>;
  nominal: number;
  metode: string;
  pilih: (kunci: string) => void;
  aksi: Aksi;
  /**
   * Takes the key as an argument because the key in force here can be ahead of the parent's metode
   * until the effect in IsiPilihan has run.
   */
  bayar: (kunci: string) => void;
  ragu: Ragu;
  /** the way to pay of the request whose outcome is unknown; the others are shut meanwhile */
  kunciRagu: string | null;
  tercatat: () => void;
}) {
  return (
    <TampilHasilLembar
      hasil={props.hasil}
      testID="danai-pilihan"
      isi={(data) => (
        <IsiPilihan
          data={data}
          nominal={props.nominal}
          metode={props.metode}
          pilih={props.pilih}
          aksi={props.aksi}
          bayar={props.bayar}
          ragu={props.ragu}
          kunciRagu={props.kunciRagu}
          tercatat={props.tercatat}
        />
      )}
    />
  );
}

/**
 * A component of its own, so that its hook and calculations run only once there is data to work
 * on; LangkahBayar draws it from inside the loading view.
 */
function IsiPilihan(props: {
  data: PilihanDanai;
  nominal: number;
  metode: string;
  pilih: (kunci: string) => void;
  aksi: Aksi;
  bayar: (kunci: string) => void;
  ragu: Ragu;
  kunciRagu: string | null;
  tercatat: () => void;
}) {
  const { data, nominal, aksi, kunciRagu } = props;
  // The balance re-read after a lost funding from it may already lack that funding: its retry stays possible.
  const saldo = saldoUntukPilihan(data.saldo, nominal, kunciRagu === KUNCI_SALDO);
  // Judged by the adjusted balance, while the row below shows the real one. With 12.000.000 before
  // and a lost funding of 10.000.000, the re-read gives 2.000.000; saldo becomes 10.000.000,
  // kurang is false and the same funding can be retried, although the row reads Rp 2.000.000.
  const kurang = saldo < nominal;
  // Re-decided on every drawing (the chosen key follows so the result step reads the same), but
  // never away from a request whose outcome is unknown.
  const metode = kunciRagu ?? metodeBerlaku(props.metode, saldo, nominal, data.metode);
  // Taken out of props so the effect can depend on these two values; the props object itself is a
  // new one on each drawing by the parent.
  const { pilih: pilihMetode, metode: metodeDipilih } = props;
  // While a request is in doubt a tap on any option does nothing, including on the one that is
  // locked in.
  const pilih = kunciRagu === null ? pilihMetode : () => undefined;
  useEffect(() => {
    // The comparison stops the effect from repeating. With a balance of 5.000.000 for an amount of
    // 10.000.000, 'saldo' becomes the first hub method, the parent stores it, and on the next
    // drawing both sides are equal. It calls pilihMetode and not the frozen pilih, so the parent
    // follows the locked key too.
    if (metode !== metodeDipilih) pilihMetode(metode);
  }, [metode, metodeDipilih, pilihMetode]);
  // The fee is for display: a fee of 4.000 on 2.000.000 gives a total of 2.004.000 on the summary
  // and the button, but bayar receives only the key and the parent sends the amount without the
  // fee.
  const biaya = metode === KUNCI_SALDO ? 0 : biayaPilihan(data.metode, metode, nominal);
  const total = nominal + biaya;

  // For the balance row the lock is tested before the shortage, so a row that is both locked and
  // short gives the lock as its reason. The pay button and KendaliRagu exclude each other, which
  // leaves the retry of the locked key as the only way to send while in doubt.
  return (
    <View>
      <GrupOpsi>
        <Opsi
          ikon={{ mi: 'account-balance-wallet' }}
          judul="Dana Tersedia"
          keterangan={`Saldo ${Uang.rp(data.saldo)} · tanpa biaya`}
          terpilih={metode === KUNCI_SALDO}
          ketuk={() => pilih(KUNCI_SALDO)}
          alasanNonaktif={
            kunciRagu !== null && kunciRagu !== KUNCI_SALDO
              ? ALASAN_TERKUNCI
              : kurang
                ? 'saldo tidak cukup'
                : null
          }
          testID={`danai-opsi-${KUNCI_SALDO}`}
        />
        <DaftarOpsiBayar
          pilihan={kunciPilihan(pilihanBayar(data.metode, nominal), kunciRagu)}
          terpilih={metode}
          pilih={pilih}
          testID="danai-opsi"
        />
      </GrupOpsi>
      <View style={gaya.jarak}>
        <BarisData
          dalamKartu
          testID="danai-ringkas"
          isi={[
            { label: 'Nominal pendanaan', nilai: Uang.rp(nominal) },
            { label: 'Biaya layanan', nilai: Uang.rp(biaya) },
            { label: 'Total dibayar', nilai: Uang.rp(total), warna: palet.emasMuda },
          ]}
        />
      </View>
      <TeksRedup
        teks={catatanBayar(metode, konfigurasi().situsHub)}
        style={gaya.jarakKecil}
        testID="danai-catatan"
      />
      {aksi.galat !== null && <TeksGalat teks={aksi.galat} testID="danai-galat" />}
      {props.ragu.nasib !== null ? (
        <KendaliRagu
          ragu={props.ragu}
          nasib={props.ragu.nasib}
          cobaLagi={() => props.bayar(metode)}
          sibuk={aksi.sibuk}
          tercatat={props.tercatat}
          testID="danai-ragu"
        />
      ) : (
        <TombolEmas
          label={labelTombolBayar(metode, total)}
          ketuk={() => props.bayar(metode)}
          sibuk={aksi.sibuk}
          style={gaya.tombol}
          testID="danai-bayar"
        />
      )}
    </View>
  );
}

/** Step 4: the transfer accounts, the bill, or the confirmation of a funding from the balance. */
export function LangkahHasil(props: {
  pendanaan: Pendanaan;
  nominal: number;
  metode: string;
  /**
   * Also set for a manual transfer, so its presence alone does not mean a hub bill.
   */
  tagihan: Tagihan | null;
  /** when the bill was made (ms) */
  sejak: number;
  /**
   * Null until the money has moved; a bill that gets paid fills it through dibayar.
   */
  struk: Struk | null;
  dibayar: (s: Struk) => void;
  /** back to the payment choice for a new bill */
  baru: () => void;
  /**
   * Read only in the manual branch; the parent asks for the accounts only after such a request
   * went through.
   */
  rekening: Hasil<readonly RekeningTujuan[]>;
  selesai: () => void;
}) {
  const { pendanaan: p, nominal, metode, tagihan } = props;
  const jumlah = Uang.rp(nominal);

  // Comes before the method checks because a paid bill keeps its metode and tagihan; tested later,
  // the receipt would be hidden behind the bill.
  if (props.struk !== null) {
    return <TampilStruk struk={props.struk} selesai={props.selesai} testID="danai-struk" />;
  }

  // Must come before the bill branch, since a manual transfer has a tagihan as well and would
  // otherwise be drawn as a hub payment. The text names the bare amount, without a fee, as the sum
  // to transfer.
  if (metode === 'manual') {
    // False while the accounts are loading, after a failed read and for an empty list. It changes
    // only the label; both labels close the sheet through selesai.
    const adaRekening = props.rekening.jenis === 'nilai' && props.rekening.nilai.length > 0;
    return (
      <View testID="danai-manual">
        <TeksRedup
          teks={`Pendanaan ${jumlah} ke ${p.mitra.nama} dicatat MENUNGGU. Transfer tepat ${jumlah} ke salah satu rekening berikut:`}
          testID="danai-manual-teks"
        />
        <View style={gaya.jarak}>
          <DaftarRekeningManual hasil={props.rekening} testID="danai-rekening" />
        </View>
        <InfoKecil
          ikon={{ mi: 'info-outline' }}
          teks={`Setelah transfer, admin Zentaruva mencocokkannya dengan mutasi rekening. Pendanaan tercatat penuh setelah diterima, paling lama 1×24 jam.${catatanDemo()}`}
          style={gaya.jarakKecil}
          testID="danai-info"
        />
        {/* Only with an account to pay into is there a transfer to confirm. */}
        <TombolEmas
          label={adaRekening ? 'Saya Sudah Transfer' : 'Tutup'}
          ketuk={props.selesai}
          style={gaya.tombol}
          testID="danai-selesai"
        />
      </View>
    );
  }

  // The test for null also narrows the type for the two components below. The Selesai button
  // closes the sheet while the bill is still open, so the investor need not wait here for the
  // payment.
  if (metode !== KUNCI_SALDO && tagihan !== null) {
    return (
      <View>
        <TampilTagihan
          tagihan={tagihan}
          diminta={nominal}
          catatan={`Begitu uang diterima Payment Hub, pendanaan tercatat otomatis dan muncul di Portofolio sebagai ${_menungguCair}.${catatanDemo()}`}
          testID="danai-tagihan"
        />
        <AksiTagihan
          tagihan={tagihan}
          tujuan={{ jenis: 'danai', pengajuan: p.nomor, perusahaan: p.mitra.nama }}
          sejak={props.sejak}
          dibayar={props.dibayar}
          baru={props.baru}
          testID="danai-tagihan-aksi"
        />
        <TombolEmas label="Selesai" ketuk={props.selesai} style={gaya.tombol} testID="danai-selesai" />
      </View>
    );
  }

  // From Dana Tersedia without a receipt: the answer was lost and the platform later listed the
  // funding, so there is no server record to show, only that it is done.
  return (
    <View testID="danai-tercatat">
      <TeksRedup
        teks={`Pendanaan ${jumlah} ke ${p.mitra.nama} sudah tercatat.`}
        testID="danai-tercatat-teks"
      />
      <TombolEmas label="Selesai" ketuk={props.selesai} style={gaya.tombol} testID="danai-selesai" />
    </View>
  );
}

const gaya = StyleSheet.create({
  jarak: { marginTop: jarak[3.5] },
  jarakKecil: { marginTop: jarak[2.5] },
  tombol: { marginTop: jarak[4.5] },
});
