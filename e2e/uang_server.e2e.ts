/*
 * Drives the funding, withdrawal and deposit sheets in a real browser page, while Playwright's
 * `request` fixture works beside it to read balances and records from the API and to queue faults.
 * A test signs in or registers, takes its starting figures, acts through the sheet and then
 * compares, so what it checks is a difference and not a fixed balance. The lost-answer tests add a
 * strict order: queue the fault, press the button, wait for what the sheet says, clear the fault
 * in `finally`, and only then count what the server holds. The helpers at the top carry a page to
 * a known step and turn amounts into displayed text and back.
 */
import { readFileSync } from 'node:fs';

import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import {
  API,
  bukaSapaan,
  daftarLewatApi,
  emailBaru,
  isiMasuk,
  PEMODAL,
  tokenDiPeramban,
  bacaApi,
  danaTersedia,
  gangguanUntuk,
  lepasGangguan,
} from './bantu_pintu';

// The money sheets signed in against the simulator, through the app's real API client.
//
// Other flows run beside these against the same simulator, so:
// - the seeded investor only funds and withdraws here (home asserts its pool capital, "Rp 50 jt",
//   which neither touches); every figure is read before and compared after;
// - the pool deposit lands on a freshly registered account;
// - the faults queued here match POST paths no other flow sends, and are cleared at once.
// Serial: the faults and the seeded investor's balance are shared by these flows.
test.describe.configure({ mode: 'serial' });

const PIN = process.env.SIMULATOR_INVESTOR_PIN ?? '135790';
/**
 * Has to differ from the right PIN whatever the environment supplies: 135790 gives 000000, and a
 * configured 000000 gives 111111.
 */
const PIN_SALAH = PIN === '000000' ? '111111' : '000000';
/**
 * Matches a full amount such as "Rp 0" or "Rp 50.000.000", but not an abbreviated "Rp 50 jt" or an
 * ungrouped "Rp 1234567". Used with `toHaveText`, it also waits until a real figure has replaced
 * whatever the screen showed while loading.
 */
const RUPIAH = /^Rp \d{1,3}(\.\d{3})*$/;
/**
 * The funding, withdrawal and deposit sheets are all held to this exact sentence, so a change of
 * wording in the app has to be made here too.
 */
const RAGU = 'Status belum pasti. Mencoba lagi aman: permintaan yang sama tidak diproses dua kali.';

/**
 * Puts a dot wherever the digits to the right form whole groups of three; `\B` keeps one from
 * landing before the first digit. 123000 becomes "Rp 123.000". Pass whole numbers only, since
 * decimals would be grouped as well.
 */
const rp = (n: number) => `Rp ${String(n).replace(/\B(?=(\d{3})+(?!\d))/g, '.')}`;
/**
 * The reverse of `rp`: "Rp 123.000" gives 123000. Null or text without digits gives 0 and not an
 * error, so wait for the figure to appear before reading it.
 */
const angka = (teks: string | null) => Number((teks ?? '').replace(/\D/g, ''));

/**
 * Signs the seeded investor in and returns the token found in the browser, which the tests then
 * use for their own API reads beside the page.
 */
async function masukPemodal(page: Page): Promise<string> {
  await bukaSapaan(page);
  await isiMasuk(page, PEMODAL.email, PEMODAL.sandi);
  // The total on the home screen shows that sign-in has finished; reading the token before this
  // could find none.
  await expect(page.getByTestId('beranda-total-dana-aktif')).toHaveText(RUPIAH);
  const token = await tokenDiPeramban(page);
  // `expect` does not narrow the type for TypeScript, so this check is what justifies the cast on
  // the return.
  expect(token).toBeTruthy();
  return token as string;
}

const baca = bacaApi;

/**
 * Each entry names the request it funded, which lets the lost-answer test count the fundings of
 * one request before and after.
 */
const pendanaanSaya = (request: APIRequestContext, token: string) =>
  baca<{ pengajuan: string; jumlah: number }[]>(
    request,
    token,
    '/investor/pembiayaan-perusahaan/pendanaan-saya',
  );

// Faults only for the seeded investor's requests (or the account named).
const gangguan = (request: APIRequestContext, isi: Record<string, unknown>) =>
  gangguanUntuk(request, typeof isi.email === 'string' ? isi.email : PEMODAL.email, isi);
/**
 * Clears one account's faults. A test that queued them under another email must pass that same
 * email here, as the deposit bill test does; the default would clear the seeded investor's
 * instead.
 */
const tanpaGangguan = (request: APIRequestContext, email = PEMODAL.email) => lepasGangguan(request, email);

/** From the signed-in frame to a company request's detail, by the partner's name. */
async function keDetail(page: Page, nama: string): Promise<void> {
  await page.getByTestId('tab-1').click();
  await page.getByTestId('jelajah-segmen-perusahaan').click();
  // The pattern accepts a card at any position, and the name picks the one to open. `click`
  // refuses a locator that matches several elements, so `nama` must fit exactly one card in the
  // list.
  await page
    .getByTestId(/^jelajah-dana-\d+-nama$/)
    .filter({ hasText: nama })
    .click();
  await expect(page.getByTestId('layar-detail-pendanaan')).toBeVisible();
  await expect(page.getByTestId('detail-nama')).toHaveText(nama);
}

/** Steps 1 and 2 of the funding sheet, leaving it on the payment choice. */
async function danaiSampaiBayar(page: Page, nomor: string, jumlah: number): Promise<void> {
  await page.getByTestId('detail-danai').click();
  // Ties the sheet to the intended request by its number before any amount is entered.
  await expect(page.getByTestId('danai-tentang')).toContainText(nomor);
  await page.getByTestId('danai-nominal').fill(String(jumlah));
  // `slice(3)` drops "Rp ", so 123000 is expected as "123.000". Waiting for the grouped value
  // makes sure the field has taken the amount before the next step is pressed.
  await expect(page.getByTestId('danai-nominal')).toHaveValue(rp(jumlah).slice(3));
  await page.getByTestId('danai-lanjut').click();
  await expect(page.getByTestId('danai-judul')).toHaveText('Surat PKS Pendanaan');
  await page.getByTestId('danai-setuju').click();
  await page.getByTestId('danai-setujui').click();
  // Returning only once this title shows lets callers pick a payment option without a wait of
  // their own.
  await expect(page.getByTestId('danai-judul')).toHaveText('Pilih cara bayar');
}

test('funding a request from Dana Tersedia lowers it and adds the funding to the portfolio', async ({
  page,
  request,
}) => {
  const jumlah = 123_000;
  await masukPemodal(page);

  await page.getByTestId('tab-2').click();
  await page.getByTestId('portofolio-kolam-perusahaan').click();
  // A locator looks the element up anew at each use, so this one also serves after the trip
  // through the detail screen and back.
  const nilaiDana = page.getByTestId('portofolio-dana-tersedia-nilai');
  await expect(nilaiDana).toHaveText(RUPIAH);
  // `textContent` takes whatever is there at that moment, which is why the wait for a full amount
  // comes first.
  const sebelum = angka(await nilaiDana.textContent());
  // Partner name and exact amount together identify the card, since its position in the list is
  // not known beforehand.
  const kartuBaru = page
    .getByTestId(/^portofolio-pendanaan-\d+$/)
    .filter({ hasText: 'PT Karya Abadi' })
    .filter({ has: page.getByText(rp(jumlah), { exact: true }) });
  // Precondition: no funding of Rp 123.000 to this partner may exist yet. Without it, the single
  // card expected at the end could be an older one.
  await expect(kartuBaru).toHaveCount(0);

  await keDetail(page, 'PT Karya Abadi');
  await danaiSampaiBayar(page, 'PP-2026-0014', jumlah);
  // The balance offered in the sheet must equal the one read from the portfolio, so the two
  // screens are checked against each other.
  await expect(page.getByTestId('danai-opsi-saldo-keterangan')).toHaveText(
    `Saldo ${rp(sebelum)} · tanpa biaya`,
  );
  await page.getByTestId('danai-opsi-saldo').click();
  await expect(page.getByTestId('danai-bayar')).toHaveText('Danai dari Dana Tersedia');
  await expect(page.getByTestId('danai-ringkas-2')).toHaveText(rp(jumlah));
  await page.getByTestId('danai-bayar').click();

  await expect(page.getByTestId('danai-judul')).toHaveText('Bukti Transaksi');
  await expect(page.getByTestId('danai-struk-baris-1')).toHaveText(rp(jumlah));
  await expect(page.getByTestId('danai-struk-baris-4')).toContainText('PT Karya Abadi');
  await page.getByTestId('danai-struk-selesai').click();
  await expect(page.getByTestId('danai')).toHaveCount(0);
  await page.getByTestId('detail-bar-atas-kembali').click();

  // "Selesai" refreshed the tabs: the portfolio shows the lower balance and the held funding.
  await page.getByTestId('tab-2').click();
  // With Rp 1.000.000 before, this would have to read Rp 877.000.
  await expect(nilaiDana).toHaveText(rp(sebelum - jumlah));
  await expect(kartuBaru).toHaveCount(1);
  await expect(kartuBaru.getByTestId(/-status$/)).toHaveText('Menunggu cair');
});

test('a withdrawal with a wrong PIN shows the server message and moves nothing; the right PIN sends it', async ({
  page,
  request,
}) => {
  const nominal = 50_000;
  const token = await masukPemodal(page);
  const sebelum = await danaTersedia(request, token);

  await page.getByTestId('beranda-aksi-3').click();
  await expect(page.getByTestId('tarik-judul')).toHaveText('Tarik Dana');
  // The sheet opens on the wallet, as the wallet test further down relies on; without this click
  // the figure below would be compared with the wrong balance.
  await page.getByTestId('tarik-sumber-pt').click();
  await expect(page.getByTestId('tarik-tersedia')).toHaveText(rp(sebelum));
  await expect(page.getByTestId('tarik-rekening-isi')).toContainText('BCA');
  await page.getByTestId('tarik-nominal').fill(String(nominal));
  await page.getByTestId('tarik-pin').fill(PIN_SALAH);

  // Starts listening before the click, as a quick answer could otherwise arrive unseen. It is not
  // awaited here because the request goes out only after the click.
  const jawaban = page.waitForResponse(
    (r) => r.url().endsWith('/withdrawals') && r.request().method() === 'POST',
  );
  await page.getByTestId('tarik-ajukan').click();
  expect((await jawaban).status()).toBe(422);
  await expect(page.getByTestId('tarik-galat')).toHaveText('PIN transaksi salah.');
  await expect(page.getByTestId('tarik-judul')).toHaveText('Tarik Dana');
  // Read from the API and not from the sheet, so a balance that moved behind an unchanged screen
  // would still be caught.
  expect(await danaTersedia(request, token)).toBe(sebelum);

  // Only the PIN is entered again: the amount typed earlier must have survived the refusal, and
  // the receipt's amount confirms it.
  await page.getByTestId('tarik-pin').fill(PIN);
  const dikirim = page.waitForResponse(
    (r) => r.url().endsWith('/withdrawals') && r.request().method() === 'POST' && r.status() === 200,
  );
  await page.getByTestId('tarik-ajukan').click();
  const catatan = (await (await dikirim).json()) as { data: { penarikan: { id: string } } };
  const id = catatan.data.penarikan.id;
  expect(id).toMatch(/^WD/);
  // The receipt in place of the snack bar: the server's record, its id as the reference.
  await expect(page.getByTestId('tarik-judul')).toHaveText('Bukti Transaksi');
  await expect(page.getByTestId('tarik-struk-referensi')).toHaveText(id);
  await expect(page.getByTestId('tarik-struk-baris-1')).toHaveText(rp(nominal));
  await expect(page.getByTestId('tarik-struk-baris-3')).toHaveText('Dana Tersedia Lumbung Perusahaan');
  await expect(page.getByTestId('tarik-struk-baris-4')).toHaveText(/^BCA •••• \d{4}$/);
  // The zone depends on where the browser runs, so the three Indonesian abbreviations and a UTC
  // form are all accepted.
  await expect(page.getByTestId('tarik-struk-baris-5')).toHaveText(
    /^\d{1,2} \w{3} \d{4}, \d\d\.\d\d (WIB|WITA|WIT|UTC\S*)$/,
  );
  await expect(page.getByTestId('tarik-struk-baris-7')).toHaveText('DIPROSES');
  await expect(page.getByTestId('pesan')).toHaveCount(0);
  expect(await danaTersedia(request, token)).toBe(sebelum - nominal);

  // As with the responses, the download has to be awaited from before the click that triggers it.
  const unduhan = page.waitForEvent('download');
  await page.getByTestId('tarik-struk-bagikan').click();
  const berkas = await unduhan;
  expect(berkas.suggestedFilename()).toBe(`Bukti-Zentaruva-${id}.pdf`);
  const jalur = await berkas.path();
  // `path()` resolves once the download is complete. A PDF opens with these five bytes, and latin1
  // maps each byte to one character, so the comparison is exact.
  expect(readFileSync(jalur).subarray(0, 5).toString('latin1')).toBe('%PDF-');

  await page.getByTestId('tarik-struk-selesai').click();
  await expect(page.getByTestId('tarik')).toHaveCount(0);
});

test('a pool deposit on a fresh account: the bill, paid at the hub, shows in the deposit history', async ({
  page,
  request,
}) => {
  const email = emailBaru('setor');
  await daftarLewatApi(request, email, 'rahasia123');
  await bukaSapaan(page);
  await isiMasuk(page, email, 'rahasia123');
  await expect(page.getByTestId('rangka')).toBeVisible();

  await page.getByTestId('tab-2').click();
  await expect(page.getByTestId('portofolio-disetor-nilai')).toHaveText('Rp 0');
  await page.getByTestId('portofolio-tambah-modal').click();
  await expect(page.getByTestId('setor-minimal')).toHaveText('Minimal Rp 1.000.000');
  await page.getByTestId('setor-nominal').fill('1000000');
  await page.getByTestId('setor-lanjut').click();

  // A new account signs the pool agreement first, completing its identity there.
  await expect(page.getByTestId('setor-judul')).toHaveText('Perjanjian Lumbung Karyawan');
  await expect(page.getByTestId('setor-naskah-judul')).toHaveText('PERJANJIAN PEMBERIAN PENDANAAN');
  await page.getByTestId('setor-nik').fill('3509010101900002');
  await page.getByTestId('setor-alamat').fill('Jl. Uji Setoran No. 2, Kota Contoh');
  await page.getByTestId('setor-setuju').click();
  await page.getByTestId('setor-teken').click();

  await expect(page.getByTestId('setor-judul')).toHaveText('Pilih cara bayar');
  // The deposit of Rp 1.000.000 plus the Rp 4.000 fee that the bill below carries as `biaya`.
  await expect(page.getByTestId('setor-ringkas-2')).toHaveText('Rp 1.004.000');
  await page.getByTestId('setor-bayar').click();

  await expect(page.getByTestId('setor-judul')).toHaveText('Selesaikan pembayaran');
  const kode = page.getByTestId('setor-tagihan-kode');
  await expect(kode).toHaveText(/^8808( \d{4}){3}$/);
  await expect(page.getByTestId('setor-tagihan-catatan')).toHaveText(
    'Begitu uang diterima Payment Hub, modal Lumbung Karyawan Anda bertambah otomatis.',
  );
  // The shown code has 16 digits starting with 8808, at most 8808999999999999, which is below
  // JavaScript's largest exact integer of 9007199254740991. The trip through a number therefore
  // loses no digit; a longer code or a higher prefix could.
  const kodeBayar = angka(await kode.textContent()).toString();

  // Unpaid, the bill adds nothing yet.
  await page.getByTestId('setor-selesai').click();
  await expect(page.getByTestId('setor')).toHaveCount(0);
  await page.getByTestId('portofolio-riwayat-setoran').click();
  await expect(page.getByTestId('riwayat-setoran-kosong')).toBeVisible();
  await page.getByTestId('lembar-riwayat-setoran-latar').click();
  await expect(page.getByTestId('lembar-riwayat-setoran')).toHaveCount(0);

  // The hub's payment, as the simulator stands in for it.
  const daftar = await request.get(`${API}/_sim/tagihan`);
  expect(daftar.ok()).toBe(true);
  const tagihan = ((await daftar.json()) as { data: { id: string; kode_bayar: string | null }[] }).data;
  // The list can hold bills of other flows, so the payment code shown in the sheet is what singles
  // out this one.
  const milik = tagihan.filter((t) => t.kode_bayar === kodeBayar);
  expect(milik).toHaveLength(1);
  // `jumlah` is the deposit without the fee: the capital is later expected to grow by 1.000.000,
  // not by 1.004.000.
  expect(milik[0]).toMatchObject({ jenis: 'SETORAN', jumlah: 1_000_000, biaya: 4000 });
  const bayar = await request.post(`${API}/_sim/tagihan/${milik[0].id}/bayar`);
  expect(bayar.ok(), await bayar.text()).toBe(true);

  // The payment happened outside the page, so a reload makes the app fetch its figures afresh; the
  // session has to survive it.
  await page.reload();
  await expect(page.getByTestId('rangka')).toBeVisible();
  await page.getByTestId('tab-2').click();
  await expect(page.getByTestId('portofolio-disetor-nilai')).toHaveText('Rp 1.000.000');
  await page.getByTestId('portofolio-riwayat-setoran').click();
  const baris = page.getByTestId(/^riwayat-setoran-\d+$/);
  await expect(baris).toHaveCount(1);
  await expect(baris.first()).toContainText('Lewat Payment Hub');
  await expect(baris.first()).toContainText('BCA Virtual Account lewat Payment Hub');
  await expect(baris.first()).toContainText('Rp 1.000.000');
});

test('funding from Dana Tersedia, the answer lost before and after the server records it: funded exactly once', async ({
  page,
  request,
}) => {
  const jumlah = 150_000;
  const token = await masukPemodal(page);
  const sebelum = await danaTersedia(request, token);
  // Counts the fundings that carry this request's number, whatever their amount.
  const dariL3 = (d: { pengajuan: string; jumlah: number }[]) =>
    d.filter((f) => f.pengajuan === 'PP-2026-0015').length;
  const didanaiSebelum = dariL3(await pendanaanSaya(request, token));

  await keDetail(page, 'PT Cahaya Nusantara');
  await danaiSampaiBayar(page, 'PP-2026-0015', jumlah);
  await page.getByTestId('danai-opsi-saldo').click();

  // Many drops: a browser silently resends a request whose reused keep-alive connection dies,
  // once per idle connection, so a few would be swallowed. What is left is cleared before the retry.
  await gangguan(request, {
    path: '/investor/pembiayaan-perusahaan/L3/danai',
    metode: 'POST',
    putus: true,
    kali: 20,
  });
  try {
    await page.getByTestId('danai-bayar').click();
    await expect(page.getByTestId('danai-galat')).toHaveText(RAGU);
  } finally {
    // Runs even when the expectation fails; drops left in the queue would otherwise hit this
    // account's later requests, including those of the next tests.
    await tanpaGangguan(request);
  }
  await expect(page.getByTestId('danai-judul')).toHaveText('Pilih cara bayar');
  // This drop came before the server acted, so the balance must be untouched. That makes the retry
  // below the first one to move money.
  expect(await danaTersedia(request, token)).toBe(sebelum);

  // The retry: this time the server records the funding, and that answer is lost too.
  await gangguan(request, {
    path: '/investor/pembiayaan-perusahaan/L3/danai',
    metode: 'POST',
    setelah: true,
    putus: true,
    kali: 20,
  });
  // After an unknown outcome the sheet holds the request: only the same one may go again.
  try {
    await page.getByTestId('danai-ragu-coba-lagi').click();
    // The answer never reaches the page, so the balance is the evidence that the server recorded
    // the funding. The drops stay in place until it has moved.
    await expect.poll(() => danaTersedia(request, token)).toBe(sebelum - jumlah);
  } finally {
    await tanpaGangguan(request);
  }
  // The app either asks the platform after the lost request and finds the funding recorded, or
  // (when the browser's own resend of the replay got through once the drops were cleared) shows
  // the server's record of it: the one funding either way.
  const tercatat = page.getByTestId('danai-tercatat-teks');
  const struk = page.getByTestId('danai-struk-baris-1');
  await expect(tercatat.or(struk)).toBeVisible();
  // `isVisible` answers at once without waiting, so it is meaningful only after the line above has
  // seen one of the two appear.
  if (await tercatat.isVisible()) {
    await expect(tercatat).toHaveText(`Pendanaan ${rp(jumlah)} ke PT Cahaya Nusantara sudah tercatat.`);
  } else {
    await expect(struk).toHaveText(rp(jumlah));
    await expect(page.getByTestId('danai-struk-baris-4')).toContainText('PT Cahaya Nusantara');
  }
  // Down by 150.000 once; a second funding would make it 300.000.
  expect(await danaTersedia(request, token)).toBe(sebelum - jumlah);
  expect(dariL3(await pendanaanSaya(request, token))).toBe(didanaiSebelum + 1);
});

test('a 5xx without the JSON envelope on a withdrawal: the outcome is unknown, a retry sends it once', async ({
  page,
  request,
}) => {
  const nominal = 60_000;
  const token = await masukPemodal(page);
  const sebelum = await danaTersedia(request, token);

  await page.getByTestId('beranda-aksi-3').click();
  await page.getByTestId('tarik-sumber-pt').click();
  await expect(page.getByTestId('tarik-tersedia')).toHaveText(rp(sebelum));
  await page.getByTestId('tarik-nominal').fill(String(nominal));
  await page.getByTestId('tarik-pin').fill(PIN);

  // Without `setelah` the failure replaces the work itself, so the balance read afterwards must be
  // unchanged.
  await gangguan(request, { path: '/withdrawals', metode: 'POST', status: 503, mentah: true });
  try {
    await page.getByTestId('tarik-ajukan').click();
    await expect(page.getByTestId('tarik-galat')).toHaveText(RAGU);
  } finally {
    await tanpaGangguan(request);
  }
  await expect(page.getByTestId('tarik-judul')).toHaveText('Tarik Dana');
  await expect(page.getByTestId('tarik-nominal')).toHaveValue('60.000');
  await expect(page.getByTestId('tarik-ragu-status')).toHaveText('Belum tercatat — aman untuk mencoba lagi.');
  expect(await danaTersedia(request, token)).toBe(sebelum);

  // Neither the amount nor the PIN is typed again: the sheet sends the request it has kept.
  await page.getByTestId('tarik-ragu-coba-lagi').click();
  await expect(page.getByTestId('tarik-struk-baris-1')).toHaveText(rp(nominal));
  expect(await danaTersedia(request, token)).toBe(sebelum - nominal);
});

// The server carries the request out, then the answer is lost: the retry must be recognised as
// the same request, so the money moves exactly once.

const saldoDompet = async (request: APIRequestContext, token: string) =>
  (await baca<{ dompet: { jenis: string; saldo: number }[] }>(request, token, '/wallets')).dompet.find(
    (d) => d.jenis === 'INVESTOR',
  )?.saldo ?? 0;

/**
 * Counts withdrawal notices by amount. The space closing the prefix matters: without it, Rp
 * 110.000 would also match a notice for Rp 110.000.000. Callers compare with a count taken
 * earlier, so older notices of the same amount do no harm.
 */
const penarikanSebesar = async (request: APIRequestContext, token: string, nominal: number) =>
  (await baca<{ jenis: string; pesan: string }[]>(request, token, '/notifications')).filter(
    (n) => n.jenis === 'PENARIKAN_DIAJUKAN' && n.pesan.startsWith(`Penarikan ${rp(nominal)} `),
  ).length;

test('a wallet withdrawal: recorded, the answer dropped; the app finds it listed and withdraws exactly once', async ({
  page,
  request,
}) => {
  const nominal = 110_000;
  const token = await masukPemodal(page);
  const sebelum = await saldoDompet(request, token);
  // Precondition: with too little in the wallet the withdrawal would be refused, and the test
  // would say nothing about a lost answer.
  expect(sebelum).toBeGreaterThanOrEqual(nominal);
  const diajukanSebelum = await penarikanSebesar(request, token, nominal);

  await page.getByTestId('beranda-aksi-3').click();
  await expect(page.getByTestId('tarik-tersedia')).toHaveText(rp(sebelum));
  await page.getByTestId('tarik-nominal').fill(String(nominal));
  await page.getByTestId('tarik-pin').fill(PIN);

  await gangguan(request, { path: '/withdrawals', metode: 'POST', setelah: true, putus: true, kali: 20 });
  try {
    await page.getByTestId('tarik-ajukan').click();
    // The unknown outcome is asked after at once: the platform lists it, so the sheet says so.
    await expect(page.getByTestId('pesan')).toHaveText(`Penarikan ${rp(nominal)} sudah tercatat.`);
  } finally {
    await tanpaGangguan(request);
  }
  await expect(page.getByTestId('tarik')).toHaveCount(0);
  expect(await saldoDompet(request, token)).toBe(sebelum - nominal);
  // The balance alone shows the total that moved; the notice count shows that one withdrawal
  // accounts for it.
  expect(await penarikanSebesar(request, token, nominal)).toBe(diajukanSebelum + 1);
});

test('an answer later than the time-out on a withdrawal: the app finds it listed, the money moves once', async ({
  page,
  request,
}) => {
  const nominal = 70_000;
  const token = await masukPemodal(page);
  const sebelum = await danaTersedia(request, token);
  const diajukanSebelum = await penarikanSebesar(request, token, nominal);

  await page.getByTestId('beranda-aksi-3').click();
  await page.getByTestId('tarik-sumber-pt').click();
  await expect(page.getByTestId('tarik-tersedia')).toHaveText(rp(sebelum));
  await page.getByTestId('tarik-nominal').fill(String(nominal));
  await page.getByTestId('tarik-pin').fill(PIN);

  // Well past the client's time-out of this build; the client gives up first.
  await gangguan(request, { path: '/withdrawals', metode: 'POST', setelah: true, tunda: 60_000 });
  try {
    await page.getByTestId('tarik-ajukan').click();
    // The wait of 30 seconds ends well before the 60-second delay, so the message can appear in
    // time only if the client stopped waiting and asked the platform by itself.
    await expect(page.getByTestId('pesan')).toHaveText(`Penarikan ${rp(nominal)} sudah tercatat.`, {
      timeout: 30_000,
    });
  } finally {
    await tanpaGangguan(request);
  }
  await expect(page.getByTestId('tarik')).toHaveCount(0);
  expect(await danaTersedia(request, token)).toBe(sebelum - nominal);
  expect(await penarikanSebesar(request, token, nominal)).toBe(diajukanSebelum + 1);
});

test('a pool deposit bill: made, the answer dropped; the retry shows that one bill and makes no second', async ({
  page,
  request,
}) => {
  const nominal = 1_230_000;
  const email = emailBaru('setor-ragu');
  await daftarLewatApi(request, email, 'rahasia123');
  await bukaSapaan(page);
  await isiMasuk(page, email, 'rahasia123');
  await expect(page.getByTestId('rangka')).toBeVisible();
  const token = (await tokenDiPeramban(page)) as string;
  // The list is not limited to one account, so type and an amount unusual among these tests narrow
  // it down. The result is compared with the count taken before the bill is made.
  const tagihanSaya = async () => {
    const r = await request.get(`${API}/_sim/tagihan`);
    expect(r.ok()).toBe(true);
    const semua = ((await r.json()) as { data: { jenis: string; jumlah: number; kode_bayar: string }[] })
      .data;
    return semua.filter((t) => t.jenis === 'SETORAN' && t.jumlah === nominal);
  };
  const adaSebelum = (await tagihanSaya()).length;

  await page.getByTestId('tab-2').click();
  await page.getByTestId('portofolio-tambah-modal').click();
  await expect(page.getByTestId('setor-minimal')).toHaveText('Minimal Rp 1.000.000');
  await page.getByTestId('setor-nominal').fill(String(nominal));
  await page.getByTestId('setor-lanjut').click();
  await page.getByTestId('setor-nik').fill('3509010101900003');
  await page.getByTestId('setor-alamat').fill('Jl. Uji Ragu No. 3, Kota Contoh');
  await page.getByTestId('setor-setuju').click();
  await page.getByTestId('setor-teken').click();
  await expect(page.getByTestId('setor-judul')).toHaveText('Pilih cara bayar');

  await gangguan(request, {
    email,
    path: '/investor/setoran',
    metode: 'POST',
    setelah: true,
    putus: true,
    kali: 20,
  });
  try {
    await page.getByTestId('setor-bayar').click();
    await expect(page.getByTestId('setor-galat')).toHaveText(RAGU);
  } finally {
    await tanpaGangguan(request, email);
  }
  // The bill exists although the sheet could not confirm it, which is the state the retry has to
  // recognise.
  expect(await tagihanSaya()).toHaveLength(adaSebelum + 1);

  // The sheet holds the request: only the same one may go again, and it replays.
  await expect(page.getByTestId('setor-bayar')).toHaveCount(0);
  await page.getByTestId('setor-ragu-coba-lagi').click();
  await expect(page.getByTestId('setor-judul')).toHaveText('Selesaikan pembayaran');
  const dibuat = await tagihanSaya();
  // Still one more than at the start: a retry treated as a new request would make it two.
  expect(dibuat).toHaveLength(adaSebelum + 1);
  const kode = angka(await page.getByTestId('setor-tagihan-kode').textContent()).toString();
  // The code on screen must belong to a bill the server holds. `toContain` allows for earlier
  // bills of the same amount in the list.
  expect(dibuat.map((t) => t.kode_bayar)).toContain(kode);
  // Nothing is paid yet: the capital has not moved.
  const ringkas = await baca<{ modal: { disetor: number } }>(request, token, '/investor/summary');
  expect(ringkas.modal.disetor).toBe(0);
});
