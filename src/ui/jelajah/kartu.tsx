// The three cards of the marketplace, also used by the request detail and the portfolio.
// Each is memoised on its record, so long lists re-render only the rows that changed.
import { memo, useCallback, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Tgl, Uang, persen } from '../../core/format';
import { jarak, palet, teks, tinggiBaris, ukuranTeks, warna } from '../../core/tema';
import { Keadaan } from '../../data/keadaan';
import type { Mitra, Pendanaan, PinjamanKaryawanJelajah } from '../../data/model';
import { bukaDetailPendanaan, bukaProfilPT } from '../navigasi';
import {
  BarisRiwayat,
  ChipDokumen,
  FotoPT,
  GambarIkon,
  Kartu,
  LencanaTerverifikasi,
  Pil,
  TeksPas,
  Progres,
  TigaAngka,
  TigaStat,
  TombolEmas,
  TombolGaris,
  angkaTabular,
  gayaTeks,
  type Ikon,
  rpUtuh,
} from '../komponen';
import { TAMPIL_STATUS_PINJAMAN, kalimatImbal, pilStatusPT } from './saring';

/**
 * Shared constants, so the icon rows receive the same object on each render instead of a fresh
 * literal.
 */
const _ikonKota: Ikon = { mi: 'place' };
const _ikonGedung: Ikon = { mi: 'business' };

/** Photo at the left; at its right the badge row, the name, the city and the line of business. */
function KepalaPT(props: { mitra: Mitra; lencana: React.ReactNode; testID: string }) {
  // Shared by the partner and the funding card. They differ only in the badge row, which the
  // caller passes in as lencana; the test ids are built from the caller's prefix, so the parts of
  // two cards on one screen stay distinguishable.
  const { mitra, testID } = props;
  return (
    <View style={gaya.kepala}>
      <FotoPT mitra={mitra} lebar={78} tinggi={78} radius={14} testID={`${testID}-foto`} />
      <View style={gaya.kepalaKanan}>
        {props.lencana}
        <Text
          numberOfLines={2}
          style={[gayaTeks(ukuranTeks.judulKartuBesar, 800), gaya.atas6]}
          testID={`${testID}-nama`}
        >
          {mitra.nama}
        </Text>
        <BarisIkon ikon={_ikonKota} teks={mitra.kota} testID={`${testID}-kota`} />
        <BarisIkon ikon={_ikonGedung} teks={teksBidang(mitra)} testID={`${testID}-bidang`} />
      </View>
    </View>
  );
}

/** "Manufaktur · 260 karyawan" */
export function teksBidang(m: Pick<Mitra, 'bidang' | 'karyawan'>): string {
  // Pick asks for the two fields used, so a caller can pass any object that has them and needs no
  // whole Mitra.
  return `${m.bidang} · ${Uang.angka(m.karyawan)} karyawan`;
}

/**
 * Held to a single line: a long city or line of business is cut off at the end, so the head grows
 * only with the name, which may take two lines.
 */
export function BarisIkon(props: { ikon: Ikon; teks: string; testID?: string }) {
  return (
    <View style={gaya.barisIkon}>
      <GambarIkon ikon={props.ikon} ukuran={14} warna={palet.teksSamar} />
      <Text numberOfLines={1} style={[teks.catatanKecil, gaya.teksIkon]} testID={props.testID}>
        {props.teks}
      </Text>
    </View>
  );
}

/**
 * A titled section with a rule above it. The rule belongs to the section below it, so a card needs
 * no separate divider elements.
 */
function Blok(props: { judul: string; children: React.ReactNode }) {
  return (
    <View style={gaya.blok}>
      <Text style={[gayaTeks(ukuranTeks.mini, 700, palet.teksSamar), gaya.judulBlok]}>{props.judul}</Text>
      {props.children}
    </View>
  );
}

/**
 * Wrapped in memo below, which compares props by reference. A changed partner must therefore
 * arrive as a new object; a field altered in place would not show.
 */
function KartuMitraIsi({ mitra, testID }: { mitra: Mitra; testID?: string }) {
  // The fallback id contains the record's id, so cards rendered without a testID still get
  // distinct ones. The other ids in the card extend it, as in "jelajah-mitra-0-profil".
  const id = testID ?? `kartu-mitra-${mitra.id}`;
  // One handler serves both the card and its button, so they cannot lead to different places. It
  // changes only with the partner's id.
  const buka = useCallback(() => bukaProfilPT(mitra.id), [mitra.id]);
  const k = mitra.pinjamanKaryawan;
  return (
    <Kartu ketuk={buka} berisiTombol testID={id}>
      <KepalaPT
        mitra={mitra}
        testID={id}
        lencana={<LencanaTerverifikasi teks={`Mitra sejak ${mitra.sejak}`} testID={`${id}-sejak`} />}
      />
      <Blok judul="PINJAMAN KARYAWAN">
        <TigaAngka
          testID={`${id}-karyawan`}
          isi={[
            { nilai: String(k.berjalan), label: 'Sedang berjalan', warna: palet.hijau },
            { nilai: String(k.lunas), label: 'Sudah lunas' },
            { nilai: `${k.lancarPersen}%`, label: 'Lancar', warna: palet.hijau },
          ]}
        />
      </Blok>
      <Blok judul="PINJAMAN PERUSAHAAN">
        {mitra.pinjamanPerusahaan.length === 0 ? (
          <Text style={teks.catatan} testID={`${id}-pt-kosong`}>
            Belum pernah mengajukan.
          </Text>
        ) : (
          mitra.pinjamanPerusahaan.map((p, i) => {
            // The position serves as key because these rows hold no state of their own. It also
            // tells the first row, which gets no top gap: for i = 0 the style entry is false,
            // which React Native ignores.
            const pil = pilStatusPT(p.status);
            return (
              <View key={i} style={[gaya.barisPT, i > 0 && gaya.atas8]}>
                {/* Never clamped: it carries an amount, and its end ("terkumpul 40%") matters. */}
                <TeksPas
                  baris={3}
                  style={[gayaTeks(ukuranTeks.catatan, 600), gaya.lentur]}
                  testID={`${id}-pt-${i}`}
                >
                  {rpUtuh(`${p.jenis} · ${Uang.ringkas(p.nilai)} · ${p.keterangan}`)}
                </TeksPas>
                <Pil teks={pil.teks} jenis={pil.jenis} style={gaya.kiri8} testID={`${id}-pt-${i}-pil`} />
              </View>
            );
          })
        )}
      </Blok>
      <TombolGaris
        label="Lihat Profil & Histori"
        ketuk={buka}
        tinggi={44}
        style={gaya.atas16}
        testID={`${id}-profil`}
      />
    </Kartu>
  );
}

/** One partner company; the card and its button open the profile. */
export const KartuMitra = memo(KartuMitraIsi);

/** Watch-list bookmark; re-renders only when this request's own membership changes. */
function Penanda({ id, testID }: { id: string; testID: string }) {
  const keadaan = Keadaan.instance;
  // Memoised because useSyncExternalStore unsubscribes and subscribes again whenever it is given a
  // new function. The value returned by dengar is used as the unsubscribe function.
  const langgan = useCallback((fn: () => void) => keadaan.dengar(fn), [keadaan]);
  // The snapshot is a boolean, not the set itself. A change to another request's bookmark gives
  // the same boolean and causes no render, and a change to this one is seen even if the set is
  // altered in place. The second reader supplies the value for server rendering and hydration.
  const ada = useSyncExternalStore(
    langgan,
    () => keadaan.disimpan.has(id),
    () => keadaan.disimpan.has(id),
  );
  // hitSlop adds 10 on each side of the 22-wide icon, giving a touch width of about 42 without
  // moving the layout. The icon, the label and the selected state all follow ada, so they switch
  // together; the icon's test id ends in "penuh" or "garis" to tell which is drawn.
  return (
    <Pressable
      onPress={() => keadaan.gantiSimpan(id)}
      hitSlop={10}
      accessibilityRole="button"
      accessibilityLabel={ada ? 'Hapus dari daftar pantauan' : 'Simpan ke daftar pantauan'}
      accessibilityState={{ selected: ada }}
      aria-pressed={ada}
      testID={testID}
    >
      <GambarIkon
        ikon={{ mi: ada ? 'bookmark' : 'bookmark-border' }}
        ukuran={22}
        warna={ada ? palet.emas : palet.teksSamar}
        testID={`${testID}-${ada ? 'penuh' : 'garis'}`}
      />
    </Pressable>
  );
}

/**
 * Memoised like the partner card, so a changed request has to come as a new object. The bookmark
 * is not affected by that: Penanda subscribes by itself and updates even when the card around it
 * is skipped.
 */
function KartuPendanaanIsi({ pendanaan, testID }: { pendanaan: Pendanaan; testID?: string }) {
  const p = pendanaan;
  const id = testID ?? `kartu-pendanaan-${p.id}`;
  const buka = useCallback(() => bukaDetailPendanaan(p.id), [p.id]);
  // Read once and used for both the printed figure and the bar, so the two agree. The bar takes a
  // fraction: 40 prints "40%" and fills 0.4. It is the record's own figure and is not worked out
  // here from danaTerkumpul and target.
  const pct = p.persen;
  // The collateral block depends on jaminan alone. Two entries give three chips, the last being
  // the fixed MOU one; with no entries the whole block goes, the MOU chip included. The green box
  // appears only once sudahDidanai is above zero.
  return (
    <Kartu ketuk={buka} berisiTombol testID={id}>
      <KepalaPT
        mitra={p.mitra}
        testID={id}
        lencana={
          <View style={gaya.barisLencana}>
            <LencanaTerverifikasi teks="Terverifikasi" />
            <Penanda id={p.id} testID={`${id}-simpan`} />
          </View>
        }
      />
      <Text style={[teks.keterangan, gaya.atas12, gaya.baris19]} testID={`${id}-keperluan`}>
        {p.keperluanRingkas}
      </Text>
      <View style={[gaya.barisAntara, gaya.atas12]}>
        <TeksPas
          skalaMin={0.6}
          style={[gayaTeks(ukuranTeks.isi, 800), angkaTabular, gaya.lentur]}
          testID={`${id}-terkumpul`}
        >
          {rpUtuh(`${Uang.rp(p.danaTerkumpul)} terkumpul`)}
        </TeksPas>
        <Text
          style={[gayaTeks(ukuranTeks.keterangan, 800, palet.emasMuda), angkaTabular]}
          testID={`${id}-persen`}
        >
          {`${pct}%`}
        </Text>
      </View>
      <Progres pecahan={pct / 100} label="Dana terkumpul" style={gaya.atas8} testID={`${id}-progres`} />
      <Text
        style={[gayaTeks(ukuranTeks.catatanKecil, 400, palet.teksSamar), gaya.atas8]}
        testID={`${id}-target`}
      >
        {`dari ${Uang.rp(p.target)} · tenggat ${p.tenggat}`}
      </Text>
      <TigaStat
        style={gaya.atas12}
        testID={`${id}-stat`}
        isi={[
          { ikon: { mi: 'schedule' }, label: 'Tenor', nilai: `${p.tenorBulan} bulan` },
          { ikon: { mi: 'percent' }, label: 'Imbal hasil', nilai: persen(p.imbalHasilPersen) },
          { ikon: { mi: 'people-outline' }, label: 'Karyawan', nilai: Uang.angka(p.mitra.karyawan) },
        ]}
      />
      <Text style={[teks.catatanKecil, gaya.atas10, gaya.baris18]} testID={`${id}-imbal`}>
        {kalimatImbal(p.imbalHasilPersen, p.tenorBulan)}
      </Text>
      {p.jaminan.length > 0 && (
        <View style={[gaya.chip, gaya.atas10]} testID={`${id}-jaminan`}>
          {p.jaminan.map((j, i) => (
            <ChipDokumen key={i} label={j.jenis} testID={`${id}-jaminan-${i}`} />
          ))}
          <ChipDokumen label="MOU Kemitraan" testID={`${id}-jaminan-mou`} />
        </View>
      )}
      {p.sudahDidanai > 0 && (
        <View style={[gaya.kotakHijau, gaya.atas12]} testID={`${id}-sudah`}>
          <GambarIkon ikon={{ mi: 'check-circle' }} ukuran={17} warna={palet.hijau} />
          <Text style={[gayaTeks(ukuranTeks.catatan, 700, palet.hijauMuda), gaya.kiri8, gaya.lentur]}>
            {`Anda sudah mendanai ${Uang.rp(p.sudahDidanai)}`}
          </Text>
        </View>
      )}
      <TombolEmas label="Lihat Detail" ketuk={buka} tinggi={46} style={gaya.atas16} testID={`${id}-detail`} />
    </Kartu>
  );
}

/** One open funding request; the card and its button open the request's detail. */
export const KartuPendanaan = memo(KartuPendanaanIsi);

/** "Tenor 6 bulan · cair 22 Sep 2026", or with the company in front and "bln". */
export function subBarisPinjaman(p: PinjamanKaryawanJelajah, tampilPerusahaan: boolean): string {
  // The company form shortens "bulan" to "bln" to make room for the name. A six-month loan paid
  // out on 22 Sep 2026 gives "6 bln · cair 22 Sep 2026" after the company, and "Tenor 6 bulan ·
  // cair 22 Sep 2026" without it.
  const cair = Tgl.pendek(p.cairPada);
  return tampilPerusahaan
    ? `${p.perusahaan} · ${p.tenorBulan} bln · cair ${cair}`
    : `Tenor ${p.tenorBulan} bulan · cair ${cair}`;
}

function BarisPinjamanKaryawanIsi(props: {
  pinjaman: PinjamanKaryawanJelajah;
  tampilPerusahaan: boolean;
  testID?: string;
}) {
  const p = props.pinjaman;
  // Looked up with no fallback, and label and nada are read from the result at once, so the table
  // needs an entry for each status a loan can carry. A new status has to be added there as well.
  const s = TAMPIL_STATUS_PINJAMAN[p.status];
  return (
    <BarisRiwayat
      ikon={{ mi: 'person-outline' }}
      judul={p.peminjam}
      subjudul={subBarisPinjaman(p, props.tampilPerusahaan)}
      nilai={Uang.rp(p.nominal)}
      catatan={s.label}
      nada={s.nada}
      testID={props.testID}
    />
  );
}

/** One employee loan, not tappable. */
export const BarisPinjamanKaryawan = memo(BarisPinjamanKaryawanIsi);

/**
 * The top and left gaps are separate styles, not part of the blocks, so each card can place the
 * same block at its own distance. They come later in the style arrays, where a later entry
 * overrides an earlier one. lentur gives the text the free width, which keeps the percentage or
 * pill beside it at the right edge.
 */
const gaya = StyleSheet.create({
  kepala: { flexDirection: 'row', alignItems: 'flex-start' },
  kepalaKanan: { flex: 1, minWidth: 0, marginLeft: jarak[3] },
  barisLencana: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  barisIkon: { flexDirection: 'row', alignItems: 'center', marginTop: jarak[1] },
  teksIkon: { marginLeft: jarak[1], flex: 1, minWidth: 0 },
  blok: { marginTop: jarak[3.5], paddingTop: jarak[3], borderTopWidth: 1, borderTopColor: palet.garis },
  judulBlok: { letterSpacing: 0.8, marginBottom: jarak[2.5] },
  barisPT: { flexDirection: 'row', alignItems: 'center' },
  barisAntara: { flexDirection: 'row', alignItems: 'center' },
  chip: { flexDirection: 'row', flexWrap: 'wrap', gap: jarak[2] },
  kotakHijau: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    borderWidth: 1,
    borderColor: warna(0x4d44c98b),
    backgroundColor: warna(0x2144c98b),
    paddingHorizontal: jarak[3],
    paddingVertical: jarak[2.5],
  },
  lentur: { flex: 1, minWidth: 0 },
  kiri8: { marginLeft: jarak[2] },
  atas6: { marginTop: jarak[1.5] },
  atas8: { marginTop: jarak[2] },
  atas10: { marginTop: jarak[2.5] },
  atas12: { marginTop: jarak[3] },
  atas16: { marginTop: jarak[4] },
  baris18: { lineHeight: tinggiBaris(18) },
  baris19: { lineHeight: tinggiBaris(19) },
});
