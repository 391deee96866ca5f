/*
 * Tests the sheets' shared payment pieces in two stages: pure functions by table first (fees,
 * options, amount editing, code grouping, links, demo suffix), then rendered bills, option rows,
 * the amount field and account cards. The rendered tests reach the clipboard and the launcher
 * through mocks handed to `pasangLuar`, and read the snack-bar text with `pesanSekarang`. The
 * hooks that install the mocks and fake timers stand at the top level, so they run around the pure
 * tests too, even though they are written below them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { Keadaan } from '../../data/keadaan';
import { MetodeBayar, RekeningTujuan, Tagihan } from '../../data/model';
import { SumberDemo } from '../../data/sumber_demo';
import { pesanSekarang, sembunyikanPesan, suntingNominal } from '../komponen';
import { Tgl, Uang } from '../../core/format';
import { biayaMetode, biayaPilihan, pilihanBayar } from './bayar';
import { CATATAN_DEMO, catatanDemo } from './kerangka';
import { DaftarRekeningManual, Opsi } from './opsi_bayar';
import { IsianNominal } from './isian';
import { bukaDiLembar } from '../uji';
import { bukaLembar, tutupSemua } from '../dasar';
import { pasangLuar, tautanAman } from './luar';
import { kelompokKode, TampilTagihan } from './tagihan';

const metode = (kode: string, biaya = 4000, nama = kode) => new MetodeBayar({ kode, nama, biaya });
/**
 * Its own fee is 0, so a non-zero cost in the tables can only come from the percentage.
 */
const QRIS = metode('QRIS', 0, 'QRIS (semua e-wallet & m-banking)');
const BCA = metode('BCA_VA', 4000, 'BCA Virtual Account');

describe('fees and payment options', () => {
  test.each([
    [QRIS, 1_250_000, 8750],
    [QRIS, 100_000, 700],
    [QRIS, 150_000, 1050],
    [QRIS, 10_000_000, 70_000],
    [metode('qris_dinamis', 999), 1_000_000, 7000], // any case, anywhere in the code
    [BCA, 1_250_000, 4000],
    [metode('MANDIRI_VA', 0), 5_000_000, 0],
  ])('%o for %d costs %d', (m, n, biaya) => {
    // QRIS takes 0.7 %: 1,250,000 × 0.007 = 8,750. The `qris_dinamis` row carries an own fee of
    // 999 to show that it is ignored: 1,000,000 gives 7,000. A virtual account costs the same at
    // any amount.
    expect(biayaMetode(m, n)).toBe(biaya);
  });

  test.each([
    ['QRIS', 1_000_000, 7000],
    ['BCA_VA', 1_000_000, 4000],
    ['manual', 1_000_000, 0],
    ['saldo', 1_000_000, 0],
  ])('the chosen key %s costs %d', (kunci, n, biaya) => {
    // `manual` and `saldo` match no method code and so cost 0. BCA stands before QRIS in the list,
    // so the QRIS row passes only if the lookup goes by code and not by position.
    expect(biayaPilihan([BCA, QRIS], kunci, n)).toBe(biaya);
  });

  // The limit is inclusive: exactly 10,000,000 is still allowed, and one rupiah more gives the
  // reason.
  test.each([
    [10_000_000, null],
    [10_000_001, 'melebihi batas QRIS'],
  ])('QRIS at %d: disabled because %s', (n, alasan) => {
    const qris = pilihanBayar([QRIS], n)[0];
    expect(qris.alasanNonaktif).toBe(alasan);
  });

  test('methods in the order received, then the manual transfer, each with its line', () => {
    // 20,000,000 is over the QRIS limit, yet the QRIS row stays in its place with a reason instead
    // of being dropped; the other two rows are unaffected.
    const daftar = pilihanBayar([BCA, QRIS], 20_000_000);
    expect(daftar.map((p) => [p.kunci, p.judul, p.keterangan, p.alasanNonaktif])).toEqual([
      ['BCA_VA', 'BCA Virtual Account', 'Biaya Rp 4.000 · lewat Payment Hub', null],
      [
        'QRIS',
        'QRIS (semua e-wallet & m-banking)',
        'Maks. Rp 10.000.000 · lewat Payment Hub',
        'melebihi batas QRIS',
      ],
      ['manual', 'Transfer manual', 'Transfer ke rekening Zentaruva, dicek admin', null],
    ]);
    expect(daftar.map((p) => p.ikon)).toEqual([
      { mci: 'bank-outline' },
      { mi: 'qr-code-2' },
      { mi: 'receipt-long' },
    ]);
  });

  test('with no automatic method the manual transfer is still offered', () => {
    expect(pilihanBayar([], 1_000_000).map((p) => p.kunci)).toEqual(['manual']);
  });
});

/** "2.|500" or "[2.500]" as the field's text and its selection. */
function _baca(tanda: string): { teks: string; pilihan: { start: number; end: number } } {
  const teks = tanda.replace(/[|[\]]/g, '');
  // Nothing is removed before the first marker, so its index in the marked text is also its offset
  // in the plain text.
  const start = tanda.search(/[|[]/);
  // The closing bracket's index is one too high, because the opening bracket before it is gone
  // from the plain text: "[2.500]" has it at 6, and the selection ends at 5. Without a bracket the
  // selection is empty and end equals start.
  const end = tanda.includes(']') ? tanda.indexOf(']') - 1 : start;
  return { teks, pilihan: { start, end } };
}

describe('texts', () => {
  test.each([
    ['2500', '2.500', 2500],
    ['', '', 0],
    ['abc', '', 0],
    ['Rp 2.500.000,-', '2.500.000', 2_500_000],
    ['123456789012345', '1.234.567.890.123', 1_234_567_890_123],
    ['0', '', 0],
    ['Rp 2.500.000,00', '2.500.000', 2_500_000],
    ['1,5', '1', 1],
  ])('pasting %j into an empty field shows %j and reports %d', (teks, tampil, nilai) => {
    // An empty old text makes the whole input the inserted part, so the cursor ends behind the
    // last character. The rows fix the limits: what follows a decimal comma is cut (1,5 reads as
    // 1), only the first 13 of 15 digits are kept, and an amount of 0 shows an empty field instead
    // of "0".
    expect(suntingNominal('', teks, { start: 0, end: 0 })).toEqual({
      teks: tampil,
      nilai,
      kursor: tampil.length,
    });
  });

  // `|` marks the cursor (or `[…]` a selection) before the edit and where it is after.
  test.each([
    ['Backspace after the separator', '2.|500', '2500', '|500'],
    ['Backspace after the second separator', '12.345.|678', '12.345678', '1.234|.678'],
    ['Backspace after a digit', '2.50|0', '2.50', '25|0'],
    ['Backspace on the first digit', '2|.500', '.500', '|500'],
    ['Delete before the separator', '2|.500', '2500', '2|00'],
    ['a digit typed in the middle', '1.2|00', '1.2500', '12.5|00'],
    ['a paste over part of it', '[1.000].000', '2500.000', '2.500|.000'],
    ['a paste with cents over all of it', '[2.500]', 'Rp 2.500.000,00', '2.500.000|'],
    ['"1,5" pasted over all of it', '[2.500]', '1,5', '1|'],
  ])('%s: %j becomes %j', (_kasus, sebelum, baru, sesudah) => {
    // The raw text alone cannot tell the edits apart: Backspace after the separator and Delete
    // before it both turn 2.500 into "2500". The old text and selection decide: with the cursor at
    // 2 the digit before the separator goes and 500 is left, with the cursor at 1 the digit after
    // it goes and 200 is left.
    const { teks: lama, pilihan } = _baca(sebelum);
    const s = suntingNominal(lama, baru, pilihan);
    // Puts the mark back at the returned cursor, so one comparison covers both the text and the
    // position.
    expect(s.teks.slice(0, s.kursor) + '|' + s.teks.slice(s.kursor)).toBe(sesudah);
    // The reported amount must be what the shown text reads as; otherwise the user would see one
    // sum and the sheet would use another.
    expect(s.nilai).toBe(Uang.baca(s.teks));
  });

  test.each([
    ['8808001425092026', '8808 0014 2509 2026'],
    ['', ''],
    ['1234', '1234'],
    ['12345', '1234 5'],
  ])('payment code %j is grouped as %j', (kode, tampil) => {
    // Groups of four are counted from the left, so a remainder forms a short last group (12345
    // gives "1234 5") and no blank is added at the end.
    expect(kelompokKode(kode)).toBe(tampil);
  });

  test.each([
    ['the hub host', 'https://pay.zentaruva.id/tagihan/1', true],
    ['the hub host in capitals', 'HTTPS://PAY.Zentaruva.ID', true],
    ['a sub-domain of the hub', 'https://va.pay.zentaruva.id/t?id=1#x', true],
    ['the hub with its own port', 'https://pay.zentaruva.id:443/t', true],
    ['a look-alike host ending in the hub name', 'https://evilpay.zentaruva.id/t', false],
    ['the hub name as a sub-domain of another host', 'https://pay.zentaruva.id.evil.example/t', false],
    ['the parent domain', 'https://zentaruva.id/t', false],
    ['user-info before another host', 'https://pay.zentaruva.id@evil.example/', false],
    ['user-info before the hub', 'https://user:pw@pay.zentaruva.id/', false],
    ['a backslash', 'https://evil.example\\@pay.zentaruva.id/', false],
    ['another port', 'https://pay.zentaruva.id:8443/t', false],
    ['a trailing dot', 'https://pay.zentaruva.id./t', false],
    ['an encoded host', 'https://pay%2ezentaruva.id/t', false],
    ['a non-ASCII look-alike', 'https://pаy.zentaruva.id/t', false],
    ['plain http', 'http://pay.zentaruva.id', false],
    ['an intent link', 'intent://scan/#Intent;scheme=zxing;end', false],
    ['javascript', 'javascript:alert(1)', false],
    ['an app scheme', 'zentaruva://bayar', false],
    ['no host', 'https://', false],
    ['an empty host', 'https:///jalur', false],
    ['a blank inside', 'https://pay.zentaruva.id/a b', false],
    ['a leading blank', ' https://pay.zentaruva.id', false],
    ['an empty text', '', false],
  ])('%s: %j may open: %s', (_n, url, boleh) => {
    // Only https with the hub host itself, or a name ending in a dot plus that host, may open; the
    // look-alike row ends in the same letters but lacks the dot. Port 443 is https's default and
    // passes, while 8443 does not. User-info is refused even in front of the real hub. The
    // non-ASCII row depends on one letter that merely looks Latin: retyped on a plain keyboard, it
    // would become the accepted host and the test would fail.
    expect(tautanAman(url, 'pay.zentaruva.id')).toBe(boleh);
  });

  test('the hub domain comes from the configuration; without one nothing opens', () => {
    expect(tautanAman('https://bayar.contoh.co.id/t', 'bayar.contoh.co.id')).toBe(true);
    expect(tautanAman('https://pay.zentaruva.id/t', 'bayar.contoh.co.id')).toBe(false);
    // A blank domain must refuse every link and not act as a wildcard.
    expect(tautanAman('https://pay.zentaruva.id/t', ' ')).toBe(false);
  });

  test('the demo suffix only in demo mode', () => {
    const keadaan = new Keadaan({
      sesi: { sudahMasuk: false, token: null, hapus: async () => undefined },
      api: { saatTidakSah: null },
      kabarDorong: { lepaskan: async () => undefined },
      // Both factories build the same kind of source, so the differing suffix can only come from
      // the mode that was entered.
      buatServer: () => new SumberDemo(),
      buatDemo: () => new SumberDemo(),
    });
    // `catatanDemo` takes no argument and depends on the installed instance, so this has to come
    // before the first call.
    Keadaan.pasang(keadaan);
    keadaan.masukServer();
    expect(catatanDemo()).toBe('');
    keadaan.masukDemo();
    expect(catatanDemo()).toBe(CATATAN_DEMO);
    // The wording is pinned literally, since comparing the function with its own constant would
    // not notice a changed text. The leading blank lets it be appended directly to a sentence.
    expect(CATATAN_DEMO).toBe(' (mode demo: tidak ada uang yang ditagih)');
  });
});

// ---- components ----

let salin: jest.Mock;
let buka: jest.Mock;

// Fresh mocks for each test keep call counts from carrying over. Both resolve at once, so a test
// that needs a pending write replaces the implementation itself.
beforeEach(() => {
  jest.useFakeTimers();
  salin = jest.fn(async () => undefined);
  buka = jest.fn(async () => true);
  pasangLuar({ salin, buka });
});

// Sheets are closed first, while the mocks and the fake clock they were opened with are still in
// place; real timers come back last.
afterEach(async () => {
  await act(() => tutupSemua());
  sembunyikanPesan();
  pasangLuar();
  jest.useRealTimers();
});

/** Content shown inside a real sheet, so its snack-bar host and close behave as in the app. */
async function dalamLembar(isi: () => React.ReactNode): Promise<void> {
  // The opening is handed over as a function, so that `bukaDiLembar` decides when the sheet opens.
  await bukaDiLembar(() => bukaLembar(() => isi()));
}

/**
 * Overrides are spread last, so a test removes a field by passing null for it. Months count from
 * 0, which makes the deadline 26 September 2026, 09:41, a little over a day after `KINI`.
 */
const tagihan = (ubah: Partial<ConstructorParameters<typeof Tagihan>[0]> = {}) =>
  new Tagihan({
    id: 'TG-1',
    metode: 'BCA Virtual Account',
    jumlah: 1_000_000,
    biaya: 4000,
    kodeBayar: '8808001425092026',
    urlBayar: null,
    qr: null,
    kedaluwarsa: new Date(2026, 8, 26, 9, 41),
    ...ubah,
  });

/** Before the sample bills' deadlines. */
const KINI = new Date(2026, 8, 25, 9, 0);

describe('TampilTagihan', () => {
  test('a code bill: instruction, grouped code copied as received, every row in order', async () => {
    // The bill carries a QR text as well as a code, to show that the code wins and no picture
    // appears.
    await dalamLembar(() => (
      <TampilTagihan
        diminta={1_000_000}
        kini={KINI}
        tagihan={tagihan({ qr: 'ADA-JUGA' })}
        catatan="Catatan."
      />
    ));
    expect(screen.getByTestId('tagihan-petunjuk')).toHaveTextContent(
      'Transfer tepat sejumlah total ke nomor BCA Virtual Account berikut.',
    );
    expect(screen.getByTestId('tagihan-kode')).toHaveTextContent('8808 0014 2509 2026');
    expect(screen.queryByTestId('tagihan-qr')).toBeNull();
    // The third row is the sum to transfer, 1,000,000 + 4,000. The deadline is formatted with
    // `Tgl.jamZona` here too, so the expectation holds in whatever time zone the test runs.
    expect([0, 1, 2, 3, 4].map((i) => screen.getByTestId(`tagihan-baris-${i}`).props.children)).toEqual([
      'Rp 1.000.000',
      'Rp 4.000',
      'Rp 1.004.000',
      Tgl.jamZona(new Date(2026, 8, 26, 9, 41)),
      'Menunggu pembayaran',
    ]);
    expect(screen.getByTestId('tagihan-catatan')).toHaveTextContent('Catatan.');
    expect(screen.queryByTestId('tagihan-buka')).toBeNull();

    await fireEvent.press(screen.getByTestId('tagihan-salin'));
    // The blanks are for reading only; the clipboard gets the bare digits.
    expect(salin).toHaveBeenCalledWith('8808001425092026');
    expect(pesanSekarang()).toBe('Nomor pembayaran disalin');
  });

  test('the copy confirmation waits for the clipboard write', async () => {
    // Assigned only when the mock is called, so the button has to be pressed before `selesai` can
    // be used.
    let selesai!: () => void;
    salin.mockImplementation(() => new Promise<void>((r) => (selesai = r)));
    await dalamLembar(() => <TampilTagihan diminta={1_000_000} kini={KINI} tagihan={tagihan()} catatan="" />);
    await fireEvent.press(screen.getByTestId('tagihan-salin'));
    // The write is still pending, so a confirmation at this point would announce a copy that may
    // yet fail.
    expect(pesanSekarang()).toBeNull();
    await act(async () => selesai());
    expect(pesanSekarang()).toBe('Nomor pembayaran disalin');
  });

  test('a QR bill without expiry shows the picture and no "Bayar sebelum" row', async () => {
    // The default code has to be set to null, or it would take precedence over the QR text.
    // Without a deadline its row is left out, not shown empty, so the status moves up from row 4
    // to row 3.
    await dalamLembar(() => (
      <TampilTagihan
        diminta={1_000_000}
        kini={KINI}
        tagihan={tagihan({ kodeBayar: null, qr: 'DEMO-QRIS-ZENTARUVA', kedaluwarsa: null })}
        catatan=""
      />
    ));
    expect(screen.getByTestId('tagihan-petunjuk')).toHaveTextContent(
      'Pindai dengan aplikasi e-wallet atau m-banking Anda.',
    );
    expect(screen.getByTestId('tagihan-qr')).toBeTruthy();
    expect(screen.queryByTestId('tagihan-kode')).toBeNull();
    expect(screen.getByTestId('tagihan-baris-3')).toHaveTextContent('Menunggu pembayaran');
    expect(screen.queryByTestId('tagihan-baris-4')).toBeNull();
  });

  test('a bill with neither code nor QR still shows the amounts and status', async () => {
    await dalamLembar(() => (
      <TampilTagihan diminta={1_000_000} kini={KINI} tagihan={tagihan({ kodeBayar: null })} catatan="" />
    ));
    // The instruction depends on a code or a QR text, the rows do not: the default deadline is
    // kept here, so the status is still row 4.
    expect(screen.queryByTestId('tagihan-petunjuk')).toBeNull();
    expect(screen.getByTestId('tagihan-baris-4')).toHaveTextContent('Menunggu pembayaran');
  });

  test('a payment page on the hub opens through the launcher', async () => {
    const url = 'https://pay.zentaruva.id/t/9';
    await dalamLembar(() => (
      <TampilTagihan diminta={1_000_000} kini={KINI} tagihan={tagihan({ urlBayar: url })} catatan="" />
    ));
    await fireEvent.press(screen.getByTestId('tagihan-buka'));
    expect(buka).toHaveBeenCalledTimes(1);
    expect(buka).toHaveBeenCalledWith(url);
  });

  // The three links fail for different reasons: the hub name is only user-info before another
  // host, the host is a different one, and the scheme is not https.
  test.each(['https://pay.zentaruva.id@evil.example/t', 'https://evil.example/t', 'intent://pay#Intent;end'])(
    'a link off the hub (%s) is neither offered nor shown; the code and "Salin" still work',
    async (url) => {
      await dalamLembar(() => (
        <TampilTagihan diminta={1_000_000} kini={KINI} tagihan={tagihan({ urlBayar: url })} catatan="" />
      ));
      expect(screen.queryByTestId('tagihan-buka')).toBeNull();
      expect(screen.queryByText(url)).toBeNull();
      // A string query matches a node's whole text, so this pattern also catches a piece of the
      // link inside a longer sentence.
      expect(screen.queryByText(/evil\.example|intent:/)).toBeNull();
      expect(screen.getByTestId('tagihan-kode')).toHaveTextContent('8808 0014 2509 2026');
      await fireEvent.press(screen.getByTestId('tagihan-salin'));
      expect(salin).toHaveBeenCalledWith('8808001425092026');
      expect(buka).not.toHaveBeenCalled();
    },
  );
});

describe('Opsi, IsianNominal, manual accounts', () => {
  test('a disabled option adds its reason in red and ignores taps', async () => {
    // Both rows share this mock, so a count of 0 after the first press and 1 after the second
    // shows which row let the tap through.
    const ketuk = jest.fn();
    await render(
      <>
        <Opsi
          ikon={{ mi: 'qr-code-2' }}
          judul="QRIS"
          keterangan="Maks."
          terpilih={false}
          ketuk={ketuk}
          alasanNonaktif="melebihi batas QRIS"
          testID="a"
        />
        <Opsi
          ikon={{ mi: 'qr-code-2' }}
          judul="BCA"
          keterangan="Biaya"
          terpilih={false}
          ketuk={ketuk}
          testID="b"
        />
      </>,
    );
    expect(screen.getByTestId('a-keterangan')).toHaveTextContent('Maks. · melebihi batas QRIS');
    expect(screen.getByTestId('b-keterangan')).toHaveTextContent('Biaya');
    await fireEvent.press(screen.getByTestId('a'));
    expect(ketuk).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('b'));
    expect(ketuk).toHaveBeenCalledTimes(1);
  });

  test('the amount field reformats what is typed and reports the amount', async () => {
    const dilaporkan: number[] = [];
    // Owns the text as a sheet would. The field shows only what `nilai` gives it, so without this
    // state the later edits would not build on the reformatted text.
    function Uji() {
      const [teks, setTeks] = useState('');
      return <IsianNominal nilai={teks} ubah={setTeks} diubah={(n) => dilaporkan.push(n)} testID="n" />;
    }
    await render(<Uji />);
    // Looked up again on each use, because value and selection change with every render.
    const isian = () => screen.getByTestId('n');
    await fireEvent.changeText(isian(), '2500');
    expect(isian().props.value).toBe('2.500');
    // Backspace with the cursor just after the separator
    await fireEvent(isian(), 'selectionChange', { nativeEvent: { selection: { start: 2, end: 2 } } });
    // The same raw text as the first edit, but now it means that the separator of 2.500 was
    // deleted, which takes the 2 with it. Nothing is left before the cursor, so it lands at 0.
    await fireEvent.changeText(isian(), '2500');
    expect(isian().props.value).toBe('500');
    expect(isian().props.selection).toEqual({ start: 0, end: 0 });
    // Selects all of "500", so the paste that follows replaces it instead of being inserted beside
    // it.
    await fireEvent(isian(), 'selectionChange', { nativeEvent: { selection: { start: 0, end: 3 } } });
    await fireEvent.changeText(isian(), 'Rp 2.500.000,00');
    expect(isian().props.value).toBe('2.500.000');
    await fireEvent.changeText(isian(), 'abc');
    expect(isian().props.value).toBe('');
    // One report for each text change and none for the selection events; text without digits
    // reports 0.
    expect(dilaporkan).toEqual([2500, 500, 2_500_000, 0]);
  });

  test('accounts: one card each, copy without blanks; empty or failed shows the empty card', async () => {
    const ada = [new RekeningTujuan({ bank: 'BCA (contoh)', nomor: '000 000 0000', atasNama: 'PT VELORA' })];
    // Three lists share one sheet and are told apart by their testID prefix; the failed and the
    // empty one must end in the same card.
    await dalamLembar(() => (
      <>
        <DaftarRekeningManual hasil={{ jenis: 'nilai', nilai: ada }} testID="r" />
        <DaftarRekeningManual hasil={{ jenis: 'galat', galat: new Error('x') }} testID="g" />
        <DaftarRekeningManual hasil={{ jenis: 'nilai', nilai: [] }} testID="k" />
      </>
    ));
    // Runs timers that are already due and lets pending promises settle, without moving the clock
    // forward.
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.getByTestId('r-0-nomor')).toHaveTextContent('BCA (contoh) · 000 000 0000');
    expect(screen.getByText('a.n. PT VELORA')).toBeTruthy();
    // Anchored only at the end, which leaves room for text that comes before the sentence in the
    // card.
    expect(screen.getByTestId('g-kosong')).toHaveTextContent(/Rekening tujuan belum diatur admin\.$/);
    expect(screen.getByTestId('k-kosong')).toHaveTextContent(/Rekening tujuan belum diatur admin\.$/);
    await fireEvent.press(screen.getByTestId('r-0-salin'));
    expect(salin).toHaveBeenCalledWith('0000000000');
    expect(pesanSekarang()).toBe('Nomor rekening disalin');
  });
});
