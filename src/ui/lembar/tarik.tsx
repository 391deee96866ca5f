import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Uang } from '../../core/format';
import { palet } from '../../core/tema';
import { Keadaan } from '../../data/keadaan';
import type { PengaturanTarik } from '../../data/model';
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
  useMasihTampil,
  TombolEmas,
  useAksi,
} from '../komponen';
import { buka, catatanDemo, Kerangka, TeksGalat, TeksRedup } from './kerangka';
import { IsianNominal } from './isian';
import { MuatLembar } from './muat';
import { bukaRekening } from './rekening_pin';
import { kerjaUang } from './uang';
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

function _muat(): Promise<DataTarik> {
  const sumber = Keadaan.instance.sumber;
  return Promise.all([sumber.saldoDompet(), sumber.danaTersediaPT(), sumber.pengaturanTarik()]).then(
    ([saldoDompet, danaTersediaPT, pengaturan]) => ({ saldoDompet, danaTersediaPT, pengaturan }),
  );
}

const _SUMBER = [
  { kunci: 'dompet', label: 'Dompet' },
  { kunci: 'pt', label: 'Dana Tersedia PT' },
] as const;

/** Asks to withdraw from the wallet or the company pool's available funds to the payout account. */
export function LembarTarik({ tutup }: { tutup: () => void }) {
  const [data, setData] = useState(_muat);
  const [sumberDana, setSumberDana] = useState<SumberDana>('dompet');
  const [nominal, setNominal] = useState(0);
  const [teks, setTeks] = useState('');
  // The PIN lives only in this sheet's state and goes with it when the sheet closes.
  const [pin, setPin] = useState('');
  // The last request whose outcome is unknown; a ref, as it holds the PIN and is never drawn.
  const ragu = useRef<string | null>(null);
  const aksi = useAksi();
  const tampil = useMasihTampil();
  const mengaturRekening = useRef(false);

  const _aturRekening = async () => {
    if (mengaturRekening.current) return;
    mengaturRekening.current = true;
    try {
      await bukaRekening();
    } finally {
      mengaturRekening.current = false;
    }
    // A newly saved account or PIN state is read again; the form stays until it arrives.
    if (tampil()) setData(_muat());
  };

  const _ajukan = (tersedia: number, pengaturan: PengaturanTarik) => {
    const pinKirim = pinDikirim(pengaturan, pin);
    const niat = niatTarik(sumberDana, nominal, pinKirim);
    void aksi.jalankan(
      kerjaUang(() => Keadaan.instance.sumber.ajukanTarik(sumberDana, nominal, pinKirim), {
        tampil: aksi.tampil,
        pesanTertutup: () => pesanTarikTerkirim(nominal, catatanDemo()),
        saatRagu: () => {
          ragu.current = niat;
          // The balances shown may be stale now; the form stays while they are read.
          setData(_muat());
        },
      }),
      () => {
        const teksPesan = pesanTarikTerkirim(nominal, catatanDemo());
        Keadaan.instance.segarkan();
        tutup();
        pesan(teksPesan, { tetap: true });
      },
      () => periksaTarik({ pengaturan, nominal, tersedia, pin, ulangRagu: ragu.current === niat }),
    );
  };

  const _isi = (d: DataTarik) => {
    const tersedia = tersediaUntuk(d, sumberDana);
    const saldo = labelSaldo(sumberDana);
    const rekening = teksRekeningTujuan(d.pengaturan);
    return (
      <View>
        <Segmen
          pilihan={_SUMBER}
          terpilih={sumberDana}
          pilih={(k) => setSumberDana(k === 'pt' ? 'pt' : 'dompet')}
          testID="tarik-sumber"
        />
        <KartuEmasTepi style={gaya.jarakAtas} testID="tarik-saldo">
          <Text style={gayaTeks(12.5, 600, palet.teksRedup)} testID="tarik-saldo-label">
            {saldo.label}
          </Text>
          <TeksEmas
            gaya={[gayaTeks(28, 800), angkaTabular]}
            pas={0.6}
            style={gaya.saldo}
            testID="tarik-tersedia"
          >
            {Uang.rp(tersedia)}
          </TeksEmas>
          <Text style={gayaTeks(12, 400, palet.teksRedup)}>{saldo.keterangan}</Text>
        </KartuEmasTepi>

        <Text style={[gayaTeks(12.5, 600, palet.teksRedup), gaya.label]}>Jumlah penarikan</Text>
        <IsianNominal
          nilai={teks}
          ubah={setTeks}
          diubah={setNominal}
          label="Jumlah penarikan"
          testID="tarik-nominal"
        />
        <View style={gaya.chip}>
          {chipTarik(nominal, tersedia).map((c) => (
            <ChipPilih
              key={c.kunci}
              label={c.label}
              terpilih={c.terpilih}
              ketuk={() => {
                setNominal(c.nilai);
                setTeks(Uang.angka(c.nilai));
              }}
              testID={`tarik-chip-${c.kunci}`}
            />
          ))}
        </View>

        <Kartu ketuk={() => void _aturRekening()} jarak={14} style={gaya.jarakAtas} testID="tarik-rekening">
          <View style={gaya.baris}>
            <GambarIkon ikon={{ mci: 'bank-outline' }} ukuran={22} warna={palet.emas} />
            <View style={gaya.lentur}>
              <Text style={gayaTeks(11.5, 400, palet.teksRedup)}>Rekening tujuan</Text>
              <Text style={[gayaTeks(13.5, 700), gaya.rekening]} testID="tarik-rekening-isi">
                {rekening.isi}
              </Text>
            </View>
            <Text style={gayaTeks(13, 700, palet.emas)} testID="tarik-rekening-aksi">
              {rekening.aksi}
            </Text>
          </View>
        </Kartu>

        {d.pengaturan.pinSudahDiatur && (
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
              autoComplete="off"
              testID="tarik-pin"
            />
          </View>
        )}

        {aksi.galat !== null && <TeksGalat teks={aksi.galat} testID="tarik-galat" />}
        <TeksRedup
          teks="Dikirim ke rekening Anda setelah disetujui admin, paling lama 1 hari kerja."
          style={gaya.jarakAtas}
        />
        <TombolEmas
          label="Ajukan Penarikan"
          ketuk={() => _ajukan(tersedia, d.pengaturan)}
          sibuk={aksi.sibuk}
          style={gaya.tombol}
          testID="tarik-ajukan"
        />
      </View>
    );
  };

  return (
    <Kerangka judul="Tarik Dana" testID="tarik">
      <MuatLembar janji={data} isi={_isi} testID="tarik-muat" />
    </Kerangka>
  );
}

const gaya = StyleSheet.create({
  jarakAtas: { marginTop: 14 },
  saldo: { marginTop: 6, marginBottom: 4 },
  label: { marginTop: 16, marginBottom: 6 },
  chip: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 12, rowGap: 8 },
  baris: { flexDirection: 'row', alignItems: 'center' },
  lentur: { flex: 1, minWidth: 0, marginHorizontal: 12 },
  rekening: { marginTop: 2 },
  tombol: { marginTop: 18 },
});
