// Three small account screens: password change, the signed agreements, the help contacts.
import { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Tgl } from '../../core/format';
import { jarak, palet, teks, tinggiBaris, ukuranTeks, warnaLain } from '../../core/tema';
import { Keadaan } from '../../data/keadaan';
import type { Bantuan, DokumenSaya } from '../../data/model';
import {
  bukaTautan,
  salinTautan,
  situsPlatform,
  tautanDokumenSah,
  tautanEmail,
  tautanSitus,
  tautanTelepon,
  tautanWhatsapp,
  type Skema,
} from './dokumen_bantuan_tautan';
import {
  LayarDorong,
  BarisRiwayat,
  DaftarKartu,
  GambarIkon,
  Kartu,
  Kosong,
  Masukan,
  Muat,
  Pil,
  TombolEmas,
  TombolUtama,
  gayaTeks,
  pesan,
  useMasihTampil,
  type Ikon,
  useAksi,
  galatIsian,
  propsGalat,
  tanpaCincinFokus,
  TeksGalatForm,
  tepiIsian,
  useCegahTangkap,
  type GalatIsian,
} from '../komponen';
import { mundur } from '../navigasi';
import { useBacaan } from '../komponen';
import type { Sumber } from '../../data/sumber';

export const PESAN_SANDI_DEMO = 'Mode demo: kata sandi tidak benar-benar diubah.';
export const PESAN_SANDI_SAMA = 'Kata sandi baru harus berbeda dari kata sandi lama.';
export const PESAN_SANDI_DIPERBARUI = 'Kata sandi diperbarui. Perangkat lain sudah dikeluarkan.';

/** The first rule the three passwords break, or null. Nothing is trimmed. */
export function periksaSandi(lama: string, baru: string, ulang: string): string | null {
  // An exact comparison with the empty string, so an old password made of blanks passes and is
  // left for the server to judge.
  if (lama === '') return 'Masukkan kata sandi lama.';
  // `Array.from` counts code points, so a character stored as two UTF-16 units counts once. Only
  // ASCII letters and digits satisfy the patterns: `abc1234` fails with seven characters, and
  // seven `é` followed by `1` has the length and the digit but no letter.
  if (Array.from(baru).length < 8 || !/[A-Za-z]/.test(baru) || !/[0-9]/.test(baru)) {
    return 'Kata sandi baru minimal 8 karakter, berisi huruf dan angka.';
  }
  // Checked before sameness, so when the new password equals the old one and the repetition
  // differs, the repetition is reported first.
  if (ulang !== baru) return 'Konfirmasi kata sandi belum sama.';
  if (baru === lama) return PESAN_SANDI_SAMA;
  return null;
}

/** An obscured one-line password field with a lock in front; no show/hide toggle. */
export function KolomSandi(props: {
  label: string;
  nilai: string;
  ubah: (t: string) => void;
  /** the shown error line this field is about */
  galat?: GalatIsian | null;
  testID: string;
}) {
  // Each field keeps its own focus flag, which does nothing but select the border of the
  // surrounding box.
  const [fokus, setFokus] = useState(false);
  return (
    <View style={gaya.kolom}>
      <Text style={[teks.label, gaya.label]}>{props.label}</Text>
      <View style={[gaya.kotakSandi, tepiIsian(fokus)]}>
        <GambarIkon ikon={{ mi: 'lock-outline' }} ukuran={20} warna={palet.teksSamar} />
        <Masukan
          rahasia
          value={props.nilai}
          onChangeText={props.ubah}
          onFocus={() => setFokus(true)}
          onBlur={() => setFokus(false)}
          secureTextEntry
          autoCapitalize="none"
          autoCorrect={false}
          spellCheck={false}
          smartInsertDelete={false}
          accessibilityLabel={props.label}
          {...propsGalat(props.galat)}
          cursorColor={palet.emas}
          selectionColor={warnaLain.emas13}
          style={[gayaTeks(ukuranTeks.isiBesar), gaya.masukan]}
          testID={props.testID}
        />
      </View>
    </View>
  );
}

export function LayarGantiSandi() {
  useCegahTangkap();
  // Asked again after the request, because the user may have left the screen while it was running.
  const tampil = useMasihTampil();
  const [lama, setLama] = useState('');
  const [baru, setBaru] = useState('');
  const [ulang, setUlang] = useState('');
  const { sibuk: memuat, galat, jalankan } = useAksi();
  // a failure may be about any of the three
  const g = galatIsian('ganti-sandi-galat', galat);

  // The last argument is the check: when it returns a text, that text becomes the error line and
  // no request is sent. It reads the same three state values that the request sends, so what was
  // checked is what goes out.
  const _simpan = () =>
    jalankan(
      async () => {
        // A rejection skips the two steps below, so the form stays open with the typed values and
        // the error appears under them.
        await Keadaan.instance.sumber.gantiSandi({
          sandiBaru: baru,
          sandiBaruUlang: ulang,
          sandiSekarang: lama,
        });
        // Going back without this test would close whichever screen the user has moved to. The
        // message stays outside the condition, since the request has succeeded whether or not the
        // form is still shown.
        if (tampil()) mundur();
        pesan(Keadaan.instance.tahap === 'demo' ? PESAN_SANDI_DEMO : PESAN_SANDI_DIPERBARUI, { tetap: true });
      },
      undefined,
      () => periksaSandi(lama, baru, ulang),
    );

  return (
    <LayarDorong judul="Keamanan & Kata Sandi" testID="layar-ganti-sandi" idBar="ganti-sandi-bar" formulir>
      <Text style={[teks.keterangan, gaya.petunjuk]}>
        Demi keamanan, mengganti kata sandi akan mengeluarkan Anda dari perangkat lain.
      </Text>
      <KolomSandi label="Kata sandi lama" nilai={lama} ubah={setLama} galat={g} testID="ganti-sandi-lama" />
      <KolomSandi
        label="Kata sandi baru (min. 8, huruf & angka)"
        nilai={baru}
        ubah={setBaru}
        galat={g}
        testID="ganti-sandi-baru"
      />
      <KolomSandi
        label="Ulangi kata sandi baru"
        nilai={ulang}
        ubah={setUlang}
        galat={g}
        testID="ganti-sandi-ulang"
      />
      {galat !== null && <TeksGalatForm teks={galat} style={gaya.galat} testID="ganti-sandi-galat" />}
      <TombolUtama>
        <TombolEmas
          label="Simpan Kata Sandi"
          sibuk={memuat}
          ketuk={() => void _simpan()}
          style={gaya.tombol}
          testID="ganti-sandi-simpan"
        />
      </TombolUtama>
    </LayarDorong>
  );
}

/**
 * Opens a link; when that fails, or there is no link the app may open (null), shows `nilai`
 * (the link itself by default) with "Salin", so it can be opened by hand.
 */
function useBukaTautan(): (tautan: string | null, boleh: readonly Skema[], nilai?: string) => Promise<void> {
  const tampil = useMasihTampil();
  return useCallback(
    async (tautan, boleh, nilai) => {
      // A null link stops here without a call to `bukaTautan`. Otherwise `boleh` limits the
      // schemes that may reach the platform, and a refusal looks the same as a failed open: both
      // give false.
      const dibuka = tautan !== null && (await bukaTautan(tautan, boleh));
      // Prefers the given value, then the link. The empty string is only for a null link without a
      // value, which neither caller in this module passes. Inside this callback the name hides the
      // imported `teks` styles.
      const teks = nilai ?? tautan ?? '';
      // Opening is asynchronous, so a failure that arrives after the user has left the screen is
      // dropped.
      if (!dibuka && tampil()) {
        pesan(`Tidak bisa membuka otomatis: ${teks}`, {
          aksi: {
            label: 'Salin',
            // The copy is not awaited, so both outcomes are handled here. A failed copy gives no
            // message, and its handler keeps the rejection from going unhandled.
            jalankan: () =>
              void salinTautan(teks).then(
                () => pesan('Disalin.'),
                () => undefined,
              ),
          },
        });
      }
    },
    [tampil],
  );
}

function IsiDokumen({ daftar }: { daftar: readonly DokumenSaya[] }) {
  // Called before the early return for an empty list, because React needs the same hooks in the
  // same order on every render.
  const buka = useBukaTautan();
  if (daftar.length === 0) {
    return (
      <Kartu>
        <Kosong
          teks="Belum ada dokumen. Perjanjian muncul di sini setelah Anda menandatanganinya saat menambah modal atau mendanai PT."
          ikon={{ mi: 'description' }}
          testID="dokumen-kosong"
        />
      </Kartu>
    );
  }
  // Serves rows with no link as well as rows whose link was refused. The stage is read when the
  // row is pressed, not when it is drawn.
  const tanpaTautan = () =>
    pesan(
      Keadaan.instance.tahap === 'demo'
        ? 'Mode demo: PDF hanya tersedia di akun asli.'
        : 'PDF belum tersedia untuk dokumen ini.',
    );
  // In each row `unduh` decides both the icon and the press, so a download icon always comes with
  // a link to open and the sample label with an explanation. A document without a signing date
  // shows its number alone, with no second line.
  return (
    <DaftarKartu testID="dokumen-daftar">
      {daftar.map((d, i) => {
        // A link to anywhere but the platform counts as none: the row shows "Contoh".
        const unduh = d.unduh !== null && tautanDokumenSah(d.unduh) ? d.unduh : null;
        return (
          <BarisRiwayat
            key={i}
            ikon={{ mi: 'description' }}
            nada="emas"
            judul={d.judul}
            subjudul={
              d.nomor + (d.ditandatanganiPada ? `\nDitandatangani ${Tgl.pendek(d.ditandatanganiPada)}` : '')
            }
            ekor={
              unduh ? (
                <GambarIkon ikon={{ mi: 'file-download' }} ukuran={22} warna={palet.emas} />
              ) : (
                <Pil teks="Contoh" jenis="abu" />
              )
            }
            ketuk={unduh ? () => void buka(unduh, ['https']) : tanpaTautan}
            testID={`dokumen-${i}`}
          />
        );
      })}
    </DaftarKartu>
  );
}

/**
 * Defined at module level, so `useBacaan` receives the same function on every render.
 */
const _bacaDokumen = (s: Sumber) => s.dokumenSaya();
const _bacaBantuan = (s: Sumber) => s.bantuan();

/**
 * The list goes to `IsiDokumen` as an element and not as a plain function call, so the hook inside
 * belongs to that component and not to `Muat`.
 */
export function LayarDokumen() {
  const bacaan = useBacaan(['dokumenSaya'], _bacaDokumen);
  return (
    <LayarDorong judul="Dokumen Saya" testID="layar-dokumen" idBar="dokumen-bar">
      <Text style={[teks.keterangan, gaya.petunjuk]}>
        Surat perjanjian yang sudah Anda tandatangani. Ketuk untuk membuka atau mengunduh PDF-nya.
      </Text>
      <Muat bacaan={bacaan} isi={(daftar) => <IsiDokumen daftar={daftar} />} testID="dokumen-muat" />
    </LayarDorong>
  );
}

/**
 * One help row, ready to draw and to open: `kontakBantuan` makes every decision about links, and
 * `IsiBantuan` only passes the fields on.
 */
interface Kontak {
  /**
   * Used as the list key and as the end of the row's test id, so it has to be unique among the
   * rows.
   */
  readonly kunci: string;
  readonly ikon: Ikon;
  readonly nada: string;
  readonly judul: string;
  readonly sub: string;
  /** null when the value is no link the app may open; it is shown with "Salin" instead */
  readonly tautan: string | null;
  /**
   * The one scheme allowed when the row is opened. It has to agree with `tautan`, otherwise
   * `bukaTautan` refuses a link that was accepted here.
   */
  readonly skema: Skema;
  /** what a refused or failed link shows */
  readonly nilai: string;
}

/**
 * Blank text counts as missing, so a value of one space produces no row. As a type guard it also
 * lets the code below use the value as a string.
 */
const _ada = (s: string | null): s is string => s !== null && s.trim() !== '';

/** The help rows in order, each only when its value is there. */
export function kontakBantuan(b: Bantuan): readonly Kontak[] {
  const hasil: Kontak[] = [];
  if (_ada(b.whatsapp)) {
    hasil.push({
      kunci: 'whatsapp',
      ikon: { mi: 'chat' },
      nada: 'hijau',
      judul: _ada(b.telepon) ? b.telepon : 'Chat tim Zentaruva',
      sub: 'WhatsApp',
      // Only a chat link of WhatsApp itself opens.
      tautan: tautanWhatsapp(b.whatsapp),
      skema: b.whatsapp.trim().toLowerCase().startsWith('whatsapp:') ? 'whatsapp' : 'https',
      nilai: b.whatsapp.trim(),
    });
  }
  // `nilai` is the built link and not the number as written, so after a failed open the user sees
  // and copies the `tel:` form without spaces.
  if (_ada(b.telepon)) {
    hasil.push({
      kunci: 'telepon',
      ikon: { mi: 'call' },
      nada: 'biru',
      judul: b.telepon,
      sub: 'Telepon',
      tautan: tautanTelepon(b.telepon),
      skema: 'tel',
      nilai: tautanTelepon(b.telepon),
    });
  }
  // As with the phone, the fallback text is the complete `mailto:` link. The address is not
  // validated here; `tautanEmail` encodes the characters that would otherwise start extra mail
  // fields.
  if (_ada(b.email)) {
    hasil.push({
      kunci: 'email',
      ikon: { mi: 'mail-outline' },
      nada: 'emas',
      judul: b.email,
      sub: 'Email',
      tautan: tautanEmail(b.email),
      skema: 'mailto',
      nilai: tautanEmail(b.email),
    });
  }
  // The check runs on the built link, because the value may come without a scheme and only the
  // full link shows its real host. A value with `@` in it, for example, has the part after that
  // sign as its host, and is refused if that is not the platform's domain. `nilai` keeps the value
  // as sent, apart from outer blanks.
  if (_ada(b.situs)) {
    hasil.push({
      kunci: 'situs',
      ikon: { mi: 'public' },
      nada: 'abu',
      judul: b.situs,
      sub: 'Situs',
      // Only the platform's own site opens.
      tautan: situsPlatform(tautanSitus(b.situs)) ? tautanSitus(b.situs) : null,
      skema: 'https',
      nilai: b.situs.trim(),
    });
  }
  return hasil;
}

function IsiBantuan({ bantuan }: { bantuan: Bantuan }) {
  const buka = useBukaTautan();
  const kontak = kontakBantuan(bantuan);
  // Reached when all four values are null or blank. A value that is present but refused still
  // gives a row, so it does not lead to this card.
  if (kontak.length === 0) {
    return (
      <Kartu>
        <Kosong teks="Kontak bantuan belum tersedia." ikon={{ mi: 'inbox' }} testID="bantuan-kosong" />
      </Kartu>
    );
  }
  // Each press passes the row's own scheme as the only one allowed, and `nilai` as the text to
  // show if opening is refused or fails.
  return (
    <DaftarKartu testID="bantuan-daftar">
      {kontak.map((k) => (
        <BarisRiwayat
          key={k.kunci}
          ikon={k.ikon}
          nada={k.nada}
          judul={k.judul}
          subjudul={k.sub}
          ketuk={() => void buka(k.tautan, [k.skema], k.nilai)}
          testID={`bantuan-${k.kunci}`}
        />
      ))}
    </DaftarKartu>
  );
}

export function LayarBantuan() {
  const bacaan = useBacaan(['bantuan'], _bacaBantuan);
  return (
    <LayarDorong judul="Pusat Bantuan" testID="layar-bantuan" idBar="bantuan-bar">
      <Text style={[teks.keterangan, gaya.petunjuk]}>
        Ada pertanyaan atau kendala? Hubungi tim Zentaruva lewat salah satu cara berikut.
      </Text>
      <Muat bacaan={bacaan} isi={(b) => <IsiBantuan bantuan={b} />} testID="bantuan-muat" />
    </LayarDorong>
  );
}

/**
 * In `masukan`, `flex: 1` gives the input the width left beside the lock icon, and `minWidth: 0`
 * lets it shrink on a narrow screen instead of pushing past the box.
 */
const gaya = StyleSheet.create({
  petunjuk: { lineHeight: tinggiBaris(19), marginBottom: jarak[4] },
  kolom: { marginBottom: jarak[3.5] },
  label: { marginBottom: jarak[1.5] },
  kotakSandi: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palet.permukaan,
    borderRadius: 14,
    paddingHorizontal: jarak[3.5],
  },
  masukan: { flex: 1, paddingVertical: jarak[4], marginLeft: jarak[2.5], minWidth: 0, ...tanpaCincinFokus },
  galat: { marginBottom: jarak[3] },
  tombol: { marginTop: jarak[1.5] },
});
