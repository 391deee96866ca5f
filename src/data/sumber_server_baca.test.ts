import fc from 'fast-check';

import { Api, ApiException } from '../core/api';
import { Sesi } from '../core/sesi';

import { Identitas, RingkasKaryawan } from './model';
import { SumberServer } from './sumber_server';
import {
  _bantuan,
  _dbl,
  _dokumenSaya,
  _identitasDari,
  _int,
  _metodeBayar,
  _mitra,
  _notifikasi,
  _penarikan,
  _paket,
  _pendanaan,
  _perjanjian,
  _perputaran,
  _peta,
  _pinjamanJelajah,
  _rekeningTujuan,
  _ringkas,
  _statusPinjaman,
  _str,
  _tagihan,
  _tgl,
  _zrv,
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
const KUNCI = [
  ...OPS_TEKS,
  ...'id kota bidang karyawan sejak pinjaman_karyawan pinjaman_perusahaan berjalan lunas menunggak tersalur bulan_ini lancar_persen cair_per_bulan label_bulan jenis nilai status keterangan tenor_bulan tenggat_pendanaan dibuka_pada cicilan_pertama perusahaan mitra jenis_label target dana_terkumpul biaya_admin skor_risiko imbal_hasil_persen kelas_risiko keperluan jaminan nilai_taksiran jumlah_dokumen sudah_didanai_jumlah jumlah hak_imbal pengajuan cair_pada lewat jadwal ke diterima diterima_pada jatuh_tempo pokok imbal target_persen_pt target_pt tenggat_pt pokok_kembali imbal_diterima status_label status_warna boleh_kirim verifikasi_wajib disetujui dokumen penjelasan hanya_gambar sudah rekening pin sudah_diatur kode pengali manfaat aktif_sampai aktif peminjam ringkas sedang_berputar sudah_kembali jumlah_pinjaman baris tanggal biaya judul isi kalimat_persetujuan sudah_ditandatangani identitas_lengkap pesan waktu dibaca ditandatangani_pada onchain_aktif saldo total_diperoleh total_digunakan status_sinkron riwayat alasan saldo_sesudah metode_nama metode nominal kedaluwarsa_at kedaluwarsa'.split(
    ' ',
  ),
];
const OPS = new Set(OPS_TEKS);

const tanggalIso = fc
  .date({ min: new Date(1990, 0, 1), max: new Date(2060, 0, 1), noInvalidDate: true })
  .chain((d) => fc.constantFrom(d.toISOString(), d.toISOString().slice(0, 10), d.toISOString().slice(0, 19)));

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

const PEMBACA: [string, (o: Record<string, unknown>) => unknown][] = [
  ['_mitra', (o) => _mitra(o, o['perusahaan'])],
  ['_ringkas', (o) => _ringkas(o)],
  ['_pendanaan', (o) => _pendanaan(o)],
  ['pendanaanSayaDariJson', (o) => pendanaanSayaDariJson(o)],
  ['_identitasDari', (o) => _identitasDari(o)],
  ['pengaturanTarikDariJson', (o) => pengaturanTarikDariJson(o)],
  ['_paket', (o) => _paket(o)],
  ['_pinjamanJelajah', (o) => _pinjamanJelajah(o)],
  ['_perputaran', (o) => _perputaran(o)],
  ['_metodeBayar', (o) => _metodeBayar(o)],
  ['_rekeningTujuan', (o) => _rekeningTujuan(o)],
  ['_perjanjian', (o) => _perjanjian(o)],
  ['_notifikasi', (o) => _notifikasi(o)],
  ['_penarikan', (o) => _penarikan(o)],
  ['_dokumenSaya', (o) => _dokumenSaya(o)],
  ['_bantuan', (o) => _bantuan(o)],
  ['_zrv', (o) => _zrv(o)],
  ['_tagihan', (o) => _tagihan(o, 'QRIS', 1000)],
];

/** Runs a reader; the only failure allowed is the refusal of a figure beyond the safe integers. */
function bacaAtauTolak<T>(baca: () => T): T | 'ditolak' {
  try {
    return baca();
  } catch (e) {
    if (e instanceof ApiException && e.pesan === 'Jawaban server tidak dikenali.' && e.status === 0) {
      return 'ditolak';
    }
    throw e;
  }
}

describe('value readers never throw and answer their defaults', () => {
  test('for any JSON value', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (v) => {
        const n = bacaAtauTolak(() => _int(v));
        expect(n === 'ditolak' || (Number.isSafeInteger(n) && !Object.is(n, -0))).toBe(true);
        expect(Number.isFinite(_dbl(v))).toBe(true);
        expect(typeof _str(v, 'd')).toBe('string');
        const t = _tgl(v);
        expect(t === null || !Number.isNaN(t.getTime())).toBe(true);
        expect(_peta(v).every((o) => typeof o === 'object' && o !== null && !Array.isArray(o))).toBe(true);
        expect(typeof _statusPinjaman(_str(v))).toBe('string');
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
        expect([_int(v), _dbl(v), _tgl(v)]).toEqual([0, 0, null]);
        if (v === null) expect(_str(v, 'd')).toBe('d');
      }),
    );
    fc.assert(
      fc.property(
        fc.jsonValue().filter((v) => typeof v !== 'object' || v === null || Array.isArray(v)),
        (v) => {
          expect(_ringkas(v)).toBe(RingkasKaryawan.kosong);
          expect(_mitra(v)).toMatchObject({
            id: 'PT Mitra',
            nama: 'PT Mitra',
            kota: '—',
            bidang: 'Mitra Zentaruva',
          });
        },
      ),
    );
  });

  test.each([
    ['12', 12],
    [' -7 ', -7],
    ['+3', 3],
    ['1.5', 0],
    ['1.000', 0],
    ['12abc', 0],
    [-2.9, -2],
    [2.9, 2],
  ])('_int(%p) is %p', (v, n) => {
    expect(_int(v)).toBe(n);
  });

  test('a whole number written as text reads back as itself', () => {
    fc.assert(fc.property(fc.maxSafeInteger(), (n) => expect(_int(String(n))).toBe(n)));
    fc.assert(
      fc.property(fc.double({ noNaN: true, noDefaultInfinity: true }), (x) =>
        expect(_dbl(String(x))).toBe(x === 0 ? 0 : x),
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
  ])('_statusPinjaman(%p) is %p', (t, s) => {
    expect(_statusPinjaman(t)).toBe(s);
  });
});

describe('record readers', () => {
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
          for (const [, baca] of PEMBACA) bacaAtauTolak(() => baca({ ...o, [k]: daftar }));
        }
      }),
      { numRuns: 60 },
    );
  });

  test.each([
    ['_mitra', (o: Record<string, unknown>) => _mitra(o), 'foto'],
    ['_identitasDari', (o: Record<string, unknown>) => _identitasDari(o), 'npwp'],
    [
      'pengaturanTarikDariJson',
      (o: Record<string, unknown>) => pengaturanTarikDariJson({ rekening: o }),
      'atas_nama',
    ],
    ['_tagihan', (o: Record<string, unknown>) => _tagihan(o, 'X', 1), 'url_bayar'],
    ['_bantuan', (o: Record<string, unknown>) => _bantuan(o), 'whatsapp'],
  ])('%s fails on an optional text of the wrong kind', (_n, baca, kunci) => {
    fc.assert(
      fc.property(
        fc.oneof(fc.integer(), fc.boolean(), fc.array(fc.string()), fc.dictionary(fc.string(), fc.string())),
        (v) => {
          expect(() => baca({ [kunci]: v })).toThrow(TypeError);
        },
      ),
    );
  });

  test('an empty identity answer is the "BELUM" state, but submitting is only allowed when the server says so', () => {
    expect(_identitasDari({})).toEqual(new Identitas({ ...Identitas.kosong, bolehKirim: false }));
  });

  test('_penarikan reads the wallet key as its source', () => {
    const baca = (dompet: unknown) =>
      _penarikan({ id: 'WD-1', dibuat: '2026-12-01T10:30:00', nominal: 150_000, dompet, status: 'DIPROSES' });
    expect(baca('pendanaan-perusahaan')).toMatchObject({
      id: 'WD-1',
      nominal: 150_000,
      dari: 'danaTersedia',
    });
    expect(baca('investor').dari).toBe('dompet');
    expect(baca('investor').tanggal).toEqual(new Date(2026, 11, 1, 10, 30));
  });

  test('_paket: a missing multiplier is 1, a given one is read', () => {
    expect(_paket({}).pengali).toBe(1);
    expect(_paket({ pengali: null }).pengali).toBe(1);
    expect(_paket({ pengali: 'x' }).pengali).toBe(0);
    expect(_paket({ pengali: 3 }).pengali).toBe(3);
  });
});

describe('idempotency keys', () => {
  test('every key draws a fresh random part, even within one millisecond', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 2, max: 30 }),
        fc.constantFrom('tarik', 'paket', 'manual', 'danai-hub', 'danai', 'setor'),
        (n, prefix) => {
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
          expect(kunci[n - 1]).toBe(`${prefix}-1758769200000-${n - 1}`);
        },
      ),
    );
  });

  test('a generator outside 0..2^30-1 is refused rather than sent', () => {
    const sesi = new Sesi({ baca: async () => null, tulis: async () => {}, hapus: async () => {} });
    for (const salah of [-1, 2 ** 30, 1.5]) {
      const s = new SumberServer(new Api({ dasarUrl: 'http://127.0.0.1:1/api/v1', sesi }), () => salah);
      expect(() => s._kunci('tarik')).toThrow(RangeError);
    }
  });
});

describe('server texts are cleaned when read and cut to what a screen can show', () => {
  const RLO = '\u202e';
  test.each<[string, () => string, string]>([
    [
      'a notification title turned around by an override',
      () => _notifikasi({ judul: `${RLO}000.005 pR\u202c` }).judul,
      '000.005 pR',
    ],
    [
      'zero-width characters in a company name',
      () => _mitra({ nama: 'PT Ka\u200bry\u200da\ufeff Abadi' }).nama,
      'PT Karya Abadi',
    ],
    [
      'control characters in a request purpose',
      () => _pendanaan({ keperluan: 'Modal\u0000 kerja\u0007\r\n' }).keperluan,
      'Modal kerja\n',
    ],
    [
      'an override in a rejection reason',
      () => _identitasDari({ alasan_tolak: `Foto ${RLO}buram` }).alasanTolak ?? '',
      'Foto buram',
    ],
    [
      'the initials of a company whose name begins with an override',
      () => _mitra({ nama: `${RLO}Graha Niaga` }).inisial,
      'GN',
    ],
    [
      'a name of invisible characters only takes its default',
      () => _mitra({ nama: '\u200b\u202e' }).nama,
      'PT Mitra',
    ],
  ])('%s', (_n, baca, diharap) => {
    expect(baca()).toBe(diharap);
  });

  test('a 100 KB notification is cut with an ellipsis; the agreement text keeps its length', () => {
    const pesan = _notifikasi({ judul: 'x'.repeat(5000), pesan: 'Halo '.repeat(20_000) });
    expect(Array.from(pesan.pesan).length).toBeLessThanOrEqual(2000);
    expect(pesan.pesan.endsWith('…')).toBe(true);
    expect(Array.from(pesan.judul).length).toBeLessThanOrEqual(300);
    const naskah = 'Pasal. '.repeat(3000);
    expect(_perjanjian({ isi: naskah }).isi).toBe(naskah);
  });

  test('a link is cleaned but never cut, so it is either whole or refused where it opens', () => {
    const unduh = 'https://api.zentaruva.id/dok/' + 'a'.repeat(3000);
    expect(_dokumenSaya({ unduh: `${unduh}\u200b` }).unduh).toBe(unduh);
  });
});
