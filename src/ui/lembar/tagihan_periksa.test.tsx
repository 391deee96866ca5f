/*
 * Checks the bill rules twice from one table: first as plain calls to periksaTagihan, then by
 * drawing the refused and expired rows in a real sheet. The clock is a fixed moment handed to the
 * view, navigation is mocked, and copying and link opening are replaced before each test. Later
 * tests cover a valid bill, a server answer with a negative fee, and QR payloads that do and do
 * not fit.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Tagihan } from '../../data/model';
import { tagihanDariJson } from '../../data/sumber_server_baca';
import { sembunyikanPesan, pesanSekarang } from '../komponen';
import { tutupSemua } from '../dasar';
import { bukaDiLembar } from '../uji';
import { buka } from './kerangka';
import { pasangLuar } from './luar';
import { geometriQr } from './qr';
import { TampilTagihan } from './tagihan';
import { TEKS_QR_TAK_TERGAMBAR } from './tagihan_cadangan';
import { periksaTagihan } from './tagihan_periksa';

/**
 * Jest lifts the mock call below above the imports and lets its factory use outer variables only
 * when their names begin with "mock". The arrow function reads this one when called; passing it
 * directly would read it before it is set.
 */
const mockDorong = jest.fn();
jest.mock('../navigasi', () => ({ dorong: (...a: unknown[]) => mockDorong(...a) }));

/**
 * Months count from zero, so 8 is September. Deadlines in the table are set relative to this
 * moment.
 */
const KINI = new Date(2026, 8, 25, 9, 0);
const JAM = 60 * 60 * 1000;

/**
 * A bill that passes the check: 3,000,000 plus a 4,000 fee, due in 24 hours. Overrides are spread
 * last, so an explicit null removes a field's default.
 */
const tagihan = (ubah: Partial<ConstructorParameters<typeof Tagihan>[0]> = {}) =>
  new Tagihan({
    id: 'T-1',
    metode: 'BCA Virtual Account',
    jumlah: 3_000_000,
    biaya: 4000,
    kodeBayar: '8808001425092026',
    urlBayar: 'https://pay.zentaruva.id/t/9',
    qr: null,
    kedaluwarsa: new Date(KINI.getTime() + 24 * JAM),
    ...ubah,
  });

/**
 * The code must be null here, because TampilTagihan prefers a payment code and would never reach
 * the QR.
 */
const QR = { kodeBayar: null, qr: 'SIM-QRIS-1234567890123456', metode: 'QRIS' };

// [case, bill, amount asked, outcome]
const KASUS: [string, Tagihan, number, 'sah' | 'tidakSesuai' | 'kedaluwarsa'][] = [
  ['the amount asked plus its fee', tagihan(), 3_000_000, 'sah'],
  [
    'a QR bill without a fee and without a deadline',
    tagihan({ ...QR, biaya: 0, kedaluwarsa: null }),
    3_000_000,
    'sah',
  ],
  ['30 jt for 3 jt', tagihan({ jumlah: 30_000_000 }), 3_000_000, 'tidakSesuai'],
  [
    'less than asked, the difference moved into the fee',
    tagihan({ jumlah: 2_996_000, biaya: 8000 }),
    3_000_000,
    'tidakSesuai',
  ],
  ['a negative fee', tagihan({ biaya: -4000 }), 3_000_000, 'tidakSesuai'],
  ['a QR bill for another amount', tagihan({ ...QR, jumlah: 300_000 }), 3_000_000, 'tidakSesuai'],
  [
    'a wrong bill past its deadline',
    tagihan({ jumlah: 30_000_000, kedaluwarsa: new Date(KINI.getTime() - JAM) }),
    3_000_000,
    'tidakSesuai',
  ],
  [
    'a deadline an hour ago',
    tagihan({ kedaluwarsa: new Date(KINI.getTime() - JAM) }),
    3_000_000,
    'kedaluwarsa',
  ],
  ['a deadline this very moment', tagihan({ kedaluwarsa: KINI }), 3_000_000, 'kedaluwarsa'],
  [
    'a QR bill past its deadline',
    tagihan({ ...QR, kedaluwarsa: new Date(KINI.getTime() - 1) }),
    3_000_000,
    'kedaluwarsa',
  ],
];

// The table fixes two orders of precedence. A wrong amount wins over a passed deadline, and a
// deadline equal to the present moment already counts as expired. An equal total is not enough
// either: 2,996,000 + 8,000 gives the same 3,004,000 as the valid bill, yet is refused.
test.each(KASUS)('periksaTagihan: %s is %s', (_nama, t, diminta, jenis) => {
  expect(periksaTagihan(t, diminta, KINI).jenis).toBe(jenis);
});

let salin: jest.Mock;

beforeEach(() => {
  jest.useFakeTimers();
  mockDorong.mockClear();
  // Resolves at once, so the view goes on to its "copied" message.
  salin = jest.fn(async () => undefined);
  pasangLuar({ salin, buka: jest.fn(async () => true) });
});

afterEach(async () => {
  // Sheets are closed inside act and before real timers return, so closing work still runs on the
  // fake clock.
  await act(() => tutupSemua());
  sembunyikanPesan();
  pasangLuar();
  jest.useRealTimers();
});

/** The bill in a sheet opened as the money sheets open theirs; resolves the mock when it closes. */
function tampil(t: Tagihan, diminta = 3_000_000): Promise<jest.Mock> {
  // Passing the fixed time keeps the app's own day from deciding whether the bill has expired.
  return bukaDiLembar(
    () => buka(() => <TampilTagihan tagihan={t} diminta={diminta} kini={KINI} catatan="" />, 'uji'),
    { pesan: true },
  );
}

/**
 * Picks rows by outcome and drops that column, leaving name, bill and amount; "tidakSesuai" yields
 * five of the ten rows.
 */
const bilaJenis = (j: string) => KASUS.filter((k) => k[3] === j).map((k) => [k[0], k[1], k[2]] as const);

describe.each(bilaJenis('tidakSesuai'))('a bill that is not what was asked: %s', (_nama, t, diminta) => {
  test('shows "Tagihan tidak sesuai" without code, QR or payment page; "Hubungi bantuan" leads to help', async () => {
    const tertutup = await tampil(t, diminta);
    expect(screen.getByText('Tagihan tidak sesuai')).toBeTruthy();
    // The amounts are withheld too, not just the means of payment.
    for (const bagian of ['kode', 'salin', 'qr', 'qr-teks', 'buka', 'baris', 'petunjuk'])
      expect(screen.queryByTestId(`tagihan-${bagian}`)).toBeNull();
    // Catches the code's first group anywhere on screen, even under another test id.
    expect(screen.queryByText(/8808/)).toBeNull();
    expect(mockDorong).not.toHaveBeenCalled();

    await fireEvent.press(screen.getByTestId('tagihan-bantuan'));
    // Lets the closing sheet finish before the checks on closing and navigation.
    await act(async () => jest.runAllTimersAsync());
    expect(tertutup).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('tagihan-tidak-sesuai')).toBeNull();
    expect(mockDorong).toHaveBeenCalledWith('LayarBantuan');
  });
});

describe.each(bilaJenis('kedaluwarsa'))('a bill past its deadline: %s', (_nama, t) => {
  test('says "Kedaluwarsa" and offers nothing to pay with', async () => {
    await tampil(t);
    // Status is the fifth row, index 4, only because these bills have a deadline; without that row
    // it would be index 3.
    expect(screen.getByTestId('tagihan-baris-4')).toHaveTextContent('Kedaluwarsa');
    expect(screen.queryByText('Menunggu pembayaran')).toBeNull();
    for (const bagian of ['kode', 'salin', 'qr', 'buka'])
      expect(screen.queryByTestId(`tagihan-${bagian}`)).toBeNull();
    expect(screen.getByTestId('tagihan-kedaluwarsa')).toBeTruthy();
  });
});

test('a valid bill is drawn for payment, its status waiting', async () => {
  await tampil(tagihan());
  // Sixteen digits become four groups of four.
  expect(screen.getByTestId('tagihan-kode')).toHaveTextContent('8808 0014 2509 2026');
  expect(screen.getByTestId('tagihan-baris-4')).toHaveTextContent('Menunggu pembayaran');
  expect(screen.getByTestId('tagihan-buka')).toBeTruthy();
  expect(screen.queryByText('Tagihan tidak sesuai')).toBeNull();
});

test('a negative fee from the platform reaches the bill check instead of failing the answer', () => {
  // The amount matches the one asked, so the negative fee alone causes the refusal.
  const t = tagihanDariJson({ jumlah: 3_000_000, biaya: -4000, kode_bayar: '8808' }, 'BCA_VA', 3_000_000);
  expect(t.biaya).toBe(-4000);
  expect(periksaTagihan(t, 3_000_000, KINI).jenis).toBe('tidakSesuai');
});

describe('a QR payload too long to encode', () => {
  // The 14-character start plus 2,986 sevens makes 3,000 characters.
  const PANJANG = `00020101021226${'7'.repeat(2986)}`;

  test('is beyond any QR version', () => {
    expect(PANJANG).toHaveLength(3000);
    expect(() => geometriQr(PANJANG)).toThrow();
  });

  test('shows the payload as text with "Salin" and says the QR cannot be drawn; no picture, no crash', async () => {
    await tampil(tagihan({ ...QR, qr: PANJANG }));
    expect(screen.getByTestId('tagihan-qr-tak-tergambar')).toHaveTextContent(TEKS_QR_TAK_TERGAMBAR);
    // The whole payload is in the text node; the four-line limit only cuts what is displayed.
    expect(screen.getByTestId('tagihan-qr-isi')).toHaveTextContent(PANJANG);
    expect(screen.queryByTestId('tagihan-qr')).toBeNull();
    expect(screen.getByTestId('tagihan-baris-4')).toHaveTextContent('Menunggu pembayaran');

    await fireEvent.press(screen.getByTestId('tagihan-qr-salin'));
    expect(salin).toHaveBeenCalledWith(PANJANG);
    expect(pesanSekarang()).toBe('Isi kode QR disalin');
  });

  test('a payload that fits is still drawn', async () => {
    await tampil(tagihan({ ...QR }));
    expect(screen.getByTestId('tagihan-qr')).toBeTruthy();
    expect(screen.queryByTestId('tagihan-qr-teks')).toBeNull();
  });
});
