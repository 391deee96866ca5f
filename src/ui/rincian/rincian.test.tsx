/*
 * Renders the two holding-detail views from demo records and checks their figures, row order and
 * edge cases through test ids. Most tests pass a record straight to `RincianPerusahaan` or
 * `RincianKaryawan`; the last group opens the route screens by id, so loading, refreshing and
 * failing are covered as well. Special cases are made by spreading a demo record into a new model
 * object with a few fields replaced. The employee tests need `pasangDemo` first, because the
 * deduction rows depend on the app's current day.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { DataDemo } from '../../data/data_demo';
import { SumberDemo } from '../../data/sumber_demo';
import { Cicilan, PendanaanSaya, PinjamanDidanai } from '../../data/model';
import { pesanSekarang, sembunyikanPesan } from '../komponen';
import {
  LayarRincianKaryawan,
  LayarRincianPerusahaan,
  PESAN_PKS,
  RincianKaryawan,
  RincianPerusahaan,
  TEKS_LUNAS_PT,
} from './perusahaan';
import { cicilanTerlihat, inisialAnggota, TEKS_LUNAS_KARYAWAN } from './karyawan';
import { Bingkai, pasangDemo, teks, teksDari, tunggu } from '../uji';

/**
 * All tests share this data set, so a test builds a changed copy and never writes to a record.
 */
const data = new DataDemo();
/**
 * The `!` only quiets the type checker: an id missing from the demo data gives undefined, and the
 * test then fails while rendering.
 */
const danai = (id: string): PendanaanSaya => data.pendanaanSaya.find((p) => p.id === id)!;
const pinjam = (id: string): PinjamanDidanai => data.lumbung.pinjaman.find((p) => p.id === id)!;

// The message lives outside the rendered tree, so one left by an earlier test is cleared first.
beforeEach(() => sembunyikanPesan());

/**
 * Draws the funding without the route screen, so no loading step has to be awaited.
 */
async function tampilkanPT(pendanaan: PendanaanSaya): Promise<void> {
  await render(
    <Bingkai>
      <RincianPerusahaan pendanaan={pendanaan} />
    </Bingkai>,
  );
}

async function tampilkanKaryawan(pinjaman: PinjamanDidanai): Promise<void> {
  await render(
    <Bingkai>
      <RincianKaryawan pinjaman={pinjaman} />
    </Bingkai>,
  );
}

/** Test ids of the rows of a card list, top to bottom. */
const urutan = (id: string): string[] =>
  screen.getAllByTestId(new RegExp(`^${id}-[a-z]+(-\\d+)?$`)).map((e) => e.props.testID as string);

describe('company funding', () => {
  test('an active demo funding: figures, progress, the coming schedule and the history order', async () => {
    await tampilkanPT(danai('P1'));
    expect(teks('rincian-pt-nama')).toBe('PT Maju Bersama');
    expect(teks('rincian-pt-sub')).toBe('PP-2026-0004 · Modal Kerja');
    expect(within(screen.getByTestId('rincian-pt-status')).getByText('Aktif')).toBeTruthy();
    // The figures fit together: Rp 36.000.000 over six instalments is 6.000.000 of principal each,
    // so four received give 24.000.000 back. At 360.000 of profit share each, that is 1.440.000 so
    // far and 2.160.000 in total.
    expect(teks('rincian-pt-dana-0-nilai')).toBe('Rp 36.000.000');
    expect(teks('rincian-pt-dana-1-nilai')).toBe('Rp 24.000.000');
    expect(teks('rincian-pt-hasil-0-nilai')).toBe('Rp 1.440.000');
    expect(teks('rincian-pt-hasil-1-nilai')).toBe('Rp 2.160.000');

    expect(teks('rincian-pt-progres-judul')).toBe('Cicilan 4 dari 6');
    // 400 / 6 is 66.67, which rounds up.
    expect(teks('rincian-pt-progres-persen')).toBe('67%');
    // The fifth instalment is the first one not yet received; its amount is 6.000.000 + 360.000.
    expect(teks('rincian-pt-progres-catatan')).toBe('Berikutnya 10 Okt 2026 · perkiraan Rp 6.360.000');
    expect(screen.queryByTestId('rincian-pt-tahan')).toBeNull();

    // The closing `\d$` leaves out the card list itself, whose id has no number.
    expect(screen.getAllByTestId(/^rincian-pt-jadwal-\d$/).map((e) => e.props.testID)).toEqual([
      'rincian-pt-jadwal-5',
      'rincian-pt-jadwal-6',
    ]);
    expect(
      within(screen.getByTestId('rincian-pt-jadwal-6')).getByText('Jatuh tempo 10 Nov 2026'),
    ).toBeTruthy();

    // Received instalments run from newest to oldest, then come disbursement, funding and
    // agreement.
    expect(urutan('rincian-pt-riwayat')).toEqual([
      'rincian-pt-riwayat-cicilan-4',
      'rincian-pt-riwayat-cicilan-3',
      'rincian-pt-riwayat-cicilan-2',
      'rincian-pt-riwayat-cicilan-1',
      'rincian-pt-riwayat-cair',
      'rincian-pt-riwayat-danai',
      'rincian-pt-riwayat-pks',
    ]);
    const c4 = within(screen.getByTestId('rincian-pt-riwayat-cicilan-4'));
    expect(c4.getByText('Pokok Rp 6.000.000 + bagi hasil Rp 360.000')).toBeTruthy();
    expect(c4.getByText('+ Rp 6.360.000')).toBeTruthy();
    expect(c4.getByText('10 Sep 2026')).toBeTruthy();
    expect(within(screen.getByTestId('rincian-pt-riwayat-cair')).getByText('8 Mei 2026')).toBeTruthy();
    expect(
      within(screen.getByTestId('rincian-pt-riwayat-danai')).getByText('Dibayar lewat VA BCA'),
    ).toBeTruthy();
    expect(within(screen.getByTestId('rincian-pt-riwayat-pks')).getByText('PKS/PP-2026-0004')).toBeTruthy();
  });

  // Waiting is tested before the tenor, so the hold note takes the place of the progress card even
  // though the funding has a tenor.
  test('a waiting funding shows the hold note, no progress and no disbursement row', async () => {
    await tampilkanPT(danai('P3'));
    expect(within(screen.getByTestId('rincian-pt-status')).getByText('Menunggu cair')).toBeTruthy();
    expect(
      within(screen.getByTestId('rincian-pt-tahan')).getByText(
        'Dana Anda ditahan sampai target PT terkumpul (sekarang 70% dari Rp 150 jt) atau sampai tenggat 30 Sep 2026. Bila target tidak tercapai, dana dikembalikan ke Dana Tersedia sesuai Surat PKS.',
      ),
    ).toBeTruthy();
    expect(screen.queryByTestId('rincian-pt-progres')).toBeNull();
    // The thank-you line belongs to the progress card and must not appear before any money has
    // been disbursed.
    expect(screen.queryByText(TEKS_LUNAS_PT)).toBeNull();
    expect(urutan('rincian-pt-riwayat')).toEqual(['rincian-pt-riwayat-danai', 'rincian-pt-riwayat-pks']);
  });

  test('a fully repaid funding: 100 %, the thank-you line and no coming schedule', async () => {
    await tampilkanPT(danai('P4'));
    expect(within(screen.getByTestId('rincian-pt-status')).getByText('Selesai')).toBeTruthy();
    expect(teks('rincian-pt-progres-judul')).toBe('Cicilan 6 dari 6');
    expect(teks('rincian-pt-progres-persen')).toBe('100%');
    expect(teks('rincian-pt-progres-catatan')).toBe(TEKS_LUNAS_PT);
    // With nothing left to receive, the heading goes away together with its list.
    expect(screen.queryByText('Jadwal Berikutnya')).toBeNull();
    expect(screen.queryAllByTestId(/^rincian-pt-jadwal-\d$/)).toHaveLength(0);
  });

  // The three counts cover rounding down (200 / 6 = 33.33), rounding up (100 / 6 = 16.67) and an
  // exact half of the total (300 / 6 = 50).
  test.each([
    [2, '33%'],
    [1, '17%'],
    [3, '50%'],
  ])('with %i of 6 received the progress reads %s', async (n, persen) => {
    const asli = danai('P2');
    // Marks the first n instalments as received and the rest as open, whatever the demo record
    // says.
    const jadwal = asli.jadwal.map((c, i) => new Cicilan({ ...c, diterima: i < n }));
    // Only the schedule is replaced, so the count in the title has to follow from it.
    await tampilkanPT(new PendanaanSaya({ ...asli, jadwal }));
    expect(teks('rincian-pt-progres-judul')).toBe(`Cicilan ${n} dari 6`);
    expect(teks('rincian-pt-progres-persen')).toBe(persen);
  });

  test('instalments that repeat a number all show, with no key warning', async () => {
    const p = danai('P1');
    // Every instalment made here has the number 1. Two received and two open ones put a clash into
    // both the history and the coming schedule.
    const cicilan = (diterima: boolean) =>
      new Cicilan({ ke: 1, tanggal: new Date(2026, 8, 10), pokok: 1000, imbal: 10, diterima });
    // The spy still passes calls on to the real `console.error`. It has to be set before
    // rendering, since React reports equal keys at that point.
    const galat = jest.spyOn(console, 'error');
    await tampilkanPT(
      new PendanaanSaya({ ...p, jadwal: [cicilan(true), cicilan(true), cicilan(false), cicilan(false)] }),
    );
    // Test ids are built from the instalment number and so do repeat; only the React keys are made
    // unique.
    expect(screen.getAllByTestId('rincian-pt-riwayat-cicilan-1')).toHaveLength(2);
    expect(screen.getAllByTestId('rincian-pt-jadwal-1')).toHaveLength(2);
    // Checked before `mockRestore`, which also clears the recorded calls.
    expect(galat.mock.calls.join('\n')).not.toMatch(/same key/);
    galat.mockRestore();
  });

  test('a tenor of 0 that is not waiting shows no progress card', async () => {
    // The demo funding is active, so the hold note is ruled out by its status and the progress
    // card by the tenor.
    await tampilkanPT(new PendanaanSaya({ ...danai('P1'), tenorBulan: 0, jadwal: [] }));
    expect(screen.queryByTestId('rincian-pt-progres')).toBeNull();
    expect(screen.queryByTestId('rincian-pt-tahan')).toBeNull();
  });

  test('"Lihat Surat PKS" only tells that the PDF is coming', async () => {
    await tampilkanPT(danai('P2'));
    await fireEvent.press(screen.getByTestId('rincian-pt-pks'));
    expect(pesanSekarang()).toBe(PESAN_PKS);
  });
});

describe('employee loan', () => {
  // The deduction rows run up to the app's reference day: the demo day here.
  beforeEach(() => {
    // Sets up the app state that the history reads its current day from.
    pasangDemo(new SumberDemo());
  });

  test('a running demo loan: figures, progress and the derived deduction dates', async () => {
    await tampilkanKaryawan(pinjam('A01'));
    // The initials come from the first two words of the member's name.
    expect(teks('rincian-karyawan-inisial')).toBe('RK');
    expect(teks('rincian-karyawan-sub')).toBe('Karyawan PT Karya Abadi · KA-0192');
    expect(within(screen.getByTestId('rincian-karyawan-status')).getByText('Berjalan')).toBeTruthy();
    expect(teks('rincian-karyawan-nilai-0-nilai')).toBe('Rp 5.000.000');
    expect(teks('rincian-karyawan-tenor-0-nilai')).toBe('10 bulan');
    expect(teks('rincian-karyawan-tenor-1-nilai')).toBe('Rp 100.000');

    expect(teks('rincian-karyawan-progres-judul')).toBe('Cicilan potong gaji 3 dari 10');
    // 3 of 10 is 30%, and the note below counts the 7 that remain.
    expect(teks('rincian-karyawan-progres-persen')).toBe('30%');
    expect(screen.getByTestId('rincian-karyawan-progres-bar-isi').props.colors).toBeDefined();
    expect(teks('rincian-karyawan-progres-catatan')).toBe(
      'Sisa 7 cicilan · angsuran Rp 500.000 per bulan, dipotong dari gaji oleh perusahaan.',
    );

    // The return row comes after all the deductions because of its fixed place in the list, not
    // because of its date.
    expect(urutan('rincian-karyawan-riwayat')).toEqual([
      'rincian-karyawan-riwayat-cicilan-3',
      'rincian-karyawan-riwayat-cicilan-2',
      'rincian-karyawan-riwayat-cicilan-1',
      'rincian-karyawan-riwayat-imbal',
      'rincian-karyawan-riwayat-pinjam',
    ]);
    const c3 = within(screen.getByTestId('rincian-karyawan-riwayat-cicilan-3'));
    // The third deduction falls on the 25th of the third month after the loan began.
    expect(c3.getByText('25 Sep 2026')).toBeTruthy();
    expect(c3.getByText('Angsuran Rp 500.000')).toBeTruthy();
    const imbal = within(screen.getByTestId('rincian-karyawan-riwayat-imbal'));
    expect(imbal.getByText('Imbal hasil masuk Dompet')).toBeTruthy();
    expect(imbal.getByText('2% dari Rp 5.000.000')).toBeTruthy();
    expect(imbal.getByText('+ Rp 100.000')).toBeTruthy();
    expect(
      within(screen.getByTestId('rincian-karyawan-riwayat-pinjam')).getByText(
        'PK-2026-0412 · tenor 10 bulan',
      ),
    ).toBeTruthy();
  });

  // Nothing has been paid on this loan, yet the progress card still shows, at 0%, because it
  // depends on the tenor alone.
  test('a return not yet due reads "akan terbit"', async () => {
    await tampilkanKaryawan(pinjam('A08'));
    expect(screen.getByText('Imbal hasil akan terbit')).toBeTruthy();
    expect(teks('rincian-karyawan-progres-persen')).toBe('0%');
    expect(screen.queryAllByTestId(/^rincian-karyawan-riwayat-cicilan-/)).toHaveLength(0);
  });

  test('a repaid loan: grey avatar, muted bar, the repaid line and its row first', async () => {
    await tampilkanKaryawan(pinjam('B03'));
    expect(within(screen.getByTestId('rincian-karyawan-status')).getByText('Lunas')).toBeTruthy();
    expect(teks('rincian-karyawan-progres-persen')).toBe('100%');
    expect(teks('rincian-karyawan-progres-catatan')).toBe(TEKS_LUNAS_KARYAWAN);
    // The muted fill is a flat view; the gold one is a gradient.
    expect(screen.getByTestId('rincian-karyawan-progres-bar-isi').props.colors).toBeUndefined();
    const lunas = within(screen.getByTestId('rincian-karyawan-riwayat-lunas'));
    expect(lunas.getByText('12 Sep 2026')).toBeTruthy();
    expect(lunas.getByText('Modal Rp 4.000.000 kembali ke Lumbung Karyawan')).toBeTruthy();
    // States the main point by itself, so a failure here reads more plainly than a difference in
    // the full list below.
    expect(urutan('rincian-karyawan-riwayat')[0]).toBe('rincian-karyawan-riwayat-lunas');
    // Repaid on 12 Sep: the September and October deductions never happened.
    expect(urutan('rincian-karyawan-riwayat')).toEqual([
      'rincian-karyawan-riwayat-lunas',
      'rincian-karyawan-riwayat-cicilan-2',
      'rincian-karyawan-riwayat-cicilan-1',
      'rincian-karyawan-riwayat-imbal',
      'rincian-karyawan-riwayat-pinjam',
    ]);
  });

  // sejak 10 Jun 2026: deductions fall on 25 Jul, 25 Aug, 25 Sep and 25 Okt.
  test.each([
    [
      'repaid on the day of a deduction keeps it',
      new Date(2026, 7, 25),
      new Date(2026, 11, 20),
      [4, 3, 2, 1],
      [2, 1],
    ],
    ['repaid the day before drops it', new Date(2026, 7, 24), new Date(2026, 11, 20), [4, 3, 2, 1], [1]],
    ['not repaid: nothing after today', null, new Date(2026, 8, 1), [4, 3, 2, 1], [2, 1]],
    [
      'repaid after today: today is the limit',
      new Date(2026, 11, 1),
      new Date(2026, 8, 25),
      [4, 3, 2, 1],
      [3, 2, 1],
    ],
    ['fewer paid than due lists only the paid ones', null, new Date(2026, 11, 20), [2, 1], [2, 1]],
  ])('deductions listed: %s', (_, selesai, hariIni, dibayar, diharap) => {
    // Only the length of `dibayar` is used; the numbers in the table show which deductions were
    // paid. Months in `Date` count from 0, so `new Date(2026, 7, 25)` is 25 August.
    const k = new PinjamanDidanai({
      ...pinjam('B03'),
      sejak: new Date(2026, 5, 10),
      selesai,
      cicilanDibayar: dibayar.length,
    });
    // Today is passed in as an argument, so these cases need neither rendering nor the app's own
    // day.
    expect(cicilanTerlihat(k, hariIni)).toEqual(diharap);
  });

  test('deductions of a loan started in November roll into the next year', async () => {
    // Month 10 is November, so the three deductions ask for months 11, 12 and 13, and the last two
    // land in January and February 2026.
    const k = new PinjamanDidanai({ ...pinjam('A01'), sejak: new Date(2025, 10, 10), cicilanDibayar: 3 });
    await tampilkanKaryawan(k);
    // Each row is looked up by its instalment number, so the dates are tied to their instalments
    // and not just to the order on screen.
    const tanggal = [3, 2, 1].map((n) =>
      within(screen.getByTestId(`rincian-karyawan-riwayat-cicilan-${n}`)).getByText(/^25 /),
    );
    expect(tanggal.map(teksDari)).toEqual(['25 Feb 2026', '25 Jan 2026', '25 Des 2025']);
  });

  // Three edge cases share one record, as each touches a different part of the screen.
  test('tenor 0, a one-word name and no return date', async () => {
    const k = new PinjamanDidanai({
      ...pinjam('A01'),
      anggota: 'Sukarni',
      tenorBulan: 0,
      cicilanDibayar: 1,
      imbalPada: null,
    });
    await tampilkanKaryawan(k);
    expect(teks('rincian-karyawan-inisial')).toBe('S');
    expect(teks('rincian-karyawan-tenor-0-nilai')).toBe('—');
    expect(screen.queryByTestId('rincian-karyawan-progres')).toBeNull();
    // The history depends on the paid count and not on the tenor, so the row stays. The instalment
    // amount reads Rp 0 rather than the result of dividing by zero.
    expect(
      within(screen.getByTestId('rincian-karyawan-riwayat-cicilan-1')).getByText('Angsuran Rp 0'),
    ).toBeTruthy();
    expect(screen.queryByTestId('rincian-karyawan-riwayat-imbal')).toBeNull();
  });

  // A leading emoji or direction mark is never shown: "👍🏽Budi" still gives "B", while a piece that
  // is only an emoji adds nothing, so "😀 Rina" gives just "R". An empty name gives no initials and
  // no error.
  test.each([
    ['Rina Kartikasari', 'RK'],
    ['dewi ayu lestari', 'da'],
    ['Budi  Santoso', 'B'],
    ['😀 Rina', 'R'],
    ['👍🏽Budi', 'B'],
    ['\u202eRina 1', 'R'],
    ['', ''],
  ])('initials of %j are %j', (nama, inisial) => {
    expect(inisialAnggota(nama)).toBe(inisial);
  });
});

describe('opened by id', () => {
  // Loading runs on fake timers in this group. Real ones are put back after each test so that
  // nothing else runs on a stopped clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('each refresh reads the record again, so changed figures show', async () => {
    const sumber = new SumberDemo(data);
    const keadaan = pasangDemo(sumber);
    const awal = danai('P1');
    // The first read returns the demo record and the second a raised amount, so the figure on
    // screen tells which read it came from. The spy goes in before rendering, since opening the
    // screen already reads.
    const baca = jest
      .spyOn(sumber, 'pendanaanSayaSatu')
      .mockResolvedValueOnce(awal)
      .mockResolvedValueOnce(new PendanaanSaya({ ...awal, jumlah: 42_000_000 }));
    await render(
      <Bingkai>
        <LayarRincianPerusahaan route={{ params: { id: 'P1' } }} />
      </Bingkai>,
    );
    await tunggu();
    expect(teks('rincian-pt-dana-0-nilai')).toBe('Rp 36.000.000');
    // The refresh goes through the app state, not through the screen, which has to notice it and
    // read again.
    await act(() => keadaan.segarkan());
    await tunggu();
    expect(teks('rincian-pt-dana-0-nilai')).toBe('Rp 42.000.000');
    // Comparing the whole call list also proves that there was no extra read and that the id
    // stayed the same.
    expect(baca.mock.calls).toEqual([['P1'], ['P1']]);
  });

  // Neither kind of holding has the id X9. Both screens go through `MuatRincian`, and the message
  // names the kind of record that was looked for.
  test.each([
    [
      'company funding',
      <LayarRincianPerusahaan key="p" route={{ params: { id: 'X9' } }} />,
      'layar-rincian-pt',
      'Pendanaan',
    ],
    [
      'pool loan',
      <LayarRincianKaryawan key="k" route={{ params: { id: 'X9' } }} />,
      'layar-rincian-karyawan',
      'Pinjaman',
    ],
  ])('a %s link with an unknown id shows the error view under the top bar', async (_n, layar, id, apa) => {
    pasangDemo(new SumberDemo(data));
    await render(<Bingkai>{layar}</Bingkai>);
    await tunggu();
    expect(teks(`${id}-muat-pesan`)).toBe(`${apa} tidak ditemukan.`);
    // The top bar stays above the error, so the failed screen keeps its frame.
    expect(screen.getByTestId(`${id}-bar`)).toBeTruthy();
  });
});
