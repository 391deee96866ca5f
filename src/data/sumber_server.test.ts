/*
 * Drives SumberServer through an Api against a test HTTP server and checks both directions: which
 * requests leave, and how answers turn into records. A test sets an answer per method and path
 * with server.atur, calls the source, then compares the result or the requests recorded in
 * server.permintaan. The session, the Api and the counter are made anew for each test and the
 * clock is fixed, so an idempotency key can be predicted as prefix, clock and counter. Single
 * reads and their fallbacks come first, then field mapping and reads joined from several
 * endpoints, and last the actions, where a repeated order must carry the key of the first.
 */
import { Api } from '../core/api';
import { gagal, galat, ok, ServerUji, type Jawab } from '../core/api_server_uji';
import { PenyimpananPalsu } from '../core/platform/penyimpanan_palsu';
import { KUNCI_TOKEN, Sesi } from '../core/sesi';

import { Bantuan, Identitas, LumbungKaryawan, PerputaranDana, RingkasKaryawan, Zrv } from './model';
import { GalatBelumPasti, PESAN_BELUM_PASTI } from './idempotensi';
import type { DariTarik } from './sumber';
import { acakAman, SumberServer } from './sumber_server';

/**
 * Months count from 0 in Date.UTC, so 8 is September: this is 25 September 2026, 03:00 UTC. Keys
 * carry this number, and records without a date take it as their date.
 */
const JAM = Date.UTC(2026, 8, 25, 3, 0, 0); // a fixed clock
/**
 * One server lives for the whole run, while the variables below it are replaced before each test.
 * A test may change them freely, but answers set on the server last until the next reset.
 */
let server: ServerUji;
let store: PenyimpananPalsu;
let sesi: Sesi;
let api: Api;
let hitung: number;
let sumber: SumberServer;

beforeAll(async () => {
  server = await ServerUji.mulai();
});
afterAll(() => server.tutup());
// The order matters: the token has to be in the session before a test sends anything, because the
// read tests expect "Bearer tok" on their requests.
beforeEach(async () => {
  server.reset();
  store = new PenyimpananPalsu();
  sesi = new Sesi(store);
  // Saving through the session puts the token in the store as well as in memory; the sign-out
  // tests later check that both are empty.
  await sesi.simpan('tok');
  // No test here waits for a time-out; 300 ms was missed on a busy machine.
  api = new Api({ dasarUrl: server.dasarUrl, sesi, batasWaktuMs: 5000 });
  // Stands in for the random part of a key. Starting again at 0 makes the first key of a test end
  // in "-0" and the next new one in "-1".
  hitung = 0;
  // No store is passed here, so unsettled keys can be shared between sources only in the test that
  // passes one as a fourth argument.
  sumber = new SumberServer(
    api,
    () => hitung++,
    () => JAM,
  );
});

/**
 * Builds a source whose requests are refused, since nothing listens on the port. It shares sesi
 * with the normal source, so signing out through it also signs out the other one. The function is
 * async because the port has to be obtained first.
 */
const sumberTertutup = async () =>
  new SumberServer(
    new Api({ dasarUrl: await ServerUji.portTertutup(), sesi }),
    () => 0,
    () => JAM,
  );

describe('reads reach the right endpoint', () => {
  // Columns are the test name, the call, the expected path and the expected raw query. The query
  // is compared undecoded, so the space in "karya abadi" has to arrive as %20. rekeningManual
  // takes no amount yet sends nominal=100000, while setoranMinimal asks the same path without a
  // query.
  test.each([
    ['saldoDompet', (s: SumberServer) => s.saldoDompet(), '/wallets', ''],
    ['danaTersediaPT', (s: SumberServer) => s.danaTersediaPT(), '/investor/pembiayaan-perusahaan/saldo', ''],
    ['mitra', (s: SumberServer) => s.mitra(), '/investor/jelajah/mitra', ''],
    [
      'ringkasKaryawanSemua',
      (s: SumberServer) => s.ringkasKaryawanSemua(),
      '/investor/jelajah/pinjaman-karyawan',
      '',
    ],
    [
      'pinjamanKaryawan()',
      (s: SumberServer) => s.pinjamanKaryawan(),
      '/investor/jelajah/pinjaman-karyawan',
      '',
    ],
    [
      'pinjamanKaryawan(id)',
      (s: SumberServer) => s.pinjamanKaryawan('karya abadi'),
      '/investor/jelajah/pinjaman-karyawan',
      'mitra=karya%20abadi',
    ],
    ['pendanaanTerbuka', (s: SumberServer) => s.pendanaanTerbuka(), '/investor/pembiayaan-perusahaan', ''],
    ['pendanaan', (s: SumberServer) => s.pendanaan('p-14'), '/investor/pembiayaan-perusahaan/p-14', ''],
    [
      'pendanaanSaya',
      (s: SumberServer) => s.pendanaanSaya(),
      '/investor/pembiayaan-perusahaan/pendanaan-saya',
      '',
    ],
    ['perputaranDana', (s: SumberServer) => s.perputaranDana(), '/investor/perputaran-dana', ''],
    ['pengaturanTarik', (s: SumberServer) => s.pengaturanTarik(), '/withdrawals/pengaturan', ''],
    ['identitas', (s: SumberServer) => s.identitas(), '/investor/identitas', ''],
    ['daftarPaket', (s: SumberServer) => s.daftarPaket(), '/investor/paket', ''],
    ['setoranMinimal', (s: SumberServer) => s.setoranMinimal(), '/investor/setoran/metode', ''],
    ['metodeBayar', (s: SumberServer) => s.metodeBayar(250000), '/investor/setoran/metode', 'nominal=250000'],
    ['rekeningManual', (s: SumberServer) => s.rekeningManual(), '/investor/setoran/metode', 'nominal=100000'],
    [
      'perjanjianLumbung',
      (s: SumberServer) => s.perjanjianLumbung(5000000),
      '/investor/perjanjian',
      'nominal=5000000',
    ],
    ['notifikasi', (s: SumberServer) => s.notifikasi(), '/notifications', ''],
    ['riwayatTarik', (s: SumberServer) => s.riwayatTarik(), '/withdrawals', ''],
    ['dokumenSaya', (s: SumberServer) => s.dokumenSaya(), '/investor/dokumen', ''],
    ['bantuan', (s: SumberServer) => s.bantuan(), '/investor/bantuan', ''],
    ['zrv', (s: SumberServer) => s.zrv(), '/investor/zrv', ''],
  ])('%s', async (_n, baca, path, query) => {
    // An empty object is the poorest successful answer. Reads that expect a list or nested objects
    // must get through it without throwing, or the request check below is never reached.
    server.atur('GET', path, ok({}));
    await baca(sumber);
    // Comparing the whole list also proves that the read sent one request and no extra ones.
    expect(server.permintaan.map((p) => [p.metode, p.path, p.queryMentah])).toEqual([['GET', path, query]]);
    // Header names are looked up in lower case, as the server records them.
    expect(server.permintaan[0].kepala['authorization']).toBe('Bearer tok');
  });
});

describe('fallbacks', () => {
  // The last column is the value a read answers when the endpoint is not available to this user or
  // platform. The same table feeds two tests: statuses that lead to this value and failures that
  // must not.
  const denganCadangan: [string, (s: SumberServer) => Promise<unknown>, string, unknown][] = [
    ['saldoDompet', (s) => s.saldoDompet(), '/wallets', 0],
    ['danaTersediaPT', (s) => s.danaTersediaPT(), '/investor/pembiayaan-perusahaan/saldo', 0],
    ['mitra', (s) => s.mitra(), '/investor/jelajah/mitra', []],
    [
      'ringkasKaryawanSemua',
      (s) => s.ringkasKaryawanSemua(),
      '/investor/jelajah/pinjaman-karyawan',
      RingkasKaryawan.kosong,
    ],
    ['pinjamanKaryawan', (s) => s.pinjamanKaryawan('x'), '/investor/jelajah/pinjaman-karyawan', []],
    ['perputaranDana', (s) => s.perputaranDana(), '/investor/perputaran-dana', PerputaranDana.kosong],
    ['identitas', (s) => s.identitas(), '/investor/identitas', Identitas.kosong],
    ['daftarPaket', (s) => s.daftarPaket(), '/investor/paket', []],
    ['metodeBayar', (s) => s.metodeBayar(1), '/investor/setoran/metode', []],
    ['rekeningManual', (s) => s.rekeningManual(), '/investor/setoran/metode', []],
    ['notifikasi', (s) => s.notifikasi(), '/notifications', []],
    ['riwayatTarik', (s) => s.riwayatTarik(), '/withdrawals', []],
    ['dokumenSaya', (s) => s.dokumenSaya(), '/investor/dokumen', []],
    ['bantuan', (s) => s.bantuan(), '/investor/bantuan', Bantuan.kosong],
    ['zrv', (s) => s.zrv(), '/investor/zrv', Zrv.kosong],
  ];

  // These three statuses mean that the feature is closed or absent, so a screen can show an empty
  // state instead of an error.
  test.each(denganCadangan)(
    '%s answers its empty value on 403, 404 and 405',
    async (_n, baca, path, cadangan) => {
      for (const status of [403, 404, 405]) {
        // Setting the same route again replaces the earlier answer, which lets one test walk
        // through several statuses.
        server.atur('GET', path, galat(status, 'Tidak tersedia.'));
        await expect(baca(sumber)).resolves.toEqual(cadangan);
      }
    },
  );

  // An expired session, a broken server or a lost connection must stay visible. If they also gave
  // the empty value, a balance would read 0 although nobody knows what it is.
  test.each(denganCadangan)('%s passes 401, 500 and a refused connection through', async (_n, baca, path) => {
    for (const status of [401, 500]) {
      server.atur('GET', path, galat(status, `Galat ${status}.`));
      expect(await gagal(baca(sumber))).toMatchObject({ status, pesan: `Galat ${status}.` });
    }
    // A refused connection has no HTTP status, so the error carries 0 and a message made on the
    // client.
    expect(await gagal(baca(await sumberTertutup()))).toMatchObject({
      status: 0,
      pesan: 'Tidak ada sambungan internet.',
    });
  });

  // These reads have no empty value that would make sense, such as a single request by id or the
  // smallest deposit allowed, so even a 404 reaches the caller with the server message.
  test.each([
    ['pendanaanTerbuka', (s: SumberServer) => s.pendanaanTerbuka(), '/investor/pembiayaan-perusahaan'],
    ['pendanaan', (s: SumberServer) => s.pendanaan('x'), '/investor/pembiayaan-perusahaan/x'],
    [
      'pendanaanSaya',
      (s: SumberServer) => s.pendanaanSaya(),
      '/investor/pembiayaan-perusahaan/pendanaan-saya',
    ],
    ['pengaturanTarik', (s: SumberServer) => s.pengaturanTarik(), '/withdrawals/pengaturan'],
    ['setoranMinimal', (s: SumberServer) => s.setoranMinimal(), '/investor/setoran/metode'],
    ['perjanjianLumbung', (s: SumberServer) => s.perjanjianLumbung(1), '/investor/perjanjian'],
  ])('%s has no fallback: a 404 fails', async (_n, baca, path) => {
    server.atur('GET', path, galat(404, 'Tidak ditemukan.'));
    expect(await gagal(baca(sumber))).toMatchObject({ status: 404, pesan: 'Tidak ditemukan.' });
  });

  test('identitas answered with 500 fails with the server message', async () => {
    server.atur('GET', '/investor/identitas', galat(500, 'Server sibuk.'));
    expect((await gagal(sumber.identitas())).pesan).toBe('Server sibuk.');
  });

  test('a non-API error is not swallowed by the fallback', async () => {
    // A number where optional text is expected makes the mapping throw a TypeError. bantuan does
    // have a fallback, so this shows that the fallback looks at API errors by status and does not
    // catch whatever goes wrong.
    server.atur('GET', '/investor/bantuan', ok({ telepon: 62812 }));
    await expect(sumber.bantuan()).rejects.toBeInstanceOf(TypeError);
  });
});

describe('reading answers into records', () => {
  test('saldoDompet sums "bisa_ditarik" over the wallets, strings included', async () => {
    server.atur(
      'GET',
      '/wallets',
      ok({ dompet: [{ bisa_ditarik: 1500000 }, { bisa_ditarik: '250000' }, { jenis: 'X' }, 'rusak'] }),
    );
    // 1500000 + 250000 = 1750000. Text amounts are converted, and both the wallet without the
    // field and the entry that is not an object add nothing.
    expect(await sumber.saldoDompet()).toBe(1750000);
  });

  // A missing minimum and a minimum of 0 both become 100000, so a deposit form always has a
  // positive lower limit in these cases. A number sent as text is still used.
  test.each([
    ['no "minimal" object', {}, 100000],
    ['"nilai" 0', { minimal: { nilai: 0 } }, 100000],
    ['"nilai" as text', { minimal: { nilai: '250000' } }, 250000],
  ])('setoranMinimal with %s', async (_n, data, hasil) => {
    server.atur('GET', '/investor/setoran/metode', ok(data));
    expect(await sumber.setoranMinimal()).toBe(hasil);
  });

  test('metodeBayar and rekeningManual read their nested arrays', async () => {
    // One endpoint serves both reads, so the answer holds both branches. The function form
    // receives the request, which allows it to echo the amount from the query.
    server.atur('GET', '/investor/setoran/metode', (p) =>
      ok({
        otomatis: {
          metode: [
            { kode: 'QRIS', biaya: 0 },
            { kode: 'BCA_VA', nama: 'BCA Virtual Account', biaya: '4000' },
          ],
        },
        manual: { rekening: [{ bank: 'BCA', nomor: '123', atas_nama: 'PT Zentaruva' }, {}] },
        nominal: p.query['nominal'],
      }),
    );
    const metode = await sumber.metodeBayar(500000);
    // A method without a name is shown by its code, as with QRIS, and a fee sent as text becomes a
    // number.
    expect(metode.map((m) => [m.kode, m.nama, m.biaya])).toEqual([
      ['QRIS', 'QRIS', 0],
      ['BCA_VA', 'BCA Virtual Account', 4000],
    ]);
    const rekening = await sumber.rekeningManual();
    // An empty account entry is kept as a row of dashes and not dropped.
    expect(rekening.map((r) => [r.bank, r.nomor, r.atasNama])).toEqual([
      ['BCA', '123', 'PT Zentaruva'],
      ['-', '-', '-'],
    ]);
  });

  test('an open request: schedule texts, derived return rate, company placeholder', async () => {
    // The first record is nearly complete and the second nearly empty, so together they show the
    // mapped values and the placeholders. The trailing 42 is no record, and the read has to
    // survive it.
    server.atur(
      'GET',
      '/investor/pembiayaan-perusahaan',
      ok([
        {
          id: 'p1',
          nomor: 'PP-2026-0014',
          perusahaan: 'PT Graha',
          jenis: 'INVOICE',
          tenor_bulan: 6,
          cicilan_pertama: '2026-11-01',
          tenggat_pendanaan: '2026-10-13',
          dibuka_pada: '2026-09-22T08:00:00',
          target: 100000000,
          dana_terkumpul: '40000000',
          imbal_hasil_persen: '7.5',
          jaminan: [{ jenis: 'BPKB', nilai_taksiran: 50000000, jumlah_dokumen: 2 }],
          sudah_didanai_jumlah: 1000000,
        },
        { id: 'p2', tenor_bulan: 0, jenis: 'invoice', mitra: { nama: 'PT Sentosa', id: 'sentosa' } },
        42,
      ]),
    );
    const [p1, p2] = await sumber.pendanaanTerbuka();
    // Six monthly instalments from November 2026 run Nov, Dec, Jan, Feb, Mar, Apr, so the schedule
    // ends in April 2027, which is also the month of full repayment. The payout text is built from
    // the funding deadline.
    expect(p1).toMatchObject({
      id: 'p1',
      jenis: 'invoice',
      jadwalCicilan: 'Nov 2026 – Apr 2027',
      pelunasan: 'April 2027',
      dibuka: '22 Sep 2026',
      tenggat: '13 Okt 2026',
      pencairan: 'setelah target terkumpul, paling lambat sesudah 13 Okt 2026',
      danaTerkumpul: 40000000,
      imbalHasilPersen: 7.5,
      kelasRisiko: '-',
      sudahDidanai: 1000000,
    });
    // With only a company name in the answer, the name doubles as the id, and the town and trade
    // get placeholder texts.
    expect(p1.mitra).toMatchObject({
      id: 'PT Graha',
      nama: 'PT Graha',
      kota: '—',
      bidang: 'Mitra Zentaruva',
    });
    // 40000000 of 100000000 is 40 percent; the collected amount came as text and must be a number
    // before the division.
    expect(p1.persen).toBe(40);
    // The collateral total adds the estimated values. The document count of 2 does not multiply
    // the 50000000.
    expect(p1.nilaiJaminan).toBe(50000000);
    // With a tenor of 0 and no dates there is no schedule to print, so dashes appear, and the
    // payout text loses its deadline half instead of showing an empty date.
    expect(p2).toMatchObject({
      jenis: 'modal',
      jadwalCicilan: '—',
      pelunasan: '—',
      dibuka: '—',
      tenggat: '—',
      pencairan: 'setelah target terkumpul',
    });
    expect(p2.mitra).toMatchObject({ id: 'sentosa', nama: 'PT Sentosa' });
    // A missing first instalment date falls back to the injected clock, so the field is a valid
    // Date even here. The dash in the schedule text is what tells a reader that the date is
    // unknown.
    expect(p2.cicilanPertama.getTime()).toBe(JAM);
  });

  // Letter case is ignored, but the whole word must match: "DITAHAN_SEMENTARA" begins with a known
  // status and still counts as unknown. Unknown and null statuses become "aktif".
  test.each([
    ['ditahan', 'menunggu'],
    ['DITAHAN_SEMENTARA', 'aktif'],
    ['selesai', 'selesai'],
    ['Dikembalikan', 'dikembalikan'],
    [null, 'aktif'],
  ])('funding status %s is %s', async (status, hasil) => {
    server.atur('GET', '/investor/pembiayaan-perusahaan/pendanaan-saya', ok([{ status }]));
    expect((await sumber.pendanaanSaya())[0].status).toBe(hasil);
  });

  test('a funding without a rate derives it from the entitlement and keeps the server totals', async () => {
    // The totals and the schedule disagree on purpose: pokok_kembali says 1 while the received
    // instalment holds 5. That shows which of the two sources the record uses.
    server.atur(
      'GET',
      '/investor/pembiayaan-perusahaan/pendanaan-saya',
      ok([
        {
          id: 'f1',
          jumlah: 10000000,
          hak_imbal: 750000,
          pokok_kembali: 1,
          jadwal: [
            {
              ke: 1,
              diterima: true,
              diterima_pada: '2026-08-05',
              jatuh_tempo: '2026-08-01',
              pokok: 5,
              imbal: 1,
            },
            { ke: 2, diterima: false, diterima_pada: '2026-09-05', jatuh_tempo: '2026-09-01' },
            { ke: 3, diterima: 'true' },
          ],
        },
      ]),
    );
    const [f] = await sumber.pendanaanSaya();
    // 750000 / 10000000 × 100 = 7.5.
    expect(f.imbalHasilPersen).toBe(7.5);
    // The repaid principal is the 1 sent by the server and not the 5 from the schedule. The
    // received return is absent from the answer and becomes 0, although the schedule holds a 1; it
    // is not summed from the rows.
    expect([f.pokokKembali, f.imbalDiterima, f.lewat, f.jenisLabel, f.tenggatPt]).toEqual([
      1,
      0,
      'Dana Tersedia',
      'Pinjaman Perusahaan',
      '—',
    ]);
    // The date of a row depends on its state. A received row takes the receipt date (the 5th), an
    // open row the due date (the 1st) even when a receipt date is present. The text 'true' does
    // not count as received, and with no date at all the clock is used.
    expect(f.jadwal.map((c) => [c.ke, c.diterima, c.tanggal.getDate()])).toEqual([
      [1, true, 5],
      [2, false, 1],
      [3, false, new Date(JAM).getDate()],
    ]);
  });

  // The icon follows from words found inside the kind, in either letter case. Order counts:
  // "PENDANAAN_LUNAS" contains a funding word as well as "lunas", and has to get the icon for a
  // finished funding.
  test.each([
    ['bagi_hasil_masuk', 'masuk'],
    ['Imbal_Bulanan', 'masuk'],
    ['PENDANAAN_LUNAS', 'lunas'],
    ['pendanaan_baru', 'perusahaan'],
    ['perusahaan', 'perusahaan'],
    ['promo', 'bintang'],
  ])('notification kind %s gets the icon %s', async (jenis, ikon) => {
    server.atur('GET', '/notifications', ok([{ jenis, dibaca: 'true' }]));
    const [n] = await sumber.notifikasi();
    // Only a real boolean marks a notification as read, so the text 'true' leaves it new. A
    // missing title gets a general one.
    expect([n.ikon, n.baru, n.judul]).toEqual([ikon, true, 'Kabar Zentaruva']);
  });

  test('identity, payout settings, help, coins and documents', async () => {
    // atur returns the server, so several routes can be set in one chain. Each read below touches
    // just its own route.
    server
      .atur(
        'GET',
        '/investor/identitas',
        ok({
          status: 'DITOLAK',
          boleh_kirim: true,
          alasan_tolak: 'Foto buram',
          nik: '',
          dokumen: [
            { jenis: 'KTP', sudah: true, hanya_gambar: false, nama: 'ktp.jpg' },
            { jenis: 'SELFIE', hanya_gambar: true },
          ],
        }),
      )
      .atur(
        'GET',
        '/withdrawals/pengaturan',
        ok({ rekening: { bank: 'BCA', nomor: '123', atas_nama: 'Budi' }, pin: { sudah_diatur: true } }),
      )
      .atur('GET', '/investor/bantuan', ok({ telepon: '021', email: null }))
      .atur(
        'GET',
        '/investor/zrv',
        ok({
          aktif: true,
          saldo: '90',
          riwayat: [{ jenis: 'masuk', jumlah: 10, saldo_sesudah: 90 }, { jenis: 'KELUAR' }],
        }),
      )
      .atur(
        'GET',
        '/investor/dokumen',
        ok({ dokumen: [{ nomor: 'PKS/1', ditandatangani_pada: '2026-09-01', unduh: 'https://x/1.pdf' }] }),
      );
    const id = await sumber.identitas();
    // Label and colour are not worked out from the status: the answer has neither, so the defaults
    // appear beside "DITOLAK". An empty nik stays empty text, whereas the absent address becomes
    // null, so the two cases remain distinguishable.
    expect(id).toMatchObject({
      status: 'DITOLAK',
      statusLabel: 'Belum melengkapi',
      statusWarna: 'gray',
      alasanTolak: 'Foto buram',
      nik: '',
      alamat: null,
    });
    expect(id.ditolak).toBe(true);
    // A missing "sudah" counts as not uploaded, and a document without a file name has null there.
    expect(id.dokumen.map((d) => [d.jenis, d.sudah, d.hanyaGambar, d.nama])).toEqual([
      ['KTP', true, false, 'ktp.jpg'],
      ['SELFIE', false, true, null],
    ]);
    const tarik = await sumber.pengaturanTarik();
    // The three account fields are joined into one line for display.
    expect([tarik.ringkas, tarik.pinSudahDiatur]).toEqual(['BCA · 123 · a.n. Budi', true]);
    // A field sent as null and fields that are absent end up the same, as null.
    expect(await sumber.bantuan()).toEqual(
      new Bantuan({ telepon: '021', whatsapp: null, email: null, situs: null }),
    );
    const zrv = await sumber.zrv();
    expect([zrv.aktif, zrv.saldo, zrv.statusSinkron]).toEqual([true, 90, 'INTERNAL']);
    // The direction comes from "jenis" without regard to case. A missing amount becomes 0, but a
    // missing balance after the movement stays null, because 0 would be a statement about the
    // balance.
    expect(zrv.riwayat.map((r) => [r.masuk, r.jumlah, r.alasan, r.saldoSesudah])).toEqual([
      [true, 10, '-', 90],
      [false, 0, '-', null],
    ]);
    const [dok] = await sumber.dokumenSaya();
    expect([dok.judul, dok.nomor, dok.unduh, dok.ditandatanganiPada?.getDate()]).toEqual([
      'Perjanjian',
      'PKS/1',
      'https://x/1.pdf',
      1,
    ]);
  });

  test('a number where an optional text belongs fails the read', async () => {
    // The account number is a JSON number here. Converting it silently could lose leading zeros,
    // and the read fails instead; the phone number in profil is treated differently and does
    // become text.
    server.atur('GET', '/withdrawals/pengaturan', ok({ rekening: { bank: 'BCA', nomor: 12345 } }));
    await expect(sumber.pengaturanTarik()).rejects.toThrow(TypeError);
  });

  test('explore: companies, the summary and the employee loans', async () => {
    // The two routes serve three reads: the companies come from the first, and both the summary
    // and the loan list are cut from the second.
    server
      .atur(
        'GET',
        '/investor/jelajah/mitra',
        ok({
          mitra: [
            {
              id: 'karya',
              nama: 'PT Karya Abadi',
              karyawan: '120',
              pinjaman_karyawan: {
                berjalan: 3,
                cair_per_bulan: [1, '2', 'x'],
                label_bulan: ['Agu', 'Sep', null],
              },
              pinjaman_perusahaan: [{ nomor: 'PP-1', nilai: 5, id_pendanaan: 'p1' }],
            },
          ],
        }),
      )
      .atur(
        'GET',
        '/investor/jelajah/pinjaman-karyawan',
        ok({
          ringkasan: { tersalur: 900, lancar_persen: 97.6 },
          pinjaman: [
            { nomor: 'PK-1', status: 'WRITTEN_OFF', cair_pada: '2026-09-01' },
            { status: 'BELUM_LUNAS' },
          ],
        }),
      );
    const [m] = await sumber.mitra();
    // Initials skip the legal form, so "PT Karya Abadi" gives KA and not PK.
    expect([m.inisial, m.karyawan, m.sejak]).toEqual(['KA', 120, '—']);
    // A bad month value becomes 0 and a null label becomes empty text, so neither list gets
    // shorter. Values and labels are paired by position, and dropping an entry would shift the
    // later months.
    expect(m.pinjamanKaryawan).toMatchObject({
      berjalan: 3,
      cairPerBulan: [1, 2, 0],
      labelBulan: ['Agu', 'Sep', ''],
    });
    expect(m.pinjamanPerusahaan[0]).toMatchObject({
      nomor: 'PP-1',
      jenis: 'Modal Kerja',
      status: 'jalan',
      idPendanaan: 'p1',
    });
    // The percentage is cut and not rounded: 97.6 gives 97, so the share of healthy loans is not
    // shown higher than it is.
    expect(await sumber.ringkasKaryawanSemua()).toMatchObject({ tersalur: 900, lancarPersen: 97 });
    const pinjaman = await sumber.pinjamanKaryawan();
    expect(pinjaman.map((p) => [p.nomor, p.peminjam, p.status])).toEqual([
      ['PK-1', '-', 'menunggak'],
      ['-', '-', 'lunas'],
    ]);
  });

  test('packages, the agreement and the money rotation', async () => {
    server
      .atur(
        'GET',
        '/investor/paket',
        ok({
          paket: [
            { kode: 'PREMIUM', nama: 'Premium', pengali: '1.5', manfaat: ['a', 2] },
            { kode: 'STARTER', pengali: null },
          ],
        }),
      )
      .atur('GET', '/investor/perjanjian', ok({ isi: 'Pasal 1', identitas_lengkap: null }))
      .atur(
        'GET',
        '/investor/perputaran-dana',
        ok({
          ringkas: { sedang_berputar: 10 },
          baris: [{ status: 'selesai' }, { status: 'BERJALAN', mitra: 'PT A' }],
        }),
      );
    const paket = await sumber.daftarPaket();
    // A multiplier that is null becomes 1, which leaves an amount unchanged when multiplied.
    // Benefits are turned into text item by item, so the number 2 becomes '2'.
    expect(paket.map((p) => [p.kode, p.pengali, p.manfaat])).toEqual([
      ['PREMIUM', 1.5, ['a', '2']],
      ['STARTER', 1, []],
    ]);
    // The two flags have opposite defaults: without a clear answer the identity counts as
    // complete, while the agreement counts as not yet signed.
    expect(await sumber.perjanjianLumbung(1)).toMatchObject({
      judul: 'Perjanjian Pemberian Pendanaan',
      kalimatPersetujuan: 'Saya sudah membaca dan menyetujui perjanjian ini.',
      identitasLengkap: true,
      sudahDitandatangani: false,
      nomor: null,
    });
    const putar = await sumber.perputaranDana();
    // "selesai" in the row decides whether it is finished. The label is a separate field, and a
    // dash stands in when the answer has none.
    expect([putar.sedangBerputar, putar.baris.map((b) => [b.mitra, b.selesai, b.statusLabel])]).toEqual([
      10,
      [
        ['-', true, '-'],
        ['PT A', false, '-'],
      ],
    ]);
  });
});

describe('reads by id pick the record from its list', () => {
  // The last column is the noun that starts the not-found message, which differs per kind of
  // record.
  test.each([
    ['mitraSatu', (x: SumberServer, id: string): Promise<unknown> => x.mitraSatu(id), 'Perusahaan mitra'],
    [
      'pendanaanSayaSatu',
      (x: SumberServer, id: string): Promise<unknown> => x.pendanaanSayaSatu(id),
      'Pendanaan',
    ],
    [
      'pinjamanDidanaiSatu',
      (x: SumberServer, id: string): Promise<unknown> => x.pinjamanDidanaiSatu(id),
      'Pinjaman',
    ],
  ])('%s', async (_n, baca, apa) => {
    const daftar = [
      { id: 'a-1', nama: 'PT A' },
      { id: 'b-2', nama: 'PT B' },
    ];
    // The loan lookup goes through the pool, so summary and funding need answers too. The returns
    // and the deposit history are left unset and answer 404, which the pool read tolerates.
    server
      .atur('GET', '/investor/jelajah/mitra', ok({ mitra: daftar }))
      .atur('GET', '/investor/pembiayaan-perusahaan/pendanaan-saya', ok(daftar))
      .atur('GET', '/investor/summary', ok({}))
      .atur('GET', '/investor/funding', ok(daftar));
    await expect(baca(sumber, 'b-2')).resolves.toMatchObject({ id: 'b-2' });
    const e = await gagal(baca(sumber, 'c-3'));
    // The server answered 200 with a list that lacks the id, so this 404 is made on the client.
    // Callers can then treat it like a 404 from the server.
    expect([e.pesan, e.status]).toEqual([`${apa} tidak ditemukan.`, 404]);
  });

  test('a failed list read passes through unchanged', async () => {
    server.atur('GET', '/investor/pembiayaan-perusahaan/pendanaan-saya', galat(500, 'Server sibuk.'));
    expect((await gagal(sumber.pendanaanSayaSatu('a-1'))).pesan).toBe('Server sibuk.');
  });
});

describe('composed reads', () => {
  // The figures fit together so that derived values can be checked by hand. L1 is repaid but still
  // has an overdue status and lacks its return and tenor; L2 has both, next to a different
  // instalment count.
  const POOL = {
    summary: {
      modal: { disetor: 50000000, sedang_dipakai: '43000000', menganggur: 7000000 },
      imbal_hasil: { tarif_persen: 2, seluruhnya: 860000 },
    },
    funding: [
      {
        id: 'L1',
        nominal: 5000000,
        anggota: 'Sari',
        perusahaan: 'PT Karya Abadi',
        masih_dipakai: false,
        pinjaman_status: 'OVERDUE',
        sejak: '2026-06-01',
        kembali_pada: '2026-09-01',
        cicilan_seluruh: 10,
      },
      {
        id: 'L2',
        nominal: 3000000,
        imbal: 70000,
        pinjaman_status: 'ACTIVE',
        sejak: '2026-07-01',
        tenor_bulan: 6,
        cicilan_seluruh: 10,
      },
    ],
    returns: [{ periode_selesai: '2026-08-31', dasar: 8000000, nominal: 160000 }],
    riwayat: {
      setoran: [
        { tanggal: '2026-05-01', nominal: 20000000, jalur: 'OTOMATIS' },
        { tanggal: '2026-04-01', nominal: 30000000 },
      ],
    },
  };

  // Sets the four pool routes. An answer given in ganti replaces the default for that route
  // entirely, so it does not receive the delay unless it brings one itself.
  function aturLumbung(tunda = 0, ganti: Partial<Record<keyof typeof POOL, Jawab>> = {}) {
    server
      .atur('GET', '/investor/summary', ganti.summary ?? { ...ok(POOL.summary), tunda })
      .atur('GET', '/investor/funding', ganti.funding ?? { ...ok(POOL.funding), tunda })
      .atur('GET', '/investor/returns', ganti.returns ?? { ...ok(POOL.returns), tunda })
      .atur('GET', '/investor/setoran/riwayat', ganti.riwayat ?? { ...ok(POOL.riwayat), tunda });
  }

  test('lumbungKaryawan joins four answers fetched together', async () => {
    // The delay keeps the requests open long enough to overlap; without it a fast answer could
    // hide whether they were sent together.
    aturLumbung(60);
    const l = await sumber.lumbungKaryawan();
    // The highest number of requests open at once. Fetching one after another would give 1 and
    // make the user wait four times as long.
    expect(server.puncak).toBe(4);
    expect([
      l.disetor,
      l.sedangDipakai,
      l.menganggur,
      l.tarifPersen,
      l.imbalDiterima,
      l.imbalAkanTerbit,
    ]).toEqual([50000000, 43000000, 7000000, 2, 860000, 0]);
    // 43000000 of 50000000 in use is 86 percent.
    expect(l.utilisasiPersen).toBe(86);
    // For L1, "masih_dipakai: false" outweighs the overdue status, so it is repaid. Its missing
    // return is derived as 2% of 5000000 = 100000 with the rate from the summary, and its tenor
    // falls back to the 10 instalments. L2 keeps its own 70000 and its tenor of 6 in spite of the
    // same instalment count.
    expect(
      l.pinjaman.map((p) => [p.id, p.status, p.imbal, p.tenorBulan, p.anggota, p.imbalDibayar, p.imbalPada]),
    ).toEqual([
      ['L1', 'lunas', 100000, 10, 'Sari', true, null],
      ['L2', 'berjalan', 70000, 6, 'Karyawan mitra', true, null],
    ]);
    // A deposit without a channel counts as a manual transfer.
    expect(l.setoran.map((s) => [s.nominal, s.jalur])).toEqual([
      [20000000, 'OTOMATIS'],
      [30000000, 'MANUAL'],
    ]);
    expect(l.imbal.map((i) => [i.periode.getDate(), i.nominal, i.dibayar])).toEqual([[31, 160000, true]]);
  });

  // Summary and loan list are the core of the pool, so a failure there is passed on, even a 404 or
  // 405. Returns and deposit history are extras that may be unavailable, yet a 500 on them still
  // fails the read. A null message in the table means that the read succeeds.
  test.each([
    ['returns 404', { returns: galat(404) }, null],
    ['deposit history 403', { riwayat: galat(403) }, null],
    ['returns 500', { returns: galat(500, 'Rusak.') }, 'Rusak.'],
    ['summary 404', { summary: galat(404, 'Tidak ada.') }, 'Tidak ada.'],
    ['loan list 405', { funding: galat(405, 'Tidak boleh.') }, 'Tidak boleh.'],
  ])('lumbungKaryawan when %s', async (_n, ganti, pesan) => {
    aturLumbung(0, ganti);
    if (pesan === null) await expect(sumber.lumbungKaryawan()).resolves.toBeInstanceOf(LumbungKaryawan);
    else expect((await gagal(sumber.lumbungKaryawan())).pesan).toBe(pesan);
  });

  // The delays give the steps a chance to overlap, so a peak of 1 shows that each waits for the
  // one before it.
  test('profil runs its three steps one after another', async () => {
    server
      .atur('GET', '/auth/me', {
        ...ok({ user: { name: '  Budi  Santoso ', email: 'b@x.id', phone: 62812, is_active: 0 } }),
        tunda: 40,
      })
      .atur('GET', '/investor/paket', {
        ...ok({ aktif: { kode: 'PREMIUM', nama: 'Premium', aktif: true } }),
        tunda: 40,
      })
      .atur('GET', '/withdrawals/pengaturan', {
        ...ok({ rekening: { bank: 'BCA', nomor: '1', atas_nama: 'Budi' } }),
        tunda: 40,
      });
    const p = await sumber.profil();
    expect(server.puncak).toBe(1);
    expect(server.permintaan.map((r) => r.path)).toEqual([
      '/auth/me',
      '/investor/paket',
      '/withdrawals/pengaturan',
    ]);
    // The name is kept exactly as sent, while the initials ignore the extra spaces. The phone
    // number is converted to text here. An is_active of 0 leaves the profile active; the next test
    // shows that false does not.
    expect([p.nama, p.inisial, p.email, p.telepon, p.aktif, p.paket?.kode, p.rekening]).toEqual([
      '  Budi  Santoso ',
      'BS',
      'b@x.id',
      '62812',
      true,
      'PREMIUM',
      'BCA · 1 · a.n. Budi',
    ]);
  });

  test('profil without package or payout account still loads; a failing /auth/me fails it', async () => {
    // The user fields sit directly in the answer this time, without a "user" object around them,
    // and are read just the same.
    server
      .atur('GET', '/auth/me', ok({ is_active: false }))
      .atur('GET', '/investor/paket', galat(500, 'x'))
      .atur('GET', '/withdrawals/pengaturan', galat(401, 'y'));
    const p = await sumber.profil();
    // Package and payout account are additions to the profile, so their failures become null,
    // including the 500 and 401 that a direct read of the same routes passes on. Only /auth/me
    // decides whether the profile loads.
    expect([p.nama, p.aktif, p.paket, p.rekening]).toEqual(['Pemodal', false, null, null]);
    server.atur('GET', '/auth/me', galat(500, 'Server sibuk.'));
    expect((await gagal(sumber.profil())).pesan).toBe('Server sibuk.');
  });

  test('transaksi composes the history from the pool and the fundings, newest first', async () => {
    aturLumbung(30);
    // Two of the three instalments have been received. The third has just a due date, so it must
    // not show up as a movement of money.
    server.atur('GET', '/investor/pembiayaan-perusahaan/pendanaan-saya', {
      ...ok([
        {
          id: 'F1',
          pengajuan: 'PP-2026-0014',
          mitra: { nama: 'PT Graha' },
          jumlah: 12000000,
          tenor_bulan: 3,
          lewat: 'Payment Hub',
          sejak: '2026-06-15',
          jadwal: [
            { ke: 1, diterima: true, diterima_pada: '2026-07-15', pokok: 4000000, imbal: 300000 },
            { ke: 2, diterima: true, diterima_pada: '2026-08-15', pokok: 4000000, imbal: 300000 },
            { ke: 3, diterima: false, jatuh_tempo: '2026-09-15', pokok: 4000000, imbal: 300000 },
          ],
        },
      ]),
      tunda: 30,
    });
    const t = await sumber.transaksi();
    // four pool reads, the fundings and the withdrawals (unanswered here: 404) at once
    expect(server.puncak).toBe(6);
    // One source record can yield several entries. L1 gives two, the loan on 1 June and its
    // repayment on 1 September; F1 gives three, the funding and two instalments of 4000000 +
    // 300000 = 4300000. Loans inside the pool are "tetap" because the investor's money only
    // changes its use, whereas deposits and fundings go out and returns come in.
    expect(
      t.map((x) => [
        x.tanggal.getMonth() + 1,
        x.tanggal.getDate(),
        x.judul,
        x.keterangan,
        x.nominal,
        x.arah,
        x.lumbung,
        x.ikon,
        x.imbal,
        x.idTerkait,
      ]),
    ).toEqual([
      [
        9,
        1,
        'Pinjaman Sari lunas',
        'Modal kembali ke Lumbung Karyawan',
        5000000,
        'tetap',
        'karyawan',
        'lunas',
        0,
        'L1',
      ],
      [
        8,
        31,
        'Imbal hasil Lumbung Karyawan',
        '2% dari Rp 8.000.000 yang dipinjamkan · masuk Dompet',
        160000,
        'masuk',
        'karyawan',
        'masuk',
        160000,
        null,
      ],
      [
        8,
        15,
        'Cicilan 2/3 · PT Graha',
        'Pokok Rp 4.000.000 + bagi hasil Rp 300.000',
        4300000,
        'masuk',
        'perusahaan',
        'masuk',
        300000,
        'F1',
      ],
      [
        7,
        15,
        'Cicilan 1/3 · PT Graha',
        'Pokok Rp 4.000.000 + bagi hasil Rp 300.000',
        4300000,
        'masuk',
        'perusahaan',
        'masuk',
        300000,
        'F1',
      ],
      [
        7,
        1,
        'Dipinjamkan ke Karyawan mitra',
        '- · tenor 6 bulan',
        3000000,
        'tetap',
        'karyawan',
        'karyawan',
        0,
        'L2',
      ],
      [
        6,
        15,
        'Mendanai PT Graha',
        'PP-2026-0014 · lewat Payment Hub',
        12000000,
        'keluar',
        'perusahaan',
        'perusahaan',
        0,
        'F1',
      ],
      [
        6,
        1,
        'Dipinjamkan ke Sari',
        'PT Karya Abadi · tenor 10 bulan',
        5000000,
        'tetap',
        'karyawan',
        'karyawan',
        0,
        'L1',
      ],
      [
        5,
        1,
        'Setor modal Lumbung Karyawan',
        'Lewat Payment Hub',
        20000000,
        'keluar',
        'karyawan',
        'lumbung',
        0,
        null,
      ],
      [
        4,
        1,
        'Setor modal Lumbung Karyawan',
        'Transfer manual',
        30000000,
        'keluar',
        'karyawan',
        'lumbung',
        0,
        null,
      ],
    ]);
  });

  test('transaksi still lists the fundings when the pool endpoints answer 404', async () => {
    // Only the fundings route is set, so the pool routes answer 404. lumbungKaryawan fails on a
    // missing summary, but the history treats that as having no pool and goes on with the rest.
    server.atur(
      'GET',
      '/investor/pembiayaan-perusahaan/pendanaan-saya',
      ok([{ id: 'F1', mitra: { nama: 'PT A' }, sejak: '2026-06-15' }]),
    );
    const t = await sumber.transaksi();
    expect(t.map((x) => x.judul)).toEqual(['Mendanai PT A']);
  });

  test('withdrawals join the history, each tagged with the balance it lowers; a cancelled one lowers none', async () => {
    // F1 is paid from Dana Tersedia and F2 through a virtual account. The withdrawals cover both
    // balances and a refused one, which gives each way of tagging an entry with a balance.
    server
      .atur(
        'GET',
        '/investor/pembiayaan-perusahaan/pendanaan-saya',
        ok([
          {
            id: 'F1',
            mitra: { nama: 'PT A' },
            jumlah: 1_000_000,
            lewat: 'Dana Tersedia',
            sejak: '2026-09-03',
            jadwal: [{ ke: 1, diterima: true, diterima_pada: '2026-09-20', pokok: 500_000, imbal: 20_000 }],
          },
          { id: 'F2', mitra: { nama: 'PT B' }, jumlah: 2_000_000, lewat: 'VA BCA', sejak: '2026-09-04' },
        ]),
      )
      .atur(
        'GET',
        '/withdrawals',
        ok([
          {
            id: 'W3',
            dompet: 'investor',
            nominal: 300_000,
            status: 'DITOLAK',
            dibuat: '2026-09-12T08:00:00',
          },
          {
            id: 'W2',
            dompet: 'investor',
            nominal: 200_000,
            status: 'DIPROSES',
            dibuat: '2026-09-10T08:00:00',
          },
          {
            id: 'W1',
            dompet: 'pendanaan-perusahaan',
            nominal: 25_000_000,
            status: 'SELESAI',
            dibuat: '2026-09-02T10:15:00',
          },
        ]),
      );
    const t = await sumber.transaksi();
    // The last value names the balance that the entry changes. F2 was paid from outside and has
    // none. The refused withdrawal has none either and is "tetap", since its money came back;
    // counting it would lower the balance for nothing. F1 has no tenor, hence "1/0" in its
    // instalment title.
    expect(t.map((x) => [x.tanggal.getDate(), x.judul, x.keterangan, x.arah, x.lumbung, x.saldo])).toEqual([
      [
        20,
        'Cicilan 1/0 · PT A',
        'Pokok Rp 500.000 + bagi hasil Rp 20.000',
        'masuk',
        'perusahaan',
        'danaTersedia',
      ],
      [
        12,
        'Tarik dana dari Dompet',
        'Ke rekening pencairan · dibatalkan, dana kembali',
        'tetap',
        'karyawan',
        undefined,
      ],
      [10, 'Tarik dana dari Dompet', 'Ke rekening pencairan · diproses', 'keluar', 'karyawan', 'dompet'],
      [4, 'Mendanai PT B', ' · lewat VA BCA', 'keluar', 'perusahaan', undefined],
      [3, 'Mendanai PT A', ' · lewat Dana Tersedia', 'keluar', 'perusahaan', 'danaTersedia'],
      [
        2,
        'Tarik dana dari Dana Tersedia',
        'Ke rekening pencairan · selesai',
        'keluar',
        'perusahaan',
        'danaTersedia',
      ],
    ]);
    // This list keeps the server order and still contains the refused withdrawal. The wallet key
    // is translated into the name of the balance, so "pendanaan-perusahaan" becomes danaTersedia.
    expect((await sumber.penarikan())?.map((p) => [p.id, p.dari, p.nominal])).toEqual([
      ['W3', 'dompet', 300_000],
      ['W2', 'dompet', 200_000],
      ['W1', 'danaTersedia', 25_000_000],
    ]);
  });

  // null says that the platform cannot list withdrawals, which differs from a list that is empty.
  // riwayatTarik reads the same path and answers [] for the same statuses, so the two are not
  // interchangeable.
  test.each([403, 404, 405])(
    'a platform that answers %p to the withdrawals has none listed (null)',
    async (status) => {
      server.atur('GET', '/withdrawals', galat(status, 'x'));
      expect(await sumber.penarikan()).toBeNull();
    },
  );

  // A history without its withdrawals would look complete and suggest more money than there is, so
  // a real failure stops the whole read.
  test('a failed withdrawals read fails the history instead of leaving them out', async () => {
    server
      .atur('GET', '/investor/pembiayaan-perusahaan/pendanaan-saya', ok([]))
      .atur('GET', '/withdrawals', galat(500, 'Rusak.'));
    expect((await gagal(sumber.transaksi())).pesan).toBe('Rusak.');
  });

  test('transaksi fails on any other failure of either source', async () => {
    // The summary may be absent with a 404, as shown above, but a 500 says nothing about whether a
    // pool exists and therefore has to surface.
    aturLumbung(0, { summary: galat(500, 'Rusak.') });
    server.atur('GET', '/investor/pembiayaan-perusahaan/pendanaan-saya', ok([]));
    expect((await gagal(sumber.transaksi())).pesan).toBe('Rusak.');
  });

  // The start page draws on nearly every read above, so each route gets an answer except the
  // withdrawals, whose 404 is tolerated.
  test('beranda counts a 404 company-pool balance as 0', async () => {
    aturLumbung();
    server
      .atur('GET', '/auth/me', ok({ name: 'A' }))
      .atur('GET', '/investor/paket', ok({}))
      .atur('GET', '/withdrawals/pengaturan', ok({}))
      .atur('GET', '/investor/pembiayaan-perusahaan/pendanaan-saya', ok([]))
      .atur('GET', '/investor/pembiayaan-perusahaan', ok([{ id: 'p1' }, { id: 'p2' }]))
      .atur('GET', '/wallets', ok({ dompet: [{ bisa_ditarik: 5 }] }))
      .atur('GET', '/investor/pembiayaan-perusahaan/saldo', galat(404));
    const b = await sumber.beranda();
    // The pool alone yields six entries: two deposits, two for L1, one for L2 and one return. The
    // page keeps the latest five.
    expect([b.danaTersediaPT, b.saldoDompet, b.jumlahPendanaanTerbuka, b.transaksiTerakhir.length]).toEqual([
      0, 5, 2, 5,
    ]);
  });
});

describe('actions', () => {
  // Splits a key into its parts. The prefix may contain hyphens itself, as in "danai-hub", so the
  // two runs of digits are anchored at the end.
  const KUNCI = /^(?<prefix>[a-z-]+)-(?<jam>\d+)-(?<acak>\d+)$/;

  // Bodies are compared as raw text, so field order counts too. Addresses, names and the NIK are
  // trimmed and a blank NIK is left out, but a password is sent with its spaces. Account numbers
  // keep just their digits. Differing repeats of a PIN or password are sent as typed, which leaves
  // that check to the server. A null prefix means that the action carries no idempotency key.
  test.each([
    [
      'danaiDariSaldo',
      (s: SumberServer) => s.danaiDariSaldo('p1', 2500000),
      'POST',
      '/investor/pembiayaan-perusahaan/p1/danai',
      '{"jumlah":2500000}',
      'danai',
    ],
    [
      'tagihanPendanaan',
      (s: SumberServer) => s.tagihanPendanaan('p1', 'BCA_VA', 2500000),
      'POST',
      '/investor/pembiayaan-perusahaan/p1/danai-hub',
      '{"jumlah":2500000,"metode":"BCA_VA","setuju_pks":true}',
      'danai-hub',
    ],
    [
      'tagihanSetoran',
      (s: SumberServer) => s.tagihanSetoran('QRIS', 1000000),
      'POST',
      '/investor/setoran',
      '{"nominal":1000000,"metode":"QRIS","jenis":"FLAT"}',
      'setor',
    ],
    [
      'tandatanganiPerjanjian',
      (s: SumberServer) => s.tandatanganiPerjanjian('  Jl. Mawar 1 ', ' 3509 ', 5000000),
      'POST',
      '/investor/perjanjian/tandatangani',
      '{"setuju":true,"nominal":5000000,"nik":"3509","alamat":"Jl. Mawar 1"}',
      'perjanjian',
    ],
    [
      'tandatanganiPerjanjian with a blank NIK',
      (s: SumberServer) => s.tandatanganiPerjanjian('Jl. Mawar 1', '   ', 5000000),
      'POST',
      '/investor/perjanjian/tandatangani',
      '{"setuju":true,"nominal":5000000,"alamat":"Jl. Mawar 1"}',
      'perjanjian',
    ],
    [
      'simpanRekening',
      (s: SumberServer) =>
        s.simpanRekening({
          atasNama: ' Budi Santoso ',
          bank: '  BCA ',
          nomor: '123.456-78 90',
          sandi: ' rahasia ',
        }),
      'PUT',
      '/withdrawals/pengaturan',
      '{"bank_name":"BCA","bank_account_number":"1234567890","bank_account_name":"Budi Santoso","password":" rahasia "}',
      'rekening',
    ],
    [
      'simpanPin',
      (s: SumberServer) => s.simpanPin({ pin: '123456', sandi: 'sandi', pinUlang: '123457' }),
      'POST',
      '/withdrawals/pin',
      '{"pin":"123456","pin_confirmation":"123457","password":"sandi"}',
      'pin',
    ],
    [
      'gantiSandi',
      (s: SumberServer) =>
        s.gantiSandi({ sandiBaru: 'baru1', sandiBaruUlang: 'baru2', sandiSekarang: 'lama' }),
      'POST',
      '/profile/password',
      '{"current_password":"lama","password":"baru1","password_confirmation":"baru2"}',
      null,
    ],
    [
      'kirimIdentitas',
      (s: SumberServer) => s.kirimIdentitas('Jl. A', '3509', ''),
      'PUT',
      '/investor/identitas',
      '{"nik":"3509","alamat":"Jl. A","npwp":""}',
      null,
    ],
    [
      'aktifkanPaket',
      (s: SumberServer) => s.aktifkanPaket('PREMIUM'),
      'POST',
      '/investor/paket/PREMIUM/aktifkan',
      '',
      'paket',
    ],
  ])('%s', async (_n, aksi, metode, path, body, prefix) => {
    server.atur(metode, path, ok({}));
    await aksi(sumber);
    // Sending an order takes a single request here; a second one could mean that the order went
    // out twice.
    expect(server.permintaan).toHaveLength(1);
    const [p] = server.permintaan;
    expect([p.metode, p.path, p.mentah]).toEqual([metode, path, body]);
    const kunci = p.kepala['idempotency-key'];
    // The counter starts at 0 for each test, so the complete key is known in advance.
    if (prefix === null) expect(kunci).toBeUndefined();
    else expect(kunci).toBe(`${prefix}-${JAM}-0`);
  });

  test('laporTransferManual sends today as a local date', async () => {
    server.atur('POST', '/investor/setoran/manual', ok({}));
    await sumber.laporTransferManual(750000);
    const t = new Date(JAM);
    // Built from local parts, because toISOString would give the UTC day. At UTC+7 an early
    // morning transfer would then be dated a day too early. The month needs + 1, since getMonth
    // gives 8 for September, and padding turns 9 into "09".
    const hari = `${t.getFullYear()}-${String(t.getMonth() + 1).padStart(2, '0')}-${String(t.getDate()).padStart(2, '0')}`;
    const [p] = server.permintaan;
    expect(p.mentah).toBe(`{"nominal":750000,"tanggal_transfer":"${hari}","jenis":"FLAT"}`);
    expect(p.kepala['idempotency-key']).toBe(`manual-${JAM}-0`);
  });

  // Ids come from data, so each must remain one path segment. A slash, question mark or hash can
  // be escaped, but ".." cannot: escaping leaves dots alone and URL parsing would climb a level,
  // which would send the order to another endpoint.
  test.each([
    ['.. is refused before sending', '..', null],
    [
      'an id with a slash stays one segment',
      '../withdrawals',
      '/investor/pembiayaan-perusahaan/..%2Fwithdrawals/danai',
    ],
    ['query characters are escaped', 'p1?x=1#a', '/investor/pembiayaan-perusahaan/p1%3Fx%3D1%23a/danai'],
  ])('path segments from data: %s', async (_n, id, path) => {
    // The refused case has no path, so a dummy route fills the argument; the test then checks that
    // nothing was sent.
    server.atur('POST', path ?? '-', ok({}));
    if (path === null) {
      expect(await gagal(sumber.danaiDariSaldo(id, 1))).toMatchObject({ status: 0 });
      expect(server.permintaan).toHaveLength(0);
    } else {
      await sumber.danaiDariSaldo(id, 1);
      expect(server.permintaan.map((p) => p.path)).toEqual([path]);
    }
  });

  test('a package code is escaped too', async () => {
    // No answer is set for this route, so the call fails and gagal takes the error. The request is
    // recorded all the same, and its path is what matters.
    await gagal(sumber.aktifkanPaket('A/B'));
    expect(server.permintaan.map((p) => p.path)).toEqual(['/investor/paket/A%2FB/aktifkan']);
  });

  describe('withdrawal', () => {
    const dompet = (...d: object[]) => ok({ dompet: d });

    // A withdrawal first reads the wallets, then posts the key of the one that matches. The order
    // in the list differs between the first two cases, so taking the first wallet would fail one
    // of them.
    test.each<[string, DariTarik, object[], string]>([
      [
        'pt picks the company-pool wallet',
        'pt',
        [
          { jenis: 'INVESTOR', kunci: 'w1' },
          { jenis: 'PENDANAAN_PERUSAHAAN', kunci: 'w2' },
        ],
        'w2',
      ],
      [
        'the wallet picks INVESTOR',
        'dompet',
        [
          { jenis: 'PENDANAAN_PERUSAHAAN', kunci: 'w2' },
          { jenis: 'INVESTOR', kunci: 'w1' },
        ],
        'w1',
      ],
      ['a wallet without a key sends ""', 'dompet', [{ jenis: 'INVESTOR' }], ''],
      [
        'the comparison is exact',
        'dompet',
        [
          { jenis: 'investor', kunci: 'a' },
          { jenis: 'INVESTOR', kunci: 'b' },
        ],
        'b',
      ],
    ])('%s', async (_n, asal, daftar, kunci) => {
      server.atur('GET', '/wallets', dompet(...daftar)).atur('POST', '/withdrawals', ok({}));
      await sumber.ajukanTarik({ dari: asal, nominal: 500000, pin: '123456' });
      const post = server.ke('POST', '/withdrawals');
      // ke narrows the recorded requests to one method and path, which leaves out the wallet read
      // that came before.
      expect(post.map((p) => p.mentah)).toEqual([`{"dompet":"${kunci}","nominal":500000,"pin":"123456"}`]);
      expect(post[0].kepala['idempotency-key']).toBe(`tarik-${JAM}-0`);
    });

    // Without a matching wallet there is no key to send. Using another wallet instead would take
    // money from the wrong balance, so the call ends with an error of its own and status 0.
    test.each<[string, DariTarik, object[], string]>([
      [
        'pt with only an INVESTOR wallet',
        'pt',
        [{ jenis: 'INVESTOR', kunci: 'w1' }],
        'Belum ada Dana Tersedia Lumbung Perusahaan yang bisa ditarik.',
      ],
      ['the wallet with an empty list', 'dompet', [], 'Dompet tidak ditemukan. Muat ulang lalu coba lagi.'],
      [
        'the wallet when only other kinds are listed',
        'dompet',
        [
          { jenis: 'PENDANAAN_PERUSAHAAN', kunci: 'pendanaan-perusahaan' },
          { jenis: 'LAIN', kunci: 'w9' },
        ],
        'Dompet tidak ditemukan. Muat ulang lalu coba lagi.',
      ],
    ])('%s fails before any POST', async (_n, asal, daftar, pesan) => {
      // The POST would succeed if it were sent, so a stray order cannot hide behind a failing
      // route.
      server.atur('GET', '/wallets', dompet(...daftar)).atur('POST', '/withdrawals', ok({}));
      expect(await gagal(sumber.ajukanTarik({ dari: asal, nominal: 1, pin: '' }))).toMatchObject({
        pesan,
        status: 0,
      });
      expect(server.ke('POST', '/withdrawals')).toHaveLength(0);
    });

    test('an empty PIN leaves the key out', async () => {
      server
        .atur('GET', '/wallets', dompet({ jenis: 'INVESTOR', kunci: 'w1' }))
        .atur('POST', '/withdrawals', ok({}));
      await sumber.ajukanTarik({ dari: 'dompet', nominal: 100000, pin: '' });
      // The field is absent rather than sent as empty text, so the server can tell "no PIN given"
      // from a wrong one.
      expect(server.ke('POST', '/withdrawals')[0].mentah).toBe('{"dompet":"w1","nominal":100000}');
    });

    test('two withdrawals in the same millisecond carry different keys', async () => {
      server
        .atur('GET', '/wallets', dompet({ jenis: 'INVESTOR', kunci: 'w1' }))
        .atur('POST', '/withdrawals', ok({}));
      await sumber.ajukanTarik({ dari: 'dompet', nominal: 1, pin: '' });
      await sumber.ajukanTarik({ dari: 'dompet', nominal: 1, pin: '' });
      const kunci = server.ke('POST', '/withdrawals').map((p) => p.kepala['idempotency-key']);
      // The clock stands still, so the counter alone keeps the keys apart. The first withdrawal
      // succeeded and its key is finished; reusing it could make the server take the second order
      // for a repeat.
      expect(kunci).toEqual([`tarik-${JAM}-0`, `tarik-${JAM}-1`]);
    });
  });

  describe('one key per intended request', () => {
    // Lists the keys in sending order, so a test can name them first, second and third.
    const kunciDari = (metode: string, path: string) =>
      server.ke(metode, path).map((p) => p.kepala['idempotency-key'] as string);

    // The third column tells whether a retry must reuse the key. When the outcome is unknown the
    // order may already have been carried out, and the same key lets the server recognise the
    // repeat. A 429 keeps the key too but shows the server message. A 422 or 409 is a definite no,
    // so the next attempt is a new order with a new key.
    test.each([
      ['a dropped connection', { putus: true }, true, PESAN_BELUM_PASTI],
      ['a time-out', { tunda: 1000, json: {} }, true, PESAN_BELUM_PASTI],
      ['a 500', galat(500, 'Rusak.'), true, PESAN_BELUM_PASTI],
      ['an unreadable 200', { status: 200, teks: '<html>' }, true, PESAN_BELUM_PASTI],
      [
        'a 429',
        galat(429, 'Terlalu banyak percobaan.', 'TOO_MANY_ATTEMPTS'),
        true,
        'Terlalu banyak percobaan.',
      ],
      ['a refusal', galat(422, 'Saldo kurang.', 'VALIDATION_ERROR'), false, 'Saldo kurang.'],
      ['a closed request', galat(409, 'Sudah terpenuhi.', 'FUNDING_CLOSED'), false, 'Sudah terpenuhi.'],
    ])('after %s the retry carries the same key: %s', async (_n, jawab, sama, pesan) => {
      const path = '/investor/pembiayaan-perusahaan/L1/danai';
      server.atur('POST', path, jawab);
      expect(await gagal(sumber.danaiDariSaldo('L1', 150000))).toMatchObject({ pesan });
      server.atur('POST', path, ok({}));
      await sumber.danaiDariSaldo('L1', 150000);
      const [pertama, kedua] = kunciDari('POST', path);
      // Checks the shape of the key before comparing keys, since two missing headers would also be
      // equal.
      expect(KUNCI.exec(pertama)?.groups).toMatchObject({ prefix: 'danai', jam: String(JAM) });
      // After a 500 the three keys of this test run A, A, B; after a refusal the second already
      // differs from A.
      expect(kedua === pertama).toBe(sama);
      // the success ended it: the same funding again is a new order
      await sumber.danaiDariSaldo('L1', 150000);
      expect(kunciDari('POST', path)[2]).not.toBe(pertama);
    });

    test('the unsettled key belongs to the account: a new source after a new sign-in reuses it', async () => {
      // One store is shared by the sources below, as on a device where the app is restarted.
      const toko = new PenyimpananPalsu();
      // Each call gives a source with nothing in memory, so a reused key can only have come from
      // the store. hitung keeps counting across them, so a newly made key cannot equal an older
      // one by chance.
      const baru = () =>
        new SumberServer(
          api,
          () => hitung++,
          () => JAM,
          toko,
        );
      server
        .atur('GET', '/auth/me', ok({ user: { id: 'U7' } }))
        .atur('GET', '/wallets', ok({ dompet: [{ jenis: 'INVESTOR', kunci: 'investor' }] }))
        .atur('POST', '/withdrawals', { putus: true });
      expect(
        await gagal(baru().ajukanTarik({ dari: 'dompet', nominal: 100000, pin: '135790' })),
      ).toBeInstanceOf(GalatBelumPasti);
      server.atur('POST', '/withdrawals', ok({}));
      await baru().ajukanTarik({ dari: 'dompet', nominal: 100000, pin: '135790' });
      // another investor on this device has keys of their own
      server
        .atur('GET', '/auth/me', ok({ user: { id: 'U8' } }))
        .atur('POST', '/withdrawals', { putus: true });
      await gagal(baru().ajukanTarik({ dari: 'dompet', nominal: 100000, pin: '135790' }));
      const [a, b, c] = kunciDari('POST', '/withdrawals');
      // The connection dropped on the first try, so the new source repeats the order under the
      // stored key.
      expect(b).toBe(a);
      expect(c).not.toBe(a);
    });

    test('another amount after an unknown outcome is a new request; the first keeps its key', async () => {
      server
        .atur('GET', '/wallets', ok({ dompet: [{ jenis: 'INVESTOR', kunci: 'investor' }] }))
        .atur('POST', '/withdrawals', { putus: true });
      await gagal(sumber.ajukanTarik({ dari: 'dompet', nominal: 100000, pin: '135790' }));
      // The amount is part of what makes an order the same. 90000 gets its own key, and the
      // pending key for 100000 survives it, so going back to 100000 continues the first order.
      await gagal(sumber.ajukanTarik({ dari: 'dompet', nominal: 90000, pin: '135790' }));
      await gagal(sumber.ajukanTarik({ dari: 'dompet', nominal: 100000, pin: '135790' }));
      const [a, b, c] = kunciDari('POST', '/withdrawals');
      expect(b).not.toBe(a);
      expect(c).toBe(a);
    });

    test('a failure before anything is sent is not reported as uncertain', async () => {
      // The drop happens while the wallets are read, before the order exists. Nothing can have
      // been withdrawn, so the plain connection error is right and the user may simply try again.
      server.atur('GET', '/wallets', { putus: true });
      const e = await gagal(sumber.ajukanTarik({ dari: 'dompet', nominal: 100000, pin: '' }));
      expect(e).not.toBeInstanceOf(GalatBelumPasti);
      expect(e.pesan).toBe('Gagal menghubungi server.');
      expect(server.ke('POST', '/withdrawals')).toHaveLength(0);
    });
  });

  // Each field has a line of substitutes. The method name comes from metode_nama, then metode,
  // then the requested code; the amount from jumlah, then nominal, then the requested amount. The
  // bill may be nested or be the data itself, and the expiry has two possible field names.
  test.each([
    [
      'a nested bill with "metode_nama"',
      {
        tagihan: {
          metode_nama: 'BCA Virtual Account',
          metode: 'BCA_VA',
          jumlah: 1000000,
          biaya: 4000,
          kode_bayar: '8808001425092026',
          kedaluwarsa_at: '2026-09-26T10:00:00',
        },
      },
      ['BCA Virtual Account', 1000000, 4000, '8808001425092026', null, 26],
    ],
    [
      'the bill in data itself, without amount',
      { metode: 'QRIS', qr: 'ZRV-QR', kedaluwarsa: '2026-09-27', biaya: '0' },
      ['QRIS', 2000000, 0, null, 'ZRV-QR', 27],
    ],
    [
      '"nominal" instead of "jumlah", no method name',
      { nominal: 1500000, kedaluwarsa_at: 'bukan tanggal' },
      ['KODE', 1500000, 0, null, null, undefined],
    ],
  ])('tagihanSetoran reads %s', async (_n, data, [metode, jumlah, biaya, kode, qr, hari]) => {
    server.atur('POST', '/investor/setoran', ok(data));
    const t = await sumber.tagihanSetoran('KODE', 2000000);
    // A date that cannot be read must not become an invalid Date, on which getDate would give NaN.
    // The optional call turns a missing expiry into undefined for the comparison.
    expect([t.metode, t.jumlah, t.biaya, t.kodeBayar, t.qr, t.kedaluwarsa?.getDate()]).toEqual([
      metode,
      jumlah,
      biaya,
      kode,
      qr,
      hari,
    ]);
  });

  test('tagihanPendanaan reads the bill from data and reports the requested amount when absent', async () => {
    server.atur(
      'POST',
      '/investor/pembiayaan-perusahaan/p1/danai-hub',
      ok({ url_bayar: 'https://hub/bayar/1', metode_nama: '' }),
    );
    const t = await sumber.tagihanPendanaan('p1', 'BRI_VA', 3000000);
    expect([t.metode, t.jumlah, t.urlBayar, t.kedaluwarsa]).toEqual([
      'BRI_VA',
      3000000,
      'https://hub/bayar/1',
      null,
    ]);
  });

  test('kirimIdentitas and unggahBerkasIdentitas answer the identity after the change', async () => {
    server
      .atur('PUT', '/investor/identitas', ok({ status: 'MENUNGGU', nik: '3509 **** **** 0001' }))
      .atur(
        'POST',
        '/investor/identitas/dokumen',
        ok({ status: 'MENUNGGU', dokumen: [{ jenis: 'KTP', sudah: true }] }),
      );
    // The record comes from the answer to the change itself, so the masked number shown is the
    // server's version and no second read is needed.
    const kirim = await sumber.kirimIdentitas('Jl. A', '3509', '');
    expect([kirim.menunggu, kirim.nik]).toEqual([true, '3509 **** **** 0001']);
    const unggahApi = new Api({
      dasarUrl: server.dasarUrl,
      sesi,
      // Turns a file path into content for the upload; here a one-byte Blob replaces reading from
      // the device.
      siapkanBerkas: async () => new Blob(['x']),
    });
    const unggah = await new SumberServer(unggahApi).unggahBerkasIdentitas('KTP', '/foto/ktp.jpg');
    expect(unggah.berkasLengkap).toBe(true);
    const p = server.ke('POST', '/investor/identitas/dokumen')[0];
    // In a multipart body an empty line separates the headers of a part from its value, hence the
    // two line breaks before KTP.
    expect(p.mentah).toMatch(/name="jenis"\r\n\r\nKTP\r\n/);
    // The file name is the last part of the given path, without its folders.
    expect(p.mentah).toMatch(/name="berkas"; filename="ktp.jpg"/);
  });

  test('keluar posts the logout with the token, then deletes it', async () => {
    server.atur('POST', '/auth/logout', ok({}));
    await sumber.keluar();
    // The header proves the order of steps: if the token were deleted first, the logout would
    // arrive without it and the server could not tell which session to end.
    expect(server.permintaan.map((p) => [p.path, p.kepala['authorization']])).toEqual([
      ['/auth/logout', 'Bearer tok'],
    ]);
    // Both copies must go, the one in memory and the one in the store, or the next start would
    // sign the user in again.
    expect([sesi.token, store.isi.has(KUNCI_TOKEN)]).toEqual([null, false]);
  });

  test.each([
    ['the server is unreachable', 'tertutup'],
    ['the server refuses', 'galat'],
  ])('keluar while %s still signs out', async (_n, kasus) => {
    server.atur('POST', '/auth/logout', galat(500, 'Rusak.'));
    // Both sources use the same session, so the checks below hold for either case. The 500 set
    // above matters only for the source that reaches the server.
    const s = kasus === 'tertutup' ? await sumberTertutup() : sumber;
    // Signing out has to work offline too, so the failed request is not passed on to the caller.
    await expect(s.keluar()).resolves.toBeUndefined();
    expect([sesi.token, sesi.sudahMasuk, store.isi.has(KUNCI_TOKEN)]).toEqual([null, false, false]);
    // the next request carries no token
    server.atur('GET', '/wallets', ok({}));
    await sumber.saldoDompet();
    expect(server.ke('GET', '/wallets')[0].kepala).not.toHaveProperty('authorization');
  });
});

test('the default generator draws whole numbers from 0 to 2^30 - 1', () => {
  // The draws are random, so 200 of them sample the range and do not prove its limits.
  for (let i = 0; i < 200; i++) {
    const n = acakAman();
    expect(Number.isInteger(n) && n >= 0 && n < 2 ** 30).toBe(true);
  }
  const kunci = new SumberServer(api)._kunci('tarik');
  // With no clock or generator passed, the defaults are used. Present times in milliseconds have
  // 13 digits, and the largest draw, 1073741823, has 10.
  expect(kunci).toMatch(/^tarik-\d{13}-\d{1,10}$/);
});
