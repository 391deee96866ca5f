/*
 * Exercises the JSON readers with generated input and fixed examples, and the key builder of
 * SumberServer. Random records are made from keys the readers look up, then passed through a table
 * of readers by way of a helper that tells a deliberate refusal from a crash. The value readers
 * are tested first, since the record readers are built on them. Fixed cases then pin down
 * defaults, text cleaning and length limits. No request is sent: the keys are built locally by a
 * client whose session is a stub.
 */
import fc from 'fast-check';

import { Api, ApiException } from '../core/api';
import { Sesi } from '../core/sesi';

import { Identitas, RingkasKaryawan } from './model';
import { SumberServer } from './sumber_server';
import {
  bantuanDariJson,
  dbl,
  dokumenSayaDariJson,
  identitasDariJson,
  int,
  metodeBayarDariJson,
  mitraDariJson,
  notifikasiDariJson,
  penarikanDariJson,
  paketDariJson,
  pendanaanDariJson,
  perjanjianDariJson,
  perputaranDariJson,
  peta,
  pinjamanJelajahDariJson,
  rekeningTujuanDariJson,
  ringkasDariJson,
  statusPinjaman,
  str,
  tagihanDariJson,
  tgl,
  zrvDariJson,
  pendanaanSayaDariJson,
  pengaturanTarikDariJson,
} from './sumber_server_baca';

// Keys the readers know; optional texts among them may only hold a string or null.
const OPS_TEKS = [
  'foto',
  'foto_lebar',
  'penanggung_jawab',
  'id_pendanaan',
  'alasan_tolak',
  'nik',
  'alamat',
  'npwp',
  'nama',
  'url',
  'bank',
  'nomor',
  'atas_nama',
  'unduh',
  'telepon',
  'whatsapp',
  'email',
  'situs',
  'kode_bayar',
  'url_bayar',
  'qr',
];
/**
 * Field names drawn from the readers, so generated objects reach their parsing branches; random
 * names would nearly always leave just the defaults. A new field is covered by the random tests
 * once its key is added here, and an optional text must go into OPS_TEKS instead.
 */
const KUNCI = [
  ...OPS_TEKS,
  ...'id kota bidang karyawan sejak pinjaman_karyawan pinjaman_perusahaan berjalan lunas menunggak tersalur bulan_ini lancar_persen cair_per_bulan label_bulan jenis nilai status keterangan tenor_bulan tenggat_pendanaan dibuka_pada cicilan_pertama perusahaan mitra jenis_label target dana_terkumpul biaya_admin skor_risiko imbal_hasil_persen kelas_risiko keperluan jaminan nilai_taksiran jumlah_dokumen sudah_didanai_jumlah jumlah hak_imbal pengajuan cair_pada lewat jadwal ke diterima diterima_pada jatuh_tempo pokok imbal target_persen_pt target_pt tenggat_pt pokok_kembali imbal_diterima status_label status_warna boleh_kirim verifikasi_wajib disetujui dokumen penjelasan hanya_gambar sudah rekening pin sudah_diatur kode pengali manfaat aktif_sampai aktif peminjam ringkas sedang_berputar sudah_kembali jumlah_pinjaman baris tanggal biaya judul isi kalimat_persetujuan sudah_ditandatangani identitas_lengkap pesan waktu dibaca ditandatangani_pada onchain_aktif saldo total_diperoleh total_digunakan status_sinkron riwayat alasan saldo_sesudah metode_nama metode nominal kedaluwarsa_at kedaluwarsa'.split(
    ' ',
  ),
];
const OPS = new Set(OPS_TEKS);

/**
 * Gives three spellings of one moment: the full form with milliseconds and "Z", the first 10
 * characters (a bare date), and the first 19 (date and time without a zone). The reader treats the
 * last two as local time. Invalid dates are excluded because toISOString would throw on them.
 */
const tanggalIso = fc
  .date({ min: new Date(1990, 0, 1), max: new Date(2060, 0, 1), noInvalidDate: true })
  .chain((d) => fc.constantFrom(d.toISOString(), d.toISOString().slice(0, 10), d.toISOString().slice(0, 19)));

/**
 * Values and objects refer to each other, so records nest inside arrays and other records. At the
 * depth limit oneof falls back to its first alternative, the plain values, which ends the
 * recursion. Optional text keys get a string or null, since another kind makes opsTeks throw a
 * TypeError that the random tests would count as a crash. When a key is drawn twice, the later
 * value wins.
 */
const { obj: objekDikenal } = fc.letrec((ikat) => ({
  nilai: fc.oneof(
    { maxDepth: 3 },
    fc.oneof(
      fc.jsonValue({ maxDepth: 0 }),
      tanggalIso,
      fc.constantFrom('12', '-3', '2.5', 'DITAHAN', 'LUNAS'),
    ),
    fc.array(ikat('nilai'), { maxLength: 3 }),
    ikat('obj'),
  ),
  obj: fc
    .array(
      fc
        .constantFrom(...KUNCI)
        .chain((k) =>
          fc.tuple(fc.constant(k), OPS.has(k) ? fc.option(fc.string(), { nil: null }) : ikat('nilai')),
        ),
      { maxLength: 10 },
    )
    .map((pasangan) => Object.fromEntries(pasangan) as Record<string, unknown>),
}));

/**
 * Wraps the readers to take one object, so the same tests can run over them all. The fallback name
 * for mitraDariJson comes from the random object too, so that argument also gets odd values.
 */
const PEMBACA: [string, (o: Record<string, unknown>) => unknown][] = [
  ['mitraDariJson', (o) => mitraDariJson(o, o['perusahaan'])],
  ['ringkasDariJson', (o) => ringkasDariJson(o)],
  ['pendanaanDariJson', (o) => pendanaanDariJson(o)],
  ['pendanaanSayaDariJson', (o) => pendanaanSayaDariJson(o)],
  ['identitasDariJson', (o) => identitasDariJson(o)],
  ['pengaturanTarikDariJson', (o) => pengaturanTarikDariJson(o)],
  ['paketDariJson', (o) => paketDariJson(o)],
  ['pinjamanJelajahDariJson', (o) => pinjamanJelajahDariJson(o)],
  ['perputaranDariJson', (o) => perputaranDariJson(o)],
  ['metodeBayarDariJson', (o) => metodeBayarDariJson(o)],
  ['rekeningTujuanDariJson', (o) => rekeningTujuanDariJson(o)],
  ['perjanjianDariJson', (o) => perjanjianDariJson(o)],
  ['notifikasiDariJson', (o) => notifikasiDariJson(o)],
  ['penarikanDariJson', (o) => penarikanDariJson(o)],
  ['dokumenSayaDariJson', (o) => dokumenSayaDariJson(o)],
  ['bantuanDariJson', (o) => bantuanDariJson(o)],
  ['zrvDariJson', (o) => zrvDariJson(o)],
  ['tagihanDariJson', (o) => tagihanDariJson(o, 'QRIS', 1000)],
];

/** Runs a reader; the only failure allowed is the refusal of a figure beyond the safe integers. */
function bacaAtauTolak<T>(baca: () => T): T | 'ditolak' {
  try {
    return baca();
  } catch (e) {
    // Message and status must both match what takDikenali creates. The same refusal covers
    // negative amounts and shares outside 0 to 100, which random numbers often produce.
    if (e instanceof ApiException && e.pesan === 'Jawaban server tidak dikenali.' && e.status === 0) {
      return 'ditolak';
    }
    // Anything else, such as a TypeError from a reader, goes on to fail the property.
    throw e;
  }
}

describe('value readers never throw and answer their defaults', () => {
  test('for any JSON value', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (v) => {
        const n = bacaAtauTolak(() => int(v));
        // The negative zero check matters because Math.trunc(-0.5) is -0; int turns it into plain
        // 0 before returning.
        expect(n === 'ditolak' || (Number.isSafeInteger(n) && !Object.is(n, -0))).toBe(true);
        // Called without the helper, because dbl answers 0 for a figure that is not finite and has
        // no refusal of its own.
        expect(Number.isFinite(dbl(v))).toBe(true);
        expect(typeof str(v, 'd')).toBe('string');
        const t = tgl(v);
        expect(t === null || !Number.isNaN(t.getTime())).toBe(true);
        expect(peta(v).every((o) => typeof o === 'object' && o !== null && !Array.isArray(o))).toBe(true);
        expect(typeof statusPinjaman(str(v))).toBe('string');
      }),
    );
  });

  test('values of the wrong kind give the defaults', () => {
    const salah = fc.oneof(
      fc.boolean(),
      fc.constant(null),
      fc.array(fc.jsonValue()),
      fc.dictionary(fc.string(), fc.jsonValue()),
    );
    fc.assert(
      fc.property(salah, (v) => {
        expect([int(v), dbl(v), tgl(v)]).toEqual([0, 0, null]);
        // Just null is checked for str, as the other kinds do have a text: true becomes "true" and
        // an array becomes its JSON.
        if (v === null) expect(str(v, 'd')).toBe('d');
      }),
    );
    fc.assert(
      fc.property(
        fc.jsonValue().filter((v) => typeof v !== 'object' || v === null || Array.isArray(v)),
        (v) => {
          // Compared by identity: a value that is not an object gives the shared empty summary,
          // not a new one.
          expect(ringkasDariJson(v)).toBe(RingkasKaryawan.kosong);
          expect(mitraDariJson(v)).toMatchObject({
            id: 'PT Mitra',
            nama: 'PT Mitra',
            kota: '—',
            bidang: 'Mitra Zentaruva',
          });
        },
      ),
    );
  });

  // Text must be a whole number from end to end, apart from outer spaces and a sign. So "1.000"
  // gives 0 instead of being taken for 1 or 1000, and "12abc" is not cut to 12. Real numbers are
  // truncated toward zero, so -2.9 becomes -2, not -3.
  test.each([
    ['12', 12],
    [' -7 ', -7],
    ['+3', 3],
    ['1.5', 0],
    ['1.000', 0],
    ['12abc', 0],
    [-2.9, -2],
    [2.9, 2],
  ])('int(%p) is %p', (v, n) => {
    expect(int(v)).toBe(n);
  });

  test('a whole number written as text reads back as itself', () => {
    fc.assert(fc.property(fc.maxSafeInteger(), (n) => expect(int(String(n))).toBe(n)));
    // Includes exponent forms such as "1e+21". The expected value maps -0 to 0 because String(-0)
    // is "0" and toBe tells the two zeros apart.
    fc.assert(
      fc.property(fc.double({ noNaN: true, noDefaultInfinity: true }), (x) =>
        expect(dbl(String(x))).toBe(x === 0 ? 0 : x),
      ),
    );
  });

  test.each([
    ['SETTLED', 'lunas'],
    ['belum_lunas', 'lunas'],
    ['WRITTEN_OFF', 'menunggak'],
    ['overdue', 'menunggak'],
    ['ACTIVE', 'berjalan'],
    ['', 'berjalan'],
  ])('statusPinjaman(%p) is %p', (t, s) => {
    expect(statusPinjaman(t)).toBe(s);
  });
});

describe('record readers', () => {
  // The results are thrown away: what is tested is that a reader either finishes or refuses a
  // figure.
  test.each(PEMBACA)('%s reads any object of known keys without throwing', (_n, baca) => {
    fc.assert(
      fc.property(objekDikenal, (o) => void bacaAtauTolak(() => baca(o))),
      { numRuns: 300 },
    );
  });

  test('nested arrays of the records are read too', () => {
    fc.assert(
      fc.property(fc.array(objekDikenal, { maxLength: 3 }), objekDikenal, (daftar, o) => {
        for (const k of ['jadwal', 'jaminan', 'dokumen', 'riwayat', 'baris', 'pinjaman_perusahaan']) {
          // The list is spread in last, so it replaces whatever the random object held under that
          // key and the nested mapping is sure to meet an array. Each run makes 6 * 18 = 108
          // reader calls.
          for (const [, baca] of PEMBACA) bacaAtauTolak(() => baca({ ...o, [k]: daftar }));
        }
      }),
      { numRuns: 60 },
    );
  });

  // These readers reach opsTeks, which accepts a string or an absent value. Null is therefore left
  // out of the generated kinds. The account holder's name is read from the nested account object,
  // so that row wraps its input.
  test.each([
    ['mitraDariJson', (o: Record<string, unknown>) => mitraDariJson(o), 'foto'],
    ['identitasDariJson', (o: Record<string, unknown>) => identitasDariJson(o), 'npwp'],
    [
      'pengaturanTarikDariJson',
      (o: Record<string, unknown>) => pengaturanTarikDariJson({ rekening: o }),
      'atas_nama',
    ],
    ['tagihanDariJson', (o: Record<string, unknown>) => tagihanDariJson(o, 'X', 1), 'url_bayar'],
    ['bantuanDariJson', (o: Record<string, unknown>) => bantuanDariJson(o), 'whatsapp'],
  ])('%s fails on an optional text of the wrong kind', (_n, baca, kunci) => {
    fc.assert(
      fc.property(
        fc.oneof(fc.integer(), fc.boolean(), fc.array(fc.string()), fc.dictionary(fc.string(), fc.string())),
        (v) => {
          // The TypeError sets this apart from a refused figure, which is an ApiException.
          expect(() => baca({ [kunci]: v })).toThrow(TypeError);
        },
      ),
    );
  });

  test('an empty identity answer is the "BELUM" state, but submitting is only allowed when the server says so', () => {
    // The flag is overridden because the reader sets it just for a literal true, so a missing key
    // means false.
    expect(identitasDariJson({})).toEqual(new Identitas({ ...Identitas.kosong, bolehKirim: false }));
  });

  test('penarikanDariJson reads the wallet key as its source', () => {
    const baca = (dompet: unknown) =>
      penarikanDariJson({
        id: 'WD-1',
        dibuat: '2026-12-01T10:30:00',
        nominal: 150_000,
        dompet,
        status: 'DIPROSES',
      });
    expect(baca('pendanaan-perusahaan')).toMatchObject({
      id: 'WD-1',
      nominal: 150_000,
      dari: 'danaTersedia',
    });
    // The reader compares the key with "pendanaan-perusahaan" and sends other keys to "dompet".
    expect(baca('investor').dari).toBe('dompet');
    // The text has no zone, so 10:30 stays 10:30 on the device's clock; month 11 is December,
    // counted from 0.
    expect(baca('investor').tanggal).toEqual(new Date(2026, 11, 1, 10, 30));
  });

  test('paketDariJson: a missing multiplier is 1, a given one is read', () => {
    expect(paketDariJson({}).pengali).toBe(1);
    expect(paketDariJson({ pengali: null }).pengali).toBe(1);
    // A multiplier that is present but unreadable gives 0 from dbl; the default of 1 is for an
    // absent or null one.
    expect(paketDariJson({ pengali: 'x' }).pengali).toBe(0);
    expect(paketDariJson({ pengali: 3 }).pengali).toBe(3);
  });
});

describe('idempotency keys', () => {
  test('every key draws a fresh random part, even within one millisecond', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 2, max: 30 }),
        fc.constantFrom('tarik', 'paket', 'manual', 'danai-hub', 'danai', 'setor'),
        (n, prefix) => {
          // A counter stands in for the random generator and the clock is fixed, so the drawn part
          // alone can make keys differ. With "tarik" and n = 3, the keys end in 0, 1 and 2.
          let hitung = 0;
          const sumber = new SumberServer(
            new Api({
              dasarUrl: 'http://127.0.0.1:1/api/v1',
              sesi: new Sesi({ baca: async () => null, tulis: async () => {}, hapus: async () => {} }),
            }),
            () => hitung++,
            () => 1758769200000,
          );
          const kunci = Array.from({ length: n }, () => sumber._kunci(prefix));
          expect(new Set(kunci).size).toBe(n);
          // The last key carries n - 1, which holds only if n calls made exactly n draws. Drawing
          // twice for a key, or reusing a draw, would break it.
          expect(kunci[n - 1]).toBe(`${prefix}-1758769200000-${n - 1}`);
        },
      ),
    );
  });

  test('a generator outside 0..2^30-1 is refused rather than sent', () => {
    const sesi = new Sesi({ baca: async () => null, tulis: async () => {}, hapus: async () => {} });
    // One value below the range, the first one above it, and a fraction inside it.
    for (const salah of [-1, 2 ** 30, 1.5]) {
      const s = new SumberServer(new Api({ dasarUrl: 'http://127.0.0.1:1/api/v1', sesi }), () => salah);
      expect(() => s._kunci('tarik')).toThrow(RangeError);
    }
  });
});

describe('server texts are cleaned when read and cut to what a screen can show', () => {
  const RLO = '\u202e';
  // Inputs use escapes because the characters would be invisible in the source. In the first row
  // the override makes "000.005 pR" display as "Rp 500.000"; cleaning removes the control
  // characters and leaves the letters in their stored order. A name with nothing visible becomes
  // empty, so the default applies after cleaning, not before.
  test.each<[string, () => string, string]>([
    [
      'a notification title turned around by an override',
      () => notifikasiDariJson({ judul: `${RLO}000.005 pR\u202c` }).judul,
      '000.005 pR',
    ],
    [
      'zero-width characters in a company name',
      () => mitraDariJson({ nama: 'PT Ka\u200bry\u200da\ufeff Abadi' }).nama,
      'PT Karya Abadi',
    ],
    [
      'control characters in a request purpose',
      () => pendanaanDariJson({ keperluan: 'Modal\u0000 kerja\u0007\r\n' }).keperluan,
      'Modal kerja\n',
    ],
    [
      'an override in a rejection reason',
      () => identitasDariJson({ alasan_tolak: `Foto ${RLO}buram` }).alasanTolak ?? '',
      'Foto buram',
    ],
    [
      'the initials of a company whose name begins with an override',
      () => mitraDariJson({ nama: `${RLO}Graha Niaga` }).inisial,
      'GN',
    ],
    [
      'a name of invisible characters only takes its default',
      () => mitraDariJson({ nama: '\u200b\u202e' }).nama,
      'PT Mitra',
    ],
  ])('%s', (_n, baca, diharap) => {
    expect(baca()).toBe(diharap);
  });

  test('a 100 KB notification is cut with an ellipsis; the agreement text keeps its length', () => {
    const pesan = notifikasiDariJson({ judul: 'x'.repeat(5000), pesan: 'Halo '.repeat(20_000) });
    // Array.from counts code points, so a character stored as two units counts once.
    expect(Array.from(pesan.pesan).length).toBeLessThanOrEqual(2000);
    expect(pesan.pesan.endsWith('…')).toBe(true);
    expect(Array.from(pesan.judul).length).toBeLessThanOrEqual(300);
    const naskah = 'Pasal. '.repeat(3000);
    // The text is 7 * 3000 = 21,000 characters and must come back identical, trailing space
    // included, since its reader passes the larger limit BATAS_NASKAH.
    expect(perjanjianDariJson({ isi: naskah }).isi).toBe(naskah);
  });

  test('a link is cleaned but never cut, so it is either whole or refused where it opens', () => {
    // Longer than both limits tested above, 300 and 2000. The reader passes no limit for this
    // field, so the text is cleaned of its trailing zero-width character and otherwise left whole.
    const unduh = 'https://api.zentaruva.id/dok/' + 'a'.repeat(3000);
    expect(dokumenSayaDariJson({ unduh: `${unduh}\u200b` }).unduh).toBe(unduh);
  });
});
