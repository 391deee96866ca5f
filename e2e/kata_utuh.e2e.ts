/*
 * Walks demo mode along one chain of screens and checks on each that words stay whole and amounts
 * stay readable. LAYAR is the route: a row's step starts where the row before it stopped, so rows
 * cannot be reordered, dropped or run alone. The small helpers only build steps; nothing touches
 * the page until the loop at the end calls buka. After each step the loop waits for the row's
 * siap, then periksaLayar scrolls and measures. The whole walk runs once for each pair of width
 * and text scale.
 */
import { expect, test, type Page } from '@playwright/test';

import { masukDemo } from './bantu_pintu';
import { ukuranTeks } from '../src/core/tema';
import { aturSkalaTeks, judulTerpotong, kataTerbelah, periksaUang } from './bantu_uang';

// Every screen and sheet of demo mode on a narrow phone with the reader's text enlarged: what is
// visible (headers, buttons, labels, rows) wraps only between words, never inside one.

interface Layar {
  /**
   * Goes into the failure messages, which is how a soft failure tells the stop it came from.
   */
  nama: string;
  /** from the screen the previous row left, reaches this one */
  buka: (page: Page) => Promise<void>;
  /** shown once the screen is there */
  siap: string;
}

/**
 * Returns a function of the page instead of acting, so the table can be written as plain data at
 * load time and run later by the test.
 */
const tab = (i: number) => async (page: Page) => {
  await page.getByTestId(`tab-${i}`).click();
};
const ketuk = (id: string) => async (page: Page) => {
  await page.getByTestId(id).click();
};
const isi = (id: string, teks: string) => async (page: Page) => {
  await page.getByTestId(id).fill(teks);
};
/**
 * Awaits each step before starting the next, because a later tap often needs what the earlier one
 * opened.
 */
const urut =
  (...langkah: ((page: Page) => Promise<void>)[]) =>
  async (page: Page) => {
    for (const l of langkah) await l(page);
  };
/** Back to the screen below (closes a sheet, leaves a pushed screen). */
const kembali = (lalu?: (page: Page) => Promise<void>) => async (page: Page) => {
  // One Back for each call. kembali(kembali(tab(2))) goes back twice and then taps the tab, since
  // the inner call is the outer one's lalu; the funding receipt needs this, with a sheet on top of
  // a pushed screen.
  await page.goBack();
  if (lalu) await lalu(page);
};

/**
 * The first row does nothing, as the demo sign-in already ends on home. Rows without kembali go
 * deeper from the row before; rows with it first leave what that row opened. The agreement,
 * payment choice and bill are steps within one deposit sheet, so a single Back from the bill is
 * enough to reach home again.
 */
const LAYAR: readonly Layar[] = [
  { nama: 'home', buka: async () => undefined, siap: 'beranda-total-dana-aktif' },
  { nama: 'notifications', buka: ketuk('beranda-lonceng'), siap: 'notifikasi-0' },
  { nama: 'the deposit sheet', buka: kembali(ketuk('beranda-tambah-modal')), siap: 'setor-nominal' },
  { nama: 'the pool agreement', buka: ketuk('setor-lanjut'), siap: 'setor-naskah-judul' },
  {
    nama: 'the deposit payment choice',
    buka: urut(ketuk('setor-setuju'), ketuk('setor-teken')),
    siap: 'setor-bayar',
  },
  { nama: 'the deposit bill', buka: ketuk('setor-bayar'), siap: 'setor-tagihan-kode' },
  { nama: 'the withdrawal sheet', buka: kembali(ketuk('beranda-dana-siap-pakai')), siap: 'tarik-nominal' },
  {
    nama: 'the withdrawal receipt',
    buka: urut(isi('tarik-nominal', '50000'), isi('tarik-pin', '135790'), ketuk('tarik-ajukan')),
    siap: 'tarik-struk-referensi',
  },
  { nama: 'explore, partners', buka: kembali(tab(1)), siap: 'jelajah-mitra-0' },
  { nama: 'a partner', buka: ketuk('jelajah-mitra-0'), siap: 'layar-profil-pt' },
  { nama: 'explore, employee loans', buka: kembali(ketuk('jelajah-segmen-karyawan')), siap: 'layar-jelajah' },
  { nama: 'explore, company requests', buka: ketuk('jelajah-segmen-perusahaan'), siap: 'jelajah-dana-0' },
  { nama: 'a request', buka: ketuk('jelajah-dana-0'), siap: 'layar-detail-pendanaan' },
  { nama: 'a request, finances', buka: ketuk('detail-tab-keuangan'), siap: 'layar-detail-pendanaan' },
  { nama: 'the funding sheet', buka: ketuk('detail-danai'), siap: 'danai-nominal' },
  {
    nama: 'the funding letter',
    buka: urut(isi('danai-nominal', '1000000'), ketuk('danai-lanjut')),
    siap: 'danai-setuju',
  },
  {
    nama: 'the funding payment choice',
    buka: urut(ketuk('danai-setuju'), ketuk('danai-setujui')),
    siap: 'danai-opsi-saldo',
  },
  {
    nama: 'the funding receipt',
    buka: urut(ketuk('danai-opsi-saldo'), ketuk('danai-bayar')),
    siap: 'danai-struk',
  },
  { nama: 'portfolio, employee pool', buka: kembali(kembali(tab(2))), siap: 'portofolio-kolam' },
  { nama: 'an employee loan', buka: ketuk('portofolio-pinjaman-0'), siap: 'layar-rincian-karyawan' },
  {
    nama: 'portfolio, company pool',
    buka: kembali(ketuk('portofolio-kolam-perusahaan')),
    siap: 'portofolio-pendanaan-0',
  },
  { nama: 'a company holding', buka: ketuk('portofolio-pendanaan-0'), siap: 'layar-rincian-pt' },
  { nama: 'reports', buka: kembali(tab(3)), siap: 'laporan-tampilan' },
  { nama: 'reports, transactions', buka: ketuk('laporan-tampilan-transaksi'), siap: 'laporan-tampilan' },
  { nama: 'account', buka: tab(4), siap: 'akun-menu' },
  { nama: 'the payout account sheet', buka: ketuk('akun-menu-rekening'), siap: 'rekening' },
  { nama: 'the PIN sheet', buka: kembali(ketuk('akun-menu-pin')), siap: 'pin' },
  { nama: 'identity', buka: kembali(ketuk('akun-menu-identitas')), siap: 'layar-identitas' },
  { nama: 'documents', buka: kembali(ketuk('akun-menu-dokumen')), siap: 'layar-dokumen' },
  { nama: 'password', buka: kembali(ketuk('akun-menu-sandi')), siap: 'layar-ganti-sandi' },
  { nama: 'help', buka: kembali(ketuk('akun-menu-bantuan')), siap: 'layar-bantuan' },
  { nama: 'terms and privacy', buka: kembali(ketuk('akun-menu-syarat')), siap: 'layar-privasi' },
  { nama: 'account deletion', buka: kembali(ketuk('akun-menu-hapus')), siap: 'layar-hapus-akun' },
  {
    nama: 'the coin',
    buka: kembali(async (p) => (await tab(0)(p), ketuk('zrv-kartu')(p))),
    siap: 'layar-zrv',
  },
];

/** The screen now shown, top to bottom: a few wheel turns, each view checked. */
async function periksaLayar(page: Page, nama: string): Promise<void> {
  // The wheel scrolls whatever lies under the pointer, so the pointer is first put over the middle
  // of the content.
  await page.mouse.move(page.viewportSize()!.width / 2, 400);
  // Soft, so a fault on one screen is noted and the walk goes on to the rest. The poll measures
  // again until the list is empty or time runs out, which lets a layout that is still settling
  // come to rest.
  await expect.soft.poll(() => judulTerpotong(page), { message: `${nama}: a title cut` }).toEqual([]);
  // Four views, at 0, 550, 1100 and 1650 px of wheel travel. A turn is shorter than the 780 px
  // window, so neighbouring views overlap and a row cut by one edge is seen whole in the next.
  // Content further down than the fourth view is not measured.
  for (let langkah = 0; langkah < 4; langkah++) {
    await expect.soft.poll(() => kataTerbelah(page), { message: `${nama}, view ${langkah + 1}` }).toEqual([]);
    // Nor is an amount cut, run into another or shrunk below the app's smallest text.
    await expect.soft
      .poll(() => periksaUang(page, ukuranTeks.mini), { message: `${nama}, amounts, view ${langkah + 1}` })
      .toEqual([]);
    await page.mouse.wheel(0, 550);
  }
}

// The narrower phone gets the larger text: for a word, 360 px at 2x is about as tight as 180 px at
// normal size, and 390 px at 1.3x as tight as 300 px.
for (const { lebar, skala } of [
  { lebar: 360, skala: 2 },
  { lebar: 390, skala: 1.3 },
]) {
  test(`every screen and sheet wraps only between words at ${lebar} px with text at ${skala}x`, async ({
    page,
  }) => {
    // Four minutes, because a single test makes the whole walk and polls several times on each
    // screen.
    test.setTimeout(240_000);
    await page.setViewportSize({ width: lebar, height: 780 });
    // Width and text scale are set before the demo opens, so even the first row is measured under
    // them.
    await aturSkalaTeks(page, skala);
    await masukDemo(page);
    for (const l of LAYAR) {
      await l.buka(page);
      // A hard check, unlike the soft ones: if a screen is not reached, the following steps would
      // start from the wrong place. first() is needed where an id matches more than one element,
      // which a strict check would refuse.
      await expect(page.getByTestId(l.siap).first(), l.nama).toBeVisible();
      await periksaLayar(page, l.nama);
    }
  });
}
