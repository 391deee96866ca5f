// The investor's holdings in detail, read by id when opened and again on every refresh.
import { StyleSheet, Text, View } from 'react-native';

import { Tgl, Uang } from '../../core/format';
import { jarak, palet, teks, type JenisPil } from '../../core/tema';
import type { Cicilan, PendanaanSaya, StatusPendanaan } from '../../data/model';
import {
  BarisRiwayat,
  DaftarKartu,
  FotoPT,
  InfoKecil,
  Kartu,
  Pil,
  TombolGaris,
  pesan,
  LayarDorong,
  useBacaan,
} from '../komponen';
import type { DaftarRute } from '../navigasi';
import { kunciUnik } from '../kunci_daftar';
import { DuaKotak, JudulRincian, KartuProgres, MuatRincian, gayaRincian, persenDari } from './bersama';

export { LayarRincianKaryawan, RincianKaryawan } from './karyawan';

/**
 * The button at the foot of the screen shows this message and opens no document.
 */
export const PESAN_PKS = 'Surat PKS pendanaan ini dibuka sebagai PDF (segera tersedia).';
export const TEKS_LUNAS_PT = 'Lunas seluruhnya. Terima kasih sudah mendanai.';

/**
 * The two closed states share the grey pill, so only the text tells them apart. The full `Record`
 * makes a new status fail to compile until it has an entry.
 */
const _PIL_STATUS: Readonly<Record<StatusPendanaan, { teks: string; jenis: JenisPil }>> = {
  menunggu: { teks: 'Menunggu cair', jenis: 'emas' },
  aktif: { teks: 'Aktif', jenis: 'hijau' },
  selesai: { teks: 'Selesai', jenis: 'abu' },
  dikembalikan: { teks: 'Dikembalikan', jenis: 'abu' },
};

/**
 * Used only while the status is `menunggu`. For a target of 150 million that is 70% filled, the
 * bracket reads "sekarang 70% dari Rp 150 jt". The deadline is inserted as it stands, without
 * going through `Tgl`.
 */
function _catatanTahan(p: PendanaanSaya): string {
  return (
    `Dana Anda ditahan sampai target PT terkumpul (sekarang ${p.targetPersenPt}% dari ` +
    `${Uang.ringkas(p.targetPt)}) atau sampai tenggat ${p.tenggatPt}. Bila target tidak tercapai, ` +
    'dana dikembalikan ke Dana Tersedia sesuai Surat PKS.'
  );
}

/**
 * Expects `diterima` already filtered and newest first, and adds the older events beneath it:
 * disbursement, funding, agreement. The order comes from the pushes, not from comparing dates.
 */
function Riwayat({ p, diterima }: { p: PendanaanSaya; diterima: readonly Cicilan[] }) {
  const t = p.tenorBulan;
  // Instalment numbers can repeat in a schedule, and equal keys would make React warn and mix up
  // rows. The keys are matched to the rows by index, so both must come from the same array. The
  // `c` prefix with a number stays clear of the fixed keys `cair`, `danai` and `pks`.
  const kunci = kunciUnik(diterima, (c) => `c${c.ke}`);
  // The amount is principal plus profit share, the same two parts the subtitle spells out:
  // 6.000.000 + 360.000 gives "+ Rp 6.360.000".
  const baris = diterima.map((c, i) => (
    <BarisRiwayat
      key={kunci[i]}
      ikon={{ mi: 'south-west' }}
      judul={`Cicilan ${c.ke}/${t} diterima`}
      subjudul={`Pokok ${Uang.rp(c.pokok)} + bagi hasil ${Uang.rp(c.imbal)}`}
      nilai={`+ ${Uang.rp(c.pokok + c.imbal)}`}
      warnaNilai={palet.hijau}
      catatan={Tgl.pendek(c.tanggal)}
      nada="hijau"
      testID={`rincian-pt-riwayat-cicilan-${c.ke}`}
    />
  ));
  // No disbursement date means that the money has not gone to the company, so a waiting funding
  // skips this row.
  if (p.cairPada !== null) {
    baris.push(
      <BarisRiwayat
        key="cair"
        ikon={{ mci: 'bank-outline' }}
        judul="Dana dicairkan ke perusahaan"
        subjudul="Target terkumpul, cicilan mulai bulan berikutnya"
        catatan={Tgl.pendek(p.cairPada)}
        nada="abu"
        testID="rincian-pt-riwayat-cair"
      />,
    );
  }
  // These two rows are added for every funding and share the date `sejak`. They keep the list from
  // being empty even when no instalment has come in.
  baris.push(
    <BarisRiwayat
      key="danai"
      ikon={{ mci: 'briefcase-outline' }}
      judul="Anda mendanai"
      subjudul={`Dibayar lewat ${p.lewat}`}
      nilai={Uang.rp(p.jumlah)}
      catatan={Tgl.pendek(p.sejak)}
      nada="emas"
      testID="rincian-pt-riwayat-danai"
    />,
    <BarisRiwayat
      key="pks"
      ikon={{ mi: 'description' }}
      judul="Surat PKS disetujui"
      subjudul={`PKS/${p.pengajuan}`}
      catatan={Tgl.pendek(p.sejak)}
      nada="abu"
      testID="rincian-pt-riwayat-pks"
    />,
  );
  return <DaftarKartu testID="rincian-pt-riwayat">{baris}</DaftarKartu>;
}

/**
 * Fetches the funding by the id in the route and hands it on once loaded; an unknown id ends in
 * the error view of `MuatRincian`. The frame here and the one in `RincianPerusahaan` carry the
 * same title and test id.
 */
export function LayarRincianPerusahaan({
  route,
}: {
  route: { params: DaftarRute['LayarRincianPerusahaan'] };
}) {
  const { id } = route.params;
  const bacaan = useBacaan(['pendanaanSayaSatu', id], (s) => s.pendanaanSayaSatu(id), {
    segarSaatBuka: true,
  });
  return (
    <MuatRincian bacaan={bacaan} judul="Rincian Pendanaan" testID="layar-rincian-pt">
      {(p) => <RincianPerusahaan pendanaan={p} />}
    </MuatRincian>
  );
}

export function RincianPerusahaan({ pendanaan: p }: { pendanaan: PendanaanSaya }) {
  const t = p.tenorBulan;
  // `filter` returns a new array, so `reverse` turns only that copy around and leaves the record's
  // schedule as it was.
  const diterima = p.jadwal.filter((c) => c.diterima).reverse();
  // Keeps the order of the schedule. The progress note takes `berikut[0]` as the next instalment,
  // so this relies on `jadwal` running from earliest to latest.
  const berikut = p.jadwal.filter((c) => !c.diterima);
  // No prefix is needed here, as these rows sit in a card list of their own with no fixed keys
  // beside them.
  const kunciBerikut = kunciUnik(berikut, (c) => String(c.ke));
  const status = _PIL_STATUS[p.status];
  const n = p.cicilanDiterima;
  // A waiting funding gets the hold note; any other gets the progress card, but only with a tenor
  // above 0, which keeps `n / t` from dividing by zero. The test has to stay `t > 0`: a bare `t
  // &&` would leave a 0 outside a `Text`, which React Native rejects. With 4 of 6 received the
  // card shows 67% and a fraction of 0.667, and its note names the fifth instalment.
  return (
    <LayarDorong
      judul="Rincian Pendanaan"
      testID="layar-rincian-pt"
      idBar="layar-rincian-pt-bar"
      barIkutGulir
    >
      <Kartu style={gayaRincian.kepala}>
        <View style={gayaRincian.barisKepala}>
          <FotoPT mitra={p.mitra} lebar={52} tinggi={52} radius={14} testID="rincian-pt-foto" />
          <View style={gayaRincian.tengahKepala}>
            <Text numberOfLines={2} style={teks.judulBagian} testID="rincian-pt-nama">
              {p.mitra.nama}
            </Text>
            <Text style={[teks.catatan, gayaRincian.sub]} testID="rincian-pt-sub">
              {`${p.pengajuan} · ${p.jenisLabel}`}
            </Text>
            <Pil teks={status.teks} jenis={status.jenis} style={gayaRincian.pil} testID="rincian-pt-status" />
          </View>
        </View>
      </Kartu>
      <DuaKotak
        testID="rincian-pt-dana"
        kiri={{ label: 'Dana Anda', nilai: Uang.rp(p.jumlah) }}
        kanan={{ label: 'Pokok sudah kembali', nilai: Uang.rp(p.pokokKembali) }}
      />
      <DuaKotak
        testID="rincian-pt-hasil"
        kiri={{ label: 'Bagi hasil diterima', nilai: Uang.rp(p.imbalDiterima), warna: palet.hijau }}
        kanan={{ label: 'Perkiraan total bagi hasil', nilai: Uang.rp(p.hakImbal) }}
      />
      {p.status === 'menunggu' ? (
        <InfoKecil
          teks={_catatanTahan(p)}
          ikon={{ mi: 'info-outline' }}
          style={gayaRincian.atas}
          testID="rincian-pt-tahan"
        />
      ) : (
        t > 0 && (
          <KartuProgres
            testID="rincian-pt-progres"
            judul={`Cicilan ${n} dari ${t}`}
            persen={persenDari(n, t)}
            pecahan={n / t}
            catatan={
              berikut.length > 0
                ? `Berikutnya ${Tgl.pendek(berikut[0].tanggal)} · perkiraan ${Uang.rp(berikut[0].pokok + berikut[0].imbal)}`
                : TEKS_LUNAS_PT
            }
            warnaCatatan={berikut.length > 0 ? palet.teksRedup : palet.hijau}
          />
        )
      )}
      {berikut.length > 0 && (
        <>
          <JudulRincian teks="Jadwal Berikutnya" />
          <DaftarKartu testID="rincian-pt-jadwal">
            {berikut.map((c, i) => (
              <BarisRiwayat
                key={kunciBerikut[i]}
                ikon={{ mi: 'schedule' }}
                judul={`Cicilan ${c.ke}/${t}`}
                subjudul={`Jatuh tempo ${Tgl.pendek(c.tanggal)}`}
                nilai={Uang.rp(c.pokok + c.imbal)}
                warnaNilai={palet.teksRedup}
                catatan="perkiraan"
                nada="abu"
                testID={`rincian-pt-jadwal-${c.ke}`}
              />
            ))}
          </DaftarKartu>
        </>
      )}
      <JudulRincian teks="Riwayat" />
      <Riwayat p={p} diterima={diterima} />
      <TombolGaris
        label="Lihat Surat PKS"
        tinggi={46}
        ikon={{ mi: 'description' }}
        ketuk={() => pesan(PESAN_PKS)}
        style={gaya.pks}
        testID="rincian-pt-pks"
      />
    </LayarDorong>
  );
}

const gaya = StyleSheet.create({
  pks: { marginTop: jarak[4.5] },
});
