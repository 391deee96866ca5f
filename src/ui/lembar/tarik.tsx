import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Uang } from '../../core/format';
import { jarak, palet, tinggiBaris, ukuranTeks } from '../../core/tema';
import { Keadaan } from '../../data/keadaan';
import type { GalatBelumPasti } from '../../data/idempotensi';
import type { PengaturanTarik, Struk } from '../../data/model';
import type { Sumber } from '../../data/sumber';
import {
  angkaTabular,
  gayaTeks,
  GambarIkon,
  Isian,
  Kartu,
  KartuEmasTepi,
  ChipPilih,
  CegahTangkapan,
  Segmen,
  pesan,
  TeksEmas,
  galatIsian,
  TombolEmas,
  useAksi,
  segarkanSetelah,
  useBacaan,
} from '../komponen';
import { setelahLukis } from '../dasar';
import { buka, catatanDemo, Kerangka, TeksGalat, TeksRedup } from './kerangka';
import { IsianNominal } from './isian';
import { MuatLembar } from './muat';
import { bukaRekening } from './rekening_pin';
import { KendaliRagu, useRagu } from './ragu';
import { kerjaUang, type Nasib } from './uang';
import { dikonfirmasi } from './konfirmasi';
import { JUDUL_STRUK, TampilStruk } from '../struk';
import {
  chipTarik,
  labelSaldo,
  niatTarik,
  periksaTarik,
  pesanTarikTerkirim,
  pinDikirim,
  teksRekeningTujuan,
  tersediaUntuk,
  type DataTarik,
  type SumberDana,
} from './tarik_langkah';

/** Opens the withdrawal sheet; resolves when it closes. */
export function bukaTarik(): Promise<void> {
  return buka((tutup) => <LembarTarik tutup={() => tutup()} />, 'lembar-tarik');
}

function _baca(sumber: Sumber): Promise<DataTarik> {
  return Promise.all([sumber.saldoDompet(), sumber.danaTersediaPT(), sumber.pengaturanTarik()]).then(
    ([saldoDompet, danaTersediaPT, pengaturan]) => ({ saldoDompet, danaTersediaPT, pengaturan }),
  );
}

// The heights of the form and of its lower part as last drawn with their figures; before the
// first opening, about what they take with a PIN field.
let _tinggiIsi = tinggiBaris(630);
let _tinggiBawah = tinggiBaris(350);

const _SUMBER = [
  { kunci: 'dompet', label: 'Dompet' },
  { kunci: 'pt', label: 'Dana Tersedia PT' },
] as const;

/** Asks to withdraw from the wallet or the company pool's available funds to the payout account. */
export function LembarTarik({ tutup }: { tutup: () => void }) {
  // Read from the platform at every opening; what the home showed appears meanwhile.
  const data = useBacaan(['tarik'], _baca, { segarSaatBuka: true });
  const [sumberDana, setSumberDana] = useState<SumberDana>('dompet');
  const [nominal, setNominal] = useState(0);
  const [teks, setTeks] = useState('');
  // The PIN lives only in this sheet's state and goes with it when the sheet closes.
  const [pin, setPin] = useState('');
  // The last request whose outcome is unknown; a ref, as it holds the PIN and is never drawn.
  const ragu = useRef<string | null>(null);
  const aksi = useAksi();
  const raguNasib = useRagu(aksi.sedangJalan);
  // While the outcome is unknown the sheet holds the intent: source, amount and PIN stay as sent.
  const terkunci = raguNasib.nasib !== null;
  const mengaturRekening = useRef(false);
  const [struk, setStruk] = useState<Struk | null>(null);
  // Drawn in steps, each after the last one's paint: the title with the form's room, the form's
  // upper part, then the rest. The whole form in the tap's task held the title back and made a
  // long task. The room kept meanwhile is the form's height as last drawn, so the sheet rises at
  // its full height and its title is on screen in the first frame.
  const [tahap, setTahap] = useState(0);
  useEffect(() => {
    let batal = setelahLukis(() => {
      setTahap(1);
      batal = setelahLukis(() => setTahap(2));
    });
    return () => batal();
  }, []);

  const _aturRekening = async () => {
    if (mengaturRekening.current) return;
    mengaturRekening.current = true;
    try {
      await bukaRekening();
    } finally {
      mengaturRekening.current = false;
    }
    // A newly saved account or PIN state is read again by the save itself; the form stays until it arrives.
  };

  const _tercatat = (teksPesan: string) => {
    raguNasib.lepas();
    segarkanSetelah('tarik');
    tutup();
    pesan(teksPesan, { tetap: true });
  };

  const _ajukan = (tersedia: number, pengaturan: PengaturanTarik) => {
    const pinKirim = pinDikirim(pengaturan, pin);
    const niat = niatTarik(sumberDana, nominal, pinKirim);
    const sumber = Keadaan.instance.sumber;
    const dari = sumberDana;
    const nasib = (galat: GalatBelumPasti): Nasib => ({
      cek: async () => {
        const ada = await sumber.tarikTercatat(dari, nominal, galat.awal);
        if (ada) await galat.tuntaskan();
        return ada;
      },
      tercatat: `Penarikan ${Uang.rp(nominal)} sudah tercatat.`,
    });
    void aksi.jalankan(
      kerjaUang(
        dikonfirmasi(() => sumber.ajukanTarik({ dari, nominal, pin: pinKirim })),
        {
          ubah: 'tarik',
          tampil: aksi.tampil,
          pesanTertutup: () => pesanTarikTerkirim(nominal, catatanDemo()),
          saatRagu: (galat) => {
            ragu.current = niat;
            raguNasib.tandai(nasib(galat));
            // The balances shown may be stale now; the form stays while they are read.
            void data.ulangi();
          },
          nasib,
        },
      ),
      (s) => {
        raguNasib.lepas();
        segarkanSetelah('tarik');
        setStruk(s);
      },
      () => periksaTarik({ pengaturan, nominal, tersedia, pin, ulangRagu: ragu.current === niat }),
    );
  };

  // Drawn before the read answers too, so the title and the form's frame are on screen at the
  // tap; while `d` is null the balance reads "Memuat…" and nothing that needs it can be used.
  const _isi = (d: DataTarik | null) => {
    const tersedia = d === null ? null : tersediaUntuk(d, sumberDana);
    const saldo = labelSaldo(sumberDana);
    const rekening = d === null ? null : teksRekeningTujuan(d.pengaturan);
    // a refusal is about the amount or the PIN
    const g = galatIsian('tarik-galat', aksi.galat);
    const kirim = d === null || tersedia === null ? undefined : () => _ajukan(tersedia, d.pengaturan);
    return (
      <View
        style={d === null && { minHeight: _tinggiIsi }}
        onLayout={d === null ? undefined : (e) => (_tinggiIsi = e.nativeEvent.layout.height)}
      >
        <Segmen
          pilihan={_SUMBER}
          terpilih={sumberDana}
          pilih={(k) => {
            if (!terkunci) setSumberDana(k === 'pt' ? 'pt' : 'dompet');
          }}
          testID="tarik-sumber"
        />
        <KartuEmasTepi style={gaya.jarakAtas} testID="tarik-saldo">
          <Text style={gayaTeks(ukuranTeks.catatan, 600, palet.teksRedup)} testID="tarik-saldo-label">
            {saldo.label}
          </Text>
          {tersedia === null ? (
            <Text
              style={[gayaTeks(ukuranTeks.angkaBesar, 800, palet.teksSamar), gaya.saldo]}
              accessibilityLabel="Memuat saldo"
              testID="tarik-tersedia-muat"
            >
              Memuat…
            </Text>
          ) : (
            <TeksEmas
              gaya={[gayaTeks(ukuranTeks.angkaBesar, 800), angkaTabular]}
              pas={0.6}
              style={gaya.saldo}
              testID="tarik-tersedia"
            >
              {Uang.rp(tersedia)}
            </TeksEmas>
          )}
          <Text style={gayaTeks(ukuranTeks.catatanKecil, 400, palet.teksRedup)}>{saldo.keterangan}</Text>
        </KartuEmasTepi>

        <Text style={[gayaTeks(ukuranTeks.catatan, 600, palet.teksRedup), gaya.label]}>Jumlah penarikan</Text>
        <IsianNominal
          nilai={teks}
          ubah={setTeks}
          diubah={setNominal}
          terkunci={terkunci}
          label="Jumlah penarikan"
          galat={g}
          testID="tarik-nominal"
        />
        {tahap >= 2 ? (
          <View
            onLayout={d === null ? undefined : (e) => (_tinggiBawah = e.nativeEvent.layout.height)}
            testID="tarik-bawah"
          >
            <View style={gaya.chip}>
              {tersedia !== null &&
                chipTarik(nominal, tersedia).map((c) => (
                  <ChipPilih
                    key={c.kunci}
                    label={c.label}
                    terpilih={c.terpilih}
                    ketuk={() => {
                      if (terkunci) return;
                      setNominal(c.nilai);
                      setTeks(Uang.angka(c.nilai));
                    }}
                    testID={`tarik-chip-${c.kunci}`}
                  />
                ))}
            </View>

            <Kartu
              ketuk={() => void _aturRekening()}
              jarak={14}
              style={gaya.jarakAtas}
              testID="tarik-rekening"
            >
              <View style={gaya.baris}>
                <GambarIkon ikon={{ mci: 'bank-outline' }} ukuran={22} warna={palet.emas} />
                <View style={gaya.lentur}>
                  <Text style={gayaTeks(ukuranTeks.kecil, 400, palet.teksRedup)}>Rekening tujuan</Text>
                  <Text
                    style={[gayaTeks(ukuranTeks.keteranganBesar, 700), gaya.rekening]}
                    testID="tarik-rekening-isi"
                  >
                    {rekening?.isi ?? 'Memuat…'}
                  </Text>
                </View>
                {rekening !== null && (
                  <Text style={gayaTeks(ukuranTeks.keterangan, 700, palet.emas)} testID="tarik-rekening-aksi">
                    {rekening.aksi}
                  </Text>
                )}
              </View>
            </Kartu>

            {d?.pengaturan.pinSudahDiatur === true && (
              <View style={gaya.jarakAtas}>
                <CegahTangkapan />
                <Isian
                  label="PIN transaksi (6 angka)"
                  nilai={pin}
                  ubah={setPin}
                  ikon={{ mi: 'lock-outline' }}
                  // Dots only, no reveal toggle: a six-digit PIN is read over a shoulder at a glance.
                  sandi
                  keyboardType="number-pad"
                  inputMode="numeric"
                  maxLength={6}
                  editable={!terkunci}
                  autoComplete="off"
                  galat={g}
                  testID="tarik-pin"
                />
              </View>
            )}

            {aksi.galat !== null && <TeksGalat teks={aksi.galat} testID="tarik-galat" />}
            <TeksRedup
              teks="Dikirim ke rekening Anda setelah disetujui admin, paling lama 1 hari kerja."
              style={gaya.jarakAtas}
            />
            {raguNasib.nasib !== null && kirim !== undefined ? (
              <KendaliRagu
                ragu={raguNasib}
                nasib={raguNasib.nasib}
                cobaLagi={kirim}
                sibuk={aksi.sibuk}
                tercatat={() => _tercatat(raguNasib.nasib?.tercatat ?? '')}
                testID="tarik-ragu"
              />
            ) : (
              <TombolEmas
                label="Ajukan Penarikan"
                ketuk={kirim}
                sibuk={aksi.sibuk}
                style={gaya.tombol}
                testID="tarik-ajukan"
              />
            )}
          </View>
        ) : (
          <View style={{ minHeight: _tinggiBawah }} />
        )}
      </View>
    );
  };

  if (struk !== null) {
    return (
      <Kerangka judul={JUDUL_STRUK} testID="tarik">
        <TampilStruk struk={struk} selesai={tutup} testID="tarik-struk" />
      </Kerangka>
    );
  }

  return (
    <Kerangka judul="Tarik Dana" testID="tarik">
      {tahap === 0 ? (
        <View style={{ minHeight: _tinggiIsi }} testID="tarik-tempat" />
      ) : (
        <MuatLembar bacaan={data} isi={_isi} sambilMuat={() => _isi(null)} testID="tarik-muat" />
      )}
    </Kerangka>
  );
}

const gaya = StyleSheet.create({
  jarakAtas: { marginTop: jarak[3.5] },
  saldo: { marginTop: jarak[1.5], marginBottom: jarak[1] },
  label: { marginTop: jarak[4], marginBottom: jarak[1.5] },
  chip: { flexDirection: 'row', flexWrap: 'wrap', marginTop: jarak[3], rowGap: jarak[2] },
  baris: { flexDirection: 'row', alignItems: 'center' },
  lentur: { flex: 1, minWidth: 0, marginHorizontal: jarak[3] },
  rekening: { marginTop: jarak[0.5] },
  tombol: { marginTop: jarak[4.5] },
});
