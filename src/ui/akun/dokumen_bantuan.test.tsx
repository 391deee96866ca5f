/*
 * Covers the password, document and help screens together with the link helpers they rely on.
 * `siapkanDemo` supplies `sumber` and `keadaan`; tests spy on `sumber` to choose the server's
 * answer, render through `tampilkan` and call `tunggu` to let pending work finish. Opened and
 * copied links land in `dibuka` and `disalin` through a fake opener instead of reaching the
 * platform. The table tests call the pure functions directly, and those that compare hosts against
 * settings use the fixed `SETELAN`.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { ApiException } from '../../core/api';
import { konfigurasi, PENERBIT_BAWAAN } from '../../core/config';
import { Keadaan } from '../../data/keadaan';
import { Bantuan, DokumenSaya } from '../../data/model';
import { SumberDemo } from '../../data/sumber_demo';
import { kontakBantuan, LayarBantuan, LayarDokumen, LayarGantiSandi, periksaSandi } from './dokumen_bantuan';
import {
  bukaTautan,
  domainTerdaftar,
  pasangPembukaTautan,
  situsPlatform,
  skemaTautan,
  tautanDokumenSah,
  tautanEmail,
  tautanSitus,
  tautanTelepon,
  tautanWhatsapp,
} from './dokumen_bantuan_tautan';
import { pesanSekarang, sembunyikanPesan } from '../komponen';
import { kunciNavigasi } from '../navigasi';
import { siapkanDemo, tampilkanLayar, tunggu } from '../uji';

let keadaan: Keadaan;
let sumber: SumberDemo;
/** Links handed to the platform; it takes only the ones `terima` allows. */
let dibuka: string[];
/**
 * The platform's answer to an open request; false plays a device that could not open the link.
 */
let terima: (t: string) => boolean;
let disalin: string[];

// Both variables are filled by this callback, so they can be read inside a test body but not while
// the tables are being built.
siapkanDemo((d) => ({ sumber, keadaan } = d));

beforeEach(() => {
  dibuka = [];
  disalin = [];
  // Reset for each test, so a test that narrows `terima` does not affect the next one.
  terima = () => true;
  pasangPembukaTautan({
    buka: async (t) => {
      // Recorded before the answer is given, so `dibuka` lists attempts, including those the
      // platform turns down.
      dibuka.push(t);
      return terima(t);
    },
    salin: async (t) => {
      disalin.push(t);
    },
  });
});

afterEach(() => {
  pasangPembukaTautan(null);
});

const tampilkan = (el: ReactElement) => tampilkanLayar(el, { pesan: true });

// ---- password ----

const SALAH_BARU = 'Kata sandi baru minimal 8 karakter, berisi huruf dan angka.';
// The refused new passwords each miss one requirement: no digit, no letter, seven characters, and
// eight characters whose only letters are accented, which do not count as A to Z. The row with a
// trailing blank shows that nothing is trimmed before the comparison. The row with three equal
// values shows that sameness is reported once the other rules pass.
test.each([
  ['', 'abcdefg1', 'abcdefg1', 'Masukkan kata sandi lama.'],
  ['lama', 'abcdefgh', 'abcdefgh', SALAH_BARU],
  ['lama', '12345678', '12345678', SALAH_BARU],
  ['lama', 'abc1234', 'abc1234', SALAH_BARU],
  ['lama', 'ééééééé1', 'ééééééé1', SALAH_BARU],
  ['lama', 'abcdefg1', 'abcdefg2', 'Konfirmasi kata sandi belum sama.'],
  ['lama', 'abcdefg1 ', 'abcdefg1', 'Konfirmasi kata sandi belum sama.'],
  ['lama', 'abcdefg1', 'abcdefg1', null],
  ['abcdefg1', 'abcdefg1', 'abcdefg1', 'Kata sandi baru harus berbeda dari kata sandi lama.'],
  ['   ', 'Z1234567', 'Z1234567', null],
])('periksaSandi(%j, %j, %j) → %j', (lama, baru, ulang, hasil) => {
  expect(periksaSandi(lama, baru, ulang)).toBe(hasil);
});

/**
 * Fills the three fields and presses save. It does not wait for the request, so a caller can look
 * at the busy state first or settle it with `tunggu`.
 */
async function isiSandi(lama: string, baru: string, ulang: string): Promise<void> {
  await fireEvent.changeText(screen.getByTestId('ganti-sandi-lama'), lama);
  await fireEvent.changeText(screen.getByTestId('ganti-sandi-baru'), baru);
  await fireEvent.changeText(screen.getByTestId('ganti-sandi-ulang'), ulang);
  await fireEvent.press(screen.getByTestId('ganti-sandi-simpan'));
}

/**
 * Makes navigation look ready with a screen to return to, and replaces `goBack` with a stub, so
 * leaving the screen can be counted without a real navigator.
 */
function siapkanMundur(): jest.SpyInstance {
  jest.spyOn(kunciNavigasi, 'isReady').mockReturnValue(true);
  jest.spyOn(kunciNavigasi, 'canGoBack').mockReturnValue(true);
  return jest.spyOn(kunciNavigasi, 'goBack').mockImplementation(() => undefined);
}

test('a repetition that differs is refused without a request', async () => {
  const ganti = jest.spyOn(sumber, 'gantiSandi');
  await tampilkan(<LayarGantiSandi />);
  // The old and new passwords are valid and different, so the repetition is the one thing that can
  // stop the save.
  await isiSandi('lama123', 'abcdefg1', 'abcdefg9');
  await tunggu();
  expect(screen.getByTestId('ganti-sandi-galat')).toHaveTextContent('Konfirmasi kata sandi belum sama.');
  expect(ganti).not.toHaveBeenCalled();
});

// The stage changes the closing message alone; the request and the step back are the same in both.
test.each([
  ['demo', 'Mode demo: kata sandi tidak benar-benar diubah.'],
  ['masuk', 'Kata sandi diperbarui. Perangkat lain sudah dikeluarkan.'],
] as const)('in stage %s a good change closes the screen and reports', async (tahap, kabar) => {
  if (tahap === 'masuk') keadaan.masukServer();
  const ganti = jest.spyOn(sumber, 'gantiSandi');
  const mundur = siapkanMundur();
  await tampilkan(<LayarGantiSandi />);
  // an old password of blanks goes to the server as typed
  await isiSandi('   ', 'abcdefg1', 'abcdefg1');
  expect(screen.getByTestId('ganti-sandi-simpan-sibuk')).toBeTruthy();
  // A second press while the first save is still running; the single call expected below proves
  // that it is ignored.
  await fireEvent.press(screen.getByTestId('ganti-sandi-simpan'));
  // The demo source answers after 700 ms: at 699 the form must still be open, and one more
  // millisecond closes it.
  await tunggu(699);
  expect(mundur).not.toHaveBeenCalled();
  await tunggu(1);
  expect(ganti).toHaveBeenCalledTimes(1);
  expect(ganti).toHaveBeenCalledWith({
    sandiBaru: 'abcdefg1',
    sandiBaruUlang: 'abcdefg1',
    sandiSekarang: '   ',
  });
  expect(mundur).toHaveBeenCalledTimes(1);
  expect(pesanSekarang()).toBe(kabar);
});

test('a refusal from the server becomes the red line and the form stays', async () => {
  jest.spyOn(sumber, 'gantiSandi').mockRejectedValue(new ApiException('Kata sandi lama salah.', 422));
  const mundur = siapkanMundur();
  await tampilkan(<LayarGantiSandi />);
  await isiSandi('keliru', 'abcdefg1', 'abcdefg1');
  await tunggu();
  expect(screen.getByTestId('ganti-sandi-galat')).toHaveTextContent('Kata sandi lama salah.');
  expect(mundur).not.toHaveBeenCalled();
  // The button is usable again after a failure, so the user can correct the old password and
  // retry.
  expect(screen.getByTestId('ganti-sandi-simpan')).toBeEnabled();
});

// ---- documents ----

test('demo mode lists the sample agreement; it has no PDF', async () => {
  await tampilkan(<LayarDokumen />);
  const baris = screen.getByTestId('dokumen-0');
  expect(within(baris).getByText('PERJANJIAN PEMBERIAN PENDANAAN (CONTOH)')).toBeTruthy();
  expect(within(baris).getByText('PKS/DEMO/2026/0001\nDitandatangani 20 Sep 2026')).toBeTruthy();
  expect(within(baris).getByText('Contoh')).toBeTruthy();
  await fireEvent.press(baris);
  expect(pesanSekarang()).toBe('Mode demo: PDF hanya tersedia di akun asli.');
  // Pressing a sample row gives a message and hands nothing to the opener.
  expect(dibuka).toEqual([]);
});

test('signed in: only a PDF on the platform opens; any other link is a sample row without one', async () => {
  keadaan.masukServer();
  // Takes the host out of the configured address, dropping port and path, and puts it behind
  // https, since a document link on plain http is refused. The pattern expects the configured
  // address to start with http; with any other scheme the match is null and the host would read
  // `undefined`.
  const api = `https://${/^http:\/\/([^:/]+)/.exec(konfigurasi().dasarUrl)?.[1]}/api/v1/dokumen/1.pdf`;
  const hub = `https://${konfigurasi().situsHub}/dokumen/2.pdf`;
  const dok = (nomor: string, unduh: string | null) =>
    new DokumenSaya({ judul: 'PKS', nomor, ditandatanganiPada: null, unduh });
  jest
    .spyOn(sumber, 'dokumenSaya')
    .mockResolvedValue([
      dok('A', api),
      dok('B', hub),
      dok('C', 'https://contoh.test/pks/1.pdf'),
      dok('D', 'javascript:alert(1)'),
      dok('E', null),
    ]);
  await tampilkan(<LayarDokumen />);
  expect(within(screen.getByTestId('dokumen-0')).getByText('A')).toBeTruthy();
  // The API host and the hub host are both accepted: neither row has the sample label, and each
  // press reaches the opener.
  for (const i of [0, 1]) {
    expect(within(screen.getByTestId(`dokumen-${i}`)).queryByText('Contoh')).toBeNull();
    await fireEvent.press(screen.getByTestId(`dokumen-${i}`));
  }
  await tunggu(0);
  expect(dibuka).toEqual([api, hub]);

  // A foreign host, a scheme other than https and a missing link must all end as the same sample
  // row.
  for (const i of [2, 3, 4]) {
    expect(within(screen.getByTestId(`dokumen-${i}`)).getByText('Contoh')).toBeTruthy();
    // The message is identical for the three rows, so the previous one is cleared first; otherwise
    // a press that did nothing would still pass.
    await act(() => sembunyikanPesan());
    await fireEvent.press(screen.getByTestId(`dokumen-${i}`));
    await tunggu(0);
    expect(pesanSekarang()).toBe('PDF belum tersedia untuk dokumen ini.');
  }
  // Still the two links from the first loop: the three sample rows added none.
  expect(dibuka).toHaveLength(2);
});

/**
 * Fixed settings, so the host tables do not depend on the configuration of the test run. The API
 * and the hub have different hosts, which lets each be checked separately.
 */
const SETELAN = {
  dasarUrl: 'https://api.zentaruva.id/api/v1',
  googleClientId: null,
  situsHub: 'pay.zentaruva.id',
  batasWaktuMs: null,
  penerbit: PENERBIT_BAWAAN,
  urlPrivasi: null,
  urlSyarat: null,
  emailPrivasi: null,
  sentryDsn: null,
};
// Letter case and an explicit port 443 make no difference, but otherwise the host must match
// exactly. A subdomain of the hub, the bare parent domain and a longer name that merely starts
// with the API host are refused. Text before an `@` is user information, so the host there is what
// follows it. Plain http and a blank in the path are refused as well.
test.each([
  ['https://api.zentaruva.id/api/v1/dokumen/7.pdf', true],
  ['https://API.Zentaruva.id:443/dokumen/7.pdf', true],
  ['https://pay.zentaruva.id/pks/7', true],
  ['http://api.zentaruva.id/dokumen/7.pdf', false],
  ['https://api.zentaruva.id.lain.id/dokumen/7.pdf', false],
  ['https://api.zentaruva.id@lain.id/dokumen/7.pdf', false],
  ['https://sub.pay.zentaruva.id/pks/7', false],
  ['https://zentaruva.id/pks/7', false],
  ['https://api.zentaruva.id/a b.pdf', false],
  ['intent://api.zentaruva.id/dokumen', false],
])('document link %s opens: %p', (tautan, sah) => {
  expect(tautanDokumenSah(tautan, SETELAN)).toBe(sah);
});

test('no documents: the empty card', async () => {
  jest.spyOn(sumber, 'dokumenSaya').mockResolvedValue([]);
  await tampilkan(<LayarDokumen />);
  expect(screen.getByTestId('dokumen-kosong')).toBeTruthy();
});

// ---- help ----

const baris = (): string[] =>
  within(screen.getByTestId('bantuan-daftar'))
    .getAllByTestId(/^bantuan-[a-z]+$/)
    .map((b) => b.props.testID as string);

test('demo help: four rows, each opening its own kind of link', async () => {
  await tampilkan(<LayarBantuan />);
  const kunci = ['whatsapp', 'telepon', 'email', 'situs'];
  // Compares the ids in screen order, so this checks the order of the rows as well as their
  // presence.
  expect(baris()).toEqual(kunci.map((k) => `bantuan-${k}`));
  expect(within(screen.getByTestId('bantuan-whatsapp')).getByText('+62 812 0000 0000')).toBeTruthy();
  // the address is stored bare, as the platform sends it; the link adds the scheme
  expect(within(screen.getByTestId('bantuan-situs')).getByText('zentaruva.id')).toBeTruthy();
  // The presses are made one after another, and the expected list below relies on that order.
  for (const k of kunci) await fireEvent.press(screen.getByTestId(`bantuan-${k}`));
  await tunggu(0);
  expect(dibuka).toEqual([
    'https://wa.me/6281200000000',
    'tel:+6281200000000',
    'mailto:bantuan@zentaruva.id',
    'https://zentaruva.id',
  ]);
  // No message means that none of the four fell back to showing its value.
  expect(pesanSekarang()).toBeNull();
});

/**
 * Builds contacts with every value absent except those given; `isi` is spread last so that it
 * overrides the nulls.
 */
const bantuan = (isi: Partial<ConstructorParameters<typeof Bantuan>[0]>) =>
  new Bantuan({ telepon: null, whatsapp: null, email: null, situs: null, ...isi });

test('only a WhatsApp link: one row titled "Chat tim Zentaruva"', async () => {
  // A phone of one blank counts as missing: it gets no row of its own, and the chat row falls back
  // to its general title.
  jest.spyOn(sumber, 'bantuan').mockResolvedValue(bantuan({ whatsapp: 'https://wa.me/62800', telepon: ' ' }));
  await tampilkan(<LayarBantuan />);
  expect(baris()).toEqual(['bantuan-whatsapp']);
  expect(within(screen.getByTestId('bantuan-whatsapp')).getByText('Chat tim Zentaruva')).toBeTruthy();
});

test('a chat value with another scheme is not opened; a failed mail app shows the mailto link', async () => {
  jest
    .spyOn(sumber, 'bantuan')
    .mockResolvedValue(bantuan({ whatsapp: 'intent://send#Intent;end', email: 'cs@zentaruva.id' }));
  // Turns down mail links alone. The chat link is refused by the app itself and never reaches the
  // opener, while the mail link reaches it and fails there; both must end in the same kind of
  // message.
  terima = (t) => !t.startsWith('mailto:');
  await tampilkan(<LayarBantuan />);
  await fireEvent.press(screen.getByTestId('bantuan-whatsapp'));
  await tunggu(0);
  expect(dibuka).toEqual([]);
  expect(pesanSekarang()).toBe('Tidak bisa membuka otomatis: intent://send#Intent;end');

  await fireEvent.press(screen.getByTestId('bantuan-email'));
  await tunggu(0);
  expect(dibuka).toEqual(['mailto:cs@zentaruva.id']);
  expect(pesanSekarang()).toBe('Tidak bisa membuka otomatis: mailto:cs@zentaruva.id');
});

test('no contacts at all: the empty card', async () => {
  jest.spyOn(sumber, 'bantuan').mockResolvedValue(Bantuan.kosong);
  await tampilkan(<LayarBantuan />);
  expect(screen.getByText('Kontak bantuan belum tersedia.')).toBeTruthy();
});

test('a failed read shows the loading view error', async () => {
  jest.spyOn(sumber, 'bantuan').mockRejectedValue(new ApiException('Server sedang sibuk.', 503));
  await tampilkan(<LayarBantuan />);
  // The text comes from the exception, so the reason given by the server is what the user reads.
  expect(screen.getByTestId('bantuan-muat-pesan')).toHaveTextContent('Server sedang sibuk.');
});

// ---- links ----

test.each([
  [tautanTelepon('+62 812 0000 0000'), 'tel:+6281200000000'],
  [tautanTelepon('0812\t123#9'), 'tel:0812123%239'],
  [tautanEmail('cs@zentaruva.id'), 'mailto:cs@zentaruva.id'],
  [tautanEmail('cs@x.id?cc=lain@y.id&body=hai'), 'mailto:cs@x.id%3Fcc%3Dlain@y.id%26body%3Dhai'],
  [tautanSitus('zentaruva.id'), 'https://zentaruva.id'],
  [tautanSitus('http://zentaruva.id/bantuan'), 'https://zentaruva.id/bantuan'],
  [tautanSitus('HTTPS://zentaruva.id'), 'https://zentaruva.id'],
  [tautanSitus('zentaruva.id/tanya jawab'), 'https://zentaruva.id/tanya%20jawab'],
])('builds %s', (dibangun, harap) => {
  // Whitespace in a phone number is dropped and `#` is encoded as `%23`. In a mail address `?`,
  // `=` and `&` are encoded, because left as they are they would add fields such as `cc` or `body`
  // to the message. A web address ends up on https whether it came bare, with http or in capitals.
  expect(dibangun).toBe(harap);
});

test.each([
  ['https://wa.me/62', 'https'],
  ['HTTPS://contoh.test', 'https'],
  ['tel:+62', 'tel'],
  ['https://', null],
  ['https:/contoh.test', null],
  ['wa.me/62', null],
  ['https://contoh.test/a b', null],
  ['tel:', null],
])('skemaTautan(%j) is %j', (teks, skema) => {
  // A scheme is returned in lower case, and only for a complete link: https needs both slashes and
  // something after them, `tel:` needs a number, and a blank anywhere gives null.
  expect(skemaTautan(teks)).toBe(skema);
});

test('bukaTautan refuses a scheme outside the allowed ones before the platform sees it', async () => {
  expect(await bukaTautan('http://contoh.test', ['https'])).toBe(false);
  expect(await bukaTautan('tel:123', ['https'])).toBe(false);
  // Nothing was recorded, so the refusals came from the scheme check and not from the platform.
  expect(dibuka).toEqual([]);
  expect(await bukaTautan('tel:123', ['tel'])).toBe(true);
  expect(dibuka).toEqual(['tel:123']);
});

// Accepted values come back normalised: http becomes https, the host and scheme are lowercased and
// port 443 is dropped, while the query is kept. The app's own scheme passes for `send` with a
// query, not for `call` or for `send` alone. Another host, another port, a bare address or a blank
// gives null.
test.each<[string, string | null]>([
  ['https://wa.me/6281200000000', 'https://wa.me/6281200000000'],
  ['http://wa.me/62812', 'https://wa.me/62812'],
  ['https://WA.ME:443/62812?text=halo', 'https://wa.me/62812?text=halo'],
  ['https://api.whatsapp.com/send?phone=62812', 'https://api.whatsapp.com/send?phone=62812'],
  ['whatsapp://send?phone=62812', 'whatsapp://send?phone=62812'],
  ['WhatsApp://send?phone=62812', 'whatsapp://send?phone=62812'],
  ['https://evil.example/phish', null],
  ['https://wa.me@evil.example/', null],
  ['https://wa.me.evil.example/62', null],
  ['https://wa.me:8443/62', null],
  ['whatsapp://call?phone=62', null],
  ['whatsapp://send', null],
  ['intent://send#Intent;end', null],
  ['wa.me/62812', null],
  ['https://wa.me/62 812', null],
])('the WhatsApp value %j opens %j', (nilai, tautan) => {
  expect(tautanWhatsapp(nilai)).toBe(tautan);
});

// Wider than the document check: a subdomain such as `www` passes too. A name that merely ends in
// the same letters does not, because the match has to fall on a dot.
test.each<[string, boolean]>([
  ['https://zentaruva.id', true],
  ['https://www.zentaruva.id/bantuan', true],
  ['https://ZENTARUVA.ID:443/', true],
  ['https://evil.example/phish', false],
  ['https://zentaruva.id@evil.example', false],
  ['https://zentaruva.id.evil.example', false],
  ['https://evilzentaruva.id', false],
  ['http://zentaruva.id', false],
])('the web site %s opens: %p', (tautan, sah) => {
  expect(situsPlatform(tautan, SETELAN)).toBe(sah);
});

// The last two labels are kept, or three when the name ends in a shared suffix such as `co.id`. A
// numeric address and a single label come back unchanged.
test.each<[string, string]>([
  ['api.zentaruva.id', 'zentaruva.id'],
  ['pay.zentaruva.id', 'zentaruva.id'],
  ['api.contoh.co.id', 'contoh.co.id'],
  ['a.b.contoh.com', 'contoh.com'],
  ['127.0.0.1', '127.0.0.1'],
  ['localhost', 'localhost'],
])('%s belongs to %s', (host, domain) => {
  expect(domainTerdaftar(host)).toBe(domain);
});

test('a platform on another domain has its own site only', () => {
  const lain = { ...SETELAN, dasarUrl: 'https://api.contoh.co.id/api/v1', situsHub: 'bayar.contoh.co.id' };
  expect(situsPlatform('https://contoh.co.id/bantuan', lain)).toBe(true);
  expect(situsPlatform('https://zentaruva.id', lain)).toBe(false);
  // Shares only the `co.id` suffix with the configured hosts. If that suffix were taken for the
  // domain, every site under it would count as the platform's own.
  expect(situsPlatform('https://lain.co.id', lain)).toBe(false);
});

// The link is null but the row and its value stay, so the user can still read and copy what was
// sent.
test('help rows carry only links they may open', () => {
  const k = kontakBantuan(
    bantuan({ whatsapp: 'https://wa.me@evil.example/', situs: 'zentaruva.id@evil.example' }),
  );
  expect(k.map((r) => [r.kunci, r.tautan, r.nilai])).toEqual([
    ['whatsapp', null, 'https://wa.me@evil.example/'],
    ['situs', null, 'zentaruva.id@evil.example'],
  ]);
});

test('a refused link is not opened: its value shows with "Salin", which copies it', async () => {
  jest
    .spyOn(sumber, 'bantuan')
    .mockResolvedValue(
      bantuan({ whatsapp: 'whatsapp://send?phone=62812', situs: 'https://evil.example/phish' }),
    );
  await tampilkan(<LayarBantuan />);
  await fireEvent.press(screen.getByTestId('bantuan-whatsapp'));
  await tunggu(0);
  // The app-scheme chat link opens, which shows that the row passes `whatsapp` and not `https` as
  // the allowed scheme.
  expect(dibuka).toEqual(['whatsapp://send?phone=62812']);

  await fireEvent.press(screen.getByTestId('bantuan-situs'));
  await tunggu(0);
  expect(dibuka).toEqual(['whatsapp://send?phone=62812']);
  expect(pesanSekarang()).toBe('Tidak bisa membuka otomatis: https://evil.example/phish');
  await fireEvent.press(screen.getByTestId('pesan-aksi'));
  await tunggu(0);
  // The clipboard gets the value alone, without the sentence shown around it.
  expect(disalin).toEqual(['https://evil.example/phish']);
  expect(pesanSekarang()).toBe('Disalin.');
});
