/*
 * Drives the funding sheet from its first step against a simulated platform and checks what is
 * sent and what is then shown. Each test gets a signed-in world from beforeEach, and keBayar
 * brings the sheet to the payment step. The first tests cover clear answers: a receipt, a bill and
 * a refusal. The last group loses the first answer after the server has acted, and checks that the
 * sheet either repeats the same request with the same key or finds the funding by looking it up.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DataDemo } from '../../data/data_demo';
import { bukaDiLembar } from '../uji';
import { gagal, pasangDuniaMasuk, sukses, type Dunia, type Permintaan } from '../uji';
import { tutupSemua } from '../dasar';
import { pesanSekarang } from '../komponen';
import { bukaDanai } from './danai';
import { pasangLuar } from './luar';

// Signed in: the sheet's actions reach the platform as single POSTs with an idempotency key.

let d: Dunia;
/**
 * Stands in for opening a web page, so a test can see which address the sheet wanted to open.
 */
let buka: jest.Mock;
/**
 * Needs at least 10.000.000 more, so the sheet starts at that amount; tests that call keBayar
 * without a value expect it in the request.
 */
const L1 = new DataDemo().pendanaan.get('L1')!;
const URL_BAYAR = 'https://pay.zentaruva.id/t/77';

/**
 * The ordinary answers, matched on method and path with the query cut off. Whatever is not listed
 * gets a 404, so a test that needs another read must answer it itself.
 */
function jawabServer(p: Permintaan) {
  const jalur = p.jalur.split('?')[0];
  // Well above the amounts used here, so the balance stays selected until a test picks something
  // else.
  if (p.metode === 'GET' && jalur === '/investor/pembiayaan-perusahaan/saldo') {
    return sukses({ menganggur: 50_000_000 });
  }
  if (p.metode === 'GET' && jalur === '/investor/setoran/metode') {
    return sukses({ otomatis: { metode: [{ kode: 'BCA_VA', nama: 'BCA Virtual Account', biaya: 4000 }] } });
  }
  if (p.metode === 'GET' && jalur === '/auth/me') return sukses({ user: { name: 'Budi Santoso' } });
  // An empty answer is enough for the sheet to reach its receipt, as the retry test below shows.
  // The hub path does not end in '/danai', so the two checks cannot catch each other's requests.
  if (p.metode === 'POST' && jalur.endsWith('/danai')) return sukses({});
  if (p.metode === 'POST' && jalur.endsWith('/danai-hub')) {
    return sukses({
      metode_nama: 'BCA Virtual Account',
      biaya: 4000,
      kode_bayar: '12345678',
      url_bayar: URL_BAYAR,
    });
  }
  return gagal(404, 'Tidak ditemukan.');
}

beforeEach(async () => {
  d = await pasangDuniaMasuk();
  d.jawab(jawabServer);
  buka = jest.fn(async () => true);
  pasangLuar({ buka, salin: async () => undefined });
});

// Closing inside act lets the state changes it causes finish before the next test starts.
afterEach(async () => {
  await act(() => tutupSemua());
  pasangLuar();
});

/**
 * Filters the log anew on each call, so a count taken later includes requests sent since.
 */
const post = () => d.permintaan.filter((p) => p.metode === 'POST');

/**
 * Passes the amount, the agreement and the consent. Without an argument the starting amount is
 * left alone.
 */
async function keBayar(nominal?: string): Promise<void> {
  await bukaDiLembar(() => bukaDanai(L1));
  if (nominal) await fireEvent.changeText(screen.getByTestId('danai-nominal'), nominal);
  await fireEvent.press(screen.getByTestId('danai-lanjut'));
  // The investor's name comes from the profile, which is loaded together with the balance and the
  // methods. Seeing it proves that all three answered, so the payment options are ready too.
  await waitFor(() => expect(screen.getByTestId('danai-surat-baris-0')).toHaveTextContent('Budi Santoso'));
  await fireEvent.press(screen.getByTestId('danai-setuju'));
  await fireEvent.press(screen.getByTestId('danai-setujui'));
  await waitFor(() => expect(screen.getByTestId('danai-bayar')).toBeTruthy());
}

test('from Dana Tersedia: one POST with a "danai" key, even on a double tap', async () => {
  // Assigned only when the POST arrives, so it may be called only after the test has seen that
  // request.
  let lepas!: () => void;
  // The answer to the POST is held back, which keeps the first request open while the second tap
  // happens; an immediate answer would leave nothing to guard against.
  d.jawab((p) =>
    p.metode === 'POST'
      ? new Promise((r) => {
          lepas = () =>
            r(
              sukses({
                pendanaan: {
                  id: 'PS-77',
                  pengajuan: 'PP-2026-0012',
                  perusahaan: 'PT Karya Abadi',
                  jumlah: 10_000_000,
                  status: 'DITAHAN',
                  sejak: '2026-09-22T09:41:00',
                },
                dana_tersedia: 0,
              }),
            );
        })
      : jawabServer(p),
  );
  await keBayar();
  await fireEvent.press(screen.getByTestId('danai-bayar'));
  await fireEvent.press(screen.getByTestId('danai-bayar'));
  await waitFor(() => expect(post()).toHaveLength(1));
  // Released inside act because the answer moves the sheet to its result step.
  await act(async () => lepas());
  await waitFor(() => expect(screen.getByTestId('danai-judul')).toHaveTextContent('Bukti Transaksi'));
  // Counted again after the answer, in case the second tap had merely been queued behind the
  // first.
  expect(post()).toHaveLength(1);
  expect(post()[0]).toMatchObject({
    jalur: '/investor/pembiayaan-perusahaan/L1/danai',
    badan: { jumlah: 10_000_000 },
    kepala: { Authorization: 'Bearer tok-uji' },
  });
  // The digits right after "danai-" also rule out a key of the "danai-hub" kind.
  expect(post()[0].kepala['Idempotency-Key']).toMatch(/^danai-\d+-\d+$/);
  // These rows must repeat the record in the server's answer: its id, its company with the request
  // number, and its status.
  expect(screen.getByTestId('danai-struk-referensi')).toHaveTextContent('PS-77');
  expect(screen.getByTestId('danai-struk-baris-4')).toHaveTextContent('PT Karya Abadi · PP-2026-0012');
  expect(screen.getByTestId('danai-struk-baris-7')).toHaveTextContent('DITAHAN');
});

test('a hub bill: one POST with consent and a "danai-hub" key; the payment page opens', async () => {
  // Typed as plain digits, and well under the balance, so the hub method is used because it is
  // chosen and not because money is short.
  await keBayar('2000000');
  await fireEvent.press(screen.getByTestId('danai-opsi-BCA_VA'));
  await fireEvent.press(screen.getByTestId('danai-bayar'));
  await waitFor(() => expect(screen.getByTestId('danai-judul')).toHaveTextContent('Selesaikan pembayaran'));
  expect(post()).toHaveLength(1);
  // The amount goes out without the fee of 4.000, and the consent given in step 2 travels along as
  // setuju_pks.
  expect(post()[0]).toMatchObject({
    jalur: '/investor/pembiayaan-perusahaan/L1/danai-hub',
    badan: { jumlah: 2_000_000, metode: 'BCA_VA', setuju_pks: true },
  });
  expect(post()[0].kepala['Idempotency-Key']).toMatch(/^danai-hub-\d+-\d+$/);
  // The code is sent as 12345678 and shown in groups of four.
  expect(screen.getByTestId('danai-tagihan-kode')).toHaveTextContent('1234 5678');
  // Anchored at the end, so the test also fails if a demo note is added after the sentence while
  // signed in.
  expect(screen.getByTestId('danai-tagihan-catatan')).toHaveTextContent(/"Menunggu cair"\.$/);
  await fireEvent.press(screen.getByTestId('danai-tagihan-buka'));
  expect(buka).toHaveBeenCalledWith(URL_BAYAR);
});

test("the server's refusal stays on the payment step; a second try sends a fresh key", async () => {
  // A 422 is a definite no, unlike a lost answer: the sheet shows the server's text and keeps its
  // normal pay button.
  d.jawab((p) =>
    p.metode === 'POST' ? gagal(422, 'Pendanaan sudah penuh.', 'DOMAIN_ERROR') : jawabServer(p),
  );
  await keBayar();
  await fireEvent.press(screen.getByTestId('danai-bayar'));
  await waitFor(() => expect(screen.getByTestId('danai-galat')).toHaveTextContent('Pendanaan sudah penuh.'));
  await fireEvent.press(screen.getByTestId('danai-bayar'));
  await waitFor(() => expect(post()).toHaveLength(2));
  // The refused request is over, so pressing again is a new intent with its own key. The tests
  // below demand the opposite after a lost answer.
  expect(post()[0].kepala['Idempotency-Key']).not.toBe(post()[1].kepala['Idempotency-Key']);
  expect(screen.getByTestId('danai-judul')).toHaveTextContent('Pilih cara bayar');
});

describe('an answer lost on the way back', () => {
  const PESAN_RAGU = 'Status belum pasti. Mencoba lagi aman: permintaan yang sama tidak diproses dua kali.';
  // Together with tercatat this is the state of the simulated server: the balance it reports and
  // the fundings it lists.
  let saldo: number;
  let tercatat: Record<string, unknown>[];

  /** The server carries the first funding out and its answer never arrives. */
  function jawabHilangSekali(p: Permintaan) {
    const jalur = p.jalur.split('?')[0];
    if (p.metode === 'GET' && jalur === '/investor/pembiayaan-perusahaan/saldo') {
      return sukses({ menganggur: saldo });
    }
    if (p.metode === 'GET' && jalur === '/investor/pembiayaan-perusahaan/pendanaan-saya') {
      return sukses(tercatat);
    }
    // The request is already in the log when this runs, so a length of 1 means the first POST. A
    // funding lowers the balance before the failure, as if the server had done its work; a bill
    // takes nothing from it. Later POSTs get the ordinary answer and leave the balance alone, as a
    // replay should.
    if (p.metode === 'POST' && post().length === 1) {
      if (jalur.endsWith('/danai')) saldo -= (p.badan as { jumlah: number }).jumlah;
      throw new TypeError('Network request failed');
    }
    return jawabServer(p);
  }

  // Runs after the outer beforeEach and so replaces its answers. With 12.000.000, a lost funding
  // of 10.000.000 leaves 2.000.000, too little for a second one.
  beforeEach(() => {
    saldo = 12_000_000;
    tercatat = [];
    d.jawab(jawabHilangSekali);
  });

  const kunci = (i: number) => post()[i].kepala['Idempotency-Key'];
  // Reads the state a screen reader would get, which is how an option shows that it is shut.
  const tertutupKah = (id: string) => screen.getByTestId(id).props.accessibilityState?.disabled;

  test('from Dana Tersedia: the VA option is shut, only "Coba lagi" or "Cek status", and the retry replays', async () => {
    await keBayar();
    await fireEvent.press(screen.getByTestId('danai-bayar'));
    await waitFor(() => expect(screen.getByTestId('danai-galat')).toHaveTextContent(PESAN_RAGU));
    // No check was pressed yet: the sheet looks on its own after the failure, and the list of
    // fundings is still empty.
    await waitFor(() =>
      expect(screen.getByTestId('danai-ragu-status')).toHaveTextContent(
        'Belum tercatat — aman untuk mencoba lagi.',
      ),
    );
    // Dana Tersedia re-read without the funding still lets the same request go; nothing else may.
    await waitFor(() =>
      expect(d.permintaan.filter((p) => p.jalur.endsWith('/saldo')).length).toBeGreaterThan(1),
    );
    // The ordinary pay button must be gone, as it would offer a way around the retry controls.
    expect(screen.queryByTestId('danai-bayar')).toBeNull();
    expect(tertutupKah('danai-opsi-BCA_VA')).toBe(true);
    expect(screen.getByTestId('danai-opsi-BCA_VA')).toHaveTextContent(
      /terkunci sampai status permintaan tadi jelas/,
    );
    // Stays open although the re-read balance of 2.000.000 is below the amount, since this is the
    // very request that may be repeated.
    expect(tertutupKah(`danai-opsi-saldo`)).toBe(false);
    // Pressing the shut option must not move the selection.
    await fireEvent.press(screen.getByTestId('danai-opsi-BCA_VA'));
    expect(screen.getByTestId('danai-opsi-saldo').props.accessibilityState.checked).toBe(true);

    await fireEvent.press(screen.getByTestId('danai-ragu-coba-lagi'));
    await waitFor(() => expect(screen.getByTestId('danai-judul')).toHaveTextContent('Bukti Transaksi'));
    expect(post()).toHaveLength(2);
    expect(post()[1].jalur).toBe('/investor/pembiayaan-perusahaan/L1/danai');
    // The same key is what lets the server recognise the second POST as the first one again.
    expect(kunci(1)).toBe(kunci(0));
  });

  test('"Cek status" finds the funding in the investor\'s fundings: said plainly, shown as done, nothing sent again', async () => {
    await keBayar();
    await fireEvent.press(screen.getByTestId('danai-bayar'));
    await waitFor(() => expect(screen.getByTestId('danai-ragu-status')).toBeTruthy());
    // Filled only after the first status has appeared, so it is the press on the check button that
    // finds it. The row carries what the lookup is given: the request number, the amount and a
    // time after the attempt began.
    tercatat = [
      {
        id: 'PS9',
        pengajuan: L1.nomor,
        perusahaan: 'PT Uji',
        jumlah: 10_000_000,
        status: 'DITAHAN',
        sejak: new Date().toISOString(),
      },
    ];
    await fireEvent.press(screen.getByTestId('danai-ragu-cek'));
    // Not the receipt title: the lookup only tells that the funding exists, so the sheet shows the
    // plain confirmation.
    await waitFor(() => expect(screen.getByTestId('danai-judul')).toHaveTextContent('Pendanaan tercatat'));
    expect(screen.getByTestId('danai-tercatat-teks')).toHaveTextContent(
      `Pendanaan Rp 10.000.000 ke ${L1.mitra.nama} sudah tercatat.`,
    );
    expect(pesanSekarang()).toBe(`Pendanaan Rp 10.000.000 ke ${L1.mitra.nama} sudah tercatat.`);
    // The check must find the funding by reading alone, without a second POST.
    expect(post()).toHaveLength(1);
  });

  test('a bill: "Cek status" says no read can tell; Dana Tersedia is shut; the retry brings the same bill', async () => {
    await keBayar('2000000');
    await fireEvent.press(screen.getByTestId('danai-opsi-BCA_VA'));
    await fireEvent.press(screen.getByTestId('danai-bayar'));
    await waitFor(() => expect(screen.getByTestId('danai-galat')).toHaveTextContent(PESAN_RAGU));
    await waitFor(() =>
      expect(screen.getByTestId('danai-ragu-status')).toHaveTextContent(
        'Status tagihan ini tidak bisa dicek dari aplikasi. Coba lagi aman: tagihan yang sama yang ditampilkan, tidak dibuat dua kali.',
      ),
    );
    // The balance of 12.000.000 would cover 2.000.000, so only the lock can be what shuts this
    // row.
    expect(tertutupKah('danai-opsi-saldo')).toBe(true);
    await fireEvent.press(screen.getByTestId('danai-opsi-saldo'));
    expect(screen.getByTestId('danai-opsi-BCA_VA').props.accessibilityState.checked).toBe(true);

    await fireEvent.press(screen.getByTestId('danai-ragu-coba-lagi'));
    await waitFor(() => expect(screen.getByTestId('danai-tagihan-kode')).toHaveTextContent('1234 5678'));
    // Both requests go to the hub path, which shows that the press on the balance did not change
    // the way to pay.
    expect(post().map((p) => p.jalur)).toEqual([
      '/investor/pembiayaan-perusahaan/L1/danai-hub',
      '/investor/pembiayaan-perusahaan/L1/danai-hub',
    ]);
    // With the same key, the second request asks for the bill already made instead of another one.
    expect(kunci(1)).toBe(kunci(0));
  });
});
