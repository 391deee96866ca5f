// Run under more than one zone (npm test repeats the node project with TZ=America/Los_Angeles):
// a date without an offset is a local calendar date wherever the phone is.
import { pendanaanDariJson, tgl, pendanaanSayaDariJson } from './sumber_server_baca';

/**
 * Splits a date into local-time parts with the month counted from 1, so an expected row reads like
 * its text. Null passes through, so a failed parse shows up as a plain mismatch.
 */
const bagian = (t: Date | null) =>
  t && [
    t.getFullYear(),
    t.getMonth() + 1,
    t.getDate(),
    t.getHours(),
    t.getMinutes(),
    t.getSeconds(),
    t.getMilliseconds(),
  ];

test('the zone asked for is the zone in force', () => {
  // With TZ unset there is no zone to compare, and the test passes without asserting.
  if (process.env.TZ) expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe(process.env.TZ);
});

// Digits past the millisecond are dropped, so .1234 gives 123. Year 0050 must stay 50, though the
// Date constructor maps years 0 to 99 onto 1900 to 1999.
test.each([
  ['2026-09-25', [2026, 9, 25, 0, 0, 0, 0]],
  ['2026-09-25T10:00:00', [2026, 9, 25, 10, 0, 0, 0]],
  ['2026-09-25 23:59:58.1234', [2026, 9, 25, 23, 59, 58, 123]],
  ['20260101T0005', [2026, 1, 1, 0, 5, 0, 0]],
  ['0050-03-01', [50, 3, 1, 0, 0, 0, 0]],
])('%s without an offset is local time', (teks, diharapkan) => {
  expect(bagian(tgl(teks))).toEqual(diharapkan);
});

test('every hour around the clock changes of a year is the local time the constructor gives', () => {
  // Offsets are kept per day; a day the clocks change (in Los Angeles) must not take its neighbour's.
  const dua = (n: number) => String(n).padStart(2, '0');
  for (const [bulan, hari] of [
    [3, 7],
    [3, 8],
    [3, 9],
    [10, 31],
    [11, 1],
    [11, 2],
  ]) {
    // In Los Angeles 02:30 on 8 March is skipped and 01:30 on 1 November happens twice; in both
    // cases the constructor's choice is the expected one.
    for (let jam = 0; jam < 24; jam++) {
      const teks = `2026-${dua(bulan)}-${dua(hari)}T${dua(jam)}:30:00`;
      // The text sits in both arrays so that a failure names the hour that broke.
      expect([teks, tgl(teks)?.getTime()]).toEqual([
        teks,
        new Date(2026, bulan - 1, hari, jam, 30).getTime(),
      ]);
    }
  }
});

// The offset is subtracted to reach UTC: 00:30 at +05:45 is 18:45 on the previous day, here in the
// previous year. Date.UTC counts months from 0, so 8 is September.
test.each([
  ['2026-09-25T03:00:00Z', Date.UTC(2026, 8, 25, 3)],
  ['2026-09-25T03:00:00.5z', Date.UTC(2026, 8, 25, 3, 0, 0, 500)],
  ['2026-09-25T10:00:00+07:00', Date.UTC(2026, 8, 25, 3)],
  ['2026-09-25T10:00:00+0700', Date.UTC(2026, 8, 25, 3)],
  ['2026-09-24T20:00:00-07', Date.UTC(2026, 8, 25, 3)],
  ['2026-01-01T00:30:00+05:45', Date.UTC(2025, 11, 31, 18, 45)],
])('%s with an offset is that instant', (teks, ms) => {
  expect(tgl(teks)?.getTime()).toBe(ms);
});

test.each(['', 'kemarin', '2026-13-01', '2026-02-00', '2026-09-25T25:00:00', '25-09-2026', '2026-9-25'])(
  '%p is not a date',
  (teks) => {
    expect(tgl(teks)).toBeNull();
  },
);

test('a request opened and due on bare dates shows those calendar days and months', () => {
  // The first instalment counts towards the tenor: six from November 2026 end five months later,
  // in April 2027.
  const p = pendanaanDariJson({
    tenor_bulan: 6,
    cicilan_pertama: '2026-11-01',
    dibuka_pada: '2026-09-01',
    tenggat_pendanaan: '2026-10-01',
  });
  expect([p.dibuka, p.tenggat, p.jadwalCicilan, p.pelunasan]).toEqual([
    '1 Sep 2026',
    '1 Okt 2026',
    'Nov 2026 – Apr 2027',
    'April 2027',
  ]);
  expect(bagian(p.cicilanPertama)).toEqual([2026, 11, 1, 0, 0, 0, 0]);
});

test('a tenor reaching into the next year carries the year; tenor 1 stays in its month', () => {
  // Fourteen instalments add thirteen months to December 2026, which crosses two year ends.
  expect(pendanaanDariJson({ tenor_bulan: 14, cicilan_pertama: '2026-12-01' }).jadwalCicilan).toBe(
    'Des 2026 – Jan 2028',
  );
  expect(pendanaanDariJson({ tenor_bulan: 1, cicilan_pertama: '2026-12-31' }).pelunasan).toBe(
    'Desember 2026',
  );
});

test('instalment and deadline dates of a funding keep their day', () => {
  const f = pendanaanSayaDariJson({
    tenggat_pt: '2026-10-01',
    jadwal: [{ ke: 1, diterima: true, diterima_pada: '2026-08-01' }],
  });
  expect(f.tenggatPt).toBe('1 Okt 2026');
  expect(bagian(f.jadwal[0].tanggal)?.slice(0, 3)).toEqual([2026, 8, 1]);
});

// The Date constructor would roll 31 February into March, so null shows that the parts are
// checked. Hour 24 is refused with any minutes or seconds, and year 275761 lies beyond the range a
// Date can hold.
test.each([
  '2026-02-31',
  '2025-02-29',
  '2026-04-31',
  '2026-09-25T24:30',
  '2026-09-25T24:00:01',
  '2026-09-25T10:60',
  '2026-09-25T10:00:00+99:99',
  '2026-09-25T10:00:00+19:00',
  '2026-09-25T10:00:00-05:60',
  '999999-01-01',
  '275761-01-01T00:00:00Z',
])('the impossible %p reads as absent', (teks) => {
  expect(tgl(teks)).toBeNull();
});

// 24:00:00 is the end of the day, hence midnight on the 26th.
test.each([
  ['2024-02-29', [2024, 2, 29, 0, 0, 0, 0]],
  ['2000-02-29', [2000, 2, 29, 0, 0, 0, 0]],
  ['2026-09-25T24:00:00', [2026, 9, 26, 0, 0, 0, 0]],
])('the possible edge %p is read', (teks, diharapkan) => {
  expect(bagian(tgl(teks))).toEqual(diharapkan);
});

// 10:00 at +14:00 falls at 20:00 UTC the day before; at -18:00 it falls at 04:00 the day after.
test.each([
  ['2026-09-25T10:00:00+14:00', Date.UTC(2026, 8, 24, 20)],
  ['2026-09-25T10:00:00-18:00', Date.UTC(2026, 8, 26, 4)],
])('the widest offset %p is still read', (teks, ms) => {
  expect(tgl(teks)?.getTime()).toBe(ms);
});

test.each<[string, Record<string, unknown>, string, string]>([
  ['a tenor past the calendar', { tenor_bulan: 1e9, cicilan_pertama: '2026-12-01' }, '—', '—'],
  [
    'a first instalment in year 999999',
    { tenor_bulan: 2, cicilan_pertama: '999999-12-01' },
    'Sep 2026 – Okt 2026',
    'Oktober 2026',
  ],
])('%s leaves no impossible text in the period', (_n, o, jadwal, lunas) => {
  // The unreadable first instalment in the second row makes the period start from the date passed
  // here, so the result does not depend on the day the test runs.
  const p = pendanaanDariJson(o, new Date(2026, 8, 25));
  expect([p.jadwalCicilan, p.pelunasan]).toEqual([jadwal, lunas]);
});
