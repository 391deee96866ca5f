/*
 * Drives the whole reports screen through its download buttons and checks either the file that
 * reaches a fake file service or the message shown instead. Each test starts with demo data, a new
 * fake service and no remembered fonts. Taps start the work, and sampai then alternates fake and
 * real time until a file or a message appears. The real font files are read from node_modules, so
 * the PDFs are truly built, though only their name, type and first bytes are checked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { ApiException } from '../../core/api';
import { Berkas } from '../../core/berkas';
import { LayananBerkasPalsu } from '../../core/platform/berkas_palsu';
import type { Keadaan } from '../../data/keadaan';
import { SumberDemo } from '../../data/sumber_demo';
import { pesanSekarang } from '../komponen';
import { KendaliTab } from '../navigasi';
import { siapkanDemo, tampilkanLayar, tunggu } from '../uji';
import { HURUF_PDF } from './huruf_pdf';
import { LayarLaporan } from './laporan';
// Loaded now, under real timers: the font library keeps the timer functions it finds at load.
import '../../data/laporan_pdf';
import { lupakanHuruf } from './unduh_buat';

// Only the full TTFs may be read: the web's subsets lack letters a statement can carry.
const HURUF_BERKAS: Record<number, string> = {
  [HURUF_PDF[400]]: '400Regular',
  [HURUF_PDF[700]]: '700Bold',
};

/**
 * Stands in for the platform's asset reader: the module number selects a weight, and any number
 * other than the two report fonts throws, so a wrong font fails the test.
 */
const bacaHuruf = (modul: number): Uint8Array => {
  const berat = HURUF_BERKAS[modul];
  if (!berat) throw new Error(`bukan huruf laporan: ${modul}`);
  return readFileSync(
    join(
      __dirname,
      '../../../node_modules/@expo-google-fonts/plus-jakarta-sans',
      berat,
      `PlusJakartaSans_${berat}.ttf`,
    ),
  );
};

let keadaan: Keadaan;
let sumber: SumberDemo;
let berkas: LayananBerkasPalsu;

siapkanDemo((d) => ({ sumber, keadaan } = d));

// The fonts are remembered at module level, so without forgetting them a test could reuse an
// earlier test's fonts and never meet its own failing reader.
beforeEach(() => {
  berkas = new LayananBerkasPalsu(bacaHuruf);
  Berkas.pasang(berkas);
  lupakanHuruf();
});

const tampilkan = () => tampilkanLayar(<LayarLaporan kendali={new KendaliTab()} />, { pesan: true });
const tekan = (id: string) => fireEvent.press(screen.getByTestId(id));

/**
 * Taken from the actual timers module, so it keeps running while Jest's fake timers are on.
 */
const { setTimeout: jedaAsli } = jest.requireActual<typeof import('timers')>('timers');

/**
 * Lets the file be made until `siap`. The screen runs on fake timers; the font library, loaded
 * above under real ones, keeps the real timer it found then, so each round gives both a turn.
 */
async function sampai(siap: () => boolean): Promise<void> {
  // Gives up after 500 rounds; the expect below then fails the test instead of letting it wait for
  // ever.
  for (let i = 0; i < 500 && !siap(); i++) {
    await tunggu(20);
    await act(() => new Promise<void>((r) => jedaAsli(r, 1)));
  }
  expect(siap()).toBe(true);
}

const awal = (b: Uint8Array, n: number): string => Buffer.from(b.slice(0, n)).toString('latin1');

test('the PDF of the chosen month: busy while it is made, then handed over as its file', async () => {
  await tampilkan();
  await tekan('laporan-bulan');
  await tekan('laporan-bulan-4');

  await tekan('laporan-unduh');
  expect(screen.getByTestId('laporan-unduh-sibuk')).toBeTruthy();
  expect(screen.getByTestId('laporan-unduh')).toBeDisabled();
  await tekan('laporan-unduh'); // ignored while busy
  await sampai(() => berkas.diserahkan.length > 0);
  // The file is recorded before the button's action has ended, so one more turn lets the busy
  // state clear.
  await tunggu(0);

  // One file despite two presses: the second started nothing.
  expect(berkas.diserahkan).toHaveLength(1);
  const [pdf] = berkas.diserahkan;
  expect([pdf.nama, pdf.jenis, awal(pdf.isi, 5)]).toEqual([
    'Laporan-Zentaruva-2026-08.pdf',
    'application/pdf',
    '%PDF-',
  ]);
  expect(screen.queryByTestId('laporan-unduh-sibuk')).toBeNull();
  expect(screen.getByTestId('laporan-unduh')).toBeEnabled();
  expect(pesanSekarang()).toBeNull();
});

test("the year's summary: offered for every year with entries, handed over as its PDF", async () => {
  await tampilkan();
  await tekan('laporan-tahunan');
  // the demo's entries all fall in 2026
  expect(screen.getByTestId('laporan-tahunan-2026')).toBeTruthy();
  expect(screen.queryByTestId('laporan-tahunan-2025')).toBeNull();
  await tekan('laporan-tahunan-2026');
  await sampai(() => berkas.diserahkan.length > 0);
  await tunggu(0);
  const [pdf] = berkas.diserahkan;
  expect([pdf.nama, pdf.jenis, awal(pdf.isi, 5)]).toEqual([
    'Ringkasan-Tahunan-Zentaruva-2026.pdf',
    'application/pdf',
    '%PDF-',
  ]);
  // PilihanTahun closes the dialog once its file is made.
  expect(screen.queryByTestId('laporan-tahunan-menu')).toBeNull();
  expect(pesanSekarang()).toBeNull();
});

test("the CSV button hands over the month's transactions as UTF-8 with a byte-order mark", async () => {
  await tampilkan();
  await tekan('laporan-unduh-csv');
  await sampai(() => berkas.diserahkan.length > 0);
  const [csv] = berkas.diserahkan;
  expect([csv.nama, csv.jenis]).toEqual(['Laporan-Zentaruva-2026-09.csv', 'text/csv']);
  expect([...csv.isi.slice(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
  // The final line break is trimmed first, or split would add an empty last row and the count
  // below would be one too high.
  const baris = new TextDecoder()
    .decode(csv.isi)
    .replace(/^\uFEFF/, '')
    .trimEnd()
    .split('\r\n');
  expect(baris[0]).toBe(
    'Tanggal;Judul;Keterangan;Arah;Lumbung;Jumlah (Rp, masuk positif, keluar negatif, berputar 0);Imbal hasil',
  );
  // The header and September's eight transactions.
  expect(baris).toHaveLength(1 + 8);
  expect(baris[1]).toBe(
    '2026-09-22;Mendanai PT Sumber Makmur;PP-2026-0012 · lewat VA BCA;Keluar;Lumbung Perusahaan;-75000000;0',
  );
});

test('signed in: the profile names the investor; when it cannot be read, the server says why', async () => {
  keadaan.masukServer();
  // Only the first call fails; the next press reaches the demo source's own profil.
  const profil = jest.spyOn(sumber, 'profil').mockRejectedValueOnce(new ApiException('Sesi berakhir.', 503));
  await tampilkan();
  await tekan('laporan-unduh-csv');
  await sampai(() => pesanSekarang() !== null);
  expect(pesanSekarang()).toBe('Sesi berakhir.');
  expect(berkas.diserahkan).toEqual([]);
  expect(screen.getByTestId('laporan-unduh-csv')).toBeEnabled();

  await tekan('laporan-unduh-csv');
  await sampai(() => berkas.diserahkan.length > 0);
  // Once per press: the profile is read anew for each file.
  expect(profil).toHaveBeenCalledTimes(2);
});

test.each([
  [
    'the fonts cannot be read',
    () =>
      (berkas = new LayananBerkasPalsu(() => {
        throw new Error('aset hilang');
      })),
  ],
  ['the platform refuses the file', () => (berkas.gagal = new Error('Berbagi berkas tidak tersedia'))],
])('when %s, a clear message and the button is ready again', async (_, rusak) => {
  rusak();
  // The first case puts a new object in berkas, so it has to be installed again; the second only
  // changes the one in place.
  Berkas.pasang(berkas);
  await tampilkan();
  await tekan('laporan-unduh');
  await sampai(() => pesanSekarang() !== null);
  // A plain Error carries no text meant for the user, so the general message with the file and
  // month appears, unlike the server's own words above.
  expect(pesanSekarang()).toBe('Laporan PDF September 2026 tidak bisa dibuat. Coba lagi.');
  expect(screen.queryByTestId('laporan-unduh-sibuk')).toBeNull();
  expect(berkas.diserahkan).toEqual([]);
});
