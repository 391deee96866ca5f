// The package list sheet of the account tab, with activation.
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { Getar } from '../../core/getar';
import { jarak, palet, teks, tinggiBaris } from '../../core/tema';
import { Keadaan } from '../../data/keadaan';
import type { Paket, Struk } from '../../data/model';
import type { Sumber } from '../../data/sumber';
import {
  GambarIkon,
  Kartu,
  Kosong,
  Pil,
  TombolEmas,
  pesan,
  pesanGalat,
  useMasihTampil,
  segarkanSetelah,
  useBacaan,
  useAksi,
  JudulLembar,
} from '../komponen';
import * as lembar from '../lembar';
import { bukaStruk } from '../struk';

/**
 * Opens the package list; resolves when it closes. `akunTampil` tells whether the account
 * screen is still shown when an activation completes.
 */
export function bukaDaftarPaket(akunTampil: () => boolean): Promise<void> {
  // The sheet's result is dropped: the caller learns that it closed, not whether a package was
  // activated.
  return lembar
    .bukaLembar<void>((tutup) => <LembarPaket tutup={() => tutup()} akunTampil={akunTampil} />, {
      testID: 'lembar-paket',
    })
    .then(() => undefined);
}

function KartuSatuPaket({
  p,
  sibuk,
  aktifkan,
}: {
  p: Paket;
  /**
   * True just for the card whose own activation is running, not for its neighbours.
   */
  sibuk: boolean;
  aktifkan: (kode: string) => void;
}) {
  // Root of the card's test ids: code `x` gives `paket-x`, `paket-x-anda` and `paket-x-aktifkan`.
  const id = `paket-${p.kode}`;
  return (
    <Kartu warnaGaris={p.aktif ? palet.emas : palet.garis} style={gaya.kartu} testID={id}>
      <View style={gaya.baris}>
        <Text style={[teks.judulBagian, gaya.nama]}>{p.nama}</Text>
        {p.aktif && <Pil teks="Paket Anda" jenis="emas" testID={`${id}-anda`} />}
      </View>
      {p.manfaat.map((m, i) => (
        <View key={i} style={[gaya.baris, gaya.manfaat]}>
          <GambarIkon ikon={{ mi: 'check' }} ukuran={16} warna={palet.emas} />
          <Text style={[teks.catatan, gaya.teksManfaat]}>{m}</Text>
        </View>
      ))}
      {!p.aktif && (
        <TombolEmas
          label="Aktifkan Paket"
          tinggi={42}
          sibuk={sibuk}
          ketuk={() => aktifkan(p.kode)}
          style={gaya.tombol}
          testID={`${id}-aktifkan`}
        />
      )}
    </Kartu>
  );
}

const _bacaPaket = (s: Sumber) => s.daftarPaket();

/** Asks for the list when it opens. A failed load keeps the spinner: closing the sheet is the way out. */
export function LembarPaket({ tutup, akunTampil }: { tutup: () => void; akunTampil: () => boolean }) {
  const { hasil } = useBacaan(['daftarPaket'], _bacaPaket, { segarSaatBuka: true });
  const tampil = useMasihTampil();

  // One activation at a time: further taps while one runs send nothing.
  const aksi = useAksi();
  const [kodeSibuk, setKodeSibuk] = useState<string | null>(null);
  const _aktifkanPaket = (kode: string) => {
    if (aksi.sedangJalan()) return;
    setKodeSibuk(kode);
    void aksi.jalankan(async () => {
      let struk: Struk;
      try {
        struk = await Keadaan.instance.sumber.aktifkanPaket(kode);
      } catch (e) {
        Getar.gagal();
        if (tampil()) pesan(pesanGalat(e));
        return;
      }
      if (tampil()) tutup();
      // The account screen reads the active package again.
      segarkanSetelah('paket');
      // The receipt says it, in place of the snack bar; after the sheet has gone.
      if (akunTampil()) void bukaStruk(struk);
    });
  };

  return (
    <View testID="paket">
      <JudulLembar style={[teks.judul, gaya.judul]}>Paket Pemodal</JudulLembar>
      <Text style={[teks.keterangan, gaya.petunjuk]}>
        Paket wajib aktif sebelum mendanai. Pengali Mitra Poin berlaku saat poin sudah aktif.
      </Text>
      {hasil.jenis !== 'nilai' ? (
        <View style={gaya.putar} testID="paket-memuat">
          <ActivityIndicator color={palet.emas} size="large" accessibilityLabel="Memuat" />
        </View>
      ) : hasil.nilai.length === 0 ? (
        <Kosong teks="Daftar paket belum tersedia." ikon={{ mi: 'inbox' }} testID="paket-kosong" />
      ) : (
        hasil.nilai.map((p, i) => (
          <KartuSatuPaket
            key={i}
            p={p}
            sibuk={aksi.sibuk && kodeSibuk === p.kode}
            aktifkan={_aktifkanPaket}
          />
        ))
      )}
    </View>
  );
}

const gaya = StyleSheet.create({
  judul: { marginTop: jarak[1.5] },
  petunjuk: { marginTop: jarak[1.5], marginBottom: jarak[4], lineHeight: tinggiBaris(19) },
  putar: { alignItems: 'center', justifyContent: 'center', paddingVertical: jarak[10] },
  kartu: { marginBottom: jarak[3] },
  baris: { flexDirection: 'row', alignItems: 'center' },
  nama: { flex: 1, marginRight: jarak[2] },
  manfaat: { marginTop: jarak[2] },
  teksManfaat: { flex: 1, marginLeft: jarak[2] },
  tombol: { marginTop: jarak[3.5] },
});
